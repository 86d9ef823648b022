/*
 * Opens the no-connection page in a real browser and checks its text for each requested language,
 * its independence from other resources, its layout and its look. Measurements come from two
 * sources: the DOM gives the computed styles and text boxes, while screenshots decoded to raw
 * pixels give the places of things the DOM has no box for, namely the drawn icon and the drawn
 * letters. Pixel positions are divided by the screenshot's scale, so that both sources can be
 * compared in CSS pixels. The measuring helpers change the page while they work, so each test
 * opens a context of its own and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { DEVICES, baseUrl, useBrowser, openPage, screenshot } from './helpers/browser';

/**
 * Held as a function: the tests call browser() when they run, not while the suites are being
 * collected.
 */
const browser = useBrowser();

/**
 * Styles are the browser's computed values, so the paddings are strings such as "10px"; only the
 * font size is parsed to a number. Line boxes are in CSS pixels relative to the window.
 */
interface TextLayout {
  text: string;
  writingMode: string;
  textOrientation: string;
  paddingTop: string;
  paddingLeft: string;
  fontSize: number;
  /** Boxes of the text's lines (or columns). */
  lines: { top: number; bottom: number; left: number; right: number }[];
}

/**
 * Runs inside the page and hands back plain objects, since the result has to be serialized on its
 * way to the test. The boxes come from a range over the text node, because the element's own box
 * would include its padding and tell nothing about line breaks.
 */
async function textLayout(page: Page): Promise<TextLayout> {
  return page.evaluate(() => {
    const el = document.getElementById('text')!;
    const cs = getComputedStyle(el);
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()];
    // one entry per line: merge boxes that share a line (or column)
    const vertical = cs.writingMode.startsWith('vertical');
    const lines: { top: number; bottom: number; left: number; right: number }[] = [];
    for (const r of rects) {
      // Lines are told apart by their top edge, columns by their left edge. With the 2 pixel
      // tolerance, columns at left 100 and 101.5 merge into one, while 100 and 130 stay two.
      const same = lines.find((l) => (vertical ? Math.abs(l.left - r.left) < 2 : Math.abs(l.top - r.top) < 2));
      if (same) {
        // Grow the entry to the union of both boxes, so a line made of several pieces still
        // reports its full extent.
        same.top = Math.min(same.top, r.top);
        same.bottom = Math.max(same.bottom, r.bottom);
        same.left = Math.min(same.left, r.left);
        same.right = Math.max(same.right, r.right);
      } else lines.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    }
    return {
      text: el.textContent ?? '',
      writingMode: cs.writingMode,
      textOrientation: cs.textOrientation,
      paddingTop: cs.paddingTop,
      paddingLeft: cs.paddingLeft,
      fontSize: parseFloat(cs.fontSize),
      lines,
    };
  });
}

/** The box of the icon's visible pixels, found in a screenshot taken with the text hidden. */
async function iconBox(page: Page): Promise<{ top: number; bottom: number; left: number; right: number }> {
  // Visibility, unlike display, keeps the text's space, so the icon is pictured in the same layout
  // the text was measured in.
  await page.evaluate(() => (document.getElementById('text')!.style.visibility = 'hidden'));
  const png = await page.screenshot();
  // An empty inline value gives control back to the page's own style, so the text shows again for
  // whatever the test does next.
  await page.evaluate(() => (document.getElementById('text')!.style.visibility = ''));
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  // Starting from the infinities lets the first icon pixel set all four sides.
  const box = { top: Infinity, bottom: -Infinity, left: Infinity, right: -Infinity };
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      // The image data holds four bytes per pixel (red, green, blue, alpha), row after row.
      const i = (y * img.width + x) * 4;
      // One channel below 245 is enough to count as icon, so pale colours are caught while
      // near-white background is not.
      if (data[i] < 245 || data[i + 1] < 245 || data[i + 2] < 245) {
        box.top = Math.min(box.top, y);
        // The far sides are exclusive: a last icon row at y = 9 gives bottom = 10, the edge where
        // the next row begins.
        box.bottom = Math.max(box.bottom, y + 1);
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x + 1);
      }
    }
  }
  // The screenshot may have more pixels than the window has CSS pixels. An 824 pixel wide image of
  // a 412 wide window gives scale 2, so an edge at pixel 300 becomes 150.
  const scale = img.width / (await page.evaluate(() => window.innerWidth));
  return { top: box.top / scale, bottom: box.bottom / scale, left: box.left / scale, right: box.right / scale };
}

describe('no-connection text', () => {
  // Besides plain languages, the table holds awkward queries: codes without a text of their own
  // fall back to English; "constructor" is a name plain objects inherit and must not pass for a
  // language; "fr=ca" still counts as French; a broken percent escape in another parameter must
  // not stop "lang" from being read; and encoded markup must not reach the page.
  it.each([
    ['noconnection.html', 'Cannot Load Page'],
    ['noconnection.html?lang=de', 'Nicht verfügbar'],
    ['noconnection.html?lang=ar', 'لا يمكن تحميل الصفحة'],
    ['noconnection.html?lang=pl', 'Niedostępny'],
    ['noconnection.html?lang=pt', 'Não disponível'],
    ['noconnection.html?lang=nl', 'Cannot Load Page'],
    ['noconnection.html?lang=xx', 'Cannot Load Page'],
    ['noconnection.html?lang=', 'Cannot Load Page'],
    ['noconnection.html?lang=constructor', 'Cannot Load Page'],
    ['noconnection.html?x=1&lang=fr=ca', 'Non disponible'],
    ['noconnection.html?a=%E0%A4&lang=es', 'No está disponible'],
    ['noconnection.html?lang=%3Cb%3Eit%3C/b%3E', 'Cannot Load Page'],
  ])('%s shows "%s"', async (path, text) => {
    const { page, context, errors } = await openPage(browser(), path);
    expect(await page.textContent('#text')).toBe(text);
    // No child elements means the text was set as text, whatever the query held.
    expect(await page.$$('#text *')).toHaveLength(0);
    expect(await page.title()).toBe('No Connection');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('no-connection page stands alone', () => {
  it('loads nothing but its own document and forbids caching', async () => {
    // The page is opened by hand so that the request listener is in place before the navigation;
    // added later, it would miss the document's own request.
    const context = await browser().newContext();
    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await page.goto(new URL('noconnection.html?lang=it', baseUrl()).href);
    await page.waitForLoadState('load');
    // Data URLs carry their content in themselves and are left out. The exact list also fails if
    // the document is requested twice.
    expect(requests.filter((u) => !u.startsWith('data:'))).toEqual([new URL('noconnection.html?lang=it', baseUrl()).href]);
    expect(await page.textContent('#text')).toBe('Non disponibile');
    // Header names are lowercased first, so the comparison does not depend on how the markup
    // spells them.
    const meta = await page.$$eval('meta[http-equiv]', (m) => Object.fromEntries(m.map((e) => [e.getAttribute('http-equiv')!.toLowerCase(), e.getAttribute('content')])));
    expect(meta).toEqual({ 'cache-control': 'no-cache, no-store, must-revalidate', pragma: 'no-cache', expires: '0' });
    // The served source is checked as well as the traffic, to catch references written in the
    // markup itself.
    const html = await (await fetch(new URL('noconnection.html', baseUrl()))).text();
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
    expect(html).not.toMatch(/<link[^>]*stylesheet/);
    // The document's language stays "en" although this page was opened with Italian text.
    expect(await page.$eval('html', (h) => h.lang)).toBe('en');
    await context.close();
  });

  it('shows the 250 x 250 icon from a data URL, once, scaled to fit', async () => {
    const { page, context } = await openPage(browser(), 'noconnection.html', DEVICES.androidPhoneLandscape);
    const bg = await page.$eval('#container', (c) => {
      const cs = getComputedStyle(c);
      return { image: cs.backgroundImage, repeat: cs.backgroundRepeat, size: cs.backgroundSize, height: c.getBoundingClientRect().height };
    });
    expect(bg.image).toMatch(/^url\("data:image\/png;base64,/);
    expect(bg.repeat).toBe('no-repeat');
    expect(bg.size).toBe('contain');
    expect(bg.height).toBe(412);
    // The computed value reads url("..."), so slice(5, -2) cuts the five characters before the
    // address and the two after it. Awaiting decode() matters, because the natural size is 0 until
    // the image has loaded.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, bg.image.slice(5, -2));
    expect(size).toEqual([250, 250]);
    await context.close();
  });
});

describe('no-connection layout', () => {
  it('lays the text in one horizontal line beside the icon in a wide window', async () => {
    const { page, context } = await openPage(browser(), 'noconnection.html', DEVICES.androidPhoneLandscape);
    const t = await textLayout(page);
    expect(t.writingMode).toBe('horizontal-tb');
    // The padding is 0.4 of the window's shorter side, here the height: 412 * 0.4 = 164.8 pixels,
    // which leaves room for the icon.
    expect(t.paddingLeft).toBe(`${412 * 0.4}px`);
    expect(t.paddingTop).toBe('10px');
    // The font size follows the longer side: 915 * 0.0425 = 38.8875, compared to within 0.05
    // because browsers round computed sizes.
    expect(t.fontSize).toBeCloseTo(915 * 0.0425, 1);
    expect(t.lines).toHaveLength(1);
    const icon = await iconBox(page);
    expect(t.lines[0].left).toBeGreaterThanOrEqual(icon.right);
    await context.close();
  });

  it('lays the text vertically in one upright column below the icon in a tall window', async () => {
    const { page, context } = await openPage(browser(), 'noconnection.html?lang=de', DEVICES.androidPhonePortrait);
    const t = await textLayout(page);
    expect(t.writingMode).toBe('vertical-rl');
    expect(t.textOrientation).toBe('upright');
    // In a tall window the width is the shorter side, so the same 164.8 pixels now stand above the
    // text, and the 10 pixels move to the left.
    expect(t.paddingTop).toBe(`${412 * 0.4}px`);
    expect(t.paddingLeft).toBe('10px');
    expect(t.fontSize).toBeCloseTo(915 * 0.04, 1);
    expect(t.lines).toHaveLength(1);
    const column = t.lines[0];
    // Being one "line" is not enough to prove a column; it must also be more than three times as
    // long as it is wide.
    expect(column.bottom - column.top).toBeGreaterThan((column.right - column.left) * 3);
    const icon = await iconBox(page);
    expect(column.top).toBeGreaterThanOrEqual(icon.bottom);
    await context.close();
  });

  it('re-lays the page on an orientation change, not on a plain resize', async () => {
    const { page, context } = await openPage(browser(), 'noconnection.html?lang=fr', { viewport: { width: 500, height: 900 } });
    expect((await textLayout(page)).writingMode).toBe('vertical-rl');
    await page.setViewportSize({ width: 900, height: 500 });
    // Waiting for a frame gives a resize handler the chance to run, so the unchanged writing mode
    // below really shows that a resize alone does nothing.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    expect((await textLayout(page)).writingMode).toBe('vertical-rl');
    // Dispatched events run their listeners before dispatchEvent returns, so the new layout can be
    // read without waiting.
    await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
    let t = await textLayout(page);
    expect(t.writingMode).toBe('horizontal-tb');
    // "mixed" is the CSS initial value: the upright setting of the tall layout must be gone, not
    // merely overridden in effect.
    expect(t.textOrientation).toBe('mixed');
    expect(t.paddingTop).toBe('10px');
    // 0.4 of the shorter side, 500, is 200 pixels.
    expect(t.paddingLeft).toBe('200px');
    expect(await page.$eval('#container', (c) => c.getBoundingClientRect().height)).toBe(500);
    expect(t.text).toBe('Non disponible');
    // Turning back shows that the wide layout leaves nothing behind: both paddings have to swap
    // again.
    await page.setViewportSize({ width: 500, height: 900 });
    await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
    t = await textLayout(page);
    expect(t.writingMode).toBe('vertical-rl');
    expect(t.paddingTop).toBe('200px');
    expect(t.paddingLeft).toBe('10px');
    expect(t.lines).toHaveLength(1);
    await context.close();
  });
});

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not intersect: one ending at
 * 10 and the next starting at 10 are apart.
 */
const intersects = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** Letters shown together in one screenshot are this many apart, far enough that each one's drawing stays nearest to its own place. */
const STRIDE = 4;

/**
 * The drawn box of each letter of the text, in order (null for a space), in CSS pixels. The page keeps its
 * layout; the test wraps each letter in an element and hides the icon. Every STRIDE-th letter is shown,
 * the others are painted transparent, and each dark pixel of the screenshot goes to the shown letter
 * whose place is nearest.
 */
async function letterBoxes(page: Page): Promise<(Box | null)[]> {
  const { places, vertical, clip } = await page.evaluate(() => {
    // The icon has to go, or its dark pixels would be credited to the nearest letters.
    document.getElementById('container')!.style.backgroundImage = 'none';
    const text = document.getElementById('text')!;
    // Array.from splits by code point, so a character outside the basic plane would not be cut in
    // half.
    const letters = Array.from(text.textContent ?? '').map((letter) => {
      const span = document.createElement('span');
      span.textContent = letter;
      span.className = 'letter';
      return span;
    });
    text.replaceChildren(...letters);
    const vertical = getComputedStyle(text).writingMode.startsWith('vertical');
    // A letter's place is the centre of its box along the reading direction: the y axis for a
    // column, the x axis for a line.
    const places = letters.map((span) => {
      const r = span.getBoundingClientRect();
      return vertical ? (r.top + r.bottom) / 2 : (r.left + r.right) / 2;
    });
    // the text's region, with a margin of one font size for drawings that reach out of their boxes
    const all = document.createRange();
    all.selectNodeContents(text);
    const r = all.getBoundingClientRect();
    const m = parseFloat(getComputedStyle(text).fontSize);
    const x = Math.max(0, Math.floor(r.left - m));
    const y = Math.max(0, Math.floor(r.top - m));
    // The clip is cut to the window on every side. For example, with x = 20, a right edge plus
    // margin of 400 and a window 390 wide, the width is 390 - 20 = 370.
    const clip = { x, y, width: Math.min(window.innerWidth, Math.ceil(r.right + m)) - x, height: Math.min(window.innerHeight, Math.ceil(r.bottom + m)) - y };
    return { places, vertical, clip };
  });
  const boxes: (Box | null)[] = places.map(() => null);
  // One screenshot per remainder: for 14 letters the first pass shows 0, 4, 8 and 12, the next 1,
  // 5, 9 and 13, so four passes cover them all.
  for (let first = 0; first < STRIDE; first++) {
    const shown = places.map((_, i) => i).filter((i) => i % STRIDE === first);
    await page.evaluate(
      ([first, stride]) => {
        // Transparent letters still take their space, so the shown ones stay exactly where the
        // page put them.
        document.querySelectorAll<HTMLElement>('#text .letter').forEach((span, i) => (span.style.color = i % stride === first ? '#000000' : 'transparent'));
      },
      [first, STRIDE],
    );
    const img = await loadImage(await page.screenshot({ clip }));
    const canvas = createCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    const scale = img.width / clip.width;
    for (let py = 0; py < img.height; py++) {
      for (let px = 0; px < img.width; px++) {
        const i = (py * img.width + px) * 4;
        // Pixels with all channels at 200 or above are background or the faint rim of a letter's
        // smoothed edge, which would make neighbours seem to touch.
        if (Math.min(data[i], data[i + 1], data[i + 2]) >= 200) continue;
        const x = clip.x + px / scale;
        const y = clip.y + py / scale;
        const along = vertical ? y : x;
        // With shown centres at 100 and 220, a pixel at 150 goes to the first (50 away against
        // 70). On a tie the earlier letter keeps it.
        const owner = shown.reduce((best, n) => (Math.abs(places[n] - along) < Math.abs(places[best] - along) ? n : best));
        // The box is created at the letter's first pixel and then grows; a letter that draws
        // nothing keeps null. The far sides add 1 / scale, the size of one screenshot pixel in CSS
        // pixels.
        const b = (boxes[owner] ??= { top: y, bottom: y, left: x, right: x });
        b.top = Math.min(b.top, y);
        b.bottom = Math.max(b.bottom, y + 1 / scale);
        b.left = Math.min(b.left, x);
        b.right = Math.max(b.right, x + 1 / scale);
      }
    }
  }
  return boxes;
}

describe('no-connection letters', () => {
  const sizes = [
    ['phone upright', 390, 844],
    ['phone across', 844, 390],
    ['desktop', 1280, 800],
  ] as const;
  // Three sizes by nine languages, less Arabic in the two wide windows, make 25 cases.
  const langs = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'pt', 'ar'];
  // across, Arabic is written joined: its letters touch by design
  const cases = sizes.flatMap(([name, w, h]) => langs.filter((lang) => lang !== 'ar' || h > w).map((lang) => [name, w, h, lang] as const));

  it.each(cases)('%s %i x %i, lang=%s: no two neighbouring letters overlap', async (_name, width, height, lang) => {
    const { page, context } = await openPage(browser(), `noconnection.html?lang=${lang}`, { viewport: { width, height } });
    // Dropping the nulls makes the letters on both sides of a space neighbours.
    const boxes = (await letterBoxes(page)).filter((b): b is Box => b !== null);
    // Guards against passing with hardly any letters found, when there would be no pairs to
    // compare.
    expect(boxes.length).toBeGreaterThan(5);
    // Because of the slice, entry i compares box i with box i + 1.
    const touching = boxes.slice(1).map((b, i) => intersects(boxes[i], b));
    // Comparing a list of indexes rather than one boolean makes a failure name the pairs that
    // overlap.
    expect(touching.flatMap((t, i) => (t ? [i] : []))).toEqual([]);
    await context.close();
  });
});

describe('no-connection upright column', () => {
  const sizes = [
    [390, 844],
    [412, 915],
    [360, 800],
  ] as const;
  const langs = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'pt'];
  const cases = sizes.flatMap(([w, h]) => langs.map((lang) => [w, h, lang] as const));

  it.each(cases)('%i x %i, lang=%s: one column below the icon, inside the window', async (width, height, lang) => {
    const { page, context } = await openPage(browser(), `noconnection.html?lang=${lang}`, { viewport: { width, height } });
    const t = await textLayout(page);
    expect(t.lines).toHaveLength(1);
    // Measured after the text layout, since finding the icon hides the text for a moment.
    const icon = await iconBox(page);
    expect(t.lines[0].top).toBeGreaterThanOrEqual(icon.bottom);
    // The longest words are the risk here: a column that still fits in one line could run out of
    // the bottom of the window.
    expect(t.lines[0].bottom).toBeLessThanOrEqual(height);
    await context.close();
  });
});

/** A phone held upright, 390 x 844. */
const PHONE_UPRIGHT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

describe('screenshots', () => {
  it.each([
    ['noconnection-phone-landscape', DEVICES.androidPhoneLandscape, 'noconnection.html?lang=de'],
    ['noconnection-phone-portrait', DEVICES.androidPhonePortrait, 'noconnection.html?lang=pl'],
    ['noconnection-phone-portrait-en', DEVICES.androidPhonePortrait, 'noconnection.html'],
    ['noconnection-desktop', DEVICES.desktop, 'noconnection.html?lang=ar'],
    ['noconnection-upright-en', PHONE_UPRIGHT, 'noconnection.html'],
    ['noconnection-upright-de', PHONE_UPRIGHT, 'noconnection.html?lang=de'],
    ['noconnection-upright-es', PHONE_UPRIGHT, 'noconnection.html?lang=es'],
  ])('%s', async (name, device, path) => {
    // These cases save pictures of typical devices and languages; the check made here is that the
    // page reported no errors.
    const { page, context, errors } = await openPage(browser(), path, device);
    await screenshot(page, name);
    expect(errors).toEqual([]);
    await context.close();
  });
});
