// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextMetrics } from 'pixi.js-legacy';
import { SPixiText } from './SPixiText';
import { ALT_FONTS, TEXT_KEYS, fontPropertiesCache } from './textStyle';

/**
 * Writes the global record that carries the page language. The layout asks for the language on
 * each updateText, so a test may call this before or after it builds its text.
 */
function setLanguage(lang: string): void {
  (window as unknown as { vanto: { lang: string } }).vanto = { lang };
}

// The bubble flag lives on the window and would carry over from one test to the next; once raised,
// it keeps the shared font size from being lowered.
beforeEach(() => {
  setLanguage('en');
  window.alreadyHereBubble = undefined;
});
// The word-wrap test puts a spy on the renderer's shared measuring context, whose false widths
// would otherwise reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('setText', () => {
  // In a text record a size of '0', an empty colour and an empty font mean "keep what is set". A
  // bare font name is joined with the size in force: 24 and arialbold give '24px arialbold', and
  // with size '30' the result is '30px arialbold'.
  it.each([
    [{ string: 'a', size: '0', color: '', font: '' }, { size: 24, fill: '#aa5500', font: '24px angostura_rgbold' }],
    [{ string: 'a', size: '0', color: '', font: 'arialbold' }, { size: 24, fill: '#aa5500', font: '24px arialbold' }],
    [{ string: 'a', size: '30', color: '#fff4e0', font: 'arialbold' }, { size: 30, fill: '#fff4e0', font: '30px arialbold' }],
  ])('%j leaves the style at %j', (record, expected) => {
    const t = new SPixiText('x', { size: 24, fill: '#aa5500', font: '24px angostura_rgbold' });
    t.setText(record);
    expect(t._text).toBe('a');
    expect({ size: t.style.size, fill: t.style.fill, font: t.style.font }).toEqual(expected);
    expect(t.dirty).toBe(true);
  });

  // Values that are not records become plain strings, and null becomes an empty text rather than
  // the word "null".
  it.each([
    [42, '42'],
    [null, ''],
    ['', ''],
  ])('takes %j as the text %j', (value, text) => {
    const t = new SPixiText('x');
    t.setText(value);
    expect(t._text).toBe(text);
  });
});

describe('setStyle', () => {
  it('takes given values, even false and 0, keeps set ones and falls back to the defaults', () => {
    const t = new SPixiText('x', { strokeThickness: 3, wordWrap: true, fill: '#112233' });
    // 0 and false count as given values, so the merge has to tell them from missing ones. The fill
    // of the first style survives because this second style does not name it.
    t.setStyle({ strokeThickness: 0, wordWrap: false });
    expect(t.style).toMatchObject({ strokeThickness: 0, wordWrap: false, fill: '#112233', font: 'bold 20pt Arial', wordWrapWidth: 100, dropShadowDistance: 4 });
    expect(t.style.dropShadowAngle).toBeCloseTo(Math.PI / 6);
  });
});

describe('updateText', () => {
  it('measures its lines and sizes its picture', () => {
    // Seeding the shared cache under a made-up font name fixes the metrics, so the expected
    // heights do not depend on the fonts of the machine.
    fontPropertiesCache()['20px pixifixture'] = { ascent: 15, descent: 5, fontSize: 20 };
    const t = new SPixiText('one\ntwo', { font: '20px pixifixture', strokeThickness: 2 });
    t.updateText();
    // Font size 20 plus stroke 2 gives 22 a line; two lines without shadow at resolution 1 make a
    // picture 44 high.
    expect(t._lineHeight).toBe(22);
    expect(t.texture.orig.height).toBe(44);
    expect(t.dirty).toBe(false);
  });

  it('a speech-bubble text laid out in Spanish lowers the shared size for the next text of its font', () => {
    setLanguage('es');
    // A font name of its own keeps the lowered record away from the other tests.
    const font = '28px bubblefixture';
    fontPropertiesCache()[font] = { ascent: 20, descent: 8, fontSize: 28 };
    const bubble = new SPixiText('¡Hola!', { font });
    bubble.updateText('STR_CUTSCENE_INFO_1');
    // The line height is taken before the record is lowered, so the bubble itself keeps 28. The
    // next text of the font reads 28 - 4 = 24, although its own key has no special rule.
    expect(bubble._lineHeight).toBe(28);
    const other = new SPixiText('Otra', { font });
    other.updateText('STR_OTHER');
    expect(other._lineHeight).toBe(24);
  });

  // The last row repeats the key of the first in English, which shows that the key alone does not
  // change the font: the language must match too.
  it.each([
    ['fr', TEXT_KEYS.upgradesTitle, ALT_FONTS.upgradesTitleFr],
    ['de', 'STR_MINIGAME_TITLE1', ALT_FONTS.altFont],
    ['it', 'STR_METAMAP_NUMBER', ALT_FONTS.italianFont],
    ['en', TEXT_KEYS.upgradesTitle, '20px arialbold'],
  ])('in %s the key %s takes the font %s', (lang, key, font) => {
    setLanguage(lang);
    const t = new SPixiText('Text', { font: '20px arialbold' });
    t.updateText(key);
    expect(t.style.font).toBe(font);
  });

  it('lays a German wrap-skip text out unwrapped', () => {
    setLanguage('de');
    // At 40 pixels this sentence would wrap into several lines, so a picture one line high proves
    // that the wrap was skipped.
    const t = new SPixiText('ein sehr langer Text mit vielen Worten', { font: '20px arialbold', wordWrap: true, wordWrapWidth: 40 });
    t.updateText('STR_TRYAGAIN_TITLE');
    const oneLine = t._lineHeight;
    expect(t.texture.orig.height).toBe(oneLine);
  });
});

describe('word wrap', () => {
  // Two words with their blank need 30 + 5 + 30 = 65 pixels, more than 40, so each word gets a
  // line: 3 lines of 20 make 60. Without wrapping the height is 20.
  it.each([
    [true, 3],
    [false, 1],
  ])('wrap %s at 40 px lays three 30 px words out on %i line(s)', (wrap, lines) => {
    fontPropertiesCache()['20px wrapfixture'] = { ascent: 15, descent: 5, fontSize: 20 };
    const t = new SPixiText('aaa bbb ccc', { font: '20px wrapfixture', wordWrap: wrap, wordWrapWidth: 40 });
    // Every letter 10 pixels wide, a blank 5, in the text's context and the renderer's measuring one.
    const widths = (text: string) => ({ width: [...text].reduce((w, c) => w + (c === ' ' ? 5 : 10), 0) }) as globalThis.TextMetrics;
    // Both contexts need the false widths: the renderer's decides where lines break, the text's
    // own gives the width of each finished line.
    for (const ctx of [t.context!, (TextMetrics as unknown as { _context: CanvasRenderingContext2D })._context]) vi.spyOn(ctx, 'measureText').mockImplementation(widths);
    t.updateText('STR_OTHER');
    expect(t.texture.orig.height).toBe(20 * lines);
  });
});
