import { GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { FONT_FAMILIES } from '../fonts.ts';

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

/** Small deterministic random numbers, so that a picture is the same on every build. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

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

export function fillPoly(ctx: Ctx, pts: [number, number][], fill: string): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A four-pointed sparkle. */
export function sparkle(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  const k = r * 0.28;
  fillPoly(ctx, [[x, y - r], [x + k, y - k], [x + r, y], [x + k, y + k], [x, y + r], [x - k, y + k], [x - r, y], [x - k, y - k]], fill);
}

/**
 * The fonts are registered one file per character subset under one family name, and the canvas
 * library only ever uses the first file of a family; so text is drawn in runs, each run in the
 * family (basic Latin) or in an alias of the family's extended-Latin file (Polish, Czech … letters).
 */
const EXT_ALIAS = ' latin-ext';
let extRegistered = false;

function registerExtendedLatin(): void {
  if (extRegistered) return;
  extRegistered = true;
  const root = resolve(import.meta.dirname, '../../..');
  for (const [family, { pkg, weight }] of Object.entries(FONT_FAMILIES)) {
    const file = resolve(root, `node_modules/@fontsource/${pkg}/files/${pkg}-latin-ext-${weight}-normal.woff2`);
    if (existsSync(file)) GlobalFonts.registerFromPath(file, family + EXT_ALIAS);
  }
}

function isExtendedLatin(code: number): boolean {
  return (code >= 0x100 && code <= 0x24f && code !== 0x131 && code !== 0x152 && code !== 0x153) || (code >= 0x1e00 && code <= 0x1eff);
}

export interface Font {
  family: string;
  size: number;
}

interface Run {
  text: string;
  font: string;
}

function runs(text: string, font: Font): Run[] {
  registerExtendedLatin();
  const out: Run[] = [];
  for (const ch of text) {
    const family = isExtendedLatin(ch.codePointAt(0) ?? 0) ? `"${font.family}${EXT_ALIAS}"` : font.family;
    const css = `${font.size}px ${family}`;
    const last = out[out.length - 1];
    if (last && last.font === css) last.text += ch;
    else out.push({ text: ch, font: css });
  }
  return out;
}

export function measureText(ctx: Ctx, text: string, font: Font): number {
  return runs(text, font).reduce((w, r) => {
    ctx.font = r.font;
    return w + ctx.measureText(r.text).width;
  }, 0);
}

/** Fills text at (x, y), aligned left or centred on x, at the context's current baseline. */
export function fillText(ctx: Ctx, text: string, x: number, y: number, font: Font, align: 'left' | 'center', fill: Ctx['fillStyle']): void {
  const parts = runs(text, font);
  let left = align === 'center' ? x - measureText(ctx, text, font) / 2 : x;
  ctx.textAlign = 'left';
  ctx.fillStyle = fill;
  for (const r of parts) {
    ctx.font = r.font;
    ctx.fillText(r.text, left, y);
    left += ctx.measureText(r.text).width;
  }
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

/** A ribbon: a band with folded, notched tails on both sides. */
export function ribbon(ctx: Ctx, x: number, y: number, w: number, h: number, band: string, tail: string, fold: string): void {
  const tailW = h * 1.1;
  const drop = h * 0.28;
  const notch = h * 0.35;
  for (const side of [-1, 1]) {
    const edge = side < 0 ? x : x + w;
    const outer = edge + side * tailW * 0.75;
    const inner = edge - side * tailW * 0.35;
    fillPoly(ctx, [[inner, y + drop], [outer, y + drop], [outer - side * notch, y + drop + h / 2], [outer, y + drop + h], [inner, y + drop + h]], tail);
    fillPoly(ctx, [[edge - side * tailW * 0.35, y + h], [edge - side * tailW * 0.35, y + h + drop], [edge - side * tailW * 0.05, y + h]], fold);
  }
  fillRound(ctx, x - tailW * 0.35, y, w + tailW * 0.7, h, h * 0.12, band);
  ctx.fillStyle = 'rgba(255,255,255,0.16)';
  ctx.fillRect(x - tailW * 0.35, y + h * 0.1, w + tailW * 0.7, h * 0.12);
}
