// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';
import { MOBILE_PREFIXES } from './detectionTables';

/** A utilities half with the detections run over one user agent. */
function detect(ua: string, platform = '', search = ''): VantoUtils {
  // A new object per call keeps flags from one user agent out of the next. Agent, navigator and
  // query text must be set before runDetections, which stores its results on the object.
  const u = createUtils();
  u.rules = buildRules('dovarra');
  u.uAgent = ua;
  // A partial navigator behind a cast. Its appName and appVersion are fixed, and they resurface in
  // the test where no browser rule matches.
  u.nav = { userAgent: ua, platform, appName: 'Netscape', appVersion: '5.0 (test)' } as Navigator;
  u.search = search;
  u.runDetections();
  return u;
}

// Puts back the spied matchMedia and screen getters, so a faked colour scheme or screen size does
// not leak into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Many of these carry tokens of other browsers: the Edge, Opera and Samsung strings all contain
 * Chrome and Safari. They therefore test which rule wins, not just whether one matches.
 */
const UA = {
  pixel: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  galaxyS23:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
  galaxyS9:
    'Mozilla/5.0 (Linux; Android 9; SAMSUNG SM-G960F) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/10.1 Chrome/71.0.3578.99 Mobile Safari/537.36',
  galaxyTab: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.230 Safari/537.36',
  nexus7:
    'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 7 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0.1847.114 Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  ipadDesktop:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  ipadFxios:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/124.0 Mobile/15E148 Safari/605.1.15',
  chromeIos:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1',
  firefoxAndroid: 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0',
  firefoxWindows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:125.0) Gecko/20100101 Firefox/125.0',
  opera:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 OPR/110.0.0.0',
  operaMini: 'Opera/9.80 (Android; Opera Mini/36.2.2254/119.132; U; id) Presto/2.12.423 Version/12.16',
  webviewAndroid:
    'Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36',
  webviewIos: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  chromeWindows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  edge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.2478.51',
  edgeLegacy:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18',
  windowsPhone:
    'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/52.0.2743.116 Mobile Safari/537.36 Edge/15.15063',
  safariMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4_1) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Safari/605.1.15',
  chromeLinux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  miui:
    'Mozilla/5.0 (Linux; U; Android 12; en-us; M2102J20SG Build/SKQ1.211006.001) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/100.0.4896.127 Mobile Safari/537.36 XiaoMi/MiuiBrowser/13.24.0-gn',
  ucbrowser:
    'Mozilla/5.0 (Linux; U; Android 10; en-US; RMX2020 Build/QP1A.190711.020) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0.3904.108 UCBrowser/13.4.0.1306 Mobile Safari/537.36',
  kindle:
    'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/120.4.1 like Chrome/120.0.6099.230 Safari/537.36',
  googlebot: 'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)',
  googlebotPhone:
    'Mozilla/5.0 (Linux; Android 6.0.1; Nexus 5X Build/MMB29P) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/41.0.2272.96 Mobile Safari/537.36 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)',
  bingbot: 'Mozilla/5.0 (compatible; bingbot/2.0; +http://www.bing.com/bingbot.htm)',
  msie8: 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)',
};

describe('browser, OS and platform tables', () => {
  // Android strings with the Mobile token are expected as phones and those without it as tablets:
  // galaxyS23 is "mobile", galaxyTab "tablet". The bot rows win over the device: googlebotPhone
  // names a Nexus 5X and Mobile, yet its platform is "Bot".
  it.each([
    // ua, browser name, version, OS name, version, platform name, type
    [UA.pixel, 'Chrome', '124.0.0.0', 'Android', '14', 'Pixel', 'mobile'],
    [UA.galaxyS23, 'Samsung', '23.0', 'Android', '13', 'Samsung', 'mobile'],
    [UA.galaxyS9, 'Samsung', '10.1', 'Android', '9', 'Samsung', 'mobile'],
    [UA.galaxyTab, 'Chrome', '120.0.6099.230', 'Android', '13', 'Android', 'tablet'],
    [UA.nexus7, 'Chrome', '34.0.1847.114', 'Android', '4.4.2', 'Nexus', 'tablet'],
    [UA.iphone, 'Safari', '17.4', 'iOS', '17_4', 'iPhone', 'mobile'],
    [UA.ipad, 'Safari', '12.1', 'iOS', '12_2', 'iPad', 'tablet'],
    [UA.ipadDesktop, 'Safari', '17.4', 'macOS', '10_15_7', 'Mac', 'desktop'],
    [UA.ipadFxios, 'Firefox', '124.0', 'FFiOS', '', 'iPad', 'tablet'],
    [UA.chromeIos, 'CriOS', '123.0.6312.52', 'iOS', '17_4', 'iPhone', 'mobile'],
    [UA.firefoxAndroid, 'Firefox', '125.0', 'Android', '14', 'Mobile', 'mobile'],
    [UA.firefoxWindows, 'Firefox', '125.0', 'Windows', 'NT 10.0', 'Windows', 'desktop'],
    [UA.opera, 'Opera', '110.0.0.0', 'Windows', 'NT 10.0', 'Windows', 'desktop'],
    [UA.operaMini, 'Opera', '12.16', 'Android', '', 'Android', 'tablet'],
    [UA.webviewAndroid, 'Chrome', '124.0.6367.82', 'Android', '13', 'Mobile', 'mobile'],
    [UA.webviewIos, 'Safari', '', 'iOS', '17_4', 'iPhone', 'mobile'],
    [UA.chromeWindows, 'Chrome', '124.0.0.0', 'Windows', 'NT 10.0', 'Windows', 'desktop'],
    [UA.edge, 'Edge', '124.0.2478.51', 'Windows', 'NT 10.0', 'Windows', 'desktop'],
    [UA.edgeLegacy, 'EdgiOS', '18', 'Windows', 'NT 10.0', 'Windows', 'desktop'],
    [UA.windowsPhone, 'EdgiOS', '15.15063', 'WinPhone', '10.0', 'Mobile', 'mobile'],
    [UA.safariMac, 'Safari', '17.4.1', 'macOS', '14_4_1', 'Mac', 'desktop'],
    [UA.chromeLinux, 'Chrome', '124.0.0.0', 'Linux', '', 'Linux', 'desktop'],
    [UA.miui, 'Miui', '13.24.0', 'Android', '12', 'Mobile', 'mobile'],
    [UA.ucbrowser, 'UCBrowser', '13.4.0.1306', 'Android', '10', 'Mobile', 'mobile'],
    [UA.kindle, 'Silk', '120.4.1', 'Android', '9', 'Kindle', 'tablet'],
    [UA.googlebot, 'Googlebot', '2.1', undefined, undefined, 'Bot', 'bot'],
    [UA.googlebotPhone, 'Googlebot', '2.1', 'Android', '6.0.1', 'Bot', 'bot'],
    [UA.msie8, 'MSIE', '8.0', 'Windows', 'NT 6.1', 'Windows', 'desktop'],
  ])('%s', (ua, bName, bVersion, osName, osVersion, pName, pType) => {
    const u = detect(ua);
    expect([u.browser.name, u.browser.version]).toEqual([bName, bVersion]);
    // An empty version means the system was recognised without a number, as for chromeLinux;
    // undefined means no system rule matched, as for googlebot. Versions keep their source
    // spelling, such as "17_4" or "NT 10.0".
    expect([u.os.name, u.os.version]).toEqual([osName, osVersion]);
    // The platform follows the text alone: ipadDesktop has no iPad token and comes out as a Mac
    // desktop, while ipadFxios, with FxiOS and Mobile beside Macintosh, comes out as an iPad
    // tablet.
    expect([u.platform.name, u.platform.type]).toEqual([pName, pType]);
  });

  it('keeps the navigator preset when no browser rule matches, and leaves OS and platform empty', () => {
    // This agent is a bot by its text, yet it matches no rule in the three tables, which makes it
    // the sample for the fallback.
    const u = detect(UA.bingbot);
    expect(u.browser.name).toBe('Netscape');
    // A number here, taken from the start of "5.0 (test)", unlike the strings a matching rule
    // gives.
    expect(u.browser.version).toBe(5);
    // Empty objects rather than undefined, so reading name or version from them does not throw.
    expect(u.os).toEqual({});
    expect(u.platform).toEqual({});
  });

  it('sets the engine and the old-IE flag', () => {
    // toMatchObject compares just the two listed fields, so the name and version in the same
    // object do not matter here.
    expect(detect(UA.chromeWindows).browser).toMatchObject({ layoutEngine: 'WebKit', nocsstransform: false });
    expect(detect(UA.msie8).browser).toMatchObject({ layoutEngine: 'MSIE', nocsstransform: true });
    expect(detect(UA.firefoxWindows).browser.layoutEngine).toBe('Firefox');
  });
});

describe('device flags', () => {
  // Partial, so a row states just the flags that matter for its device; flags it leaves out are
  // not checked.
  type Flags = Partial<Record<'mobile' | 'ios' | 'ioschrome' | 'firefox' | 'opera' | 'samsungbrowser' | 'samsungdevice' | 'vwios' | 'vwandroid', boolean>>;
  // The second string is the navigator's platform, which detect passes on beside the user agent.
  // The web view rows differ from the plain browsers by small marks: the Android one has "; wv",
  // and the iOS one lacks the Version and Safari tokens of iPhone Safari.
  it.each<[string, string, string, Flags]>([
    ['Pixel phone', UA.pixel, 'Linux armv8l', { mobile: true, ios: false, samsungdevice: false, vwandroid: false }],
    ['Android tablet', UA.galaxyTab, 'Linux armv8l', { mobile: true, samsungbrowser: false }],
    ['Samsung Browser', UA.galaxyS23, 'Linux armv8l', { mobile: true, samsungbrowser: true, samsungdevice: true }],
    ['iPhone Safari', UA.iphone, 'iPhone', { mobile: true, ios: true, ioschrome: false, vwios: false }],
    ['iPad', UA.ipad, 'iPad', { mobile: true, ios: true }],
    ['iPad in desktop mode', UA.ipadDesktop, 'MacIntel', { mobile: false, ios: false, vwios: false }],
    ['Chrome on iOS', UA.chromeIos, 'iPhone', { ios: true, ioschrome: true, vwios: false }],
    ['Firefox on Android', UA.firefoxAndroid, 'Linux armv8l', { mobile: true, firefox: true, opera: false }],
    ['Opera desktop', UA.opera, 'Win32', { mobile: false, opera: true, firefox: false }],
    ['Opera Mini', UA.operaMini, '', { mobile: true, opera: true }],
    ['Android web view', UA.webviewAndroid, 'Linux armv8l', { mobile: true, vwandroid: true, samsungdevice: false }],
    ['iOS web view', UA.webviewIos, 'iPhone', { mobile: true, ios: true, vwios: true }],
    ['Windows desktop', UA.chromeWindows, 'Win32', { mobile: false, ios: false, vwios: false, vwandroid: false }],
    ['macOS desktop', UA.safariMac, 'MacIntel', { mobile: false }],
    ['Linux desktop', UA.chromeLinux, 'Linux x86_64', { mobile: false }],
    ['bot', UA.googlebot, '', { mobile: false }],
    ['old handheld by prefix', 'Nokia6300/2.0 (05.00) Profile/MIDP-2.0', '', { mobile: true }],
  ])('%s', (_label, ua, platform, flags) => {
    const u = detect(ua, platform);
    // Reads from the result exactly the keys the row lists, so the whole-object comparison below
    // fails on a wrong flag and ignores the rest.
    const got = Object.fromEntries(Object.keys(flags).map((k) => [k, (u as unknown as Record<string, unknown>)[k]]));
    expect(got).toEqual(flags);
  });

  it('checks the first four characters against all 389 prefixes', () => {
    // The size counts distinct entries, so a prefix lost from the table or entered twice in place
    // of another would show up here.
    expect(MOBILE_PREFIXES.size).toBe(389);
    // The first four characters, "SAMS", match although they are capitals, so case does not count;
    // "sony" below matches with unrelated text after it.
    expect(detect('SAMS-WhateverDevice').mobile).toBe(true);
    expect(detect('sony browser').mobile).toBe(true);
  });

  // A leading zero makes no difference: "01" is accepted like "1". Another number or an empty
  // query gives false.
  it.each([
    ['apk=1', true],
    ['apk=01', true],
    ['apk=2', false],
    ['', false],
  ])('isAPK with %s', (search, expected) => {
    // The user agent is the same in each row, so the flag can change only with the query text.
    expect(detect(UA.pixel, '', search).apk).toBe(expected);
  });

  // Version 19 sets the flag and 21 does not. Text that is no number, or no parameter at all,
  // gives false instead of an error.
  it.each([
    ['sdkver=19', true],
    ['sdkver=21', false],
    ['sdkver=abc', false],
    ['', false],
  ])('isApiSdk44x with %s', (search, expected) => {
    expect(detect(UA.pixel, '', search).sdk44x).toBe(expected);
  });
});

describe('colour-scheme queries', () => {
  // The last row matches neither query and expects both flags false, so light is a question of its
  // own and not the reverse of dark.
  it.each([
    ['(prefers-color-scheme: dark)', true, false],
    ['(prefers-color-scheme: light)', false, true],
    ['none', false, false],
  ])('matching %s', (matching, dark, light) => {
    // Installed before detect, because the queries are made while the detections run. The fake
    // answers true for one exact query string, so a change in its spelling would turn the flag
    // false.
    vi.spyOn(window, 'matchMedia').mockImplementation((q: string) => ({ matches: q === matching, media: q }) as MediaQueryList);
    const u = detect(UA.pixel);
    expect([u.cssdark, u.csslight]).toEqual([dark, light]);
  });

  it('gives false where matchMedia throws', () => {
    // The error must be caught inside the detections; if it escaped, detect would throw before the
    // flags could be read.
    vi.spyOn(window, 'matchMedia').mockImplementation(() => {
      throw new Error('no media');
    });
    const u = detect(UA.pixel);
    expect([u.cssdark, u.csslight]).toEqual([false, false]);
  });
});

describe('compareVersionNumber', () => {
  // One object serves all the rows, since the comparison takes both versions as arguments and
  // needs neither rules nor detections.
  const u = createUtils();
  // Parts compare as numbers, not text: 10 beats 9 in "1.10" against "1.9", and "007" equals "7".
  // When the shared parts are equal the longer version is the greater, so "1.2.0" gives 1 against
  // "1.2".
  it.each([
    ['1.10', '1.9', 1],
    ['1.2.0', '1.2', 1],
    ['1.2', '1.2.0', -1],
    ['13.14.2', '13.14.2', 0],
    ['13.13.9', '13.14.2', -1],
    ['2', '10', -1],
    ['007', '7', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(u.compareVersionNumber(a, b)).toBe(expected);
  });

  // A bad part on either side spoils the whole comparison, be it an empty string, a letter or the
  // gap in "1..2".
  it.each([
    ['', '1'],
    ['1.a', '1'],
    ['1', '1.b'],
    ['1..2', '1.2'],
  ])('%j against %j is not a number', (a, b) => {
    // NaN is not less than, greater than or equal to anything, so a caller testing the result
    // against 0 gets false for invalid versions.
    expect(u.compareVersionNumber(a, b)).toBeNaN();
  });
});

describe('getRatio', () => {
  it('reads screen, inner, stored inner and outer sizes, rounded to two decimals', () => {
    // Width and height of a screen are getters, so the getter itself is spied on; a plain
    // assignment might not take effect.
    vi.spyOn(screen, 'width', 'get').mockReturnValue(1920);
    vi.spyOn(screen, 'height', 'get').mockReturnValue(1080);
    // The live inner size differs on purpose from the stored one set below, so reading the wrong
    // pair would give a different ratio.
    Object.defineProperty(window, 'innerWidth', { value: 1000, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 300, configurable: true });
    Object.defineProperty(window, 'outerWidth', { value: 800, configurable: true });
    Object.defineProperty(window, 'outerHeight', { value: 600, configurable: true });
    const u = createUtils();
    u.wInner = 412;
    u.hInner = 915;
    // 1920 / 1080 is 1.777..., rounded to 1.78. With the second argument true the division is
    // turned round: 1080 / 1920 is 0.5625, rounded to 0.56.
    expect(u.getRatio('screen')).toBe(1.78);
    expect(u.getRatio('screen', true)).toBe(0.56);
    expect(u.getRatio('inner')).toBe(3.33);
    // Uses the stored 412 and 915: 412 / 915 is 0.4502..., giving 0.45, and turned round
    // 2.2208..., giving 2.22.
    expect(u.getRatio('innervanto')).toBe(0.45);
    expect(u.getRatio('innervanto', true)).toBe(2.22);
    expect(u.getRatio('outer')).toBe(1.33);
    // An unknown name falls through to 0 instead of throwing.
    expect(u.getRatio('sideways')).toBe(0);
  });

  it('gives 0 for a zero side', () => {
    const u = createUtils();
    // No inner size has been stored on this new object. Dividing zero by zero would give NaN, so
    // the result of 0 shows that the case is handled first.
    expect(u.getRatio('innervanto')).toBe(0);
  });
});

describe('getFsIconImage', () => {
  it('is a 500 by 500 palette PNG', () => {
    const url = createUtils().getFsIconImage();
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    // The prefix is cut off first, because the Base64 decoder must see the image data alone.
    const bytes = Buffer.from(url.slice('data:image/png;base64,'.length), 'base64');
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
    // chunk, so the width starts at byte 16 and the height at byte 20, both big-endian.
    expect(bytes.readUInt32BE(16)).toBe(500);
    expect(bytes.readUInt32BE(20)).toBe(500);
    // Bit depth and colour type follow the two sizes: 8 bits per pixel, and type 3, which means
    // palette colours.
    expect([bytes[24], bytes[25]]).toEqual([8, 3]);
  });
});

describe('start-up', () => {
  it('runs the cookie test, the detections and builds the entities', () => {
    const u = createUtils();
    const nav = { userAgent: UA.chromeIos, platform: 'iPhone', language: 'de-DE', appName: 'Netscape', appVersion: '5.0' } as Navigator;
    // Passes the start values as one array in a fixed order, with the navigator and the page
    // address last. The query in that address supplies both the apk and the sdkver parameter
    // checked below.
    u.initLegacy(buildRules('quenby'), [1.4, 390, 844, 390, 664, nav, 'http://h/quenby/index.html?apk=1&sdkver=19']);
    expect(u.hascookie).toBe(true);
    // The last flag is true on an iPhone agent because it follows sdkver=19 in the address, not
    // the detected system.
    expect([u.apk, u.mobile, u.ios, u.ioschrome, u.sdk44x]).toEqual([true, true, true, true, true]);
    expect([u.browser.name, u.os.name, u.platform.name]).toEqual(['CriOS', 'iOS', 'iPhone']);
    // Five bytes make one full group of three and a rest of two, hence eight characters with a
    // single padding sign. The optional chaining makes a missing entity fail the comparison
    // instead of throwing.
    expect(u.entities.b64?.encode('vanto')).toBe('dmFudG8=');
  });
});
