/** The reaction bonus and the hint counters of the hidden-object game. */

/**
 * The bonus the next find earns after `reactionTimer` seconds: inside the open window (min, max) it
 * falls from `weighting` towards 0, rounded to a whole number; outside it stays `current`.
 */
export function reactionScoreModifier(reactionTimer: number, minReactionTime: number, maxReactionTime: number, weighting: number, current: number): number {
  if (!(minReactionTime < reactionTimer && reactionTimer < maxReactionTime)) return current;
  const p = (reactionTimer - minReactionTime) / (maxReactionTime - minReactionTime);
  return Math.round(weighting - weighting * p);
}

/** One counted wrong tap: at `limit` the count goes back to 0 and a hint is due. */
export function countWrongTap(failedAttempts: number, limit: number): { failedAttempts: number; hint: boolean } {
  const n = failedAttempts + 1;
  return n >= limit ? { failedAttempts: 0, hint: true } : { failedAttempts: n, hint: false };
}

/** Idle time after one more step: past `limit` (0: never) it goes back to 0 and a hint is due. */
export function advanceIdleTime(idleTime: number, step: number, limit: number): { idleTime: number; hint: boolean } {
  const t = idleTime + step;
  return limit !== 0 && t > limit ? { idleTime: 0, hint: true } : { idleTime: t, hint: false };
}
