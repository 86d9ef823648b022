// Cold load of the engine's fixture game: from navigation to its first screen after the loaders
// (the menu), each run in a fresh browser context, with the splash skipped (`?tunein=no`).
const PAGE = 'tests/browser/fixtures/zembGame/index.html?tunein=no';
const MENU = 2;

/** Median milliseconds from navigation start to the menu, over `runs` cold loads. */
export async function measureZembColdLoad(browser, baseUrl, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(new URL(PAGE, baseUrl).href);
    await page.waitForFunction((menu) => window.zembFixture?.visits.includes(menu), MENU, { timeout: 30000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], times };
}
