/** A throw from a start point to an end point along a parabola, in a fixed time, then a named method of a target. */
export class ParametricParabolicMovement {
  static readonly DEFAULT_GRAVITY = 0.05;
  /** Time units per millisecond, halved. */
  static readonly STD_SPEED = 0.3;
  /** Duration of every throw, in time units. */
  static readonly STD_FINAL_TIME = 100;

  m_initX: number;
  m_initY: number;
  m_finalX: number;
  m_finalY: number;
  m_dx: number;
  m_dy: number;
  m_gravity: number;
  m_speed: number;
  m_finalTime = ParametricParabolicMovement.STD_FINAL_TIME;
  m_vx: number;
  m_vy: number;
  m_currentTime = 0;
  m_finish = false;
  m_rx: number;
  m_ry: number;
  m_callbackTarget: object | null = null;
  m_endCallback: string | null = null;

  constructor(
    startX: number,
    startY: number,
    endX: number,
    endY: number,
    gravity = ParametricParabolicMovement.DEFAULT_GRAVITY,
    speed = ParametricParabolicMovement.STD_SPEED,
  ) {
    this.m_initX = startX;
    this.m_initY = startY;
    this.m_finalX = endX;
    this.m_finalY = endY;
    this.m_gravity = gravity;
    this.m_speed = speed;
    this.m_dx = endX - startX;
    this.m_dy = endY - startY;
    this.m_vx = this.m_dx / this.m_finalTime;
    this.m_vy = (this.m_dy - (this.m_gravity * this.m_finalTime * this.m_finalTime) / 2) / this.m_finalTime;
    this.m_rx = startX;
    this.m_ry = startY;
  }

  /** The position comes from the time before it advances; the end point is set and reported once. */
  update(elapsed: number): void {
    if (this.m_finish) return;
    const t = this.m_currentTime;
    this.m_rx = Math.trunc(this.m_initX + t * this.m_vx);
    this.m_ry = Math.floor(this.m_initY + t * this.m_vy + (this.m_gravity * t * t) / 2);
    if (t >= this.m_finalTime) {
      this.m_currentTime = this.m_finalTime;
      this.m_finish = true;
      this.m_rx = this.m_finalX;
      this.m_ry = this.m_finalY;
      const target = this.m_callbackTarget as Record<string, unknown> | null;
      const name = this.m_endCallback;
      if (name && target && typeof target[name] === 'function') (target[name] as (m: this) => void).call(target, this);
      return;
    }
    this.m_currentTime += this.m_speed * elapsed * 2;
  }

  getX(): number {
    return this.m_rx;
  }

  getY(): number {
    return this.m_ry;
  }

  setEndCallback(name: string | null): void {
    this.m_endCallback = name;
  }

  getEndCallback(): string | null {
    return this.m_endCallback;
  }

  free(): void {
    this.m_callbackTarget = null;
    this.m_endCallback = null;
  }
}
