import type { UtilsSelf } from './utilsSelf';
import { memberOf } from './members';
import type { BrowserRecord, OsRecord, PlatformRecord } from './types';
import {
  BROWSER_RULES,
  MOBILE_PREFIXES,
  MOBILE_TOKENS,
  OS_RULES,
  PLATFORM_RULES,
  SAMSUNG_BROWSER_MODEL,
  SAMSUNG_BROWSER_VERSION,
  SAMSUNG_TOKENS,
  type UaRule,
} from './detectionTables';
import { FS_ICON_IMAGE } from './fsIcon';

/** True when the URL parameter's text equals the number 1 by value ("1", "01"). */
function isOneParam(text: string): boolean {
  return text.trim() !== '' && Number(text) === 1;
}

/** Whether a media query matches; false where the page has no `matchMedia`. */
function mediaMatches(query: string): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
  } catch {
    return false;
  }
}

/** Group `group` of the first match of `pattern` in `text`, or "". */
function matchGroup(pattern: RegExp, text: string, group: number): string {
  const m = pattern.exec(text);
  return (m && m[group]) || '';
}

/** Group `group` of the first of `patterns` that gives a non-empty one, or "". */
function firstGroup(patterns: readonly RegExp[], text: string, group: number): string {
  for (const p of patterns) {
    const found = matchGroup(p, text, group);
    if (found) return found;
  }
  return '';
}

/** Name and version of the first rule whose test matches; null when none does. */
function walkRules(rules: readonly UaRule[], ua: string): { name: string; version: string } | null {
  for (const r of rules) {
    if (!r.test.some((p) => p.test(ua))) continue;
    return { name: r.name, version: firstGroup(r.match1, ua, 1) || firstGroup(r.match2, ua, 2) };
  }
  return null;
}

/** Whether the web view offers a CSS 3-D matrix object whose instances have a first cell. */
function cssMatrixAvailable(): boolean {
  if (typeof window === 'undefined') return false;
  const Matrix = (memberOf(window, 'WebKitCSSMatrix') ?? memberOf(window, 'MozCSSMatrix') ?? memberOf(window, 'OCSSMatrix') ?? memberOf(window, 'MSCSSMatrix')) as (new () => object) | undefined;
  if (typeof Matrix !== 'function') return false;
  try {
    return 'm11' in new Matrix();
  } catch {
    return false;
  }
}

const round2 = (n: number): number => (Number.isFinite(n) ? Math.round(n * 100) / 100 : 0);

/** Device, browser and page detections, and the ratio, version and icon helpers. */
export const detectionMembers = {
  isAPK(this: UtilsSelf): boolean {
    return isOneParam(this.getUrlParam('apk'));
  },

  /** Phone or tablet user agent (a tablet counts as mobile). */
  isMobile(this: UtilsSelf): boolean {
    const ua = this.uAgent;
    return MOBILE_TOKENS.test(ua) || MOBILE_PREFIXES.has(ua.slice(0, 4).toLowerCase());
  },

  /** The navigator's platform text names an iPad, iPhone or iPod (exact case). */
  isIOS(this: UtilsSelf): boolean {
    const platform = String(this.nav?.platform ?? '');
    return platform !== '' && /iPad|iPhone|iPod/.test(platform);
  },

  /** Chrome for iOS marks itself with "CriOS". */
  isIOSChrome(this: UtilsSelf): boolean {
    return /crios/i.test(this.uAgent);
  },

  isFirefox(this: UtilsSelf): boolean {
    return /firefox|iceweasel|fxios/i.test(this.uAgent);
  },

  isOpera(this: UtilsSelf): boolean {
    return /opera|opr\/|opios/i.test(this.uAgent);
  },

  isSamsungBrowser(this: UtilsSelf): boolean {
    return SAMSUNG_BROWSER_MODEL.test(this.uAgent) || SAMSUNG_BROWSER_VERSION.test(this.uAgent);
  },

  isSamsungDevice(this: UtilsSelf): boolean {
    return SAMSUNG_TOKENS.test(this.uAgent);
  },

  /** An Apple handheld's WebKit without "Safari" after it: an app's web view. */
  isWebViewIOS(this: UtilsSelf): boolean {
    return /(?:iphone|ipod|ipad).*applewebkit(?!.*safari)/i.test(this.uAgent);
  },

  isWebViewAndroid(this: UtilsSelf): boolean {
    return /; wv\)/i.test(this.uAgent);
  },

  /** The URL names an Android API level below 21. */
  isApiSdk44x(this: UtilsSelf): boolean {
    const text = this.getUrlParam('sdkver');
    if (text.trim() === '') return false;
    const level = Number(text);
    return Number.isFinite(level) && level < 21;
  },

  /** The page is not the top-level frame (a frame we may not look at counts as framed). */
  isIframe(this: UtilsSelf): boolean {
    try {
      return window.self !== window.top;
    } catch {
      return true;
    }
  },

  prefersCssDarkScheme(this: UtilsSelf): boolean {
    return mediaMatches('(prefers-color-scheme: dark)');
  },

  prefersCssLightScheme(this: UtilsSelf): boolean {
    return mediaMatches('(prefers-color-scheme: light)');
  },

  getFirstMatch(this: UtilsSelf, pattern: RegExp, text: string): string {
    return matchGroup(pattern, text, 1);
  },

  getSecondMatch(this: UtilsSelf, pattern: RegExp, text: string): string {
    return matchGroup(pattern, text, 2);
  },

  /** The browser record; name and version start from the navigator and stay when no rule matches. */
  getInfoBrowser(this: UtilsSelf): BrowserRecord {
    const ua = this.uAgent;
    const record: BrowserRecord = {
      name: String(this.nav?.appName ?? ''),
      version: parseFloat(String(this.nav?.appVersion ?? '')),
    };
    const found = walkRules(BROWSER_RULES, ua);
    if (found) {
      record.name = found.name;
      record.version = found.version;
    }
    record.layoutEngine = ua.includes('WebKit') ? 'WebKit' : record.name;
    record.nocsstransform = record.name === 'MSIE' && (Number(record.version) || 0) < 9;
    record.hasCssMatrix = cssMatrixAvailable();
    return record;
  },

  /** The OS record; empty when no rule matches. */
  getInfoOS(this: UtilsSelf): OsRecord {
    const found = walkRules(OS_RULES, this.uAgent);
    return found ? { name: found.name, version: found.version } : {};
  },

  /** The platform record from the user agent and the browser and OS records; empty when no rule matches. */
  getInfoPlatform(this: UtilsSelf): PlatformRecord {
    for (const r of PLATFORM_RULES) {
      const hit = typeof r.test === 'function' ? r.test(this.browser, this.os) : r.test.some((p) => p.test(this.uAgent));
      if (hit) return { name: r.name, vendor: r.vendor, type: r.type };
    }
    return {};
  },

  /**
   * Aspect ratio rounded to two decimals: "screen", "inner", "innervanto" (the stored inner
   * size) or "outer"; any other kind, or a zero side, gives 0.
   */
  getRatio(this: UtilsSelf, kind: string, inverse = false): number {
    let w: number;
    let h: number;
    switch (kind) {
      case 'screen':
        w = screen.width;
        h = screen.height;
        break;
      case 'inner':
        w = window.innerWidth;
        h = window.innerHeight;
        break;
      case 'innervanto':
        w = this.wInner;
        h = this.hInner;
        break;
      case 'outer':
        w = window.outerWidth;
        h = window.outerHeight;
        break;
      default:
        return 0;
    }
    return round2(inverse ? h / w : w / h);
  },

  /** 1, 0 or -1 as dotted version `a` is above, equal to or below `b`; NaN when a part is not all digits. */
  compareVersionNumber(this: unknown, a: string, b: string): number {
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    const digits = (p: string): boolean => /^\d+$/.test(p);
    if (!pa.every(digits) || !pb.every(digits)) return NaN;
    for (let i = 0; i < pa.length; i++) {
      if (pb.length === i) return 1;
      const x = parseInt(pa[i], 10);
      const y = parseInt(pb[i], 10);
      if (x === y) continue;
      return x > y ? 1 : -1;
    }
    return pb.length > pa.length ? -1 : 0;
  },

  /** The built-in tap-zoom icon as a data URL. */
  getFsIconImage(this: unknown): string {
    return FS_ICON_IMAGE;
  },
};
