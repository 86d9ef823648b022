/*
 * Keeps one object of a world: a stored position, the clip that shows it, and the mirroring, scale
 * and bounds that go with them. The clip comes from the clip link by name or from the character's
 * current state, and the later calls work on whatever m_clip holds. The stored position feeds the
 * bounds, while the clip keeps a place of its own. The collision rectangle is a snapshot, so
 * updateBounds has to run again after a flip, a scale or a state change before overlaps or
 * intersection can reflect it.
 */
import type { Container } from 'pixi.js-legacy';
import { Common, ContextGraphics, Rectangle, Vector2D } from '../../core/index';
import type { Character } from './Character';
import { clipLink, type KitClip } from './clipLink';
import type { WorldFrame } from './worldFrame';

/** What an actor asks of the manager that holds it. */
export interface ActorManager {
  collisionsOn(): boolean;
}

/** One object of a world, shown by one clip or by a character, with position, mirroring, scale and bounds. */
export class SWorldActor {
  /** Clip parts that offer the collision rectangle, in the order they are looked for. */
  static readonly BOUNDS_PART = 'collision';
  static readonly BOUNDS_PART_ALT = 'hitbox';
  static readonly DEBUG_COLOR = Common.COLOR_MAGENTA;

  m_canvas: Container | null;
  m_world: WorldFrame | null;
  m_character: Character | null = null;
  m_clip: KitClip | null = null;
  m_x = 0;
  m_y = 0;
  /**
   * The setters write this together with m_x, so the two differ only after something writes m_x
   * directly.
   */
  m_oldX = 0;
  m_oldY = 0;
  /**
   * The clip's place, carried over from one character state to the next; 0 until a state is
   * entered while a clip exists.
   */
  m_tempPosX = 0;
  m_tempPosY = 0;
  m_flipX = false;
  /**
   * Holds the factor without the mirroring, which is added as a minus sign on the clip's scale.x.
   */
  m_scaleX = 1;
  m_scaleY = 1;
  /** Relative to the actor's position. */
  m_bounds: Rectangle | null = null;
  /**
   * Compared with ===, so 1 and '1' count as different states here, though the character receives
   * both as '1'.
   */
  m_state: string | number = -1;
  m_showCollision = false;
  m_hidden = false;
  m_isAwaitingDelete = false;
  m_isRangeDeleted = true;
  m_health = 0;
  m_manager: ActorManager | null = null;
  m_speed: Vector2D | null = new Vector2D();
  m_label = '';
  m_attribute: unknown;

  constructor(container: Container, world: WorldFrame, x = 0, y = 0, clipName = '') {
    this.m_canvas = container;
    this.m_world = world;
    // The canvas has to be set before this, because the clip is added to it at once.
    this.setActorClip(clipName);
    this.setPosition(x, y);
  }

  setActorClip(clipName = ''): void {
    if (clipName === '') return;
    // The factory may answer null, as it does while no clip layer is linked; the actor then works
    // without a clip.
    this.m_clip = clipLink.getClip(clipName);
    if (this.m_clip) this.m_canvas?.addChild(this.m_clip);
  }

  /** Moves the stored position only, not the clip. */
  setPosition(x: number, y: number): void {
    this.m_x = this.m_oldX = x;
    this.m_y = this.m_oldY = y;
  }

  setPositionPoint(point: { x: number; y: number }): void {
    this.setPosition(point.x, point.y);
  }

  setX(x: number): void {
    this.m_x = this.m_oldX = x;
  }

  setY(y: number): void {
    this.m_y = this.m_oldY = y;
  }

  getX(): number {
    return this.m_x;
  }

  getY(): number {
    return this.m_y;
  }

  getFlipX(): boolean {
    return this.m_flipX;
  }

  setFlipX(flag: boolean): void {
    this.m_flipX = flag;
    const clip = this.m_clip;
    if (!clip) return;
    // The sign turns only when it disagrees with the flag, so repeated calls change nothing and
    // the size is kept: 2 becomes -2 and stays -2.
    if ((flag && clip.scale.x > 0) || (!flag && clip.scale.x < 0)) clip.scale.x = -clip.scale.x;
  }

  setScaleX(factor: number): void {
    if (factor === this.m_scaleX) return;
    if (this.m_clip) this.m_clip.scale.x = this.m_flipX ? -factor : factor;
    this.m_scaleX = factor;
  }

  setScaleY(factor: number): void {
    if (factor === this.m_scaleY) return;
    if (this.m_clip) this.m_clip.scale.y = factor;
    this.m_scaleY = factor;
  }

  setScale(x: number, y: number): void {
    this.setScaleX(x);
    this.setScaleY(y);
  }

  fitSize(width: number, height: number): void {
    if (this.m_clip) this.setScale(width / this.m_clip.width, height / this.m_clip.height);
  }

  /** Takes the collision rectangle from the clip, scaled, mirrored about the origin when flipped. */
  updateBounds(): void {
    const parts = this.m_clip?.collisions;
    const r = parts?.[SWorldActor.BOUNDS_PART] ?? parts?.[SWorldActor.BOUNDS_PART_ALT];
    if (!r) {
      this.m_bounds = null;
      return;
    }
    // When mirrored, the right edge becomes the left one with its sign turned: x 10 and width 20
    // give -10 - 20 = -30, and a scale of 2 makes that -60 with width 40.
    this.m_bounds = new Rectangle(this.m_scaleX * (this.m_flipX ? -r.x - r.w : r.x), this.m_scaleY * r.y, this.m_scaleX * r.w, this.m_scaleY * r.h);
  }

  /**
   * Adds the position as it is now, so a move alone needs no new updateBounds. Each call gives a
   * new rectangle that the caller may change.
   */
  getBounds(): Rectangle | null {
    const b = this.m_bounds;
    return b ? new Rectangle(this.m_x + b.x, this.m_y + b.y, b.w, b.h) : null;
  }

  /** Touching counts as overlapping. */
  overlaps(other: SWorldActor): boolean {
    const mine = this.getBounds();
    const theirs = other.getBounds();
    return mine !== null && theirs !== null && mine.intersectRect(theirs);
  }

  intersection(other: SWorldActor): Rectangle | null {
    const mine = this.getBounds();
    const theirs = other.getBounds();
    return mine && theirs ? mine.intersection(theirs) : null;
  }

  changeState(state: string | number, loop = true): void {
    if (state === this.m_state) return;
    this.characterGotoState(state, loop);
    // Recorded last, because characterGotoState returns at once for the state already in m_state;
    // set earlier, the character would never enter it.
    this.m_state = state;
  }

  /** Enters the state on the character and keeps the clip's place, scale and mirroring; does not record the state. */
  characterGotoState(state: string | number, loop = true): void {
    if (state === this.m_state) return;
    const character = this.m_character;
    if (!character) return;
    // The place is read before gotoState, since m_clip is replaced by the new state's clip below.
    if (this.m_clip) {
      this.m_tempPosX = this.m_clip.x;
      this.m_tempPosY = this.m_clip.y;
    }
    character.gotoState(String(state), loop);
    this.m_clip = character.actor?.clip ?? null;
    if (this.m_clip) {
      // The new state's clip gets the stored values whole, not as a change to its own: flipped
      // with scale 2 and 3, it is set to -2 and 3.
      this.m_clip.scale.set(this.m_flipX ? -this.m_scaleX : this.m_scaleX, this.m_scaleY);
      this.m_clip.position.set(this.m_tempPosX, this.m_tempPosY);
    }
    // Without a manager the last value set stays in force.
    if (this.m_manager) this.m_showCollision = this.m_manager.collisionsOn();
    this.showCollision(this.m_showCollision);
  }

  showCollision(flag: boolean): void {
    this.m_showCollision = flag;
  }

  onDebugDraw(context: CanvasRenderingContext2D): void {
    const b = this.m_bounds;
    if (b) ContextGraphics.drawRect(context, b.x, b.y, b.w, b.h, 2, SWorldActor.DEBUG_COLOR, Common.COLOR_NONE);
  }

  setHidden(flag: boolean): void {
    this.m_hidden = flag;
    if (this.m_clip) this.m_clip.visible = !flag;
  }

  isHidden(): boolean {
    return this.m_hidden;
  }

  /** The manager frees the actor at its next update. */
  markForDeletion(): void {
    this.m_isAwaitingDelete = true;
  }

  isAwaitingDelete(): boolean {
    return this.m_isAwaitingDelete;
  }

  setAwaitingDelete(flag: boolean): void {
    this.m_isAwaitingDelete = flag;
  }

  setManager(manager: ActorManager | null): void {
    this.m_manager = manager;
  }

  getClip(): KitClip | null {
    return this.m_clip;
  }

  /**
   * Gives the stored rectangle itself, relative to the actor; changing it changes the actor's
   * bounds.
   */
  getCollision(): Rectangle | null {
    return this.m_bounds;
  }

  getSpeedX(): number {
    return this.m_speed?.x ?? 0;
  }

  getSpeedY(): number {
    return this.m_speed?.y ?? 0;
  }

  world(): WorldFrame | null {
    return this.m_world;
  }

  getLabel(): string {
    return this.m_label;
  }

  setLabel(label: string): void {
    this.m_label = label;
  }

  getHealth(): number {
    return this.m_health;
  }

  setHealth(health: number): void {
    this.m_health = health;
  }

  isRangeDeleted(): boolean {
    return this.m_isRangeDeleted;
  }

  setRangeDeleted(flag: boolean): void {
    this.m_isRangeDeleted = flag;
  }

  getAttribute(): unknown {
    return this.m_attribute;
  }

  setAttribute(value: unknown): void {
    this.m_attribute = value;
  }

  /** A derived actor moves and animates itself here. */
  update(_elapsed: number): void {}

  onCollision(_other: unknown): void {}

  onPointerPress(_event: unknown): void {}

  onPointerRelease(_event: unknown): void {}

  onPointerMove(_event: unknown): void {}

  free(): void {
    // Freeing the character also frees the clip it shows, so m_clip is emptied here to keep the
    // block below from freeing that clip a second time.
    if (this.m_character) {
      this.m_character.free();
      this.m_character = null;
      this.m_clip = null;
    }
    if (this.m_clip) {
      this.m_clip.parent?.removeChild(this.m_clip);
      this.m_clip.free();
      this.m_clip = null;
    }
    this.m_manager = null;
    // The speed getters answer 0 from here on, so they can still be called on a freed actor.
    this.m_speed = null;
    this.m_world = null;
    this.m_canvas = null;
    this.m_bounds = null;
  }
}
