import { dividedScale, pointOrOrigin, type RawItemDescription, type TweenDescription } from './propertyValues';

/** Property record of a "button" item: a button that scales under the pointer and while pressed. */
export class ButtonScaleProperties {
  readonly name: 'ButtonScaleProperties';
  readonly properties: RawItemDescription;
  readonly _scale: Phaser.Point;

  constructor(properties: RawItemDescription, key: string) {
    this.name = 'ButtonScaleProperties';
    this.properties = properties;
    properties.key = key;
    this._scale = dividedScale(properties, 'scale');
  }

  get position(): Phaser.Point {
    return pointOrOrigin(this.properties.position);
  }
  get key(): string {
    return this.properties.key as string;
  }
  /** Scale of the button while the pointer is over it. */
  get buttonOverSize(): Phaser.Point | undefined {
    return (this.properties.buttonOverSize ?? undefined) as Phaser.Point | undefined;
  }
  /** Scale of the button while it is pressed. */
  get buttonDownSize(): Phaser.Point | undefined {
    return (this.properties.buttonDownSize ?? undefined) as Phaser.Point | undefined;
  }
  /** No value when the item names none. */
  get anchor(): Phaser.Point | undefined {
    return (this.properties.anchor ?? undefined) as Phaser.Point | undefined;
  }
  /** Registry id of the sound played on a click. */
  get clickSound(): string | undefined {
    return (this.properties.clickSound ?? undefined) as string | undefined;
  }
  get scale(): Phaser.Point {
    return this._scale;
  }
  get openURLonPress(): string | undefined {
    return (this.properties.openURLonPress ?? undefined) as string | undefined;
  }
  get tweens(): TweenDescription[] | undefined {
    return (this.properties.tween ?? undefined) as TweenDescription[] | undefined;
  }
}
