/*
 * Shows one of four looks in a slot, with the normal one standing in for any left out.
 */
import type { Container } from 'pixi.js-legacy';
import { GuiControl } from './GuiControl';

/** Four-look control: normal, disabled, selected and a fourth look. */
export class GuiThumbs4State extends GuiControl {
  looks: string[];

  constructor(slot: Container, normal: string, disabled?: string, selected?: string, fourth?: string) {
    super(slot);
    this.looks = [normal, disabled ?? normal, selected ?? normal, fourth ?? normal];
    this.setInteractive(true);
    this.setClip(normal);
  }

  /**
   * States count from 1; a number outside 1 to 4 keeps the current look.
   */
  changeState(state: number): void {
    const look = this.looks[state - 1];
    if (look) this.setClip(look);
  }
}
