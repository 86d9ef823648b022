import type { Painter } from './painter.ts';
import { cssFont } from '../fonts.ts';
import { fillCircle, fillEllipse, fillPoly, fillRound, line, mix, QPAL, sparkle, strokeArc, type Ctx } from './quenbyKit.ts';
import type { FrameParams } from './quenbyKit.ts';

const SKIN = '#c98a5e';
const SKIN_DARK = '#a86d45';
const HAIR = '#3a1a2c';
const CURLS = '#a8452e';
const CURLS_LIGHT = '#cf6a45';
const JACKET = QPAL.teal;

/** Tobran's body: shoulders in a teal jacket behind his DJ deck with a spinning turntable. */
const tobranBody: Painter<{ neckX: number; label: string }> = (ctx, w, h, p) => {
  const neckX = p.neckX;
  // Neck and shoulders.
  fillRound(ctx, neckX - 30, 0, 60, 60, 20, SKIN_DARK);
  ctx.beginPath();
  ctx.moveTo(neckX - 120, h);
  ctx.bezierCurveTo(neckX - 130, 80, neckX - 90, 36, neckX, 36);
  ctx.bezierCurveTo(neckX + 90, 36, neckX + 130, 80, neckX + 120, h);
  ctx.closePath();
  ctx.fillStyle = JACKET;
  ctx.fill();
  // Shirt and collar.
  fillPoly(ctx, [[neckX - 34, 40], [neckX + 34, 40], [neckX + 18, 200], [neckX - 18, 200]], QPAL.cream);
  fillPoly(ctx, [[neckX - 40, 38], [neckX - 4, 44], [neckX - 26, 110]], mix(JACKET, '#000000', 0.25));
  fillPoly(ctx, [[neckX + 40, 38], [neckX + 4, 44], [neckX + 26, 110]], mix(JACKET, '#000000', 0.25));
  fillCircle(ctx, neckX, 120, 5, QPAL.coral);
  fillCircle(ctx, neckX, 150, 5, QPAL.coral);
  // Arms resting on the deck.
  for (const side of [-1, 1]) {
    const sx = neckX + side * 100;
    fillRound(ctx, sx - 26, 110, 52, 170, 26, mix(JACKET, '#000000', 0.12));
    fillEllipse(ctx, sx + side * 6, 282, 28, 20, SKIN);
  }
  // The deck.
  const deckY = h - 120;
  fillRound(ctx, 0, deckY, w, 120, 12, QPAL.ink);
  fillRound(ctx, 4, deckY + 4, w - 8, 30, 8, '#4e2640');
  fillRound(ctx, 0, deckY + 40, w, 80, 0, '#3a1a2c');
  // Turntable and sliders.
  fillCircle(ctx, neckX - 50, deckY + 18, 42, '#24101c');
  for (let r = 38; r > 14; r -= 5) strokeArc(ctx, neckX - 50, deckY + 18, r, 0, Math.PI * 2, '#3a2030', 1.5);
  fillCircle(ctx, neckX - 50, deckY + 18, 12, QPAL.coral);
  for (let i = 0; i < 3; i++) {
    const x = neckX + 30 + i * 26;
    fillRound(ctx, x - 3, deckY + 4, 6, 28, 3, '#1a0a12');
    fillRound(ctx, x - 8, deckY + 8 + i * 7, 16, 8, 3, [QPAL.amber, QPAL.pink, QPAL.gold][i]);
  }
  // Front panel: a label plate and lights.
  fillRound(ctx, w / 2 - 70, deckY + 58, 140, 36, 10, QPAL.plum);
  ctx.font = cssFont(24, 'angostura_rgbold');
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = QPAL.gold;
  ctx.fillText(p.label, w / 2, deckY + 77);
  [QPAL.coral, QPAL.amber, QPAL.pink, QPAL.orange].forEach((c, i) => {
    fillCircle(ctx, 24 + i * 18, deckY + 76, 5, c);
    fillCircle(ctx, w - 24 - i * 18, deckY + 76, 5, c);
  });
};

export type Face = 'blink' | 'happy' | 'neutral' | 'sad';

function eyes(ctx: Ctx, cx: number, cy: number, face: Face): void {
  for (const side of [-1, 1]) {
    const x = cx + side * 30;
    if (face === 'blink') {
      strokeArc(ctx, x, cy - 4, 11, Math.PI * 0.15, Math.PI * 0.85, HAIR, 5);
    } else if (face === 'happy') {
      strokeArc(ctx, x, cy + 6, 12, Math.PI * 1.15, Math.PI * 1.85, HAIR, 6);
    } else {
      fillEllipse(ctx, x, cy, 11, 14, '#ffffff');
      fillCircle(ctx, x + (face === 'sad' ? 0 : 2), cy + (face === 'sad' ? 4 : 2), 7, HAIR);
      fillCircle(ctx, x + 4, cy - 2, 2.5, '#ffffff');
    }
    // Brows.
    const bx = x;
    const by = cy - 24;
    if (face === 'sad') line(ctx, [[bx - side * 12, by - 4], [bx + side * 12, by + 4]], HAIR, 5);
    else line(ctx, [[bx - 12, by + (face === 'happy' ? -4 : 0)], [bx + 12, by + (face === 'happy' ? -4 : 0)]], HAIR, 5);
  }
}

function mouth(ctx: Ctx, cx: number, cy: number, face: Face): void {
  if (face === 'happy') {
    ctx.beginPath();
    ctx.moveTo(cx - 30, cy);
    ctx.quadraticCurveTo(cx, cy + 44, cx + 30, cy);
    ctx.closePath();
    ctx.fillStyle = '#7a2030';
    ctx.fill();
    fillEllipse(ctx, cx, cy + 14, 13, 7, QPAL.coral);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(cx - 22, cy, 44, 6);
  } else if (face === 'sad') {
    strokeArc(ctx, cx, cy + 24, 18, Math.PI * 1.2, Math.PI * 1.8, '#7a2030', 5);
  } else {
    strokeArc(ctx, cx, cy - 8, 20, Math.PI * 0.2, Math.PI * 0.8, '#7a2030', 5);
  }
}

/** Tobran's head, one face per frame (the sheet's order of faces comes from params). */
const tobranHead: Painter<{ faces: readonly Face[] } & Partial<FrameParams>> = (ctx, w, h, p) => {
  const face = p.faces[p.frame ?? 0] ?? 'neutral';
  const cx = w / 2;
  const cy = h * 0.6;
  const r = Math.min(w, h) * 0.36;
  // Curls behind the face.
  const puffs: [number, number, number][] = [[-0.7, -0.62, 0.56], [0, -0.95, 0.62], [0.7, -0.62, 0.56], [-0.95, -0.12, 0.42], [0.95, -0.12, 0.42]];
  for (const [dx, dy, rr] of puffs) fillCircle(ctx, cx + dx * r, cy + dy * r, rr * r, CURLS);
  for (const [dx, dy, rr] of puffs) fillCircle(ctx, cx + dx * r - rr * r * 0.25, cy + dy * r - rr * r * 0.3, rr * r * 0.35, CURLS_LIGHT);
  // Ears and face.
  fillCircle(ctx, cx - r * 0.98, cy + 6, 14, SKIN_DARK);
  fillCircle(ctx, cx + r * 0.98, cy + 6, 14, SKIN_DARK);
  fillCircle(ctx, cx, cy, r, SKIN);
  fillEllipse(ctx, cx, cy + r * 0.55, r * 0.7, r * 0.4, mix(SKIN, SKIN_DARK, 0.35));
  fillCircle(ctx, cx, cy, r - 3, SKIN);
  // Headphones.
  strokeArc(ctx, cx, cy - 4, r + 10, Math.PI * 1.05, Math.PI * 1.95, QPAL.ink, 12);
  strokeArc(ctx, cx, cy - 4, r + 10, Math.PI * 1.1, Math.PI * 1.9, QPAL.amber, 5);
  for (const side of [-1, 1]) {
    fillRound(ctx, cx + side * (r + 6) - 16, cy - 26, 32, 50, 12, QPAL.ink);
    fillRound(ctx, cx + side * (r + 6) - 10, cy - 20, 20, 38, 8, QPAL.coral);
  }
  eyes(ctx, cx, cy - 6, face);
  // Nose and cheeks.
  fillEllipse(ctx, cx, cy + 16, 9, 7, SKIN_DARK);
  if (face === 'happy') {
    fillEllipse(ctx, cx - 44, cy + 24, 12, 7, 'rgba(238,107,77,0.55)');
    fillEllipse(ctx, cx + 44, cy + 24, 12, 7, 'rgba(238,107,77,0.55)');
    sparkle(ctx, cx + r * 1.05, cy - r * 0.95, 12, QPAL.gold);
  }
  if (face === 'sad') {
    fillEllipse(ctx, cx + r * 0.72, cy - r * 0.3, 6, 10, '#9fd3f0');
  }
  mouth(ctx, cx, cy + 36, face);
};

/** Lunet, the little moon, on a drum: frame 0 looks up, frame 1 blinks and taps along. */
const lunet: Painter<Partial<FrameParams>> = (ctx, w, h, p) => {
  const blink = p.frame === 1;
  const bob = blink ? 5 : 0;
  // The drum.
  const dy = h - 92;
  fillRound(ctx, 36, dy, w - 56, 92, 14, QPAL.coral);
  fillEllipse(ctx, 36 + (w - 56) / 2, dy, (w - 56) / 2, 18, QPAL.cream);
  ctx.beginPath();
  ctx.ellipse(36 + (w - 56) / 2, dy, (w - 56) / 2 - 6, 13, 0, 0, Math.PI * 2);
  ctx.strokeStyle = mix(QPAL.cream, QPAL.wood, 0.4);
  ctx.lineWidth = 3;
  ctx.stroke();
  for (let i = 0; i < 6; i++) {
    const x = 50 + i * ((w - 84) / 5);
    line(ctx, [[x, dy + 22], [x + 14, dy + 86]], QPAL.gold, 4);
  }
  ctx.fillStyle = '#a8302b';
  ctx.fillRect(36, h - 16, w - 56, 16);
  // The moon's body: a full disc with a crescent shade.
  const cx = w * 0.55;
  const cy = h * 0.44 + bob;
  const r = w * 0.3;
  fillCircle(ctx, cx, cy, r, QPAL.gold);
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.clip();
  fillCircle(ctx, cx - r * 1.25, cy - r * 0.2, r * 0.95, mix(QPAL.gold, QPAL.orange, 0.45));
  fillCircle(ctx, cx + r * 0.35, cy - r * 0.5, r * 0.12, mix(QPAL.gold, QPAL.orange, 0.3));
  fillCircle(ctx, cx + r * 0.55, cy + r * 0.35, r * 0.08, mix(QPAL.gold, QPAL.orange, 0.3));
  ctx.restore();
  // Face.
  for (const side of [-1, 1]) {
    const ex = cx + side * r * 0.3;
    const ey = cy - r * 0.08;
    if (blink) strokeArc(ctx, ex, ey - 3, 9, Math.PI * 0.15, Math.PI * 0.85, HAIR, 4);
    else {
      fillEllipse(ctx, ex, ey, 8, 11, HAIR);
      fillCircle(ctx, ex + 3, ey - 4, 3, '#ffffff');
    }
  }
  fillEllipse(ctx, cx - r * 0.5, cy + r * 0.22, 10, 6, 'rgba(238,107,77,0.5)');
  fillEllipse(ctx, cx + r * 0.5, cy + r * 0.22, 10, 6, 'rgba(238,107,77,0.5)');
  strokeArc(ctx, cx, cy + r * 0.12, r * 0.22, Math.PI * 0.15, Math.PI * 0.85, '#7a2030', 4);
  // Arms with drumsticks: raised, or striking the drum head.
  for (const side of [-1, 1]) {
    const sx = cx + side * r * 0.9;
    const sy = cy + r * 0.3;
    const hx = cx + side * r * 1.15;
    const hy = cy + r * (blink ? 0.95 : 0.55);
    line(ctx, [[sx, sy], [hx, hy]], mix(QPAL.gold, QPAL.orange, 0.2), 10);
    const tip: [number, number] = blink ? [hx - side * 26, dy - 4] : [hx + side * 10, hy - 46];
    line(ctx, [[hx, hy], tip], QPAL.cream, 5);
    fillCircle(ctx, tip[0], tip[1], 5, QPAL.cream);
    fillCircle(ctx, hx, hy, 8, mix(QPAL.gold, QPAL.orange, 0.35));
  }
  // Little star on the cheek side when tapping.
  if (blink) {
    sparkle(ctx, w * 0.12, h * 0.25, 10, QPAL.cream);
    sparkle(ctx, w * 0.92, h * 0.18, 8, QPAL.cream);
  }
};

export const QUENBY_CHARACTER_PAINTERS = {
  quenbyTobranBody: tobranBody,
  quenbyTobranHead: tobranHead,
  quenbyLunet: lunet,
};
