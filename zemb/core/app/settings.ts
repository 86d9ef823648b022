import type { ZembConfig } from './zembConfig';

/** Renderer choices of the `RENDER_MODE` setting. */
export const RENDER_AUTO = 0;
export const RENDER_WEBGL = 1;
export const RENDER_CANVAS = 2;

/**
 * The engine's settings, copied from the rule tables at start (engine defaults until then), and the tables
 * themselves. `Application` shows each under its static of the same name.
 */
export const settings = {
  config: null as ZembConfig | null,
  MAX_DELTA_TIME: 0,
  APP_WIDTH: 0,
  APP_HEIGHT: 0,
  APP_FPS: 0,
  SOUND_PERCENT: 0,
  LOG: false,
  ASSETS_PATH: '',
  USE_CHEATS: false,
  RENDER_MODE: RENDER_CANVAS,
  WIDE_SCREEN: false,
  RIGHT_TO_LEFT: false,
  SHOW_SOCIAL_BUTTONS: false,
};
