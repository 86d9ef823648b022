// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { DataManager } from './DataManager';
import { GameKestrow } from './GameKestrow';
import { Global } from './Global';
import { HOTEL_LAYOUTS } from './hotelClips';
import { childOf } from './hotelMedia';
import { HudGameKestrowBar } from './HudGameKestrowBar';
import { standIn } from '../../tests/support/standIn';

/**
 * The stage is rebuilt before and closed after each case. Sounds are muted, and the stubbed day
 * supplies only the goals, the mode and a recorded message call, which is what the bar asks of it.
 */
let stage: ScreenStage;
beforeEach(() => {
  clearProgress();
  stage = bootScreens();
  vi.spyOn(stage.app, 'playSoundById').mockImplementation(() => {});
  GameKestrow.instance = standIn<GameKestrow>({ goal: 18, goalExpert: 24, gameMode: 0, addMessageGame: vi.fn() });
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
    // With an expert goal of 24 one star is 278 / 24, about 11.58 pixels, so 6 stars give 69.5 /
    // 278 = 0.25. 30 stars are cut to 24 and the fill stays at 1.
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

describe('the play mode the expert goal stores', () => {
  // Days count from 1 and the saved slots from 0, hence the minus one: day 5 lies at offset 4.
  const stored = (day: number): number => DataManager.savedNumData[DataManager.KEY_NUM_DATA][DataManager.INDEX_INIT_TIMEATTACK + day - 1];

  // The last two rows separate memory from store: during a mode choice a normal replay puts 1 in
  // memory while the saved 2 stays.
  it.each([
    ['a normal day', 0, 0, false, 1, 1],
    ['a time-attack day', 1, 1, false, 2, 2],
    ['a normal day whose time attack is done', 0, 2, false, 2, 2],
    ['a time-attack replay after the mode choice', 1, 2, true, 2, 2],
    ['a normal replay after the mode choice', 0, 2, true, 2, 1],
  ])('%s (day mode %i, stored %i, mode choice %s) leaves %i stored and %i in memory', (_name, dayMode, before, select, after, memory) => {
    Global.level = 5;
    Global.data!.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + 4, before);
    // A mode choice leaves the chosen mode in memory and the earned one in the store, so the two
    // start out different only in that case.
    Global.gameMode[4] = select ? dayMode : before;
    Global.activeSelectMode = select;
    (GameKestrow.instance as unknown as { gameMode: number }).gameMode = dayMode;
    const bar = new HudGameKestrowBar(HOTEL_LAYOUTS.hudBar, 0, 0, null);
    bar.setStars(24);
    expect([stored(5), Global.gameMode[4]]).toEqual([after, memory]);
    bar.free();
    // These values are static and outlive the bar, so they are put back for the next case.
    Global.activeSelectMode = false;
    Global.gameMode[4] = 0;
  });
});
