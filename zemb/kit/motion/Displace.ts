/*
 * Moves a point along straight segments with the formula start + v0 * t + 0.5 * a * t * t, so a
 * position is computed from the segment's start rather than accumulated from step to step.
 * gotoPoint and gotoDirection set up a segment, and update advances it by elapsed milliseconds
 * until the distance is covered or the speed has nearly gone. bounce and changeAcceleration begin
 * again from the current position by resetting the start point and the clock together. The end is
 * reported by calling a method, looked up by name, on a target object.
 */
import { Common, Point, Vector2D } from '../../core/index';

/** A whole number drawn uniformly from low to high, both included. */
export type RandomInt = (low: number, high: number) => number;

/**
 * Builds a vector from its polar form, with the angle in radians.
 */
const along = (length: number, angle: number): Vector2D => new Vector2D().setVector(length, angle);

/** One point moving in a straight line under constant acceleration, with bounces and a halt. */
export class Displace {
  static readonly DIRECTION_RIGHT = 1;
  static readonly DIRECTION_LEFT = -1;
  /** Whole degrees. */
  static readonly BOUNCE_ANGLE_MAX = 15;
  /** Share of the speed kept by a bounce. */
  static readonly ENERGY_AFTER_BOUNCE = 0.6;
  /** The random bounce offset starts at minus this many degrees. */
  static readonly BOUNCE_ANGLE_VAR = 5;
  /** Units per second: a segment ends when both velocity components are below it. */
  static readonly NO_SPEED_VALUE = 5;

  position: Vector2D | null;
  /**
   * Where the current segment began. update rewrites position in place, so this has to be a
   * separate object, or the start would travel with the point.
   */
  m_positionStart: Vector2D;
  positionTarget = new Vector2D();
  m_speedInitial: Vector2D | null = new Vector2D();
  m_acceleration: Vector2D | null = new Vector2D();
  angle = 0;
  speedMagnitude = 0;
  accelerationMagnitude = 0;
  /**
   * Multiplies the initial velocity but not the acceleration. It is 0 until a goto method or halt
   * sets it.
   */
  speedFactor = 0;
  /** Seconds. */
  m_timeElapse = 0;
  /**
   * Length of the segment, measured from m_positionStart. update ends on this, not on a comparison
   * with positionTarget.
   */
  m_distance = 0;
  m_onMove = false;
  targetCallback: object | null = null;
  onEndDisplaceCallback: string | null = null;

  constructor(x: number, y: number) {
    this.position = new Vector2D(x, y);
    this.m_positionStart = this.position.clone();
  }

  /**
   * free sets the vector to null; the next use puts a new one in its place, so the methods need no
   * null checks.
   */
  private get pos(): Vector2D {
    return this.position ?? (this.position = new Vector2D());
  }

  private get v0(): Vector2D {
    return this.m_speedInitial ?? (this.m_speedInitial = new Vector2D());
  }

  private get acc(): Vector2D {
    return this.m_acceleration ?? (this.m_acceleration = new Vector2D());
  }

  gotoPoint(targetX: number, targetY: number, speed = 0, acceleration = 0, speedFactor = 1): void {
    this.accelerationMagnitude = acceleration;
    this.speedMagnitude = speed;
    this.speedFactor = speedFactor;
    this.m_timeElapse = 0;
    this.m_positionStart = this.pos.clone();
    this.positionTarget = new Vector2D(targetX, targetY);
    const toTarget = this.positionTarget.minus(this.m_positionStart);
    this.angle = toTarget.angle();
    this.m_speedInitial = along(this.speedMagnitude, this.angle);
    this.m_acceleration = along(this.accelerationMagnitude, this.angle);
    this.m_distance = toTarget.length();
    this.m_onMove = true;
  }

  gotoDirection(distance: number, angle: number, speed = 0, acceleration = 0, speedFactor = 1): void {
    this.accelerationMagnitude = acceleration;
    this.speedMagnitude = speed;
    this.speedFactor = speedFactor;
    this.angle = angle;
    this.m_timeElapse = 0;
    this.m_positionStart = this.pos.clone();
    this.m_speedInitial = along(this.speedMagnitude, this.angle);
    this.m_acceleration = along(this.accelerationMagnitude, this.angle);
    this.m_distance = distance;
    this.m_onMove = true;
    // The clone keeps add from altering m_positionStart, the base of the positions that update
    // computes.
    this.positionTarget = this.m_positionStart.clone().add(along(distance, angle));
  }

  /** Velocity at t seconds into the segment. */
  private velocityAt(t: number): Vector2D {
    return new Vector2D(this.v0.x * this.speedFactor + this.acc.x * t, this.v0.y * this.speedFactor + this.acc.y * t);
  }

  update(elapsed: number): void {
    if (!this.m_onMove) return;
    this.m_timeElapse += elapsed * 0.001;
    const t = this.m_timeElapse;
    const p = this.pos;
    p.x = this.m_positionStart.x + this.v0.x * t * this.speedFactor + 0.5 * this.acc.x * t * t;
    p.y = this.m_positionStart.y + this.v0.y * t * this.speedFactor + 0.5 * this.acc.y * t * t;
    const v = this.velocityAt(t);
    // The point is not pulled back to the target: at a steady 100 units per second, a 16 ms step
    // can pass it by up to 1.6 units.
    const covered = p.minus(this.m_positionStart).length();
    // Lets a braking point stop short of its distance. With 100 units per second along x and an x
    // acceleration of -50, the speed drops below 5 just after 1.9 seconds, some 99.75 units from
    // the start.
    const stalled = Math.abs(v.x) < Displace.NO_SPEED_VALUE && Math.abs(v.y) < Displace.NO_SPEED_VALUE;
    if (covered >= this.m_distance || stalled) {
      // Resting before the notice, so a segment started from it keeps running.
      this.m_onMove = false;
      this.notifyEnd();
    }
  }

  /** Restarts from here to the left (`DIRECTION_LEFT`) or the right (any other value) with reduced speed. */
  bounce(direction: number, randomInt: RandomInt = (low, high) => Common.randomInt(low, high)): void {
    const base = direction === Displace.DIRECTION_LEFT ? 180 : 0;
    this.m_timeElapse = 0;
    this.m_positionStart = this.pos.clone();
    // With 10 drawn, a left bounce heads at 180 + 10 = 190 degrees, stored in radians. A
    // speedMagnitude of 100 then starts at 60.
    this.angle = ((base + randomInt(-Displace.BOUNCE_ANGLE_VAR, Displace.BOUNCE_ANGLE_MAX)) * Math.PI) / 180;
    this.m_speedInitial = along(this.speedMagnitude * Displace.ENERGY_AFTER_BOUNCE, this.angle);
    this.m_acceleration = along(this.accelerationMagnitude, this.angle);
  }

  /**
   * Stops where the point stands and sends the end notice even if nothing was moving. The state is
   * settled first, so the notified method can start a new segment.
   */
  halt(): void {
    this.m_positionStart = this.pos.clone();
    this.m_speedInitial = new Vector2D();
    this.m_acceleration = new Vector2D();
    this.m_timeElapse = 0;
    this.speedFactor = 1;
    this.m_onMove = false;
    this.notifyEnd();
  }

  changeSpeed(speed: number): void {
    this.speedMagnitude = speed;
    this.m_speedInitial = along(speed, this.angle);
  }

  changeAcceleration(acceleration: number): void {
    // The velocity has to be read before the clock is reset and the acceleration replaced. At a
    // speedFactor of 1, a speed of 10 under acceleration 4 carries on from 18 after 2 seconds.
    this.m_speedInitial = this.velocityAt(this.m_timeElapse);
    this.m_timeElapse = 0;
    this.m_positionStart = this.pos.clone();
    this.accelerationMagnitude = acceleration;
    this.m_acceleration = along(acceleration, this.angle);
  }

  currentSpeed(): number {
    return this.velocityAt(this.m_timeElapse).length();
  }

  isHeadingLeft(): boolean {
    let deg = (this.angle * 180) / Math.PI;
    // Negative angles are brought into range first: -170 degrees becomes 190 and counts as left,
    // -10 becomes 350 and does not. Exactly 90 or 270 is not left either.
    while (deg < 0) deg += 360;
    deg %= 360;
    return deg > 90 && deg < 270;
  }

  positionX(): number {
    return this.pos.x;
  }

  positionY(): number {
    return this.pos.y;
  }

  /**
   * Meant for a point at rest: during a segment the next update recomputes the position from
   * m_positionStart and overwrites this one.
   */
  placeAt(x: number, y: number): void {
    this.pos.x = x;
    this.pos.y = y;
  }

  /** Where this much further motion from the current position would lead, with the segment's initial velocity. */
  predictPosition(elapsed: number): Point {
    const s = elapsed * 0.001;
    return new Point(
      this.pos.x + this.v0.x * s * this.speedFactor + 0.5 * this.acc.x * s * s,
      this.pos.y + this.v0.y * s * this.speedFactor + 0.5 * this.acc.y * s * s,
    );
  }

  /**
   * The name is resolved when the notice is sent, and the method runs with the target as `this`
   * and no arguments. A missing target, name or method is skipped silently.
   */
  private notifyEnd(): void {
    const target = this.targetCallback as Record<string, unknown> | null;
    const name = this.onEndDisplaceCallback;
    if (!target || !name || typeof target[name] !== 'function') return;
    (target[name] as () => void).call(target);
  }

  free(): void {
    this.position = null;
    this.m_speedInitial = null;
    this.m_acceleration = null;
  }
}
