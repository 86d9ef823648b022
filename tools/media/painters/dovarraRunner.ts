/*
 * Paints the pieces of a runner course, from skater and obstacles to cards, timing bar and
 * counters, as canvas vector drawings. The painter exported at the end picks a branch by shape;
 * larger figures go to helper functions, and the card branch calls the painter again to draw small
 * skaters, cones and tables inside itself. Everything is drawn from the context's current origin
 * into a box of the given width and height. The helpers share one context and mostly leave its
 * colours and line widths changed, so each sets the styles it needs before drawing. Within a
 * figure, later steps paint over earlier ones, so their order matters.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillText, fitFont } from '../text.ts';
import type { Painter } from './painter.ts';

/** What a piece of game 1's runner minigames shows. */
export type RunnerShape =
  | 'skater'
  | 'cone'
  | 'barrier'
  | 'street'
  | 'prop'
  | 'table'
  | 'item'
  | 'card'
  | 'lock'
  | 'zone'
  | 'pointer'
  | 'hand'
  | 'key'
  | 'distance'
  | 'counter'
  | 'clock'
  | 'goal'
  | 'dim';

/**
 * The pose sets body height, lean, arms and face. Of these, 'run', 'up' and 'win' also read the
 * phase: as a four-step swing, as jump height and as the spread of the raised hands.
 */
export type SkaterPose = 'run' | 'stand' | 'up' | 'down' | 'hit' | 'win' | 'take';

/**
 * One parameter set serves every shape, so a field's meaning depends on the shape. For example,
 * count is a number of objects on a table but a percentage on the timing bar, and second means
 * locked on a card.
 */
export interface RunnerPieceParams {
  shape: RunnerShape;
  /**
   * Main colour of the shape. Pieces with fixed colours, such as the padlock, the props, the hand
   * and the goal flag, don't read it.
   */
  fill: string;
  /**
   * Second colour: helmet and skirt on the skater, the lower sky of the street, the cloth strip of
   * the table. Each use has its own default.
   */
  accent?: string;
  /**
   * Outline colour for shapes painted directly in runnerPiece. The skater, objects, props and
   * padlock set the constant INK themselves.
   */
  ink?: string;
  /**
   * Text for a table, card or key. A key without it shows an arrow or SPACE, depending on dir.
   */
  label?: string;
  pose?: SkaterPose;
  /** Animation phase of a pose or look variant. */
  phase?: number;
  /** Skater with long hair and a skirt; card of the second kind. */
  second?: boolean;
  /** Number of things shown (objects on a table, a prop's kind, a card's picture). */
  count?: number;
  /** Arms held out in front, to carry an object. */
  carrying?: boolean;
  /** The object number drawn in the arms (pictures only; the game puts the real object there). */
  holding?: number;
  /** Direction of a hand or key hint. */
  dir?: 'up' | 'down' | 'tap';
}

const INK = '#4a2c1d';
const SKIN = '#f5cba7';
const ITEM_COLOURS = ['#e07a5f', '#3d8eb9', '#f2cc8f'];

/**
 * Strokes one bent arm or leg from joint 1 through joint 2 to joint 3. Round caps and joins hide
 * the corners at knee and elbow; both settings stay on the context afterwards.
 */
function limb(ctx: SKRSContext2D, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, width: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.lineTo(x3, y3);
  ctx.stroke();
}

/** An object the tap runner carries: a parcel, a ball or a cup. */
function item(ctx: SKRSContext2D, cx: number, cy: number, r: number, kind: number): void {
  // The outline grows with the object but never drops below 2 pixels: radius 10 would give 1.4 and
  // gets 2, radius 50 gets 7.
  ctx.lineWidth = Math.max(2, r * 0.14);
  ctx.strokeStyle = INK;
  // Kinds count from 1, so kind 1 takes the first colour and kind 3 the last.
  ctx.fillStyle = ITEM_COLOURS[(kind - 1) % 3];
  ctx.beginPath();
  if (kind === 1) {
    ctx.roundRect(cx - r, cy - r * 0.8, r * 2, r * 1.6, r * 0.2);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#ffd36e';
    ctx.fillRect(cx - r * 0.15, cy - r * 0.8, r * 0.3, r * 1.6);
  } else if (kind === 2) {
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    // A fresh path is needed here; otherwise the cream stroke would also go over the ball's dark
    // outline.
    ctx.beginPath();
    ctx.strokeStyle = '#fff4e0';
    ctx.arc(cx, cy, r * 0.55, -0.6, 1.9);
    ctx.stroke();
  } else {
    ctx.moveTo(cx - r, cy - r * 0.8);
    ctx.lineTo(cx + r, cy - r * 0.8);
    ctx.lineTo(cx + r * 0.5, cy + r * 0.5);
    ctx.lineTo(cx - r * 0.5, cy + r * 0.5);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#b8860b';
    ctx.fillRect(cx - r * 0.15, cy + r * 0.5, r * 0.3, r * 0.35);
    ctx.fillRect(cx - r * 0.55, cy + r * 0.8, r * 1.1, r * 0.2);
  }
}

/** The skater, feet at the bottom centre, facing right. */
function skater(ctx: SKRSContext2D, w: number, h: number, p: RunnerPieceParams): void {
  const pose = p.pose ?? 'run';
  const phase = p.phase ?? 0;
  // Four phases make one cycle: 0, 1, 2 and 3 give a swing of 0, 1, 0 and -1, and phase 4 matches
  // phase 0 again.
  const swing = Math.sin((phase / 4) * Math.PI * 2);
  const cx = w / 2;
  const ground = h - 6;
  const crouch = pose === 'down' ? 0.45 : pose === 'take' ? 0.75 : 1;
  // The jump peaks at phase 2 with 12% of the height. Phases 1 and 3 reach two thirds of that,
  // phase 0 one third, so the first frame is already off the ground.
  const lift = pose === 'up' ? h * 0.12 * (1 - Math.abs(phase - 2) / 3) : 0;
  // Body measurements are written for a figure 200 high and scaled by this factor. Width only
  // centres the skater, so a narrow box cuts the figure instead of shrinking it.
  const s = h / 200;
  // The body is stacked upwards from the board's deck, so a change here moves everything. At
  // height 200 without lift, ground is 194, foot 180, hip 118, shoulder 60 and head 36; the wheels
  // and their outline end at exactly 200.
  const foot = ground - 14 * s - lift;
  const hip = foot - 62 * s * crouch;
  const shoulder = hip - 58 * s * (pose === 'down' ? 0.8 : 1);
  const head = shoulder - 24 * s;
  // Sideways shift of the shoulders: positive leans forward to the right, and a hit throws the
  // body back. The hips take only 0.3 of it, which bends the torso.
  const lean = pose === 'down' ? 24 * s : pose === 'hit' ? -14 * s : 8 * s;
  const limbW = 11 * s;
  // Skateboard with wheels.
  ctx.save();
  // Tips the board about the middle of its deck, nose up. Moving the origin there and back keeps
  // the pivot in place, and the surrounding save and restore keep the tilt off the body.
  if (pose === 'hit') {
    ctx.translate(cx, foot);
    ctx.rotate(-0.25);
    ctx.translate(-cx, -foot);
  }
  ctx.fillStyle = '#3d5a80';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3 * s;
  ctx.beginPath();
  ctx.roundRect(cx - 44 * s, foot, 88 * s, 9 * s, 4 * s);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = '#ffd36e';
  for (const dx of [-28, 28]) {
    ctx.beginPath();
    ctx.arc(cx + dx * s, foot + 13 * s, 5.5 * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  }
  ctx.restore();
  // Legs.
  const trousers = p.second ? SKIN : '#3d405b';
  // The knees move in opposite directions while both feet stay fixed on the board.
  const kneeOut = pose === 'run' ? swing * 10 * s : 0;
  limb(ctx, cx - 6 * s + lean * 0.3, hip, cx - 16 * s + kneeOut, (hip + foot) / 2 + 4 * s, cx - 22 * s, foot, limbW, trousers);
  limb(ctx, cx + 6 * s + lean * 0.3, hip, cx + 18 * s - kneeOut, (hip + foot) / 2 + 2 * s, cx + 22 * s, foot, limbW, trousers);
  // Body.
  ctx.fillStyle = p.fill;
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3 * s;
  ctx.beginPath();
  ctx.moveTo(cx - 18 * s + lean * 0.3, hip + 4 * s);
  ctx.lineTo(cx - 16 * s + lean, shoulder);
  ctx.lineTo(cx + 16 * s + lean, shoulder);
  ctx.lineTo(cx + 18 * s + lean * 0.3, hip + 4 * s);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // The skirt comes after the legs and torso so that it covers where they meet.
  if (p.second) {
    ctx.fillStyle = p.accent ?? '#9c6ade';
    ctx.beginPath();
    ctx.moveTo(cx - 20 * s + lean * 0.3, hip - 8 * s);
    ctx.lineTo(cx + 20 * s + lean * 0.3, hip - 8 * s);
    ctx.lineTo(cx + 28 * s + lean * 0.3, hip + 16 * s);
    ctx.lineTo(cx - 28 * s + lean * 0.3, hip + 16 * s);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // Arms.
  const sx = cx + lean;
  const sy = shoulder + 8 * s;
  if (pose === 'win') {
    limb(ctx, sx - 12 * s, sy, sx - 26 * s, sy - 26 * s, sx - 30 * s - phase * 2 * s, sy - 52 * s, limbW * 0.9, SKIN);
    limb(ctx, sx + 12 * s, sy, sx + 26 * s, sy - 26 * s, sx + 30 * s + phase * 2 * s, sy - 52 * s, limbW * 0.9, SKIN);
  } else if (p.carrying || pose === 'take') {
    // Taking an object stretches the hands forward and down by the same amount and raises the
    // elbows a little; plain carrying has no extra reach.
    const reach = pose === 'take' ? 24 * s : 0;
    limb(ctx, sx - 8 * s, sy, sx + 16 * s, sy + 18 * s - reach * 0.3, sx + 34 * s + reach, sy + 8 * s + reach, limbW * 0.9, SKIN);
    limb(ctx, sx + 10 * s, sy, sx + 26 * s, sy + 20 * s - reach * 0.3, sx + 38 * s + reach, sy + 4 * s + reach, limbW * 0.9, SKIN);
  } else if (pose === 'hit') {
    limb(ctx, sx - 10 * s, sy, sx - 30 * s, sy - 16 * s, sx - 40 * s, sy - 36 * s, limbW * 0.9, SKIN);
    limb(ctx, sx + 10 * s, sy, sx + 30 * s, sy - 20 * s, sx + 36 * s, sy - 42 * s, limbW * 0.9, SKIN);
  } else {
    // Added outwards on both sides, so the arms spread and draw in together. At full swing the
    // hands gain 18 units, at the opposite swing they lose 18.
    const a = pose === 'run' ? swing * 18 * s : 8 * s;
    limb(ctx, sx - 10 * s, sy, sx - 22 * s - a, sy + 22 * s, sx - 30 * s - a, sy + 40 * s, limbW * 0.9, SKIN);
    limb(ctx, sx + 10 * s, sy, sx + 22 * s + a, sy + 22 * s, sx + 32 * s + a, sy + 36 * s, limbW * 0.9, SKIN);
  }
  // Head, hair and helmet.
  const hx = sx + 4 * s;
  ctx.lineWidth = 3 * s;
  // Hair goes on before the head, so the face covers its front part.
  if (p.second) {
    ctx.fillStyle = '#8d5524';
    ctx.beginPath();
    ctx.ellipse(hx - 10 * s, head + 10 * s, 14 * s, 24 * s, 0.3, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = SKIN;
  ctx.strokeStyle = INK;
  ctx.beginPath();
  ctx.arc(hx, head, 20 * s, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = p.accent ?? '#e07a5f';
  ctx.beginPath();
  // The arc runs clockwise over the top of the head, slightly less than a half circle; closing the
  // path draws the straight brim.
  ctx.arc(hx, head - 2 * s, 21 * s, Math.PI * 1.02, Math.PI * 1.98);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = INK;
  const eyeY = head + 2 * s;
  if (pose === 'hit') {
    ctx.lineWidth = 2.5 * s;
    for (const dx of [4, 12]) {
      ctx.beginPath();
      ctx.moveTo(hx + (dx - 3) * s, eyeY - 3 * s);
      ctx.lineTo(hx + (dx + 3) * s, eyeY + 3 * s);
      ctx.moveTo(hx + (dx + 3) * s, eyeY - 3 * s);
      ctx.lineTo(hx + (dx - 3) * s, eyeY + 3 * s);
      ctx.stroke();
    }
  } else {
    // Both eyes sit right of the head's centre, which makes the face look right.
    for (const dx of [5, 13]) {
      ctx.beginPath();
      ctx.arc(hx + dx * s, eyeY, 2.6 * s, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.strokeStyle = INK;
  ctx.lineWidth = 2.5 * s;
  ctx.beginPath();
  // A hit shows a round open mouth; otherwise the arc passes through the bottom of its circle and
  // forms a smile.
  if (pose === 'hit') ctx.arc(hx + 10 * s, eyeY + 12 * s, 4 * s, 0, Math.PI * 2);
  else ctx.arc(hx + 9 * s, eyeY + 6 * s, 6 * s, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
  // Painted after the body and arms so it lies on top, near where carrying hands end. It doesn't
  // move the arms: a caller sets carrying as well. Zero or a missing number draws nothing.
  if (p.holding) item(ctx, sx + 40 * s, sy + 2 * s, 14 * s, p.holding);
  if (pose === 'hit') {
    ctx.fillStyle = '#ffd36e';
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2;
    for (const [dx, dy] of [[-26, -34], [24, -40], [0, -52]]) {
      star(ctx, hx + dx * s, head + dy * s, 8 * s);
    }
  }
}

/**
 * Five-pointed star with the caller's fill, stroke and line width. Ten points 36 degrees apart,
 * starting at the top, alternate between the full radius and 0.45 of it.
 */
function star(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
}

/** The course's street: sky, far houses, a pavement whose kerb is the ground line at 530 of 768. */
function street(ctx: SKRSContext2D, w: number, h: number, p: RunnerPieceParams): void {
  // Only this line and the clouds' positions scale with the height. Houses, hedge, pavement and
  // road markings use fixed pixel sizes measured from it.
  const ground = (h * 530) / 768;
  const sky = ctx.createLinearGradient(0, 0, 0, ground);
  sky.addColorStop(0, p.fill);
  sky.addColorStop(1, p.accent ?? '#fff4e0');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, ground);
  // Clouds.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  // Positions are fractions of the tile, radii are pixels. The three circles share one path and
  // one fill, so the translucent white doesn't build up where they overlap.
  for (const [x, y, r] of [[0.15, 0.12, 40], [0.55, 0.08, 52], [0.85, 0.18, 34]]) {
    ctx.beginPath();
    ctx.arc(x * w, y * h, r, 0, Math.PI * 2);
    ctx.arc(x * w + r, y * h + 8, r * 0.8, 0, Math.PI * 2);
    ctx.arc(x * w - r, y * h + 10, r * 0.7, 0, Math.PI * 2);
    ctx.fill();
  }
  // Far houses, repeating cleanly at the tile's edges.
  const houses = 8;
  for (let i = 0; i < houses; i++) {
    const hw = w / houses;
    // Varied heights from 120 to 209 that depend only on the index, so each painting gives the
    // same row: 120, 173, 136, 189 and so on.
    const tall = 120 + ((i * 53) % 90);
    ctx.fillStyle = ['#e5989b', '#b5838d', '#ffcdb2', '#a8dadc'][i % 4];
    // Six pixels are left free on both sides of a house, so the gap across the tile's edge is 12
    // like the others. The wall reaches down to the ground line, and the hedge then hides its
    // foot.
    ctx.fillRect(i * hw + 6, ground - 40 - tall, hw - 12, tall + 40);
    ctx.fillStyle = 'rgba(255, 244, 224, 0.8)';
    // One row of windows per full 40 pixels: a house 173 tall gets four, the first 20 below its
    // roof.
    for (let r = 0; r < Math.floor(tall / 40); r++) {
      ctx.fillRect(i * hw + 20, ground - tall - 20 + r * 40, 18, 20);
      ctx.fillRect(i * hw + hw - 38, ground - tall - 20 + r * 40, 18, 20);
    }
  }
  // Hedge line.
  ctx.fillStyle = '#6a994e';
  ctx.fillRect(0, ground - 44, w, 44);
  ctx.fillStyle = '#81b29a';
  for (let x = 0; x < w; x += 32) {
    ctx.beginPath();
    ctx.arc(x + 16, ground - 44, 18, Math.PI, 0);
    ctx.fill();
  }
  // Pavement and road.
  ctx.fillStyle = '#d6ccc2';
  ctx.fillRect(0, ground, w, 60);
  ctx.strokeStyle = '#b9a89a';
  ctx.lineWidth = 3;
  // Includes the right edge. With a width divisible by 64, half a joint falls on each edge and the
  // two halves meet when tiles are set side by side.
  for (let x = 0; x <= w; x += 64) {
    ctx.beginPath();
    ctx.moveTo(x, ground);
    ctx.lineTo(x, ground + 60);
    ctx.stroke();
  }
  ctx.fillStyle = '#8d99ae';
  ctx.fillRect(0, ground, w, 6);
  ctx.fillStyle = '#5b5b5b';
  ctx.fillRect(0, ground + 60, w, h - ground - 60);
  ctx.fillStyle = '#fff4e0';
  // Dashes and gaps are both 64 long. If the width is a multiple of 128, the 48 left at the right
  // and the 16 at the left join into one full gap.
  for (let x = 16; x < w; x += 128) ctx.fillRect(x, ground + 120, 64, 10);
}

/** A prop standing on the pavement: a tree, a lamp post or a bench, its foot at the bottom. */
function prop(ctx: SKRSContext2D, w: number, h: number, kind: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  if (kind === 1) {
    ctx.fillStyle = '#9c6644';
    ctx.fillRect(w / 2 - 10, h * 0.45, 20, h * 0.55);
    ctx.strokeRect(w / 2 - 10, h * 0.45, 20, h * 0.55);
    ctx.fillStyle = '#6a994e';
    // Centres scale with width and height, radii with width alone, so the leaves stay round. They
    // cover the top of the trunk.
    for (const [x, y, r] of [[0.5, 0.25, 0.3], [0.3, 0.38, 0.22], [0.7, 0.38, 0.22]]) {
      ctx.beginPath();
      ctx.arc(x * w, y * h, r * w, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
  } else if (kind === 2) {
    ctx.fillStyle = '#3d405b';
    ctx.fillRect(w / 2 - 6, h * 0.12, 12, h * 0.88);
    ctx.fillRect(w / 2 - 18, h - 16, 36, 16);
    ctx.fillStyle = '#ffd36e';
    ctx.beginPath();
    ctx.roundRect(w / 2 - 22, h * 0.02, 44, h * 0.12, 10);
    ctx.fill();
    ctx.stroke();
  } else {
    ctx.fillStyle = '#c8553d';
    ctx.fillRect(w * 0.1, h * 0.55, w * 0.8, h * 0.12);
    ctx.strokeRect(w * 0.1, h * 0.55, w * 0.8, h * 0.12);
    ctx.fillRect(w * 0.1, h * 0.3, w * 0.8, h * 0.1);
    ctx.strokeRect(w * 0.1, h * 0.3, w * 0.8, h * 0.1);
    ctx.fillStyle = '#3d405b';
    // The legs start at the back rail and end at the box's bottom edge, since 0.3 and 0.7 of the
    // height add up to the whole.
    for (const x of [0.16, 0.78]) ctx.fillRect(x * w, h * 0.3, w * 0.06, h * 0.7);
  }
}

/**
 * Places nothing itself: a caller translates the context first, as the card branch does. It
 * neither clears the box nor restores the styles it changes.
 */
const runnerPiece: Painter<RunnerPieceParams> = (ctx, w, h, p) => {
  const ink = p.ink ?? INK;
  ctx.strokeStyle = ink;
  ctx.lineJoin = 'round';
  switch (p.shape) {
    case 'dim':
      // How much of the picture below stays visible depends on the alpha in this colour.
      ctx.fillStyle = p.fill;
      ctx.fillRect(0, 0, w, h);
      return;
    case 'skater':
      skater(ctx, w, h, p);
      return;
    case 'cone': {
      // A low road barrier: two cones and a striped plank, to be jumped.
      ctx.lineWidth = 3;
      for (const x of [0.18, 0.82]) {
        ctx.fillStyle = p.fill;
        ctx.beginPath();
        ctx.moveTo(x * w, 4);
        ctx.lineTo(x * w + 16, h - 8);
        ctx.lineTo(x * w - 16, h - 8);
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
        ctx.fillStyle = '#fff4e0';
        ctx.fillRect(x * w - 8, h * 0.45, 16, 7);
        ctx.fillStyle = ink;
        ctx.fillRect(x * w - 22, h - 9, 44, 8);
      }
      // The plank follows the cones so that it lies across them, and it reaches a little past
      // both.
      stripes(ctx, w * 0.12, h * 0.35, w * 0.76, h * 0.22, p.fill, ink);
      if ((p.phase ?? 0) > 0) {
        ctx.globalAlpha = 0.6;
        ctx.fillStyle = '#ffd36e';
        star(ctx, w / 2, h * 0.2, 14);
        // Must go back to 1, or whatever is painted next on this context would be faint too.
        ctx.globalAlpha = 1;
      }
      return;
    }
    case 'barrier': {
      // A high bar on two posts, to be ducked under; a sign hangs from it. Phase 1 draws the posts only, phase 2 the bar only.
      ctx.lineWidth = 3;
      ctx.fillStyle = '#5b5b5b';
      const part = p.phase ?? 0;
      if (part !== 2) {
        for (const x of [0.08, 0.86]) {
          ctx.fillRect(x * w, h * 0.1, w * 0.06, h * 0.9);
          ctx.strokeRect(x * w, h * 0.1, w * 0.06, h * 0.9);
        }
      }
      // The hanging sign belongs with the bar, so phase 1 leaves out both and phase 2 draws both.
      if (part === 1) return;
      stripes(ctx, w * 0.02, h * 0.08, w * 0.96, h * 0.12, p.fill, ink);
      ctx.fillStyle = '#ffd36e';
      ctx.beginPath();
      ctx.moveTo(w / 2, h * 0.22);
      ctx.lineTo(w / 2 + 22, h * 0.34);
      ctx.lineTo(w / 2, h * 0.46);
      ctx.lineTo(w / 2 - 22, h * 0.34);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = ink;
      ctx.fillRect(w / 2 - 3, h * 0.27, 6, h * 0.1);
      ctx.fillRect(w / 2 - 3, h * 0.39, 6, 5);
      return;
    }
    case 'street':
      street(ctx, w, h, p);
      return;
    case 'prop':
      prop(ctx, w, h, p.count ?? 1);
      return;
    case 'table': {
      ctx.lineWidth = 4;
      ctx.fillStyle = '#9c6644';
      ctx.fillRect(w * 0.14, h * 0.5, w * 0.08, h * 0.5);
      ctx.fillRect(w * 0.78, h * 0.5, w * 0.08, h * 0.5);
      ctx.strokeRect(w * 0.14, h * 0.5, w * 0.08, h * 0.5);
      ctx.strokeRect(w * 0.78, h * 0.5, w * 0.08, h * 0.5);
      ctx.fillStyle = p.fill;
      ctx.beginPath();
      ctx.roundRect(w * 0.04, h * 0.42, w * 0.92, h * 0.1, 6);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = p.accent ?? '#fff4e0';
      ctx.fillRect(w * 0.1, h * 0.52, w * 0.8, h * 0.1);
      const n = p.count ?? 0;
      // Objects stand at 0.25, 0.5 and 0.75 of the width, with kinds 1, 2 and 3 in that order. The
      // row has room for three; a fourth would be centred on the right edge.
      for (let i = 0; i < n; i++) item(ctx, w * (0.25 + i * 0.25), h * 0.34, Math.min(w, h) * 0.09, i + 1);
      if (p.label) fillText(ctx, p.label, w / 2, h * 0.9, fitFont(ctx, p.label, 'angostura_rgbold', h * 0.12, w * 0.6), 'center', '#fff4e0');
      return;
    }
    case 'item':
      // The radius leaves room for the outline: in a box of 100 it is 42, and the stroke reaches
      // about 45 from the centre, short of the edge at 50.
      item(ctx, w / 2, h / 2, Math.min(w, h) * 0.42, p.count ?? 1);
      return;
    case 'card': {
      ctx.lineWidth = 6;
      ctx.fillStyle = p.fill;
      ctx.beginPath();
      // Inset by half of the 6 pixel line, so the outline stays inside the box.
      ctx.roundRect(3, 3, w - 6, h - 6, 24);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
      ctx.beginPath();
      ctx.roundRect(14, 14, w - 28, h * 0.62, 16);
      ctx.fill();
      // The clip keeps the small scenes inside the light panel. The matching restore lifts it
      // before the label and padlock are drawn.
      ctx.save();
      ctx.beginPath();
      ctx.roundRect(14, 14, w - 28, h * 0.62, 16);
      ctx.clip();
      const kind = p.count ?? 1;
      if (kind <= 2) {
        // The mechanic: a skater jumping a barrier, or a skater carrying a parcel.
        ctx.save();
        ctx.translate(w * 0.12, 20);
        if (kind === 1) {
          runnerPiece(ctx, w * 0.5, h * 0.58, { shape: 'skater', fill: '#3d8eb9', pose: 'up', phase: 2 });
          // Adds to the earlier shift: the cone starts at 0.12 plus 0.42, that is 0.54 of the
          // card's width, and ends at 0.86.
          ctx.translate(w * 0.42, h * 0.34);
          runnerPiece(ctx, w * 0.32, h * 0.22, { shape: 'cone', fill: '#f4a259' });
        } else {
          runnerPiece(ctx, w * 0.5, h * 0.58, { shape: 'skater', fill: '#81b29a', pose: 'run', carrying: true, holding: 1 });
          ctx.translate(w * 0.4, h * 0.3);
          runnerPiece(ctx, w * 0.36, h * 0.28, { shape: 'table', fill: '#f2cc8f', count: 2 });
        }
        ctx.restore();
      } else {
        ctx.save();
        ctx.translate(w * 0.2, 16);
        // Kinds above 2 show a standing character, with kind 4 as the second skater. The card's
        // own second flag isn't passed on, because there it means locked.
        runnerPiece(ctx, w * 0.6, h * 0.6, { shape: 'skater', fill: kind === 3 ? '#3d8eb9' : '#f15bb5', accent: kind === 3 ? '#e07a5f' : '#9c6ade', second: kind === 4, pose: 'stand' });
        ctx.restore();
      }
      ctx.restore();
      if (p.label) fillText(ctx, p.label, w / 2, h * 0.84, fitFont(ctx, p.label, 'angostura_rgbold', h * 0.11, w * 0.84), 'center', '#fff4e0');
      if (p.second) {
        // Locked: the card greys under a padlock.
        ctx.fillStyle = 'rgba(60, 60, 60, 0.6)';
        ctx.beginPath();
        ctx.roundRect(3, 3, w - 6, h - 6, 24);
        ctx.fill();
        lock(ctx, w / 2, h * 0.42, Math.min(w, h) * 0.2);
      }
      return;
    }
    case 'lock':
      lock(ctx, w / 2, h / 2, Math.min(w, h) * 0.42);
      return;
    case 'zone': {
      // The timing bar: a wide good zone and the narrow perfect zone at its centre (sizes in `count` per cent).
      ctx.lineWidth = 4;
      ctx.fillStyle = '#c8553d';
      ctx.beginPath();
      ctx.roundRect(2, 2, w - 4, h - 4, h / 2);
      ctx.fill();
      ctx.stroke();
      // The good zone's percentage comes from phase and the perfect zone's from count. With width
      // 404 and the defaults, they are 200 and 80 wide, both centred on 202.
      const wide = ((p.phase ?? 50) / 100) * (w - 4);
      const narrow = ((p.count ?? 20) / 100) * (w - 4);
      ctx.fillStyle = '#ffd36e';
      ctx.fillRect(w / 2 - wide / 2, 6, wide, h - 12);
      ctx.fillStyle = '#81b29a';
      ctx.fillRect(w / 2 - narrow / 2, 6, narrow, h - 12);
      // The outline is drawn a second time because a zone wide enough to reach the round ends
      // would paint over it.
      ctx.beginPath();
      ctx.roundRect(2, 2, w - 4, h - 4, h / 2);
      ctx.stroke();
      return;
    }
    case 'pointer':
      ctx.lineWidth = 3;
      ctx.fillStyle = p.fill;
      ctx.beginPath();
      // The tip is at the middle of the bottom edge, so that is the point to line up with a
      // position on the bar.
      ctx.moveTo(w / 2, h);
      ctx.lineTo(w, h * 0.55);
      ctx.lineTo(w * 0.75, 0);
      ctx.lineTo(w * 0.25, 0);
      ctx.lineTo(0, h * 0.55);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      return;
    case 'hand': {
      // A finger with a motion arrow: swipe up, swipe down or tap.
      const dir = p.dir ?? 'tap';
      ctx.lineWidth = 4;
      ctx.fillStyle = '#fff4e0';
      if (dir !== 'tap') {
        const up = dir === 'up';
        ctx.beginPath();
        ctx.moveTo(w * 0.25, up ? h * 0.3 : h * 0.7);
        ctx.lineTo(w * 0.25 - 22, up ? h * 0.3 + 26 : h * 0.7 - 26);
        ctx.lineTo(w * 0.25 + 22, up ? h * 0.3 + 26 : h * 0.7 - 26);
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
        // The shaft starts behind the arrowhead. At height 200 and pointing up, the tip is at 60
        // and the shaft runs from 84 to 140; pointing down, it runs from 60 to 116.
        ctx.fillRect(w * 0.25 - 7, up ? h * 0.3 + 24 : h * 0.3, 14, h * 0.4 - 24);
      }
      ctx.fillStyle = SKIN;
      ctx.beginPath();
      ctx.roundRect(w * 0.5, h * 0.2, w * 0.16, h * 0.45, w * 0.08);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      // The palm overlaps the finger's lower end and hides its outline there, so the two read as
      // one hand.
      ctx.roundRect(w * 0.42, h * 0.48, w * 0.44, h * 0.44, w * 0.14);
      ctx.fill();
      ctx.stroke();
      if (dir === 'tap') {
        ctx.strokeStyle = '#ffd36e';
        ctx.lineWidth = 5;
        ctx.beginPath();
        ctx.arc(w * 0.58, h * 0.18, w * 0.16, Math.PI * 1.1, Math.PI * 1.9);
        ctx.stroke();
      }
      return;
    }
    case 'key': {
      ctx.lineWidth = 4;
      ctx.fillStyle = p.fill;
      ctx.beginPath();
      ctx.roundRect(3, 3, w - 6, h - 6, 14);
      ctx.fill();
      ctx.stroke();
      // An explicit label wins over the direction; 'tap' or no direction gives SPACE.
      const text = p.label ?? (p.dir === 'up' ? '▲' : p.dir === 'down' ? '▼' : 'SPACE');
      fillText(ctx, text, w / 2, h / 2, fitFont(ctx, text, 'angostura_rgbold', h * 0.5, w * 0.8), 'center', ink);
      return;
    }
    case 'distance': {
      // The course bar: start flag to goal flag.
      ctx.lineWidth = 4;
      ctx.fillStyle = p.fill;
      ctx.beginPath();
      ctx.roundRect(2, h * 0.3, w - 4, h * 0.4, h * 0.2);
      ctx.fill();
      ctx.stroke();
      // Seven ticks divide the course into eighths; the two ends get none.
      for (let i = 1; i < 8; i++) {
        ctx.fillStyle = 'rgba(255, 244, 224, 0.5)';
        ctx.fillRect((i * w) / 8, h * 0.38, 3, h * 0.24);
      }
      return;
    }
    case 'goal': {
      ctx.lineWidth = 3;
      ctx.fillStyle = INK;
      // Pole and flag use fixed pixels: the pole ends at x 9, where the three by three squares of
      // 8 begin, so the flag ends at x 33.
      ctx.fillRect(4, 0, 5, h);
      const c = 8;
      for (let r = 0; r < 3; r++) {
        for (let k = 0; k < 3; k++) {
          ctx.fillStyle = (r + k) % 2 ? INK : '#fff4e0';
          ctx.fillRect(9 + k * c, r * c, c, c);
        }
      }
      return;
    }
    case 'counter': {
      // The tap runner's object counter: three slots filled up to `count`.
      ctx.lineWidth = 4;
      ctx.fillStyle = p.fill;
      ctx.beginPath();
      ctx.roundRect(2, 2, w - 4, h - 4, 16);
      ctx.fill();
      ctx.stroke();
      for (let i = 0; i < 3; i++) {
        const cx = w * (0.2 + i * 0.3);
        // Slots fill from the left in the order parcel, ball, cup. A count of 2 shows the first
        // two and a dashed ring in the third place.
        if (i < (p.count ?? 0)) item(ctx, cx, h / 2, h * 0.3, i + 1);
        else {
          ctx.strokeStyle = 'rgba(255, 244, 224, 0.6)';
          ctx.lineWidth = 3;
          ctx.setLineDash([5, 4]);
          ctx.beginPath();
          ctx.arc(cx, h / 2, h * 0.3, 0, Math.PI * 2);
          ctx.stroke();
          // Dashes stay on the context until cleared and would break up the outlines of later
          // pieces.
          ctx.setLineDash([]);
          ctx.strokeStyle = ink;
        }
      }
      return;
    }
    case 'clock': {
      ctx.lineWidth = 4;
      ctx.fillStyle = p.fill;
      ctx.beginPath();
      ctx.roundRect(2, 2, w - 4, h - 4, h / 2);
      ctx.fill();
      ctx.stroke();
      // The dial sits in the round left end, its centre half the height from the edge, which
      // leaves the rest of the bar empty.
      const r = h * 0.32;
      ctx.fillStyle = '#fff4e0';
      ctx.beginPath();
      ctx.arc(h / 2, h / 2, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(h / 2, h / 2);
      ctx.lineTo(h / 2, h / 2 - r * 0.7);
      ctx.moveTo(h / 2, h / 2);
      ctx.lineTo(h / 2 + r * 0.5, h / 2);
      ctx.stroke();
      return;
    }
  }
};

/**
 * Draws a plank with slanted stripes and a border. Stripes are as wide as the plank is high and
 * repeat every two heights: at height 20, one covers 0 to 20 along the bottom and 20 to 40 along
 * the top, and the next starts at 40.
 */
function stripes(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, fill: string, ink: string): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  // Cuts off the slanted ends that would stick out beyond the plank.
  ctx.clip();
  ctx.fillStyle = '#fff4e0';
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = fill;
  for (let i = -2; i < w / h + 2; i += 2) {
    ctx.beginPath();
    ctx.moveTo(x + i * h, y + h);
    ctx.lineTo(x + (i + 1) * h, y);
    ctx.lineTo(x + (i + 2) * h, y);
    ctx.lineTo(x + (i + 1) * h, y + h);
    ctx.closePath();
    ctx.fill();
  }
  // The clip has to end before the border is stroked, or the outer half of its line would be cut
  // away.
  ctx.restore();
  ctx.strokeStyle = ink;
  ctx.lineWidth = 3;
  ctx.strokeRect(x, y, w, h);
}

/**
 * Draws a padlock that stays within r above and below its centre. The shackle's half ring ends
 * level with the top of the body and is painted first, so the body covers its ends.
 */
function lock(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = r * 0.12;
  ctx.fillStyle = '#b9a89a';
  ctx.beginPath();
  ctx.arc(cx, cy - r * 0.3, r * 0.45, Math.PI, 0);
  ctx.lineWidth = r * 0.22;
  ctx.stroke();
  ctx.lineWidth = r * 0.1;
  ctx.fillStyle = '#ffd36e';
  ctx.beginPath();
  ctx.roundRect(cx - r * 0.7, cy - r * 0.3, r * 1.4, r * 1.1, r * 0.18);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = INK;
  // The keyhole is a circle with a narrow slot running down from its centre.
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.15, r * 0.14, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(cx - r * 0.05, cy + r * 0.15, r * 0.1, r * 0.35);
}

/**
 * The key is taken from the constant's name, so renaming the painter also changes the name it is
 * looked up by.
 */
export const DOVARRA_RUNNER_PAINTERS = { runnerPiece };
