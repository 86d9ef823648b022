import { utils, type Container } from 'pixi.js-legacy';
import { Animation, Application, SSprite } from '../core/index';

/** A display object the kit places: a plain sprite, or an engine clip with its own frame update. */
export type KitClip = Container & { update?: (ms: number) => void; free?: () => void };

/** The application's clip factory: a sprite of a cached picture, else a clip of that name. */
export function getKitClip(name: string): KitClip {
  const app = Application.instance;
  if (app) return app.getClip(name);
  return utils.TextureCache[name] ? new SSprite(name) : new Animation(name);
}

/** Ends a display object the kit made: the engine's `free` when it has one, else the renderer's destroy. */
export function freeKitClip(clip: KitClip): void {
  // Already destroyed with its parent.
  if (clip.destroyed) return;
  clip.parent?.removeChild(clip);
  if (typeof clip.free === 'function') clip.free();
  else clip.destroy({ children: true });
}

/** True for an engine clip with frames (a plain sprite has none). */
export function isKitAnimation(clip: unknown): clip is Animation {
  return clip instanceof Animation;
}
