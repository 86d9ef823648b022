import { GuiControl } from './GuiControl';

/** A plain look clip, advanced by its host; it hears the pointer only after `activeListeners`. */
export class GuiClip extends GuiControl {
  activeListeners(): void {
    this.setInteractive(true);
  }

  deactivateListeners(): void {
    this.setInteractive(false);
  }

  override update(dt: number): void {
    if (this.clip && this.clip.visible) this.clip.update?.(dt);
  }
}
