/** What the runners' logic writes to their HUD. */
export interface RunnerHud {
  setTime(ms: number): void;
  setDistance(ratio: number): void;
  setObjectCounter(count: number): void;
}

/** What the runners' logic tells their scrolling background. */
export interface RunnerBackground {
  updateGameScroll(x: number, y: number): void;
  setMotionBlur(x: number, y: number): void;
  free(): void;
}

/** The HUD of a game when it is a runner HUD. */
export function asRunnerHud(hud: unknown): RunnerHud | null {
  const candidate = hud as Partial<RunnerHud> | null;
  return candidate && typeof candidate.setTime === 'function' ? (candidate as RunnerHud) : null;
}
