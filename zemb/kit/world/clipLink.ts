import type { Container } from 'pixi.js-legacy';
import { Application, type Rectangle } from '../../core/index';

/** End-of-animation listener of a clip, called on its caller with the clip. */
export type ClipEndListener = (this: unknown, clip: KitClip) => void;

/**
 * What the world layer uses of a clip: the engine's clip player (`Animation`) on its display container.
 * A clip advances at most one frame per `update`; at the end of a pass it wraps to 0 when `loop` is set,
 * or stays one past its last frame and stops, and then calls its end listener as the update's last step.
 */
export interface KitClip extends Container {
  /** The frame drawn next; 0 after construction. */
  currentFrame: number;
  totalFrames: number;
  loop: boolean;
  /** Draw-order value. */
  depth: number;
  /** Collision rectangles by name, in the clip's own coordinates. */
  collisions: Record<string, Rectangle>;
  update(ms: number): void;
  onEndAnimation(caller: unknown, listener: ClipEndListener | null): void;
  free(): void;
}

/** Where the world layer gets its clips; the clip layer links its factories in. */
export interface ClipFactories {
  /** A new clip player of the registered clip of that name. */
  createAnimation(name: string): KitClip | null;
  /** The application's clip factory: a sprite of a cached texture, else a clip player. */
  getClip(name: string): KitClip | null;
}

const unlinked = (name: string): null => {
  Application.error(`no clip layer is linked: clip "${name}" shows nothing`);
  return null;
};

export const clipLink: ClipFactories = { createAnimation: unlinked, getClip: unlinked };

/** Links clip factories in; returns what puts the previous ones back. */
export function linkClips(factories: Partial<ClipFactories>): () => void {
  const saved = { ...clipLink };
  Object.assign(clipLink, factories);
  return () => Object.assign(clipLink, saved);
}
