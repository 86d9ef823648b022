import { Application, TEXT_KEYS, textStyle } from '../core/index';
import { getKitClip } from './kitClips';
import { kitTexts, measureTextField, type KitTextField, type KitTextStyle } from './kitTexts';
import { GuiControl, type GuiSlot } from './GuiControl';

/** Keys holding the speech-bubble key are nudged up in some languages (once per page). */
export const NUDGE_MARKER = TEXT_KEYS.bubbleKey;
const NUDGE_LANGS = ['es', 'it', 'de', 'nl'];
const NUDGE_PX = 7;

type PageFlags = { alreadyHereBubble?: boolean; vanto?: { lang?: string } };

import type { UiRecord } from './uiTable';

export type GuiTextRecord = UiRecord;

/** A localized text in the box of a placeholder clip, aligned in it, with replaced, cycling and counting texts. */
export class GuiText extends GuiControl {
  static readonly ALIGN_LEFT = 0;
  static readonly ALIGN_CENTER = 1;
  static readonly ALIGN_RIGHT = 2;
  static readonly ALIGN_V_TOP = 0;
  static readonly ALIGN_V_MIDDLE = 1;
  static readonly ALIGN_V_BOTTOM = 2;

  textfield: KitTextField | null = null;
  isPixiText = false;
  style: unknown = null;
  baseWidth = 0;
  baseHeight = 0;
  textBaseX = 0;
  textBaseY = 0;
  align = GuiText.ALIGN_CENTER;
  valign = GuiText.ALIGN_V_TOP;
  m_idText = '';
  cycleList: string[] | null = null;
  m_idDataText = 0;
  m_timeUpdate = 0;
  stepTime = 0;
  fromValue = 0;
  toValue = 0;
  delay = 0;
  m_valueText = 0;
  counting = false;

  constructor(slot: GuiSlot) {
    super(slot);
    // A text takes no press in either renderer: presses reach what lies under it.
    slot.eventMode = 'none';
  }

  /** Measures the box of the placeholder's first child and creates the text field; no look is shown. */
  override setClip(placeholderName: string): void {
    const holder = getKitClip(placeholderName);
    const box = holder.children[0] ?? holder;
    const bounds = box.getLocalBounds();
    this.baseWidth = bounds.width * box.scale.x;
    this.baseHeight = bounds.height * box.scale.y;
    this.textBaseX = box.x;
    this.textBaseY = box.y;
    const canvasMode = Application.RENDER_MODE === Application.RENDER_CANVAS;
    this.textfield = kitTexts.create(canvasMode);
    this.isPixiText = !canvasMode;
    this.style = this.textfield.style;
    this.canvas?.addChild(this.textfield);
  }

  setStyle(style: KitTextStyle): void {
    if (!this.textfield) return;
    this.align = style.align ?? GuiText.ALIGN_CENTER;
    this.valign = style.valign ?? GuiText.ALIGN_V_TOP;
    this.textfield.setStyle(style);
    this.style = this.textfield.style;
  }

  /** Shows the text in the box by the alignment; `key` is the string key it came from, for key-specific layout. */
  setText(text: string, key?: string): void {
    const field = this.textfield;
    if (!field) return;
    field.setText(text);
    field.updateText(key);
    const measured = measureTextField(field);
    const tw = measured.width;
    const th = measured.height;
    const bw = this.baseWidth;
    const bh = this.baseHeight;
    let x = field.x - this.textBaseX;
    if (Application.RIGHT_TO_LEFT) {
      if (this.align === GuiText.ALIGN_CENTER) x = 0.5 * tw;
      else if (this.align === GuiText.ALIGN_LEFT) x = tw - 0.5 * bw;
      else if (this.align === GuiText.ALIGN_RIGHT) x = 0.5 * bw;
    }
    if (!Application.RIGHT_TO_LEFT || this.isPixiText) {
      if (this.align === GuiText.ALIGN_CENTER) x = -0.5 * tw;
      else if (this.align === GuiText.ALIGN_LEFT) x = -0.5 * bw;
      else if (this.align === GuiText.ALIGN_RIGHT) x = -0.5 * bw + (bw - tw);
    }
    let y = -0.5 * bh;
    if (this.valign === GuiText.ALIGN_V_MIDDLE) y = -0.5 * th;
    else if (this.valign === GuiText.ALIGN_V_BOTTOM) y = 0.5 * bh - th;
    x += this.textBaseX;
    y += this.textBaseY;
    if (!this.isPixiText) y += 0.5 * measured.lineHeight;
    const page = globalThis as PageFlags;
    if (key && key.includes(NUDGE_MARKER) && !page.alreadyHereBubble && NUDGE_LANGS.includes(page.vanto?.lang ?? '')) {
      page.alreadyHereBubble = true;
      y -= NUDGE_PX;
    }
    field.position.set(x, y);
  }

  setTextLocalized(key: string): void {
    const text = Application.strings?.[key];
    if (text === undefined) {
      Application.warn(`GuiText: no text for the key ${key}`);
      return;
    }
    this.setText(text, key);
  }

  setTextEmpty(): void {
    this.setTextLocalized('STR_EMPTY');
  }

  /** The text of the key made of the prefix and the number, written with two digits. */
  setTextJoined(prefix: string, allowed: readonly number[], number: number, force = false): void {
    if (!force && !allowed.includes(number)) {
      Application.warn(`GuiText: ${number} is not one of ${allowed.join(', ')} for ${prefix}`);
      return;
    }
    this.setTextLocalized(prefix + (number < 10 ? `0${number}` : `${number}`));
  }

  setTextFromNumber(value: unknown): void {
    if (typeof value !== 'number' || Number.isNaN(value)) {
      Application.warn(`GuiText: ${String(value)} is not a number`);
      return;
    }
    this.setText(String(value));
  }

  /** The key's text with each mark's first remaining occurrence replaced by its value, in order. */
  setTextReplace(key: string, marks: readonly string[], values: readonly unknown[]): void {
    if (marks.length !== values.length) {
      Application.warn(`GuiText: ${marks.length} marks but ${values.length} values for ${key}`);
      return;
    }
    let text = Application.strings?.[key];
    if (text === undefined) {
      Application.warn(`GuiText: no text for the key ${key}`);
      return;
    }
    for (let i = 0; i < marks.length; i++) {
      const at = text.indexOf(marks[i]);
      if (at >= 0) text = text.slice(0, at) + String(values[i]) + text.slice(at + marks[i].length);
    }
    this.setText(text);
  }

  /** Cycles the key's text through the suffixes, one per step time. */
  setTextAnimationReplace(key: string, stepTime: number, suffixes: readonly string[]): void {
    this.cycleList = suffixes.slice();
    this.stepTime = stepTime;
    this.m_idText = key;
    this.m_timeUpdate = 0;
    this.m_idDataText = 0;
    this.counting = false;
    this.showCycle();
  }

  /** Counts from one number to another over the duration, after the delay. */
  setTextAnimation(from: number, to: number, duration: number, delay = 0): void {
    this.fromValue = from;
    this.toValue = to;
    this.stepTime = duration;
    this.delay = delay;
    this.m_timeUpdate = 0;
    this.cycleList = null;
    this.counting = true;
    this.m_valueText = from;
    this.setText(String(from));
  }

  override update(dt: number): void {
    if (this.cycleList) {
      this.m_timeUpdate += dt;
      if (this.m_timeUpdate >= this.stepTime) {
        this.m_timeUpdate = 0;
        this.m_idDataText++;
        if (this.m_idDataText >= this.cycleList.length) this.m_idDataText = 0;
        this.showCycle();
      }
    }
    if (this.counting) {
      if (this.delay > 0) {
        this.delay = Math.max(0, this.delay - dt);
        return;
      }
      this.m_timeUpdate += dt;
      if (this.m_timeUpdate >= this.stepTime) {
        this.m_timeUpdate = this.stepTime;
        this.counting = false;
      }
      const share = this.stepTime > 0 ? this.m_timeUpdate / this.stepTime : 1;
      this.m_valueText = Math.floor(this.fromValue + share * (this.toValue - this.fromValue));
      this.setText(String(this.m_valueText));
    }
  }

  private showCycle(): void {
    const list = this.cycleList;
    if (!list) return;
    this.setText((Application.strings?.[this.m_idText] ?? '') + (list[this.m_idDataText] ?? ''));
  }

  override free(): void {
    const field = this.textfield;
    if (field) {
      field.parent?.removeChild(field);
      field.destroy();
    }
    this.textfield = null;
    super.free();
  }
}

/** The style of a text record for the page's writing direction: the screens' one reader. */
export function textStyleOf(record: GuiTextRecord, boxWidth: number): KitTextStyle {
  return textStyle(record as Record<string, string>, boxWidth);
}

/** A text control set up from its layout record, as the layout readers build it. */
export function buildGuiText(slot: GuiSlot, record: GuiTextRecord): GuiText {
  const text = new GuiText(slot);
  text.setClip(record.link ?? '');
  text.setStyle(textStyleOf(record, text.baseWidth));
  const key = record.string ?? '';
  if (Application.strings && key in Application.strings) text.setTextLocalized(key);
  else Application.warn(`GuiText: no text for the key ${key}`);
  return text;
}
