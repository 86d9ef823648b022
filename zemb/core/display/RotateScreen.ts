/*
 * Covers the given layer with a black backdrop and a picture that springs up to full size. Both
 * display objects are built once and kept: show() puts them on the layer and restarts the
 * animation, and hide() takes them off again. onResize works on the kept objects, so it may run
 * whether or not they are on the layer.
 */
import { Container, Graphics, Sprite, Texture, SCALE_MODES } from 'pixi.js-legacy';
import { settings } from '../app/settings';
import type { RotateScreenLink } from '../app/engineHost';
import { Tween } from '../tween/Tween';
import { TweenEasing } from '../tween/TweenEasing';
import { ZembEntryPoint } from '../app/ZembEntryPoint';

/** The two rotate-the-device pictures, phone and tablet. */
export const ROTATE_IMAGES = {
  phone: 'media/images/ui_images/common/rotate_phone.png',
  tablet: 'media/images/ui_images/common/rotate_tablet.png',
};

/** Overlay that asks for the device to be turned back to landscape. */
export class RotateScreen implements RotateScreenLink {
  canvas: Container;
  bg: Graphics;
  image: Sprite;
  animate = false;
  visible = false;
  animationDone = false;
  /** The picture chosen for this device. */
  file: string;
  /**
   * Kept so that the next show() can stop a run still in progress.
   */
  private tween: Tween<{ x: number; y: number }> | null = null;

  constructor(layer: Container) {
    this.canvas = layer;
    this.canvas.eventMode = 'static';
    this.bg = new Graphics();
    // The drawn size is only a base: onResize stretches it by setting width and height, which
    // needs a shape that is not empty.
    this.bg.beginFill(0x000000, 1).drawRect(0, 0, 100, 100).endFill();
    this.file = ZembEntryPoint.infoBrowser.isPhone ? ROTATE_IMAGES.phone : ROTATE_IMAGES.tablet;
    // The picture is fetched when the screen first shows.
    this.image = new Sprite(Texture.EMPTY);
    // The pivot is the point that position places and that scaling grows from, so the picture
    // swells around the middle of the screen.
    this.image.pivot.set(150, 150);
    this.onResize();
  }

  show(): void {
    // The app wrapper keeps its own orientation: no rotate screen there.
    if (window.vanto?.info?.apk === true) {
      this.visible = false;
      return;
    }
    // Texture.EMPTY marks a picture not yet requested; later shows keep the texture already set.
    if (this.image.texture === Texture.EMPTY) this.image.texture = Texture.from(this.file, { scaleMode: SCALE_MODES.LINEAR });
    // Backdrop first, so the picture draws above it. Adding a child that is already there just
    // moves it to the end, so a repeated show() makes no duplicates.
    this.canvas.addChild(this.bg);
    this.canvas.addChild(this.image);
    // Without this, an unfinished tween and the new one would both write the same scale.
    this.tween?.stop();
    this.animationDone = false;
    this.image.scale.set(0.2, 0.2);
    // The tween works directly on the sprite's scale point, so it must start after the reset to
    // 0.2.
    this.tween = new Tween<{ x: number; y: number }>(this.image.scale)
      .to({ x: 1, y: 1 }, 1500)
      .delay(150)
      .easing(TweenEasing.ElasticOut)
      .onComplete(() => {
        this.animationDone = true;
      })
      .start();
    this.animate = true;
    this.visible = true;
  }

  hide(): void {
    this.canvas.removeChild(this.bg);
    this.canvas.removeChild(this.image);
    this.visible = false;
  }

  onResize(): void {
    if (settings.WIDE_SCREEN) {
      this.image.position.set(window.innerWidth / 2, window.innerHeight / 2);
      this.bg.width = window.innerWidth;
      this.bg.height = window.innerHeight;
    } else {
      this.image.position.set(settings.APP_WIDTH / 2, settings.APP_HEIGHT / 2);
      this.bg.width = settings.APP_WIDTH;
      this.bg.height = settings.APP_HEIGHT;
    }
  }
}
