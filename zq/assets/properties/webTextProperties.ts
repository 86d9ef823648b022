import { orDefault, plainScale, pointOrOrigin, type RawItemDescription, type TweenDescription } from './propertyValues';

/** Property record of a "webfont" item: a text in a web font. */
export class HtmlTextProperties {
  readonly name: 'HtmlTextProperties';
  readonly properties: RawItemDescription;
  readonly _scale: Phaser.Point;

  constructor(properties: RawItemDescription, style: string) {
    this.name = 'HtmlTextProperties';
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
  /** Font family (the item id names a web font). */
  get style(): string {
    return this.properties.style as string;
  }
  get anchor(): Phaser.Point {
    return pointOrOrigin(this.properties.anchor);
  }
  get fontSize(): number | string | undefined {
    return (this.properties.fontSize ?? undefined) as number | string | undefined;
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
  /** Width at which the text wraps. */
  get maxWidth(): number {
    return orDefault(this.properties.maxWidth as number | undefined, 500);
  }
  get padding(): Phaser.Point | undefined {
    return (this.properties.padding ?? undefined) as Phaser.Point | undefined;
  }
  get stroke(): string | number | undefined {
    return (this.properties.stroke ?? undefined) as string | number | undefined;
  }
  get strokeThickness(): number {
    return orDefault(this.properties.strokeThickness as number | undefined, 1);
  }
  /** Seconds before a score text starts counting up. */
  get tickUpDelay(): number | undefined {
    return (this.properties.tickUpDelay ?? undefined) as number | undefined;
  }
}
