import type { ZembSettings } from '../../zemb/core/index';
import { deepFreeze } from './deepFreeze';

/** The `settings` rule table: the engine's keys and game 1's own. */
export interface Settings extends ZembSettings {
  keyUp: number;
  keyDown: number;
  keyRight: number;
  keyLeft: number;
  keySpace: number;
  /** ms a dropped coin lies before it vanishes. */
  coinLifeTime: number;
  /** Share of `coinLifeTime` after which the coin warns that it vanishes. */
  coinPercentToWarning: number;
  /** When true the day map shows no minigame unlock hints. */
  minigamesDisabled: boolean;
}

export const settings: Readonly<Settings> = deepFreeze({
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
});
