/*
 * Moves a point along an arc at constant linear speed. Either start method fixes centre, radius
 * and start angle, `setSweep` derives direction and angular speed, and `start` sets the end point
 * and the moving state. `update` then adds to the swept angle and rebuilds the position from it,
 * until the sweep is complete and the movement ends or starts another cycle. A radius of at most 1
 * or a sweep of 0 ends it at once.
 */
import { Application } from '../../core/index';
import { Movement } from './Movement';

/** An arc of a circle; angles grow counter-clockwise as seen on the screen (y flipped). */
export class CircularMovement extends Movement {
  m_centroidX = 0;
  m_centroidY = 0;
  m_radio = 0;
  /**
   * Angle at which the current cycle starts; a reversible loop moves it to the other end at each
   * turn.
   */
  m_initRandians = 0;
  /**
   * Size of the sweep without its sign, which `m_direction` carries.
   */
  m_radiansToDisplace = 0;
  m_currentRadiansDisplaced = 0;
  m_angularSpeed = 0;
  /** +1 counter-clockwise on screen, −1 clockwise. */
  m_direction = 1;

  constructor(x: number, y: number, speed?: number, isLoop = false, isReversible = false) {
    super(x, y, speed, isLoop, isReversible);
    this.m_type = Movement.TYPE_CIRCULAR;
  }

  /** Sweeps `degrees` around the centre; the radius is the distance from the point to it. */
  startMovement(centreX: number, centreY: number, degrees: number): void {
    this.m_centroidX = centreX;
    this.m_centroidY = centreY;
    const dx = this.m_x - centreX;
    // Flipped because screen y grows downwards; `atan2` then yields counter-clockwise angles.
    const dy = centreY - this.m_y;
    this.m_radio = Math.sqrt(dx * dx + dy * dy);
    if (this.m_radio <= 1) {
      Application.log(`CircularMovement: radius ${this.m_radio} around the centre is too small`);
      this.onEndMovement();
      return;
    }
    if (!this.setSweep(degrees)) return;
    this.m_initRandians = Math.atan2(dy, dx);
    this.m_currentRadiansDisplaced = 0;
    this.start();
  }

  /** Sweeps `degrees` on a circle of that radius on which the point lies at `startDegrees`. */
  startPolarMovement(radius: number, startDegrees: number, degrees: number): void {
    this.m_radio = radius;
    if (this.m_radio <= 1) {
      Application.log(`CircularMovement: radius ${this.m_radio} is too small`);
      this.onEndMovement();
      return;
    }
    if (!this.setSweep(degrees)) return;
    this.m_initRandians = (startDegrees / 180) * Math.PI;
    this.m_currentRadiansDisplaced = 0;
    // Solves the position formula of `update` for the centre: a point at (100, 100) with radius 50
    // and start angle 90° gets the centre (100, 150), below it on the screen.
    this.m_centroidX = this.m_x - this.m_radio * Math.cos(this.m_initRandians);
    this.m_centroidY = this.m_y + this.m_radio * Math.sin(this.m_initRandians);
    this.start();
  }

  /** Direction, sweep and angular speed; false (the movement ended) for a sweep of 0. */
  private setSweep(degrees: number): boolean {
    this.m_direction = degrees < 0 ? -1 : 1;
    if (degrees === 0) {
      this.onEndMovement();
      return false;
    }
    degrees = Math.abs(degrees);
    this.m_radiansToDisplace = (degrees / 180) * Math.PI;
    const arc = (degrees / 360) * Math.PI * this.m_radio * 2;
    // Sweep divided by travel time, which reduces to speed / radius: speed 100 on radius 50 turns
    // 2 radians per time unit. The radius must therefore be set before this method is called.
    this.m_angularSpeed = this.m_radiansToDisplace / (arc / this.m_speed);
    return true;
  }

  private start(): void {
    const e = this.m_initRandians + this.m_radiansToDisplace * this.m_direction;
    this.m_targetX = this.m_centroidX + this.m_radio * Math.cos(e);
    this.m_targetY = this.m_centroidY - this.m_radio * Math.sin(e);
    this.m_state = Movement.ST_MOVEMENT;
  }

  override update(elapsed: number): void {
    if (this.m_state !== Movement.ST_MOVEMENT) return;
    this.m_currentRadiansDisplaced += this.m_angularSpeed * elapsed;
    // The clamp lands the point on the end of the arc and lets the strict comparison below detect
    // completion.
    if (this.m_currentRadiansDisplaced > this.m_radiansToDisplace) this.m_currentRadiansDisplaced = this.m_radiansToDisplace;
    const a = this.m_initRandians + this.m_currentRadiansDisplaced * this.m_direction;
    this.m_x = this.m_centroidX + this.m_radio * Math.cos(a);
    this.m_y = this.m_centroidY - this.m_radio * Math.sin(a);
    if (this.m_currentRadiansDisplaced !== this.m_radiansToDisplace) return;
    if (!this.m_isLoop) {
      this.onEndMovement();
      return;
    }
    // Time beyond the end is not carried over. Without reversing, the start angle stays, so the
    // next update continues from the beginning of the arc.
    this.m_currentRadiansDisplaced = 0;
    if (this.m_isReversible) {
      this.m_direction = -this.m_direction;
      this.m_initRandians = a;
    }
    this.onCycleMovement();
  }
}
