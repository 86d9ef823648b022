// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';
import { mergeObjects, UTILS_EXPOSED } from './startup';
import type { LegacyEnvironment } from './types';

/**
 * The environment is a tuple read by position: library version, screen width and height, inner
 * width and height, navigator, page address. Callers vary the address to pass URL parameters and
 * the navigator to pass a user agent or language.
 */
function started(href: string, nav: Partial<Navigator> = { userAgent: 'Mozilla/5.0 Chrome/124', language: 'en-US' }): VantoUtils {
  const u = createUtils();
  const env: LegacyEnvironment = [1.4, 1920.7, 1080, 1280, 800.4, nav as Navigator, href];
  u.initLegacy(buildRules('quenby'), env);
  return u;
}

let logs: unknown[][];
// The spy is installed before a test starts an instance, so lines logged during the start are
// collected as well.
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
});
afterEach(() => vi.restoreAllMocks());

describe('initLegacy', () => {
  it('takes the table unchanged and stores the environment in whole pixels', () => {
    const rules = buildRules('quenby');
    const u = createUtils();
    u.initLegacy(rules, [1.4, 1920.7, 1080, 1280, 800.4, { userAgent: 'UA' } as Navigator, 'http://h/q/index.html?lang=de']);
    // The caller's table is used itself, not a copy, so URL flags such as debug=2 are written into
    // the object that was passed in.
    expect(u.rules).toBe(rules);
    // Fractions are cut off, not rounded: 1920.7 becomes 1920. The version keeps its fraction.
    expect([u.vvlib, u.wScreen, u.hScreen, u.wInner, u.hInner, u.uAgent]).toEqual([1.4, 1920, 1080, 1280, 800, 'UA']);
    expect(u.search).toBe('lang=de');
    expect(u.locale).toBe('de');
  });

  it('applies the URL flags and builds the game hooks', () => {
    const u = started('http://h/q/index.html?debug=2&bundle=1&qfun=1');
    expect([u.dbg, u.rules.DEBUG, u.rules.DEBUG_WHERE, u.bundlepack, u.qfun]).toEqual([true, 1, 'html', true, true]);
    expect(typeof u.game.pause).toBe('function');
  });

  it('runs the detections and builds the entities', () => {
    const u = started('http://h/q/index.html?apk=1&sdkver=19', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0' });
    expect([u.apk, u.sdk44x, u.firefox, u.mobile]).toEqual([true, true, true, false]);
    expect(String(u.browser.name).toLowerCase()).toContain('firefox');
    // Once this encoder exists, remoteLog uses it in place of base64Utf8.
    expect(typeof u.entities.b64?.encode).toBe('function');
  });

  it('a detection that throws is logged and the start goes on', () => {
    const u = createUtils();
    // Replacing the member on the instance works because the start calls its detections through
    // the instance. Each failure must stay contained: `mobile` and `hascookie` end up false,
    // `qfun` is still read from the URL, and both failures are logged by name.
    u.isMobile = () => {
      throw new Error('broken');
    };
    u.checkCookieWrite = () => {
      throw new Error('cookies refused');
    };
    u.initLegacy(buildRules('quenby'), [1.4, 1, 1, 1, 1, { userAgent: 'Chrome' } as Navigator, 'http://h/?qfun=1']);
    expect([u.mobile, u.qfun, u.hascookie]).toEqual([false, true, false]);
    expect(logs.some((l) => String(l[0]).includes('checkCookieWrite failed'))).toBe(true);
    expect(logs.some((l) => String(l[0]).includes('isMobile failed'))).toBe(true);
  });

  it('knows insideIframe and allowFullscreen afterwards', () => {
    const u = started('http://h/q/index.html');
    expect(u.insideIframe).toBe(false);
    expect(u.allowFullscreen).toBe(true);
  });

  it('the settings-text start keeps only what the text gives', () => {
    const u = createUtils();
    u.init('LANG_LIST,en,fr\nLANG_DEFAULT,fr', [1.4, 1, 1, 1, 1, { language: 'de' } as Navigator, 'http://h/']);
    // The default table is not merged in, so a key that the text leaves out is simply absent.
    expect(Object.keys(u.rules)).toEqual(['LANG_LIST', 'LANG_DEFAULT']);
    // The navigator asks for 'de', which LANG_LIST does not offer, and the result is the
    // LANG_DEFAULT value.
    expect(u.locale).toBe('fr');
  });
});

describe('info record', () => {
  it('has every field, in order, from the settings and the flags', () => {
    const u = started('http://h/q/index.html?lang=fr&ingested=1&apk=1');
    // Set after the start but before the first getInfoObject call, and still picked up, because
    // the record is filled when it is asked for.
    u.rules.CHANNEL_ID = 'ch';
    const info = u.getInfoObject();
    // Comparing the key array also fixes the order of the fields, which comparing the records
    // themselves would not do.
    expect(Object.keys(info)).toEqual([
      'libversion', 'title', 'localtitle', 'bundle', 'channel', 'store', 'infoDeviceFlag', 'hascookie', 'emulation',
      'search', 'locale', 'hastouch', 'iframe', 'mobile', 'ios', 'ioschrome', 'firefox', 'opera', 'samsungbrowser',
      'samsungdevice', 'vwios', 'vwandroid', 'webview', 'sdk44x', 'apk', 'cssdark', 'csslight', 'ingested', 'scheck',
      'qfun', 'bundlepack', 'dbg', 'browser', 'os', 'platform',
    ]);
    expect(info).toMatchObject({
      libversion: 1.4,
      title: 'Quenby',
      localtitle: 'Quenby Rythme',
      bundle: 'com.kestrow.quenby',
      channel: 'ch',
      store: '',
      infoDeviceFlag: false,
      search: 'lang=fr&ingested=1&apk=1',
      locale: 'fr',
      ingested: true,
      webview: false,
    });
    expect(info.emulation).toBe(u.selfEmulation);
  });

  it('is the same record on each call, with the titles read again', () => {
    const u = started('http://h/q/index.html');
    const first = u.getInfoObject();
    u.rules.GAMETITLE = 'Renamed';
    u.rules.GAMETITLE_EN = 'Renamed EN';
    const second = u.getInfoObject();
    // Code that holds the first record sees later changes, since the same object is refilled with
    // the current titles.
    expect(second).toBe(first);
    expect([second.title, second.localtitle]).toEqual(['Renamed', 'Renamed EN']);
  });

  it('updateInfoObject sets one field; DEVICE_FLAG fills infoDeviceFlag', () => {
    const u = started('http://h/q/index.html');
    u.rules.DEVICE_FLAG = 1;
    u.getInfoObject();
    u.updateInfoObject('apk', true);
    expect([u.info.apk, u.info.infoDeviceFlag]).toEqual([true, true]);
  });
});

describe('exposed members', () => {
  it('come in their order; values for locale, vantoLangCode and entities, bound functions otherwise', () => {
    const u = started('http://h/q/index.html?lang=it');
    const exposed = u.getExposedObject();
    // Members listed in UTILS_EXPOSED but absent from the result are tolerated here; what this
    // comparison fixes is the order of those present. The first ten names are then pinned
    // literally.
    const available = UTILS_EXPOSED.map(([name]) => name).filter((name) => name in exposed);
    expect(Object.keys(exposed)).toEqual(available);
    expect(Object.keys(exposed).slice(0, 10)).toEqual([
      'locale', 'log', 'remoteLog', 'isFscreen', 'getOrientation', 'getUrlParam', 'getProperty', 'vantoStringsPath',
      'loadFileInPage', 'getSetting',
    ]);
    expect([exposed.locale, exposed.vantoLangCode]).toEqual(['it', 'it']);
    expect(exposed.entities).toBe(u.entities);
    // Called without its owner on purpose: getSetting reads the table through `this`, so it works
    // here only if it was bound to the instance.
    const getSetting = exposed.getSetting as (k: string) => unknown;
    expect(getSetting('LANG_DEFAULT')).toBe('en');
    expect((exposed.vantoStringsPath as (n: string) => string)('/strings/strings.json')).toBe('/strings/strings_it.json');
  });

  it('log passes the message only, as the global printLog does', () => {
    const u = started('http://h/q/index.html');
    // Empties the list the spy is pushing to, so lines logged during the start do not count.
    logs.length = 0;
    const log = u.getExposedObject().log as (...a: unknown[]) => void;
    // If the extra arguments got through, mode 1 with a style array would make printConsole print
    // '%cX' instead of the message. The normal label with consoleCss shows they were dropped.
    log('abc', ['%cX', 'color: red'], 1);
    expect(logs).toEqual([['%cVANTO >%c abc', u.consoleCss, '']]);
  });

  it('getProperty withholds functions and gives nothing for missing members', () => {
    const u = started('http://h/q/index.html');
    expect(u.getProperty('locale')).toBe('en');
    expect(u.getProperty('printLog')).toBeUndefined();
    expect(u.getProperty('nothing')).toBeUndefined();
  });

  it('arrToObject keys by position and skips absent entries', () => {
    // The hole at index 1 and the undefined at index 3 are left out, while 0 is kept as a real
    // value. Remaining entries keep their original positions as keys and are not renumbered.
    const u = started('http://h/q/index.html');
    // eslint-disable-next-line no-sparse-arrays
    expect(u.arrToObject(['a', , 'c', undefined, 0])).toEqual({ 0: 'a', 2: 'c', 4: 0 });
  });
});

describe('mergeObjects', () => {
  it('keeps every member in list order; the later record wins', () => {
    // `b` takes the later value 2 but keeps the place it got from the first record, because
    // assigning to an existing key does not move it.
    const merged = mergeObjects([{ a: 1, b: 1 }, { b: 2, c: 3 }]);
    expect(merged).toEqual({ a: 1, b: 2, c: 3 });
    expect(Object.keys(merged)).toEqual(['a', 'b', 'c']);
  });

  it('skips entries that are not records', () => {
    expect(mergeObjects([null, 3, { a: 1 }])).toEqual({ a: 1 });
    // A string is not accepted as a list, so it gives an empty record and not one keyed by
    // character.
    expect(mergeObjects('x' as unknown as unknown[])).toEqual({});
  });
});
