/*
 * Plays one track through the sound manager in a browser page and checks what the page reports:
 * volume, gain node, mute flags and number of starts. The page is opened once and the tests run in
 * order on the same track, so each builds on the one before. The mute test needs the 0.8 that the
 * fade reached, and the last test needs a track that has started exactly once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, openPage, screenshot, type OpenedPage } from './helpers/browser';
import type { ZqSoundFixture } from './fixtures/zqSound/fixture';

const PAGE = 'tests/browser/fixtures/zqSound/index.html';

const browser = useBrowser();
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  opened = await openPage(browser(), PAGE);
  page = opened.page;
  await page.waitForFunction(() => window.zqFixture);
});

/** Reads the fixture and the framework's audio state in the page. */
async function audio() {
  // The callback runs in the page and hands back plain values; while there is no track, its fields
  // read as false or null.
  return page.evaluate(() => {
    const f = window.zqFixture as ZqSoundFixture;
    const t = f.sound.bgmusic;
    return {
      webAudio: f.game.sound.usingWebAudio,
      context: f.game.sound.context?.state,
      playing: t?.isPlaying ?? false,
      volume: t?.volume ?? null,
      gain: t?.gainNode?.gain.value ?? null,
      trackMute: t?.mute ?? null,
      managerMute: f.sound.mute,
      starts: f.musicStarts,
      volumes: f.volumes,
    };
  });
}

describe('music through the sound manager', () => {
  it('fades in: the volume rises from 0 over the fade to the asked volume', async () => {
    await page.evaluate(() => window.zqFixture!.startMusic(1.5, 0.8));
    await page.waitForFunction(() => window.zqFixture!.musicStarts === 1);
    await page.waitForFunction(() => window.zqFixture!.sound.bgmusic!.volume === 0.8);
    const a = await audio();
    expect([a.webAudio, a.context, a.playing]).toEqual([true, 'running', true]);
    expect(a.volumes[0]).toBeLessThan(0.05);
    // Samples strictly between 0.05 and 0.75 show a gradual climb: 0.2 counts, while a jump from 0
    // straight to 0.8 would leave none. At least four are needed.
    const rising = a.volumes.filter((v) => v > 0.05 && v < 0.75);
    expect(rising.length).toBeGreaterThan(3);
    for (let i = 1; i < a.volumes.length; i++) expect(a.volumes[i]).toBeGreaterThanOrEqual(a.volumes[i - 1]);
    // A gain node holds a 32-bit float, so 0.8 reads back as roughly 0.80000001 and an exact
    // comparison would fail.
    expect(a.gain).toBeCloseTo(0.8, 5);
    await screenshot(page, 'zqSound-music');
  });

  it('mute silences the playing track and unmute restores it', async () => {
    await page.evaluate(() => {
      window.zqFixture!.sound.mute = true;
    });
    let a = await audio();
    expect([a.managerMute, a.trackMute, a.gain, a.playing]).toEqual([true, true, 0, true]);
    await page.evaluate(() => {
      window.zqFixture!.sound.mute = false;
    });
    a = await audio();
    expect([a.managerMute, a.trackMute, a.playing]).toEqual([false, false, true]);
    expect(a.gain).toBeCloseTo(0.8, 5);
    expect(a.volume).toBe(0.8);
  });

  it('asking for the playing track again only changes its volume', async () => {
    await page.evaluate(() => window.zqFixture!.sound.playMusic('music', '', 0, 0.5));
    const a = await audio();
    expect([a.starts, a.volume, a.playing]).toEqual([1, 0.5, true]);
    expect(opened.errors).toEqual([]);
  });
});
