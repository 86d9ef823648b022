// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readyShell, requireMain, type ShellPage } from './glueShell';
import type { FuncList } from '../utils/types';

/** Installs the page globals the glue uses and returns the list the page hands to goGame. */
function stagePage(page: ShellPage): { list: () => FuncList; lines: string[] } {
  const lines: string[] = [];
  let handed: FuncList = {};
  window.printLog = (m) => lines.push(String(m));
  window.vanto = {
    lang: 'en',
    goGame: (l) => {
      handed = l;
    },
    // Calling ready at once keeps the page start synchronous, so a test can use the callback list
    // right after stagePage returns.
    stageElements: (ready) => ready(),
  };
  readyShell(page);
  // The list is read through a function because goGame replaces the handed record; returning the
  // record itself would fix whichever one was held at that moment.
  return { list: () => handed, lines };
}

beforeEach(() => {
  // The window is shared by the tests, so a hook set by one of them must not be found by the next.
  delete window.gameResize;
});

describe('games 2 and 3: the embed script through the module loader', () => {
  it('init loads main; a later resize loads it again and then calls the game resize', async () => {
    const loadMain = vi.fn(() => Promise.resolve({}));
    const { list } = stagePage({ name: 'Pellith', loadMain, resizeHook: 'gameResize' });
    list().init?.();
    expect(loadMain).toHaveBeenCalledTimes(1);
    const gameResize = vi.fn();
    // Set only after init: the glue looks the hook up on window at each resize, not at set-up.
    window.gameResize = gameResize;
    list().resize?.();
    // The hook runs in the then of the load promise, so it has not been called yet when resize
    // returns.
    await vi.waitFor(() => expect(gameResize).toHaveBeenCalledTimes(1));
    expect(loadMain).toHaveBeenCalledTimes(2);
  });

  it('a resize before init loads nothing, so the game never starts under the splash', () => {
    const loadMain = vi.fn(() => Promise.resolve({}));
    const { list } = stagePage({ name: 'Quenby', loadMain, resizeHook: 'resizeOrientation' });
    list().resize?.();
    expect(loadMain).not.toHaveBeenCalled();
  });

  // The glue remembers logged names for the life of the module, so an earlier test that requested
  // a missing main for Pellith would use up the single line counted here.
  it('without a shipped main module it says so once and does not fail', async () => {
    const { list, lines } = stagePage({ name: 'Pellith', loadMain: undefined, resizeHook: 'gameResize' });
    list().init?.();
    list().resize?.();
    await requireMain({ name: 'Pellith', loadMain: undefined, resizeHook: 'gameResize' });
    expect(lines.filter((l) => l.includes('Pellith: the game module main is not there yet'))).toHaveLength(1);
    expect(lines).toContain('inside [gameReady] -> en');
  });

  it('a main module that fails to load is logged', async () => {
    const { lines } = stagePage({ name: 'Quenby', loadMain: undefined, resizeHook: 'resizeOrientation' });
    // The rejection is turned into a log line inside requireMain, so this await resolves; the text
    // holds "Error: 404".
    await requireMain({ name: 'Quenby', loadMain: () => Promise.reject(new Error('404')), resizeHook: 'resizeOrientation' });
    expect(lines.some((l) => l.includes('Quenby: the game module main failed to load') && l.includes('404'))).toBe(true);
  });
});
