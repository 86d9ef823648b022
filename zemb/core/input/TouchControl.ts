/** Detects a repeated touch with the same id inside a time window. */
export class TouchControl {
  m_touchCount = 0;
  m_currentTime = 0;
  /**
   * Longest pause between touches, in milliseconds; exactly 400 still counts, and each touch
   * restarts the clock.
   */
  m_timeWindow = 400;
  m_maxTouch = 2;
  m_lastId: unknown = 0;
  m_lock = false;
  playerTarget: Record<string, unknown> | null = null;
  m_action: string | null = null;

  update(elapsedMs: number): void {
    this.m_currentTime += elapsedMs;
    if (this.m_currentTime > this.m_timeWindow) {
      this.m_touchCount = 0;
      this.m_currentTime = 0;
    }
  }

  onTouch(id: unknown): void {
    if (this.m_lock) return;
    this.m_touchCount++;
    this.m_currentTime = 0;
    if (this.m_touchCount >= this.m_maxTouch) {
      if (id === this.m_lastId) {
        const action = this.playerTarget && this.m_action ? this.playerTarget[this.m_action] : undefined;
        // The action is looked up by name at call time; if it is no function, nothing runs but the
        // count still starts over.
        if (typeof action === 'function') action.call(this.playerTarget);
        this.m_touchCount = 0;
      } else {
        // A different id makes this touch the first of a new series, so 7, 8, 8 fires on the third
        // touch.
        this.m_touchCount = 1;
      }
    }
    // Stored last, since the comparison above needs the previous id.
    this.m_lastId = id;
  }

  unlock(): void {
    this.m_lock = false;
  }

  reset(): void {
    this.m_touchCount = 0;
    this.m_currentTime = 0;
  }
}
