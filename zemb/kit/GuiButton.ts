/*
 * Maps pointer notifications and the `enabled` flag to frames of one look, and passes hover and
 * out to the attached screen except on a touch device. `setClip` puts a new look on frame 1
 * without reading `enabled`, so `setEnabled(false)` belongs after it.
 */
import { Application } from '../core/index';
import { GuiControl } from './GuiControl';

/** What a button calls of its screen while the pointer enters and leaves it. */
interface HoverScreen {
  onUIOver(control: GuiControl): void;
  onUIOut(control: GuiControl): void;
}

/** A button look with four frames: 1 normal, 2 pressed, 3 hover, 4 disabled. */
export class GuiButton extends GuiControl {
  m_screenContainer: HoverScreen | null = null;

  constructor(slot: ConstructorParameters<typeof GuiControl>[0]) {
    super(slot);
    // No look exists yet, so this only stores the flag; `setClip` then wires the pointer handlers.
    this.setInteractive(true);
  }

  override setClip(name: string): void {
    super.setClip(name);
    this.showFrame(1);
  }

  attachScreen(screen: HoverScreen): void {
    this.m_screenContainer = screen;
  }

  setEnabled(flag: boolean): void {
    this.enabled = flag;
    this.showFrame(flag ? 1 : 4);
  }

  override onPress(): void {
    if (!this.enabled) return;
    this.call(this.press);
    this.showFrame(2);
  }

  /**
   * Not gated by `enabled`: a button disabled between press and release ends on frame 4, not 1.
   */
  override onRelease(): void {
    this.call(this.release);
    this.showFrame(this.enabled ? 1 : 4);
  }

  override onOver(): void {
    this.showFrame(this.enabled ? 3 : 4);
    if (this.m_screenContainer && !this.onTouchDevice()) this.m_screenContainer.onUIOver(this);
  }

  override onOut(): void {
    this.showFrame(this.enabled ? 1 : 4);
    if (this.m_screenContainer && !this.onTouchDevice()) this.m_screenContainer.onUIOut(this);
  }

  private onTouchDevice(): boolean {
    // Without an application instance this counts as no touch device.
    return Boolean(Application.instance?.isTouchDevice);
  }

  override free(): void {
    this.m_screenContainer = null;
    super.free();
  }
}
