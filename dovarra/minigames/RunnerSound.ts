import { Application } from '../../zemb/core/index';

/** The sound output as the runners use it; stopping is optional on the linked output. */
interface StoppableOutput {
  play(id: string): void;
  stop?(id: string): void;
  stopAll?(): void;
}

/** Sound calls of the runner games, safe without a sound output. */
export class RunnerSound {
  static readonly ROLLER_LOOP = 'MUS_MG_ROLLER_LOOP';
  static readonly JUMP = 'SND_MG_ROLLER_JUMP';
  static readonly HIT = 'SND_MG_PLAYER_HIT';
  static readonly WIN = 'SND_MG_WIN';
  static readonly END_JINGLE = 'MUS_END_GAME';
  static readonly OBSTACLES_MUSIC = 'MUS_MG_OBSTACLES';
  static readonly GRAB = 'SND_MG_GRAB_OBJ';
  static readonly RELEASE = 'SND_MG_RELEASE_OBJ';
  static readonly TAP_START = 'SND_UI_MINIGAME';

  private static output(): StoppableOutput | null {
    return (Application.instance?.soundManager as StoppableOutput | null | undefined) ?? null;
  }

  static play(id: string): void {
    RunnerSound.output()?.play(id);
  }

  static stop(id: string): void {
    RunnerSound.output()?.stop?.(id);
  }

  static stopAll(): void {
    RunnerSound.output()?.stopAll?.();
  }
}
