import type { TaskRecord } from './TaskRecord';

/** Day 1: the guests in order of arrival. */
export const level_1: readonly TaskRecord[] = [
  { cus_id: 101, cooldown: '3000', patience: 35000, coins_penalty_1: 2, coins_penalty_2: 3, req_0: 203, req_1: 206, req_2: 0, req_3: 0, req_4: 0, req_5: 0, req_alternatives: [0, 0, 0, 0, 0, 0], reward_0: 4, disaster_0: 0, reward_1: 0, disaster_1: 0, reward_2: 4, disaster_2: 0, reward_3: 0, disaster_3: 0, reward_4: 0, disaster_4: 0, reward_5: 0, disaster_5: 0 },
  { cus_id: 101, cooldown: '6000', patience: 35000, coins_penalty_1: 2, coins_penalty_2: 3, req_0: 203, req_1: 206, req_2: 0, req_3: 0, req_4: 0, req_5: 0, req_alternatives: [0, 0, 0, 0, 0, 0], reward_0: 4, disaster_0: 0, reward_1: 0, disaster_1: 0, reward_2: 0, disaster_2: 0, reward_3: 0, disaster_3: 0, reward_4: 0, disaster_4: 0, reward_5: 0, disaster_5: 0 },
  { cus_id: 102, cooldown: '16000', patience: 35000, coins_penalty_1: 2, coins_penalty_2: 3, req_0: 203, req_1: 206, req_2: 0, req_3: 0, req_4: 0, req_5: 0, req_alternatives: [0, 0, 0, 0, 0, 0], reward_0: 4, disaster_0: 0, reward_1: 0, disaster_1: 0, reward_2: 0, disaster_2: 0, reward_3: 0, disaster_3: 0, reward_4: 0, disaster_4: 0, reward_5: 0, disaster_5: 0 },
  { cus_id: 102, cooldown: '15000', patience: 35000, coins_penalty_1: 2, coins_penalty_2: 3, req_0: 205, req_1: 203, req_2: 206, req_3: 0, req_4: 0, req_5: 0, req_alternatives: [0, 0, 0, 0, 0, 0], reward_0: 4, disaster_0: 0, reward_1: 4, disaster_1: 0, reward_2: 0, disaster_2: 0, reward_3: 0, disaster_3: 0, reward_4: 0, disaster_4: 0, reward_5: 0, disaster_5: 0 },
  { cus_id: 101, cooldown: '6000', patience: 35000, coins_penalty_1: 2, coins_penalty_2: 3, req_0: 205, req_1: 203, req_2: 206, req_3: 0, req_4: 0, req_5: 0, req_alternatives: [0, 0, 0, 0, 0, 0], reward_0: 4, disaster_0: 0, reward_1: 4, disaster_1: 0, reward_2: 0, disaster_2: 0, reward_3: 0, disaster_3: 0, reward_4: 0, disaster_4: 0, reward_5: 0, disaster_5: 0 },
];
