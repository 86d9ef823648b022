/*
 * Adds an end-of-effect listener to a particle effect and lets the effect be moved while it runs.
 * Each update first advances the particles through the base class, then calls the listener if the
 * delete flag is set. The manager frees a flagged effect right after that update, which keeps it
 * to one call.
 */
import type { Container } from 'pixi.js-legacy';
import { NanoEffect } from './nano/NanoEffect';

/** A particle effect run by the effect manager, with a completion listener. */
export class SEffectNano extends NanoEffect {
  m_endCompleteCaller: object | null = null;
  m_endCompleteCallback: ((effect: SEffectNano) => void) | null = null;

  constructor(name: string, x: number, y: number, layer: Container, params?: Record<string, unknown>) {
    super(name, x, y, layer, params);
  }

  /**
   * Holds a single listener: a later call replaces it, and a null caller silences it even when a
   * callback is given.
   */
  onComplete(caller?: object | null, callback?: ((effect: never) => void) | null): void {
    this.m_endCompleteCaller = caller ?? null;
    this.m_endCompleteCallback = (callback as ((effect: SEffectNano) => void) | null | undefined) ?? null;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isAwaitingDelete && this.m_endCompleteCaller && this.m_endCompleteCallback) this.m_endCompleteCallback.call(this.m_endCompleteCaller, this);
  }

  /** Places the effect and every live particle at the point plus its emitter's offset. */
  moveTo(point: { x: number; y: number }): void {
    this.x = point.x;
    this.y = point.y;
    for (const emitter of this.emitters) {
      for (const p of emitter.particles) {
        p.ox = point.x + emitter.ox;
        p.oy = point.y + emitter.oy;
      }
    }
  }

  override free(): void {
    super.free();
    this.m_endCompleteCaller = null;
    this.m_endCompleteCallback = null;
  }
}
