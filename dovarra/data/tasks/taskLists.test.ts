/*
 * Checks the sixteen day lists against recorded facts and shared rules, so that an edit to the
 * data shows up as a failing test. `list` fetches a day, `ALL` joins the days with their numbers,
 * and `requests` cuts a record at its first 0; the helpers for coins and chances build on that
 * cut. The tests compare each day with its row in `FACTS`, then check rules for every record, a
 * few records in detail, and the lists against `levels` and `zones`. `levels` is read at index
 * `day - 1`, so its rows must stand in day order.
 */
import { describe, expect, it } from 'vitest';
import { levels } from '../levels';
import { zones } from '../zones';
import { taskLists } from './taskLists';
import type { TaskRecord } from './TaskRecord';

/**
 * These are `id_object` values of the `zones` table. The entrance (200) and the desk (201) have no
 * constant because the record rules below accept neither as a request.
 */
const SPORTS = 202;
const ROOMS = 203;
const RESTAURANT = 204;
const BAR = 205;
const DISCO = 206;
const POSITIONS = [0, 1, 2, 3, 4, 5] as const;

/**
 * The cast hides that the key is built at run time: a day outside 1 to 16 gives undefined, not an
 * empty list.
 */
const list = (day: number): readonly TaskRecord[] => taskLists[`level_${day}` as keyof typeof taskLists];
const DAYS = Array.from({ length: 16 }, (_, i) => i + 1);
/**
 * `n` counts from 1 within its day, so the first entry is day 1, record 1. The day order matters
 * to `firstDay` below, which takes the first match.
 */
const ALL = DAYS.flatMap((day) => list(day).map((rec, i) => ({ day, n: i + 1, rec })));

/**
 * The cast to number is needed because `TaskRecord` also has text and array fields. It holds for
 * `k` from 0 to 5; beyond that the result is undefined.
 */
const reqAt = (rec: TaskRecord, k: number): number => rec[`req_${k}` as keyof TaskRecord] as number;
const rewardAt = (rec: TaskRecord, k: number): number => rec[`reward_${k}` as keyof TaskRecord] as number;
const disasterAt = (rec: TaskRecord, k: number): number => rec[`disaster_${k}` as keyof TaskRecord] as number;

/** The requests before the first 0. */
function requests(rec: TaskRecord): number[] {
  // Day 1, record 4 holds 205, 203, 206, 0, 0, 0 and gives [205, 203, 206].
  const out: number[] = [];
  for (const k of POSITIONS) {
    const z = reqAt(rec, k);
    // Stopping at the first 0, instead of filtering zeros out, keeps each index in the result
    // equal to its request position, so callers can use it for `reward_k` and `disaster_k`.
    if (z === 0) break;
    out.push(z);
  }
  return out;
}
/**
 * Rewards behind the last request don't count: day 1, record 1 has 4 in both `reward_0` and
 * `reward_2` but just two requests, so its total is 4.
 */
const totalCoins = (rec: TaskRecord): number => requests(rec).reduce((sum, _, k) => sum + rewardAt(rec, k), 0);
/** Disaster chances at request positions other than the disco's. */
const effectiveDisasters = (rec: TaskRecord): number[] =>
  requests(rec)
    .map((z, k) => (z === DISCO ? 0 : disasterAt(rec, k)))
    .filter((v) => v > 0);
/**
 * A missing array counts the same as six zeros.
 */
const hasAlternatives = (rec: TaskRecord): boolean => (rec.req_alternatives ?? []).some((z) => z !== 0);
/**
 * Drops duplicates and sorts by value; without the comparator numbers sort as text, which would
 * put 100 before 2.
 */
const sorted = (values: Iterable<number>): number[] => [...new Set(values)].sort((a, b) => a - b);
/**
 * Both ends are included: range(101, 108) gives eight ids.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * The order counts, since the key test compares this list with `Object.keys` position by position.
 */
const KEYS_23 = [
  'cus_id', 'cooldown', 'patience', 'coins_penalty_1', 'coins_penalty_2',
  'req_0', 'req_1', 'req_2', 'req_3', 'req_4', 'req_5',
  'reward_0', 'disaster_0', 'reward_1', 'disaster_1', 'reward_2', 'disaster_2',
  'reward_3', 'disaster_3', 'reward_4', 'disaster_4', 'reward_5', 'disaster_5',
];
/**
 * The first 11 keys end at `req_5`, so the extra key lands between `req_5` and `reward_0`.
 */
const KEYS_24 = [...KEYS_23.slice(0, 11), 'req_alternatives', ...KEYS_23.slice(11)];

/**
 * Apart from `day`, the fields must match the object built in the counts test key for key. Lists
 * of distinct values must be written in ascending order, as `sorted` returns them.
 */
interface DayFacts {
  day: number;
  records: number;
  ids: number[];
  /** rooms / bar / sports / restaurant / disco */
  counts: [number, number, number, number, number];
  /**
   * Fewest and most requests of one guest, the disco included.
   */
  perGuest: [number, number];
  /**
   * Shortest and longest cooldown in ms.
   */
  cooldowns: [number, number];
  patience: number[];
  penalty1: number[];
  penalty2: number[];
  /**
   * Distinct rewards at request positions. The disco pays 0, which is why each row contains a 0.
   */
  rewards: number[];
  /**
   * Sum of `totalCoins` over the day; day 1 gives 4 + 4 + 4 + 8 + 8 = 28.
   */
  coins: number;
  /**
   * How many requests before the disco carry a chance above 0, not the sum of the chances.
   */
  disasters: number;
  disasterValues: number[];
  /**
   * Number of records with at least one alternative, not the number of alternatives.
   */
  alternatives: number;
  /**
   * `goal` and `goal_expert` of the day's row in `levels`.
   */
  goals: [number, number];
}

// prettier-ignore
const FACTS: DayFacts[] = [
  { day: 1, records: 5, ids: [101, 102], counts: [5, 2, 0, 0, 5], perGuest: [2, 3], cooldowns: [3000, 16000], patience: [35000], penalty1: [2], penalty2: [3], rewards: [0, 4], coins: 28, disasters: 0, disasterValues: [], alternatives: 0, goals: [18, 24] },
  { day: 2, records: 9, ids: [101, 102, 106, 107], counts: [8, 5, 0, 0, 9], perGuest: [2, 3], cooldowns: [3000, 16000], patience: [22000], penalty1: [2], penalty2: [3], rewards: [0, 4], coins: 52, disasters: 0, disasterValues: [], alternatives: 0, goals: [32, 43] },
  { day: 3, records: 10, ids: [101, 102, 106, 107], counts: [9, 8, 0, 0, 10], perGuest: [2, 3], cooldowns: [3000, 20000], patience: [22000], penalty1: [2], penalty2: [3], rewards: [0, 4], coins: 68, disasters: 0, disasterValues: [], alternatives: 0, goals: [36, 48] },
  { day: 4, records: 11, ids: range(101, 108), counts: [10, 7, 7, 0, 11], perGuest: [3, 4], cooldowns: [3000, 22000], patience: [22000], penalty1: [2], penalty2: [3], rewards: [0, 4], coins: 96, disasters: 4, disasterValues: [100], alternatives: 0, goals: [39, 52] },
  { day: 5, records: 12, ids: [101, 102, 103, 104, 105, 107, 108], counts: [12, 6, 11, 0, 12], perGuest: [3, 5], cooldowns: [3000, 9000], patience: [22000], penalty1: [2], penalty2: [3], rewards: [0, 4], coins: 116, disasters: 2, disasterValues: [100], alternatives: 5, goals: [43, 57] },
  { day: 6, records: 13, ids: [102, 103, 104, 105, 107, 109, 110], counts: [11, 8, 11, 0, 13], perGuest: [3, 4], cooldowns: [3000, 9000], patience: [22000], penalty1: [2], penalty2: [3], rewards: [0, 4], coins: 120, disasters: 1, disasterValues: [100], alternatives: 5, goals: [47, 62] },
  { day: 7, records: 14, ids: [101, 102, 103, 104, 106, 107, 108, 109, 110], counts: [13, 7, 12, 0, 14], perGuest: [3, 4], cooldowns: [3000, 9000], patience: [22000], penalty1: [2], penalty2: [3], rewards: [0, 4], coins: 128, disasters: 9, disasterValues: [1, 2, 50, 100], alternatives: 7, goals: [50, 67] },
  { day: 8, records: 16, ids: [101, 102, 103, 104, 105, 107, 108, 109, 111, 112], counts: [13, 7, 10, 10, 16], perGuest: [3, 4], cooldowns: [3000, 11200], patience: [28000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 164, disasters: 8, disasterValues: [50, 100], alternatives: 8, goals: [57, 76] },
  { day: 9, records: 17, ids: range(104, 112), counts: [16, 15, 11, 9, 17], perGuest: [4, 4], cooldowns: [3000, 14000], patience: [28000, 35000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 276, disasters: 10, disasterValues: [50, 80, 100], alternatives: 7, goals: [61, 81] },
  { day: 10, records: 18, ids: [104, 105, 106, 108, 110, 111, 112, 113], counts: [18, 15, 12, 9, 18], perGuest: [4, 4], cooldowns: [3000, 11200], patience: [20000, 26000, 28000], penalty1: [2, 3], penalty2: [3, 4], rewards: [0, 4, 8], coins: 300, disasters: 12, disasterValues: [8, 50, 80, 100], alternatives: 6, goals: [65, 86] },
  { day: 11, records: 19, ids: [101, 102, ...range(104, 112)], counts: [17, 17, 12, 11, 19], perGuest: [4, 4], cooldowns: [3000, 11200], patience: [20000, 26000, 28000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 300, disasters: 16, disasterValues: [1, 2, 50, 80, 100], alternatives: 0, goals: [68, 90] },
  { day: 12, records: 20, ids: [102, ...range(104, 112)], counts: [19, 17, 13, 11, 20], perGuest: [4, 4], cooldowns: [3000, 14000], patience: [20000, 26000, 28000, 35000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 312, disasters: 19, disasterValues: [1, 2, 3, 50, 80, 100], alternatives: 0, goals: [71, 95] },
  { day: 13, records: 21, ids: range(104, 112), counts: [20, 17, 14, 12, 21], perGuest: [4, 4], cooldowns: [3000, 11200], patience: [20000, 26000, 28000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 324, disasters: 22, disasterValues: [...range(1, 4), 50, 80, 100], alternatives: 0, goals: [75, 100] },
  { day: 14, records: 22, ids: range(104, 112), counts: [21, 18, 15, 12, 22], perGuest: [4, 4], cooldowns: [3000, 11200], patience: [20000, 26000, 28000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 312, disasters: 25, disasterValues: [...range(1, 5), 50, 80, 100], alternatives: 0, goals: [79, 105] },
  { day: 15, records: 23, ids: range(108, 113), counts: [23, 19, 15, 12, 23], perGuest: [4, 4], cooldowns: [3000, 10400], patience: [20000, 26000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 372, disasters: 28, disasterValues: [...range(1, 6), 50, 80, 100], alternatives: 0, goals: [82, 109] },
  { day: 16, records: 24, ids: range(104, 113), counts: [22, 20, 16, 14, 24], perGuest: [4, 4], cooldowns: [3000, 11200], patience: [20000, 26000, 28000], penalty1: [2], penalty2: [3], rewards: [0, 4, 8], coins: 408, disasters: 31, disasterValues: [...range(1, 7), 50, 80, 100], alternatives: 0, goals: [86, 114] },
];

/** The cooldowns after the first three, by day. */
const LATER_COOLDOWNS: Record<number, number[]> = {
  1: [6000, 15000],
  2: [4500, 6000, 8800, 15000],
  3: [8800, 20000],
  4: [5000, 6000, 8800, 16000, 22000],
  5: [8800],
  6: [8800],
  7: [8800],
  8: [11200],
  9: [11200, 14000],
  10: [8000, 10400, 11200],
  11: [8000, 10400, 11200],
  12: [8000, 10400, 11200, 14000],
  13: [8000, 10400, 11200],
  14: [8000, 10400, 11200],
  15: [8000, 10400],
  16: [8000, 10400, 11200],
};

describe('the sixteen task lists', () => {
  // The total equals the sum of `records` in `FACTS`, so adding or removing a guest means changing
  // both.
  it('hold 254 records in all', () => {
    expect(ALL).toHaveLength(254);
  });

  // Taking `day` out leaves `facts` with just the compared fields; `toEqual` would otherwise
  // report `day` as a difference.
  it.each(FACTS)('day $day holds its counts, sets and sums', ({ day, ...facts }) => {
    const recs = list(day);
    const reqs = recs.map(requests);
    const flat = reqs.flat();
    const count = (zone: number): number => flat.filter((z) => z === zone).length;
    // Pairs each request, the disco's too, with its reward, and leaves out stray rewards behind
    // the last request.
    const nonDisco = recs.flatMap((rec) => requests(rec).map((z, k) => [z, rewardAt(rec, k)] as const));
    expect({
      records: recs.length,
      ids: sorted(recs.map((r) => r.cus_id)),
      counts: [count(ROOMS), count(BAR), count(SPORTS), count(RESTAURANT), count(DISCO)],
      perGuest: [Math.min(...reqs.map((r) => r.length)), Math.max(...reqs.map((r) => r.length))],
      cooldowns: [Math.min(...recs.map((r) => Number(r.cooldown))), Math.max(...recs.map((r) => Number(r.cooldown)))],
      patience: sorted(recs.map((r) => r.patience)),
      penalty1: sorted(recs.map((r) => r.coins_penalty_1)),
      penalty2: sorted(recs.map((r) => r.coins_penalty_2)),
      rewards: sorted(nonDisco.map(([, reward]) => reward)),
      coins: recs.reduce((sum, r) => sum + totalCoins(r), 0),
      disasters: recs.flatMap(effectiveDisasters).length,
      disasterValues: sorted(recs.flatMap(effectiveDisasters)),
      alternatives: recs.filter(hasAlternatives).length,
      goals: [levels[day - 1].goal, levels[day - 1].goal_expert],
    }).toEqual(facts);
  });

  it.each(DAYS)('day %i: keys in file order, 23 on days 2 to 4 and 24 on the others', (day) => {
    // Days 2 to 4 lack the `req_alternatives` key altogether, while day 1 has it filled with
    // zeros.
    const expected = [2, 3, 4].includes(day) ? KEYS_23 : KEYS_24;
    for (const rec of list(day)) expect(Object.keys(rec)).toEqual(expected);
  });

  it.each(DAYS)('day %i: cooldowns are digit texts, 3000 and 6000 first, then the day\'s third and later values', (day) => {
    const cooldowns = list(day).map((r) => r.cooldown);
    // Checked before the conversion, because `Number` would also accept an empty text, a sign or a
    // decimal point.
    for (const c of cooldowns) expect(c).toMatch(/^\d+$/);
    const values = cooldowns.map(Number);
    expect(values.slice(0, 3)).toEqual([3000, 6000, [1, 2, 4].includes(day) ? 16000 : 9000]);
    // Compares the set of values, not their order: day 1 ends with 15000 and 6000 and gives [6000,
    // 15000].
    expect(sorted(values.slice(3))).toEqual(LATER_COOLDOWNS[day]);
  });

  it.each(DAYS)('day %i: goals lie at 0.709 to 0.723 and 0.945 to 0.960 of five stars per guest', (day) => {
    // Five stars per guest are the full score. Rounding to three places is needed at the limits:
    // day 6 has 47 of 65 stars, about 0.7231, which passes the 0.723 limit only as a rounded
    // value.
    const share = (stars: number): number => Math.round((stars / (5 * list(day).length)) * 1000) / 1000;
    const { goal, goal_expert } = levels[day - 1];
    expect(share(goal)).toBeGreaterThanOrEqual(0.709);
    expect(share(goal)).toBeLessThanOrEqual(0.723);
    expect(share(goal_expert)).toBeGreaterThanOrEqual(0.945);
    expect(share(goal_expert)).toBeLessThanOrEqual(0.96);
  });
});

describe('rules of every record', () => {
  it.each(ALL)('day $day record $n: ends at the disco, asks for service zones before it and pays 4 or 8 for each', ({ rec }) => {
    const reqs = requests(rec);
    // An empty request list fails here too, since `at(-1)` is then undefined.
    expect(reqs.at(-1)).toBe(DISCO);
    // Leaving out the last entry means that a disco in the middle of a list fails as well.
    for (const z of reqs.slice(0, -1)) expect([SPORTS, ROOMS, RESTAURANT, BAR]).toContain(z);
    expect(rewardAt(rec, reqs.length - 1)).toBe(0);
    for (let k = 0; k < reqs.length - 1; k++) expect([4, 8]).toContain(rewardAt(rec, k));
    for (const z of rec.req_alternatives ?? []) expect([0, SPORTS, ROOMS, RESTAURANT, BAR]).toContain(z);
  });

  it('54 records carry a chance at the disco and 55 carry values after their last request', () => {
    // `effectiveDisasters` leaves these chances at the disco out.
    const atDisco = ALL.filter(({ rec }) => disasterAt(rec, requests(rec).length - 1) > 0);
    // Positions from `requests(rec).length` on lie behind the last request. Day 1, record 1 is one
    // of these, with two requests and a 4 in `reward_2`.
    const after = ALL.filter(({ rec }) => POSITIONS.some((k) => k >= requests(rec).length && (rewardAt(rec, k) > 0 || disasterAt(rec, k) > 0)));
    expect([atDisco.length, after.length]).toEqual([54, 55]);
  });

  it('sports requests start on day 4, restaurant requests on day 8, four requests each from day 9', () => {
    const firstDay = (zone: number): number | undefined => ALL.find(({ rec }) => requests(rec).includes(zone))?.day;
    expect([firstDay(SPORTS), firstDay(RESTAURANT)]).toEqual([4, 8]);
    // The four include the disco, so each guest from day 9 on asks for three services.
    for (const { day, rec } of ALL) if (day >= 9) expect(requests(rec)).toHaveLength(4);
  });

  it('on day 4 the effective chances are at sports and rooms requests', () => {
    // `k` indexes the uncut result of `requests`, so it is also the position of the matching
    // chance.
    const zonesWithChance = list(4).flatMap((rec) => requests(rec).filter((z, k) => z !== DISCO && disasterAt(rec, k) > 0));
    expect(zonesWithChance).toHaveLength(4);
    for (const z of zonesWithChance) expect([SPORTS, ROOMS]).toContain(z);
  });

  it('only day 9 record 5 names a request as its own alternative, only day 10 record 3 has one past its service requests', () => {
    const own: string[] = [];
    const past: string[] = [];
    for (const { day, n, rec } of ALL) {
      const reqs = requests(rec);
      (rec.req_alternatives ?? []).forEach((z, k) => {
        if (z === 0) return;
        // Behind the last request `reqs[k]` is undefined and can't equal a zone id.
        if (z === reqs[k]) own.push(`${day}:${n}`);
        // The disco's own position counts as past the service requests. Day 10, record 3 has four
        // requests and its alternative at index 4, and 4 >= 3.
        if (k >= reqs.length - 1) past.push(`${day}:${n}`);
      });
    }
    expect([own, past]).toEqual([['9:5'], ['10:3']]);
  });

  it('before day 8 alternatives name only zones built by then', () => {
    // A record without the array passes as having no alternatives.
    for (const { day, rec } of ALL) if (day < 8) expect(rec.req_alternatives ?? []).not.toContain(RESTAURANT);
  });
});

describe('telling records', () => {
  // `n` counts from 1, like `n` in `ALL` and the record numbers in the test names.
  const pick = (day: number, n: number): TaskRecord => list(day)[n - 1];

  it('day 1, record 1: guest 101 to a room and the disco for 4 coins, a stray reward after, nothing else', () => {
    const r = pick(1, 1);
    expect([r.cus_id, r.cooldown, r.patience, r.coins_penalty_1, r.coins_penalty_2]).toEqual([101, '3000', 35000, 2, 3]);
    expect(requests(r)).toEqual([ROOMS, DISCO]);
    // The 4 at position 2 lies behind the disco at position 1, so the total below stays 4.
    expect(POSITIONS.map((k) => rewardAt(r, k))).toEqual([4, 0, 4, 0, 0, 0]);
    expect(POSITIONS.map((k) => disasterAt(r, k))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(hasAlternatives(r)).toBe(false);
    expect(totalCoins(r)).toBe(4);
  });

  it('day 5, record 11: guest 103, bar and sports serve in each other\'s place', () => {
    const r = pick(5, 11);
    expect([r.cus_id, r.cooldown, r.patience]).toEqual([103, '8800', 22000]);
    expect(requests(r)).toEqual([BAR, ROOMS, SPORTS, DISCO]);
    // Each entry belongs to the request at the same index: sports may stand in for the bar at 0,
    // the bar for sports at 2.
    expect(r.req_alternatives).toEqual([SPORTS, 0, BAR, 0, 0, 0]);
  });

  it('day 7, record 13: guest 110 with a chance of 1 everywhere and the bar for its sports request', () => {
    const r = pick(7, 13);
    expect(r.cus_id).toBe(110);
    expect(requests(r)).toEqual([SPORTS, ROOMS, BAR, DISCO]);
    expect(r.req_alternatives).toEqual([BAR, 0, 0, 0, 0, 0]);
    expect(POSITIONS.map((k) => disasterAt(r, k))).toEqual([1, 1, 1, 1, 1, 1]);
    // Of six chances two lie behind the last request and one is at the disco, which leaves three.
    expect(effectiveDisasters(r)).toHaveLength(3);
  });

  it('day 9, record 5 names its own bar request as that request\'s alternative', () => {
    const r = pick(9, 5);
    const k = requests(r).indexOf(BAR);
    // Without a bar request `indexOf` gives -1; this check fails first and names the real cause.
    expect(k).toBeGreaterThanOrEqual(0);
    expect(r.req_alternatives?.[k]).toBe(BAR);
  });

  it('day 10, record 3: guest 106, 80 at its rooms request and an alternative beyond its requests', () => {
    const r = pick(10, 3);
    expect([r.cus_id, r.cooldown, r.patience]).toEqual([106, '9000', 28000]);
    expect(requests(r)).toEqual([BAR, RESTAURANT, ROOMS, DISCO]);
    expect(disasterAt(r, 2)).toBe(80);
    expect(r.req_alternatives).toEqual([0, 0, 0, 0, RESTAURANT, 0]);
  });
});

describe('every day is fair', () => {
  // Takes the time at zone level 1, the longest in each row of the table. An unknown id counts as
  // 0 ms, as does the disco.
  const serviceTime = (zone: number): number => zones.find((z) => z.id_object === zone)?.time_task_lvl_1 ?? 0;

  it.each(DAYS)('day %i: the last guest arrives early enough to be served before a time attack ends', (day) => {
    const recs = list(day);
    // Each cooldown is counted from the arrival before it, so the sum is the last guest's arrival.
    // On day 1 that is 46000 ms, plus 10000 ms for rooms and disco with the bar's turn included
    // below as another service.
    const arrival = recs.reduce((sum, r) => sum + Number(r.cooldown), 0);
    const last = recs.at(-1)!;
    const service = requests(last).reduce((sum, z) => sum + serviceTime(z), 0);
    // `timeAttack` is multiplied by 1000 to compare it with the sums in ms.
    expect(arrival + service).toBeLessThan(levels[day - 1].timeAttack * 1000);
  });

  it.each(DAYS)('day %i: one star per guest, as guests who ran out of patience give, stays below the goal', (day) => {
    // Day 1 has 5 guests and a goal of 18, so one star each can't win the day.
    expect(list(day).length).toBeLessThan(levels[day - 1].goal);
  });

});
