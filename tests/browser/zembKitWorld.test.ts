import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, screenshot } from './helpers/browser';
import { COIN_THROW } from '../support/zemb/coinThrow';

const browser = useBrowser();

type Kit = {
  ready: boolean;
  frame: number;
  ends: string[];
  callbacks: string[];
  coinLandings: number[];
  coinUpdates: number;
  step(n?: number): void;
  wave(): void;
  throwCoin(): void;
  zoom(f: number): void;
  bellhop: { currentState: string; actor: { clip: { clipName: string; currentFrame: number; loop: boolean; sprite: { texture: { frame: { x: number } } } } } };
  coin: { x: number; y: number; visible: boolean; toGlobal(p: { x: number; y: number }): { x: number; y: number } };
  world: { container(): { scale: { x: number; y: number } } };
};

async function open(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const { page, errors, context } = await openPage(browser(), 'tests/browser/fixtures/zembKit/index.html', { viewport: { width: 1024, height: 768 } });
  await page.waitForFunction(() => (window as any).zembKit?.ready === true);
  return { page, errors, close: () => context.close() };
}

const kit = <T>(page: Page, read: (k: Kit) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.zembKit)`) as Promise<T>;

it('the bellhop changes state on a fresh clip of its strip, calls its frame callback and gets one end notice', async () => {
  const { page, errors, close } = await open();
  const idle = await kit(page, (k) => {
    const frames: number[] = [];
    for (let i = 0; i < 6; i++) {
      k.step(1);
      frames.push(k.bellhop.actor.clip.sprite.texture.frame.x);
    }
    return { state: k.bellhop.currentState, clip: k.bellhop.actor.clip.clipName, loop: k.bellhop.actor.clip.loop, frames };
  });
  expect(idle.state).toBe('idle');
  expect(idle.clip).toBe('bellhop_idle');
  expect(idle.loop).toBe(true);
  // 8 frames per second at 16 ms per update: the strip moves on every eighth update.
  expect(new Set(idle.frames).size).toBe(1);
  await kit(page, (k) => k.step(3));
  await screenshot(page, 'zembKitWorld-idle');

  const start = await kit(page, (k) => {
    k.wave();
    (window as any).waveClip = k.bellhop.actor.clip;
    const at = k.frame;
    k.step(12);
    return at;
  });
  await screenshot(page, 'zembKitWorld-wave');
  const waving = await kit(page, (k) => {
    k.step(18);
    const clip = (window as any).waveClip as { clipName: string; drawn: number[]; freed: boolean };
    return { clip: clip.clipName, drawn: clip.drawn, freed: clip.freed, ends: k.ends, callbacks: k.callbacks, state: k.bellhop.currentState, now: k.bellhop.actor.clip.clipName };
  });
  // The wave clip drew its six strip cells once and was freed when its end notice switched back to idle.
  expect([waving.clip, waving.drawn, waving.freed]).toEqual(['bellhop_wave', [0, 1, 2, 3, 4, 5], true]);
  // 12.5 frames per second and 16 ms updates: a frame every 5 updates, so the sixth ends on the 30th.
  expect(waving.ends).toEqual([`wave@${start + 30}`]);
  // The frame-3 callback fired once, on the update that reached frame 3.
  expect(waving.callbacks).toEqual([`wave@${start + 15}`]);
  expect([waving.state, waving.now]).toEqual(['idle', 'bellhop_idle']);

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
