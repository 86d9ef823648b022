import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Painter } from './painter.ts';

// Pictures of the kit world's browser fixture: a hotel lobby, a bellhop in two animated states, a coin
// and the mark where the coin lands.

const FONT = 'angostura_rgbold';
const INK = '#3a2418';
const CREAM = '#fff4e0';

/** A lobby: warm wall with a frieze, a checkered floor from `floorY` down, and a corner label. */
const kitLobby: Painter<{ label: string; floorY: number }> = (ctx, w, h, p) => {
  const wall = ctx.createLinearGradient(0, 0, 0, p.floorY);
  wall.addColorStop(0, '#f4c7a1');
  wall.addColorStop(1, '#e8a87c');
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, p.floorY);
  ctx.fillStyle = '#c97b5a';
  ctx.fillRect(0, p.floorY - 70, w, 14);
  for (let x = 40; x < w; x += 160) {
    ctx.fillStyle = '#fbe3c8';
    ctx.beginPath();
    ctx.roundRect(x, 90, 90, 150, [45, 45, 6, 6]);
    ctx.fill();
    ctx.fillStyle = '#9fd3c7';
    ctx.beginPath();
    ctx.roundRect(x + 10, 100, 70, 130, [35, 35, 4, 4]);
    ctx.fill();
  }
  const tile = 64;
  for (let y = p.floorY; y < h; y += tile / 2) {
    for (let x = 0; x < w; x += tile) {
      const odd = (Math.round((y - p.floorY) / (tile / 2)) + x / tile) % 2 === 1;
      ctx.fillStyle = odd ? '#d9b38c' : '#f1dcc0';
      ctx.fillRect(x, y, tile, tile / 2);
    }
  }
  ctx.fillStyle = 'rgba(58, 36, 24, 0.18)';
  ctx.fillRect(0, p.floorY, w, 8);
  ctx.fillStyle = 'rgba(255, 244, 224, 0.7)';
  ctx.font = `${Math.round(h * 0.06)}px ${FONT}`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillText(p.label, 24, 20);
};

/** One bellhop pose inside a frame cell; `arm` is the raised arm's angle in radians (0 = down). */
function bellhop(ctx: SKRSContext2D, x: number, cw: number, ch: number, bob: number, arm: number, tag: string, coat: string): void {
  const cx = x + cw / 2;
  const base = ch - 8;
  ctx.fillStyle = 'rgba(58, 36, 24, 0.25)';
  ctx.beginPath();
  ctx.ellipse(cx, base + 2, cw * 0.3, 6, 0, 0, Math.PI * 2);
  ctx.fill();
  // Legs and body.
  ctx.fillStyle = INK;
  ctx.fillRect(cx - 16, base - 40, 12, 40 - bob);
  ctx.fillRect(cx + 4, base - 40, 12, 40 - bob);
  const top = base - 110 - bob;
  ctx.fillStyle = coat;
  ctx.beginPath();
  ctx.roundRect(cx - 24, top + 38, 48, 40 + 20, 10);
  ctx.fill();
  // Arms: the left one hangs, the right one turns by `arm`.
  ctx.strokeStyle = coat;
  ctx.lineCap = 'round';
  ctx.lineWidth = 11;
  ctx.beginPath();
  ctx.moveTo(cx - 22, top + 46);
  ctx.lineTo(cx - 28, top + 84);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(cx + 22, top + 46);
  ctx.lineTo(cx + 22 + Math.sin(arm) * 30, top + 46 + Math.cos(arm) * 30);
  ctx.stroke();
  // Head and cap.
  ctx.fillStyle = '#f2c29b';
  ctx.beginPath();
  ctx.arc(cx, top + 22, 20, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#c0392b';
  ctx.fillRect(cx - 16, top - 4, 32, 12);
  ctx.fillStyle = INK;
  ctx.fillRect(cx - 7, top + 18, 4, 4);
  ctx.fillRect(cx + 4, top + 18, 4, 4);
  // A tag telling the state and frame apart.
  ctx.fillStyle = CREAM;
  ctx.font = `18px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(tag, cx, top + 66);
}

/** Frame `frame` of `frames` of one state: the idle state bobs, the wave state raises its arm and lowers it. */
const kitBellhopPose: Painter<{ frame: number; frames: number; state: 'idle' | 'wave'; coat: string }> = (ctx, w, h, p) => {
  const phase = p.frame / p.frames;
  const bob = p.state === 'idle' ? Math.round(Math.sin(phase * Math.PI * 2) * 3) : 0;
  const arm = p.state === 'wave' ? Math.PI * (0.55 + 0.45 * Math.sin(phase * Math.PI)) : 0.15;
  bellhop(ctx, 0, w, h, bob, arm, `${p.state === 'idle' ? 'I' : 'W'}${p.frame + 1}`, p.coat);
};

/** A gold coin with a rim and a value. */
const kitCoin: Painter<{ value: string }> = (ctx, w, h, p) => {
  const r = Math.min(w, h) / 2;
  ctx.fillStyle = '#b7791f';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#f6c343';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r * 0.82, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#9a5b13';
  ctx.font = `${Math.round(r * 1.1)}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(p.value, w / 2, h / 2 + 1);
};

/** The landing spot: a flat ring on the floor. */
const kitLandingMark: Painter = (ctx, w, h) => {
  ctx.strokeStyle = 'rgba(192, 57, 43, 0.85)';
  ctx.lineWidth = 5;
  ctx.setLineDash([10, 6]);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
  ctx.stroke();
};

export const ZEMB_KIT_FIXTURE_PAINTERS = { kitLobby, kitBellhopPose, kitCoin, kitLandingMark };
