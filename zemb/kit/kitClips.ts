import { Container } from 'pixi.js-legacy';
import { Application } from '../core/index';

/** A display object the kit places: a plain sprite, or an engine clip with its own frame update. */
export type KitClip = Container & { update?: (ms: number) => void; free?: () => void };

type ClipFactory = { getClip?: (name: string) => KitClip };

/** The application's clip factory; without one, an empty container and a log line. */
export function getKitClip(name: string): KitClip {
  const factory = Application.instance as unknown as ClipFactory | null;
  if (factory?.getClip) return factory.getClip(name);
  Application.log(`getClip: no clip factory for [${name}]`);
  return new Container();
}

/** Ends a display object the kit made: the engine's `free` when it has one, else the renderer's destroy. */
export function freeKitClip(clip: KitClip): void {
  clip.parent?.removeChild(clip);
  if (typeof clip.free === 'function') clip.free();
  else clip.destroy({ children: true });
}
