import { Container, Point as PixiPoint, Rectangle as PixiRectangle, type DisplayObject, type Matrix } from 'pixi.js-legacy';
import { log } from '../app/log';
import { runningApp } from '../app/runningApp';
import { withGestures } from '../input/gestureListeners';
import { Rectangle } from '../geometry/Rectangle';
import { SGraphics } from './SGraphics';

/** Colour of the boxes other than the hit-box in the debug outlines. */
const OTHER_BOX_COLOR = 0x0000ff;

/** A container with named collision rectangles, collision tests and gesture listeners. */
export class SDisplayObjectContainer extends withGestures(Container) {
  /** Collision name of an object's hit-box. */
  static readonly HIT_BOX = 'hitbox';

  collisions: Record<string, Rectangle> = {};
  collisionsClips: SGraphics[] = [];
  debugCollisions: boolean | null = null;
  debugColor: number | string | null = null;
  /** Anchor point; the renderer's container has none of its own. */
  anchor: PixiPoint | null = null;

  free(): void {
    this.clearCollisionClips();
    // Children go, the textures stay: sheets are shared by every clip made from them.
    this.destroy({ children: true, texture: false, baseTexture: false });
    this.clearPressPairs();
  }

  override addChild<U extends DisplayObject[]>(...children: U): U[0] {
    for (const child of children) {
      const c = child as DisplayObject & { debugCollisions?: boolean | null; showCollision?: () => void };
      if ('debugCollisions' in c) c.debugCollisions = this.debugCollisions;
      if (this.debugCollisions && typeof c.showCollision === 'function') c.showCollision();
    }
    return super.addChild(...children);
  }

  /** Draw-order key among the children of a parent that sorts them. */
  get depth(): number {
    return this.zIndex;
  }

  set depth(value: number) {
    this.zIndex = value;
  }

  setPosition(x: number, y: number): void {
    this.position.set(x, y);
  }

  setAnchor(x: number, y: number): void {
    if (!this.anchor) this.anchor = new PixiPoint();
    this.anchor.set(x, y);
  }

  setScale(x: number, y?: number): void {
    this.scale.set(x, y ?? x);
  }

  /** Stores the rectangle under the name; the hit area is left alone. */
  addCollision(name: string, rect: Rectangle): void {
    this.collisions[name] = rect;
  }

  /** A copy of the named rectangle, mirrored on each axis whose scale is negative; null when there is none. */
  getCollision(name: string): Rectangle | null {
    const rect = this.collisions[name];
    if (!rect) return null;
    const r = rect.clone();
    if (this.scale.x < 0) r.x = -r.x - r.w;
    if (this.scale.y < 0) r.y = -r.y - r.h;
    return r;
  }

  /** Whether the stage point lies in the hit-box. */
  hitTestPoint(x: number, y: number): boolean {
    const box = this.getCollision(SDisplayObjectContainer.HIT_BOX);
    if (!box) return false;
    const p = this.worldTransform.applyInverse(new PixiPoint(x, y));
    return box.contains(p.x, p.y);
  }

  /** Whether this object's hit-box overlaps the other's. */
  hitTest(other: SDisplayObjectContainer): boolean {
    return SDisplayObjectContainer.hitTestRects(
      this,
      this.getCollision(SDisplayObjectContainer.HIT_BOX),
      other,
      other?.getCollision(SDisplayObjectContainer.HIT_BOX) ?? null,
    );
  }

  /** `hitTest` under the name the kit's slots use. */
  overlaps(other: SDisplayObjectContainer): boolean {
    return this.hitTest(other);
  }

  /** Rebuilds the debug outlines of the collision rectangles. */
  showCollision(): void {
    this.clearCollisionClips();
    if (!this.debugCollisions) return;
    for (const [name, rect] of Object.entries(this.collisions)) {
      if (!rect) continue;
      const hitBox = name === SDisplayObjectContainer.HIT_BOX;
      const line = this.debugColor ?? SGraphics.DEFAULT_LINE_COLOR;
      const fill = hitBox ? this.debugColor : OTHER_BOX_COLOR;
      const g = new SGraphics().drawRectangle(rect.x, rect.y, rect.w, rect.h, 1, line, fill, 1, 0.1);
      this.collisionsClips.push(g);
      super.addChild(g);
    }
  }

  /** The rectangle's corners (x, y), (x + w, y), (x + w, y + h), (x, y + h) mapped through the matrix. */
  static getCoordinatesMatrix(matrix: Matrix, x: number, y: number, w: number, h: number): number[][] {
    const { a, b, c, d, tx, ty } = matrix;
    const map = (px: number, py: number): number[] => [a * px + c * py + tx, b * px + d * py + ty];
    return [map(x, y), map(x + w, y), map(x + w, y + h), map(x, y + h)];
  }

  /** The overlap test of `hitTest` with given rectangles; false unless all four are given. */
  static hitTestRects(
    objectA: SDisplayObjectContainer | null,
    rectA: Rectangle | null,
    objectB: SDisplayObjectContainer | null,
    rectB: Rectangle | null,
  ): boolean {
    if (!objectA || !rectA || !objectB || !rectB) return false;
    for (const o of [objectA, objectB]) {
      const m = o.worldTransform;
      if (m.a === 1 && m.b === 0) o.refreshWorldTransform();
    }
    const detector = runningApp()?.host.collisions;
    if (!detector) {
      log.warn('SDisplayObjectContainer: no running application to test the overlap; hitTest answers false');
      return false;
    }
    const ma = objectA.worldTransform;
    const mb = objectB.worldTransform;
    return detector.polygonsIntersect(
      SDisplayObjectContainer.getCoordinatesMatrix(ma, rectA.x, rectA.y, rectA.w, rectA.h),
      SDisplayObjectContainer.getCoordinatesMatrix(mb, rectB.x, rectB.y, rectB.w, rectB.h),
    );
  }

  /** Recomputes the world transform from the root down. */
  private refreshWorldTransform(): void {
    this._recursivePostUpdateTransform();
  }

  private clearCollisionClips(): void {
    for (const g of this.collisionsClips) {
      this.removeChild(g);
      g.free();
    }
    this.collisionsClips = [];
  }

  /** The rectangle as the renderer's hit area. */
  static toHitArea(rect: Rectangle): PixiRectangle {
    return new PixiRectangle(rect.x, rect.y, rect.w, rect.h);
  }
}
