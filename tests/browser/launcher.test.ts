/*
 * Drives the launcher page in a real browser and checks what it ends up showing: pictures by
 * language, tile targets, sizes by window shape, and clean logs. A test opens a context of its
 * own, waits in `ready` until the five pictures have settled, then reads the page through
 * `pictures` or `heights` or directly, and closes the context. Reading before `ready` would race
 * the page's script, which picks the picture files and sizes them. The expected sizes are worked
 * out from the viewport given to the test, so changing a viewport means working them out again.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, baseUrl, useBrowser, openPage, screenshot } from './helpers/browser';
import { LAUNCHER_LANGS, LAUNCHER_TITLES } from '../../tools/media/artbook/launcher.ts';

/**
 * This holds a function, not a browser; the tests call it while they run, not when the module
 * loads.
 */
const browser = useBrowser();

/** Overrides every language member of the navigator before the page's script runs. */
function languageScript(lang: string): string {
  // The getters go on the prototype, where the browser itself defines these members.
  // `JSON.stringify` turns the tag into a quoted literal, since the result is source text run in
  // the page, where `lang` does not exist.
  return `(() => {
    const nav = Object.getPrototypeOf(navigator);
    Object.defineProperty(nav, 'languages', { get: () => [${JSON.stringify(lang)}] });
    Object.defineProperty(nav, 'language', { get: () => ${JSON.stringify(lang)} });
  })();`;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The count guards against `every` being true of an empty list. `complete` is also true for an
    // image without a source, hence the `src` check, and for one that failed to load, so passing
    // here does not prove a picture arrived; tests that care check its width.
    const imgs = [...document.querySelectorAll('#main img')] as HTMLImageElement[];
    return imgs.length === 5 && imgs.every((i) => i.complete && i.src !== '');
  });
}

async function pictures(page: Page): Promise<{ src: string; width: number }[]> {
  // `getAttribute` gives the path as written, such as `img/title_de.png`, where `i.src` would give
  // the full address. `naturalWidth` is 0 for a picture that failed to load.
  return page.$$eval('#main img', (imgs) => (imgs as HTMLImageElement[]).map((i) => ({ src: i.getAttribute('src') ?? '', width: i.naturalWidth })));
}

async function heights(page: Page): Promise<{ title: number; select: number; selectMargin: string }> {
  // The heights are the rendered boxes in CSS pixels, while the margin stays a computed string
  // such as `0px` or `-16px`, which callers compare or parse.
  return page.evaluate(() => ({
    title: document.getElementById('title')!.getBoundingClientRect().height,
    select: document.getElementById('select')!.getBoundingClientRect().height,
    selectMargin: getComputedStyle(document.getElementById('select')!).marginTop,
  }));
}

describe('launcher start', () => {
  it('sets the title, logs the preparation and shows the page without errors', async () => {
    const { page, context, console: lines, errors } = await openPage(browser(), 'index.html');
    await ready(page);
    expect(await page.title()).toBe('The Kestrow Zezozadeze');
    expect(lines).toContain('preInitBundle -> undefined');
    expect(lines.some((l) => l.startsWith('Unable to load remote contents'))).toBe(false);
    expect(await page.$eval('#main', (m) => getComputedStyle(m).display)).toBe('flex');
    expect(await page.$$eval('.tile', (t) => t.map((i) => i.getAttribute('alt')))).toEqual(['Dovarra', 'Pellith', 'Quenby']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads every picture it shows, the background included', async () => {
    const { page, context } = await openPage(browser(), 'index.html');
    await ready(page);
    for (const p of await pictures(page)) expect(p.width, p.src).toBeGreaterThan(0);
    // The background is no `img` element, so `ready` and `pictures` do not cover it. The computed
    // value holds a full address, which is why the pattern matches just its end, and the file is
    // then fetched to show that it exists.
    const bg = await page.$eval('#main', (m) => getComputedStyle(m).backgroundImage);
    expect(bg).toMatch(/img\/bg\.jpg"?\)$/);
    const status = await page.evaluate(async () => (await fetch('img/bg.jpg')).status);
    expect(status).toBe(200);
    await context.close();
  });
});

describe('language choice', () => {
  // The suffix follows the language part of the tag and the region is dropped: `de-AT` gives
  // `_de`. `pt-BR` has no pictures of its own here and falls back to `_en`.
  it.each([
    ['de-AT', '_de'],
    ['pt-BR', '_en'],
    ['fr-CA', '_fr'],
    ['pl-PL', '_pl'],
  ])('browser locale %s shows the %s pictures', async (locale, suffix) => {
    const { page, context } = await openPage(browser(), 'index.html', { locale });
    await ready(page);
    const pics = await pictures(page);
    expect(pics.map((p) => p.src)).toEqual([
      `img/title${suffix}.png`,
      `img/select${suffix}.png`,
      `img/game1${suffix}.png`,
      `img/game2${suffix}.png`,
      `img/game3${suffix}.png`,
    ]);
    for (const p of pics) expect(p.width, p.src).toBeGreaterThan(0);
    await context.close();
  });

  it.each([
    ['EN-us', '_en'],
    ['it', '_it'],
    ['nl-BE', '_nl'],
    ['es-419', '_es'],
  ])('navigator language %s shows the %s pictures', async (lang, suffix) => {
    // The context is made by hand because the init script has to be registered before the page
    // navigates. This feeds the page tags exactly as spelled, such as `EN-us` in odd case or
    // `es-419` with a numeric region.
    const context = await browser().newContext();
    await context.addInitScript(languageScript(lang));
    const page = await context.newPage();
    await page.goto(new URL('index.html', baseUrl()).href);
    await ready(page);
    expect((await pictures(page)).map((p) => p.src)).toEqual([
      `img/title${suffix}.png`,
      `img/select${suffix}.png`,
      `img/game1${suffix}.png`,
      `img/game2${suffix}.png`,
      `img/game3${suffix}.png`,
    ]);
    await context.close();
  });
});

describe('game tiles', () => {
  // `bundle=1` comes first and the start page's own query follows in its order: `?x=1&lang=fr`
  // becomes `?bundle=1&x=1&lang=fr`. Without a query nothing is appended.
  it.each([
    ['index.html?x=1&lang=fr', 2, 'pellith/index.html?bundle=1&x=1&lang=fr'],
    ['index.html', 2, 'pellith/index.html?bundle=1'],
    ['index.html?apk=1', 1, 'dovarra/index.html?bundle=1&apk=1'],
    ['index.html?debug=2', 3, 'quenby/index.html?bundle=1&debug=2'],
  ])('a tap on a tile of %s (tile %i) opens %s', async (start, tile, target) => {
    const { page, context } = await openPage(browser(), start, DEVICES.androidPhoneLandscape);
    await ready(page);
    const expected = new URL(target, baseUrl()).href;
    // The wait starts along with the tap, and both must succeed. `tap` needs a context with touch,
    // so the device profile has to provide it.
    await Promise.all([page.waitForURL(expected), page.tap(`#game${tile}`)]);
    expect(page.url()).toBe(expected);
    await context.close();
  });

  it('a tile glows red with rounded corners under the pointer', async () => {
    const { page, context } = await openPage(browser(), 'index.html', DEVICES.desktop);
    await ready(page);
    await page.hover('#game1');
    const hovered = await page.$eval('#game1', (t) => ({ shadow: getComputedStyle(t).boxShadow, radius: getComputedStyle(t).borderTopLeftRadius }));
    expect(hovered.shadow).toContain('rgb(255, 42, 42)');
    expect(hovered.radius).not.toBe('0px');
    // A neighbour without a shadow shows that the glow belongs to the hovered tile, not to all
    // tiles.
    expect(await page.$eval('#game2', (t) => getComputedStyle(t).boxShadow)).toBe('none');
    await context.close();
  });
});

describe('layout', () => {
  // 920 / 400 is 2.3, past the 2.25 limit, so height rules: the title is 152 px and the banner 40
  // px. Sizing by width would give about 212 px. `toBeCloseTo` with 0 digits allows a difference
  // below half a pixel.
  it('a window 2.3 times as wide as high sizes title and banner by its height in pixels', async () => {
    const { page, context } = await openPage(browser(), 'index.html', { viewport: { width: 920, height: 400 } });
    await ready(page);
    const h = await heights(page);
    expect(h.title).toBeCloseTo(400 * 0.38, 0);
    expect(h.select).toBeCloseTo(400 * 0.1, 0);
    expect(h.selectMargin).toBe('0px');
    await context.close();
  });

  // The limit itself still counts as sizing by width: 900 x 400 gives a title of 207 px, a banner
  // of 63 px and a margin of -16 px. The margin follows the height even here.
  it('a window exactly 2.25 times as wide as high sizes them by its width', async () => {
    const { page, context } = await openPage(browser(), 'index.html', { viewport: { width: 900, height: 400 } });
    await ready(page);
    const h = await heights(page);
    expect(h.title).toBeCloseTo(900 * 0.23, 0);
    expect(h.select).toBeCloseTo(900 * 0.07, 0);
    expect(parseFloat(h.selectMargin)).toBeCloseTo(-400 * 0.04, 0);
    await context.close();
  });

  it('a resize re-runs the layout', async () => {
    const { page, context } = await openPage(browser(), 'index.html', { viewport: { width: 900, height: 600 } });
    await ready(page);
    expect((await heights(page)).title).toBeCloseTo(900 * 0.23, 0);
    await page.setViewportSize({ width: 960, height: 400 });
    // The new size reaches the page's handler at its own time, so the test waits for the value
    // instead of reading at once. 960 x 400 is a ratio of 2.4, so the title is 400 * 0.38 = 152;
    // the later 400 x 800 gives 400 * 0.23 = 92 and a margin of -800 * 0.04 = -32.
    await page.waitForFunction(() => Math.abs(document.getElementById('title')!.getBoundingClientRect().height - 152) < 1);
    expect((await heights(page)).selectMargin).toBe('0px');
    await page.setViewportSize({ width: 400, height: 800 });
    await page.waitForFunction(() => Math.abs(document.getElementById('title')!.getBoundingClientRect().height - 92) < 1);
    expect(parseFloat((await heights(page)).selectMargin)).toBeCloseTo(-32, 0);
    await context.close();
  });

  it.each(['pageshow', 'visibilitychange'])('a %s event re-runs the layout', async (event) => {
    const { page, context } = await openPage(browser(), 'index.html', { viewport: { width: 1000, height: 400 } });
    await ready(page);
    // spoil the layout, then let the page event restore it
    await page.evaluate(() => {
      document.getElementById('title')!.style.height = '10px';
      document.getElementById('select')!.style.height = '10px';
    });
    // `pageshow` is sent to the window and `visibilitychange` to the document. `dispatchEvent`
    // runs the listeners before it returns, so the heights are read without a wait, and a layout
    // put off to a later frame would fail here. At 1000 x 400 the height rules, giving 152 and 40.
    await page.evaluate((name) => {
      const target = name === 'pageshow' ? window : document;
      target.dispatchEvent(name === 'pageshow' ? new PageTransitionEvent('pageshow', { persisted: true }) : new Event(name));
    }, event);
    const h = await heights(page);
    expect(h.title).toBeCloseTo(152, 0);
    expect(h.select).toBeCloseTo(40, 0);
    await context.close();
  });

  it('coming back from a game shows the launcher laid out again', async () => {
    const { page, context } = await openPage(browser(), 'index.html', DEVICES.androidPhonePortrait);
    await ready(page);
    await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1$/), page.tap('#game1')]);
    await page.goBack();
    // The page may be restored or loaded afresh on the way back; waiting for the pictures again
    // covers both.
    await ready(page);
    expect(await page.$eval('#main', (m) => getComputedStyle(m).display)).toBe('flex');
    expect((await heights(page)).title).toBeCloseTo(412 * 0.23, 0);
    await context.close();
  });
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not intersect: a right edge at
 * 100 and a left edge at 100 count as clear.
 */
const intersects = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('title lettering under the banner', () => {
  const sizes = [
    ['phone upright', 390, 844],
    ['tall phone upright', 360, 828],
    ['phone across', 844, 390],
    ['desktop', 1280, 800],
  ] as const;
  // Pairs every window size with every launcher language, so a language added to `LAUNCHER_LANGS`
  // is tested at all four sizes and needs an entry in `LAUNCHER_TITLES`.
  const cases = sizes.flatMap(([name, w, h]) => LAUNCHER_LANGS.map((lang) => [name, w, h, lang] as const));

  it.each(cases)('%s %i x %i, %s: the banner box stays clear of the title lettering box', async (_name, width, height, lang) => {
    const { page, context } = await openPage(browser(), 'index.html', { viewport: { width, height }, locale: lang });
    await ready(page);
    const r = await page.evaluate(() => {
      // This helper sits inside the page function because that function is serialized and cannot
      // reach anything in the module.
      const box = (id: string): { left: number; top: number; right: number; bottom: number; src: string } => {
        const el = document.getElementById(id) as HTMLImageElement;
        const b = el.getBoundingClientRect();
        return { left: b.left, top: b.top, right: b.right, bottom: b.bottom, src: el.getAttribute('src') ?? '' };
      };
      return { title: box('title'), select: box('select') };
    });
    const art = LAUNCHER_TITLES[lang];
    expect(r.title.src).toBe(art.out);
    // the picture is shown whole, at one scale
    const scale = (r.title.bottom - r.title.top) / art.height;
    // Width and height must give the same scale to within 0.0005. The lettering box below is
    // mapped with that one number, which would be wrong for a stretched or cropped picture.
    expect((r.title.right - r.title.left) / art.width).toBeCloseTo(scale, 3);
    // The lettering box is measured in the picture's own pixels from its top left corner. At a
    // scale of 0.5, an `x` of 100 lies 50 CSS pixels right of the title's left edge.
    const box = art.params.lettering;
    const lettering = {
      left: r.title.left + box.x * scale,
      top: r.title.top + box.y * scale,
      right: r.title.left + (box.x + box.width) * scale,
      bottom: r.title.top + (box.y + box.height) * scale,
    };
    // the banner is pulled up over the title's foot, and only there
    expect(r.select.top).toBeLessThan(r.title.bottom);
    // Together with the overlap check before it, this pins the banner between two bounds: it
    // reaches into the title picture but stops short of the letters.
    expect(intersects(lettering, r.select)).toBe(false);
    await context.close();
  });
});

/** A phone held upright, 390 x 844. */
const PHONE_UPRIGHT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

// The pictures are saved but not compared with a reference; a test fails here on page errors or
// when the page does not get ready.
describe('screenshots', () => {
  it.each([
    ['launcher-phone-landscape', DEVICES.androidPhoneLandscape, 'de-DE'],
    ['launcher-phone-portrait', DEVICES.androidPhonePortrait, 'pl-PL'],
    ['launcher-desktop', DEVICES.desktop, 'en-US'],
    ['launcher-wide', { viewport: { width: 960, height: 400 } }, 'es-ES'],
    ['launcher-upright-en', PHONE_UPRIGHT, 'en-US'],
    ['launcher-upright-de', PHONE_UPRIGHT, 'de-DE'],
    ['launcher-upright-es', PHONE_UPRIGHT, 'es-ES'],
  ])('%s', async (name, device, locale) => {
    // `locale` comes after the spread, so it wins over one a device profile might carry.
    const { page, context, errors } = await openPage(browser(), 'index.html', { ...device, locale });
    await ready(page);
    await screenshot(page, name);
    expect(errors).toEqual([]);
    await context.close();
  });
});
