// @vitest-environment happy-dom
import { TextMetrics as PixiTextMetrics } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { Application } from '../app/Application';
import { SText } from './SText';
import { ALT_FONTS, TEXT_ALIGN, fontPropertiesCache } from './textStyle';

let stage: HeadlessStage;

/** Every letter 10 pixels wide, a blank 5. */
function fakeWidths(): void {
  // SText measures in the application's context, so the false widths have to be set there, once
  // the stage has been booted.
  const ctx = stage.app.getContext() as CanvasRenderingContext2D;
  vi.spyOn(ctx, 'measureText').mockImplementation((text: string) => ({ width: [...text].reduce((w, c) => w + (c === ' ' ? 5 : 10), 0) }) as TextMetrics);
}

function setLanguage(lang: string): void {
  (window as unknown as { vanto: { lang: string } }).vanto = { lang };
}

// The stage comes first because fakeWidths needs its context. The window flag is cleared since it
// would outlast a test.
beforeEach(() => {
  stage = bootHeadlessStage();
  fakeWidths();
  setLanguage('en');
  window.alreadyHereBubble = undefined;
});

afterEach(() => {
  stage.close();
  vi.restoreAllMocks();
  // A static switch that would otherwise turn the following tests right to left.
  Application.RIGHT_TO_LEFT = false;
});

describe('lines and wrapping', () => {
  it.each(['aaa<br>bbb', 'aaa\nbbb', 'aaa\rbbb', 'aaa\r\nbbb'])('%j gives two lines', (text) => {
    expect(new SText(text, {}).lines).toEqual(['aaa', 'bbb']);
  });

  it('keeps a long text on one line while wrapping is off', () => {
    const t = new SText('aaaa aaaa aaaa aaaa', { wordWrap: false, wordWrapWidth: 20 });
    expect(t.lines).toEqual(['aaaa aaaa aaaa aaaa']);
    // 16 letters of 10 and 3 blanks of 5 make 175, far over the wrap width of 20 that is ignored
    // here.
    expect(t._textWidth).toBe(175);
  });

  // In the first case 'aaaa' leaves 60 of 100, and 'bbbb' with its blank takes 45 and leaves 15,
  // too little for 'cccc'. In the second the word of 120 gets a line to itself uncut. In the third
  // each paragraph starts again with the full width.
  it.each([
    ['three words of 40 at width 100', 'aaaa bbbb cccc', 100, ['aaaa bbbb', 'cccc']],
    ['a word wider than the width', 'aa bbbbbbbbbbbb cc', 100, ['aa', 'bbbbbbbbbbbb', 'cc']],
    ['paragraphs', 'aaaa\nbbbb cccc', 100, ['aaaa', 'bbbb cccc']],
  ])('wraps %s', (_label, text, width, lines) => {
    const t = new SText(text, { wordWrap: true, wordWrapWidth: width });
    expect(t.lines).toEqual(lines);
  });

  it.each([
    ['de', ['aaaa bbbb cccc']],
    ['en', ['aaaa bbbb', 'cccc']],
  ])('with language %s a key of the wrap-skip kind gives %j', (lang, lines) => {
    setLanguage(lang);
    const t = new SText('aaaa bbbb cccc', { wordWrap: true, wordWrapWidth: 100 });
    // The constructor has already laid the text out without a key, so wrapped; this second layout
    // has to replace those lines.
    t.updateText('STR_TRYAGAIN_TITLE');
    expect(t.lines).toEqual(lines);
  });

  it.each([
    ['it', ALT_FONTS.italianFont],
    ['en', '20px arialbold'],
  ])('in %s the map day text is measured and drawn in %s', (lang, font) => {
    setLanguage(lang);
    const t = new SText('1', { font: '20px arialbold' });
    t.updateText('STR_METAMAP_NUMBER');
    expect(t.style!.font).toBe(font);
  });

  it('measures widths, line height and height with the stroke', () => {
    // Fixed metrics under a made-up font name, so no glyph has to be scanned.
    fontPropertiesCache()['13px fixturefont'] = { ascent: 10, descent: 3, fontSize: 13 };
    const t = new SText('aa<br>aaaa', { font: '13px fixturefont', strokeThickness: 2 });
    // The single line widths and their maximum leave the stroke out. The text width adds it once,
    // 40 + 2 = 42; the line height is 13 + 2 = 15, and two lines give 30.
    expect([t._lineWidths, t._maxLineWidth, t._textWidth, t._lineHeight, t._height]).toEqual([[20, 40], 40, 42, 15, 30]);
  });
});

describe('alignment', () => {
  // The lines are 80 and 100 wide, so the shorter has 20 to spare. Right to left, the offsets turn
  // negative, and right alignment becomes the one without an offset.
  it.each([
    [false, TEXT_ALIGN.ALIGN_RIGHT, [20, 0]],
    [true, TEXT_ALIGN.ALIGN_RIGHT, [0, 0]],
    [false, TEXT_ALIGN.ALIGN_CENTER, [10, 0]],
    [false, TEXT_ALIGN.ALIGN_LEFT, [0, 0]],
    [true, TEXT_ALIGN.ALIGN_LEFT, [-20, 0]],
  ])('right to left %s, alignment %i: lines of 80 and 100 start at %j', (rtl, align, xs) => {
    Application.RIGHT_TO_LEFT = rtl;
    const t = new SText('aaaaaaaa<br>aaaaaaaaaa', { align });
    expect([t.lineX(0), t.lineX(1)]).toEqual(xs);
  });
});

describe('font metrics', () => {
  it('measures ascent and descent from the ink rows of the drawn sample, adding 6 to the descent', () => {
    // The font scan works in the renderer's shared measuring context, not in the application's, so
    // the spies go there.
    const shared = PixiTextMetrics as unknown as { _context: CanvasRenderingContext2D };
    // Sample and "M" 10 px wide: a 10 x 20 canvas with its baseline at row 14; ink on rows 4 to 16.
    vi.spyOn(shared._context, 'measureText').mockReturnValue({ width: 10 } as TextMetrics);
    const data = new Uint8ClampedArray(10 * 20 * 4).fill(255);
    // A row is 10 pixels of 4 bytes, so r * 40 + 8 is the red byte of the third pixel in row r;
    // one dark pixel makes it an ink row.
    for (let r = 4; r <= 16; r++) data[r * 40 + 8] = 0;
    vi.spyOn(shared._context, 'getImageData').mockReturnValue({ data } as ImageData);
    // The first ink row, 4, lies 14 - 4 = 10 above the baseline. The last, 16, gives 16 + 1 - 14 =
    // 3 below it, and with the 6 added the sum is 10 + 9 = 19.
    expect(SText.determineFontProperties('10px scanfixture')).toEqual({ ascent: 10, descent: 3 + 6, fontSize: 19 });
  });

  it('measures a font once and hands out the same record', () => {
    const a = SText.determineFontProperties('17px fixtureonce');
    // The very same object matters, not an equal one: lowering the size for a whole font works
    // through this shared record.
    expect(SText.determineFontProperties('17px fixtureonce')).toBe(a);
    expect(a.fontSize).toBe(a.ascent + a.descent);
    expect(a.ascent).toBeGreaterThan(0);
  });

  it.each([
    ['es', false, 5],
    ['en', false, 0],
    ['es', true, 0],
  ])('a cut-scene info text laid out three times in %s (flag raised: %s) lowers the shared size by %i, once', (lang, raised, drop) => {
    setLanguage(lang);
    window.alreadyHereBubble = raised || undefined;
    // Language and flag are part of the font name, so each case starts from an untouched record of
    // 30.
    const font = `30px cutscene${lang}${raised}`;
    fontPropertiesCache()[font] = { ascent: 20, descent: 10, fontSize: 30 };
    const t = new SText('hello', { font });
    // Three layouts with the same key: in Spanish the first takes 5 off, and the other two must
    // leave the 25 alone.
    for (let i = 0; i < 3; i++) t.updateText('STR_CUTSCENE_INFO_1');
    expect(fontPropertiesCache()[font].fontSize).toBe(30 - drop);
  });
});

describe('setText and the canvas pass', () => {
  it('takes a text record, keeping size and fill for empty settings', () => {
    const t = new SText('x', { size: 22, fill: '#123456', font: '22px arialbold' });
    t.setText({ string: 'hello', size: '0', color: '', font: 'angostura_rgbold' });
    // The font name from the record is joined with the size kept from the style, 22.
    expect([t._text, t.style!.size, t.style!.fill, t.style!.font]).toEqual(['hello', 22, '#123456', '22px angostura_rgbold']);
    t.setText({ string: 'bye', size: '30', color: 'red', font: '' });
    // An empty font leaves the font string as it was, so it still says 22px although the size
    // field is now 30.
    expect([t.style!.size, t.style!.fill, t.style!.font]).toEqual([30, 'red', '22px angostura_rgbold']);
  });

  it('draws its lines through its world transform, and nothing after destroy', () => {
    const t = new SText('ab<br>cd', { stroke: 'white', strokeThickness: 2, fill: 'red', align: TEXT_ALIGN.ALIGN_LEFT });
    stage.app.canvas.addChild(t);
    // The position reaches the canvas through the transform, so the draw calls below still get
    // local coordinates that start at 0, 0.
    t.position.set(100, 50);
    const ctx = stage.app.getContext() as CanvasRenderingContext2D;
    const fills = vi.spyOn(ctx, 'fillText');
    const strokes = vi.spyOn(ctx, 'strokeText');
    stage.step(16);
    expect(fills.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['ab', 0, 0],
      ['cd', 0, t._lineHeight],
    ]);
    expect(strokes).toHaveBeenCalledTimes(2);
    t.destroy();
    fills.mockClear();
    // destroy has cleared style and lines, so both the layout and the canvas pass return early
    // instead of failing on null.
    t.updateText();
    stage.step(16);
    expect(fills).not.toHaveBeenCalled();
  });
});
