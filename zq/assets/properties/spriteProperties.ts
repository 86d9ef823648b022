import { dividedScale, pointOrOrigin, type AnimationEntry, type RawItemDescription, type TweenDescription } from './propertyValues';

/** Property record of an "atlas" item: an animated sprite from a sprite sheet. */
export class SpriteProperties {
  readonly name: 'SpriteProperties';
  readonly properties: RawItemDescription;
  readonly _defaultAnimation: string | null;
  readonly _scale: Phaser.Point;

  constructor(properties: RawItemDescription, key: string, defaultAnimation?: string | null) {
    this.name = 'SpriteProperties';
    this.properties = properties;
    properties.key = key;
    this._defaultAnimation = defaultAnimation === undefined ? null : defaultAnimation;
    this._scale = dividedScale(properties, 'scale');
  }

  get position(): Phaser.Point {
    return pointOrOrigin(this.properties.position);
  }
  get key(): string {
    return this.properties.key as string;
  }
  /** The animation that starts at once. */
  get defaultAnimation(): string | null {
    return this._defaultAnimation;
  }
  get anchor(): Phaser.Point {
    return pointOrOrigin(this.properties.anchor);
  }
  /** Animation id to its frames, loop flag, frame rate and sound. */
  get animations(): Record<string, AnimationEntry> | undefined {
    return (this.properties.animations ?? undefined) as Record<string, AnimationEntry> | undefined;
  }
  get scale(): Phaser.Point {
    return this._scale;
  }
  get rotation(): number | undefined {
    return (this.properties.rotation ?? undefined) as number | undefined;
  }
  get tweens(): TweenDescription[] | undefined {
    return (this.properties.tween ?? undefined) as TweenDescription[] | undefined;
  }
  get text(): Record<string, unknown> | undefined {
    return (this.properties.text ?? undefined) as Record<string, unknown> | undefined;
  }
  get hitAreaPadding(): Phaser.Point | undefined {
    return (this.properties.hitAreaPadding ?? undefined) as Phaser.Point | undefined;
  }
  get tint(): string | number | undefined {
    return (this.properties.tint ?? undefined) as string | number | undefined;
  }
}
