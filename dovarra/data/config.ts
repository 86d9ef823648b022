/*
 * Assembles one writable config record from the frozen rule tables. `makeConfig` clones each
 * table, so a write to one record reaches neither the shipped tables nor a record from another
 * call. Members are added in a fixed order, which config.test.ts compares key by key.
 */
import type { BrowserSetting, SoundRecord, ZembConfig } from '../../zemb/core/index';
import { browserSettings } from './browserSettings';
import { customers, type CustomerRow } from './customers';
import { game, type GameRules } from './gameRules';
import { levels, type LevelRow } from './levels';
import { minigames, type MinigameRow } from './minigames';
import { runner_game, type RunnerGameRules } from './runnerGame';
import { runner_game_tap, type RunnerGameTapRules } from './runnerGameTap';
import { settings, type Settings } from './settings';
import { sounds } from './sounds';
import { taskLists, type TaskListName } from './tasks/taskLists';
import type { TaskRecord } from './tasks/TaskRecord';
import { zones, type ZoneRow } from './zones';

/** Game 1's rule tables, members in the order of the data file. */
export interface DovarraConfig extends ZembConfig {
  settings: Settings;
  sounds: SoundRecord[];
  browserSettings: BrowserSetting[];
  game: GameRules;
  levels: LevelRow[];
  customers: CustomerRow[];
  zones: ZoneRow[];
  minigames: MinigameRow[];
  runner_game_tap: RunnerGameTapRules;
  runner_game: RunnerGameRules;
  /**
   * Covers the day lists by their name type, so a new list needs no member of its own here.
   */
  [list: TaskListName]: TaskRecord[];
}

/** A writable copy of a frozen table. */
function copy<T>(table: T): T {
  // A structured clone copies nested rows too and does not carry over the frozen state.
  return structuredClone(table);
}

/** The rule tables as a fresh record, set as the window global `config` by the page. */
export function makeConfig(): DovarraConfig {
  const config = {
    settings: copy(settings),
    sounds: copy(sounds) as SoundRecord[],
    browserSettings: copy(browserSettings) as BrowserSetting[],
    game: copy(game),
    levels: copy(levels) as LevelRow[],
    customers: copy(customers) as CustomerRow[],
    zones: copy(zones) as ZoneRow[],
  } as DovarraConfig;
  // Runs after the literal and before `minigames` is set, which puts the day lists between `zones`
  // and `minigames`.
  for (const [name, list] of Object.entries(taskLists)) config[name as TaskListName] = copy(list) as TaskRecord[];
  config.minigames = copy(minigames) as MinigameRow[];
  config.runner_game_tap = copy(runner_game_tap);
  config.runner_game = copy(runner_game);
  return config;
}
