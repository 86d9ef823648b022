import { SScreen, type GuiControlLink } from '../../zemb/core/index';
import { playSound, raiseTopMask, SOUND } from './screenKit';

/** The level map opens the play-mode popup on this layout. */
export const GAME_MODE_LAYOUT = 'mcGuiPopupGameMode';

/** On the level map: play a day whose time attack is open in normal or in time-attack mode. */
export class GuiPopupGameMode extends SScreen {
  static instance: GuiPopupGameMode | null = null;
  static readonly MODE_NORMAL = 'normal';
  static readonly MODE_TIME_ATTACK = 'time_attack';

  gameMode = '';
  name = 'game_mode';

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    this.name = 'game_mode';
    this.gameMode = '';
    GuiPopupGameMode.instance = this;
    raiseTopMask();
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    switch (control.name) {
      case 'mcGuiBtnBack':
        playSound(SOUND.CLICK_BACK);
        this.parentScreen?.dropPopup();
        break;
      case 'mcGuiBtnNormal':
        playSound(SOUND.CLICK);
        this.gameMode = GuiPopupGameMode.MODE_NORMAL;
        this.parentScreen?.onActionScreen();
        break;
      case 'mcGuiBtnTimeAttack':
        playSound(SOUND.CLICK);
        this.gameMode = GuiPopupGameMode.MODE_TIME_ATTACK;
        this.parentScreen?.onActionScreen();
        break;
    }
  }

  override free(): void {
    if (GuiPopupGameMode.instance === this) GuiPopupGameMode.instance = null;
    super.free();
  }
}
