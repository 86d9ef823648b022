import { deepFreeze } from './deepFreeze';

/** Tuning of the swipe runner (`runner_game`). */
export interface RunnerGameRules {
  /** Distance in px that wins the run. */
  goalDistance: number;
  /** Horizontal position of the runner on the screen in px. */
  playerInScreen: number;
  /** Scroll speed in px/s at the start and after `timeReachSB` seconds. */
  speedA: number;
  speedB: number;
  timeReachSB: number;
  /** Least distance in px between obstacle checks, at the start and after `timeReachODB` seconds. */
  obstacleDistanceA: number;
  obstacleDistanceB: number;
  timeReachODB: number;
  /** Obstacle chance in percent at a check, at the start and after `timeReachOPB` seconds. */
  obstacleProbabilityA: number;
  obstacleProbabilityB: number;
  timeReachOPB: number;
}

export const runner_game: Readonly<RunnerGameRules> = deepFreeze({
  goalDistance: 40000,
  playerInScreen: 150,
  speedA: 350,
  speedB: 1000,
  timeReachSB: 30,
  obstacleDistanceA: 600,
  obstacleDistanceB: 400,
  timeReachODB: 50,
  obstacleProbabilityA: 40,
  obstacleProbabilityB: 90,
  timeReachOPB: 50,
});
