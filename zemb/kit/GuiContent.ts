import { Application } from '../core/index';
import { GuiControl } from './GuiControl';

/** A plain container in its slot, for screens to fill. */
export class GuiContent extends GuiControl {
  constructor(slot: ConstructorParameters<typeof GuiControl>[0]) {
    super(slot);
    this.clip = Application.instance!.addDisplayContainer();
    slot.addChild(this.clip);
  }
}
