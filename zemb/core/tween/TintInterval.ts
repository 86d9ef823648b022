/** Steps through a list of colours at a fixed interval for a given time, then calls a named method of its target. */
export class TintInterval {
  m_object: unknown;
  m_colors: number[] | null;
  /**
   * Stays within the list because change wraps it; without colours it stays at 0.
   */
  m_indexColor = 0;
  m_timeDuration: number;
  m_timeFrecuency = 0;
  m_timeFrecuencyElapse = 0;
  m_timeTotal = 0;
  m_start = false;
  target: object | null = null;
  m_endCallbackName: string | null = null;

  constructor(object: unknown, duration: number, _third?: unknown, colours?: number[] | null) {
    this.m_object = object;
    this.m_timeDuration = duration;
    this.m_colors = colours ?? null;
  }

  /** The colour of the current step, or none. */
  color(): number | null {
    return this.m_colors?.[this.m_indexColor] ?? null;
  }

  start(duration?: number, interval?: number): void {
    // 0 counts as not given, so the duration and interval last set remain in force.
    if (duration) this.m_timeDuration = duration;
    if (interval) this.m_timeFrecuency = interval;
    this.m_start = true;
    this.m_timeTotal = 0;
    this.m_timeFrecuencyElapse = 0;
    // Steps at once, so a first run shows the colour at index 1 first and reaches index 0 only
    // after wrapping.
    this.change();
  }

  stop(): void {
    // Keeps the end method from being called for a run that is already over.
    if (!this.m_start) return;
    this.callEnd();
    this.m_start = false;
    this.m_indexColor = 0;
    this.change();
  }

  setColors(list: number[] | null): void {
    this.m_colors = list;
  }

  setObject(object: unknown): void {
    this.m_object = object;
  }

  change(): void {
    this.m_indexColor += 1;
    if (this.m_indexColor >= (this.m_colors?.length ?? 0)) this.m_indexColor = 0;
  }

  update(elapsedMs: number): void {
    if (!this.m_start) return;
    this.m_timeTotal += elapsedMs;
    this.m_timeFrecuencyElapse += elapsedMs;
    // Takes one step per update at most and drops the time beyond the interval: with an interval
    // of 100, an update of 250 moves on one colour. An interval of 0 steps on every update.
    if (this.m_timeFrecuencyElapse >= this.m_timeFrecuency) {
      this.change();
      this.m_timeFrecuencyElapse = 0;
    }
    if (this.m_timeTotal >= this.m_timeDuration) {
      // The run is closed before the end method is called, so that the method can call start and
      // the new run is kept.
      this.m_start = false;
      this.m_indexColor = 0;
      this.change();
      this.callEnd();
    }
  }

  private callEnd(): void {
    if (!this.m_endCallbackName || !this.target) return;
    const method = (this.target as Record<string, unknown>)[this.m_endCallbackName];
    if (typeof method === 'function') method.call(this.target);
  }

  free(): void {
    // Afterwards color gives null and no end method is called.
    this.target = null;
    this.m_colors = null;
    this.m_object = null;
    this.m_endCallbackName = null;
  }
}
