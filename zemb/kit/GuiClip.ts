import { GuiControl } from './GuiControl';

/** Shows one clip; with listeners set it also takes presses and moves. */
export class GuiClip extends GuiControl {
  activeListeners(): void {
    this.setInteractive(true);
  }

  override addPressListener(...args: Parameters<GuiControl['addPressListener']>): void {
    super.addPressListener(...args);
    this.activeListeners();
  }

  override update(ms: number): void {
    (this.clip as { update?: (ms: number) => void } | null)?.update?.(ms);
  }
}
