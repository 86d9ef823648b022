/*
 * Paints a game's splash picture: a rounded card with a title, an icon between waves, the game's
 * name and a ready line on a ribbon. The painter picks colours and icon by game and the wording by
 * language, then draws from back to front, because later shapes cover earlier ones. The helpers
 * share nothing but the canvas context, whose font, colours and line settings stay as the last
 * helper left them. Text is therefore sized first and drawn or measured straight after.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Painter } from './painter.ts';

interface SplashLook {
  name: string;
  /** Card colour, its darker edge and the accent. */
  card: string;
  edge: string;
  accent: string;
  icon: 'bell' | 'lens' | 'note';
}

const LOOKS: Record<string, SplashLook> = {
  dovarra: { name: 'Dovarra', card: '#e07a5f', edge: '#b4533c', accent: '#ffd36e', icon: 'bell' },
  pellith: { name: 'Pellith', card: '#3d8eb9', edge: '#2a6788', accent: '#ffd36e', icon: 'lens' },
  quenby: { name: 'Quenby', card: '#81b29a', edge: '#5a8a73', accent: '#ffd36e', icon: 'note' },
};

/** The short line under the game's name, per language. */
const READY_LINE: Record<string, string> = {
  de: 'Gleich geht\u2019s los!',
  en: 'Get ready to play!',
  es: '\u00a1Prep\u00e1rate para jugar!',
  fr: 'Pr\u00eat \u00e0 jouer\u00a0?',
  it: 'Pronti a giocare!',
  nl: 'Klaar om te spelen!',
  pl: 'Gotowy do gry!',
};

const CREAM = '#fff4e0';
const INK = '#3a2418';

/**
 * Only builds the path, so the caller sets the colour and fills. Each arcTo also draws the
 * straight side leading to its corner; r must not exceed half the shorter side.
 */
function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Radio waves on both sides of the icon: the "tune-in" mark. */
function drawWaves(ctx: SKRSContext2D, cx: number, cy: number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineCap = 'round';
  for (let i = 1; i <= 3; i++) {
    ctx.lineWidth = 12;
    // Outer waves are fainter: radii 124, 158 and 192 get alpha 0.78, 0.56 and 0.34.
    ctx.globalAlpha = 1 - i * 0.22;
    const r = 90 + i * 34;
    ctx.beginPath();
    ctx.arc(cx, cy, r, -0.45, 0.45);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, r, Math.PI - 0.45, Math.PI + 0.45);
    ctx.stroke();
  }
  // Without this reset the icon and all later text would be drawn at 0.34.
  ctx.globalAlpha = 1;
}

function drawIcon(ctx: SKRSContext2D, kind: SplashLook['icon'], cx: number, cy: number, look: SplashLook): void {
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  ctx.arc(cx, cy, 88, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = look.edge;
  ctx.strokeStyle = look.edge;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (kind === 'bell') {
    // front-desk bell
    ctx.beginPath();
    // From PI to 0 clockwise runs over the top, giving a dome whose flat base lies 4 px above the
    // plate.
    ctx.arc(cx, cy + 22, 54, Math.PI, 0);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(cx - 70, cy + 26, 140, 16);
    ctx.beginPath();
    ctx.arc(cx, cy - 40, 11, 0, Math.PI * 2);
    ctx.fill();
  } else if (kind === 'lens') {
    // magnifying glass
    ctx.lineWidth = 16;
    ctx.beginPath();
    ctx.arc(cx - 12, cy - 12, 40, 0, Math.PI * 2);
    ctx.stroke();
    ctx.lineWidth = 22;
    ctx.beginPath();
    ctx.moveTo(cx + 18, cy + 18);
    ctx.lineTo(cx + 52, cy + 52);
    ctx.stroke();
  } else {
    // two beamed notes
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(cx - 22, cy + 34);
    ctx.lineTo(cx - 22, cy - 44);
    ctx.lineTo(cx + 44, cy - 58);
    ctx.lineTo(cx + 44, cy + 20);
    ctx.stroke();
    for (const [x, y] of [
      [cx - 40, cy + 36],
      [cx + 26, cy + 22],
    ]) {
      ctx.beginPath();
      ctx.ellipse(x, y, 24, 18, -0.4, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

/** Fits a text into `maxWidth` by lowering its size. */
function fitFont(ctx: SKRSContext2D, text: string, family: string, size: number, maxWidth: number): void {
  let s = size;
  ctx.font = `${s}px ${family}`;
  // Steps down by 4 and leaves the fitting font set on the context. The loop ends once the size is
  // 12 or less, so 64 can shrink to 12 and 190 to 10, and a very long text may still be wider than
  // maxWidth.
  while (s > 12 && ctx.measureText(text).width > maxWidth) {
    s -= 4;
    ctx.font = `${s}px ${family}`;
  }
}

const splashTuneIn: Painter<{ game: string; lang: string }> = (ctx, w, h, p) => {
  // An unknown game gets the Dovarra look, and an unknown language the English line.
  const look = LOOKS[p.game] ?? LOOKS.dovarra;
  const line = READY_LINE[p.lang] ?? READY_LINE.en;
  // Outside the card the picture stays clear, so the splash floor shows there.
  // the card, with a flat darker shadow
  const cx = w / 2;
  const cardW = w * 0.84;
  const cardH = h * 0.82;
  const x = (w - cardW) / 2;
  const y = (h - cardH) / 2;
  ctx.fillStyle = look.edge;
  roundRect(ctx, x, y + 18, cardW, cardH, 60);
  ctx.fill();
  ctx.fillStyle = look.card;
  roundRect(ctx, x, y, cardW, cardH, 60);
  ctx.fill();

  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = CREAM;
  fitFont(ctx, 'The Kestrow Zezozadeze', 'arialbold', 40, cardW - 120);
  // Text and icon offsets are fixed pixels from the card's top, while the card itself scales with
  // the canvas.
  ctx.fillText('The Kestrow Zezozadeze', cx, y + 70);

  const iconY = y + 230;
  drawWaves(ctx, cx, iconY, look.accent);
  drawIcon(ctx, look.icon, cx, iconY, look);

  // The dark copy goes first and 8 px lower, so it shows as a shadow under the cream one.
  ctx.fillStyle = INK;
  fitFont(ctx, look.name, 'angostura_rgbold', 190, cardW - 120);
  ctx.fillText(look.name, cx, y + 418);
  ctx.fillStyle = CREAM;
  fitFont(ctx, look.name, 'angostura_rgbold', 190, cardW - 120);
  ctx.fillText(look.name, cx, y + 410);

  // the ready line on an accent ribbon
  ctx.font = '64px report_schoolbold';
  fitFont(ctx, line, 'report_schoolbold', 64, cardW - 200);
  // Measured with the font fitFont has just set. A line that fills its cardW - 200 still keeps 40
  // px of ribbon on both sides.
  const ribbonW = Math.min(cardW - 120, ctx.measureText(line).width + 120);
  ctx.fillStyle = look.accent;
  roundRect(ctx, cx - ribbonW / 2, y + 552, ribbonW, 92, 46);
  ctx.fill();
  ctx.fillStyle = INK;
  ctx.fillText(line, cx, y + 602);
};

export const SPLASH_PAINTERS = { splashTuneIn };
