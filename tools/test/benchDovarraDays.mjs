// Game 1 played day after day in one page: from the map its shown day starts by the play button and the
// developer keys end it, won and lost in turn; the results' map button or the try-again popup's leads back to
// the map, which opens the next day after a win. The JS heap is read (after a
// collection) after the first and the last day; uncaught page errors are counted.
const PAGE = 'dovarra/index.html?tunein=no';
/** A player past day 1's tutorial with days 1 and 2 open and every one-time tutorial seen. */
const NUM = [70, 1, 11, ...new Array(16).fill(0), 1, 1, 1, 2, 1, 1, 1, 1];
const GAME = [1, 1, 0, 1, 0, 1, 1, 0, 2, 0, 2, ...new Array(21).fill(0)];
/** Buttons that move a day's opening popups on. */
const POPUP_ON = ['mcGuiBtnNext01', 'mcGuiBtnNext02', 'mcGuiBtnNext03', 'mcGuiBtnResume', 'mcGuiBtnBack', 'mcGuiBtnSkip'];

/** Page point of a shown control of the innermost screen that has it, or null. */
function controlAt(name) {
  const a = window.Application.instance;
  const chain = [];
  for (let s = a.guiManager?.currentScreen; s; s = s.popup) chain.push(s);
  const rect = a.renderer.view.getBoundingClientRect();
  // The results keep their buttons on a panel of their own.
  for (const s of chain.reverse().flatMap((c) => (c.panel ? [c.panel, c] : [c]))) {
    const o = s.controls?.[name]?.clip;
    if (!o || !o.worldVisible) continue;
    const b = o.getBounds();
    return { x: rect.left + ((b.x + b.width / 2) * rect.width) / a.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / a.renderer.height };
  }
  return null;
}

async function press(page, name, timeout = 30000) {
  const handle = await page.waitForFunction(controlAt, name, { timeout, polling: 100 });
  const at = await handle.jsonValue();
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
}

/** On the map: after an unlock animation, a minigame's note is closed, then the shown day is played by its button. */
async function toShownDay(page) {
  for (let until = Date.now() + 20000, map = null; ; await page.waitForTimeout(250)) {
    if (Date.now() > until) throw new Error(`the map shows no day to play: ${JSON.stringify(map)}`);
    map = await page.evaluate(() => {
      const s = window.Application.instance.guiManager.currentScreen;
      return {
        unlocking: Boolean(s.m_animationUnlock),
        moving: s.m_scroll?.tweenScroll != null,
        play: Boolean(s.controls.mcGuiBtnContinue?.getVisible()),
        tabCalls: Boolean(s.m_unlockedLvl3Fx || s.m_unlockedLvl6Fx),
        popup: Boolean(s.popup),
        tutorial: Boolean(s.m_isInTutorial),
        id: window.Application.instance.guiManager.currentScreenId,
      };
    });
    if (!map.unlocking && (await page.evaluate(controlAt, 'mcGuiBtnNext3'))) {
      // The note of a newly opened minigame closes by its button.
      await press(page, 'mcGuiBtnNext3');
      continue;
    }
    if (!map.unlocking && map.tabCalls && !map.popup) {
      // A newly opened minigame holds the map until its tab is opened; the tab closes the selection again.
      await press(page, 'mcGuiBtnTab');
      const opened = await page.waitForFunction(() => Boolean(window.Application.instance.guiManager.currentScreen.popup), undefined, { timeout: 3000 }).then(() => true, () => false);
      if (!opened) continue;
      await page.waitForTimeout(1000);
      await press(page, 'mcGuiBtnTab');
      continue;
    }
    // The unlock animation runs its course.
    if (!map.unlocking && !map.moving && map.play) break;
  }
  await page.waitForTimeout(400);
  await press(page, 'mcGuiBtnContinue');
}

const heap = (page) =>
  page.evaluate(() => {
    window.gc?.();
    return performance.memory ? performance.memory.usedJSHeapSize : 0;
  });

/** Renderer modes of the game's settings. */
export const RENDER_MODES = { webgl: 1, canvas: 2 };

/** Plays `days` days in a row in a renderer mode; returns the heap after the first and the last, and the page errors. */
export async function benchDovarraDays(browser, baseUrl, days = 20, renderMode = RENDER_MODES.canvas) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const url = new URL(baseUrl);
  await context.addCookies([
    { name: 'kestrowDovarraNum', value: NUM.join('|'), domain: url.hostname, path: '/' },
    { name: 'kestrowDovarraGame', value: GAME.join('|'), domain: url.hostname, path: '/' },
  ]);
  await context.addInitScript((mode) => {
    let config;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v) => {
        v.settings.USE_CHEATS = true;
        v.settings.LOG = true;
        v.settings.RENDER_MODE = mode;
        config = v;
      },
    });
  }, renderMode);
  const page = await context.newPage();
  const errors = [];
  const lines = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(new URL(PAGE, baseUrl).href);
  const layout = (name) => page.waitForFunction((n) => window.Application?.instance?.guiManager?.currentScreen?.clipName === n, name, { timeout: 60000, polling: 100 });
  await layout('mcGuiScreenMainMenu');
  await page.waitForTimeout(500);
  await press(page, 'mcGuiBtnPlay');
  const heaps = {};
  for (let day = 1; day <= days; day++) {
    await layout('mcGuiScreenMetamap');
    await toShownDay(page);
    await page.waitForFunction(() => Boolean(window.Application.instance.guiManager.currentScreen?.game?.actorManager), undefined, { timeout: 60000, polling: 100 }).catch((e) => {
      throw new Error(`day ${day} of the run did not start: ${lines.slice(-8).join(' | ')}`, { cause: e });
    });
    await page.waitForTimeout(1000);
    // The key ends the day; its popups are moved on until the button back to the map shows.
    const won = day % 2 === 1;
    const key = won ? 'w' : 'l';
    await page.keyboard.press(key);
    let keyAt = Date.now();
    const back = won ? 'mcGuiBtnPlay' : 'mcGuiBtnHome';
    for (const until = Date.now() + 40000; ; await page.waitForTimeout(200)) {
      if (Date.now() > until) throw new Error(`day ${day}: no way back to the map`);
      const results = await page.evaluate(() => window.Application.instance.guiManager.currentScreenId === 'gui_end_level');
      let shown = null;
      for (const name of won ? (results ? [back] : POPUP_ON) : [back, ...POPUP_ON]) if (!shown && (await page.evaluate(controlAt, name))) shown = name;
      if (!shown) {
        // A key that came before the day took keys (a busy page) is pressed again while the day runs on.
        const runsOn = await page.evaluate(() => {
          const s = window.Application.instance.guiManager.currentScreen;
          return Boolean(s?.game?.actorManager && !s.popup && !s.game.constructor.isGameplayFinished);
        });
        if (runsOn && Date.now() - keyAt > 3000) {
          await page.keyboard.press(key);
          keyAt = Date.now();
        }
        continue;
      }
      // The results' panel slides in before its buttons act.
      if (shown === back && won) await page.waitForTimeout(4500);
      await press(page, shown);
      if (shown === back) break;
    }
    await layout('mcGuiScreenMetamap');
    await page.waitForTimeout(500);
    if (day === 1 || day === days) heaps[day] = await heap(page);
  }
  await context.close();
  return { first: heaps[1], last: heaps[days], errors };
}
