/*
 * Pins the rule tables to literal values, so that a changed number, id or row order fails here.
 * The first group calls `makeConfig` repeatedly to show that its records are writable and
 * independent of the frozen tables, while the later groups read those tables directly. Expected
 * sound records are worked out from short lists of exceptions instead of being written out one by
 * one. The browser table is also passed through `ZembEntryPoint.isBrowserSupported`, which tests
 * the rules by their answers. Task lists are checked by name and position, not by content.
 */
import { describe, expect, it } from 'vitest';
import { ZembEntryPoint, type InfoBrowser } from '../../zemb/core/index';
import { browserSettings } from './browserSettings';
import { makeConfig } from './config';
import { customers } from './customers';
import { game } from './gameRules';
import { levels } from './levels';
import { minigames } from './minigames';
import { runner_game } from './runnerGame';
import { runner_game_tap } from './runnerGameTap';
import { settings } from './settings';
import { sounds } from './sounds';
import { zones } from './zones';

describe('config record', () => {
  it('has its members in file order', () => {
    // Builds `level_1` to `level_16`. Object keys that are not integers keep their insertion
    // order, so the comparison below also proves that these lists sit between `zones` and
    // `minigames`.
    const days = Array.from({ length: 16 }, (_, i) => `level_${i + 1}`);
    expect(Object.keys(makeConfig())).toEqual([
      'settings', 'sounds', 'browserSettings', 'game', 'levels', 'customers', 'zones', ...days, 'minigames', 'runner_game_tap', 'runner_game',
    ]);
  });

  it('is a fresh writable copy each time; the shipped tables stay frozen', () => {
    const a = makeConfig();
    a.settings.LOG = true;
    // A write two levels down: a shallow copy would still share this row with the shipped table,
    // and the frozen row would make the assignment throw in module code.
    a.levels[0].goal = 1;
    expect(makeConfig().settings.LOG).toBe(false);
    expect(makeConfig().levels[0].goal).toBe(18);
    // Single rows such as `levels[3]` stand beside their tables because `Object.isFrozen` looks at
    // one object only; a frozen array may still hold writable rows.
    for (const table of [settings, sounds, sounds[0], browserSettings, game, levels, levels[3], customers, zones, zones[2], minigames, runner_game, runner_game_tap]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });
});

describe('settings', () => {
  it('holds its 24 keys with their values, in order', () => {
    // Comparing entries instead of the object makes the key order part of the check, which
    // `toEqual` on two plain objects would ignore.
    expect(Object.entries(settings)).toEqual([
      ['ZEMB_VERSION', '1.1.0'],
      ['MAX_DELTA_TIME', 50],
      ['SAFE_AREA_WIDTH', 200],
      ['APP_WIDTH', 1024],
      ['APP_HEIGHT', 768],
      ['APP_FPS', 40],
      ['SOUND_PERCENT', 20],
      ['ASSETS_PATH', ''],
      ['LOG', false],
      ['USE_TILT', true],
      ['USE_CHEATS', false],
      ['RENDER_MODE', 0],
      ['CONSOLE_MODE', 2],
      ['WIDE_SCREEN', false],
      ['RIGHT_TO_LEFT', false],
      ['SHOW_SOCIAL_BUTTONS', true],
      ['keyUp', 38],
      ['keyDown', 40],
      ['keyRight', 39],
      ['keyLeft', 37],
      ['keySpace', 32],
      ['coinLifeTime', 10000],
      ['coinPercentToWarning', 0.75],
      ['minigamesDisabled', false],
    ]);
  });
});

describe('sounds', () => {
  // Split on runs of whitespace, so the line breaks and indentation inside the template add no
  // ids. The sequence is the table order that the next test compares.
  const IDS = `MUS_MAINMENU MUS_TUTORIAL MUS_STORE_STING MUS_LOOSE_STING MUS_METAMAP MUS_INIT_CUTSCENE MUS_END_LEVEL MUS_END_GAME
    MUS_DAD_CHALLENGES MUS_END_GAME_EXPERT MUS_BG_STORE_GAMEPLAY MUS_GAMEPLAY_1 MUS_GAMEPLAY_2 MUS_GAMEPLAY_3 MUS_GAMEPLAY_4 SND_PLY_GRAB
    SND_PLY_RELEASE SND_PLY_DONE SND_PLY_ARRIVE SND_PLY_ANGRY SND_PLY_ANGRY_DISAPPEAR SND_UI_PAUSE_BUTTON SND_UI_CLICK_IN SND_UI_CLICK_OUT
    SND_UI_MINIGAME SND_UI_MNIGAME_COMPLETE SND_OBJ_WRONG SND_OBJ_COIN_DROP SND_OBJ_COIN_PICK SND_UI_MINIGAME_ERROR SND_EXPERT_GOAL_REACH
    SND_GOAL_REACH SND_REVIEW_TRANSITION SND_REST_DISHES SND_DOOR_CLOSE SND_DOOR_OPEN SND_SQUEAK_DOOR SND_ROOM_KEYS SND_PLY_BAR
    SND_PLY_BACKPACK SND_NEW_REVIEW SND_BRIGHTNESS SND_SCENARY_ZOOM SND_PLY_FIX_DISASTER SND_MALE_ANGRY2 SND_MALE_ANGRY1 SND_FEMALE_ANGRY2
    SND_FEMALE_ANGRY1 SND_CALENDAR_SCROLL SND_BUY_UPGRADE SND_PLY_POOF SND_SCORE_COUNTING SND_SCORECARD_TROPHY SND_NEW_STATION
    MUS_MG_ROLLER_LOOP SND_MG_ROLLER_JUMP SND_MG_PLAYER_HIT SND_BUY_IMPOSSIBLE SND_MG_GRAB_OBJ SND_MG_RELEASE_OBJ SND_MG_GOOD_TAP
    SND_MG_BAD_TAP SND_MG_BUBBLE_APPEARS SND_MG_WIN MUS_MG_OBSTACLES MUS_MG_PUZZLE SND_NPC_CAMERA SND_NPC_CHECK_OUT`.split(/\s+/);
  // Exceptions only. An id missing here takes its own name in lower case as its file, as
  // `SND_DOOR_OPEN` gives `snd_door_open`.
  const FILES: Record<string, string> = {
    MUS_MAINMENU: 'mus_title',
    MUS_TUTORIAL: 'mus_tutorial_level',
    MUS_METAMAP: 'mus_level_selection',
    MUS_INIT_CUTSCENE: 'mus_initial_cutscene',
    MUS_BG_STORE_GAMEPLAY: 'bg_store_and_gameplay',
    MUS_MG_ROLLER_LOOP: 'snd_mg_rollers_loop',
    SND_MG_PLAYER_HIT: 'snd_mg_ply_hit',
    SND_MG_GRAB_OBJ: 'snd_mg_grab',
    SND_MG_RELEASE_OBJ: 'snd_mg_release',
    SND_MG_BUBBLE_APPEARS: 'snd_mg_bubble',
  };
  // These ids expect `loops` 0; the rest expect 1, including music such as `MUS_END_LEVEL` and
  // `MUS_STORE_STING`.
  const LOOPING = `MUS_MAINMENU MUS_TUTORIAL MUS_METAMAP MUS_INIT_CUTSCENE MUS_END_GAME MUS_END_GAME_EXPERT MUS_BG_STORE_GAMEPLAY
    MUS_GAMEPLAY_1 MUS_GAMEPLAY_2 MUS_GAMEPLAY_3 MUS_GAMEPLAY_4 MUS_MG_ROLLER_LOOP MUS_MG_OBSTACLES MUS_MG_PUZZLE`.split(/\s+/);
  // Music that expects `ios` 0 in spite of its prefix. Of the eighteen `MUS_` ids these three drop
  // out, which leaves the fifteen counted in the last sound test.
  const MINIGAME_MUSIC = ['MUS_MG_ROLLER_LOOP', 'MUS_MG_OBSTACLES', 'MUS_MG_PUZZLE'];
  // Grouped by expected instance count; the order of the groups has no effect as long as an id
  // stands in one of them.
  const INSTANCES: [number, string][] = [
    [6, 'SND_PLY_DONE SND_PLY_ANGRY SND_PLY_ANGRY_DISAPPEAR'],
    [5, 'SND_SCORE_COUNTING'],
    [4, 'SND_OBJ_COIN_DROP SND_OBJ_COIN_PICK'],
    [2, 'SND_SCORECARD_TROPHY SND_NEW_STATION'],
    [3, `SND_PLY_ARRIVE SND_UI_CLICK_IN SND_UI_CLICK_OUT SND_OBJ_WRONG SND_REST_DISHES SND_DOOR_CLOSE SND_DOOR_OPEN SND_SQUEAK_DOOR
      SND_ROOM_KEYS SND_PLY_BAR SND_PLY_BACKPACK SND_MALE_ANGRY2 SND_MALE_ANGRY1 SND_FEMALE_ANGRY2 SND_FEMALE_ANGRY1 SND_CALENDAR_SCROLL
      SND_BUY_UPGRADE SND_PLY_POOF MUS_MG_ROLLER_LOOP SND_MG_ROLLER_JUMP SND_MG_PLAYER_HIT SND_BUY_IMPOSSIBLE`],
  ];
  // Splits before searching so that whole ids are compared: within the raw string, `SND_PLY_ANGRY`
  // would also match the start of `SND_PLY_ANGRY_DISAPPEAR`. An id in no group gets 1, as
  // `SND_UI_PAUSE_BUTTON` does.
  const instancesOf = (id: string): number => INSTANCES.find(([, ids]) => ids.split(/\s+/).includes(id))?.[0] ?? 1;

  it('lists its 68 ids in table order, each once', () => {
    expect(IDS).toHaveLength(68);
    expect(sounds.map((s) => s.id)).toEqual(IDS);
  });

  it.each(IDS)('%s follows the file, volume, loop, ios and instance rules', (id) => {
    // For `MUS_MG_ROLLER_LOOP` the rules give file `snd_mg_rollers_loop`, loops 0, volume 0.5, ios
    // 0 and 3 instances. For `SND_DOOR_OPEN` they give `snd_door_open`, 1, 0.8, 0 and 3.
    const expected = {
      id,
      file: FILES[id] ?? id.toLowerCase(),
      loops: LOOPING.includes(id) ? 0 : 1,
      vol: id === 'MUS_BG_STORE_GAMEPLAY' ? 0.3 : id === 'MUS_MG_ROLLER_LOOP' ? 0.5 : 0.8,
      ios: id.startsWith('MUS_') && !MINIGAME_MUSIC.includes(id) ? 1 : 0,
      instances: instancesOf(id),
    };
    expect(sounds.find((s) => s.id === id)).toEqual(expected);
  });

  it('plays every effect once and has fifteen music records for the older outputs', () => {
    expect(sounds.filter((s) => s.id.startsWith('SND_')).every((s) => s.loops === 1)).toBe(true);
    expect(sounds.filter((s) => s.ios === 1)).toHaveLength(15);
  });
});

describe('browser check table', () => {
  it('holds the five rules in order', () => {
    expect(browserSettings).toEqual([
      { browserType: 'MSIE', platformType: 'Win', minVersion: 9 },
      { browserType: 'Opera', platformType: '', minVersion: 12 },
      { browserType: 'Chrome', platformType: '', minVersion: 25 },
      { browserType: 'Firefox', platformType: '', minVersion: 20 },
      { browserType: 'Safari', platformType: '', minVersion: 4 },
    ]);
  });

  // The pairs sit on either side of a limit: Chrome 25 is supported and 24 is old, so the minimum
  // itself counts as enough. MSIE on a Mac is unsupported even at 11, because its rule names Win,
  // while an empty `platformType` accepts the Linux, Android and iPad rows. A browser without a
  // rule is unsupported at whatever version.
  it.each([
    ['Chrome', 'Linux', 25, 'supported'],
    ['Chrome', 'Android', 24, 'old'],
    ['MSIE', 'Win', 9, 'supported'],
    ['MSIE', 'Win', 8, 'old'],
    ['MSIE', 'Mac', 11, 'unsupported'],
    ['Opera', 'Win', 11.5, 'old'],
    ['Firefox', 'Mac', 20, 'supported'],
    ['Firefox', 'Linux', 19, 'old'],
    ['Safari', 'iPad', 4, 'supported'],
    ['Safari', 'Mac', 3.2, 'old'],
    ['Netscape', 'Linux', 99, 'unsupported'],
  ] as const)('%s %s %s is %s', (browserName, platformType, browserVersion, answer) => {
    // `satisfies` checks the field names against `InfoBrowser` while the record stays partial; the
    // three fields given are what these rules compare.
    ZembEntryPoint.infoBrowser = { browserName, platformType, browserVersion } satisfies Partial<InfoBrowser>;
    expect(ZembEntryPoint.isBrowserSupported(browserSettings)).toBe(answer);
  });
});

describe('game tables', () => {
  it('game: water machine and hotel looks', () => {
    expect(game).toEqual({ timeCooldownMachine: 20000, hotelUpgrade1: 4, hotelUpgrade2: 13 });
  });

  it.each([
    [1, 18, 24, 117, 99, 1], [2, 32, 43, 176, 149, 2], [3, 36, 48, 200, 169, 3], [4, 39, 52, 233, 197, 1],
    [5, 43, 57, 260, 220, 2], [6, 47, 62, 299, 253, 3], [7, 50, 67, 299, 253, 1], [8, 57, 76, 325, 275, 2],
    [9, 61, 81, 352, 298, 3], [10, 65, 86, 315, 266, 1], [11, 68, 90, 322, 273, 2], [12, 71, 95, 341, 288, 3],
    [13, 75, 100, 371, 314, 1], [14, 79, 105, 385, 326, 2], [15, 82, 109, 410, 347, 3], [16, 86, 114, 433, 366, 3],
  ])('levels, day %i: goal %i, expert %i, %i s, time attack %i s, sport %i', (day, goal, goal_expert, time, timeAttack, sport) => {
    expect(levels).toHaveLength(16);
    // Days count from 1 and rows from 0, so day 16 reads `levels[15]`. The exact comparison also
    // rejects an extra field in a row.
    expect(levels[day - 1]).toEqual({ goal, goal_expert, time, timeAttack, sport });
  });

  it.each([
    [101, 'young_male_backpacker', 'mcGuest1'], [102, 'female_backpacker', 'mcGuest2'], [103, 'old_sporty_woman', 'mcGuest3'],
    [104, 'young_sporty_woman', 'mcGuest4'], [105, 'young_sporty_man', 'mcGuest5'], [106, 'casual_man', 'mcGuest6'],
    [107, 'casual_woman', 'mcGuest7'], [108, 'executive_woman', 'mcGuest8'], [109, 'elegant_man_1', 'mcGuest9'],
    [110, 'elegant_girl_2', 'mcGuest10'], [111, 'airplane_pilot', 'mcGuest11'], [112, 'famous_musician', 'mcGuest12'],
    [113, 'famous_footballer', 'mcGuest13'],
  ])('customers: %i is %s with skin %s', (id, name, skin) => {
    expect(customers).toHaveLength(13);
    // Ids run without gaps from 101, which makes the id an index: 113 reads row 12. The
    // percentages are literals because the thirteen kinds share them.
    expect(customers[id - 101]).toEqual({
      id_object: id, name, skin,
      percent_starts_5: 100, percent_starts_4: 75, percent_starts_3: 50, percent_starts_2: 25, percent_starts_1: 0, percent_minigame: 30,
    });
  });

  // Spreads the four-element arrays over the numbered fields, index 0 going to `lvl_1` and index 3
  // to `lvl_4`, so that a row of the table below fits on one line.
  const zone = (
    id_object: number, name: string, clip_content: string, skin: string, times: number[], recharges: number[], penalty: number, costs: number[], reward: number,
  ) => ({
    id_object, name, clip_content, skin,
    time_task_lvl_1: times[0], time_task_lvl_2: times[1], time_task_lvl_3: times[2], time_task_lvl_4: times[3],
    patience_recharge_lvl_1: recharges[0], patience_recharge_lvl_2: recharges[1], patience_recharge_lvl_3: recharges[2], patience_recharge_lvl_4: recharges[3],
    minigame_penalty_patience: penalty,
    cost_lvl_1: costs[0], cost_lvl_2: costs[1], cost_lvl_3: costs[2], cost_lvl_4: costs[3],
    minigame_reward_coins: reward,
  });
  const NONE = [0, 0, 0, 0];
  // Each step is 70 percent of the one before: 5000, 3500, 2450, 1715. The desk and the rooms have
  // their own series and spell them out in the table.
  const SERVICE = [5000, 3500, 2450, 1715];
  const RECHARGE = [10, 13, 16, 20];
  const PRICES = [0, 100, 200, 300];

  // The first column is the row index, not the id. Row 0 carries id 0 and the name `--`; from row
  // 1 on the id is the index plus 199, so the bar at row 6 is 205. The bar is also the one row
  // with prices of its own.
  it.each([
    [0, zone(0, '--', '', '', NONE, NONE, 0, PRICES, 0)],
    [1, zone(200, 'entrance', 'zone_entrance', 'mc_zone_entrance', NONE, NONE, 0, PRICES, 0)],
    [2, zone(201, 'desk', 'zone_desk', 'mc_zone_desk', [3000, 2100, 1260, 630], RECHARGE, 10, PRICES, 0)],
    [3, zone(202, 'sports', 'zone_sports', 'mc_zone_sports', SERVICE, RECHARGE, 10, PRICES, 15)],
    [4, zone(203, 'rooms', 'zone_rooms', 'mc_zone_rooms', [5000, 3500, 4000, 4000], RECHARGE, 10, PRICES, 15)],
    [5, zone(204, 'restaurant', 'zone_restaurant', 'mc_zone_restaurant', SERVICE, RECHARGE, 10, PRICES, 15)],
    [6, zone(205, 'bar', 'zone_bar', 'mc_zone_bar', SERVICE, RECHARGE, 10, [0, 35, 100, 200], 15)],
    [7, zone(206, 'disco', 'zone_disco', 'mc_zone_disco', NONE, NONE, 0, PRICES, 0)],
  ])('zones, row %i', (row, expected) => {
    expect(zones).toHaveLength(8);
    expect(zones[row]).toEqual(expected);
  });

  it('minigames: sixteen equal rows', () => {
    expect(minigames).toHaveLength(16);
    for (const row of minigames) {
      // The rows are equal, so one literal serves for all; giving a single day its own times or
      // rewards means replacing this loop with a table.
      expect(row).toEqual({ totalTime: 10000, percentTime1: 80, percentTime2: 50, percentTime3: 1, coinsReward1: 15, coinsReward2: 10, coinsReward3: 5 });
    }
  });

  it('runner_game and runner_game_tap', () => {
    expect(runner_game).toEqual({
      goalDistance: 40000, playerInScreen: 150, speedA: 350, speedB: 1000, timeReachSB: 30, obstacleDistanceA: 600, obstacleDistanceB: 400,
      timeReachODB: 50, obstacleProbabilityA: 40, obstacleProbabilityB: 90, timeReachOPB: 50,
    });
    expect(runner_game_tap).toEqual({
      cameraLeft: 0.45, cameraRight: 0.55, distanceAB: 6144, speedBase: 450, speedMax: 1500, tapsToReachSpeedMax: 20, timeDecreaseTapSpeed: 250,
      boostSpeed1: 1000, boostSpeed2: 600, boostTime: 2000, minigameBarSpeed: 200, minigameBarGoal1: 20, minigameBarGoal2: 50,
    });
  });
});
