// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearClips, clipFile, frame, registerClipFile } from '../../tests/support/zemb/clipFixtures';
import { Application, SSprite, fontPropertiesCache, type KeyframeRecord } from '../core/index';
import { buildGuiText, GuiText, textStyleOf } from './GuiText';
import { kitTexts, measureTextField, type KitTextField, type KitTextStyle } from './kitTexts';

/** A text field whose laid-out size is 10 px per letter by 20 px. */
class MeasuredField extends Container implements KitTextField {
  /**
   * Fields start empty, so a test that expects '' also shows that setText was never called.
   */
  text = '';
  given: KitTextStyle = {};
  relaidFor: (string | undefined)[] = [];
  get style(): KitTextStyle {
    return this.given;
  }
  setText(text: string): void {
    this.text = text;
  }
  updateText(key?: string): void {
    this.relaidFor.push(key);
  }
  setStyle(style: KitTextStyle): void {
    this.given = style;
  }
  getLineHeight(): number {
    return 20;
  }
  /**
   * Width follows the current text, so "hello" measures 50 and alignment results can be worked out
   * by hand, free of any real font.
   */
  override get width(): number {
    return 10 * this.text.length;
  }
  override get height(): number {
    return 20;
  }
}

const key = (n: number, more: Partial<KeyframeRecord> = {}): KeyframeRecord => ({ n, i: 0, k: 0, x: 0, y: 0, ...more });
/**
 * Kept before beforeEach swaps the factory, so that afterEach can put it back and the
 * speech-bubble tests can use real fields.
 */
const realCreate = kitTexts.create;
const STRINGS: Record<string, string> = {
  STR_HELLO: 'hello',
  STR_DAY07: 'day seven',
  STR_DAY12: 'day twelve',
  STR_STARS: '#N# of #N# stars',
  STR_LOADING: 'loading',
  STR_EMPTY: '',
  STR_CUTSCENE_INFO_1: 'tip',
};

beforeEach(() => {
  // The picture is 40 by 16 and its key scales it by 5 and 2.5, so setClip measures 40 × 5 = 200
  // by 16 × 2.5 = 40. The key's x and y become the text's base point.
  registerClipFile('kit/text.json', clipFile([{ n: 'mcBox', f: 1, r: 30, l: [{ f: [key(0, { x: 30, y: -4, w: 5, h: 2.5 })] }] }], [frame(0, 40, 16)]));
  // Must be in place before a test calls setClip, which is where the control asks the factory for
  // its field.
  kitTexts.create = () => new MeasuredField();
  Application.strings = { ...STRINGS };
  Application.RENDER_MODE = Application.RENDER_CANVAS;
  Application.RIGHT_TO_LEFT = false;
});
// Strings, direction and page flags are global, so they would leak into the next test. A leftover
// alreadyHereBubble, for one, would keep the nudge test from seeing its nudge.
afterEach(() => {
  kitTexts.create = realCreate;
  clearClips();
  Application.strings = null;
  Application.RIGHT_TO_LEFT = false;
  Application.LOG = false;
  const page = globalThis as { alreadyHereBubble?: boolean; vanto?: unknown };
  delete page.alreadyHereBubble;
  delete page.vanto;
  vi.restoreAllMocks();
});

/**
 * setClip comes before setStyle because setStyle returns at once while there is no text field, and
 * the alignment would be lost.
 */
function text(align: number, valign: number): GuiText {
  const t = new GuiText(new SSprite('kit/text_0'));
  t.setClip('mcBox');
  t.setStyle({ align, valign });
  return t;
}
const at = (t: GuiText): [number, number] => [t.textfield!.x, t.textfield!.y];
const shown = (t: GuiText): string => (t.textfield as MeasuredField).text;

describe('GuiText box and alignment', () => {
  // box 200 x 40 at (30, -4); "hello" is 50 x 20; canvas text sits half a line (10) lower
  it.each([
    ['left, top', GuiText.ALIGN_LEFT, GuiText.ALIGN_V_TOP, [-100 + 30, -20 - 4 + 10]],
    ['centre, middle', GuiText.ALIGN_CENTER, GuiText.ALIGN_V_MIDDLE, [-25 + 30, -10 - 4 + 10]],
    ['right, bottom', GuiText.ALIGN_RIGHT, GuiText.ALIGN_V_BOTTOM, [-100 + 150 + 30, 20 - 20 - 4 + 10]],
  ])('%s', (_l, align, valign, pos) => {
    // Right, bottom traced: x = −100 + (200 − 50) + 30 = 80 and y = 20 − 20 − 4 + 10 = 6.
    const t = text(align, valign);
    t.setTextLocalized('STR_HELLO');
    expect(at(t)).toEqual(pos);
  });

  it('left text starts at the left edge and right text ends at the right edge whatever its length', () => {
    const left = text(GuiText.ALIGN_LEFT, 0);
    const right = text(GuiText.ALIGN_RIGHT, 0);
    // Both lengths fit the 200 box: 1 letter is 10 wide and 18 letters are 180. Subtracting 30
    // takes off the box's own x, leaving edges at −100 and 100.
    for (const s of ['a', 'a much longer line']) {
      left.setText(s);
      right.setText(s);
      expect(left.textfield!.x - 30).toBe(-100);
      expect(right.textfield!.x - 30 + right.textfield!.width).toBe(100);
    }
  });

  it("the renderer's text sits half a line higher than the canvas text", () => {
    const canvas = text(1, 0);
    // The mode is read in setClip and kept in isPixiText, so each control keeps its own kind
    // although both texts are set after this switch.
    Application.RENDER_MODE = Application.RENDER_WEBGL;
    const gl = text(1, 0);
    canvas.setText('x');
    gl.setText('x');
    expect([canvas.isPixiText, gl.isPixiText, canvas.textfield!.y - gl.textfield!.y]).toEqual([false, true, 10]);
  });

  // These x values are the right edge of the text: for centre, half of 50 is 25, plus the box's
  // 30. Only canvas text takes this branch; renderer text gets the left-to-right formulas even
  // here.
  it.each([
    [GuiText.ALIGN_CENTER, 25 + 30],
    [GuiText.ALIGN_LEFT, 50 - 100 + 30],
    [GuiText.ALIGN_RIGHT, 100 + 30],
  ])('right to left, canvas text, align %i: x %i', (align, x) => {
    Application.RIGHT_TO_LEFT = true;
    const t = text(align, 0);
    t.setText('hello');
    expect(t.textfield!.x).toBe(x);
  });

  it('the language nudge raises the first marked text by 7 in the languages that need it, once per page', () => {
    (globalThis as { vanto?: unknown }).vanto = { lang: 'es' };
    const a = text(1, 0);
    const b = text(1, 0);
    // Order matters: the first call sets the page flag and takes the 7 px, so the second, with the
    // same key and box, stays unraised and serves as the reference.
    a.setTextLocalized('STR_CUTSCENE_INFO_1');
    b.setTextLocalized('STR_CUTSCENE_INFO_1');
    expect(a.textfield!.y).toBe(b.textfield!.y - 7);
  });
});

describe('GuiText set-up from a layout record', () => {
  // The two directions have different sizes and fonts, so a reader that picked the wrong set would
  // show up. There is no align or valign here, which lets the defaults be tested.
  const record = { link: 'mcBox', string: 'STR_HELLO', color: '#ffcc00', border: '0', size_ltr: '24', font_ltr: 'angostura_rgbold', size_rtl: '20', font_rtl: 'arialbold', align_rtl: '2' };

  it('a record without align or valign gives centred, top text and no wrapping', () => {
    const t = buildGuiText(new SSprite('kit/text_0'), { ...record, wordWrap: '0' });
    const style = (t.textfield as MeasuredField).given;
    // wordWrapWidth is the box width that setClip measured, which is why buildGuiText calls
    // setClip before it reads the style.
    expect(style).toEqual({ size: 24, font: '24px angostura_rgbold', fill: '#ffcc00', strokeThickness: 0, align: 1, valign: 0, wordWrap: false, wordWrapWidth: 200 });
    expect(shown(t)).toBe('hello');
  });

  it('reads the fields of the writing direction, and wraps with wordWrap 1', () => {
    Application.RIGHT_TO_LEFT = true;
    expect(textStyleOf({ ...record, wordWrap: '1', valign: ' 2 ' }, 120)).toMatchObject({ size: 20, font: '20px arialbold', align: 2, valign: 2, wordWrap: true, wordWrapWidth: 120 });
  });

  it.each([
    ['absent', 0, undefined],
    ['empty', 0, ''],
    ['"3"', 3, '3'],
  ])('a border field %s gives an outline of %s', (_case, thickness, border) => {
    // The base record has a border of '0', so it is taken out first; otherwise the absent case
    // would not be absent.
    const { border: _unused, ...plain } = record;
    expect(textStyleOf(border === undefined ? plain : { ...plain, border }, 100).strokeThickness).toBe(thickness);
  });

  it('a missing key warns and leaves the text empty', () => {
    Application.LOG = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const t = buildGuiText(new SSprite('kit/text_0'), { ...record, string: 'STR_NONE' });
    expect(shown(t)).toBe('');
    expect(warn.mock.calls.flat().join()).toContain('STR_NONE');
  });
});

describe('GuiText texts', () => {
  // Numbers below 10 are padded, so 7 asks for STR_DAY07. In the last row 12 is not allowed and
  // not forced, so the earlier text stays.
  it.each([
    [7, [7, 12], false, 'day seven'],
    [12, [7, 12], false, 'day twelve'],
    [12, [7], true, 'day twelve'],
    [12, [7], false, 'hello'],
  ])('setTextJoined with %i (allowed %j, force %s) shows "%s"', (n, allowed, force, out) => {
    const t = text(1, 0);
    t.setTextLocalized('STR_HELLO');
    t.setTextJoined('STR_DAY', allowed, n, force);
    expect(shown(t)).toBe(out);
  });

  // Equal marks are used up from left to right: 3 gives "3 of #N# stars", then 5 fills the second.
  // A mark that isn't found is skipped, while unequal list lengths leave the old text untouched.
  it.each([
    [['#N#', '#N#'], [3, 5], '3 of 5 stars'],
    [['#N#'], [9], '9 of #N# stars'],
    [['#X#'], [1], '#N# of #N# stars'],
    [['#N#', '#N#'], [3], 'hello'],
  ])('setTextReplace with marks %j and values %j shows "%s"', (marks, values, out) => {
    const t = text(1, 0);
    t.setTextLocalized('STR_HELLO');
    t.setTextReplace('STR_STARS', marks, values);
    expect(shown(t)).toBe(out);
  });

  it('setTextFromNumber shows a number and ignores anything else', () => {
    const t = text(1, 0);
    t.setTextFromNumber(42);
    // A numeric string is refused rather than converted, so 42 stays.
    t.setTextFromNumber('7');
    expect(shown(t)).toBe('42');
  });

  it('counts 0 to 16: 0 for 500 ms, then up, 16 after 900 ms more', () => {
    const t = text(1, 0);
    t.setTextAnimation(0, 16, 900, 500);
    const seen: string[] = [shown(t)];
    for (let i = 0; i < 14; i++) {
      t.update(100);
      seen.push(shown(t));
    }
    // The first 0 is shown by setTextAnimation itself and the next five ticks use up the delay.
    // Then each tick adds 16 / 9, rounded down: 1.78 gives 1, 3.56 gives 3, and the ninth lands on
    // 16.
    expect(seen).toEqual(['0', '0', '0', '0', '0', '0', '1', '3', '5', '7', '8', '10', '12', '14', '16']);
    t.update(100);
    expect([shown(t), t.counting]).toEqual(['16', false]);
  });

  it('counts down the same way', () => {
    const t = text(1, 0);
    t.setTextAnimation(10, 0, 100, 0);
    t.update(50);
    expect(shown(t)).toBe('5');
    // 50 + 80 passes the 100 ms duration; the time is cut to 100, so the count stops at 0 and does
    // not run below it.
    t.update(80);
    expect(shown(t)).toBe('0');
  });

  it('cycles four suffixes, one step per 500 ms or more, the surplus dropped', () => {
    const t = text(1, 0);
    t.setTextAnimationReplace('STR_LOADING', 500, ['', '.', '..', '...']);
    const seen = [shown(t)];
    // The second 300 makes 600 and steps, with the timer back at 0. Had the extra 100 been kept,
    // the 499 would have stepped too; instead it takes the 1 after it to reach 500.
    for (const dt of [300, 300, 499, 1, 700, 500, 500]) {
      t.update(dt);
      seen.push(shown(t));
    }
    expect(seen).toEqual(['loading', 'loading', 'loading.', 'loading.', 'loading..', 'loading...', 'loading', 'loading.']);
  });

  it('free destroys the text field and empties the slot', () => {
    const s = new SSprite('kit/text_0');
    const t = new GuiText(s);
    t.setClip('mcBox');
    t.free();
    expect([s.children.length, t.textfield]).toEqual([0, null]);
  });
});

describe('the speech-bubble rules on a cut-scene page', () => {
  const font = '26px bubblefixture';
  const pages = Array.from({ length: 8 }, (_, i) => `STR_CUTSCENE_INFO_${i + 1}`);

  it.each([
    ['canvas', Application.RENDER_CANVAS, 5],
    ['WebGL', Application.RENDER_WEBGL, 4],
  ])('eight German page turns in %s lower the shared size once and keep one line height', (_name, mode, step) => {
    (globalThis as { vanto?: unknown }).vanto = { lang: 'de' };
    kitTexts.create = realCreate;
    Application.RENDER_MODE = mode;
    // The shared strings hold only the first page's key; without the other seven, setTextLocalized
    // would warn and leave the old text.
    Application.strings = Object.fromEntries(pages.map((k) => [k, `Text of ${k}`]));
    // Set anew for each mode, so the size lowered in one case does not carry into the next.
    fontPropertiesCache()[font] = { ascent: 25, descent: 10, fontSize: 35 };
    const info = new GuiText(new SSprite('kit/text_0'));
    info.setClip('mcBox');
    info.setStyle({ font, wordWrap: true });
    const heights = pages.map((page) => {
      info.setTextLocalized(page);
      return measureTextField(info.textfield!).lineHeight;
    });
    // The first page's height is left out of the check. The other seven must all be 35 − 5 = 30 in
    // canvas or 35 − 4 = 31 in WebGL; a size lowered at each turn would keep shrinking.
    expect(heights.slice(1)).toEqual(Array(7).fill(35 - step));
    expect(fontPropertiesCache()[font].fontSize).toBe(35 - step);
    info.free();
  });
});
