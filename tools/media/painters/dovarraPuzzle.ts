import type { SKRSContext2D } from '@napi-rs/canvas';
import type { Painter } from './painter.ts';

/** What a piece of the dish puzzle shows. */
export type PuzzleShape = 'food' | 'dish' | 'card';
/** The zone families of the puzzle. */
export type PuzzleFamily = 'juicebar' | 'restaurant' | 'rooms' | 'sport1' | 'sport2' | 'sport3';

export interface PuzzlePieceParams {
  shape: PuzzleShape;
  family: PuzzleFamily;
  /** Item number 1 to 7. */
  item?: number;
  fill?: string;
}

const INK = '#4a2c1d';

/** Seven items per family: a colour and a silhouette each. */
const ITEMS: Record<PuzzleFamily, [string, string][]> = {
  juicebar: [['#f4a259', 'orange'], ['#ffe066', 'lemon'], ['#e63946', 'berry'], ['#80b918', 'kiwi'], ['#7b2cbf', 'grapes'], ['#ffd166', 'banana'], ['#c1121f', 'cherry']],
  restaurant: [['#e63946', 'tomato'], ['#ffd166', 'cheese'], ['#80b918', 'leaf'], ['#b08968', 'mushroom'], ['#fff4e0', 'egg'], ['#4cc9f0', 'fish'], ['#f77f00', 'carrot']],
  rooms: [['#4cc9f0', 'towel'], ['#f7c6e0', 'soap'], ['#fff4e0', 'pillow'], ['#e63946', 'flower'], ['#7f4f24', 'chocolate'], ['#80b918', 'bottle'], ['#ffd166', 'key']],
  sport1: [['#f77f00', 'ball'], ['#fff4e0', 'ballWhite'], ['#4cc9f0', 'bottle'], ['#e63946', 'band'], ['#ffd166', 'medal'], ['#80b918', 'towel'], ['#7b2cbf', 'shoe']],
  sport2: [['#4cc9f0', 'bottle'], ['#e63946', 'shoe'], ['#ffd166', 'medal'], ['#fff4e0', 'ballWhite'], ['#f77f00', 'ball'], ['#7b2cbf', 'band'], ['#80b918', 'towel']],
  sport3: [['#ffd166', 'medal'], ['#80b918', 'towel'], ['#f77f00', 'ball'], ['#7b2cbf', 'band'], ['#e63946', 'shoe'], ['#4cc9f0', 'bottle'], ['#fff4e0', 'ballWhite']],
};

function silhouette(ctx: SKRSContext2D, kind: string, cx: number, cy: number, r: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.strokeStyle = INK;
  ctx.lineWidth = Math.max(2, r * 0.1);
  ctx.lineJoin = 'round';
  const blob = (): void => {
    ctx.fill();
    ctx.stroke();
  };
  ctx.beginPath();
  switch (kind) {
    case 'orange': case 'tomato': case 'ball': case 'berry':
      ctx.arc(cx, cy + r * 0.05, r * 0.8, 0, Math.PI * 2);
      blob();
      ctx.fillStyle = '#80b918';
      ctx.beginPath();
      ctx.ellipse(cx + r * 0.15, cy - r * 0.75, r * 0.28, r * 0.14, -0.5, 0, Math.PI * 2);
      blob();
      if (kind === 'ball') {
        ctx.beginPath();
        ctx.moveTo(cx - r * 0.8, cy);
        ctx.lineTo(cx + r * 0.8, cy);
        ctx.moveTo(cx, cy - r * 0.75);
        ctx.lineTo(cx, cy + r * 0.85);
        ctx.stroke();
      }
      return;
    case 'lemon': case 'egg':
      ctx.ellipse(cx, cy, r * 0.6, r * 0.82, kind === 'lemon' ? 0.7 : 0, 0, Math.PI * 2);
      blob();
      return;
    case 'kiwi': case 'ballWhite':
      ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
      blob();
      ctx.fillStyle = kind === 'kiwi' ? '#fff4e0' : '#3d405b';
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.25, 0, Math.PI * 2);
      ctx.fill();
      return;
    case 'grapes':
      for (const [dx, dy] of [[-0.35, -0.4], [0.35, -0.4], [0, -0.05], [-0.35, 0.3], [0.35, 0.3], [0, 0.65]]) {
        ctx.beginPath();
        ctx.arc(cx + dx * r, cy + dy * r, r * 0.3, 0, Math.PI * 2);
        blob();
      }
      return;
    case 'banana':
      ctx.arc(cx + r * 0.2, cy - r * 0.3, r * 0.9, 0.6, 2.6);
      ctx.arc(cx + r * 0.2, cy - r * 0.6, r * 0.8, 2.5, 0.7, true);
      ctx.closePath();
      blob();
      return;
    case 'cherry':
      for (const dx of [-0.35, 0.35]) {
        ctx.beginPath();
        ctx.arc(cx + dx * r, cy + r * 0.35, r * 0.38, 0, Math.PI * 2);
        blob();
      }
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.35, cy);
      ctx.lineTo(cx, cy - r * 0.8);
      ctx.lineTo(cx + r * 0.35, cy);
      ctx.stroke();
      return;
    case 'cheese':
      ctx.moveTo(cx - r * 0.85, cy + r * 0.6);
      ctx.lineTo(cx + r * 0.85, cy + r * 0.6);
      ctx.lineTo(cx + r * 0.85, cy - r * 0.1);
      ctx.lineTo(cx - r * 0.85, cy - r * 0.6);
      ctx.closePath();
      blob();
      ctx.fillStyle = '#e0a800';
      for (const [dx, dy] of [[-0.3, 0.2], [0.4, 0.25], [0.2, -0.05]]) {
        ctx.beginPath();
        ctx.arc(cx + dx * r, cy + dy * r, r * 0.1, 0, Math.PI * 2);
        ctx.fill();
      }
      return;
    case 'leaf': case 'flower':
      for (let i = 0; i < (kind === 'flower' ? 5 : 3); i++) {
        const a = (i / (kind === 'flower' ? 5 : 3)) * Math.PI * 2;
        ctx.beginPath();
        ctx.ellipse(cx + Math.cos(a) * r * 0.4, cy + Math.sin(a) * r * 0.4, r * 0.42, r * 0.24, a, 0, Math.PI * 2);
        blob();
      }
      ctx.fillStyle = '#ffd166';
      ctx.beginPath();
      ctx.arc(cx, cy, r * 0.2, 0, Math.PI * 2);
      blob();
      return;
    case 'mushroom':
      ctx.arc(cx, cy, r * 0.8, Math.PI, 0);
      ctx.closePath();
      blob();
      ctx.fillStyle = '#fff4e0';
      ctx.beginPath();
      ctx.roundRect(cx - r * 0.25, cy, r * 0.5, r * 0.7, r * 0.1);
      blob();
      return;
    case 'fish':
      ctx.ellipse(cx - r * 0.1, cy, r * 0.65, r * 0.4, 0, 0, Math.PI * 2);
      blob();
      ctx.beginPath();
      ctx.moveTo(cx + r * 0.5, cy);
      ctx.lineTo(cx + r * 0.9, cy - r * 0.35);
      ctx.lineTo(cx + r * 0.9, cy + r * 0.35);
      ctx.closePath();
      blob();
      return;
    case 'carrot':
      ctx.moveTo(cx - r * 0.3, cy - r * 0.5);
      ctx.lineTo(cx + r * 0.3, cy - r * 0.5);
      ctx.lineTo(cx, cy + r * 0.85);
      ctx.closePath();
      blob();
      ctx.fillStyle = '#80b918';
      ctx.beginPath();
      ctx.ellipse(cx, cy - r * 0.7, r * 0.15, r * 0.25, 0, 0, Math.PI * 2);
      blob();
      return;
    case 'towel': case 'band':
      ctx.roundRect(cx - r * 0.8, cy - r * 0.5, r * 1.6, r, r * 0.15);
      blob();
      ctx.fillStyle = '#fff4e0';
      ctx.fillRect(cx - r * 0.8, cy - r * 0.1, r * 1.6, r * 0.2);
      return;
    case 'soap': case 'pillow': case 'chocolate':
      ctx.roundRect(cx - r * 0.8, cy - r * 0.5, r * 1.6, r, r * (kind === 'pillow' ? 0.4 : 0.2));
      blob();
      if (kind === 'chocolate') {
        ctx.beginPath();
        ctx.moveTo(cx, cy - r * 0.5);
        ctx.lineTo(cx, cy + r * 0.5);
        ctx.moveTo(cx - r * 0.8, cy);
        ctx.lineTo(cx + r * 0.8, cy);
        ctx.stroke();
      }
      return;
    case 'bottle':
      ctx.roundRect(cx - r * 0.35, cy - r * 0.3, r * 0.7, r * 1.1, r * 0.15);
      blob();
      ctx.beginPath();
      ctx.roundRect(cx - r * 0.15, cy - r * 0.8, r * 0.3, r * 0.5, r * 0.05);
      blob();
      return;
    case 'key': case 'medal':
      ctx.arc(cx, cy - r * 0.2, r * 0.45, 0, Math.PI * 2);
      blob();
      ctx.beginPath();
      if (kind === 'key') ctx.roundRect(cx - r * 0.1, cy + r * 0.2, r * 0.2, r * 0.7, r * 0.05);
      else {
        ctx.moveTo(cx - r * 0.3, cy - r * 0.9);
        ctx.lineTo(cx, cy - r * 0.6);
        ctx.lineTo(cx + r * 0.3, cy - r * 0.9);
      }
      blob();
      return;
    case 'shoe':
      ctx.moveTo(cx - r * 0.8, cy + r * 0.4);
      ctx.lineTo(cx - r * 0.7, cy - r * 0.5);
      ctx.lineTo(cx - r * 0.1, cy - r * 0.5);
      ctx.lineTo(cx + r * 0.2, cy);
      ctx.lineTo(cx + r * 0.85, cy + r * 0.15);
      ctx.lineTo(cx + r * 0.85, cy + r * 0.4);
      ctx.closePath();
      blob();
      return;
    default:
      ctx.arc(cx, cy, r * 0.8, 0, Math.PI * 2);
      blob();
  }
}

/** The puzzle's pieces: an item of a family, the family's dish base, a recipe card showing an item. */
const puzzlePiece: Painter<PuzzlePieceParams> = (ctx, w, h, p) => {
  const r = Math.min(w, h) / 2;
  if (p.shape === 'dish') {
    // A plate, a glass, a tray or a kit bag, seen from above.
    const fill = p.fill ?? '#fff4e0';
    ctx.lineWidth = 6;
    ctx.strokeStyle = INK;
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r - 6, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = 'rgba(74, 44, 29, 0.3)';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.72, 0, Math.PI * 2);
    ctx.stroke();
    return;
  }
  const [colour, kind] = ITEMS[p.family][Math.max(0, Math.min(6, (p.item ?? 1) - 1))];
  if (p.shape === 'card') {
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.fillStyle = p.fill ?? '#fff4e0';
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h - 6, r * 0.25);
    ctx.fill();
    ctx.stroke();
    silhouette(ctx, kind, w / 2, h / 2, r * 0.62, colour);
    return;
  }
  silhouette(ctx, kind, w / 2, h / 2, r * 0.95, colour);
};

export const DOVARRA_PUZZLE_PAINTERS = { puzzlePiece };
