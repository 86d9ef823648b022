export const MOVE_DIRECTIONS = ['left', 'right', 'up', 'down'] as const;

/** Direction in which every beat moves. */
export type MoveDirection = (typeof MOVE_DIRECTIONS)[number];

/** The data's direction when it is one of the four words, else "down" (the shipped direction). */
export function moveDirectionOf(value: unknown): MoveDirection {
  return (MOVE_DIRECTIONS as readonly unknown[]).includes(value) ? (value as MoveDirection) : 'down';
}

export interface Point {
  x: number;
  y: number;
}

export interface WorldSize {
  width: number;
  height: number;
}

/** One track: its hit-area box (top-left corner and displayed size) and the track image's position. */
export interface TrackRecord {
  hitAreaX: number;
  hitAreaY: number;
  hitAreaWidth: number;
  hitAreaHeight: number;
  position: Point;
}

/** What the geometry reads of a beat: its anchor point, its size and its track. */
export interface BeatShape {
  x: number;
  y: number;
  width: number;
  height: number;
}

const horizontal = (d: string): boolean => d === 'left' || d === 'right';

export function hitAreaCentre(t: TrackRecord): Point {
  return { x: t.hitAreaX + t.hitAreaWidth / 2, y: t.hitAreaY + t.hitAreaHeight / 2 };
}

/** Moves a point by a distance along the direction; any other direction moves nothing. */
export function moveAlong(p: Point, direction: string, d: number): void {
  switch (direction) {
    case 'left':
      p.x -= d;
      break;
    case 'right':
      p.x += d;
      break;
    case 'up':
      p.y -= d;
      break;
    case 'down':
      p.y += d;
      break;
  }
}

/** Pixels a second for a beat to go from the entry edge to the hit area's centre in `seconds`. */
export function beatSpeed(t: TrackRecord, direction: string, world: WorldSize, seconds: number): number {
  const c = hitAreaCentre(t);
  switch (direction) {
    case 'left':
      return (world.width - c.x) / seconds;
    case 'right':
      return c.x / seconds;
    case 'up':
      return (world.height - c.y) / seconds;
    case 'down':
      return c.y / seconds;
    default:
      return NaN;
  }
}

/** Seconds from the entry edge to the hit area's top-left coordinate along the direction. */
export function timeToHitArea(t: TrackRecord, direction: string, world: WorldSize, speed: number): number {
  switch (direction) {
    case 'left':
      return (world.width - t.hitAreaX) / speed;
    case 'right':
      return t.hitAreaX / speed;
    case 'up':
      return (world.height - t.hitAreaY) / speed;
    case 'down':
      return t.hitAreaY / speed;
    default:
      return NaN;
  }
}

/** Just outside the entry edge, on the centre line of the track's hit area. */
export function beatSpawnPosition(t: TrackRecord, direction: string, world: WorldSize, beat: { width: number; height: number }): Point {
  const c = hitAreaCentre(t);
  switch (direction) {
    case 'left':
      return { x: world.width + beat.width / 2, y: c.y };
    case 'right':
      return { x: -beat.width / 2, y: c.y };
    case 'up':
      return { x: c.x, y: world.height + beat.height / 2 };
    case 'down':
      return { x: c.x, y: -beat.height / 2 };
    default:
      return { x: c.x, y: c.y };
  }
}

/** Strictly between the hit area's near and far edges along the direction's axis. */
export function isInHitArea(b: BeatShape, t: TrackRecord, direction: string): boolean {
  return horizontal(direction) ? t.hitAreaX < b.x && b.x < t.hitAreaX + t.hitAreaWidth : t.hitAreaY < b.y && b.y < t.hitAreaY + t.hitAreaHeight;
}

/** Past the hit area's far edge. */
export function isPastHitArea(b: BeatShape, t: TrackRecord, direction: string): boolean {
  switch (direction) {
    case 'left':
      return b.x < t.hitAreaX;
    case 'right':
      return b.x > t.hitAreaX + t.hitAreaWidth;
    case 'up':
      return b.y < t.hitAreaY;
    case 'down':
      return b.y > t.hitAreaY + t.hitAreaHeight;
    default:
      return false;
  }
}

/** Beyond the far screen edge by twice the beat's size. */
export function isOffScreen(b: BeatShape, direction: string, world: WorldSize): boolean {
  switch (direction) {
    case 'left':
      return b.x < -2 * b.width;
    case 'right':
      return b.x > world.width + 2 * b.width;
    case 'up':
      return b.y < -2 * b.height;
    case 'down':
      return b.y > world.height + 2 * b.height;
    default:
      return false;
  }
}

/** 100 at the hit area's centre line, 0 at its edges, negative outside. */
export function beatAccuracy(b: BeatShape, t: TrackRecord, direction: string): number {
  const c = hitAreaCentre(t);
  const [d, size] = horizontal(direction) ? [Math.abs(b.x - c.x), t.hitAreaWidth] : [Math.abs(b.y - c.y), t.hitAreaHeight];
  return 100 * (1 - d / (size / 2));
}

/**
 * Index of the track whose hit-area box holds the point, or -1. A track replaces the best so far
 * only when it is nearer on both axes.
 */
export function trackAtPoint(tracks: readonly TrackRecord[], p: Point, world: WorldSize): number {
  let best = -1;
  let bestX = world.width;
  let bestY = world.height;
  tracks.forEach((t, i) => {
    const c = hitAreaCentre(t);
    const dx = Math.abs(p.x - c.x);
    const dy = Math.abs(p.y - c.y);
    if (dy < t.hitAreaHeight / 2 && dx < t.hitAreaWidth / 2 && dx < bestX && dy < bestY) {
      best = i;
      bestX = dx;
      bestY = dy;
    }
  });
  return best;
}
