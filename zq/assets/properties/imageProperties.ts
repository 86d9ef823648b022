import { dividedScale, pointOrOrigin, type RawItemDescription, type TweenDescription } from './propertyValues';

/** Property record of an "image" item: a still image, or one frame of a sheet. */
export class ImageProperties {
  readonly name: 'ImageProperties';
  readonly properties: RawItemDescription;
  readonly _defaultAnimation: string | null;
  readonly _scale: Phaser.Point;

  constructor(properties: RawItemDescription, key: string, defaultAnimation?: string | null) {
    this.name = 'ImageProperties';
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
  get defaultAnimation(): string | null {
    return this._defaultAnimation;
  }
  get anchor(): Phaser.Point {
    return pointOrOrigin(this.properties.anchor);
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
  /** Styling and text key of a text drawn over the item. */
  get text(): Record<string, unknown> | undefined {
    return (this.properties.text ?? undefined) as Record<string, unknown> | undefined;
  }
  get hitAreaPadding(): Phaser.Point | undefined {
    return (this.properties.hitAreaPadding ?? undefined) as Phaser.Point | undefined;
  }
  get sound(): string | undefined {
    return (this.properties.sound ?? undefined) as string | undefined;
  }
  get tint(): string | number | undefined {
    return (this.properties.tint ?? undefined) as string | number | undefined;
  }
}
