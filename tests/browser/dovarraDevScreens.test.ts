/*
 * Walks game 1's development page from the main menu through the tests menu to the sound test and
 * back, waiting for each layout before the next step and checking at the end that the page threw
 * no error.
 */
import { expect, it } from 'vitest';
import { DEVICES, openPage, screenshot, useBrowser } from './helpers/browser';
import { pressControl, waitForLayout } from '../support/dovarra/dayDriver';

const browser = useBrowser();

type DevWin = Window & { dovarraDev: { openTestsMenu(): void } };

it('the tests menu leads to the sound test, whose back button leads to the main menu', async () => {
  const { page, errors, context } = await openPage(browser(), 'dovarra/test-dev.html?tunein=no', DEVICES.desktop);
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  // Only this step goes through the page's global; the later ones press controls.
  await page.evaluate(() => (window as unknown as DevWin).dovarraDev.openTestsMenu());
  await waitForLayout(page, 'mcGuiScreenTestsMenu');
  await screenshot(page, 'dovarraDev-tests-menu');
  await pressControl(page, 'btn_play');
  await waitForLayout(page, 'mcGuiScreenSoundTest');
  await screenshot(page, 'dovarraDev-sound-test');
  await pressControl(page, 'mcBtnBack');
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  expect(errors).toEqual([]);
  await context.close();
});
