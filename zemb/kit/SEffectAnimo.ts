import type { Container } from 'pixi.js-legacy';
import { Animation } from '../core/index';
import { SEffect } from './SEffect';

/** A one-shot clip animation at a point of a layer. */
export class SEffectAnimo extends SEffect {
  constructor(name: string, x: number, y: number, layer: Container, loops?: number, params?: Record<string, unknown> | null) {
    super(name, x, y, layer, loops, params);
    // Made directly, not through the factory: a picture name gives no picture.
    const clip = new Animation(name);
    this.clip = clip;
    // Drawn only: an effect over a button or the game never takes its press.
    clip.eventMode = 'none';
    clip.position.set(x, y);
    layer.addChild(clip);
    clip.onEndAnimation(this, () => this.onEndLoop());
  }

  /** A clip that is not registered (the clip player has logged it) shows nothing: the effect ends at its first update. */
  override update(dt: number): void {
    const clip = this.clip as Animation | null;
    if (clip && !clip.data) {
      if (this.m_endCompleteCaller && this.m_endCompleteCallback) this.m_endCompleteCallback.call(this.m_endCompleteCaller, this);
      this.isAwaitingDelete = true;
      return;
    }
    super.update(dt);
  }

  override free(): void {
    const clip = this.clip as Animation | null;
    super.free();
    if (clip && !clip.destroyed) clip.free();
  }
}
