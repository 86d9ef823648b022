/*
 * Paints the pictures of the shell screens: backdrops, bars, panels, buttons, characters and help
 * frames. Each painter gets a context, the picture's width and height and its own parameters, and
 * the table at the end hands the painters out by name. The helpers for stars, notes and lenses use
 * whatever colour is current, so a painter sets its styles before calling them. Depth comes from
 * drawing order alone: shadows, lips and outlines go down first and the faces cover them. The
 * panel and box take their frame sizes from the shared frame constants, so that text can be kept
 * clear of the same lines.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { NoParams, Painter } from './painter.ts';
import { cssFont } from '../fonts.ts';
import { BOX_FRAME, PANEL_FRAME } from './shellFrames.ts';

/** The two games' looks: main colour, its darker edge, the light and accent colours and the ink. */
export interface ShellLook {
  main: string;
  edge: string;
  light: string;
  accent: string;
  ink: string;
}

/**
 * Each name needs its own case in drawIcon, which has no default: a name without one would leave a
 * button with no icon.
 */
export type ShellIcon = 'play' | 'pause' | 'sound' | 'mute' | 'home' | 'replay' | 'help' | 'close';

/**
 * The translucent fills write this same colour as rgba(255, 244, 224, ...), so a change here does
 * not reach them.
 */
const CREAM = '#fff4e0';

/**
 * Builds the path only; the caller then fills, strokes or clips it. The radius is held to half the
 * shorter side, so that neighbouring corners cannot overlap: a 40 x 20 box asked for radius 30
 * gets 10.
 */
function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** A flat plate with a darker lip underneath. */
function plate(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number, fill: string, edge: string, lip = 8): void {
  // Both shapes are h - lip high and the edge sits lip lower, so the whole plate stays within h.
  // With h 100 and lip 12 the edge spans 12 to 100 and the face 0 to 88, which leaves 12 pixels of
  // edge showing.
  ctx.fillStyle = edge;
  roundRect(ctx, x, y + lip, w, h - lip, r);
  ctx.fill();
  ctx.fillStyle = fill;
  roundRect(ctx, x, y, w, h - lip, r);
  ctx.fill();
}

/** A text in one of the project's fonts, lowered in size until it fits. */
function fitText(ctx: SKRSContext2D, text: string, family: string, size: number, maxWidth: number, x: number, y: number): void {
  let s = size;
  ctx.font = cssFont(s, family);
  // The font is set again before each measurement, because measureText uses the current font. The
  // search stops at 10 (9 from an odd start size) even if the text is still too wide, so a very
  // long text can run past maxWidth.
  while (s > 10 && ctx.measureText(text).width > maxWidth) {
    s -= 2;
    ctx.font = cssFont(s, family);
  }
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

function star(ctx: SKRSContext2D, cx: number, cy: number, r: number, points = 5): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? r : r * 0.45;
    // On an empty path the first lineTo acts as a moveTo, so the outline starts at the top tip
    // without a special case.
    ctx.lineTo(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * x and y are the centre of the note's head, and the stem rises 2.2 s above it. It fills with the
 * current fillStyle.
 */
function note(ctx: SKRSContext2D, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, s * 0.6, s * 0.45, -0.4, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(x + s * 0.45, y - s * 2.2, s * 0.22, s * 2.2);
  ctx.beginPath();
  ctx.moveTo(x + s * 0.67, y - s * 2.2);
  ctx.quadraticCurveTo(x + s * 1.5, y - s * 1.6, x + s * 1.2, y - s * 0.9);
  ctx.quadraticCurveTo(x + s * 1.2, y - s * 1.5, x + s * 0.67, y - s * 1.6);
  ctx.fill();
}

/**
 * Draws with strokeStyle, unlike the star and the note, and leaves its line widths and round cap
 * on the context.
 */
function lens(ctx: SKRSContext2D, x: number, y: number, s: number): void {
  ctx.lineCap = 'round';
  ctx.lineWidth = s * 0.28;
  ctx.beginPath();
  ctx.arc(x, y, s, 0, Math.PI * 2);
  ctx.stroke();
  ctx.lineWidth = s * 0.42;
  ctx.beginPath();
  // The handle starts about 1.06 s from the centre, inside the ring's stroke (0.86 s to 1.14 s),
  // so no gap shows between them.
  ctx.moveTo(x + s * 0.75, y + s * 0.75);
  ctx.lineTo(x + s * 1.7, y + s * 1.7);
  ctx.stroke();
}

/** A scattered motif of the game (magnifiers or notes) in a faint colour. */
function motif(ctx: SKRSContext2D, w: number, h: number, kind: 'lens' | 'note', colour: string, count: number, size: number): void {
  // Both styles are needed: lenses are stroked, while stars and notes are filled.
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  // A fixed seed gives the same scatter on each run, so a picture can be painted again without
  // changing.
  let seed = 17;
  const rnd = (): number => {
    // A linear congruential step; the result stays below 1. From 17 it gives 207414, so the first
    // x is about 0.889 of the width. The products stay far below the limit of exact integers.
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
  for (let i = 0; i < count; i++) {
    // Three draws per shape, in the order x, y, size; adding or swapping one moves the shapes that
    // follow. Only the centre is sure to be inside the picture, so shapes near an edge are cut.
    const x = rnd() * w;
    const y = rnd() * h;
    const s = size * (0.6 + rnd() * 0.6);
    // In the note scatter shapes 0, 3, 6 and so on become stars: of 26 shapes, 9 are stars and 17
    // are notes.
    if (kind === 'lens') lens(ctx, x, y, s);
    else if (i % 3 === 0) star(ctx, x, y, s);
    else note(ctx, x, y, s);
  }
}

/** Full-screen backdrop: a warm gradient with the game's motif (the loading screen and the title). */
const shellBackdrop: Painter<{ look: ShellLook; kind: 'lens' | 'note'; scene: 'plain' | 'room' | 'stage' }> = (ctx, w, h, p) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, p.look.light);
  g.addColorStop(1, p.look.main);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // Goes down before the scene, so that the floor covers the motifs that fall on it. At a height
  // of 720 the base size is 36 and the shapes range from about 22 to 43.
  motif(ctx, w, h, p.kind, 'rgba(255, 244, 224, 0.18)', 26, h * 0.05);
  // A 'plain' scene matches neither branch and keeps just the gradient and the motifs.
  if (p.scene === 'room') {
    // a wall with two windows and a wooden floor
    ctx.fillStyle = 'rgba(255, 244, 224, 0.35)';
    // These are left edges; with a width of 0.12 the windows end at 0.34 and 0.78, so the margins
    // on both sides are 0.22.
    for (const x of [w * 0.22, w * 0.66]) {
      roundRect(ctx, x, h * 0.12, w * 0.12, h * 0.3, 12);
      ctx.fill();
    }
    ctx.fillStyle = p.look.edge;
    ctx.fillRect(0, h * 0.74, w, h * 0.26);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.12)';
    for (let x = 0; x < w; x += 142) ctx.fillRect(x, h * 0.74, 4, h * 0.26);
    ctx.fillStyle = p.look.accent;
    // Starts slightly above the floor so that it covers the seam between wall and boards.
    ctx.fillRect(0, h * 0.735, w, 10);
  } else if (p.scene === 'stage') {
    // spotlights on a stage floor
    for (const x of [w * 0.2, w * 0.5, w * 0.8]) {
      const beam = ctx.createLinearGradient(x, 0, x, h);
      beam.addColorStop(0, 'rgba(255, 244, 224, 0.35)');
      // The fade runs over the full height but the beam ends at 0.8 h, where an alpha of 0.07 is
      // left; the floor painted next begins exactly there and hides the cut end.
      beam.addColorStop(1, 'rgba(255, 244, 224, 0)');
      ctx.fillStyle = beam;
      ctx.beginPath();
      ctx.moveTo(x - 30, 0);
      ctx.lineTo(x + 30, 0);
      ctx.lineTo(x + 190, h * 0.8);
      ctx.lineTo(x - 190, h * 0.8);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = p.look.edge;
    ctx.fillRect(0, h * 0.8, w, h * 0.2);
    ctx.fillStyle = p.look.accent;
    ctx.fillRect(0, h * 0.795, w, 8);
  }
};

/** The loading bar: the empty track, or the full bar that the loading screen crops. */
const shellBar: Painter<{ look: ShellLook; full: boolean }> = (ctx, w, h, p) => {
  if (!p.full) {
    ctx.fillStyle = p.look.ink;
    // The track fills the picture and its lighter well is inset by 5 pixels. The full bar below
    // uses the same inset and radius, so the two must change together to stay lined up when one
    // lies over the other.
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 244, 224, 0.25)';
    roundRect(ctx, 5, 5, w - 10, h - 10, (h - 10) / 2);
    ctx.fill();
    return;
  }
  ctx.fillStyle = p.look.accent;
  roundRect(ctx, 5, 5, w - 10, h - 10, (h - 10) / 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.45)';
  // The gloss stays in the upper part of the bar: at a height of 40 it is 10 high, from 8 to 18.
  // The height has to be above 16 for it to have any size.
  roundRect(ctx, 12, 8, w - 24, (h - 16) / 2.4, 6);
  ctx.fill();
};

/** The game's logo: its name on a badge, with its motif. */
const shellLogo: Painter<{ look: ShellLook; name: string; kind: 'lens' | 'note' }> = (ctx, w, h, p) => {
  plate(ctx, 10, 20, w - 20, h - 30, 60, p.look.accent, '#c9962e', 12);
  ctx.fillStyle = p.look.main;
  // Leaves a rim of the accent plate round it: 16 pixels at the sides, 14 at the top and 18 above
  // the lip.
  roundRect(ctx, 26, 34, w - 52, h - 74, 48);
  ctx.fill();
  ctx.fillStyle = p.look.edge;
  ctx.strokeStyle = CREAM;
  if (p.kind === 'lens') {
    ctx.strokeStyle = p.look.accent;
    lens(ctx, w - 74, h / 2 - 34, 20);
  } else {
    ctx.fillStyle = p.look.accent;
    note(ctx, w - 80, h / 2 + 22, 18);
    note(ctx, 58, h / 2 + 22, 14);
  }
  ctx.fillStyle = p.look.ink;
  // The ink copy lies 4 right and 6 down of the cream one and works as its shadow. Both calls need
  // the same font, size and maximum width, so that they shrink to the same size.
  fitText(ctx, p.name, 'warugakiregular', 150, w - 220, w / 2 + 4, h / 2 - 2);
  ctx.fillStyle = CREAM;
  fitText(ctx, p.name, 'warugakiregular', 150, w - 220, w / 2, h / 2 - 8);
};

/** A band of a panel: its top and height in the picture, and its colour (the look's main colour unless named). */
export interface PanelBand {
  /**
   * Counted from the top of the whole picture, not from inside the frame line, and not clamped to
   * the panel.
   */
  y: number;
  h: number;
  tone?: keyof ShellLook;
}

/** A cream panel in its frame; each band is a darker strip across it, under the light texts. */
const shellPanel: Painter<{ look: ShellLook; bands?: PanelBand[] }> = (ctx, w, h, p) => {
  const f = PANEL_FRAME;
  plate(ctx, 0, 0, w, h, 36, CREAM, p.look.edge, f.lip);
  ctx.strokeStyle = p.look.main;
  ctx.lineWidth = f.line;
  // A stroke is centred on its path, so the 8 pixel line covers 6 to 14 from the edges. The lip is
  // taken off the height, which puts the line's inner side 26 from the bottom. Both figures match
  // what frameReach gives for this frame.
  roundRect(ctx, f.inset, f.inset, w - 2 * f.inset, h - f.lip - 2 * f.inset, 28);
  ctx.stroke();
  for (const band of p.bands ?? []) {
    ctx.fillStyle = p.look[band.tone ?? 'main'];
    // 24 pixels from the sides leaves 10 clear of the frame line. Bands are painted in list order,
    // so a later one covers an earlier one where they overlap.
    roundRect(ctx, 24, band.y, w - 48, band.h, 20);
    ctx.fill();
  }
};

/** A box behind a text (the title box, the score box). */
const shellBox: Painter<{ look: ShellLook }> = (ctx, w, h, p) => {
  const f = BOX_FRAME;
  plate(ctx, 0, 0, w, h, h * 0.3, p.look.main, p.look.edge, f.lip);
  ctx.strokeStyle = p.look.accent;
  ctx.lineWidth = f.line;
  // With the box frame the line's inner side is 10 from the top and sides and 18 from the bottom.
  // The radii follow the height, so boxes of different heights keep the same look.
  roundRect(ctx, f.inset, f.inset, w - 2 * f.inset, h - f.lip - 2 * f.inset, h * 0.22);
  ctx.stroke();
};

/**
 * All measures are fractions of s, and the icons reach a little over half of s from the centre. It
 * changes line, colour and, for the question mark, text settings without restoring them.
 */
function drawIcon(ctx: SKRSContext2D, icon: ShellIcon, cx: number, cy: number, s: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = s * 0.16;
  switch (icon) {
    case 'play':
      ctx.beginPath();
      // The triangle reaches further right than left on purpose of balance: its centre of area
      // lies just 0.05 s from cx, though its bounding box is off centre.
      ctx.moveTo(cx - s * 0.35, cy - s * 0.5);
      ctx.lineTo(cx + s * 0.55, cy);
      ctx.lineTo(cx - s * 0.35, cy + s * 0.5);
      ctx.closePath();
      ctx.fill();
      break;
    case 'pause':
      roundRect(ctx, cx - s * 0.42, cy - s * 0.45, s * 0.28, s * 0.9, s * 0.06);
      ctx.fill();
      roundRect(ctx, cx + s * 0.14, cy - s * 0.45, s * 0.28, s * 0.9, s * 0.06);
      ctx.fill();
      break;
    case 'sound':
    case 'mute': {
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.55, cy - s * 0.18);
      ctx.lineTo(cx - s * 0.3, cy - s * 0.18);
      ctx.lineTo(cx, cy - s * 0.45);
      ctx.lineTo(cx, cy + s * 0.45);
      ctx.lineTo(cx - s * 0.3, cy + s * 0.18);
      ctx.lineTo(cx - s * 0.55, cy + s * 0.18);
      ctx.closePath();
      ctx.fill();
      // The speaker body is shared by both icons; only what stands to its right differs, waves or
      // a cross, and both use this thinner line.
      ctx.lineWidth = s * 0.1;
      if (icon === 'sound') {
        for (const r of [0.25, 0.45]) {
          ctx.beginPath();
          // Angles from -0.8 to 0.8 radians open the waves to the right, away from the speaker.
          ctx.arc(cx + s * 0.05, cy, s * r, -0.8, 0.8);
          ctx.stroke();
        }
      } else {
        ctx.beginPath();
        ctx.moveTo(cx + s * 0.15, cy - s * 0.2);
        ctx.lineTo(cx + s * 0.55, cy + s * 0.2);
        // A second moveTo starts a separate stroke in the same path, so one stroke call draws the
        // whole cross.
        ctx.moveTo(cx + s * 0.55, cy - s * 0.2);
        ctx.lineTo(cx + s * 0.15, cy + s * 0.2);
        ctx.stroke();
      }
      break;
    }
    case 'home':
      ctx.beginPath();
      ctx.moveTo(cx, cy - s * 0.55);
      ctx.lineTo(cx + s * 0.55, cy - s * 0.05);
      ctx.lineTo(cx + s * 0.38, cy - s * 0.05);
      ctx.lineTo(cx + s * 0.38, cy + s * 0.48);
      ctx.lineTo(cx + s * 0.1, cy + s * 0.48);
      ctx.lineTo(cx + s * 0.1, cy + s * 0.15);
      ctx.lineTo(cx - s * 0.1, cy + s * 0.15);
      ctx.lineTo(cx - s * 0.1, cy + s * 0.48);
      ctx.lineTo(cx - s * 0.38, cy + s * 0.48);
      ctx.lineTo(cx - s * 0.38, cy - s * 0.05);
      ctx.lineTo(cx - s * 0.55, cy - s * 0.05);
      ctx.closePath();
      ctx.fill();
      break;
    case 'replay':
      ctx.lineWidth = s * 0.18;
      ctx.beginPath();
      // Runs clockwise from -63 to 225 degrees, which leaves a gap of 72 degrees at the top; the
      // arrowhead below sits by the arc's start.
      ctx.arc(cx, cy, s * 0.38, -Math.PI * 0.35, Math.PI * 1.25);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx + s * 0.5, cy - s * 0.55);
      ctx.lineTo(cx + s * 0.5, cy - s * 0.12);
      ctx.lineTo(cx + s * 0.08, cy - s * 0.22);
      ctx.closePath();
      ctx.fill();
      break;
    case 'help':
      ctx.font = cssFont(Math.round(s * 1.1), 'warugakiregular');
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('?', cx, cy + s * 0.04);
      break;
    case 'close':
      ctx.lineWidth = s * 0.2;
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.32, cy - s * 0.32);
      ctx.lineTo(cx + s * 0.32, cy + s * 0.32);
      ctx.moveTo(cx + s * 0.32, cy - s * 0.32);
      ctx.lineTo(cx - s * 0.32, cy + s * 0.32);
      ctx.stroke();
      break;
  }
}

/** A round button with an icon; `label` adds a word under the icon (the play buttons). */
const shellButton: Painter<{ look: ShellLook; icon: ShellIcon; fill?: string }> = (ctx, w, h, p) => {
  // The face spans 2 to 2r + 2 from the top and the ink disc under it ends lip lower. A width of
  // 100 gives r 48 and lip 4.8, so the picture needs a height of about 103 to show the whole lip.
  const r = Math.min(w, h) / 2 - 2;
  const cx = w / 2;
  const lip = Math.max(4, r * 0.1);
  ctx.fillStyle = p.look.ink;
  ctx.beginPath();
  ctx.arc(cx, r + lip + 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = p.fill ?? p.look.main;
  ctx.beginPath();
  ctx.arc(cx, r + 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = CREAM;
  ctx.lineWidth = Math.max(3, r * 0.08);
  ctx.beginPath();
  // The ring is centred at 0.86 r, which leaves a band of the button's own colour outside it.
  ctx.arc(cx, r + 2, r * 0.86, 0, Math.PI * 2);
  ctx.stroke();
  drawIcon(ctx, p.icon, cx, r + 2, r * 0.95, CREAM);
};

/** A 1 x 1 tint pixel, stretched by the screens over the whole game. */
const shellPixel: Painter<{ colour: string }> = (ctx, w, h, p) => {
  ctx.fillStyle = p.colour;
  ctx.fillRect(0, 0, w, h);
};

/** A character standing on the bottom edge: body, head, hair and a prop of the game. */
const shellCharacter: Painter<{ body: string; skin: string; hair: string; trim: string; prop: 'lens' | 'note' | 'book' | 'drum'; flip?: boolean }> = (ctx, w, h, p) => {
  if (p.flip) {
    // The move has to come before the mirroring: together they send x to w - x, while scaling
    // alone would put the figure left of the picture. The prop and the raised arm are mirrored
    // with the rest.
    ctx.translate(w, 0);
    ctx.scale(-1, 1);
  }
  const cx = w / 2;
  // Head size follows the width but its place follows the height. For 200 x 400 the radius is 40
  // and the centre 80 down, with the hair's top near 32; a picture less than about 1.2 times as
  // high as wide cuts the hair.
  const headR = w * 0.2;
  const headY = h * 0.2;
  // shadow
  ctx.fillStyle = 'rgba(0, 0, 0, 0.18)';
  ctx.beginPath();
  ctx.ellipse(cx, h - 10, w * 0.36, 10, 0, 0, Math.PI * 2);
  ctx.fill();
  // legs
  ctx.fillStyle = '#3a2418';
  // The legs start at 0.7 h, above the body's hem at 0.78 h, so the body painted next hides their
  // tops.
  roundRect(ctx, cx - w * 0.16, h * 0.7, w * 0.12, h * 0.29, 10);
  ctx.fill();
  roundRect(ctx, cx + w * 0.04, h * 0.7, w * 0.12, h * 0.29, 10);
  ctx.fill();
  // body
  ctx.fillStyle = p.body;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.26, h * 0.78);
  ctx.quadraticCurveTo(cx - w * 0.3, h * 0.4, cx, h * 0.36);
  ctx.quadraticCurveTo(cx + w * 0.3, h * 0.4, cx + w * 0.26, h * 0.78);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = p.trim;
  ctx.fillRect(cx - w * 0.24, h * 0.6, w * 0.48, h * 0.04);
  // arms
  ctx.strokeStyle = p.body;
  ctx.lineCap = 'round';
  ctx.lineWidth = w * 0.09;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.22, h * 0.45);
  ctx.lineTo(cx - w * 0.36, h * 0.62);
  // The right arm goes up instead of down, so that its hand meets the prop.
  ctx.moveTo(cx + w * 0.22, h * 0.45);
  ctx.lineTo(cx + w * 0.34, h * 0.36);
  ctx.stroke();
  ctx.fillStyle = p.skin;
  ctx.beginPath();
  // Both hands share one path. The line joining the two circles runs out and back along itself, so
  // filling it adds no area.
  ctx.arc(cx - w * 0.36, h * 0.63, w * 0.05, 0, Math.PI * 2);
  ctx.arc(cx + w * 0.35, h * 0.35, w * 0.05, 0, Math.PI * 2);
  ctx.fill();
  // neck and head
  ctx.fillRect(cx - w * 0.05, headY + headR * 0.8, w * 0.1, h * 0.06);
  ctx.beginPath();
  ctx.arc(cx, headY, headR, 0, Math.PI * 2);
  ctx.fill();
  // hair
  ctx.fillStyle = p.hair;
  ctx.beginPath();
  // The arc goes over the top of the head, and the curve then sweeps back from right to left as
  // the fringe. Its radius is slightly larger than the head's, so no skin shows round it.
  ctx.arc(cx, headY - headR * 0.15, headR * 1.04, Math.PI * 1.02, Math.PI * 1.98);
  ctx.quadraticCurveTo(cx + headR * 0.2, headY - headR * 0.5, cx - headR, headY - headR * 0.1);
  ctx.fill();
  // face
  ctx.fillStyle = '#3a2418';
  for (const dx of [-0.38, 0.38]) {
    ctx.beginPath();
    ctx.arc(cx + headR * dx, headY + headR * 0.05, headR * 0.1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#3a2418';
  ctx.lineWidth = headR * 0.08;
  ctx.beginPath();
  // With y pointing down, these angles pass through the bottom of the circle, which makes the
  // mouth a smile.
  ctx.arc(cx, headY + headR * 0.25, headR * 0.32, 0.2, Math.PI - 0.2);
  ctx.stroke();
  ctx.fillStyle = 'rgba(224, 122, 95, 0.5)';
  for (const dx of [-0.6, 0.6]) {
    ctx.beginPath();
    ctx.arc(cx + headR * dx, headY + headR * 0.3, headR * 0.14, 0, Math.PI * 2);
    ctx.fill();
  }
  // the prop in the raised hand
  const px = cx + w * 0.36;
  const py = h * 0.3;
  // Set for both kinds of drawing, as the lens is stroked and the other props are filled.
  ctx.fillStyle = p.trim;
  ctx.strokeStyle = p.trim;
  if (p.prop === 'lens') lens(ctx, px, py - w * 0.06, w * 0.08);
  else if (p.prop === 'note') note(ctx, px, py, w * 0.07);
  else if (p.prop === 'book') {
    roundRect(ctx, px - w * 0.1, py - w * 0.12, w * 0.18, w * 0.14, 4);
    ctx.fill();
  } else {
    ctx.beginPath();
    ctx.ellipse(px, py - w * 0.04, w * 0.1, w * 0.06, 0, 0, Math.PI * 2);
    ctx.fill();
  }
};

/** The timer's frame: a clock face at its left end and the slot that the bar fills. */
const shellTimerFrame: Painter<{ look: ShellLook; slotX: number; slotY: number; slotW: number; slotH: number }> = (ctx, w, h, p) => {
  // Starts at 0.35 h, not 0, so that its rounded left end is hidden behind the clock.
  plate(ctx, h * 0.35, 4, w - h * 0.35, h - 4, (h - 4) / 2, p.look.main, p.look.edge, 6);
  // the slot, placed where the bar sits relative to the frame's centre
  const sx = w / 2 + p.slotX - 3;
  // The slot's offsets are measured from the picture's centre to its top left corner. The 3 pixels
  // taken off here and the 6 added to the size leave an even margin round the bar: in a frame 400
  // wide, slotX -150 puts the hole's left edge at 47.
  const sy = h / 2 + p.slotY - 3;
  ctx.fillStyle = p.look.ink;
  roundRect(ctx, sx, sy, p.slotW + 6, p.slotH + 6, (p.slotH + 6) / 2);
  ctx.fill();
  // clock face
  const r = h / 2 - 2;
  ctx.fillStyle = p.look.edge;
  ctx.beginPath();
  // Lies 3 lower than the face and is 4 larger in radius, so the rim shows 1 pixel at the top and
  // 7 at the bottom, like the lip of a plate.
  ctx.arc(r + 2, h / 2 + 3, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  ctx.arc(r + 2, h / 2, r - 4, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = p.look.ink;
  ctx.lineCap = 'round';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(r + 2, h / 2);
  ctx.lineTo(r + 2, h / 2 - r * 0.6);
  ctx.moveTo(r + 2, h / 2);
  ctx.lineTo(r + 2 + r * 0.45, h / 2 + r * 0.1);
  ctx.stroke();
};

/** The timer's bar (cropped from the left as time runs out). */
const shellTimerBar: Painter<{ look: ShellLook }> = (ctx, w, h, p) => {
  // The colours are spread over the full width, so a cropped bar shows its own part of the range,
  // not the whole range squeezed.
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, '#e07a5f');
  g.addColorStop(0.35, p.look.accent);
  g.addColorStop(1, '#9ed36a');
  ctx.fillStyle = g;
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.4)';
  roundRect(ctx, 6, 3, w - 12, h * 0.32, h * 0.16);
  ctx.fill();
};

/** A heart: a life (filled) or its empty place. */
const shellHeart: Painter<{ fill: string; edge: string }> = (ctx, w, h, p) => {
  const heart = (dy: number, colour: string): void => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.92 + dy);
    // The outer control points lie beyond the picture's sides, but they only pull the curve, which
    // itself stays inside.
    ctx.bezierCurveTo(-w * 0.1, h * 0.45 + dy, w * 0.15, -h * 0.05 + dy, w / 2, h * 0.25 + dy);
    ctx.bezierCurveTo(w * 0.85, -h * 0.05 + dy, w * 1.1, h * 0.45 + dy, w / 2, h * 0.92 + dy);
    ctx.fill();
  };
  // The edge copy goes first and 2 down, the fill 1 up over it, which leaves a 3 pixel lip below.
  heart(2, p.edge);
  heart(-1, p.fill);
};

/** A small picture of a play: hidden objects in a room, or four tracks of falling notes. */
const shellGameScreen: Painter<{ look: ShellLook; kind: 'lens' | 'note' }> = (ctx, w, h, p) => {
  ctx.fillStyle = p.look.ink;
  roundRect(ctx, 0, 0, w, h, 18);
  ctx.fill();
  // The clip keeps the scene inside the rounded inner screen, 8 pixels in from the ink frame;
  // without the restore at the end it would also cut whatever is drawn next.
  ctx.save();
  roundRect(ctx, 8, 8, w - 16, h - 16, 12);
  ctx.clip();
  ctx.fillStyle = p.look.light;
  ctx.fillRect(0, 0, w, h);
  if (p.kind === 'lens') {
    ctx.fillStyle = p.look.edge;
    ctx.fillRect(0, h * 0.68, w, h * 0.32);
    const things: [number, number, string][] = [
      [0.2, 0.55, '#e07a5f'],
      [0.42, 0.4, '#ffd36e'],
      [0.62, 0.6, '#81b29a'],
      [0.8, 0.35, '#f2cc8f'],
      [0.3, 0.25, '#b4533c'],
    ];
    for (const [x, y, c] of things) {
      ctx.fillStyle = c;
      roundRect(ctx, w * x - 16, h * y - 14, 32, 28, 8);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(58, 36, 24, 0.75)';
    // Ends at h - 8, exactly on the clipped edge of the screen.
    ctx.fillRect(8, h - 44, w - 16, 36);
    for (let i = 0; i < 4; i++) {
      ctx.fillStyle = CREAM;
      // Four slots of 40 at a step of 48 take 184 pixels, so starting 92 left of the middle
      // centres the row.
      roundRect(ctx, w / 2 - 92 + i * 48, h - 38, 40, 24, 6);
      ctx.fill();
    }
  } else {
    for (let i = 0; i < 4; i++) {
      const x = w * 0.2 + i * w * 0.2;
      ctx.fillStyle = 'rgba(58, 36, 24, 0.25)';
      ctx.fillRect(x - 18, 0, 36, h);
      ctx.fillStyle = p.look.accent;
      ctx.beginPath();
      ctx.arc(x, h * 0.82, 17, 0, Math.PI * 2);
      ctx.fill();
      // The list needs one colour for each of the four tracks.
      ctx.fillStyle = ['#e07a5f', '#3d8eb9', '#f2cc8f', '#b4533c'][i];
      ctx.beginPath();
      // The remainder breaks up the even steps: the notes sit at 0.2, 0.43, 0.66 and 0.34 of the
      // height, all above the target circles at 0.82.
      ctx.arc(x, h * (0.2 + ((i * 0.23) % 0.55)), 14, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.restore();
};

/**
 * One frame of the help animations: a hand (touch) or a mouse pointer (desktop) that drags, places
 * or taps. Frames of a sheet: finger 0-32 drag, 33-50 place, 51-64 tap; mouse 0-27 tap, 28-61 drag.
 */
const shellHelpFrame: Painter<{ device: 'finger' | 'mouse'; look: ShellLook; frame?: number }> = (ctx, w, h, p) => {
  const f = p.frame ?? 0;
  let phase: 'drag' | 'place' | 'tap';
  // Runs from 0 to 1 within a phase, with both ends reached: finger frame 33 is 0 and frame 50 is
  // 17 / 17. The divisors are therefore one less than the phase's frame count, and must change
  // with the ranges.
  let t: number;
  if (p.device === 'finger') {
    if (f <= 32) [phase, t] = ['drag', f / 32];
    else if (f <= 50) [phase, t] = ['place', (f - 33) / 17];
    else [phase, t] = ['tap', (f - 51) / 13];
  } else if (f <= 27) [phase, t] = ['tap', f / 27];
  else [phase, t] = ['drag', (f - 28) / 33];
  // A half cosine that maps 0 to 0 and 1 to 1 and is slow at both ends, so the hand neither starts
  // nor stops with a jerk.
  const ease = (k: number): number => 0.5 - Math.cos(k * Math.PI) / 2;
  let x = w * 0.5;
  let y = h * 0.48;
  let press: number;
  if (phase === 'drag') {
    // Moves from 0.28 to 0.72 of the width while y rises in an arc from 0.55 to 0.43 and comes
    // back, pressed all the way.
    x = w * (0.28 + 0.44 * ease(t));
    y = h * (0.55 - 0.12 * Math.sin(t * Math.PI));
    press = 1;
  } else if (phase === 'place') {
    // The way down is finished at t = 1 / 1.4, about 0.71, and the press begins just past 0.7, so
    // the hand touches only as it lands.
    y = h * (0.3 + 0.18 * ease(Math.min(1, t * 1.4)));
    press = t > 0.7 ? 1 : 0;
  } else {
    // The press peaks at t = 0.3125 and has fallen back by 0.625; the min then holds it down for
    // the rest of the phase, a pause between taps.
    press = Math.max(0, Math.sin(Math.min(1, t * 1.6) * Math.PI));
  }
  // the touched spot
  if (press > 0) {
    ctx.fillStyle = `rgba(255, 211, 110, ${0.35 + 0.4 * press})`;
    ctx.beginPath();
    // Painted before the hand, so it glows from under it; a full press gives radius 40 and alpha
    // 0.75.
    ctx.arc(x, y, 22 + 18 * press, 0, Math.PI * 2);
    ctx.fill();
  }
  const s = 1 - 0.08 * press;
  ctx.save();
  ctx.translate(x, y);
  // Scaling after the move keeps the fingertip or arrow tip on the spot while the rest shrinks by
  // up to 8 percent. The shapes below are in fixed pixels and do not follow the picture's size.
  ctx.scale(s, s);
  ctx.lineJoin = 'round';
  if (p.device === 'finger') {
    // a pointing hand, fingertip at the origin
    ctx.fillStyle = '#3a2418';
    // The dark finger and palm are both drawn before the skin shapes, which are 5 narrower on each
    // side; this leaves an outline round the whole hand and none where finger and palm meet.
    roundRect(ctx, -16, -4, 36, 104, 18);
    ctx.fill();
    roundRect(ctx, -32, 44, 92, 78, 30);
    ctx.fill();
    ctx.fillStyle = '#f6d1b4';
    roundRect(ctx, -11, 0, 26, 96, 13);
    ctx.fill();
    roundRect(ctx, -27, 48, 82, 70, 26);
    ctx.fill();
    ctx.fillStyle = '#e8b796';
    for (const dx of [20, 36]) {
      roundRect(ctx, dx, 40, 14, 40, 7);
      ctx.fill();
    }
    ctx.fillStyle = p.look.main;
    ctx.fillRect(-29, 112, 86, 16);
  } else {
    // an arrow pointer, tip at the origin
    ctx.fillStyle = '#3a2418';
    ctx.beginPath();
    // The dark arrow is larger than the cream one drawn over it, so its margin serves as the
    // outline.
    ctx.moveTo(-4, -6);
    ctx.lineTo(-4, 92);
    ctx.lineTo(22, 68);
    ctx.lineTo(40, 106);
    ctx.lineTo(58, 98);
    ctx.lineTo(40, 60);
    ctx.lineTo(74, 58);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = CREAM;
    ctx.beginPath();
    ctx.moveTo(4, 12);
    ctx.lineTo(4, 74);
    ctx.lineTo(24, 56);
    ctx.lineTo(43, 94);
    ctx.lineTo(48, 91);
    ctx.lineTo(30, 52);
    ctx.lineTo(56, 51);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
};

/** The rotate message behind a portrait window: a phone turning to landscape. */
/** The rotate message without words (one picture serves every language): the upright phone turning, and the phone on its side. */
const shellRotate: Painter<{ look: ShellLook }> = (ctx, w, h, p) => {
  ctx.fillStyle = p.look.main;
  ctx.fillRect(0, 0, w, h);
  motif(ctx, w, h, 'note', 'rgba(255, 244, 224, 0.12)', 20, w * 0.04);
  const cx = w / 2;
  const cy = h * 0.42;
  ctx.save();
  ctx.translate(cx, cy);
  // Tilts the phone 20 degrees to the left about its own middle, since its boxes are centred on
  // the moved origin. The restore lets the arrow and the lower phone use picture coordinates
  // again.
  ctx.rotate(-Math.PI / 9);
  ctx.fillStyle = p.look.ink;
  roundRect(ctx, -w * 0.16, -w * 0.28, w * 0.32, w * 0.56, 30);
  ctx.fill();
  ctx.fillStyle = p.look.light;
  roundRect(ctx, -w * 0.13, -w * 0.23, w * 0.26, w * 0.46, 12);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = p.look.accent;
  ctx.fillStyle = p.look.accent;
  ctx.lineWidth = w * 0.025;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy, w * 0.36, -Math.PI * 0.85, -Math.PI * 0.35);
  ctx.stroke();
  // The arc's end point, worked out from the same radius and end angle; change those in both
  // places or the arrowhead comes away from the line.
  const ax = cx + Math.cos(-Math.PI * 0.35) * w * 0.36;
  const ay = cy + Math.sin(-Math.PI * 0.35) * w * 0.36;
  ctx.beginPath();
  ctx.moveTo(ax + w * 0.05, ay - w * 0.02);
  ctx.lineTo(ax - w * 0.03, ay - w * 0.06);
  ctx.lineTo(ax - w * 0.01, ay + w * 0.05);
  ctx.closePath();
  ctx.fill();
  // The phone on its side, with a tick beside it.
  const ly = h * 0.8;
  ctx.fillStyle = p.look.ink;
  roundRect(ctx, cx - w * 0.2, ly - w * 0.1, w * 0.4, w * 0.2, 18);
  ctx.fill();
  ctx.fillStyle = p.look.light;
  roundRect(ctx, cx - w * 0.16, ly - w * 0.07, w * 0.32, w * 0.14, 8);
  ctx.fill();
  ctx.strokeStyle = CREAM;
  ctx.lineWidth = w * 0.03;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // Starts 0.05 w to the right of the phone, whose side is at 0.2 w from the centre.
  ctx.moveTo(cx + w * 0.25, ly);
  ctx.lineTo(cx + w * 0.29, ly + w * 0.04);
  ctx.lineTo(cx + w * 0.37, ly - w * 0.05);
  ctx.stroke();
};

/** The arrow of the swipe-up message. */
const shellSwipeUp: Painter<NoParams> = (ctx, w, h) => {
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  ctx.moveTo(w / 2, 0);
  ctx.lineTo(w, h * 0.45);
  ctx.lineTo(w * 0.68, h * 0.45);
  ctx.lineTo(w * 0.68, h);
  ctx.lineTo(w * 0.32, h);
  ctx.lineTo(w * 0.32, h * 0.45);
  ctx.lineTo(0, h * 0.45);
  ctx.closePath();
  ctx.fill();
};

/** The painters of the shell screens of games 2 and 3. */
export const SHELL_PAINTERS = {
  shellBackdrop,
  shellBar,
  shellLogo,
  shellPanel,
  shellBox,
  shellButton,
  shellPixel,
  shellCharacter,
  shellTimerFrame,
  shellTimerBar,
  shellHeart,
  shellGameScreen,
  shellHelpFrame,
  shellRotate,
  shellSwipeUp,
};
