import { deepFreeze } from './deepFreeze';

/** One day's row of the dish puzzle's `minigames` table. */
export interface MinigameRow {
  /** Time limit in ms. */
  totalTime: number;
  /** Least share of time left (percent) for each reward tier. */
  percentTime1: number;
  percentTime2: number;
  percentTime3: number;
  coinsReward1: number;
  coinsReward2: number;
  coinsReward3: number;
}

const ROW: MinigameRow = { totalTime: 10000, percentTime1: 80, percentTime2: 50, percentTime3: 1, coinsReward1: 15, coinsReward2: 10, coinsReward3: 5 };

/** Row n - 1 for day n; every day plays the same puzzle rules. */
export const minigames: readonly Readonly<MinigameRow>[] = deepFreeze(Array.from({ length: 16 }, () => ({ ...ROW })));
