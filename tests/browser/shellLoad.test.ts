// The cold load of games 2 and 3 as a player's browser sees it, counted (never timed): no frame is drawn before the
// loading screen, the loading bar moves on its way to full, no file is fetched twice, the console stays quiet, and
// game 2's packed folders come as their sheets.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, openPage, useBrowser } from './helpers/browser';
import { waitForView } from './helpers/shellGame';
import { PACKED_SHEETS } from '../../shell/config/packedSheets';

const browser = useBrowser();

/** The framework's renderer constants. */
const RENDERERS = { canvas: 1, webgl: 2 } as const;

/** Before any script: the game boots on the given renderer, and the bar's progress is noted on every frame it changes. */
function prepare(renderer: number): (page: Page) => Promise<unknown> {
  return (page) =>
    page.addInitScript((mode) => {
      const w = window as unknown as { barSteps: number[]; Phaser?: unknown; game?: { getConfig?(): { game?: any } | undefined } };
      w.barSteps = [];
      (window as unknown as { drawnBeforeLoading: number }).drawnBeforeLoading = 0;
      let ns: any;
      Object.defineProperty(window, 'Phaser', {
        configurable: true,
        get: () => ns,
        set(v) {
          ns = v;
          const proto = v?.Game?.prototype;
          if (!proto || proto.__forcedRenderer) return;
          proto.__forcedRenderer = true;
          const boot = proto.boot;
          proto.boot = function (this: any, ...a: unknown[]) {
            this.renderType = mode;
            const booted = boot.apply(this, a);
            // Frames drawn before the loading screen, which has nothing to show yet.
            const render = this.renderer.render;
            const states = this.state;
            this.renderer.render = function (this: unknown, ...b: unknown[]) {
              if (states.current === '' || states.current === 'Boot') (window as unknown as { drawnBeforeLoading: number }).drawnBeforeLoading++;
              return render.apply(this, b);
            };
            return booted;
          };
        },
      });
      const tick = (): void => {
        const view = w.game?.getConfig?.()?.game?.state?.getCurrentState?.();
        if (view?.preloaderBar && view.cropRect && view.fullPercent) {
          const progress = view.cropRect.width / view.fullPercent;
          if (progress !== w.barSteps[w.barSteps.length - 1]) w.barSteps.push(progress);
        }
        if (w.game?.getConfig?.()?.game?.state?.current !== 'TitleView') requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, renderer);
}

/** What headless Chromium's software GPU says of its own read-backs: the platform's, not the page's. */
const SOFTWARE_GPU = /^\[\.WebGL-[0-9a-fx]+\]GL Driver Message/;

/** Each game on each renderer with the splash skipped, and on WebGL behind the splash, as a player meets it (seconds pass before the game starts). */
const cases = (['pellith', 'quenby'] as const).flatMap((game) => [
  ...(Object.keys(RENDERERS) as (keyof typeof RENDERERS)[]).map((renderer) => [game, renderer, 'skipped'] as const),
  [game, 'webgl', 'shown'] as const,
]);

describe.concurrent('the cold load of games 2 and 3', () => {
  it.each(cases)('%s on the %s renderer, the splash %s: the bar moves to full, every file comes once, the console stays quiet', async (game, renderer, splash) => {
    const requests: string[] = [];
    const warnings: string[] = [];
    const { page, console: lines, errors, context } = await openPage(browser(), `${game}/index.html${splash === 'skipped' ? '?tunein=no' : ''}`, DEVICES.desktop, async (p) => {
      p.on('request', (r) => requests.push(r.url()));
      p.on('console', (m) => {
        if ((m.type() === 'warning' || m.type() === 'error') && !SOFTWARE_GPU.test(m.text())) warnings.push(m.text());
      });
      await prepare(RENDERERS[renderer])(p);
    });
    await waitForView(page, 'TitleView', 180000);
    expect(await page.evaluate(() => (window as unknown as { game: { getConfig(): { game: { renderType: number } } } }).game.getConfig().game.renderType)).toBe(RENDERERS[renderer]);

    expect(await page.evaluate(() => (window as unknown as { drawnBeforeLoading: number }).drawnBeforeLoading)).toBe(0);
    const steps = await page.evaluate(() => (window as unknown as { barSteps: number[] }).barSteps);
    // From empty through several widths to full, never back.
    expect(steps[0]).toBe(0);
    expect(steps[steps.length - 1]).toBe(1);
    expect(steps.length).toBeGreaterThanOrEqual(4);
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);

    const counts = new Map<string, number>();
    for (const url of requests) counts.set(url, (counts.get(url) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1).map(([url]) => url)).toEqual([]);

    // A packed folder comes as its sheet: none of the sheet's pictures on its own.
    for (const { folder, sheet } of PACKED_SHEETS[game]) {
      const assets = new URL('media/assets/', page.url()).href;
      const frames = Object.keys(((await (await context.request.get(`${assets}${sheet}.json`)).json()) as { frames: Record<string, unknown> }).frames);
      expect(frames.length).toBeGreaterThan(0);
      expect(requests.filter((u) => frames.some((f) => u === `${assets}${folder}/${f}`))).toEqual([]);
      expect(requests.filter((u) => u === `${assets}${sheet}.png` || u === `${assets}${sheet}.json`)).toHaveLength(2);
    }

    expect(warnings).toEqual([]);
    expect(lines.filter((l) => l.includes('game.debug'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
