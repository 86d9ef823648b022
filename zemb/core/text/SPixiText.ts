/*
 * Draws a text onto a canvas of its own and shows that canvas as the texture of a sprite. The
 * setters change the text or the style record and set a dirty mark; the drawing happens in
 * updateText, called directly or by the render hooks while the mark is set. One pass picks the
 * font by key and language, wraps and measures the lines, sizes the canvas, draws, and passes the
 * new size on to the texture. Font metrics come from records shared between texts, so one layout
 * can change the line height of later ones.
 */
import { Rectangle as PixiRectangle, Sprite, TextMetrics, TextStyle, Texture, type CanvasRenderer, type Renderer } from 'pixi.js-legacy';
import { settings } from '../app/settings';
import {
  ALT_FONTS,
  TEXT_ALIGN,
  TEXT_DEFAULT_COLOR,
  TEXT_KEYS,
  lowerFontSizeOnce,
  mergeStyle,
  pageLanguage,
  splitLines,
  takeText,
  type FontProperties,
} from './textStyle';

/** Style record of the renderer-drawn text. */
export interface SPixiTextStyle {
  font: string;
  fill: string;
  align: number;
  valign: number;
  stroke: string;
  strokeThickness: number;
  wordWrap: boolean;
  wordWrapWidth: number;
  /**
   * Makes the canvas wider and taller by dropShadowDistance.
   */
  dropShadow: boolean;
  dropShadowAngle: number;
  dropShadowDistance: number;
  dropShadowColor: string;
  lineJoin: CanvasLineJoin;
  /**
   * Pixel size that is joined with the font name of a text record; the drawing itself goes by
   * `font`.
   */
  size: number | undefined;
}

/**
 * Fills the keys that neither the new style nor the current one sets. updateText falls back to the
 * same values, because the record is typed as partial.
 */
const DEFAULTS: SPixiTextStyle = {
  font: 'bold 20pt Arial',
  fill: TEXT_DEFAULT_COLOR,
  align: TEXT_ALIGN.ALIGN_CENTER,
  valign: TEXT_ALIGN.ALIGN_V_TOP,
  stroke: TEXT_DEFAULT_COLOR,
  strokeThickness: 0,
  wordWrap: false,
  wordWrapWidth: 100,
  dropShadow: false,
  dropShadowAngle: Math.PI / 6,
  dropShadowDistance: 4,
  dropShadowColor: TEXT_DEFAULT_COLOR,
  lineJoin: 'round',
  size: undefined,
};

/** A text drawn on its own canvas and shown as a sprite, with the engine's style defaults and language rules. */
export class SPixiText extends Sprite {
  _text = '';
  _style: Partial<SPixiTextStyle> = {};
  /**
   * Canvas pixels per unit of text size; a change takes effect with the next updateText.
   */
  resolution = 1;
  /**
   * Font size plus stroke at the last drawing.
   */
  _lineHeight = 0;
  /**
   * Null after destroy, which turns a later updateText into a no-op.
   */
  canvas: HTMLCanvasElement | null;
  context: CanvasRenderingContext2D | null;
  /** Set when the text must be drawn again. */
  dirty = true;
  /** Key of the last `updateText`, kept for the renderer's own refreshes. */
  private lastKey: string | undefined;

  /**
   * The canvas has to exist before super, since the sprite is built on its texture. The text is
   * taken before the style, so values given in `style` win over those a text record brings along.
   */
  constructor(text: unknown, style?: Partial<SPixiTextStyle> | null) {
    const canvas = document.createElement('canvas');
    canvas.width = 3;
    canvas.height = 3;
    const texture = Texture.from(canvas);
    // Gives `orig` a rectangle of its own, which refreshTexture fills after each drawing.
    texture.orig = new PixiRectangle();
    super(texture);
    this.canvas = canvas;
    this.context = canvas.getContext('2d', { willReadFrequently: true });
    // The canvas joins the document so that its right-to-left direction applies to the text drawn
    // on it. Opacity 0 keeps it out of sight, and destroy has to take it out again.
    if (settings.RIGHT_TO_LEFT) {
      canvas.setAttribute('dir', 'rtl');
      canvas.style.direction = 'rtl';
      canvas.style.opacity = '0';
      document.body.appendChild(canvas);
    }
    this.setText(text);
    this.setStyle(style ?? {});
  }

  /**
   * Hands out the live record: a value changed in it directly does not set the dirty mark, so
   * updateText must then be called by hand.
   */
  get style(): Partial<SPixiTextStyle> {
    return this._style;
  }

  /**
   * A text record may also write its size, fill and font into the style record.
   */
  setText(value: unknown): void {
    this._text = takeText(value, this._style);
    this.dirty = true;
  }

  setStyle(style: Partial<SPixiTextStyle> | null | undefined): void {
    this._style = mergeStyle(this._style, style, DEFAULTS);
    this.dirty = true;
  }

  /** Draws the text; `key` is its localized-text key, which some languages lay out differently. */
  updateText(key?: string): void {
    const ctx = this.context;
    const canvas = this.canvas;
    if (!ctx || !canvas) return;
    // Kept so that a redraw from a render hook follows the same language rules; a call without a
    // key clears it.
    this.lastKey = key;
    const style = this._style;
    const lang = pageLanguage();
    this.texture.baseTexture.resolution = this.resolution;
    ctx.font = style.font ?? DEFAULTS.font;
    let text = this._text;

    if (key) {
      let alt: string | null = null;
      if (key.includes(TEXT_KEYS.upgradesTitle) && lang === 'fr') alt = ALT_FONTS.upgradesTitleFr;
      else if (key.includes(TEXT_KEYS.altFontKey) && (lang === 'es' || lang === 'nl' || lang === 'de')) alt = ALT_FONTS.altFont;
      else if (key.includes(TEXT_KEYS.italianFontKey) && lang === 'it') alt = ALT_FONTS.italianFont;
      // Written into the style as well, so the replacement font stays for later drawings, even
      // those without a key.
      if (alt) ctx.font = style.font = alt;
    }
    const font = style.font ?? DEFAULTS.font;

    const skipWrap = Boolean(key?.includes(TEXT_KEYS.wrapSkipKey)) && lang === 'de';
    if (!skipWrap && style.wordWrap) text = SPixiText.rendererWordWrap(text, font, style.wordWrapWidth ?? DEFAULTS.wordWrapWidth);

    const lines = splitLines(text, false);
    const metrics: FontProperties = TextMetrics.measureFont(font);
    // Measured before the canvas is resized, while the context still holds the font set above.
    const widths = lines.map((line) => ctx.measureText(line).width);
    // The 0 keeps the result finite if there are no lines.
    const maxWidth = Math.max(0, ...widths);
    const stroke = style.strokeThickness ?? 0;
    const shadow = style.dropShadow ? (style.dropShadowDistance ?? DEFAULTS.dropShadowDistance) : 0;
    const res = this.resolution;
    // Setting the canvas size clears it and resets the context, so font, colours and scale are set
    // again below. At least one pixel remains for an empty text.
    canvas.width = Math.max(1, Math.ceil((maxWidth + stroke + shadow + ctx.lineWidth) * res));
    // Read before the record may be lowered below, so the text that triggers the lowering keeps
    // the full line height.
    this._lineHeight = metrics.fontSize + stroke;

    if (key?.includes(TEXT_KEYS.bubbleKey) && !window.alreadyHereBubble && (lang === 'es' || lang === 'it' || lang === 'de')) {
      // Shared record: later layouts of this font by any text use the smaller size.
      lowerFontSizeOnce(metrics, 4);
    }

    canvas.height = Math.max(1, Math.ceil((this._lineHeight * lines.length + shadow) * res));
    // Must follow the resizing: the reset drops the scale of the previous pass, so scales do not
    // multiply from one drawing to the next.
    ctx.scale(res, res);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.font = font;
    ctx.strokeStyle = style.stroke ?? DEFAULTS.stroke;
    ctx.lineWidth = stroke;
    ctx.textBaseline = 'alphabetic';
    ctx.lineJoin = style.lineJoin ?? DEFAULTS.lineJoin;
    const rtl = settings.RIGHT_TO_LEFT;
    if (rtl) {
      ctx.direction = 'rtl';
      // In a right-to-left context "end" is the left edge, so x stays the left edge of the line.
      ctx.textAlign = 'end';
    }
    ctx.fillStyle = style.fill ?? DEFAULTS.fill;
    const align = style.align ?? DEFAULTS.align;
    lines.forEach((line, i) => {
      const w = widths[i];
      // Baseline of line i. With stroke 2, ascent 15 and line height 22 the first line sits at 1 +
      // 0 + 15 = 16 and the second at 38.
      const y = stroke / 2 + i * this._lineHeight + metrics.ascent;
      let x = stroke / 2;
      // Lines are placed within the widest one: for widths 80 and 100 the shorter line starts at
      // 20 when right-aligned and at 10 when centred.
      if (align === TEXT_ALIGN.ALIGN_RIGHT) x = maxWidth - w;
      else if (align === TEXT_ALIGN.ALIGN_CENTER) x = Math.floor((maxWidth - w) / 2);
      else if (rtl) x = 0;
      // The outline goes first, so the fill covers its inner half and the letters keep their
      // shape.
      if (style.stroke && stroke) ctx.strokeText(line, x, y);
      if (style.fill) ctx.fillText(line, x, y);
    });
    this.refreshTexture();
    this.dirty = false;
  }

  /** The renderer text's own word wrap at the given width. */
  static rendererWordWrap(text: string, font: string, width: number): string {
    // With breakWords off, a word wider than the width stays whole on its line; 'pre' keeps the
    // text's own blanks and line breaks.
    const style = new TextStyle({ wordWrap: true, wordWrapWidth: width, breakWords: false, whiteSpace: 'pre' });
    // Makes the renderer measure with exactly the font string the text is drawn in, instead of one
    // built from the TextStyle's own fields.
    style.toFontString = () => font;
    return TextMetrics.measureText(text, style, true).lines.join('\n');
  }

  private refreshTexture(): void {
    const canvas = this.canvas!;
    const texture = this.texture;
    const res = this.resolution;
    const frame = texture.frame;
    // Canvas pixels back to text units: a canvas 88 pixels wide at resolution 2 gives a frame of
    // 44.
    frame.width = texture.orig.width = canvas.width / res;
    frame.height = texture.orig.height = canvas.height / res;
    texture.baseTexture.setRealSize(canvas.width, canvas.height, res);
    // The frame was changed in place, so the texture coordinates have to be recomputed and the
    // sprite told about its new size.
    texture.updateUvs();
    this._onTextureUpdate();
  }

  private refresh(): void {
    if (this.dirty) this.updateText(this.lastKey);
  }

  /**
   * Redraws a dirty text before the sprite is rendered, so the frame shows the current text.
   * _renderCanvas does the same for the canvas renderer.
   */
  protected override _render(renderer: Renderer): void {
    this.refresh();
    super._render(renderer);
  }

  override _renderCanvas(renderer: CanvasRenderer): void {
    this.refresh();
    super._renderCanvas(renderer);
  }

  /**
   * The texture and base texture go too, since they were made for this text's own canvas. The
   * canvas leaves the document before its reference is dropped.
   */
  override destroy(): void {
    if (settings.RIGHT_TO_LEFT && this.canvas?.parentNode) this.canvas.parentNode.removeChild(this.canvas);
    this._style = {};
    super.destroy({ children: false, texture: true, baseTexture: true });
    this.canvas = null;
    this.context = null;
  }
}
