import type { Container } from 'pixi.js-legacy';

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

/** An effect of the effect manager as the runners keep it. */
export interface RunnerEffect {
  isAwaitingDelete?: boolean;
  x?: number;
  y?: number;
  /** Particle effects: stops or lets through new particles. */
  setPause?(flag: boolean): void;
  /** Particle effects: places the effect and its live particles. */
  moveTo?(point: { x: number; y: number }): void;
}

/** What the runners reach of the game screen and the views; the page hands the real ones in. */
export interface RunnerScreenLinks {
  makeHud(layout: string): (RunnerHud & { update(dt: number): void; free(): void; setVisible?(flag: boolean): void }) | null;
  makeBackground(canvas: Container, texture: string, width: number, height: number, tap: boolean): (RunnerBackground & { addImages(names: readonly string[], probability: number, distance: number, screens?: number): void }) | null;
  openResults(layout: string, time: number): void;
  /** Opens a timing bar of the given speed level. */
  openBar(layout: string, x: number, y: number, level: number): void;
  openPause(layout: string): void;
  createEffect(name: string, x: number, y: number, layer: Container, loops?: number): RunnerEffect | null;
}

/** Until the page hands its screens in (and in unit tests), the runners run without views. */
export const runnerScreens: RunnerScreenLinks = {
  makeHud: () => null,
  makeBackground: () => null,
  openResults: () => {},
  openBar: () => {},
  openPause: () => {},
  createEffect: () => null,
};
