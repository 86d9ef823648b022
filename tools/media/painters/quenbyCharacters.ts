/*
 * Paints a DJ's body, his separate head and a drummer in flat shapes laid back to front, so the
 * order of calls decides what covers what. The head and the drummer pick a pose from a frame
 * index, while the body has a single pose. The head turns its index into a face, which the eye and
 * mouth helpers then draw. Many offsets are fixed pixels mixed with ones taken from the size
 * passed in, so a new size changes how the parts meet.
 */
import type { Painter } from './painter.ts';
import { cssFont } from '../fonts.ts';
import { fillCircle, fillEllipse, fillPoly, fillRound, line, mix, QPAL, sparkle, strokeArc, type Ctx } from './quenbyKit.ts';
import type { FrameParams } from './quenbyKit.ts';

// The two characters as the title screen shows them: Tobran in blue with auburn hair, Lunet in coral with dark hair.
const SKIN = '#f6d1b4';
const SKIN_DARK = '#dcae8c';
/**
 * Also colours the eyes and brows of both characters, so a change here reaches beyond hair.
 */
const HAIR = '#3a1a2c';
const CURLS = '#b4533c';
const CURLS_LIGHT = '#d06f52';
const JACKET = '#3d8eb9';
const TRIM = '#ffd36e';
const LUNET_SKIN = '#c58c65';
const LUNET_SKIN_DARK = '#a8714d';
const LUNET_HAIR = '#2f2a28';
const LUNET_TOP = '#e07a5f';
const LUNET_TRIM = '#fff4e0';

/** Tobran's body: shoulders in a teal jacket behind his DJ deck with a spinning turntable. */
const tobranBody: Painter<{ neckX: number; label: string }> = (ctx, w, h, p) => {
  // Body, arms and turntable follow neckX, but the deck and its label follow w, so moving the neck
  // leaves the deck in place.
  const neckX = p.neckX;
  // Neck and shoulders.
  fillRound(ctx, neckX - 30, 0, 60, 60, 20, SKIN_DARK);
  ctx.beginPath();
  // The jacket runs down to h because the deck, painted later, hides its lower edge.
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
  fillCircle(ctx, neckX, 120, 5, TRIM);
  fillCircle(ctx, neckX, 150, 5, TRIM);
  ctx.fillStyle = TRIM;
  ctx.fillRect(neckX - 110, 228, 220, 14);
  // Arms resting on the deck.
  for (const side of [-1, 1]) {
    // Arms and hands sit at fixed heights while the deck hangs from h, so changing h alters how
    // much of the hands the deck covers.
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
  // Radii run 38, 33, 28, 23, 18 and stop before the centre label of radius 12.
  for (let r = 38; r > 14; r -= 5) strokeArc(ctx, neckX - 50, deckY + 18, r, 0, Math.PI * 2, '#3a2030', 1.5);
  fillCircle(ctx, neckX - 50, deckY + 18, 12, QPAL.coral);
  for (let i = 0; i < 3; i++) {
    const x = neckX + 30 + i * 26;
    fillRound(ctx, x - 3, deckY + 4, 6, 28, 3, '#1a0a12');
    // Each knob sits 7 lower than the one before: 8, 15 and 22 below deckY, the last ending at 30,
    // still inside its track.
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

/**
 * cx and cy mark the midpoint between the eyes. The offsets are pixels and do not scale with the
 * head.
 */
function eyes(ctx: Ctx, cx: number, cy: number, face: Face): void {
  for (const side of [-1, 1]) {
    const x = cx + side * 30;
    if (face === 'blink') {
      // Canvas angles grow clockwise because y points down, so this span traces the lower half of
      // a circle, a closed lid. The happy span traces the upper half.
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
    // Multiplying by side mirrors the slope, so both inner brow ends sit 8 higher than the outer
    // ones.
    if (face === 'sad') line(ctx, [[bx - side * 12, by - 4], [bx + side * 12, by + 4]], HAIR, 5);
    else line(ctx, [[bx - 12, by + (face === 'happy' ? -4 : 0)], [bx + 12, by + (face === 'happy' ? -4 : 0)]], HAIR, 5);
  }
}

function mouth(ctx: Ctx, cx: number, cy: number, face: Face): void {
  if (face === 'happy') {
    ctx.beginPath();
    ctx.moveTo(cx - 30, cy);
    // The curve reaches only half the control point's depth, so the mouth is 22 deep; the tongue,
    // spanning 7 to 21, stays inside it.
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
    // Neutral and blink share this smile. Its centre lies above cy, which puts the lowest point at
    // cy + 12.
    strokeArc(ctx, cx, cy - 8, 20, Math.PI * 0.2, Math.PI * 0.8, '#7a2030', 5);
  }
}

/** Tobran's head, one face per frame (the sheet's order of faces comes from params). */
const tobranHead: Painter<{ faces: readonly Face[] } & Partial<FrameParams>> = (ctx, w, h, p) => {
  // No frame means the first face, and an index past the end of the list falls back to neutral.
  const face = p.faces[p.frame ?? 0] ?? 'neutral';
  const cx = w / 2;
  const cy = h * 0.6;
  // The low centre leaves room for the curls. In a 200 by 200 frame r is 72 and cy is 120; the top
  // curl reaches 1.57 r, or 113, above cy, ending about 7 below the edge.
  const r = Math.min(w, h) * 0.36;
  // Curls behind the face.
  const puffs: [number, number, number][] = [[-0.7, -0.62, 0.56], [0, -0.95, 0.62], [0.7, -0.62, 0.56], [-0.95, -0.12, 0.42], [0.95, -0.12, 0.42]];
  for (const [dx, dy, rr] of puffs) fillCircle(ctx, cx + dx * r, cy + dy * r, rr * r, CURLS);
  // A second pass, so that no curl covers a neighbour's highlight. Each puff holds x, y and radius
  // as multiples of r.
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

/** Lunet at her drum: frame 0 looks up with the sticks raised, frame 1 nods and strikes. */
const lunet: Painter<Partial<FrameParams>> = (ctx, w, h, p) => {
  // Only frame 1 strikes; a missing or different frame gives the raised pose.
  const nod = p.frame === 1;
  const cx = w * 0.55;
  const drumTop = h - 110;
  // Body and shoulders behind the drum.
  ctx.beginPath();
  // The body ends 20 below the drum's top edge, so the drum painted later leaves no gap.
  ctx.moveTo(cx - 92, drumTop + 20);
  ctx.bezierCurveTo(cx - 100, drumTop - 90, cx - 60, drumTop - 120, cx, drumTop - 120);
  ctx.bezierCurveTo(cx + 60, drumTop - 120, cx + 100, drumTop - 90, cx + 92, drumTop + 20);
  ctx.closePath();
  ctx.fillStyle = LUNET_TOP;
  ctx.fill();
  ctx.fillStyle = LUNET_TRIM;
  ctx.fillRect(cx - 88, drumTop - 40, 176, 12);
  // Head.
  const hy = drumTop - 148 + (nod ? 8 : 0);
  const r = 54;
  fillRound(ctx, cx - 16, hy + r - 10, 32, 40, 12, LUNET_SKIN_DARK);
  fillCircle(ctx, cx, hy - r * 0.92, r * 0.4, LUNET_HAIR);
  fillRound(ctx, cx - 16, hy - r * 0.62, 32, 9, 4, TRIM);
  fillCircle(ctx, cx, hy, r, LUNET_SKIN);
  ctx.beginPath();
  ctx.arc(cx, hy - 6, r + 3, Math.PI * 1.0, Math.PI * 2.0);
  // Returns to where the arc began, closing the hair cap with a fringe whose middle lies about 18
  // above hy.
  ctx.quadraticCurveTo(cx + 20, hy - r * 0.55, cx - r - 3, hy - 6);
  ctx.fillStyle = LUNET_HAIR;
  ctx.fill();
  for (const side of [-1, 1]) {
    const ex = cx + side * 22;
    const ey = hy + 6;
    if (nod) strokeArc(ctx, ex, ey - 3, 9, Math.PI * 0.15, Math.PI * 0.85, HAIR, 4);
    else {
      fillEllipse(ctx, ex, ey, 6, 8, HAIR);
      fillCircle(ctx, ex + 2, ey - 3, 2, '#ffffff');
    }
    fillEllipse(ctx, cx + side * 36, hy + 24, 9, 5, 'rgba(224,122,95,0.55)');
  }
  if (nod) {
    ctx.beginPath();
    // Filling the half circle closes it with a straight upper edge, giving an open mouth.
    ctx.arc(cx, hy + 26, 14, 0, Math.PI);
    ctx.fillStyle = '#7a2030';
    ctx.fill();
  } else strokeArc(ctx, cx, hy + 22, 14, Math.PI * 0.15, Math.PI * 0.85, '#7a2030', 4);
  // Arms with sticks: raised, or striking the drum head.
  for (const side of [-1, 1]) {
    const sx = cx + side * 74;
    const sy = drumTop - 80;
    const hx = cx + side * (nod ? 58 : 96);
    const hy2 = nod ? drumTop - 14 : drumTop - 70;
    line(ctx, [[sx, sy], [hx, hy2]], mix(LUNET_TOP, '#000000', 0.1), 26);
    fillCircle(ctx, hx, hy2, 13, LUNET_SKIN);
    // Striking turns the sticks inward, with tips 24 either side of cx; raised, they point up and
    // out, with tips 114 either side.
    const tip: [number, number] = nod ? [hx - side * 34, drumTop + 4] : [hx + side * 18, hy2 - 56];
    line(ctx, [[hx, hy2], tip], LUNET_TRIM, 6);
    fillCircle(ctx, tip[0], tip[1], 6, LUNET_TRIM);
  }
  // The drum.
  const dw = w - 40;
  fillRound(ctx, 20, drumTop, dw, 110, 14, QPAL.coral);
  fillRound(ctx, 20, drumTop + 80, dw, 30, 8, '#a8302b');
  for (let i = 0; i < 6; i++) {
    // Six laces share five gaps. With w at 240, dw is 200 and the tops run from 34 to 206; the
    // last lace leans 14 right and ends at 220, the drum's edge.
    const x = 34 + i * ((dw - 28) / 5);
    line(ctx, [[x, drumTop + 20], [x + 14, drumTop + 78]], QPAL.gold, 4);
  }
  // Painted after the drum's side so that the skin covers its straight top edge.
  fillEllipse(ctx, 20 + dw / 2, drumTop, dw / 2, 18, LUNET_TRIM);
  ctx.beginPath();
  ctx.ellipse(20 + dw / 2, drumTop, dw / 2 - 6, 13, 0, 0, Math.PI * 2);
  ctx.strokeStyle = mix(LUNET_TRIM, QPAL.wood, 0.4);
  ctx.lineWidth = 3;
  ctx.stroke();
  if (nod) {
    sparkle(ctx, 26, drumTop - 26, 10, QPAL.cream);
    sparkle(ctx, w - 18, drumTop - 40, 8, QPAL.cream);
  }
};

/**
 * The keys become the registered names. They are spread after the scene painters, so a shared key
 * would replace the scene's entry.
 */
export const QUENBY_CHARACTER_PAINTERS = {
  quenbyTobranBody: tobranBody,
  quenbyTobranHead: tobranHead,
  quenbyLunet: lunet,
};
