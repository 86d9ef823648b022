/*
 * Turns key codes into shortcuts that force outcomes or jump ahead in the game. A key press enters
 * through onKeyDown(), which either acts directly on the day, HUD, screens or stored level data,
 * or hands an event name to dispatchEvent() for winning, losing, shop coins and debug drawing.
 * Both methods check the shared `enabled` flag and read `targets`; while that is null, shortcuts
 * that need a target do nothing, but the level and mode unlocks still work through Global.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, Common, type CheatsLink } from '../../zemb/core/index';
import type { GameKestrow } from './GameKestrow';
import { Global } from './Global';
import { DataManager } from './DataManager';

/** What the keys reach of the running day, the HUD and the screens; handed in by the page. */
export interface CheatTargets {
  day(): GameKestrow | null;
  hud(): { canvas: Container; showReview(review: { stars: number; name: string } | null, guest: null): void } | null;
  shop(): { addCheatCoins(): void } | null;
  gotoScreen(id: string): void;
  openPuzzle(zoneName: string): void;
  toggleDebugDraw(): void;
}

/** Developer shortcuts; they act only while `enabled` (the application sets it from `USE_CHEATS`). */
export class Cheats {
  static enabled = false;
  static readonly EVENT_ON_WIN = 'onWin';
  static readonly EVENT_ON_LOSE = 'onLose';
  static readonly EVENT_ON_ADDCOINS = 'onAddCoins';
  static readonly EVENT_ON_TOGGLE_COLLISION = 'onToggleCollision';
  /**
   * Static fields initialise from top to bottom, so this list must stay below the four names it
   * reads.
   */
  static readonly EVENTS = [Cheats.EVENT_ON_TOGGLE_COLLISION, Cheats.EVENT_ON_WIN, Cheats.EVENT_ON_LOSE, Cheats.EVENT_ON_ADDCOINS];
  /** Keys of the rows the table leaves open. */
  static readonly KEY_LOSE = Common.KEY_L;
  static readonly KEY_COLLISION = Common.KEY_D;
  static readonly KEY_END_EXPERT = Common.KEY_4;
  static readonly KEY_REVIEWS = Common.KEY_R;
  static readonly KEY_STAR = Common.KEY_S;
  static readonly KEY_PUZZLE = Common.KEY_P;
  static readonly KEY_MODES_OPEN = Common.KEY_T;
  static readonly KEY_MODES_DONE = Common.KEY_M;
  static readonly KEY_EXPERT_WIN = Common.KEY_E;
  static readonly PUZZLE_ZONES = ['rooms', 'restaurant', 'bar', 'sports'];
  /**
   * Pairs of star count and guest name, sent to the HUD in this order; the last one tries a review
   * with 0 stars.
   */
  static readonly TEST_REVIEWS: [number, string][] = [[3, 'mcGuest1'], [1, 'mcGuest7'], [4, 'mcGuest3'], [5, 'mcGuest12'], [0, 'mcGuest6']];

  static targets: CheatTargets | null = null;

  /**
   * Declared for the type alone; the assignments below the class supply the functions.
   */
  declare static handleKey: (code: number) => void;
  declare static triggerEvent: (event: string) => void;

  static onKeyDown(code: number): void {
    if (!Cheats.enabled) return;
    const t = Cheats.targets;
    // Folds "no targets yet" and "no running day" into one null, so the cases below need a single
    // check.
    const day = t?.day() ?? null;
    const store = Global.data;
    switch (code) {
      case Common.KEY_W:
        return Cheats.dispatchEvent(Cheats.EVENT_ON_WIN);
      case Cheats.KEY_LOSE:
        return Cheats.dispatchEvent(Cheats.EVENT_ON_LOSE);
      case Cheats.KEY_COLLISION:
        return Cheats.dispatchEvent(Cheats.EVENT_ON_TOGGLE_COLLISION);
      case Common.KEY_C:
        return Cheats.dispatchEvent(Cheats.EVENT_ON_ADDCOINS);
      case Cheats.KEY_END_EXPERT:
        return t?.gotoScreen('gui_end_game_expert');
      case Common.KEY_3:
        return t?.gotoScreen('gui_end_game_normal');
      case Cheats.KEY_REVIEWS: {
        const hud = t?.hud();
        if (hud) for (const [stars, name] of Cheats.TEST_REVIEWS) hud.showReview({ stars, name }, null);
        return;
      }
      case Cheats.KEY_STAR: {
        const hud = t?.hud();
        if (day && hud) day.actorManager?.createStar(hud.canvas, 285, 280);
        return;
      }
      case Common.KEY_7: {
        const hud = t?.hud();
        if (day && hud) day.actorManager?.throwCoins(hud.canvas, Common.randomInt(1, 10), 500, 400, 50, 75);
        return;
      }
      case Cheats.KEY_PUZZLE:
        if (day) t?.openPuzzle(Cheats.PUZZLE_ZONES[Common.randomInt(0, Cheats.PUZZLE_ZONES.length - 1)]);
        return;
      case Common.KEY_U:
        store?.setMaxLevelUnlock(16);
        return;
      case Cheats.KEY_MODES_OPEN:
      case Cheats.KEY_MODES_DONE: {
        store?.setMaxLevelUnlock(16);
        const mode = code === Cheats.KEY_MODES_OPEN ? 1 : 2;
        for (let i = 0; i < Global.LEVELS_COUNT; i++) {
          // The mode goes to memory and to the store so that the two agree: index 3 is stored at
          // INDEX_INIT_TIMEATTACK + 3.
          Global.gameMode[i] = mode;
          store?.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + i, mode);
        }
        return;
      }
      case Cheats.KEY_EXPERT_WIN: {
        if (!day) return;
        // GameKestrow is imported as a type and has no runtime value here, so its static fields
        // are reached through the running day's constructor.
        const statics = day.constructor as typeof GameKestrow;
        statics.obtainExpert = true;
        statics.coinsInGame = 20;
        day.addStars(statics.numStarsExpert);
        day.actorManager?.marrit?.win();
        return;
      }
    }
  }

  static dispatchEvent(event: string): void {
    // Checked again because triggerEvent lets callers come here without passing through
    // onKeyDown().
    if (!Cheats.enabled) return;
    const t = Cheats.targets;
    const day = t?.day() ?? null;
    switch (event) {
      case Cheats.EVENT_ON_WIN:
        day?.actorManager?.marrit?.win();
        break;
      case Cheats.EVENT_ON_LOSE:
        day?.actorManager?.marrit?.lose();
        break;
      case Cheats.EVENT_ON_ADDCOINS:
        t?.shop()?.addCheatCoins();
        break;
      case Cheats.EVENT_ON_TOGGLE_COLLISION:
        t?.toggleDebugDraw();
        break;
    }
    // An unknown event name matches no case above, yet it is still logged.
    Application.info(`Cheats: ${event}`);
  }
}

// Both methods refer to `Cheats` and not to `this`, so they keep working when called detached from
// the class.
Cheats.handleKey = Cheats.onKeyDown;
Cheats.triggerEvent = Cheats.dispatchEvent;

/** The key handler as the engine links it. */
export const cheatsLink: CheatsLink = Cheats;
