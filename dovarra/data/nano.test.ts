// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { makeNano } from './nano';
import { NanoEffect } from '../../zemb/kit/nano/NanoEffect';
import type { NanoData, NanoEmitterRecord } from '../../zemb/kit/nano/nanoData';

/**
 * Built once at load because the `it.each` tables and the name lists below need it while tests are
 * being collected, before any hook runs. The data tests only read it.
 */
const nano = makeNano();
const records = Object.entries(nano.emitters);
/**
 * Sorting is by string, not by number, so 'emitter38' comes before 'emitter6'. Expected lists
 * compared with this result must be written in that order.
 */
const names = (pick: (r: NanoEmitterRecord) => boolean): string[] => records.filter(([, r]) => pick(r)).map(([n]) => n).sort();
const count = (pick: (r: NanoEmitterRecord) => boolean): number => names(pick).length;

/**
 * The 30 keys that each record must have. `em_clip` is left out because some records lack it; it
 * is checked separately.
 */
const KEYS = [
  'em_delay', 'em_frequency', 'em_quantity_min', 'em_quantity_max', 'em_angle_min', 'em_angle_max', 'em_distribute', 'em_max_particles',
  'pt_clip', 'pt_tint', 'pt_blend', 'pt_x_min', 'pt_x_max', 'pt_y_min', 'pt_y_max', 'pt_scale_min', 'pt_scale_max', 'pt_scale_speed',
  'pt_alpha_min', 'pt_alpha_max', 'pt_alpha_speed', 'pt_speed_min', 'pt_speed_max', 'pt_acceleration_x', 'pt_acceleration_y',
  'pt_rotation_min', 'pt_rotation_max', 'pt_rotation_speed', 'pt_timelife_min', 'pt_timelife_max',
];

/**
 * Each row holds the effect's name, its emitters in order with any non-zero offset in brackets,
 * and whether it ends by itself. The flag is written by hand so that a changed particle limit in
 * the data shows up as a mismatch. A single unlimited emitter makes it false, as in effect0.
 */
const EFFECTS: [string, string, boolean][] = [
  ['effect0', 'emitter0', false], ['effect1', 'emitter1', true], ['effect2', 'emitter3', false], ['effect3', 'emitter4', false],
  ['effect4', 'emitter5 emitter6(0,-100)', true], ['guest_sucess_1', 'onda_sucess sparks', true], ['guest_sucess_2', 'sparks_2 onda_sucess_2', true],
  ['guest_sucess_3', 'onda_sucess_3 sparks_3', true], ['guest_sucess_4', 'sparks_4', true], ['minigame_win', 'emitter7 emitter9 emitter41 emitter42', true],
  ['trail_coins', 'emitter10', false], ['trail_likes', 'emitter12', false], ['patient_start', 'emitter13', true], ['patient_spark', 'emitter14', true],
  ['dissaster_start', 'emitter15 emitter16', true], ['coins_dropped', 'emitter17 emitter18', true], ['dissaster_repair_finish', 'emitter19', true],
  ['normal_thumbup_start', 'emitter11 emitter34', true], ['expert_thumbup_start', 'emitter21 emitter35', true],
  ['minigame_place', 'emitter23(0,-20) emitter24(0,-20) emitter25(0,-20)', false], ['buy_sparks', 'emitter26 emitter27 emitter33', true],
  ['trophy_appear', 'emitter28 emitter26 emitter29', true], ['unlock_level', 'emitter30 emitter31 emitter32', true], ['unlock_place', 'emitter26 emitter27', true],
  ['special_guest', 'emitter36', false], ['enemy_aura', 'emitter37(0,-127)', false], ['unlock_machine', 'emitter26 emitter38', true],
  ['minigame_win_coins', 'emitter39', true], ['coin_reward', 'emitter40 emitter41', true], ['minigame_hit', 'emitter8 emitter43', true],
  ['minigame_smoke', 'emitter44', false], ['minigame_gui_speed', 'emitter45 emitter46 emitter47', true], ['minigame_smoke_boost', 'emitter48 emitter49', false],
  ['minigame_skatrel_win', 'emitter50 emitter51', true], ['unlock_minigame', 'emitter52', false], ['minigame_skatrel_tap', 'emitter53', true],
];

/**
 * The order is irregular and must be kept: emitter11 follows emitter19, and emitter22 follows
 * emitter25. The first generated run covers emitter26 to emitter42, then comes emitter8, and the
 * second run covers emitter43 to emitter53, which makes 73 names.
 */
const ORDER = [
  'emitter0', 'emitter1', 'emitter2', 'emitter3', 'emitter4', 'emitter5', 'emitter6', 'particles', 'snow', 'grass', 'grass2', 'particlesbg',
  'particlesbg2', 'particlesbg3', 'weaponstaff', 'weaponmace', 'weaponsword', 'onda_sucess', 'sparks', 'onda_sucess_2', 'sparks_2', 'onda_sucess_3',
  'sparks_3', 'onda_sucess_4', 'sparks_4', 'flash', 'emitter7', 'emitter9', 'emitter10', 'emitter12', 'emitter13', 'emitter14', 'emitter15',
  'emitter16', 'emitter17', 'emitter18', 'emitter19', 'emitter11', 'emitter20', 'emitter21', 'emitter23', 'emitter24', 'emitter25', 'emitter22',
  ...Array.from({ length: 17 }, (_, i) => `emitter${26 + i}`), 'emitter8', ...Array.from({ length: 11 }, (_, i) => `emitter${43 + i}`),
];

/** Key order of the full records below. */
const FULL_KEYS = ['em_clip', ...KEYS];
/**
 * Values are matched to FULL_KEYS purely by position, 31 to a row, so one value too many or too
 * few shifts all that follow. A null means the key must be missing, which is different from the
 * empty string. In emitter27, for example, null stands for no `em_clip` and the 200 after it is
 * `em_delay`.
 */
const FULL: Record<string, (string | number | null)[]> = {
  emitter0: ['', 0, 100, 4, 4, 0, 4.71, 0, 0, 'fx_hit_p01', '0xFF0000', 'NORMAL', 0, 0, 0, 0, 0.15, 0.15, 0.4, 0.5, 1, -1, 0.2, 0.2, 0, 0, 0, 0, 0, 600, 600],
  onda_sucess_2: ['', 0, 0, 2, 2, 6.28, 6.28, 0, 1, 'aniFxSucess1', '0xffffff', 'ADD', 0, 0, 0, 0, 0.2, 0.2, 0.3, 1, 1, -2, 0, 0, 0, 0, 0, 0, 0, 450, 450],
  sparks_4: ['', 0, 0, 2, 2, 6.28, -1.16, 0, 40, 'aniFxSucces1_2,aniFxSucces1_3', '0xffffff', 'ADD', 40, -40, -40, 40, 0.2, 0.2, -0.3, 0, 1, -0.32, 0.09, 0.09, 0, -0.29, 0, 0, 0.04, 550, 550],
  emitter16: [null, 0, 0, 1, 1, -2.12, -1.16, 0, 5, 'ani_fx_gameplay02', '0xffffff', 'NORMAL', 0, 0, 0, 0, 0.26, 0.49, -0.37, 0.5, 1, 2, 0.4, 0.56, 0, 2, 0, 6.28, 0.31, 450, 450],
  emitter27: [null, 200, 0, 1, 1, -1.5, -1.5, 1, 10, 'aniFxSucces1_2', '0xFF0000', 'ADD', 140, -140, 70, -70, 0.09, 0.16, -0.02, 0.47, 1, 2, 0.07, 0.04, 0, 0.07, 0, 0, 0, 600, 600],
  emitter41: [null, 0, 0, 1, 1, -2.27, -0.74, 0, 15, 'aniFxCoin', '0xFF0000', 'ADD', 50, -50, 50, -50, 1.5, 1.5, 0, 1, 1, 2, 0.71, 1.28, 0, 1.79, 0, 6.28, 0.1, 3000, 3000],
  emitter44: [null, 0, 60, 1, 1, 0, 0, 1, 0, 'fx_minigamesmoke', '0xFF0000', 'ADD', 5, -5, 5, -5, 0.5, 0.5, 2, 0.5, 0.5, -1.21, 0, 0, 0, -0.37, 0, 6.28, 0, 600, 600],
  emitter50: [null, 0, 0, 50, 50, 0, 6.28, 0, 60, 'fx_confetti00,fx_confetti01,fx_confetti02,fx_confetti03', '0xFF0000', 'ADD', 0, 0, 0, 0, 0.43, 1.05, -0.3, 1, 1, -0.68, 0.13, 0.62, 0, 0.3, 0, 6.28, 0.71, 1400, 1400],
};

/**
 * 37 names; the empty string that makes the count 38 is added in the test that uses them.
 */
const CLIP_NAMES = [
  'aniFxCoin', 'aniFxExpertGoal', 'aniFxGoal', 'aniFxGuest_flash', 'aniFxHitMinigame', 'aniFxHitWeaponSword', 'aniFxSmokeDissaster', 'aniFxSpecialGuest',
  'aniFxSucces1_2', 'aniFxSucces1_3', 'aniFxSucces1_4', 'aniFxSucces1_5', 'aniFxSucess1', 'aniFxWeaponMace', 'aniFxWeaponStaff', 'ani_fx_bglight',
  'ani_fx_gameplay02', 'ani_fx_gameplay09', 'ani_fx_stationminigame', 'bglight_pat', 'fx_confetti00', 'fx_confetti01', 'fx_confetti02', 'fx_confetti03',
  'fx_halolights', 'fx_hit_p01', 'fx_hit_p02', 'fx_minigame_hit01', 'fx_minigamesmoke', 'fx_simpleflash', 'fx_slashingspark', 'gui_fx_clickbtn_small02_a_02',
  'leave_fg_3', 'lightspark', 'mc_fx_boss_beamwave_01', 'smokyRing', 'thickFlash',
];

/**
 * One entry per use, so an emitter shared by several effects appears here several times.
 */
const refs = Object.values(nano.effects).flat();
/**
 * Counts strictly greater minimums, so equal ends don't count as reversed. The cast hides the
 * key's type from the compiler: pass only numeric fields, because strings would be compared
 * alphabetically.
 */
const reversed = (min: keyof NanoEmitterRecord, max: keyof NanoEmitterRecord): number => count((r) => (r[min] as number) > (r[max] as number));

describe('particle data: effects', () => {
  it('holds the 36 effects in order with their emitters and offsets', () => {
    // Rebuilds the notation of EFFECTS from the data. An offset is shown when either coordinate is
    // non-zero, so emitter6 at 0,-100 becomes `emitter6(0,-100)` while its neighbour emitter5
    // stays bare.
    const shown = Object.entries(nano.effects).map(([name, list]) => [
      name,
      list.map((e) => (e.pos_x || e.pos_y ? `${e.emitter}(${e.pos_x},${e.pos_y})` : e.emitter)).join(' '),
    ]);
    // Arrays are compared in order, so moving an effect or swapping two of its emitters fails
    // here, even when the contents are the same. The third column is dropped, as the next test
    // covers it.
    expect(shown).toEqual(EFFECTS.map(([n, e]) => [n, e]));
  });

  it.each(EFFECTS)('%s ends by itself exactly when every emitter has a limit', (name, _e, ends) => {
    // A limit of 0 counts as no limit, so `every` is true only if all the emitters have a positive
    // one.
    expect(nano.effects[name].every((r) => nano.emitters[r.emitter].em_max_particles > 0)).toBe(ends);
  });

  // The sizes agree with the total: 16 + 28 + 15 + 4 = 63 references, in 16 + 14 + 5 + 1 = 36
  // effects.
  it('has 63 references (16 effects of one, 14 of two, 5 of three, 1 of four), each naming a record, none twice in an effect', () => {
    expect(refs).toHaveLength(63);
    const sizes = Object.values(nano.effects).map((l) => l.length);
    expect([1, 2, 3, 4].map((n) => sizes.filter((s) => s === n).length)).toEqual([16, 14, 5, 1]);
    // The second argument is the message on failure, so a dangling reference is reported by its
    // name.
    for (const r of refs) expect(nano.emitters[r.emitter], r.emitter).toBeDefined();
    // A set drops repeats, so its size falls below the list's length if an effect names the same
    // emitter twice.
    for (const list of Object.values(nano.effects)) expect(new Set(list.map((r) => r.emitter)).size).toBe(list.length);
  });

  it('references 58 records; the 15 others and the shared ones are as listed', () => {
    const used = new Set(refs.map((r) => r.emitter));
    // Follows from the sharing checked below: emitter26 is used four times, emitter27 and
    // emitter41 twice each, so 3 + 1 + 1 = 5 of the 63 references are repeats. The 15 unused
    // records bring 58 up to 73.
    expect(used.size).toBe(58);
    expect(ORDER.filter((n) => !used.has(n)).sort()).toEqual(
      ['emitter2', 'emitter20', 'emitter22', 'flash', 'grass', 'grass2', 'onda_sucess_4', 'particles', 'particlesbg', 'particlesbg2', 'particlesbg3', 'snow', 'weaponmace', 'weaponstaff', 'weaponsword'].sort(),
    );
    // Returns effect names in the order of the data, not sorted, so the expected lists follow that
    // order.
    const users = (e: string): string[] => Object.keys(nano.effects).filter((n) => nano.effects[n].some((r) => r.emitter === e));
    expect(users('emitter26')).toEqual(['buy_sparks', 'trophy_appear', 'unlock_place', 'unlock_machine']);
    expect(users('emitter27')).toEqual(['buy_sparks', 'unlock_place']);
    expect(users('emitter41')).toEqual(['minigame_win', 'coin_reward']);
    // Ensures that no emitter beyond the three checked above is shared. A change to one of these
    // three alters more than one effect.
    const shared = [...used].filter((e) => users(e).length > 1).sort();
    expect(shared).toEqual(['emitter26', 'emitter27', 'emitter41']);
  });
});

describe('particle data: emitter records', () => {
  it('holds the 73 records in file order, every key present, em_clip "" in 26 and absent in 47', () => {
    // Object keys keep insertion order for names like these, which aren't plain integers, so this
    // compares the order of the records as well as their names.
    expect(Object.keys(nano.emitters)).toEqual(ORDER);
    for (const [name, r] of records) {
      for (const k of KEYS) expect(r, `${name}.${k}`).toHaveProperty(k);
      // The reverse of the line above: a misspelt or additional key fails too, so KEYS plus
      // `em_clip` is the complete set.
      expect(Object.keys(r).every((k) => k === 'em_clip' || KEYS.includes(k)), name).toBe(true);
    }
    expect(count((r) => r.em_clip === '')).toBe(26);
    // Tests for the key itself, so an `em_clip` set to undefined would count as present. Together
    // with the 26 empty ones this accounts for all 73 records, leaving none with a non-empty
    // value.
    expect(count((r) => !('em_clip' in r))).toBe(47);
  });

  it.each(Object.keys(FULL))('%s is exactly as given', (name) => {
    const expected: Record<string, unknown> = {};
    FULL[name].forEach((v, i) => {
      // Skips null so that the key is truly absent from the expected object.
      if (v !== null) expected[FULL_KEYS[i]] = v;
    });
    // `toEqual` treats an undefined property like a missing one; the count made with `in` in the
    // previous test is what tells them apart.
    expect(nano.emitters[name]).toEqual(expected);
  });

  it('frequencies, delays, limits and distribution counts', () => {
    expect(count((r) => r.em_frequency === 0)).toBe(50);
    // Zero is set aside as its own case, counted above; the remaining 23 frequencies must lie from
    // 30 to 3000.
    expect(count((r) => r.em_frequency !== 0 && (r.em_frequency < 30 || r.em_frequency > 3000))).toBe(0);
    expect(names((r) => r.em_delay !== 0)).toEqual(['emitter27', 'emitter29', 'emitter38', 'emitter6']);
    // The numbers stand in the string order of the line above, with 6 last, so that each delay
    // lines up with its emitter: 450 belongs to emitter6.
    expect([27, 29, 38, 6].map((i) => nano.emitters[`emitter${i}`].em_delay)).toEqual([200, 200, 200, 450]);
    expect(count((r) => r.em_max_particles === 0)).toBe(17);
    expect(count((r) => r.em_max_particles !== 0 && (r.em_max_particles < 1 || r.em_max_particles > 110))).toBe(0);
    expect(count((r) => r.em_distribute === 0)).toBe(37);
    expect(count((r) => r.em_distribute === 1)).toBe(35);
    // With 37 records at 0 and 35 at 1, this single one completes the 73, so no other value of
    // `em_distribute` occurs.
    expect(names((r) => r.em_distribute === 2)).toEqual(['emitter36']);
  });

  it('quantities are whole, 1 to 50, never reversed; lifetimes whole, 150 to 3000, reversed only in the four', () => {
    for (const [name, r] of records) {
      for (const v of [r.em_quantity_min, r.em_quantity_max]) expect(Number.isInteger(v) && v >= 1 && v <= 50, name).toBe(true);
      for (const v of [r.pt_timelife_min, r.pt_timelife_max]) expect(Number.isInteger(v) && v >= 150 && v <= 3000, name).toBe(true);
      for (const v of [r.em_delay, r.em_frequency, r.em_max_particles]) expect(Number.isInteger(v), name).toBe(true);
    }
    expect(reversed('em_quantity_min', 'em_quantity_max')).toBe(0);
    // These four lifetimes run from the larger to the smaller value, such as 600 to 338. They are
    // part of the expected data, so putting the ends in ascending order would break this test and
    // the pairs below.
    expect(names((r) => r.pt_timelife_min > r.pt_timelife_max)).toEqual(['emitter4', 'emitter5', 'emitter6', 'particles']);
    for (const n of ['emitter4', 'emitter5', 'emitter6']) expect([nano.emitters[n].pt_timelife_min, nano.emitters[n].pt_timelife_max]).toEqual([600, 338]);
    expect([nano.emitters.particles.pt_timelife_min, nano.emitters.particles.pt_timelife_max]).toEqual([500, 300]);
  });

  // Pins how many ranges have their minimum above their maximum; emitter27, whose x runs from 140
  // to -140, is one of the 24. Sorting the ends of a range in the data would lower a count. `as
  // const` keeps the field names as literal types, which `reversed` needs for its keys.
  it.each([
    ['pt_x_min', 'pt_x_max', 24],
    ['pt_y_min', 'pt_y_max', 18],
    ['em_angle_min', 'em_angle_max', 7],
    ['pt_scale_min', 'pt_scale_max', 5],
    ['pt_speed_min', 'pt_speed_max', 3],
    ['pt_alpha_min', 'pt_alpha_max', 1],
    ['pt_rotation_min', 'pt_rotation_max', 1],
  ] as const)('%s / %s are reversed in %i records', (min, max, n) => {
    expect(reversed(min, max)).toBe(n);
  });

  it('angles lie within a full turn either way', () => {
    // 6.28 is two pi rounded to two decimals, so angles are in radians. The bound is inclusive:
    // emitter50 spans 0 to 6.28 and passes.
    expect(count((r) => Math.abs(r.em_angle_min) > 6.28 || Math.abs(r.em_angle_max) > 6.28)).toBe(0);
  });

  // Both groups add up to the whole: 50 + 23 blend modes, and 42 + 19 single tints plus 12 lists,
  // make 73 each. Tints are compared as strings, so a change of letter case in a colour would
  // alter the counts.
  it('blend modes and tints', () => {
    expect(count((r) => r.pt_blend === 'ADD')).toBe(50);
    expect(count((r) => r.pt_blend === 'NORMAL')).toBe(23);
    expect(count((r) => r.pt_tint === '0xFF0000')).toBe(42);
    expect(count((r) => r.pt_tint === '0xffffff')).toBe(19);
    const lists = records.filter(([, r]) => r.pt_tint.includes(','));
    expect(lists).toHaveLength(12);
    for (const [, r] of records) {
      const parts = r.pt_tint.split(',');
      expect(parts.length).toBeLessThanOrEqual(4);
      // Allows no spaces around the commas, since the parts are matched untrimmed.
      for (const c of parts) expect(c).toMatch(/^0x[0-9a-fA-F]{6}$/);
    }
    for (const [, r] of lists) expect(r.pt_tint.split(',').length).toBeGreaterThanOrEqual(2);
  });

  it('clip lists use the 38 names, the empty one only from the trailing comma of flash', () => {
    // Splitting a text that ends in a comma gives an empty last part, which is how the empty name
    // gets into the set.
    const used = new Set(records.flatMap(([, r]) => r.pt_clip.split(',')));
    expect(used.size).toBe(38);
    expect([...used].sort()).toEqual(['', ...CLIP_NAMES].sort());
    expect(names((r) => r.pt_clip.split(',').includes(''))).toEqual(['flash']);
    expect(nano.emitters.flash.pt_clip.endsWith(',')).toBe(true);
  });
});

describe('particle data: the shipped effects played', () => {
  let layer: Container;
  beforeEach(() => {
    layer = new Container();
    // Effects are created by name alone, without the data being passed in, so the table has to be
    // on `globalThis` before the constructor runs.
    (globalThis as { nano?: NanoData }).nano = makeNano();
  });
  afterEach(() => {
    // The random source is static and so shared by all effects. Without this reset the fixed 0.5
    // of the confetti test would carry over into the tests that follow.
    NanoEffect.randomSource = Math.random;
    delete (globalThis as { nano?: NanoData }).nano;
  });

  it('the 100 confetti of emitter50 come in two frames (limit 60, quantity 50)', () => {
    NanoEffect.randomSource = () => 0.5;
    const fx = new NanoEffect('minigame_skatrel_win', 0, 0, layer);
    // Taken before the first update, so the counter can still be read whatever becomes of the
    // effect.
    const e = fx.emittersIndex.emitter50;
    fx.update(16);
    fx.update(16);
    fx.update(16);
    // The limit decides whether another burst starts, not how large it is: 50 is still below 60,
    // so a second full burst brings the count to 100, and the third update adds nothing.
    expect(e.counter).toBe(100);
  });

  // Computed from the data while tests are collected, because `it.each` needs the names then.
  // Effects with an unlimited emitter are left out, as they would not finish by themselves.
  const ending = Object.keys(nano.effects).filter((n) => nano.effects[n].every((r) => nano.emitters[r.emitter].em_max_particles > 0));

  it.each(ending)('%s runs to its end and frees its particles', (name) => {
    const fx = new NanoEffect(name, 500, 400, layer);
    let frames = 0;
    // The cap of 2000 steps turns an effect that never finishes into a failed assertion instead of
    // an endless loop.
    while (!fx.isAwaitingDelete && frames < 2000) {
      fx.update(16);
      frames++;
    }
    expect(fx.isAwaitingDelete).toBe(true);
    // A much tighter bound than the loop's cap: in steps of 16, each effect must be done before
    // 6400 has elapsed.
    expect(frames).toBeLessThan(400);
    // The layer is new for each test and only this effect draws into it, so any child left over is
    // a particle that was not removed.
    expect(layer.children.length).toBe(0);
  });
});
