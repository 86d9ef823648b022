// Test support: game 1's real application on the canvas renderer in happy-dom, its frame loop stepped
// by the test with the elapsed milliseconds (the file that uses it runs in the happy-dom environment).
import {
  Application,
  EngineClock,
  TweenManager,
  ZembEntryPoint,
  zembBoot,
  type AssetsManifest,
  type EngineHost,
  type InfoBrowser,
  type ZembConfig,
  type ZembSettings,
} from '../../../zemb/core/index';
import { ENGINE_SETTINGS } from './engineSettings';
import { standInHost } from './standInHost';

/** Settings of a headless run: the shipped game sizes, the canvas renderer. */
export const HEADLESS_SETTINGS: ZembSettings = { ...ENGINE_SETTINGS, RENDER_MODE: Application.RENDER_CANVAS };

export interface HeadlessStageOptions {
  settings?: Partial<ZembSettings>;
  /** Roles over the inert ones of `standInHost`. */
  host?: Partial<EngineHost>;
  /** Detection record fields (default: a desktop). */
  info?: Partial<InfoBrowser>;
  assets?: AssetsManifest;
  /** Clock time when the application is created. */
  startTime?: number;
}

export interface HeadlessStage {
  app: Application;
  /** The stepped clock's time in milliseconds. */
  now: () => number;
  /** Moves the clock on by `ms` and runs the frame the loop asked for. */
  step: (ms: number) => void;
  /** `count` frames of `ms` each. */
  steps: (count: number, ms: number) => void;
  /** Frees the renderer and puts the clock and the globals back. */
  close(): void;
}

/** Boots the application the way the page does, on a clock that only the test moves. */
export function bootHeadlessStage(options: HeadlessStageOptions = {}): HeadlessStage {
  let time = options.startTime ?? 0;
  let pending: (() => void) | null = null;
  const restoreClock = EngineClock.use({
    now: () => time,
    requestFrame: (step) => {
      pending = step;
    },
  });
  const savedInfo = ZembEntryPoint.infoBrowser;
  const config: ZembConfig = { settings: { ...HEADLESS_SETTINGS, ...options.settings }, sounds: [], browserSettings: [] };
  window.config = config;
  if (options.assets) window.Assets = options.assets;
  ZembEntryPoint.infoBrowser = { platformType: 'Linux', browserName: 'Chrome', touchDevice: false, ...options.info };

  const app = zembBoot({ ...standInHost(), ...options.host });

  const step = (ms: number): void => {
    time += ms;
    const frame = pending;
    pending = null;
    frame?.();
  };
  return {
    app,
    now: () => time,
    step,
    steps: (count, ms) => {
      for (let i = 0; i < count; i++) step(ms);
    },
    close: () => {
      app.renderer.destroy(true);
      app.canvasEvents.remove();
      pending = null;
      restoreClock();
      ZembEntryPoint.infoBrowser = savedInfo;
      Application.instance = null;
      TweenManager.instance = null;
      window.config = undefined;
      window.Assets = undefined;
    },
  };
}
