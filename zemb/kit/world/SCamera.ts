/*
 * Holds a view position and size as plain numbers, from which the right and bottom edges are
 * computed on request. Position and size stay in the camera, while scaling goes straight to the
 * container of the world it refers to. The base update does nothing, so the view moves only when a
 * caller or a subclass sets it.
 */
import { Common, ContextGraphics } from '../../core/index';
import type { WorldFrame } from './worldFrame';

/** The view rectangle of a world, in world coordinates; its scale is applied to the world's container. */
export class SCamera {
  static readonly DEBUG_COLOR = Common.COLOR_CYAN;

  /**
   * Not owned: free only drops the reference, after which setScale has no effect.
   */
  m_world: WorldFrame | null;
  m_x = 0;
  m_y = 0;
  m_width: number;
  m_height: number;

  constructor(world: WorldFrame, width: number, height: number) {
    this.m_world = world;
    this.m_width = width;
    this.m_height = height;
  }

  free(): void {
    this.m_world = null;
  }

  /** A derived camera follows its target here. */
  update(_elapsed: number): void {}

  width(): number {
    return this.m_width;
  }

  height(): number {
    return this.m_height;
  }

  setWidth(width: number): void {
    this.m_width = width;
  }

  setHeight(height: number): void {
    this.m_height = height;
  }

  getX(): number {
    return this.m_x;
  }

  getY(): number {
    return this.m_y;
  }

  right(): number {
    return this.m_x + this.m_width;
  }

  bottom(): number {
    return this.m_y + this.m_height;
  }

  addX(dx: number): void {
    this.m_x += dx;
  }

  addY(dy: number): void {
    this.m_y += dy;
  }

  setX(x: number): void {
    this.m_x = x;
  }

  setY(y: number): void {
    this.m_y = y;
  }

  setScale(factor: number): void {
    const container = this.m_world?.container();
    // Without a container the factor is lost, as the camera keeps no copy.
    if (!container) return;
    // The view's width and height are not adjusted to the new scale.
    container.scale.x = factor;
    container.scale.y = factor;
  }

  /** Outlines the view at the context's origin. */
  onDebugDraw(context: CanvasRenderingContext2D): void {
    ContextGraphics.drawRect(context, 0, 0, this.m_width, this.m_height, 4, SCamera.DEBUG_COLOR, Common.COLOR_NONE);
  }
}
