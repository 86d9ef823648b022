/** One guest of a day's task list, keys in the order of the data file. */
export interface TaskRecord {
  /** Guest id of the `customers` table. */
  cus_id: number;
  /** Delay in ms before the guest arrives, as a text of digits. */
  cooldown: string;
  /** Full patience in ms. */
  patience: number;
  coins_penalty_1: number;
  coins_penalty_2: number;
  /** Requested zone ids in order; the first 0 ends the list. */
  req_0: number;
  req_1: number;
  req_2: number;
  req_3: number;
  req_4: number;
  req_5: number;
  /** Per request position another zone that also serves it (0 = none); absent on some days. */
  req_alternatives?: readonly number[];
  reward_0: number;
  disaster_0: number;
  reward_1: number;
  disaster_1: number;
  reward_2: number;
  disaster_2: number;
  reward_3: number;
  disaster_3: number;
  reward_4: number;
  disaster_4: number;
  reward_5: number;
  disaster_5: number;
}
