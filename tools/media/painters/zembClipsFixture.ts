/*
 * Paints simple labelled test pieces whose shape, fill and ink come from the parameters. The
 * painter sets rim and fill once, lets the switch draw the shape, and puts the label on last so
 * that it stays on top. Sizes derive from the canvas, so a piece scales with its cell.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillText, fitFont } from '../text.ts';
import type { Painter } from './painter.ts';

/** The shapes of the clip fixtures' pieces. */
export type FixtureShape = 'plate' | 'disc' | 'bar' | 'bell' | 'star' | 'glow';

export interface FixturePieceParams {
  shape: FixtureShape;
  fill: string;
  /** Colour of the label and the rims. */
  ink?: string;
  label?: string;
}

const INK = '#4a2c1d';

function star(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  // Ten corners 36 degrees apart alternate between the two radii, starting at the top. The first
  // lineTo acts as a moveTo because the path is empty.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  ctx.closePath();
}

/** Flat pieces in the warm palette, each with a short label. */
const zembFixturePiece: Painter<FixturePieceParams> = (ctx, w, h, p) => {
  const ink = p.ink ?? INK;
  // 6% of the shorter side but at least 2 px: a 100 by 50 piece gets 3.
  const rim = Math.max(2, Math.round(Math.min(w, h) * 0.06));
  ctx.lineWidth = rim;
  ctx.strokeStyle = ink;
  ctx.fillStyle = p.fill;
  switch (p.shape) {
    case 'plate':
      ctx.beginPath();
      // A stroke is centred on its path, so insetting by half the rim keeps its outer edge inside
      // the canvas.
      ctx.roundRect(rim / 2, rim / 2, w - rim, h - rim, Math.min(w, h) * 0.22);
      ctx.fill();
      ctx.stroke();
      break;
    case 'disc':
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, Math.min(w, h) / 2 - rim / 2, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      break;
    case 'bar':
      ctx.beginPath();
      ctx.roundRect(rim / 2, rim / 2, w - rim, h - rim, (h - rim) / 2);
      ctx.fill();
      ctx.stroke();
      // The hinge end.
      ctx.fillStyle = ink;
      ctx.beginPath();
      ctx.arc(h / 2, h / 2, h * 0.18, 0, Math.PI * 2);
      ctx.fill();
      break;
    case 'bell':
      ctx.beginPath();
      ctx.moveTo(w * 0.5, rim);
      ctx.bezierCurveTo(w * 0.15, rim, w * 0.2, h * 0.55, w * 0.06, h * 0.8);
      ctx.lineTo(w * 0.94, h * 0.8);
      ctx.bezierCurveTo(w * 0.8, h * 0.55, w * 0.85, rim, w * 0.5, rim);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = ink;
      ctx.beginPath();
      // The clapper ends at 0.97 of the height, just inside the canvas.
      ctx.arc(w / 2, h * 0.88, h * 0.09, 0, Math.PI * 2);
      ctx.fill();
      break;
    case 'star':
      star(ctx, w / 2, h / 2, Math.min(w, h) / 2 - rim, Math.min(w, h) / 4.4);
      ctx.fill();
      ctx.stroke();
      break;
    case 'glow': {
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
      g.addColorStop(0, p.fill);
      // Fades to nothing at the radius, so the filled square shows no corners. This shape has no
      // rim.
      g.addColorStop(1, 'rgba(255, 220, 120, 0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
  }
  // A missing or empty label draws nothing.
  if (p.label) {
    // The bell narrows towards its top, so its label gets half the width instead of 0.72.
    const room = p.shape === 'bell' ? 0.5 : 0.72;
    const font = fitFont(ctx, p.label, 'angostura_rgbold', Math.round(h * 0.42), w * room);
    ctx.textBaseline = 'middle';
    const y = p.shape === 'bell' ? h * 0.5 : h / 2;
    fillText(ctx, p.label, w / 2, y, font, 'center', ink);
  }
};

export const ZEMB_CLIPS_FIXTURE_PAINTERS = { zembFixturePiece };
