import { PictureProperties } from './pictureProperties';
import { orNothing, type RawItemDescription } from './propertyValues';

/** Property record of an "image" item: a still image, or one frame of a sheet. */
export class ImageProperties extends PictureProperties<'ImageProperties'> {
  constructor(properties: RawItemDescription, key: string, defaultAnimation?: string | null) {
    super('ImageProperties', properties, key, defaultAnimation);
  }

  get sound(): string | undefined {
    return orNothing(this.properties.sound);
  }
}
