import type { UtilsSelf } from './utilsSelf';
import { memberOf, setMember } from './members';
import type { GameHooks, InfoRecord, RuleValue } from './types';

const PORTRAIT = 'portrait-primary';
const LANDSCAPE = 'landscape-primary';

/** Platforms whose Chrome reports a reliable outer window size (orientation rule 4). */
const OUTER_SIZE_PLATFORMS = ['huawei', 'xiaomi', 'oneplus'];

type WindowHooks = Window & { vantoPause?: () => void; vantoResume?: () => void };

/** The query text of an address: between its first "?" and the next "?" or the end. */
export function queryText(href: string): string {
  const at = href.indexOf('?');
  if (at < 0) return '';
  const rest = href.slice(at + 1);
  const next = rest.indexOf('?');
  return next < 0 ? rest : rest.slice(0, next);
}

/** The language variant of a file path: the base name gets "_" and the code. */
export function localizePath(path: string, lang: string): string {
  const cut = Math.max(path.lastIndexOf('\\'), path.lastIndexOf('/'));
  const file = path.slice(cut + 1);
  const dot = file.indexOf('.');
  const base = dot < 0 ? file : file.slice(0, dot);
  const at = path.lastIndexOf(base);
  return path.slice(0, at) + base + '_' + lang + path.slice(at + base.length);
}

/** Language, localized files, URL parameters, window facts, info record and game hooks. */
export const localeMembers = {
  /** The language code: URL `lang` when it is a supported code, else `LANG_FORCED`, else the browser's. */
  getLocale(this: UtilsSelf): string {
    const fromUrl = this.getUrlParam('lang');
    if (fromUrl !== '') {
      if (this.getArrayRule('LANG_LIST').includes(fromUrl)) return fromUrl;
      // Percent-encoded, so that the console's tag removal cannot swallow the value.
      this.printLog(`URL parameter lang ignored: "${encodeURIComponent(fromUrl)}" is not a supported language`);
    }
    const forced = this.getRule('LANG_FORCED');
    if (forced !== undefined && forced !== '') return String(forced);
    return this.getFirstBrowserLanguage();
  },

  /** The browser's language limited to `LANG_LIST`, else `LANG_DEFAULT`. */
  getFirstBrowserLanguage(this: UtilsSelf): string {
    const nav: object = this.nav ?? {};
    let found = '';
    const languages = memberOf(nav, 'languages');
    if (Array.isArray(languages)) {
      const first: unknown = languages.find((l: unknown) => typeof l === 'string' && l !== '');
      if (typeof first === 'string') found = first;
    }
    for (const prop of ['language', 'browserLanguage', 'systemLanguage', 'userLanguage']) {
      const v = memberOf(nav, prop);
      if (typeof v === 'string' && v !== '') {
        found = v;
        break;
      }
    }
    const code = found.slice(0, 2);
    if (code !== '' && this.getArrayRule('LANG_LIST').includes(code)) return code;
    return String(this.getRule('LANG_DEFAULT') ?? 'en');
  },

  /** The language variant of a file path; exposed as `localizeName`, global `getLocalizedName`. */
  localizeString(this: UtilsSelf, path: string, lang?: string): string {
    return localizePath(String(path), lang ?? this.locale);
  },

  /** Game 2's strings file: "/strings/strings.json" gives "/strings/strings_de.json" in German. */
  vantoStringsPath(this: UtilsSelf, name: string): string {
    return this.localizeString(name);
  },

  /** The decoded value of URL parameter `name` (last occurrence wins), or "". */
  getUrlParam(this: UtilsSelf, name: string): string {
    if (this.search === '') return '';
    let result = '';
    for (const piece of this.search.split('&')) {
      const parts = piece.split('=');
      if (parts[0] !== name) continue;
      const raw = parts[1] ?? '';
      try {
        result = decodeURIComponent(raw);
      } catch {
        this.printLog(`URL parameter ${name}: malformed encoding, value taken as written`);
        result = raw;
      }
    }
    return result;
  },

  /** Adds one element of `kind` to the first `parent` element; "{lang}" in attribute values becomes the language. */
  loadFileInPage(this: UtilsSelf, kind: string, parent: string, attributes: Record<string, unknown>, position?: string): void {
    const host = document.getElementsByTagName(parent)[0];
    if (!host) {
      this.printLog(`loadFileInPage: no <${parent}> element in the page`);
      return;
    }
    const el = document.createElement(kind);
    for (const [name, value] of Object.entries(attributes ?? {})) {
      if (typeof value !== 'string') {
        this.printLog(`loadFileInPage: attribute ${name} skipped, its value is not a text`);
        continue;
      }
      try {
        el.setAttribute(name, value.replace('{lang}', this.locale));
      } catch {
        this.printLog(`loadFileInPage: attribute ${name} is not a valid name`);
      }
    }
    if (kind.toLowerCase() === 'script' && !el.hasAttribute('type')) el.setAttribute('type', 'text/javascript');
    host.appendChild(el);
    if (position === 'first') host.insertBefore(el, host.firstChild);
  },

  /** Adds one script to the page head. */
  loadScriptFile(this: UtilsSelf, path: string, position?: string): void {
    const head = document.head ?? document.getElementsByTagName('head')[0];
    if (!head) {
      this.printLog('loadScriptFile: the page has no head');
      return;
    }
    const el = document.createElement('script');
    el.type = 'text/javascript';
    el.src = String(path).replace('{lang}', this.locale);
    head.appendChild(el);
    if (position === 'first') head.insertBefore(el, head.firstChild);
  },

  /** "portrait-primary" or "landscape-primary"; equal sides count as landscape. */
  getOrientation(this: UtilsSelf): string {
    const pick = (portrait: boolean): string => (portrait ? PORTRAIT : LANDSCAPE);
    const browser = String(this.browser.name ?? '').toLowerCase();
    const platform = String(this.platform.name ?? '').toLowerCase();
    const angle = Number(window.orientation);
    if (this.insideIframe) {
      const d = document.documentElement;
      return pick(d.clientHeight > d.clientWidth);
    }
    if (this.ios) {
      if (this.ioschrome || this.firefox) return pick(window.outerHeight > window.outerWidth);
      return pick(angle === 0 || angle === 180);
    }
    if (platform === 'pixel' || ['firefox', 'samsung', 'opera'].includes(browser)) {
      return pick(window.innerHeight > window.innerWidth);
    }
    if (OUTER_SIZE_PLATFORMS.includes(platform) && browser === 'chrome') {
      return pick(window.outerHeight > window.outerWidth);
    }
    if (browser === 'miui') return pick(window.innerHeight > window.innerWidth);
    if (browser === 'ucbrowser') return pick(screen.height > screen.width);
    if (screen.orientation) return pick(screen.orientation.angle === 0 || screen.orientation.angle === 180);
    return pick(screen.height > screen.width);
  },

  /** Recomputes `wInner`, `hInner`, `wScreen`, `hScreen`. */
  updateScreenDimension(this: UtilsSelf): void {
    const outer = this.ioschrome || this.firefox;
    this.wInner = Math.floor(outer ? window.outerWidth : window.innerWidth);
    this.hInner = Math.floor(outer ? window.outerHeight : window.innerHeight);
    if (this.mobile) {
      this.wScreen = Math.floor(screen.width);
      this.hScreen = Math.floor(screen.height);
    } else {
      this.wScreen = this.wInner;
      this.hScreen = this.hInner;
    }
    if (this.sdk44x === true && this.wInner > this.wScreen && this.hInner > this.hScreen) {
      if (this.getRule('DEBUG')) this.printLog(`API sdk<21 -> ${this.wScreen}`);
      this.wInner = this.wScreen;
      this.hInner = this.hScreen;
    }
  },

  /** Sets `insideIframe` and `allowFullscreen`. */
  checkFullscreenCapabilities(this: UtilsSelf): void {
    this.insideIframe = this.isIframe();
    if (!this.insideIframe) {
      this.allowFullscreen = true;
      return;
    }
    this.allowFullscreen = ['fullscreenEnabled', 'webkitFullscreenEnabled', 'mozFullScreenEnabled', 'msFullscreenEnabled'].some((name) => Boolean(memberOf(document, name)));
  },

  /** Whether the page is in fullscreen now; exposed as `isFscreen`. */
  isFullscreen(this: UtilsSelf): boolean {
    return ['fullscreenElement', 'webkitFullscreenElement', 'mozFullScreenElement', 'msFullscreenElement'].some((name) => Boolean(memberOf(document, name)));
  },

  /** Fills the info record afresh and returns it (always the same record). */
  getInfoObject(this: UtilsSelf): InfoRecord {
    const info = this.info;
    const setting = (key: string): RuleValue => this.getRule(key) ?? '';
    info.libversion = this.vvlib;
    info.title = this.getRule('GAMETITLE');
    info.localtitle = this.getRule('GAMETITLE_' + this.locale.toUpperCase());
    info.bundle = this.getRule('PACKAGE_NAME');
    info.channel = setting('CHANNEL_ID');
    info.store = setting('STORE_ID');
    info.infoDeviceFlag = Boolean(this.getRule('DEVICE_FLAG'));
    info.hascookie = this.hascookie;
    info.emulation = this.selfEmulation;
    info.search = this.search;
    info.locale = this.locale;
    info.hastouch = this.hastouch;
    info.iframe = this.insideIframe;
    info.mobile = this.mobile;
    info.ios = this.ios;
    info.ioschrome = this.ioschrome;
    info.firefox = this.firefox;
    info.opera = this.opera;
    info.samsungbrowser = this.samsungbrowser;
    info.samsungdevice = this.samsungdevice;
    info.vwios = this.vwios;
    info.vwandroid = this.vwandroid;
    info.webview = Boolean(this.vwios || this.vwandroid);
    info.sdk44x = this.sdk44x;
    info.apk = this.apk;
    info.cssdark = this.cssdark;
    info.csslight = this.csslight;
    info.ingested = this.ingested;
    info.scheck = this.scheck;
    info.qfun = this.qfun;
    info.bundlepack = this.bundlepack;
    info.dbg = this.dbg;
    info.browser = this.browser;
    info.os = this.os;
    info.platform = this.platform;
    return info;
  },

  /** Sets one field of the info record. */
  updateInfoObject(this: UtilsSelf, field: string, value: unknown): void {
    setMember(this.info, field, value);
  },

  /** Builds the game hooks object; pause/resume look for the window functions when called. */
  setGameObject(this: UtilsSelf): void {
    this.game = {
      trackScreen: (_screen: string, _data?: unknown): void => undefined,
      trackEvent: (_event: string, _data?: unknown): void => undefined,
      pause: (): true | undefined => {
        const w = window as WindowHooks;
        if (typeof w.vantoPause !== 'function') return undefined;
        w.vantoPause();
        return true;
      },
      resume: (): true | undefined => {
        const w = window as WindowHooks;
        if (typeof w.vantoResume !== 'function') return undefined;
        w.vantoResume();
        return true;
      },
    };
  },

  getGameObject(this: UtilsSelf): GameHooks {
    return this.game;
  },
};
