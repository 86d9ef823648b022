import { Application } from '../app/Application';
import type { GuiControlLink } from '../app/engineHost';
import { SScreen } from '../screens/SScreen';

/** Interface click played by the engine's own screens. */
export const UI_CLICK_SOUND = 'SND_UI_CLICK_IN';

/** A bare screen that shows one layout; a press plays the click and resumes the layout. */
export class DebugScreen extends SScreen {
  override onUIPress(_control: GuiControlLink): void {
    Application.instance?.playSoundById(UI_CLICK_SOUND);
    this.onResumeScreen();
  }
}
