import type { NoParams, Painter } from './painter.ts';
import { seededRandom } from '../seededRandom.ts';
import { eighthNote, fillCircle, fillEllipse, fillRound, LANE_COLOURS, line, mix, QPAL, sparkle, star, strokeArc, type Ctx } from './quenbyKit.ts';
import type { FrameParams } from './quenbyKit.ts';

/** Lane geometry of the stage picture, in pixels: centres of the four tracks and their hit areas. */
export interface StageParams {
  lanes: number[];
  laneWidth: number;
  hitY: number;
  hitHeight: number;
  /** Centres of the towers that carry the speaker blocks. */
  towers: number[];
}

/** A lattice tower from the ceiling rig to the floor, on which the speaker blocks hang. */
function truss(ctx: Ctx, cx: number, top: number, bottom: number, w: number): void {
  const l = cx - w / 2;
  const r = cx + w / 2;
  ctx.fillStyle = 'rgba(20,6,14,0.35)';
  ctx.fillRect(l - 4, top, w + 8, bottom - top);
  line(ctx, [[l, top], [l, bottom]], '#8c8088', 4);
  line(ctx, [[r, top], [r, bottom]], '#8c8088', 4);
  for (let y = top; y < bottom; y += w) {
    line(ctx, [[l, y], [r, y + w]], 'rgba(200,190,196,0.55)', 2);
    line(ctx, [[r, y], [l, y + w]], 'rgba(200,190,196,0.55)', 2);
    line(ctx, [[l, y], [r, y]], 'rgba(200,190,196,0.7)', 2);
  }
}

/** The stage: a plum night club with lights, the four tracks with their targets, speakers and a wooden floor. */
const stage: Painter<StageParams> = (ctx, w, h, s) => {
  const bg = ctx.createLinearGradient(0, 0, 0, h);
  bg.addColorStop(0, QPAL.night);
  bg.addColorStop(0.75, QPAL.wine);
  bg.addColorStop(1, '#8e3b5a');
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  const rnd = seededRandom(29);
  // Far lights of the hall.
  for (let i = 0; i < 60; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.55;
    fillCircle(ctx, x, y, 1 + rnd() * 2.4, `rgba(255,243,220,${(0.25 + rnd() * 0.45).toFixed(2)})`);
  }
  for (let i = 0; i < 14; i++) {
    const c = LANE_COLOURS[i % 4];
    ctx.globalAlpha = 0.12;
    fillCircle(ctx, rnd() * w, 40 + rnd() * h * 0.45, 18 + rnd() * 30, c);
  }
  ctx.globalAlpha = 1;
  // Stage lights from the ceiling.
  const rig = 18;
  ctx.fillStyle = QPAL.ink;
  ctx.fillRect(0, 0, w, rig);
  for (const [x, to, c] of [[120, 300, QPAL.amber], [300, 520, QPAL.pink], [836, 620, QPAL.coral], [1016, 840, QPAL.gold]] as [number, number, string][]) {
    const g = ctx.createLinearGradient(0, rig, 0, h);
    g.addColorStop(0, `${c}55`);
    g.addColorStop(1, `${c}00`);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x - 10, rig);
    ctx.lineTo(x + 10, rig);
    ctx.lineTo(to + 110, h);
    ctx.lineTo(to - 110, h);
    ctx.closePath();
    ctx.fill();
    fillRound(ctx, x - 18, rig - 6, 36, 22, 6, '#4e2640');
    fillCircle(ctx, x, rig + 14, 9, c);
  }
  // Floor.
  const floorY = h - 92;
  const floor = ctx.createLinearGradient(0, floorY, 0, h);
  floor.addColorStop(0, QPAL.wood);
  floor.addColorStop(1, QPAL.darkWood);
  ctx.fillStyle = floor;
  ctx.fillRect(0, floorY, w, h - floorY);
  ctx.fillStyle = 'rgba(255,217,114,0.35)';
  ctx.fillRect(0, floorY, w, 4);
  for (let x = -40; x < w + 40; x += 76) line(ctx, [[x, floorY + 4], [x + (x - w / 2) * 0.25, h]], 'rgba(46,20,36,0.35)', 2);
  // Towers for the speaker blocks on both sides of the tracks.
  const left = s.lanes[0] - s.laneWidth / 2;
  const right = s.lanes[s.lanes.length - 1] + s.laneWidth / 2;
  for (const x of s.towers) {
    truss(ctx, x, rig, floorY + 6, 44);
    fillEllipse(ctx, x, floorY + 8, 44, 8, 'rgba(20,6,14,0.45)');
  }
  // Music notes in the air.
  eighthNote(ctx, 340, 120, 30, QPAL.gold);
  eighthNote(ctx, 800, 90, 26, QPAL.coral);
  eighthNote(ctx, 210, 40 + 30, 20, QPAL.pink);
  eighthNote(ctx, 960, 200, 32, QPAL.amber);
  // The tracks: a dark board, a lighter strip per lane with a coloured edge.
  fillRound(ctx, left - 14, -20, right - left + 28, h + 40, 14, 'rgba(20,6,14,0.7)');
  const top = ctx.createLinearGradient(0, 0, 0, h);
  top.addColorStop(0, 'rgba(255,243,220,0.02)');
  top.addColorStop(0.7, 'rgba(255,243,220,0.12)');
  top.addColorStop(1, 'rgba(255,243,220,0.05)');
  s.lanes.forEach((cx, i) => {
    const x0 = cx - s.laneWidth / 2 + 3;
    ctx.fillStyle = top;
    ctx.fillRect(x0, 0, s.laneWidth - 6, h);
    ctx.fillStyle = `${LANE_COLOURS[i % 4]}44`;
    ctx.fillRect(cx - 1, 0, 2, h);
  });
  for (let i = 0; i <= s.lanes.length; i++) {
    const x = i === 0 ? left : i === s.lanes.length ? right : (s.lanes[i - 1] + s.lanes[i]) / 2;
    line(ctx, [[x, 0], [x, h]], 'rgba(255,243,220,0.3)', 2);
  }
  // Hit band and its targets.
  const bandTop = s.hitY - s.hitHeight / 2;
  const band = ctx.createLinearGradient(0, bandTop, 0, bandTop + s.hitHeight);
  band.addColorStop(0, 'rgba(255,217,114,0)');
  band.addColorStop(0.5, 'rgba(255,217,114,0.28)');
  band.addColorStop(1, 'rgba(255,217,114,0)');
  ctx.fillStyle = band;
  ctx.fillRect(left, bandTop, right - left, s.hitHeight);
  line(ctx, [[left, s.hitY], [right, s.hitY]], 'rgba(255,243,220,0.85)', 3);
  s.lanes.forEach((cx, i) => {
    const c = LANE_COLOURS[i % 4];
    fillCircle(ctx, cx, s.hitY, 31, 'rgba(20,6,14,0.55)');
    strokeArc(ctx, cx, s.hitY, 29, 0, Math.PI * 2, c, 5);
    strokeArc(ctx, cx, s.hitY, 18, 0, Math.PI * 2, 'rgba(255,243,220,0.5)', 2);
    fillCircle(ctx, cx, s.hitY, 5, c);
  });
  // A glow line on the board's front edge.
  ctx.fillStyle = 'rgba(255,191,71,0.6)';
  ctx.fillRect(left - 14, floorY, right - left + 28, 3);
};

/** One vinyl record: grooves, a coloured label and an icon on the label. */
export interface RecordParams {
  disc: string;
  label: string;
  icon: 'note' | 'star' | 'check' | 'cross';
  ink: string;
}

const record: Painter<RecordParams> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 1;
  const { disc, label, ink, icon } = p;
  fillCircle(ctx, cx, cy, r, mix(disc, '#000000', 0.35));
  fillCircle(ctx, cx, cy, r - 2, disc);
  for (let g = r - 5; g > r * 0.45; g -= 3.2) strokeArc(ctx, cx, cy, g, 0, Math.PI * 2, mix(disc, '#000000', 0.25), 1);
  // Sheen: two opposite light wedges, so that a spinning record shows its turn.
  for (const a of [-Math.PI * 0.8, Math.PI * 0.2]) {
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r - 3, a, a + 0.5);
    ctx.closePath();
    ctx.fillStyle = 'rgba(255,255,255,0.22)';
    ctx.fill();
  }
  fillCircle(ctx, cx, cy, r * 0.42, label);
  if (icon === 'star') star(ctx, cx, cy, r * 0.32, r * 0.14, 5, ink);
  else if (icon === 'check') line(ctx, [[cx - r * 0.2, cy + r * 0.01], [cx - r * 0.05, cy + r * 0.17], [cx + r * 0.22, cy - r * 0.16]], ink, r * 0.11);
  else if (icon === 'cross') {
    line(ctx, [[cx - r * 0.17, cy - r * 0.17], [cx + r * 0.17, cy + r * 0.17]], ink, r * 0.1);
    line(ctx, [[cx + r * 0.17, cy - r * 0.17], [cx - r * 0.17, cy + r * 0.17]], ink, r * 0.1);
  } else {
    eighthNote(ctx, cx - r * 0.12, cy + r * 0.16, r * 0.32, ink);
  }
  if (icon !== 'check' && icon !== 'cross') fillCircle(ctx, cx, cy + (icon === 'star' ? 0 : -r * 0.02), 1.6, mix(disc, '#000000', 0.5));
};

/** A lane-long glow, white so that the data's tint colours it. */
const laneGlow: Painter<NoParams> = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(255,255,255,0)');
  g.addColorStop(0.5, 'rgba(255,255,255,0.55)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const v = ctx.createLinearGradient(0, 0, 0, h);
  v.addColorStop(0, 'rgba(255,255,255,0)');
  v.addColorStop(0.75, 'rgba(255,255,255,0.5)');
  v.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = v;
  ctx.fillRect(w * 0.1, 0, w * 0.8, h);
};

/** Nothing at all: a transparent picture of the given size. */
const blank: Painter<NoParams> = () => {};

/** A white square. */
const pixel: Painter<NoParams> = (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
};

/** One frame of the hit sparkle: a star that flashes and a ring of sparkles flying out and fading. */
export interface SparkleParams extends Partial<FrameParams> {
  /** Colour of the star and of every other sparkle. */
  main: string;
  glow: string;
  /** Outline of the star, so that it shows on light tracks too. */
  edge: string;
}

/** One frame of the hit sparkle: a star that pops up and shrinks, a ring that spreads, sparkles flying out. */
const sparkleBurst: Painter<SparkleParams> = (ctx, w, h, p) => {
  const k = (p.frame ?? 0) / Math.max(1, (p.frames ?? 1) - 1);
  const cx = w / 2;
  const cy = h / 2;
  const R = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, R * (0.4 + 0.5 * k));
  g.addColorStop(0, `${p.glow}${Math.round(200 * (1 - k)).toString(16).padStart(2, '0')}`);
  g.addColorStop(1, `${p.glow}00`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.globalAlpha = Math.max(0, 1 - k);
  strokeArc(ctx, cx, cy, R * (0.3 + 0.62 * k), 0, Math.PI * 2, p.main, 2 + 6 * (1 - k));
  ctx.globalAlpha = 1;
  const size = R * 0.55 * (k < 0.25 ? 0.5 + 2 * k : 1 - (k - 0.25) * 0.7);
  ctx.globalAlpha = k < 0.7 ? 1 : Math.max(0, (1 - k) / 0.3);
  star(ctx, cx, cy, size + 4, (size + 4) * 0.45, 5, p.edge, k * 0.8);
  star(ctx, cx, cy, size, size * 0.45, 5, p.main, k * 0.8);
  ctx.globalAlpha = Math.max(0, 1 - k);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    const d = R * (0.25 + 0.65 * k);
    sparkle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, R * 0.16 * (1 - 0.5 * k), i % 2 === 0 ? p.main : p.edge);
  }
  ctx.globalAlpha = 1;
};

export interface SpeakerParams extends Partial<FrameParams> {
  /** Colour of the cabinet's light ring. */
  light: string;
}

/** A loudspeaker cabinet; through the frames the cone pushes out and the light ring brightens, then both fall back. */
const speakerBlock: Painter<SpeakerParams> = (ctx, w, h, p) => {
  const frames = p.frames ?? 1;
  // 0 rest, rising to the loudest frame in the middle of the cycle.
  const k = frames > 1 ? Math.sin(((p.frame ?? 0) / frames) * Math.PI) : 0;
  const m = 3;
  fillRound(ctx, m, m + 3, w - 2 * m, h - 2 * m, 10, 'rgba(20,6,14,0.6)');
  fillRound(ctx, m, m, w - 2 * m, h - 2 * m - 2, 10, QPAL.ink);
  fillRound(ctx, m + 4, m + 4, w - 2 * m - 8, h - 2 * m - 10, 7, '#3a1a2c');
  const cx = w / 2;
  const cy = h / 2 - 1;
  const r = Math.min(w, h) * 0.34;
  ctx.globalAlpha = 0.35 + 0.65 * k;
  strokeArc(ctx, cx, cy, r + 3, 0, Math.PI * 2, p.light, 4);
  ctx.globalAlpha = 1;
  fillCircle(ctx, cx, cy, r, '#24101c');
  const cone = r * (0.72 + 0.14 * k);
  fillCircle(ctx, cx, cy, cone, mix('#4e2640', p.light, 0.25 * k));
  strokeArc(ctx, cx, cy, cone * 0.7, 0, Math.PI * 2, 'rgba(255,243,220,0.15)', 2);
  fillCircle(ctx, cx, cy, r * (0.26 + 0.06 * k), mix('#6b3a58', p.light, 0.5 * k));
  fillCircle(ctx, cx - r * 0.1, cy - r * 0.1, r * 0.08, 'rgba(255,243,220,0.5)');
  for (const [x, y] of [[m + 9, m + 9], [w - m - 9, m + 9], [m + 9, h - m - 11], [w - m - 9, h - m - 11]] as [number, number][]) fillCircle(ctx, x, y, 2.5, '#6b3a58');
  if (k > 0.6) {
    ctx.globalAlpha = (k - 0.6) * 2;
    for (const side of [-1, 1]) strokeArc(ctx, cx, cy, r * 1.25, side < 0 ? Math.PI * 0.8 : -Math.PI * 0.2, side < 0 ? Math.PI * 1.2 : Math.PI * 0.2, p.light, 3);
    ctx.globalAlpha = 1;
  }
};

export const QUENBY_SCENE_PAINTERS = {
  quenbySpeakerBlock: speakerBlock,
  quenbyStage: stage,
  quenbyRecord: record,
  quenbyLaneGlow: laneGlow,
  quenbyBlank: blank,
  quenbyPixel: pixel,
  quenbySparkle: sparkleBurst,
};
