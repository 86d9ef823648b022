import { orNothing, type RawItemDescription } from './propertyValues';

/**
 * What every property record has: its kind `name`, by which the asset manager builds it, and the
 * item's raw description, kept by reference. `K` is the type of `key`: records that write their id
 * into the description as its key always have one.
 */
export abstract class ItemProperties<N extends string, K extends string | undefined = string> {
  readonly name: N;
  readonly properties: RawItemDescription;

  protected constructor(name: N, properties: RawItemDescription) {
    this.name = name;
    this.properties = properties;
  }

  get key(): K {
    return orNothing(this.properties.key) as K;
  }
}
