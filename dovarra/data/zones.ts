/*
 * Holds the frozen table of hotel zones and looks up upgrade prices in it. A row stores service
 * time, patience recharge and price as one field per level, so a level must first be turned into a
 * field name; `upgradeCost` does this for prices through `COST_KEYS`. Guest records refer to a row
 * by its `id_object`, not by its place in the table.
 */
import { deepFreeze } from './deepFreeze';

/** One hotel zone of the `zones` rule table; the row with id 0 makes no zone. */
export interface ZoneRow {
  /**
   * The value a guest's `req_0` to `req_5` hold. As 0 ends a request list, the row with id 0 can't
   * be requested.
   */
  id_object: number;
  name: string;
  /** Child layer of the hotel clip that receives the zone's clip. */
  clip_content: string;
  /** Clip prefix of the zone and its slots. */
  skin: string;
  /** Service time in ms at zone level 1 to 4. */
  time_task_lvl_1: number;
  /**
   * In the sports, restaurant and bar rows each level takes 70 percent of the time before it:
   * 5000, 3500, 2450, 1715.
   */
  time_task_lvl_2: number;
  time_task_lvl_3: number;
  time_task_lvl_4: number;
  /** Percent of the full patience given back after a service, at level 1 to 4. */
  patience_recharge_lvl_1: number;
  /**
   * With 13 percent, a guest with a full patience of 22000 ms gets 2860 ms back.
   */
  patience_recharge_lvl_2: number;
  patience_recharge_lvl_3: number;
  patience_recharge_lvl_4: number;
  minigame_penalty_patience: number;
  /** Price in coins of reaching level 1 to 4. */
  cost_lvl_1: number;
  /**
   * 100 in each row except the bar's, which asks 35 here and 100 and 200 for the next two levels.
   */
  cost_lvl_2: number;
  cost_lvl_3: number;
  cost_lvl_4: number;
  /**
   * 15 for sports, rooms, restaurant and bar, 0 for the other rows.
   */
  minigame_reward_coins: number;
}

/**
 * Rows stand in ascending id order. `zones.test.ts` takes the desk by index 2, so a row inserted
 * before it changes what that test reads.
 */
export const zones: readonly Readonly<ZoneRow>[] = deepFreeze([
  {
    id_object: 0, name: '--', clip_content: '', skin: '',
    time_task_lvl_1: 0, time_task_lvl_2: 0, time_task_lvl_3: 0, time_task_lvl_4: 0,
    patience_recharge_lvl_1: 0, patience_recharge_lvl_2: 0, patience_recharge_lvl_3: 0, patience_recharge_lvl_4: 0,
    minigame_penalty_patience: 0,
    cost_lvl_1: 0, cost_lvl_2: 100, cost_lvl_3: 200, cost_lvl_4: 300,
    minigame_reward_coins: 0,
  },
  {
    id_object: 200, name: 'entrance', clip_content: 'zone_entrance', skin: 'mc_zone_entrance',
    time_task_lvl_1: 0, time_task_lvl_2: 0, time_task_lvl_3: 0, time_task_lvl_4: 0,
    patience_recharge_lvl_1: 0, patience_recharge_lvl_2: 0, patience_recharge_lvl_3: 0, patience_recharge_lvl_4: 0,
    minigame_penalty_patience: 0,
    cost_lvl_1: 0, cost_lvl_2: 100, cost_lvl_3: 200, cost_lvl_4: 300,
    minigame_reward_coins: 0,
  },
  {
    id_object: 201, name: 'desk', clip_content: 'zone_desk', skin: 'mc_zone_desk',
    time_task_lvl_1: 3000, time_task_lvl_2: 2100, time_task_lvl_3: 1260, time_task_lvl_4: 630,
    patience_recharge_lvl_1: 10, patience_recharge_lvl_2: 13, patience_recharge_lvl_3: 16, patience_recharge_lvl_4: 20,
    minigame_penalty_patience: 10,
    cost_lvl_1: 0, cost_lvl_2: 100, cost_lvl_3: 200, cost_lvl_4: 300,
    minigame_reward_coins: 0,
  },
  {
    id_object: 202, name: 'sports', clip_content: 'zone_sports', skin: 'mc_zone_sports',
    time_task_lvl_1: 5000, time_task_lvl_2: 3500, time_task_lvl_3: 2450, time_task_lvl_4: 1715,
    patience_recharge_lvl_1: 10, patience_recharge_lvl_2: 13, patience_recharge_lvl_3: 16, patience_recharge_lvl_4: 20,
    minigame_penalty_patience: 10,
    cost_lvl_1: 0, cost_lvl_2: 100, cost_lvl_3: 200, cost_lvl_4: 300,
    minigame_reward_coins: 15,
  },
  {
    id_object: 203, name: 'rooms', clip_content: 'zone_rooms', skin: 'mc_zone_rooms',
    time_task_lvl_1: 5000, time_task_lvl_2: 3500, time_task_lvl_3: 4000, time_task_lvl_4: 4000,
    patience_recharge_lvl_1: 10, patience_recharge_lvl_2: 13, patience_recharge_lvl_3: 16, patience_recharge_lvl_4: 20,
    minigame_penalty_patience: 10,
    cost_lvl_1: 0, cost_lvl_2: 100, cost_lvl_3: 200, cost_lvl_4: 300,
    minigame_reward_coins: 15,
  },
  {
    id_object: 204, name: 'restaurant', clip_content: 'zone_restaurant', skin: 'mc_zone_restaurant',
    time_task_lvl_1: 5000, time_task_lvl_2: 3500, time_task_lvl_3: 2450, time_task_lvl_4: 1715,
    patience_recharge_lvl_1: 10, patience_recharge_lvl_2: 13, patience_recharge_lvl_3: 16, patience_recharge_lvl_4: 20,
    minigame_penalty_patience: 10,
    cost_lvl_1: 0, cost_lvl_2: 100, cost_lvl_3: 200, cost_lvl_4: 300,
    minigame_reward_coins: 15,
  },
  {
    id_object: 205, name: 'bar', clip_content: 'zone_bar', skin: 'mc_zone_bar',
    time_task_lvl_1: 5000, time_task_lvl_2: 3500, time_task_lvl_3: 2450, time_task_lvl_4: 1715,
    patience_recharge_lvl_1: 10, patience_recharge_lvl_2: 13, patience_recharge_lvl_3: 16, patience_recharge_lvl_4: 20,
    minigame_penalty_patience: 10,
    cost_lvl_1: 0, cost_lvl_2: 35, cost_lvl_3: 100, cost_lvl_4: 200,
    minigame_reward_coins: 15,
  },
  {
    id_object: 206, name: 'disco', clip_content: 'zone_disco', skin: 'mc_zone_disco',
    time_task_lvl_1: 0, time_task_lvl_2: 0, time_task_lvl_3: 0, time_task_lvl_4: 0,
    patience_recharge_lvl_1: 0, patience_recharge_lvl_2: 0, patience_recharge_lvl_3: 0, patience_recharge_lvl_4: 0,
    minigame_penalty_patience: 0,
    cost_lvl_1: 0, cost_lvl_2: 100, cost_lvl_3: 200, cost_lvl_4: 300,
    minigame_reward_coins: 0,
  },
]);

/**
 * Index 0 belongs to level 1. `as const` keeps the exact field names, so that `row[key]` is typed
 * as a number; a further level needs a field in `ZoneRow` and an entry here.
 */
const COST_KEYS = ['cost_lvl_1', 'cost_lvl_2', 'cost_lvl_3', 'cost_lvl_4'] as const;

/** The row's price of reaching `level` (1 to 4); undefined for another level. */
export function upgradeCost(row: Readonly<ZoneRow>, level: number): number | undefined {
  // The integer check turns away 1.5 and NaN. Levels 0 and 5 pass it but read index -1 and 4,
  // where the array holds nothing, so they give undefined too.
  const key = Number.isInteger(level) ? COST_KEYS[level - 1] : undefined;
  // Tests the key and not the price, because level 1 costs 0 and must return that 0. Callers have
  // to tell 0 from undefined, so a plain truthiness check on the result won't do.
  return key ? row[key] : undefined;
}
