/** The height of a jump over time; 0 is the ground and heights above it are negative. */
export class JumpControl {
  /** Arc time units per elapsed millisecond. */
  static readonly TIME_SCALE = 0.011;

  m_gravity: number;
  m_factorGravity = 1;
  m_vo: number;
  /**
   * The launch velocity that land restores after jump, applyImpulse or setHeightInit has changed
   * m_vo.
   */
  m_voBase: number;
  m_initPosition = 0;
  m_time = 0;
  /**
   * Height computed by the latest update, before it is accepted into m_height. During the top
   * notice the two differ.
   */
  m_nextZ = 0;
  m_height = 0;
  m_isJump = false;
  m_paused = false;
  /**
   * Armed by startJump and cleared by the first descent, so one jump reports one top.
   */
  m_checkMaxHeight = true;
  targetCallback: object | null = null;
  onMaxHeightReachedCallback: string | null = null;
  onCompleteJumpCallback: string | null = null;

  constructor(velocity = -45, gravity = 9.8) {
    this.m_vo = velocity;
    this.m_voBase = velocity;
    this.m_gravity = gravity;
  }

  /**
   * Takes the launch velocity from m_vo. The arc is computed from m_initPosition; the height given
   * here serves a jump made before the next update.
   */
  startJump(height = 0): void {
    this.m_nextZ = height;
    this.m_time = 0;
    this.m_checkMaxHeight = true;
    this.m_isJump = true;
  }

  /** A new arc from the last computed height, only while jumping. */
  jump(velocity: number): boolean {
    if (!this.m_isJump) return false;
    this.m_initPosition = this.m_nextZ;
    this.m_vo = velocity;
    this.m_time = 0;
    return true;
  }

  /**
   * Works on the ground as well, unlike jump, and sends no notice by itself.
   */
  applyImpulse(velocity: number): void {
    this.m_initPosition = this.m_height;
    this.m_vo = velocity;
    this.m_time = 0;
    this.m_isJump = true;
  }

  /** A fall from rest at that height. */
  setHeightInit(height: number): void {
    this.m_initPosition = height;
    this.m_time = 0;
    this.m_vo = 0;
    this.m_isJump = true;
  }

  /**
   * Leaves m_voBase alone and sends no landing notice.
   */
  cancel(): void {
    this.m_isJump = false;
    this.m_vo = 0;
    this.m_time = 0;
    this.m_initPosition = 0;
  }

  land(): void {
    this.m_vo = this.m_voBase;
    this.m_height = 0;
    this.m_initPosition = 0;
    this.m_isJump = false;
    // Comes last, so the notified method sees a finished jump and may start another.
    this.notify(this.onCompleteJumpCallback);
  }

  update(elapsed: number): void {
    if (this.m_paused || !this.m_isJump) return;
    this.m_time += JumpControl.TIME_SCALE * elapsed;
    this.m_nextZ = this.m_vo * this.m_time + this.m_gravity * this.m_factorGravity * this.m_time * this.m_time * 0.5 + this.m_initPosition;
    // Exactly 0 still counts as airborne. The overshoot is dropped, since land sets the height to
    // 0.
    if (this.m_nextZ > 0) {
      this.land();
      return;
    }
    // A larger value is a lower point, so this is the first step down. m_height is assigned
    // afterwards and still holds the top for the notified method.
    if (this.m_checkMaxHeight && this.m_nextZ > this.m_height) {
      this.m_checkMaxHeight = false;
      this.notify(this.onMaxHeightReachedCallback);
    }
    this.m_height = this.m_nextZ;
  }

  private notify(name: string | null): void {
    const target = this.targetCallback as Record<string, unknown> | null;
    if (!target || !name || typeof target[name] !== 'function') return;
    (target[name] as (j: JumpControl) => void).call(target, this);
  }

  getHeight(): number {
    return this.m_height;
  }

  getTime(): number {
    return this.m_time;
  }

  getVo(): number {
    return this.m_vo;
  }

  isJumping(): boolean {
    return this.m_isJump;
  }

  isOnPause(): boolean {
    return this.m_paused;
  }

  getGravity(): number {
    return this.m_gravity;
  }

  getFactorGravity(): number {
    return this.m_factorGravity;
  }

  setGravity(gravity: number): void {
    this.m_gravity = gravity;
  }

  setFactorGravity(factor: number): void {
    this.m_factorGravity = factor;
  }

  setPaused(paused: boolean): void {
    this.m_paused = paused;
  }

  /**
   * Sets the base too, so the value survives a landing.
   */
  setVo(velocity: number): void {
    this.m_vo = velocity;
    this.m_voBase = velocity;
  }

  free(): void {
    this.onMaxHeightReachedCallback = null;
    this.onCompleteJumpCallback = null;
  }
}
