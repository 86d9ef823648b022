import { Application, Common } from '../../zemb/core/index';
import { levels } from '../data/levels';
import { zones } from '../data/zones';
import { GAME_RECORD, type ProgressStore } from './gameRecord';
import { Global } from './Global';

/** The tutorial statics that mirror the progress records (the tutorial popup's). */
export interface TutorialMirror {
  step: number;
  tutoTimeAttack: number;
  tutoMultiple: number;
  tutoSpecials: number;
  tutoShop: number;
  tutoMinigame: number;
  tutoWater: number;
  tutoDisaster: number;
  tutoSevira: number;
  tutoStartMinigame: number;
  tutoOtherTrophy: number;
}

/** Longest record text read back; anything longer is damaged. */
const MAX_RECORD_TEXT = 1024;
/** One stored entry: a decimal number, a fraction allowed and dropped. */
const ENTRY = /^\d+(\.\d+)?$/;

/** Lowest and highest value an entry can hold; a stored entry outside is pulled back to the nearer end. */
export type EntryRange = readonly [low: number, high: number];

/** Days of the game: one per row of the day table. */
const DAYS = levels.length;
/** Highest zone level: one level per price column of the zone table. */
const ZONE_TOP = Object.keys(zones[0]).filter((name) => name.startsWith('cost_lvl_')).length;
/** Tutorial step of day 1 once the guided tutorial is finished. */
const TUTORIAL_DONE = 11;
const FLAG: EntryRange = [0, 1];
/** Coins, stars, milliseconds: any whole number the store reads back. */
const COUNT: EntryRange = [0, Number.MAX_SAFE_INTEGER];

/** Game 1's saved progress: three records of whole numbers, each stored whole as one cookie. */
export class DataManager implements ProgressStore {
  static readonly gameVersion = 70;

  static readonly KEY_NUM_DATA = 'kestrowDovarraNum';
  static readonly KEY_GAME_DATA = GAME_RECORD.KEY;
  static readonly KEY_EXTRA_DATA = 'kestrowDovarraExtra';

  /** The records in memory by storage key; filled by `start`. */
  static savedNumData: Record<string, number[]> = {};
  /** Records whose last save the page refused: the stored copy is behind the page's own. */
  static unsaved = new Set<string>();

  /** The tutorial popup's statics, linked in by the popup; a reset reloads them. */
  static tutorial: TutorialMirror | null = null;

  // Num record
  static readonly INDEX_GAME_VERSION = 0;
  static readonly INDEX_DAY_COUNTER = 1;
  static readonly INDEX_MAX_LEVEL_ENDED = DataManager.INDEX_DAY_COUNTER;
  static readonly INDEX_TUTORIAL_STEP = 2;
  static readonly INDEX_INIT_TIMEATTACK = 3;
  static readonly INDEX_END_TIMEATTACK = 18;
  static readonly INDEX_TUTO_TIMEATTACK = 19;
  static readonly INDEX_TUTO_TIME_ATTACK = DataManager.INDEX_TUTO_TIMEATTACK;
  static readonly INDEX_TUTO_MULTIPLE = 20;
  static readonly INDEX_TUTO_SPECIALS = 21;
  static readonly INDEX_TUTO_SHOP = 22;
  static readonly INDEX_TUTO_MINIGAME = 23;
  static readonly INDEX_TUTO_WATER = 24;
  static readonly INDEX_TUTO_DISASTER = 25;
  static readonly INDEX_TUTO_SEVIRA = 26;

  // Game record
  static readonly INDEX_ZONE_ENTRANCE_LEVEL = GAME_RECORD.INDEX_ZONE_ENTRANCE_LEVEL;
  static readonly INDEX_ZONE_DESK_LEVEL = GAME_RECORD.INDEX_ZONE_DESK_LEVEL;
  static readonly INDEX_ZONE_SPORTS_LEVEL = GAME_RECORD.INDEX_ZONE_SPORTS_LEVEL;
  static readonly INDEX_ZONE_ROOMS_LEVEL = GAME_RECORD.INDEX_ZONE_ROOMS_LEVEL;
  static readonly INDEX_ZONE_RESTAURANT_LEVEL = GAME_RECORD.INDEX_ZONE_RESTAURANT_LEVEL;
  static readonly INDEX_ZONE_BAR_LEVEL = GAME_RECORD.INDEX_ZONE_BAR_LEVEL;
  static readonly INDEX_ZONE_DISCO_LEVEL = GAME_RECORD.INDEX_ZONE_DISCO_LEVEL;
  static readonly COINS = GAME_RECORD.COINS;
  static readonly LEVELS_UNLOCK = 8;
  static readonly STARS = 9;
  static readonly INDEX_METAMAP_DAY = 10;
  static readonly LAST_LEVEL_SELECTED = DataManager.INDEX_METAMAP_DAY;
  static readonly MAX_STARS_LEVEL_1 = 11;
  static readonly MAX_STARS_LEVEL_2 = 12;
  static readonly MAX_STARS_LEVEL_3 = 13;
  static readonly MAX_STARS_LEVEL_4 = 14;
  static readonly MAX_STARS_LEVEL_5 = 15;
  static readonly MAX_STARS_LEVEL_6 = 16;
  static readonly MAX_STARS_LEVEL_7 = 17;
  static readonly MAX_STARS_LEVEL_8 = 18;
  static readonly MAX_STARS_LEVEL_9 = 19;
  static readonly MAX_STARS_LEVEL_10 = 20;
  static readonly MAX_STARS_LEVEL_11 = 21;
  static readonly MAX_STARS_LEVEL_12 = 22;
  static readonly MAX_STARS_LEVEL_13 = 23;
  static readonly MAX_STARS_LEVEL_14 = 24;
  static readonly MAX_STARS_LEVEL_15 = 25;
  static readonly MAX_STARS_LEVEL_16 = 26;
  /** The `MAX_STARS_LEVEL_n` entries in day order: day n's is at n - 1. */
  static readonly MAX_STARS_LEVELS: readonly number[] = Object.freeze([
    DataManager.MAX_STARS_LEVEL_1, DataManager.MAX_STARS_LEVEL_2, DataManager.MAX_STARS_LEVEL_3, DataManager.MAX_STARS_LEVEL_4,
    DataManager.MAX_STARS_LEVEL_5, DataManager.MAX_STARS_LEVEL_6, DataManager.MAX_STARS_LEVEL_7, DataManager.MAX_STARS_LEVEL_8,
    DataManager.MAX_STARS_LEVEL_9, DataManager.MAX_STARS_LEVEL_10, DataManager.MAX_STARS_LEVEL_11, DataManager.MAX_STARS_LEVEL_12,
    DataManager.MAX_STARS_LEVEL_13, DataManager.MAX_STARS_LEVEL_14, DataManager.MAX_STARS_LEVEL_15, DataManager.MAX_STARS_LEVEL_16,
  ]);
  static readonly VIEW_SPECIAL_ENDING = 27;
  static readonly VIEW_TUTO_START_MINIGAME = 28;
  static readonly VIEW_TUTO_OTHER_TROPHY = 29;
  static readonly VIEW_UPGRADE_1 = 30;
  static readonly VIEW_UPGRADE_2 = 31;

  // Extra record
  static readonly TIME_SCORE_MG_TAP = 0;
  static readonly TIME_SCORE_MG_OBSTACLE = 2;
  static readonly TUTORIAL_TAP_USED = 4;
  static readonly TUTORIAL_SWIPE_UP_USED = 5;
  static readonly INDEX_EXTRA_TUTORIAL_3 = 6;
  static readonly TUTORIAL_SWIPE_DOWN_USED = DataManager.INDEX_EXTRA_TUTORIAL_3;
  static readonly TUTORIAL_DUCK_SHOWN = DataManager.INDEX_EXTRA_TUTORIAL_3;

  /** The record defaults, as a reset writes them. */
  static readonly DEFAULT_NUM_DATA: readonly number[] = [70, ...new Array<number>(26).fill(0)];
  static readonly DEFAULT_GAME_DATA: readonly number[] = [1, 1, 0, 1, 0, 1, 1, 0, 1, 0, 1, ...new Array<number>(21).fill(0)];
  static readonly DEFAULT_EXTRA_DATA: readonly number[] = new Array<number>(7).fill(0);

  /** The range of every entry by record key, from the rule tables. */
  static readonly RANGES: Readonly<Record<string, readonly EntryRange[]>> = {
    [DataManager.KEY_NUM_DATA]: [
      [DataManager.gameVersion, DataManager.gameVersion],
      [0, DAYS],
      [0, TUTORIAL_DONE],
      ...new Array<EntryRange>(DAYS).fill([0, 2]),
      FLAG, FLAG, FLAG,
      [0, 2],
      FLAG, FLAG, FLAG, FLAG,
    ],
    [DataManager.KEY_GAME_DATA]: [
      [1, ZONE_TOP], [1, ZONE_TOP], [0, ZONE_TOP], [1, ZONE_TOP], [0, ZONE_TOP], [1, ZONE_TOP], [1, ZONE_TOP],
      COUNT,
      [1, DAYS],
      COUNT,
      [1, DAYS],
      ...new Array<EntryRange>(DAYS).fill(COUNT),
      FLAG, FLAG, FLAG, FLAG, FLAG,
    ],
    [DataManager.KEY_EXTRA_DATA]: [COUNT, COUNT, COUNT, COUNT, FLAG, FLAG, FLAG],
  };

  /** The three record keys in load and save order. */
  static keys(): string[] {
    return [DataManager.KEY_NUM_DATA, DataManager.KEY_GAME_DATA, DataManager.KEY_EXTRA_DATA];
  }

  /** Day n's `MAX_STARS_LEVEL_n`; undefined for a number that is no day. */
  static maxStarsLevel(day: number): number | undefined {
    return Number.isInteger(day) ? DataManager.MAX_STARS_LEVELS[day - 1] : undefined;
  }

  static defaultsOf(key: string): readonly number[] {
    if (key === DataManager.KEY_NUM_DATA) return DataManager.DEFAULT_NUM_DATA;
    if (key === DataManager.KEY_GAME_DATA) return DataManager.DEFAULT_GAME_DATA;
    return DataManager.DEFAULT_EXTRA_DATA;
  }

  getMaxLevelUnlock(): number {
    return this.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK) as number;
  }

  /** Raises the highest unlocked day as stored now and opens the runners it reaches; false when the day does not raise it. */
  setMaxLevelUnlock(day: number): boolean {
    if (!(day <= Global.LEVELS_COUNT) || !this.raiseValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK, day)) return false;
    if (day === 4) Global.minigamesUnlocked = [2, 0];
    else if (day === 7) Global.minigamesUnlocked = [1, 2];
    else if (day > 7) Global.minigamesUnlocked = [1, 1];
    return true;
  }

  /** An entry of a record, or the whole record when no index is given. */
  checkValueAt(key: string, index?: number | null): number | number[] {
    const record = DataManager.savedNumData[key];
    if (!record) {
      Application.error(`DataManager: no record "${key}"; read as 0`);
      return index === undefined || index === null ? [] : 0;
    }
    if (index === undefined || index === null) return record;
    const value = record[index];
    if (value === undefined) {
      Application.error(`DataManager: record "${key}" has no entry ${index}; read as 0`);
      return 0;
    }
    return value;
  }

  /** Writes the default records and reloads the statics that mirror them. */
  resetData(): void {
    for (const key of DataManager.keys()) DataManager.savedNumData[key] = [...DataManager.defaultsOf(key)];
    for (const key of DataManager.keys()) this.save(key);
    this.loadTutorialStatics();
    for (let day = 1; day <= Global.LEVELS_COUNT; day++) {
      Global.gameMode[day - 1] = this.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + day - 1) as number;
    }
    Global.minigamesUnlocked = [0, 0];
    Global.tutorialsUsed = [0, 0, 0];
    Global.setCoins(0);
    Application.log('DataManager: progress reset to the defaults');
  }

  declare reset: () => void;

  /** Loads the three records and resets them all when the stored version is another. */
  start(): void {
    DataManager.savedNumData = {};
    DataManager.unsaved.clear();
    const stored = new Map<string, string | null>();
    for (const key of DataManager.keys()) stored.set(key, Common.loadData<null>(key, null));

    const version = versionOf(stored.get(DataManager.KEY_NUM_DATA) ?? null);
    if (version !== null && version !== DataManager.gameVersion) {
      Application.warn(`DataManager: stored progress has version ${version}, not ${DataManager.gameVersion}; all progress is reset`);
      this.resetData();
    } else {
      for (const key of DataManager.keys()) DataManager.savedNumData[key] = this.readRecord(key, stored.get(key) ?? null);
    }
    for (const key of DataManager.keys()) {
      Application.log(`GAME GENERAL DATA: ${key} :: ${Common.joinArray(DataManager.savedNumData[key])}`);
    }
  }

  /**
   * Sets one entry on the record as stored now (another page of the profile may have saved since this one read it)
   * and saves that record; a value or index that would damage the record is refused.
   */
  writeValueAt(key: string, index: number, value: number): void {
    if (!this.hasEntry(key, index, value) || !this.storable(key, index, value)) return;
    this.reloadRecord(key);
    this.put(key, index, value);
  }

  /**
   * Writes `value` only when it is above the entry as stored now, so that a best another page saved since is never
   * lowered; true when it was written.
   */
  raiseValueAt(key: string, index: number, value: number): boolean {
    if (!this.hasEntry(key, index, value) || !this.storable(key, index, value)) return false;
    const record = this.reloadRecord(key);
    if (DataManager.fit(key, index, Math.trunc(value)) <= record[index]) return false;
    this.put(key, index, value);
    return true;
  }

  /**
   * Adds `n` (fewer when negative) to one entry as stored now and saves that record, so that a count changed by
   * another page since keeps its change; gives the entry as it then stands. A sum below 0 is refused, one past the
   * entry's range is fitted to it.
   */
  addValueAt(key: string, index: number, n: number): number {
    if (!this.hasEntry(key, index, n)) return Number(DataManager.savedNumData[key]?.[index] ?? 0);
    const record = this.reloadRecord(key);
    this.put(key, index, record[index] + n);
    return record[index];
  }

  /**
   * The stored record read back into memory, as another page of the same profile may have saved it since this
   * page loaded; nothing stored, or a damaged text (logged), leaves the record in memory as it is.
   */
  reloadRecord(key: string): number[] {
    const record = DataManager.savedNumData[key];
    // What is stored is older than the page's own record when the page could not store that.
    if (DataManager.unsaved.has(key)) return record ?? [];
    const text = Common.loadData<null>(key, null);
    if (text === null || !record) return record ?? [];
    const fault = damageOf(text, DataManager.defaultsOf(key).length);
    if (fault !== null) {
      Application.warn(`DataManager: stored record "${key}" is damaged (${fault}); the page's own record is kept`);
      return record;
    }
    const stored = text.split('|').map((part, index) => DataManager.fit(key, index, parseInt(part, 10)));
    record.splice(0, record.length, ...stored);
    return record;
  }

  /**
   * Spends `cost` coins on raising a game-record entry from `from` by one, both saved in one write, once the stored
   * record is read back: false (logged, nothing written) when the stored balance cannot cover the cost or the stored
   * entry is no longer `from`.
   */
  buyLevel(index: number, from: number, cost: number): boolean {
    const record = this.reloadRecord(DataManager.KEY_GAME_DATA);
    const coins = record[DataManager.COINS] ?? 0;
    const level = record[index];
    if (level !== from || coins < cost || DataManager.fit(DataManager.KEY_GAME_DATA, index, from + 1) !== from + 1) {
      Application.warn(`DataManager: purchase of entry ${index} from ${from} for ${cost} refused; the stored record holds ${level} and ${coins} coins`);
      return false;
    }
    record[DataManager.COINS] = coins - cost;
    record[index] = from + 1;
    this.save(DataManager.KEY_GAME_DATA);
    return true;
  }

  /** The tutorial step and flags from the records into the tutorial statics. */
  loadTutorialStatics(): void {
    const t = DataManager.tutorial;
    if (!t) return;
    const num = (index: number): number => this.checkValueAt(DataManager.KEY_NUM_DATA, index) as number;
    const gameEntry = (index: number): number => this.checkValueAt(DataManager.KEY_GAME_DATA, index) as number;
    t.step = num(DataManager.INDEX_TUTORIAL_STEP);
    t.tutoTimeAttack = num(DataManager.INDEX_TUTO_TIMEATTACK);
    t.tutoMultiple = num(DataManager.INDEX_TUTO_MULTIPLE);
    t.tutoSpecials = num(DataManager.INDEX_TUTO_SPECIALS);
    t.tutoShop = num(DataManager.INDEX_TUTO_SHOP);
    t.tutoWater = num(DataManager.INDEX_TUTO_WATER);
    t.tutoMinigame = num(DataManager.INDEX_TUTO_MINIGAME);
    t.tutoDisaster = num(DataManager.INDEX_TUTO_DISASTER);
    t.tutoSevira = num(DataManager.INDEX_TUTO_SEVIRA);
    t.tutoStartMinigame = gameEntry(DataManager.VIEW_TUTO_START_MINIGAME);
    t.tutoOtherTrophy = gameEntry(DataManager.VIEW_TUTO_OTHER_TROPHY);
  }

  /** The value pulled into the range of its entry; the one rule of both the reader and the writer. */
  static fit(key: string, index: number, value: number): number {
    const range = DataManager.RANGES[key]?.[index];
    return range ? Math.min(range[1], Math.max(range[0], value)) : value;
  }

  /** Whether the record has that entry; the miss is logged with the value not written. */
  private hasEntry(key: string, index: number, value: number): boolean {
    const record = DataManager.savedNumData[key];
    if (!record) {
      Application.error(`DataManager: no record "${key}"; ${value} not written`);
      return false;
    }
    if (!Number.isInteger(index) || index < 0 || index >= record.length) {
      Application.error(`DataManager: record "${key}" has no entry ${index}; ${value} not written`);
      return false;
    }
    return true;
  }

  /** Whether the value can be stored (a finite number, not below 0); a refusal is logged. */
  private storable(key: string, index: number, value: number): boolean {
    if (Number.isFinite(value) && value >= 0) return true;
    Application.error(`DataManager: ${value} is not a stored number; "${key}" [${index}] keeps ${DataManager.savedNumData[key][index]}`);
    return false;
  }

  /** Sets the entry in memory, pulled into its range, and saves the record; a value the reader would reject is refused. */
  private put(key: string, index: number, value: number): void {
    if (!this.storable(key, index, value)) return;
    const record = DataManager.savedNumData[key];
    const fitted = DataManager.fit(key, index, Math.trunc(value));
    if (fitted !== Math.trunc(value)) Application.warn(`DataManager: ${value} is out of range for "${key}" [${index}]; ${fitted} written`);
    record[index] = fitted;
    if (key === DataManager.KEY_NUM_DATA) Application.log(`${record[index]} AT: ${key} [${index}]`);
    this.save(key);
  }

  /** Saves the record; a write the page refuses leaves the record unsaved, and the page's own copy is then kept (see `reloadRecord`). */
  private save(key: string): void {
    if (Common.storeData(key, Common.joinArray(DataManager.savedNumData[key]))) DataManager.unsaved.delete(key);
    else DataManager.unsaved.add(key);
  }

  /** The stored record, or its defaults when nothing is stored or what is stored is damaged (logged, defaults saved). */
  private readRecord(key: string, text: string | null): number[] {
    const defaults = DataManager.defaultsOf(key);
    if (text === null) return [...defaults];
    const fault = damageOf(text, defaults.length);
    if (fault === null) return this.fitRecord(key, text.split('|').map((part) => parseInt(part, 10)));
    Application.warn(`DataManager: stored record "${key}" is damaged (${fault}); it takes its defaults, the other records stay`);
    DataManager.savedNumData[key] = [...defaults];
    this.save(key);
    return DataManager.savedNumData[key];
  }

  /** A well-formed record with every entry pulled into its range; when one was outside, logged and saved. */
  private fitRecord(key: string, record: number[]): number[] {
    const faults = outOfRange(key, record);
    if (faults.length === 0) return record;
    const fitted = record.map((value, index) => DataManager.fit(key, index, value));
    Application.warn(`DataManager: stored record "${key}" has entries out of range (${faults.join(', ')}); they are pulled into range, the rest is kept`);
    DataManager.savedNumData[key] = fitted;
    this.save(key);
    return fitted;
  }
}

DataManager.prototype.reset = DataManager.prototype.resetData;

/** Entries outside their range as "index: stored → kept" texts. */
function outOfRange(key: string, record: number[]): string[] {
  const out: string[] = [];
  record.forEach((value, index) => {
    const fitted = DataManager.fit(key, index, value);
    if (fitted !== value) out.push(`${index}: ${value} → ${fitted}`);
  });
  return out;
}

/** The version entry of a stored num record when it is a number; null when nothing usable is stored. */
function versionOf(text: string | null): number | null {
  if (text === null) return null;
  const first = text.split('|')[0].trim();
  return ENTRY.test(first) ? parseInt(first, 10) : null;
}

/** Why a stored record text cannot be used, or null when it can. */
function damageOf(text: string, count: number): string | null {
  if (text.trim() === '') return 'empty';
  if (text.length > MAX_RECORD_TEXT) return `${text.length} characters`;
  const parts = text.split('|');
  if (parts.length !== count) return `${parts.length} entries instead of ${count}`;
  const bad = parts.findIndex((part) => !ENTRY.test(part) || !Number.isSafeInteger(parseInt(part, 10)));
  if (bad >= 0) return `entry ${bad} is "${parts[bad].slice(0, 20)}"`;
  return null;
}
