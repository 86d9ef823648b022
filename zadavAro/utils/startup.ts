import type { UtilsSelf } from './utilsSelf';
import { memberOf } from './members';
import type { LegacyEnvironment, Rules } from './types';
import { queryText } from './locale';

/**
 * Members the utilities half hands to the page, in order. Two are values (`locale`,
 * `vantoLangCode`, `entities`); the others are functions bound to the half.
 * `isFscreen` and `localizeName` are the page's names for `isFullscreen` and `localizeString`.
 */
export const UTILS_EXPOSED: readonly (readonly [exposedName: string, member: keyof UtilsSelf])[] = [
  ['locale', 'locale'],
  ['log', 'printLog'],
  ['remoteLog', 'remoteLog'],
  ['isFscreen', 'isFullscreen'],
  ['getOrientation', 'getOrientation'],
  ['getUrlParam', 'getUrlParam'],
  ['getProperty', 'getProperty'],
  ['vantoStringsPath', 'vantoStringsPath'],
  ['loadFileInPage', 'loadFileInPage'],
  ['getSetting', 'getSetting'],
  ['fadeIn', 'fadeIn'],
  ['vantoLangCode', 'locale'],
  ['localizeName', 'localizeString'],
  ['compareVersionNumber', 'compareVersionNumber'],
  ['hexToRgb', 'hexToRgb'],
  ['rgbToHsl', 'rgbToHsl'],
  ['hexToCssFilter', 'hexToCssFilter'],
  ['arrToObject', 'arrToObject'],
  ['sleepFor', 'sleepFor'],
  ['getRatio', 'getRatio'],
  ['entities', 'entities'],
];

/** Members exposed as values, not as bound functions. */
const VALUE_MEMBERS = new Set<keyof UtilsSelf>(['locale', 'entities']);

/** Exposed functions that hand on only their first argument (the page's `log` passes the message only). */
const MESSAGE_ONLY = new Set(['log']);

/** A new record with every member of every record, in list order; later wins. */
export function mergeObjects(list: readonly unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const record of Array.isArray(list) ? list : []) {
    if (record !== null && typeof record === 'object') Object.assign(out, record);
  }
  return out;
}

/** Runs one start-up step; a step that throws is logged and the start goes on. */
function step(self: UtilsSelf, name: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    self.printConsole(`start-up step ${name} failed: ${String(err)}`, self.errorCss);
  }
}

/** Start-up of the utilities half and the members it exposes. */
export const startupMembers = {
  /** The start the library script takes: the table is used unchanged. */
  initLegacy(this: UtilsSelf, rules: Rules, env: LegacyEnvironment): void {
    this.rules = rules;
    const [version, wScreen, hScreen, wInner, hInner, nav, href] = env;
    this.vvlib = version;
    this.wScreen = Math.floor(wScreen);
    this.hScreen = Math.floor(hScreen);
    this.wInner = Math.floor(wInner);
    this.hInner = Math.floor(hInner);
    this.nav = nav;
    this.uAgent = String(nav?.userAgent ?? '');
    this.href = String(href);

    step(this, 'checkCookieWrite', () => {
      this.hascookie = this.checkCookieWrite();
    });
    this.search = queryText(this.href);
    step(this, 'getLocale', () => {
      this.locale = this.getLocale();
    });
    this.hastouch = typeof document !== 'undefined' && 'ontouchstart' in document.documentElement;
    step(this, 'detections', () => this.runDetections());
    step(this, 'setGetSettings', () => this.setGetSettings());
    step(this, 'checkFullscreenCapabilities', () => this.checkFullscreenCapabilities());
    step(this, 'setGameObject', () => this.setGameObject());
    step(this, 'setEntities', () => this.setEntities());
  },

  /** The same start with a settings text; the table holds only what the text gives. */
  init(this: UtilsSelf, settingsText: string, env: LegacyEnvironment): void {
    const rules: Rules = {};
    this.rules = rules;
    this.convertProtoSettings(settingsText);
    this.initLegacy(rules, env);
  },

  /** The device detections, in order; one that throws keeps its default and is logged. */
  runDetections(this: UtilsSelf): void {
    step(this, 'isAPK', () => (this.apk = this.isAPK()));
    step(this, 'isMobile', () => (this.mobile = this.isMobile()));
    step(this, 'isIOS', () => (this.ios = this.isIOS()));
    step(this, 'isIOSChrome', () => (this.ioschrome = this.isIOSChrome()));
    step(this, 'isFirefox', () => (this.firefox = this.isFirefox()));
    step(this, 'isOpera', () => (this.opera = this.isOpera()));
    step(this, 'isSamsungBrowser', () => (this.samsungbrowser = this.isSamsungBrowser()));
    step(this, 'isSamsungDevice', () => (this.samsungdevice = this.isSamsungDevice()));
    step(this, 'isWebViewIOS', () => (this.vwios = this.isWebViewIOS()));
    step(this, 'isWebViewAndroid', () => (this.vwandroid = this.isWebViewAndroid()));
    step(this, 'isApiSdk44x', () => (this.sdk44x = this.isApiSdk44x()));
    step(this, 'prefersCssDarkScheme', () => (this.cssdark = this.prefersCssDarkScheme()));
    step(this, 'prefersCssLightScheme', () => (this.csslight = this.prefersCssLightScheme()));
    // The platform rules read the browser and OS records.
    step(this, 'getInfoBrowser', () => (this.browser = this.getInfoBrowser()));
    step(this, 'getInfoOS', () => (this.os = this.getInfoOS()));
    step(this, 'getInfoPlatform', () => (this.platform = this.getInfoPlatform()));
  },

  /** Value of a member by name; functions are withheld. */
  getProperty(this: UtilsSelf, name: string): unknown {
    const value = memberOf(this, name);
    return typeof value === 'function' ? undefined : value;
  },

  /** A list to a record keyed by position, skipping absent entries. */
  arrToObject(this: unknown, list: readonly unknown[]): Record<number, unknown> {
    const out: Record<number, unknown> = {};
    if (!Array.isArray(list)) return out;
    list.forEach((value, index) => {
      if (value !== undefined) out[index] = value;
    });
    return out;
  },

  /** Busy-waits for `ms` milliseconds. */
  sleepFor(this: unknown, ms: number): void {
    const end = Date.now() + Number(ms || 0);
    while (Date.now() < end) {
      /* wait */
    }
  },

  /** The members handed to the page, bound to the half (built afresh, kept in `exposed`). */
  getExposedObject(this: UtilsSelf): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [exposedName, member] of UTILS_EXPOSED) {
      // eslint-disable-next-line house/unbound-method -- a function member is only called with `this`
      const value: unknown = this[member];
      if (typeof value === 'function') {
        const fn = value as (...args: unknown[]) => unknown;
        out[exposedName] = MESSAGE_ONLY.has(exposedName) ? (message: unknown) => fn.call(this, message) : fn.bind(this);
      } else if (VALUE_MEMBERS.has(member)) out[exposedName] = value;
      else if (this.getRule('DEBUG')) this.printLog(`exposed member ${exposedName} is not available`);
    }
    this.exposed = out;
    return out;
  },
};
