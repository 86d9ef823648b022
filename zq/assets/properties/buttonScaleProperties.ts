import { ItemProperties } from './itemProperties';
import { dividedScale, orNothing, pointOrOrigin, type RawItemDescription, type TweenDescription } from './propertyValues';

/** Property record of a "button" item: a button that scales under the pointer and while pressed. */
export class ButtonScaleProperties extends ItemProperties<'ButtonScaleProperties'> {
  readonly _scale: Phaser.Point;

  constructor(properties: RawItemDescription, key: string) {
    super('ButtonScaleProperties', properties);
    properties.key = key;
    this._scale = dividedScale(properties, 'scale');
  }

  get position(): Phaser.Point {
    return pointOrOrigin(this.properties.position);
  }
  /** Scale of the button while the pointer is over it. */
  get buttonOverSize(): Phaser.Point | undefined {
    return orNothing(this.properties.buttonOverSize);
  }
  /** Scale of the button while it is pressed. */
  get buttonDownSize(): Phaser.Point | undefined {
    return orNothing(this.properties.buttonDownSize);
  }
  /** No value when the item names none. */
  get anchor(): Phaser.Point | undefined {
    return orNothing(this.properties.anchor);
  }
  /** Registry id of the sound played on a click. */
  get clickSound(): string | undefined {
    return orNothing(this.properties.clickSound);
  }
  get scale(): Phaser.Point {
    return this._scale;
  }
  get openURLonPress(): string | undefined {
    return orNothing(this.properties.openURLonPress);
  }
  get tweens(): TweenDescription[] | undefined {
    return orNothing(this.properties.tween);
  }
}
