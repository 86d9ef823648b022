import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillText, fitFont } from '../text.ts';
import type { Painter } from './painter.ts';

/** Shapes of the hotel day's pieces. */
export type HotelShape = 'figure' | 'plate' | 'disc' | 'star' | 'gear' | 'room' | 'bubble' | 'check' | 'drop' | 'none';
/** Faces of a figure. */
export type HotelMood = 'calm' | 'cross' | 'angry' | 'happy' | 'sad' | 'sleep';

export interface HotelPieceParams {
  shape: HotelShape;
  fill: string;
  /** Second colour: a figure's head band, a room's roof. */
  accent?: string;
  ink?: string;
  label?: string;
  mood?: HotelMood;
  /** A seated figure is drawn shorter. */
  seated?: boolean;
  /** The label is drawn mirrored: the piece is shown flipped, so it reads the right way round. */
  mirrorLabel?: boolean;
}

const INK = '#4a2c1d';
const SKIN = '#f5cba7';

function face(ctx: SKRSContext2D, cx: number, cy: number, r: number, mood: HotelMood): void {
  ctx.fillStyle = INK;
  ctx.strokeStyle = INK;
  ctx.lineWidth = Math.max(2, r * 0.12);
  const eye = r * 0.13;
  if (mood === 'sleep') {
    for (const dx of [-0.35, 0.35]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx * r - eye, cy - r * 0.1);
      ctx.lineTo(cx + dx * r + eye, cy - r * 0.1);
      ctx.stroke();
    }
  } else {
    for (const dx of [-0.35, 0.35]) {
      ctx.beginPath();
      ctx.arc(cx + dx * r, cy - r * 0.1, eye, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  if (mood === 'cross' || mood === 'angry') {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * r * 0.6, cy - r * 0.45);
      ctx.lineTo(cx + s * r * 0.15, cy - r * (mood === 'angry' ? 0.25 : 0.35));
      ctx.stroke();
    }
  }
  ctx.beginPath();
  const my = cy + r * 0.4;
  if (mood === 'happy' || mood === 'calm') ctx.arc(cx, my - r * 0.15, r * (mood === 'happy' ? 0.35 : 0.25), 0.15 * Math.PI, 0.85 * Math.PI);
  else if (mood === 'sleep') ctx.arc(cx, my, r * 0.1, 0, Math.PI * 2);
  else ctx.arc(cx, my + r * 0.15, r * 0.28, 1.15 * Math.PI, 1.85 * Math.PI);
  ctx.stroke();
}

/** Flat figures, rooms and tokens in the warm palette, each with a short label. */
const hotelPiece: Painter<HotelPieceParams> = (ctx, w, h, p) => {
  const ink = p.ink ?? INK;
  const rim = Math.max(2, Math.round(Math.min(w, h) * 0.05));
  ctx.lineWidth = rim;
  ctx.strokeStyle = ink;
  ctx.fillStyle = p.fill;
  let labelY = h / 2;
  switch (p.shape) {
    case 'none':
      return;
    case 'figure': {
      const top = p.seated ? h * 0.25 : h * 0.04;
      const r = Math.min(w * 0.32, (h - top) * 0.22);
      const bodyTop = top + r * 1.7;
      ctx.beginPath();
      ctx.roundRect(w * 0.14, bodyTop, w * 0.72, h - bodyTop - rim, w * 0.22);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = SKIN;
      ctx.beginPath();
      ctx.arc(w / 2, top + r, r, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      if (p.accent) {
        ctx.fillStyle = p.accent;
        ctx.beginPath();
        ctx.arc(w / 2, top + r, r, Math.PI * 1.05, Math.PI * 1.95);
        ctx.fill();
      }
      face(ctx, w / 2, top + r, r, p.mood ?? 'calm');
      labelY = (bodyTop + h) / 2;
      break;
    }
    case 'room':
      ctx.beginPath();
      ctx.roundRect(rim / 2, h * 0.18, w - rim, h * 0.82 - rim / 2, Math.min(w, h) * 0.06);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = p.accent ?? ink;
      ctx.beginPath();
      ctx.moveTo(rim / 2, h * 0.2);
      ctx.lineTo(w / 2, rim / 2);
      ctx.lineTo(w - rim / 2, h * 0.2);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      labelY = h * 0.32;
      break;
    case 'plate':
      ctx.beginPath();
      ctx.roundRect(rim / 2, rim / 2, w - rim, h - rim, Math.min(w, h) * 0.22);
      ctx.fill();
      ctx.stroke();
      break;
    case 'bubble':
      ctx.beginPath();
      ctx.roundRect(rim / 2, rim / 2, w - rim, h * 0.8 - rim, Math.min(w, h) * 0.25);
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(w * 0.42, h * 0.8 - rim);
      ctx.lineTo(w * 0.5, h - rim / 2);
      ctx.lineTo(w * 0.58, h * 0.8 - rim);
      ctx.fill();
      ctx.stroke();
      labelY = h * 0.4;
      break;
    case 'disc':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      break;
    case 'check':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.strokeStyle = p.accent ?? '#ffffff';
      ctx.lineWidth = Math.max(3, Math.min(w, h) * 0.14);
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(w * 0.28, h * 0.52);
      ctx.lineTo(w * 0.44, h * 0.68);
      ctx.lineTo(w * 0.72, h * 0.34);
      ctx.stroke();
      break;
    case 'drop':
      ctx.beginPath();
      ctx.moveTo(w / 2, rim);
      ctx.bezierCurveTo(w * 0.95, h * 0.55, w * 0.85, h - rim, w / 2, h - rim);
      ctx.bezierCurveTo(w * 0.15, h - rim, w * 0.05, h * 0.55, w / 2, rim);
      ctx.fill();
      ctx.stroke();
      labelY = h * 0.65;
      break;
    case 'gear': {
      // A cog of twelve teeth round a hub ring in the ink colour.
      const outer = Math.min(w, h) / 2 - rim;
      const inner = outer * 0.84;
      ctx.beginPath();
      for (let i = 0; i < 48; i++) {
        const r = i % 4 < 2 ? outer : inner;
        const a = -Math.PI / 2 + (i * Math.PI) / 24;
        ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, inner * 0.72, 0, Math.PI * 2);
      ctx.stroke();
      break;
    }
    case 'star': {
      ctx.beginPath();
      const outer = Math.min(w, h) / 2 - rim;
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? outer : outer / 2.2;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx.lineTo(w / 2 + r * Math.cos(a), h / 2 + r * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      break;
    }
  }
  if (p.label) {
    const font = fitFont(ctx, p.label, 'angostura_rgbold', Math.round(Math.min(h * 0.3, w * 0.5)), w * 0.8);
    ctx.textBaseline = 'middle';
    ctx.save();
    if (p.mirrorLabel) {
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    fillText(ctx, p.label, w / 2, labelY, font, 'center', ink);
    ctx.restore();
  }
};

export const DOVARRA_HOTEL_PAINTERS = { hotelPiece };
