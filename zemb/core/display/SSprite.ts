import { Sprite, Texture, utils, type DisplayObject, type IPointData } from 'pixi.js-legacy';
import { runningApp } from '../app/runningApp';
import { log } from '../app/log';
import { withGestures } from '../input/gestureListeners';

/** What the clip player folds into every keyframe of a sprite's layer. */
export interface SpriteOverride {
  /** The empty text keeps the sprite without a picture. */
  texture: string | null;
  position: { x: number; y: number };
  scale: { x: number; y: number };
  rotation: number;
  alpha: number;
}

/** A picture of the texture cache by name; an unknown name gives an empty sprite and a log line. */
export function cachedTexture(name: string): Texture {
  const texture = utils.TextureCache[name] as Texture | undefined | null;
  if (texture) return texture;
  log.error(`SSprite: no picture named "${name}" is loaded`);
  return Texture.EMPTY;
}

/** A sprite of one picture of the texture cache, anchored at the picture's pivot. */
export class SSprite extends withGestures(Sprite) {
  override: SpriteOverride = { texture: null, position: { x: 0, y: 0 }, scale: { x: 1, y: 1 }, rotation: 0, alpha: 1 };

  constructor(name: string) {
    super(cachedTexture(name));
  }

  /**
   * A sprite without a picture covers nothing. The empty texture is one pixel wide, and under an interactive
   * screen the renderer's hit test stops at the first thing it hits: an emptied layout slot over a button would
   * take the touches that land on that pixel.
   */
  override containsPoint(point: IPointData): boolean {
    return this.texture !== Texture.EMPTY && super.containsPoint(point);
  }

  free(): void {
    this.destroy({ children: false, texture: false, baseTexture: false });
    this.clearPressPairs();
  }

  /** Shows another picture, anchored at its pivot. */
  showTexture(texture: Texture): void {
    this.texture = texture;
    this.anchor.copyFrom(texture.defaultAnchor);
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
    this.anchor.set(x, y);
  }

  setPivot(x: number, y: number): void {
    this.pivot.set(x, y);
  }

  setScale(x: number, y?: number): void {
    this.scale.set(x, y ?? x);
  }

  applyOverride(): void {
    const o = this.override;
    this.scale.set(this.scale.x * o.scale.x, this.scale.y * o.scale.y);
    this.alpha *= o.alpha;
    this.position.set(this.x + o.position.x, this.y + o.position.y);
    this.rotation += o.rotation;
  }

  /** Removes the picture; the clip player then keeps the sprite empty. */
  clear(): void {
    this.texture = Texture.EMPTY;
    this.anchor.set(0, 0);
    this.override.texture = '';
  }

  /** Replaces the picture (or the first child) by the named clip, which is returned. */
  setClip(name: string): DisplayObject | null {
    if (this.children.length === 0) this.clear();
    else this.removeChild(this.children[0]);
    const app = runningApp();
    if (!app) {
      log.error(`SSprite: no application to build the clip "${name}"`);
      return null;
    }
    const clip = app.getClip(name);
    this.addChild(clip);
    return clip;
  }
}
