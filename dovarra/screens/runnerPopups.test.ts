// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SScreen } from '../../zemb/core/index';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { GameRunnerTap } from '../minigames/GameRunnerTap';
import { SEffectManager } from '../../zemb/kit/SEffectManager';
import { makeNano } from '../data/nano';
import { GuiManager } from './GuiManager';
import { GuiPopupMinigameBar } from './GuiPopupMinigameBar';
import { GuiPopupMinigameSelection } from './GuiPopupMinigameSelection';
import { GuiPopupRunnerResults } from './GuiPopupRunnerResults';

let stage: ScreenStage;
/**
 * A bare screen for the popups to open on, so no test needs the real screen around them.
 */
let host: SScreen;

type Texted = { textfield: { _text: string } | null; canvas: { alpha: number; visible: boolean } };
/**
 * A control without a text field reads as an empty string, the same as one whose text is empty.
 */
const text = (screen: SScreen, name: string): string => (screen.controls[name] as unknown as Texted).textfield?._text ?? '';
const alpha = (screen: SScreen, name: string): number => (screen.controls[name] as unknown as Texted).canvas.alpha;
/**
 * Calls the screen's handler directly, so the test needs no pointer event or hit area.
 */
const press = (screen: SScreen, name: string): void => screen.onUIPress(screen.controls[name]);

beforeEach(() => {
  // Progress is cleared before the boot and again after each test, so a best time stored by one
  // test cannot reach the next.
  clearProgress();
  stage = bootScreens();
  vi.spyOn(stage.app, 'playSoundById').mockImplementation(() => {});
  host = new SScreen('', 0, 0, null);
  window.nano = makeNano();
  // The instance is not kept here; the cleanup drops it through SEffectManager.instance.
  new SEffectManager();
});
afterEach(() => {
  SEffectManager.instance = null;
  window.nano = undefined;
  host.free();
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

/**
 * Best times lie in the extra data by mechanic: index 0 for the tap runner, index 2 for the
 * obstacle runner.
 */
const best = (mechanic: number): number => Number(Global.data!.checkValueAt(DataManager.KEY_EXTRA_DATA, mechanic === Global.MINIGAME_TAP ? 0 : 2));

describe('the runner results', () => {
  const open = (mechanic: number, ms: number): GuiPopupRunnerResults => {
    // Set before the popup opens, because the best time is compared and stored per mechanic.
    Global.minigameMechanic = mechanic;
    const popup = host.addPopup(GuiPopupRunnerResults, 'mcGuiPopupMinigameSkatrel', 0, 0);
    popup.setTime(ms);
    return popup;
  };

  it('a first run is kept as the best, with no best line', () => {
    const popup = open(Global.MINIGAME_OBSTACLE, 65000);
    // 65000 ms is 1 minute 5 seconds; the seconds are padded to two digits, the minutes are not.
    expect([text(popup, 'mcGuiTimeNmb01'), text(popup, 'mcGuiTimeNmb03')]).toEqual(['1', '05']);
    expect(['mcGuiBestTitle', 'mcGuiBestNmb01', 'mcGuiBestNmb02', 'mcGuiBestNmb03'].map((n) => text(popup, n))).toEqual(['', '', '', '']);
    expect(best(Global.MINIGAME_OBSTACLE)).toBe(65000);
  });

  // Each row gives the second run's time, the best kept after it and the best shown. 59999 ms
  // shows as 0 and 59, so part seconds are cut off, not rounded up.
  it.each([
    ['a slower run keeps the best', 70000, 65000, ['1', '05']],
    ['an equal run keeps the best', 65000, 65000, ['1', '05']],
    ['a quicker run replaces it', 59999, 59999, ['0', '59']],
  ] as const)('%s', (_n, second, kept, shown) => {
    // Leaves 65000 as the stored best for the second run to meet.
    open(Global.MINIGAME_OBSTACLE, 65000);
    const popup = open(Global.MINIGAME_OBSTACLE, second);
    expect(best(Global.MINIGAME_OBSTACLE)).toBe(kept);
    expect([text(popup, 'mcGuiBestNmb01'), text(popup, 'mcGuiBestNmb03')]).toEqual(shown);
  });

  it('the two mechanics keep separate bests; next goes to the map, retry runs again', () => {
    open(Global.MINIGAME_OBSTACLE, 30000);
    const popup = open(Global.MINIGAME_TAP, 90000);
    // The tap run of 90000 is slower than the obstacle best, yet it is stored, as it has no
    // earlier best of its own.
    expect([best(Global.MINIGAME_OBSTACLE), best(Global.MINIGAME_TAP)]).toEqual([30000, 90000]);
    // Replaced so that the presses record their target without switching screens.
    const go = vi.spyOn(stage.manager, 'gotoScreen').mockImplementation(() => {});
    press(popup, 'mcGuiBtnRetry');
    press(popup, 'mcGuiBtnNext');
    expect(go.mock.calls.map((c) => c[0])).toEqual([GuiManager.SC_MINI_GAME, GuiManager.SC_METAMAP]);
  });
});

describe('the minigame selection', () => {
  const open = (): GuiPopupMinigameSelection => host.addPopup(GuiPopupMinigameSelection, 'mcGuiPopupMinigameSelect', 0, 0);

  it('a locked mechanic does nothing; an open one leads to the skaters, and a skater starts that runner', () => {
    // One entry per mechanic button: 0 keeps the first closed, 1 has the second open.
    Global.minigamesUnlocked = [0, 1];
    const go = vi.spyOn(stage.manager, 'gotoScreen').mockImplementation(() => {});
    const popup = open();
    press(popup, 'mcGuiBtnGame1');
    expect(popup.m_mode).toBe(GuiPopupMinigameSelection.MODE_MECHANIC);
    press(popup, 'mcGuiBtnGame2');
    expect(popup.m_mode).toBe(GuiPopupMinigameSelection.MODE_CHARACTER);
    // The same button now picks a character, because the first press changed the mode: one press
    // chooses the tap mechanic, the next chooses mc_runner_2.
    press(popup, 'mcGuiBtnGame2');
    expect([Global.minigameMechanic, Global.minigamePlayer]).toEqual([Global.MINIGAME_TAP, 'mc_runner_2']);
    expect(go).toHaveBeenCalledWith(GuiManager.SC_MINI_GAME);
  });

  it('back and the other mechanic: the mechanic chosen last is handed over', () => {
    Global.minigamesUnlocked = [1, 1];
    vi.spyOn(stage.manager, 'gotoScreen').mockImplementation(() => {});
    const popup = open();
    press(popup, 'mcGuiBtnGame2');
    press(popup, 'mcGuiBtnBack');
    // After going back, this press chooses the first mechanic and the next one the first
    // character, so nothing of the earlier choice is left.
    press(popup, 'mcGuiBtnGame1');
    press(popup, 'mcGuiBtnGame1');
    expect([Global.minigameMechanic, Global.minigamePlayer]).toEqual([Global.MINIGAME_OBSTACLE, 'mc_runner_1']);
  });

  it('best times show once the opening has stopped, only for a mechanic that has one', () => {
    Global.minigamesUnlocked = [1, 1];
    // Index 2 belongs to the obstacle mechanic; the tap mechanic gets no time, which is why its
    // best line stays transparent below.
    Global.data!.writeValueAt(DataManager.KEY_EXTRA_DATA, 2, 65000);
    const popup = open();
    // The time is already stored but stays transparent until the opening has stopped.
    expect(alpha(popup, 'mcGuiNmbBest1_1')).toBe(0);
    popup.onStopScreen();
    expect([alpha(popup, 'mcGuiTextBest1'), text(popup, 'mcGuiNmbBest1_1'), text(popup, 'mcGuiNmbBest1_3')]).toEqual([1, '1', '05']);
    expect(alpha(popup, 'mcGuiTextBest2')).toBe(0);
  });

  it('a mechanic opened since the last visit sparkles once', () => {
    // A 2 marks a mechanic as newly opened. Opening the popup lowers it to 1, so a later visit
    // finds nothing new to sparkle for.
    Global.minigamesUnlocked = [2, 0];
    const popup = open();
    expect(popup.m_sparkle).not.toBeNull();
    expect(Global.minigamesUnlocked).toEqual([1, 0]);
    // Choosing a mechanic also removes the sparkle.
    press(popup, 'mcGuiBtnGame1');
    expect(popup.m_sparkle).toBeNull();
  });
});

describe('the timing bar popup', () => {
  // Collects the strength of every boost the stub player receives; emptied before each test.
  const boosts: number[] = [];
  beforeEach(() => {
    boosts.length = 0;
    // The popup reaches the player through this static instance, so a stub with a bare startBoost
    // is enough and no runner has to be built.
    GameRunnerTap.instance = { getPlayer: () => ({ startBoost: (s: number) => void boosts.push(s) }) } as unknown as GameRunnerTap;
  });
  afterEach(() => {
    // Reset so that the stub does not outlive the tests that expect it.
    GameRunnerTap.instance = null;
  });

  it('takes the space key only once its opening has stopped, and only once', () => {
    GuiPopupMinigameBar.levelSpeed = 1;
    const bar = host.addPopup(GuiPopupMinigameBar, 'mcGuiPopupMinigameAccuracy', 0, 0);
    expect(bar.bar.m_speed).toBeCloseTo(0.25, 10);
    // Still opening: the key is ignored and the state stays 0.
    bar.onKeyDown(32);
    expect(bar.state).toBe(0);
    bar.onStopScreen();
    // The pointer is placed by hand, so the result does not depend on how far the bar has moved.
    bar.bar.m_pointerX = 122;
    bar.onKeyDown(32);
    // The second press must add nothing: one stop gives one boost of 1.
    bar.onKeyDown(32);
    expect(boosts).toEqual([1]);
  });

  // A null means that startBoost is not called at all, which is different from a boost of 0.
  it.each([
    [70, 0.6],
    [20, null],
  ])('a stop at %f gives the boost %s', (x, boost) => {
    GuiPopupMinigameBar.levelSpeed = 2;
    const bar = host.addPopup(GuiPopupMinigameBar, 'mcGuiPopupMinigameAccuracy', 0, 0);
    bar.onStopScreen();
    bar.bar.m_pointerX = x;
    bar.onKeyDown(32);
    expect(boosts).toEqual(boost === null ? [] : [boost]);
  });

  it('a click on a desktop does not stop the bar', () => {
    const bar = host.addPopup(GuiPopupMinigameBar, 'mcGuiPopupMinigameAccuracy', 0, 0);
    bar.onStopScreen();
    bar.onPointerPress();
    // State 1 is the one that follows the opening, so the bar is still waiting for its key.
    expect(bar.state).toBe(1);
  });
});
