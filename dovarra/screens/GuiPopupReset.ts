import { SScreen, type GuiControlLink } from '../../zemb/core/index';
import { Global } from '../game/Global';
import { playSound, raiseTopMask, SOUND, trackGame } from './screenKit';

/** Analytics event of a progress reset. */
export const EVENT_RESET = 'game_save_reset';

/** Asks before wiping the saved progress; acts once its clip has played its closing part. */
export class GuiPopupReset extends SScreen {
  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    raiseTopMask();
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name !== 'mcGuiBtnYes' && control.name !== 'mcGuiBtnNo') return;
    playSound(SOUND.CLICK);
    // A layout without a closing part finishes at once.
    if (this.clip && this.clip.frameCount > 1) this.onResumeScreen();
    else this.onFinishScreen();
  }

  override onFinishScreen(): void {
    const parent = this.parentScreen;
    if (this.lastInteractionControl === 'mcGuiBtnYes') {
      Global.data?.resetData();
      parent?.onActionScreen();
      trackGame(EVENT_RESET, 'save_reset');
    } else if (this.lastInteractionControl === 'mcGuiBtnNo') {
      parent?.dropPopup();
    }
  }
}
