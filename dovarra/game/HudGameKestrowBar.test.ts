// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { GameKestrow } from './GameKestrow';
import { HOTEL_LAYOUTS } from './hotelClips';
import { childOf } from './hotelLinks';
import { HudGameKestrowBar } from './HudGameKestrowBar';

let stage: ScreenStage;
beforeEach(() => {
  clearProgress();
  stage = bootScreens();
  vi.spyOn(stage.app, 'playSoundById').mockImplementation(() => {});
  GameKestrow.instance = { goal: 18, goalExpert: 24, gameMode: 0, addMessageGame: vi.fn() } as unknown as GameKestrow;
});
afterEach(() => {
  GameKestrow.instance = null;
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

describe('the star bar built on its layout', () => {
  it.each([
    [0, 0],
    [6, 0.25],
    [18, 0.75],
    [24, 1],
    [30, 1],
  ])('%i stars fill %f of the bar', (stars, fill) => {
    const bar = new HudGameKestrowBar(HOTEL_LAYOUTS.hudBar, 0, 0, null);
    expect([bar.goalStars, bar.goalStarsMax]).toEqual([18, 24]);
    bar.setStars(stars);
    expect(childOf(bar.clip, HudGameKestrowBar.FILL)!.scale.x).toBeCloseTo(fill, 6);
    bar.free();
  });

  it('the goal message comes at the goal, the expert message only at the expert goal', () => {
    const bar = new HudGameKestrowBar(HOTEL_LAYOUTS.hudBar, 0, 0, null);
    const messages = (GameKestrow.instance as unknown as { addMessageGame: ReturnType<typeof vi.fn> }).addMessageGame;
    bar.setStars(1);
    expect(messages).not.toHaveBeenCalled();
    bar.setStars(18);
    expect(messages.mock.calls).toEqual([[HOTEL_LAYOUTS.messageGoal]]);
    bar.setStars(24);
    expect(messages.mock.calls.at(-1)).toEqual([HOTEL_LAYOUTS.messageExpert]);
    bar.free();
  });
});
