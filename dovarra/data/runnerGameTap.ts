import { deepFreeze } from './deepFreeze';

/** Tuning of the tap runner and its timing bar (`runner_game_tap`). */
export interface RunnerGameTapRules {
  /** The camera's free zone as shares of the view width. */
  cameraLeft: number;
  cameraRight: number;
  /** Distance in px between the two ends of the run. */
  distanceAB: number;
  /** Speeds in px/s without taps and at most. */
  speedBase: number;
  speedMax: number;
  tapsToReachSpeedMax: number;
  /** ms in which one tap's gain fades. */
  timeDecreaseTapSpeed: number;
  /** Extra speed in px/s for a bar hit in the inner and the outer band. */
  boostSpeed1: number;
  boostSpeed2: number;
  /** ms over which a boost fades. */
  boostTime: number;
  /** Speed in px/s of the bar's pointer. */
  minigameBarSpeed: number;
  /** Widths in percent of the bar's inner and outer band, centred. */
  minigameBarGoal1: number;
  minigameBarGoal2: number;
}

export const runner_game_tap: Readonly<RunnerGameTapRules> = deepFreeze({
  cameraLeft: 0.45,
  cameraRight: 0.55,
  distanceAB: 6144,
  speedBase: 450,
  speedMax: 1500,
  tapsToReachSpeedMax: 20,
  timeDecreaseTapSpeed: 250,
  boostSpeed1: 1000,
  boostSpeed2: 600,
  boostTime: 2000,
  minigameBarSpeed: 200,
  minigameBarGoal1: 20,
  minigameBarGoal2: 50,
});
