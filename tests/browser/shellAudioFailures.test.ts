// Games 2 and 3 when the platform refuses their audio: sounds it cannot decode, an audio context it will
// not resume. The page throws nothing, logs each failure once, and the player gets into play.
import type { ShellPage } from './helpers/shellPage';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEVICES, openPage, useBrowser } from './helpers/browser';
import { installProbe, tapUntil, waitForView } from './helpers/shellGame';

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
    await waitForView(page, 'TitleView', 90000);
    await installProbe(page);
    await tapUntil(page, ...PLAY_AT, () => (window as unknown as ShellPage).shellProbe.game().state.current === 'GameView');
    await page.waitForFunction(() => (window as unknown as ShellPage).shellProbe.shown('GameIntro'), undefined, { timeout: 30000 });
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
  }, 240000);
});
