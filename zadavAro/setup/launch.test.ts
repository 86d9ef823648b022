// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { makeStage, useCleanPage } from '../../tests/support/vanto/realStage';
import { fileExtension } from './launch';
import type { FuncList } from '../utils/types';

useCleanPage();

describe('preparatory entries and start', () => {
  // The first row fixes the order of work: the query is cut off before the last dot is sought, or
  // `?v=1.js` would turn a data file into a script. Upper case is folded, and a name without a dot
  // yields an empty string.
  it.each([
    ['media/strings/strings.json?v=1.js', 'json'],
    ['a/b/style.CSS', 'css'],
    ['lib.min.mjs', 'mjs'],
    ['noext', ''],
  ])('extension of %s is "%s"', (path, ext) => {
    expect(fileExtension(path)).toBe(ext);
  });

  it('runs head entries, then body entries, each file ending in the next step, then init once', () => {
    const { stage } = makeStage();
    const order: string[] = [];
    vi.spyOn(stage, 'loadGameLib').mockImplementation((path, position) => {
      order.push(`${position}:${path}`);
      stage.quickStartGame();
    });
    const list: FuncList = {
      head: [() => order.push('fn'), 'a.css'],
      body: ['b.js'],
      init: () => order.push('init'),
    };
    stage.fList = list;
    stage.quickStartGame();
    // This extra call arrives after the chain has finished and must not run `init` a second time.
    stage.quickStartGame();
    expect(order).toEqual(['fn', 'head:a.css', 'body:b.js', 'init']);
    // The `_head` and `_body` lists on the game's own object still hold their entries after the
    // run.
    expect(list._head).toHaveLength(2);
    expect(list._body).toEqual(['b.js']);
  });

  it('takes an old "libs" list over with an error line', () => {
    const { stage, logged } = makeStage();
    const loaded: string[] = [];
    vi.spyOn(stage, 'loadGameLib').mockImplementation((path) => {
      loaded.push(path);
      stage.quickStartGame();
    });
    const init = vi.fn();
    stage.fList = { libs: ['old.js'], init };
    stage.quickStartGame();
    expect(loaded).toEqual(['old.js']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(logged().some((l) => l.includes('"libs" object inside goGame() is deprecated since 1.4'))).toBe(true);
  });

  // An unknown type is not fatal: no element is added and the chain moves on to `init`, unlike an
  // entry that throws.
  it('skips a file of unknown type with a log line and goes on', () => {
    const { stage, logged } = makeStage();
    const init = vi.fn();
    stage.fList = { head: ['data.xyz'], init };
    stage.quickStartGame();
    expect(init).toHaveBeenCalledTimes(1);
    expect(document.querySelector('script, link')).toBeNull();
    expect(logged().some((l) => l.includes('data.xyz') && l.includes('unknown file type'))).toBe(true);
  });

  it('fetches a "json" entry as data and never adds it as a script', async () => {
    const { stage } = makeStage();
    const fetchMock = vi.fn(() => Promise.resolve(new Response('{}')));
    vi.stubGlobal('fetch', fetchMock);
    const init = vi.fn();
    stage.fList = { body: ['media/{lang}/data.json'], init };
    stage.quickStartGame();
    // The fetch settles asynchronously, so the next step comes later than the call and has to be
    // waited for. The `{lang}` part of the path is replaced before the request, here by `en`.
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    expect(fetchMock).toHaveBeenCalledWith('media/en/data.json');
    expect(document.querySelector('script')).toBeNull();
  });

  it('catches an exception of an entry and stops the launch there', () => {
    const { stage, logged } = makeStage();
    const init = vi.fn();
    stage.fList = {
      head: [
        () => {
          throw new Error('broken entry');
        },
      ],
      init,
    };
    // The exception stays inside `quickStartGame` and reaches the log, but the next step is not
    // taken, so `init` does not run on a half-prepared page.
    expect(() => stage.quickStartGame()).not.toThrow();
    expect(init).not.toHaveBeenCalled();
    expect(logged().some((l) => l.includes('broken entry'))).toBe(true);
  });
});

describe('launch timers', () => {
  it('fades the splash after TUNEIN_TIMEOUT and starts the game DELAY_GAME ms later, once', () => {
    vi.useFakeTimers();
    const { stage, utils } = makeStage({ TUNEIN_TIMEOUT: 3000, DELAY_GAME: 1000 });
    const fadeOut = vi.spyOn(utils, 'fadeOut');
    const init = vi.fn();
    stage.fList = { init };
    stage.checkDelayedStart();
    // The two delays add up: the fade starts at 3000 ms and `init` follows at 3000 + 1000 = 4000
    // ms. The 400 passed to `fadeOut` does not lengthen that wait.
    vi.advanceTimersByTime(2999);
    expect(fadeOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fadeOut).toHaveBeenCalledWith(stage.splashOverlay, 400);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(init).toHaveBeenCalledTimes(1);
    stage.quickStartGame();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('starts at once when the splash is skipped', () => {
    const { stage } = makeStage({ TUNEIN_SKIP: 1 });
    // The flag is set by hand here before `checkDelayedStart` is called. No fake timers are used,
    // so finding `init` called on the very next line shows that the start is synchronous.
    stage.skipTunein = stage.checkSkipSplash();
    const init = vi.fn();
    stage.fList = { init };
    stage.checkDelayedStart();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
