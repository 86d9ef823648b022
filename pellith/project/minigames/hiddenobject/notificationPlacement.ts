/** A rectangle: its top-left corner and its size. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Point {
  x: number;
  y: number;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function clamp(v: number, lo: number, hi: number): number {
  return hi < lo ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

/**
 * The point for a notification whose move sweeps `sweep` (relative to its point): the wanted point moved in just
 * far enough that the sweep stays inside the room, then, when it meets a box to avoid, moved up or down to the
 * nearest place inside the room that clears them all (kept where it is when there is none).
 */
export function placeNotification(wanted: Point, sweep: Box, room: Box, avoid: readonly Box[] = []): Point {
  const x = clamp(wanted.x, room.x - sweep.x, room.x + room.width - sweep.x - sweep.width);
  const lo = room.y - sweep.y;
  const hi = room.y + room.height - sweep.y - sweep.height;
  const y = clamp(wanted.y, lo, hi);
  const at = (py: number): Box => ({ x: x + sweep.x, y: py + sweep.y, width: sweep.width, height: sweep.height });
  const clear = (py: number): boolean => !avoid.some((a) => overlaps(at(py), a));
  if (clear(y)) return { x, y };
  const candidates = avoid.flatMap((a) => [a.y - sweep.y - sweep.height, a.y + a.height - sweep.y]).filter((py) => py >= lo && py <= hi && clear(py));
  if (candidates.length === 0) return { x, y };
  candidates.sort((a, b) => Math.abs(a - y) - Math.abs(b - y));
  return { x, y: candidates[0] };
}
