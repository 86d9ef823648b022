import { ItemProperties } from './itemProperties';
import { orDefault, type RawItemDescription } from './propertyValues';

/** Property record of a "sound" item: an effect or a music track. */
export class AudioProperties extends ItemProperties<'AudioProperties'> {
  constructor(properties: RawItemDescription, key: string) {
    super('AudioProperties', properties);
    properties.key = key;
  }

  get volume(): number {
    return orDefault(this.properties.volume as number | undefined, 1);
  }
  /** Only the exact text "true" loops. */
  get loop(): boolean {
    return this.properties.loop === 'true';
  }
  /** Fade-in time in seconds. */
  get fadeIn(): number {
    return (this.properties.fadeIn ?? 0) as number;
  }
  /** Seconds before playback. */
  get delay(): number {
    return (this.properties.delay ?? 0) as number;
  }
}
