import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL } from './launcherKit.ts';

export type Ctx = SKRSContext2D;

/** Game 2's palette: the launcher's warm colours and a few of the room's own. */
export const HP = {
  ...PAL,
  wall: '#7a3550',
  wallDark: '#63283f',
  wallLight: '#8e4463',
  floor: '#9c5a32',
  floorDark: '#7d4526',
  brick: '#a8493a',
  brickDark: '#7c3128',
  soot: '#2b1620',
  brass: '#d9a441',
  glass: '#bfe3de',
  green: '#5e9c4a',
  darkGreen: '#3f7334',
  blue: '#3d7fb8',
  navy: '#2c4f7c',
  purple: '#7b4aa0',
  grey: '#a79c9f',
  darkGrey: '#6c6266',
  pink: '#f08aa0',
} as const;

/** Outline of every object a player must pick out. */
export const OUTLINE = { color: PAL.ink, width: 3 };

/** Fills the path that `build` makes, then strokes it with the object outline. */
export function shape(ctx: Ctx, build: (c: Ctx) => void, fill: string | CanvasGradient | CanvasPattern, outline: number = OUTLINE.width): void {
  ctx.beginPath();
  build(ctx);
  ctx.fillStyle = fill;
  ctx.fill();
  if (outline > 0) {
    ctx.lineWidth = outline;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = OUTLINE.color;
    ctx.stroke();
  }
}

export function rect(ctx: Ctx, x: number, y: number, w: number, h: number, fill: string, r = 0, outline = OUTLINE.width): void {
  shape(ctx, (c) => c.roundRect(x, y, w, h, r), fill, outline);
}

export function circle(ctx: Ctx, x: number, y: number, r: number, fill: string, outline = OUTLINE.width): void {
  shape(ctx, (c) => c.arc(x, y, r, 0, Math.PI * 2), fill, outline);
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, fill: string, outline = OUTLINE.width, rot = 0): void {
  shape(ctx, (c) => c.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2), fill, outline);
}

export function poly(ctx: Ctx, pts: [number, number][], fill: string, outline = OUTLINE.width): void {
  shape(ctx, (c) => pts.forEach(([x, y], i) => (i === 0 ? c.moveTo(x, y) : c.lineTo(x, y))), fill, outline);
  ctx.closePath();
}

/** A stroked line (no fill). */
export function line(ctx: Ctx, pts: [number, number][], color: string, width: number): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A flat highlight: a light translucent shape laid over a part. */
export function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = -0.5): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
}

/** A regular star of `points` tips. */
export function starPath(c: Ctx, x: number, y: number, outer: number, inner: number, points = 5, rot = -Math.PI / 2): void {
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (i * Math.PI) / points;
    if (i === 0) c.moveTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
    else c.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
  }
  c.closePath();
}
