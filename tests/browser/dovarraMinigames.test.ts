import { describe, expect, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser } from './helpers/browser';

const browser = useBrowser();
const GAME = 'dovarra/index.html?bundle=1&tunein=no&lang=en';

type Rec = Record<string, unknown>;
type TrackWin = Window & { trackerRecords?: Rec[][]; trackerInits?: number };
type AppWin = Window & { Application: { instance: Rec & { guiManager: Rec & { currentScreen: Rec | null } }; APP_WIDTH: number } };

/** A context whose game page logs, has its developer keys, a test tracker and shorter courses. */
async function minigameContext(device: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser().newContext(device);
  await context.addInitScript(() => {
    const w = window as unknown as TrackWin & Record<string, unknown>;
    w.trackerRecords = [];
    w.trackerInits = 0;
    // The host page's tracker: records in arrival order, as [field, value] pairs in the record's order.
    w.KestrowGameTracker = class {
      init(): void {
        w.trackerInits = (w.trackerInits ?? 0) + 1;
      }
      trackGame(record: Rec): void {
        w.trackerRecords!.push(Object.entries(record) as unknown as Rec[]);
      }
      trackPayment(): void {}
    };
    let config: unknown;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v: { settings: Rec; runner_game: Rec; runner_game_tap: Rec }) => {
        v.settings.LOG = true;
        v.settings.USE_CHEATS = true;
        v.runner_game.goalDistance = 6000;
        v.runner_game_tap.distanceAB = 900;
        config = v;
      },
    });
  });
  return context;
}

async function openGame(context: BrowserContext): Promise<{ page: Page; errors: string[]; lines: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(new URL(GAME, baseUrl()).href);
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  await page.waitForTimeout(1500);
  return { page, errors, lines };
}

async function waitForLayout(page: Page, layout: string, popup = false): Promise<void> {
  await page.waitForFunction(
    ([name, inPopup]) => {
      const s = (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen as Rec | null;
      const target = inPopup ? (s?.popup as Rec | null) : s;
      return target?.clipName === name;
    },
    [layout, popup] as const,
    { timeout: 40000, polling: 50 },
  );
}

/** Client position of a layout point of the page's renderer. */
async function clientPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([lx, ly]) => {
      const app = (window as unknown as AppWin).Application.instance as unknown as { renderer: { view: HTMLCanvasElement; width: number; height: number }; canvas: { toGlobal(p: { x: number; y: number }): { x: number; y: number } } };
      const g = app.canvas.toGlobal({ x: lx, y: ly });
      const rect = app.renderer.view.getBoundingClientRect();
      return { x: rect.left + (g.x * rect.width) / app.renderer.width, y: rect.top + (g.y * rect.height) / app.renderer.height };
    },
    [x, y] as const,
  );
}

/** Client centre of a control of the current screen's popup (or of the screen itself). */
async function controlCentre(page: Page, control: string, popup = true): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([name, inPopup]) => {
      const app = (window as unknown as AppWin).Application.instance as unknown as { renderer: { view: HTMLCanvasElement; width: number; height: number }; guiManager: { currentScreen: Rec } };
      const screen = app.guiManager.currentScreen;
      type Box = { getBounds(): { x: number; y: number; width: number; height: number } };
      const owner = (inPopup ? screen.popup : screen) as { controls: Record<string, { canvas: Box; clip: Box | null }> };
      const control = owner.controls[name as string];
      const b = (control.clip ?? control.canvas).getBounds();
      const rect = app.renderer.view.getBoundingClientRect();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    },
    [control, popup] as const,
  );
}

async function tapControl(page: Page, control: string, touch: boolean, popup = true): Promise<void> {
  const at = await controlCentre(page, control, popup);
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
}

/** From the main menu to the map, and the map's minigame tab; over the map while its tab is not offered. */
async function openSelection(page: Page, touch: boolean): Promise<void> {
  if (touch) {
    // A phone page takes its first touch for itself.
    await page.touchscreen.tap(4, 4);
    await page.waitForTimeout(300);
  }
  const play = await controlCentre(page, 'mcGuiBtnPlay', false);
  if (touch) await page.touchscreen.tap(play.x, play.y);
  else await page.mouse.click(play.x, play.y);
  await page.waitForFunction(() => ['mcGuiScreenCutscene', 'mcGuiScreenMetamap'].includes(String(((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec | null)?.clipName)), undefined, { timeout: 40000 });
  if ((await page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec).clipName)) === 'mcGuiScreenCutscene') {
    await page.waitForTimeout(500);
    const skip = await controlCentre(page, 'mcGuiBtnSkip', false);
    if (touch) await page.touchscreen.tap(skip.x, skip.y);
    else await page.mouse.click(skip.x, skip.y);
  }
  await waitForLayout(page, 'mcGuiScreenMetamap');
  await page.waitForTimeout(1500);
  const tabOffered = await page.evaluate(() => {
    const map = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec & { controls: Record<string, { clip: { visible: boolean; worldVisible: boolean } | null; canvas: { alpha: number } }> };
    const tab = map.controls.mcGuiBtnTab;
    return Boolean(tab?.clip?.worldVisible && tab.canvas.alpha > 0.5 && !map.m_isInTutorial && !map.popup);
  });
  const popupOpen = (): Promise<boolean> => page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as Rec | null)?.clipName === 'mcGuiPopupMinigameSelect');
  if (tabOffered) {
    await tapControl(page, 'mcGuiBtnTab', touch, false);
    for (let i = 0; i < 10 && !(await popupOpen()); i++) await page.waitForTimeout(200);
  }
  if (!(await popupOpen())) {
    await page.evaluate(() => {
      const manager = (window as unknown as AppWin).Application.instance.guiManager as unknown as Rec & { currentScreen: Rec; constructor: { screens: Record<string, unknown> } };
      const screen = manager.currentScreen as Rec & { addPopup(c: unknown, l: string, x: number, y: number): unknown };
      screen.addPopup(manager.constructor.screens.GuiPopupMinigameSelection, 'mcGuiPopupMinigameSelect', 0, 0);
    });
  }
  await waitForLayout(page, 'mcGuiPopupMinigameSelect', true);
  await page.waitForFunction(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as { clip: { stopped: boolean } }).clip.stopped, undefined, { timeout: 5000 });
}

const recordCount = (page: Page): Promise<number> => page.evaluate(() => (window as TrackWin).trackerRecords!.length);

/** What the selection shows as a mechanic's best time: [alpha, minutes, seconds]. */
async function selectionBest(page: Page, group: 1 | 2): Promise<[number, string, string]> {
  return page.evaluate((g) => {
    const popup = (window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as { controls: Record<string, { canvas: { alpha: number }; textfield: { _text: string } }> };
    const c = popup.controls;
    return [c[`mcGuiTextBest${g}`].canvas.alpha, c[`mcGuiNmbBest${g}_1`].textfield._text, c[`mcGuiNmbBest${g}_3`].textfield._text] as [number, string, string];
  }, group);
}

/** The results popup's run time and best line. */
async function resultTexts(page: Page): Promise<{ time: string; best: string }> {
  return page.evaluate(() => {
    const popup = (window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as { controls: Record<string, { textfield: { _text: string } }> };
    const t = (n: string): string => popup.controls[n].textfield._text;
    return { time: `${t('mcGuiTimeNmb01')}:${t('mcGuiTimeNmb03')}`, best: t('mcGuiBestNmb01') ? `${t('mcGuiBestNmb01')}:${t('mcGuiBestNmb03')}` : '' };
  });
}

/** The swipe runner's state as the test reacts to it. */
type SwipeState = { done: boolean; tutorial: boolean; wantsUp: boolean; ahead: { dx: number; high: boolean; id: number }[]; distance: number };

async function swipeState(page: Page): Promise<SwipeState> {
  return page.evaluate(() => {
    const screen = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec & { popup: Rec | null; game: Rec | null };
    const game = screen.game as (Rec & { m_player: { m_x: number }; m_progressManager: { m_actors: { m_x: number; m_isHigh: boolean; m_wasHit: boolean }[]; m_gamePositionX: number } }) | null;
    if (!game || !game.m_player || !game.m_progressManager) return { done: Boolean(screen.popup), tutorial: false, wantsUp: false, ahead: [], distance: 0 };
    const px = game.m_player.m_x;
    const ahead = game.m_progressManager.m_actors
      .map((o, id) => ({ dx: o.m_x - px, high: o.m_isHigh, id: Math.round(o.m_x) }))
      .filter((o) => o.dx > -30);
    return { done: (screen.popup as Rec | null)?.clipName === 'mcGuiPopupMinigameSkatrel', tutorial: game.m_inTutorial as boolean, wantsUp: game.m_tutorialWantsUp as boolean, ahead, distance: game.m_progressManager.m_gamePositionX };
  });
}

/** A quick vertical drag in the middle of the course. */
async function swipe(page: Page, up: boolean): Promise<void> {
  const from = await clientPoint(page, 512, 420);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + (up ? -60 : 60), { steps: 3 });
  await page.mouse.up();
}

async function playSwipeRunner(page: Page): Promise<{ swipes: number; keys: number }> {
  let swipes = 0;
  let keys = 0;
  const handled = new Set<number>();
  const taught = { low: false, high: false };
  const started = Date.now();
  for (;;) {
    const s = await swipeState(page);
    if (s.done) break;
    expect(Date.now() - started, 'the run reaches its goal').toBeLessThan(150000);
    if (s.tutorial) {
      taught[s.wantsUp ? 'low' : 'high'] = true;
      if (keys === 0) await screenshot(page, 'dovarraMinigames-swipe-tutorial');
      // The tutorial stops the skater at the nearest obstacle: that one is answered, not the one behind it.
      const nearest = s.ahead.filter((o) => !handled.has(o.id)).sort((a, b) => a.dx - b.dx)[0];
      if (nearest) handled.add(nearest.id);
      await page.keyboard.press(s.wantsUp ? 'ArrowUp' : 'ArrowDown');
      keys++;
      // A slow frame can read the key late: wait for the tutorial to close before looking again.
      await page
        .waitForFunction(() => !((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec & { game: Rec | null }).game?.m_inTutorial, undefined, { timeout: 5000 })
        .catch(() => undefined);
      continue;
    }
    // A slow poll can see an obstacle only once it is level with the skater: it is still answered.
    const next = s.ahead.find((o) => !handled.has(o.id));
    // The first obstacle of each kind is left to its tutorial, which stops the skater before it.
    if (next && next.dx < 200 && taught[next.high ? 'high' : 'low']) {
      handled.add(next.id);
      // Jumps by swipes; ducks alternately by swipe and by the down key.
      if (!next.high) {
        await swipe(page, true);
        swipes++;
      } else if (handled.size % 2 === 0) {
        await swipe(page, false);
        swipes++;
      } else {
        await page.keyboard.press('ArrowDown');
        keys++;
      }
      continue;
    }
    await page.waitForTimeout(15);
  }
  return { swipes, keys };
}

/** The tap runner's state: popup kind, bar pointer and zone, finished. */
type TapState = { popup: string; barState: number; zone: string; finished: boolean; carried: number };

async function tapState(page: Page): Promise<TapState> {
  return page.evaluate(() => {
    const screen = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec & { popup: Rec | null; game: Rec | null };
    const popup = screen.popup as (Rec & { state: number; bar: { m_pointerX: number; zoneAt(x: number): string } }) | null;
    const game = screen.game as (Rec & { m_tableStart: { m_totalObjects: number } | null }) | null;
    return {
      popup: (popup?.clipName as string) ?? '',
      barState: popup?.state ?? -1,
      zone: popup?.bar ? popup.bar.zoneAt(popup.bar.m_pointerX) : '',
      finished: Boolean(game?.m_finished),
      carried: game?.m_tableStart?.m_totalObjects ?? 0,
    };
  });
}

async function playTapRunner(page: Page): Promise<{ taps: number; bars: number; perfect: number }> {
  const centre = await clientPoint(page, 512, 450);
  let taps = 0;
  let bars = 0;
  let perfect = 0;
  const started = Date.now();
  for (;;) {
    const s = await tapState(page);
    if (s.popup.startsWith('mcGuiPopupMinigameSkatrel')) break;
    expect(Date.now() - started, 'the run reaches its end').toBeLessThan(150000);
    if (s.popup.startsWith('mcGuiPopupMinigameAccuracy')) {
      // Stop the sweeping pointer by a tap once it is in the perfect zone.
      if (s.barState === 1 && s.zone === 'perfect') {
        if (bars === 0) await screenshot(page, 'dovarraMinigames-tap-bar');
        await page.touchscreen.tap(centre.x, centre.y);
        bars++;
        perfect++;
        await page.waitForTimeout(100);
      } else {
        await page.waitForTimeout(5);
      }
      continue;
    }
    if (s.popup === '' && !s.finished) {
      await page.touchscreen.tap(centre.x, centre.y);
      taps++;
    }
    await page.waitForTimeout(40);
  }
  return { taps, bars, perfect };
}

describe('the runner minigames from the selection to their results', () => {
  it('the swipe runner is played by swipes and keys; its best time is kept and shown again after a reload', async () => {
    const context = await minigameContext(DEVICES.desktop);
    const { page, errors } = await openGame(context);
    await page.keyboard.press('u');
    await openSelection(page, false);
    expect(await selectionBest(page, 1)).toEqual([0, expect.any(String), expect.any(String)]);
    await screenshot(page, 'dovarraMinigames-selection');
    const recordsBefore = await recordCount(page);
    await tapControl(page, 'mcGuiBtnGame1', false);
    await screenshot(page, 'dovarraMinigames-selection-skaters');
    await tapControl(page, 'mcGuiBtnGame1', false);
    await page.waitForFunction(() => Boolean(((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec | null)?.game), undefined, { timeout: 40000 });
    await page.waitForTimeout(2400);
    await screenshot(page, 'dovarraMinigames-swipe-running');
    const input = await playSwipeRunner(page);
    expect(input.swipes).toBeGreaterThan(0);
    expect(input.keys).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'dovarraMinigames-swipe-results');
    const first = await resultTexts(page);
    expect(first.time).toMatch(/^\d+:\d\d$/);
    expect(first.best).toBe('');
    // The runner itself sent no records.
    expect(await recordCount(page)).toBe(recordsBefore);
    await tapControl(page, 'mcGuiBtnNext', false);
    await waitForLayout(page, 'mcGuiScreenMetamap');

    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await page.waitForTimeout(1500);
    await openSelection(page, false);
    const [alpha, minutes, seconds] = await selectionBest(page, 1);
    expect(alpha).toBe(1);
    expect(`${minutes}:${seconds}`).toBe(first.time);
    expect(await selectionBest(page, 2)).toEqual([0, expect.any(String), expect.any(String)]);
    await screenshot(page, 'dovarraMinigames-selection-best');
    expect(errors).toEqual([]);
    await context.close();
  }, 240000);

  it('the tap runner is played by taps and its timing bars; its best time is kept and shown again after a reload', async () => {
    const context = await minigameContext(DEVICES.androidPhoneLandscape);
    const { page, errors } = await openGame(context);
    await page.keyboard.press('u');
    await openSelection(page, true);
    await tapControl(page, 'mcGuiBtnGame2', true);
    await tapControl(page, 'mcGuiBtnGame2', true);
    await page.waitForFunction(() => Boolean(((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec | null)?.game), undefined, { timeout: 40000 });
    await page.waitForTimeout(2200);
    await screenshot(page, 'dovarraMinigames-tap-running');
    const played = await playTapRunner(page);
    expect(played.taps).toBeGreaterThan(10);
    expect(played.bars).toBe(5);
    await page.waitForTimeout(400);
    await screenshot(page, 'dovarraMinigames-tap-results');
    const first = await resultTexts(page);
    expect(first.time).toMatch(/^\d+:\d\d$/);
    expect(first.best).toBe('');

    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await page.waitForTimeout(1500);
    await openSelection(page, true);
    const [alpha, minutes, seconds] = await selectionBest(page, 2);
    expect(alpha).toBe(1);
    expect(`${minutes}:${seconds}`).toBe(first.time);
    expect(errors).toEqual([]);
    await context.close();
  }, 240000);

  it('the analytics records reach the host tracker in order, with their fields in order', async () => {
    const context = await minigameContext(DEVICES.desktop);
    const { page, errors } = await openGame(context);
    const records = await page.evaluate(() => ({ inits: (window as TrackWin).trackerInits, records: (window as TrackWin).trackerRecords }));
    expect(records.inits).toBe(1);
    expect(records.records!.length).toBeGreaterThanOrEqual(1);
    const [first] = records.records! as unknown as [string, unknown][][];
    expect(first.map(([k]) => k)).toEqual(['event', 'game_name', 'game_id', 'game_id_source', 'game_level', 'game_meta', 'game_tier1']);
    const fields = Object.fromEntries(first);
    expect(fields.game_level).toBe('');
    expect(fields.game_meta).toBe('');
    expect(fields.game_tier1).toBe(fields.event);
    // The menu's play button sends the entry record next.
    const at = await controlCentre(page, 'mcGuiBtnPlay', false);
    await page.mouse.click(at.x, at.y);
    await page.waitForFunction(() => (window as TrackWin).trackerRecords!.length >= 2, undefined, { timeout: 10000 });
    const second = Object.fromEntries((await page.evaluate(() => (window as TrackWin).trackerRecords![1])) as unknown as [string, unknown][]);
    expect(second.game_tier1).toBe('enter');
    expect(Object.keys(second)).toEqual(['event', 'game_name', 'game_id', 'game_id_source', 'game_level', 'game_meta', 'game_tier1']);
    expect(errors).toEqual([]);
    await context.close();
  }, 240000);
});
