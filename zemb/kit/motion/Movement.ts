/*
 * Keeps a point's position, speed and state, and tells a caller when its motion ends or completes
 * a cycle. The motion itself is left to subclasses: update does nothing here, and no method of
 * this class starts a leg. Code that advances the point is expected to call onEndMovement or
 * onCycleMovement, which reach the caller registered through setCallbacks. The state decides what
 * is allowed, so moveTo is refused during a leg and pause acts on a running leg alone.
 */
import { Application } from '../../core/index';

/** Callback of a movement, called on its caller with the movement. */
export type MovementCallback = (this: unknown, movement: Movement) => void;

/** Base of the moving points: state machine, speed, leg target, loop flags and the end and cycle callbacks. */
export class Movement {
  static readonly TYPE_DEFAULT = 0;
  static readonly TYPE_CIRCULAR = 1;
  static readonly TYPE_LINEAR = 2;

  static readonly ST_DELETE = -1;
  static readonly ST_INIT = 0;
  static readonly ST_MOVEMENT = 1;
  static readonly ST_PAUSED = 2;
  static readonly ST_END = 3;

  /** A speed must be greater than this. */
  static readonly MIN_SPEED = 0;
  /** Units per millisecond, used in place of a speed that is not accepted. */
  static readonly DEFAULT_SPEED = 0.1;

  m_x: number;
  m_y: number;
  m_speed = Movement.DEFAULT_SPEED;
  m_targetX = 0;
  m_targetY = 0;
  m_type: number = Movement.TYPE_DEFAULT;
  m_state: number = Movement.ST_INIT;
  m_stateBeforePause: number = Movement.ST_INIT;
  m_isLoop: boolean;
  m_isReversible: boolean;
  m_awaitingDelete = false;
  m_callerActor: unknown = null;
  m_endCallback: MovementCallback | null = null;
  m_cycleCallback: MovementCallback | null = null;

  constructor(x: number, y: number, speed?: number, isLoop = false, isReversible = false) {
    this.m_x = x;
    this.m_y = y;
    this.m_isLoop = isLoop;
    this.m_isReversible = isReversible;
    this.setSpeed(speed);
  }

  getX(): number {
    return this.m_x;
  }

  getY(): number {
    return this.m_y;
  }

  getSpeed(): number {
    return this.m_speed;
  }

  type(): number {
    return this.m_type;
  }

  targetX(): number {
    return this.m_targetX;
  }

  targetY(): number {
    return this.m_targetY;
  }

  setSpeed(speed?: number): void {
    // The strict comparison also rejects NaN and negative values. For example, setSpeed(0) logs
    // and stores 0.1, and so does a constructor call that leaves the speed out.
    if (speed !== undefined && speed > Movement.MIN_SPEED) {
      this.m_speed = speed;
      return;
    }
    Application.log(`setSpeed: ${String(speed)}`);
    this.m_speed = Movement.DEFAULT_SPEED;
  }

  isAwaitingDelete(): boolean {
    return this.m_awaitingDelete;
  }

  setAwaitingDelete(flag: boolean): void {
    this.m_awaitingDelete = flag;
    if (flag) this.m_state = Movement.ST_DELETE;
  }

  isOnPause(): boolean {
    return this.m_state === Movement.ST_PAUSED;
  }

  pause(paused: boolean): void {
    if (paused) {
      // A second pause(true) returns here, so the remembered state is not overwritten with
      // ST_PAUSED and resuming still works.
      if (this.m_state !== Movement.ST_MOVEMENT) return;
      this.m_stateBeforePause = this.m_state;
      this.m_state = Movement.ST_PAUSED;
    } else {
      this.m_state = this.m_stateBeforePause;
    }
  }

  setCallbacks(caller: unknown, endCallback: MovementCallback | null, cycleCallback: MovementCallback | null): void {
    this.m_callerActor = caller;
    this.m_endCallback = endCallback;
    this.m_cycleCallback = cycleCallback;
  }

  /** Places the point, unless a leg is running or paused. */
  moveTo(x: number, y: number): boolean {
    if (this.m_state === Movement.ST_MOVEMENT || this.m_state === Movement.ST_PAUSED) return false;
    this.m_x = x;
    this.m_y = y;
    return true;
  }

  /**
   * Ends the leg silently; the end callback runs from onEndMovement alone.
   */
  stop(): void {
    this.m_state = Movement.ST_END;
  }

  onEndMovement(): void {
    // The state changes before the callback runs, so the callback may already place the point with
    // moveTo, which would refuse during a leg.
    this.m_state = Movement.ST_END;
    if (this.m_callerActor && this.m_endCallback) this.m_endCallback.call(this.m_callerActor, this);
  }

  onCycleMovement(): void {
    if (this.m_callerActor && this.m_cycleCallback) this.m_cycleCallback.call(this.m_callerActor, this);
  }

  update(_elapsed: number): void {}

  /**
   * Drops the references to the caller, after which the end and cycle hooks report to nobody.
   * Position and state stay as they are.
   */
  free(): void {
    this.m_callerActor = null;
    this.m_endCallback = null;
    this.m_cycleCallback = null;
  }
}
