/*
 * Moves a value at constant speed from start to end. reset works out the change per unit of time
 * once, and calculateValue multiplies it by the time passed. Instances are pooled like those of
 * the other curves.
 */
import { createFromPool, releaseToPool, ValueInterpolation } from './ValueInterpolation';

/** A straight line from the start value to the end value. */
export class LinearInterpolation extends ValueInterpolation {
  static freeObject: LinearInterpolation[] = [];
  static lastCreated: LinearInterpolation | null = null;

  m_increment = 0;

  constructor(from: number, to: number, duration: number, delay?: number) {
    super();
    this.reset(from, to, duration, delay);
  }

  static create(from: number, to: number, duration: number, delay?: number): LinearInterpolation {
    return createFromPool(
      LinearInterpolation,
      (i) => i.reset(from, to, duration, delay),
      () => new LinearInterpolation(from, to, duration, delay),
    );
  }

  static release(interpolator: LinearInterpolation): void {
    releaseToPool(LinearInterpolation, interpolator);
  }

  static clearPool(): void {
    LinearInterpolation.freeObject = [];
  }

  override reset(from: number, to: number, duration?: number, delay?: number): this {
    super.reset(from, to, duration, delay);
    // Read after super.reset, since it divides by the duration kept there. From 10 to 30 over 200
    // the step is 0.1, so time 50 gives 15.
    this.m_increment = (to - from) / this.m_duration;
    return this;
  }

  override calculateValue(t: number): number {
    return this.m_initValue + t * this.m_increment;
  }
}
