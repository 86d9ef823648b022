import { DebugObject } from '../../core/index';
import { clipLink, type ClipEndListener, type KitClip } from './clipLink';

/** One clip at a stored position, moved, scaled, turned and advanced by its owner. */
export class Actor extends DebugObject {
  /** Owned; the owner adds it to a container. */
  clip: KitClip | null;
  m_x: number;
  m_y: number;

  constructor(clipName: string, x = 0, y = 0) {
    super();
    this.clip = clipLink.createAnimation(clipName);
    this.m_x = x;
    this.m_y = y;
    this.clip?.position.set(x, y);
  }

  override free(): void {
    this.clip?.free();
    this.clip = null;
  }

  setLocation(x: number, y: number): void {
    this.m_x = x;
    this.m_y = y;
    this.clip?.position.set(x, y);
  }

  setX(x: number): void {
    this.m_x = x;
    if (this.clip) this.clip.x = x;
  }

  setY(y: number): void {
    this.m_y = y;
    if (this.clip) this.clip.y = y;
  }

  getX(): number {
    return this.m_x;
  }

  getY(): number {
    return this.m_y;
  }

  setScale(factor: number): void {
    this.clip?.scale.set(factor, factor);
  }

  setScaleX(factor: number): void {
    if (this.clip) this.clip.scale.x = factor;
  }

  setScaleY(factor: number): void {
    if (this.clip) this.clip.scale.y = factor;
  }

  /** Radians. */
  setRotation(angle: number): void {
    if (this.clip) this.clip.rotation = angle;
  }

  onEndAnimation(caller: unknown, listener: ClipEndListener): void {
    this.clip?.onEndAnimation(caller, listener);
  }

  onDebugDraw(_context?: CanvasRenderingContext2D | null): void {}

  /** A new clip from the application's clip factory at the stored position, not added to any container. */
  setClip(clipName: string): void {
    this.clip?.free();
    this.clip = clipLink.getClip(clipName);
    this.clip?.position.set(this.m_x, this.m_y);
  }

  update(elapsed: number): void {
    const clip = this.clip;
    if (!clip) return;
    clip.position.set(this.m_x, this.m_y);
    clip.update(elapsed);
  }
}
