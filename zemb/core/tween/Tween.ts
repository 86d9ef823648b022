/*
 * Moves properties of a target object over time. `start` records the values the target has at that
 * moment and puts the tween in the manager's list. The manager then calls `update` on each pass,
 * which turns the time into a progress from 0 to 1, eases it and writes the result to the target.
 * When the last leg ends, `update` starts the chained tweens and returns false, upon which the
 * manager removes and frees the tween. End values must therefore be set with `to` before `start`.
 */
import { EngineClock } from '../app/engineClock';
import { TweenEasing, type EasingFunction } from './TweenEasing';
import { TweenInterpolation, type InterpolationFunction } from './TweenInterpolation';
import { TweenManager } from './TweenManager';

/** A tween as the chain of another sees it. */
export interface ChainedTween {
  start(time?: number): unknown;
}

/** An end value: a number, a text holding a number added to the start value, or a path of numbers. */
export type TweenEndValue = number | string | number[];
/**
 * Runs with the tween's target as `this` and gets the tween as its argument.
 */
export type TweenCallback<T extends object> = (this: T, tween: Tween<T>) => void;

/**
 * The constructor of `TweenManager` stores itself in `instance`, so a manager made here is the one
 * later calls find.
 */
function manager(): TweenManager {
  return TweenManager.instance ?? new TweenManager();
}

/** Moves named numeric properties of one target from their values at the start to given end values. */
export class Tween<T extends object = Record<string, unknown>> {
  _object: T | null;
  target: T | null;
  _valuesStart: Record<string, number> = {};
  _valuesEnd: Record<string, unknown> = {};
  /**
   * Start values for the next leg, kept apart from `_valuesStart` so that text end values can add
   * up and yoyo can swap.
   */
  _valuesStartRepeat: Record<string, number> = {};
  _duration = 1000;
  _repeat = 0;
  _yoyo = false;
  _delayTime = 0;
  /**
   * Null until the first `start`; `update` then keeps the tween listed but does nothing.
   */
  _startTime: number | null = null;
  _easing: EasingFunction | null = TweenEasing.LinearNone;
  _interpolation: InterpolationFunction | null = TweenInterpolation.Linear;
  _chainedTweens: ChainedTween[] = [];
  _onStartCallback: TweenCallback<T> | null = null;
  _onUpdateCallback: TweenCallback<T> | null = null;
  _onCompleteCallback: TweenCallback<T> | null = null;
  _onStartCallbackFired = false;

  constructor(target: T) {
    this._object = target;
    this.target = target;
  }

  /** The map is kept itself, not copied. */
  to(endValues: Record<string, TweenEndValue> | Record<string, unknown>, duration?: number): this {
    this._valuesEnd = endValues;
    if (duration !== undefined) this._duration = duration;
    return this;
  }

  start(time?: number): this {
    const m = manager();
    // A tween that is already listed is not added again, or each pass would update it twice.
    if (!m.getAll().includes(this)) m.add(this);
    this._onStartCallbackFired = false;
    this._startTime = (time ?? EngineClock.now()) + this._delayTime;
    const target = this._object as Record<string, unknown>;
    for (const property of Object.keys(this._valuesEnd)) {
      const end = this._valuesEnd[property];
      if (Array.isArray(end)) {
        // An empty path leaves the property alone for the whole tween.
        if (end.length === 0) continue;
        // The current value becomes the first point, so the path begins where the property stands:
        // x = 4 with [10, 20] becomes [4, 10, 20].
        this._valuesEnd[property] = [target[property], ...(end as unknown[])];
      }
      this._valuesStart[property] = Number(target[property]);
      // A missing or non-numeric property counts as 0, since NaN would spoil every later sum.
      this._valuesStartRepeat[property] = Number(target[property]) || 0;
    }
    return this;
  }

  /** Takes the tween out of the manager's list; it keeps its values and may start again. */
  stop(): this {
    manager().remove(this);
    return this;
  }

  delay(ms: number): this {
    this._delayTime = ms;
    return this;
  }

  repeat(count: number): this {
    this._repeat = count;
    return this;
  }

  yoyo(flag: boolean): this {
    this._yoyo = flag;
    return this;
  }

  easing(fn: EasingFunction): this {
    this._easing = fn;
    return this;
  }

  interpolation(fn: InterpolationFunction): this {
    this._interpolation = fn;
    return this;
  }

  /**
   * Replaces the earlier chain; it does not add to it.
   */
  chain(...tweens: ChainedTween[]): this {
    this._chainedTweens = tweens;
    return this;
  }

  onStart(callback: TweenCallback<T> | null): this {
    this._onStartCallback = callback;
    return this;
  }

  onUpdate(callback: TweenCallback<T> | null): this {
    this._onUpdateCallback = callback;
    return this;
  }

  onComplete(callback: TweenCallback<T> | null): this {
    this._onCompleteCallback = callback;
    return this;
  }

  /** True while the tween stays in the manager's list, false once it has completed. */
  update(time: number): boolean {
    // A delayed tween stays listed until its start time comes.
    if (this._startTime === null || time < this._startTime) return true;
    if (!this._onStartCallbackFired) {
      this._onStartCallback?.call(this._object as T, this);
      this._onStartCallbackFired = true;
    }
    // With duration 0 the division could be 0 / 0, so progress goes straight to 1. Otherwise a
    // start at 200 and a duration of 1000 give 0.5 at time 700.
    const elapsed = this._duration === 0 ? 1 : Math.min((time - this._startTime) / this._duration, 1);
    // Easing may return values outside 0 to 1, so the end of a leg is judged by `elapsed`, not by
    // `value`.
    const value = (this._easing ?? TweenEasing.LinearNone)(elapsed);
    this.writeValues(value);

    if (elapsed === 1) {
      if (this._repeat > 0) {
        // An infinite count is left as it is. A count of 2 gives three legs: the first and two
        // repeats.
        if (Number.isFinite(this._repeat)) this._repeat--;
        for (const property of Object.keys(this._valuesStartRepeat)) {
          const end = this._valuesEnd[property];
          // Each leg goes on from where the last ended: 5 with "+10" runs to 15, then from 15 to
          // 25.
          if (typeof end === 'string') this._valuesStartRepeat[property] += parseFloat(end);
          if (this._yoyo) {
            // Swaps the ends for the way back: 0 to 10 becomes 10 to 0.
            const swap = this._valuesStartRepeat[property];
            this._valuesStartRepeat[property] = this._valuesEnd[property] as number;
            this._valuesEnd[property] = swap;
          }
          this._valuesStart[property] = this._valuesStartRepeat[property];
        }
        // The next leg counts from this pass, not from the exact end of the last one, and waits
        // for the delay again.
        this._startTime = time + this._delayTime;
        return true;
      }
      this._onCompleteCallback?.call(this._object as T, this);
      // Chained tweens get the time of this pass, so they don't read the clock anew.
      for (const chained of this._chainedTweens) chained.start(time);
      return false;
    }
    // Reached only when no leg ended in this pass; the pass that ends a leg does not call
    // `onUpdate`.
    if (this._onUpdateCallback && this._object) this._onUpdateCallback.call(this._object, this);
    return true;
  }

  private writeValues(v: number): void {
    const target = this._object as Record<string, unknown> | null;
    if (!target) return;
    for (const property of Object.keys(this._valuesEnd)) {
      const raw = this._valuesStart[property];
      const s = typeof raw === 'number' && !Number.isNaN(raw) ? raw : 0;
      let end = this._valuesEnd[property];
      if (Array.isArray(end)) {
        if (end.length > 0) target[property] = (this._interpolation ?? TweenInterpolation.Linear)(end as number[], v);
        continue;
      }
      // Text is relative to the start: from 2 with "+3" the end is 5, and v = 0.5 writes 3.5.
      if (typeof end === 'string') end = s + parseFloat(end);
      if (typeof end === 'number') target[property] = s + (end - s) * v;
    }
  }

  /** Drops every reference; the tween is not used again. */
  free(): void {
    this._onStartCallback = null;
    this._onUpdateCallback = null;
    this._onCompleteCallback = null;
    this._chainedTweens = [];
    this._easing = null;
    this._interpolation = null;
    this._valuesStart = {};
    this._valuesEnd = {};
    this._valuesStartRepeat = {};
    // With no target, `writeValues` returns at once.
    this._object = null;
    this.target = null;
  }
}
