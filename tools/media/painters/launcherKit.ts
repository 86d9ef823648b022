/*
 * Gives the launcher's painters their palette and basic filled shapes, and passes on the text and
 * random helpers so that they can come from one import. The shape helpers start a new path and
 * leave their own fill colour set on the context. The sparkle and the ribbon are built from the
 * simpler shapes.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
export { fillText, fitFont, measureText, outlinedText, type Font, type OutlinedText } from '../text.ts';
export { seededRandom } from '../seededRandom.ts';

type Ctx = SKRSContext2D;

/** The launcher's warm palette, shared by every launcher picture. */
export const PAL = {
  ink: '#3a1a2c',
  plum: '#5c2a45',
  wine: '#8e3b5a',
  red: '#c8323c',
  darkRed: '#8e2131',
  coral: '#ee6b4d',
  orange: '#f5953b',
  amber: '#ffbf47',
  gold: '#ffd972',
  cream: '#fff3dc',
  sand: '#f6d9b0',
  tan: '#e9b384',
  wood: '#9c5a32',
  darkWood: '#6e3a22',
  skin: '#f1b98a',
  teal: '#2f8f83',
  leaf: '#6aa84f',
  white: '#ffffff',
} as const;

export function fillRound(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function fillCircle(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function fillEllipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Points are joined in the order given and the outline is closed back to the first.
 */
export function fillPoly(ctx: Ctx, pts: [number, number][], fill: string): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A four-pointed sparkle. */
export function sparkle(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  // The inner corners sit close to the centre, 2.8 out on both axes for an r of 10, which makes
  // the points slim.
  const k = r * 0.28;
  fillPoly(ctx, [[x, y - r], [x + k, y - k], [x + r, y], [x + k, y + k], [x, y + r], [x - k, y + k], [x - r, y], [x - k, y - k]], fill);
}

/** A ribbon: a band with folded, notched tails on both sides. */
export function ribbon(ctx: Ctx, x: number, y: number, w: number, h: number, band: string, tail: string, fold: string): void {
  // The tails reach beyond x and w: at h = 100 they stick out 82.5 on each side, and the folds
  // hang 28 below the band. Callers must leave that room.
  const tailW = h * 1.1;
  const drop = h * 0.28;
  const notch = h * 0.35;
  // The side's sign mirrors the tail and its fold, so one set of points serves both ends.
  for (const side of [-1, 1]) {
    const edge = side < 0 ? x : x + w;
    const outer = edge + side * tailW * 0.75;
    const inner = edge - side * tailW * 0.35;
    fillPoly(ctx, [[inner, y + drop], [outer, y + drop], [outer - side * notch, y + drop + h / 2], [outer, y + drop + h], [inner, y + drop + h]], tail);
    fillPoly(ctx, [[edge - side * tailW * 0.35, y + h], [edge - side * tailW * 0.35, y + h + drop], [edge - side * tailW * 0.05, y + h]], fold);
  }
  // Drawn after the tails to hide their inner ends.
  fillRound(ctx, x - tailW * 0.35, y, w + tailW * 0.7, h, h * 0.12, band);
  ctx.fillStyle = 'rgba(255,255,255,0.16)';
  ctx.fillRect(x - tailW * 0.35, y + h * 0.1, w + tailW * 0.7, h * 0.12);
}
