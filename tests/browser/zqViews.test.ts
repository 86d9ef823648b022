/*
 * Plays one session on a page with a title view, a game view and a pause overlay, tapping canvas
 * points and reading the view manager's state after each change. The single test is a chain:
 * title, game, pause, resume, pause again, resume again, and each stage relies on the state the
 * previous one left. Checks alternate between internal flags and a tap on the same game button,
 * whose counter shows whether input really gets through.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, screenshot } from './helpers/browser';

const browser = useBrowser();

/** Lets the game run a few frames (its input and timers run in its frame update). */
async function frames(page: Page, n = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        // With n = 3 the counter drops to 2, 1 and 0, and the promise resolves in the third
        // callback; an n of 1 or less resolves in the first.
        const tick = (): void => (--left <= 0 ? resolve() : void requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/** A press and release at a point of the 800 x 450 canvas, with frames in between. */
async function tap(page: Page, x: number, y: number): Promise<void> {
  // The coordinates go straight to the mouse, so they match canvas points only while the canvas
  // sits unscaled at the page's top left corner.
  await page.mouse.move(x, y);
  await frames(page);
  await page.mouse.down();
  await frames(page);
  await page.mouse.up();
  await frames(page);
}

/**
 * Names are appended to the list on each showing, so the count tells a second showing from the
 * first, which a plain membership test cannot.
 */
const shownCount = (page: Page, name: string): Promise<number> =>
  page.evaluate((n) => (window as any).zqViews.shown.filter((s: string) => s === n).length, name);

it('changes views without clearing the world; a prewarmed overlay opens, blocks the view, closes and is reused', async () => {
  const { page, errors, context } = await openPage(browser(), 'tests/browser/fixtures/zq/views.html');
  await page.waitForFunction(() => (window as any).zqViews?.shown.includes('TitleView'));
  await screenshot(page, 'zqViews-title');

  const atTitle = await page.evaluate(() => {
    const { game, viewManager, PauseOverlay } = (window as any).zqViews;
    const title = viewManager.getState('TitleView');
    const pause = viewManager.getOverlay(PauseOverlay);
    // The overlay and its panel are kept on the page's window because values returned from
    // evaluate are serialized copies; later stages compare identity with these references inside
    // the page.
    (window as any).firstPause = pause;
    (window as any).firstPanel = pause.viewHelper.dynamicGroups.get('panel');
    return {
      current: game.state.current,
      titleItems: title.childGroups.children.length,
      pausePrewarmed: pause.prewarmed && pause.hiding && !pause.childGroups.visible,
      overlayAboveTitle: game.world.getChildIndex(pause.childGroups) > game.world.getChildIndex(title.childGroups),
      music: (window as any).zqViews.services.Sound.calls.length,
    };
  });
  expect(atTitle).toEqual({ current: 'TitleView', titleItems: 2, pausePrewarmed: true, overlayAboveTitle: true, music: 1 });

  // The play button of the title's panel group: (400, 200) + (0, 70).
  await tap(page, 400, 270);
  // The title tap starts a view change that takes its own time, so the state is read only after
  // the game view reports itself shown.
  await page.waitForFunction(() => (window as any).zqViews.shown.includes('GameView'));
  const atGame = await page.evaluate(() => {
    const { game, viewManager, PauseOverlay } = (window as any).zqViews;
    const gameView = viewManager.getState('GameView');
    const pause = viewManager.getOverlay(PauseOverlay);
    return {
      current: game.state.current,
      keeperKept: game.world.children.some((c: any) => c.name === 'keeper'),
      titleContentGone: viewManager.getState('TitleView').childGroups.game === null,
      overlayKept: pause.childGroups.parent === game.world,
      overlayAboveGame: game.world.getChildIndex(pause.childGroups) > game.world.getChildIndex(gameView.childGroups),
      gameButtons: gameView.buttons.length,
    };
  });
  // Expecting two buttons here matters later: a check with every() would also pass on an empty
  // list.
  expect(atGame).toEqual({ current: 'GameView', keeperKept: true, titleContentGone: true, overlayKept: true, overlayAboveGame: true, gameButtons: 2 });

  await tap(page, 150, 380);
  // This first tap sets the baseline of 1 and shows that the point hits a working button before
  // the overlay covers it.
  expect(await page.evaluate(() => (window as any).zqViews.taps)).toBe(1);

  // Pause: the prewarmed overlay opens over the game and blocks its buttons.
  await tap(page, 720, 40);
  await page.waitForFunction(() => (window as any).zqViews.shown.includes('PauseOverlay'));
  await screenshot(page, 'zqViews-paused');
  const paused = await page.evaluate(() => {
    const { viewManager, PauseOverlay } = (window as any).zqViews;
    const pause = viewManager.getOverlay(PauseOverlay);
    return {
      same: pause === (window as any).firstPause,
      shown: !pause.hiding && pause.childGroups.visible,
      gameButtonsOff: viewManager.getState('GameView').buttons.every((b: any) => !b.enabled && !b.button.input.enabled),
      pauseButtonsOn: pause.buttons.every((b: any) => b.enabled),
    };
  });
  expect(paused).toEqual({ same: true, shown: true, gameButtonsOff: true, pauseButtonsOn: true });
  await tap(page, 150, 380);
  // The same point is tapped under the open overlay; the count staying at 1 shows that the press
  // did not reach the game view.
  expect(await page.evaluate(() => (window as any).zqViews.taps)).toBe(1);

  // Resume: the overlay tweens out, is hidden and kept, and the game's buttons come back.
  await tap(page, 400, 275);
  // The overlay stays registered after closing, so its hiding flag, not its absence, marks the end
  // of the closing tween.
  await page.waitForFunction(() => {
    const { viewManager, PauseOverlay } = (window as any).zqViews;
    return viewManager.getOverlay(PauseOverlay).hiding;
  });
  const resumed = await page.evaluate(() => {
    const { viewManager, PauseOverlay } = (window as any).zqViews;
    const pause = viewManager.getOverlay(PauseOverlay);
    return {
      kept: pause === (window as any).firstPause && pause.childGroups.game !== null && !pause.childGroups.visible,
      inList: viewManager.overlays.includes(pause),
      gameButtonsOn: viewManager.getState('GameView').buttons.every((b: any) => b.enabled),
    };
  });
  expect(resumed).toEqual({ kept: true, inList: true, gameButtonsOn: true });
  await tap(page, 150, 380);
  // The count moves from 1 to 2: the blocked tap was dropped, not queued, and the button works
  // again.
  expect(await page.evaluate(() => (window as any).zqViews.taps)).toBe(2);

  // Again: the same overlay with the same items, back at its layout.
  await tap(page, 720, 40);
  // The first opening left its name in the list, so waiting for membership would return at once;
  // two entries mark the second opening.
  await page.waitForFunction(() => (window as any).zqViews.shown.filter((s: string) => s === 'PauseOverlay').length === 2);
  // The show ends on the game clock together with the panel's drop-in tween, which lands a frame later at most.
  await page.waitForFunction(() => (window as any).firstPanel.y === 225);
  const again = await page.evaluate(() => {
    const { viewManager, PauseOverlay } = (window as any).zqViews;
    const pause = viewManager.getOverlay(PauseOverlay);
    const panel = pause.viewHelper.dynamicGroups.get('panel');
    return { same: pause === (window as any).firstPause, samePanel: panel === (window as any).firstPanel, at: [panel.x, panel.y] };
  });
  // The same panel object at (400, 225) shows that reopening reused the items and that the closing
  // and drop-in tweens left no offset behind.
  expect(again).toEqual({ same: true, samePanel: true, at: [400, 225] });
  expect(await shownCount(page, 'PauseOverlay')).toBe(2);
  await tap(page, 400, 275);
  await page.waitForFunction(() => {
    const { viewManager, PauseOverlay } = (window as any).zqViews;
    return viewManager.getOverlay(PauseOverlay).hiding;
  });

  // Checked last so that page errors from any stage of the session fail the test.
  expect(errors).toEqual([]);
  await context.close();
});
