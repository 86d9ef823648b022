import { deepFreeze } from './deepFreeze';

/** One day of the `levels` rule table (row n - 1 for day n). */
export interface LevelRow {
  /** Stars that win the day. */
  goal: number;
  /** Stars of the expert goal. */
  goal_expert: number;
  /** Length of the day in seconds in the normal mode. */
  time: number;
  /** Length of the day in seconds once its time attack is open. */
  timeAttack: number;
  sport: number;
}

export const levels: readonly Readonly<LevelRow>[] = deepFreeze([
  { goal: 18, goal_expert: 24, time: 117, timeAttack: 99, sport: 1 },
  { goal: 32, goal_expert: 43, time: 176, timeAttack: 149, sport: 2 },
  { goal: 36, goal_expert: 48, time: 200, timeAttack: 169, sport: 3 },
  { goal: 39, goal_expert: 52, time: 233, timeAttack: 197, sport: 1 },
  { goal: 43, goal_expert: 57, time: 260, timeAttack: 220, sport: 2 },
  { goal: 47, goal_expert: 62, time: 299, timeAttack: 253, sport: 3 },
  { goal: 50, goal_expert: 67, time: 299, timeAttack: 253, sport: 1 },
  { goal: 57, goal_expert: 76, time: 325, timeAttack: 275, sport: 2 },
  { goal: 61, goal_expert: 81, time: 352, timeAttack: 298, sport: 3 },
  { goal: 65, goal_expert: 86, time: 315, timeAttack: 266, sport: 1 },
  { goal: 68, goal_expert: 90, time: 322, timeAttack: 273, sport: 2 },
  { goal: 71, goal_expert: 95, time: 341, timeAttack: 288, sport: 3 },
  { goal: 75, goal_expert: 100, time: 371, timeAttack: 314, sport: 1 },
  { goal: 79, goal_expert: 105, time: 385, timeAttack: 326, sport: 2 },
  { goal: 82, goal_expert: 109, time: 410, timeAttack: 347, sport: 3 },
  { goal: 86, goal_expert: 114, time: 433, timeAttack: 366, sport: 3 },
]);
