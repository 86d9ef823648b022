import { fillCircle, fillPoly, fillRound, seededRandom, sparkle } from './launcherKit.ts';
import { HP, circle, ellipse, line, poly, rect, shape, starPath, type Ctx } from './pellithKit.ts';
import { OBJECT_ART } from './pellithItems.ts';
import { CHARACTER_ART, CHARACTER_FRAME, drawCharacter, type Mood } from './pellithCharacters.ts';

/** Where the scene's fixed parts stand in the 1136 x 640 room (the covers' own pictures match these). */
export const ROOM = {
  floorY: 470,
  deskX: 342,
  deskY: 359,
  wallX: 880,
  /** The fireplace opening in the chimney breast, in room coordinates. */
  opening: { x: 900, y: 440, w: 170, h: 200 },
  mantelY: 404,
};

function planks(ctx: Ctx, x0: number, y0: number, w: number, h: number): void {
  ctx.fillStyle = HP.floor;
  ctx.fillRect(x0, y0, w, h);
  const rnd = seededRandom(11);
  for (let y = y0, row = 0; y < y0 + h; y += 34, row++) {
    ctx.fillStyle = row % 2 ? '#a5633a' : HP.floor;
    ctx.fillRect(x0, y, w, 34);
    ctx.fillStyle = HP.floorDark;
    ctx.fillRect(x0, y, w, 3);
    for (let x = x0 + (row % 2) * 70 + rnd() * 40; x < x0 + w; x += 150 + rnd() * 60) ctx.fillRect(x, y, 3, 34);
  }
}

function windowFrame(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  fillRound(ctx, x - 10, y - 10, w + 20, h + 20, 12, HP.darkWood);
  const sky = ctx.createLinearGradient(0, y, 0, y + h);
  sky.addColorStop(0, '#ffc98a');
  sky.addColorStop(1, '#ffe9c4');
  ctx.fillStyle = sky;
  ctx.fillRect(x, y, w, h);
  fillCircle(ctx, x + w * 0.7, y + h * 0.3, 26, '#fff3dc');
  // hills and a tree outside
  fillPoly(ctx, [[x, y + h], [x, y + h * 0.7], [x + w * 0.4, y + h * 0.55], [x + w, y + h * 0.75], [x + w, y + h]], '#8cb369');
  fillCircle(ctx, x + w * 0.25, y + h * 0.6, 22, '#5b8e4f');
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(x + w / 2 - 5, y, 10, h);
  ctx.fillRect(x, y + h / 2 - 5, w, 10);
  // sill
  fillRound(ctx, x - 22, y + h + 6, w + 44, 16, 4, HP.wood);
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(x - 22, y + h + 18, w + 44, 4);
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
  for (let i = 1; i < 4; i++) {
    ctx.beginPath();
    ctx.moveTo(x + dir * (w * i) / 4, top);
    ctx.quadraticCurveTo(x + dir * (w * i) / 8, (top + bottom) / 2, x + dir * (w * i) / 6, bottom);
    ctx.stroke();
  }
  fillRound(ctx, x + dir * w * 0.15 - 14, (top + bottom) * 0.55 - 6, 28, 12, 6, HP.gold);
}

function shelf(ctx: Ctx, x: number, y: number, w: number): void {
  fillRound(ctx, x, y, w, 14, 3, HP.wood);
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(x, y + 11, w, 3);
  for (const bx of [x + 18, x + w - 30]) fillPoly(ctx, [[bx, y + 14], [bx + 12, y + 14], [bx + 12, y + 40]], HP.darkWood);
}

function frame(ctx: Ctx, x: number, y: number, w: number, h: number, paint: (ctx: Ctx) => void): void {
  fillRound(ctx, x - 8, y - 8, w + 16, h + 16, 6, HP.brass);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  paint(ctx);
  ctx.restore();
}

/** The room behind everything: wallpaper, window, shelves, paintings, wainscot, floor and rug. */
export function paintRoom(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = HP.wall;
  ctx.fillRect(0, 0, w, h);
  const rnd = seededRandom(7);
  for (let y = 40; y < ROOM.floorY - 90; y += 40) {
    for (let x = (y / 40) % 2 === 0 ? 14 : 34; x < w; x += 40) sparkle(ctx, x, y, 5 + rnd() * 2, 'rgba(255,217,114,0.14)');
  }
  // ceiling beam and picture rail
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(0, 0, w, 16);
  ctx.fillStyle = HP.wood;
  ctx.fillRect(0, 16, w, 6);
  // wainscot
  ctx.fillStyle = HP.wallDark;
  ctx.fillRect(0, ROOM.floorY - 96, w, 96);
  ctx.fillStyle = HP.wood;
  ctx.fillRect(0, ROOM.floorY - 100, w, 8);
  for (let x = 20; x < w; x += 110) fillRound(ctx, x, ROOM.floorY - 80, 86, 64, 6, HP.wallLight);
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(0, ROOM.floorY - 14, w, 14);
  // window with curtains
  windowFrame(ctx, 46, 70, 180, 200);
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(20, 46, 232, 8);
  curtain(ctx, 24, 50, 60, 300, 1);
  curtain(ctx, 248, 50, 60, 300, -1);
  // shelves and paintings
  shelf(ctx, 290, 150, 250);
  shelf(ctx, 290, 262, 250);
  shelf(ctx, 620, 128, 220);
  frame(ctx, 640, 200, 120, 88, (c) => {
    c.fillStyle = '#9ed0e6';
    c.fillRect(640, 200, 120, 88);
    fillPoly(c, [[640, 288], [690, 232], [730, 288]], '#6c6266');
    fillPoly(c, [[690, 288], [730, 244], [760, 288]], '#8a7f83');
    fillPoly(c, [[683, 240], [690, 232], [697, 240]], HP.white);
  });
  frame(ctx, 372, 46, 84, 76, (c) => {
    c.fillStyle = HP.cream;
    c.fillRect(372, 46, 84, 76);
    fillCircle(c, 414, 82, 24, HP.coral);
    fillCircle(c, 414, 76, 10, HP.skin);
  });
  // floor, skirting and rug
  planks(ctx, 0, ROOM.floorY, w, h - ROOM.floorY);
  ctx.fillStyle = 'rgba(58,26,44,0.25)';
  ctx.fillRect(0, ROOM.floorY, w, 8);
  ctx.beginPath();
  ctx.ellipse(300, 590, 250, 44, 0, 0, Math.PI * 2);
  ctx.fillStyle = HP.teal;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(300, 590, 220, 34, 0, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = HP.gold;
  ctx.stroke();
  // side table on the left
  fillRound(ctx, 70, 430, 170, 16, 4, HP.wood);
  ctx.fillStyle = HP.darkWood;
  ctx.fillRect(86, 446, 12, 90);
  ctx.fillRect(212, 446, 12, 90);
  ctx.fillRect(86, 496, 138, 8);
}

/** The big desk in front of the room (its top board at the picture's top edge); the knee hole is open. */
export function paintDesk(ctx: Ctx, w: number, h: number): void {
  const top = 24;
  // shadow on the floor
  ctx.beginPath();
  ctx.ellipse(w / 2, h - 12, w / 2 - 10, 14, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(58,26,44,0.35)';
  ctx.fill();
  const ped = 170;
  for (const x of [14, w - 14 - ped]) {
    rect(ctx, x, top, ped, h - top - 20, HP.wood, 4);
    for (let i = 0; i < 3; i++) {
      const dy = top + 16 + i * ((h - top - 50) / 3);
      rect(ctx, x + 12, dy, ped - 24, (h - top - 50) / 3 - 12, '#b06a3e', 4, 2.5);
      rect(ctx, x + ped / 2 - 16, dy + ((h - top - 50) / 3 - 12) / 2 - 4, 32, 8, HP.brass, 4, 2);
    }
    rect(ctx, x + 6, h - 22, 18, 14, HP.darkWood, 3, 2);
    rect(ctx, x + ped - 24, h - 22, 18, 14, HP.darkWood, 3, 2);
  }
  // apron over the knee hole
  rect(ctx, 14 + ped, top, w - 28 - 2 * ped, 46, HP.wood, 0);
  rect(ctx, 14 + ped + 30, top + 12, w - 28 - 2 * ped - 60, 22, '#b06a3e', 4, 2.5);
  rect(ctx, w / 2 - 16, top + 19, 32, 8, HP.brass, 4, 2);
  // top board
  rect(ctx, 2, 2, w - 4, top, '#b8713f', 6);
  ctx.fillStyle = 'rgba(255,243,220,0.25)';
  ctx.fillRect(10, 6, w - 20, 5);
}

/** The chimney breast on the right, with its mantelpiece and the fireplace opening left open. */
export function paintWall(ctx: Ctx, w: number, h: number): void {
  const ox = ROOM.opening.x - (1136 - w);
  const oy = ROOM.opening.y;
  const ow = ROOM.opening.w;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  // the opening: an arch, cut out
  ctx.moveTo(ox, h);
  ctx.lineTo(ox, oy + 40);
  ctx.quadraticCurveTo(ox, oy, ox + 40, oy);
  ctx.lineTo(ox + ow - 40, oy);
  ctx.quadraticCurveTo(ox + ow, oy, ox + ow, oy + 40);
  ctx.lineTo(ox + ow, h);
  ctx.closePath();
  ctx.clip('evenodd');
  // plaster with stones
  ctx.fillStyle = '#c98d6b';
  ctx.fillRect(0, 0, w, h);
  const rnd = seededRandom(5);
  for (let y = 30; y < h; y += 42) {
    for (let x = (y / 42) % 2 ? -10 : 20; x < w; x += 64) {
      fillRound(ctx, x + rnd() * 8, y + rnd() * 6, 50 + rnd() * 8, 30, 10, rnd() > 0.5 ? '#b9785a' : '#d7a07f');
    }
  }
  ctx.fillStyle = 'rgba(58,26,44,0.25)';
  ctx.fillRect(0, 0, 10, h);
  // brick surround of the opening
  ctx.fillStyle = HP.brick;
  ctx.beginPath();
  ctx.moveTo(ox - 24, h);
  ctx.lineTo(ox - 24, oy + 40);
  ctx.quadraticCurveTo(ox - 24, oy - 24, ox + 40, oy - 24);
  ctx.lineTo(ox + ow - 40, oy - 24);
  ctx.quadraticCurveTo(ox + ow + 24, oy - 24, ox + ow + 24, oy + 40);
  ctx.lineTo(ox + ow + 24, h);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = HP.brickDark;
  ctx.lineWidth = 2;
  for (let y = oy - 12; y < h; y += 16) {
    ctx.beginPath();
    ctx.moveTo(ox - 24, y);
    ctx.lineTo(ox, y);
    ctx.moveTo(ox + ow, y);
    ctx.lineTo(ox + ow + 24, y);
    ctx.stroke();
  }
  ctx.restore();
  // mantelpiece
  const my = ROOM.mantelY;
  rect(ctx, ox - 46, my, ow + 92, 20, HP.wood, 4);
  rect(ctx, ox - 36, my + 20, ow + 72, 10, HP.darkWood, 2, 2);
  // outline of the opening
  ctx.beginPath();
  ctx.moveTo(ox, h);
  ctx.lineTo(ox, oy + 40);
  ctx.quadraticCurveTo(ox, oy, ox + 40, oy);
  ctx.lineTo(ox + ow - 40, oy);
  ctx.quadraticCurveTo(ox + ow, oy, ox + ow, oy + 40);
  ctx.lineTo(ox + ow, h);
  ctx.lineWidth = 4;
  ctx.strokeStyle = HP.ink;
  ctx.stroke();
  // left edge of the breast
  line(ctx, [[2, 0], [2, h]], HP.ink, 4);
}

/** The sooty inside of the fireplace, with its grate and a low fire. */
export function paintFireplace(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = HP.soot;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = '#3d2230';
  ctx.lineWidth = 3;
  for (let y = 14, row = 0; y < h; y += 18, row++) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
    for (let x = row % 2 ? 10 : 30; x < w; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, y - 18);
      ctx.lineTo(x, y);
      ctx.stroke();
    }
  }
  const glow = ctx.createRadialGradient(w / 2, h - 30, 10, w / 2, h - 30, 110);
  glow.addColorStop(0, 'rgba(255,170,60,0.55)');
  glow.addColorStop(1, 'rgba(255,170,60,0)');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  // logs and flames
  ellipse(ctx, w / 2 - 24, h - 26, 34, 10, HP.darkWood, 2.5, 0.15);
  ellipse(ctx, w / 2 + 24, h - 26, 34, 10, HP.wood, 2.5, -0.15);
  for (const [x, s, col] of [[w / 2 - 22, 0.8, HP.orange], [w / 2 + 18, 1, HP.orange], [w / 2, 0.6, HP.gold]] as [number, number, string][]) {
    shape(ctx, (p) => {
      p.moveTo(x - 14 * s, h - 30);
      p.quadraticCurveTo(x - 18 * s, h - 60 * s, x, h - 80 * s);
      p.quadraticCurveTo(x + 18 * s, h - 60 * s, x + 14 * s, h - 30);
      p.closePath();
    }, col, 0);
  }
  // grate
  ctx.fillStyle = HP.ink;
  ctx.fillRect(10, h - 16, w - 20, 6);
  for (let x = 20; x < w - 10; x += 22) ctx.fillRect(x, h - 30, 4, 18);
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
    art!.draw(ctx, size.width, size.height);
  }
  ctx.restore();
}

/** One room object at its own size. */
export function paintObject(ctx: Ctx, w: number, h: number, p: { item: number }): void {
  OBJECT_ART[p.item]?.draw(ctx, w, h);
}

/** One frame of a popup character's sheet. */
export function paintCharacterFrame(ctx: Ctx, w: number, h: number, p: { item: number; mood: Mood }): void {
  const art = CHARACTER_ART[p.item];
  if (art) drawCharacter(ctx, art, p.mood, w, h);
}

/** One of the 9 frames of the star shine: the star swells, its rays turn and sparkles flash. */
export function paintStarFrame(ctx: Ctx, w: number, h: number, p: { frame: number; frames: number }): void {
  const t = p.frame / (p.frames - 1);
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
    const phase = Math.sin(((p.frame + k) / p.frames) * Math.PI * 2);
    if (phase > 0) sparkle(ctx, cx + dx * w, cy + dy * h, 10 * phase + 3, HP.white);
  }
}

/** One of the 9 frames of the cross: it pops in, shakes and settles. */
export function paintCrossFrame(ctx: Ctx, w: number, h: number, p: { frame: number; frames: number }): void {
  const t = p.frame / (p.frames - 1);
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
