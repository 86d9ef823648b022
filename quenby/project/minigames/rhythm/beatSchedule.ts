/** A range record of the data. */
export interface MinMax {
  min: number;
  max: number;
}

/** One beat-frequency range of the level. */
export interface FrequencyRange {
  /** Stretch of music time (seconds of arrival) the range applies to. */
  time?: MinMax;
  /** Spawn chance in percent, drawn as a whole number from min to max; 0 to 0 is a rest. */
  beatFrequency?: MinMax;
  /** Seconds between two spawn attempts. */
  timeBetweenBeats?: number;
}

/** The beat clocks of a play, as members of the rhythm game. */
export interface BeatClock {
  /** Seconds since the last spawn attempt. */
  time: number;
  /** Beats spawned since the current range began. */
  beatsInRange: number;
  /** Index of the current range; only grows. */
  currentFrequencyRange: number;
  /** Per track: the moment of music at which a beat spawned now would reach the hit area. */
  frequencyTime: number[];
}

/** The range at an index, or undefined. */
export type RangeLookup = (index: number) => FrequencyRange | undefined;

/** Moves to the next range, staying on the last one, and restarts the range's beat count. */
export function nextFrequencyRange(clock: BeatClock, rangeCount: number): void {
  clock.currentFrequencyRange = Math.max(0, Math.min(clock.currentFrequencyRange + 1, rangeCount - 1));
  clock.beatsInRange = 0;
}

/**
 * Advances every track's arrival clock by the frame time; a track whose clock passes the current
 * range's end less the next range's interval moves the range on (later tracks see the new range).
 * With no range after the current one the comparison fails, so the last range is never left.
 */
export function advanceArrivalClocks(clock: BeatClock, dt: number, range: RangeLookup, rangeCount: number): void {
  for (let i = 0; i < clock.frequencyTime.length; i++) {
    clock.frequencyTime[i] += dt;
    const end = range(clock.currentFrequencyRange)?.time?.max;
    const nextInterval = range(clock.currentFrequencyRange + 1)?.timeBetweenBeats;
    if (typeof end === 'number' && typeof nextInterval === 'number' && clock.frequencyTime[i] > end - nextInterval) nextFrequencyRange(clock, rangeCount);
  }
}

/**
 * Whether a spawn attempt is due, taking its interval off the beat clock when it is. The rest of the
 * frame beyond the interval is kept, so attempts stay on the music's grid. Attempts missed by more
 * than a whole interval (a long stall, or a rest that tried every frame) are dropped instead of made
 * in a burst, still on the grid. A zero interval tries every frame and leaves the clock running.
 */
export function takeSpawnAttempt(clock: BeatClock, interval: number | undefined): boolean {
  if (typeof interval !== 'number' || !(clock.time >= interval)) return false;
  if (interval <= 0) return true;
  const missed = clock.time >= 2 * interval;
  clock.time %= interval;
  return !missed;
}
