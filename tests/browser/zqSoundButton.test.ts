/*
 * Moves a real mouse over a scale button and checks the group's scale, the click count and the
 * number of click sounds. Both tests share one page: the first leaves one click and one sound
 * behind, and the second disables the button, so it compares with counts taken at its own start.
 * Waits go through a helper that polls inside the page and adds the last state to its error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, screenshot, type OpenedPage } from './helpers/browser';

const PAGE = 'tests/browser/fixtures/zqSound/index.html';

const browser = useBrowser();
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  opened = await openPage(browser(), PAGE);
  page = opened.page;
  await page.waitForFunction(() => window.zqFixture);
});

/** What the page shows of the button and its sound. */
function state(): Promise<{ pointer: number[]; scale: number; clicks: number; plays: number; over: boolean; down: boolean }> {
  return page.evaluate(() => {
    const f = window.zqFixture!;
    const input = f.button.button.input;
    return {
      pointer: [f.game.input.activePointer.x, f.game.input.activePointer.y],
      scale: f.button.buttonGroup.scale.x,
      clicks: f.clicks,
      plays: f.clickSoundPlays,
      over: input?.pointerOver() ?? false,
      down: input?.pointerDown() ?? false,
    };
  });
}

/** Waits until `test` holds in the page; a miss reports the last state seen. */
async function until(what: string, test: () => boolean): Promise<void> {
  try {
    // The predicate is sent to the page as source, so it can read page globals but none of this
    // module's variables.
    await page.waitForFunction(test, undefined, { timeout: 180000 });
  } catch (e) {
    throw new Error(`${what} never happened; last state ${JSON.stringify(await state())} (${String(e)})`, { cause: e });
  }
}

/** Moves the mouse from beside the button onto its centre. */
async function pointerOntoButton(): Promise<void> {
  const c = await page.evaluate(() => window.zqFixture!.buttonCentre());
  expect(c).toEqual({ x: 320, y: 180 });
  await page.mouse.move(c.x - 200, c.y - 120);
  // Eight steps from (120, 60) to (320, 180) give a move every 25 by 15 pixels, so the pointer
  // travels onto the button instead of appearing there.
  await page.mouse.move(c.x, c.y, { steps: 8 });
}

describe('scale button', () => {
  it('grows under the pointer, shrinks while pressed, then calls its handler and plays its click sound', async () => {
    await pointerOntoButton();
    // The tolerance absorbs floating-point error in the tweened scale, which need not land on
    // exactly 1.05.
    await until('hover', () => Math.abs(window.zqFixture!.button.buttonGroup.scale.x - 1.05) < 1e-9);
    await screenshot(page, 'zqSoundButton-over');

    await page.mouse.down();
    await until('press', () => Math.abs(window.zqFixture!.button.buttonGroup.scale.x - 0.95) < 1e-9);
    // Pressing alone must not call the handler; the click is expected after the release.
    expect((await state()).clicks).toBe(0);

    await page.mouse.up();
    await until('click', () => window.zqFixture!.clicks === 1 && window.zqFixture!.clickSoundPlays === 1);
    // The release tween brings the group back to rest.
    await until('release', () => window.zqFixture!.button.buttonGroup.scale.x === 1);
    expect(opened.errors).toEqual([]);
  });

  it('a disabled button takes no press and plays nothing', async () => {
    const before = await state();
    await page.evaluate(() => window.zqFixture!.button.setEnabled(false));
    // The pointer still rests on the button from the test before, so it leaves first and then
    // enters the disabled button afresh.
    await page.mouse.move(0, 0);
    await pointerOntoButton();
    await until('pointer on the button', () => window.zqFixture!.game.input.activePointer.x === 320);
    await page.mouse.down();
    await page.mouse.up();
    // Let ten frames run (more than a 50 ms press tween needs): nothing may change.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          let n = 0;
          // The counter goes up before the comparison, so the promise resolves in the tenth frame
          // callback.
          const tick = (): void => void (++n === 10 ? done() : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        }),
    );
    const after = await state();
    expect([after.scale, after.clicks, after.plays]).toEqual([1, before.clicks, before.plays]);
  });
});
