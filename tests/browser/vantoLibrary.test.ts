/*
 * Loads small fixture pages and reads back, through globals the pages leave on window, what the
 * vanto object holds and does: the order its members are merged in, the language it settles on,
 * the requests of the remote log and the records handed to analytics. A test opens its page, waits
 * for the flag the page sets when it is done, and then compares the page's state with what the
 * listeners gathered outside it. The wait has to come first, because the globals are read without
 * a guard.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page, Request } from 'playwright-core';
import { baseUrl, useBrowser } from './helpers/browser';

const PAGE = 'tests/browser/fixtures/vanto/page.html';

const browser = useBrowser();

/**
 * The three lists are the ones the listeners push to, so they keep growing after the page is
 * handed over; wait for the expected effect before reading them.
 */
interface Opened {
  page: Page;
  requests: string[];
  errors: string[];
  console: string[];
  close: () => Promise<void>;
}

/** Opens a fixture with request recording (and optional routes) set up before navigation. */
async function open(path: string, options: BrowserContextOptions = {}, prepare?: (page: Page) => Promise<void>): Promise<Opened> {
  const context = await browser().newContext(options);
  const page = await context.newPage();
  const requests: string[] = [];
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('request', (r: Request) => requests.push(r.url()));
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => lines.push(m.text()));
  if (prepare) await prepare(page);
  await page.goto(new URL(path, baseUrl()).href);
  return { page, requests, errors, console: lines, close: () => context.close() };
}

/**
 * Names that Window does not declare come out as unknown, so a read that needs a shape casts once
 * more.
 */
type W = Window & Record<string, unknown>;

describe('vanto on a game page', () => {
  it('gets the exposed members in order: stage half first, then the utilities half, then the page members', async () => {
    const { page, close } = await open(PAGE);
    await page.waitForFunction(() => (window as unknown as W).__pageDone);
    const result = await page.evaluate(() => {
      const w = window as unknown as W & { __vantoLib: { setup: { getExposedObject(): object }; utils: { getExposedObject(): object } } };
      return {
        vanto: Object.keys(w.vanto),
        stage: Object.keys(w.__vantoLib.setup.getExposedObject()),
        utils: Object.keys(w.__vantoLib.utils.getExposedObject()),
        emptyBefore: w.__emptyBeforePrepping,
        langIsLocale: w.vanto.lang === w.vanto.locale,
        infoIsRecord: w.vanto.info === w.getInfoObject(),
        gameIsHooks: w.vanto.game === w.getGameObject(),
      };
    });
    // A name found in both halves keeps the place the stage half gave it: stage [a, b] and
    // utilities [b, c] merge to [a, b, c]. The page members follow after that, so the check covers
    // order as well as presence.
    const merged = [...result.stage, ...result.utils.filter((k) => !result.stage.includes(k))];
    expect(result.vanto).toEqual([...merged, 'stageElements', 'goGame', 'game', 'info', 'lang', 'gameReady']);
    expect(result.utils).toEqual([
      'locale', 'log', 'remoteLog', 'isFscreen', 'getOrientation', 'getUrlParam', 'getProperty', 'vantoStringsPath',
      'loadFileInPage', 'getSetting', 'fadeIn', 'vantoLangCode', 'localizeName', 'compareVersionNumber', 'hexToRgb',
      'rgbToHsl', 'hexToCssFilter', 'arrToObject', 'sleepFor', 'getRatio', 'entities',
    ]);
    expect(result).toMatchObject({ emptyBefore: true, langIsLocale: true, infoIsRecord: true, gameIsHooks: true });
    await close();
  });

  it('speaks German for ?lang=de and loads the German strings script', async () => {
    const { page, requests, console: lines, close } = await open(`${PAGE}?lang=de&bundle=1`);
    await page.waitForFunction(() => (window as unknown as W).__pageDone);
    const seen = await page.evaluate(() => {
      const v = (window as unknown as W).vanto as unknown as { lang: string; locale: string; vantoLangCode: string; info: Record<string, unknown> };
      return { lang: v.lang, code: v.vantoLangCode, info: v.info };
    });
    expect(seen.lang).toBe('de');
    expect(seen.code).toBe('de');
    // The title stays English while localtitle follows the language, and search is the query
    // without its question mark. Further fields of the record are allowed.
    expect(seen.info).toMatchObject({
      locale: 'de',
      localtitle: 'Hotel Dovarra',
      title: 'Dovarra Hotel',
      bundle: 'com.kestrow.dovarra',
      bundlepack: true,
      search: 'lang=de&bundle=1',
      libversion: 1.4,
    });
    await page.waitForFunction(() => document.querySelector('script[src="media/strings/strings_de.js"]'));
    expect(requests.some((u) => u.endsWith('/media/strings/strings_de.js'))).toBe(true);
    // The %c style directives are matched as raw text, and startsWith leaves open what follows the
    // message.
    expect(lines.some((l) => l.startsWith('%cVANTO >%c inside [gamePrepping] -> de'))).toBe(true);
    await close();
  });

  // No lang parameter is given, so the context's locale decides: fr-FR is cut down to fr, while
  // pt-BR ends up as en.
  it.each([
    ['fr-FR', 'fr'],
    ['pt-BR', 'en'],
  ])('takes the navigator language %s as %s', async (locale, lang) => {
    const { page, close } = await open(PAGE, { locale });
    await page.waitForFunction(() => (window as unknown as W).__pageDone);
    const info = await page.evaluate(() => ((window as unknown as W).vanto as { lang: string; info: { locale: string } }));
    expect([info.lang, info.info.locale]).toEqual([lang, lang]);
    await close();
  });

  it('?lang=../x reaches no request path', async () => {
    // The Italian locale makes the outcome telling: the bad parameter is dropped in favour of the
    // navigator's language, giving it and not en.
    const { page, requests, close } = await open(`${PAGE}?lang=../x`, { locale: 'it-IT' });
    await page.waitForFunction(() => (window as unknown as W).__pageDone);
    expect(await page.evaluate(() => ((window as unknown as W).vanto as { lang: string }).lang)).toBe('it');
    await page.waitForFunction(() => document.querySelector('script[src="media/strings/strings_it.js"]'));
    // The page's own address carries ../x in its query and would fail the checks below without any
    // path being built from it. The rest is decoded so that an escaped ..%2Fx is caught too.
    const pageUrl = new URL(`${PAGE}?lang=../x`, baseUrl()).href;
    const others = requests.filter((u) => u !== pageUrl).map((u) => decodeURIComponent(u));
    // Without this the loop would pass on an empty list, having checked nothing.
    expect(others.length).toBeGreaterThan(0);
    for (const u of others) {
      expect(u).not.toContain('../x');
      // Catches a trimmed parameter as well: strings_x.js or /x.js would mean that x was still
      // used as a language.
      expect(u).not.toMatch(/[_/]x\./);
    }
    await close();
  });
});

describe('remote log', () => {
  it('sends one request per line with the Base64 of the line in the address', async () => {
    const hits: string[] = [];
    const { page, close } = await open('tests/browser/fixtures/vanto/remote-log.html', {}, async (p) => {
      await p.route('**/vlog?*', async (route) => {
        hits.push(route.request().url());
        await route.fulfill({ status: 204, body: '' });
      });
    });
    await page.waitForFunction(() => (window as unknown as W).__logged);
    // The page may set its flag before both requests have reached the route handler, so the count
    // is polled.
    await expect.poll(() => hits.length).toBe(2);
    const decoded = hits.map((u) => {
      const url = new URL(u);
      // atob yields one character per byte, so the ü of Grüße arrives as two. Turning the
      // characters back into bytes and decoding them as UTF-8 restores the text.
      const bytes = Uint8Array.from(atob(url.searchParams.get('line') ?? ''), (c) => c.charCodeAt(0));
      return [url.searchParams.get('id'), new TextDecoder().decode(bytes)];
    });
    expect(decoded).toEqual([
      ['fixture', 'abc,'],
      ['fixture', 'Grüße <strong>x</strong>,'],
    ]);
    await close();
  });
});

describe('analytics', () => {
  it('hands the records of BOOT and LOAD to the analytics object, and the events to the game hooks', async () => {
    const { page, close } = await open('tests/browser/fixtures/vanto/analytics.html');
    await page.waitForFunction(() => (window as unknown as W).__started);
    await page.evaluate(() => {
      const v = (window as unknown as W).vanto as { trackEvent(e: string, d?: unknown): void; trackScreen(s: string): void };
      v.trackEvent('EVENT_PAUSE', 1);
      v.trackScreen('SCREEN_HOME');
    });
    const { records, hooks } = await page.evaluate(() => ({
      records: (window as unknown as W).__records as unknown[][],
      hooks: (window as unknown as W).__hooks as unknown[][],
    }));
    expect(records.slice(0, 5)).toEqual([
      ['initModule'],
      ['initTrackers', 'UA-TEST', [true, true], {}],
      ['setCustomEvents', 'game', ['stat1']],
      ['setCustomEvents', 'gmg', []],
      ['sendAnalytics', 'ga', ['send', 'event'], { eventAction: 'BOOT', eventCategory: 'game', eventLabel: 'fixture' }],
    ]);
    // The action is taken from eventAction or, where that is missing, from event_action, so that
    // ga and ga4 records fit into one list.
    const sent = records.filter((r) => r[0] === 'sendAnalytics').map((r) => [r[1], (r[3] as Record<string, unknown>).eventAction ?? (r[3] as Record<string, unknown>).event_action]);
    // EVENT_PAUSE is missing here yet present among the hooks below: it reaches the game without
    // an analytics record.
    expect(sent).toEqual([
      ['ga', 'BOOT'],
      ['ga4', 'BOOT'],
      ['ga', 'play'],
      ['ga4', 'play'],
      ['ga', 'SCREEN_HOME'],
      ['ga4', 'SCREEN_HOME'],
    ]);
    expect(hooks.map((h) => h.slice(0, 2))).toEqual([
      ['event', 'EVENT_PAUSE'],
      ['screen', 'SCREEN_HOME'],
    ]);
    expect(hooks[0][2]).toBe(1);
    await close();
  });

  it('starts the game without a crash with the built-in analytics object', async () => {
    const { page, errors, close } = await open('tests/browser/fixtures/vanto/analytics.html?builtin=1');
    await page.waitForFunction(() => (window as unknown as W).__started);
    await page.evaluate(() => ((window as unknown as W).vanto as { trackEvent(e: string): void }).trackEvent('LOAD'));
    // Only errors whose text names analytics code count here; the pattern ignores case.
    expect(errors.filter((e) => /analy|track|fireEvent|initModule|initLogic/i.test(e))).toEqual([]);
    await close();
  });
});
