/*
 * Draws one piece of the hotel scene on a canvas, chosen by the `shape` of its parameters. The
 * zone and the facade are handed whole to their own functions; the simpler shapes draw a body,
 * move `labelY` to where its content belongs, and then share one step that adds the icon and the
 * label. Colours, line width and the current path stay on the context between steps, so later
 * strokes often rely on settings made earlier and paint order decides what covers what. Simple
 * shapes scale with the piece, while the facade is mostly laid out in fixed pixels.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillText, fitFont } from '../text.ts';
import type { Painter } from './painter.ts';
import { emblem, starPath, zoneIcon, type Emblem, type ZoneIcon } from './dovarraIcons.ts';

/** Shapes of the hotel day's pieces. */
export type HotelShape = 'figure' | 'plate' | 'disc' | 'star' | 'gear' | 'room' | 'bubble' | 'check' | 'drop' | 'heap' | 'zone' | 'facade' | 'none';
/** Faces of a figure. */
export type HotelMood = 'calm' | 'cross' | 'angry' | 'happy' | 'sad' | 'sleep';

/**
 * Only `shape` and `fill` are required, and a shape ignores the fields it does not read: the
 * facade, for one, uses just `fill`, `accent` and `level`.
 */
export interface HotelPieceParams {
  shape: HotelShape;
  fill: string;
  /** Second colour: a figure's head band, a room's roof. */
  accent?: string;
  /**
   * Colour of outlines, icon and label, INK when absent; the zone and the facade draw in INK
   * whatever is given here.
   */
  ink?: string;
  /**
   * Painted last, over any icon at the same centre; an empty label is skipped.
   */
  label?: string;
  mood?: HotelMood;
  /** A seated figure is drawn shorter. */
  seated?: boolean;
  /** A figure's chest emblem (mirror-symmetric, so a figure turned round shows it alike). */
  emblem?: Emblem;
  /** The picture of a zone's sign, a slot's prop or a request; drawn in `ink`. */
  icon?: ZoneIcon;
  /** A zone's upgrade level (1 to 4), or the hotel's look (1 to 3). */
  level?: number;
  /** A zone's helper stands on a ledge at the right end of the room. */
  ledge?: boolean;
}

/**
 * The translucent browns written as rgba(74, 44, 29, ...) further down are this same colour, so a
 * change here has to be repeated there.
 */
const INK = '#4a2c1d';
const SKIN = '#f5cba7';

/**
 * Every offset is a fraction of the head radius `r`, so the face scales with the figure. Brows
 * appear for cross and angry only, which is what tells those two from sad: all three share the
 * same mouth.
 */
function face(ctx: SKRSContext2D, cx: number, cy: number, r: number, mood: HotelMood): void {
  ctx.fillStyle = INK;
  ctx.strokeStyle = INK;
  ctx.lineWidth = Math.max(2, r * 0.12);
  const eye = r * 0.13;
  if (mood === 'sleep') {
    for (const dx of [-0.35, 0.35]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx * r - eye, cy - r * 0.1);
      ctx.lineTo(cx + dx * r + eye, cy - r * 0.1);
      ctx.stroke();
    }
  } else {
    for (const dx of [-0.35, 0.35]) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy - r * 0.1, eye, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  if (mood === 'cross' || mood === 'angry') {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * r * 0.6, cy - r * 0.45);
      // The brows' inner ends sit lower than the outer ones at 0.45 r; angry drops them to 0.25 r
      // above the centre against 0.35 r for cross, giving a steeper slant.
      ctx.lineTo(cx + s * r * 0.15, cy - r * (mood === 'angry' ? 0.25 : 0.35));
      ctx.stroke();
    }
  }
  ctx.beginPath();
  const my = cy + r * 0.4;
  // Canvas angles run clockwise from the right with y pointing down, so 0.15 to 0.85 pi is the
  // lower part of a circle, a smile, and 1.15 to 1.85 pi the upper part, a frown. Sleep gets a
  // small round mouth.
  if (mood === 'happy' || mood === 'calm') ctx.arc(cx, my - r * 0.15, r * (mood === 'happy' ? 0.35 : 0.25), 0.15 * Math.PI, 0.85 * Math.PI);
  else if (mood === 'sleep') ctx.arc(cx, my, r * 0.1, 0, Math.PI * 2);
  else ctx.arc(cx, my + r * 0.15, r * 0.28, 1.15 * Math.PI, 1.85 * Math.PI);
  ctx.stroke();
}

/** Room a zone's picture keeps left of the room for its sign. */
export const ZONE_SIGN_PAD = 28;
/** Room a zone's picture keeps right of the room for its helper's ledge. */
export const ZONE_LEDGE_OUT = 14;
/** The helper's ledge: its top above the piece's foot, its width. */
const LEDGE = { rise: 80, width: 74 } as const;

function lighten(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, alpha: number): void {
  ctx.fillStyle = `rgba(255, 255, 255, ${alpha})`;
  ctx.fillRect(x, y, w, h);
}

/** A zone: a room under its roof with a floor strip, its round sign on the left wall and stars for its level. */
function zone(ctx: SKRSContext2D, piece: number, h: number, p: HotelPieceParams): void {
  const pad = ZONE_SIGN_PAD;
  // The room's right edge, not the piece's: a piece 300 wide has its room from 28 to 286.
  const w = piece - ZONE_LEDGE_OUT;
  const rim = 5;
  const top = h * 0.2;
  ctx.lineJoin = 'round';
  ctx.lineWidth = rim;
  ctx.strokeStyle = INK;
  ctx.fillStyle = p.fill;
  ctx.beginPath();
  // The sides and foot are inset by half the rim, so the centred stroke ends exactly on `pad`, `w`
  // and `h`. The top is raised 2 px to tuck under the roof, whose base lies at `top + 2`.
  ctx.roundRect(pad + rim / 2, top - 2, w - pad - rim, h - top - rim / 2 + 2, 8);
  ctx.fill();
  // Wallpaper stripes and a darker wainscot, then the floor.
  ctx.save();
  // Clips to the room just traced, which lets the stripes and bands below be plain rectangles that
  // run past the walls. They use fillRect, which leaves the current path alone, so the stroke
  // after restore still outlines the room and covers their edges.
  ctx.clip();
  for (let x = pad + 14; x < w; x += 24) lighten(ctx, x, top, 8, h, 0.1);
  ctx.fillStyle = 'rgba(74, 44, 29, 0.18)';
  ctx.fillRect(pad, h * 0.62, w, h);
  ctx.fillStyle = 'rgba(74, 44, 29, 0.45)';
  ctx.fillRect(pad, h - 22, w, 22);
  ctx.restore();
  ctx.stroke();
  ctx.fillStyle = p.accent ?? INK;
  ctx.beginPath();
  ctx.moveTo(pad, top + 2);
  ctx.lineTo(pad + (w - pad) / 2, rim / 2);
  ctx.lineTo(w, top + 2);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  if (p.ledge) {
    // A wooden ledge on two brackets.
    const top = h - LEDGE.rise;
    // Adding ZONE_LEDGE_OUT back gives the piece's full width. For a piece 300 wide the ledge
    // starts at 226, and its 72 px board plus half the 4 px stroke ends exactly at 300.
    const x = w + ZONE_LEDGE_OUT - LEDGE.width;
    ctx.fillStyle = '#9c6644';
    ctx.lineWidth = 4;
    for (const bx of [x + 14, x + LEDGE.width - 22]) {
      ctx.beginPath();
      ctx.moveTo(bx, top + 10);
      ctx.lineTo(bx + 8, top + 10);
      ctx.lineTo(bx + 8, top + 26);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.roundRect(x, top, LEDGE.width - 2, 11, 4);
    ctx.fill();
    ctx.stroke();
  }
  // The sign: the zone's picture on a plate of its colour.
  const sx = pad;
  const sy = h * 0.4;
  // With half its 4 px stroke the sign reaches 27 px left of the wall line, just inside the 28 px
  // of ZONE_SIGN_PAD. A larger radius needs a larger pad.
  const r = 25;
  ctx.beginPath();
  ctx.arc(sx, sy, r, 0, Math.PI * 2);
  ctx.fillStyle = '#fff4e0';
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(sx, sy, r - 6, 0, Math.PI * 2);
  ctx.fillStyle = p.fill;
  ctx.fill();
  if (p.icon) zoneIcon(ctx, p.icon, sx, sy, r * 1.45, INK);
  // Level 1, or no level, shows no star and level 4 shows three, stacked downwards from the sign
  // in steps of 18 px.
  const stars = (p.level ?? 1) - 1;
  for (let i = 0; i < stars; i++) {
    starPath(ctx, sx, sy + r + 12 + i * 18, 9);
    ctx.fillStyle = '#ffd36e';
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
}

/** Where the facade's name sign stands: its centre across and its top and bottom. */
export const FACADE_SIGN = { x: 518, top: 4, bottom: 236, width: 78 } as const;
/** The facade's storeys: the top of each floor slab (the zones stand on them). */
const SLABS = [240, 410, 580];
/** Height of the lobby's floor at the foot of the facade; the heroine stands on it. */
const LOBBY_FLOOR = 46;
/**
 * The roof's base line and peak, in pixels from the top. Like SLABS they do not follow the piece's
 * height, whereas the lobby is measured up from the foot, so a taller facade only gains room
 * between the last slab and the lobby.
 */
const EAVES = 192;
const APEX = 60;

function hotelWindow(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, curtain: string): void {
  ctx.fillStyle = '#bfe3f5';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(x, y + h);
  ctx.lineTo(x, y + w / 2);
  // Runs clockwise from the left over the top, a half circle of radius w / 2. The height must
  // exceed that radius to leave straight sides: at 104 by 100 the arch takes 52 px and the sides
  // 48.
  ctx.arc(x + w / 2, y + w / 2, w / 2, Math.PI, 0);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.beginPath();
  ctx.moveTo(x + w * 0.2, y + h);
  ctx.lineTo(x + w * 0.55, y);
  ctx.lineTo(x + w * 0.7, y);
  ctx.lineTo(x + w * 0.35, y + h);
  ctx.fill();
  ctx.fillStyle = curtain;
  for (const side of [0, 1]) {
    ctx.beginPath();
    const cx = side ? x + w : x;
    // Mirrors the offsets, so the left curtain grows rightwards from `x` and the right one
    // leftwards from `x + w`. At a width of 104 each covers about 31 px at the top, 20 halfway
    // down and 25 at the foot.
    const d = side ? -1 : 1;
    ctx.moveTo(cx, y);
    ctx.lineTo(cx + d * w * 0.3, y);
    ctx.quadraticCurveTo(cx + d * w * 0.12, y + h * 0.5, cx + d * w * 0.24, y + h);
    ctx.lineTo(cx, y + h);
    ctx.fill();
  }
  ctx.restore();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x + w / 2, y);
  ctx.lineTo(x + w / 2, y + h);
  ctx.moveTo(x, y + h * 0.55);
  ctx.lineTo(x + w, y + h * 0.55);
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = '#9c6644';
  ctx.beginPath();
  ctx.roundRect(x - 6, y + h - 2, w + 12, 9, 3);
  ctx.fill();
  ctx.stroke();
}

function lamp(ctx: SKRSContext2D, x: number, y: number, glow: string): void {
  const g = ctx.createRadialGradient(x, y, 2, x, y, 40);
  g.addColorStop(0, glow);
  // The glow is fully transparent at radius 40, which is also half the square filled below, so the
  // square's edges do not show. The colour matches the callers' glow, leaving only the opacity to
  // change.
  g.addColorStop(1, 'rgba(255, 230, 150, 0)');
  ctx.fillStyle = g;
  ctx.fillRect(x - 40, y - 40, 80, 80);
  ctx.fillStyle = '#ffd36e';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(x - 11, y + 4);
  ctx.lineTo(x - 6, y - 12);
  ctx.lineTo(x + 6, y - 12);
  ctx.lineTo(x + 11, y + 4);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x, y + 4);
  ctx.lineTo(x, y + 16);
  ctx.stroke();
}

/** The hotel's front: roof, wallpapered storeys on wooden slabs, windows and lamps in the free wall,
 * a lobby sofa and plant, and a tall name sign on the gable whose stars count the hotel's look. */
function facade(ctx: SKRSContext2D, w: number, h: number, p: HotelPieceParams): void {
  const look = p.level ?? 1;
  const rim = 8;
  const sx = FACADE_SIGN.x;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // Walls.
  const wall = (): void => {
    // Only traces the path. It is called once to fill and clip the wall and again for the outline.
    ctx.beginPath();
    ctx.roundRect(rim + 6, EAVES - 10, w - 2 * rim - 12, h - EAVES + 10 - rim / 2, [0, 0, 22, 22]);
  };
  ctx.fillStyle = p.fill;
  wall();
  ctx.fill();
  ctx.save();
  ctx.clip();
  const stripe = look === 3 ? 'rgba(255, 211, 110, 0.22)' : 'rgba(156, 102, 68, 0.08)';
  ctx.fillStyle = stripe;
  for (let x = 30; x < w; x += 36) ctx.fillRect(x, EAVES, 14, h);
  // Storey slabs, each with its skirting.
  const wood = look === 3 ? '#b5838d' : '#9c6644';
  // The lobby's slab is appended because it depends on `h`. For the slab at 240 the shaded
  // skirting takes 210 to 240, the wood 240 to 252, and a light edge the first 3 px of the wood.
  for (const y of [...SLABS, h - LOBBY_FLOOR]) {
    ctx.fillStyle = 'rgba(74, 44, 29, 0.12)';
    ctx.fillRect(0, y - 30, w, 30);
    ctx.fillStyle = wood;
    ctx.fillRect(0, y, w, 12);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
    ctx.fillRect(0, y, w, 3);
  }
  // The lobby's plank floor.
  ctx.fillStyle = look === 3 ? '#d8a48f' : '#c89f7a';
  // Begins under the 12 px slab, so 34 px of floor show; the surplus height falls below the foot
  // of the picture.
  ctx.fillRect(0, h - LOBBY_FLOOR + 12, w, LOBBY_FLOOR);
  ctx.strokeStyle = 'rgba(74, 44, 29, 0.3)';
  ctx.lineWidth = 2;
  for (let x = 20; x < w; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, h - LOBBY_FLOOR + 12);
    ctx.lineTo(x - 14, h);
    ctx.stroke();
  }
  ctx.restore();
  ctx.strokeStyle = INK;
  ctx.lineWidth = rim;
  // Drawing the planks replaced the current path, and restore does not bring a path back, so the
  // wall is traced again. Its outline comes after the clipped interior to cover the ends of
  // stripes and slabs.
  wall();
  ctx.stroke();
  // Free wall between the zones: a window on the first floor, lamps and a picture on the second,
  // a sofa, a rug and a plant in the lobby.
  const curtain = look === 1 ? '#e07a5f' : look === 2 ? '#81b29a' : '#9b5de5';
  // Spans 406 to 510 across and 280 to 380 down, so the glass ends where the skirting of the slab
  // at 410 begins.
  hotelWindow(ctx, sx - 112, SLABS[0] + 40, 104, 100, curtain);
  // Each glow reaches 40 px while the picture's edge is only 30 px away, so the lamps are painted
  // first and the picture covers the overlap.
  lamp(ctx, sx - 70, SLABS[1] + 60, 'rgba(255, 230, 150, 0.7)');
  lamp(ctx, sx + 70, SLABS[1] + 60, 'rgba(255, 230, 150, 0.7)');
  ctx.fillStyle = '#fff4e0';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.roundRect(sx - 40, SLABS[1] + 34, 80, 64, 4);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#9ad1f5';
  ctx.fillRect(sx - 32, SLABS[1] + 42, 64, 48);
  ctx.fillStyle = '#81b29a';
  ctx.beginPath();
  ctx.moveTo(sx - 32, SLABS[1] + 90);
  ctx.lineTo(sx - 8, SLABS[1] + 62);
  ctx.lineTo(sx + 10, SLABS[1] + 78);
  ctx.lineTo(sx + 20, SLABS[1] + 68);
  ctx.lineTo(sx + 32, SLABS[1] + 90);
  ctx.fill();
  ctx.fillStyle = '#ffd36e';
  ctx.beginPath();
  ctx.arc(sx + 18, SLABS[1] + 54, 6, 0, Math.PI * 2);
  ctx.fill();
  // Lobby: rug, sofa, plant.
  const floor = h - LOBBY_FLOOR + 6;
  ctx.fillStyle = look === 3 ? '#c77dff' : '#e07a5f';
  ctx.globalAlpha = 0.5;
  ctx.beginPath();
  ctx.ellipse(sx + 40, floor + 4, 160, 14, 0, 0, Math.PI * 2);
  ctx.fill();
  // Without this reset everything after the rug, from the sofa to the sign's letters, would be
  // half transparent.
  ctx.globalAlpha = 1;
  // The sofa and the plant stand at fixed positions, the outermost leaf reaching 974, so they do
  // not move with the piece's width.
  const sofaX = 760;
  ctx.fillStyle = curtain;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.roundRect(sofaX, floor - 70, 150, 46, 14);
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  // The seat is painted after the back and hides its lowest 16 px.
  ctx.roundRect(sofaX - 8, floor - 40, 166, 32, 10);
  ctx.fill();
  ctx.stroke();
  for (const x of [sofaX + 4, sofaX + 140]) {
    ctx.beginPath();
    ctx.moveTo(x, floor - 8);
    ctx.lineTo(x, floor);
    ctx.stroke();
  }
  const potX = 940;
  ctx.fillStyle = '#6a994e';
  // Offsets from the pot's foot, with a radius. The leaves come before the pot, whose top edge at
  // 36 px above the floor then covers the lowest 2 to 4 px of the two side ones.
  for (const [dx, dy, r] of [[0, -70, 22], [-16, -52, 18], [16, -50, 18]]) {
    ctx.beginPath();
    ctx.arc(potX + dx, floor + dy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.fillStyle = '#b08968';
  ctx.beginPath();
  ctx.moveTo(potX - 20, floor - 36);
  ctx.lineTo(potX + 20, floor - 36);
  ctx.lineTo(potX + 14, floor);
  ctx.lineTo(potX - 14, floor);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // Roof, its apex under the sign.
  ctx.fillStyle = p.accent ?? INK;
  ctx.lineWidth = rim;
  ctx.beginPath();
  ctx.moveTo(rim / 2, EAVES + 8);
  // The peak is at the sign's centre rather than at w / 2, so the two slopes differ unless the
  // piece is 1036 px wide.
  ctx.lineTo(sx, APEX);
  ctx.lineTo(w - rim / 2, EAVES + 8);
  ctx.closePath();
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.strokeStyle = 'rgba(74, 44, 29, 0.35)';
  ctx.lineWidth = 3;
  for (let y = APEX + 24; y < EAVES + 8; y += 22) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.restore();
  ctx.stroke();
  // The name sign with its marquee bulbs; one, three or five stars by the look.
  const { top, bottom, width } = FACADE_SIGN;
  const left = sx - width / 2;
  ctx.fillStyle = '#7a1f25';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 6;
  ctx.beginPath();
  // The stroke adds 3 px on each side, so the sign fills 1 to 239: inside the picture and just
  // clear of the first slab at 240.
  ctx.roundRect(left, top, width, bottom - top, 18);
  ctx.fill();
  ctx.stroke();
  ctx.strokeStyle = look === 3 ? '#ffd36e' : '#f4a259';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(left + 8, top + 8, width - 16, bottom - top - 16, 12);
  ctx.stroke();
  ctx.fillStyle = '#fff4e0';
  // Ten bulbs a side, at 22 to 220, centred in the 8 px band between the sign's edge and the inner
  // line.
  for (let y = top + 18; y < bottom - 10; y += 22) {
    for (const x of [left + 4, left + width - 4]) {
      ctx.beginPath();
      ctx.arc(x, y, 3.2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  const count = look === 1 ? 1 : look === 2 ? 3 : 5;
  // Five stars of radius 9 would reach 46.8 px from the centre, past the sign's half width of 39;
  // at 6.5 they reach 33.8.
  const starR = count === 5 ? 6.5 : 9;
  for (let i = 0; i < count; i++) {
    // Centres the row on the sign: three stars get the offsets -18.9, 0 and 18.9.
    const cx = sx + (i - (count - 1) / 2) * (starR * 2.1);
    starPath(ctx, cx, top + 26, starR);
    ctx.fillStyle = '#ffd36e';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = INK;
    ctx.stroke();
  }
  ctx.textBaseline = 'middle';
  const letters = 'HOTEL';
  // The 62 px held back are 50 above the letters, for the star, and 12 below. That leaves 170 px,
  // or 34 for each letter, with centres from 71 to 207 and a font size of 32.
  const step = (bottom - top - 62) / letters.length;
  const font = { family: 'angostura_rgbold', size: Math.round(step * 0.95) };
  for (let i = 0; i < letters.length; i++) {
    const y = top + 50 + step * (i + 0.5);
    // The dark copy lies 2 px lower and is painted first, so it shows as a shadow under the light
    // letter.
    fillText(ctx, letters[i], sx, y + 2, font, 'center', INK);
    fillText(ctx, letters[i], sx, y, font, 'center', '#ffe9a8');
  }
}

/** Flat figures, rooms and tokens in the warm palette, each with a short label. */
const hotelPiece: Painter<HotelPieceParams> = (ctx, w, h, p) => {
  const ink = p.ink ?? INK;
  // Five per cent of the shorter side, but at least 2 px: a 100 by 60 piece gets 3.
  const rim = Math.max(2, Math.round(Math.min(w, h) * 0.05));
  ctx.lineWidth = rim;
  ctx.strokeStyle = ink;
  ctx.fillStyle = p.fill;
  // Vertical centre of the icon and label; shapes whose body is not centred move it.
  let labelY = h / 2;
  switch (p.shape) {
    // This case and the next two return instead of breaking, which skips the shared icon and label
    // at the end. A zone draws its own icon on its sign.
    case 'none':
      return;
    case 'zone':
      zone(ctx, w, h, p);
      return;
    case 'facade':
      facade(ctx, w, h, p);
      return;
    case 'figure': {
      const top = p.seated ? h * 0.25 : h * 0.04;
      // The head is limited by width or by the height left. At 100 by 200 the width wins both
      // standing and seated, so the head keeps radius 32 while the body starts at 62.4 or 104.4.
      const r = Math.min(w * 0.32, (h - top) * 0.22);
      // Starts 0.3 r above the chin; the head is painted afterwards and covers that overlap.
      const bodyTop = top + r * 1.7;
      ctx.beginPath();
      ctx.roundRect(w * 0.14, bodyTop, w * 0.72, h - bodyTop - rim, w * 0.22);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = SKIN;
      ctx.beginPath();
      ctx.arc(w / 2, top + r, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      if (p.accent) {
        ctx.fillStyle = p.accent;
        ctx.beginPath();
        // Filling closes the arc with a straight chord about 0.16 r above the head's centre,
        // giving a cap. The face has to follow, as eyes and brows overlap it.
        ctx.arc(w / 2, top + r, r, Math.PI * 1.05, Math.PI * 1.95);
        ctx.fill();
      }
      face(ctx, w / 2, top + r, r, p.mood ?? 'calm');
      labelY = (bodyTop + h) / 2;
      if (p.emblem) emblem(ctx, p.emblem, w / 2, labelY, Math.min(w * 0.42, (h - bodyTop) * 0.5), '#fff4e0', ink);
      // The plate shares its centre with the emblem, so a figure given both shows the plate on
      // top.
      if (p.icon) {
        // Staff wear their zone's badge.
        const r = Math.min(w * 0.26, (h - bodyTop) * 0.3);
        ctx.beginPath();
        ctx.arc(w / 2, labelY, r, 0, Math.PI * 2);
        ctx.fillStyle = '#fff4e0';
        ctx.fill();
        ctx.lineWidth = Math.max(2, rim * 0.6);
        ctx.stroke();
        zoneIcon(ctx, p.icon, w / 2, labelY, r * 1.45, ink);
      }
      break;
    }
    case 'room':
      ctx.beginPath();
      ctx.roundRect(rim / 2, h * 0.18, w - rim, h * 0.82 - rim / 2, Math.min(w, h) * 0.06);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = p.accent ?? ink;
      ctx.beginPath();
      ctx.moveTo(rim / 2, h * 0.2);
      ctx.lineTo(w / 2, rim / 2);
      ctx.lineTo(w - rim / 2, h * 0.2);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      labelY = h * 0.32;
      break;
    case 'plate':
      ctx.beginPath();
      ctx.roundRect(rim / 2, rim / 2, w - rim, h - rim, Math.min(w, h) * 0.22);
      ctx.fill();
      ctx.stroke();
      break;
    case 'bubble':
      ctx.beginPath();
      ctx.roundRect(rim / 2, rim / 2, w - rim, h * 0.8 - rim, Math.min(w, h) * 0.25);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      // The tail starts at the upper edge of the body's outline, so its fill wipes the outline
      // between the two sides. At h 100 and rim 5 that outline spans 75 to 80. The path stays open
      // so that no line crosses the join.
      ctx.moveTo(w * 0.42, h * 0.8 - rim);
      ctx.lineTo(w * 0.5, h - rim / 2);
      ctx.lineTo(w * 0.58, h * 0.8 - rim);
      ctx.fill();
      ctx.stroke();
      labelY = h * 0.4;
      break;
    case 'disc':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      break;
    case 'check':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.strokeStyle = p.accent ?? '#ffffff';
      ctx.lineWidth = Math.max(3, Math.min(w, h) * 0.14);
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.28, h * 0.52);
      ctx.lineTo(w * 0.44, h * 0.68);
      ctx.lineTo(w * 0.72, h * 0.34);
      ctx.stroke();
      break;
    case 'heap': {
      // A lumpy pile with a few dark specks.
      const lumps: [number, number, number][] = [[0.25, 0.68, 0.22], [0.5, 0.5, 0.3], [0.74, 0.66, 0.24], [0.4, 0.72, 0.2], [0.62, 0.74, 0.2]];
      ctx.beginPath();
      for (const [x, y, r] of lumps) {
        // Moves to the circle's starting point; otherwise a line would join it to the previous
        // lump. Radii follow `h` alone, which keeps the lumps round in a wide piece.
        ctx.moveTo(w * x + h * r, h * y);
        ctx.arc(w * x, h * y, h * r, 0, Math.PI * 2);
      }
      // Stroking at double width before filling leaves one rim outside the pile, because the fill
      // then hides the inner half and the lines where lumps overlap.
      ctx.lineWidth = rim * 2;
      ctx.stroke();
      ctx.fill();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
      for (const [x, y, r] of lumps.slice(0, 3)) {
        ctx.beginPath();
        ctx.arc(w * x - h * r * 0.3, h * y - h * r * 0.35, h * r * 0.3, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = ink;
      for (const [x, y] of [[0.3, 0.6], [0.55, 0.42], [0.7, 0.7], [0.45, 0.75]]) {
        ctx.beginPath();
        ctx.arc(w * x, h * y, Math.max(1.5, h * 0.04), 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case 'drop':
      ctx.beginPath();
      ctx.moveTo(w / 2, rim);
      ctx.bezierCurveTo(w * 0.95, h * 0.55, w * 0.85, h - rim, w / 2, h - rim);
      ctx.bezierCurveTo(w * 0.15, h - rim, w * 0.05, h * 0.55, w / 2, rim);
      ctx.fill();
      ctx.stroke();
      labelY = h * 0.65;
      break;
    case 'gear': {
      // A cog of twelve teeth round a hub ring in the ink colour.
      const outer = Math.min(w, h) / 2 - rim;
      const inner = outer * 0.84;
      ctx.beginPath();
      for (let i = 0; i < 48; i++) {
        // Four points make a tooth, two on the outer radius and two on the inner, so 48 points
        // give twelve teeth. Points are 7.5 degrees apart, starting at the top.
        const r = i % 4 < 2 ? outer : inner;
        const a = -Math.PI / 2 + (i * Math.PI) / 24;
        ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, inner * 0.72, 0, Math.PI * 2);
      ctx.stroke();
      break;
    }
    case 'star': {
      ctx.beginPath();
      const outer = Math.min(w, h) / 2 - rim;
      for (let i = 0; i < 10; i++) {
        // Ten points 36 degrees apart alternate between tip and notch, the first tip pointing up.
        // A 100 by 100 piece has radii 45 and about 20.5.
        const r = i % 2 === 0 ? outer : outer / 2.2;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      break;
    }
  }
  // Figures already drew their icon as a badge, hence the exception.
  if (p.icon && p.shape !== 'figure') zoneIcon(ctx, p.icon, w / 2, labelY, Math.min(w * 0.8, h * 0.8), ink, p.accent ?? '#fff4e0');
  if (p.label) {
    // For a 200 by 100 piece fitFont is given size 30 and width 160.
    const font = fitFont(ctx, p.label, 'angostura_rgbold', Math.round(Math.min(h * 0.3, w * 0.5)), w * 0.8);
    ctx.textBaseline = 'middle';
    fillText(ctx, p.label, w / 2, labelY, font, 'center', ink);
  }
};

/**
 * The key is the constant's own name, so renaming the painter renames its entry.
 */
export const DOVARRA_HOTEL_PAINTERS = { hotelPiece };
