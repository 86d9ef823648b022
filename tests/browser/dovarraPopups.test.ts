/*
 * Plays the game in a real browser page with taps, drags and keys, then checks what its popups did
 * by reading state back out of that page. Functions given to `evaluate` and `waitForFunction` run
 * inside the page, so values from the test reach them only as arguments. Most tests read through
 * `window.dovarraPopups`, many of them starting from a day already running; the last two open the
 * game by `openGame1` and read its application object directly. Each test opens its own page,
 * expects no page errors and closes it, which lets the tests run side by side.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import type { Container } from 'pixi.js-legacy';
import { GameTimeBudget, nextFrames, openGame1, progressAt, waitForLayout, waitForStill } from '../support/dovarra/dayDriver';
import type { DovarraPage, DovarraScreen } from './helpers/dovarraPage';
import type { GuiPopupEndLevel } from '../../dovarra/screens/GuiPopupEndLevel';
import type { GuiPopupEndLevelItems } from '../../dovarra/screens/GuiPopupEndLevelItems';
import type { GuiPopupReview } from '../../dovarra/screens/GuiPopupReview';
import { drag, openPopupPage, played, playShownDay, tap, toMap, waitFor, type Win } from './helpers/dovarraPopupPage';

const browser = useBrowser();

/**
 * The first entry is the screen and the later ones are the popups over it in order, as in
 * `['mcGuiScreenMetamap', 'mcGuiPopupGameMode']`.
 */
const layouts = (page: Page) => page.evaluate(() => (window as Win).dovarraPopups!.layouts());
/**
 * The day's clock counts down: a later reading is smaller while the day runs and equal while it is
 * paused.
 */
const timeGame = (page: Page) => page.evaluate(() => (window as Win).dovarraPopups!.timeGame());
const helpPage = (page: Page) => page.evaluate(() => (window as Win).dovarraPopups!.helpPage());
/** Waits until the screen and its popups show these layouts (a press acts at a coming frame), then checks them. */
async function layoutsAre(page: Page, wanted: string[]): Promise<void> {
  // The lists are compared as JSON text, so order counts too. A timeout is swallowed on purpose:
  // the `expect` below then fails with the layouts really shown, which says more than a bare
  // timeout.
  await page.waitForFunction((w) => JSON.stringify((window as Win).dovarraPopups!.layouts()) === w, JSON.stringify(wanted), { timeout: 180000 }).catch(() => undefined);
  expect(await layouts(page)).toEqual(wanted);
}

/** Waits until the help shows its page `n` in front, then checks it. */
async function helpPageIs(page: Page, n: number): Promise<void> {
  // As in `layoutsAre`, a timeout is left to the `expect`, which reports the page number found.
  await page.waitForFunction((w) => (window as Win).dovarraPopups!.helpPage() === w, n, { timeout: 180000 }).catch(() => undefined);
  expect(await helpPage(page)).toBe(n);
}

/** Waits until the carousel has finished its turn (the day's frames may run slow). */
const settled = (page: Page) => waitFor(page, () => (window as Win).dovarraPopups!.helpIdle(), 120000);

/** Day 2 of a player past every tutorial, opened from the map and running with no popup, its guests coming in. */
async function runningDay(speed?: number) {
  const opened = await openPopupPage(browser(), played(2), speed);
  await toMap(opened.page);
  await playShownDay(opened.page);
  // A single layout means the screen stands with no popup over it; the clock must also be above 0,
  // so that the start read next belongs to a day that has been set up.
  await waitFor(opened.page, () => (window as Win).dovarraPopups!.layouts().length === 1 && (window as Win).dovarraPopups!.timeGame() > 0, 120000);
  const start = await timeGame(opened.page);
  // Lets 2500 units of the day's clock pass: from a start of 60000 it goes on at 57500. Measuring
  // by the game's clock gives the day the same progress on a slow machine as on a fast one.
  await opened.page.waitForFunction((t) => (window as Win).dovarraPopups!.timeGame() <= t - 2500, start, { timeout: 120000 });
  return opened;
}

describe.concurrent('the pause popup', () => {
  it('stops the day until resume', async () => {
    const { page, errors, close } = await runningDay();
    await tap(page, 'mcGuiBtnPause');
    await layoutsAre(page, ['', 'mcGuiPopupPause']);
    await waitForStill(page);
    await screenshot(page, 'dovarraPopups-pause');
    // Read only once the popup is up and still, as the two later checks both measure against this
    // value.
    const paused = await timeGame(page);
    // Many frames later the clock still stands.
    await nextFrames(page, 30);
    expect(await timeGame(page)).toBe(paused);
    await tap(page, 'mcGuiBtnResume');
    await layoutsAre(page, ['']);
    // Resuming shows as the clock falling below the value it was paused at; closing the popup
    // alone would not prove that the day goes on.
    await page.waitForFunction((t) => (window as Win).dovarraPopups!.timeGame() < t, paused, { timeout: 180000 });
    expect(errors).toEqual([]);
    await close();
  });

  it('quit asks first, then leaves the day for the main menu, from where play goes on to the map', async () => {
    const { page, errors, close } = await runningDay();
    await tap(page, 'mcGuiBtnPause');
    await tap(page, 'mcGuiBtnQuit');
    await layoutsAre(page, ['', 'mcGuiPopupPause', 'mcGuiPopupQuit']);
    await waitForStill(page);
    await screenshot(page, 'dovarraPopups-quit');
    await tap(page, 'mcGuiBtnYes');
    // Only the first entry is compared, because leaving the day is a change of the screen itself
    // and not of the popups over it.
    await waitFor(page, () => (window as Win).dovarraPopups!.layouts()[0] === 'mcGuiScreenMainMenu', 120000);
    await waitForStill(page);
    await screenshot(page, 'dovarraPopups-menu-after-quit');
    // Counted before Play is pressed. The player came through the map on the way into the day, so
    // only requests after this count may prove that Play asks for the map again.
    const asked = await page.evaluate(() => (window as Win).dovarraPopups!.screens.length);
    await tap(page, 'mcGuiBtnPlay');
    await page.waitForFunction((n) => (window as Win).dovarraPopups!.screens.slice(n).includes('gui_metamap'), asked, { timeout: 120000 });
    await waitFor(page, () => (window as Win).dovarraPopups!.layouts()[0] === 'mcGuiScreenMetamap', 120000);
    expect(errors).toEqual([]);
    await close();
  });
});

describe.concurrent('the help screen', () => {
  it('turns its pages by the arrows and by swiping', async () => {
    const { page, errors, close } = await runningDay();
    await tap(page, 'mcGuiBtnPause');
    await tap(page, 'mcGuiBtnHelp');
    await layoutsAre(page, ['', 'mcGuiPopupPause', 'mcGuiScreenHelp']);
    // Each turn is left to finish before the next input or screenshot, so that no press or swipe
    // lands on a carousel still moving.
    await settled(page);
    await waitForStill(page);
    await screenshot(page, 'dovarraPopups-help-1');
    await helpPageIs(page, 1);
    // The left arrow goes from page 1 to 2 and the right arrow back from 2 to 1.
    await tap(page, 'mcGuiBtnLeft');
    await helpPageIs(page, 2);
    await settled(page);
    await screenshot(page, 'dovarraPopups-help-2');
    await tap(page, 'mcGuiBtnRight');
    await helpPageIs(page, 1);
    await settled(page);
    // A swipe to the right brings the left neighbour to the front, one to the left the right one.
    await drag(page, { x: 400, y: 330 }, { x: 650, y: 340 });
    // The pages form a ring: from page 1 a swipe of 250 px to the right brings page 5, and the
    // opposite swipe leads from 5 back to 1.
    await helpPageIs(page, 5);
    await settled(page);
    await screenshot(page, 'dovarraPopups-help-5');
    await drag(page, { x: 650, y: 330 }, { x: 400, y: 320 });
    await helpPageIs(page, 1);
    await settled(page);
    // A short swipe turns nothing.
    await drag(page, { x: 500, y: 330 }, { x: 540, y: 330 });
    await helpPageIs(page, 1);
    await tap(page, 'mcGuiBtnBack');
    // Back closes the help alone; the pause popup it was opened from is still there.
    await layoutsAre(page, ['', 'mcGuiPopupPause']);
    expect(errors).toEqual([]);
    await close();
  });
});

describe.concurrent('the play-mode popup and the day intro', () => {
  it('the map offers time attack for a day whose time attack is done; the day then greets with its time limit', async () => {
    const { page, errors, close } = await openPopupPage(browser(), played(3));
    await toMap(page);
    await tap(page, 'mcGuiBtnContinue');
    await layoutsAre(page, ['mcGuiScreenMetamap', 'mcGuiPopupGameMode']);
    await waitForStill(page);
    await screenshot(page, 'dovarraPopups-mode');
    expect(await page.evaluate(() => ['mcGuiBtnNormal', 'mcGuiBtnTimeAttack', 'mcGuiBtnBack'].map((c) => (window as Win).dovarraPopups!.shown(c)))).toEqual([true, true, true]);
    await tap(page, 'mcGuiBtnTimeAttack');
    await waitFor(page, () => (window as Win).dovarraPopups!.layouts().includes('mcGuiPopupIntro'), 120000);
    // The choice is kept per day: after the time attack button, day 3 has mode 1.
    expect(await page.evaluate(() => (window as Win).dovarraPopups!.gameMode(3))).toBe(1);
    await waitForStill(page);
    await screenshot(page, 'dovarraPopups-intro');
    await tap(page, 'mcGuiBtnResume');
    await layoutsAre(page, ['']);
    expect(errors).toEqual([]);
    await close();
  });
});

describe.concurrent('the puzzle popup', () => {
  it('opens on the guest a chain of services marked, hosts the dish puzzle and reports its result to that guest', async () => {
    // At the page's own speed: the puzzle's drags race its clock.
    const { page, errors, close } = await runningDay(1);
    const budget = await GameTimeBudget.start(page, 180000);
    // 0 stands for no zone chosen yet.
    let zone = 0;
    // Guests of one zone only are sent on until a chain marks a slot, then one to the marked slot, within three minutes of game time.
    while ((await budget.left()) && !(await page.evaluate(() => (window as Win).dovarraPopups!.puzzle().open))) {
      // 0 or less means that no slot is marked yet; a positive value is the zone whose slot the
      // chain marked.
      const marked = await page.evaluate(() => (window as Win).dovarraPopups!.markedZone());
      const { desk, disco } = await page.evaluate(() => (window as Win).dovarraPopups!.ids);
      for (const g of await page.evaluate((m) => (window as Win).dovarraPopups!.guests(m), marked > 0)) {
        // Passes over guests that cannot be moved now, that have no position or target to drag
        // between, or that already are in the zone they ask for.
        if (!g.canDrag || !g.at || !g.to || g.inZone === g.request) continue;
        // Requests for the desk or the disco are met whenever they come and never choose the zone.
        const free = g.request === desk || g.request === disco;
        // The first other request fixes the zone for the rest of the loop. If that is 3, a guest
        // asking for 4 leaves it at 3 and is left waiting, unless the marked zone turns out to be
        // 4.
        zone ||= free ? 0 : g.request;
        // Before a mark, guests of the chosen zone go; once a slot is marked, only a guest who
        // asks for that zone and whose target is the marked slot does.
        if (free || (marked ? g.request === marked && g.toMarked : g.request === zone)) {
          await drag(page, g.at, g.to);
          // One guest per pass: a drag takes time, so the positions read before it are out of date
          // and the next pass reads them afresh.
          break;
        }
      }
      for (const coin of await page.evaluate(() => (window as Win).dovarraPopups!.coins())) await page.mouse.click(coin.x, coin.y);
      await nextFrames(page);
    }
    await waitFor(page, () => (window as Win).dovarraPopups!.puzzle().wanted.length === 3, 120000);
    // Read once and kept: its positions serve all three drags, and its guest is compared with the
    // one in the report after the puzzle is over.
    const puzzle = await page.evaluate(() => (window as Win).dovarraPopups!.puzzle());
    // Guest 0 is a valid guest, so the check is for zero or more and not for a truthy value.
    expect(puzzle.guest).toBeGreaterThanOrEqual(0);
    await screenshot(page, 'dovarraPopups-puzzle');
    for (const item of puzzle.wanted) await drag(page, item, puzzle.dish!);
    await waitFor(page, () => (window as Win).dovarraPopups!.reported.length > 0, 120000);
    const [result] = await page.evaluate(() => (window as Win).dovarraPopups!.reported);
    expect(result.won).toBe(true);
    expect(result.coins).toBeGreaterThan(0);
    expect(result.guest).toBe(puzzle.guest);
    await waitFor(page, () => !(window as Win).dovarraPopups!.layouts().includes('mcGuiPopupMinigames'), 120000);
    expect(errors).toEqual([]);
    await close();
  });
});

/** The results screen once its chains have run: the panel's bar, marks and badge, and the slide of the disco's foreground and panel holder beside the places its layout gives them. */
function resultsEnds(page: Page): Promise<{ fill: number; bar: number; marks: number[]; badge: number; halo: boolean; slid: [string, number, number][]; holderScale: number }> {
  return page.evaluate(() => {
    const app = (window as unknown as DovarraPage).Application.instance;
    const screen = app.guiManager.currentScreen as unknown as GuiPopupEndLevel & DovarraScreen;
    const panel = screen.panel as unknown as GuiPopupEndLevelItems & DovarraScreen;
    const look = (name: string): Container => panel.controls[name].canvas!;
    // The layout as it is built, before any tween moved its parts.
    const layout = app.getClip(screen.clipName) as unknown as Container;
    const placed = (name: string): number => (layout.getChildByName(name, true) as Container).x;
    // Each entry is name, present x and x in the fresh layout, rounded so that fractions of a
    // pixel do not count. Parts this screen does not have are left out.
    const slid: [string, number, number][] = ['mcGuiCharacter', 'mcGuiBtnShop', 'mcGuiPaperBase', 'mcGuiBtnRetry', 'mcGuiFxAlert', 'mcContentBase']
      .filter((name) => screen.controls[name]?.canvas)
      .map((name) => [name, Math.round(screen.controls[name].canvas!.x), Math.round(placed(name))]);
    // The fresh layout was built only for measuring. Its children go with it, while the textures
    // stay, since PixiJS destroys those only when asked to.
    layout.destroy({ children: true });
    return {
      fill: Math.round(panel.controls.mcGuiBarFill.clip!.width),
      bar: (panel.constructor as typeof GuiPopupEndLevelItems).BAR_WIDTH,
      marks: [look('mcGuiGoalIcon').scale.x, look('mcGuiGoalIcon02').scale.x],
      badge: look('mcGuiBadge').scale.x,
      halo: Boolean(panel.controls.mcGuiBadgeHalo.getVisible()),
      slid,
      holderScale: screen.controls.mcContentBase.canvas!.scale.x,
    };
  });
}

/** From now on notes, for each review bubble of the developer key (no guest), where it stands once it has flown in (its shown time counting). */
function watchKeyReviews(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as DovarraPage & { reviewsStood?: [number, number][]; reviewsSeen?: Set<unknown> };
    const stood: [number, number][] = (w.reviewsStood = []);
    const seen = (w.reviewsSeen = new Set<unknown>());
    // Runs once per animation frame and goes on after `evaluate` has returned; the test collects
    // the notes later from `window.reviewsStood`.
    const frame = (): void => {
      const hud = w.Application?.instance?.guiManager?.currentScreen?.game?.hud;
      // With no day on screen there is no HUD or list, and the empty fallback keeps the loop alive
      // through such frames.
      for (const review of (hud?.m_currentReview ?? []) as unknown as GuiPopupReview[]) {
        const clip = review.messageGame?.clip;
        // A timer still at 0 means the bubble is flying in and its position is not final. It is
        // not put in `seen` yet, so a later frame looks at it again.
        if (review.m_customer || seen.has(review) || !clip || review.m_timer <= 0) continue;
        // Remembered by object, so a bubble that stands for many frames is noted once.
        seen.add(review);
        stood.push([Math.round(clip.x), Math.round(clip.y)]);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

describe.concurrent('chains of tweens that go on from a completion', () => {
  it('a day won at expert: the results panel\'s bar fills to its end, its marks and badge pop to their size, the disco\'s parts slide to their places', async () => {
    const game = await openGame1(browser(), { renderMode: 2, cheats: true, progress: progressAt(1) });
    const { page } = game;
    await game.enterDay();
    // The day's goal reached by serving well; then the expert goal and the win by the developer key.
    await game.day.play('well', { until: (seen) => seen.state.running && !seen.state.finished && seen.state.stars >= seen.state.goal });
    await page.keyboard.press('e');
    // Plays on after the key to move the popups along until the day reports its end.
    const end = await game.day.play('well');
    expect(end.won, JSON.stringify(end.state)).toBe(true);
    await waitForLayout(page, 'mcGuiPopupEndlevel');
    // The badge's halo shows once the last link of the panel's chain has run.
    await page.waitForFunction(() => {
      const screen = (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen as unknown as GuiPopupEndLevel;
      return Boolean((screen.panel as unknown as DovarraScreen | null)?.controls.mcGuiBadgeHalo?.getVisible());
    }, undefined, { timeout: 180000, polling: 100 });
    await waitForStill(page);
    const ends = await resultsEnds(page);
    await screenshot(page, 'dovarraPopups-results-chains');
    // Parts that stand in their place are filtered out first, so a failure lists only the
    // misplaced ones. The fill is compared with the panel's own bar width, and that width is held
    // to 358.
    expect({ ...ends, slid: ends.slid.filter(([, x, placed]) => x !== placed) }).toEqual({ fill: ends.bar, bar: 358, marks: [1, 1], badge: 1.2, halo: true, slid: [], holderScale: 1 });
    // An empty `slid` above would also come from finding no parts at all; this makes sure that at
    // least the panel holder was measured.
    expect(ends.slid.map(([name]) => name)).toContain('mcContentBase');
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('a review after a review: each bubble of the key flies to its place in the column; once they have left, the next ones stand where they stood', async () => {
    const game = await openGame1(browser(), { renderMode: 2, cheats: true, progress: progressAt(4) });
    const { page } = game;
    await game.enterDay();
    await game.day.play('badly', { until: (seen) => seen.state.running && !seen.state.popup });
    // Started before the first key press, so that the notes hold both waves from their first
    // bubble.
    await watchKeyReviews(page);
    const stood = (): Promise<[number, number][]> => page.evaluate(() => (window as unknown as { reviewsStood: [number, number][] }).reviewsStood);
    const reviewsShown = (): Promise<number> => page.evaluate(() => (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.game?.hud?.getReviewCount() ?? 0);
    for (const wave of [1, 2]) {
      await page.keyboard.press('r');
      // The notes add up over the waves: the first is done at 5, the second at 10. Waiting for no
      // review on screen as well lets the column empty before the next press. Each wave gets a
      // game-time budget of its own.
      for (const budget = await GameTimeBudget.start(page, 60000); (await stood()).length < 5 * wave || (await reviewsShown()) > 0; await nextFrames(page, 5)) {
        if (!(await budget.left())) throw new Error(`wave ${wave} of reviews did not stand and leave: ${JSON.stringify(await stood())}`);
      }
    }
    // The column: 30 px apart from its top, at the column's x; the second wave as the first.
    const column: [number, number][] = [55, 85, 115, 145, 175].map((y) => [690, y]);
    // Order counts here: bubbles must come to stand from the top down, at y 55 first and 175 last,
    // in both waves.
    expect(await stood()).toEqual([...column, ...column]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
