/*
 * Forwards sound ids to the running application through static methods that hold no state of their
 * own. The application is looked up at each call, so sounds start working once it exists, and
 * without one the call is simply skipped.
 */
import { Application } from '../../zemb/core/index';

/** Sound calls of the runner games, safe without a running application. */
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

  static play(id: string): void {
    Application.instance?.playSoundById(id);
  }

  static stop(id: string): void {
    Application.instance?.stopSoundById(id);
  }

  static stopAll(): void {
    Application.instance?.stopAllSounds();
  }
}
