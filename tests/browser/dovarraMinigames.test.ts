import { describe, expect, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DEVICES, baseUrl, screenshot, useBrowser, waitForFrames } from './helpers/browser';
import { nextFrames, waitForStill } from '../support/dovarra/dayDriver';
import { useGameSettings } from '../support/dovarra/pageSettings';
import { playSwipeRunner, playTapRunner, runnerResults as resultTexts, waitForLayoutOf as waitForLayout, waitForRunStart } from '../support/dovarra/extrasDriver';

const browser = useBrowser();
const GAME = 'dovarra/index.html?bundle=1&tunein=no&lang=en';

type Rec = Record<string, unknown>;
/**
 * Each stored record is really a list of [field, value] pairs, which is why the code that writes
 * or reads them casts through unknown.
 */
type TrackWin = Window & { trackerRecords?: Rec[][]; trackerInits?: number };
type AppWin = Window & { Application: { instance: Rec & { guiManager: Rec & { currentScreen: Rec | null } }; APP_WIDTH: number } };

/** A context whose game page logs, has its developer keys, a test tracker and shorter courses. */
async function minigameContext(device: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser().newContext(device);
  // An init script runs before the page's own scripts in each new document, so a reload also
  // starts again with an empty record list and a zero init count.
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
        // Object.entries copies the top-level fields at the moment of the call and keeps the
        // insertion order of ordinary names, so fields the game changes later do not alter what
        // was recorded.
        w.trackerRecords!.push(Object.entries(record) as unknown as Rec[]);
      }
      trackPayment(): void {}
    };
  });
  // The runners run at the page's own speed: their swipes and timing bars are timed by the player's hand.
  // The swipe course is long enough that obstacles still come after the first of each kind has had its tutorial.
  await useGameSettings(context, { RENDER_MODE: 2, CLOCK_RATE: 1, USE_CHEATS: true }, { runner_game: { goalDistance: 12000 }, runner_game_tap: { distanceAB: 900 } });
  return context;
}

async function openGame(context: BrowserContext): Promise<{ page: Page; errors: string[]; lines: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  // Both listeners are attached before the page is opened so that errors thrown while loading are
  // caught. The returned arrays keep filling afterwards, so a test reads them at its end.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => lines.push(m.text()));
  await page.goto(new URL(GAME, baseUrl()).href);
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  await waitForStill(page);
  return { page, errors, lines };
}

/** Client centre of a control of the current screen's popup (or of the screen itself). */
async function controlCentre(page: Page, control: string, popup = true): Promise<{ x: number; y: number }> {
  // The function runs inside the page and cannot see this scope, so the control's name and the
  // popup flag go in as an argument and only plain numbers come back.
  return page.evaluate(
    ([name, inPopup]) => {
      const app = (window as unknown as AppWin).Application.instance as unknown as { renderer: { view: HTMLCanvasElement; width: number; height: number }; guiManager: { currentScreen: Rec } };
      const screen = app.guiManager.currentScreen;
      type Box = { getBounds(): { x: number; y: number; width: number; height: number } };
      const owner = (inPopup ? screen.popup : screen) as { controls: Record<string, { canvas: Box; clip: Box | null }> };
      const control = owner.controls[name];
      // The clip's bounds are used where the control has one, and its canvas's bounds otherwise.
      const b = (control.clip ?? control.canvas).getBounds();
      const rect = app.renderer.view.getBoundingClientRect();
      // Renderer units are scaled to the size the canvas has on the page, then shifted by its
      // corner. With a renderer 1000 wide shown 500 wide at left 20, a control at x 100 and 40
      // wide has its centre at 120, which gives 20 + 120 * 500 / 1000 = 80.
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    },
    [control, popup] as const,
  );
}

async function tapControl(page: Page, control: string, touch: boolean, popup = true): Promise<void> {
  const at = await controlCentre(page, control, popup);
  // Playwright's touchscreen works only in a context with touch enabled, so the flag must match
  // the device the context was made with.
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

/** From the main menu to the map, and the map's minigame tab; over the map while its tab is not offered. */
async function openSelection(page: Page, touch: boolean): Promise<void> {
  if (touch) {
    // A phone page takes its first touch for itself.
    await page.touchscreen.tap(4, 4);
    await nextFrames(page);
  }
  const play = await controlCentre(page, 'mcGuiBtnPlay', false);
  if (touch) await page.touchscreen.tap(play.x, play.y);
  else await page.mouse.click(play.x, play.y);
  // Play may lead to the cutscene or straight to the map, so either one ends the wait. The
  // undefined fills the argument slot, since the timeout belongs in the third parameter.
  await page.waitForFunction(() => ['mcGuiScreenCutscene', 'mcGuiScreenMetamap'].includes(String((window as unknown as AppWin).Application.instance.guiManager.currentScreen?.clipName)), undefined, { timeout: 120000 });
  if ((await page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec).clipName)) === 'mcGuiScreenCutscene') {
    await waitForStill(page);
    const skip = await controlCentre(page, 'mcGuiBtnSkip', false);
    if (touch) await page.touchscreen.tap(skip.x, skip.y);
    else await page.mouse.click(skip.x, skip.y);
  }
  await waitForLayout(page, 'mcGuiScreenMetamap');
  await waitForStill(page);
  // The tab counts as offered only if it is visible, more than half opaque, and the map is neither
  // in its tutorial nor already showing a popup. A missing tab or clip gives false.
  const tabOffered = await page.evaluate(() => {
    const map = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as Rec & { controls: Record<string, { clip: { visible: boolean; worldVisible: boolean } | null; canvas: { alpha: number } }> };
    const tab = map.controls.mcGuiBtnTab;
    return Boolean(tab?.clip?.worldVisible && tab.canvas.alpha > 0.5 && !map.m_isInTutorial && !map.popup);
  });
  const popupOpen = (): Promise<boolean> => page.evaluate(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as Rec | null)?.clipName === 'mcGuiPopupMinigameSelect');
  if (tabOffered) {
    await tapControl(page, 'mcGuiBtnTab', touch, false);
    await waitForFrames(page, () => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as Rec | null)?.clipName === 'mcGuiPopupMinigameSelect', undefined, 120);
  }
  // Asked afresh instead of relying on tabOffered, so the popup is added directly only when it is
  // not already up and never on top of one the tab opened.
  if (!(await popupOpen())) {
    await page.evaluate(() => {
      // The map's own selection popup.
      const map = (window as unknown as AppWin).Application.instance.guiManager.currentScreen as unknown as Rec & {
        addPopup(c: unknown, l: string, x: number, y: number): unknown;
        constructor: { popups: Record<string, unknown> };
      };
      map.addPopup(map.constructor.popups.GuiPopupMinigameSelection, 'mcGuiPopupMinigameSelect', 0, 0);
    });
  }
  await waitForLayout(page, 'mcGuiPopupMinigameSelect', true);
  // The popup's clip must also have stopped before callers read its texts or aim at its buttons.
  await page.waitForFunction(() => ((window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as { clip: { stopped: boolean } }).clip.stopped, undefined, { timeout: 120000 });
}

const recordCount = (page: Page): Promise<number> => page.evaluate(() => (window as TrackWin).trackerRecords!.length);

/** What the selection shows as a mechanic's best time: [alpha, minutes, seconds]. */
async function selectionBest(page: Page, group: 1 | 2): Promise<[number, string, string]> {
  return page.evaluate((g) => {
    const popup = (window as unknown as AppWin).Application.instance.guiManager.currentScreen!.popup as { controls: Record<string, { canvas: { alpha: number }; textfield: { _text: string } }> };
    const c = popup.controls;
    // Group 1 reads mcGuiTextBest1 for the alpha, then mcGuiNmbBest1_1 and mcGuiNmbBest1_3 for the
    // two numbers. They stay strings, so any leading zero survives.
    return [c[`mcGuiTextBest${g}`].canvas.alpha, c[`mcGuiNmbBest${g}_1`].textfield._text, c[`mcGuiNmbBest${g}_3`].textfield._text] as [number, string, string];
  }, group);
}

// The tests run at the same time, which works because each has its own context and so its own
// storage and records.
describe.concurrent('the runner minigames from the selection to their results', () => {
  it('the swipe runner is played by swipes and keys; its best time is kept and shown again after a reload', async () => {
    const context = await minigameContext(DEVICES.desktop);
    const { page, errors } = await openGame(context);
    await page.keyboard.press('u');
    await openSelection(page, false);
    // Before any run the label is fully transparent. The number fields may hold any text then, so
    // only their type is checked.
    expect(await selectionBest(page, 1)).toEqual([0, expect.any(String), expect.any(String)]);
    await screenshot(page, 'dovarraMinigames-selection');
    // Counted once the selection is open, so records sent on the way there do not weigh in the
    // comparison after the run.
    const recordsBefore = await recordCount(page);
    await tapControl(page, 'mcGuiBtnGame1', false);
    await screenshot(page, 'dovarraMinigames-selection-skaters');
    // The same button is tapped a second time, and only then is the start of the run awaited.
    await tapControl(page, 'mcGuiBtnGame1', false);
    await waitForRunStart(page);
    await screenshot(page, 'dovarraMinigames-swipe-running');
    const input = await playSwipeRunner(page, { shots: 'dovarraMinigames' });
    expect(input.swipes).toBeGreaterThan(0);
    expect(input.keys).toBeGreaterThan(0);
    await waitForStill(page);
    await screenshot(page, 'dovarraMinigames-swipe-results');
    const first = await resultTexts(page);
    // Seconds must have two digits: 1:05 passes and 1:5 does not.
    expect(first.time).toMatch(/^\d+:\d\d$/);
    expect(first.best).toBe('');
    // The runner itself sent no records.
    expect(await recordCount(page)).toBe(recordsBefore);
    await tapControl(page, 'mcGuiBtnNext', false);
    await waitForLayout(page, 'mcGuiScreenMetamap');

    // The reload empties the tracker's list, so recordsBefore means nothing from here on.
    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await waitForStill(page);
    await openSelection(page, false);
    const [alpha, minutes, seconds] = await selectionBest(page, 1);
    expect(alpha).toBe(1);
    // The selection keeps minutes and seconds in separate fields, so 1 and 05 are joined to 1:05
    // before being compared with the results text.
    expect(`${minutes}:${seconds}`).toBe(first.time);
    // A time for the first mechanic must leave the second one's best still hidden.
    expect(await selectionBest(page, 2)).toEqual([0, expect.any(String), expect.any(String)]);
    await screenshot(page, 'dovarraMinigames-selection-best');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the tap runner is played by taps and its timing bars; its best time is kept and shown again after a reload', async () => {
    const context = await minigameContext(DEVICES.androidPhoneLandscape);
    const { page, errors } = await openGame(context);
    await page.keyboard.press('u');
    await openSelection(page, true);
    await tapControl(page, 'mcGuiBtnGame2', true);
    await tapControl(page, 'mcGuiBtnGame2', true);
    await waitForRunStart(page);
    await screenshot(page, 'dovarraMinigames-tap-running');
    const played = await playTapRunner(page, { touch: true, shots: 'dovarraMinigames' });
    expect(played.taps).toBeGreaterThan(10);
    expect(played.bars).toBe(5);
    await waitForStill(page);
    await screenshot(page, 'dovarraMinigames-tap-results');
    const first = await resultTexts(page);
    expect(first.time).toMatch(/^\d+:\d\d$/);
    expect(first.best).toBe('');

    // Reloaded straight from the results, without going back to the map, so the time must already
    // be stored while they are showing.
    await page.reload();
    await waitForLayout(page, 'mcGuiScreenMainMenu');
    await waitForStill(page);
    await openSelection(page, true);
    const [alpha, minutes, seconds] = await selectionBest(page, 2);
    expect(alpha).toBe(1);
    expect(`${minutes}:${seconds}`).toBe(first.time);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the analytics records reach the host tracker in order, with their fields in order', async () => {
    const context = await minigameContext(DEVICES.desktop);
    const { page, errors } = await openGame(context);
    const records = await page.evaluate(() => ({ inits: (window as TrackWin).trackerInits, records: (window as TrackWin).trackerRecords }));
    expect(records.inits).toBe(1);
    expect(records.records!.length).toBeGreaterThanOrEqual(1);
    const [first] = records.records! as unknown as [string, unknown][][];
    // Names are compared as an array because toEqual on objects ignores the order of their keys.
    expect(first.map(([k]) => k)).toEqual(['event', 'game_name', 'game_id', 'game_id_source', 'game_level', 'game_meta', 'game_tier1']);
    const fields = Object.fromEntries(first);
    expect(fields.game_level).toBe('');
    expect(fields.game_meta).toBe('');
    expect(fields.game_tier1).toBe(fields.event);
    // The menu's play button sends the entry record next.
    const at = await controlCentre(page, 'mcGuiBtnPlay', false);
    await page.mouse.click(at.x, at.y);
    // Waits for a total of two records, not for one more than before the click; the entry record
    // is expected at index 1.
    await page.waitForFunction(() => (window as TrackWin).trackerRecords!.length >= 2, undefined, { timeout: 180000 });
    const second = Object.fromEntries((await page.evaluate(() => (window as TrackWin).trackerRecords![1])) as unknown as [string, unknown][]);
    expect(second.game_tier1).toBe('enter');
    expect(Object.keys(second)).toEqual(['event', 'game_name', 'game_id', 'game_id_source', 'game_level', 'game_meta', 'game_tier1']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
