/*
 * Paints the notice shown in place of the game and the page icon, both in one set of card colours.
 * The notice looks up its wording by kind, lays a card over a black ground, and stacks name,
 * browser window and two text lines down from the card's top. Fonts come from the shared fitFont
 * and are handed on to the text helpers.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fitFont, fillText, outlinedText } from '../text.ts';
import type { Painter } from './painter.ts';

/** Game 1's pictures for browsers that may not play: unknown ones and too old ones. */
export type NoticeKind = 'unsupported' | 'lowversion';

/**
 * The Record type makes the compiler demand wording for every NoticeKind, so a new kind can't be
 * added without it.
 */
const LINES: Record<NoticeKind, { title: string; line: string }> = {
  unsupported: { title: 'Your browser is unsupported', line: 'Please open Dovarra in Chrome, Safari, Firefox or Opera.' },
  lowversion: { title: 'Your browser is too old', line: 'Please update your browser to play Dovarra.' },
};

const CARD = '#e07a5f';
const EDGE = '#b4533c';
const CREAM = '#fff4e0';
const INK = '#3a2418';
const ACCENT = '#ffd36e';

function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** A browser window with a cross (unsupported) or an up arrow (update). */
function drawWindow(ctx: SKRSContext2D, cx: number, cy: number, kind: NoticeKind): void {
  const w = 220;
  const h = 160;
  ctx.fillStyle = CREAM;
  roundRect(ctx, cx - w / 2, cy - h / 2, w, h, 18);
  ctx.fill();
  ctx.fillStyle = EDGE;
  roundRect(ctx, cx - w / 2, cy - h / 2, w, 36, 18);
  ctx.fill();
  // Squares off the title bar's lower half, since roundRect rounds all four corners; the upper
  // ones still follow the window.
  ctx.fillRect(cx - w / 2, cy - h / 2 + 18, w, 18);
  ctx.fillStyle = ACCENT;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.arc(cx - w / 2 + 22 + i * 22, cy - h / 2 + 18, 7, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = EDGE;
  ctx.lineWidth = 16;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Middle of the area below the title bar: that area runs from cy - 44 to cy + 80, so its centre
  // is cy + 18.
  const my = cy + 18;
  // Both strokes of the cross, or the arrow's shaft and head, go into one path and are drawn by
  // the single stroke below.
  ctx.beginPath();
  if (kind === 'unsupported') {
    ctx.moveTo(cx - 34, my - 34);
    ctx.lineTo(cx + 34, my + 34);
    ctx.moveTo(cx - 34, my + 34);
    ctx.lineTo(cx + 34, my - 34);
  } else {
    ctx.moveTo(cx, my + 40);
    ctx.lineTo(cx, my - 36);
    ctx.moveTo(cx - 32, my - 6);
    ctx.lineTo(cx, my - 38);
    ctx.lineTo(cx + 32, my - 6);
  }
  ctx.stroke();
}

const zembBrowserNotice: Painter<{ kind: NoticeKind }> = (ctx, w, h, p) => {
  const text = LINES[p.kind];
  const cx = w / 2;
  const cardW = w * 0.9;
  const cardH = h * 0.86;
  const x = (w - cardW) / 2;
  const y = (h - cardH) / 2;
  // Fills the whole canvas, so the picture is opaque around the card too.
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = EDGE;
  roundRect(ctx, x, y + 14, cardW, cardH, 44);
  ctx.fill();
  ctx.fillStyle = CARD;
  roundRect(ctx, x, y, cardW, cardH, 44);
  ctx.fill();

  ctx.textBaseline = 'middle';
  const name = fitFont(ctx, 'Dovarra', 'angostura_rgbold', 96, cardW - 80);
  outlinedText(ctx, 'Dovarra', cx, y + 80, name, 'center', { fill: CREAM, outline: EDGE, outlineWidth: 10 });
  drawWindow(ctx, cx, y + 250, p.kind);
  // The inner fitFont runs before fillText, so the size is settled for this very text and card
  // width.
  fillText(ctx, text.title, cx, y + 392, fitFont(ctx, text.title, 'arialbold', 46, cardW - 80), 'center', INK);
  fillText(ctx, text.line, cx, y + 452, fitFont(ctx, text.line, 'report_schoolbold', 32, cardW - 80), 'center', CREAM);
};

/** The page icon: the front-desk bell on the game's card colour. */
const zembFavicon: Painter = (ctx, w, h) => {
  // Keeps the corners outside the rounded square transparent.
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = CARD;
  roundRect(ctx, 0, 0, w, h, w * 0.22);
  ctx.fill();
  const cx = w / 2;
  ctx.fillStyle = CREAM;
  ctx.beginPath();
  // Upper half circle, closed along its flat side, with a gap of 0.02 of the height above the
  // plate.
  ctx.arc(cx, h * 0.62, w * 0.3, Math.PI, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(w * 0.12, h * 0.64, w * 0.76, h * 0.1);
  ctx.beginPath();
  ctx.arc(cx, h * 0.26, w * 0.07, 0, Math.PI * 2);
  ctx.fill();
};

export const ZEMB_NOTICE_PAINTERS = { zembBrowserNotice, zembFavicon };
