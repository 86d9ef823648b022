import { DisplayProperties } from './displayProperties';
import { dividedScale, orNothing, type RawItemDescription } from './propertyValues';

/** A record of a picture (an image or a sprite): its id is its key, its scale is divided by `Scale`. */
export abstract class PictureProperties<N extends string> extends DisplayProperties<N> {
  readonly _defaultAnimation: string | null;

  protected constructor(name: N, properties: RawItemDescription, key: string, defaultAnimation?: string | null) {
    super(name, properties, dividedScale(properties, 'scale'));
    properties.key = key;
    this._defaultAnimation = defaultAnimation === undefined ? null : defaultAnimation;
  }

  /** For a sprite the animation that starts at once, for an image the frame it shows. */
  get defaultAnimation(): string | null {
    return this._defaultAnimation;
  }
  /** Styling and text key of a text drawn over the item. */
  get text(): Record<string, unknown> | undefined {
    return orNothing(this.properties.text);
  }
  get hitAreaPadding(): Phaser.Point | undefined {
    return orNothing(this.properties.hitAreaPadding);
  }
}
