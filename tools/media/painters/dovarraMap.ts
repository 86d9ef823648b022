/*
 * Paints the pieces of a level map, one for each call, into a picture of w by h. `dovarraMapPiece`
 * picks a function by `shape` and hands it the parameters, whose meaning shifts with the shape.
 * The functions lay shadows, bodies, outlines and details over each other from back to front. They
 * mix shares of the size with fixed pixel widths, so a picture does not scale evenly. Styles left
 * by one step are often used by the next, which makes the order of the lines matter.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fitFont, outlinedText } from '../text.ts';
import type { Painter } from './painter.ts';

// Game 1's level map: the street behind the strip, the day cards, the trophies and the map's buttons.

export type DovarraMapShape = 'street' | 'shelf' | 'card' | 'cup' | 'watch' | 'glyphButton' | 'bigArrow' | 'tab' | 'alert' | 'note' | 'hotspot' | 'skate';

/**
 * `fill` is the main colour of most shapes, but a card takes its colours from `variant` and a
 * hotspot is clear. Where `accent` or `ink` is missing, the shape's own default applies.
 */
export interface DovarraMapParams {
  shape: DovarraMapShape;
  fill: string;
  accent?: string;
  ink?: string;
  /** Card: its look; cup and watch: 'dim' when not earned. */
  variant?: 'open' | 'off' | 'select' | 'selectStars' | 'lock' | 'stars' | 'dim' | 'left' | 'right';
  /** Glyph of a button. */
  glyph?: 'back' | 'help' | 'shop' | 'skate' | 'play';
  label?: string;
}

const INK = '#4a2c1d';

/**
 * Starts a new path and leaves it for the caller to fill, stroke or clip. The radius is capped at
 * half the shorter side: 40 by 10 with a radius of 14 gets 5, a pill end.
 */
function rr(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/**
 * Only builds the path. Both radii are absolute here, so the caller decides how sharp the points
 * are.
 */
function star(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

/** The hotel street at dusk: sky, far houses, the hotel front, the pavement. */
function street(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, p.fill);
  // Below 0.7 h the last colour simply runs on, as gradients do beyond their final stop.
  sky.addColorStop(0.7, p.accent ?? '#f7c59f');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  // x and y are shares of the picture, the radius is in pixels, so the clouds keep their size in a
  // larger street.
  for (const [x, y, r] of [[0.12, 0.12, 40], [0.2, 0.1, 30], [0.7, 0.16, 46], [0.8, 0.13, 34]] as const) {
    ctx.beginPath();
    ctx.arc(w * x, h * y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  const houses = ['#c97b63', '#8aa1b1', '#e9b872', '#7d9d8c', '#b56576', '#6d8ea0'];
  for (let i = 0; i < 12; i++) {
    const bw = w / 10;
    // A fixed sequence in place of chance, so each run paints the same street: the heights go
    // 0.28, 0.38, 0.48, 0.33, 0.43 of h and then repeat.
    const bh = h * (0.28 + ((i * 37) % 5) * 0.05);
    // Neighbours overlap by 8% of a house. The first starts at -0.03 w and the twelfth ends near
    // 1.08 w, so no gap opens at either side.
    const x = i * bw * 0.92 - bw * 0.3;
    ctx.fillStyle = houses[i % houses.length];
    ctx.fillRect(x, h * 0.78 - bh, bw, bh);
    ctx.fillStyle = 'rgba(255, 236, 170, 0.85)';
    // The window rows are spaced in pixels and reach 24 + 2 * 46 + 26 = 142 px below the roof. In
    // a house lower than that the pavement hides the rest.
    for (let r = 0; r < 3; r++) for (let c = 0; c < 2; c++) ctx.fillRect(x + bw * (0.2 + c * 0.38), h * 0.78 - bh + 24 + r * 46, bw * 0.22, 26);
  }
  ctx.fillStyle = '#9c8b7a';
  ctx.fillRect(0, h * 0.78, w, h * 0.22);
  ctx.fillStyle = 'rgba(74, 44, 29, 0.25)';
  for (let i = 0; i < 16; i++) ctx.fillRect((i * w) / 16, h * 0.78, 4, h * 0.22);
}

/** The band the cards stand on. */
function shelf(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(255, 244, 224, 0)');
  // The band is solid between 15% and 85% of its height and fades out beyond, so it has no hard
  // edge against the street.
  g.addColorStop(0.15, p.fill);
  g.addColorStop(0.85, p.fill);
  g.addColorStop(1, 'rgba(255, 244, 224, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = p.accent ?? '#f2cc8f';
  ctx.lineWidth = 6;
  ctx.setLineDash([26, 18]);
  ctx.beginPath();
  ctx.moveTo(0, h * 0.82);
  ctx.lineTo(w, h * 0.82);
  ctx.stroke();
  // A dash pattern stays on the context until it is changed, so it is cleared for whatever is
  // drawn next.
  ctx.setLineDash([]);
}

/**
 * `s` is the width of the body. The whole lock reaches from about -0.59 s to +0.63 s, so it sits
 * nearly centred on `cy`.
 */
function padlock(ctx: SKRSContext2D, cx: number, cy: number, s: number): void {
  ctx.lineWidth = s * 0.14;
  ctx.strokeStyle = '#5b5b5b';
  ctx.beginPath();
  // The shackle goes first, as its ends stop at the body's top edge and the body then covers their
  // lower parts.
  ctx.arc(cx, cy - s * 0.2, s * 0.32, Math.PI, 0);
  ctx.stroke();
  ctx.fillStyle = '#8d8d8d';
  rr(ctx, cx - s * 0.5, cy - s * 0.2, s, s * 0.8, s * 0.14);
  ctx.fill();
  ctx.lineWidth = s * 0.06;
  ctx.strokeStyle = '#4a4a4a';
  ctx.stroke();
  ctx.fillStyle = '#3c3c3c';
  ctx.beginPath();
  ctx.arc(cx, cy + s * 0.12, s * 0.1, 0, Math.PI * 2);
  ctx.fill();
  // The slot starts at the middle of the keyhole's round, so the two merge.
  ctx.fillRect(cx - s * 0.04, cy + s * 0.12, s * 0.08, s * 0.26);
}

/** Body and header colours of the card looks; the white day number stands on the header. */
const CARD_BODY: Record<string, [string, string]> = {
  open: ['#3d8eb9', '#1f5f8a'],
  stars: ['#3d8eb9', '#1f5f8a'],
  off: ['#6f9fc2', '#3f6f8f'],
  select: ['#e07a5f', '#a3412b'],
  selectStars: ['#e07a5f', '#a3412b'],
  lock: ['#a39d97', '#6e6862'],
};

/** Share of the card's inner height the header takes: it holds the day number in every look. */
const HEADER = 0.5;

/** A calendar page: rings, a dark header under the day number, the coloured body and a paper plate where stars and trophies go. */
/**
 * A day card's picture, in fractions of its size: the clear margin around its body, the plate of the best score
 * and the star drawn on it (centre and outer radius). The trophies stand below the plate.
 */
export const CARD_ART = { inset: 14 / 210, plate: { y: 0.53, h: 0.17 }, star: { x: 0.28, y: 0.615, r: 0.085 } } as const;

/**
 * The parts go glow, shadow, body, header, rim, rings, plate, and last the lock or star.
 * `CARD_ART` holds the measures that are shares of the whole picture, not of the body.
 */
function card(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  const look = p.variant ?? 'open';
  const lock = look === 'lock';
  const lit = look === 'select' || look === 'selectStars';
  const [body, header] = CARD_BODY[look] ?? CARD_BODY.open;
  // The margin comes from the width and is used on all four sides: 14 px at a width of 210, 28 px
  // at 420.
  const m = Math.round(w * CARD_ART.inset);
  if (lit) {
    // The glow fills the whole picture, but the body painted over it leaves it visible just in the
    // margin.
    const glow = ctx.createRadialGradient(w / 2, h / 2, w * 0.2, w / 2, h / 2, w * 0.62);
    glow.addColorStop(0, 'rgba(255, 220, 110, 0.95)');
    glow.addColorStop(1, 'rgba(255, 220, 110, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, h);
  }
  ctx.fillStyle = 'rgba(74, 44, 29, 0.3)';
  // The shadow reaches 8 px below the body, so the margin has to be wider than that; 14 px leaves
  // 6.
  rr(ctx, m + 5, m + 8, w - 2 * m, h - 2 * m, 22);
  ctx.fill();
  ctx.fillStyle = body;
  rr(ctx, m, m, w - 2 * m, h - 2 * m, 22);
  ctx.fill();
  ctx.save();
  // Clips to the body's path, which fill() has left in place. That rounds the upper corners of the
  // header, itself a plain rectangle.
  ctx.clip();
  // Half of the inner height, so the header ends at h / 2 whatever the margin: for 210 by 300 it
  // is 136 high and ends at 14 + 136 = 150. The plate starts a little lower, at 0.53 h.
  const headerH = (h - 2 * m) * HEADER;
  ctx.fillStyle = header;
  ctx.fillRect(m, m, w - 2 * m, headerH);
  // The tear-off line under the header.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.fillRect(m, m + headerH, w - 2 * m, 6);
  ctx.strokeStyle = 'rgba(74, 44, 29, 0.35)';
  ctx.lineWidth = 2;
  ctx.setLineDash([8, 6]);
  ctx.beginPath();
  ctx.moveTo(m, m + headerH + 1);
  ctx.lineTo(w - m, m + headerH + 1);
  ctx.stroke();
  ctx.setLineDash([]);
  // The clip must end before the rim is stroked, or the outer half of the line would be cut off.
  ctx.restore();
  // The path is built again because the tear-off line has replaced it.
  rr(ctx, m, m, w - 2 * m, h - 2 * m, 22);
  ctx.lineWidth = lit ? 7 : 5;
  ctx.strokeStyle = lit ? '#ffd36e' : INK;
  ctx.stroke();
  for (const x of [0.3, 0.7]) {
    ctx.fillStyle = '#3b2a1e';
    ctx.beginPath();
    ctx.arc(w * x, m + 10, 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#d9cdb8';
    // The rings stick out 12 px above the body, which fits inside a 14 px margin. The dark hole is
    // painted before each one and shows around it.
    rr(ctx, w * x - 5, m - 12, 10, 28, 5);
    ctx.fill();
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  // The plate: paper for the stars and the trophies, grey under the lock.
  ctx.fillStyle = lock ? '#c9c4be' : '#fff4e0';
  rr(ctx, w * 0.14, h * CARD_ART.plate.y, w * 0.72, h * CARD_ART.plate.h, 14);
  ctx.fill();
  ctx.strokeStyle = 'rgba(74, 44, 29, 0.35)';
  ctx.lineWidth = 3;
  ctx.stroke();
  // Centred on the plate, at 0.53 + 0.17 / 2 = 0.615 h, the same height as the star of the other
  // looks.
  if (lock) padlock(ctx, w / 2, h * (CARD_ART.plate.y + CARD_ART.plate.h / 2), w * 0.22);
  if (look === 'stars' || look === 'selectStars') {
    ctx.fillStyle = '#ffd36e';
    ctx.strokeStyle = INK;
    ctx.lineWidth = 3;
    const s = CARD_ART.star;
    star(ctx, w * s.x, h * s.y, w * s.r, w * 0.038);
    ctx.fill();
    ctx.stroke();
  }
}

/** The popularity trophy: a cup with a star; dim and grey until earned. */
function cup(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  const dim = p.variant === 'dim';
  // Dim replaces the colours given by the caller with greys; the shapes stay the same. The rim's
  // colour and width are set once and serve all the strokes below.
  const gold = dim ? '#b9b2aa' : p.fill;
  const rim = dim ? '#8c857e' : (p.ink ?? '#8a5a12');
  ctx.lineWidth = Math.max(2, w * 0.05);
  ctx.strokeStyle = rim;
  ctx.fillStyle = dim ? 'rgba(255, 255, 255, 0.55)' : 'rgba(255, 244, 200, 0.9)';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.47, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = gold;
  ctx.beginPath();
  ctx.moveTo(w * 0.26, h * 0.2);
  ctx.lineTo(w * 0.74, h * 0.2);
  // The two curves meet at the foot of the bowl and end where the path began, so the outline is
  // whole without closePath.
  ctx.quadraticCurveTo(w * 0.74, h * 0.6, w * 0.5, h * 0.62);
  ctx.quadraticCurveTo(w * 0.26, h * 0.6, w * 0.26, h * 0.2);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  // The left handle turns from 90 to 270 degrees, which bulges to the left; the right one is its
  // mirror. The moveTo between them keeps a line from crossing the cup, and it meets the second
  // arc's start exactly when w equals h.
  ctx.arc(w * 0.24, h * 0.33, w * 0.1, Math.PI * 0.5, Math.PI * 1.5);
  ctx.moveTo(w * 0.76, h * 0.23);
  ctx.arc(w * 0.76, h * 0.33, w * 0.1, -Math.PI * 0.5, Math.PI * 0.5);
  ctx.stroke();
  // The fill is still the cup's gold, for the stem and the foot alike.
  ctx.fillRect(w * 0.45, h * 0.6, w * 0.1, h * 0.14);
  rr(ctx, w * 0.3, h * 0.72, w * 0.4, h * 0.1, 3);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = dim ? '#e6e1da' : (p.accent ?? '#fff4e0');
  star(ctx, w / 2, h * 0.38, w * 0.12, w * 0.05);
  ctx.fill();
}

/** The time-attack trophy: a stopwatch; dim and grey until earned. */
function watch(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  const dim = p.variant === 'dim';
  const body = dim ? '#b9b2aa' : p.fill;
  ctx.lineWidth = Math.max(2, w * 0.05);
  ctx.strokeStyle = dim ? '#8c857e' : (p.ink ?? INK);
  ctx.fillStyle = dim ? 'rgba(255, 255, 255, 0.55)' : 'rgba(255, 244, 200, 0.9)';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.47, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = body;
  // The knob is painted before the case, whose rim overlaps its lower end in a square picture: the
  // knob ends at 0.24 h and the rim starts near 0.225 h.
  rr(ctx, w * 0.43, h * 0.12, w * 0.14, h * 0.12, 3);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.55, w * 0.3, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = dim ? '#ece8e2' : (p.accent ?? '#fff4e0');
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.55, w * 0.22, 0, Math.PI * 2);
  ctx.fill();
  // The hands use the fixed ink even when the caller gives another colour for the rim.
  ctx.strokeStyle = dim ? '#8c857e' : INK;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.55);
  ctx.lineTo(w / 2, h * 0.4);
  ctx.moveTo(w / 2, h * 0.55);
  ctx.lineTo(w * 0.62, h * 0.6);
  ctx.stroke();
}

/**
 * `r` is half the glyph's size. Saving the context keeps the round caps and the wide line from
 * reaching the rest of the button.
 */
function glyph(ctx: SKRSContext2D, cx: number, cy: number, r: number, kind: NonNullable<DovarraMapParams['glyph']>, color: string): void {
  ctx.save();
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = r * 0.26;
  switch (kind) {
    case 'back':
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.7, cy);
      ctx.lineTo(cx - r * 0.5, cy);
      ctx.moveTo(cx - r * 0.05, cy - r * 0.55);
      ctx.lineTo(cx - r * 0.6, cy);
      ctx.lineTo(cx - r * 0.05, cy + r * 0.55);
      ctx.stroke();
      break;
    case 'help': {
      const font = fitFont(ctx, '?', 'angostura_rgbold', Math.round(r * 1.9), r * 2);
      // With a middle baseline, y means the middle of the sign; 0.08 r moves it slightly down.
      ctx.textBaseline = 'middle';
      outlinedText(ctx, '?', cx, cy + r * 0.08, font, 'center', { fill: color, outline: INK, outlineWidth: 3 });
      break;
    }
    case 'shop': {
      // A shopping cart.
      ctx.lineWidth = r * 0.17;
      ctx.beginPath();
      // Handle, back and lower rail are one open line; the basket is filled separately and the
      // wheels hang below the rail.
      ctx.moveTo(cx - r * 0.95, cy - r * 0.7);
      ctx.lineTo(cx - r * 0.65, cy - r * 0.7);
      ctx.lineTo(cx - r * 0.4, cy + r * 0.35);
      ctx.lineTo(cx + r * 0.7, cy + r * 0.35);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.58, cy - r * 0.45);
      ctx.lineTo(cx + r * 0.95, cy - r * 0.45);
      ctx.lineTo(cx + r * 0.75, cy + r * 0.15);
      ctx.lineTo(cx - r * 0.45, cy + r * 0.15);
      ctx.closePath();
      ctx.fill();
      for (const dx of [-0.3, 0.55]) {
        ctx.beginPath();
        ctx.arc(cx + r * dx, cy + r * 0.68, r * 0.18, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case 'skate':
      skateAt(ctx, cx, cy, r, color);
      break;
    case 'play':
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.75, cy);
      ctx.lineTo(cx - r * 0.5, cy - r * 0.75);
      ctx.lineTo(cx - r * 0.5, cy + r * 0.75);
      ctx.closePath();
      ctx.fill();
      break;
  }
  ctx.restore();
}

/**
 * `r` is half the deck's length. The deck's corner radius is half its height, which gives round
 * ends. The wheels' tops at 0.15 r lie right under the deck's lower edge at 0.14 r. The fill is
 * left on the wheels' ink.
 */
function skateAt(ctx: SKRSContext2D, cx: number, cy: number, r: number, color: string): void {
  ctx.fillStyle = color;
  rr(ctx, cx - r, cy - r * 0.2, r * 2, r * 0.34, r * 0.17);
  ctx.fill();
  ctx.fillStyle = INK;
  for (const dx of [-0.6, 0.6]) {
    ctx.beginPath();
    ctx.arc(cx + r * dx, cy + r * 0.35, r * 0.2, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Round button with a glyph, in one of four looks (the fill tells them apart). */
function glyphButton(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  // Based on the shorter side, which must exceed 10 px, because the disc below takes 5 off the
  // radius.
  const r = Math.min(w, h) / 2;
  ctx.fillStyle = 'rgba(74, 44, 29, 0.35)';
  ctx.beginPath();
  // A radius 4 smaller and a shift of 4 down make a square button's shadow end exactly at the
  // bottom edge.
  ctx.arc(w / 2, h / 2 + 4, r - 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = p.fill;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = p.ink ?? INK;
  ctx.stroke();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
  ctx.beginPath();
  // The gloss lies under the glyph, so the glyph keeps its full colour.
  ctx.ellipse(w / 2, h * 0.3, r * 0.55, r * 0.22, 0, 0, Math.PI * 2);
  ctx.fill();
  if (p.glyph) glyph(ctx, w / 2, h / 2, r * 0.55, p.glyph, p.accent ?? '#fff4e0');
}

/** A tall arrow tab at a side of the strip. */
function bigArrow(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  // Any variant but 'left' points right.
  const dir = p.variant === 'left' ? -1 : 1;
  ctx.save();
  if (dir < 0) {
    // The two steps together turn x into w - x, so one drawing serves both directions: the tip at
    // 0.72 w lands at 0.28 w. The shadow is mirrored too and falls to the left.
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  ctx.fillStyle = 'rgba(74, 44, 29, 0.3)';
  rr(ctx, 8, 10, w - 12, h - 14, 24);
  ctx.fill();
  ctx.fillStyle = p.fill;
  rr(ctx, 4, 4, w - 12, h - 14, 24);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.fillStyle = p.accent ?? '#fff4e0';
  ctx.beginPath();
  ctx.moveTo(w * 0.72, h * 0.46);
  ctx.lineTo(w * 0.3, h * 0.26);
  ctx.lineTo(w * 0.3, h * 0.66);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.restore();
}

/** The minigame tab: a rounded folder tab with a skateboard. */
function tab(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  ctx.fillStyle = 'rgba(74, 44, 29, 0.3)';
  rr(ctx, 6, 8, w - 8, h - 10, 20);
  ctx.fill();
  ctx.fillStyle = p.fill;
  rr(ctx, 3, 3, w - 8, h - 10, 20);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = INK;
  ctx.stroke();
  // The board sits near the top and leaves the lower part of the tab free.
  skateAt(ctx, w / 2, h * 0.22, w * 0.14, p.accent ?? '#ffd36e');
}

/** The shop alert: a pulsing "!" disc. */
function alert(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  ctx.fillStyle = p.fill;
  ctx.beginPath();
  // Taking 4 off leaves room for the outer half of the 4 px outline, with 2 px to spare.
  ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#fff4e0';
  ctx.stroke();
  const font = fitFont(ctx, '!', 'angostura_rgbold', Math.round(h * 0.7), w);
  ctx.textBaseline = 'middle';
  outlinedText(ctx, '!', w / 2, h / 2 + 2, font, 'center', { fill: '#fff4e0', outline: INK, outlineWidth: 3 });
}

/** The tutorial's note: a paper panel with a tape strip. */
function note(ctx: SKRSContext2D, w: number, h: number, p: DovarraMapParams): void {
  ctx.fillStyle = 'rgba(74, 44, 29, 0.3)';
  rr(ctx, 10, 12, w - 14, h - 16, 26);
  ctx.fill();
  ctx.fillStyle = p.fill;
  rr(ctx, 4, 4, w - 14, h - 16, 26);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = p.accent ?? '#e07a5f';
  ctx.stroke();
  ctx.fillStyle = 'rgba(242, 204, 143, 0.9)';
  ctx.save();
  // The origin moves to the tape before the turn, so the strip tilts about its own place, roughly
  // 3 degrees anticlockwise. Rotating first would swing it around the picture's corner.
  ctx.translate(w * 0.5, 8);
  ctx.rotate(-0.05);
  ctx.fillRect(-w * 0.1, -10, w * 0.2, 26);
  ctx.restore();
}

/**
 * Round joins are set once here for all shapes. A shape without a case paints nothing.
 */
const dovarraMapPiece: Painter<DovarraMapParams> = (ctx, w, h, p) => {
  ctx.lineJoin = 'round';
  switch (p.shape) {
    case 'street':
      street(ctx, w, h, p);
      break;
    case 'shelf':
      shelf(ctx, w, h, p);
      break;
    case 'card':
      card(ctx, w, h, p);
      break;
    case 'cup':
      cup(ctx, w, h, p);
      break;
    case 'watch':
      watch(ctx, w, h, p);
      break;
    case 'glyphButton':
      glyphButton(ctx, w, h, p);
      break;
    case 'bigArrow':
      bigArrow(ctx, w, h, p);
      break;
    case 'tab':
      tab(ctx, w, h, p);
      break;
    case 'alert':
      alert(ctx, w, h, p);
      break;
    case 'note':
      note(ctx, w, h, p);
      break;
    case 'hotspot':
      // The play area over the shown card: hit by the pointer, never seen.
      ctx.fillStyle = 'rgba(0, 0, 0, 0)';
      ctx.fillRect(0, 0, w, h);
      break;
    case 'skate':
      // On a light disc, as the trophy of the other note.
      ctx.fillStyle = 'rgba(255, 244, 200, 0.9)';
      ctx.beginPath();
      // 0.47 of the size is the disc of `cup` and `watch` as well, so the three trophies match.
      ctx.arc(w / 2, h / 2, Math.min(w, h) * 0.47, 0, Math.PI * 2);
      ctx.fill();
      skateAt(ctx, w / 2, h / 2, Math.min(w, h) * 0.32, p.fill);
      break;
  }
};

/**
 * The key comes from the constant's name, so renaming the function also renames the painter for
 * those who look it up.
 */
export const DOVARRA_MAP_PAINTERS = { dovarraMapPiece };
