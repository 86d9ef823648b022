/*
 * Paints the pieces of a results and shop display, one picture for each call, with `metaPiece`
 * choosing by `shape`. The two scenes have functions of their own, while the smaller pieces are
 * drawn inside the switch from shared stars, coins and labels. `level` steers how much a scene
 * shows, through counts, brightness and colours computed from it. The signs come from the icon
 * painters, which restore the context; the local helpers leave their styles behind, so each step
 * sets the ones it needs.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fitFont, outlinedText } from '../text.ts';
import type { Painter } from './painter.ts';
import { neonNotes, zoneIcon, type ZoneIcon } from './dovarraIcons.ts';

/** What a piece of the results and the shop shows. */
export type MetaShape = 'disco' | 'zone' | 'tag' | 'buy' | 'lock' | 'warning' | 'flash' | 'row' | 'coin' | 'pointer';

/**
 * A missing `level` counts as 1 in the disco and the zone, but as 0 in a tag, which then shows no
 * gold star.
 */
export interface MetaPieceParams {
  shape: MetaShape;
  fill: string;
  accent?: string;
  ink?: string;
  label?: string;
  /** A zone picture's sign. */
  icon?: ZoneIcon;
  /** Zone level (1 to 4), the filled pips of a tag, or the disco's look. */
  level?: number;
  /** A dimmed (locked or unaffordable) look. */
  dim?: boolean;
}

const INK = '#4a2c1d';
const CREAM = '#fff4e0';
const GOLD = '#ffd36e';

/**
 * Builds and paints in one go. The outline is at least 2 px, which holds for radii up to about 11.
 */
function star(ctx: SKRSContext2D, cx: number, cy: number, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.18);
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/**
 * Leaves its own fill, stroke, line width and baseline set, so callers set theirs again after it.
 */
function coin(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = GOLD;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.16);
  ctx.strokeStyle = '#b8860b';
  ctx.stroke();
  ctx.textBaseline = 'middle';
  outlinedText(ctx, '$', cx, cy + r * 0.05, { family: 'angostura_rgbold', size: Math.round(r * 1.3) }, 'center', { fill: '#b8860b', outline: GOLD, outlineWidth: 1 });
}

/**
 * `fitFont` gets the wanted size and the width to fit. The outline follows the wanted size, 12% of
 * it, not the fitted one.
 */
function label(ctx: SKRSContext2D, text: string, cx: number, cy: number, size: number, width: number, fill = CREAM): void {
  const font = fitFont(ctx, text, 'angostura_rgbold', size, width);
  ctx.textBaseline = 'middle';
  outlinedText(ctx, text, cx, cy, font, 'center', { fill, outline: INK, outlineWidth: Math.max(2, size * 0.12) });
}

/** The dance floor: back wall with the staff's stage, a tiled floor, mirror ball and coloured beams. */
function disco(ctx: SKRSContext2D, w: number, h: number, p: MetaPieceParams): void {
  const look = p.level ?? 1;
  // The gradient ends at half the height and `fill` runs on below it, so the strip to the right of
  // the floor is plain `fill`.
  const wall = ctx.createLinearGradient(0, 0, 0, h * 0.5);
  wall.addColorStop(0, '#1d1433');
  wall.addColorStop(1, p.fill);
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  // Stage of the staff.
  ctx.fillStyle = '#6b4530';
  ctx.beginPath();
  ctx.roundRect(w * 0.14, h * 0.38, w * 0.46, h * 0.1, 12);
  ctx.fill();
  ctx.fillStyle = '#8d5b3c';
  // The stage's front edge ends at 0.48 h, exactly where the floor tiles begin.
  ctx.fillRect(w * 0.14, h * 0.455, w * 0.46, h * 0.025);
  // Floor tiles, brighter with each look.
  const rows = 7;
  const cols = 10;
  const colours = [p.accent ?? '#f15bb5', '#3d8eb9', GOLD, '#81b29a'];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const x0 = (i / cols) * w * 0.72;
      const y0 = h * 0.48 + (j / rows) * h * 0.52;
      // Tiles with an even i + j are coloured, the others dark. The look shifts the index and sets
      // how many colours it can reach: look 1 takes index 1 on all coloured tiles (even + 1,
      // modulo 2), look 2 runs through the first three colours.
      ctx.fillStyle = (i + j) % 2 === 0 ? colours[(i + j + look) % Math.min(colours.length, look + 1)] : '#2b2040';
      // 0.5 at look 1 and 0.95 at look 4. The value must stay within 1, as a canvas ignores an
      // alpha beyond it.
      ctx.globalAlpha = 0.35 + 0.15 * look;
      ctx.fillRect(x0 + 2, y0 + 2, (w * 0.72) / cols - 4, (h * 0.52) / rows - 4);
    }
  }
  // Without this the beams and the ball would be drawn as faintly as the tiles.
  ctx.globalAlpha = 1;
  // Beams.
  for (let k = 0; k < 2 + look; k++) {
    const x = w * (0.1 + k * 0.16);
    const g = ctx.createLinearGradient(w * 0.36, 0, x, h);
    g.addColorStop(0, 'rgba(255, 255, 255, 0.35)');
    g.addColorStop(1, 'rgba(255, 255, 255, 0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(w * 0.36, h * 0.08);
    ctx.lineTo(x - w * 0.05, h);
    ctx.lineTo(x + w * 0.05, h);
    ctx.closePath();
    ctx.fill();
  }
  // Mirror ball.
  const r = h * (0.04 + 0.008 * look);
  ctx.strokeStyle = '#c0c0c0';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.36, 0);
  ctx.lineTo(w * 0.36, h * 0.08 - r);
  ctx.stroke();
  ctx.fillStyle = '#d9d9e8';
  ctx.beginPath();
  ctx.arc(w * 0.36, h * 0.08, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#8a8aa0';
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(w * 0.36 + (i * r) / 2.5, h * 0.08 - r);
    ctx.lineTo(w * 0.36 + (i * r) / 2.5, h * 0.08 + r);
    ctx.stroke();
  }
  // The club's neon sign: more notes with each look.
  ctx.fillStyle = 'rgba(0, 0, 0, 0.35)';
  ctx.beginPath();
  ctx.roundRect(w * 0.07, h * 0.12, w * 0.18, h * 0.08, 14);
  ctx.fill();
  const n = Math.min(3, look);
  // Subtracting (n - 1) / 2 centres the row on the sign: one note stands at 0, two at -0.5 and
  // 0.5, three at -1, 0 and 1 steps.
  for (let i = 0; i < n; i++) neonNotes(ctx, w * 0.16 + (i - (n - 1) / 2) * h * 0.075, h * 0.16, h * 0.055, p.accent ?? '#f15bb5');
}

/** A zone seen through the popup's window: its room, its props multiplying with the level, the level's stars. */
function zone(ctx: SKRSContext2D, w: number, h: number, p: MetaPieceParams): void {
  const level = p.level ?? 1;
  ctx.fillStyle = '#fff4e0';
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 18);
  ctx.fill();
  ctx.fillStyle = p.fill;
  ctx.beginPath();
  ctx.roundRect(12, 12, w - 24, h - 24, 12);
  ctx.fill();
  ctx.fillStyle = 'rgba(74, 44, 29, 0.25)';
  // Taking 12 off the height ends the floor at the inner edge of the frame, h - 12.
  ctx.fillRect(12, h * 0.68, w - 24, h * 0.32 - 12);
  // Props: one more with each level, the last ones golden.
  for (let i = 0; i < level + 1; i++) {
    // Spreads the props evenly from 30 to w - 30: level 1 puts two at the ends, level 4 puts five
    // a quarter of the way apart. The maximum avoids dividing by zero at level 0, which has a
    // single prop. Gold starts with the fourth, so level 3 has one golden prop and level 4 two.
    const x = 30 + (i * (w - 60)) / Math.max(1, level);
    ctx.fillStyle = i >= 3 ? GOLD : (p.accent ?? CREAM);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.roundRect(x - 16, h * 0.52, 32, h * 0.2, 6);
    ctx.fill();
    ctx.stroke();
  }
  if (level >= 3) {
    for (let i = 0; i < 5; i++) {
      ctx.fillStyle = 'rgba(255, 211, 110, 0.8)';
      ctx.beginPath();
      // Five lights from 24 to w - 24 along the top, from level 3 on.
      ctx.arc(24 + i * ((w - 48) / 4), 22, 6, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  if (p.icon) {
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.3, h * 0.17, 0, Math.PI * 2);
    ctx.fillStyle = CREAM;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.stroke();
    // The sign is 0.24 h across, inside a disc of 0.34 h, so it keeps clear of the disc's rim.
    zoneIcon(ctx, p.icon, w / 2, h * 0.3, h * 0.24, INK);
  }
  // The offsets run from -1.5 to 1.5 steps, which centres the four stars; those from `level` on
  // are grey.
  for (let i = 0; i < 4; i++) star(ctx, w / 2 + (i - 1.5) * h * 0.15, h * 0.86, h * 0.06, i < level ? GOLD : '#b9a89a');
  // The frame's line comes last, so nothing painted inside covers it.
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 18);
  ctx.stroke();
}

/**
 * `ink` reaches the buttons, the row and the pointer; the scenes and the stars keep the fixed
 * colour.
 */
const metaPiece: Painter<MetaPieceParams> = (ctx, w, h, p) => {
  const ink = p.ink ?? INK;
  ctx.lineJoin = 'round';
  switch (p.shape) {
    case 'disco':
      disco(ctx, w, h, p);
      break;
    case 'zone':
      zone(ctx, w, h, p);
      break;
    case 'tag': {
      // Four pips: the zone's level.
      for (let i = 0; i < 4; i++) star(ctx, h * 0.5 + i * ((w - h) / 3), h / 2, h * 0.42, i < (p.level ?? 0) ? GOLD : '#8a7a6e');
      break;
    }
    case 'buy':
    case 'lock': {
      // Scales the border, the shadow and the insets together. At h = 100 it is 6; below 50 it
      // stays at 3.
      const rim = Math.max(3, h * 0.06);
      ctx.fillStyle = 'rgba(74, 44, 29, 0.35)';
      ctx.beginPath();
      // The shadow ends half a rim above the bottom and the plate two rims above it. At h = 100
      // that is 97 and 88, so the shadow shows under the plate.
      ctx.roundRect(rim, rim * 2.5, w - rim * 2, h - rim * 3, h * 0.35);
      ctx.fill();
      ctx.fillStyle = p.dim ? '#b9a89a' : p.fill;
      ctx.beginPath();
      ctx.roundRect(rim / 2, rim / 2, w - rim, h - rim * 2.5, h * 0.35);
      ctx.fill();
      ctx.lineWidth = rim;
      ctx.strokeStyle = ink;
      ctx.stroke();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
      ctx.beginPath();
      ctx.roundRect(rim * 2, rim * 1.5, w - rim * 4, h * 0.2, h * 0.1);
      ctx.fill();
      // About the middle of the plate, which lies higher than the picture's own middle because of
      // the shadow.
      const cy = (h - rim * 2) / 2;
      if (p.shape === 'buy') {
        coin(ctx, h * 0.42, cy, h * 0.24);
        // An up arrow: the zone goes up a level.
        ctx.fillStyle = CREAM;
        ctx.strokeStyle = ink;
        ctx.lineWidth = 3;
        const ax = w - h * 0.42;
        ctx.beginPath();
        // Seven corners, mirrored about `ax`: the head down to `cy`, then the narrower shaft.
        ctx.moveTo(ax, cy - h * 0.26);
        ctx.lineTo(ax + h * 0.2, cy);
        ctx.lineTo(ax + h * 0.08, cy);
        ctx.lineTo(ax + h * 0.08, cy + h * 0.2);
        ctx.lineTo(ax - h * 0.08, cy + h * 0.2);
        ctx.lineTo(ax - h * 0.08, cy);
        ctx.lineTo(ax - h * 0.2, cy);
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
      } else {
        // A padlock.
        const lx = w - h * 0.42;
        ctx.strokeStyle = ink;
        ctx.lineWidth = h * 0.06;
        ctx.beginPath();
        // The shackle's ends stop at the top of the body, which is painted over them.
        ctx.arc(lx, cy - h * 0.06, h * 0.12, Math.PI, 0);
        ctx.stroke();
        ctx.fillStyle = GOLD;
        ctx.beginPath();
        ctx.roundRect(lx - h * 0.18, cy - h * 0.06, h * 0.36, h * 0.28, 6);
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.stroke();
        coin(ctx, h * 0.42, cy, h * 0.24);
      }
      break;
    }
    case 'warning': {
      coin(ctx, w / 2, h / 2, Math.min(w, h) * 0.34);
      ctx.strokeStyle = '#c8553d';
      ctx.lineWidth = Math.min(w, h) * 0.1;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) * 0.44, 0, Math.PI * 2);
      // The moveTo parts the slash from the ring. Its ends lie 0.3 * 1.41 = 0.42 from the centre,
      // within the ring's line (0.39 to 0.49), so the two join.
      ctx.moveTo(w / 2 - Math.min(w, h) * 0.3, h / 2 + Math.min(w, h) * 0.3);
      ctx.lineTo(w / 2 + Math.min(w, h) * 0.3, h / 2 - Math.min(w, h) * 0.3);
      ctx.stroke();
      break;
    }
    case 'flash': {
      // The farthest corner is at most 0.71 of the longer side away, so the outer colour is
      // reached just about in the corners.
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(w, h) * 0.7);
      g.addColorStop(0, p.fill);
      g.addColorStop(1, p.accent ?? 'rgba(255, 255, 255, 0.9)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
    case 'row': {
      ctx.fillStyle = p.dim ? '#6b5d52' : p.fill;
      ctx.beginPath();
      ctx.roundRect(3, 3, w - 6, h - 6, h * 0.3);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = ink;
      ctx.stroke();
      ctx.fillStyle = p.accent ?? 'rgba(255, 255, 255, 0.2)';
      ctx.beginPath();
      ctx.roundRect(10, 8, w - 20, h * 0.3, h * 0.15);
      ctx.fill();
      // A missing or empty label leaves the row bare. Dim greys the plate and the text together.
      if (p.label) label(ctx, p.label, w / 2, h * 0.6, Math.round(h * 0.32), w * 0.8, p.dim ? '#d6ccc2' : GOLD);
      break;
    }
    case 'coin':
      // The 3 px leave room for the outer half of the coin's outline up to a radius of about 37.
      coin(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 3);
      break;
    case 'pointer': {
      // A fat arrow pointing up and to the right, at the top-right corner of its picture.
      ctx.save();
      ctx.translate(w / 2, h / 2);
      // The arrow is drawn upright around the origin and turned 45 degrees clockwise, so the
      // origin must first be at the picture's middle. In a 64 px picture s is 32 and the tip lands
      // about 22.6 px right of the middle and as far above it.
      ctx.rotate(Math.PI / 4);
      const s = Math.min(w, h) / 2;
      ctx.beginPath();
      ctx.moveTo(0, -s);
      ctx.lineTo(s * 0.62, -s * 0.2);
      ctx.lineTo(s * 0.22, -s * 0.2);
      ctx.lineTo(s * 0.22, s * 0.95);
      ctx.lineTo(-s * 0.22, s * 0.95);
      ctx.lineTo(-s * 0.22, -s * 0.2);
      ctx.lineTo(-s * 0.62, -s * 0.2);
      ctx.closePath();
      ctx.fillStyle = p.fill;
      ctx.fill();
      ctx.lineWidth = Math.max(3, s * 0.1);
      ctx.strokeStyle = ink;
      ctx.stroke();
      ctx.restore();
      break;
    }
  }
};

/**
 * The painter's key is the constant's name, so the two change together.
 */
export const DOVARRA_META_PAINTERS = { metaPiece };
