import type { Container } from 'pixi.js-legacy';
import { Animation, Application } from '../../core/index';
import { linkClips, type KitClip } from './clipLink';

/** A still picture of the clip factory as a clip of one frame that never ends. */
function asStill(picture: Container & { depth: number; free(): void }): KitClip {
  return Object.assign(picture, { currentFrame: 0, totalFrames: 1, loop: false, collisions: {}, update(): void {}, onEndAnimation(): void {} });
}

/** Links the engine's clip player into the world layer, so that actors and characters play registered clips. */
export function linkEngineClips(): () => void {
  return linkClips({
    createAnimation: (name) => new Animation(name),
    getClip: (name) => {
      const app = Application.instance;
      if (!app) return new Animation(name);
      const clip = app.getClip(name);
      return clip instanceof Animation ? clip : asStill(clip);
    },
  });
}
