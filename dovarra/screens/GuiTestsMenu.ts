import { Application, SScreen, UI_CLICK_SOUND, type GuiControlLink } from '../../zemb/core/index';
import { GuiManager } from './GuiManager';

/** Developer menu: its play control asks for the sound test. */
export class GuiTestsMenu extends SScreen {
  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    Application.instance?.playSoundById(UI_CLICK_SOUND);
    if (control.name === 'btn_play') GuiManager.instance?.gotoScreen(GuiManager.SC_SOUND_TEST);
  }
}
