import { isKitAnimation } from './kitClips';
import { GuiControl, type GuiSlot } from './GuiControl';

type ToggleCallback = (() => void) | null;

/** A two-look toggle that flips on each enabled press. */
export class GuiOnOff extends GuiControl {
  static readonly ST_ON = 1;
  static readonly ST_OFF = 2;

  m_onLink: string | null = null;
  m_offLink: string | null = null;
  m_caller: object | null = null;
  m_callbackOn: ToggleCallback = null;
  m_callbackOff: ToggleCallback = null;

  constructor(slot: GuiSlot) {
    super(slot);
    this.setInteractive(true);
  }

  setOnClip(clipName: string): void {
    this.m_onLink = clipName;
  }

  setOffClip(clipName: string): void {
    this.m_offLink = clipName;
  }

  onTurnOn(caller: object | null, callback: ToggleCallback): void {
    this.m_caller = caller;
    this.m_callbackOn = callback;
  }

  onTurnOff(caller: object | null, callback: ToggleCallback): void {
    this.m_caller = caller;
    this.m_callbackOff = callback;
  }

  override changeState(state: number): void {
    this.state = state;
    this.setClip((state === GuiOnOff.ST_ON ? this.m_onLink : this.m_offLink) ?? '');
  }

  override setClip(clipName: string): void {
    super.setClip(clipName);
    if (isKitAnimation(this.clip)) this.clip.stop();
  }

  override setEnabled(flag: boolean): void {
    this.enabled = flag;
    this.showFrame(flag ? 1 : 4);
  }

  override onPress(event?: Parameters<GuiControl['onPress']>[0]): void {
    if (!this.enabled) return;
    super.onPress(event);
    if (this.state === GuiOnOff.ST_OFF) {
      this.changeState(GuiOnOff.ST_ON);
      if (this.m_caller && this.m_callbackOn) this.m_callbackOn.call(this.m_caller);
    } else if (this.state === GuiOnOff.ST_ON) {
      this.changeState(GuiOnOff.ST_OFF);
      if (this.m_caller && this.m_callbackOff) this.m_callbackOff.call(this.m_caller);
    }
  }

  override onRelease(event?: Parameters<GuiControl['onRelease']>[0]): void {
    if (this.enabled) super.onRelease(event);
  }

  override free(): void {
    this.m_onLink = null;
    this.m_offLink = null;
    this.m_caller = null;
    this.m_callbackOn = null;
    this.m_callbackOff = null;
    super.free();
  }
}
