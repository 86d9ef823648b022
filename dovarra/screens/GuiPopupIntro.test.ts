// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application, SScreen } from '../../zemb/core/index';
import type { GuiText } from '../../zemb/kit/GuiText';
import { bootDayPopups, bootPopups, press, setTutorial, shownText, type PopupStage } from '../../tests/support/dovarra/popupStage';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { HOTEL_LAYOUTS } from '../game/hotelClips';
import { GuiManager } from './GuiManager';
import { GAME_MODE_LAYOUT, GuiPopupGameMode } from './GuiPopupGameMode';
import { GuiPopupIntro, introTexts } from './GuiPopupIntro';
import { GuiTryAgain } from './GuiTryAgain';
import { SOUND } from './screenKit';

// These cases call introTexts directly and need no stage. A mode above 0 is tested before the day
// list, so modes 1 and 2 give the same key for a day.
describe('which days get which intro texts', () => {
  it.each([
    [4, 0, 'STR_INTRO_INFO_DAY_4'],
    [5, 0, 'STR_INTRO_INFO_DAY_5'],
    [8, 0, 'STR_INTRO_INFO_DAY_8'],
    [1, 1, 'STR_INTRO_INFO_TIMEATTACKDAY_1'],
    [6, 2, 'STR_INTRO_INFO_TIMEATTACKDAY_6'],
    [16, 1, 'STR_INTRO_INFO_TIMEATTACKDAY_16'],
  ])('day %i in mode %i: %s', (day, mode, info) => {
    expect(introTexts(day, mode)).toEqual({ title: 'STR_INTRO_TITLE01', info });
  });
  // Days 1, 6 and 16 appear in the table above too, which shows that their text depends on the
  // mode and not on the day alone.
  it.each([1, 2, 3, 6, 7, 9, 16])('normal day %i has none', (day) => {
    expect(introTexts(day, 0)).toBeNull();
  });
});

let s: PopupStage;
afterEach(() => {
  // Global outlives a test, and one below sets day 1 to time attack; a new array of zeros keeps
  // that out of the next test.
  Global.gameMode = new Array<number>(16).fill(0);
  // The introTexts cases open no stage, so s can be undefined here. It is cleared after closing so
  // that the same stage isn't closed twice.
  if (s) s.close();
  s = undefined as never;
});

describe('the intro popup', () => {
  it('day 8: the title with 8 and the day-8 news; play drops it and starts the day with its music and message', () => {
    s = bootDayPopups(8);
    const music = vi.fn();
    // The spy replaces the host's method before play is pressed, so the day's music call can be
    // caught.
    s.host.playLevelMusic = music;
    const intro = s.host.addPopup(GuiPopupIntro, HOTEL_LAYOUTS.intro, 0, 0);
    expect(s.sounds).toEqual([SOUND.INTRO]);
    expect(shownText(intro.controls.mcGuiTextTitle)).toBe('DAY 8');
    expect(shownText(intro.controls.mcGuiText01)).toBe(stringOf('STR_INTRO_INFO_DAY_8'));
    press(intro, 'mcGuiBtnResume');
    // Checks both sides of closing: the host has let go of the popup, and the popup's free has
    // cleared its static reference.
    expect([s.host.popup, GuiPopupIntro.instance]).toEqual([null, null]);
    expect(music).toHaveBeenCalledWith(8);
    expect((GameKestrow.instance!.messageGame as unknown as { name: string }).name).toBe(HOTEL_LAYOUTS.messageStart);
  });

  it('day 1 in time attack: the time-attack info, and play starts the time-attack message', () => {
    s = bootDayPopups(1);
    // The popup picks its text from Global.gameMode, at index 0 for day 1. The game object has a
    // gameMode of its own, so both are set to agree.
    Global.gameMode[0] = 1;
    GameKestrow.instance!.gameMode = 1;
    const intro = s.host.addPopup(GuiPopupIntro, HOTEL_LAYOUTS.intro, 0, 0);
    expect(shownText(intro.controls.mcGuiText01)).toBe(stringOf('STR_INTRO_INFO_TIMEATTACKDAY_1'));
    // On day 1 the popup returns before showInitMessage while the tutorial step is below 11, so
    // this case relies on the stage starting past that point.
    press(intro, 'mcGuiBtnResume');
    expect((GameKestrow.instance!.messageGame as unknown as { name: string }).name).toBe(HOTEL_LAYOUTS.messageTimeAttack);
  });

  it('the map button drops it and goes to the map without starting the day', () => {
    s = bootDayPopups(4);
    const intro = s.host.addPopup(GuiPopupIntro, HOTEL_LAYOUTS.intro, 0, 0);
    press(intro, 'mcGuiBtnMetamap');
    // A messageGame that is still null proves that the map button did not start the day.
    expect([s.host.popup, s.screens.manager.currentScreenId, GameKestrow.instance!.messageGame]).toEqual([null, GuiManager.SC_METAMAP, null]);
    expect(s.sounds.at(-1)).toBe(SOUND.CLICK_BACK);
  });
});

/** The level map's part: it reads the choice when told. */
class MapStandIn extends SScreen {
  chosen: string[] = [];
  /**
   * The popup sets its gameMode before it calls this, and it must still be open, since the choice
   * is read through this.popup.
   */
  override onActionScreen(): void {
    this.chosen.push((this.popup as GuiPopupGameMode).gameMode);
  }
}

describe('the play-mode popup', () => {
  beforeEach(() => {
    setTutorial();
    s = bootPopups();
  });
  it.each([
    ['mcGuiBtnNormal', GuiPopupGameMode.MODE_NORMAL],
    ['mcGuiBtnTimeAttack', GuiPopupGameMode.MODE_TIME_ATTACK],
  ])('%s tells the map %s', (button, mode) => {
    const map = new MapStandIn('', 0, 0, null);
    const popup = map.addPopup(GuiPopupGameMode, GAME_MODE_LAYOUT, 0, 0);
    expect(GuiPopupGameMode.instance).toBe(popup);
    press(popup, button);
    expect(map.chosen).toEqual([mode]);
    // The map is created in the test and not by the stage, so the test frees it itself.
    map.free();
  });
  it('back closes it with no choice and changes nothing', () => {
    const map = new MapStandIn('', 0, 0, null);
    const popup = map.addPopup(GuiPopupGameMode, GAME_MODE_LAYOUT, 0, 0);
    // A copy is needed: comparing the live array with itself would pass even if the popup had
    // changed it.
    const modes = [...Global.gameMode];
    press(popup, 'mcGuiBtnBack');
    expect([map.popup, map.chosen, popup.gameMode, Global.gameMode]).toEqual([null, [], '', modes]);
    map.free();
  });
});

describe('the try-again popup', () => {
  beforeEach(() => {
    setTutorial();
    s = bootPopups();
  });
  afterEach(() => {
    // The language sits on the global object and would otherwise carry over into later tests.
    delete (globalThis as { vanto?: unknown }).vanto;
  });
  it.each([
    ['de', 40, -150],
    ['nl', 40, -150],
    ['fr', null, null],
    ['en', null, null],
  ] as const)('language %s: title at %s px (null: the layout\'s own)', (lang, size, x) => {
    // Set before the popup is added, because the title is checked straight after opening with no
    // later step to restyle it.
    (globalThis as { vanto?: { lang: string } }).vanto = { lang };
    const popup = s.host.addPopup(GuiTryAgain, 'mcGuiPopupTryagain', 0, 0);
    const title = popup.controls.mcGuiTitle as unknown as GuiText;
    // The layout's own size is read from the UI table, where it is stored as text, so the null
    // rows follow the layout instead of a fixed number.
    const own = Number((window.ui as { gui: string; control: string; size_ltr: string }[]).find((r) => r.gui === 'mcGuiPopupTryagain' && r.control === 'mcGuiTitle')!.size_ltr);
    expect((title.textfield!.style as { size?: number }).size).toBe(size ?? own);
    if (x !== null) expect(title.textfield!.x).toBe(x);
    expect(s.sounds).toEqual([SOUND.LOSE]);
  });
  it.each([
    ['mcGuiBtnRetry', GuiManager.SC_GAME, SOUND.CLICK],
    ['mcGuiBtnHome', GuiManager.SC_METAMAP, SOUND.CLICK_BACK],
  ])('%s closes it and goes to %s', (button, screen, sound) => {
    const popup = s.host.addPopup(GuiTryAgain, 'mcGuiPopupTryagain', 0, 0);
    press(popup, button);
    // Opening has already played a sound, so only the last one is compared with the button's.
    expect([s.host.popup, s.screens.manager.currentScreenId, s.sounds.at(-1)]).toEqual([null, screen, sound]);
  });
});

/**
 * Being a const at the end, this is usable only once the module has loaded. Test bodies run after
 * that, but a call from an it.each table above would throw.
 */
const stringOf = (key: string): string => Application.strings![key];
