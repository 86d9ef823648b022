/*
 * Swaps whole looks where a button changes frames. The two setters only store link names, so
 * nothing shows until `changeState` runs.
 */
import { GuiControl } from './GuiControl';

/** Two-state control: an on look and an off look; each press turns it over. */
export class GuiOnOff extends GuiControl {
  static readonly ST_ON = 1;
  static readonly ST_OFF = 2;

  state = GuiOnOff.ST_ON;
  m_onLink: string | null = null;
  m_offLink: string | null = null;

  constructor(slot: ConstructorParameters<typeof GuiControl>[0]) {
    super(slot);
    this.setInteractive(true);
  }

  setOnClip(name: string): void {
    this.m_onLink = name;
  }

  setOffClip(name: string): void {
    this.m_offLink = name;
  }

  changeState(state: number): void {
    this.state = state;
    // Any state other than `ST_ON` picks the off link; with no link stored, the current look
    // stays.
    const link = state === GuiOnOff.ST_ON ? this.m_onLink : this.m_offLink;
    if (link) this.setClip(link);
  }

  override onPress(): void {
    if (!this.enabled) return;
    this.call(this.press);
    this.changeState(this.state === GuiOnOff.ST_OFF ? GuiOnOff.ST_ON : GuiOnOff.ST_OFF);
  }
}
