/*
 * Draws simple shapes on the renderer's Graphics, taking widths, colours and alphas with each
 * call. The rectangle, circle, ellipse and arrow set fill and line through startShape before
 * adding geometry, while the plain line and the cross set the line style alone. Drawing adds to
 * what the object already holds, and the draw methods return the object so that calls can be
 * chained.
 */
import { Graphics, type ColorSource } from 'pixi.js-legacy';
import { Common } from '../app/Common';

/** Vector shapes with default widths, colours and alphas. */
export class SGraphics extends Graphics {
  /** Outline colour when none is given. */
  static get DEFAULT_LINE_COLOR(): ColorSource {
    // Read whenever a default is needed, so a later change of the Common value reaches subsequent
    // calls.
    return Common.COLOR_OUTLINE;
  }

  free(): void {
    this.destroy();
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color: ColorSource = Common.COLOR_BLACK, width = 1, alpha = 1): this {
    this.lineStyle(width, color, alpha);
    this.moveTo(x1, y1);
    this.lineTo(x2, y2);
    return this;
  }

  drawRectangle(
    x: number,
    y: number,
    w: number,
    h: number,
    lineWidth = 1,
    lineColor: ColorSource = SGraphics.DEFAULT_LINE_COLOR,
    fillColor?: ColorSource | null,
    lineAlpha = 1,
    fillAlpha = 1,
  ): this {
    // Fill and line must be set first, because the renderer attaches the current styles to a shape
    // as it is added.
    this.startShape(lineWidth, lineColor, fillColor, lineAlpha, fillAlpha);
    this.drawRect(x, y, w, h);
    this.endFill();
    return this;
  }

  override drawCircle(
    x: number,
    y: number,
    radius: number,
    lineWidth = 1,
    lineColor: ColorSource = SGraphics.DEFAULT_LINE_COLOR,
    fillColor?: ColorSource | null,
    lineAlpha = 1,
    fillAlpha = 1,
  ): this {
    // Even a call with just x, y and radius resets the styles: a fill begun beforehand is ended,
    // and the colour has to be passed as fillColor.
    this.startShape(lineWidth, lineColor, fillColor, lineAlpha, fillAlpha);
    super.drawCircle(x, y, radius);
    this.endFill();
    return this;
  }

  override drawEllipse(
    x: number,
    y: number,
    w: number,
    h: number,
    lineWidth = 1,
    lineColor: ColorSource = SGraphics.DEFAULT_LINE_COLOR,
    fillColor?: ColorSource | null,
    lineAlpha = 1,
    fillAlpha = 1,
  ): this {
    this.startShape(lineWidth, lineColor, fillColor, lineAlpha, fillAlpha);
    // The renderer takes these as half-width and half-height: 20 and 10 give an ellipse 40 wide
    // and 20 high.
    super.drawEllipse(x, y, w, h);
    this.endFill();
    return this;
  }

  drawCross(x: number, y: number, size: number, color: ColorSource = Common.COLOR_BLACK, width = 1, alpha = 1): this {
    this.lineStyle(width, color, alpha);
    // The size reaches from the centre to each side: size 3 at (10, 10) gives strokes from (7, 7)
    // to (13, 13) and from (7, 13) to (13, 7).
    this.moveTo(x - size, y - size);
    this.lineTo(x + size, y + size);
    this.moveTo(x - size, y + size);
    this.lineTo(x + size, y - size);
    return this;
  }

  /** A shaft with two head strokes at 45 degrees on either side; no fill is ended. */
  drawArrow(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    headSize = 5,
    lineWidth = 1,
    lineColor: ColorSource = SGraphics.DEFAULT_LINE_COLOR,
    fillColor?: ColorSource | null,
    lineAlpha = 1,
    fillAlpha = 1,
  ): this {
    this.startShape(lineWidth, lineColor, fillColor, lineAlpha, fillAlpha);
    // For equal end points the length is 0; dividing by 1 instead gives the direction (0, 0)
    // rather than NaN, and the head shrinks to the point itself.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const ux = (x2 - x1) / len;
    const uy = (y2 - y1) / len;
    const s = headSize;
    this.moveTo(x1, y1);
    this.lineTo(x2, y2);
    // headSize is measured along the shaft, so the stroke itself is longer by the square root of
    // 2, about 7.07 for 5.
    this.lineTo(x2 - s * (ux + uy), y2 - s * (uy - ux));
    this.moveTo(x2, y2);
    this.lineTo(x2 - s * (ux - uy), y2 - s * (uy + ux));
    return this;
  }

  /** Fill begun when a colour is given, else no fill; then the line style. */
  private startShape(lineWidth: number, lineColor: ColorSource, fillColor: ColorSource | null | undefined, lineAlpha: number, fillAlpha: number): void {
    // Compared with undefined and null, not by truthiness, since 0 is a valid colour: black.
    if (fillColor !== undefined && fillColor !== null) this.beginFill(fillColor, fillAlpha);
    else this.endFill();
    this.lineStyle(lineWidth, lineColor, lineAlpha);
  }
}
