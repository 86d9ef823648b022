import { TextItemProperties } from './textItemProperties';
import { orDefault, orNothing, type RawItemDescription } from './propertyValues';

/** Property record of a "webfont" item: a text in a web font (the style is the font family). */
export class HtmlTextProperties extends TextItemProperties<'HtmlTextProperties'> {
  constructor(properties: RawItemDescription, style: string) {
    super('HtmlTextProperties', properties, style);
  }

  get fontSize(): number | string | undefined {
    return orNothing(this.properties.fontSize);
  }
  /** Width at which the text wraps. */
  get maxWidth(): number {
    return orDefault(this.properties.maxWidth as number | undefined, 500);
  }
  get stroke(): string | number | undefined {
    return orNothing(this.properties.stroke);
  }
  get strokeThickness(): number {
    return orDefault(this.properties.strokeThickness as number | undefined, 1);
  }
  /** Seconds before a score text starts counting up. */
  get tickUpDelay(): number | undefined {
    return orNothing(this.properties.tickUpDelay);
  }
}
