/*
 * Drives one stage page in a real browser through three rough situations: a fullscreen call that
 * throws synchronously, a flood of console lines with the debug panel open, and a phone turned
 * back and forth under a forced landscape. Each test opens its own context, waits until the page
 * has recorded a named call in `__calls`, and only then acts. Results are read from outside the
 * page code, through computed styles, panel text and collected console lines.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, baseUrl, openPage, useBrowser } from './helpers/browser';

const STAGE = 'tests/browser/fixtures/vantoStage/stage.html';

interface Call {
  name: string;
}
type Win = Window & Record<string, unknown>;

const browser = useBrowser();

/**
 * Polls the page until at least `count` recorded calls carry the name. A missing `__calls` counts
 * as an empty list, so waiting may begin before the page has created it. The count covers the
 * whole life of the page, so an earlier call with the same name satisfies a later wait at once.
 */
const waitForCalls = (page: Page, name: string, count = 1): Promise<unknown> =>
  page.waitForFunction(
    ([n, c]) => ((window as unknown as { __calls?: Call[] }).__calls ?? []).filter((x) => x.name === n).length >= Number(c),
    [name, count] as const,
    { timeout: 180000 },
  );

describe('a fullscreen request that throws at once', () => {
  it.each([
    ['the platform request', ''],
    ['the enterfs hook', 'hook'],
  ])('from %s is logged, and the overlay goes behind as on a refusal', async (_what, kind) => {
    const context = await browser().newContext(DEVICES.androidPhonePortrait);
    const page = await context.newPage();
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    // Must be registered before `goto`, so that the replacement is in place before the page's own
    // scripts run. It throws out of the call itself, where a normal refusal would be a rejected
    // promise that a `.catch` could handle.
    await page.addInitScript(() => {
      Element.prototype.requestFullscreen = function requestFullscreen(): Promise<void> {
        throw new TypeError('refused at once');
      };
    });
    await page.goto(new URL(STAGE + '?tunein=no', baseUrl()).href);
    await waitForCalls(page, 'init');
    // The hook goes in after `init`, onto the `__fList` object the page already holds. The
    // platform stub still throws as well, but with another text, so the logged message shows which
    // of the two failed.
    if (kind === 'hook') {
      await page.evaluate(() => {
        ((window as unknown as Win).__fList as Record<string, unknown>).enterfs = () => {
          throw new Error('hook broke');
        };
      });
    }
    await page.tap('#vlib-overlay-fscreen');
    await page.waitForFunction(() => getComputedStyle(document.getElementById('vlib-overlay-fscreen')!).zIndex === '-1', undefined, { timeout: 120000 });
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('vlib-overlay-fscreen')!).display)).toBe('none');
    // An empty `kind` is falsy and selects the platform message; 'hook' selects the hook's
    // message.
    expect(lines.some((l) => l.includes('fullscreen:') && l.includes(kind ? 'hook broke' : 'refused at once'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('debug=3 panel under a console storm', () => {
  it('keeps the last 500 lines and scrolls to the end once per frame, not once per line', async () => {
    const { page, context } = await openPage(browser(), STAGE + '?tunein=no&debug=3', DEVICES.desktop);
    await waitForCalls(page, 'init');
    const seen = await page.evaluate(async () => {
      const panel = document.getElementById('vlib-overlay-debug')!;
      // The native getter is kept for two uses: the counting override returns the true height
      // through it, and the final `atEnd` check calls it directly so that the check itself adds
      // nothing to `reads`.
      const native = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!;
      let reads = 0;
      Object.defineProperty(panel, 'scrollHeight', {
        configurable: true,
        get() {
          reads += 1;
          return native.get!.call(this) as number;
        },
      });
      // The loop never yields, so no animation frame can run inside it. A scroll done per line
      // would show up in `duringLines`, while one put off to a frame leaves it at 0.
      for (let i = 0; i < 600; i++) console.log('storm ' + i);
      const duringLines = reads;
      const shownAtOnce = (panel.textContent ?? '').includes('storm 599');
      // Two nested frames: one for a scroll requested during the loop to run, and a second so that
      // the measurement comes after it.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const storm = (panel.textContent ?? '').match(/storm \d+/g) ?? [];
      return {
        duringLines,
        afterFrames: reads,
        shownAtOnce,
        count: storm.length,
        first: storm[0],
        last: storm[storm.length - 1],
        atEnd: panel.scrollTop + panel.clientHeight >= native.get!.call(panel) - 1,
      };
    });
    // 600 lines are written and 500 kept, so 'storm 0' to 'storm 99' are gone and the first one
    // left is 'storm 100'.
    expect(seen).toMatchObject({ duringLines: 0, shownAtOnce: true, count: 500, first: 'storm 100', last: 'storm 599', atEnd: true });
    expect(seen.afterFrames).toBeLessThanOrEqual(2);
    await context.close();
  });
});

describe('orientation lock at start', () => {
  it('gives the page its own overflow back once the phone is turned', async () => {
    const { page, errors, context } = await openPage(browser(), STAGE + '?forced=landscape', DEVICES.androidPhonePortrait);
    await waitForCalls(page, 'pause');
    const overflow = () => page.evaluate(() => document.body.style.overflow);
    // Swapping the sides makes the viewport wider than tall, which is how the test turns the
    // phone.
    await page.setViewportSize({ width: 915, height: 412 });
    await waitForCalls(page, 'resume');
    // This reads the inline style only, so an empty string means the lock took its value away and
    // did not leave another one behind.
    expect(await overflow()).toBe('');
    await page.setViewportSize({ width: 412, height: 915 });
    // The second round waits on the overlay's display, because one 'pause' and one 'resume' are
    // already recorded and `waitForCalls` would return immediately.
    await page.waitForFunction(() => getComputedStyle(document.getElementById('vlib-base-overlay-orientation')!).display === 'block');
    expect(await overflow()).toBe('hidden');
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForFunction(() => getComputedStyle(document.getElementById('vlib-base-overlay-orientation')!).display === 'none');
    expect(await overflow()).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});
