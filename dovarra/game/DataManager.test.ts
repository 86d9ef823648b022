// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application, Common } from '../../zemb/core/index';
import { DataManager, type TutorialMirror } from './DataManager';
import { Global } from './Global';

const NUM = DataManager.KEY_NUM_DATA;
const GAME = DataManager.KEY_GAME_DATA;
const EXTRA = DataManager.KEY_EXTRA_DATA;
/**
 * 32 entries. The record of a player who has done nothing is not all zeros: entry 8 (highest open
 * day) and entry 10 (last selected day) start at 1, and so do the zone levels at 0, 1, 3, 5 and 6,
 * while sports (2) and restaurant (4) start at 0.
 */
const GAME_DEFAULT_TEXT = '1|1|0|1|0|1|1|0|1|0|1|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0|0';
/**
 * 27 entries: the game version at 0, then 26 zeros. The leading 70 has to equal
 * DataManager.gameVersion, since a record stored with version 69 leads to a reset of all three.
 */
const NUM_DEFAULT_TEXT = ['70', ...new Array(26).fill('0')].join('|');
const EXTRA_DEFAULT_TEXT = '0|0|0|0|0|0|0';

/** A record text with some entries changed. */
function withEntries(text: string, changes: Record<number, number | string>): string {
  const parts = text.split('|');
  // Object.entries gives the indexes back as strings, hence Number(i). An index past the end would
  // lengthen the record instead of failing, so callers stay within the record's length.
  for (const [i, v] of Object.entries(changes)) parts[Number(i)] = String(v);
  return parts.join('|');
}

function cookies(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of document.cookie.split(';')) {
    // Joining the rest with "=" keeps a value that itself contains that sign. With no cookies the
    // split still yields one empty part, which the name check drops, so an empty jar reads as {}.
    const [name, ...rest] = part.trim().split('=');
    if (name) out[name] = rest.join('=');
  }
  return out;
}

/**
 * Writes straight to the cookies, behind DataManager's back: records it has already read stay as
 * they are in memory. That is how the tests below play a second page of the same profile. Keys not
 * named keep their stored text.
 */
function store(values: Partial<Record<string, string>>): void {
  for (const [key, value] of Object.entries(values)) document.cookie = `${key}=${value}`;
}

function clearCookies(): void {
  // A cookie is removed by writing it again with an expiry in the past. Object.keys has taken its
  // list of names beforehand, so removing them during the loop skips none.
  for (const name of Object.keys(cookies())) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

/**
 * Stands for a page load: start reads the records from the cookies afresh. They are held in the
 * static savedNumData, so a second call also replaces what an earlier instance sees; take a new
 * start as a reload, not as a second page running beside the first.
 */
function started(): DataManager {
  const data = new DataManager();
  data.start();
  return data;
}

/**
 * Holds console.warn and console.error lines together, so a check for one warning also proves that
 * no error was logged beside it.
 */
let warnings: string[];
let logs: string[];

// Cookies, Global and the DataManager statics outlive a single test, so each is put back by hand.
// Without this, coins or a tutorial mirror left by one test would show up in the next.
beforeEach(() => {
  clearCookies();
  Application.LOG = true;
  warnings = [];
  logs = [];
  vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  vi.spyOn(console, 'error').mockImplementation((line: string) => void warnings.push(line));
  Global.minigamesUnlocked = [0, 0];
  Global.tutorialsUsed = [0, 0, 0];
  Global.coins = 0;
  Global.gameMode = new Array(16).fill(0);
  DataManager.tutorial = null;
});

afterEach(() => {
  // Gives the console back, and also the document.cookie setter that one test replaces, should
  // that test fail before it restores the setter itself.
  vi.restoreAllMocks();
  Application.LOG = false;
});

describe('record layout', () => {
  // An index means something only together with its record: 0 is the version in the num record,
  // the entrance level in the game record and a time score in the extra one. Some names are
  // aliases within one record, such as INDEX_METAMAP_DAY and LAST_LEVEL_SELECTED at 10. The
  // positions are also the stored format, so moving one would make existing saves read wrongly.
  it.each([
    ['INDEX_GAME_VERSION', 0], ['INDEX_DAY_COUNTER', 1], ['INDEX_MAX_LEVEL_ENDED', 1], ['INDEX_TUTORIAL_STEP', 2],
    ['INDEX_INIT_TIMEATTACK', 3], ['INDEX_END_TIMEATTACK', 18], ['INDEX_TUTO_TIMEATTACK', 19], ['INDEX_TUTO_TIME_ATTACK', 19],
    ['INDEX_TUTO_MULTIPLE', 20], ['INDEX_TUTO_SPECIALS', 21], ['INDEX_TUTO_SHOP', 22], ['INDEX_TUTO_MINIGAME', 23],
    ['INDEX_TUTO_WATER', 24], ['INDEX_TUTO_DISASTER', 25], ['INDEX_TUTO_SEVIRA', 26],
    ['INDEX_ZONE_ENTRANCE_LEVEL', 0], ['INDEX_ZONE_DESK_LEVEL', 1], ['INDEX_ZONE_SPORTS_LEVEL', 2], ['INDEX_ZONE_ROOMS_LEVEL', 3],
    ['INDEX_ZONE_RESTAURANT_LEVEL', 4], ['INDEX_ZONE_BAR_LEVEL', 5], ['INDEX_ZONE_DISCO_LEVEL', 6], ['COINS', 7], ['LEVELS_UNLOCK', 8],
    ['STARS', 9], ['INDEX_METAMAP_DAY', 10], ['LAST_LEVEL_SELECTED', 10], ['MAX_STARS_LEVEL_1', 11], ['MAX_STARS_LEVEL_5', 15],
    ['MAX_STARS_LEVEL_14', 24], ['MAX_STARS_LEVEL_16', 26], ['VIEW_SPECIAL_ENDING', 27], ['VIEW_TUTO_START_MINIGAME', 28],
    ['VIEW_TUTO_OTHER_TROPHY', 29], ['VIEW_UPGRADE_1', 30], ['VIEW_UPGRADE_2', 31],
    ['TIME_SCORE_MG_TAP', 0], ['TIME_SCORE_MG_OBSTACLE', 2], ['TUTORIAL_TAP_USED', 4], ['TUTORIAL_SWIPE_UP_USED', 5],
    ['INDEX_EXTRA_TUTORIAL_3', 6], ['TUTORIAL_SWIPE_DOWN_USED', 6], ['TUTORIAL_DUCK_SHOWN', 6],
  ])('%s is entry %i', (name, index) => {
    // eslint-disable-next-line house/unbound-method -- reads the constants by name
    expect(DataManager[name as keyof typeof DataManager]).toBe(index);
  });

  it.each([
    [1, 11], [5, 15], [16, 26], [0, undefined], [17, undefined], [2.5, undefined], [Number.NaN, undefined],
  ])('day %s keeps its best stars at entry %s', (day, index) => {
    // Day n sits at entry 10 + n, so day 5 gives 15. Days outside 1 to 16, fractions and NaN give
    // undefined rather than the index of some unrelated entry; day 17 would otherwise land on 27,
    // the special ending flag.
    expect(DataManager.maxStarsLevel(day)).toBe(index);
  });

  it('lists every MAX_STARS_LEVEL_n in day order', () => {
    // eslint-disable-next-line house/unbound-method -- reads the constants by name
    const byName = Array.from({ length: 16 }, (_, i) => DataManager[`MAX_STARS_LEVEL_${i + 1}` as keyof typeof DataManager]);
    expect(DataManager.MAX_STARS_LEVELS).toEqual(byName);
  });

  it('has version 70, three distinct keys and reset as the same operation as resetData', () => {
    expect(DataManager.gameVersion).toBe(70);
    // Two records under one key would overwrite each other in the cookies.
    expect(new Set([NUM, GAME, EXTRA]).size).toBe(3);
    // Compares the function itself, so wrapping or replacing just one of the two names breaks
    // this.
    expect(DataManager.prototype.reset).toBe(DataManager.prototype.resetData);
  });
});

describe('start', () => {
  it('with nothing stored holds the defaults, day 1 unlocked with 0 coins, and writes nothing', () => {
    const data = started();
    expect(DataManager.savedNumData).toEqual({
      [NUM]: NUM_DEFAULT_TEXT.split('|').map(Number),
      [GAME]: GAME_DEFAULT_TEXT.split('|').map(Number),
      [EXTRA]: [0, 0, 0, 0, 0, 0, 0],
    });
    expect(data.getMaxLevelUnlock()).toBe(1);
    expect(data.checkValueAt(GAME, DataManager.COINS)).toBe(0);
    // A missing record is not a damaged one: the defaults are held in memory without a warning,
    // and a cookie appears only once something is written.
    expect(cookies()).toEqual({});
    expect(logs).toEqual([
      `GAME GENERAL DATA: ${NUM} :: ${NUM_DEFAULT_TEXT}`,
      `GAME GENERAL DATA: ${GAME} :: ${GAME_DEFAULT_TEXT}`,
      `GAME GENERAL DATA: ${EXTRA} :: ${EXTRA_DEFAULT_TEXT}`,
    ]);
  });

  it('reads back what another run stored, fractions dropped', () => {
    const game = withEntries(GAME_DEFAULT_TEXT, { 7: 120, 8: 5, 13: 14 });
    // The first extra entry, 4512.7, comes back as 4512. A fraction is accepted and cut without a
    // warning, unlike the damaged entries further down.
    store({ [NUM]: withEntries(NUM_DEFAULT_TEXT, { 2: 11, 3: 2 }), [GAME]: game, [EXTRA]: '4512.7|0|9000|0|1|1|0' });
    const data = started();
    expect(data.checkValueAt(GAME)).toEqual(game.split('|').map(Number));
    expect(data.checkValueAt(NUM, DataManager.INDEX_TUTORIAL_STEP)).toBe(11);
    expect(data.checkValueAt(EXTRA)).toEqual([4512, 0, 9000, 0, 1, 1, 0]);
    expect(warnings).toEqual([]);
  });

  // Entry 0 of the num record speaks for all three. The game and extra texts here are well formed
  // and would be kept under version 70, yet they go back to their defaults too.
  it('resets all three records when the stored version is 69, valid records included', () => {
    store({ [NUM]: withEntries(NUM_DEFAULT_TEXT, { 0: 69, 2: 11 }), [GAME]: withEntries(GAME_DEFAULT_TEXT, { 7: 300 }), [EXTRA]: '1|2|3|4|5|6|7' });
    started();
    expect(cookies()).toEqual({ [NUM]: NUM_DEFAULT_TEXT, [GAME]: GAME_DEFAULT_TEXT, [EXTRA]: EXTRA_DEFAULT_TEXT });
    expect(DataManager.savedNumData[GAME][DataManager.COINS]).toBe(0);
    expect(warnings.some((w) => w.includes('version 69'))).toBe(true);
  });

  // Each text makes the whole record unusable, for its count or for a single entry. The extra
  // record needs 7 entries: "1|2|3" has 3, the repeated one has 41, and the 5000 zeros without a
  // separator form just one. A negative entry counts as damage, whereas a flag that is merely too
  // high is pulled down and the rest kept, as the range tests show.
  const damaged: [string, string][] = [
    ['too few entries', '1|2|3'],
    ['too many entries', `${'0|'.repeat(40)}0`],
    ['not numbers', 'a|b|c|d|e|f|g'],
    ['an entry that is not a number', '0|0|x|0|0|0|0'],
    ['an empty entry', '0||0|0|0|0|0'],
    ['nothing', ''],
    ['a negative entry', '0|-5|0|0|0|0|0'],
    ['an oversized entry', '0|99999999999999999999|0|0|0|0|0'],
    ['an oversized text', '0'.repeat(5000)],
  ];

  it.each(damaged)('a damaged extra record (%s) takes its defaults alone, logged and saved', (_, text) => {
    const num = withEntries(NUM_DEFAULT_TEXT, { 2: 11 });
    const game = withEntries(GAME_DEFAULT_TEXT, { 7: 42, 8: 6 });
    store({ [NUM]: num, [GAME]: game, [EXTRA]: text });
    started();
    expect(DataManager.savedNumData[EXTRA]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(DataManager.savedNumData[GAME]).toEqual(game.split('|').map(Number));
    expect(DataManager.savedNumData[NUM]).toEqual(num.split('|').map(Number));
    // The repaired record is written back at once, while the other two texts stay exactly as
    // stored. Their changed entries (11, 42 and 6) would reveal a reset that reached too far.
    expect(cookies()).toEqual({ [NUM]: num, [GAME]: game, [EXTRA]: EXTRA_DEFAULT_TEXT });
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(new RegExp(`^\\[WARN\\] DataManager: stored record "${EXTRA}" is damaged`));
  });

  // The version "seventy" is the case to watch: an unreadable version makes the num record
  // damaged, which costs that record alone. It is not treated as a differing version, which would
  // reset all three.
  it.each([
    [GAME, '1|1|0|1|0|1|1|coins|1|0|1', GAME_DEFAULT_TEXT],
    [NUM, '70|0|11', NUM_DEFAULT_TEXT],
    [NUM, withEntries(NUM_DEFAULT_TEXT, { 0: 'seventy' }), NUM_DEFAULT_TEXT],
  ])('a damaged %s record takes its defaults and leaves the other two', (key, text, defaults) => {
    const others = { [NUM]: withEntries(NUM_DEFAULT_TEXT, { 5: 1 }), [GAME]: withEntries(GAME_DEFAULT_TEXT, { 7: 9 }), [EXTRA]: '0|0|0|0|1|0|0' };
    // The damaged text is spread in last so that it replaces the valid one under the same key; the
    // expectation below is built the same way.
    store({ ...others, [key]: text });
    started();
    expect(cookies()).toEqual({ ...others, [key]: defaults });
    expect(warnings.filter((w) => w.includes('damaged'))).toHaveLength(1);
  });
});

describe('entries out of range', () => {
  // [what, key, index, stored, kept]
  const pulled: [string, string, number, number | string, number][] = [
    ['highest open day 0', GAME, DataManager.LEVELS_UNLOCK, 0, 1],
    ['highest open day 17', GAME, DataManager.LEVELS_UNLOCK, 17, 16],
    ['highest open day 99', GAME, DataManager.LEVELS_UNLOCK, 99, 16],
    ['last selected day 0', GAME, DataManager.LAST_LEVEL_SELECTED, 0, 1],
    ['last selected day 40', GAME, DataManager.LAST_LEVEL_SELECTED, 40, 16],
    ['end-of-day counter 17', NUM, DataManager.INDEX_MAX_LEVEL_ENDED, 17, 16],
    ['desk level 0', GAME, DataManager.INDEX_ZONE_DESK_LEVEL, 0, 1],
    ['desk level 5', GAME, DataManager.INDEX_ZONE_DESK_LEVEL, 5, 4],
    ['desk level 9', GAME, DataManager.INDEX_ZONE_DESK_LEVEL, 9, 4],
    ['entrance level 0', GAME, DataManager.INDEX_ZONE_ENTRANCE_LEVEL, 0, 1],
    ['disco level 7', GAME, DataManager.INDEX_ZONE_DISCO_LEVEL, 7, 4],
    ['sports level 6', GAME, DataManager.INDEX_ZONE_SPORTS_LEVEL, 6, 4],
    ['restaurant level 5', GAME, DataManager.INDEX_ZONE_RESTAURANT_LEVEL, 5, 4],
    ['tutorial step 12', NUM, DataManager.INDEX_TUTORIAL_STEP, 12, 11],
    ['tutorial step 500', NUM, DataManager.INDEX_TUTORIAL_STEP, 500, 11],
    ['shop tutorial step 3', NUM, DataManager.INDEX_TUTO_SHOP, 3, 2],
    ['day 16 play mode 3', NUM, DataManager.INDEX_END_TIMEATTACK, 3, 2],
    ['disaster tutorial flag 2', NUM, DataManager.INDEX_TUTO_DISASTER, 2, 1],
    ['second hotel look flag 5', GAME, DataManager.VIEW_UPGRADE_1, 5, 1],
    ['swipe-down tutorial flag 9', EXTRA, DataManager.TUTORIAL_SWIPE_DOWN_USED, 9, 1],
  ];
  const defaultsOf: Record<string, string> = { [NUM]: NUM_DEFAULT_TEXT, [GAME]: GAME_DEFAULT_TEXT, [EXTRA]: EXTRA_DEFAULT_TEXT };
  // Progress that a reset would lose: the rest of each record must survive the pull.
  const earned: Record<string, Record<number, number>> = {
    [NUM]: { 2: 11, 3: 2, 4: 1, 19: 1 },
    [GAME]: { 1: 3, 7: 479, 8: 9, 9: 230, 11: 40, 12: 35 },
    [EXTRA]: { 0: 8123, 4: 1 },
  };

  it.each(pulled)('%s is pulled into range; the rest of the record is kept, one line logged and the record saved', (_, key, index, stored, kept) => {
    const texts = Object.fromEntries([NUM, GAME, EXTRA].map((k) => [k, withEntries(defaultsOf[k], earned[k])]));
    // The stored value goes in after the earned progress, because both may set the same entry: the
    // highest day is 9 in the earned set and 17 in one of the cases. For desk level 9 the kept
    // value is 4, the log line contains "(1: 9 → 4)", and coins 479 and stars 230 survive.
    store({ ...texts, [key]: withEntries(texts[key], { [index]: stored }) });
    const data = started();
    const expected = withEntries(texts[key], { [index]: kept });
    expect(data.checkValueAt(key)).toEqual(expected.split('|').map(Number));
    expect(cookies()).toEqual({ ...texts, [key]: expected });
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`stored record "${key}" has entries out of range (${index}: ${stored} → ${kept})`);
  });

  // Zeros have the right count and are valid numbers, so this is a matter of range, not damage.
  // The entries with a minimum of 1 (0, 1, 3, 5, 6, 8 and 10) are all raised to 1, and still only
  // one line is logged for the record.
  it('a right-length game record of zeros reads as the day 1 start, nothing else lost', () => {
    store({ [NUM]: withEntries(NUM_DEFAULT_TEXT, { 2: 11 }), [GAME]: new Array(32).fill(0).join('|') });
    const data = started();
    expect(data.checkValueAt(GAME)).toEqual(GAME_DEFAULT_TEXT.split('|').map(Number));
    expect(data.getMaxLevelUnlock()).toBe(1);
    expect(data.checkValueAt(NUM, DataManager.INDEX_TUTORIAL_STEP)).toBe(11);
    expect(warnings).toHaveLength(1);
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so it is given as text.
  // Counts differ here from levels and days: too large a count is not pulled down on reading but
  // rejects the whole record.
  it.each([
    ['coins', DataManager.COINS],
    ['total stars', DataManager.STARS],
    ['best stars of day 1', DataManager.MAX_STARS_LEVEL_1],
  ])('a count (%s) past the safe integers is damage of the game record: it takes its defaults alone', (_, index) => {
    const num = withEntries(NUM_DEFAULT_TEXT, { 2: 11 });
    store({ [NUM]: num, [GAME]: withEntries(GAME_DEFAULT_TEXT, { [index]: '9007199254740993' }) });
    started();
    expect(cookies()).toEqual({ [NUM]: num, [GAME]: GAME_DEFAULT_TEXT });
    expect(warnings.filter((w) => w.includes('damaged'))).toHaveLength(1);
  });

  it('every entry of every record has a range', () => {
    // A default added without a matching range would leave an entry with no bounds to check it
    // against; comparing the lengths catches that.
    for (const key of DataManager.keys()) expect(DataManager.RANGES[key]).toHaveLength(DataManager.defaultsOf(key).length);
  });
});

describe('checkValueAt and writeValueAt', () => {
  it('gives the whole 32-entry record without an index, and the coins at 7', () => {
    const data = started();
    expect(data.checkValueAt(GAME)).toHaveLength(32);
    // toBe shows that the caller gets the live array and not a copy. Changing it would alter the
    // record in memory without saving it or checking its range.
    expect(data.checkValueAt(GAME, null)).toBe(DataManager.savedNumData[GAME]);
    expect(data.checkValueAt(GAME, 7)).toBe(0);
  });

  it('saves the whole record: one collected coin changes only entry 7 of the stored text', () => {
    const data = started();
    data.writeValueAt(GAME, DataManager.COINS, 1);
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 7: 1 }));
    expect(cookies()[NUM]).toBeUndefined();
  });

  it('logs writes of the num record with the value, key and index', () => {
    const data = started();
    // Drops the lines that start logged, so the comparison covers the two writes alone. It also
    // proves that the extra record's write logs nothing.
    logs.length = 0;
    data.writeValueAt(NUM, DataManager.INDEX_TUTORIAL_STEP, 11);
    data.writeValueAt(EXTRA, DataManager.TUTORIAL_TAP_USED, 1);
    expect(logs).toEqual([`11 AT: ${NUM} [2]`]);
    expect(cookies()).toEqual({ [NUM]: withEntries(NUM_DEFAULT_TEXT, { 2: 11 }), [EXTRA]: '0|0|0|0|1|0|0' });
  });

  // Unlike a value that is merely too high, these have no sensible nearest value or no entry to go
  // to, so the write is dropped: memory and cookies stay unchanged. Index 32 is the first one past
  // the end, as the last entry is 31.
  it.each([
    ['not a number', DataManager.COINS, Number.NaN],
    ['negative', DataManager.COINS, -3],
    ['beyond the record', 32, 1],
  ])('refuses a write that would damage the record (%s), logged', (_, index, value) => {
    const data = started();
    data.writeValueAt(GAME, index, value);
    expect(data.checkValueAt(GAME)).toEqual(GAME_DEFAULT_TEXT.split('|').map(Number));
    expect(cookies()).toEqual({});
    expect(warnings).toHaveLength(1);
  });

  it('caps a coin balance past 2^53 at the highest the reader takes, so the next load keeps the record', () => {
    // Opening day 9 first makes a lost record visible: if the next load took the coins for damage,
    // the highest day would fall back to 1.
    started().writeValueAt(GAME, DataManager.LEVELS_UNLOCK, 9);
    const data = started();
    // 2^53 + 2 is a value a double can hold, above the limit of 2^53 - 1. Stored as it is, it
    // would make the next load discard the whole record, so the cap on writing has to match the
    // limit on reading.
    data.writeValueAt(GAME, DataManager.COINS, 2 ** 53 + 2);
    expect(data.checkValueAt(GAME, DataManager.COINS)).toBe(Number.MAX_SAFE_INTEGER);
    expect(warnings).toHaveLength(1);
    warnings.length = 0;
    const again = started();
    expect(again.checkValueAt(GAME, DataManager.COINS)).toBe(Number.MAX_SAFE_INTEGER);
    expect(again.getMaxLevelUnlock()).toBe(9);
    expect(warnings).toEqual([]);
  });

  it.each([
    [GAME, DataManager.INDEX_ZONE_DESK_LEVEL, 9, 4],
    [GAME, DataManager.LEVELS_UNLOCK, 17, 16],
    [NUM, DataManager.INDEX_TUTORIAL_STEP, 12, 11],
  ])('pulls a write into the range the reader keeps (%s [%i] = %i stores %i)', (key, index, value, kept) => {
    const data = started();
    data.writeValueAt(key, index, value);
    expect(data.checkValueAt(key, index)).toBe(kept);
    expect(warnings).toHaveLength(1);
    expect(started().checkValueAt(key, index)).toBe(kept);
    // Still one warning after the reload: the value was pulled in before it was stored, so the
    // reader finds nothing left to correct.
    expect(warnings).toHaveLength(1);
  });

  it('keeps a written value across a reload', () => {
    started().writeValueAt(GAME, DataManager.MAX_STARS_LEVEL_3, 40);
    expect(started().checkValueAt(GAME, DataManager.MAX_STARS_LEVEL_3)).toBe(40);
  });
});

describe('a write after another page of the profile saved', () => {
  const DESK = DataManager.INDEX_ZONE_DESK_LEVEL;
  /** What the other page stored: the desk bought, 2000 → 1900, and two stars more on the total. */
  const OTHER = { 1: 2, 7: 1900, 9: 14 };

  /** This page read the record with 2000 coins and 12 stars; then the other page saved its own. */
  function readThenChanged(): DataManager {
    // The order matters: the first text is what start reads into memory, the second changes the
    // cookies alone. Memory then says 2000 coins and 12 stars, the cookies 1900 and 14.
    store({ [GAME]: withEntries(GAME_DEFAULT_TEXT, { 7: 2000, 8: 3, 9: 12 }) });
    const data = started();
    store({ [GAME]: withEntries(GAME_DEFAULT_TEXT, { 8: 3, ...OTHER }) });
    return data;
  }

  // Every write has to start from the record as stored now, not from memory. Adding 3 coins gives
  // 1900 + 3 = 1903; from the stale balance it would be 2003 and would undo the other page's
  // purchase. Additions therefore pass the difference and not a finished total.
  it.each([
    ['earned coins add to the stored balance', (d: DataManager) => d.addValueAt(GAME, DataManager.COINS, 3), { 7: 1903 }],
    ['coins spent come off the stored balance', (d: DataManager) => d.addValueAt(GAME, DataManager.COINS, -900), { 7: 1000 }],
    ['stars add to the stored total', (d: DataManager) => d.addValueAt(GAME, DataManager.STARS, 4), { 9: 18 }],
    ['a zone level is written onto the stored record', (d: DataManager) => d.writeValueAt(GAME, DataManager.INDEX_ZONE_BAR_LEVEL, 2), { 5: 2 }],
    ['a day\'s best stars are written onto the stored record', (d: DataManager) => d.writeValueAt(GAME, DataManager.MAX_STARS_LEVEL_3, 40), { 13: 40 }],
    ['the highest day is written onto the stored record', (d: DataManager) => d.setMaxLevelUnlock(4), { 8: 4 }],
  ])('%s, which keeps what the other page stored', (_, write, own) => {
    const data = readThenChanged();
    write(data);
    const expected = withEntries(GAME_DEFAULT_TEXT, { 8: 3, ...OTHER, ...own });
    expect(cookies()[GAME]).toBe(expected);
    expect(data.checkValueAt(GAME)).toEqual(expected.split('|').map(Number));
    expect(warnings).toEqual([]);
  });

  it('gives the stored entry an addition leaves', () => {
    expect(readThenChanged().addValueAt(GAME, DataManager.COINS, 1)).toBe(1901);
  });

  it('an addition below 0 is refused on the stored balance, logged', () => {
    const data = readThenChanged();
    // 1900 - 1901 is -1, so the addition is refused and the unchanged balance returned, not cut to
    // 0. Judged by the stale 2000 it would have passed and left 99.
    expect(data.addValueAt(GAME, DataManager.COINS, -1901)).toBe(1900);
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 8: 3, ...OTHER }));
    expect(warnings).toHaveLength(1);
  });

  it('a write of another record leaves this one as the other page stored it', () => {
    const data = readThenChanged();
    data.writeValueAt(NUM, DataManager.INDEX_TUTO_SHOP, 2);
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 8: 3, ...OTHER }));
    // Only the record being written is read again. The cookies already hold desk level 2, but this
    // page still sees 1 until it next writes or reloads the game record.
    expect(data.checkValueAt(GAME, DESK)).toBe(1);
  });

  it('with the stored record damaged, the page\'s own record takes the write, one line logged', () => {
    const data = readThenChanged();
    store({ [GAME]: '1|2|x' });
    data.addValueAt(GAME, DataManager.COINS, 5);
    // 2005 comes from the page's own 2000. The other page's purchase is lost with the unreadable
    // text, but the write leaves a valid record behind for the next load.
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 7: 2005, 8: 3, 9: 12 }));
    expect(warnings).toHaveLength(1);
    expect(started().checkValueAt(GAME, DataManager.COINS)).toBe(2005);
  });

  it('a page alone: each write keeps every entry it wrote before', () => {
    const data = started();
    data.addValueAt(GAME, DataManager.COINS, 30);
    data.writeValueAt(GAME, DESK, 2);
    data.addValueAt(GAME, DataManager.COINS, -10);
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 1: 2, 7: 20 }));
    expect(started().checkValueAt(GAME)).toEqual(withEntries(GAME_DEFAULT_TEXT, { 1: 2, 7: 20 }).split('|').map(Number));
  });
});

describe('writes the page refuses', () => {
  it('the page keeps every value it could not store, one line logged; once writes go through again the record is stored whole', () => {
    const data = started();
    // Only the setter throws, as in a browser that blocks storage; reading still works and finds
    // no records.
    const refuse = vi.spyOn(document, 'cookie', 'set').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // A static flag that lets the refusal be logged once. It is cleared here so that an earlier
    // refusal cannot have used up the line expected below.
    Common.writeRefusedLogged = false;
    data.addValueAt(GAME, DataManager.COINS, 30);
    data.writeValueAt(GAME, DataManager.INDEX_ZONE_DESK_LEVEL, 2);
    expect(data.buyLevel(DataManager.INDEX_ZONE_BAR_LEVEL, 1, 20)).toBe(true);
    data.raiseValueAt(NUM, DataManager.INDEX_TUTO_SHOP, 2);
    // 30 coins less the 20 for the bar level leave 10, with desk and bar both at 2. Each step
    // builds on values that never reached the cookies, so a failed write must not roll memory
    // back.
    expect(data.checkValueAt(GAME)).toEqual(withEntries(GAME_DEFAULT_TEXT, { 1: 2, 5: 2, 7: 10 }).split('|').map(Number));
    expect(data.checkValueAt(NUM, DataManager.INDEX_TUTO_SHOP)).toBe(2);
    expect(warnings).toEqual([expect.stringMatching(/^\[WARN\] Common:: "kestrowDovarraGame" cannot be stored \(SecurityError.*\); the page keeps it in memory$/)]);
    refuse.mockRestore();
    data.addValueAt(GAME, DataManager.COINS, 1);
    // One added coin stores the levels refused earlier as well, because a write saves the complete
    // record and not just the changed entry.
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 1: 2, 5: 2, 7: 11 }));
  });
});

describe('a best that another page of the profile raised since', () => {
  /** This page read day 3's best as 10 stars and day 3 as the highest; the other page then stored 40 stars and day 5. */
  function staleBests(): DataManager {
    store({ [GAME]: withEntries(GAME_DEFAULT_TEXT, { 8: 3, 13: 10 }), [NUM]: withEntries(NUM_DEFAULT_TEXT, { 5: 1 }) });
    const data = started();
    store({ [GAME]: withEntries(GAME_DEFAULT_TEXT, { 8: 5, 13: 40 }), [NUM]: withEntries(NUM_DEFAULT_TEXT, { 5: 2 }) });
    return data;
  }

  // Each value is not below what this page remembers but is below what is stored: 25 stars beat
  // the remembered 10, not the stored 40. The comparison must use the stored entry. Even when it
  // answers false, the higher stored value is taken into memory. Play modes start at entry 3, so
  // day 3 is entry 5.
  it.each([
    ["a day's best stars", GAME, DataManager.MAX_STARS_LEVEL_3, 25, 40],
    ['the highest day', GAME, DataManager.LEVELS_UNLOCK, 4, 5],
    ["a day's play mode", NUM, DataManager.INDEX_INIT_TIMEATTACK + 2, 1, 2],
  ])('%s is never lowered by a smaller value from this page', (_, key, index, value, kept) => {
    const data = staleBests();
    const before = cookies()[key];
    expect(data.raiseValueAt(key, index, value)).toBe(false);
    expect(cookies()[key]).toBe(before);
    expect(data.checkValueAt(key, index)).toBe(kept);
  });

  it('a higher value is written onto the record as stored now', () => {
    const data = staleBests();
    expect(data.raiseValueAt(GAME, DataManager.MAX_STARS_LEVEL_3, 45)).toBe(true);
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 8: 5, 13: 45 }));
  });

  it('setMaxLevelUnlock reads the stored highest day before it decides', () => {
    const data = staleBests();
    // Day 4 is above the 3 this page remembers, so deciding from memory would lower the stored 5.
    expect(data.setMaxLevelUnlock(4)).toBe(false);
    expect(data.getMaxLevelUnlock()).toBe(5);
  });
});

describe('buyLevel after another page of the profile saved', () => {
  const DESK = DataManager.INDEX_ZONE_DESK_LEVEL;

  /** This page loaded 500 coins; then the other page saved its own game record. */
  function staleBy(other: Record<number, number>): DataManager {
    store({ [GAME]: withEntries(GAME_DEFAULT_TEXT, { 7: 500, 8: 6 }) });
    const data = started();
    store({ [GAME]: withEntries(GAME_DEFAULT_TEXT, { 7: 500, 8: 6, ...other }) });
    return data;
  }

  it('spends from the stored balance, keeping what the other page earned and unlocked', () => {
    const data = staleBy({ 7: 514, 8: 7, 9: 12 });
    // The second argument is the level the page believes it is upgrading from, the third the
    // price. 514 - 35 = 479, and the level and the coins change in one write, so neither can be
    // stored without the other.
    expect(data.buyLevel(DESK, 1, 35)).toBe(true);
    const expected = withEntries(GAME_DEFAULT_TEXT, { 1: 2, 7: 479, 8: 7, 9: 12 });
    expect(cookies()[GAME]).toBe(expected);
    expect(data.checkValueAt(GAME)).toEqual(expected.split('|').map(Number));
  });

  // Each case fails for one reason: 20 coins against a price of 35, a stored level 2 where the
  // page expects 1, and level 4, the top of the range, with 500 coins at hand. The expected level
  // is what keeps a player from paying twice for the same upgrade.
  it.each([
    ['the stored balance cannot cover the price', { 7: 20 }, 1],
    ['the other page bought that level already', { 1: 2, 7: 400 }, 1],
    ['the level is the highest', { 1: 4 }, 4],
  ])('refuses when %s: nothing written, the stored record read in', (_, other, from) => {
    const data = staleBy(other);
    const before = cookies()[GAME];
    expect(data.buyLevel(DESK, from, 35)).toBe(false);
    expect(cookies()[GAME]).toBe(before);
    expect(data.checkValueAt(GAME)).toEqual(before.split('|').map(Number));
    expect(warnings).toHaveLength(1);
  });

  it('keeps its own record when the stored one is damaged, and spends from it', () => {
    const data = started();
    data.writeValueAt(GAME, DataManager.COINS, 100);
    store({ [GAME]: '1|1|x' });
    expect(data.buyLevel(DESK, 1, 35)).toBe(true);
    expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 1: 2, 7: 65 }));
    expect(warnings).toHaveLength(1);
  });
});

describe('setMaxLevelUnlock', () => {
  // Only a higher day within 1 to 16 is accepted. The two unlock entries follow from the day
  // reached, not from the days passed: day 4 gives [2, 0], day 7 gives [1, 2], and day 8 or a jump
  // from 3 to 16 gives [1, 1].
  it.each([
    [3, 17, false, 3, [0, 0]],
    [3, 3, false, 3, [0, 0]],
    [3, 2, false, 3, [0, 0]],
    [1, 2, true, 2, [0, 0]],
    [3, 4, true, 4, [2, 0]],
    [4, 5, true, 5, [2, 0]],
    [6, 7, true, 7, [1, 2]],
    [7, 8, true, 8, [1, 1]],
    [3, 16, true, 16, [1, 1]],
  ])('from day %i, day %i: %s, stored %i, runners %j', (from, day, answer, stored, runners) => {
    store({ [GAME]: withEntries(GAME_DEFAULT_TEXT, { 8: from }) });
    const data = started();
    // Sets the entries a player at that day might already have. Going from 7 to 8 starts at [2, 0]
    // and must end at [1, 1], which shows that both entries are set anew and not just the second.
    Global.minigamesUnlocked = from >= 4 ? [2, 0] : [0, 0];
    const before = document.cookie;
    expect(data.setMaxLevelUnlock(day)).toBe(answer);
    expect(data.getMaxLevelUnlock()).toBe(stored);
    expect(Global.minigamesUnlocked).toEqual(runners);
    if (!answer) expect(document.cookie).toBe(before);
    else expect(cookies()[GAME]).toBe(withEntries(GAME_DEFAULT_TEXT, { 8: day }));
  });
});

describe('resetData', () => {
  it('stores the defaults and reloads every mirror, the two game-record tutorial flags included', () => {
    store({
      [NUM]: withEntries(NUM_DEFAULT_TEXT, { 2: 11, 3: 2, 4: 1, 19: 1, 22: 2, 26: 1 }),
      [GAME]: withEntries(GAME_DEFAULT_TEXT, { 7: 99, 28: 1, 29: 1 }),
      [EXTRA]: '5000|0|0|0|1|1|1',
    });
    const data = started();
    // Every field starts above 0, so one that the reset misses stands out. Nine of them belong to
    // the num record (entry 2 and 19 to 26); tutoStartMinigame and tutoOtherTrophy belong to
    // entries 28 and 29 of the game record, so reloading from the num record alone would leave
    // them set.
    const tutorial: TutorialMirror = {
      step: 11, tutoTimeAttack: 1, tutoMultiple: 1, tutoSpecials: 1, tutoShop: 2, tutoMinigame: 1, tutoWater: 1,
      tutoDisaster: 1, tutoSevira: 1, tutoStartMinigame: 1, tutoOtherTrophy: 1,
    };
    DataManager.tutorial = tutorial;
    Global.gameMode = [2, 1, ...new Array(14).fill(0)];
    Global.minigamesUnlocked = [1, 1];
    Global.tutorialsUsed = [1, 1, 1];
    Global.coins = 99;
    data.reset();
    expect(cookies()).toEqual({ [NUM]: NUM_DEFAULT_TEXT, [GAME]: GAME_DEFAULT_TEXT, [EXTRA]: EXTRA_DEFAULT_TEXT });
    // Checks the object handed over above, so the reset has to update the mirror in place;
    // assigning a new object to DataManager.tutorial would leave its holders with the old steps.
    expect(Object.values(tutorial)).toEqual(new Array(11).fill(0));
    expect([Global.gameMode, Global.minigamesUnlocked, Global.tutorialsUsed, Global.coins]).toEqual([new Array(16).fill(0), [0, 0], [0, 0, 0], 0]);
    expect(logs.at(-1)).toBe('DataManager: progress reset to the defaults');
  });
});
