// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../zemb/core/index';
import { DataManager, type TutorialMirror } from './DataManager';
import { Global } from './Global';
import { refreshProgressCopies } from './progressCopies';
import { Zone } from './Zone';

const NUM = DataManager.KEY_NUM_DATA;
const GAME = DataManager.KEY_GAME_DATA;

/** Another page of the profile stores an entry of a record. */
function storedByOtherPage(key: string, index: number, value: number): void {
  // The record must already be in the cookie, or the next line throws; the first save in
  // `beforeEach` sees to that.
  const entry = document.cookie.split('; ').find((c) => c.startsWith(`${key}=`))!;
  const parts = entry.slice(key.length + 1).split('|');
  // Only the cookie changes, so the page's own copies stay old until they are refreshed. Index 1
  // set to 7 turns `a|b|c` into `a|7|c`.
  parts[index] = String(value);
  document.cookie = `${key}=${parts.join('|')}`;
}

const notSeen = (): TutorialMirror => ({ step: 11, tutoTimeAttack: 0, tutoMultiple: 0, tutoSpecials: 0, tutoShop: 0, tutoMinigame: 0, tutoWater: 0, tutoDisaster: 0, tutoSevira: 0, tutoStartMinigame: 0, tutoOtherTrophy: 0 });

beforeEach(() => {
  // A cookie is removed by giving it a past expiry date, one name at a time; otherwise records
  // would leak from one test into the next.
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Application.LOG = false;
  Global.gameMode = new Array<number>(16).fill(0);
  // All flags start at 0, so a raised flag in a test can only come from the stored record or from
  // the test itself.
  DataManager.tutorial = notSeen();
  const data = new DataManager();
  data.start();
  // The page's first save of its records.
  for (const key of DataManager.keys()) data.writeValueAt(key, 0, Number(data.checkValueAt(key, 0)));
  Global.data = data;
  Global.setCoins(0);
});

afterEach(() => {
  // `Global` and `DataManager` are shared statics, so they are cleared for whatever runs next.
  vi.restoreAllMocks();
  Global.data = null;
  DataManager.tutorial = null;
});

describe('the page\'s copies of the progress read again', () => {
  it('takes the balance and the zone levels another page stored, and raises the tutorial flags and play modes to what is stored', () => {
    storedByOtherPage(GAME, DataManager.COINS, 135);
    storedByOtherPage(GAME, DataManager.INDEX_ZONE_DESK_LEVEL, 2);
    storedByOtherPage(NUM, DataManager.INDEX_TUTO_SHOP, 2);
    storedByOtherPage(NUM, DataManager.INDEX_INIT_TIMEATTACK + 2, 1);
    refreshProgressCopies();
    // Coins and the desk level are taken over as stored; the shop flag and play mode are the
    // larger of stored and held, here max(2, 0) = 2 and max(1, 0) = 1.
    expect([Global.coins, Zone.LEVELS_UPGRADES[Zone.ID_DESK], DataManager.tutorial!.tutoShop, Global.gameMode[2]]).toEqual([135, 2, 2, 1]);
  });

  it('keeps what the page has gone on to: a later tutorial step, a flag raised, a replay\'s play mode', () => {
    DataManager.tutorial!.tutoWater = 1;
    Global.gameMode[4] = 2;
    storedByOtherPage(NUM, DataManager.INDEX_TUTO_SHOP, 1);
    refreshProgressCopies();
    // The water flag and the replay's mode 2 were set only in the page and survive, while the shop
    // flag still rises from 0 to the stored 1.
    expect([DataManager.tutorial!.tutoWater, DataManager.tutorial!.tutoShop, Global.gameMode[4]]).toEqual([1, 1, 2]);
  });
});
