/** An owner whose methods are called by name. */
type Caller = Record<string, unknown>;

/** Timer advanced by its owner's update: calls a named method of the owner after its trigger time. */
export class SInterval {
  m_caller: object | null;
  m_onEndCallback: string | null;
  m_onLoopCallback: string | null;
  m_params: unknown;
  m_timeToTrigger: number;
  m_timeElapsed = 0;
  m_loops: number;
  /**
   * Triggers still to come in this run; m_loops keeps the full count so that reset can restore it.
   */
  m_loopsLeft: number;
  m_paused: boolean;
  m_isOver = false;

  constructor(
    caller: object,
    onEndName: string | null,
    timeToTrigger: number,
    loops = 1,
    params: unknown = null,
    paused = false,
    onLoopName: string | null = null,
  ) {
    this.m_caller = caller;
    this.m_onEndCallback = onEndName;
    this.m_onLoopCallback = onLoopName;
    this.m_params = params;
    this.m_timeToTrigger = timeToTrigger;
    this.m_loops = loops;
    this.m_loopsLeft = loops;
    this.m_paused = paused;
  }

  /**
   * Fires at most once per call, however large the step, and starts the next loop from 0 instead
   * of carrying the rest over.
   */
  update(elapsedMs: number): void {
    if (this.m_paused || this.m_isOver) return;
    this.m_timeElapsed += elapsedMs;
    if (this.m_timeElapsed < this.m_timeToTrigger) return;
    this.m_timeElapsed = 0;
    this.m_loopsLeft -= 1;
    if (this.m_loopsLeft <= 0) {
      // Set before the end method is called, so that the method may call reset and have the timer
      // run again.
      this.m_isOver = true;
      this.call(this.m_onEndCallback);
    } else {
      this.call(this.m_onLoopCallback);
    }
  }

  /**
   * A missing name, a freed owner or a property that is not a function is skipped silently. A
   * falsy parameter such as 0 is left out of the call.
   */
  private call(name: string | null): void {
    if (!name || !this.m_caller) return;
    const method = (this.m_caller as Caller)[name];
    if (typeof method !== 'function') return;
    if (this.m_params) method.call(this.m_caller, this.m_params);
    else method.call(this.m_caller);
  }

  reset(timeToTrigger?: number): void {
    // Without a positive time the old trigger time stays in force.
    if (timeToTrigger !== undefined && timeToTrigger > 0) this.m_timeToTrigger = timeToTrigger;
    this.m_timeElapsed = 0;
    this.m_loopsLeft = this.m_loops;
    this.m_paused = false;
    this.m_isOver = false;
  }

  pause(): void {
    this.m_paused = true;
  }

  resume(): void {
    this.m_paused = false;
  }

  free(): void {
    // A freed timer can still be updated, but it calls nothing.
    this.m_caller = null;
  }
}
