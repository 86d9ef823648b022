/*
 * Draws the pictures for the in-day popups onto a canvas: buttons, pointers, dimmed masks, speech
 * bubbles and five help scenes. One painter at the end receives the context, the picture's size
 * and a params object, and its `kind` picks the branch that does the drawing. Small helpers draw
 * single shapes, and the help scenes are put together from them. They all work on the same
 * context: some save and restore it, while others leave their fill, stroke and line width behind,
 * so a caller sets its own styles before drawing a shape itself. Later shapes cover earlier ones,
 * so the order of calls is part of each picture.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillText } from '../text.ts';
import type { Painter } from './painter.ts';
import { zoneIcon, type ZoneIcon } from './dovarraIcons.ts';
import { DOVARRA_SCREEN_PAINTERS } from './dovarraScreens.ts';

/** Symbols of the popups' round buttons. */
export type PopupIcon = 'help' | 'sound' | 'mute' | 'retry' | 'map' | 'back' | 'clock' | 'sun';

/** What a piece of game 1's in-day popups shows. */
export type PopupPieceParams =
  | { kind: 'button'; fill: string; icon: PopupIcon; round?: boolean }
  | { kind: 'icon'; fill: string; icon: PopupIcon }
  /** A pointing hand (touch) or an arrow cursor (mouse); its tip at the picture's top-left quarter. */
  | { kind: 'pointer'; device: 'hand' | 'cursor'; pressed?: boolean }
  | { kind: 'ring'; fill: string }
  /** A dim screen with a soft light on a point (x, y, radius) or a box (x, y, width, height, soft edge), in picture pixels, or without a light. */
  | { kind: 'mask'; hole?: [number, number, number]; box?: [number, number, number, number, number] }
  /** A help page's picture: its scene, with device marks where the page has two wordings. */
  | { kind: 'scene'; page: 1 | 2 | 3 | 4 | 5; device?: 'hand' | 'cursor' }
  | { kind: 'speech'; fill: string; ink: string; tail?: 'left' | 'down' }
  | { kind: 'dish'; fill: string }
  | { kind: 'glass' };

/**
 * Shared outline colour, also the default stroke of `disc`.
 */
const INK = '#4a2c1d';
/** The part of a mask's light radius that is fully clear; it fades to dim at the radius. */
export const MASK_CORE = 0.55;
const CREAM = '#fff4e0';

/** Clears a box of a dim screen: rounded rings around it, each clearing more, leave a soft edge `soft` wide. */
function boxLight(ctx: SKRSContext2D, [x, y, w, h, soft]: [number, number, number, number, number]): void {
  // Each ring removes 30% of the dimness still there, so the overlaps add up towards the box. With
  // a dim alpha of 0.5 the outermost band keeps 0.35, the next 0.245, and where all eight overlap
  // about 0.03 is left.
  const rings = 8;
  // In this mode a shape erases what lies under it, in proportion to its own alpha; its colour
  // does not matter. The dim layer must therefore be painted before this runs.
  ctx.globalCompositeOperation = 'destination-out';
  ctx.fillStyle = 'rgba(0, 0, 0, 0.3)';
  for (let i = rings; i > 0; i--) {
    const e = (soft * i) / rings;
    roundRect(ctx, x - e, y - e, w + 2 * e, h + 2 * e, soft);
    ctx.fill();
  }
  // The rings leave a trace of dimness inside the box, so a last fully opaque pass clears it
  // completely.
  ctx.fillStyle = 'rgba(0, 0, 0, 1)';
  roundRect(ctx, x, y, w, h, soft / 2);
  ctx.fill();
  // Without this reset, whatever is drawn next on the context would erase instead of paint.
  ctx.globalCompositeOperation = 'source-over';
}

/**
 * Only builds the path; the caller fills or strokes it. The radius is capped at half the shorter
 * side, so a bar 8 high asked for a radius of 6 gets 4, which makes round ends.
 */
function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/**
 * Fills, then strokes a circle and leaves those styles set on the context. The stroke is centred
 * on the edge, so the disc reaches `r + line / 2`: callers that must stay inside the picture pass
 * a smaller radius. The default line is 12% of the radius but at least 2, so r = 10 gives 2 and r
 * = 50 gives 6.
 */
function disc(ctx: SKRSContext2D, x: number, y: number, r: number, fill: string, stroke = INK, line = Math.max(2, r * 0.12)): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/**
 * Draws one icon centred on (cx, cy), with its measures given as shares of `r` so that it scales
 * with the button. The save and restore pair keeps the caps, joins, widths and colours changed
 * here from reaching the caller.
 */
function symbol(ctx: SKRSContext2D, cx: number, cy: number, r: number, icon: PopupIcon, color: string): void {
  ctx.save();
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.lineWidth = r * 0.26;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  switch (icon) {
    case 'help':
      ctx.textBaseline = 'middle';
      fillText(ctx, '?', cx, cy + r * 0.08, { family: 'angostura_rgbold', size: Math.round(r * 1.9) }, 'center', color);
      break;
    case 'sound':
    // Both icons share the speaker body; only what stands to its right differs, two sound arcs or
    // a cross. The cross keeps its own red whatever `color` is passed.
    case 'mute': {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.8, cy - r * 0.3);
      ctx.lineTo(cx - r * 0.4, cy - r * 0.3);
      ctx.lineTo(cx + r * 0.1, cy - r * 0.75);
      ctx.lineTo(cx + r * 0.1, cy + r * 0.75);
      ctx.lineTo(cx - r * 0.4, cy + r * 0.3);
      ctx.lineTo(cx - r * 0.8, cy + r * 0.3);
      ctx.closePath();
      ctx.fill();
      ctx.lineWidth = r * 0.16;
      if (icon === 'sound') {
        for (const k of [0.45, 0.75]) {
          ctx.beginPath();
          ctx.arc(cx + r * 0.1, cy, r * k, -Math.PI / 4, Math.PI / 4);
          ctx.stroke();
        }
      } else {
        ctx.strokeStyle = '#c8553d';
        ctx.lineWidth = r * 0.2;
        ctx.beginPath();
        ctx.moveTo(cx + r * 0.35, cy - r * 0.4);
        ctx.lineTo(cx + r * 0.95, cy + r * 0.4);
        ctx.moveTo(cx + r * 0.95, cy - r * 0.4);
        ctx.lineTo(cx + r * 0.35, cy + r * 0.4);
        ctx.stroke();
      }
      break;
    }
    case 'retry':
      ctx.beginPath();
      // Runs clockwise from 27 to 315 degrees, which leaves a gap at the upper right where the
      // filled arrowhead below sits on the arc's end.
      ctx.arc(cx, cy, r * 0.62, Math.PI * 0.15, Math.PI * 1.75);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.95, cy - r * 0.55);
      ctx.lineTo(cx + r * 0.75, cy + r * 0.15);
      ctx.lineTo(cx + r * 0.15, cy - r * 0.3);
      ctx.closePath();
      ctx.fill();
      break;
    case 'map': {
      // Width of one of the map's three panels. The outline's corners alternate in height by 0.2r,
      // which gives the folded look, and the two fold lines further down reuse the outline's inner
      // corners, so both must change together.
      const w = r * 0.55;
      ctx.lineWidth = r * 0.12;
      ctx.beginPath();
      ctx.moveTo(cx - w * 1.5, cy - r * 0.55);
      ctx.lineTo(cx - w * 0.5, cy - r * 0.75);
      ctx.lineTo(cx + w * 0.5, cy - r * 0.55);
      ctx.lineTo(cx + w * 1.5, cy - r * 0.75);
      ctx.lineTo(cx + w * 1.5, cy + r * 0.65);
      ctx.lineTo(cx + w * 0.5, cy + r * 0.85);
      ctx.lineTo(cx - w * 0.5, cy + r * 0.65);
      ctx.lineTo(cx - w * 1.5, cy + r * 0.85);
      ctx.closePath();
      // Only the paper is see-through. The alpha has to be back at 1 before the stroke, or the
      // outline, folds and marker would fade too.
      ctx.globalAlpha = 0.35;
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx - w * 0.5, cy - r * 0.75);
      ctx.lineTo(cx - w * 0.5, cy + r * 0.65);
      ctx.moveTo(cx + w * 0.5, cy - r * 0.55);
      ctx.lineTo(cx + w * 0.5, cy + r * 0.85);
      ctx.stroke();
      disc(ctx, cx + w, cy - r * 0.05, r * 0.22, '#c8553d', color, r * 0.06);
      break;
    }
    case 'back':
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.6, cy);
      ctx.lineTo(cx - r * 0.5, cy);
      ctx.moveTo(cx - r * 0.1, cy - r * 0.5);
      ctx.lineTo(cx - r * 0.6, cy);
      ctx.lineTo(cx - r * 0.1, cy + r * 0.5);
      ctx.stroke();
      break;
    case 'clock':
      ctx.lineWidth = r * 0.14;
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx, cy - r * 0.55);
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + r * 0.4, cy + r * 0.15);
      ctx.stroke();
      break;
    case 'sun':
      // Eight rays, 45 degrees apart. The round caps add half the line width, 0.13r, so a ray
      // starting at 0.55r reaches inwards to 0.42r, just touching the disc drawn afterwards.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        ctx.beginPath();
        ctx.moveTo(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55);
        ctx.lineTo(cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9);
        ctx.stroke();
      }
      disc(ctx, cx, cy, r * 0.42, color, color, 1);
      break;
  }
  ctx.restore();
}

/** A pointing hand: index finger up-left, its tip at (tx, ty). */
function hand(ctx: SKRSContext2D, tx: number, ty: number, s: number, pressed: boolean): void {
  ctx.save();
  ctx.translate(tx, ty);
  ctx.scale(s, s);
  // The origin is already on the fingertip, so the pressed hand shrinks to 92% while its tip stays
  // on the same point.
  if (pressed) ctx.scale(0.92, 0.92);
  ctx.fillStyle = '#ffe0c2';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.bezierCurveTo(6, -4, 14, 2, 14, 10);
  ctx.lineTo(16, 34);
  ctx.bezierCurveTo(22, 30, 30, 32, 31, 40);
  ctx.bezierCurveTo(37, 36, 45, 39, 45, 47);
  ctx.bezierCurveTo(51, 44, 58, 48, 58, 56);
  ctx.lineTo(58, 76);
  ctx.bezierCurveTo(58, 92, 46, 102, 30, 102);
  ctx.bezierCurveTo(16, 102, 8, 94, 2, 80);
  ctx.lineTo(-12, 54);
  ctx.bezierCurveTo(-16, 46, -8, 40, -2, 46);
  ctx.lineTo(4, 54);
  ctx.lineTo(-2, 12);
  ctx.bezierCurveTo(-4, 4, -3, 1, 0, 0);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#3d8eb9';
  // The sleeve is drawn last so that it covers the lower end of the palm.
  roundRect(ctx, 8, 92, 48, 20, 6);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function cursor(ctx: SKRSContext2D, tx: number, ty: number, s: number, pressed: boolean): void {
  ctx.save();
  ctx.translate(tx, ty);
  ctx.scale(s, s);
  // A pressed cursor changes colour and keeps its size, unlike the hand, which shrinks.
  ctx.fillStyle = pressed ? '#ffd36e' : '#ffffff';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, 62);
  ctx.lineTo(15, 48);
  ctx.lineTo(26, 72);
  ctx.lineTo(36, 67);
  ctx.lineTo(25, 44);
  ctx.lineTo(45, 44);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function speech(ctx: SKRSContext2D, w: number, h: number, fill: string, ink: string, tail: 'left' | 'down' | undefined): void {
  // Half the border's thickness. The box is inset by this much and stroked twice as wide, so the
  // border's outer edge lands on the box's limits. A bubble of 68 by 52 gets the minimum of 3,
  // since 3% of 52 is only 1.56.
  const rim = Math.max(3, Math.min(w, h) * 0.03);
  const body = tail === 'down' ? h * 0.84 : h;
  const left = tail === 'left' ? w * 0.08 : 0;
  ctx.fillStyle = fill;
  ctx.strokeStyle = ink;
  ctx.lineWidth = rim * 2;
  roundRect(ctx, left + rim, rim, w - left - rim * 2, body - rim * 2, Math.min(w, h) * 0.18);
  ctx.fill();
  ctx.stroke();
  // The tail starts at the border's inner edge, so its fill wipes out the border between bubble
  // and tail. The path is left open on purpose: the stroke then draws just the two slanted sides
  // and no line across the join. Without a tail the path is empty and nothing is drawn.
  ctx.beginPath();
  if (tail === 'left') {
    ctx.moveTo(left + rim * 2, h * 0.45);
    ctx.lineTo(rim, h * 0.62);
    ctx.lineTo(left + rim * 2, h * 0.66);
  } else if (tail === 'down') {
    ctx.moveTo(w * 0.4, body - rim * 2);
    ctx.lineTo(w * 0.32, h - rim);
    ctx.lineTo(w * 0.55, body - rim * 2);
  }
  ctx.fill();
  ctx.stroke();
}

/**
 * (x, y) is a point in the upper body, not the feet: at scale `s` the body runs from 10s above it
 * to 42s below, and the head's top is 39s above. The outline stays 3 wide at any scale.
 */
function guest(ctx: SKRSContext2D, x: number, y: number, s: number, body: string): void {
  ctx.fillStyle = body;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  roundRect(ctx, x - 18 * s, y - 10 * s, 36 * s, 52 * s, 12 * s);
  ctx.fill();
  ctx.stroke();
  disc(ctx, x, y - 24 * s, 15 * s, '#f6c9a5', INK, 3);
}

function marrit(ctx: SKRSContext2D, x: number, y: number, s: number): void {
  guest(ctx, x, y, s, '#e07a5f');
  ctx.fillStyle = '#8c4a2f';
  ctx.beginPath();
  // Going clockwise from PI to 0 passes over the top, so this fills the upper half-disc as hair
  // over the head `guest` has just drawn.
  ctx.arc(x, y - 29 * s, 15 * s, Math.PI, 0);
  ctx.fill();
}

/** A request bubble with the picture of the zone asked for, as the day shows it. */
function bubbleIcon(ctx: SKRSContext2D, x: number, y: number, icon: ZoneIcon, fill: string): void {
  ctx.save();
  // Moves the origin so that the 68 by 52 bubble is centred on (x, y), because `speech` draws from
  // the origin. After the restore the coordinates below are the caller's again.
  ctx.translate(x - 34, y - 26);
  speech(ctx, 68, 52, '#ffffff', INK, 'down');
  ctx.restore();
  ctx.fillStyle = fill;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  roundRect(ctx, x - 24, y - 24, 48, 34, 8);
  ctx.fill();
  ctx.stroke();
  zoneIcon(ctx, icon, x, y - 7, 28, INK);
}

function arrow(ctx: SKRSContext2D, x1: number, y1: number, x2: number, y2: number, color: string): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = 6;
  ctx.setLineDash([10, 8]);
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
  ctx.setLineDash([]);
  const a = Math.atan2(y2 - y1, x2 - x1);
  ctx.beginPath();
  // The head's tip lies 14 beyond (x2, y2) and its two back corners about 12 behind it, since 2.4
  // radians is some 137 degrees off the direction. Leave that room when choosing an arrow's end
  // point.
  ctx.moveTo(x2 + Math.cos(a) * 14, y2 + Math.sin(a) * 14);
  ctx.lineTo(x2 + Math.cos(a + 2.4) * 16, y2 + Math.sin(a + 2.4) * 16);
  ctx.lineTo(x2 + Math.cos(a - 2.4) * 16, y2 + Math.sin(a - 2.4) * 16);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function star(ctx: SKRSContext2D, cx: number, cy: number, r: number, fill: string): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps give the five tips and odd ones the notches at 45% of the radius, starting
    // straight up and turning 36 degrees each time. The first `lineTo` on an empty path just sets
    // the starting point.
    const rr = i % 2 ? r * 0.45 : r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.stroke();
}

function coin(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  disc(ctx, x, y, r, '#ffd36e', '#b8860b', 3);
  ctx.textBaseline = 'middle';
  fillText(ctx, '$', x, y + 1, { family: 'angostura_rgbold', size: Math.round(r * 1.2) }, 'center', '#b8860b');
}

function glass(ctx: SKRSContext2D, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.fillStyle = 'rgba(168, 218, 220, 0.9)';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(-18, -28);
  ctx.lineTo(18, -28);
  ctx.lineTo(13, 28);
  ctx.lineTo(-13, 28);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // The water is a second, shorter shape with the same base. Its upper half-width of 16 follows
  // the slanted sides, which are about 16.2 from the middle at that height.
  ctx.fillStyle = '#3d8eb9';
  ctx.beginPath();
  ctx.moveTo(-16, -8);
  ctx.lineTo(16, -8);
  ctx.lineTo(13, 28);
  ctx.lineTo(-13, 28);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function meter(ctx: SKRSContext2D, x: number, y: number, w: number, share: number, fill: string): void {
  ctx.fillStyle = INK;
  roundRect(ctx, x, y, w, 14, 7);
  ctx.fill();
  ctx.fillStyle = fill;
  // `share` goes from 0 to 1 and scales the inner width, which leaves a 3 pixel rim of the trough.
  // For w = 80 and a share of 0.25 the bar is 18.5 wide.
  roundRect(ctx, x + 3, y + 3, (w - 6) * share, 8, 4);
  ctx.fill();
}

/** The five help pictures: what each rule looks like on the hotel floor. */
function scene(ctx: SKRSContext2D, w: number, h: number, page: number, device: 'hand' | 'cursor' | undefined): void {
  ctx.fillStyle = '#fbe7c6';
  ctx.strokeStyle = '#b5651d';
  ctx.lineWidth = 8;
  roundRect(ctx, 4, 4, w - 8, h - 8, 26);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#e9b872';
  ctx.fillRect(12, h * 0.72, w - 24, h * 0.28 - 14);
  // Draws the player's pointer where the page has a gesture to show. It draws nothing without a
  // device, and pages 3 and 4 don't call it, so their pictures are the same for both devices.
  const mark = (x: number, y: number): void => {
    if (device === 'hand') hand(ctx, x, y, 0.55, false);
    else if (device === 'cursor') cursor(ctx, x, y, 0.6, false);
  };
  switch (page) {
    case 1: {
      guest(ctx, w * 0.22, h * 0.6, 1, '#3d8eb9');
      bubbleIcon(ctx, w * 0.22, h * 0.22, 'bar', '#f2a541');
      ctx.fillStyle = '#f2a541';
      ctx.strokeStyle = INK;
      ctx.lineWidth = 4;
      roundRect(ctx, w * 0.66, h * 0.3, w * 0.26, h * 0.42, 12);
      ctx.fill();
      ctx.stroke();
      // The zone's round sign, with the same picture as the bubble.
      disc(ctx, w * 0.79, h * 0.42, Math.min(w, h) * 0.09, CREAM, INK, 4);
      zoneIcon(ctx, 'bar', w * 0.79, h * 0.42, Math.min(w, h) * 0.13, INK);
      arrow(ctx, w * 0.34, h * 0.55, w * 0.62, h * 0.55, '#c8553d');
      mark(w * 0.26, h * 0.55);
      break;
    }
    case 2:
      ctx.fillStyle = '#81b29a';
      ctx.strokeStyle = INK;
      ctx.lineWidth = 4;
      roundRect(ctx, w * 0.08, h * 0.2, w * 0.4, h * 0.52, 12);
      ctx.fill();
      ctx.stroke();
      guest(ctx, w * 0.28, h * 0.56, 1, '#9b5de5');
      marrit(ctx, w * 0.72, h * 0.6, 1.1);
      arrow(ctx, w * 0.62, h * 0.5, w * 0.4, h * 0.5, '#81b29a');
      mark(w * 0.3, h * 0.42);
      break;
    case 3:
      guest(ctx, w * 0.3, h * 0.6, 1, '#e76f51');
      meter(ctx, w * 0.3 - 40, h * 0.2, 80, 0.25, '#c8553d');
      glass(ctx, w * 0.72, h * 0.52, 1.1);
      arrow(ctx, w * 0.64, h * 0.45, w * 0.42, h * 0.36, '#3d8eb9');
      break;
    case 4:
      guest(ctx, w * 0.22, h * 0.6, 1, '#2a9d8f');
      for (const [x, y] of [[0.5, 0.78], [0.64, 0.84], [0.78, 0.77]]) coin(ctx, w * x, h * y, 16);
      arrow(ctx, w * 0.7, h * 0.62, w * 0.82, h * 0.2, '#b8860b');
      coin(ctx, w * 0.86, h * 0.16, 20);
      break;
    case 5: {
      // The bar is filled to about 0.65 of the picture's width, past the first star at 0.62 and
      // short of the second at 0.86, so one mark looks reached and the other still to come.
      meter(ctx, w * 0.12, h * 0.2, w * 0.76, 0.7, '#ffd36e');
      star(ctx, w * 0.62, h * 0.23, 16, '#ffd36e');
      star(ctx, w * 0.86, h * 0.23, 16, '#f15bb5');
      guest(ctx, w * 0.3, h * 0.66, 1, '#f15bb5');
      for (let i = 0; i < 5; i++) star(ctx, w * (0.5 + i * 0.09), h * 0.6, 12, '#ffd36e');
      mark(w * 0.7, h * 0.3);
      break;
    }
  }
}

const dovarraPopupPiece: Painter<PopupPieceParams> = (ctx, w, h, p) => {
  ctx.textBaseline = 'middle';
  switch (p.kind) {
    case 'button':
    case 'icon': {
      const r = Math.min(w, h) / 2;
      if (p.kind === 'button') {
        // Only an explicit `false` gives the other button shape; leaving `round` out means round.
        DOVARRA_SCREEN_PAINTERS.dovarraPiece(ctx, w, h, { shape: p.round === false ? 'button' : 'round', fill: p.fill });
        symbol(ctx, w / 2, h / 2 - h * 0.02, r * 0.62, p.icon, CREAM);
      } else {
        disc(ctx, w / 2, h / 2, r - 3, p.fill, INK, 4);
        symbol(ctx, w / 2, h / 2, r * 0.7, p.icon, CREAM);
      }
      break;
    }
    case 'pointer':
      // The divisor is the hand's design size. In a square of 125 the scale is 1, the tip is at
      // (35, 10) and the sleeve ends at 122, just inside the picture.
      if (p.device === 'hand') hand(ctx, w * 0.28, h * 0.08, Math.min(w, h) / 125, p.pressed ?? false);
      else cursor(ctx, w * 0.3, h * 0.1, Math.min(w, h) / 95, p.pressed ?? false);
      break;
    case 'ring':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - 6, 0, Math.PI * 2);
      ctx.strokeStyle = p.fill;
      ctx.lineWidth = 8;
      ctx.stroke();
      break;
    case 'mask': {
      ctx.fillStyle = 'rgba(28, 16, 44, 0.5)';
      ctx.fillRect(0, 0, w, h);
      if (p.hole) {
        const [x, y, r] = p.hole;
        ctx.globalCompositeOperation = 'destination-out';
        // Everything within `r * MASK_CORE` takes the first stop and is fully cleared; past `r`
        // nothing is removed. For r = 100 the light is clear up to 55, and at 77.5 half of the
        // dimness is left.
        const g = ctx.createRadialGradient(x, y, r * MASK_CORE, x, y, r);
        g.addColorStop(0, 'rgba(0, 0, 0, 1)');
        g.addColorStop(1, 'rgba(0, 0, 0, 0)');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        ctx.globalCompositeOperation = 'source-over';
      }
      // A hole and a box are independent, so a mask given both gets two lights in the same dim
      // layer.
      if (p.box) boxLight(ctx, p.box);
      break;
    }
    case 'scene':
      scene(ctx, w, h, p.page, p.device);
      break;
    case 'speech':
      speech(ctx, w, h, p.fill, p.ink, p.tail);
      break;
    case 'dish': {
      disc(ctx, w / 2, h / 2, Math.min(w, h) / 2 - 4, '#ffffff', '#b9a89a', 6);
      disc(ctx, w / 2, h / 2, Math.min(w, h) * 0.36, p.fill, '#d6ccc2', 3);
      break;
    }
    case 'glass':
      glass(ctx, w / 2, h / 2, Math.min(w, h) / 64);
      break;
  }
};

export const DOVARRA_POPUP_PAINTERS = { dovarraPopupPiece };
