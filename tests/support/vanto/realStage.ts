import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { buildRules } from '../../../zadavAro/rules';
import { createUtils, type VantoUtils } from '../../../zadavAro/utils/VantoUtils';
import { VantoSetup } from '../../../zadavAro/setup/VantoSetup';
import { FULL_HEIGHT_MARKER } from '../../../zadavAro/setup/splash';
import type { Rules } from '../../../zadavAro/utils/types';

/** A device as the detections see it: its user agent, its platform text and its window size. */
export interface Device {
  userAgent: string;
  platform: string;
  width?: number;
  height?: number;
}

const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

export const DEVICES = {
  desktop: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', platform: 'Linux x86_64' },
  operaDesktop: {
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 OPR/110.0.0.0',
    platform: 'Win32',
  },
  androidPhone: { userAgent: PIXEL, platform: 'Linux armv8l' },
  androidPhoneFullHeight: { userAgent: `${PIXEL} ${FULL_HEIGHT_MARKER}`, platform: 'Linux armv8l' },
  androidWebView: {
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.0.0 Mobile Safari/537.36',
    platform: 'Linux armv8l',
  },
  samsungBrowser: {
    userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-S921B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
    platform: 'Linux armv8l',
  },
  iphone: { userAgent: IPHONE_SAFARI, platform: 'iPhone' },
  iphoneChrome: {
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1',
    platform: 'iPhone',
  },
} satisfies Record<string, Device>;

/** A phone with the MIUI browser of that version. */
export function miuiPhone(version: string): Device {
  return {
    userAgent: `Mozilla/5.0 (Linux; U; Android 13; M2101K6G Build/TKQ1) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/112.0.5615.136 Mobile Safari/537.36 XiaoMi/MiuiBrowser/${version}-gn`,
    platform: 'Linux armv8l',
  };
}

const SIZE_PROPS: [target: () => object, name: string, side: 'width' | 'height'][] = [
  [() => window, 'innerWidth', 'width'],
  [() => window, 'innerHeight', 'height'],
  [() => window, 'outerWidth', 'width'],
  [() => window, 'outerHeight', 'height'],
  [() => screen, 'width', 'width'],
  [() => screen, 'height', 'height'],
];

/** The page's own size properties, kept while a test sizes the window. */
const ownSizes = new Map<string, PropertyDescriptor | undefined>();

/** Gives the window and the screen a size, as a device held one way shows them. */
export function sizeWindow(width: number, height: number): void {
  for (const [target, name, side] of SIZE_PROPS) {
    const key = `${target() === window ? 'window' : 'screen'}.${name}`;
    if (!ownSizes.has(key)) ownSizes.set(key, Object.getOwnPropertyDescriptor(target(), name));
    Object.defineProperty(target(), name, { value: side === 'width' ? width : height, configurable: true });
  }
}

function unsizeWindow(): void {
  for (const [target, name] of SIZE_PROPS) {
    const key = `${target() === window ? 'window' : 'screen'}.${name}`;
    if (!ownSizes.has(key)) continue;
    const own = ownSizes.get(key);
    if (own) Object.defineProperty(target(), name, own);
    else delete (target() as Record<string, unknown>)[name];
  }
  ownSizes.clear();
}

export interface RealStage {
  stage: VantoSetup;
  utils: VantoUtils;
  /** The library's log lines so far. */
  logged: () => string[];
}

/**
 * A stage half on a real utilities half, started as the library script starts it, for a device.
 * Only the storage check is held back: it talks to a keeper frame and polls.
 */
export function makeStage(ruleOver: Partial<Rules> = {}, device: Device = DEVICES.desktop): RealStage {
  const width = device.width ?? 1024;
  const height = device.height ?? 768;
  sizeWindow(width, height);
  const rules = { ...buildRules('dovarra'), ...ruleOver } as Rules;
  const utils = createUtils();
  const nav = { userAgent: device.userAgent, platform: device.platform, language: 'en' } satisfies Partial<Navigator>;
  utils.initLegacy(rules, [1.4, width, height, width, height, nav as Navigator, 'https://games.example/dovarra/index.html']);
  const log: MockInstance<VantoUtils['printLog']> = vi.spyOn(utils, 'printLog');
  vi.spyOn(utils, 'doStorageCheck').mockImplementation(() => undefined);
  const stage = new VantoSetup();
  stage.initModule(utils, { initModule: () => undefined }, () => undefined);
  return { stage, utils, logged: () => log.mock.calls.map((call) => String(call[0])) };
}

/** A clean page for every test of the calling file; console lines of the library are kept quiet. */
export function useCleanPage(): void {
  beforeEach(() => {
    document.head.replaceChildren();
    document.body.replaceChildren();
    document.body.removeAttribute('style');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    unsizeWindow();
    delete (document as unknown as Record<string, unknown>).visibilityState;
  });
}
