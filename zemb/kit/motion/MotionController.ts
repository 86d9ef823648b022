/*
 * Turns the steps of a description into movements laid end to end and plays them one at a time.
 * startMotion builds them all, paused, and resumes the first; update drives the current one and
 * copies its position. A movement reports back through its callbacks: a cycle in a looping chain,
 * an end in one that does not loop, and either moves the index on. Reversible chains run the index
 * forwards and then backwards.
 */
import { Application } from '../../core/index';
import { CircularMovement } from './CircularMovement';
import type { DataMovement } from './DataMovement';
import { LinearMovement } from './LinearMovement';
import type { Movement } from './Movement';

/** Plays the steps of a motion description as a chain of linear and circular movements. */
export class MotionController {
  static readonly CIRCLE_POLAR = 'cp';
  static readonly CIRCLE_CARTESIAN = 'cc';
  static readonly LINEAR_POLAR = 'lp';
  static readonly LINEAR_CARTESIAN = 'lc';
  static readonly RELATIVE_LINEAR_CARTESIAN = 'rlc';

  m_x: number;
  m_y: number;
  m_speed: number;
  m_isLoop: boolean;
  m_isReversible: boolean;
  m_motionData: DataMovement | null;
  m_movements: Movement[] = [];
  m_currentMovement: Movement | null = null;
  m_index = 0;
  /**
   * 1 forwards, -1 on the way back through a reversible chain.
   */
  m_step = 1;
  m_started = false;

  constructor(x: number, y: number, description: DataMovement) {
    this.m_x = x;
    this.m_y = y;
    this.m_motionData = description;
    this.m_speed = description.speed;
    this.m_isLoop = description.isLoop;
    this.m_isReversible = description.isReversible;
  }

  startMotion(): void {
    // The flag is not cleared again, so the movements are built once per controller.
    if (this.m_started) return;
    this.m_started = true;
    this.createMovements();
    // One before the first, because gotoNextMovement adds the step before it looks.
    this.m_index = -1;
    this.gotoNextMovement();
  }

  isStarted(): boolean {
    return this.m_started;
  }

  createMovements(): void {
    let chainX = this.m_x;
    let chainY = this.m_y;
    for (const entry of this.m_motionData?.steps ?? []) {
      const [code, ...texts] = entry;
      const v = texts.map((t) => parseFloat(t));
      let movement: Movement;
      switch (code) {
        case MotionController.CIRCLE_POLAR: {
          const m = new CircularMovement(chainX, chainY, this.m_speed, this.m_isLoop, this.m_isReversible);
          m.startPolarMovement(v[0], v[1], v[2]);
          movement = m;
          break;
        }
        case MotionController.CIRCLE_CARTESIAN: {
          const m = new CircularMovement(chainX, chainY, this.m_speed, this.m_isLoop, this.m_isReversible);
          m.startMovement(v[0], v[1], v[2]);
          movement = m;
          break;
        }
        case MotionController.LINEAR_POLAR: {
          const m = new LinearMovement(chainX, chainY, this.m_speed, this.m_isLoop, this.m_isReversible);
          m.gotoAngle(v[0], v[1]);
          movement = m;
          break;
        }
        case MotionController.LINEAR_CARTESIAN: {
          const m = new LinearMovement(chainX, chainY, this.m_speed, this.m_isLoop, this.m_isReversible);
          m.gotoPosition(v[0], v[1]);
          movement = m;
          break;
        }
        case MotionController.RELATIVE_LINEAR_CARTESIAN: {
          const m = new LinearMovement(chainX, chainY, this.m_speed, this.m_isLoop, this.m_isReversible);
          m.gotoPosition(chainX + v[0], chainY + v[1]);
          movement = m;
          break;
        }
        default:
          // Skips the rest of the loop body, so an unknown code adds no movement and keeps the
          // chain point.
          continue;
      }
      this.m_movements.push(movement);
      movement.pause(true);
      // Attached after the movement was started, so one that ends during its own start cannot
      // advance a chain still being built.
      movement.setCallbacks(this, this.onEndMovement, this.onMovementCycled);
      // The next step begins at the target, not at the present position, since the movement has
      // yet to run.
      chainX = movement.targetX();
      chainY = movement.targetY();
    }
  }

  gotoNextMovement(): void {
    this.m_index += this.m_step;
    if (this.m_index >= 0 && this.m_index < this.m_movements.length) {
      this.m_currentMovement = this.m_movements[this.m_index];
      this.m_currentMovement.pause(false);
      return;
    }
    // Without a loop the last movement stays current and keeps supplying the position. The length
    // check prevents endless recursion on an empty list.
    if (!this.m_isLoop || this.m_movements.length === 0) return;
    // With two movements the index reaches 2, the step turns to -1 and the call below lands on 1,
    // so the last movement plays again, backwards. At the other end, -1 leads to 0 in the same
    // way.
    if (this.m_isReversible) this.m_step = -this.m_step;
    else this.m_index = -1;
    this.gotoNextMovement();
  }

  onMovementCycled(movement: Movement): void {
    if (movement !== this.m_currentMovement) {
      Application.log('MotionController: a movement that is not the current one reported a cycle');
      return;
    }
    // Held at the start of its next lap, ready for when its turn comes round.
    movement.pause(true);
    this.gotoNextMovement();
  }

  /** A sequence that does not loop goes on to its next movement when one ends. */
  onEndMovement(movement: Movement): void {
    if (this.m_isLoop || movement !== this.m_currentMovement) return;
    this.gotoNextMovement();
  }

  update(elapsed: number): void {
    // Kept in a local because the update may switch m_currentMovement through a callback. The
    // position still comes from the movement that ran.
    const m = this.m_currentMovement;
    if (!m) return;
    m.update(elapsed);
    this.m_x = m.getX();
    this.m_y = m.getY();
  }

  getX(): number {
    return this.m_x;
  }

  getY(): number {
    return this.m_y;
  }

  /**
   * Frees the description as well, so its steps cannot be used for another controller afterwards.
   */
  free(): void {
    this.m_motionData?.free();
    for (let i = this.m_movements.length - 1; i >= 0; i--) this.m_movements[i].free();
    this.m_movements = [];
    this.m_currentMovement = null;
    this.m_motionData = null;
  }
}
