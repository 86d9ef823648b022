/*
 * Paints the small pictures for particle effects, the touch stick and the kit's buttons, toggle
 * and slider. Most effects layer translucent glows and star paths around the canvas centre, sized
 * from the shorter side, while the controls use pixel insets for their lips and rims. Painters
 * hold no state of their own and share only the context they are given. Where global alpha is
 * lowered it is set back to 1, but colours, fonts and line widths are left changed.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Painter } from './painter.ts';

type Ctx = SKRSContext2D;

/** A soft round glow: opaque centre colour fading to a transparent edge. */
function glow(ctx: Ctx, cx: number, cy: number, r: number, inner: string, outer: string): void {
  // The inner colour sits at the centre, the outer one at 35% of the radius, and the edge is fully
  // transparent. Passing the same colour twice gives a flat core with a soft border.
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, inner);
  g.addColorStop(0.35, outer);
  g.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Builds a closed path for the caller to fill or stroke. It has two corners per point, alternating
 * outer and inner radius, so 5 points means 10 corners 36 degrees apart. The default turn aims the
 * first point upwards, as y grows downwards.
 */
function starPath(ctx: Ctx, cx: number, cy: number, points: number, outer: number, inner: number, turn = -Math.PI / 2): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    if (i === 0) ctx.moveTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    else ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

/** A gold coin seen face on, with a rim, a shine and a stamped star. */
const zembFxCoin: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // The spare pixel lets the dark disc sit 1 px low and still end exactly at the canvas edge on a
  // square canvas.
  const r = Math.min(w, h) / 2 - 1;
  ctx.fillStyle = '#b9770e';
  ctx.beginPath();
  ctx.arc(cx, cy + 1, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#f4c430';
  ctx.beginPath();
  // Raised and slightly smaller than the dark disc, so about 3 px of rim shows at the bottom and
  // none at the top.
  ctx.arc(cx, cy - 1, r - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#d4a017';
  ctx.lineWidth = Math.max(2, r * 0.14);
  ctx.beginPath();
  ctx.arc(cx, cy - 1, r * 0.74, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#fff3b0';
  starPath(ctx, cx, cy - 1, 5, r * 0.46, r * 0.2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.4, cy - r * 0.42, r * 0.22, r * 0.12, -0.7, 0, Math.PI * 2);
  ctx.fill();
};

/** A rounded star with a darker edge, a glow behind it and a shine. */
const zembFxStar: Painter<{ fill: string; edge: string; glow: string; points?: number; badge?: string }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  // Swaps the last number before the closing bracket for 0.25, so 'rgba(255, 200, 60, 0.9)'
  // becomes 'rgba(255, 200, 60, 0.25)'. The glow colour must therefore be in rgba form; a hex
  // colour has no bracket and passes unchanged.
  glow(ctx, cx, cy, r, p.glow, p.glow.replace(/[\d.]+\)$/, '0.25)'));
  const n = p.points ?? 5;
  ctx.lineJoin = 'round';
  ctx.lineWidth = r * 0.12;
  ctx.strokeStyle = p.edge;
  ctx.fillStyle = p.fill;
  // Outer radius, downward shift and half the edge line add up to 0.88 of r, which leaves a margin
  // for the glow.
  starPath(ctx, cx, cy + r * 0.04, n, r * 0.78, r * 0.36);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  // A smaller pale star, moved up and left, serves as the shine.
  starPath(ctx, cx - r * 0.06, cy - r * 0.04, n, r * 0.42, r * 0.2);
  ctx.fill();
  if (p.badge) {
    ctx.fillStyle = p.badge;
    ctx.beginPath();
    ctx.arc(cx, cy + r * 0.06, r * 0.16, 0, Math.PI * 2);
    ctx.fill();
  }
};

/** A four-pointed twinkle with a round glow. */
const zembFxSparkle: Painter<{ color: string; core?: string }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  glow(ctx, cx, cy, r * 0.7, p.core ?? '#ffffff', p.color);
  ctx.fillStyle = p.color;
  // The coloured star goes under a smaller core star with the same directions, so colour remains
  // as a border and at the tips.
  starPath(ctx, cx, cy, 4, r * 0.98, r * 0.16);
  ctx.fill();
  ctx.fillStyle = p.core ?? '#ffffff';
  starPath(ctx, cx, cy, 4, r * 0.6, r * 0.1);
  ctx.fill();
};

/** A bright ring, thicker on one side, like a wave seen spreading. */
const zembFxRing: Painter<{ color: string; width: number; soft?: boolean }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  // Pulled in by the full width, because the faint band below is twice as wide and reaches that
  // far beyond the radius.
  const r = Math.min(w, h) / 2 - p.width;
  if (p.soft) {
    // Six faint strokes of 1 to 3.5 times the width lie on one circle. They all overlap near the
    // middle line, which for an opaque colour builds up to about 0.65 alpha and thins out towards
    // both sides.
    for (let i = 0; i < 6; i++) {
      ctx.strokeStyle = p.color;
      ctx.globalAlpha = 0.16;
      ctx.lineWidth = p.width * (1 + i * 0.5);
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.stroke();
    }
    // This branch returns early, so it has to restore the alpha itself.
    ctx.globalAlpha = 1;
    return;
  }
  ctx.strokeStyle = p.color;
  ctx.globalAlpha = 0.35;
  ctx.lineWidth = p.width * 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  // The sharp ring and its highlight need full alpha over the faint band.
  ctx.globalAlpha = 1;
  ctx.lineWidth = p.width;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.lineWidth = p.width * 0.4;
  ctx.beginPath();
  // Angles run clockwise from the right, so this highlight covers the left side up to just past
  // the top.
  ctx.arc(cx, cy, r, Math.PI * 1.1, Math.PI * 1.6);
  ctx.stroke();
};

/** A puff of smoke: a few overlapping soft blobs. */
const zembFxSmoke: Painter<{ color: string; shade: string }> = (ctx, w, h, p) => {
  const s = Math.min(w, h);
  // Centre x, centre y and radius as fractions: the centres scale with width and height, the
  // radius with the shorter side.
  const blobs: [number, number, number][] = [
    [0.5, 0.55, 0.3],
    [0.34, 0.5, 0.22],
    [0.66, 0.48, 0.24],
    [0.45, 0.36, 0.22],
    [0.6, 0.64, 0.2],
  ];
  // All shades are laid down before any main colour, so no blob's shade darkens a neighbour. They
  // are a little larger and lower, which makes them show at the underside.
  for (const [x, y, r] of blobs) glow(ctx, x * w, y * h + s * 0.03, r * s * 1.3, p.shade, p.shade);
  for (const [x, y, r] of blobs) glow(ctx, x * w, y * h, r * s * 1.2, p.color, p.color);
};

/** A flash: a bright core with long soft rays. */
const zembFxFlash: Painter<{ core: string; color: string; rays: number }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  glow(ctx, cx, cy, r, p.core, p.color);
  ctx.fillStyle = p.color;
  ctx.globalAlpha = 0.7;
  for (let i = 0; i < p.rays; i++) {
    const a = (i * Math.PI * 2) / p.rays;
    // Long and short rays alternate. With an odd count the last and first rays are both long: for
    // 5 rays, numbers 4 and 0 are neighbours.
    const len = i % 2 === 0 ? r * 0.98 : r * 0.66;
    ctx.beginPath();
    // The base corners lie 0.08 radians to either side of the ray at 0.15 of r, hidden beneath the
    // bright centre drawn last.
    ctx.moveTo(cx + Math.cos(a - 0.08) * r * 0.15, cy + Math.sin(a - 0.08) * r * 0.15);
    ctx.lineTo(cx + Math.cos(a) * len, cy + Math.sin(a) * len);
    ctx.lineTo(cx + Math.cos(a + 0.08) * r * 0.15, cy + Math.sin(a + 0.08) * r * 0.15);
    ctx.fill();
  }
  // Restored before the last glow, which must cover the ray bases at full strength.
  ctx.globalAlpha = 1;
  glow(ctx, cx, cy, r * 0.35, '#ffffff', p.core);
};

/** A strip of confetti paper with a lighter fold. */
const zembFxConfetti: Painter<{ color: string }> = (ctx, w, h, p) => {
  ctx.fillStyle = p.color;
  ctx.beginPath();
  // The 1 px inset leaves a transparent border around the strip.
  ctx.roundRect(1, 1, w - 2, h - 2, 3);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.4)';
  ctx.fillRect(w * 0.5, 1, w * 0.16, h - 2);
};

/** A green leaf with its middle vein. */
const zembFxLeaf: Painter = (ctx, w, h) => {
  ctx.fillStyle = '#6a994e';
  ctx.beginPath();
  ctx.moveTo(w * 0.06, h * 0.5);
  // The control point lies above the canvas, but the curve only goes halfway to it: the leaf's top
  // edge is at 0.2 of the height, and its lower edge at 0.8.
  ctx.quadraticCurveTo(w * 0.5, -h * 0.1, w * 0.94, h * 0.5);
  ctx.quadraticCurveTo(w * 0.5, h * 1.1, w * 0.06, h * 0.5);
  ctx.fill();
  ctx.strokeStyle = '#a7c957';
  ctx.lineWidth = Math.max(2, h * 0.06);
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.5);
  ctx.lineTo(w * 0.88, h * 0.5);
  ctx.stroke();
};

/** A drop of water pointing along +x (particles turn to their flight). */
const zembFxDrop: Painter<{ color: string }> = (ctx, w, h, p) => {
  const cy = h / 2;
  const r = h * 0.36;
  ctx.fillStyle = p.color;
  ctx.beginPath();
  ctx.moveTo(w * 0.96, cy);
  ctx.quadraticCurveTo(w * 0.55, cy - r * 1.1, w * 0.36, cy - r);
  // Drawn anticlockwise so that the arc passes through the left and forms the round back;
  // clockwise it would bulge towards the tip.
  ctx.arc(w * 0.36, cy, r, -Math.PI / 2, Math.PI / 2, true);
  ctx.quadraticCurveTo(w * 0.55, cy + r * 1.1, w * 0.96, cy);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
  ctx.beginPath();
  ctx.ellipse(w * 0.3, cy - r * 0.35, r * 0.3, r * 0.18, 0, 0, Math.PI * 2);
  ctx.fill();
};

/** Broken pieces: a few angular shards in wood and plaster colours. */
const zembFxDebris: Painter = (ctx, w, h) => {
  // A colour with a flat list of x, y pairs as fractions of the canvas. The lists may differ in
  // length: two shards have four corners, the last has three.
  const shards: [string, number[]][] = [
    ['#8d5a3b', [0.18, 0.3, 0.55, 0.12, 0.68, 0.46, 0.3, 0.58]],
    ['#c9a27e', [0.5, 0.52, 0.86, 0.44, 0.78, 0.84, 0.46, 0.8]],
    ['#6b4226', [0.12, 0.66, 0.38, 0.62, 0.3, 0.9]],
  ];
  for (const [color, pts] of shards) {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(pts[0] * w, pts[1] * h);
    // Starts at 2 because moveTo has used the first pair.
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i] * w, pts[i + 1] * h);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = 'rgba(40, 24, 18, 0.5)';
    ctx.lineWidth = 2;
    ctx.stroke();
  }
};

/** A downward chevron on a glowing disc: "this way" to a minigame. */
const zembFxMarker: Painter = (ctx, w, h) => {
  const cx = w / 2;
  glow(ctx, cx, h * 0.55, w * 0.5, 'rgba(255, 236, 140, 0.9)', 'rgba(255, 200, 60, 0.35)');
  ctx.fillStyle = '#f28f3b';
  ctx.strokeStyle = '#7a3b2e';
  ctx.lineWidth = w * 0.05;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // Runs along the upper V and back along the lower one. The arms are 0.24 of the height thick at
  // the sides and 0.28 at the tip.
  ctx.moveTo(cx - w * 0.3, h * 0.2);
  ctx.lineTo(cx, h * 0.46);
  ctx.lineTo(cx + w * 0.3, h * 0.2);
  ctx.lineTo(cx + w * 0.3, h * 0.44);
  ctx.lineTo(cx, h * 0.74);
  ctx.lineTo(cx - w * 0.3, h * 0.44);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
};

/** A streak along +x: bright at its head, fading to its tail. */
const zembFxStreak: Painter<{ color: string }> = (ctx, w, h, p) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, 'rgba(255, 255, 255, 0)');
  g.addColorStop(0.7, p.color);
  g.addColorStop(1, '#ffffff');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  // Both curves share their end points, so the streak is pointed at head and tail and widest at
  // about 0.6 of its length.
  ctx.quadraticCurveTo(w * 0.7, h * 0.05, w, h / 2);
  ctx.quadraticCurveTo(w * 0.7, h * 0.95, 0, h / 2);
  ctx.fill();
};

/** A magic orb with a bright spot. */
const zembFxOrb: Painter<{ color: string; core: string }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  glow(ctx, cx, cy, r, p.core, p.color);
  ctx.fillStyle = p.color;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.42, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = p.core;
  ctx.beginPath();
  ctx.arc(cx - r * 0.12, cy - r * 0.12, r * 0.16, 0, Math.PI * 2);
  ctx.fill();
};

/** A spiked iron ball. */
const zembFxMace: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.fillStyle = '#5b5f66';
  // The inner radius is just below the ball's 0.58, so the ball covers the notches and only the
  // spikes stick out.
  starPath(ctx, cx, cy, 8, r * 0.96, r * 0.55);
  ctx.fill();
  ctx.fillStyle = '#8a9099';
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.58, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.5)';
  ctx.beginPath();
  ctx.arc(cx - r * 0.2, cy - r * 0.2, r * 0.16, 0, Math.PI * 2);
  ctx.fill();
};

/** A ring of small lights. */
const zembFxHalo: Painter<{ color: string; lights: number }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  // Ring radius 0.36 plus light radius 0.11 makes 0.47 of the shorter side, so the lights stay
  // inside the canvas.
  const r = Math.min(w, h) * 0.36;
  for (let i = 0; i < p.lights; i++) {
    const a = (i * Math.PI * 2) / p.lights;
    glow(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r, Math.min(w, h) * 0.11, '#ffffff', p.color);
  }
};

/** A soft beam of light from the centre towards +x, widening outwards (particles turn it to their flight). */
const zembFxRay: Painter<{ color: string }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  // The beam starts at the centre and leaves the left half empty, so turning the picture about its
  // centre swings the beam around its source.
  const g = ctx.createLinearGradient(cx, 0, w, 0);
  g.addColorStop(0, p.color);
  g.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(cx, cy - h * 0.03);
  ctx.lineTo(w, cy - h * 0.16);
  ctx.lineTo(w, cy + h * 0.16);
  ctx.lineTo(cx, cy + h * 0.03);
  ctx.closePath();
  ctx.fill();
};

/** An impact: a jagged burst with a pale centre. */
const zembFxBurst: Painter<{ color: string; edge: string; points: number }> = (ctx, w, h, p) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2;
  ctx.fillStyle = p.edge;
  // Both stars need the same turn and point count; otherwise the edge colour would not follow the
  // inner star's points.
  starPath(ctx, cx, cy, p.points, r * 0.98, r * 0.5, -Math.PI / 2 + 0.2);
  ctx.fill();
  ctx.fillStyle = p.color;
  starPath(ctx, cx, cy, p.points, r * 0.76, r * 0.4, -Math.PI / 2 + 0.2);
  ctx.fill();
  glow(ctx, cx, cy, r * 0.42, '#ffffff', 'rgba(255, 250, 220, 0.8)');
};

/** A curved blade slash. */
const zembFxSlash: Painter = (ctx, w, h) => {
  const cx = w * 0.3;
  const cy = h * 0.9;
  const r = Math.min(w, h) * 0.78;
  ctx.fillStyle = 'rgba(200, 230, 255, 0.5)';
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI * 0.55, -Math.PI * 0.05);
  // Returns along a smaller circle in the opposite direction, which closes the band into a
  // crescent. With both arcs running the same way the outline would cross itself.
  ctx.arc(cx - w * 0.08, cy + h * 0.05, r * 0.82, -Math.PI * 0.05, -Math.PI * 0.55, true);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  // The white blade spans a shorter angle and is thinner, so the blue band remains visible around
  // it as a trail.
  ctx.arc(cx, cy, r, -Math.PI * 0.5, -Math.PI * 0.1);
  ctx.arc(cx - w * 0.03, cy + h * 0.02, r * 0.93, -Math.PI * 0.1, -Math.PI * 0.5, true);
  ctx.fill();
};

/** The stick's base: a translucent disc with a rim and four direction marks. */
const zembStickBase: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  // Leaves 3 px for the rim, whose 5 px line reaches 2.5 px beyond the path.
  const r = Math.min(w, h) / 2 - 3;
  ctx.fillStyle = 'rgba(58, 36, 24, 0.35)';
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255, 244, 224, 0.8)';
  ctx.lineWidth = 5;
  // Filling does not clear the path, so this strokes the same circle.
  ctx.stroke();
  ctx.fillStyle = 'rgba(255, 244, 224, 0.8)';
  for (let i = 0; i < 4; i++) {
    // Right, down, left, up. The two back corners are turned about 132 degrees from that
    // direction, so the triangle points outwards.
    const a = (i * Math.PI) / 2;
    const x = cx + Math.cos(a) * r * 0.78;
    const y = cy + Math.sin(a) * r * 0.78;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(a) * 10, y + Math.sin(a) * 10);
    ctx.lineTo(x + Math.cos(a + 2.3) * 9, y + Math.sin(a + 2.3) * 9);
    ctx.lineTo(x + Math.cos(a - 2.3) * 9, y + Math.sin(a - 2.3) * 9);
    ctx.closePath();
    ctx.fill();
  }
};

/** The stick's knob: a raised orange ball. */
const zembStickKnob: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 2;
  ctx.fillStyle = '#b4533c';
  ctx.beginPath();
  // Sits 3 px lower than the ball, so a dark edge shows beneath it and the knob looks raised.
  ctx.arc(cx, cy + 3, r - 2, 0, Math.PI * 2);
  ctx.fill();
  // The inner circle is off centre to the upper left, which puts the highlight there.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  g.addColorStop(0, '#ffd0a0');
  g.addColorStop(1, '#e07a5f');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r - 3, 0, Math.PI * 2);
  ctx.fill();
};



const KIT_CREAM = '#fff4e0';
const KIT_INK = '#3a2418';

/**
 * Path only; the caller fills or strokes it.
 */
function kitRound(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The kit's button in one of its four looks, with a short label. */
const zembKitButton: Painter<{ look: 'normal' | 'pressed' | 'hover' | 'disabled'; label: string }> = (ctx, w, h, p) => {
  const fill = { normal: '#f28f3b', pressed: '#c8553d', hover: '#f6a85e', disabled: '#b9a89a' }[p.look];
  // Lip and top add up to 7 in both cases, so pressing moves the face down 5 px without resizing
  // it. At height 60 the face spans 0 to 53, or 5 to 58 when pressed.
  const lip = p.look === 'pressed' ? 2 : 7;
  const top = p.look === 'pressed' ? 5 : 0;
  ctx.fillStyle = 'rgba(58, 36, 24, 0.45)';
  kitRound(ctx, 0, 0, w, h, h * 0.3);
  ctx.fill();
  ctx.fillStyle = fill;
  kitRound(ctx, 0, top, w, h - lip - top, h * 0.3);
  ctx.fill();
  if (p.look === 'hover') {
    ctx.strokeStyle = KIT_CREAM;
    ctx.lineWidth = 4;
    // Inset 3 px for a 4 px line, so the outline stays within the face.
    kitRound(ctx, 3, top + 3, w - 6, h - lip - top - 6, h * 0.26);
    ctx.stroke();
  }
  ctx.fillStyle = p.look === 'disabled' ? '#ece4da' : KIT_CREAM;
  ctx.font = `${Math.round(h * 0.42)}px angostura_rgbold`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // Centred on the face rather than the canvas, so the label sinks along with a pressed button.
  ctx.fillText(p.label, w / 2, top + (h - lip - top) / 2 + 2);
};

/** The kit's toggle: a switch with its knob at one end and the word of its state. */
const zembKitToggle: Painter<{ on: boolean }> = (ctx, w, h, p) => {
  ctx.fillStyle = 'rgba(58, 36, 24, 0.45)';
  // The dark capsule lies 4 px lower; both are h - 4 high, and half of that as radius gives fully
  // round ends.
  kitRound(ctx, 0, 4, w, h - 4, (h - 4) / 2);
  ctx.fill();
  ctx.fillStyle = p.on ? '#8cb369' : '#b9a89a';
  kitRound(ctx, 0, 0, w, h - 4, (h - 4) / 2);
  ctx.fill();
  const r = (h - 4) / 2 - 5;
  // The knob keeps 6 px from its end of the switch. At 100 by 44 its radius is 15, with its centre
  // at 79 when on and 21 when off.
  const kx = p.on ? w - r - 6 : r + 6;
  ctx.fillStyle = KIT_CREAM;
  ctx.beginPath();
  ctx.arc(kx, (h - 4) / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = p.on ? KIT_CREAM : KIT_INK;
  ctx.font = `${Math.round(h * 0.36)}px angostura_rgbold`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  // The word is centred in the space the knob leaves free: at 100 by 44 that is x 32 for ON and 68
  // for OFF.
  ctx.fillText(p.on ? 'ON' : 'OFF', p.on ? (w - 2 * r - 6) / 2 : w - (w - 2 * r - 6) / 2, (h - 4) / 2 + 1);
};

/** The slider's track: a groove from end to end, marked at both ends. */
const zembKitSliderTrack: Painter = (ctx, w, h) => {
  ctx.fillStyle = 'rgba(58, 36, 24, 0.55)';
  kitRound(ctx, 0, h / 2 - 6, w, 12, 6);
  ctx.fill();
  ctx.fillStyle = '#f2cc8f';
  kitRound(ctx, 2, h / 2 - 4, w - 4, 8, 4);
  ctx.fill();
  ctx.fillStyle = KIT_INK;
  // Both marks are 4 px wide and 14 px from their end of the track.
  ctx.fillRect(14, h / 2 - 12, 4, 24);
  ctx.fillRect(w - 18, h / 2 - 12, 4, 24);
};

/** The slider's knob: a round grip. */
const zembKitSliderKnob: Painter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 1;
  ctx.fillStyle = '#b4533c';
  ctx.beginPath();
  // Radius and shift together end exactly at the lower edge of a square canvas.
  ctx.arc(w / 2, h / 2 + 2, r - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#e07a5f';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = KIT_CREAM;
  ctx.lineWidth = 3;
  // Three 3 px grip lines, 5 px apart, leave 2 px of knob visible between them.
  for (const dx of [-5, 0, 5]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + dx, h / 2 - 6);
    ctx.lineTo(w / 2 + dx, h / 2 + 6);
    ctx.stroke();
  }
};

/**
 * The only export here, so a new painter can't be reached from outside until it is listed.
 */
export const ZEMB_PARTICLE_PAINTERS = {
  zembFxCoin,
  zembFxStar,
  zembFxSparkle,
  zembFxRing,
  zembFxSmoke,
  zembFxFlash,
  zembFxConfetti,
  zembFxLeaf,
  zembFxDrop,
  zembFxDebris,
  zembFxMarker,
  zembFxStreak,
  zembFxOrb,
  zembFxMace,
  zembFxHalo,
  zembFxRay,
  zembFxBurst,
  zembFxSlash,
  zembStickBase,
  zembStickKnob,
  zembKitButton,
  zembKitToggle,
  zembKitSliderTrack,
  zembKitSliderKnob,
};
