/** A weight swinging under gravity on a rope that grows towards its longest length. */
export class PendularMovement {
  /** Phase time added per update. */
  static readonly DT = 4;
  /** Index of the last term of the period series. */
  static readonly N = 30;
  static readonly LONGITUDE_MIN = 50;
  /** Rope growth per update. */
  static readonly INCREMENT_LONGITUDE = 0.5;

  m_pivotX: number;
  m_pivotY: number;
  m_x: number;
  m_y: number;
  m_dx = 0;
  m_dy = 0;
  m_len = 0;
  m_longitudeMax: number;
  m_gravity: number;
  m_beta: number;
  m_alpha = 0;
  /** Radians from the downward vertical, positive to the right. */
  m_angle = 0;
  m_w = 0;
  m_time = 0;
  m_velocity = 0;

  constructor(pivotX: number, pivotY: number, x: number, y: number, beta: number, gravity: number, longitudeMax: number) {
    this.m_pivotX = pivotX;
    this.m_pivotY = pivotY;
    this.m_x = x;
    this.m_y = y;
    this.m_beta = beta;
    this.m_gravity = gravity;
    this.m_longitudeMax = longitudeMax;
    this.initPendulum();
  }

  initPendulum(): void {
    this.m_dx = this.m_x - this.m_pivotX;
    this.m_dy = this.m_y - this.m_pivotY;
    this.m_len = Math.sqrt(this.m_dx * this.m_dx + this.m_dy * this.m_dy);
    if (this.m_len < PendularMovement.LONGITUDE_MIN) this.m_len = PendularMovement.LONGITUDE_MIN;
    this.m_angle = Math.atan2(this.m_dx, this.m_dy);
    this.m_alpha = this.m_beta;
    this.m_w = (2 * Math.PI) / this.period();
    // The phase at which alpha·cos(phase) is the start angle; a start beyond the amplitude starts at its edge.
    const ratio = this.m_alpha === 0 ? 1 : Math.max(-1, Math.min(1, this.m_angle / this.m_alpha));
    this.m_time = (Math.acos(ratio) / this.m_w) * (180 / Math.PI);
  }

  /** One swing step; the elapsed time is not used. */
  update(_elapsed?: number): void {
    this.m_len += PendularMovement.INCREMENT_LONGITUDE;
    if (this.m_len > this.m_longitudeMax) this.m_len = this.m_longitudeMax;
    this.m_w = (2 * Math.PI) / this.period();
    const phase = (this.m_w * this.m_time * Math.PI) / 180;
    this.m_angle = this.m_alpha * Math.cos(phase);
    this.m_velocity = -this.m_w * this.m_alpha * Math.sin(phase);
    this.m_x = this.m_len * Math.sin(this.m_angle) + this.m_pivotX;
    this.m_y = this.m_len * Math.cos(this.m_angle) + this.m_pivotY;
    this.m_time += PendularMovement.DT;
  }

  getX(): number {
    return this.m_x;
  }

  getY(): number {
    return this.m_y;
  }

  getAngle(): number {
    return this.m_angle;
  }

  getVelocity(): number {
    return this.m_velocity;
  }

  getLongitudeMax(): number {
    return this.m_longitudeMax;
  }

  /** Period of a pendulum of finite amplitude, by its series. */
  period(): number {
    const s = Math.sin(this.m_alpha / 2);
    let sum = 0;
    for (let n = 0; n <= PendularMovement.N; n++) {
      const c = this.factorial(2 * n) / this.powerBySquaring(this.powerBySquaring(2, n) * this.factorial(n), 2);
      sum += this.powerBySquaring(c, 2) * this.powerBySquaring(s, 2 * n);
    }
    return 2 * Math.PI * Math.sqrt(this.m_len / this.m_gravity) * sum;
  }

  powerBySquaring(base: number, exponent: number): number {
    if (exponent === 0) return 1;
    if (exponent % 2 === 0) {
      const half = this.powerBySquaring(base, exponent / 2);
      return half * half;
    }
    return base * this.powerBySquaring(base, exponent - 1);
  }

  factorial(n: number): number {
    let r = 1;
    for (let i = 2; i <= n; i++) r *= i;
    return r;
  }
}
