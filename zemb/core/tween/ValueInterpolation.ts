/**
 * Runs a number from start to end by adding up the elapsed times given to `update`, and recycles
 * the objects that do so. A subclass supplies the curve in `calculateValue`; the base class
 * handles delay, end and callback. Pooled objects come from `createFromPool` and go back through
 * `free`, which calls the `release` of their own class. After `free` a holder must let go of the
 * object, since the next `create` may hand it out again.
 */
export type InterpolationCallback<T> = (this: unknown, interpolator: T) => void;

/** What `free` needs of an interpolator's class: its pool. */
interface PoolClass {
  /**
   * Optional, since a class without a pool has nothing to give back to.
   */
  release?(interpolator: ValueInterpolation): void;
}

/** One number moving from a start value to an end value over a duration, after an optional delay. */
export class ValueInterpolation {
  m_initValue = 0;
  m_endValue = 0;
  m_currentValue = 0;
  m_duration = 0;
  m_timeInit = 0;
  m_timeEnd = 0;
  /**
   * Counts the delay first, then starts again from 0 for the run itself.
   */
  m_currentTime = 0;
  m_startCalculation = false;
  stop = false;
  m_caller: unknown = null;
  m_callback: InterpolationCallback<this> | null = null;
  isCreatedByPool = false;
  isDisposed = false;

  /**
   * An omitted duration keeps the last one, while an omitted delay means 0. The current value is
   * left alone, and the callback must be set again afterwards.
   */
  reset(from: number, to: number, duration?: number, delay?: number, ..._more: unknown[]): this {
    const d = delay ?? 0;
    const length = duration ?? this.m_duration;
    this.m_initValue = from;
    this.m_endValue = to;
    this.m_duration = length;
    this.m_timeInit = d;
    this.m_timeEnd = d + length;
    this.stop = false;
    this.m_currentTime = 0;
    this.m_startCalculation = d <= 0;
    this.m_caller = null;
    this.m_callback = null;
    return this;
  }

  onEndInterpolation(caller: unknown, callback: InterpolationCallback<this> | null): void {
    this.m_caller = caller;
    this.m_callback = callback;
  }

  update(elapsedMs: number): void {
    if (this.stop) return;
    if (!this.m_startCalculation) {
      this.m_currentTime += elapsedMs;
      // This update only ends the delay. Time beyond it is dropped: with a delay of 500, steps of
      // 300 and 250 start the run at 0, not at 50.
      if (this.m_currentTime >= this.m_timeInit) {
        this.m_startCalculation = true;
        this.m_currentTime = 0;
      }
      return;
    }
    this.m_currentTime += elapsedMs;
    this.m_currentValue = this.calculateValue(this.m_currentTime);
    if (this.m_currentTime >= this.m_duration) {
      // Replaces the curve's result, so the run ends exactly on the end value despite rounding or
      // a step past the end.
      this.m_currentValue = this.m_endValue;
      // Set before the callback, so that a `reset` made inside it is not undone.
      this.stop = true;
      if (this.m_caller && this.m_callback) this.m_callback.call(this.m_caller, this);
    }
  }

  value(): number {
    return this.m_currentValue;
  }

  timeInit(): number {
    return this.m_timeInit;
  }

  timeEnd(): number {
    return this.m_timeEnd;
  }

  /**
   * Placeholder curve; subclasses override it with the value at t milliseconds into the run.
   */
  calculateValue(_t: number): number {
    return 0;
  }

  free(): void {
    this.m_caller = null;
    this.m_callback = null;
    // Looks up `release` on the object's actual class, so each kind returns to its own pool.
    (this.constructor as PoolClass).release?.(this);
  }
}

/** A class's pool: `create` takes from it, `release` puts back. */
export interface InterpolationPool<T extends ValueInterpolation> {
  freeObject: T[];
  lastCreated: T | null;
}

/** Takes a released interpolator out of the pool and resets it, or makes a new one. */
export function createFromPool<T extends ValueInterpolation>(pool: InterpolationPool<T>, reuse: (i: T) => void, make: () => T): T {
  const reused = pool.freeObject.pop();
  let item: T;
  if (reused) {
    // A released object still holds the state of its last run, so `reuse` has to reset it.
    reuse(reused);
    item = reused;
  } else {
    item = make();
  }
  item.isCreatedByPool = true;
  item.isDisposed = false;
  pool.lastCreated = item;
  return item;
}

export function releaseToPool<T extends ValueInterpolation>(pool: InterpolationPool<T>, item: T): void {
  // Objects made by the constructor stay out of the pool, and a second release does nothing, so no
  // object is listed twice.
  if (!item.isCreatedByPool || item.isDisposed) return;
  item.isDisposed = true;
  pool.freeObject.push(item);
}
