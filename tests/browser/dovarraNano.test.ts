import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser } from './helpers/browser';

const browser = useBrowser();

/** Milliseconds of the game's clock after an effect's start at which its two pictures are taken. */
const SHOTS_MS = [250, 900];
/** Effects per contact sheet. */
const PER_SHEET = 6;

type NanoScreen = { startEffect?(name: string): void; canvasEffect?: { children: unknown[] }; max?: number } | undefined;
type NanoWin = Window & {
  nano?: { effects: Record<string, unknown[]> };
  Application?: {
    instance?: {
      renderer: { view: HTMLCanvasElement; width: number; height: number };
      guiManager?: { currentScreenId?: string; currentScreen?: NanoScreen };
    };
  };
};

/** Game 1's page from the launcher tile with the page's particle-sandbox switch on, as a developer page sets it. */
async function openSandbox(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser().newContext(DEVICES.desktop);
  await context.addInitScript(() => {
    (window as Window & { zembNanoSandbox?: boolean }).zembNanoSandbox = true;
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL('index.html?tunein=no', baseUrl()).href);
  await page.waitForSelector('#game1');
  await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
  await page.waitForFunction(() => typeof (window as NanoWin).Application?.instance?.guiManager?.currentScreen?.startEffect === 'function', undefined, { timeout: 120000 });
  return { page, errors, close: () => context.close() };
}

/** The part of the page the game's centre stands in: where the sandbox starts its effects. */
async function centreBox(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  return page.evaluate(() => {
    const app = (window as NanoWin).Application!.instance;
    const r = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    const s = r.width / app.renderer.width;
    return { x: r.left + r.width / 2 - 300 * s, y: r.top + r.height / 2 - 250 * s, width: 600 * s, height: 500 * s };
  });
}

it("every particle effect of game 1's data runs in the engine's particle sandbox on game 1's page", async () => {
  const { page, errors, close } = await openSandbox();
  const names = await page.evaluate(() => Object.keys((window as NanoWin).nano!.effects));
  expect(names).toHaveLength(36);
  const box = await centreBox(page);
  const tiles: { name: string; shots: string[]; particles: number }[] = [];
  for (const name of names) {
    // The test stands in for the sandbox page's effect list: it asks the sandbox screen for each effect.
    // The screen's own updates count the effect's time, so each moment is one of the game's clock.
    await page.evaluate((n) => {
      const screen = (window as NanoWin).Application!.instance.guiManager.currentScreen! as NonNullable<NanoScreen> & { effectMs?: number; update(ms: number): void };
      if (screen.effectMs === undefined) {
        const update = screen.update.bind(screen);
        screen.update = (ms: number) => {
          screen.effectMs! += ms;
          update(ms);
        };
      }
      screen.effectMs = 0;
      screen.startEffect!(n);
    }, name);
    const shots: string[] = [];
    for (const at of SHOTS_MS) {
      await page.waitForFunction((t) => ((window as NanoWin).Application!.instance.guiManager.currentScreen as { effectMs?: number }).effectMs! >= t, at, { polling: 'raf', timeout: 180000 });
      shots.push((await page.screenshot({ clip: box })).toString('base64'));
    }
    const particles = await page.evaluate(() => (window as NanoWin).Application!.instance.guiManager.currentScreen!.max ?? 0);
    tiles.push({ name, shots, particles });
  }
  // Every effect showed particles.
  expect(tiles.filter((t) => t.particles === 0).map((t) => t.name)).toEqual([]);

  // Contact sheets to look at: each effect at its two moments, named.
  for (let sheet = 0; sheet * PER_SHEET < tiles.length; sheet++) {
    const part = tiles.slice(sheet * PER_SHEET, (sheet + 1) * PER_SHEET);
    const html = `<body style="margin:0;background:#222;font:14px sans-serif;color:#eee;display:grid;grid-template-columns:repeat(2,1fr);gap:4px">${part
      .map((t) => `<div><div>${t.name} (max ${t.particles})</div>${t.shots.map((s) => `<img style="width:49%" src="data:image/png;base64,${s}">`).join(' ')}</div>`)
      .join('')}</body>`;
    const sheetPage = await page.context().newPage();
    await sheetPage.setViewportSize({ width: 1500, height: 960 });
    await sheetPage.setContent(html);
    await screenshot(sheetPage, `dovarraNano-sheet-${sheet + 1}`);
    await sheetPage.close();
  }
  expect(errors).toEqual([]);
  await close();
});
