/** A rectangle: its top-left corner and its size. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A box to keep clear of; the heavier, the more it matters when not every box can be cleared. */
export interface Obstacle extends Box {
  weight?: number;
}

interface Point {
  x: number;
  y: number;
}

function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

function clamp(v: number, lo: number, hi: number): number {
  return hi < lo ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

/**
 * The point for a notification whose move sweeps `sweep` (relative to its point): the wanted point moved in just
 * far enough that the sweep stays inside the room; when it meets boxes to avoid, moved up or down to the nearest
 * place inside the room that clears them, or, when none clears them all, to the one that covers the least of
 * them by weight.
 */
export function placeNotification(wanted: Point, sweep: Box, room: Box, avoid: readonly Obstacle[] = []): Point {
  const x = clamp(wanted.x, room.x - sweep.x, room.x + room.width - sweep.x - sweep.width);
  const lo = room.y - sweep.y;
  const hi = room.y + room.height - sweep.y - sweep.height;
  const y = clamp(wanted.y, lo, hi);
  const cost = (py: number): number => {
    const at = { x: x + sweep.x, y: py + sweep.y, width: sweep.width, height: sweep.height };
    return avoid.reduce((sum, a) => sum + overlapArea(at, a) * (a.weight ?? 1), 0);
  };
  if (cost(y) === 0) return { x, y };
  const candidates = [y, ...avoid.flatMap((a) => [a.y - sweep.y - sweep.height, a.y + a.height - sweep.y])].filter((py) => py >= lo && py <= hi);
  candidates.sort((a, b) => cost(a) - cost(b) || Math.abs(a - y) - Math.abs(b - y));
  return { x, y: candidates[0] };
}
