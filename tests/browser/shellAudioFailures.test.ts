// Games 2 and 3 when the platform refuses their audio: sounds it cannot decode, an audio context it will
// not resume, audio elements that will not play. The page throws nothing, logs each failure once, and the
// player gets into play.
import type { ShellPage } from './helpers/shellPage';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, openPage, screenshot, useBrowser } from './helpers/browser';
import { installProbe, tapGame, tapUntil, waitForView } from './helpers/shellGame';

const browser = useBrowser();

type Game = 'pellith' | 'quenby';
const PLAY_AT = [568, 540] as const;
const NEXT_AT = [568 + 238, 320 + 227] as const;

const FAILURES = {
  /** Every sound file is served as bytes no decoder takes. */
  undecodable: (page: Page, game: Game) => page.route(`**/${game}/media/audio/**`, (route) => route.fulfill({ status: 200, contentType: 'audio/ogg', body: Buffer.from('OggS, but not a sound') })),
  /** The audio context stays suspended and refuses to resume, as some web views do. */
  refused: (page: Page) =>
    page.addInitScript(() => {
      Object.defineProperty(AudioContext.prototype, 'state', { configurable: true, get: () => 'suspended' });
      AudioContext.prototype.resume = () => Promise.reject(new DOMException('The request is not allowed by the user agent', 'NotAllowedError'));
    }),
} satisfies Record<string, (page: Page, game: Game) => Promise<unknown>>;

const cases = (['pellith', 'quenby'] as const).flatMap((game) => (Object.keys(FAILURES) as (keyof typeof FAILURES)[]).map((how) => [game, how] as const));

describe.concurrent('games 2 and 3 with failing audio', () => {
  it.each(cases)('%s with %s audio throws nothing, logs each failure once and plays', async (game, how) => {
    const { page, console: lines, errors, context } = await openPage(browser(), `${game}/index.html?tunein=no`, DEVICES.desktop, (p) => FAILURES[how](p, game));
    await waitForView(page, 'TitleView', 120000);
    await installProbe(page);
    await tapUntil(page, ...PLAY_AT, () => (window as unknown as ShellPage).shellProbe.game().state.current === 'GameView');
    await page.waitForFunction(() => (window as unknown as ShellPage).shellProbe.shown('GameIntro'), undefined, { timeout: 120000 });
    await tapUntil(page, ...NEXT_AT, () => (window as unknown as ShellPage).shellProbe.view().activeGame?.gameRunning === true);

    const audio = lines.filter((l) => l.startsWith('[zq] sound'));
    if (how === 'undecodable') {
      expect(audio.length).toBeGreaterThan(3);
      expect(audio.every((l) => / cannot be decoded \(EncodingError/.test(l))).toBe(true);
      expect(new Set(audio).size).toBe(audio.length);
    } else {
      expect(audio).toEqual([expect.stringContaining('NotAllowedError')]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** How the audio elements of a page without Web Audio answer `play()`. */
const MEDIA_PLAY = ['rejects', 'throws', 'is interrupted', 'as it is'] as const;
type MediaPlay = (typeof MEDIA_PLAY)[number];

/** Before the page runs: no Web Audio, `play()` of every media element answering as asked, unhandled rejections noted. */
const withoutWebAudio = (how: MediaPlay) => (page: Page) =>
  page.addInitScript((h: MediaPlay) => {
    const w = window as any;
    delete w.AudioContext;
    delete w.webkitAudioContext;
    w.unhandledRejections = [];
    window.addEventListener('unhandledrejection', (e) => w.unhandledRejections.push(String(e.reason)));
    const refusal = (): DOMException => new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError');
    if (h === 'rejects') HTMLMediaElement.prototype.play = () => Promise.reject(refusal());
    if (h === 'throws')
      HTMLMediaElement.prototype.play = () => {
        throw refusal();
      };
    // A pause during the play cuts it short: the platform refuses nothing.
    if (h === 'is interrupted') HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
  }, how);

/** What the page's audio service uses, and whether it waits for a touch. */
const audioService = (page: Page): Promise<{ audioTags: boolean; touchLocked: boolean }> =>
  page.evaluate(() => {
    const sound = (window as any).shellProbe.game().sound;
    return { audioTags: sound.usingAudioTag === true && !sound.usingWebAudio, touchLocked: sound.touchLocked === true };
  });

/** What a tap in play reached: the score, the items still to find (game 2), the combo (game 3). */
interface PlayRead {
  score: number;
  left: number;
  combos: number;
}

const readPlay = (page: Page): Promise<PlayRead> =>
  page.evaluate(() => {
    const play = (window as any).shellProbe.view().activeGame;
    return { score: play.score, left: play.itemsToFind?.length ?? -1, combos: play.combos ?? -1 };
  });

/** From now on, notes every frame the texts of the score notices that show (a notice may be gone by the next look). */
const watchNotices = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const w = window as any;
    w.noticesSeen = [];
    const look = (): void => {
      for (const n of w.shellProbe.view().activeGame?.scoreNotifications ?? []) {
        const text = n?.alive && n.sprite?.visible ? n.text?.text : undefined;
        if (text && !w.noticesSeen.includes(text)) w.noticesSeen.push(text);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

/**
 * Game 2, in the page, once the tray is in: a game point well inside a target of the tray where no bar or button
 * and no item of the same or a higher input priority (targets outrank the others) takes the tap.
 */
function targetPoint(): { x: number; y: number } | null {
  const w = window as any;
  const game = w.shellProbe.game();
  const play = w.shellProbe.view().activeGame;
  if (!play?.currentItemToFind?.length || play.uiBar.y !== 590 || game.tweens.isTweening(play.uiBar)) return null;
  const items: any[] = [...play.allItemsToFind, ...(play.redHerrings ?? [])];
  const hits = (i: any, x: number, y: number): boolean => Boolean(i.sprite.input?.enabled && i.sprite.worldVisible && game.input.hitTest(i.sprite, { x, y }, new w.Phaser.Point()));
  const covers = [...(play.gameUI?.buttons ?? []).map((u: any) => u.button.getBounds()), play.uiBar.getBounds()];
  for (const target of play.currentItemToFind) {
    const rank = target.sprite.input?.priorityID ?? 0;
    const rivals = items.filter((o) => o !== target && (o.sprite.input?.priorityID ?? 0) >= rank);
    const b = target.sprite.getBounds();
    const points: { x: number; y: number }[] = [];
    for (let y = Math.max(130, b.y + 2); y < Math.min(636, b.bottom - 2); y += 4)
      for (let x = Math.max(10, b.x + 2); x < Math.min(1126, b.right - 2); x += 4)
        if (!covers.some((r: any) => r.contains(x, y)) && hits(target, x, y) && !rivals.some((o) => hits(o, x, y))) points.push({ x, y });
    if (points.length === 0) continue;
    // The point nearest the middle of them: the item's hint wobble does not move it off the item.
    const mx = points.reduce((t, p) => t + p.x, 0) / points.length;
    const my = points.reduce((t, p) => t + p.y, 0) / points.length;
    return points.reduce((best, p) => (Math.hypot(p.x - mx, p.y - my) < Math.hypot(best.x - mx, best.y - my) ? p : best));
  }
  return null;
}

/** Game 3: a point on Tobran's deck, off every hit area and button. */
const OFF_TRACK = [200, 600] as const;

describe.concurrent('games 2 and 3 without Web Audio, on the audio elements of a phone web view', () => {
  const mediaCases = (['pellith', 'quenby'] as const).flatMap((game) => MEDIA_PLAY.map((how) => [game, how] as const));

  it.each(mediaCases)('%s, play() %s: no page error, the first tap on play unlocks audio and starts, a tap in play counts', async (game, how) => {
    const { page, console: lines, errors, context } = await openPage(browser(), `${game}/index.html?tunein=no`, DEVICES.androidWebViewLandscape, withoutWebAudio(how));
    await waitForView(page, 'TitleView', 120000);
    await installProbe(page);
    expect(await audioService(page)).toEqual({ audioTags: true, touchLocked: true });
    // The play button has scaled in.
    await page.waitForFunction(() => {
      const b = (window as any).shellProbe.view().buttons?.[0];
      return b?.enabled && b.button.inputEnabled && b.button.worldScale.x > 0.99;
    }, undefined, { timeout: 120000 });

    // One tap, and no other: it unlocks audio and leads to the level's intro.
    await tapGame(page, ...PLAY_AT);
    await page
      .waitForFunction(() => (window as any).shellProbe.game().state.current === 'GameView' && (window as any).shellProbe.shown('GameIntro'), undefined, { timeout: 180000 })
      .catch(async (error: unknown) => {
        await screenshot(page, `${game}-media-${how.replace(/ /g, '-')}-first-tap`);
        const state = await page.evaluate(() => (window as any).shellProbe.game().state.current);
        throw new Error(`the first tap on play did not lead to the level (view ${state}): ${String(error)}`);
      });
    expect((await audioService(page)).touchLocked).toBe(false);
    await tapUntil(page, ...NEXT_AT, () => (window as any).shellProbe.view().activeGame?.gameRunning === true);

    const before = await readPlay(page);
    await page.evaluate((b) => ((window as any).playBefore = b), before);
    if (game === 'pellith') {
      // A find: 50 points and up to 50 for speed, one item fewer to find.
      const point = (await (await page.waitForFunction(targetPoint, undefined, { timeout: 180000 })).jsonValue())!;
      await tapUntil(page, point.x, point.y, () => (window as any).shellProbe.view().activeGame.itemsToFind.length < (window as any).playBefore.left);
      const after = await readPlay(page);
      expect(after.score - before.score).toBeGreaterThanOrEqual(50);
      expect(after.score - before.score).toBeLessThanOrEqual(100);
      expect(after.left).toBe(before.left - 1);
    } else {
      // A tap off every hit area is a miss: 1 point off, the combo gone.
      await watchNotices(page);
      await tapUntil(page, ...OFF_TRACK, () => (window as any).shellProbe.view().activeGame.score < (window as any).playBefore.score);
      const after = await readPlay(page);
      expect(after.score).toBe(before.score - 1);
      expect(after.combos).toBe(0);
      expect(await page.evaluate(() => (window as any).noticesSeen)).toContain('MISSED!');
    }

    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as any).unhandledRejections)).toEqual([]);
    const refusals = lines.filter((l) => l.startsWith('[zq] sound'));
    if (how === 'as it is' || how === 'is interrupted') expect(refusals).toEqual([]);
    else expect(refusals).toEqual([expect.stringMatching(/^\[zq\] sound: the page may not play sound through its audio elements \(NotAllowedError: .*\); the game goes on without it$/)]);
    await context.close();
  });
});
