import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL, fillCircle, fillPoly, fillRound, fillText, fitFont, measureText, outlinedText, ribbon, seededRandom, sparkle, type Font } from './launcherKit.ts';
import { cssFont } from '../fonts.ts';
import { frontDesk, hiddenObjects, rhythmTracks, type Scene } from './launcherScenes.ts';
import type { Painter } from './painter.ts';

type Ctx = SKRSContext2D;

const TITLE_FONT = 'angostura_rgbold';
/** Texts that change with the language: this family covers every letter of the seven languages. */
const LABEL_FONT = 'arialbold';

const SCENES = { frontDesk, hiddenObjects, rhythmTracks } satisfies Record<string, Scene>;

/** Sunburst background, lightest near the top centre where the title sits. */
const launcherBackground: Painter = (ctx, w, h) => {
  const cx = w / 2;
  const cy = h * 0.3;
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, h * 0.95);
  glow.addColorStop(0, '#ffd27a');
  glow.addColorStop(0.45, '#f59a3c');
  glow.addColorStop(1, '#b8403b');
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  const rays = 28;
  for (let i = 0; i < rays; i += 2) {
    const a0 = (i / rays) * Math.PI * 2;
    const a1 = ((i + 1) / rays) * Math.PI * 2;
    fillPoly(ctx, [[cx, cy], [cx + Math.cos(a0) * w * 2, cy + Math.sin(a0) * w * 2], [cx + Math.cos(a1) * w * 2, cy + Math.sin(a1) * w * 2]], 'rgba(255,240,200,0.13)');
  }
  const rnd = seededRandom(11);
  for (let i = 0; i < 70; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 4 + rnd() * 10;
    if (rnd() < 0.5) sparkle(ctx, x, y, r, 'rgba(255,243,220,0.35)');
    else fillCircle(ctx, x, y, r * 0.4, 'rgba(255,243,220,0.3)');
  }
  // rolling hills along the bottom
  const hills: [string, number, number][] = [['#d9603f', 0.8, 0.9], ['#a8344a', 0.88, 1.3], ['#7a2445', 0.95, 1.9]];
  for (const [color, top, freq] of hills) {
    ctx.beginPath();
    ctx.moveTo(0, h);
    for (let x = 0; x <= w; x += 16) ctx.lineTo(x, h * top + Math.sin((x / w) * Math.PI * 2 * freq + top * 9) * h * 0.025);
    ctx.lineTo(w, h);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  }
};

/** A box in a picture's pixels. */
export type PictureBox = { x: number; y: number; width: number; height: number };

/** The title's words, and the box its lettering keeps to. */
export type LauncherTitleParams = { title: string; lettering: PictureBox };

/** Ink extents of a text drawn at the alphabetic baseline, from its start. */
function inkOf(ctx: Ctx, text: string, font: Font): { ascent: number; descent: number; width: number } {
  ctx.font = cssFont(font.size, font.family);
  ctx.textBaseline = 'alphabetic';
  const m = ctx.measureText(text);
  return { ascent: m.actualBoundingBoxAscent, descent: m.actualBoundingBoxDescent, width: m.actualBoundingBoxLeft + m.actualBoundingBoxRight };
}

/** Outline and drop shadow of the name, per unit of its font size. */
const NAME_OUTLINE = 0.16;
const NAME_SHADOW = 0.07;
/** The tag's lines against the name's font size, and the tag's padding against its own font size. */
const TAG_TEXT = 0.3;
const TAG_PAD = 0.45;
/** The tag's tilt, in radians, and its drop shadow per unit of the name's font size. */
const TAG_TILT = -0.06;
const TAG_SHADOW = 0.05;

/**
 * The bundle's title as a logo: the first words on a tilted red tag, the last word large in gold beside it.
 * Everything is drawn inside the lettering box; the rest of the picture stays empty.
 */
const launcherTitle: Painter<LauncherTitleParams> = (ctx, _w, _h, { title, lettering: box }) => {
  const words = title.split(' ');
  const name = words.pop() ?? '';
  const lines = words.length > 1 ? [words.slice(0, -1).join(' '), words[words.length - 1]] : words;
  // lay out at a unit size, then scale to the box
  const unit = 100;
  const nameInk = inkOf(ctx, name, { family: TITLE_FONT, size: unit });
  const nameH = nameInk.ascent + nameInk.descent + unit * (NAME_OUTLINE + NAME_SHADOW);
  const nameW = nameInk.width + unit * NAME_OUTLINE;
  const tagFont: Font = { family: TITLE_FONT, size: unit * TAG_TEXT };
  const lineH = tagFont.size * 1.02;
  const tagTextW = Math.max(...lines.map((l) => inkOf(ctx, l, tagFont).width));
  const tagW = tagTextW + tagFont.size * TAG_PAD * 2;
  const tagH = lineH * lines.length + tagFont.size * TAG_PAD * 1.4;
  const gap = unit * 0.08;
  // the room the tilted tag takes, its shadow included
  const sin = Math.abs(Math.sin(TAG_TILT));
  const cos = Math.cos(TAG_TILT);
  const tagOuterW = tagW * cos + tagH * sin;
  const tagOuterH = tagH * cos + tagW * sin + unit * TAG_SHADOW;
  const fullW = tagOuterW + gap + nameW;
  const fullH = Math.max(nameH, tagOuterH);
  const k = Math.min(box.width / fullW, box.height / fullH);
  const size = unit * k;
  const left = box.x + (box.width - fullW * k) / 2;
  const top = box.y + (box.height - fullH * k) / 2;

  // the tag, centred on the name's height
  const tw = tagW * k;
  const th = tagH * k;
  const tcx = left + (tagOuterW * k) / 2;
  const tcy = top + ((fullH - unit * TAG_SHADOW) * k) / 2;
  ctx.save();
  ctx.translate(tcx, tcy);
  ctx.rotate(TAG_TILT);
  fillRound(ctx, -tw / 2, -th / 2 + size * TAG_SHADOW, tw, th, th * 0.16, PAL.ink);
  fillRound(ctx, -tw / 2, -th / 2, tw, th, th * 0.16, PAL.red);
  fillRound(ctx, -tw / 2 + th * 0.1, -th / 2 + th * 0.08, tw - th * 0.2, th * 0.1, th * 0.05, 'rgba(255,255,255,0.22)');
  const f: Font = { family: TITLE_FONT, size: tagFont.size * k };
  ctx.textBaseline = 'middle';
  lines.forEach((line, i) => {
    const y = (i - (lines.length - 1) / 2) * lineH * k;
    outlinedText(ctx, line, 0, y, f, 'center', { fill: PAL.cream, outline: PAL.darkRed, outlineWidth: f.size * 0.16 });
  });
  ctx.restore();

  // the name itself
  const font: Font = { family: TITLE_FONT, size };
  const nx = left + (tagOuterW + gap) * k + (nameInk.width * k) / 2 + (size * NAME_OUTLINE) / 2;
  const baseline = top + ((fullH - nameH) / 2) * k + (nameInk.ascent + unit * NAME_OUTLINE * 0.5) * k;
  const fill = ctx.createLinearGradient(0, baseline - nameInk.ascent * k, 0, baseline);
  fill.addColorStop(0, '#fff6c2');
  fill.addColorStop(0.3, '#ffe792');
  fill.addColorStop(0.31, PAL.gold);
  fill.addColorStop(0.6, PAL.amber);
  fill.addColorStop(1, PAL.orange);
  ctx.textBaseline = 'alphabetic';
  outlinedText(ctx, name, nx, baseline, font, 'center', { fill, outline: PAL.plum, outlineWidth: size * NAME_OUTLINE, shadow: { color: PAL.ink, dy: size * NAME_SHADOW } });
  // sparkles on the name's corners, inside the box
  const nameLeft = nx - (nameInk.width * k) / 2;
  const nameRight = nx + (nameInk.width * k) / 2;
  sparkle(ctx, nameRight - size * 0.05, baseline - nameInk.ascent * k - size * 0.02, size * 0.11, PAL.cream);
  sparkle(ctx, nameLeft + size * 0.5, baseline - nameInk.ascent * k + size * 0.02, size * 0.07, PAL.cream);
  sparkle(ctx, nameRight - size * 0.25, baseline + size * 0.02, size * 0.07, PAL.gold);
};

/** The "select your game" ribbon. */
const launcherSelect: Painter<{ text: string }> = (ctx, w, h, p) => {
  const text = p.text;
  ribbon(ctx, w * 0.1, h * 0.08, w * 0.8, h * 0.66, PAL.red, PAL.darkRed, PAL.ink);
  ctx.textBaseline = 'middle';
  const font = fitFont(ctx, text, LABEL_FONT, h * 0.46, w * 0.74);
  outlinedText(ctx, text, w / 2, h * 0.43, font, 'center', { fill: PAL.cream, outline: PAL.ink, outlineWidth: font.size * 0.2 });
};

function playButton(ctx: Ctx, right: number, cy: number, text: string, height: number): void {
  const font = fitFont(ctx, text, LABEL_FONT, height * 0.5, 150);
  const tw = measureText(ctx, text, font);
  const bw = tw + height * 1.3;
  const x = right - bw;
  fillRound(ctx, x, cy - height / 2 + 6, bw, height, height / 2, PAL.ink);
  fillRound(ctx, x, cy - height / 2, bw, height, height / 2, PAL.gold);
  fillRound(ctx, x + height * 0.3, cy - height * 0.36, bw - height * 0.6, height * 0.2, height * 0.1, 'rgba(255,255,255,0.5)');
  const ix = x + height * 0.5;
  fillPoly(ctx, [[ix - height * 0.12, cy - height * 0.2], [ix + height * 0.24, cy], [ix - height * 0.12, cy + height * 0.2]], PAL.red);
  ctx.textBaseline = 'middle';
  fillText(ctx, text, x + height * 0.88, cy + 1, font, 'left', PAL.plum);
}

/** Height of the space the scenes are drawn for; a flatter tile scales the scene down and gives it more width. */
const SCENE_DESIGN_HEIGHT = 290;

/** A game tile: a card in the game's colour with its scene, its name and a play button. */
const launcherTile: Painter<{ name: string; scene: keyof typeof SCENES; color: string; shade: string; play: string }> = (ctx, w, h, p) => {
  const { color, shade } = p;
  const m = 6;
  const cardH = h - 18;
  fillRound(ctx, m, m + 8, w - m * 2, cardH, 40, shade);
  fillRound(ctx, m, m, w - m * 2, cardH, 40, color);
  fillRound(ctx, m + 30, m + 5, w - m * 2 - 60, 8, 4, 'rgba(255,255,255,0.25)');
  const sx = 24;
  const sy = 22;
  const sw = w - sx * 2;
  const sh = Math.round(h * 0.6);
  fillRound(ctx, sx - 5, sy - 5, sw + 10, sh + 10, 27, PAL.ink);
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(sx, sy, sw, sh, 24);
  ctx.clip();
  ctx.translate(sx, sy);
  const scene: Scene | undefined = SCENES[p.scene];
  if (!scene) throw new Error(`launcher tile: no scene "${p.scene}"`);
  const k = sh / SCENE_DESIGN_HEIGHT;
  ctx.scale(k, k);
  scene(ctx, sw / k, SCENE_DESIGN_HEIGHT);
  ctx.restore();
  // name and play button on the band below the scene
  const bandY = sy + sh + 5;
  const cy = bandY + (m + cardH - bandY) / 2;
  const name = p.name;
  ctx.textBaseline = 'middle';
  const font = fitFont(ctx, name, TITLE_FONT, 66, w * 0.5);
  outlinedText(ctx, name, sx + 6, cy, font, 'left', { fill: PAL.cream, outline: PAL.ink, outlineWidth: font.size * 0.2, shadow: { color: shade, dy: 4 } });
  playButton(ctx, w - sx, cy - 3, p.play, 56);
};

/** No connection: a Wi-Fi sign fading out, with a red cross badge; drawn small in the middle, as the page scales it up. */
const noconnIcon: Painter = (ctx, w, h) => {
  ctx.scale(w / 250, h / 250);
  const c = 120;
  const r = 58;
  fillCircle(ctx, c, c + 4, r, 'rgba(92,42,69,0.16)');
  fillCircle(ctx, c, c, r, PAL.cream);
  ctx.beginPath();
  ctx.arc(c, c, r, 0, Math.PI * 2);
  ctx.lineWidth = 7;
  ctx.strokeStyle = PAL.orange;
  ctx.stroke();
  const oy = c + 24;
  ctx.lineCap = 'round';
  const arcs: [number, string][] = [[20, PAL.plum], [37, 'rgba(92,42,69,0.55)'], [54, 'rgba(92,42,69,0.22)']];
  for (const [radius, color] of arcs) {
    ctx.beginPath();
    ctx.arc(c, oy, radius, Math.PI * 1.25, Math.PI * 1.75);
    ctx.lineWidth = 10;
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  fillCircle(ctx, c, oy, 7.5, PAL.plum);
  // badge
  const b = c + 38;
  fillCircle(ctx, b, b + 3, 24, 'rgba(58,26,44,0.25)');
  fillCircle(ctx, b, b, 24, PAL.white);
  fillCircle(ctx, b, b, 19.5, PAL.red);
  ctx.strokeStyle = PAL.white;
  ctx.lineWidth = 6.5;
  ctx.beginPath();
  ctx.moveTo(b - 8, b - 8);
  ctx.lineTo(b + 8, b + 8);
  ctx.moveTo(b + 8, b - 8);
  ctx.lineTo(b - 8, b + 8);
  ctx.stroke();
};

export const LAUNCHER_PAINTERS = { launcherBackground, launcherTitle, launcherSelect, launcherTile, noconnIcon };
