// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZembEntryPoint, type BrowserIdentification, type InfoBrowser, type ScreenFacts } from './ZembEntryPoint';
import { BROWSER_SETTINGS as browserSettings } from '../../../tests/support/zemb/engineSettings';

/**
 * An ordinary screen at pixel ratio 1, shared by the rows whose expectations come from the
 * identification rather than from the display.
 */
const DESKTOP: ScreenFacts = { width: 1920, height: 1080, pixelRatio: 1 };

/**
 * Leaves out the touch point and wrapper fields, so a test that needs them spreads them over the
 * result. The defaults are part of the expectations: the unknown browser row expects the name
 * Netscape and version 5, and the Mac web view without touch also expects Netscape. Changing them
 * here changes what those rows mean.
 */
function agent(userAgent: string, platform: string, appName = 'Netscape', appVersion = '5.0'): BrowserIdentification {
  return { userAgent, platform, appName, appVersion };
}

/**
 * Each row holds a label, the identification, the screen, the detected fields to check and the
 * verdict for the shared browser table. Other tests pick rows by position: 0 is desktop Chrome on
 * Linux, 6 is MSIE 8 and 8 is the unknown browser. New rows therefore belong at the end, because
 * one inserted earlier would silently hand those tests a different browser.
 */
const CASES: [string, BrowserIdentification, ScreenFacts, Partial<InfoBrowser>, string][] = [
  [
    'desktop Chrome',
    agent('Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', 'Linux x86_64'),
    DESKTOP,
    { platformType: 'Linux', browserName: 'Chrome', browserVersion: 124, browserType: 'WebKit', touchDevice: false },
    'supported',
  ],
  [
    'older Android browser (Safari only)',
    agent('Mozilla/5.0 (Linux; U; Android 4.0.3; en-us) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30', 'Linux armv7l'),
    { width: 800, height: 480, pixelRatio: 1.5 },
    { platformType: 'Android', platformVersion: 4, browserName: 'Safari', browserVersion: 4, touchDevice: true },
    'supported',
  ],
  [
    'Opera that names Chrome',
    agent('Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/28.0 Safari/537.36 Opera 12.16', 'Win32'),
    DESKTOP,
    { platformType: 'Win', browserName: 'Opera', browserVersion: 12.16 },
    'supported',
  ],
  [
    'newer Opera (no "Opera")',
    agent('Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0', 'Win32'),
    DESKTOP,
    { browserName: 'Chrome', browserVersion: 120 },
    'supported',
  ],
  [
    'Trident 11 on Windows',
    agent('Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko', 'Win32'),
    DESKTOP,
    { platformType: 'Win', browserName: 'MSIE', browserVersion: 11, isIE: true, browserType: 'MSIE' },
    'supported',
  ],
  [
    'Trident 11 elsewhere',
    agent('Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko', 'Linux x86_64'),
    DESKTOP,
    { platformType: 'Linux', browserName: 'MSIE', isIE: true },
    'unsupported',
  ],
  [
    'MSIE 8 on Windows',
    agent('Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)', 'Win32', 'Microsoft Internet Explorer', '4.0'),
    DESKTOP,
    { browserName: 'MSIE', browserVersion: 8, isIE: true },
    'old',
  ],
  [
    'old Firefox',
    agent('Mozilla/5.0 (X11; Linux x86_64; rv:15.0) Gecko/20100101 Firefox/15.0', 'Linux x86_64'),
    DESKTOP,
    { browserName: 'Firefox', browserVersion: 15, browserType: 'Firefox' },
    'old',
  ],
  [
    'unknown browser',
    agent('Kestrow-Probe/1.0 (X11; Linux x86_64)', 'Linux x86_64'),
    DESKTOP,
    { browserName: 'Netscape', browserVersion: 5 },
    'unsupported',
  ],
  [
    'iPhone 320 x 480',
    agent(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 7_1 like Mac OS X) AppleWebKit/537.51.2 (KHTML, like Gecko) Version/7.0 Mobile/11D167 Safari/9537.53',
      'iPhone',
    ),
    { width: 320, height: 480, pixelRatio: 2 },
    { platformType: 'iPhone', platformVersion: 7.1, iDevice: true, isPhone: true, browserName: 'Safari', browserVersion: 7, isLowDefinition: true, useAssetsSD: true },
    'supported',
  ],
  [
    'iPad at pixel ratio 1',
    agent('Mozilla/5.0 (iPad; CPU OS 6_0 like Mac OS X) AppleWebKit/536.26 (KHTML, like Gecko) Version/6.0 Mobile/10A5355d Safari/8536.25', 'iPad'),
    { width: 768, height: 1024, pixelRatio: 1 },
    { platformType: 'iPad', platformVersion: 6, isPhone: false, isLowDefinition: true, useAssetsSD: false },
    'supported',
  ],
  [
    'iPod',
    agent('Mozilla/5.0 (iPod; CPU iPhone OS 6_1 like Mac OS X) AppleWebKit/536.26 (KHTML, like Gecko) Version/6.0 Mobile/10B141 Safari/8536.25', 'iPod'),
    { width: 640, height: 1136, pixelRatio: 2 },
    { platformType: 'iPod', isPhone: true, isLowDefinition: true, useAssetsSD: true },
    'supported',
  ],
  [
    'iPhone web view without "Safari"',
    agent('Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'iPhone'),
    { width: 375, height: 812, pixelRatio: 3 },
    { browserName: 'Safari', browserVersion: 5, platformVersion: 12 },
    'supported',
  ],
  [
    'Chrome on iOS',
    agent('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1', 'iPhone'),
    { width: 390, height: 844, pixelRatio: 3 },
    { browserName: 'Chrome', browserVersion: 120 },
    'supported',
  ],
  [
    'Kindle without Fire',
    agent('Mozilla/5.0 (Linux; U; en-US) AppleWebKit/528.5+ (KHTML, like Gecko, Safari/528.5+) Version/4.0 Kindle/3.0 (screen 600x800)', 'Linux armv7l'),
    { width: 600, height: 800, pixelRatio: 1 },
    { platformType: 'Kindle', touchDevice: false, browserName: 'Safari' },
    'supported',
  ],
  [
    'Kindle Fire',
    agent('Mozilla/5.0 (Linux; U; Android 2.3.4; en-us; Kindle Fire Build/GINGERBREAD) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Mobile Safari/533.1', 'Linux armv7l'),
    { width: 600, height: 1024, pixelRatio: 1 },
    { platformType: 'Kindle Fire', platformVersion: 2.3, touchDevice: true },
    'supported',
  ],
  [
    'Safari on a Mac',
    agent('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15', 'MacIntel'),
    DESKTOP,
    { platformType: 'Mac', platformVersion: 10.15, browserName: 'Safari', browserVersion: 17 },
    'supported',
  ],
];

/**
 * Carries neither a "Version/" nor a "Safari/" part, so the same text gives two outcomes below:
 * with 5 touch points it must be Safari on an iPad, with 0 it must be Netscape on a Mac and
 * unsupported. In both cases 10_15_7 is expected as platform version 10.15.
 */
const MAC_WEB_VIEW = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)';
/**
 * Here "Version/17.4" is present. An iPad is expected to report 17.4 as its platform version as
 * well as its browser version, while a Mac keeps 10.15 from the system part and uses 17.4 for the
 * browser only.
 */
const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
/**
 * Pixel ratio 2 is what sets this apart from the 768 x 1024 iPad at ratio 1 in the first table:
 * that one is expected to be low definition, the web view row with this screen is not.
 */
const IPAD: ScreenFacts = { width: 820, height: 1180, pixelRatio: 2 };

/** A platform naming a Mac is an iPad when it has more than one touch point. */
const MAC_OR_IPAD: [string, BrowserIdentification, ScreenFacts, Partial<InfoBrowser>, string][] = [
  [
    'iPad web view',
    { ...agent(MAC_WEB_VIEW, 'MacIntel'), maxTouchPoints: 5 },
    IPAD,
    { platformType: 'iPad', platformVersion: 10.15, iDevice: true, touchDevice: true, isPhone: false, browserName: 'Safari', browserVersion: 5, isLowDefinition: false },
    'supported',
  ],
  [
    'iPad Safari',
    { ...agent(MAC_SAFARI, 'MacIntel'), maxTouchPoints: 5 },
    IPAD,
    { platformType: 'iPad', platformVersion: 17.4, iDevice: true, touchDevice: true, isPhone: false, browserName: 'Safari', browserVersion: 17.4 },
    'supported',
  ],
  [
    'iPhone web view',
    { ...agent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'iPhone'), maxTouchPoints: 5 },
    { width: 390, height: 844, pixelRatio: 3 },
    { platformType: 'iPhone', platformVersion: 17, iDevice: true, touchDevice: true, isPhone: true, browserName: 'Safari' },
    'supported',
  ],
  [
    'Mac Safari',
    { ...agent(MAC_SAFARI, 'MacIntel'), maxTouchPoints: 0 },
    DESKTOP,
    { platformType: 'Mac', platformVersion: 10.15, iDevice: false, touchDevice: false, browserName: 'Safari', browserVersion: 17.4 },
    'supported',
  ],
  [
    'Mac web view without touch',
    { ...agent(MAC_WEB_VIEW, 'MacIntel'), maxTouchPoints: 0 },
    DESKTOP,
    { platformType: 'Mac', platformVersion: 10.15, iDevice: false, touchDevice: false, browserName: 'Netscape' },
    'unsupported',
  ],
];

// The support flag is static and would carry over from one test to the next, and a spied
// `navigate` would stay replaced. Values put on `window` and `navigator` are not covered here; the
// tests that set them put them back themselves.
afterEach(() => {
  ZembEntryPoint.isSupported = false;
  vi.restoreAllMocks();
});

describe('browser detection and check', () => {
  it.each(CASES)('%s', (_label, id, display, expected, result) => {
    // Detection has to come first: `isBrowserSupported` is given only the table, so it judges the
    // browser that the latest `detectBrowser` call left in the class.
    const info = ZembEntryPoint.detectBrowser(id, display);
    // A partial match, so a row lists just the fields it is about and a difference in any other
    // field goes unnoticed.
    expect(info).toMatchObject(expected);
    expect(ZembEntryPoint.isBrowserSupported(browserSettings)).toBe(result);
  });

  it.each(MAC_OR_IPAD)('%s', (_label, id, display, expected, result) => {
    expect(ZembEntryPoint.detectBrowser(id, display)).toMatchObject(expected);
    expect(ZembEntryPoint.isBrowserSupported(browserSettings)).toBe(result);
  });

  it('counts touch points only for MSIE', () => {
    const ie = { ...agent('Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; ARM; Touch)', 'Win32'), msMaxTouchPoints: 5 };
    expect(ZembEntryPoint.detectBrowser(ie, DESKTOP).msTouchDevice).toBe(true);
    // The same 5 points on the desktop Chrome row must leave the flag false, which shows that the
    // count alone does not set it.
    const chrome = { ...CASES[0][1], msMaxTouchPoints: 5 };
    expect(ZembEntryPoint.detectBrowser(chrome, DESKTOP).msTouchDevice).toBe(false);
  });

  // The browser is Chrome 124 on Linux for each table. In the first, the Chrome entry with minimum
  // -1 refuses it, although the next entry would accept 124. In the second, 124 is below 200,
  // which gives "old" rather than "unsupported". In the third, the Firefox entry does not apply
  // and is passed over, so the second entry decides. A table without entries supports nothing.
  it.each([
    [[{ browserType: 'Chrome', platformType: '', minVersion: -1 }, { browserType: '', platformType: '', minVersion: 1 }], 'unsupported'],
    [[{ browserType: '', platformType: 'Linux', minVersion: 200 }], 'old'],
    [[{ browserType: 'Firefox', platformType: '', minVersion: 1 }, { browserType: '', platformType: '', minVersion: 1 }], 'supported'],
    [[], 'unsupported'],
  ])('walks the table %j: the first entry that applies decides (%s)', (table, result) => {
    ZembEntryPoint.detectBrowser(CASES[0][1], DESKTOP);
    expect(ZembEntryPoint.isBrowserSupported(table)).toBe(result);
  });
});

describe('entry', () => {
  // Rows hold the identification, the query, the expected flag and the expected page. An old
  // browser and an unsupported one go to different pages, and the query is carried over unchanged.
  // The last row reuses the unknown browser with the wrapper flag set: it is accepted and stays on
  // the page.
  it.each([
    [CASES[0][1], '?tunein=no', true, null],
    [CASES[6][1], '?tunein=no&lang=de', false, 'lowversion.html?tunein=no&lang=de'],
    [CASES[8][1], '', false, 'unsupported.html'],
    [{ ...CASES[8][1], isCocoonJS: true }, '?a=1', true, null],
  ])('%o with query "%s": supported %s, sent to %s', (id, query, supported, target) => {
    // `setEntry` takes no table as an argument, so the configuration must be in place before the
    // call. The list is copied so that a change made to it during the test cannot reach the
    // imported settings.
    window.config = { settings: {} as never, sounds: [], browserSettings: [...browserSettings] };
    const navigate = vi.fn();
    // Replaced before `setEntry` runs, so that a refused browser is recorded instead of moving the
    // test page away.
    vi.spyOn(ZembEntryPoint, 'navigate').mockImplementation(navigate);
    ZembEntryPoint.setEntry(id, query);
    expect(ZembEntryPoint.isSupported).toBe(supported);
    // Comparing the whole call list also proves the number of calls: exactly one with the page as
    // its sole argument, or none.
    expect(navigate.mock.calls).toEqual(target ? [[target]] : []);
    window.config = undefined;
  });

  it('under the native wrapper includes no script', () => {
    // Kept as a number because `document.scripts` is a live collection, which would grow along
    // with the document.
    const before = document.scripts.length;
    // `configurable` is what allows the property to be defined again below; without it the second
    // definition would throw.
    Object.defineProperty(navigator, 'isCocoonJS', { value: true, configurable: true });
    ZembEntryPoint.start();
    expect(document.scripts.length).toBe(before);
    Object.defineProperty(navigator, 'isCocoonJS', { value: undefined, configurable: true });
    ZembEntryPoint.start();
    // With the flag undefined, the same call adds exactly one script, so the unchanged count above
    // is due to the wrapper flag.
    expect(document.scripts.length).toBe(before + 1);
    // Takes the added script out again, so the document goes back to its earlier count.
    document.scripts[document.scripts.length - 1].remove();
  });

  it('includes the developer file list when there is one', () => {
    // Must be set before `test` is called, which receives no arguments.
    window.ZembEntryFiles = ['a.js', 'b.js'];
    ZembEntryPoint.test();
    // The array is a snapshot of the live collection, so the later removals cannot shift the
    // elements being walked. Taking the last two also checks that the files were added at the end,
    // in list order.
    const added = Array.from(document.scripts).slice(-2);
    // The attribute gives the text as it was written, whereas the `src` property would give a
    // resolved address.
    expect(added.map((s) => s.getAttribute('src'))).toEqual(['a.js', 'b.js']);
    expect(ZembEntryPoint.debug).toBe(true);
    added.forEach((s) => s.remove());
    window.ZembEntryFiles = undefined;
  });
});
