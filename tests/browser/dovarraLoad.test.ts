// Game 1's cold load to its main menu, in WebGL and on the canvas renderer (a browser without WebGL): each file is
// asked for once, the console stays clean, the GPU holds only what the menu draws, and every sound is in after it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, nextFrames, useBrowser } from './helpers/browser';
import type { DovarraPage, ScreenAs } from './helpers/dovarraPage';
import type { Renderer } from 'pixi.js-legacy';
import type { GuiLoader } from '../../dovarra/screens/GuiLoader';
import type { SndManagerWeb } from '../../zemb/core/sound/SndManagerWeb';

const browser = useBrowser();
const PAGE = 'dovarra/index.html?tunein=no';
const MENU = 'mcGuiScreenMainMenu';
/** What the menu and its popups play: its music and the two clicks. */
const MENU_SOUNDS = 3;
/** Sounds the sound-loading screen of the last cold load counted. */
let soundsCounted = 0;
/** Texture memory (RGBA) the menu may hold on the GPU. */
const MENU_TEXTURE_BYTES = 32 * 1048576;

/** A browser without WebGL: the page's canvases give no WebGL context. */
function withoutWebgl(): void {
  const get = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
    return /webgl/.test(type) ? null : (get as (...a: unknown[]) => unknown).call(this, type, ...rest);
  } as typeof HTMLCanvasElement.prototype.getContext;
}

/** Opens game 1 cold; collects the page's requests and every warning and error the console shows (the browser's own too). */
async function coldLoad(mode: 'webgl' | 'canvas'): Promise<{ page: Page; requests: Map<string, number>; messages: string[]; close: () => Promise<void> }> {
  const context = await browser().newContext({ viewport: { width: 1024, height: 768 } });
  if (mode === 'canvas') await context.addInitScript(withoutWebgl);
  const page = await context.newPage();
  const requests = new Map<string, number>();
  const messages: string[] = [];
  // The browser fetches the page's icon again when the tab starts to sound (a bare page does the same): not the page's request.
  page.on('request', (r) => {
    if (!r.url().endsWith('/favicon.png')) requests.set(r.url(), (requests.get(r.url()) ?? 0) + 1);
  });
  // Headless Chromium's software GL notes its own read-backs of the WebGL canvas: that is the machine, not the page.
  const note = (level: string, text: string): void => {
    if ((level === 'warning' || level === 'error') && !/GL Driver Message/.test(text)) messages.push(`${level}: ${text}`);
  };
  page.on('console', (m) => note(m.type(), m.text()));
  page.on('pageerror', (e) => messages.push(`page error: ${String(e)}`));
  const cdp = await context.newCDPSession(page);
  // The browser's own notices (a preload not used in time among them).
  cdp.on('Log.entryAdded', ({ entry }) => note(entry.level, entry.text));
  await cdp.send('Log.enable');
  await page.goto(new URL(PAGE, baseUrl()).href);
  // The sound-loading screen, as soon as the sound output has told it what to count.
  const counted = await page.waitForFunction(() => {
    const app = (window as unknown as DovarraPage).Application?.instance;
    const screen = app?.guiManager?.currentScreen as ScreenAs<GuiLoader> | undefined;
    return app?.soundManager && screen?.clipName === 'mcGuiScreenLoader' && screen.toPercent < 100 ? screen.totalFiles : false;
  }, undefined, { polling: 'raf' });
  soundsCounted = (await counted.jsonValue()) as number;
  await page.waitForFunction((menu) => (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.clipName === menu, MENU, { polling: 'raf' });
  return { page, requests, messages, close: () => context.close() };
}

/** Bytes of the textures the WebGL renderer holds, by their sizes (RGBA). */
function textureBytes(): number {
  const renderer = (window as unknown as DovarraPage).Application.instance.renderer as Renderer;
  let bytes = 0;
  for (const base of renderer.texture.managedTextures) if (base?._glTextures?.[renderer.CONTEXT_UID]) bytes += base.realWidth * base.realHeight * 4;
  return bytes;
}

/** Whether every sound of the table is set up and in. */
function allSoundsIn(): boolean {
  const sounds = (window as unknown as DovarraPage).Application.instance.soundManager as SndManagerWeb | null;
  const howls = Object.values(sounds?.howls ?? {});
  return howls.length === (window.config?.sounds.length ?? -1) && howls.every((h) => h.state() === 'loaded');
}

describe.each([['webgl'], ['canvas']] as const)('a cold load of game 1 (%s)', (mode) => {
  it('counts the menu\'s sounds, reaches the menu asking for each file once, with a clean console, and has every sound in after it', async () => {
    const { page, requests, messages, close } = await coldLoad(mode);
    try {
      await page.waitForFunction(allSoundsIn, undefined, { polling: 100 });
      await nextFrames(page, 10);
      expect(await page.evaluate(() => (window as unknown as DovarraPage).Application.RENDER_MODE)).toBe(mode === 'webgl' ? 1 : 2);
      expect(soundsCounted).toBe(MENU_SOUNDS);
      expect([...requests].filter(([, n]) => n > 1)).toEqual([]);
      expect(messages).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('the GPU at the menu', () => {
  it('holds only what the menu draws: the loader\'s and the other screens\' sheets are not uploaded or let go', async () => {
    const { page, close } = await coldLoad('webgl');
    try {
      await nextFrames(page, 10);
      expect(await page.evaluate(textureBytes)).toBeLessThanOrEqual(MENU_TEXTURE_BYTES);
    } finally {
      await close();
    }
  });
});
