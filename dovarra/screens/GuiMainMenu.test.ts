// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application, type GuiControlLink } from '../../zemb/core/index';
import type { GuiControl } from '../../zemb/kit/GuiControl';
import { bootScreens, clearProgress, registerGroup, registerLayouts, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { GuiMainMenu, LOGO_DELAY_MS } from './GuiMainMenu';
import { GuiManager } from './GuiManager';
import { GuiPopupReset } from './GuiPopupReset';

let stage: ScreenStage;
let tracked: { event: string; tier: unknown }[];
const sounds: string[] = [];

/**
 * Registers the textures of media1 first, because the manager builds the menu at once only when
 * they are loaded; otherwise currentScreen would be a GuiLoader and the cast would be wrong.
 */
function openMenu(): GuiMainMenu {
  registerGroup(window.Assets!.media1 as string[]);
  stage.manager.gotoScreen(GuiManager.SC_MAIN_MENU);
  return stage.manager.currentScreen as GuiMainMenu;
}
const control = <T = GuiControl>(screen: { controls: Record<string, GuiControlLink> }, name: string): T => screen.controls[name] as unknown as T;
const press = (screen: { onUIPress(c: GuiControlLink): void; controls: Record<string, GuiControlLink> }, name: string): void => screen.onUIPress(screen.controls[name]);

beforeEach(() => {
  // Stored records go before the boot, since the manager copies them into coins, step and play
  // modes while it is constructed.
  clearProgress();
  // The flag is static and turned off by the first menu built, so without this a later test could
  // not see the first-start event.
  GuiMainMenu.FIRST_TIME = true;
  stage = bootScreens();
  tracked = [];
  sounds.length = 0;
  (stage.app as unknown as { qvrnHandler: object }).qvrnHandler = {
    trackGame: (event: string, _n: string, _i: string, _s: string, _l: string, extra: Record<string, unknown>) => tracked.push({ event, tier: extra.game_tier1 }),
  };
  vi.spyOn(stage.app, 'playSoundById').mockImplementation((id: string) => void sounds.push(id));
  // With nothing reported as playing, a new menu starts its music, which the spy above records
  // instead of playing.
  vi.spyOn(stage.app, 'isPlayingSound').mockReturnValue(false);
  vi.spyOn(stage.app, 'stopAllSounds').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

describe('the main menu', () => {
  it('writes "Panel create" to the console with the engine log off', () => {
    Application.LOG = false;
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    openMenu();
    expect(lines).toHaveBeenCalledWith('Panel create');
  });

  it('leaves its music playing when it already plays, and starts it when not', () => {
    const playing = vi.spyOn(stage.app, 'isPlayingSound').mockImplementation((id: string) => id === 'MUS_MAINMENU');
    openMenu();
    expect(sounds).toEqual([]);
    // Replaces the implementation above, so the second menu finds its music silent and starts it.
    // One sound in all shows that the first menu added none.
    playing.mockReturnValue(false);
    openMenu();
    expect(sounds).toEqual(['MUS_MAINMENU']);
  });

  it('on a fresh start: music, reset hidden, one first-start event, play goes to the intro', () => {
    const menu = openMenu();
    expect(sounds).toEqual(['MUS_MAINMENU']);
    expect(control(menu, 'mcGuiBtnReset').getVisible()).toBe(false);
    expect(tracked).toEqual([{ event: 'game_first_start', tier: 'game_first_start' }]);
    press(menu, 'mcGuiBtnPlay');
    expect(tracked.at(-1)).toEqual({ event: 'game_play', tier: 'enter' });
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_CUTSCENE);
    openMenu();
    expect(tracked.filter((t) => t.event === 'game_first_start')).toHaveLength(1);
  });

  // Reset is hidden only for day 1 together with step 0, so day 1 with step 3 shows it. Play looks
  // at the day alone: day 1 leads to the cutscene, day 2 to the map.
  it.each([
    [1, 3, true, GuiManager.SC_CUTSCENE],
    [2, 11, true, GuiManager.SC_METAMAP],
  ])('highest day %i, step %i: reset shown %s, play goes to %s', (day, step, shown, next) => {
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK, day);
    // Set on the tutorial statics, which the menu reads; the manager copied the stored step there
    // when it was built and does not copy it again on gotoScreen.
    GuiManager.tutorial().step = step;
    const menu = openMenu();
    expect(control(menu, 'mcGuiBtnReset').getVisible()).toBe(shown);
    press(menu, 'mcGuiBtnPlay');
    expect(stage.manager.currentScreenId).toBe(next);
  });

  it('keeps the logos and the promotion line back for 600 ms, then grows them in', () => {
    const menu = openMenu();
    // 590 ms leaves the timer short of 600; the 20 ms after it bring the sum to 610 and fire it.
    menu.update(LOGO_DELAY_MS - 10);
    expect(menu.m_logo).toBeNull();
    menu.update(20);
    expect(menu.m_logo).not.toBeNull();
    // The numbers fit a stage of 1024 by 768: 512 + 140 and 256 - 50 for the game name, 512 - 350
    // and 256 - 100 for the logo.
    expect([menu.m_logo!.x, menu.m_logo!.y, menu.m_logoSmall!.x, menu.m_logoSmall!.y]).toEqual([652, 206, 162, 156]);
    expect(menu.m_logo!.scale.x).toBe(0);
  });
});

describe('the reset popup', () => {
  it('acts only at its finish: yes resets the records, hides reset and reports the reset', () => {
    const data = Global.data!;
    data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK, 5);
    data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS, 900);
    data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP, 11);
    registerLayouts({ mcGuiPopupReset: 20 });
    const menu = openMenu();
    expect(control(menu, 'mcGuiBtnReset').getVisible()).toBe(true);
    press(menu, 'mcGuiBtnReset');
    const popup = menu.popup as GuiPopupReset;
    expect(popup).toBeInstanceOf(GuiPopupReset);
    press(popup, 'mcGuiBtnYes');
    // Yes alone leaves the records as they were; the reset waits for onFinishScreen, which is
    // called by hand here.
    expect(data.getMaxLevelUnlock()).toBe(5);
    popup.onFinishScreen();
    expect(DataManager.savedNumData[DataManager.KEY_GAME_DATA]).toEqual([...DataManager.DEFAULT_GAME_DATA]);
    expect(DataManager.savedNumData[DataManager.KEY_NUM_DATA]).toEqual([...DataManager.DEFAULT_NUM_DATA]);
    expect(document.cookie).toContain(`${DataManager.KEY_GAME_DATA}=${DataManager.DEFAULT_GAME_DATA.join('|')}`);
    // Coins and step also live as copies outside the records, and the menu tests the step copy, so
    // a reset has to reach both.
    expect([Global.coins, GuiManager.tutorial().step]).toEqual([0, 0]);
    expect(menu.popup).toBeNull();
    expect(control(menu, 'mcGuiBtnReset').getVisible()).toBe(false);
    expect(tracked.at(-1)).toEqual({ event: 'game_save_reset', tier: 'save_reset' });
  });

  it('no closes the popup and keeps everything', () => {
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK, 3);
    const menu = openMenu();
    press(menu, 'mcGuiBtnReset');
    const popup = menu.popup!;
    press(popup, 'mcGuiBtnNo');
    // No needs no finish call: the popup is gone as soon as the press returns, with day 3 still
    // stored.
    expect(menu.popup).toBeNull();
    expect(Global.data!.getMaxLevelUnlock()).toBe(3);
    expect(control(menu, 'mcGuiBtnReset').getVisible()).toBe(true);
  });
});
