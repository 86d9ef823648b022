import { BlurFilter, Sprite, Texture, TilingSprite, type Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import type { RandomSource } from './ProgressManager';
import { RunnerConfig } from './RunnerConfig';
import type { RunnerBackground } from './RunnerViews';

/** The picture a still clip of that name shows; an empty texture (and a log line) when there is none. */
export function clipTexture(name: string): Texture {
  const app = Application.instance;
  if (!app) return Texture.EMPTY;
  const made = app.getClip(name) as Container & { texture?: Texture; free?(): void };
  let texture: Texture | null = made.texture ?? null;
  const stack: Container[] = [made];
  while (!texture && stack.length > 0) {
    const next = stack.shift()!;
    if (next instanceof Sprite && next.texture !== Texture.EMPTY) texture = next.texture;
    else stack.push(...(next.children as Container[]));
  }
  made.free?.();
  if (!texture) Application.warn(`BackgroundScroll: no picture for ${name}`);
  return texture ?? Texture.EMPTY;
}

/** A runner's course background: a repeated texture scrolled with the course, a motion blur and wrapping props. */
export class BackgroundScroll extends TilingSprite implements RunnerBackground {
  m_canvas: Container | null;
  m_blurFilter: BlurFilter | null = null;
  m_images: Sprite[] | null = null;
  m_imageDistance = 0;
  m_appearProbability = 0;
  m_textures: Texture[] = [];
  m_random: RandomSource;

  constructor(canvas: Container, textureName: string, width: number, height: number, random: RandomSource = Math) {
    super(clipTexture(textureName), width, height);
    this.m_canvas = canvas;
    this.m_random = random;
    this.anchor.set(0, 0);
    canvas.addChild(this);
    if (!RunnerConfig.isMobileDevice()) {
      this.m_blurFilter = new BlurFilter(0);
      this.m_blurFilter.blurX = 0;
      this.m_blurFilter.blurY = 0;
      this.filters = [this.m_blurFilter];
    }
  }

  /** Props spaced `distance` apart over `screens` widths; each shows with the chance `probability`. */
  addImages(names: readonly string[], probability: number, distance: number, screens = 1): void {
    const canvas = this.m_canvas;
    if (!canvas || names.length === 0 || distance <= 0) return;
    this.m_appearProbability = probability;
    this.m_imageDistance = distance;
    this.m_textures = names.map(clipTexture);
    const count = Math.floor((screens * this.width) / distance) + 1;
    this.m_images = [];
    for (let i = 0; i < count; i++) {
      const sprite = new Sprite(this.pickTexture());
      sprite.alpha = this.m_random.random() < probability ? 1 : 0;
      sprite.position.set(distance * i, 0);
      canvas.addChild(sprite);
      this.m_images.push(sprite);
    }
  }

  private pickTexture(): Texture {
    const list = this.m_textures;
    return list[Math.floor(this.m_random.random() * list.length)] ?? Texture.EMPTY;
  }

  setMotionBlur(x: number, y: number): void {
    if (!this.m_blurFilter) return;
    this.m_blurFilter.blurX = Number.isFinite(x) ? x : 0;
    this.m_blurFilter.blurY = Number.isFinite(y) ? y : 0;
  }

  /** Props move by the course's change of x and wrap round; the tiling follows the course. */
  updateGameScroll(x: number, y: number): void {
    const dx = x + this.tilePosition.x;
    const images = this.m_images;
    if (images) {
      for (const sprite of images) {
        sprite.x -= dx;
        if (sprite.x < -this.m_imageDistance) {
          sprite.alpha = 1;
          sprite.x += this.m_imageDistance * images.length;
          if (this.m_random.random() < this.m_appearProbability) sprite.texture = this.pickTexture();
          else sprite.texture = Texture.EMPTY;
        }
      }
    }
    this.tilePosition.set(-x, -y);
  }

  free(): void {
    for (const sprite of this.m_images ?? []) {
      this.m_canvas?.removeChild(sprite);
      sprite.destroy({ texture: false, baseTexture: false });
    }
    this.m_images = null;
    this.m_textures = [];
    this.m_canvas?.removeChild(this);
    this.m_canvas = null;
    this.filters = null;
    this.m_blurFilter = null;
    this.destroy({ texture: false, baseTexture: false });
  }
}

/** The tap runner's background: props keep their course places and scroll both ways with the camera. */
export class BackgroundScrollTap extends BackgroundScroll {
  override updateGameScroll(x: number, y: number): void {
    const dx = x + this.tilePosition.x;
    for (const sprite of this.m_images ?? []) sprite.x -= dx;
    this.tilePosition.set(-x, -y);
  }
}
