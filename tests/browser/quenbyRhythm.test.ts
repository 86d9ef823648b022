import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextFrames, openPage, screenshot, useBrowser, waitForFrames } from './helpers/browser';
import type { ShellGame } from './helpers/shellPage';
import type { rhythmGame } from '../../quenby/project/minigames/rhythm/rhythmGame';

const browser = useBrowser();
/** Game 3's page as this suite reads it: the framework's game, kept on the window once it has booted. */
type Rhythm = { game?: { getConfig?(): { game: ShellGame } }; __game: ShellGame };

/** Points of the 1136 x 640 design: the title's start button and the intro's next button. */
const TITLE_START = { x: 568, y: 540 };
const INTRO_NEXT = { x: 568 + 238, y: 320 + 227 };
/** A point on Tobran's deck: no hit area and no button. */
const OFF_TRACK = { x: 200, y: 600 };
const HIT_Y = 490;

/** Keeps the page's game as `__game` once the shell's configuration holds it. */
async function catchGame(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as unknown as Rhythm).__game = (window as unknown as Rhythm).game?.getConfig?.()?.game as ShellGame), undefined, { timeout: 120000 });
}

/** A click at a point of the design space, through the real mouse. */
async function clickAt(page: Page, p: { x: number; y: number }): Promise<void> {
  const box = (await page.locator('#content canvas').boundingBox())!;
  const k = box.width / 1136;
  await page.mouse.click(box.x + p.x * k, box.y + p.y * k);
}

/**
 * Clicks the point until the page answers (a button may still be growing in): looked at on every frame, the
 * click is made again only after a second's worth of frames without an answer; at most `tries` clicks.
 */
async function clickUntil(page: Page, p: { x: number; y: number }, answered: () => unknown, tries = 40): Promise<void> {
  for (let i = 1; ; i++) {
    await clickAt(page, p);
    if (await waitForFrames(page, answered, undefined, 60)) return;
    if (i >= tries) throw new Error(`no answer to ${tries} clicks at ${p.x},${p.y}`);
  }
}

/** What the test reads of the running rhythm game. */
interface PlayState {
  running: boolean;
  music: boolean;
  score: number;
  timeRemaining: number;
  combos: number;
  shown: string[];
}

const playState = (page: Page): Promise<PlayState> =>
  page.evaluate(() => {
    const rg = (window as unknown as Rhythm).__game.world.children.find((c): c is rhythmGame => 'allBeats' in c)!;
    return {
      running: rg.gameRunning,
      music: rg.musicIsPlaying,
      score: rg.score,
      timeRemaining: rg.timeRemaining,
      combos: rg.combos,
      shown: rg.scoreNotifications.flatMap((n) => (n?.alive && n.text ? [n.text.text] : [])),
    };
  });

/** Pixels from the centre line within which a tap is perfect (80 % of the hit area's half height). */
const NEAR = 13.5;

interface Tap {
  distance: number;
  own: number;
  combosBefore: number;
  combosAfter: number;
  scoreBefore: number;
  scoreAfter: number;
  shown: string[];
}

/**
 * Waits in the page for the next beat to come within NEAR of the centre line of its hit area and presses
 * there in that frame: the press is judged against the positions the page shows now. A beat that a slow
 * frame carries past the window is left to pass, and the next one is taken.
 */
function tapNextBeat(page: Page): Promise<Tap> {
  return page.evaluate(
    ({ hitY, near }) =>
      new Promise<Tap>((resolve) => {
        const g = (window as unknown as Rhythm).__game;
        const rg = g.world.children.find((c): c is rhythmGame => 'allBeats' in c)!;
        const canvas: HTMLCanvasElement = g.canvas;
        const tick = (): void => {
          const beat = rg.allBeats
            .filter((b) => b.alive && !b.hitBeat && b.sprite.y <= hitY + near)
            .sort((a, b) => b.sprite.y - a.sprite.y)[0];
          if (!beat || hitY - beat.sprite.y > near) return void requestAnimationFrame(tick);
          const track = rg.tracks[beat.trackIndex];
          const r = canvas.getBoundingClientRect();
          const k = r.width / g.width;
          const at = {
            clientX: r.left + (track.hitAreaX + track.hitAreaWidth / 2) * k,
            clientY: r.top + hitY * k,
            button: 0,
            bubbles: true,
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
          };
          const before = { distance: Math.abs(beat.sprite.y - hitY), own: beat.getScore() as number, combosBefore: rg.combos, scoreBefore: rg.score };
          // The framework reads pointer events where the browser has them.
          canvas.dispatchEvent(new PointerEvent('pointerdown', { ...at, buttons: 1 }));
          canvas.dispatchEvent(new PointerEvent('pointerup', at));
          resolve({
            ...before,
            combosAfter: rg.combos,
            scoreAfter: rg.score,
            shown: rg.scoreNotifications.flatMap((n) => (n?.alive && n.text ? [n.text.text] : [])),
          });
        };
        requestAnimationFrame(tick);
      }),
    { hitY: HIT_Y, near: NEAR },
  );
}

describe('Quenby played from the launcher', () => {
  it('scores timed taps as PERFECT!, a wrong tap and a passed beat as misses, and ends on time-out with its high score', async () => {
    const { page, context, errors } = await openPage(browser(), 'index.html', { viewport: { width: 1136, height: 640 } });
    await page.waitForFunction(() => (document.getElementById('game3') as HTMLImageElement | null)?.complete);
    await page.click('#game3');
    await page.waitForURL(/quenby\/index\.html\?bundle=1/);
    await catchGame(page);
    await page.waitForFunction(() => (window as unknown as Rhythm).__game.state.current === 'TitleView', undefined, { timeout: 120000 });
    await clickUntil(page, TITLE_START, () => (window as unknown as Rhythm).__game.world.children.some((c) => 'allBeats' in c));
    const before = await playState(page);
    expect(before).toMatchObject({ running: false, music: false, score: 0 });
    await clickUntil(page, INTRO_NEXT, () => (window as unknown as Rhythm).__game.world.children.find((c): c is rhythmGame => 'allBeats' in c)?.gameRunning);
    expect((await playState(page)).music).toBe(true);

    // Three taps timed to the beats read from the game: every one PERFECT! (+15 on top of the record's
    // own score), each one more in the combo; the play's first hit shows "x2".
    for (let i = 0; i < 3; i++) {
      const hit = await tapNextBeat(page);
      expect(hit.distance).toBeLessThanOrEqual(NEAR);
      expect(hit.scoreAfter - hit.scoreBefore).toBe(hit.own + 15);
      expect(hit.shown).toContain('PERFECT!');
      expect(hit.combosAfter).toBe(hit.combosBefore + 1);
      if (hit.combosAfter > 1) expect(hit.shown).toContain(`x${hit.combosAfter}`);
      if (i === 0 && hit.combosBefore === 1) expect(hit.shown).toContain('x2');
      if (i === 0) await screenshot(page, 'quenby-game-hit');
    }
    let expected = (await playState(page)).score;

    // A tap off every hit area costs 1 and resets the combo.
    await clickAt(page, OFF_TRACK);
    expected -= 1;
    const wrong = await playState(page);
    expect(wrong.score).toBe(expected);
    expect(wrong.shown).toContain('MISSED!');
    expect(wrong.combos).toBe(0);

    // A beat left alone passes its hit area: OOPS!, no points.
    await page.waitForFunction(
      () => (window as unknown as Rhythm).__game.world.children.find((c): c is rhythmGame => 'allBeats' in c)!.scoreNotifications.some((n) => n?.alive && n.text?.text === 'OOPS!'),
      undefined,
      { timeout: 120000 },
    );
    expect((await playState(page)).score).toBe(expected);
    await screenshot(page, 'quenby-game-miss');

    // The countdown is cut short; the play ends on time-out and the game-over view tells how it went.
    await page.evaluate(() => {
      (window as unknown as Rhythm).__game.world.children.find((c): c is rhythmGame => 'allBeats' in c)!.timeRemaining = 0.5;
    });
    const verdict = await page.waitForFunction(
      () => {
        const found: string[] = [];
        const walk = (o: any): void => {
          if (o.worldVisible && typeof o.text === 'string' && /^(AWESOME!|ALMOST!)$/.test(o.text)) found.push(o.text);
          (o.children ?? []).forEach(walk);
        };
        walk((window as unknown as Rhythm).__game.world);
        return found[0];
      },
      undefined,
      { timeout: 180000 },
    );
    expect(await verdict.jsonValue()).toBe(expected >= 500 ? 'AWESOME!' : 'ALMOST!');
    const stored = await page.evaluate(() => localStorage.getItem('highScore'));
    expect(stored).toBe(String(expected));
    // The game over's panel has come in.
    await nextFrames(page, 90);
    await screenshot(page, 'quenby-game-over');
    expect(errors).toEqual([]);
    await context.close();
  });
});
