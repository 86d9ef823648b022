/*
 * Keeps a position on the course apart from the character that draws it: m_x and m_y are game
 * coordinates, and showInGame subtracts the scroll offset to place the character on screen. States
 * are registered with addState; gotoState then plays one and caches its clip, which carries the
 * mirroring. The collision box is stored relative to the position and shifted into game
 * coordinates on demand. After free the character is gone, so the calls that forward to it do
 * nothing.
 */
import type { Container } from 'pixi.js-legacy';
import { Rectangle } from '../../zemb/core/index';
import { Character, type FrameCallbackRecord, type KitClip } from '../../zemb/kit/world/index';

/** Base of the runners' entities: a course position, named states played as clips, a collision box. */
export class RunnerEntity {
  static readonly ST_STAND = 'st0';
  static readonly ST_RUN = 'st1';
  static readonly ST_UP = 'st2';
  static readonly ST_DOWN = 'st3';
  static readonly ST_HIT = 'st4';
  static readonly ST_PASS = 'st5';
  static readonly ST_WIN = 'st6';

  m_canvas: Container | null;
  m_x: number;
  m_y: number;
  m_character: Character | null = null;
  m_state = '';
  m_clip: KitClip | null = null;
  m_bounds: Rectangle | null = new Rectangle(0, 0, 0, 0);
  m_gameBounds: Rectangle | null = new Rectangle(0, 0, 0, 0);
  m_flipX = false;

  constructor(x: number, y: number, canvas: Container) {
    this.m_canvas = canvas;
    this.m_x = x;
    this.m_y = y;
    // Runs before a subclass's own field initialisers, so an override of initCharacter cannot read
    // those fields, and whatever it assigns to them is overwritten if they have initialisers.
    this.initCharacter();
  }

  initCharacter(): void {
    if (!this.m_canvas) return;
    this.m_character = new Character(this.m_x, this.m_y, this.m_canvas);
    this.m_character.onEndAnimation(this, this.onEndAnimation);
  }

  addState(state: string, clipName: string, frameActions?: readonly FrameCallbackRecord[]): void {
    this.m_character?.addState(state, clipName, frameActions);
  }

  /**
   * Asking for the current state again returns at once, so repeated calls do not restart its clip.
   * On a change the clip is fetched anew and gets its horizontal scale from m_flipX, which keeps
   * the facing across states.
   */
  gotoState(state: string, loop = true): void {
    if (state === this.m_state) return;
    this.m_character?.gotoState(state, loop);
    this.m_clip = this.m_character?.actor?.clip ?? null;
    if (this.m_clip) this.m_clip.scale.x = this.m_flipX ? -1 : 1;
    this.m_state = state;
  }

  /**
   * A finished hit returns to running; other states stay as they are when their clip ends.
   */
  onEndAnimation(state: string): void {
    if (state === RunnerEntity.ST_HIT) this.gotoState(RunnerEntity.ST_RUN);
  }

  update(dt: number): void {
    this.m_character?.update(dt);
  }

  setBounds(x: number, y: number, w: number, h: number): void {
    this.m_bounds = new Rectangle(x, y, w, h);
  }

  setFlipX(flag: boolean): void {
    this.m_flipX = flag;
    if (this.m_clip) this.m_clip.scale.x = flag ? -1 : 1;
  }

  setCharacterPosition(x: number, y: number): void {
    this.m_character?.setLocation(x, y);
  }

  showInGame(offsetX: number, offsetY: number): void {
    this.setCharacterPosition(this.m_x - offsetX, this.m_y - offsetY);
  }

  getX(): number {
    return this.m_x;
  }

  getLocalBounds(): Rectangle {
    if (!this.m_bounds) this.m_bounds = new Rectangle(0, 0, 0, 0);
    return this.m_bounds;
  }

  /**
   * Built afresh on each call so it follows the position: a box with x -10 and w 20 at m_x 100
   * spans 90 to 110.
   */
  getGameBounds(): Rectangle {
    const b = this.getLocalBounds();
    this.m_gameBounds = new Rectangle(b.x + this.m_x, b.y + this.m_y, b.w, b.h);
    return this.m_gameBounds;
  }

  /** Contact of the two game boxes, edges included; an empty box never touches. */
  overlaps(other: RunnerEntity): boolean {
    const mine = this.getLocalBounds();
    const theirs = other.getLocalBounds();
    if ((mine.w === 0 && mine.h === 0) || (theirs.w === 0 && theirs.h === 0)) return false;
    const a = this.getGameBounds();
    const b = other.getGameBounds();
    return a.x + a.w >= b.x && a.x <= b.x + b.w && a.y + a.h >= b.y && a.y <= b.y + b.h;
  }

  onHit(): void {}

  onDebugDraw(_graphics: unknown): void {}

  free(): void {
    this.m_character?.free();
    this.m_character = null;
    this.m_bounds = null;
    this.m_gameBounds = null;
    this.m_clip = null;
    this.m_canvas = null;
  }
}
