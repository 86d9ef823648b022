// Test support: game 1's rule tables as a test page wants them. The page assigns `window.config` once, early;
// an init script sees that assignment and changes the tables before the engine reads them.
//
//   await useGameSettings(context, { USE_CHEATS: true });                 // logging, the test clock
//   await useGameSettings(context, {}, { runner_game: { goalDistance: 8000 } });
//
// Calls compose: each later one sees the tables after the earlier ones.
import type { BrowserContext } from 'playwright-core';
import { settings as pageSettings } from '../../../dovarra/data/settings';

/**
 * The game's clock in the suites runs this many times as fast as the page's: a day's rules see the same game
 * time, a day of two minutes is played in half a minute. A suite that needs the real speed asks for 1.
 */
export const GAME_SPEED = 4;

/**
 * The cap on a frame's game time at a clock rate: the page's own cap at the page's speed (the runners' rules see
 * the steps a player's page takes); faster clocks carry more, up to 100 ms, so the clock keeps its rate down to
 * 40 frames a second and a page starved by a busy machine slows its game instead of outrunning the player.
 */
function frameCap(rate: number): number {
  return Math.min(100, pageSettings.MAX_DELTA_TIME * rate);
}

/** What every game-1 test page runs with unless it says otherwise. */
export const TEST_SETTINGS = {
  LOG: true,
  CLOCK_RATE: GAME_SPEED,
  MAX_DELTA_TIME: frameCap(GAME_SPEED),
} as const;

type Tables = Record<string, Record<string, unknown>>;

/**
 * Sets entries of the `settings` table and of other rule tables of the page's context. The first call on a
 * context starts from `TEST_SETTINGS`; a later call changes what the earlier ones set.
 */
export async function useGameSettings(context: BrowserContext, settings: Record<string, unknown> = {}, tables: Tables = {}): Promise<void> {
  // Another clock rate brings its frame cap unless the caller sets one.
  const rate = settings.CLOCK_RATE;
  if (typeof rate === 'number' && !('MAX_DELTA_TIME' in settings)) settings = { ...settings, MAX_DELTA_TIME: frameCap(rate) };
  await context.addInitScript(
    ([defaults, wanted, others]) => {
      const held = Object.getOwnPropertyDescriptor(window, 'config');
      let config: unknown;
      Object.defineProperty(window, 'config', {
        configurable: true,
        get: () => (held?.get ? held.get.call(window) : config),
        set: (v: Record<string, Record<string, unknown>>) => {
          if (held?.set) held.set.call(window, v);
          else {
            Object.assign(v.settings, defaults);
            config = v;
          }
          Object.assign(v.settings, wanted);
          for (const [name, entries] of Object.entries(others)) Object.assign(v[name] ?? {}, entries);
        },
      });
    },
    [TEST_SETTINGS, settings, tables] as const,
  );
}
