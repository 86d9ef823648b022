import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, screenshot } from './helpers/browser';
import { COIN_THROW } from '../support/zemb/coinThrow';
import { KIT_BELLHOP_STATES } from '../../tools/media/artbook/zembKitFixture';

const browser = useBrowser();

type ClipView = { name: string; shown: string; loop: boolean; freed: boolean };
type Kit = {
  ready: boolean;
  frame: number;
  ends: string[];
  endPictures: string[];
  callbacks: string[];
  coinLandings: number[];
  coinUpdates: number;
  step(n?: number): void;
  wave(): void;
  throwCoin(): void;
  zoom(f: number): void;
  clipOf(clip?: unknown): ClipView;
  bellhop: { currentState: string; actor: { clip: unknown } };
  coin: { x: number; y: number; visible: boolean; toGlobal(p: { x: number; y: number }): { x: number; y: number } };
  world: { container(): { scale: { x: number; y: number } } };
};
/** The fixture page's window as the suite reads it: the kit, and the wave clip kept while it plays. */
type KitPage = { zembKit: Kit; waveClip?: unknown };

/** The clip player moves at most one frame per update, when the time since the last frame reaches a frame's time:
 * the update (counted from a clip's start) on which it has moved `frames` frames. */
const updatesFor = (frames: number, fps: number): number => Math.ceil((frames * 1000) / fps / COIN_THROW.frameMs);

async function open(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await openPage(browser(), 'tests/browser/fixtures/zembKit/index.html', { viewport: { width: 1024, height: 768 } });
  await page.waitForFunction(() => (window as unknown as KitPage).zembKit?.ready === true);
  return { page, errors, close: () => context.close() };
}

const kit = <T>(page: Page, read: (k: Kit) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.zembKit)`) as Promise<T>;

it('the bellhop changes state on a fresh clip of the clip player, calls its frame callback and gets one end notice', async () => {
  const { page, errors, close } = await open();
  const idle = await kit(page, (k) => {
    const shown: string[] = [];
    for (let i = 0; i < 6; i++) {
      k.step(1);
      shown.push(k.clipOf().shown);
    }
    return { state: k.bellhop.currentState, clip: k.clipOf(), shown };
  });
  expect(idle.state).toBe('idle');
  expect([idle.clip.name, idle.clip.loop]).toEqual(['bellhop_idle', true]);
  // The first pose shows from the start and again on the first frame step; the second comes on the second step.
  const IDLE = KIT_BELLHOP_STATES.idle;
  expect(new Set(idle.shown)).toEqual(new Set(['bellhop_idle#0']));
  await page.evaluate((n) => (window as unknown as KitPage).zembKit.step(n), updatesFor(2, IDLE.fps) - 7);
  expect((await kit(page, (k) => [k.clipOf().shown, k.frame]))).toEqual(['bellhop_idle#0', updatesFor(2, IDLE.fps) - 1]);
  await kit(page, (k) => k.step(1));
  expect((await kit(page, (k) => k.clipOf())).shown).toBe('bellhop_idle#1');
  await screenshot(page, 'zembKitWorld-idle');

  const start = await kit(page, (k) => {
    k.wave();
    (window as unknown as KitPage).waveClip = k.bellhop.actor.clip;
    return k.frame;
  });
  const WAVE = KIT_BELLHOP_STATES.wave;
  const waving = await kit(page, (k) => {
    const shown: string[] = [];
    for (let i = 0; i < 40; i++) {
      k.step(1);
      const s = k.clipOf((window as unknown as KitPage).waveClip).shown;
      if (s && s !== shown[shown.length - 1]) shown.push(s);
    }
    return { wave: k.clipOf((window as unknown as KitPage).waveClip), shown, ends: k.ends, endPictures: k.endPictures, callbacks: k.callbacks, state: k.bellhop.currentState, now: k.clipOf() };
  });
  // The wave clip showed its six poses in turn, the last one when its end notice came; switching back to idle freed it.
  expect([...waving.shown, waving.endPictures[0]]).toEqual(Array.from({ length: WAVE.frames }, (_, i) => `bellhop_wave#${i}`));
  expect(waving.wave.freed).toBe(true);
  expect(waving.ends).toEqual([`wave@${start + updatesFor(WAVE.frames, WAVE.fps)}`]);
  // The frame-3 callback fired once, on the update that reached frame 3.
  expect(waving.callbacks).toEqual([`wave@${start + updatesFor(3, WAVE.fps)}`]);
  expect([waving.state, waving.now.name]).toEqual(['idle', 'bellhop_idle']);

  // The looping idle state reports every pass; the wave state ended once.
  await kit(page, (k) => k.step(60));
  const later = await kit(page, (k) => k.ends.map((e) => e.split('@')[0]));
  expect(later[0]).toBe('wave');
  expect(later.slice(1).length).toBeGreaterThan(0);
  expect(new Set(later.slice(1))).toEqual(new Set(['idle']));
  expect(errors).toEqual([]);
  await close();
});

it('a thrown coin lands where the unit test says, on the same update, once; the camera scale scales the world on screen', async () => {
  const { page, errors, close } = await open();
  const flight = await kit(page, (k) => {
    k.throwCoin();
    const path: [number, number][] = [];
    for (let i = 0; i < 11; i++) {
      k.step(1);
      path.push([k.coin.x, k.coin.y]);
    }
    return { path, landings: [...k.coinLandings] };
  });
  expect(flight.path[0]).toEqual([...COIN_THROW.from]);
  expect(Math.min(...flight.path.map((p) => p[1]))).toBeLessThan(COIN_THROW.from[1]);
  expect(flight.landings).toEqual([]);
  await kit(page, (k) => k.step(1));
  const landed = await kit(page, (k) => ({ at: [k.coin.x, k.coin.y], landings: [...k.coinLandings] }));
  expect(landed).toEqual({ at: [...COIN_THROW.to], landings: [COIN_THROW.landingUpdate] });
  await kit(page, (k) => k.step(20));
  expect(await kit(page, (k) => [k.coin.x, k.coin.y, k.coinLandings.length])).toEqual([...COIN_THROW.to, 1]);
  await screenshot(page, 'zembKitWorld-landed');

  // A landed coin's spot on the canvas, before and after the camera halves the world.
  const canvasColour = (x: number, y: number): Promise<number[]> =>
    page.evaluate(
      ([px, py]) => Array.from((document.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!.getImageData(px, py, 1, 1).data),
      [x, y],
    );
  const coinAt = async (): Promise<{ x: number; y: number }> => kit(page, (k) => k.coin.toGlobal({ x: 0, y: 0 }));
  expect(await coinAt()).toEqual({ x: COIN_THROW.to[0], y: COIN_THROW.to[1] });
  // A point of the coin's gold face, off the value in its middle.
  const isGold = ([r, g, b]: number[]): boolean => r > 200 && g > 150 && b < 120;
  expect(isGold(await canvasColour(COIN_THROW.to[0] + 12, COIN_THROW.to[1]))).toBe(true);
  await kit(page, (k) => k.zoom(0.5));
  expect(await kit(page, (k) => [k.world.container().scale.x, k.world.container().scale.y])).toEqual([0.5, 0.5]);
  expect(await coinAt()).toEqual({ x: COIN_THROW.to[0] / 2, y: COIN_THROW.to[1] / 2 });
  expect(isGold(await canvasColour(COIN_THROW.to[0] / 2 + 6, COIN_THROW.to[1] / 2))).toBe(true);
  // Outside the halved world only the page colour remains.
  expect(await canvasColour(900, 700)).toEqual([0x2b, 0x1d, 0x16, 255]);
  await screenshot(page, 'zembKitWorld-zoomed');
  expect(errors).toEqual([]);
  await close();
});
