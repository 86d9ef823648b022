import type { Point } from './trackGeometry';

export type AccuracyTier = 'perfect' | 'great' | 'good';

/** Lowest accuracy (percent) and bonus points of each tier. */
export interface TierSettings {
  perfectScorePercent: number;
  perfectScore: number;
  greatScorePercent: number;
  greatScore: number;
  goodScorePercent: number;
  goodScore: number;
}

/** The tier an accuracy reaches (each threshold inclusive), or undefined below good. */
export function tierForPercent(p: number, s: TierSettings): AccuracyTier | undefined {
  if (p >= s.perfectScorePercent) return 'perfect';
  if (p >= s.greatScorePercent) return 'great';
  if (p >= s.goodScorePercent) return 'good';
  return undefined;
}

/** Bonus of a judged beat: 0 for a wrong note (negative own score), the tier's bonus, or undefined below good. */
export function bonusForPercent(beatScore: unknown, p: number, s: TierSettings): number | undefined {
  if (typeof beatScore === 'number' && beatScore < 0) return 0;
  switch (tierForPercent(p, s)) {
    case 'perfect':
      return s.perfectScore;
    case 'great':
      return s.greatScore;
    case 'good':
      return s.goodScore;
    default:
      return undefined;
  }
}

/** The combo after a judged beat: one more (capped at `max` when it is a number) at or above good, else 0. */
export function nextCombo(combos: number, p: number, goodScorePercent: number, max?: unknown): number {
  if (!(p >= goodScorePercent)) return 0;
  const upper = typeof max === 'number' && !Number.isNaN(max) ? max : Infinity;
  return Math.min(Math.max(combos + 1, 0), upper);
}

/** A random real point of the area from `position` to `position + size` on both axes. */
export function pointInArea(position: Point, size: Point, realInRange: (min: number, max: number) => number): Point {
  return { x: realInRange(position.x, position.x + size.x), y: realInRange(position.y, position.y + size.y) };
}
