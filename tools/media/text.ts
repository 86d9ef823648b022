import type { SKRSContext2D } from '@napi-rs/canvas';
import { cssFont } from './fonts.ts';

type Ctx = SKRSContext2D;

/** Text drawing for painters, in the project's font families. */
export interface Font {
  family: string;
  size: number;
}

export function measureText(ctx: Ctx, text: string, font: Font): number {
  ctx.font = cssFont(font.size, font.family);
  return ctx.measureText(text).width;
}

/** Fills text at (x, y), aligned left or centred on x, at the context's current baseline. */
export function fillText(ctx: Ctx, text: string, x: number, y: number, font: Font, align: 'left' | 'center', fill: Ctx['fillStyle']): void {
  ctx.font = cssFont(font.size, font.family);
  ctx.textAlign = align;
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

/** The largest font of `family` up to `max` at which `text` fits `width`. */
export function fitFont(ctx: Ctx, text: string, family: string, max: number, width: number): Font {
  const measured = measureText(ctx, text, { family, size: max });
  return { family, size: measured > width ? Math.floor((max * width) / measured) : max };
}

export interface OutlinedText {
  fill: Ctx['fillStyle'];
  outline: string;
  outlineWidth: number;
  /** Drop shadow drawn under the outline, offset downwards. */
  shadow?: { color: string; dy: number };
}

/** Fills the text spread out by `r` in every direction (an outline without the stroker's pinholes). */
function spreadText(ctx: Ctx, text: string, x: number, y: number, font: Font, align: 'left' | 'center', r: number, fill: Ctx['fillStyle']): void {
  fillText(ctx, text, x, y, font, align, fill);
  for (const k of [1, 0.66, 0.33]) {
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      fillText(ctx, text, x + Math.cos(a) * r * k, y + Math.sin(a) * r * k, font, align, fill);
    }
  }
}

/** Text with a round outline (and an optional flat drop shadow). */
export function outlinedText(ctx: Ctx, text: string, x: number, y: number, font: Font, align: 'left' | 'center', o: OutlinedText): void {
  const r = o.outlineWidth / 2;
  if (o.shadow) spreadText(ctx, text, x, y + o.shadow.dy, font, align, r, o.shadow.color);
  spreadText(ctx, text, x, y, font, align, r, o.outline);
  fillText(ctx, text, x, y, font, align, o.fill);
}
