/*
 * Checks the debug drawing by comparing the ordered list of calls made on a recording context with
 * the expected path. The renderer mode is shared static state, so it is set back to canvas after
 * each test; otherwise the WebGL case would silence the drawing in later ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '../app/Application';
import { ContextGraphics } from './ContextGraphics';

/** A 2-D context that writes down the path calls made on it. */
function recorder(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]): void => {
      // Rounding to two decimals keeps floating-point noise out of the comparison, and trimming
      // removes the space left by calls without arguments.
      calls.push(`${name} ${args.map((a) => (typeof a === 'number' ? Math.round(a * 100) / 100 : a)).join(' ')}`.trim());
    };
  // The style properties are plain fields, so setting a colour or width leaves no entry in the
  // list.
  const ctx = {
    beginPath: note('begin'),
    moveTo: note('move'),
    lineTo: note('line'),
    quadraticCurveTo: note('quad'),
    arc: note('arc'),
    closePath: note('close'),
    stroke: note('stroke'),
    fill: note('fill'),
    fillRect: note('fillRect'),
    strokeRect: note('strokeRect'),
    lineWidth: 1,
    strokeStyle: '',
    fillStyle: '',
  } satisfies Partial<CanvasRenderingContext2D>;
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

afterEach(() => {
  Application.RENDER_MODE = Application.RENDER_CANVAS;
});

describe('debug drawing', () => {
  it('an arrow is its shaft and two 45° strokes at the tip, stroked once', () => {
    const { ctx, calls } = recorder();
    // The direction is (1, 0) and the head size 5, so the strokes end at (10 - 5, 0 + 5) and (10 -
    // 5, 0 - 5).
    ContextGraphics.drawArrow(ctx, 0, 0, 10, 0, '#f00', 5);
    expect(calls).toEqual(['begin', 'move 0 0', 'line 10 0', 'line 5 5', 'move 10 0', 'line 5 -5', 'stroke']);
  });

  // Two points draw nothing. With four, the first curve ends at (6, 2), halfway between (4, 4) and
  // (8, 0).
  it.each([
    [[[0, 0], [5, 5]], []],
    [[[0, 0], [5, 5], [10, 0]], ['begin', 'move 0 0', 'quad 5 5 10 0', 'stroke']],
    [[[0, 0], [4, 4], [8, 0], [12, 4]], ['begin', 'move 0 0', 'quad 4 4 6 2', 'quad 8 0 12 4', 'stroke']],
  ] as [[number, number][], string[]][])('a path through %j', (points, expected) => {
    const { ctx, calls } = recorder();
    ContextGraphics.drawPath(ctx, points);
    expect(calls).toEqual(expected);
  });

  it('draws nothing with the WebGL renderer', () => {
    Application.RENDER_MODE = Application.RENDER_WEBGL;
    const { ctx, calls } = recorder();
    ContextGraphics.drawLine(ctx, 0, 0, 1, 1);
    ContextGraphics.drawRect(ctx, 0, 0, 1, 1);
    ContextGraphics.drawCircle(ctx, 0, 0, 1);
    expect(calls).toEqual([]);
  });

  it('a cross is its two diagonals', () => {
    const { ctx, calls } = recorder();
    ContextGraphics.drawCross(ctx, 5, 5, 2);
    expect(calls).toEqual(['begin', 'move 3 3', 'line 7 7', 'move 3 7', 'line 7 3', 'stroke']);
  });
});
