import { Sprite, Texture, utils, type DisplayObject, type FederatedPointerEvent } from 'pixi.js-legacy';
import { Application } from './Application';
import { dispatch, listenTo, type GestureFunction, type GestureTarget } from './gestureListeners';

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
  Application.error(`SSprite: no picture named "${name}" is loaded`);
  return Texture.EMPTY;
}

/** A sprite of one picture of the texture cache, anchored at the picture's pivot. */
export class SSprite extends Sprite implements GestureTarget {
  override: SpriteOverride = { texture: null, position: { x: 0, y: 0 }, scale: { x: 1, y: 1 }, rotation: 0, alpha: 1 };
  self: GestureTarget | null = null;
  m_pressCaller: unknown = null;
  m_pressCallback: GestureFunction | null = null;
  m_releaseCaller: unknown = null;
  m_releaseCallback: GestureFunction | null = null;
  m_pressAndReleaseCaller: unknown = null;
  m_pressAndReleaseCallback: GestureFunction | null = null;
  m_pointerOverCaller: unknown = null;
  m_pointerOverCallback: GestureFunction | null = null;
  m_moveCaller: unknown = null;
  m_pointerMoveCallback: GestureFunction | null = null;

  constructor(name: string) {
    super(cachedTexture(name));
  }

  free(): void {
    this.destroy({ children: false, texture: false, baseTexture: false });
    this.m_pressCaller = this.m_pressCallback = null;
    this.m_releaseCaller = this.m_releaseCallback = null;
    this.m_pressAndReleaseCaller = this.m_pressAndReleaseCallback = null;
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
    const app = Application.instance;
    if (!app) {
      Application.error(`SSprite: no application to build the clip "${name}"`);
      return null;
    }
    const clip = app.getClip(name);
    this.addChild(clip);
    return clip;
  }

  addPressListener(caller: unknown, callback: GestureFunction | null): void {
    listenTo(this, 'press');
    this.m_pressCaller = caller;
    this.m_pressCallback = callback;
  }

  addReleaseListener(caller: unknown, callback: GestureFunction | null): void {
    listenTo(this, 'release');
    this.m_releaseCaller = caller;
    this.m_releaseCallback = callback;
  }

  addTapListener(caller: unknown, callback: GestureFunction | null): void {
    listenTo(this, 'tap');
    this.m_pressAndReleaseCaller = caller;
    this.m_pressAndReleaseCallback = callback;
  }

  addHoverListener(caller: unknown, callback: GestureFunction | null): void {
    listenTo(this, 'hover');
    this.m_pointerOverCaller = caller;
    this.m_pointerOverCallback = callback;
  }

  addPointerMoveListener(caller: unknown, callback: GestureFunction | null): void {
    listenTo(this, 'move');
    this.m_moveCaller = caller;
    this.m_pointerMoveCallback = callback;
  }

  _onPointerPress(event: FederatedPointerEvent): void {
    dispatch(this.m_pressCaller, this.m_pressCallback, event);
  }

  _onPointerRelease(event: FederatedPointerEvent): void {
    dispatch(this.m_releaseCaller, this.m_releaseCallback, event);
  }

  _onPointerTap(event: FederatedPointerEvent): void {
    dispatch(this.m_pressAndReleaseCaller, this.m_pressAndReleaseCallback, event);
  }

  _onPointerOver(event: FederatedPointerEvent): void {
    dispatch(this.m_pointerOverCaller, this.m_pointerOverCallback, event);
  }

  _onPointerMove(event: FederatedPointerEvent): void {
    dispatch(this.m_moveCaller, this.m_pointerMoveCallback, event);
  }
}

Application.clipMakers.sprite = (name) => new SSprite(name);
