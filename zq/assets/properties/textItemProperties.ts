import { DisplayProperties } from './displayProperties';
import { orNothing, plainScale, type RawItemDescription } from './propertyValues';

/** A record of a text: its id is its style, it has no key unless the item names one, its scale is undivided. */
export abstract class TextItemProperties<N extends string> extends DisplayProperties<N, string | undefined> {
  protected constructor(name: N, properties: RawItemDescription, style: string) {
    super(name, properties, plainScale(properties, 'scale'));
    properties.style = style;
  }

  /** Text-store key of the text to show. */
  get text(): string | undefined {
    return orNothing(this.properties.cmsKey);
  }
  get style(): string {
    return this.properties.style as string;
  }
  get align(): string | undefined {
    return orNothing(this.properties.alignment);
  }
  get padding(): Phaser.Point | undefined {
    return orNothing(this.properties.padding);
  }
}
