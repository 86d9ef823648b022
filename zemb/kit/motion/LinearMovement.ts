/*
 * Moves a point at constant velocity inside a box whose opposite corners are the start and end of
 * the leg. The goto methods compute the velocity and the box, and update advances the point until
 * it leaves the box, then snaps it to the exact end point. From there a single leg ends, a plain
 * loop jumps to the initial point, and a reversible loop swaps its end point and turns the
 * velocity round. The base class supplies the state, the speed and the notices.
 */
import { Application, Rectangle, Vector2D } from '../../core/index';
import { Movement } from './Movement';

/** A straight leg to a point or along an angle, bounded by its motion rectangle; loops restart or reverse it. */
export class LinearMovement extends Movement {
  m_vx = 0;
  m_vy = 0;
  /** atan2(dy, dx) of the leg, screen coordinates. */
  m_angle = 0;
  /**
   * Set by the constructor and by a successful moveTo, not by a new leg. Loops return here.
   */
  m_initX: number;
  m_initY: number;
  /**
   * End of the lap in progress. A reversible loop switches it between the initial point and
   * m_targetX, which stays fixed.
   */
  m_endPointX = 0;
  m_endPointY = 0;
  m_motionLimit: Rectangle | null = new Rectangle();
  m_forward = true;

  constructor(x: number, y: number, speed?: number, isLoop = false, isReversible = false) {
    super(x, y, speed, isLoop, isReversible);
    this.m_type = Movement.TYPE_LINEAR;
    this.m_initX = x;
    this.m_initY = y;
  }

  gotoPosition(x: number, y: number, speed?: number): void {
    this.m_endPointX = this.m_targetX = x;
    this.m_endPointY = this.m_targetY = y;
    const dx = x - this.m_x;
    const dy = y - this.m_y;
    // A leg without length has no direction, and the division by d below would give NaN
    // velocities.
    if (dx === 0 && dy === 0) {
      this.onEndMovement();
      return;
    }
    this.setMotionLimit(this.m_x, this.m_y, dx, dy);
    // A missing, zero or negative speed keeps the present one.
    if (speed !== undefined && speed > 0) this.m_speed = speed;
    const d = Math.sqrt(dx * dx + dy * dy);
    // For a leg of (-30, 40) at speed 0.5, d is 50 and the velocity is (-0.3, 0.4).
    this.m_vx = (dx / d) * this.m_speed;
    this.m_vy = (dy / d) * this.m_speed;
    this.m_angle = Math.atan2(dy, dx);
    this.m_state = Movement.ST_MOVEMENT;
  }

  /** A leg of that length along the angle (radians, positive turns downwards on screen). */
  gotoAngle(length: number, angle: number, speed?: number): void {
    if (length < 0) {
      Application.log(`LinearMovement: negative length ${length}, using ${-length}`);
      length = -length;
    }
    if (length === 0) {
      this.onEndMovement();
      return;
    }
    this.m_angle = angle;
    const dx = length * Math.cos(angle);
    const dy = length * Math.sin(angle);
    this.setMotionLimit(this.m_x, this.m_y, dx, dy);
    if (speed !== undefined && speed > 0) this.m_speed = speed;
    this.m_vx = (dx / length) * this.m_speed;
    this.m_vy = (dy / length) * this.m_speed;
    this.m_endPointX = this.m_targetX = this.m_x + dx;
    this.m_endPointY = this.m_targetY = this.m_y + dy;
    this.m_state = Movement.ST_MOVEMENT;
  }

  /** The box from a corner and a signed width and height. */
  setMotionLimit(x: number, y: number, width: number, height: number): void {
    const r = this.m_motionLimit ?? (this.m_motionLimit = new Rectangle());
    // A negative width extends to the left: x = 10 with width -20 gives a box from -10 to 10.
    r.x = width >= 0 ? x : x + width;
    r.y = height >= 0 ? y : y + height;
    r.w = Math.abs(width);
    r.h = Math.abs(height);
  }

  override moveTo(x: number, y: number): boolean {
    // The initial point changes only if the base class accepts the move.
    if (!super.moveTo(x, y)) return false;
    this.m_initX = x;
    this.m_initY = y;
    return true;
  }

  getAngle(): number {
    return this.m_angle;
  }

  getLinearVelocityX(): number {
    return this.m_vx;
  }

  getLinearVelocityY(): number {
    return this.m_vy;
  }

  /**
   * What a step of this length would add, without moving the point or applying the box.
   */
  getDisplacement(elapsed: number): Vector2D | null {
    if (this.m_state !== Movement.ST_MOVEMENT) return null;
    return new Vector2D(this.m_vx * elapsed, this.m_vy * elapsed);
  }

  override update(elapsed: number): void {
    if (this.m_state !== Movement.ST_MOVEMENT) return;
    this.m_x += this.m_vx * elapsed;
    this.m_y += this.m_vy * elapsed;
    const r = this.m_motionLimit;
    if (!r) return;
    // A point on the border is still inside.
    const out = this.m_x < r.x || this.m_x > r.x + r.w || this.m_y < r.y || this.m_y > r.y + r.h;
    if (!out) return;
    this.m_x = this.m_endPointX;
    this.m_y = this.m_endPointY;
    if (!this.m_isLoop) {
      this.onEndMovement();
      return;
    }
    if (this.m_isReversible) {
      if (this.m_forward) {
        this.m_endPointX = this.m_initX;
        this.m_endPointY = this.m_initY;
      } else {
        this.m_endPointX = this.m_targetX;
        this.m_endPointY = this.m_targetY;
      }
      // The box is left alone, since the way back crosses the same area.
      this.m_forward = !this.m_forward;
      this.m_vx = -this.m_vx;
      this.m_vy = -this.m_vy;
    } else {
      this.m_x = this.m_initX;
      this.m_y = this.m_initY;
    }
    // Sent once the next lap is ready, so a listener can pause here and resume later.
    this.onCycleMovement();
  }

  override free(): void {
    this.m_motionLimit = null;
    super.free();
  }
}
