import type { ZembSettings } from '../../zemb/core/index';

/** The `settings` rule table. */
export const settings = {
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
  keyUp: 38,
  keyDown: 40,
  keyRight: 39,
  keyLeft: 37,
  keySpace: 32,
  coinLifeTime: 10000,
  coinPercentToWarning: 0.75,
  minigamesDisabled: false,
} satisfies ZembSettings;
