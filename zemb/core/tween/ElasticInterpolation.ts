/*
 * Eases a value to its target by running past it and swinging about it in ever smaller swings.
 * reset turns the wanted overshoot and number of cycles into the constants of a damped
 * oscillation, and calculateValue evaluates the formula from those constants alone. Instances come
 * from create and go back through release, so reset has to set every constant anew for the next
 * user.
 */
import { SMath } from '../geometry/SMath';
import { createFromPool, releaseToPool, ValueInterpolation } from './ValueInterpolation';

/** A damped oscillation about the end value: the step response of a second-order system. */
export class ElasticInterpolation extends ValueInterpolation {
  static readonly MAX_OVERSHOOT = 0.8;
  static readonly INV_PI = 0.3183098862;
  static freeObject: ElasticInterpolation[] = [];
  static lastCreated: ElasticInterpolation | null = null;

  m_overshoot = 0;
  m_zetaConst = 0;
  m_cycles = 0;
  m_c1 = 0;
  m_sigma = 0;
  m_omega = 0;
  m_sinFactor = 0;

  constructor(from: number, to: number, duration: number, overshoot: number, cycles: number, delay?: number) {
    super();
    // Has to follow super(): the field initialisers above run when super() returns and would set
    // the constants back to 0.
    this.reset(from, to, duration, delay, undefined, overshoot, cycles);
  }

  static create(from: number, to: number, duration: number, overshoot: number, cycles: number, delay?: number): ElasticInterpolation {
    return createFromPool(
      ElasticInterpolation,
      (i) => i.reset(from, to, duration, delay, undefined, overshoot, cycles),
      () => new ElasticInterpolation(from, to, duration, overshoot, cycles, delay),
    );
  }

  static release(interpolator: ElasticInterpolation): void {
    releaseToPool(ElasticInterpolation, interpolator);
  }

  static clearPool(): void {
    ElasticInterpolation.freeObject = [];
  }

  override reset(from: number, to: number, duration?: number, delay?: number, _fifth?: unknown, overshoot = 0, cycles = 0): this {
    super.reset(from, to, duration, delay);
    const o = overshoot > ElasticInterpolation.MAX_OVERSHOOT ? ElasticInterpolation.MAX_OVERSHOOT : overshoot;
    this.m_overshoot = o;
    this.m_cycles = cycles;
    const x = Math.log(o) * ElasticInterpolation.INV_PI;
    // The damping ratio whose first peak passes the target by the fraction o of the distance: o =
    // 0.5 gives x of about -0.221 and zeta of about 0.215.
    const zeta = Math.sqrt(1 - 1 / (x * x + 1));
    this.m_zetaConst = zeta;
    const root = Math.sqrt(1 - zeta * zeta);
    const phi = -Math.atan(root / zeta);
    // Chooses the frequency so that, for whole cycles, the duration ends a whole number of turns
    // plus phi, where the cosine and sine terms cancel and the value meets the target. With o =
    // 0.5 and 2 cycles that is about 2.78 turns.
    this.m_omega = (2 * Math.PI) / (this.m_duration / (cycles + phi * ElasticInterpolation.INV_PI * 0.5 + (phi < 0 ? 1 : 0)));
    const omegaN = this.m_omega / root;
    this.m_c1 = to - from;
    this.m_sigma = -zeta * omegaN;
    this.m_sinFactor = -this.m_sigma / this.m_omega;
    return this;
  }

  override calculateValue(t: number): number {
    const w = this.m_omega * t;
    return this.m_c1 * (1 - Math.exp(this.m_sigma * t) * (SMath.cosApprox(w) + this.m_sinFactor * SMath.sinApprox(w))) + this.m_initValue;
  }
}
