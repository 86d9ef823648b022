/*
 * Draws the basic shapes of the pictures on a canvas: filled and stroked outlines, stars, notes
 * and a blend of two colours. The fill and stroke helpers begin a fresh path, set their own colour
 * and paint at once, so a caller prepares nothing. They leave those styles on the context and obey
 * a transform or globalAlpha that the caller has set. The star and sparkle helpers only work out
 * corner points and hand them to fillPoly.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

/** A sheet's painter is handed the frame it draws; the art book adds how many frames the sheet has. */
export interface FrameParams {
  /**
   * Counts from 0: the sparkle painter divides it by frames - 1, so frame 4 of 5 is the end of the
   * motion.
   */
  frame: number;
  frames: number;
}

/** Game 3's palette: the launcher's plum night with warm stage lights. */
export const QPAL = {
  night: '#2e1424',
  plum: '#5c2a45',
  wine: '#7a2e4f',
  ink: '#1e0c17',
  coral: '#ee6b4d',
  orange: '#f5953b',
  amber: '#ffbf47',
  gold: '#ffd972',
  pink: '#e84a7f',
  cream: '#fff3dc',
  sand: '#f6d9b0',
  wood: '#9c5a32',
  darkWood: '#6e3a22',
  teal: '#2f8f83',
  blue: '#3d8eb9',
  green: '#6aa84f',
  grey: '#8c8088',
} as const;

/** The four lanes' accent colours, left to right. */
export const LANE_COLOURS = [QPAL.coral, QPAL.amber, QPAL.pink, QPAL.orange] as const;

export function fillRound(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, fill: string | CanvasGradient | CanvasPattern): void {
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

export function fillEllipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, fill: string, rotation = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function fillPoly(ctx: Ctx, pts: [number, number][], fill: string): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

export function strokeArc(ctx: Ctx, x: number, y: number, r: number, a0: number, a1: number, colour: string, width: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, a0, a1);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  // Round caps reach half the width past a0 and a1 on a partial arc; on a full circle they fall on
  // the stroke itself.
  ctx.lineCap = 'round';
  ctx.stroke();
}

export function line(ctx: Ctx, pts: [number, number][], colour: string, width: number): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A star with `points` points. */
export function star(ctx: Ctx, x: number, y: number, outer: number, inner: number, points: number, fill: string, rotation = 0): void {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // The quarter turn taken off makes the first tip point up; with 5 points the 10 corners lie 36
    // degrees apart, outer and inner in turn.
    const a = rotation - Math.PI / 2 + (i * Math.PI) / points;
    pts.push([x + Math.cos(a) * r, y + Math.sin(a) * r]);
  }
  fillPoly(ctx, pts, fill);
}

/** A four-pointed sparkle. */
export function sparkle(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  const k = r * 0.28;
  fillPoly(ctx, [[x, y - r], [x + k, y - k], [x + r, y], [x + k, y + k], [x, y + r], [x - k, y + k], [x - r, y], [x - k, y - k]], fill);
}

/** An eighth note with its flag, standing on (x, y), `s` high. */
export function eighthNote(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  // Only the head is tilted; the axes must be back before the stem and flag, which use plain x and
  // y.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-0.35);
  fillEllipse(ctx, 0, 0, s * 0.42, s * 0.3, colour);
  ctx.restore();
  ctx.fillStyle = colour;
  // The stem's right edge is at x + 0.42 s, where the flag starts, so the two move together.
  ctx.fillRect(x + s * 0.3, y - s * 1.25, s * 0.12, s * 1.25);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.42, y - s * 1.25);
  ctx.quadraticCurveTo(x + s * 0.9, y - s * 0.9, x + s * 0.72, y - s * 0.45);
  ctx.quadraticCurveTo(x + s * 0.7, y - s * 0.85, x + s * 0.42, y - s * 0.9);
  ctx.closePath();
  ctx.fill();
}

/** Mixes two "#rrggbb" colours; k 0 gives a, 1 gives b. */
export function mix(a: string, b: string, k: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (p: number, s: number): number => (p >> s) & 255;
  const m = (s: number): number => Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * k);
  // Padding keeps the leading zeros of a colour with little red. Half-way from #000000 to #ffffff
  // is 127.5 per channel, rounded to 128, so #808080. Channels are not clamped, so k must stay
  // within 0 to 1.
  return `#${((m(16) << 16) | (m(8) << 8) | m(0)).toString(16).padStart(6, '0')}`;
}
