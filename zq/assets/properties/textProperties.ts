import { TextItemProperties } from './textItemProperties';
import { orDefault, type RawItemDescription } from './propertyValues';

/** Property record of a text in a bitmap font (the style is the bitmap font key). */
export class TextProperties extends TextItemProperties<'TextProperties'> {
  constructor(properties: RawItemDescription, style: string) {
    super('TextProperties', properties, style);
  }

  get fontSize(): number {
    return orDefault(this.properties.fontSize as number | undefined, 64);
  }
}
