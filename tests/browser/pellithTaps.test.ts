// Game Pellith's taps by real pointer input: popup characters, and where the notices of taps and refills show.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { hiddenObject } from '../../pellith/project/minigames/hiddenobject/hiddenObject';
import type { hiddenobjectGame } from '../../pellith/project/minigames/hiddenobject/hiddenobjectGame';
import type { ShellPage } from './helpers/shellPage';
import { screenshot, useBrowser, waitForFrames } from './helpers/browser';
import { longerPlay, tapGame, tapUntil } from './helpers/shellGame';
import { openGame, startFromTitle } from './helpers/shellSuite';

const browser = useBrowser();

/** The page as this suite reads it: game 2's play, and the marks the suite leaves on it. */
type TapsPage = ShellPage<hiddenobjectGame> & {
  Phaser: typeof Phaser;
  farthest: number;
  scoreBefore: number;
  targetsBefore: number;
  recordingNotices: boolean;
  noticeFrames: NoticeFrame[];
};

interface Character {
  index: number;
  x: number;
  y: number;
  restX: number;
  restY: number;
  restAngle: number;
}

/** A popup character that is no current target, and a game point where only it takes the tap (below the top bar, above the tray). */
function findCharacter(page: Page): Promise<Character | null> {
  return page.evaluate(() => {
    const w = window as unknown as TapsPage;
    const game = w.shellProbe.game();
    const play = w.shellProbe.view().activeGame;
    const takesTaps = (i: hiddenObject): boolean => Boolean(i.sprite.input?.enabled && i.sprite.worldVisible);
    const hits = (i: hiddenObject, x: number, y: number): boolean => takesTaps(i) && Boolean(game.input.hitTest(i.sprite, { x, y } as Phaser.Pointer, new w.Phaser.Point()));
    const items: hiddenObject[] = play.allItemsToFind;
    for (const [index, c] of items.entries()) {
      if (c.properties.popup !== 'true' || play.currentItemToFind.includes(c) || !takesTaps(c)) continue;
      const b = c.sprite.getBounds();
      for (let y = Math.max(130, b.y + 4); y < Math.min(540, b.bottom - 4); y += 6)
        for (let x = Math.max(10, b.x + 4); x < Math.min(1126, b.right - 4); x += 6)
          if (hits(c, x, y) && !items.some((o) => o !== c && hits(o, x, y))) return { index, x, y, restX: c.sprite.x, restY: c.sprite.y, restAngle: c.sprite.angle };
    }
    return null;
  });
}

/** A game point on the item, off the bar's buttons and the tray, where no other item takes the tap (unless the item outranks them), or nothing. */
function tapPointOf(page: Page, index: number, outranks = false): Promise<{ x: number; y: number } | null> {
  return page.evaluate(([index, outranks]) => {
    const w = window as unknown as TapsPage;
    const game = w.shellProbe.game();
    const items: hiddenObject[] = w.shellProbe.view().activeGame.allItemsToFind;
    const hits = (i: hiddenObject, x: number, y: number): boolean => Boolean(i.sprite.input?.enabled && i.sprite.worldVisible && Boolean(game.input.hitTest(i.sprite, { x, y } as Phaser.Pointer, new w.Phaser.Point())));
    const it = items[index];
    const b = it.sprite.getBounds();
    // Off the bar's buttons and the tray.
    const play = w.shellProbe.view().activeGame;
    const covers = [...(play.gameUI?.buttons ?? []).map((u) => (u.button as Phaser.Sprite).getBounds()), play.uiBar.getBounds()];
    const free = (x: number, y: number): boolean => !covers.some((r) => r.contains(x, y));
    for (let y = Math.max(20, b.y + 2); y < Math.min(636, b.bottom - 2); y += 4)
      for (let x = Math.max(10, b.x + 2); x < Math.min(1126, b.right - 2); x += 4)
        if (free(x, y) && hits(it, x, y) && (outranks || !items.some((o) => o !== it && hits(o, x, y)))) return { x, y };
    return null;
  }, [index, outranks] as const);
}

/** Records, every frame, the text bounds of the notices showing and the bottom of the game UI bar. */
function recordNotices(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as TapsPage;
    w.noticeFrames = [];
    w.recordingNotices = true;
    const tick = (): void => {
      const play = w.shellProbe.view().activeGame;
      const shown = play.scoreNotifications.filter((n): n is NonNullable<typeof n> & { text: Phaser.Text } => Boolean(n?.alive && n.sprite.visible && n.sprite.alpha > 0.05 && n.text?.text));
      w.noticeFrames.push({
        barBottom: play.gameUI.inGameUI.getBounds().bottom,
        notices: shown.map((n) => {
          const b = n.text.getBounds();
          return { type: n.type, text: n.text.text, x: b.x, y: b.y, right: b.right, bottom: b.bottom };
        }),
      });
      if (w.recordingNotices) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

interface NoticeFrame {
  barBottom: number;
  notices: { type: string; text: string; x: number; y: number; right: number; bottom: number }[];
}

/** Stops the recording once no notice shows any more; returns the frames. */
async function recordedNotices(page: Page): Promise<NoticeFrame[]> {
  await page.waitForFunction(() => (window as unknown as TapsPage).shellProbe.view().activeGame.scoreNotifications.every((n) => !n?.alive || !n.text?.text), undefined, { timeout: 180000 });
  return page.evaluate(() => {
    (window as unknown as TapsPage).recordingNotices = false;
    return (window as unknown as TapsPage).noticeFrames;
  });
}

/** How far the character stands from its rest, whether it takes taps or moves, and the score. */
function readCharacter(page: Page, c: Character): Promise<{ away: number; takesTaps: boolean; moving: boolean; score: number }> {
  return page.evaluate((c) => {
    const w = window as unknown as TapsPage;
    const play = w.shellProbe.view().activeGame;
    const s = play.allItemsToFind[c.index].sprite;
    return { away: Math.hypot(s.x - c.restX, s.y - c.restY), takesTaps: Boolean(s.input?.enabled), moving: w.shellProbe.game().tweens.isTweening(s), score: play.score };
  }, c);
}

/**
 * Taps the character; waits (frame by frame) until it has left its spot, then until it is charged 50 and back
 * taking taps. Only the first tap of a play may be tried again (a busy machine can drop a press before play
 * settles), and only while nothing came of the last one: the score is the same and the character still at rest.
 */
async function wrongTap(page: Page, c: Character, tries = 1): Promise<void> {
  const before = (await readCharacter(page, c)).score;
  // How far the character gets from its spot (pixels or degrees), noted every frame: a slow page may finish the move within one tap.
  await page.evaluate((c) => {
    const w = window as unknown as TapsPage;
    w.farthest = 0;
    const s = w.shellProbe.view().activeGame.allItemsToFind[c.index].sprite;
    const note = (): void => {
      w.farthest = Math.max(w.farthest, Math.hypot(s.x - c.restX, s.y - c.restY), Math.abs(s.angle - c.restAngle));
      if (w.farthest <= 5) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, c);
  for (let i = 1; ; i++) {
    await tapGame(page, c.x, c.y);
    const risen = await waitForFrames(page, () => (window as unknown as TapsPage).farthest > 5, undefined, 600);
    if (risen) break;
    const now = await readCharacter(page, c);
    if (i >= tries || now.score !== before || now.moving || now.away > 0.5) {
      await screenshot(page, 'pellith-character-not-risen');
      throw new Error(`the character did not rise at tap ${i}: ${JSON.stringify({ before, now })}`);
    }
  }
  await expect.poll(() => readCharacter(page, c), { timeout: 120000, interval: 50 }).toMatchObject({ score: before - 50, takesTaps: true, moving: false });
}

// The plays below are served an hour long: the play's clock is the page's, and a starved page must not end a play under the taps.
describe('game 2: a popup character tapped wrongly', () => {
  it('rises and costs 50 points at every tap, also at the tap right after it has gone back', async () => {
    const { page, errors, close } = await openGame(browser(), 'pellith', 'en', { before: (p) => longerPlay(p, 'pellith', 3600) });
    await startFromTitle(page, () => (window as unknown as TapsPage).shellProbe.view().activeGame?.gameRunning === true);
    const c = await findCharacter(page);
    expect(c).not.toBeNull();
    const start = (await readCharacter(page, c!)).score;
    await wrongTap(page, c!, 3);
    await screenshot(page, 'pellith-character-back');
    await wrongTap(page, c!);
    await wrongTap(page, c!);
    const end = await readCharacter(page, c!);
    expect(end.score).toBe(start - 150);
    expect(end.away).toBeLessThan(0.5);
    expect(errors).toEqual([]);
    await close();
  });
});

describe('game 2: the notices of taps and of a tray refill', () => {
  it('keeps the -50 and +100 of the item nearest the top below the bar, and "NEW ITEMS!" clear of the praise', async () => {
    const { page, errors, close } = await openGame(browser(), 'pellith', 'en', { before: (p) => longerPlay(p, 'pellith', 3600) });
    await startFromTitle(page, () => (window as unknown as TapsPage).shellProbe.view().activeGame?.gameRunning === true);
    // The ordinary item that stands highest and can be tapped alone, not a target.
    const order = await page.evaluate(() => {
      const play = (window as unknown as TapsPage).shellProbe.view().activeGame;
      return play.allItemsToFind
        .map((i: hiddenObject, n: number) => ({ n, y: i.getCenter().y, skip: i.properties.popup === 'true' || play.currentItemToFind.includes(i) }))
        .filter((e) => !e.skip)
        .sort((a, b) => a.y - b.y) as { n: number; y: number }[];
    });
    let top: { n: number; y: number } | undefined;
    let wrongAt: { x: number; y: number } | null = null;
    for (const e of order) {
      wrongAt = await tapPointOf(page, e.n);
      if (wrongAt) {
        top = e;
        break;
      }
    }
    expect(top!.y).toBeLessThan(260);
    await recordNotices(page);
    const scoreBefore = await page.evaluate(() => (window as unknown as TapsPage).shellProbe.view().activeGame.score);
    await page.evaluate((s) => ((window as unknown as TapsPage).scoreBefore = s), scoreBefore);
    await tapUntil(page, wrongAt!.x, wrongAt!.y, () => (window as unknown as TapsPage).shellProbe.view().activeGame.score < (window as unknown as TapsPage).scoreBefore);
    // A find of that item as the game scores one, with its points shown at the item.
    await page.evaluate((index) => {
      const play = (window as unknown as TapsPage).shellProbe.view().activeGame;
      play.usedItem(play.allItemsToFind[index], play.scoreModifier, true, 1, false);
    }, top!.n);
    await screenshot(page, 'pellith-notices-top');
    const atTop = await recordedNotices(page);
    const texts = [...new Set(atTop.flatMap((f) => f.notices.map((n) => n.text)))].sort();
    expect(texts).toEqual([expect.stringMatching(/^\+\d+$/), '-50']);
    expect(atTop.flatMap((f) => f.notices.filter((n) => n.y < f.barBottom || n.x < 0 || n.right > 1136 || n.bottom > 640).map((n) => `${n.text} at ${Math.round(n.y)}`))).toEqual([]);

    // The first tray holds one target: finding it by a tap refills the tray.
    const target = await page.evaluate(() => {
      const play = (window as unknown as TapsPage).shellProbe.view().activeGame;
      return play.allItemsToFind.indexOf(play.currentItemToFind[0]);
    });
    const findAt = await tapPointOf(page, target, true);
    expect(findAt).not.toBeNull();
    await recordNotices(page);
    await page.evaluate(() => ((window as unknown as TapsPage).targetsBefore = (window as unknown as TapsPage).shellProbe.view().activeGame.itemsToFind.length));
    await tapUntil(page, findAt!.x, findAt!.y, () => (window as unknown as TapsPage).shellProbe.view().activeGame.itemsToFind.length < (window as unknown as TapsPage).targetsBefore);
    await screenshot(page, 'pellith-notices-refill');
    const refill = await recordedNotices(page);
    const kinds = new Set(refill.flatMap((f) => f.notices.map((n) => n.type)));
    expect(kinds).toEqual(new Set(['starVFX', 'feedbackNotification', 'levelCompleteNotification']));
    const clash = refill.flatMap((f) => {
      const banner = f.notices.find((n) => n.type === 'levelCompleteNotification');
      return f.notices.filter((n) => banner && n.type === 'feedbackNotification' && n.x < banner.right && banner.x < n.right && n.y < banner.bottom && banner.y < n.bottom).map((n) => `${n.text} meets ${banner!.text}`);
    });
    expect(clash).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});

