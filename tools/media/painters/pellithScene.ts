import { fillCircle, fillPoly, fillRound, seededRandom, sparkle } from './launcherKit.ts';
import { HP, circle, ellipse, line, poly, rect, shape, starPath, type Ctx } from './pellithKit.ts';
import { OBJECT_ART } from './pellithItems.ts';
import { CHARACTER_ART, CHARACTER_FRAME, MOODS, drawCharacter, type Mood } from './pellithCharacters.ts';

/** Where the scene's fixed parts stand in the 1136 x 640 room (the covers' own pictures match these). */
export const ROOM = {
  /** The floor begins here; the back wall stands above it. */
  floorY: 400,
  /** The chimney breast over the fireplace, against the right edge from the top. */
  pillar: { x: 976, w: 160, h: 380 },
  /** The fireplace standing on the floor, its mantel shelf along its top edge. */
  fireplace: { x: 870, y: 410, w: 200, h: 230 },
};

function planks(ctx: Ctx, x0: number, y0: number, w: number, h: number): void {
  const rnd = seededRandom(11);
  for (let y = y0, row = 0; y < y0 + h; y += 30 + row * 3, row++) {
    const rowH = 30 + row * 3;
    ctx.fillStyle = row % 2 ? '#a5633a' : HP.floor;
    ctx.fillRect(x0, y, w, rowH);
    ctx.fillStyle = HP.floorDark;
    ctx.fillRect(x0, y, w, 3);
    for (let x = x0 + (row % 2) * 70 + rnd() * 40; x < x0 + w; x += 150 + rnd() * 60) ctx.fillRect(x, y, 3, rowH);
  }
}

function windowFrame(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  fillRound(ctx, x - 10, y - 10, w + 20, h + 20, 12, HP.darkWood);
  const sky = ctx.createLinearGradient(0, y, 0, y + h);
  sky.addColorStop(0, '#ffc98a');
  sky.addColorStop(1, '#ffe9c4');
  ctx.fillStyle = sky;
  ctx.fillRect(x, y, w, h);
  fillCircle(ctx, x + w * 0.72, y + h * 0.3, 18, '#fff3dc');
  fillPoly(ctx, [[x, y + h], [x, y + h * 0.7], [x + w * 0.4, y + h * 0.55], [x + w, y + h * 0.75], [x + w, y + h]], '#8cb369');
  fillCircle(ctx, x + w * 0.25, y + h * 0.62, 16, '#5b8e4f');
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(x + w / 2 - 4, y, 8, h);
  ctx.fillRect(x, y + h / 2 - 4, w, 8);
  fillRound(ctx, x - 18, y + h + 6, w + 36, 12, 4, HP.wood);
}

function curtain(ctx: Ctx, x: number, top: number, w: number, bottom: number, dir: number): void {
  const inner = x + dir * w;
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(inner, top);
  ctx.quadraticCurveTo(x + dir * w * 0.35, (top + bottom) / 2, inner - dir * w * 0.2, bottom);
  ctx.lineTo(x, bottom);
  ctx.closePath();
  ctx.fillStyle = HP.red;
  ctx.fill();
  ctx.strokeStyle = HP.darkRed;
  ctx.lineWidth = 3;
  for (let i = 1; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(x + dir * (w * i) / 3, top);
    ctx.quadraticCurveTo(x + dir * (w * i) / 6, (top + bottom) / 2, x + dir * (w * i) / 5, bottom);
    ctx.stroke();
  }
}

function shelf(ctx: Ctx, x: number, y: number, w: number): void {
  fillRound(ctx, x, y, w, 12, 3, HP.wood);
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(x, y + 9, w, 3);
  for (const bx of [x + 14, x + w - 26]) fillPoly(ctx, [[bx, y + 12], [bx + 12, y + 12], [bx + 12, y + 34]], HP.darkWood);
}

/** The room behind everything: wallpaper, a window, two shelves on the left, skirting, floor and rug. */
export function paintRoom(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = HP.wall;
  ctx.fillRect(0, 0, w, h);
  const rnd = seededRandom(7);
  for (let y = 40; y < ROOM.floorY - 20; y += 40) {
    for (let x = (y / 40) % 2 === 0 ? 14 : 34; x < w; x += 40) sparkle(ctx, x, y, 5 + rnd() * 2, 'rgba(255,217,114,0.14)');
  }
  // ceiling beam and picture rail
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(0, 0, w, 14);
  ctx.fillStyle = HP.wood;
  ctx.fillRect(0, 14, w, 5);
  // dado rail
  ctx.fillStyle = HP.wallDark;
  ctx.fillRect(0, ROOM.floorY - 70, w, 70);
  ctx.fillStyle = HP.wood;
  ctx.fillRect(0, ROOM.floorY - 74, w, 6);
  // window high on the back wall, between the pictures' spots
  windowFrame(ctx, 530, 40, 140, 120);
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(504, 26, 192, 6);
  curtain(ctx, 508, 30, 40, 176, 1);
  curtain(ctx, 692, 30, 40, 176, -1);
  // the left wall's two shelves
  shelf(ctx, 96, 252, 150);
  shelf(ctx, 96, 362, 124);
  // skirting and floor
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(0, ROOM.floorY - 10, w, 10);
  planks(ctx, 0, ROOM.floorY, w, h - ROOM.floorY);
  ctx.fillStyle = 'rgba(58,26,44,0.25)';
  ctx.fillRect(0, ROOM.floorY, w, 8);
  ctx.beginPath();
  ctx.ellipse(170, 560, 190, 50, 0, 0, Math.PI * 2);
  ctx.fillStyle = HP.teal;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(170, 560, 160, 38, 0, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = HP.gold;
  ctx.stroke();
  // the fireplace's shadow on the floor
  ctx.beginPath();
  ctx.ellipse(ROOM.fireplace.x + ROOM.fireplace.w / 2, 632, ROOM.fireplace.w / 2 + 10, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(58,26,44,0.3)';
  ctx.fill();
}

/** The big desk in front of the room (its top board at the picture's top edge). */
export function paintDesk(ctx: Ctx, w: number, h: number): void {
  const top = 24;
  ctx.beginPath();
  ctx.ellipse(w / 2, h - 12, w / 2 - 10, 14, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(58,26,44,0.35)';
  ctx.fill();
  const ped = 170;
  for (const x of [14, w - 14 - ped]) {
    rect(ctx, x, top, ped, h - top - 20, HP.wood, 4);
    for (let i = 0; i < 3; i++) {
      const dh = (h - top - 50) / 3;
      const dy = top + 16 + i * dh;
      rect(ctx, x + 12, dy, ped - 24, dh - 12, '#b06a3e', 4, 2.5);
      rect(ctx, x + ped / 2 - 16, dy + (dh - 12) / 2 - 4, 32, 8, HP.brass, 4, 2);
    }
    rect(ctx, x + 6, h - 22, 18, 14, HP.darkWood, 3, 2);
    rect(ctx, x + ped - 24, h - 22, 18, 14, HP.darkWood, 3, 2);
  }
  // the middle: a drawer over a panel with a brass plate
  rect(ctx, 14 + ped, top, w - 28 - 2 * ped, h - top - 20, '#8a4f2c', 0);
  rect(ctx, 14 + ped + 14, top + 12, w - 28 - 2 * ped - 28, 34, '#b06a3e', 4, 2.5);
  rect(ctx, w / 2 - 16, top + 25, 32, 8, HP.brass, 4, 2);
  rect(ctx, 14 + ped + 24, top + 70, w - 28 - 2 * ped - 48, h - top - 120, '#9a5a33', 8, 2.5);
  rect(ctx, w / 2 - 30, top + 96, 60, 22, HP.brass, 4, 2);
  // top board
  rect(ctx, 2, 2, w - 4, top, '#b8713f', 6);
  ctx.fillStyle = 'rgba(255,243,220,0.25)';
  ctx.fillRect(10, 6, w - 20, 5);
}

/** The chimney breast over the fireplace: bricks, a framed portrait and a shadowed foot. */
export function paintWall(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = HP.brick;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = HP.brickDark;
  ctx.lineWidth = 2;
  for (let y = 18, row = 0; y < h; y += 18, row++) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
    for (let x = row % 2 ? 0 : 20; x < w; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, y - 18);
      ctx.lineTo(x, y);
      ctx.stroke();
    }
  }
  const rnd = seededRandom(5);
  for (let i = 0; i < 14; i++) fillRound(ctx, rnd() * w, rnd() * h, 36, 14, 2, 'rgba(255,217,180,0.12)');
  // a little portrait of the house's owl
  fillRound(ctx, 28, 206, 76, 92, 8, HP.brass);
  fillRound(ctx, 36, 214, 60, 76, 4, HP.cream);
  fillCircle(ctx, 66, 262, 22, HP.wine);
  fillCircle(ctx, 58, 256, 6, HP.white);
  fillCircle(ctx, 74, 256, 6, HP.white);
  fillCircle(ctx, 58, 257, 3, HP.ink);
  fillCircle(ctx, 74, 257, 3, HP.ink);
  fillPoly(ctx, [[62, 264], [70, 264], [66, 272]], HP.amber);
  // shadow of the crown moulding, a ledge at the foot and the outline
  ctx.fillStyle = 'rgba(58,26,44,0.3)';
  ctx.fillRect(0, 0, w, 26);
  rect(ctx, 0, h - 20, w, 18, HP.darkWood, 3, 3);
  line(ctx, [[2, 0], [2, h - 20]], HP.ink, 4);
}

/** The fireplace: its mantel shelf along the top, a brick surround and a glowing fire in the firebox. */
export function paintFireplace(ctx: Ctx, w: number, h: number): void {
  const shelfH = 20;
  // surround
  rect(ctx, 10, shelfH, w - 20, h - shelfH - 2, '#d7a07f', 0);
  ctx.strokeStyle = '#b9785a';
  ctx.lineWidth = 2;
  for (let y = shelfH + 16; y < h; y += 16) {
    ctx.beginPath();
    ctx.moveTo(12, y);
    ctx.lineTo(w - 12, y);
    ctx.stroke();
  }
  // firebox
  const bx = 40;
  const by = shelfH + 50;
  const bw = w - 80;
  shape(ctx, (c) => {
    c.moveTo(bx, h);
    c.lineTo(bx, by + 30);
    c.quadraticCurveTo(bx, by, bx + 30, by);
    c.lineTo(bx + bw - 30, by);
    c.quadraticCurveTo(bx + bw, by, bx + bw, by + 30);
    c.lineTo(bx + bw, h);
    c.closePath();
  }, HP.soot, 4);
  const glow = ctx.createRadialGradient(w / 2, h - 30, 8, w / 2, h - 30, 90);
  glow.addColorStop(0, 'rgba(255,170,60,0.6)');
  glow.addColorStop(1, 'rgba(255,170,60,0)');
  ctx.save();
  ctx.beginPath();
  ctx.rect(bx + 2, by + 2, bw - 4, h - by);
  ctx.clip();
  ctx.fillStyle = glow;
  ctx.fillRect(bx, by, bw, h - by);
  ctx.restore();
  ellipse(ctx, w / 2 - 22, h - 24, 30, 9, HP.darkWood, 2.5, 0.15);
  ellipse(ctx, w / 2 + 22, h - 24, 30, 9, HP.wood, 2.5, -0.15);
  for (const [x, s, col] of [[w / 2 - 20, 0.8, HP.orange], [w / 2 + 16, 1, HP.orange], [w / 2, 0.6, HP.gold]] as [number, number, string][]) {
    shape(ctx, (p) => {
      p.moveTo(x - 13 * s, h - 28);
      p.quadraticCurveTo(x - 17 * s, h - 56 * s, x, h - 74 * s);
      p.quadraticCurveTo(x + 17 * s, h - 56 * s, x + 13 * s, h - 28);
      p.closePath();
    }, col, 0);
  }
  ctx.fillStyle = HP.ink;
  ctx.fillRect(bx + 8, h - 14, bw - 16, 5);
  for (let x = bx + 14; x < bx + bw - 10; x += 20) ctx.fillRect(x, h - 26, 4, 16);
  // mantel shelf
  rect(ctx, 2, 2, w - 4, shelfH, HP.wood, 4);
  rect(ctx, 12, shelfH + 2, w - 24, 10, HP.darkWood, 2, 2);
  ctx.fillStyle = 'rgba(255,243,220,0.25)';
  ctx.fillRect(8, 6, w - 16, 4);
}

/** A tray picture for `slots` icons: a light panel (the game tints it) with a slot per icon. */
export function paintTrayBar(ctx: Ctx, w: number, h: number, p: { slots: number; icon: number; gap: number }): void {
  shape(ctx, (c) => c.roundRect(3, 8, w - 6, h - 11, 26), 'rgba(58,26,44,0.35)', 0);
  rect(ctx, 3, 3, w - 6, h - 12, '#fbf6f2', 24, 4);
  rect(ctx, 12, 12, w - 24, h - 30, '#e2d6d2', 18, 0);
  const row = p.slots * p.icon + (p.slots - 1) * p.gap;
  for (let i = 0; i < p.slots; i++) {
    const cx = (w - row) / 2 + p.icon / 2 + i * (p.icon + p.gap);
    circle(ctx, cx, (h - 9) / 2, p.icon / 2 + 2, '#c9bab5', 0);
  }
}

/** The tray icon of an item: a cream disc with the item's picture fitted inside. */
export function paintItemIcon(ctx: Ctx, w: number, h: number, p: { item: number }): void {
  circle(ctx, w / 2, h / 2, w / 2 - 3, HP.cream, 3);
  const fit = w - 16;
  const character = CHARACTER_ART[p.item];
  const art = OBJECT_ART[p.item];
  const size = character ? { width: CHARACTER_FRAME.width, height: CHARACTER_FRAME.height } : art;
  if (!size) return;
  const s = Math.min(fit / size.width, fit / size.height);
  ctx.save();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
  ctx.clip();
  ctx.translate(w / 2, h / 2);
  if (character) {
    // the head and shoulders, larger than the whole figure would be
    const k = (fit * 1.5) / size.height;
    ctx.scale(k, k);
    ctx.translate(-size.width / 2, -size.height * 0.42);
    drawCharacter(ctx, character, 'idle', size.width, size.height);
  } else {
    ctx.scale(s, s);
    ctx.translate(-size.width / 2, -size.height / 2);
    art.draw(ctx, size.width, size.height);
  }
  ctx.restore();
}

/** One room object at its own size. */
export function paintObject(ctx: Ctx, w: number, h: number, p: { item: number }): void {
  OBJECT_ART[p.item]?.draw(ctx, w, h);
}

/** One frame of a popup character's sheet: frame 0 idle, 1 sad, 2 happy. */
export function paintCharacterFrame(ctx: Ctx, w: number, h: number, p: { item: number; frame?: number }): void {
  const art = CHARACTER_ART[p.item];
  const mood: Mood = MOODS[p.frame ?? 0] ?? 'idle';
  if (art) drawCharacter(ctx, art, mood, w, h);
}

/** One of the 9 frames of the star shine: the star swells, its rays turn and sparkles flash. */
export function paintStarFrame(ctx: Ctx, w: number, h: number, p: { frame?: number; frames: number }): void {
  const frame = p.frame ?? 0;
  const t = frame / (p.frames - 1);
  const cx = w / 2;
  const cy = h / 2;
  const rays = 12;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2 + t * 0.8;
    const len = (w / 2 - 4) * (0.7 + 0.3 * Math.sin(t * Math.PI));
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a - 0.08) * len, cy + Math.sin(a - 0.08) * len);
    ctx.lineTo(cx + Math.cos(a + 0.08) * len, cy + Math.sin(a + 0.08) * len);
    ctx.closePath();
    ctx.fillStyle = `rgba(255,217,114,${0.5 * (1 - t * 0.6)})`;
    ctx.fill();
  }
  const r = (w * 0.32) * (0.85 + 0.15 * Math.sin(t * Math.PI));
  shape(ctx, (c) => starPath(c, cx, cy, r, r * 0.48, 5, -Math.PI / 2 + (t - 0.5) * 0.3), HP.gold, 5);
  shape(ctx, (c) => starPath(c, cx, cy - 2, r * 0.62, r * 0.3, 5, -Math.PI / 2 + (t - 0.5) * 0.3), HP.amber, 0);
  for (const [k, dx, dy] of [[0, -0.36, -0.3], [3, 0.38, -0.22], [6, 0.3, 0.36]] as [number, number, number][]) {
    const phase = Math.sin(((frame + k) / p.frames) * Math.PI * 2);
    if (phase > 0) sparkle(ctx, cx + dx * w, cy + dy * h, 10 * phase + 3, HP.white);
  }
}

/** One of the 9 frames of the cross: it pops in, shakes and settles. */
export function paintCrossFrame(ctx: Ctx, w: number, h: number, p: { frame?: number; frames: number }): void {
  const t = (p.frame ?? 0) / (p.frames - 1);
  const cx = w / 2 + Math.sin(t * Math.PI * 4) * 6 * (1 - t);
  const cy = h / 2;
  const s = (w * 0.3) * (t < 0.25 ? 0.7 + t * 1.6 : 1.1 - (t - 0.25) * 0.13);
  circle(ctx, cx, cy, s * 1.15, 'rgba(200,50,60,0.25)', 0);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(Math.PI / 4 + Math.sin(t * Math.PI * 3) * 0.12 * (1 - t));
  const arm = s * 0.32;
  poly(ctx, [[-arm, -s], [arm, -s], [arm, -arm], [s, -arm], [s, arm], [arm, arm], [arm, s], [-arm, s], [-arm, arm], [-s, arm], [-s, -arm], [-arm, -arm]], HP.red, 5);
  ctx.restore();
  fillCircle(ctx, cx - s * 0.3, cy - s * 0.5, 4, 'rgba(255,255,255,0.6)');
}

/** A fully transparent picture (the feedback words show only their text). */
export function paintBlank(): void {}
