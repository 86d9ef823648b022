import { Application } from '../core/index';
import { Container } from 'pixi.js-legacy';
import { GuiControl, type GuiSlot } from './GuiControl';

/** An empty container in the slot, where a screen puts its own display objects. */
export class GuiContent extends GuiControl {
  constructor(slot: GuiSlot) {
    super(slot);
    this.clip = Application.instance?.addDisplayContainer() ?? new Container();
    slot.addChild(this.clip);
  }

  override update(_dt: number): void {}
}
