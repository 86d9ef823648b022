import { GuiControl, type GuiSlot } from './GuiControl';

/** A control with one look per state: normal, disabled, selected and a fourth one. */
export class GuiThumbs4State extends GuiControl {
  normalLink: string;
  disableLink: string;
  selectedLink: string;
  extraLink: string;

  constructor(slot: GuiSlot, normalLink?: string, disableLink?: string, selectedLink?: string, extraLink?: string) {
    super(slot);
    this.normalLink = normalLink ?? '';
    this.disableLink = disableLink ?? '';
    this.selectedLink = selectedLink ?? '';
    this.extraLink = extraLink ?? '';
    this.changeState(GuiControl.ST_ENABLE);
  }

  /** Acts only while enabled, and only for a state that has a look. */
  override changeState(state: number): void {
    if (!this.enabled) return;
    switch (state) {
      case GuiControl.ST_ENABLE:
        if (!this.normalLink) return;
        this.setClip(this.normalLink);
        this.setInteractive(true);
        break;
      case GuiControl.ST_DISABLE:
        if (!this.disableLink) return;
        this.setClip(this.disableLink);
        this.setInteractive(false);
        this.enabled = false;
        break;
      case GuiControl.ST_SELECTED:
        if (!this.selectedLink) return;
        this.setClip(this.selectedLink);
        this.setInteractive(false);
        break;
      case GuiControl.ST_EXTRA:
        if (!this.extraLink) return;
        this.setClip(this.extraLink);
        this.setInteractive(false);
        this.enabled = false;
        break;
      default:
        return;
    }
    this.state = state;
  }

  /** Off: the disabled state; on: only the flag, the look waits for the next state change. */
  override setEnabled(flag: boolean): void {
    if (!flag) {
      this.changeState(GuiControl.ST_DISABLE);
      this.enabled = false;
    } else {
      this.enabled = true;
    }
  }
}
