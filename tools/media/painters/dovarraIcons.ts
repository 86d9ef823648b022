/*
 * Builds canvas paths for small pictures and paints them with a fill and an ink outline. Positions
 * are fractions of a size around a given centre, so a picture scales with its `s`. Zone pictures
 * are painted part by part, back to front, while an emblem is built as one path in a switch and
 * painted by shared code after it. The helpers change colours and line widths freely; the exported
 * functions that paint save the context first and restore it last, so the caller's styles survive.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

// Word-free pictures of the hotel: the zones' signs, the guests' chest emblems, the neon notes of the disco.
// Emblems are mirror-symmetric, so that a figure turned round shows the same picture.

/** What a zone is for, as its sign shows it. */
export type ZoneIcon = 'entrance' | 'desk' | 'sports' | 'rooms' | 'restaurant' | 'bar' | 'disco';
/** A guest's chest emblem. */
export type Emblem = 'heart' | 'star' | 'flower' | 'diamond' | 'ring' | 'triangle' | 'drop' | 'square' | 'plus' | 'sun' | 'crown' | 'bow' | 'dots';

type Ctx = SKRSContext2D;

/**
 * Works on the current path, so the caller must have built one. The stroke comes after the fill,
 * or the fill would hide the inner half of the line. Both styles stay set afterwards, and some
 * later strokes in `zoneIcon` rely on the ink left here.
 */
function paint(ctx: Ctx, fill: string, ink: string, line: number): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = ink;
  ctx.stroke();
}

/**
 * Leaves a closed path for the caller to paint, and drops any path begun before. Ten corners
 * alternate between `r` and `r * inner`: with r = 10 and the default, 10 and 4.5.
 */
export function starPath(ctx: Ctx, cx: number, cy: number, r: number, inner = 0.45): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * inner;
    // Canvas y grows downwards, so -90 degrees puts the first point at the top; each step adds 36
    // degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  ctx.closePath();
}

/**
 * Sets fill, stroke and line width without restoring them, so callers wrap it in save and restore.
 */
function notes(ctx: Ctx, cx: number, cy: number, s: number, fill: string): void {
  // Two joined quavers.
  const headR = s * 0.16;
  // The heads sit off centre because the stems stand to their right: the left head reaches to
  // about -0.45 s and the right stem stands at +0.46 s, which balances the picture.
  const left = cx - s * 0.26;
  const right = cx + s * 0.3;
  ctx.fillStyle = fill;
  for (const [x, y] of [[left, cy + s * 0.3], [right, cy + s * 0.2]]) {
    ctx.beginPath();
    ctx.ellipse(x, y, headR * 1.2, headR, -0.4, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.lineWidth = s * 0.09;
  ctx.strokeStyle = fill;
  ctx.beginPath();
  // The stems stand `headR` from the head centres, inside the heads' half width of 1.2 `headR`, so
  // they overlap the heads and leave no gap.
  ctx.moveTo(left + headR, cy + s * 0.28);
  ctx.lineTo(left + headR, cy - s * 0.32);
  ctx.moveTo(right + headR, cy + s * 0.18);
  ctx.lineTo(right + headR, cy - s * 0.42);
  ctx.stroke();
  ctx.beginPath();
  // The beam's top edge joins the two stem tops. It goes 0.04 s beyond each stem's middle, about
  // half of the 0.09 s stem width, so the stem ends don't show as steps.
  ctx.moveTo(left + headR - s * 0.04, cy - s * 0.32);
  ctx.lineTo(right + headR + s * 0.04, cy - s * 0.42);
  ctx.lineTo(right + headR + s * 0.04, cy - s * 0.26);
  ctx.lineTo(left + headR - s * 0.04, cy - s * 0.16);
  ctx.closePath();
  ctx.fill();
}

/** A zone's picture, `s` across, centred on (cx, cy), in `ink` with `light` highlights. */
export function zoneIcon(ctx: Ctx, kind: ZoneIcon, cx: number, cy: number, s: number, ink: string, light = '#fff4e0'): void {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // The line stays at 2 px for small signs: s = 20 would give 1.4 and gets 2, s = 100 gets 7.
  const line = Math.max(2, s * 0.07);
  switch (kind) {
    case 'entrance': {
      // An open door under an arch.
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.3, cy + s * 0.45);
      ctx.lineTo(cx - s * 0.3, cy - s * 0.15);
      // Going from PI to 0 clockwise leads over the top. The arc starts where the line before it
      // ended, so the wall runs into the arch without a kink.
      ctx.arc(cx, cy - s * 0.15, s * 0.3, Math.PI, 0);
      ctx.lineTo(cx + s * 0.3, cy + s * 0.45);
      ctx.closePath();
      paint(ctx, light, ink, line);
      ctx.beginPath();
      // The door leaf is hinged on the left wall. Its free edge is 0.13 s higher at both ends
      // (0.45 to 0.32, -0.15 to -0.28), which makes it look swung open.
      ctx.moveTo(cx - s * 0.3, cy + s * 0.45);
      ctx.lineTo(cx + s * 0.05, cy + s * 0.32);
      ctx.lineTo(cx + s * 0.05, cy - s * 0.28);
      ctx.lineTo(cx - s * 0.3, cy - s * 0.15);
      ctx.closePath();
      paint(ctx, ink, ink, line);
      ctx.fillStyle = light;
      ctx.beginPath();
      ctx.arc(cx - s * 0.04, cy + s * 0.06, s * 0.04, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case 'desk': {
      // A reception bell.
      ctx.beginPath();
      ctx.roundRect(cx - s * 0.45, cy + s * 0.22, s * 0.9, s * 0.14, s * 0.05);
      paint(ctx, ink, ink, line);
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.36, cy + s * 0.22);
      // With both control points at -0.3 s the curve peaks three quarters of the way to them, at
      // 0.25 * 0.22 - 0.75 * 0.3 = -0.17 s. The button's stem ends at -0.22 s, and the two
      // outlines together just close the gap.
      ctx.bezierCurveTo(cx - s * 0.36, cy - s * 0.3, cx + s * 0.36, cy - s * 0.3, cx + s * 0.36, cy + s * 0.22);
      ctx.closePath();
      paint(ctx, light, ink, line);
      ctx.beginPath();
      ctx.roundRect(cx - s * 0.05, cy - s * 0.34, s * 0.1, s * 0.12, s * 0.03);
      paint(ctx, ink, ink, line * 0.6);
      ctx.beginPath();
      ctx.ellipse(cx, cy - s * 0.37, s * 0.12, s * 0.05, 0, 0, Math.PI * 2);
      paint(ctx, ink, ink, line * 0.6);
      ctx.strokeStyle = ink;
      ctx.lineWidth = line * 0.7;
      ctx.beginPath();
      // A short gleam at the dome's upper left, from 198 to 261 degrees.
      ctx.arc(cx - s * 0.12, cy + s * 0.02, s * 0.14, Math.PI * 1.1, Math.PI * 1.45);
      ctx.stroke();
      break;
    }
    case 'sports': {
      // A dumbbell.
      ctx.beginPath();
      ctx.roundRect(cx - s * 0.3, cy - s * 0.05, s * 0.6, s * 0.1, s * 0.04);
      paint(ctx, ink, ink, line * 0.6);
      // The factor mirrors the weights, which are placed by their centres: the right inner one
      // runs from 0.22 s to 0.38 s. They are painted after the bar, so they cover its ends at 0.3
      // s.
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.roundRect(cx + side * s * 0.3 - s * 0.08, cy - s * 0.3, s * 0.16, s * 0.6, s * 0.05);
        paint(ctx, light, ink, line);
        ctx.beginPath();
        ctx.roundRect(cx + side * s * 0.44 - s * 0.05, cy - s * 0.18, s * 0.1, s * 0.36, s * 0.04);
        paint(ctx, light, ink, line);
      }
      break;
    }
    case 'rooms': {
      // A bed with its pillow.
      ctx.beginPath();
      ctx.roundRect(cx - s * 0.46, cy - s * 0.32, s * 0.12, s * 0.72, s * 0.04);
      paint(ctx, ink, ink, line * 0.6);
      ctx.beginPath();
      // The mattress starts at -0.36 s, under which the headboard runs on to -0.34 s, so the two
      // join. The pillow comes later because it overlaps the mattress's top edge.
      ctx.roundRect(cx - s * 0.36, cy - s * 0.02, s * 0.82, s * 0.26, s * 0.06);
      paint(ctx, light, ink, line);
      ctx.beginPath();
      ctx.roundRect(cx - s * 0.3, cy - s * 0.16, s * 0.26, s * 0.16, s * 0.07);
      paint(ctx, light, ink, line);
      ctx.beginPath();
      // The foot ends at +0.4 s, level with the bottom of the headboard (-0.32 + 0.72), so the bed
      // stands straight.
      ctx.moveTo(cx + s * 0.4, cy + s * 0.24);
      ctx.lineTo(cx + s * 0.4, cy + s * 0.4);
      ctx.lineWidth = line * 1.4;
      ctx.strokeStyle = ink;
      ctx.stroke();
      break;
    }
    case 'restaurant': {
      // A plate between fork and knife.
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.27, 0, Math.PI * 2);
      paint(ctx, light, ink, line);
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.16, 0, Math.PI * 2);
      ctx.lineWidth = line * 0.6;
      // The stroke colour is the ink left by the `paint` call for the plate; the fork below uses
      // it too.
      ctx.stroke();
      ctx.lineWidth = line;
      ctx.beginPath();
      const fx = cx - s * 0.42;
      ctx.moveTo(fx, cy + s * 0.4);
      ctx.lineTo(fx, cy - s * 0.12);
      // Handle, tines and crossbar are parts of one path, parted by moveTo, and one stroke draws
      // them all.
      for (const dx of [-0.06, 0, 0.06]) {
        ctx.moveTo(fx + dx * s, cy - s * 0.1);
        ctx.lineTo(fx + dx * s, cy - s * 0.38);
      }
      ctx.moveTo(fx - s * 0.06, cy - s * 0.1);
      ctx.lineTo(fx + s * 0.06, cy - s * 0.1);
      ctx.stroke();
      const kx = cx + s * 0.42;
      ctx.beginPath();
      ctx.moveTo(kx, cy + s * 0.4);
      ctx.lineTo(kx, cy - s * 0.38);
      // The blade bulges by half the control point's offset, 0.05 s. Closing the path then runs
      // straight down the back to the handle's end.
      ctx.quadraticCurveTo(kx + s * 0.1, cy - s * 0.2, kx, cy - s * 0.02);
      ctx.closePath();
      paint(ctx, ink, ink, line);
      break;
    }
    case 'bar': {
      // A cocktail glass with its olive.
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.38, cy - s * 0.34);
      ctx.lineTo(cx + s * 0.38, cy - s * 0.34);
      ctx.lineTo(cx, cy + s * 0.06);
      ctx.closePath();
      paint(ctx, light, ink, line);
      ctx.beginPath();
      ctx.moveTo(cx, cy + s * 0.06);
      ctx.lineTo(cx, cy + s * 0.36);
      ctx.moveTo(cx - s * 0.2, cy + s * 0.4);
      ctx.lineTo(cx + s * 0.2, cy + s * 0.4);
      ctx.lineWidth = line * 1.2;
      ctx.strokeStyle = ink;
      ctx.stroke();
      ctx.beginPath();
      // The pick goes in before the olive, which covers it where they cross.
      ctx.moveTo(cx + s * 0.06, cy - s * 0.12);
      ctx.lineTo(cx + s * 0.26, cy - s * 0.46);
      ctx.lineWidth = line * 0.7;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(cx + s * 0.12, cy - s * 0.2, s * 0.08, 0, Math.PI * 2);
      paint(ctx, ink, ink, line * 0.5);
      break;
    }
    case 'disco':
      // The notes are drawn in `ink` alone.
      notes(ctx, cx, cy, s, ink);
      break;
  }
  ctx.restore();
}

/** The neon notes of the disco's sign, glowing in `colour`. */
export function neonNotes(ctx: Ctx, cx: number, cy: number, s: number, colour: string): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = s * 0.25;
  // Drawing the same notes twice lays one halo over the other, which makes the glow stronger.
  notes(ctx, cx, cy, s, colour);
  notes(ctx, cx, cy, s, colour);
  // The blur must go before the white pass, or the white notes would cast a coloured halo of their
  // own. They are smaller and partly clear, so the colour still shows around and through them.
  ctx.shadowBlur = 0;
  ctx.globalAlpha = 0.6;
  notes(ctx, cx, cy, s * 0.8, '#ffffff');
  ctx.restore();
}

/** A guest's emblem, `s` across, centred on (cx, cy). */
export function emblem(ctx: Ctx, kind: Emblem, cx: number, cy: number, s: number, fill: string, ink: string): void {
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  const line = Math.max(2, s * 0.1);
  const r = s / 2;
  ctx.beginPath();
  switch (kind) {
    case 'heart':
      ctx.moveTo(cx, cy + r * 0.85);
      // The left lobe runs from the tip up to the notch at -0.35 r; the next curve is its mirror
      // image and returns to the tip.
      ctx.bezierCurveTo(cx - r * 1.3, cy - r * 0.1, cx - r * 0.6, cy - r * 1.1, cx, cy - r * 0.35);
      ctx.bezierCurveTo(cx + r * 0.6, cy - r * 1.1, cx + r * 1.3, cy - r * 0.1, cx, cy + r * 0.85);
      break;
    case 'star':
      // A five-pointed star reaches r upwards but only about 0.81 r downwards. The shift of 0.08 r
      // makes that 0.92 and 0.89, so it looks centred.
      starPath(ctx, cx, cy + r * 0.08, r);
      break;
    case 'flower':
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        // Moving to the petal's own starting point first keeps arc() from drawing a line over from
        // the petal before.
        ctx.moveTo(cx + Math.cos(a) * r * 0.5 + r * 0.42, cy + Math.sin(a) * r * 0.5);
        ctx.arc(cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.5, r * 0.42, 0, Math.PI * 2);
      }
      break;
    case 'diamond':
      ctx.moveTo(cx, cy - r);
      ctx.lineTo(cx + r * 0.7, cy);
      ctx.lineTo(cx, cy + r);
      ctx.lineTo(cx - r * 0.7, cy);
      ctx.closePath();
      break;
    case 'ring':
      ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
      break;
    case 'triangle':
      ctx.moveTo(cx, cy - r * 0.85);
      ctx.lineTo(cx + r * 0.9, cy + r * 0.7);
      ctx.lineTo(cx - r * 0.9, cy + r * 0.7);
      ctx.closePath();
      break;
    case 'drop':
      ctx.moveTo(cx, cy - r);
      ctx.bezierCurveTo(cx + r * 0.9, cy, cx + r * 0.7, cy + r * 0.9, cx, cy + r * 0.9);
      ctx.bezierCurveTo(cx - r * 0.7, cy + r * 0.9, cx - r * 0.9, cy, cx, cy - r);
      break;
    case 'square':
      ctx.roundRect(cx - r * 0.7, cy - r * 0.7, r * 1.4, r * 1.4, r * 0.2);
      break;
    case 'plus':
      ctx.moveTo(cx - r * 0.28, cy - r * 0.85);
      // Eleven corners follow the first one, clockwise; the arms are 0.56 r wide and reach 0.85 r.
      for (const [x, y] of [[0.28, -0.85], [0.28, -0.28], [0.85, -0.28], [0.85, 0.28], [0.28, 0.28], [0.28, 0.85], [-0.28, 0.85], [-0.28, 0.28], [-0.85, 0.28], [-0.85, -0.28], [-0.28, -0.28]]) ctx.lineTo(cx + x * r, cy + y * r);
      ctx.closePath();
      break;
    case 'sun':
      // A round with eight rays.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        // (c, d) points along the ray and (-d, c) across it. For i = 0 the ray runs from (0.55 r,
        // 0.16 r) to its tip at (r, 0) and back to (0.55 r, -0.16 r); its base touches the round
        // drawn below.
        const [c, d] = [Math.cos(a), Math.sin(a)];
        ctx.moveTo(cx + c * r * 0.55 - d * r * 0.16, cy + d * r * 0.55 + c * r * 0.16);
        ctx.lineTo(cx + c * r, cy + d * r);
        ctx.lineTo(cx + c * r * 0.55 + d * r * 0.16, cy + d * r * 0.55 - c * r * 0.16);
        ctx.closePath();
      }
      ctx.moveTo(cx + r * 0.55, cy);
      ctx.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
      break;
    case 'crown':
      ctx.moveTo(cx - r * 0.9, cy + r * 0.6);
      ctx.lineTo(cx - r * 0.9, cy - r * 0.6);
      ctx.lineTo(cx - r * 0.45, cy - r * 0.05);
      ctx.lineTo(cx, cy - r * 0.8);
      ctx.lineTo(cx + r * 0.45, cy - r * 0.05);
      ctx.lineTo(cx + r * 0.9, cy - r * 0.6);
      ctx.lineTo(cx + r * 0.9, cy + r * 0.6);
      ctx.closePath();
      break;
    case 'bow':
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx - r * 0.95, cy - r * 0.6);
      ctx.lineTo(cx - r * 0.95, cy + r * 0.6);
      ctx.closePath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + r * 0.95, cy - r * 0.6);
      ctx.lineTo(cx + r * 0.95, cy + r * 0.6);
      ctx.closePath();
      break;
    case 'dots':
      for (const [x, y] of [[0, -0.5], [-0.5, 0.4], [0.5, 0.4]]) {
        ctx.moveTo(cx + x * r + r * 0.36, cy + y * r);
        ctx.arc(cx + x * r, cy + y * r, r * 0.36, 0, Math.PI * 2);
      }
      break;
  }
  if (kind === 'flower' || kind === 'dots' || kind === 'sun') {
    // Overlapping rounds: outline first, so that the fill hides the inner arcs.
    ctx.lineWidth = line * 2;
    ctx.strokeStyle = ink;
    ctx.stroke();
    ctx.fillStyle = fill;
    ctx.fill();
    // An empty path makes the `paint` below draw nothing for the dots and the sun. Without it
    // their whole shape would turn yellow; the flower alone gets a round centre.
    ctx.beginPath();
    if (kind === 'flower') ctx.arc(cx, cy, r * 0.3, 0, Math.PI * 2);
    paint(ctx, '#ffd36e', ink, line * 0.6);
  } else paint(ctx, fill, ink, line);
  if (kind === 'ring') {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.35, 0, Math.PI * 2);
    paint(ctx, ink, ink, line * 0.5);
  }
  // The knot is painted last to cover the point where the two loops meet.
  if (kind === 'bow') {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.22, 0, Math.PI * 2);
    paint(ctx, fill, ink, line);
  }
  ctx.restore();
}
