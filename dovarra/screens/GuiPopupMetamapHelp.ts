import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { GuiControl, controlIfAny } from '../../zemb/kit/index';
import { playSound, SOUND } from './screenKit';

/** The level map's help: what the two trophies of a day mean; back closes it. */
export class GuiPopupMetamapHelp extends SScreen {
  m_leaving = false;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    this.m_leaving = false;
    // The help shows both trophies as earned.
    for (const name of ['mcGuiBadge01', 'mcGuiBadge02']) controlIfAny(this, name, GuiControl)?.showFrame(2);
    const app = Application.instance;
    if (app?.canvasTopMask) app.canvas.addChild(app.canvasTopMask);
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (this.m_leaving || control.name !== 'mcGuiBtnBack') return;
    playSound(SOUND.CLICK);
    this.m_leaving = true;
    this.parentScreen?.onActionScreen();
  }
}
