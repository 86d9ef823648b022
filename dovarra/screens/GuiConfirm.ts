/*
 * Asks for confirmation before the current game is left or restarted, and on yes sends the screen
 * manager on. The popup starts without a type: typePopup has to be set and updateTexts or refresh
 * called for the texts to match, and the same value later decides what yes does. Yes first closes
 * the tutorials, in GuiPopupTutorial's static fields and in the stored data alike, and then
 * changes the screen. No only drops the popup from its parent.
 */
import { SScreen, type GuiControlLink } from '../../zemb/core/index';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { GuiGame } from './GuiGame';
import { GuiManager } from './GuiManager';
import { GuiPopupTutorial } from './GuiPopupTutorial';
import { playSound, raiseTopMask, SOUND, textOf, trackGame } from './screenKit';

/** Analytics of the confirmation: the event and the retry tier. */
export const EVENT_GAME = 'game_progress';
export const TIER_RETRY = 'retry';

/** "Are you sure?" before quitting to the main menu or restarting. */
export class GuiConfirm extends SScreen {
  static instance: GuiConfirm | null = null;
  static readonly TYPE_QUIT = 'quit';
  static readonly TYPE_RETRY = 'retry';

  typePopup = '';

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    GuiConfirm.instance = this;
    this.typePopup = '';
    raiseTopMask();
  }

  updateTexts(): void {
    const texts: Record<string, [string, string]> = {
      [GuiConfirm.TYPE_QUIT]: ['STR_QUIT_TITLE', 'STR_QUIT_INFO'],
      [GuiConfirm.TYPE_RETRY]: ['STR_RETRY_TITLE', 'STR_RETRY_INFO'],
    };
    // An empty or unknown type has no pair, and the texts then keep what they show.
    const pair = texts[this.typePopup];
    if (!pair) return;
    textOf(this, 'mcGuiTitle')?.setTextLocalized(pair[0]);
    textOf(this, 'mcGuiText01')?.setTextLocalized(pair[1]);
  }

  /** The day HUD's name for `updateTexts`. */
  refresh(): void {
    this.updateTexts();
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name === 'mcGuiBtnYes') this.onYes();
    else if (control.name === 'mcGuiBtnNo') {
      if (this.typePopup === GuiConfirm.TYPE_RETRY) playSound(SOUND.CLICK_BACK);
      this.parentScreen?.dropPopup();
    }
  }

  private onYes(): void {
    playSound(SOUND.CLICK);
    GuiConfirm.endTutorials();
    const type = this.typePopup;
    const manager = GuiManager.instance;
    if (type === GuiConfirm.TYPE_QUIT) {
      manager?.gotoScreen(GuiManager.SC_MAIN_MENU);
      // Quitting ends minigame mode, while a retry leaves the flag set because it picks which
      // screen is restarted.
      GuiGame.isMinigame = false;
    } else if (type === GuiConfirm.TYPE_RETRY) {
      if (GuiGame.isMinigame) {
        manager?.gotoScreen(GuiManager.SC_MINI_GAME);
      } else {
        // Read before the screen change, so the event names the day being retried whatever
        // building the new screen does to Global.level.
        const day = String(Global.level);
        manager?.gotoScreen(GuiManager.SC_GAME);
        trackGame(EVENT_GAME, TIER_RETRY, day);
      }
    }
  }

  /** Leaving a day ends the day-1 tutorial and marks the day's own tutorial seen. */
  static endTutorials(): void {
    const T = GuiPopupTutorial;
    const store = Global.data;
    // Step 11 stands for the finished tutorial here; a step already at 11 or beyond is neither
    // lowered nor written again.
    if (T.step < 11) {
      T.step = 11;
      store?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP, 11);
    }
    // At most one of these three is marked per call, water first: on day 4 with a water machine
    // and tutoWater not yet 1, the disaster flag is left alone.
    if (T.tutoWater !== 1 && Global.hasWaterMachine) {
      T.tutoWater = 1;
      store?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_WATER, 1);
    } else if (Global.level === 4 && T.tutoDisaster !== 1) {
      T.tutoDisaster = 1;
      store?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_DISASTER, 1);
    } else if (Global.level === 7 && T.tutoSevira !== 1) {
      T.tutoSevira = 1;
      store?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SEVIRA, 1);
    }
  }

  override free(): void {
    // A newer popup may have taken over the static reference, and freeing the older one must not
    // clear it.
    if (GuiConfirm.instance === this) GuiConfirm.instance = null;
    super.free();
  }
}
