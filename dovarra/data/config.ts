import type { SoundRecord, ZembConfig } from '../../zemb/core/index';
import { browserSettings } from './browserSettings';
import { settings } from './settings';

/** Game 1's rule tables, set as the window global `config` by the page. */
export function makeConfig(): ZembConfig {
  return {
    settings: { ...settings },
    // The sound table ships with the sound output.
    sounds: [] as SoundRecord[],
    browserSettings: browserSettings.map((e) => ({ ...e })),
  };
}
