import type { Container } from 'pixi.js-legacy';
import { isKitAnimation, type KitClip } from './kitClips';

export type EffectCallback = (effect: never) => void;

/** Base of the clip and layout effects: counts the passes of its clip and ends after its loop limit. */
export class SEffect {
  name: string;
  layer: Container | null;
  clip: KitClip | null = null;
  params: Record<string, unknown> | null;
  /** Passes of the clip after which the effect completes; 0 never. */
  loops: number;
  loopCount = 0;
  deleteAtTheEnd = true;
  isAwaitingDelete = false;
  m_endCompleteCaller: object | null = null;
  m_endCompleteCallback: ((effect: SEffect) => void) | null = null;

  constructor(name: string, _x: number, _y: number, layer: Container, loops?: number, params?: Record<string, unknown> | null) {
    this.name = name;
    this.layer = layer;
    this.loops = loops ?? 1;
    this.params = params ?? {};
  }

  /** Sets the completion listener; a missing argument clears that member. */
  onComplete(caller?: object | null, callback?: ((effect: never) => void) | null): void {
    this.m_endCompleteCaller = caller ?? null;
    this.m_endCompleteCallback = (callback as ((effect: SEffect) => void) | null | undefined) ?? null;
  }

  /** The clip passed its last frame. */
  onEndLoop(): void {
    this.loopCount++;
    if (this.loops === 0 || this.loopCount < this.loops) return;
    if (this.m_endCompleteCaller && this.m_endCompleteCallback) this.m_endCompleteCallback.call(this.m_endCompleteCaller, this);
    if (this.deleteAtTheEnd) this.isAwaitingDelete = true;
    else {
      const clip = this.clip;
      if (isKitAnimation(clip)) clip.gotoAndStop(clip.frameCount - 1);
    }
  }

  update(dt: number): void {
    this.clip?.update?.(dt);
  }

  moveTo(point: { x: number; y: number }): void {
    this.clip?.position.set(point.x, point.y);
  }

  free(): void {
    if (this.clip && this.layer && !this.layer.destroyed) this.layer.removeChild(this.clip);
    this.params = null;
    this.m_endCompleteCaller = null;
    this.m_endCompleteCallback = null;
    this.layer = null;
    this.clip = null;
  }
}
