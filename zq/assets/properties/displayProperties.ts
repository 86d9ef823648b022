/*
 * Reads the placement and look of a drawn item from its raw description. Getters other than scale
 * look the value up at each call, so later changes to the description show through, while the
 * scale point is worked out by the subclass and handed to the constructor.
 */
import { ItemProperties } from './itemProperties';
import { orNothing, pointOrOrigin, type RawItemDescription, type TweenDescription } from './propertyValues';

/** A record of an item drawn on screen: placement, anchor, scale fixed at construction, rotation, tint and tweens. */
export abstract class DisplayProperties<N extends string, K extends string | undefined = string> extends ItemProperties<N, K> {
  readonly _scale: Phaser.Point;

  protected constructor(name: N, properties: RawItemDescription, scale: Phaser.Point) {
    super(name, properties);
    this._scale = scale;
  }

  /**
   * Writing to the point returned for an absent position is lost, as the next read makes another.
   */
  get position(): Phaser.Point {
    return pointOrOrigin(this.properties.position);
  }
  get anchor(): Phaser.Point {
    return pointOrOrigin(this.properties.anchor);
  }
  get scale(): Phaser.Point {
    return this._scale;
  }
  get rotation(): number | undefined {
    return orNothing(this.properties.rotation);
  }
  get tint(): string | number | undefined {
    return orNothing(this.properties.tint);
  }
  /**
   * The description's member is the singular tween, though it holds a list.
   */
  get tweens(): TweenDescription[] | undefined {
    return orNothing(this.properties.tween);
  }
}
