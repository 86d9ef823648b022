// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { GuiOnOff } from '../../zemb/kit/GuiOnOff';
import { bootPopups, press, setTutorial, shownText, type PopupStage } from '../../tests/support/dovarra/popupStage';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { GuiConfirm, TIER_RETRY } from './GuiConfirm';
import { GuiGame } from './GuiGame';
import { GuiHelp } from './GuiHelp';
import { GuiManager } from './GuiManager';
import { GuiPopupPause, PAUSE_LAYOUTS } from './GuiPopupPause';
import { GuiPopupTutorial } from './GuiPopupTutorial';
import { SOUND } from './screenKit';

/** A runner that counts its frames. */
class CountingRunner {
  /**
   * Counted by update alone, so the number tells how many frames the game screen let through to
   * the play.
   */
  frames = 0;
  constructor(_world: Container) {}
  update(): void {
    this.frames++;
  }
  free(): void {}
  onKeyDown(): void {}
  onKeyUp(): void {}
  onPointerPress(): void {}
  onPointerRelease(): void {}
  onPointerMove(): void {}
  onDebugDraw(): void {}
}

let s: PopupStage;
beforeEach(() => {
  setTutorial();
  s = bootPopups();
});
afterEach(() => {
  // Both flags are static and outlive a test, so they are reset; otherwise a later test could
  // start inside a runner or with the water machine.
  GuiGame.isMinigame = false;
  Global.hasWaterMachine = false;
  s.close();
});

const stored = (index: number): number => DataManager.savedNumData[DataManager.KEY_NUM_DATA][index];

/**
 * The mechanic number picks the class in GuiGame.runners, so both must be in place before the
 * screen is built; the screen then makes the counting runner as its game.
 */
function gameScreen(): { screen: GuiGame; runner: CountingRunner } {
  GuiGame.isMinigame = true;
  Global.minigameMechanic = 1;
  GuiGame.runners[1] = CountingRunner as never;
  const screen = new GuiGame();
  return { screen, runner: screen.game as unknown as CountingRunner };
}

describe('the pause popup', () => {
  it('freezes the play until resume, with the world hidden', () => {
    const { screen, runner } = gameScreen();
    screen.update(16);
    screen.addPopup(GuiPopupPause, 'mcGuiPopupPause', 0, 0);
    expect(s.sounds).toContain(SOUND.PAUSE);
    screen.update(16);
    screen.update(16);
    // Of three updates only the one before the pause reached the runner, so the count is still 1.
    expect([runner.frames, screen.canvasWorld!.visible]).toEqual([1, false]);
    press(screen.popup!, 'mcGuiBtnResume');
    expect([screen.popup, GuiPopupPause.instance, screen.canvasWorld!.visible]).toEqual([null, null, true]);
    // Resume plays no frame by itself: the count goes to 2 with this next update.
    screen.update(16);
    expect(runner.frames).toBe(2);
    screen.free();
  });

  it('silences the playing loop while open and gives it 0.8 back after, resuming all sounds', () => {
    const volumes: [string, number][] = [];
    // Reported as playing throughout, since the popup touches the volume only of a loop that
    // plays, both on opening and in free.
    vi.spyOn(s.screens.app, 'isPlayingSound').mockImplementation((id) => id === SOUND.PAUSE_SILENCED_LOOP);
    vi.spyOn(s.screens.app, 'setVolumeById').mockImplementation((id, v) => void volumes.push([id, v]));
    const resumed = vi.spyOn(s.screens.app, 'resumeAllSounds').mockImplementation(() => {});
    s.host.addPopup(GuiPopupPause, 'mcGuiPopupPause', 0, 0);
    expect(volumes).toEqual([[SOUND.PAUSE_SILENCED_LOOP, 0]]);
    s.host.dropPopup();
    expect(volumes).toEqual([[SOUND.PAUSE_SILENCED_LOOP, 0], [SOUND.PAUSE_SILENCED_LOOP, 0.8]]);
    expect(resumed).toHaveBeenCalled();
  });

  it('while muted the sound toggle shows off; pressing it unmutes', () => {
    // The constructor sets the toggle to on first and turns it off only when the app says sound is
    // off, which this stub makes it say.
    vi.spyOn(s.screens.app, 'isSoundOn').mockReturnValue(false);
    const mute = vi.spyOn(s.screens.app, 'toggleMute').mockImplementation(() => {});
    const pause = s.host.addPopup(GuiPopupPause, 'mcGuiPopupPause', 0, 0);
    const toggle = pause.controls.mcGuiBtnSound as unknown as GuiOnOff;
    expect(toggle.state).toBe(GuiOnOff.ST_OFF);
    press(pause, 'mcGuiBtnSound');
    expect(mute).toHaveBeenCalledTimes(1);
  });

  it('help opens the help screen as its own popup and sends the help event with the day', () => {
    // The event carries the day as text, so 3 is expected as '3'.
    Global.level = 3;
    const pause = s.host.addPopup(GuiPopupPause, 'mcGuiPopupPause', 0, 0);
    press(pause, 'mcGuiBtnHelp');
    expect(pause.popup).toBeInstanceOf(GuiHelp);
    expect(s.tracked.at(-1)).toEqual({ event: 'game_progress', level: '3', tier: 'help_menu' });
    // Back is pressed on the help, not on the pause popup, which stays open and only loses its own
    // popup.
    press(pause.popup!, 'mcGuiBtnBack');
    expect(pause.popup).toBeNull();
  });

  it.each([
    ['mcGuiBtnQuit', PAUSE_LAYOUTS.QUIT, GuiConfirm.TYPE_QUIT, 'STR_QUIT_TITLE'],
    ['mcGuiBtnRetry', PAUSE_LAYOUTS.RETRY, GuiConfirm.TYPE_RETRY, 'STR_RETRY_TITLE'],
  ])('%s asks on %s with the %s texts', (button, layout, type, title) => {
    const pause = s.host.addPopup(GuiPopupPause, 'mcGuiPopupPause', 0, 0);
    press(pause, button);
    const confirm = pause.popup as GuiConfirm;
    // The title shows that the type was set before updateTexts ran, as the texts are chosen by
    // type.
    expect([confirm.clipName, confirm.typePopup, shownText(confirm.controls.mcGuiTitle)]).toEqual([layout, type, Application.strings![title]]);
  });
});

describe('the confirmation', () => {
  function confirm(type: string): GuiConfirm {
    // Does by hand what the pause popup does: open, give the type, then refresh the texts, in that
    // order.
    const c = s.host.addPopup(GuiConfirm, type === GuiConfirm.TYPE_QUIT ? PAUSE_LAYOUTS.QUIT : PAUSE_LAYOUTS.RETRY, 0, 0);
    c.typePopup = type;
    c.updateTexts();
    return c;
  }

  // Each row tells which tutorial entry a yes settles. Day 1 moves the step from 3 to 11; day 4
  // marks the disaster tutorial, or the water one when the machine is there; day 7 marks sevira.
  // Day 5 is the contrast: both flags stay 0.
  it.each([
    // day, water machine, statics before, entries of the num record after yes
    [1, false, { step: 3 }, { [DataManager.INDEX_TUTORIAL_STEP]: 11 }],
    [4, false, { tutoDisaster: 0 }, { [DataManager.INDEX_TUTO_DISASTER]: 1, [DataManager.INDEX_TUTO_WATER]: 0 }],
    [4, true, { tutoDisaster: 0, tutoWater: 0 }, { [DataManager.INDEX_TUTO_WATER]: 1, [DataManager.INDEX_TUTO_DISASTER]: 0 }],
    [7, false, { tutoSevira: 0, tutoDisaster: 0 }, { [DataManager.INDEX_TUTO_SEVIRA]: 1, [DataManager.INDEX_TUTO_DISASTER]: 0 }],
    [5, false, { tutoSevira: 0, tutoDisaster: 0 }, { [DataManager.INDEX_TUTO_SEVIRA]: 0, [DataManager.INDEX_TUTO_DISASTER]: 0 }],
  ] as const)('yes on day %i (water machine %s) after %o saves %o', (day, water, before, after) => {
    // The tutorial's progress lives in static fields, so the starting values go onto the class
    // itself.
    Object.assign(GuiPopupTutorial, before);
    Global.level = day;
    Global.hasWaterMachine = water;
    press(confirm(GuiConfirm.TYPE_RETRY), 'mcGuiBtnYes');
    for (const [index, value] of Object.entries(after)) expect(stored(Number(index)), `entry ${index}`).toBe(value);
  });

  it('quit goes to the main menu and ends a runner; retry plays the day again with the retry event', () => {
    GuiGame.isMinigame = true;
    press(confirm(GuiConfirm.TYPE_QUIT), 'mcGuiBtnYes');
    expect([s.screens.manager.currentScreenId, GuiGame.isMinigame]).toEqual([GuiManager.SC_MAIN_MENU, false]);
    // Quit has just cleared isMinigame, so this retry is that of a day and leads to SC_GAME with
    // an event.
    Global.level = 6;
    press(confirm(GuiConfirm.TYPE_RETRY), 'mcGuiBtnYes');
    expect(s.screens.manager.currentScreenId).toBe(GuiManager.SC_GAME);
    expect(s.tracked.at(-1)).toEqual({ event: 'game_progress', level: '6', tier: TIER_RETRY });
  });

  it('retry inside a runner starts the runner again without an event', () => {
    GuiGame.isMinigame = true;
    press(confirm(GuiConfirm.TYPE_RETRY), 'mcGuiBtnYes');
    expect([s.screens.manager.currentScreenId, s.tracked]).toEqual([GuiManager.SC_MINI_GAME, []]);
  });

  it.each([
    [GuiConfirm.TYPE_RETRY, [SOUND.CLICK_BACK]],
    [GuiConfirm.TYPE_QUIT, []],
  ])('no on the %s confirmation closes it with sounds %o', (type, sounds) => {
    const c = confirm(type);
    // Drops the sounds made by opening, so that only those of the No button are compared.
    s.sounds.length = 0;
    press(c, 'mcGuiBtnNo');
    expect([s.host.popup, s.sounds]).toEqual([null, sounds]);
  });

  it('a confirmation of no type keeps its texts, does the bookkeeping and changes no screen', () => {
    GuiPopupTutorial.step = 5;
    const before = s.screens.manager.currentScreenId;
    // typePopup is left as the class sets it. The yes still moves the tutorial step from 5 to 11,
    // but the screen id stays what it was.
    const c = s.host.addPopup(GuiConfirm, PAUSE_LAYOUTS.QUIT, 0, 0);
    c.updateTexts();
    press(c, 'mcGuiBtnYes');
    expect([GuiPopupTutorial.step, s.screens.manager.currentScreenId]).toEqual([11, before]);
  });
});
