// Test support: the runners' effects made by a real effect manager on game 1's particle data, with a fixed
// random draw, so that a unit test can look at the particles an effect draws.
import { afterEach, beforeEach } from 'vitest';
import { SEffectManager } from '../../../zemb/kit/SEffectManager';
import { NanoEffect } from '../../../zemb/kit/nano/NanoEffect';
import type { NanoData } from '../../../zemb/kit/nano/nanoData';
import { makeNano } from '../../../dovarra/data/nano';
import { runnerScreens } from '../../../dovarra/minigames/RunnerViews';

/** Links the effect manager in for each test of the suite; gives the manager of the running test. */
export function useRunnerParticles(): () => SEffectManager {
  let manager: SEffectManager | null = null;
  const createEffect = runnerScreens.createEffect;
  beforeEach(() => {
    (globalThis as { nano?: NanoData }).nano = makeNano();
    NanoEffect.randomSource = () => 0.5;
    const made = new SEffectManager();
    manager = made;
    runnerScreens.createEffect = (name, x, y, layer, loops) => made.createEffect(name, x, y, layer, loops);
  });
  afterEach(() => {
    runnerScreens.createEffect = createEffect;
    manager?.free();
    manager = null;
    NanoEffect.randomSource = Math.random;
    delete (globalThis as { nano?: NanoData }).nano;
  });
  return () => manager!;
}
