// Game Pellith's popup characters under real pointer input.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, useBrowser } from './helpers/browser';
import { tapGame } from './helpers/shellGame';
import { openGame, startFromTitle } from './helpers/shellSuite';

const browser = useBrowser();

interface Character {
  index: number;
  x: number;
  y: number;
  restX: number;
  restY: number;
}

/** A popup character that is no current target, and a game point where only it takes the tap (below the top bar, above the tray). */
function findCharacter(page: Page): Promise<Character | null> {
  return page.evaluate(() => {
    const w = window as any;
    const game = w.shellProbe.game();
    const play = w.shellProbe.view().activeGame;
    const takesTaps = (i: any): boolean => Boolean(i.sprite.input?.enabled && i.sprite.worldVisible);
    const hits = (i: any, x: number, y: number): boolean => takesTaps(i) && game.input.hitTest(i.sprite, { x, y }, new w.Phaser.Point());
    const items: any[] = play.allItemsToFind;
    for (const [index, c] of items.entries()) {
      if (c.properties.popup !== 'true' || play.currentItemToFind.includes(c) || !takesTaps(c)) continue;
      const b = c.sprite.getBounds();
      for (let y = Math.max(130, b.y + 4); y < Math.min(540, b.bottom - 4); y += 6)
        for (let x = Math.max(10, b.x + 4); x < Math.min(1126, b.right - 4); x += 6)
          if (hits(c, x, y) && !items.some((o) => o !== c && hits(o, x, y))) return { index, x, y, restX: c.sprite.x, restY: c.sprite.y };
    }
    return null;
  });
}

/** How far the character stands from its rest, whether it takes taps or moves, and the score. */
function readCharacter(page: Page, c: Character): Promise<{ away: number; takesTaps: boolean; moving: boolean; score: number }> {
  return page.evaluate((c) => {
    const w = window as any;
    const play = w.shellProbe.view().activeGame;
    const s = play.allItemsToFind[c.index].sprite;
    return { away: Math.hypot(s.x - c.restX, s.y - c.restY), takesTaps: Boolean(s.input?.enabled), moving: w.shellProbe.game().tweens.isTweening(s), score: play.score };
  }, c);
}

/** Taps the character; waits (frame by frame) until it has left its spot, then until it is charged 50 and back taking taps. */
async function wrongTap(page: Page, c: Character): Promise<void> {
  const before = (await readCharacter(page, c)).score;
  await tapGame(page, c.x, c.y);
  await page.waitForFunction(
    (c) => {
      const s = (window as any).shellProbe.view().activeGame.allItemsToFind[c.index].sprite;
      return Math.hypot(s.x - c.restX, s.y - c.restY) > 20;
    },
    c,
    { polling: 'raf', timeout: 10000 },
  );
  await expect.poll(() => readCharacter(page, c), { timeout: 10000, interval: 50 }).toMatchObject({ score: before - 50, takesTaps: true, moving: false });
}

describe('game 2: a popup character tapped wrongly', () => {
  it('rises and costs 50 points at every tap, also at the tap right after it has gone back', async () => {
    const { page, errors, close } = await openGame(browser(), 'pellith');
    await startFromTitle(page, () => (window as any).shellProbe.view().activeGame?.gameRunning === true);
    const c = await findCharacter(page);
    expect(c).not.toBeNull();
    const start = (await readCharacter(page, c!)).score;
    await wrongTap(page, c!);
    await screenshot(page, 'pellith-character-back');
    await wrongTap(page, c!);
    await wrongTap(page, c!);
    const end = await readCharacter(page, c!);
    expect(end.score).toBe(start - 150);
    expect(end.away).toBeLessThan(0.5);
    expect(errors).toEqual([]);
    await close();
  }, 90000);
});
