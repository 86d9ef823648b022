/*
 * Paints three launcher pictures with plain canvas calls: a hotel desk, a cluttered room under a
 * magnifier, and a four-lane note track. Each scene paints from back to front, so a later shape
 * hides what it overlaps and the order of calls is part of the picture. Some positions scale with
 * the given width and height while others are fixed pixels, so a scene suits a limited range of
 * sizes. The small helpers draw a figure, a key, a book or a note at an anchor point. Some of them
 * leave stroke settings changed on the shared context, so a caller that needs a certain width or
 * cap must set it.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL, fillCircle, fillEllipse, fillPoly, fillRound, seededRandom, sparkle } from './launcherKit.ts';

type Ctx = SKRSContext2D;

/** Draws one game's scene into a w x h area whose origin is the current origin. */
export type Scene = (ctx: Ctx, w: number, h: number) => void;

/**
 * Draws a head-and-shoulders figure: x is the centre line, headY the centre of the head and r its
 * radius, and the other sizes are multiples of r. The body ends at bottom, four radii below the
 * head centre unless the caller says otherwise; with headY 118 and r 30 that is y 238. The mouth's
 * stroke colour, width and round cap stay set on the context afterwards.
 */
function person(ctx: Ctx, x: number, headY: number, r: number, body: string, hair: string, trim: string, bottom = headY + r * 4): void {
  // shoulders and body
  ctx.beginPath();
  ctx.moveTo(x - r * 1.55, bottom);
  ctx.lineTo(x - r * 1.45, headY + r * 1.9);
  ctx.quadraticCurveTo(x - r * 1.3, headY + r * 1.05, x, headY + r * 1.05);
  ctx.quadraticCurveTo(x + r * 1.3, headY + r * 1.05, x + r * 1.45, headY + r * 1.9);
  ctx.lineTo(x + r * 1.55, bottom);
  ctx.closePath();
  ctx.fillStyle = body;
  ctx.fill();
  // collar
  fillPoly(ctx, [[x - r * 0.55, headY + r * 1.05], [x, headY + r * 1.75], [x + r * 0.55, headY + r * 1.05]], PAL.cream);
  // This narrower V ends at the same point as the cream one, so cream shows as a band on both
  // sides of the trim colour.
  fillPoly(ctx, [[x - r * 0.2, headY + r * 1.25], [x, headY + r * 1.75], [x + r * 0.2, headY + r * 1.25]], trim);
  // neck, head, hair
  fillRound(ctx, x - r * 0.3, headY + r * 0.6, r * 0.6, r * 0.55, r * 0.2, PAL.skin);
  // The neck starts 0.6 r below the head centre, inside this circle, so painting the head second
  // hides the joint.
  fillCircle(ctx, x, headY, r, PAL.skin);
  ctx.beginPath();
  // The arc runs over the top of the head from left to right, slightly wider than the head so that
  // no skin shows at the edge. The curve after it comes back across the forehead as a fringe.
  ctx.arc(x, headY - r * 0.08, r * 1.04, Math.PI * 1.02, Math.PI * 1.98);
  ctx.quadraticCurveTo(x + r * 0.2, headY - r * 0.55, x - r * 1.02, headY - r * 0.1);
  ctx.fillStyle = hair;
  ctx.fill();
  // face
  fillCircle(ctx, x - r * 0.36, headY + r * 0.12, r * 0.11, PAL.ink);
  fillCircle(ctx, x + r * 0.36, headY + r * 0.12, r * 0.11, PAL.ink);
  fillCircle(ctx, x - r * 0.62, headY + r * 0.42, r * 0.16, 'rgba(232,96,84,0.45)');
  fillCircle(ctx, x + r * 0.62, headY + r * 0.42, r * 0.16, 'rgba(232,96,84,0.45)');
  ctx.beginPath();
  // With y pointing down, angles grow clockwise, so this arc passes through its lowest point and
  // makes a smile.
  ctx.arc(x, headY + r * 0.32, r * 0.3, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.strokeStyle = PAL.ink;
  ctx.lineWidth = r * 0.1;
  ctx.lineCap = 'round';
  ctx.stroke();
}

/**
 * x and y give the centre of the ring; the shaft and its two teeth hang below it. With s 26 the
 * ring has a radius of about 8.3 and the shaft ends 31.2 under the centre.
 */
function key(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = s * 0.22;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(x, y, s * 0.32, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.32);
  ctx.lineTo(x, y + s * 1.2);
  ctx.moveTo(x, y + s * 0.95);
  ctx.lineTo(x + s * 0.3, y + s * 0.95);
  ctx.moveTo(x, y + s * 1.15);
  ctx.lineTo(x + s * 0.25, y + s * 1.15);
  ctx.stroke();
}

/** Dovarra: the hotel's front desk with its clerk, bell, key board and a guest with a suitcase. */
export const frontDesk: Scene = (ctx, w, h) => {
  // wallpaper
  ctx.fillStyle = PAL.sand;
  ctx.fillRect(0, 0, w, h);
  for (let x = 12; x < w; x += 48) {
    ctx.fillStyle = '#f1c893';
    ctx.fillRect(x, 0, 18, h);
  }
  ctx.fillStyle = PAL.wine;
  ctx.fillRect(0, h * 0.56, w, 8);
  // key board behind the desk
  const bx = w * 0.52;
  const by = 24;
  const bw = w * 0.3;
  const bh = 122;
  fillRound(ctx, bx - 6, by - 6, bw + 12, bh + 12, 14, PAL.darkWood);
  fillRound(ctx, bx, by, bw, bh, 10, PAL.wood);
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 3; col++) {
      const kx = bx + bw * (0.2 + col * 0.3);
      const ky = by + 18 + row * 56;
      fillCircle(ctx, kx, ky, 5, PAL.gold);
      // Two hooks stay empty: row 0, column 2 and row 1, column 1, where the sum is 2. The last
      // hook has the sum 3, remainder 0, and does get a key.
      if ((row + col) % 3 !== 2) {
        // The ring's centre is only 10 below the hook, so its upper edge lies over the hook and
        // the key seems to hang from it.
        key(ctx, kx, ky + 10, 26, PAL.gold);
        fillRound(ctx, kx + 7, ky + 14, 16, 22, 4, row === 0 ? PAL.red : PAL.teal);
      }
    }
  }
  // wall clock
  const cx = w * 0.3;
  fillCircle(ctx, cx, 64, 40, PAL.darkWood);
  fillCircle(ctx, cx, 64, 33, PAL.cream);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Angle 0 points right, so i values 0, 3, 6 and 9 fall on the right, bottom, left and top of
    // the dial and get the larger dots.
    fillCircle(ctx, cx + Math.cos(a) * 26, 64 + Math.sin(a) * 26, i % 3 === 0 ? 3.2 : 1.8, PAL.plum);
  }
  ctx.strokeStyle = PAL.ink;
  ctx.lineCap = 'round';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(cx, 64);
  ctx.lineTo(cx + 14, 52);
  ctx.stroke();
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(cx, 64);
  ctx.lineTo(cx - 4, 38);
  ctx.stroke();
  fillCircle(ctx, cx, 64, 4, PAL.red);
  // clerk behind the desk, in uniform with a little cap
  const px = w * 0.42;
  // The clerk has to come before the desk, which covers the lower edge of the body at y 238. That
  // works while h * 0.66 is at most 238, so for heights up to about 360.
  person(ctx, px, 118, 30, PAL.red, PAL.plum, PAL.gold);
  fillRound(ctx, px - 24, 78, 48, 16, 6, PAL.red);
  ctx.fillStyle = PAL.gold;
  ctx.fillRect(px - 24, 88, 48, 5);
  for (const y of [168, 182]) {
    fillCircle(ctx, px - 12, y, 3.5, PAL.gold);
    fillCircle(ctx, px + 12, y, 3.5, PAL.gold);
  }
  // potted plant on the left
  for (const [a, len] of [[-2.3, 66], [-1.9, 84], [-1.55, 92], [-1.2, 80], [-0.85, 62]] as [number, number][]) {
    ctx.save();
    ctx.translate(52, 178);
    // The leaf is drawn pointing up, at an angle of -Math.PI / 2, so adding Math.PI / 2 to the
    // turn makes it point along a. For a = -1.55 the turn is about 0.02 and the leaf stands almost
    // upright.
    ctx.rotate(a + Math.PI / 2);
    fillEllipse(ctx, 0, -len / 2, 13, len / 2, a < -1.5 ? PAL.leaf : '#4f8a3c');
    ctx.restore();
  }
  // desk: top slab, front panels with gold trim
  const top = h * 0.66;
  // The slab sticks out 10 on both sides, which keeps its rounded corners outside the picture.
  fillRound(ctx, -10, top, w + 20, 20, 6, PAL.darkWood);
  ctx.fillStyle = PAL.wood;
  ctx.fillRect(0, top + 20, w, h - top - 20);
  ctx.fillStyle = PAL.gold;
  ctx.fillRect(0, top + 24, w, 6);
  // Panels are 108 wide and repeat every 128, leaving gaps of 20. Their height makes them end 12
  // above the lower edge of the picture.
  for (let x = 18; x < w - 40; x += 128) fillRound(ctx, x, top + 40, 108, h - top - 52, 8, '#8a4c2a');
  // bell on the desk
  const bellX = w * 0.2;
  fillRound(ctx, bellX - 34, top - 8, 68, 10, 4, PAL.darkWood);
  ctx.beginPath();
  // Going clockwise from Math.PI to 0 takes the upper half of the circle, and closePath adds the
  // flat underside.
  ctx.arc(bellX, top - 8, 28, Math.PI, 0);
  ctx.closePath();
  ctx.fillStyle = PAL.amber;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(bellX - 8, top - 16, 12, Math.PI * 1.1, Math.PI * 1.5);
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 5;
  ctx.stroke();
  fillRound(ctx, bellX - 4, top - 46, 8, 12, 3, PAL.darkWood);
  fillCircle(ctx, bellX, top - 47, 6, PAL.amber);
  // guest in front of the desk with a suitcase
  const gx = w * 0.87;
  // Passing h + 10 runs the body past the lower edge of the picture. The default would have ended
  // it at y 246.
  person(ctx, gx, 126, 30, PAL.teal, '#a0522d', PAL.amber, h + 10);
  fillCircle(ctx, gx - 8, 205, 4, PAL.amber);
  fillCircle(ctx, gx - 8, 240, 4, PAL.amber);
  const sx = w * 0.6;
  const sy = h - 92;
  // The handle comes before the case, which hides its lower part. Its opening is a smaller
  // wood-coloured shape painted on top, not a hole.
  fillRound(ctx, sx + 24, sy - 20, 40, 26, 10, PAL.darkWood);
  fillRound(ctx, sx + 32, sy - 12, 24, 14, 5, PAL.wood);
  fillRound(ctx, sx, sy, 88, 96, 12, PAL.orange);
  ctx.fillStyle = PAL.darkWood;
  ctx.fillRect(sx + 18, sy, 9, 96);
  ctx.fillRect(sx + 61, sy, 9, 96);
  fillCircle(ctx, sx + 44, sy + 44, 13, PAL.cream);
  fillCircle(ctx, sx + 44, sy + 44, 7, PAL.red);
};

/**
 * One thing on a shelf. x and y are handed back to draw as its anchor; y is the top of the shelf,
 * so the shapes are built upwards with negative offsets.
 */
interface ShelfItem {
  draw: (ctx: Ctx, x: number, y: number) => void;
  x: number;
  y: number;
}

/**
 * x and base give the lower left corner, which is also the pivot, so a leaning book keeps that
 * corner on the shelf. A positive lean tips it to the right: 0.28 is about 16 degrees.
 */
function book(ctx: Ctx, x: number, base: number, bw: number, bh: number, color: string, lean = 0): void {
  ctx.save();
  ctx.translate(x, base);
  ctx.rotate(lean);
  fillRound(ctx, 0, -bh, bw, bh, 3, color);
  ctx.fillStyle = 'rgba(255,243,220,0.7)';
  ctx.fillRect(2, -bh + 8, bw - 4, 4);
  ctx.fillRect(2, -14, bw - 4, 4);
  ctx.restore();
}

/** The room of the hidden-object scene; drawn twice: once plain and once under the magnifier. */
function hiddenRoom(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#7a3550';
  ctx.fillRect(0, 0, w, h);
  // The generator is created here with a fixed seed, not shared between calls, so that both
  // drawings of the room get the same star sizes.
  const rnd = seededRandom(7);
  for (let y = 10; y < h; y += 34) {
    for (let x = (y / 34) % 2 === 0 ? 10 : 27; x < w; x += 34) sparkle(ctx, x, y, 5 + rnd() * 2, 'rgba(255,217,114,0.18)');
  }
  // window with curtains
  fillRound(ctx, w * 0.06, 24, 120, 112, 10, PAL.darkWood);
  fillRound(ctx, w * 0.06 + 8, 32, 104, 96, 6, '#ffd89a');
  fillCircle(ctx, w * 0.06 + 82, 60, 14, PAL.cream);
  ctx.fillStyle = PAL.darkWood;
  ctx.fillRect(w * 0.06 + 56, 32, 8, 96);
  ctx.fillRect(w * 0.06 + 8, 76, 104, 8);
  // Each curtain hangs 12 past the window frame and narrows on its inner side, from 42 wide at the
  // top to 22 at the bottom.
  fillPoly(ctx, [[w * 0.06 - 12, 16], [w * 0.06 + 30, 16], [w * 0.06 + 10, 150], [w * 0.06 - 12, 150]], PAL.red);
  fillPoly(ctx, [[w * 0.06 + 90, 16], [w * 0.06 + 132, 16], [w * 0.06 + 132, 150], [w * 0.06 + 110, 150]], PAL.red);
  // two shelves
  const shelves = [112, 196];
  for (const y of shelves) {
    fillRound(ctx, w * 0.36, y, w * 0.6, 12, 3, PAL.darkWood);
    fillPoly(ctx, [[w * 0.4, y + 12], [w * 0.42, y + 12], [w * 0.4, y + 26]], PAL.darkWood);
    fillPoly(ctx, [[w * 0.92, y + 12], [w * 0.94, y + 12], [w * 0.94, y + 26]], PAL.darkWood);
  }
  const items: ShelfItem[] = [
    // vase
    { x: w * 0.42, y: shelves[0], draw: (c, x, y) => {
      fillEllipse(c, x, y - 26, 20, 26, PAL.teal);
      fillRound(c, x - 9, y - 64, 18, 16, 4, PAL.teal);
      fillEllipse(c, x, y - 26, 20, 6, '#3fa395');
    } },
    // books
    { x: w * 0.5, y: shelves[0], draw: (c, x, y) => {
      book(c, x, y, 16, 62, PAL.red);
      book(c, x + 17, y, 14, 54, PAL.amber);
      book(c, x + 32, y, 18, 66, PAL.coral);
      book(c, x + 52, y, 15, 58, PAL.plum, 0.28);
    } },
    // teapot
    { x: w * 0.68, y: shelves[0], draw: (c, x, y) => {
      fillEllipse(c, x, y - 22, 28, 22, PAL.cream);
      fillPoly(c, [[x + 22, y - 24], [x + 46, y - 40], [x + 40, y - 34], [x + 24, y - 14]], PAL.cream);
      c.beginPath();
      c.arc(x - 30, y - 24, 11, Math.PI * 0.5, Math.PI * 1.5);
      c.strokeStyle = PAL.cream;
      c.lineWidth = 6;
      c.stroke();
      fillCircle(c, x, y - 46, 6, PAL.red);
      c.fillStyle = PAL.red;
      c.fillRect(x - 26, y - 26, 52, 6);
    } },
    // hourglass
    { x: w * 0.86, y: shelves[0], draw: (c, x, y) => {
      fillRound(c, x - 20, y - 8, 40, 8, 2, PAL.darkWood);
      fillRound(c, x - 20, y - 66, 40, 8, 2, PAL.darkWood);
      fillPoly(c, [[x - 15, y - 58], [x + 15, y - 58], [x + 3, y - 37], [x + 15, y - 8], [x - 15, y - 8], [x - 3, y - 37]], 'rgba(255,243,220,0.85)');
      fillPoly(c, [[x - 11, y - 8], [x + 11, y - 8], [x, y - 24]], PAL.amber);
    } },
    // globe
    { x: w * 0.44, y: shelves[1], draw: (c, x, y) => {
      fillRound(c, x - 16, y - 8, 32, 8, 3, PAL.darkWood);
      fillRound(c, x - 3, y - 20, 6, 14, 2, PAL.darkWood);
      fillCircle(c, x, y - 46, 26, '#4aa3c8');
      fillEllipse(c, x - 8, y - 54, 11, 8, PAL.leaf);
      fillEllipse(c, x + 10, y - 36, 9, 7, PAL.leaf);
    } },
    // apple
    { x: w * 0.58, y: shelves[1], draw: (c, x, y) => {
      fillCircle(c, x - 8, y - 20, 18, PAL.red);
      fillCircle(c, x + 8, y - 20, 18, PAL.red);
      fillEllipse(c, x + 6, y - 44, 8, 4, PAL.leaf);
      fillRound(c, x - 2, y - 48, 4, 12, 2, PAL.darkWood);
    } },
    // candle
    { x: w * 0.8, y: shelves[1], draw: (c, x, y) => {
      fillRound(c, x - 18, y - 8, 36, 8, 3, PAL.amber);
      fillRound(c, x - 9, y - 54, 18, 48, 4, PAL.cream);
      fillEllipse(c, x, y - 66, 6, 11, PAL.orange);
      fillEllipse(c, x, y - 63, 3, 6, PAL.gold);
    } },
    // the golden key that the player is looking for
    { x: w * 0.66, y: shelves[1], draw: (c, x, y) => {
      // The ring sits at x = 0.66 w, y = 150. hiddenObjects aims its lens here with numbers of its
      // own, so moving the key or its shelf means changing lx, fx and fy there too.
      key(c, x, y - 46, 24, PAL.gold);
    } },
    // star figure
    { x: w * 0.9, y: shelves[1], draw: (c, x, y) => {
      fillRound(c, x - 12, y - 8, 24, 8, 3, PAL.darkWood);
      sparkle(c, x, y - 30, 22, PAL.amber);
    } },
  ];
  for (const it of items) it.draw(ctx, it.x, it.y);
  // rug and floor
  ctx.fillStyle = '#5a2540';
  ctx.fillRect(0, h - 42, w, 42);
  fillRound(ctx, w * 0.08, h - 30, w * 0.84, 24, 12, PAL.orange);
  for (let x = w * 0.12; x < w * 0.88; x += 30) fillCircle(ctx, x, h - 18, 5, PAL.gold);
}

/** Pellith: a room full of things and a magnifier over the item being looked for. */
export const hiddenObjects: Scene = (ctx, w, h) => {
  hiddenRoom(ctx, w, h);
  const lx = w * 0.66;
  const ly = 150;
  const r = 74;
  // handle
  ctx.save();
  ctx.translate(lx, ly);
  // After this turn the local downward direction points to the lower right, so the handle can be
  // drawn as upright shapes that start just outside the lens radius.
  ctx.rotate(-Math.PI / 4);
  fillRound(ctx, -14, r + 2, 28, 24, 6, PAL.amber);
  fillRound(ctx, -12, r + 22, 24, 90, 12, PAL.darkWood);
  ctx.restore();
  // magnified room inside the lens
  ctx.save();
  ctx.beginPath();
  ctx.arc(lx, ly, r, 0, Math.PI * 2);
  // The clip confines the second drawing of the room to the lens circle. The surrounding save and
  // restore are needed to lift it again, along with the zoom.
  ctx.clip();
  const zoom = 1.7;
  const fx = w * 0.66;
  const fy = 196 - 40;
  // Read the three transforms from the last one back: the focus point moves to the origin, is
  // enlarged, then moves to the lens centre. The key's ring at y 150 lies 6 above the focus at 156
  // and so appears at 150 - 6 * 1.7 = 139.8. The lens shows the room within 74 / 1.7, about 43.5,
  // of the focus.
  ctx.translate(lx, ly);
  ctx.scale(zoom, zoom);
  ctx.translate(-fx, -fy);
  hiddenRoom(ctx, w, h);
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.arc(lx, ly, r, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,243,220,0.14)';
  ctx.fillRect(lx - r, ly - r, r * 2, r * 2);
  ctx.restore();
  ctx.beginPath();
  ctx.arc(lx, ly, r - 18, Math.PI * 1.08, Math.PI * 1.42);
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.stroke();
  // found mark
  sparkle(ctx, lx + 36, ly - 40, 14, PAL.white);
  ctx.beginPath();
  ctx.arc(lx, ly, r, 0, Math.PI * 2);
  // The rim covers radii 66 to 82, which hides both the cut edge of the lens and the start of the
  // handle at 76.
  ctx.lineWidth = 16;
  ctx.strokeStyle = PAL.amber;
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = PAL.darkWood;
  ctx.beginPath();
  ctx.arc(lx, ly, r + 9, 0, Math.PI * 2);
  ctx.stroke();
};

/**
 * x and y give the centre of the note head. Only the head is tilted, inside save and restore, so
 * the stem stays upright; it rises from the head's right side and the flag hangs from its top.
 */
function eighthNote(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(-0.35);
  fillEllipse(ctx, 0, 0, s * 0.42, s * 0.3, color);
  ctx.restore();
  ctx.fillStyle = color;
  ctx.fillRect(x + s * 0.3, y - s * 1.25, s * 0.12, s * 1.25);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.42, y - s * 1.25);
  ctx.quadraticCurveTo(x + s * 0.9, y - s * 0.9, x + s * 0.72, y - s * 0.45);
  ctx.quadraticCurveTo(x + s * 0.7, y - s * 0.85, x + s * 0.42, y - s * 0.9);
  ctx.closePath();
  ctx.fill();
}

/** Quenby: notes falling down four tracks to their tap targets. */
export const rhythmTracks: Scene = (ctx, w, h) => {
  const bg = ctx.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, '#2e1424');
  bg.addColorStop(1, '#7a2e4f');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  // stage lights
  for (const [x, dir] of [[w * 0.08, 1], [w * 0.92, -1]] as [number, number][]) {
    // dir mirrors the beam: the left one opens to the right and the right one to the left, both
    // widening from 30 to 140.
    fillPoly(ctx, [[x, -10], [x + dir * 30, -10], [x + dir * 230, h], [x + dir * 90, h]], 'rgba(255,217,114,0.13)');
  }
  const rnd = seededRandom(3);
  for (let i = 0; i < 26; i++) fillCircle(ctx, rnd() * w, rnd() * h * 0.5, 1 + rnd() * 2.2, 'rgba(255,243,220,0.6)');
  // the four tracks, in perspective
  const cx = w / 2;
  const y0 = 8;
  const y1 = h + 6;
  const hw0 = 62;
  const hw1 = 236;
  // Maps a lane border (0 to 4) and a depth t (0 at the far end, 1 at the near end) to a point.
  // The half width grows from 62 to 236, and each lane takes half of it. At t = 0.8 it is 201.2,
  // so the borders lie 100.6 apart. These widths are fixed, so the near end needs a picture about
  // 472 wide.
  const at = (lane: number, t: number): [number, number] => {
    const hw = hw0 + (hw1 - hw0) * t;
    return [cx - hw + (hw / 2) * lane, y0 + (y1 - y0) * t];
  };
  const lanes = [PAL.coral, PAL.amber, '#e84a7f', PAL.orange];
  fillPoly(ctx, [at(0, 0), at(4, 0), at(4, 1), at(0, 1)], 'rgba(20,6,14,0.55)');
  for (let l = 0; l < 4; l++) fillPoly(ctx, [at(l, 0), at(l + 1, 0), at(l + 1, 1), at(l, 1)], l % 2 === 0 ? 'rgba(255,243,220,0.05)' : 'rgba(255,243,220,0.1)');
  ctx.strokeStyle = 'rgba(255,243,220,0.45)';
  ctx.lineWidth = 2;
  for (let l = 0; l <= 4; l++) {
    const [ax, ay] = at(l, 0);
    const [bx, by] = at(l, 1);
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.stroke();
  }
  // hit line and targets
  const hitT = 0.8;
  const [hx0, hy] = at(0, hitT);
  const [hx1] = at(4, hitT);
  ctx.fillStyle = 'rgba(255,243,220,0.8)';
  // y depends on t alone, so both ends share hy and a plain rectangle is enough.
  ctx.fillRect(hx0, hy - 2, hx1 - hx0, 4);
  const laneW = (hx1 - hx0) / 4;
  for (let l = 0; l < 4; l++) {
    const x = hx0 + laneW * (l + 0.5);
    ctx.beginPath();
    ctx.ellipse(x, hy, laneW * 0.36, laneW * 0.16, 0, 0, Math.PI * 2);
    ctx.lineWidth = 6;
    ctx.strokeStyle = lanes[l];
    ctx.stroke();
  }
  // falling notes
  const notes: [number, number][] = [[0, 0.2], [1, 0.45], [2, 0.1], [3, 0.58], [0, 0.62], [2, 0.38], [3, 0.05], [1, 0.16]];
  for (const [l, t] of notes) {
    const [lx0, y] = at(l, t);
    const [lx1] = at(l + 1, t);
    // Notes take 74 percent of their lane's width at their own depth, so they grow as they come
    // nearer. At t = 0.58 a lane is about 81.5 wide, giving a note of about 60 by 19.
    const nw = (lx1 - lx0) * 0.74;
    const nh = 10 + 16 * t;
    const x = (lx0 + lx1) / 2;
    fillRound(ctx, x - nw / 2, y - nh / 2 + 3, nw, nh, nh / 2, 'rgba(20,6,14,0.5)');
    fillRound(ctx, x - nw / 2, y - nh / 2, nw, nh, nh / 2, lanes[l]);
    fillRound(ctx, x - nw / 2 + nh * 0.35, y - nh / 2 + nh * 0.18, nw - nh * 0.7, nh * 0.26, nh * 0.13, 'rgba(255,255,255,0.55)');
  }
  // a hit in the second lane
  const bx = hx0 + laneW * 1.5;
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    ctx.beginPath();
    // The rays start and end on flattened ellipses, which matches the perspective of the targets.
    ctx.moveTo(bx + Math.cos(a) * 26, hy + Math.sin(a) * 14);
    ctx.lineTo(bx + Math.cos(a) * 52, hy + Math.sin(a) * 30);
    ctx.strokeStyle = PAL.gold;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.stroke();
  }
  // Slightly smaller than the target's ellipse, so the lane-coloured ring stays visible around the
  // gold.
  fillEllipse(ctx, bx, hy, laneW * 0.34, laneW * 0.15, PAL.gold);
  sparkle(ctx, bx + 20, hy - 34, 12, PAL.white);
  // music notes in the air
  eighthNote(ctx, w * 0.1, h * 0.34, 34, PAL.gold);
  eighthNote(ctx, w * 0.86, h * 0.28, 28, PAL.coral);
  eighthNote(ctx, w * 0.05, h * 0.62, 24, '#e84a7f');
  eighthNote(ctx, w * 0.9, h * 0.74, 30, PAL.amber);
};
