import { Application } from '../core/index';
import { GuiControl, type GuiSlot } from './GuiControl';

/** Looks of a button: frames of its clip, counted from 1. */
const FRAME_NORMAL = 1;
const FRAME_PRESSED = 2;
const FRAME_HOVER = 3;
const FRAME_DISABLED = 4;

function onMobile(): boolean {
  return Boolean(Application.instance?.isTouchDevice);
}

/** The menu button: normal, pressed, hover and disabled looks; a look with fewer frames shows its last. */
export class GuiButton extends GuiControl {
  constructor(slot: GuiSlot) {
    super(slot);
    this.setOverOutListeners(this, GuiButton.prototype.onOverCallback, this, GuiButton.prototype.onOutCallback);
    this.setInteractive(true);
  }

  override setClip(clipName: string): void {
    super.setClip(clipName);
    this.showFrame(FRAME_NORMAL);
  }

  override setEnabled(flag: boolean): void {
    this.enabled = flag;
    this.showFrame(flag ? FRAME_NORMAL : FRAME_DISABLED);
  }

  override onPress(event?: Parameters<GuiControl['onPress']>[0]): void {
    if (!this.enabled) return;
    super.onPress(event);
    this.showFrame(FRAME_PRESSED);
  }

  override onRelease(event?: Parameters<GuiControl['onRelease']>[0]): void {
    super.onRelease(event);
    this.showFrame(this.enabled ? FRAME_NORMAL : FRAME_DISABLED);
  }

  /** Over listener: the hover look; desktop screens hear it. */
  onOverCallback(_button?: GuiButton): void {
    this.showFrame(this.enabled ? FRAME_HOVER : FRAME_DISABLED);
    if (this.m_screenContainer && !onMobile()) this.m_screenContainer.onUIHover(this);
  }

  /** Out listener: back to the normal look; desktop screens hear it. */
  onOutCallback(_button?: GuiButton): void {
    this.showFrame(this.enabled ? FRAME_NORMAL : FRAME_DISABLED);
    if (this.m_screenContainer && !onMobile()) this.m_screenContainer.onUIOut(this);
  }
}
