// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Common } from '../../zemb/core/index';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { Cheats } from './Cheats';
import { DataManager } from './DataManager';
import { Global } from './Global';

let f: DayFixture;
// The switch and the targets are static on Cheats, so they are reset here to keep one test from
// affecting the next.
afterEach(() => {
  f.close();
  Cheats.enabled = false;
  Cheats.targets = null;
});

function running(): DayFixture {
  f = makeDay(3);
  const screens: string[] = [];
  Cheats.targets = {
    day: () => f.day,
    hud: () => null,
    shop: () => null,
    gotoScreen: (id) => void screens.push(id),
    openPuzzle: () => {},
    toggleDebugDraw: () => {},
  };
  return f;
}

describe('developer keys', () => {
  it.each([Common.KEY_W, Cheats.KEY_LOSE, Common.KEY_U, Cheats.KEY_MODES_DONE, Cheats.KEY_EXPERT_WIN])('key %s does nothing while the keys are off', (key) => {
    // The targets are in place here, so the keys' lack of effect comes from the switch being off.
    running();
    Cheats.onKeyDown(key);
    const m = f.day.actorManager!.marrit!;
    expect([m.pendingWin, m.pendingLose, f.day.stars]).toEqual([false, false, 0]);
    expect(Global.data!.getMaxLevelUnlock()).toBe(1);
  });

  it('with the keys on, W wins and the lose key loses the running day through the heroine', () => {
    running();
    Cheats.enabled = true;
    Cheats.handleKey(Common.KEY_W);
    expect(f.day.actorManager!.marrit!.pendingWin).toBe(true);
    // Goes through the event instead of a key. The win flag set before stays, as the two flags are
    // independent.
    Cheats.triggerEvent(Cheats.EVENT_ON_LOSE);
    expect(f.day.actorManager!.marrit!.pendingLose).toBe(true);
  });

  it('with the keys on, the unlock keys open every day and store the play modes', () => {
    running();
    Cheats.enabled = true;
    Cheats.onKeyDown(Cheats.KEY_MODES_OPEN);
    expect(Global.data!.getMaxLevelUnlock()).toBe(16);
    expect(Global.gameMode).toEqual(new Array(16).fill(1));
    // The offset 15 is the last of the sixteen days, counted from 0.
    expect(Global.data!.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + 15)).toBe(1);
  });

  it('the expert-win key sets the expert flag, adds the expert stars and wins', () => {
    running();
    Cheats.enabled = true;
    Cheats.onKeyDown(Cheats.KEY_EXPERT_WIN);
    expect(f.day.stars).toBe(48);
    // As with W, the win is only pending until the heroine's stand clip ends.
    expect(f.day.actorManager!.marrit!.pendingWin).toBe(true);
  });
});
