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

/** What the kit uses of the engine's clip player. */
export interface KitAnimation extends Container {
  totalFrames: number;
  currentFrame: number;
  loop: boolean;
  update(ms: number): void;
  onEndAnimation(caller: object | null, callback: ((clip: KitAnimation) => void) | null): void;
  gotoAndStop(frame: number): void;
  stop(): void;
  resume?(): void;
  free(): void;
  getInstance?(name: string): Container | null | undefined;
}

/** True for an engine clip with frames (a plain sprite has none). */
export function isKitAnimation(clip: unknown): clip is KitAnimation {
  return !!clip && typeof (clip as KitAnimation).gotoAndStop === 'function';
}

/** A clip that shows nothing and never ends, for a name the engine cannot play. */
class EmptyAnimation extends Container implements KitAnimation {
  totalFrames = 0;
  currentFrame = 0;
  loop = true;
  update(): void {}
  onEndAnimation(): void {}
  gotoAndStop(): void {}
  stop(): void {}
  free(): void {
    this.destroy({ children: true });
  }
}

/** Makes a clip by name directly (not through the factory, so a texture name gives no picture). */
export const kitAnimations = {
  create(name: string): KitAnimation {
    Application.log(`Animation: no clip player for [${name}]`);
    return new EmptyAnimation();
  },
};
