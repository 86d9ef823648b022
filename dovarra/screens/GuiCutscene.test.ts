// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuiControl } from '../../zemb/kit/GuiControl';
import { GuiText } from '../../zemb/kit/GuiText';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { GuiCutscene } from './GuiCutscene';
import { GuiManager } from './GuiManager';

let stage: ScreenStage;
let sounds: string[];
// The text spy goes in before a screen is built, because the cutscene sets its first line in its
// constructor. Clearing the progress first keeps one test's unlocked day from choosing the story
// of the next.
beforeEach(() => {
  clearProgress();
  keys.clear();
  const original = GuiText.prototype.setTextLocalized;
  // A plain function rather than an arrow, since the control arrives as this and serves as the map
  // key. The original is still called, so the control behaves as usual.
  vi.spyOn(GuiText.prototype, 'setTextLocalized').mockImplementation(function (this: GuiText, key: string) {
    keys.set(this, key);
    original.call(this, key);
  });
  stage = bootScreens();
  // Emptied after booting, so only sounds played from here on are compared.
  sounds = [];
  vi.spyOn(stage.app, 'playSoundById').mockImplementation((id: string) => void sounds.push(id));
  vi.spyOn(stage.app, 'stopAllSounds').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

/**
 * The day has to be stored before the screen opens, because the constructor reads it once: 1 gives
 * the intro, a higher day the ending.
 */
function open(highestDay = 1): GuiCutscene {
  Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK, highestDay);
  stage.manager.gotoScreen(GuiManager.SC_CUTSCENE);
  return stage.manager.currentScreen as GuiCutscene;
}
const c = (s: GuiCutscene, name: string): GuiControl => s.controls[name] as unknown as GuiControl;
/** The last key each text control was set to. */
const keys = new Map<unknown, string>();
/**
 * A control whose key was never set reads as an empty string.
 */
const text = (s: GuiCutscene, name: string): string => keys.get(s.controls[name]) ?? '';const press = (s: GuiCutscene, name: string): void => s.onUIPress(s.controls[name]);
/**
 * The names come back in the order of this list, not of the layout, so expected arrays must follow
 * it.
 */
const shown = (s: GuiCutscene): string[] =>
  ['mcGuiBtnScrollL', 'mcGuiBtnScrollR', 'mcGuiBtnSkip', 'mcGuiBtnPlay', 'mcGuiBtnMainmenu'].filter((n) => c(s, n).getVisible());

describe('the intro', () => {
  it('opens on page 1 with its music; scroll-left and play hidden', () => {
    const s = open();
    expect([s.m_isIntro, s.m_pageCount, s.m_currentScene]).toEqual([true, 5, 1]);
    expect(text(s, 'mcGuiInfo_1')).toBe('STR_CUTSCENE_INFO_1');
    // The constructor itself sets only the line; the first speaker's name is expected to be in
    // place without a page turn.
    expect(text(s, 'mcGuiName')).toBe('STR_CUTSCENE_NAME_1');
    expect(shown(s)).toEqual(['mcGuiBtnScrollR', 'mcGuiBtnSkip', 'mcGuiBtnMainmenu']);
    expect(sounds).toEqual(['MUS_DAD_CHALLENGES']);
  });

  it('turns its pages with their speakers; the last page offers play, which asks for the map', () => {
    const s = open();
    press(s, 'mcGuiBtnScrollR');
    expect([s.m_currentScene, text(s, 'mcGuiName'), text(s, 'mcGuiInfo_1')]).toEqual([2, 'STR_CUTSCENE_NAME_2', 'STR_CUTSCENE_INFO_2']);
    press(s, 'mcGuiBtnScrollL');
    expect([s.m_currentScene, text(s, 'mcGuiName')]).toEqual([1, 'STR_CUTSCENE_NAME_1']);
    // Back on page 1, four turns lead to page 5, the last of the intro.
    for (let i = 0; i < 4; i++) press(s, 'mcGuiBtnScrollR');
    expect([s.m_currentScene, text(s, 'mcGuiInfo_1')]).toEqual([5, 'STR_CUTSCENE_INFO_5']);
    expect(shown(s)).toEqual(['mcGuiBtnScrollL', 'mcGuiBtnPlay', 'mcGuiBtnMainmenu']);
    // A further press returns early, so the page never runs past the rows of PAGES.
    press(s, 'mcGuiBtnScrollR');
    expect(s.m_currentScene).toBe(5);
    press(s, 'mcGuiBtnPlay');
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_METAMAP);
  });

  it.each([
    ['mcGuiBtnSkip', GuiManager.SC_METAMAP, 'SND_UI_CLICK_IN'],
    ['mcGuiBtnMainmenu', GuiManager.SC_MAIN_MENU, 'SND_UI_CLICK_OUT'],
  ])('%s leaves to %s', (button, id, sound) => {
    const s = open();
    press(s, button);
    expect(stage.manager.currentScreenId).toBe(id);
    expect(sounds.at(-1)).toBe(sound);
    // Leaving the intro does not unlock a day. The stored value stays 1, so the intro would be
    // chosen again.
    expect(Global.data!.getMaxLevelUnlock()).toBe(1);
  });
});

describe('the ending', () => {
  it('has three pages of lines 6 to 8 and leads to the normal end screen', () => {
    const s = open(16);
    expect([s.m_isIntro, s.m_pageCount, text(s, 'mcGuiInfo_1')]).toEqual([false, 3, 'STR_CUTSCENE_INFO_6']);
    expect(sounds).toEqual(['MUS_END_GAME']);
    press(s, 'mcGuiBtnScrollR');
    press(s, 'mcGuiBtnScrollR');
    expect(text(s, 'mcGuiInfo_1')).toBe('STR_CUTSCENE_INFO_8');
    expect(shown(s)).toEqual(['mcGuiBtnScrollL', 'mcGuiBtnPlay', 'mcGuiBtnMainmenu']);
    // The same button that leads to the map in the intro leads to the end screen here.
    press(s, 'mcGuiBtnPlay');
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_END_GAME_NORMAL);
  });
});
