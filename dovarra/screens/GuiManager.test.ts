// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEffectManager } from '../../zemb/kit/SEffectManager';
import { Application, clipRegistry, DebugScreen, DebugScreenNano, SLoaderScreen, SScreen } from '../../zemb/core/index';
import { FixtureClip, fixtureKinds } from '../../tests/support/dovarra/hotelFixture';
import { bootScreens, clearProgress, registerGroup, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { makeConfig } from '../data/config';
import { makeNano } from '../data/nano';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { hotelMedia, useHotelMedia, type HotelMedia } from '../game/hotelMedia';
import { GameRunner } from '../minigames/GameRunner';
import { GameRunnerTap } from '../minigames/GameRunnerTap';
import { GuiCutscene } from './GuiCutscene';
import { GuiEndGameExpert } from './GuiEndGameExpert';
import { GuiEndGameNormal } from './GuiEndGameNormal';
import { GuiGame } from './GuiGame';
import { GuiLoader } from './GuiLoader';
import { GuiMainMenu } from './GuiMainMenu';
import { GROUP, GuiManager, LAYOUT, type GameScreenClass } from './GuiManager';
import { GuiMetamap } from './GuiMetamap';
import { GuiPopupEndLevel } from './GuiPopupEndLevel';
import { GuiPopupTutorial } from './GuiPopupTutorial';
import { GUI_SCREENS } from './guiScreens';
import { GuiTryAgain } from './GuiTryAgain';
import { GuiUpgrades } from './GuiUpgrades';
import { LOAD_FAILED_ID } from './loadFailure';
import { SCREEN_IDS } from './screenIds';

/**
 * Takes the place of the real game screen, so loading can be tested without building a day or a
 * runner. It needs the static flag because the manager writes isMinigame on the class, and it has
 * no layout.
 */
class StandInGame extends SScreen {
  static isMinigame = false;
  constructor() {
    super('');
  }
}

/** A manager whose game screen is the stand-in. */
function useStandInGame(): void {
  // Freed first: free sets GuiManager.instance to null, which would wipe out the new manager's
  // entry if it came second.
  stage.manager.free();
  stage.manager = new GuiManager({ ...GUI_SCREENS, GuiGame: StandInGame satisfies GameScreenClass });
}

let stage: ScreenStage;
beforeEach(() => {
  clearProgress();
  stage = bootScreens();
});
afterEach(() => {
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

/**
 * A function, not a value, because the screen changes with gotoScreen and some tests replace the
 * manager.
 */
const current = (): SScreen | null => stage.manager.currentScreen;

describe('progress copied at start', () => {
  it('a fresh start gives the defaults', () => {
    expect(Global.coins).toBe(0);
    expect(GuiManager.tutorial().step).toBe(0);
    // One play mode for each of the 16 days, day 1 at index 0.
    expect(Global.gameMode).toEqual(new Array(16).fill(0));
    expect(Global.minigamesUnlocked).toEqual([0, 0]);
    expect(Global.tutorialsUsed).toEqual([0, 0, 0]);
  });
  it('stored records reach coins, step, play modes, tutorial flags and runner flags', () => {
    const data = Global.data!;
    data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS, 345);
    data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK, 5);
    data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP, 11);
    // Play modes are stored from INDEX_INIT_TIMEATTACK on with day 1 at offset 0, so offset 2 is
    // day 3 and comes out in gameMode[2].
    data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + 2, 2);
    data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_SEVIRA, 1);
    data.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.VIEW_TUTO_OTHER_TROPHY, 1);
    data.writeValueAt(DataManager.KEY_EXTRA_DATA, DataManager.TUTORIAL_TAP_USED, 1);
    data.writeValueAt(DataManager.KEY_EXTRA_DATA, DataManager.INDEX_EXTRA_TUTORIAL_3, 1);
    // The copies are made in the constructor, so the written records are picked up by building a
    // second manager.
    stage.manager.free();
    stage.manager = new GuiManager(GUI_SCREENS);
    expect(Global.coins).toBe(345);
    const { step, tutoSevira, tutoOtherTrophy } = GuiManager.tutorial();
    expect({ step, tutoSevira, tutoOtherTrophy }).toEqual({ step: 11, tutoSevira: 1, tutoOtherTrophy: 1 });
    expect(Global.gameMode[2]).toBe(2);
    // Day 5 is past 4 but short of 7, so only the first runner is open.
    expect(Global.minigamesUnlocked).toEqual([1, 0]);
    expect(Global.tutorialsUsed).toEqual([1, 1, 0]);
  });
  // Days 3 and 4, then 6 and 7, stand on both sides of the two thresholds.
  it.each([[1, [0, 0]], [3, [0, 0]], [4, [1, 0]], [6, [1, 0]], [7, [1, 1]], [16, [1, 1]]])('highest day %i opens runners %j', (day, unlocked) => {
    expect(GuiManager.minigamesFor(day)).toEqual(unlocked);
  });
});

describe('gotoScreen', () => {
  it('the sound loader runs 0 to SOUND_PERCENT on the loader layout, then the main menu', () => {
    stage.manager.gotoScreen(GuiManager.SC_SOUND_LOADER);
    const loader = current() as GuiLoader;
    expect(loader).toBeInstanceOf(GuiLoader);
    expect([loader.clipName, loader.fromPercent, loader.toPercent, loader.gotoScreen]).toEqual(['mcGuiScreenLoader', 0, 20, GuiManager.SC_MAIN_MENU]);
  });

  it('the first load has no layout, loads "preload" once and clears its entry', () => {
    // Taken before the call, since gotoScreen sets the entry to null.
    const files = window.Assets!.preload;
    stage.manager.gotoScreen(GuiManager.SC_PRELOAD);
    const loader = current() as GuiLoader;
    expect([loader.clipName, loader.preload, loader.jsonFiles]).toEqual(['', true, files]);
    expect(window.Assets!.preload).toBeNull();
    // With the entry gone there is nothing left to load, and this id has no screen of its own, so
    // the manager ends up with none.
    stage.manager.gotoScreen(GuiManager.SC_PRELOAD);
    expect(current()).toBeNull();
  });

  it('the main menu waits for its textures behind a loader from SOUND_PERCENT; the entry stays', () => {
    stage.manager.gotoScreen(GuiManager.SC_MAIN_MENU);
    const loader = current() as GuiLoader;
    expect(loader).toBeInstanceOf(GuiLoader);
    expect([loader.fromPercent, loader.toPercent, loader.gotoScreen]).toEqual([20, 100, GuiManager.SC_MAIN_MENU]);
    // This group is judged by its textures, not by its entry, so the list has to stay for the next
    // check. After registerGroup the same call builds the menu.
    expect(window.Assets!.media1).not.toBeNull();
    registerGroup(window.Assets!.media1 as string[]);
    stage.manager.gotoScreen(GuiManager.SC_MAIN_MENU);
    expect(current()).toBeInstanceOf(GuiMainMenu);
  });

  it('the game is loaded once by entry, then built at once', () => {
    useStandInGame();
    stage.manager.gotoScreen(GuiManager.SC_GAME);
    expect(current()).toBeInstanceOf(GuiLoader);
    // The entry is cleared when the loader is built, and its absence is what lets the second call
    // through; the textures are not looked at.
    expect(window.Assets!.media2).toBeNull();
    stage.manager.gotoScreen(GuiManager.SC_GAME);
    expect(current()).toBeInstanceOf(StandInGame);
  });

  it('the minigame marks the game screen whichever it builds', () => {
    useStandInGame();
    StandInGame.isMinigame = false;
    stage.manager.gotoScreen(GuiManager.SC_MINI_GAME);
    // The flag is set before the choice between loader and game, so it already holds while the
    // loader shows.
    expect(StandInGame.isMinigame).toBe(true);
    expect(current()).toBeInstanceOf(GuiLoader);
  });

  it.each([
    [GuiManager.SC_CUTSCENE, GuiCutscene],
    [GuiManager.SC_END_GAME_NORMAL, GuiEndGameNormal],
    [GuiManager.SC_END_GAME_EXPERT, GuiEndGameExpert],
  ])('%s builds its screen at once', (id, Screen) => {
    stage.manager.gotoScreen(id);
    expect(current()).toBeInstanceOf(Screen);
  });

  // The old screen goes even though build has no case for the id, and the id is recorded as the
  // current one all the same.
  it.each([GuiManager.SC_SOUND_TEST, GuiManager.SC_SELECT_PUZZLE, 'no_such_screen'])('%s frees the screen and builds nothing', (id) => {
    stage.manager.gotoScreen(GuiManager.SC_CUTSCENE);
    const before = current()!;
    stage.manager.gotoScreen(id);
    expect(current()).toBeNull();
    expect(before.canvas.destroyed).toBe(true);
    expect(stage.manager.currentScreenId).toBe(id);
  });

  describe('a layout whose file did not load', () => {
    // Both outlive a test: the set is static and the note hangs in the document. A leftover file
    // name would make onLayout check the clips in later tests.
    afterEach(() => {
      SLoaderScreen.failedFiles.clear();
      document.getElementById(LOAD_FAILED_ID)?.remove();
    });

    it.each([
      [GuiManager.SC_MAIN_MENU, LAYOUT.MAIN_MENU, 'media/images/ui_images/gui_content.json'],
      [GuiManager.SC_METAMAP, LAYOUT.METAMAP, 'media/images/ui_images/gui_elements.json'],
      [GuiManager.SC_CUTSCENE, LAYOUT.CUTSCENE, 'media/images/ui_images/gui_content.json'],
    ])('%s builds nothing: one line, and the page tells the player in its language', (id, layout, file) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      Application.LOG = true;
      // A text set only here shows that the note takes its words from the string table.
      Application.strings = { ...Application.strings, STR_LOADING_FAILED: 'Das Spiel konnte nicht geladen werden.' };
      // The textures for the menu and the null entry for the map keep loaders out of the way, so
      // that all three ids reach onLayout.
      registerGroup(window.Assets!.media1 as string[]);
      window.Assets!.media3_ltr = null as unknown as string[];
      SLoaderScreen.failedFiles.add(file);
      // The failure needs both a failed file and a missing clip. With the clip in place the screen
      // would be built.
      delete clipRegistry()[layout];
      stage.manager.gotoScreen(id);
      // The second visit meets loadFailed already true, so it adds neither a line nor a note.
      stage.manager.gotoScreen(id);
      expect(current()).toBeNull();
      expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
        `[ERROR] GuiManager: the game cannot go on: layout ${layout} did not load (${file} missing)`,
      ]);
      const note = document.getElementById(LOAD_FAILED_ID);
      expect([note?.textContent, note?.getAttribute('role'), document.querySelectorAll(`#${LOAD_FAILED_ID}`).length]).toEqual(['Das Spiel konnte nicht geladen werden.', 'alert', 1]);
      Application.LOG = false;
    });

    it('a file that failed while every layout is there changes nothing', () => {
      SLoaderScreen.failedFiles.add('media/images/animo/ani_tran.json');
      registerGroup(window.Assets!.media1 as string[]);
      stage.manager.gotoScreen(GuiManager.SC_MAIN_MENU);
      expect(current()).toBeInstanceOf(GuiMainMenu);
      expect(document.getElementById(LOAD_FAILED_ID)).toBeNull();
    });
  });

  it('keeps the top mask, once there is one, as the last child of the canvas', () => {
    const app = stage.app;
    app.canvasTopMask = app.addDisplayContainer();
    // The manager adds the mask again after the build, which moves an existing child to the end.
    // The three ids cover a screen, a loader and no screen at all.
    for (const id of [GuiManager.SC_CUTSCENE, GuiManager.SC_SOUND_LOADER, GuiManager.SC_SOUND_TEST]) {
      stage.manager.gotoScreen(id);
      expect(app.canvas.children.at(-1)).toBe(app.canvasTopMask);
    }
  });
});

describe('with the page\'s screens table', () => {
  let unlink: () => void;
  beforeEach(() => {
    Application.config = makeConfig();
    window.nano = makeNano();
    new SEffectManager();
    // Clips come from fixtures and effects are switched off, while the rest of the media stays as
    // it is; the returned function undoes the swap.
    unlink = useHotelMedia({ ...hotelMedia, getClip: (name) => new FixtureClip(name, fixtureKinds(name)), createEffect: () => null } satisfies HotelMedia);
    vi.spyOn(stage.app, 'playSoundById').mockImplementation(() => {});
    vi.spyOn(stage.app, 'stopAllSounds').mockImplementation(() => {});
    // The groups tested by texture are loaded; one tested by entry is loaded by the loader built in front of it.
    for (const group of [GROUP.MAIN_MENU, GROUP.MINI_GAME]) registerGroup(window.Assets![group] as string[]);
    Global.level = 1;
    Global.minigameMechanic = Global.MINIGAME_OBSTACLE;
  });
  afterEach(() => {
    // This id builds nothing, so going there frees the last screen while the media, config and
    // nano it may use are still in place. It has to come before the lines below.
    stage.manager.gotoScreen(GuiManager.SC_SOUND_TEST);
    // The manager turns the flag on but not off again, so it would carry over into a later day.
    GuiGame.isMinigame = false;
    unlink();
    SEffectManager.instance = null;
    window.nano = undefined;
    Application.config = null;
  });

  /** What each id builds once its group is loaded; null: nothing. */
  const BUILT: Record<keyof typeof SCREEN_IDS, (new (...args: never[]) => SScreen) | null> = {
    SC_SANBOX_GUI_VIEW: DebugScreen,
    SC_SANBOX_NANO_VIEW: DebugScreenNano,
    SC_PRELOAD: null,
    SC_SOUND_LOADER: GuiLoader,
    SC_MAIN_MENU: GuiMainMenu,
    SC_GAME: GuiGame,
    SC_MINI_GAME: GuiGame,
    SC_CUTSCENE: GuiCutscene,
    SC_METAMAP: GuiMetamap,
    SC_UPGRADES: GuiUpgrades,
    SC_END_LEVEL: GuiPopupEndLevel,
    SC_TRY_AGAIN: GuiTryAgain,
    SC_END_GAME_NORMAL: GuiEndGameNormal,
    SC_END_GAME_EXPERT: GuiEndGameExpert,
    SC_SANBOX_GAME_VIEW: GuiGame,
    SC_SELECT_PUZZLE: null,
    SC_SOUND_TEST: null,
  };

  it.each(Object.entries(BUILT))('%s builds its screen', (name, Screen) => {
    const warn = vi.spyOn(Application, 'warn');
    const id = GuiManager[name as keyof typeof SCREEN_IDS];
    stage.manager.gotoScreen(id);
    // The second call stands for the end of loading. By then the entry is cleared, so SC_GAME
    // gives GuiGame and SC_PRELOAD gives nothing. The sound loader is itself the screen expected,
    // so it is left alone.
    if (current() instanceof GuiLoader && Screen !== GuiLoader) stage.manager.gotoScreen(id);
    expect([stage.manager.currentScreenId, current()?.constructor ?? null]).toEqual([id, Screen]);
    // Nothing the manager or the game screen wanted was missing (the fixture clips may lack a text or two).
    expect(warn.mock.calls.map((c) => String(c[0])).filter((t) => /^Gui(Manager|Game)\b/.test(t))).toEqual([]);
  });

  it('the minigame id plays the runner of the chosen mechanic; the day ids play a day', () => {
    // Both runners are built without a loader because beforeEach registered the minigame group.
    for (const [mechanic, Runner] of [[Global.MINIGAME_OBSTACLE, GameRunner], [Global.MINIGAME_TAP, GameRunnerTap]] as const) {
      Global.minigameMechanic = mechanic;
      stage.manager.gotoScreen(GuiManager.SC_MINI_GAME);
      expect((current() as GuiGame).game?.constructor).toBe(Runner);
    }
    // Left on by the loop, the flag would make the day id build a runner again.
    GuiGame.isMinigame = false;
    // A null entry stands for a loaded group; otherwise this call would build a GuiLoader in front
    // of the day.
    window.Assets!.media2 = null as unknown as string[];
    stage.manager.gotoScreen(GuiManager.SC_GAME);
    expect((current() as GuiGame).game?.constructor).toBe(GameKestrow);
  });

  it('the manager loads the progress into the tutorial popup\'s statics', () => {
    Global.data!.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTORIAL_STEP, 7);
    stage.manager.free();
    stage.manager = new GuiManager(GUI_SCREENS);
    // The class itself serves as the store's mirror, so a step written there is what
    // GuiPopupTutorial holds.
    expect([GuiPopupTutorial.step, DataManager.tutorial]).toEqual([7, GuiPopupTutorial]);
  });
});
