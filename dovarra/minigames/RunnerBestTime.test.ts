// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { RunnerBestTime } from './RunnerBestTime';

const EXTRA = DataManager.KEY_EXTRA_DATA;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Assigning to document.cookie changes one cookie at a time, so each is expired by its name.
  // With no cookies the split yields one empty name, which filter(Boolean) drops.
  for (const name of document.cookie.split(';').map((p) => p.split('=')[0].trim()).filter(Boolean)) {
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  Global.data = new DataManager();
  Global.data.start();
});

describe('RunnerBestTime', () => {
  it.each([
    [0, '0:00'],
    [1500, '0:01'],
    [9999, '0:09'],
    [61500, '1:01'],
    [600000, '10:00'],
    [-5, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    // Parts are rounded down: 61500 ms is 1 minute and 1.5 seconds, read as 1:01. A negative time
    // counts as 0.
    expect(RunnerBestTime.format(ms)).toBe(text);
  });

  it.each([
    ['none stored', 0, 70000, 70000, ''],
    ['a lower time', 90000, 70000, 70000, '1:10'],
    ['a higher time', 60000, 70000, 60000, '1:00'],
    ['an equal time', 70000, 70000, 70000, '1:10'],
  ])('%s: stores %#, shows the best', (_n, stored, time, kept, best) => {
    for (const mechanic of [Global.MINIGAME_OBSTACLE, Global.MINIGAME_TAP]) {
      const entry = RunnerBestTime.entryOf(mechanic);
      // Written directly, so both mechanics start from a known best; 0 stands for none.
      Global.data!.writeValueAt(EXTRA, entry, stored);
      // The text shows the lower of the two times: 90000 stored and 70000 run give 1:10. With
      // nothing stored it stays empty, although 70000 is then kept.
      expect(RunnerBestTime.submit(mechanic, time)).toEqual({ time: RunnerBestTime.format(time), best });
      expect(Global.data!.checkValueAt(EXTRA, entry)).toBe(kept);
    }
  });

  it('keeps the two mechanics apart, tap at entry 0 and swipe at entry 2, and saves at once', () => {
    RunnerBestTime.submit(Global.MINIGAME_TAP, 42000);
    RunnerBestTime.submit(Global.MINIGAME_OBSTACLE, 95000);
    expect(Global.data!.checkValueAt(EXTRA)).toEqual([42000, 0, 95000, 0, 0, 0, 0]);
    // A second manager has none of the first one's memory, so finding the times here shows that
    // submit() had already stored them.
    const reloaded = new DataManager();
    reloaded.start();
    expect(reloaded.checkValueAt(EXTRA, 0)).toBe(42000);
    expect(reloaded.checkValueAt(EXTRA, 2)).toBe(95000);
  });
});
