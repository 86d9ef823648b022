/** Keys of the `settings` rule table that the engine core reads. */
export interface ZembSettings {
  ZEMB_VERSION: string;
  MAX_DELTA_TIME: number;
  SAFE_AREA_WIDTH: number;
  APP_WIDTH: number;
  APP_HEIGHT: number;
  APP_FPS: number;
  SOUND_PERCENT: number;
  ASSETS_PATH: string;
  LOG: boolean;
  USE_TILT: boolean;
  USE_CHEATS: boolean;
  RENDER_MODE: number;
  CONSOLE_MODE: number;
  WIDE_SCREEN: boolean;
  RIGHT_TO_LEFT: boolean;
  SHOW_SOCIAL_BUTTONS: boolean;
  /** How many times as fast as the page's clock the engine's clock runs (test pages); 1 when left out. */
  CLOCK_RATE?: number;
  [key: string]: unknown;
}

/** One entry of the supported-browser table. */
export interface BrowserSetting {
  /** Browser name to match; empty for any. */
  browserType: string;
  /** Platform to match; empty for any. */
  platformType: string;
  /** Lowest supported version; negative for never. */
  minVersion: number;
}

/** One sound of the `sounds` table. */
export interface SoundRecord {
  id: string;
  file: string;
  loops: number;
  vol: number;
  ios: number;
  instances: number;
}

/** The rule tables of the window global `config`, as far as the engine reads them. */
export interface ZembConfig {
  settings: ZembSettings;
  sounds: SoundRecord[];
  browserSettings: BrowserSetting[];
  [table: string]: unknown;
}

/** The window-level asset manifest: named lists of clip files and the standard-definition table. */
export interface AssetsManifest {
  FILES_SD: Record<string, string>;
  [list: string]: string[] | Record<string, string>;
}

/** The window-level manifest of localized images. */
export interface LocalizedAssetsManifest {
  PATH: string;
  EXTRA_PATH: string;
  images: string[];
}
