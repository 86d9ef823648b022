// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameModel, LOGGED_VALUE_CHARS } from './gameModel';
import { bootWithDocuments, testGame } from '../../../../tests/support/shell/shippedData';
import { CONTENT_KEY } from '../../../config/game';
import gameServices from '../../boot/gameServices';

/**
 * The prefix is a global of the page, so the tests set it on `window` through this typed view.
 */
const win = window as unknown as { STORAGE_PREFIX?: string };

// Storage, the static flag and the window prefix outlive a single test, so all three are put back
// before each one.
beforeEach(() => {
  window.localStorage.clear();
  gameModel.usesStoragePrefix = true;
  win.STORAGE_PREFIX = 'Pellith__';
});

afterEach(() => {
  vi.restoreAllMocks();
  gameModel.usesStoragePrefix = true;
});

/**
 * The model reads the stored score while it is constructed, so a test must fill the storage before
 * calling this, unless it wants the entry to change afterwards.
 */
async function model(): Promise<gameModel> {
  return new gameModel(await testGame(), gameServices);
}

describe('high-score key', () => {
  it.each([
    ['game 2', true, 'Pellith__', 'Pellith__highScore'],
    ['game 3', false, 'Quenby__', 'highScore'],
  ])('%s writes under its key', async (_game, prefixed, prefix, key) => {
    gameModel.usesStoragePrefix = prefixed;
    win.STORAGE_PREFIX = prefix;
    (await model()).setScore(10);
    expect(window.localStorage.getItem(key)).toBe('10');
    // One entry in total shows that the score was not also written under the other form of the
    // key.
    expect(window.localStorage.length).toBe(1);
  });
});

describe('stored high score', () => {
  it.each([
    ['25', 25],
    [' 7 ', 7],
    ['-3', -3],
    ['', 0],
    [null, 0],
  ])('a stored %j reads as %s', async (stored, value) => {
    // Null stands for no entry at all, which is a different case from an empty stored text.
    if (stored !== null) window.localStorage.setItem('Pellith__highScore', stored);
    expect((await model()).getHighScore()).toBe(value);
  });

  it.each(['abc', 'NaN', 'Infinity', '12px'])('a damaged %j counts as 0, is logged, and a later score still replaces it', async (stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.localStorage.setItem('Pellith__highScore', stored);
    const m = await model();
    // `Infinity` is in the list because JavaScript can read it as a number; it still has to be
    // refused, as no later score could beat it.
    expect(m.getHighScore()).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
    // With the damaged entry counted as 0, a score of 5 is greater and takes its place.
    m.setScore(5);
    expect(window.localStorage.getItem('Pellith__highScore')).toBe('5');
  });

  it.each([
    ['2 MB of digits and a letter', `${'9'.repeat(2 * 1024 * 1024)}x`],
    ['2 MB of markup', '<b>'.repeat(700000)],
  ])('logs %s in a short cut form with its length', async (_what, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.localStorage.setItem('Pellith__highScore', stored);
    expect((await model()).getHighScore()).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
    const line = String(warn.mock.calls[0][0]);
    // Over two million characters are stored, yet the message must stay under 200 while still
    // giving the start of the value and its full length.
    expect(line.length).toBeLessThan(200);
    expect(line).toContain(`${JSON.stringify(stored.slice(0, LOGGED_VALUE_CHARS))}... (${stored.length} characters)`);
  });

  it('logs a short bad value whole', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.localStorage.setItem('Pellith__highScore', '12px');
    // Constructing the model is enough to log the bad value; no getter is called.
    await model();
    expect(String(warn.mock.calls[0][0])).toContain('stored value "12px" under "Pellith__highScore"');
  });

  it('keeps a new high score in memory when storage refuses the write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced on the prototype, so the call fails whichever storage object the model uses.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const m = await model();
    m.setScore(40);
    // The failed write must neither throw out of `setScore` nor lose the new best for this
    // session.
    expect(m.getHighScore()).toBe(40);
    expect(m.getScore()).toBe(40);
  });
});

describe('setScore', () => {
  it('writes nothing for a first score of 0 and "10" for a first score of 10', async () => {
    const m = await model();
    m.setScore(0);
    // 0 is not greater than the starting best of 0, so no entry appears; 10 is, and it is stored
    // as text.
    expect(window.localStorage.getItem('Pellith__highScore')).toBeNull();
    expect(m.getHighScore()).toBe(0);
    m.setScore(10);
    expect(window.localStorage.getItem('Pellith__highScore')).toBe('10');
  });

  it('keeps a negative score as the last score, never as the high score', async () => {
    const m = await model();
    m.setScore(-50);
    expect(m.getScore()).toBe(-50);
    // -50 is below the starting best of 0, so the last score and the high score part ways here.
    expect(m.getHighScore()).toBe(0);
    expect(window.localStorage.getItem('Pellith__highScore')).toBeNull();
  });

  it('writes only a strictly greater score', async () => {
    const m = await model();
    m.setScore(30);
    // The spy is set after the first score of 30, so that write is not counted. The equal 30 and
    // the lower 12 must add none.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    m.setScore(30);
    m.setScore(12);
    expect(write).not.toHaveBeenCalled();
    expect([m.getScore(), m.getHighScore()]).toEqual([12, 30]);
    m.resetScore();
    expect(m.getScore()).toBe(0);
  });
});

describe('setScore with another page of the game', () => {
  // This page read a best of 100; then the stored entry changes under it.
  it.each([
    ['a higher best that page stored stays', '500', 200, '500', 500],
    ['a best between the two is beaten', '150', 200, '200', 200],
    ['a best between the two stays against a lower score', '150', 120, '150', 150],
    ['a damaged entry counts as 0, so 100 is the best to beat', 'abc', 150, '150', 150],
    ['a removed entry: this page still holds 100', null, 90, null, 100],
  ])('%s', async (_case, storedNow, score, stored, high) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The order plays out two pages sharing one storage: the model reads 100 first, then the entry
    // changes behind its back, and `setScore` has to look again.
    window.localStorage.setItem('Pellith__highScore', '100');
    const m = await model();
    if (storedNow === null) window.localStorage.removeItem('Pellith__highScore');
    else window.localStorage.setItem('Pellith__highScore', storedNow);
    m.setScore(score);
    // With 500 stored, a score of 200 leaves the entry and the model takes over 500. With 150
    // stored, 200 beats both values and is written.
    expect(window.localStorage.getItem('Pellith__highScore')).toBe(stored);
    expect([m.getScore(), m.getHighScore()]).toEqual([score, high]);
    // The first read of 100 is valid, so the one warning comes from the second read inside
    // `setScore`.
    expect(warn).toHaveBeenCalledTimes(storedNow === 'abc' ? 1 : 0);
  });

  it('game 3 compares with its bare key', async () => {
    gameModel.usesStoragePrefix = false;
    win.STORAGE_PREFIX = 'Quenby__';
    const m = await model();
    // The two keys hold different values on purpose: a comparison with the prefixed 10 would let
    // 200 through, while the bare 500 keeps it out.
    window.localStorage.setItem('highScore', '500');
    window.localStorage.setItem('Quenby__highScore', '10');
    m.setScore(200);
    expect(window.localStorage.getItem('highScore')).toBe('500');
    expect(m.getHighScore()).toBe(500);
  });

  it('logs a damaged entry once however often a score is set', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.localStorage.setItem('Pellith__highScore', 'abc');
    const m = await model();
    // The constructor has already read the damaged entry, and none of these scores is above 0 to
    // replace it, so it is met again and must not be logged again.
    for (const score of [0, -5, 0]) m.setScore(score);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('levels and replay', () => {
  it('remembers the previous level and whether it changed', async () => {
    const m = await model();
    expect([m.getLevel(), m.getLastLevel(), m.hasLevelChanged()]).toEqual([0, 0, false]);
    m.setLevel(2);
    expect([m.getLevel(), m.getLastLevel(), m.hasLevelChanged()]).toEqual([2, 0, true]);
    // Setting the same level again makes the previous level 2 as well, so nothing counts as
    // changed.
    m.setLevel(2);
    expect(m.hasLevelChanged()).toBe(false);
  });

  it('counts the levels of the content file', async () => {
    // Builds the smallest content document with n levels, numbered from 0.
    const levels = (n: number) => `<content><levelAssets>${Array.from({ length: n }, (_, i) => `<level id="${i}"/>`).join('')}</levelAssets></content>`;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await bootWithDocuments({ [CONTENT_KEY]: levels(1) });
    const m = await model();
    expect([m.getTotalLevels(), m.hasMultipleLevels()]).toEqual([1, false]);
    await bootWithDocuments({ [CONTENT_KEY]: levels(3) });
    // The same model gives the new count, so it must read the loaded content at each call and not
    // keep the number from its construction.
    expect([m.getTotalLevels(), m.hasMultipleLevels()]).toEqual([3, true]);
  });

  it('draws ten times with one level and stays on it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await bootWithDocuments({ [CONTENT_KEY]: '<content><levelAssets><level id="0"/></levelAssets></content>' });
    const m = await model();
    const draw = vi.spyOn(m.game.rnd, 'integerInRange');
    expect(m.nextLevel()).toBe(0);
    // With one level each draw gives 0, the level already in use. The limit of ten draws keeps the
    // search from running forever.
    expect(draw).toHaveBeenCalledTimes(10);
    expect(draw).toHaveBeenCalledWith(0, 0);
  });

  it('picks another level when there are several', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await bootWithDocuments({ [CONTENT_KEY]: '<content><levelAssets><level id="0"/><level id="1"/></levelAssets></content>' });
    const m = await model();
    // The first draw repeats level 0 and is rejected; the second gives 1 and is taken, with 0 kept
    // as the last level.
    vi.spyOn(m.game.rnd, 'integerInRange').mockReturnValueOnce(0).mockReturnValueOnce(1);
    expect(m.nextLevel()).toBe(1);
    expect(m.getLastLevel()).toBe(0);
  });

  it('keeps the replay flag', async () => {
    const m = await model();
    expect(m.getIsReplayingLevel()).toBe(false);
    m.setReplaying(true);
    expect(m.getIsReplayingLevel()).toBe(true);
  });
});
