import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, openPage, screenshot, useBrowser } from './helpers/browser';
import { nextFrames } from '../support/dovarra/dayDriver';

const browser = useBrowser();

type DevWin = Window & {
  dovarraDev: { openTestsMenu(): void };
  Application: {
    instance: {
      renderer: { view: HTMLCanvasElement; width: number; height: number };
      guiManager: { currentScreen: { clipName: string; controls: Record<string, { clip: { getBounds(): { x: number; y: number; width: number; height: number } } }>; m_slider?: { getValue?(): number } | null } | null };
    };
  };
};

async function waitForLayout(page: Page, layout: string): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as DevWin).Application?.instance?.guiManager?.currentScreen?.clipName === name, layout, { timeout: 60000 });
  await nextFrames(page);
}

async function press(page: Page, control: string): Promise<void> {
  const at = await page.evaluate((name) => {
    const app = (window as unknown as DevWin).Application.instance;
    const b = app.guiManager.currentScreen!.controls[name].clip.getBounds();
    const r = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    return { x: r.left + ((b.x + b.width / 2) * r.width) / app.renderer.width, y: r.top + ((b.y + b.height / 2) * r.height) / app.renderer.height };
  }, control);
  await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

it('the tests menu leads to the sound test, whose back button leads to the main menu', async () => {
  const { page, errors, context } = await openPage(browser(), 'dovarra/test-dev.html?tunein=no', DEVICES.desktop);
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  await page.evaluate(() => (window as unknown as DevWin).dovarraDev.openTestsMenu());
  await waitForLayout(page, 'mcGuiScreenTestsMenu');
  await screenshot(page, 'dovarraDev-tests-menu');
  await press(page, 'btn_play');
  await waitForLayout(page, 'mcGuiScreenSoundTest');
  await screenshot(page, 'dovarraDev-sound-test');
  await press(page, 'mcBtnBack');
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  expect(errors).toEqual([]);
  await context.close();
});
