import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, nextFrames, openPage, screenshot, useBrowser } from './helpers/browser';
import { waitForState, waitForValue, watchPhaser, type PhaserPage } from './helpers/phaserGame';
import { longerPlay } from './helpers/shellGame';
import type { hiddenobjectGame } from '../../pellith/project/minigames/hiddenobject/hiddenobjectGame';

const browser = useBrowser();
/** Game 2's page as this suite reads it, with the play kept over a replay. */
type Pellith = PhaserPage<hiddenobjectGame> & { __oldPlay?: hiddenobjectGame };

/** From the launcher: the Pellith tile, the title's start button, then the intro's play button; resolves when play runs. */
async function startFromLauncher(page: Page): Promise<void> {
  await page.waitForSelector('#game2');
  await Promise.all([page.waitForURL(/pellith\/index\.html\?bundle=1/), page.click('#game2')]);
  await waitForState(page, 'TitleView');
  const start = await steadyPoint(page, () => {
    const b = (window as unknown as Pellith).__view()?.buttons?.[0];
    return b?.enabled && b.button.inputEnabled && b.button.worldScale.x > 0.8 ? (window as unknown as Pellith).__centreOf(b.button) : null;
  });
  await page.mouse.click(start.x, start.y);
  await waitForState(page, 'GameView');
  // The intro's button: the one shown button that is neither a scene item nor the overlay's.
  const next = await steadyPoint(page, () => {
    const w = window as unknown as Pellith;
    const play = w.__view()?.activeGame;
    if (!play?.allItemsToFind) return null;
    const own = new Set([...play.allItemsToFind.map((i) => i.sprite), ...(play.gameUI?.buttons ?? []).map((b) => b.button)]);
    const found = w.__walk().find((o) => o.inputEnabled && o.input?.enabled && !own.has(o) && w.__shown(o) && o.worldScale.x > 0.8);
    return found ? w.__centreOf(found) : null;
  });
  await page.mouse.click(next.x, next.y);
  await waitForValue(page, () => (window as unknown as Pellith).__view()?.activeGame?.gameRunning === true);
}

/** A point that the page-side function gives twice in a row a quarter second apart (a button done with its show tween). */
async function steadyPoint(page: Page, fn: () => { x: number; y: number } | null): Promise<{ x: number; y: number }> {
  let last = await waitForValue(page, fn);
  for (let i = 0; i < 80; i++) {
    await nextFrames(page, 15);
    const now = await waitForValue(page, fn);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
  return last;
}

/** What the test reads of the running play. */
interface PlayState {
  over: boolean;
  score: number;
  left: number;
  trayShown: boolean;
  point: { x: number; y: number } | null;
}

function readPlay(page: Page, pick: 'target' | 'wrong'): Promise<PlayState | null> {
  return page.evaluate((pick) => {
    const w = window as unknown as Pellith;
    const play = w.__view()?.activeGame;
    if (!play) return null;
    const targets = play.currentItemToFind;
    const targetSprites = targets.map((i) => i.sprite);
    let point = null;
    if (pick === 'target') point = targets[0] ? w.__tapPoint(targets[0].sprite) : null;
    else {
      // Any other item, tapped where no current target could take the tap.
      for (const i of play.allItemsToFind) {
        if (targets.includes(i) || !i.sprite.input?.enabled) continue;
        point = w.__tapPoint(i.sprite, targetSprites);
        if (point) break;
      }
    }
    return { over: play.isGameOver, score: play.score, left: play.itemsToFind.length, trayShown: play.uiBar.y === 590, point };
  }, pick);
}

async function gameOverTexts(page: Page): Promise<string[]> {
  await waitForValue(page, () => (window as unknown as Pellith).__texts().some((t: string) => t === 'YOU DID IT!' || t === 'TRY AGAIN'), 120000);
  return page.evaluate(() => (window as unknown as Pellith).__texts());
}

describe('game 2 from the launcher', () => {
  it(
    'plays to the end by finding every target the tray shows, then shows the success text and keeps the high score',
    async () => {
      // A play long enough for the finds of a player slowed by a busy machine: the play's clock is the page's wall clock.
      const { page, context, errors } = await openPage(browser(), 'index.html?tunein=no', DEVICES.desktop, (p) => longerPlay(p, 'pellith', 600));
      await watchPhaser(page);
      await startFromLauncher(page);
      expect(await page.evaluate(() => (window as unknown as Pellith).__view().activeGame.timeRemaining)).toBeGreaterThan(60);
      await screenshot(page, 'pellith-play-start');
      let finds = 0;
      let state = await readPlay(page, 'target');
      while (state && !state.over) {
        if (state.point && state.trayShown) {
          await page.mouse.click(state.point.x, state.point.y);
          finds++;
          if (finds === 12) await screenshot(page, 'pellith-play-middle');
        } else await nextFrames(page, 3);
        state = await readPlay(page, 'target');
      }
      expect(state?.left).toBe(0);
      expect(finds).toBeGreaterThanOrEqual(31);
      const score = state!.score;
      // 31 finds of 50 points each, with a reaction bonus of up to 50 on top.
      expect(score).toBeGreaterThanOrEqual(31 * 50);
      const texts = await gameOverTexts(page);
      expect(texts).toContain('YOU DID IT!');
      // The game-over panel counts up to the score the overlay shows.
      await waitForValue(page, () => (window as unknown as Pellith).__texts().filter((t: string) => t === String((window as unknown as Pellith).__view().activeGame?.score)).length >= 2, 120000);
      await screenshot(page, 'pellith-game-over');
      expect(await page.evaluate(() => localStorage.getItem('Pellith__highScore'))).toBe(String(score));
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it(
    'wrong taps cost 50 points each and the time runs out with the fail text; a score below 0 is no high score; replay starts a new play',
    async () => {
      const { page, context, errors } = await openPage(browser(), 'index.html?tunein=no', DEVICES.desktop);
      await watchPhaser(page);
      await startFromLauncher(page);
      let taps = 0;
      let state = await readPlay(page, 'wrong');
      const before = state!.score;
      while (state && !state.over) {
        if (state.point && taps < 12) {
          await page.mouse.click(state.point.x, state.point.y);
          taps++;
        } else await nextFrames(page, 6);
        state = await readPlay(page, 'wrong');
        if (taps === 12 && state && !state.over) {
          // Popup characters are charged when their rise ends: poll until the last charge is in.
          let charged = (await readPlay(page, 'wrong'))!.score;
          for (let i = 0; i < 50 && charged !== before - 50 * taps; i++) {
            await nextFrames(page, 6);
            charged = (await readPlay(page, 'wrong'))!.score;
          }
          expect(charged).toBe(before - 50 * taps);
          taps++;
        }
      }
      const texts = await gameOverTexts(page);
      expect(texts).toContain('TRY AGAIN');
      expect(state!.score).toBeLessThan(0);
      expect(await page.evaluate(() => localStorage.getItem('Pellith__highScore'))).toBeNull();
      // The game-over panel's first button replays: the old play goes, a new one runs without the intro.
      const old = await page.evaluate(() => ((window as unknown as Pellith).__oldPlay = (window as unknown as Pellith).__view().activeGame) !== null);
      expect(old).toBe(true);
      const replay = await steadyPoint(page, () => {
        const b = (window as unknown as Pellith).__view()?.getOverlay({ Name: 'GameOverView' })?.buttons?.[0];
        return b?.enabled && b.button.worldScale.x > 0.8 ? (window as unknown as Pellith).__centreOf(b.button) : null;
      });
      await page.mouse.click(replay.x, replay.y);
      await waitForValue(page, () => {
        const w = window as unknown as Pellith;
        const play = w.__view()?.activeGame;
        return play && play !== w.__oldPlay && play.gameRunning && play.currentItemToFind.length === 1;
      }, 120000);
      expect(await page.evaluate(() => (window as unknown as Pellith).__oldPlay!.allItemsToFind.every((i) => i.sprite.game === null))).toBe(true);
      await screenshot(page, 'pellith-replay');
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
