/** Control kinds of the layout table; readers compare them upper-cased. */
export type UiControlType = 'clip' | 'text' | 'button' | 'content' | 'on_off' | 'fx';

/** One control of a layout: every value is text, numbers included. */
export interface UiControlRecord {
  gui: string;
  control: string;
  type: UiControlType;
  /** Clip or picture shown (clip), look clip (button), frame clip (text). */
  link?: string;
  string?: string;
  color?: string;
  align_ltr?: string;
  font_ltr?: string;
  size_ltr?: string;
  align_rtl?: string;
  font_rtl?: string;
  size_rtl?: string;
  valign?: string;
  border?: string;
  wordWrap?: string;
  onLink?: string;
  offLink?: string;
}
