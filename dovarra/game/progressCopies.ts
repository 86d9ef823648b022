import { DataManager, type TutorialMirror } from './DataManager';
import { Global } from './Global';
import { Zone } from './Zone';

/** The tutorial statics and the record entries they copy. */
const TUTORIAL_ENTRIES: readonly [keyof TutorialMirror, string, number][] = [
  ['step', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP],
  ['tutoTimeAttack', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_TIMEATTACK],
  ['tutoMultiple', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MULTIPLE],
  ['tutoSpecials', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SPECIALS],
  ['tutoShop', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SHOP],
  ['tutoMinigame', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME],
  ['tutoWater', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_WATER],
  ['tutoDisaster', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_DISASTER],
  ['tutoSevira', DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SEVIRA],
  ['tutoStartMinigame', DataManager.KEY_GAME_DATA, DataManager.VIEW_TUTO_START_MINIGAME],
  ['tutoOtherTrophy', DataManager.KEY_GAME_DATA, DataManager.VIEW_TUTO_OTHER_TROPHY],
];

/**
 * The page's copies of the progress read again from the stored records, as another page of the profile may have
 * saved since: the balance and the zone levels as stored; the tutorial statics and the days' play modes raised to
 * what is stored (a step the page has gone on to, or a replay's mode choice, is kept).
 */
export function refreshProgressCopies(): void {
  const data = Global.data;
  if (!data) return;
  for (const key of DataManager.keys()) data.reloadRecord(key);
  const entry = (key: string, index: number): number => Number(data.checkValueAt(key, index)) || 0;
  Global.setCoins(entry(DataManager.KEY_GAME_DATA, DataManager.COINS));
  const t = DataManager.tutorial;
  if (t) for (const [name, key, index] of TUTORIAL_ENTRIES) t[name] = Math.max(t[name], entry(key, index));
  for (let i = 0; i < Global.LEVELS_COUNT; i++) Global.gameMode[i] = Math.max(entry(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + i), Global.gameMode[i] ?? 0);
  Zone.loadUpgradeLevels(data.getMaxLevelUnlock(), false);
}
