import { orDefault, plainScale, pointOrOrigin, type RawItemDescription, type TweenDescription } from './propertyValues';

/** Property record of a text in a bitmap font. */
export class TextProperties {
  readonly name: 'TextProperties';
  readonly properties: RawItemDescription;
  readonly _scale: Phaser.Point;

  constructor(properties: RawItemDescription, style: string) {
    this.name = 'TextProperties';
    this.properties = properties;
    properties.style = style;
    this._scale = plainScale(properties, 'scale');
  }

  get position(): Phaser.Point {
    return pointOrOrigin(this.properties.position);
  }
  /** No value unless the item has a `key` node. */
  get key(): string | undefined {
    return (this.properties.key ?? undefined) as string | undefined;
  }
  /** Text-store key of the text to show. */
  get text(): string | undefined {
    return (this.properties.cmsKey ?? undefined) as string | undefined;
  }
  /** Bitmap font key. */
  get style(): string {
    return this.properties.style as string;
  }
  get anchor(): Phaser.Point {
    return pointOrOrigin(this.properties.anchor);
  }
  get fontSize(): number {
    return orDefault(this.properties.fontSize as number | undefined, 64);
  }
  get scale(): Phaser.Point {
    return this._scale;
  }
  get rotation(): number | undefined {
    return (this.properties.rotation ?? undefined) as number | undefined;
  }
  get align(): string | undefined {
    return (this.properties.alignment ?? undefined) as string | undefined;
  }
  get tint(): string | number | undefined {
    return (this.properties.tint ?? undefined) as string | number | undefined;
  }
  get tweens(): TweenDescription[] | undefined {
    return (this.properties.tween ?? undefined) as TweenDescription[] | undefined;
  }
  get padding(): Phaser.Point | undefined {
    return (this.properties.padding ?? undefined) as Phaser.Point | undefined;
  }
}
