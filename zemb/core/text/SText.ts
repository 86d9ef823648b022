/*
 * Lays a text out with the application's 2-D context and draws its lines directly onto the canvas
 * renderer's context, without a canvas or texture of its own. The constructor takes text and style
 * and runs a first layout; after later setter calls updateText has to be called, since rendering
 * uses the stored lines and widths as they are. Line heights come from a per-font record, found by
 * scanning the pixels of a drawn sample and shared by the texts of that font. Clearing style and
 * lines on destroy ends both layout and drawing.
 */
import { Container, TextMetrics, type CanvasRenderer } from 'pixi.js-legacy';
import { Application } from '../app/Application';
import { settings } from '../app/settings';
import {
  ALT_FONTS,
  TEXT_ALIGN,
  TEXT_DEFAULT_COLOR,
  TEXT_KEYS,
  fontPropertiesCache,
  lowerFontSizeOnce,
  mergeStyle,
  pageLanguage,
  splitLines,
  takeText,
  type FontProperties,
} from './textStyle';

/** Style record of the canvas text. */
export interface STextStyle {
  size: number;
  font: string;
  fill: string;
  align: number;
  valign: number;
  stroke: string;
  strokeThickness: number;
  wordWrap: boolean;
  wordWrapWidth: number;
  dropShadow: boolean;
  dropShadowDistance: number;
  dropShadowAngle: number;
  dropShadowColor: string;
  /**
   * Left undefined, the layout keeps whatever line join the context already has.
   */
  lineJoin: CanvasLineJoin | undefined;
}

/**
 * Values for keys that neither the new style nor the current one sets, and the fallback wherever
 * the partial record is read.
 */
const DEFAULTS: STextStyle = {
  size: 10,
  font: '10px arialbold',
  fill: 'black',
  align: TEXT_ALIGN.ALIGN_CENTER,
  valign: TEXT_ALIGN.ALIGN_V_TOP,
  stroke: 'black',
  strokeThickness: 0,
  wordWrap: false,
  wordWrapWidth: 100,
  dropShadow: false,
  dropShadowDistance: 5,
  dropShadowAngle: -Math.PI / 4,
  dropShadowColor: TEXT_DEFAULT_COLOR,
  lineJoin: undefined,
};

/** Measured for the line widths; the scan draws the second. */
const WIDTH_SAMPLE = '|ÉqÅ';
const SCAN_SAMPLE = '|ÉqÅgjpy';

/** Drawing context for measuring when the application has no 2-D context. */
let fallbackContext: CanvasRenderingContext2D | null = null;

function measuringContext(): CanvasRenderingContext2D {
  // The check for measureText passes over a WebGL context, which cannot measure text. The
  // substitute canvas is made on first need and then reused.
  const ctx = Application.instance?.getContext();
  if (ctx && 'measureText' in ctx) return ctx;
  fallbackContext ??= document.createElement('canvas').getContext('2d');
  return fallbackContext!;
}

/** Text laid out with the application's context and drawn straight onto the canvas renderer's context. */
export class SText extends Container {
  _text = '';
  style: Partial<STextStyle> | null = null;
  /**
   * The text after wrapping, with its line breaks; _text stays as it was given, so each layout
   * wraps from the original.
   */
  outputText = '';
  lines: string[] | null = [];
  /**
   * One width per entry of `lines`, by the same index and without the stroke; lineX relies on this
   * match.
   */
  _lineWidths: number[] = [];
  _maxLineWidth = 0;
  _textWidth = 0;
  _lineHeight = 0;
  override _height = 0;

  constructor(text: unknown, style?: Partial<STextStyle> | null) {
    super();
    this.setText(text);
    this.setStyle(style ?? {});
    this.updateText();
  }

  /**
   * Changes the text and, for a text record, possibly style values too, but lines and widths stay
   * those of the last layout until updateText runs.
   */
  setText(value: unknown): void {
    this.style ??= {};
    this._text = takeText(value, this.style);
  }

  setStyle(style: Partial<STextStyle> | null | undefined): void {
    this.style = mergeStyle(this.style, style, DEFAULTS);
  }

  /** Lays the text out; `key` is its localized-text key, which some languages lay out differently. */
  updateText(key?: string): void {
    const style = this.style;
    if (!style) return;
    const lang = pageLanguage();
    const ctx = measuringContext();
    // Set before wrapping, because wordWrap measures its words with the font this context holds.
    ctx.font = style.font ?? DEFAULTS.font;
    this.outputText = this._text;

    if (key?.includes(TEXT_KEYS.italianFontKey) && lang === 'it') {
      // Measured and drawn in the same font (a 100 px style font would draw the text far larger than it was laid out).
      ctx.font = ALT_FONTS.italianFont;
      style.font = ALT_FONTS.italianFont;
    }
    const skipWrap = Boolean(key?.includes(TEXT_KEYS.wrapSkipKey)) && lang === 'de';
    // Wraps the original text, so repeated layouts do not pile up line breaks.
    if (!skipWrap && style.wordWrap) this.outputText = this.wordWrap(this._text, ctx);

    ctx.strokeStyle = style.stroke ?? DEFAULTS.stroke;
    ctx.lineWidth = style.strokeThickness ?? 0;
    if (style.lineJoin) ctx.lineJoin = style.lineJoin;

    this.lines = splitLines(this.outputText, true);
    this._lineWidths = [];
    this._maxLineWidth = 0;
    // Comes after a possible change of font. The scan draws in the renderer's measuring context,
    // so `ctx` keeps its font for the widths below.
    const metrics = SText.determineFontProperties(style.font ?? DEFAULTS.font);
    for (const line of this.lines) {
      const w = ctx.measureText(line).width;
      this._lineWidths.push(w);
      if (w > this._maxLineWidth) this._maxLineWidth = w;
    }
    const stroke = style.strokeThickness ?? 0;
    // Half the stroke sticks out on either side of the widest line, which makes one full stroke in
    // all.
    this._textWidth = this._maxLineWidth + stroke;
    // Copied before the record may be lowered below: a text that lowers 30 to 25 keeps 30 for this
    // layout and gets 25 at its next one.
    this._lineHeight = metrics.fontSize + stroke;
    this._height = this._lineHeight * this.lines.length;

    if (key?.includes(TEXT_KEYS.cutsceneInfoKey) && !window.alreadyHereBubble && ['es', 'it', 'de', 'nl'].includes(lang)) {
      // Shared record: the next layout of this font, by any text, uses the smaller size.
      lowerFontSizeOnce(metrics, 5);
    }
  }

  /** Greedy word wrap at the style's width; a word wider than the width stands alone and whole. */
  wordWrap(text: string, context?: CanvasRenderingContext2D): string {
    const ctx = context ?? measuringContext();
    const width = this.style?.wordWrapWidth ?? DEFAULTS.wordWrapWidth;
    const blank = ctx.measureText(' ').width;
    // Each paragraph is wrapped on its own, so breaks already in the text survive.
    const paragraphs = text.split('\n');
    let out = '';
    paragraphs.forEach((paragraph, p) => {
      let spaceLeft = width;
      paragraph.split(' ').forEach((word, i) => {
        const ww = ctx.measureText(word).width;
        const ws = ww + blank;
        // The first word goes in without a check, however wide. At width 100, with words of 40 and
        // a blank of 5, it leaves 60; the second takes 45 and leaves 15, so the third starts a new
        // line.
        if (i === 0 || ws > spaceLeft) {
          if (i > 0) out += '\n';
          out += word;
          // Turns negative after a word wider than the width, which sends the next word to a new
          // line.
          spaceLeft = width - ww;
        } else {
          out += ' ' + word;
          spaceLeft -= ws;
        }
      });
      // Puts back the break that split removed, except after the last paragraph.
      if (p < paragraphs.length - 1) out += '\n';
    });
    return out;
  }

  /** Ascent and descent of a font by scanning the pixels of a drawn sample; measured once per font text. */
  static determineFontProperties(font: string): FontProperties {
    // Keyed by the exact font string, so the same family at another size is measured separately.
    const cache = fontPropertiesCache();
    const cached = cache[font];
    if (cached) return cached;
    const canvas = TextMetrics._canvas;
    const ctx = TextMetrics._context;
    ctx.font = font;
    // At least 1, because reading the pixels of a canvas without width would throw.
    const width = Math.max(1, Math.ceil(ctx.measureText(WIDTH_SAMPLE).width));
    const m = Math.max(1, Math.ceil(ctx.measureText('M').width));
    const height = 2 * m;
    // Puts the baseline at about 70 percent of the height: for an M 10 wide, row 14 of 20.
    const baseline = Math.floor(1.4 * m);
    canvas.width = width;
    canvas.height = height;
    // An all-white ground lets the scan take each pixel that is not pure white as ink.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    // Resizing the canvas reset the context, so the font has to be set a second time.
    ctx.font = font;
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = '#000000';
    ctx.fillText(SCAN_SAMPLE, 0, baseline);
    const data = ctx.getImageData(0, 0, width, height).data;
    const row = width * 4;
    const inkRow = (r: number): boolean => {
      // Steps pixel by pixel and reads the red byte, which is enough for black on white; a soft
      // grey edge counts as ink too.
      for (let i = r * row; i < (r + 1) * row; i += 4) if (data[i] !== 255) return true;
      return false;
    };
    let ascent = 0;
    // The first ink row from the top fixes the ascent: row 4 with the baseline at 14 gives 10.
    // Without ink above the baseline it stays 0.
    for (let r = 0; r < baseline; r++) {
      if (inkRow(r)) {
        ascent = baseline - r;
        break;
      }
    }
    let descent = 0;
    // Searched from the bottom up. The + 1 counts the ink row itself, so row 16 with the baseline
    // at 14 gives 3.
    for (let r = height - 1; r >= baseline; r--) {
      if (inkRow(r)) {
        descent = r + 1 - baseline;
        break;
      }
    }
    descent += 6;
    const properties: FontProperties = { ascent, descent, fontSize: ascent + descent };
    // The cached object itself is returned, so a size lowered in it later holds for each text that
    // asks for this font.
    cache[font] = properties;
    return properties;
  }

  override _renderCanvas(renderer: CanvasRenderer): void {
    const style = this.style;
    const lines = this.lines;
    if (!style || !lines || !this.visible || this.worldAlpha === 0) return;
    const ctx = renderer.canvasContext.activeContext;
    const res = renderer.resolution;
    const t = this.worldTransform;
    // Replaces the transform the previously drawn object left behind, so each text starts from its
    // own world transform.
    ctx.setTransform(t.a, t.b, t.c, t.d, t.tx * res, t.ty * res);
    ctx.strokeStyle = style.stroke ?? DEFAULTS.stroke;
    ctx.lineWidth = style.strokeThickness ?? 0;
    // y is the middle of a line, so the first line straddles the text's origin instead of hanging
    // below it.
    ctx.textBaseline = 'middle';
    ctx.globalAlpha = this.worldAlpha;
    ctx.fillStyle = style.fill ?? DEFAULTS.fill;
    ctx.font = style.font ?? DEFAULTS.font;
    ctx.textAlign = 'start';
    const stroke = style.strokeThickness ?? 0;
    lines.forEach((line, i) => {
      const x = this.lineX(i);
      const y = i * this._lineHeight;
      if (style.stroke && stroke) ctx.strokeText(line, x, y);
      if (style.fill) ctx.fillText(line, x, y);
    });
    // The context is shared with whatever is drawn next, which should not inherit this text's
    // stroke width.
    ctx.lineWidth = 1;
  }

  /** Reference x of line i: aligned in the widest line, mirrored when the canvas writes right to left. */
  lineX(i: number): number {
    // An index without a measured line counts as width 0.
    const w = this._lineWidths[i] ?? 0;
    const W = this._maxLineWidth;
    const align = this.style?.align ?? DEFAULTS.align;
    const centre = Math.floor((W - w) / 2);
    if (!settings.RIGHT_TO_LEFT) return align === TEXT_ALIGN.ALIGN_RIGHT ? W - w : align === TEXT_ALIGN.ALIGN_CENTER ? centre : 0;
    // Right to left, the roles swap: right alignment needs no offset, while left alignment shifts
    // a line by its spare width, so 80 within 100 gives -20.
    const x = align === TEXT_ALIGN.ALIGN_RIGHT ? 0 : align === TEXT_ALIGN.ALIGN_CENTER ? centre : W - w;
    // Subtracting from 0 gives a plain 0 for x = 0, where a minus sign would give -0.
    return 0 - x;
  }

  /**
   * The cleared fields are what updateText and _renderCanvas check first, so calls that still
   * arrive afterwards do nothing.
   */
  override destroy(): void {
    this.lines = null;
    this.style = null;
  }
}
