// Test support: the engine's rule tables as its fixture pages and unit tests run with them, the engine's own
// settings keys and a game's table of supported browsers (the first matching entry decides).
import type { BrowserSetting, ZembSettings } from '../../../zemb/core/app/zembConfig';

export const ENGINE_SETTINGS: Readonly<ZembSettings> = {
  ZEMB_VERSION: '1.1.0',
  MAX_DELTA_TIME: 50,
  SAFE_AREA_WIDTH: 200,
  APP_WIDTH: 1024,
  APP_HEIGHT: 768,
  APP_FPS: 40,
  SOUND_PERCENT: 20,
  ASSETS_PATH: '',
  LOG: false,
  USE_TILT: true,
  USE_CHEATS: false,
  RENDER_MODE: 0,
  CONSOLE_MODE: 2,
  WIDE_SCREEN: false,
  RIGHT_TO_LEFT: false,
  SHOW_SOCIAL_BUTTONS: true,
};

export const BROWSER_SETTINGS: readonly Readonly<BrowserSetting>[] = [
  { browserType: 'MSIE', platformType: 'Win', minVersion: 9 },
  { browserType: 'Opera', platformType: '', minVersion: 12 },
  { browserType: 'Chrome', platformType: '', minVersion: 25 },
  { browserType: 'Firefox', platformType: '', minVersion: 20 },
  { browserType: 'Safari', platformType: '', minVersion: 4 },
];
