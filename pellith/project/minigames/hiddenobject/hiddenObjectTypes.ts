/** Shapes of the hidden-object game's data, as the rules below read them. */

export interface PointLike {
  x: number;
  y: number;
}

export interface RangeLike {
  min: number;
  max: number;
}

/** The framework's random integer draw, both ends included (as `game.rnd`). */
export interface RandomSource {
  integerInRange(min: number, max: number): number;
}

/** One item record of the level, or a per-number copy of one: field name to value. */
export type ItemRecord = Record<string, unknown>;

/** One spot record of the level: field name to value. */
export type SpotRecord = Record<string, unknown>;

/** A point-shaped value, or undefined for anything else. */
export function pointOf(value: unknown): PointLike | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const p = value as { x?: unknown; y?: unknown };
  return typeof p.x === 'number' && typeof p.y === 'number' ? { x: p.x, y: p.y } : undefined;
}

/** A number, or the fallback for an absent or non-numeric value. */
export function numberOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
