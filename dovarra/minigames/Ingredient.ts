import { Rectangle } from '../../zemb/core/index';

const SIZE = 86;
const APPEAR_MS = 500;
const APPEAR_DELAY = 10;

/** One shelf item of the dish puzzle: dragged from its place onto the dish. */
export class Ingredient {
  m_ix: number;
  m_iy: number;
  m_x: number;
  m_y: number;
  m_w = SIZE;
  m_h = SIZE;
  m_bounds: Rectangle;
  index: number;
  enable = true;
  m_clipName: string;
  /** The clip's scale and visibility. */
  m_scale = 1;
  m_visible = true;
  /** ms until the appear scale starts, and into it; -1 when not appearing. */
  m_appearDelay = -1;
  m_appearTime = 0;

  /** The display layer the item's clip is drawn in. */
  m_layer: unknown;

  constructor(layer: unknown, clipName: string, x: number, y: number, index: number) {
    this.m_layer = layer;
    this.m_clipName = clipName;
    this.m_ix = x;
    this.m_iy = y;
    this.m_x = x;
    this.m_y = y;
    this.index = index;
    this.m_bounds = new Rectangle(x - SIZE / 2, y - SIZE / 2, SIZE, SIZE);
  }

  /** Scales in from 0 to 1 over 500 ms after the delay. */
  appear(delay: number): void {
    this.m_scale = 0;
    this.m_appearDelay = APPEAR_DELAY + delay;
    this.m_appearTime = 0;
  }

  update(dt: number): void {
    if (this.m_appearDelay < 0) return;
    if (this.m_appearDelay > 0) {
      this.m_appearDelay = Math.max(0, this.m_appearDelay - dt);
      return;
    }
    this.m_appearTime += dt;
    this.m_scale = Math.min(1, this.m_appearTime / APPEAR_MS);
    if (this.m_scale >= 1) this.m_appearDelay = -1;
  }

  getLocalBounds(): Rectangle {
    return this.m_bounds;
  }

  setDragScale(scale: number): void {
    this.m_scale = scale;
  }

  move(x: number, y: number): void {
    this.m_x = x;
    this.m_y = y;
    this.m_bounds.x = x - this.m_w / 2;
    this.m_bounds.y = y - this.m_h / 2;
  }

  resetPosition(hide: boolean): void {
    this.move(this.m_ix, this.m_iy);
    this.m_visible = !hide;
    this.m_scale = 1;
  }

  hitTestCollisionPoint(x: number, y: number): boolean {
    const b = this.m_bounds;
    return this.enable && this.m_scale === 1 && this.m_visible && x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;
  }

  free(): void {
    this.enable = false;
    this.m_layer = null;
  }
}
