/** The frame clock: seconds elapsed between two `update` calls. */
export class TimeUtils {
  /** Whole milliseconds of the last reading; null until the first one. */
  _lastUpdate: number | null = null;
  /** Seconds between the last two readings. */
  _delta = 0;

  update(): void {
    const now = Date.now();
    const previous = this._lastUpdate ?? now;
    // Readings are whole milliseconds, so this is milliseconds to three decimals.
    this._delta = (now - previous) / 1000;
    this._lastUpdate = now;
  }

  /** Makes the next `update` measure from now; the delta stays as it is. */
  forceUpdateDelta(): void {
    this._lastUpdate = Date.now();
  }

  getTimeDelta(): number {
    return this._delta;
  }
}
