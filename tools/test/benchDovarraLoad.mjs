// Cold load of game 1: from navigation to its main menu (the splash skipped with `?tunein=no`), each run in a
// fresh browser context, so that nothing is cached and no progress is stored.
const PAGE = 'dovarra/index.html?tunein=no';
const MENU_LAYOUT = 'mcGuiScreenMainMenu';

/** Median milliseconds from navigation start to the main menu, over `runs` cold loads. */
export async function measureDovarraColdLoad(browser, baseUrl, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(new URL(PAGE, baseUrl).href, { waitUntil: 'commit' });
    times.push(
      await page.evaluate(
        (layout) =>
          new Promise((resolve) => {
            const tick = () => (window.Application?.instance?.guiManager?.currentScreen?.clipName === layout ? resolve(performance.now()) : requestAnimationFrame(tick));
            tick();
          }),
        MENU_LAYOUT,
      ),
    );
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], times };
}
