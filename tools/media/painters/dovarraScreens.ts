/*
 * Paints the flat-styled pieces of a game's screens, such as buttons, panels, signs, small figures
 * and the logo, onto a canvas. dovarraPiece works out a rim width from the picture's size, sets
 * the common stroke and fill, then switches on the shape; the lobby and the person have their own
 * functions. The path helpers only lay down a path and leave filling or stroking to the caller, so
 * colours must be set before the fill that uses them. Later fills cover earlier ones, which makes
 * the drawing order part of each picture.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillText, fitFont, outlinedText } from '../text.ts';
import type { Painter } from './painter.ts';

/** The menu's game name (the logo's 'right' variant), in fractions of its picture's height: the sign's top and
 * height, the tagline band's top and height. It keeps to the picture's upper part, clear of the heroine below. */
export const LOGO_RIGHT = { top: 0.04, sign: 0.46, band: 0.54, bandH: 0.16 } as const;

/** What a piece of game 1's screens shows. */
export type DovarraShape =
  | 'panel'
  | 'button'
  | 'round'
  | 'arrow'
  | 'star'
  | 'bar'
  | 'box'
  | 'lobby'
  | 'person'
  | 'suitcase'
  | 'flowers'
  | 'logo'
  | 'badge'
  | 'frame'
  | 'light';

/**
 * One record serves all the shapes, and each shape reads only what it needs: 'box' uses just the
 * fill, while 'frame' draws with the ink alone.
 */
export interface DovarraPieceParams {
  shape: DovarraShape;
  /**
   * Main colour of the piece: the face of a button, but the skin of a person, the petals of the
   * flowers, the top of the lobby's wall and the centre of a light.
   */
  fill: string;
  /** Rims, labels and details. */
  ink?: string;
  /** Second colour: panel band, person clothes, suitcase strap, logo ribbon. */
  accent?: string;
  label?: string;
  /** Label font family (the display face unless told). */
  font?: 'angostura_rgbold' | 'report_schoolbold';
  /** Arrow direction, person pose. */
  variant?: 'left' | 'right' | 'up' | 'wave' | 'dance' | 'stand';
  /** Second line under the label (logo). */
  sub?: string;
  /** Symbol drawn on a button instead of a word, so that buttons read in every language. */
  icon?: DovarraIcon;
}

/**
 * Some names share a drawing: 'play', 'right' and 'next' give the same triangle. A name added here
 * also needs a case in icon(), as the switch there has no default and would draw nothing.
 */
export type DovarraIcon = 'play' | 'check' | 'cross' | 'home' | 'skip' | 'left' | 'right' | 'pause' | 'reset' | 'next' | 'note';

/**
 * Draws a symbol around (cx, cy), with r as its rough half-size. The save and restore keep its
 * colours, line width and round caps from leaking into the label the caller draws next.
 */
function icon(ctx: SKRSContext2D, cx: number, cy: number, r: number, kind: DovarraIcon, color: string): void {
  ctx.save();
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = r * 0.28;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // A triangle whose tip lies 0.8 r ahead of the centre and whose base lies 0.55 r behind it; dir
  // is 1 for right or -1 for left, and ox shifts it sideways.
  const tri = (dir: number, ox = 0): void => {
    ctx.beginPath();
    ctx.moveTo(cx + ox + dir * r * 0.8, cy);
    ctx.lineTo(cx + ox - dir * r * 0.55, cy - r * 0.8);
    ctx.lineTo(cx + ox - dir * r * 0.55, cy + r * 0.8);
    ctx.closePath();
    ctx.fill();
  };
  switch (kind) {
    case 'play':
    case 'right':
    case 'next':
      tri(1);
      break;
    case 'left':
      tri(-1);
      break;
    case 'skip':
      // The two triangles overlap a little and merge into one sign: the first spans -1.0 r to 0.35
      // r, the second -0.1 r to 1.25 r, so this symbol is wider than the others.
      tri(1, -r * 0.45);
      tri(1, r * 0.45);
      break;
    case 'check':
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.7, cy);
      ctx.lineTo(cx - r * 0.15, cy + r * 0.6);
      ctx.lineTo(cx + r * 0.8, cy - r * 0.6);
      ctx.stroke();
      break;
    case 'cross':
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.6, cy - r * 0.6);
      ctx.lineTo(cx + r * 0.6, cy + r * 0.6);
      ctx.moveTo(cx + r * 0.6, cy - r * 0.6);
      ctx.lineTo(cx - r * 0.6, cy + r * 0.6);
      ctx.stroke();
      break;
    case 'home':
      ctx.beginPath();
      ctx.moveTo(cx, cy - r * 0.85);
      ctx.lineTo(cx + r * 0.85, cy);
      ctx.lineTo(cx + r * 0.6, cy);
      ctx.lineTo(cx + r * 0.6, cy + r * 0.75);
      ctx.lineTo(cx - r * 0.6, cy + r * 0.75);
      ctx.lineTo(cx - r * 0.6, cy);
      ctx.lineTo(cx - r * 0.85, cy);
      ctx.closePath();
      ctx.fill();
      break;
    case 'pause':
      ctx.fillRect(cx - r * 0.55, cy - r * 0.7, r * 0.38, r * 1.4);
      ctx.fillRect(cx + r * 0.17, cy - r * 0.7, r * 0.38, r * 1.4);
      break;
    case 'reset':
      ctx.beginPath();
      // Runs clockwise from -63 to 252 degrees, which leaves a 45 degree gap at the top; the
      // arrowhead below covers the arc's start. It needs a path of its own, or its fill would also
      // fill the arc.
      ctx.arc(cx, cy, r * 0.6, -Math.PI * 0.35, Math.PI * 1.4);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.55, cy - r * 0.95);
      ctx.lineTo(cx + r * 0.75, cy - r * 0.2);
      ctx.lineTo(cx + r * 0.05, cy - r * 0.35);
      ctx.closePath();
      ctx.fill();
      break;
    case 'note':
      ctx.beginPath();
      ctx.arc(cx - r * 0.3, cy + r * 0.45, r * 0.3, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(cx - r * 0.05, cy - r * 0.8, r * 0.2, r * 1.3);
      ctx.fillRect(cx - r * 0.05, cy - r * 0.8, r * 0.7, r * 0.25);
      break;
  }
  ctx.restore();
}

/**
 * Default colour of rims, and the fixed outline of the letters in label().
 */
const INK = '#4a2c1d';

/**
 * Replaces the current path with a rounded box. The radius is capped at half the shorter side, so
 * a large one gives a pill: the gloss of an 80 high button is 17.6 high, and its radius of 16
 * becomes 8.8.
 */
function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

function starPath(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  // Ten points 36 degrees apart, alternating outer and inner, the first straight up. The first
  // lineTo on an empty path acts as a moveTo.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

/**
 * Here w and h describe the area the text is centred in, which need not be the whole picture:
 * callers pass a smaller h to move the text up and shrink it, since the font size asked for is 42%
 * of h.
 */
function label(ctx: SKRSContext2D, w: number, h: number, p: DovarraPieceParams, y = h / 2, room = 0.78): void {
  if (!p.label) return;
  const font = fitFont(ctx, p.label, p.font ?? 'angostura_rgbold', Math.round(h * 0.42), w * room);
  ctx.textBaseline = 'middle';
  // The ink that colours a piece's rim also fills these letters; with no ink given, the rim is
  // dark and the letters are cream.
  outlinedText(ctx, p.label, w / 2, y, font, 'center', { fill: p.ink ?? '#fff4e0', outline: INK, outlineWidth: Math.max(2, h * 0.05) });
}

/** A guest-like figure: head, hair, body in the accent colour, arms by pose. */
function person(ctx: SKRSContext2D, w: number, h: number, p: DovarraPieceParams): void {
  const cx = w / 2;
  const ink = p.ink ?? INK;
  ctx.lineWidth = Math.max(3, w * 0.02);
  ctx.strokeStyle = ink;
  // Legs.
  ctx.fillStyle = '#3b4a6b';
  // Legs come first so that the body, which reaches down to 0.76 h, covers their tops at 0.7 h.
  ctx.fillRect(cx - w * 0.16, h * 0.7, w * 0.13, h * 0.28);
  ctx.fillRect(cx + w * 0.03, h * 0.7, w * 0.13, h * 0.28);
  // Body.
  ctx.fillStyle = p.accent ?? '#e07a5f';
  roundRect(ctx, cx - w * 0.26, h * 0.34, w * 0.52, h * 0.42, w * 0.16);
  ctx.fill();
  ctx.stroke();
  // Arms.
  ctx.lineCap = 'round';
  ctx.lineWidth = w * 0.09;
  ctx.strokeStyle = p.accent ?? '#e07a5f';
  // 'wave' lifts only the arm on the picture's left, 'dance' lifts both, and any other pose leaves
  // both down.
  const up = p.variant === 'wave' || p.variant === 'dance';
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.24, h * 0.42);
  ctx.lineTo(cx - w * 0.4, up ? h * 0.2 : h * 0.62);
  ctx.moveTo(cx + w * 0.24, h * 0.42);
  ctx.lineTo(cx + w * 0.4, p.variant === 'dance' ? h * 0.2 : h * 0.62);
  ctx.stroke();
  // Head and hair.
  ctx.lineWidth = Math.max(3, w * 0.02);
  ctx.strokeStyle = ink;
  ctx.fillStyle = p.fill;
  ctx.beginPath();
  ctx.arc(cx, h * 0.2, w * 0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = ink;
  ctx.beginPath();
  // From PI to 2 PI the arc passes over the top, giving a half disc of hair; its centre lies 0.04
  // h above the head's, so the face stays free.
  ctx.arc(cx, h * 0.16, w * 0.2, Math.PI, Math.PI * 2);
  ctx.fill();
  // Eyes and smile.
  ctx.fillStyle = ink;
  for (const dx of [-0.07, 0.07]) {
    ctx.beginPath();
    ctx.arc(cx + w * dx, h * 0.21, w * 0.022, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.lineWidth = Math.max(2, w * 0.015);
  // With y pointing down, 27 to 153 degrees passes through the bottom of the circle, which makes a
  // smile.
  ctx.arc(cx, h * 0.24, w * 0.07, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  // The label sits on the chest at 0.56 h, with its font size taken from 0.2 h: a 500 high figure
  // gets a size of 42 at y 280. The ink is replaced because here it is the colour of hair and
  // outlines, too dark for letters.
  if (p.label) label(ctx, w, h * 0.2, { ...p, ink: '#fff4e0' }, h * 0.55 * 0.2 + h * 0.45, 0.5);
}

/** The hotel lobby seen from the desk: wall, windows, floor, the sign. */
function lobby(ctx: SKRSContext2D, w: number, h: number, p: DovarraPieceParams): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, p.fill);
  sky.addColorStop(1, p.accent ?? '#f2cc8f');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255, 244, 224, 0.55)';
  // Six windows, 0.1 w wide and 0.15 w apart from start to start; the last ends at 0.93 w, so the
  // side margins are nearly equal.
  for (let i = 0; i < 6; i++) {
    roundRect(ctx, w * (0.08 + i * 0.15), h * 0.16, w * 0.1, h * 0.3, 18);
    ctx.fill();
  }
  ctx.fillStyle = '#b5651d';
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  ctx.fillStyle = 'rgba(74, 44, 29, 0.25)';
  // Thin dark lines split the floor into 14 boards.
  for (let i = 0; i < 14; i++) ctx.fillRect((i * w) / 14, h * 0.72, 4, h * 0.28);
  ctx.fillStyle = '#81b29a';
  ctx.fillRect(0, h * 0.68, w, h * 0.04);
  if (p.label) {
    ctx.fillStyle = '#4a2c1d';
    roundRect(ctx, w * 0.3, h * 0.03, w * 0.4, h * 0.1, 14);
    ctx.fill();
    ctx.textBaseline = 'middle';
    fillText(ctx, p.label, w / 2, h * 0.08, fitFont(ctx, p.label, 'angostura_rgbold', Math.round(h * 0.07), w * 0.36), 'center', '#ffd36e');
  }
}

const dovarraPiece: Painter<DovarraPieceParams> = (ctx, w, h, p) => {
  const ink = p.ink ?? INK;
  // Five percent of the shorter side, at least 2 pixels: 200 by 80 gives 4. Insets below are
  // multiples of it, so they scale with the picture.
  const rim = Math.max(2, Math.round(Math.min(w, h) * 0.05));
  ctx.lineWidth = rim;
  ctx.strokeStyle = ink;
  ctx.fillStyle = p.fill;
  ctx.lineJoin = 'round';
  switch (p.shape) {
    case 'panel':
      // A stroke lies half on each side of its path, so an inset of half a rim keeps the whole
      // outline inside the picture.
      roundRect(ctx, rim / 2, rim / 2, w - rim, h - rim, Math.min(w, h) * 0.12);
      ctx.fill();
      ctx.stroke();
      if (p.accent) {
        ctx.fillStyle = p.accent;
        roundRect(ctx, rim * 2, rim * 2, w - rim * 4, Math.min(h * 0.22, 70), Math.min(w, h) * 0.08);
        ctx.fill();
      }
      // This height puts the text in the middle of the band. At 400 by 300 the rim is 15 and the
      // band runs from 30 to 96; the height passed is 66 + 60 = 126, and half of it is 63.
      label(ctx, w, Math.min(h * 0.22, 70) + rim * 4, p);
      break;
    case 'button': {
      ctx.fillStyle = 'rgba(74, 44, 29, 0.35)';
      // The shadow goes down first and ends lower than the face. At a height of 80 with a rim of 4
      // it reaches 78, while the face's outline stops at 74, leaving a strip of 4 visible.
      roundRect(ctx, rim, rim * 2.5, w - rim * 2, h - rim * 3, h * 0.4);
      ctx.fill();
      ctx.fillStyle = p.fill;
      roundRect(ctx, rim / 2, rim / 2, w - rim, h - rim * 2.5, h * 0.4);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
      roundRect(ctx, rim * 2, rim * 1.5, w - rim * 4, h * 0.22, h * 0.2);
      ctx.fill();
      // Symbol and label share one centre, raised by a rim to suit the face above its shadow.
      // Passing both draws the word over the symbol.
      if (p.icon) icon(ctx, w / 2, (h - rim * 2) / 2, Math.min(w, h) * 0.26, p.icon, p.accent ?? '#fff4e0');
      label(ctx, w, h - rim * 2, p);
      break;
    }
    case 'round':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      if (p.icon) icon(ctx, w / 2, h / 2, Math.min(w, h) * 0.3, p.icon, p.accent ?? '#fff4e0');
      label(ctx, w, h, p);
      break;
    case 'arrow': {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      // Any variant but 'left', or none, points right.
      const dir = p.variant === 'left' ? -1 : 1;
      ctx.fillStyle = p.accent ?? '#fff4e0';
      ctx.beginPath();
      ctx.moveTo(w / 2 + dir * w * 0.22, h / 2);
      ctx.lineTo(w / 2 - dir * w * 0.14, h * 0.26);
      ctx.lineTo(w / 2 - dir * w * 0.14, h * 0.74);
      ctx.closePath();
      ctx.fill();
      break;
    }
    case 'star':
      // The full rim of inset leaves half a rim clear beyond the outline at the tips.
      starPath(ctx, w / 2, h / 2, Math.min(w, h) / 2 - rim, Math.min(w, h) / 4.4);
      ctx.fill();
      ctx.stroke();
      break;
    case 'bar':
      // The outline goes round the whole bar, the shine stripe inside it.
      roundRect(ctx, rim / 2, rim / 2, w - rim, h - rim, (h - rim) / 2);
      ctx.fill();
      ctx.stroke();
      if (p.accent) {
        ctx.fillStyle = p.accent;
        roundRect(ctx, rim * 1.5, rim * 1.2, w - rim * 3, (h - rim) * 0.3, (h - rim) * 0.15);
        ctx.fill();
      }
      break;
    case 'box':
      // Text frames and holders (measured, never seen) and the plain shade behind popups.
      ctx.fillStyle = p.fill;
      ctx.fillRect(0, 0, w, h);
      break;
    case 'lobby':
      lobby(ctx, w, h, p);
      break;
    case 'person':
      person(ctx, w, h, p);
      break;
    case 'suitcase':
      // The handle is drawn before the case, which then hides its lower edge: the handle ends at
      // 0.2 h plus a rim, the case starts at 0.18 h.
      roundRect(ctx, w * 0.3, rim, w * 0.4, h * 0.2, 10);
      ctx.stroke();
      ctx.fillStyle = p.fill;
      roundRect(ctx, rim / 2, h * 0.18, w - rim, h * 0.8, 14);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = p.accent ?? '#f2cc8f';
      ctx.fillRect(w * 0.25, h * 0.18, w * 0.1, h * 0.8);
      ctx.fillRect(w * 0.65, h * 0.18, w * 0.1, h * 0.8);
      break;
    case 'flowers':
      ctx.fillStyle = '#8d5b3c';
      roundRect(ctx, w * 0.2, h * 0.6, w * 0.6, h * 0.38, 12);
      ctx.fill();
      ctx.stroke();
      // Flower centres as fractions of width and height, the back ones first. Each stem runs down
      // to 0.62 h, just past the pot's edge at 0.6 h, and its blossom is painted over its top.
      for (const [fx, fy] of [[0.3, 0.35], [0.5, 0.22], [0.7, 0.35], [0.4, 0.5], [0.6, 0.5]]) {
        ctx.fillStyle = '#81b29a';
        ctx.fillRect(w * fx - 2, h * fy, 4, h * (0.62 - fy));
        ctx.fillStyle = p.fill;
        ctx.beginPath();
        ctx.arc(w * fx, h * fy, w * 0.1, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = p.accent ?? '#ffd36e';
        ctx.beginPath();
        ctx.arc(w * fx, h * fy, w * 0.04, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case 'logo': {
      // The game name keeps to the right part of its picture, clear of the small logo on its left.
      const right = p.variant === 'right';
      const x0 = right ? w * 0.3 : rim;
      const x1 = right ? w * 0.9 : w - rim;
      const bw = x1 - x0;
      const cx = (x0 + x1) / 2;
      // There are three layouts. A sign alone spans 0.12 to 0.88 h; with a second line it shrinks
      // to 0.1 to 0.66 h, above a band at 0.72 h. The 'right' variant takes its places from
      // LOGO_RIGHT, whether or not there is a second line.
      const top = right ? h * LOGO_RIGHT.top : p.sub ? h * 0.1 : h * 0.12;
      const bh = right ? h * LOGO_RIGHT.sign : p.sub ? h * 0.56 : h * 0.76;
      const band = right ? { y: h * LOGO_RIGHT.band, h: h * LOGO_RIGHT.bandH } : { y: h * 0.72, h: h * 0.18 };
      roundRect(ctx, x0, top, bw, bh, bh * 0.4);
      ctx.fill();
      ctx.stroke();
      if (p.accent) {
        ctx.fillStyle = p.accent;
        roundRect(ctx, x0 + rim * 2.5, top + bh * 0.12, bw - rim * 5, bh * 0.76, bh * 0.3);
        ctx.fill();
      }
      ctx.textBaseline = 'middle';
      if (p.label) {
        const font = fitFont(ctx, p.label, p.font ?? 'angostura_rgbold', Math.round(bh * 0.62), bw * 0.86);
        // Unlike in label(), the ink colours the outline here and the letters stay cream.
        outlinedText(ctx, p.label, cx, top + bh / 2, font, 'center', { fill: '#fff4e0', outline: ink, outlineWidth: Math.max(3, h * 0.02) });
      }
      if (p.sub) {
        ctx.fillStyle = ink;
        roundRect(ctx, cx - bw * 0.42, band.y, bw * 0.84, band.h, band.h / 2);
        ctx.fill();
        const font = fitFont(ctx, p.sub, 'report_schoolbold', Math.round(band.h * 0.66), bw * 0.78);
        fillText(ctx, p.sub, cx, band.y + band.h * 0.53, font, 'center', '#ffd36e');
      }
      break;
    }
    case 'badge':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = p.accent ?? '#ffd36e';
      // In a square picture the star's lower points end near 0.76 h, which leaves the label its
      // place at 0.8 h.
      starPath(ctx, w / 2, h / 2, Math.min(w, h) * 0.32, Math.min(w, h) * 0.14);
      ctx.fill();
      if (p.label) {
        ctx.textBaseline = 'middle';
        fillText(ctx, p.label, w / 2, h * 0.8, fitFont(ctx, p.label, 'angostura_rgbold', Math.round(h * 0.1), w * 0.5), 'center', '#fff4e0');
      }
      break;
    case 'frame':
      // Twice the usual rim, inset by a full rim so that none of it is cut off. Nothing is filled,
      // so whatever is inside the frame stays as it was.
      ctx.lineWidth = rim * 2;
      roundRect(ctx, rim, rim, w - rim * 2, h - rim * 2, 24);
      ctx.stroke();
      break;
    case 'light': {
      // The gradient ends at half the shorter side, and beyond that its last, fully transparent
      // colour goes on, so the corners of the rectangle add nothing.
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
      g.addColorStop(0, p.fill);
      g.addColorStop(1, 'rgba(255, 220, 120, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
  }
};

/**
 * The key is the painter's name in the joined table of index.ts, so renaming it changes what
 * art-book entries must say.
 */
export const DOVARRA_SCREEN_PAINTERS = { dovarraPiece };
