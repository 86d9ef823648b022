/*
 * Works out browser and platform from a navigator-like record, looks them up in the page's browser
 * table and redirects the page when the answer is not 'supported'. `setEntry` runs that chain:
 * `detectBrowser` leaves its result in the static `infoBrowser`, and `isBrowserSupported` reads it
 * from there, so detection has to come first. Loading is a separate path: `start` and `test` add
 * script elements through `include` and use nothing from the detection.
 */
import type { BrowserSetting } from './zembConfig';

/** The parts of the browser's identification record that the check reads. */
export interface BrowserIdentification {
  platform: string;
  appName: string;
  appVersion: string;
  userAgent: string;
  msMaxTouchPoints?: number;
  maxTouchPoints?: number;
  isCocoonJS?: boolean;
}

/** Screen size and pixel density. */
export interface ScreenFacts {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface InfoBrowser {
  platformType: string;
  platformVersion: number;
  browserName: string;
  browserVersion: number;
  browserType: string;
  iDevice: boolean;
  isPhone: boolean;
  touchDevice: boolean;
  msTouchDevice: boolean;
  isIE: boolean;
  isLowDefinition: boolean;
  useAssetsSD: boolean;
}

export type SupportResult = 'supported' | 'old' | 'unsupported';

/**
 * One capturing group holds the whole number, because the decimals sit in a non-capturing group:
 * "120.0.6099" yields "120.0". `versionAfter` relies on the value being group 1.
 */
const NUMBER = '(\\d+(?:\\.\\d+)?)';
const UNDERSCORE = '(\\d+_\\d+)';

/** The first group of the pattern in the text, as a number, or null when it does not match. */
function versionAfter(text: string, pattern: string): number | null {
  const m = new RegExp(pattern).exec(text);
  if (!m) return null;
  // Apple systems write versions with underscores: "10_15_7" is captured as "10_15" and becomes
  // 10.15.
  const v = parseFloat(m[1].replace('_', '.'));
  return Number.isNaN(v) ? null : v;
}

/**
 * Without the page globals the size is 0 by 0 and the ratio 1; an iDevice then counts as low
 * definition, since 0 is within the 480 limit.
 */
function pageScreen(): ScreenFacts {
  return {
    width: typeof screen !== 'undefined' ? screen.width : 0,
    height: typeof screen !== 'undefined' ? screen.height : 0,
    pixelRatio: typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
  };
}

/** Browser detection and support check at game 1's entry. */
export class ZembEntryPoint {
  static BOOT_FILE = 'js/zemb.js';
  /**
   * Empty until `detectBrowser` has run; only table entries that name neither browser nor platform
   * can match before that.
   */
  static infoBrowser: Partial<InfoBrowser> = {};
  static isSupported = false;
  static debug = false;
  /** Where `setEntry` sends a browser that may not play. */
  static navigate: (url: string) => void = (url) => window.location.replace(url);

  static detectBrowser(id: BrowserIdentification, display: ScreenFacts = pageScreen()): InfoBrowser {
    const ua = id.userAgent ?? '';
    const platform = id.platform ?? '';
    // The number at the start of `appVersion`, for example 5 from "5.0 (Windows)". It stands as
    // the browser version unless a more exact pattern matches below.
    const leading = parseFloat(id.appVersion ?? '');
    const info: InfoBrowser = {
      platformType: platform,
      platformVersion: 0,
      browserName: id.appName ?? '',
      browserVersion: Number.isNaN(leading) ? 0 : leading,
      browserType: '',
      iDevice: false,
      isPhone: false,
      touchDevice: false,
      msTouchDevice: false,
      isIE: false,
      isLowDefinition: false,
      useAssetsSD: false,
    };
    // A pattern that does not match leaves the earlier value in place, so a failed lookup never
    // writes null.
    const setPlatformVersion = (pattern: string): void => {
      info.platformVersion = versionAfter(ua, pattern) ?? info.platformVersion;
    };
    const setBrowserVersion = (pattern: string): void => {
      info.browserVersion = versionAfter(ua, pattern) ?? info.browserVersion;
    };
    const msTouch = (): boolean => (id.msMaxTouchPoints ?? 0) > 0;

    // The first matching branch wins, so order matters: Kindle agents can also contain "Android",
    // and Android devices commonly report a Linux platform, so the narrower tests come first.
    if (platform.includes('iPhone') || platform.includes('iPod') || platform.includes('iPad')) {
      const kind = platform.includes('iPhone') ? 'iPhone' : platform.includes('iPod') ? 'iPod' : 'iPad';
      info.iDevice = true;
      info.touchDevice = true;
      // An iPod counts as a phone too; only the iPad does not.
      info.isPhone = kind !== 'iPad';
      if (kind === 'iPod') {
        info.isLowDefinition = true;
        info.useAssetsSD = true;
      }
      info.platformType = kind;
      setPlatformVersion(`OS ${UNDERSCORE}`);
    } else if (ua.includes('Kindle')) {
      const fire = ua.includes('Kindle Fire');
      info.touchDevice = fire;
      info.platformType = fire ? 'Kindle Fire' : 'Kindle';
      setPlatformVersion(`Android ${NUMBER}`);
    } else if (ua.includes('Android')) {
      info.touchDevice = true;
      info.platformType = 'Android';
      setPlatformVersion(`Android ${NUMBER}`);
    } else if (ua.includes('IEMobile')) {
      info.touchDevice = true;
      info.platformType = 'IEMobile';
      setPlatformVersion(`IEMobile/${NUMBER}`);
    } else if (platform.includes('Win')) {
      info.platformType = 'Win';
    } else if (platform.includes('Mac') && (id.maxTouchPoints ?? 0) > 1) {
      // An iPad names itself a Mac (its web view without a browser name); its touch points tell it apart.
      info.iDevice = true;
      info.touchDevice = true;
      info.platformType = 'iPad';
      // Safari's own version is preferred and the OS X number is the fallback: "Version/17.4"
      // gives 17.4, while an agent with only "OS X 10_15_7" gives 10.15, and one with neither
      // gives 0.
      info.platformVersion = versionAfter(ua, `Version[/ ]${NUMBER}`) ?? versionAfter(ua, `OS X ${UNDERSCORE}`) ?? 0;
    } else if (platform.includes('Mac')) {
      info.platformType = 'Mac';
      setPlatformVersion(`OS X ${UNDERSCORE}`);
    } else if (platform.includes('Linux')) {
      info.platformType = 'Linux';
    }

    // Order matters here as well: Chrome and CriOS agents also contain "Safari", so the Safari
    // test must follow both. Other browsers whose agent contains "Chrome" are named Chrome.
    if (ua.includes('Firefox')) {
      info.browserName = 'Firefox';
      setBrowserVersion(`Firefox[/ ]${NUMBER}`);
    } else if (ua.includes('MSIE')) {
      info.msTouchDevice = msTouch();
      info.browserName = 'MSIE';
      info.isIE = true;
      setBrowserVersion(`MSIE ${NUMBER}[^;]*;`);
    } else if (ua.includes('Opera')) {
      info.browserName = 'Opera';
      setBrowserVersion(`Opera[/ ]${NUMBER}`);
    } else if (ua.includes('Chrome')) {
      info.browserName = 'Chrome';
      setBrowserVersion(`Chrome[/ ]${NUMBER}`);
    } else if (ua.includes('CriOS')) {
      info.browserName = 'Chrome';
      setBrowserVersion(`CriOS[/ ]${NUMBER}`);
    } else if (ua.includes('Safari')) {
      info.browserName = 'Safari';
      setBrowserVersion(`Version[/ ]${NUMBER}`);
    } else if (info.iDevice) {
      // No version pattern is tried here, so `browserVersion` keeps the leading number of
      // `appVersion`.
      info.browserName = 'Safari';
    } else if (id.appName === 'Netscape') {
      // Internet Explorer 11 dropped "MSIE" and calls itself Netscape; "Trident/7.0; rv:11.0"
      // gives 11. A missing or lower number leaves the reported name and version alone.
      const rv = versionAfter(ua, `Trident/.*rv:${NUMBER}`) ?? 0;
      if (rv >= 11) {
        info.msTouchDevice = msTouch();
        info.browserName = 'MSIE';
        info.isIE = true;
        info.browserVersion = rv;
      }
    }

    info.browserType = ua.includes('WebKit') ? 'WebKit' : info.browserName;
    // Both sides must fit: 320 by 480 qualifies, 375 by 667 does not.
    if (info.iDevice && display.width <= 480 && display.height <= 480) {
      info.isLowDefinition = true;
      info.useAssetsSD = true;
    }
    // Unlike the small-screen case, this leaves `useAssetsSD` unchanged.
    if (info.platformType === 'iPad' && display.pixelRatio < 2) info.isLowDefinition = true;

    ZembEntryPoint.infoBrowser = info;
    return info;
  }

  /** The first entry of the table that applies decides; none applies: unsupported. */
  static isBrowserSupported(table: readonly BrowserSetting[] = window.config?.browserSettings ?? []): SupportResult {
    const info = ZembEntryPoint.infoBrowser;
    // Specific entries must stand before general ones, because the search ends at the first match.
    for (const entry of table) {
      // An empty field matches every browser. The entry's `browserType` is compared with the
      // detected `browserName`, such as "Chrome", not with the detected `browserType`.
      if (entry.browserType && entry.browserType !== info.browserName) continue;
      if (entry.platformType && entry.platformType !== info.platformType) continue;
      // A negative minimum bars the browser outright. It must be tested before the comparison,
      // where version 120 against -1 would come out as supported.
      if (entry.minVersion < 0) return 'unsupported';
      // With a minimum of 50, version 49 is 'old' and 50 is 'supported'; an unknown version counts
      // as 0.
      return (info.browserVersion ?? 0) < entry.minVersion ? 'old' : 'supported';
    }
    return 'unsupported';
  }

  /** Detects, checks, and sends a browser that may not play to its page, with the query kept. */
  static setEntry(id: BrowserIdentification = navigator, query: string = window.location.search): SupportResult {
    ZembEntryPoint.detectBrowser(id);
    // The native wrapper skips the table, but detection has already run, so `infoBrowser` is
    // filled either way.
    const result: SupportResult = id.isCocoonJS ? 'supported' : ZembEntryPoint.isBrowserSupported();
    ZembEntryPoint.isSupported = result === 'supported';
    if (result !== 'supported') ZembEntryPoint.navigate(`${result === 'old' ? 'lowversion.html' : 'unsupported.html'}${query}`);
    return result;
  }

  /** Adds a script for the file to the page; nothing under the native wrapper. */
  static include(file: string): void {
    if (navigator.isCocoonJS) return;
    const script = document.createElement('script');
    script.src = file;
    // Scripts added from code run in arrival order by default; false makes them run in the order
    // they were added. That matters for `test`, whose repeated calls from one script each insert
    // directly after it and so leave the elements in reverse order.
    script.async = false;
    // Null when called from an event handler or a module; the script then goes to the end of the
    // head.
    const here = document.currentScript;
    if (here?.parentNode) here.parentNode.insertBefore(script, here.nextSibling);
    else document.head.appendChild(script);
  }

  static test(): void {
    const files = window.ZembEntryFiles;
    // An empty list also counts as given: no script is added, yet `debug` is raised.
    if (files) {
      for (const f of files) ZembEntryPoint.include(f);
      ZembEntryPoint.debug = true;
    } else {
      ZembEntryPoint.include(ZembEntryPoint.BOOT_FILE);
    }
  }

  static start(): void {
    ZembEntryPoint.include(ZembEntryPoint.BOOT_FILE);
  }
}
