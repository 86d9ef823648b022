import { Application } from '../../zemb/core/index';
import type { DovarraConfig } from '../data/config';
import { runner_game, type RunnerGameRules } from '../data/runnerGame';
import { runner_game_tap, type RunnerGameTapRules } from '../data/runnerGameTap';

/** The runners' tables from the loaded configuration, else the shipped ones; and the device kind. */
export class RunnerConfig {
  static swipe(): Readonly<RunnerGameRules> {
    return (Application.config as DovarraConfig | null)?.runner_game ?? runner_game;
  }

  static tap(): Readonly<RunnerGameTapRules> {
    return (Application.config as DovarraConfig | null)?.runner_game_tap ?? runner_game_tap;
  }

  /** Phones and tablets, by the application's one device flag. */
  static isMobileDevice(): boolean {
    return Boolean(Application.instance?.isMobileDevice);
  }
}
