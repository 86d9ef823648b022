/*
 * Draws a device on its side under a curved arrow, back to front, so the body covers what lies
 * beneath it. Shapes are placed from the canvas centre in fixed pixels: a larger canvas adds
 * margin, not size. The rectangle helper only lays down a path, which the painter then fills with
 * the current colour.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Painter } from './painter.ts';

export type RotateDevice = 'phone' | 'tablet';

const BODY = '#e07a5f';
const SCREEN = '#fff4e0';
const ARROW = '#ffd36e';
const INK = '#3a2418';

/**
 * Straight edges come from arcTo joining each corner to the last point. It does not shrink an
 * oversized radius, so keep r within half the shorter side.
 */
function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** A device lying on its side, with a curved arrow from upright to level. */
const zembRotateDevice: Painter<{ device: RotateDevice }> = (ctx, width, height, { device }) => {
  const cx = width / 2;
  const cy = height / 2;
  const [w, h] = device === 'phone' ? [180, 96] : [200, 140];
  ctx.clearRect(0, 0, width, height);
  // Arrow round the device, pointing clockwise.
  ctx.strokeStyle = ARROW;
  ctx.lineWidth = 14;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The stroke reaches 128 + 7 = 135 px above the centre, so a canvas under 270 px high cuts it
  // off.
  ctx.arc(cx, cy, 128, Math.PI * 1.1, Math.PI * 1.75);
  ctx.stroke();
  const a = Math.PI * 1.75;
  const tipX = cx + Math.cos(a) * 128;
  const tipY = cy + Math.sin(a) * 128;
  ctx.fillStyle = ARROW;
  ctx.beginPath();
  // These offsets are not rotated by a, so another end angle needs new ones.
  ctx.moveTo(tipX + 22, tipY + 4);
  ctx.lineTo(tipX - 10, tipY - 20);
  ctx.lineTo(tipX - 6, tipY + 22);
  ctx.closePath();
  ctx.fill();
  // Device body, screen and button.
  ctx.fillStyle = BODY;
  roundRect(ctx, cx - w / 2, cy - h / 2, w, h, 18);
  ctx.fill();
  ctx.fillStyle = SCREEN;
  roundRect(ctx, cx - w / 2 + 24, cy - h / 2 + 12, w - 48, h - 24, 8);
  ctx.fill();
  ctx.fillStyle = INK;
  ctx.beginPath();
  ctx.arc(cx + w / 2 - 12, cy, 5, 0, Math.PI * 2);
  ctx.fill();
  // A small play mark on the screen.
  ctx.beginPath();
  ctx.moveTo(cx - 12, cy - 16);
  ctx.lineTo(cx + 16, cy);
  ctx.lineTo(cx - 12, cy + 16);
  ctx.closePath();
  ctx.fill();
};

export const ZEMB_STAGE_PAINTERS = { zembRotateDevice };
