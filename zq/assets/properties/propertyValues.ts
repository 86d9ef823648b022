import Phaser from '../../phaser/index';

export type { TweenDescription } from '../../utils/tween';

/** One animation of an `animations` node. */
export interface AnimationEntry {
  frames: number[];
  loop: boolean;
  framerate: number;
  sound?: string | null;
}

/**
 * The raw description of one item node, as the shell's XML reader builds it: one member per child
 * element (points, ranges, numbers or texts), plus `tween`, `text`, `animations` and `group`.
 */
export interface RawItemDescription {
  [member: string]: unknown;
}

/** A point as the data gives it; the reader makes framework points. */
export interface PointLike {
  x: number;
  y: number;
}

/** A member that is absent (undefined or null) counts as no value. */
export function has(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The member as given, or undefined when it is absent. */
export function orNothing<T>(value: unknown): T | undefined {
  return (value ?? undefined) as T | undefined;
}

/** The member, or the fallback when it is absent or 0. */
export function orDefault<T>(value: T | undefined | null, fallback: T): T {
  return value === undefined || value === null || (value as unknown) === 0 ? fallback : value;
}

/** The member as a point, or a new point (0, 0) on every read when absent. */
export function pointOrOrigin(value: unknown): Phaser.Point {
  return has(value) ? (value as Phaser.Point) : new Phaser.Point(0, 0);
}

let warnedScale = false;

/** The page's display scale factor `Scale`; 1 when it is missing or not a positive number. */
export function displayScale(): number {
  const s: unknown = window.Scale;
  if (typeof s === 'number' && Number.isFinite(s) && s > 0) return s;
  if (!warnedScale) {
    warnedScale = true;
    console.warn('[zq] properties: window.Scale is not a positive number; item scales are used as given');
  }
  return 1;
}

/**
 * The description's point under `member` divided by `Scale`, in place, so the description holds the
 * divided values afterwards; a new (1, 1) / Scale when absent. A plain number n stands for (n, n).
 */
export function dividedScale(properties: RawItemDescription, member: string): Phaser.Point {
  const scale = displayScale();
  const value = properties[member];
  if (isPointLike(value)) {
    value.x /= scale;
    value.y /= scale;
    return value as Phaser.Point;
  }
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 1;
  return new Phaser.Point(n / scale, n / scale);
}

/** The description's point under `member`, undivided; a new (1, 1) when absent. */
export function plainScale(properties: RawItemDescription, member: string): Phaser.Point {
  const value = properties[member];
  if (isPointLike(value)) return value as Phaser.Point;
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 1;
  return new Phaser.Point(n, n);
}

function isPointLike(value: unknown): value is PointLike {
  return typeof value === 'object' && value !== null && typeof (value as PointLike).x === 'number' && typeof (value as PointLike).y === 'number';
}
