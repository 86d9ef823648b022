/*
 * Moves a value along a curve of the form c1 * e^(alpha * t) + c2. reset solves the constants so
 * that the curve passes through both end values, and calculateValue then only evaluates it.
 * Instances are pooled, so reset rather than the constructor holds the set-up.
 */
import { createFromPool, releaseToPool, ValueInterpolation } from './ValueInterpolation';

/** An exponential curve from the start value to the end value; a positive k starts slowly. */
export class ExponentialInterpolation extends ValueInterpolation {
  static freeObject: ExponentialInterpolation[] = [];
  static lastCreated: ExponentialInterpolation | null = null;

  m_alpha = 0;
  m_c1 = 0;
  m_c2 = 0;

  constructor(from: number, to: number, duration: number, k: number, delay?: number) {
    super();
    this.reset(from, to, duration, delay, k);
  }

  static create(from: number, to: number, duration: number, k: number, delay?: number): ExponentialInterpolation {
    return createFromPool(
      ExponentialInterpolation,
      (i) => i.reset(from, to, duration, delay, k),
      () => new ExponentialInterpolation(from, to, duration, k, delay),
    );
  }

  static release(interpolator: ExponentialInterpolation): void {
    releaseToPool(ExponentialInterpolation, interpolator);
  }

  static clearPool(): void {
    ExponentialInterpolation.freeObject = [];
  }

  override reset(from: number, to: number, duration?: number, delay?: number, k = 1): this {
    super.reset(from, to, duration, delay);
    this.m_alpha = (1000 * k) / this.m_duration;
    // The exponent at the full duration is just k, so k must not be 0, which would make the
    // divisor 0. From 0 to 100 with k = 1, m_c1 is about 58.2 and m_c2 about -58.2, and half the
    // duration gives about 37.8.
    this.m_c1 = (to - from) / (Math.exp((this.m_alpha * this.m_duration) / 1000) - 1);
    this.m_c2 = from - this.m_c1;
    return this;
  }

  override calculateValue(t: number): number {
    return this.m_c1 * Math.exp((this.m_alpha * t) / 1000) + this.m_c2;
  }
}
