// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuiControlLink } from '../../zemb/core/index';
import { GuiText } from '../../zemb/kit/GuiText';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { GuiEndGameExpert } from './GuiEndGameExpert';
import { badgeTotals, GuiEndGameNormal } from './GuiEndGameNormal';
import { GuiManager } from './GuiManager';

let stage: ScreenStage;
/**
 * Per text control, the arguments of its last count: from, to, duration and delay.
 */
let counts: Map<unknown, [number, number, number, number]>;
beforeEach(() => {
  clearProgress();
  counts = new Map();
  // Records the count without running it, so the tests read the targets at once. It must be in
  // place before a screen opens, since the counts start in the constructor.
  vi.spyOn(GuiText.prototype, 'setTextAnimation').mockImplementation(function (this: GuiText, from: number, to: number, ms: number, delay = 0) {
    counts.set(this, [from, to, ms, delay]);
  });
  stage = bootScreens();
  vi.spyOn(stage.app, 'playSoundById').mockImplementation(() => {});
  vi.spyOn(stage.app, 'stopAllSounds').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

/**
 * Undefined when the control never started a count.
 */
const count = (s: { controls: Record<string, GuiControlLink> }, name: string) => counts.get(s.controls[name]);

describe('end of the campaign', () => {
  it('counts days by badge state', () => {
    // The list is ten 1s, three 2s and three 0s, and the map turns the first three into 2. That
    // leaves seven 1s and six 2s: 7 + 6 = 13 days above 0, and 6 at state 2.
    expect(badgeTotals([...new Array(10).fill(1), 2, 2, 2, 0, 0, 0].map((m, i) => (i < 3 ? 2 : m)))).toEqual([13, 6]);
  });

  it('the normal screen counts up expert days, time-attack days and popularity, one after another', () => {
    // Set before the screen opens, because the totals are read in the constructor. Three 2s and
    // seven 1s give 10 expert days and 3 time-attack days.
    Global.gameMode = [2, 2, 2, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0];
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.STARS, 812);
    stage.manager.gotoScreen(GuiManager.SC_END_GAME_NORMAL);
    const s = stage.manager.currentScreen as GuiEndGameNormal;
    expect(count(s, 'mcGuiTxtBadge01Nmb01')).toEqual([0, 10, 900, 0]);
    // The delays of 0, 500 and 1000 ms put the three counts one behind the other.
    expect(count(s, 'mcGuiTxtBadge02Nmb01')).toEqual([0, 3, 900, 500]);
    expect(count(s, 'mcGuiTxtPopularityNmb')).toEqual([0, 812, 900, 1000]);
  });

  it('the expert screen counts to 16 twice and its scene pauses and plays again', () => {
    // Starts as true so that the main menu press below can be seen to clear it.
    Global.animationUnlockLevel = true;
    stage.manager.gotoScreen(GuiManager.SC_END_GAME_EXPERT);
    const s = stage.manager.currentScreen as GuiEndGameExpert;
    expect(count(s, 'mcGuiTxtBadge01Nmb01')?.[1]).toBe(16);
    expect(count(s, 'mcGuiTxtBadge02Nmb01')?.[1]).toBe(16);
    // The dancer hangs in the holder's own clip, not in the canvas around it.
    expect(s.m_playerDance?.parent).toBe((s.controls.mcGuiCharacter03 as unknown as { clip: unknown }).clip);
    expect(s.m_playerDance?.y).toBe(110);
    // The scene starts out playing, so the first press pauses it and the second resumes it.
    s.onUIPress(s.controls.mcGuBtnVideo);
    expect(s.m_playVideo).toBe(false);
    s.onUIPress(s.controls.mcGuBtnVideo);
    expect(s.m_playVideo).toBe(true);
    s.onUIPress(s.controls.mcGuiBtnMainmenu);
    expect(Global.animationUnlockLevel).toBe(false);
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_MAIN_MENU);
  });
});
