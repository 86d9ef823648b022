import { PictureProperties } from './pictureProperties';
import { orNothing, type AnimationEntry, type RawItemDescription } from './propertyValues';

/** Property record of an "atlas" item: an animated sprite from a sprite sheet. */
export class SpriteProperties extends PictureProperties<'SpriteProperties'> {
  constructor(properties: RawItemDescription, key: string, defaultAnimation?: string | null) {
    super('SpriteProperties', properties, key, defaultAnimation);
  }

  /** Animation id to its frames, loop flag, frame rate and sound. */
  get animations(): Record<string, AnimationEntry> | undefined {
    return orNothing(this.properties.animations);
  }
}
