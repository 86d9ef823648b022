/*
 * Draws debug shapes straight onto a 2-D context, and does nothing when the context is missing or
 * the canvas renderer is not in use. The methods check this themselves or pass the call to one
 * that does. Colours and line widths are set on the context without saving the old ones, so a
 * caller finds them changed afterwards. Shapes built as paths also replace the context's current
 * path.
 */
import { RENDER_CANVAS, settings } from '../app/settings';
import { Common } from '../app/Common';

type Ctx = CanvasRenderingContext2D;

/** Draws only while the canvas renderer is in use. */
function canDraw(ctx: Ctx | null | undefined): ctx is Ctx {
  // As a type guard it also lets the callers use the context as non-null after the check.
  return Boolean(ctx) && settings.RENDER_MODE === RENDER_CANVAS;
}

/** Debug drawing of lines, shapes and paths onto a 2-D context. */
export class ContextGraphics {
  static drawLine(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, colour: string = Common.COLOR_RED, width = 1): void {
    if (!canDraw(ctx)) return;
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }

  static drawRect(
    ctx: Ctx,
    x: number,
    y: number,
    w: number,
    h: number,
    width = 1,
    stroke: string = Common.COLOR_BLUE,
    fill: string = Common.COLOR_NONE,
  ): void {
    if (!canDraw(ctx)) return;
    // The fill goes first so that the border, which straddles the edge, is not covered by it.
    ctx.fillStyle = fill;
    ctx.fillRect(x, y, w, h);
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.strokeRect(x, y, w, h);
  }

  /**
   * Takes the box as one object; the border is always 1 wide and is green by default, where
   * drawRect uses blue.
   */
  static drawRectangle(
    ctx: Ctx,
    rect: { x: number; y: number; w: number; h: number },
    stroke: string = Common.COLOR_GREEN,
    fill: string = Common.COLOR_NONE,
  ): void {
    ContextGraphics.drawRect(ctx, rect.x, rect.y, rect.w, rect.h, 1, stroke, fill);
  }

  static drawCircle(ctx: Ctx, x: number, y: number, r: number, stroke: string = Common.COLOR_GREEN, fill: string = Common.COLOR_NONE): void {
    if (!canDraw(ctx)) return;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2, true);
    ctx.lineWidth = 1;
    ctx.strokeStyle = stroke;
    ctx.stroke();
    ctx.fillStyle = fill;
    ctx.fill();
  }

  static drawArc(
    ctx: Ctx,
    x: number,
    y: number,
    r: number,
    start: number,
    end: number,
    stroke: string = Common.COLOR_BLUE,
    fill: string = Common.COLOR_NONE,
  ): void {
    if (!canDraw(ctx)) return;
    ctx.beginPath();
    // Angles are in radians and the arc runs anticlockwise: from 0 to π/2 it covers the three
    // quarters that pass over the top.
    ctx.arc(x, y, r, start, end, true);
    // Joins the two ends with a straight chord, which is stroked along with the arc.
    ctx.closePath();
    ctx.lineWidth = 1;
    ctx.strokeStyle = stroke;
    ctx.stroke();
    ctx.fillStyle = fill;
    ctx.fill();
  }

  /**
   * s is the reach from the centre to each side, so the cross fills a square of side 2s.
   */
  static drawCross(ctx: Ctx, x: number, y: number, s: number, colour: string = Common.COLOR_RED, width = 1): void {
    if (!canDraw(ctx)) return;
    ctx.beginPath();
    ctx.moveTo(x - s, y - s);
    ctx.lineTo(x + s, y + s);
    ctx.moveTo(x - s, y + s);
    ctx.lineTo(x + s, y - s);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }

  /** Shaft and a head of two strokes at 45° either side, h·√2 long; one path, stroked once. */
  static drawArrow(
    ctx: Ctx,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    colour: string = Common.COLOR_RED,
    h = 5,
    width = 1,
  ): void {
    if (!canDraw(ctx)) return;
    let dx = x2 - x1;
    let dy = y2 - y1;
    const len = Math.sqrt(dx * dx + dy * dy);
    // A zero vector stays zero.
    if (len > 0) {
      dx /= len;
      dy /= len;
    }
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    // (dx + dy, dy - dx) is the unit direction turned by 45° and √2 long. For an arrow from (0, 0)
    // to (0, 10) with h = 5 the strokes end at (-5, 5) and (5, 5). A zero vector makes both
    // collapse onto the tip.
    ctx.lineTo(x2 - h * (dx + dy), y2 - h * (dy - dx));
    // The first stroke continued from the tip; the pen has to return there before the second.
    ctx.moveTo(x2, y2);
    ctx.lineTo(x2 - h * (dx - dy), y2 - h * (dy + dx));
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }

  /** A smoothed curve through [x, y] points; nothing for fewer than three. */
  static drawPath(ctx: Ctx, points: readonly (readonly [number, number])[], colour: string = Common.COLOR_RED, width = 1): void {
    if (!canDraw(ctx) || points.length < 3) return;
    const n = points.length;
    ctx.beginPath();
    ctx.moveTo(points[0][0], points[0][1]);
    // Inner points act as control points, and the pieces meet at the midpoints between them, where
    // their directions agree and no corner shows. The curve therefore touches only the first and
    // last point for certain. With three points the loop does not run; with five it runs for i = 1
    // and 2, and the last piece uses points 3 and 4.
    for (let i = 1; i <= n - 3; i++) {
      const mx = (points[i][0] + points[i + 1][0]) / 2;
      const my = (points[i][1] + points[i + 1][1]) / 2;
      ctx.quadraticCurveTo(points[i][0], points[i][1], mx, my);
    }
    ctx.quadraticCurveTo(points[n - 2][0], points[n - 2][1], points[n - 1][0], points[n - 1][1]);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }

  /**
   * A single quadratic curve from the first point to the third, bent towards the second; further
   * points are ignored.
   */
  static drawCurve(ctx: Ctx, points: readonly { x: number; y: number }[], colour: string = Common.COLOR_RED, width = 1): void {
    if (!canDraw(ctx) || points.length < 3) return;
    ctx.beginPath();
    ctx.moveTo(points[0].x, points[0].y);
    ctx.quadraticCurveTo(points[1].x, points[1].y, points[2].x, points[2].y);
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.stroke();
  }

  /**
   * Outline only; unlike drawRect it leaves the context's fill style alone.
   */
  static drawStrokeRect(ctx: Ctx, x: number, y: number, w: number, h: number, colour: string = Common.COLOR_BLUE, width = 1): void {
    if (!canDraw(ctx)) return;
    ctx.lineWidth = width;
    ctx.strokeStyle = colour;
    ctx.strokeRect(x, y, w, h);
  }
}
