import { Application, DebugScreen, DebugScreenNano, registeredClip, ScreenManager, SLoader, SLoaderScreen, type SScreen } from '../../zemb/core/index';
import { Cheats } from '../game/Cheats';
import { DataManager, type TutorialMirror } from '../game/DataManager';
import { Global } from '../game/Global';
import { tutorial } from '../game/hotelMedia';
import { refreshProgressCopies } from '../game/progressCopies';
import { GuiCutscene } from './GuiCutscene';
import { GuiEndGameExpert } from './GuiEndGameExpert';
import { GuiEndGameNormal } from './GuiEndGameNormal';
import { GuiLoader } from './GuiLoader';
import { GuiMainMenu } from './GuiMainMenu';
import { showLoadFailure } from './loadFailure';
import { SCREEN_IDS, type ScreenNavigator } from './screenIds';
import type { UpgradeShop } from './upgradeShop';

type ScreenId = string;

/** The shop screen as its banners, the manager and the cheat keys reach it. */
export interface ShopScreen extends UpgradeShop {
  addCheatCoins(): void;
}

/** The game screen as the manager builds it: a day, or a runner in minigame mode. */
export type GameScreenClass = (new () => SScreen) & { isMinigame: boolean };

/**
 * The screens the manager builds that import it (so it cannot import them), and the tutorial popup's statics that
 * it copies the saved progress into; the page hands in the real ones.
 */
export interface GuiScreens {
  readonly GuiGame: GameScreenClass;
  readonly GuiMetamap: new (layout: string) => SScreen;
  readonly GuiUpgrades: (new (layout: string) => SScreen) & { readonly instance: ShopScreen | null };
  readonly GuiPopupEndLevel: new (layout: string) => SScreen;
  readonly GuiTryAgain: new (layout: string) => SScreen;
  readonly GuiPopupTutorial: TutorialMirror;
}

/** Layouts the manager builds its screens on. */
export const LAYOUT = {
  LOADER: 'mcGuiScreenLoader',
  MAIN_MENU: 'mcGuiScreenMainMenu',
  CUTSCENE: 'mcGuiScreenCutscene',
  METAMAP: 'mcGuiScreenMetamap',
  UPGRADES: 'mcGuiScreenUpgrades',
  END_LEVEL: 'mcGuiPopupEndlevel',
  TRY_AGAIN: 'mcGuiPopupTryagain',
  END_GAME_NORMAL: 'mcGuiScreenEndgameNormal',
  END_GAME_EXPERT: 'mcGuiScreenEndgameExpert',
} as const;

/** Asset groups of the manifest, by the screens that need them (direction picked by the application). */
export const GROUP = {
  SANDBOX_GUI: 'media1',
  SANDBOX_NANO: 'media3',
  PRELOAD: 'preload',
  MAIN_MENU: 'media1',
  GAME: 'media2',
  MINI_GAME: 'media_minigame',
  SANDBOX_GAME: 'media2',
  /** The first loader's optional list of further files; this manifest has none. */
  PRELOAD_EXTRA: 'preload_extra',
} as const;

/** Game 1's screen manager: screen ids to screens, a loader in front of what is not loaded, the top mask on top. */
export class GuiManager extends ScreenManager {
  static instance: GuiManager | null = null;
  static sandboxGuiView = '';
  /** A screen's layout did not load; the player has been told. */
  loadFailed = false;

  static readonly SC_SANBOX_GUI_VIEW: ScreenId = SCREEN_IDS.SC_SANBOX_GUI_VIEW;
  static readonly SC_SANBOX_NANO_VIEW: ScreenId = SCREEN_IDS.SC_SANBOX_NANO_VIEW;
  static readonly SC_PRELOAD: ScreenId = SCREEN_IDS.SC_PRELOAD;
  static readonly SC_SOUND_LOADER: ScreenId = SCREEN_IDS.SC_SOUND_LOADER;
  static readonly SC_MAIN_MENU: ScreenId = SCREEN_IDS.SC_MAIN_MENU;
  static readonly SC_GAME: ScreenId = SCREEN_IDS.SC_GAME;
  static readonly SC_MINI_GAME: ScreenId = SCREEN_IDS.SC_MINI_GAME;
  static readonly SC_CUTSCENE: ScreenId = SCREEN_IDS.SC_CUTSCENE;
  static readonly SC_METAMAP: ScreenId = SCREEN_IDS.SC_METAMAP;
  static readonly SC_UPGRADES: ScreenId = SCREEN_IDS.SC_UPGRADES;
  static readonly SC_END_LEVEL: ScreenId = SCREEN_IDS.SC_END_LEVEL;
  static readonly SC_TRY_AGAIN: ScreenId = SCREEN_IDS.SC_TRY_AGAIN;
  static readonly SC_END_GAME_NORMAL: ScreenId = SCREEN_IDS.SC_END_GAME_NORMAL;
  static readonly SC_END_GAME_EXPERT: ScreenId = SCREEN_IDS.SC_END_GAME_EXPERT;
  static readonly SC_SANBOX_GAME_VIEW: ScreenId = SCREEN_IDS.SC_SANBOX_GAME_VIEW;
  static readonly SC_SELECT_PUZZLE: ScreenId = SCREEN_IDS.SC_SELECT_PUZZLE;
  static readonly SC_SOUND_TEST: ScreenId = SCREEN_IDS.SC_SOUND_TEST;

  /** The screens this manager builds by their class names, as the page handed them in. */
  readonly screens: GuiScreens;

  /** The tutorial popup's statics, which the page hands in with the screens. */
  static tutorial(): TutorialMirror {
    return tutorial();
  }

  constructor(screens: GuiScreens) {
    // The store's loads and resets reach the tutorial statics.
    DataManager.tutorial = screens.GuiPopupTutorial;
    const data = new DataManager();
    Global.data = data;
    data.start();
    super();
    this.screens = screens;
    GuiManager.instance = this;
    this.copyProgress(data);
    // A page that comes back into view reads the stored progress again where it shows it.
    const back = (): void => this.showStoredProgress();
    window.addEventListener('focus', back);
    window.addEventListener('storage', back);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') back();
    });
  }

  /** On the map or in the shop: the page's copies of the progress read again (another page of the profile may have saved), and the shop shows them. */
  private showStoredProgress(): void {
    const shop = this.screens.GuiUpgrades.instance;
    if (this.currentScreenId === GuiManager.SC_UPGRADES) {
      // Not while the shop is still being built (its loader shows).
      if (shop && shop === this.currentScreen) shop.showStoredProgress();
    } else if (this.currentScreenId === GuiManager.SC_METAMAP) refreshProgressCopies();
  }

  private copyProgress(data: DataManager): void {
    const num = (i: number): number => data.checkValueAt(DataManager.KEY_NUM_DATA, i) as number;
    const game = (i: number): number => data.checkValueAt(DataManager.KEY_GAME_DATA, i) as number;
    const extra = (i: number): number => data.checkValueAt(DataManager.KEY_EXTRA_DATA, i) as number;
    Global.setCoins(game(DataManager.COINS));
    const t = GuiManager.tutorial();
    t.step = num(DataManager.INDEX_TUTORIAL_STEP);
    for (let day = 1; day <= Global.LEVELS_COUNT; day++) Global.gameMode[day - 1] = num(DataManager.INDEX_INIT_TIMEATTACK + day - 1);
    t.tutoTimeAttack = num(DataManager.INDEX_TUTO_TIMEATTACK);
    t.tutoMultiple = num(DataManager.INDEX_TUTO_MULTIPLE);
    t.tutoSpecials = num(DataManager.INDEX_TUTO_SPECIALS);
    t.tutoShop = num(DataManager.INDEX_TUTO_SHOP);
    t.tutoMinigame = num(DataManager.INDEX_TUTO_MINIGAME);
    t.tutoWater = num(DataManager.INDEX_TUTO_WATER);
    t.tutoDisaster = num(DataManager.INDEX_TUTO_DISASTER);
    t.tutoSevira = num(DataManager.INDEX_TUTO_SEVIRA);
    t.tutoStartMinigame = game(DataManager.VIEW_TUTO_START_MINIGAME);
    t.tutoOtherTrophy = game(DataManager.VIEW_TUTO_OTHER_TROPHY);
    Global.minigamesUnlocked = GuiManager.minigamesFor(data.getMaxLevelUnlock());
    Global.tutorialsUsed = [extra(DataManager.TUTORIAL_TAP_USED), extra(DataManager.INDEX_EXTRA_TUTORIAL_3), extra(DataManager.TUTORIAL_SWIPE_UP_USED)];
  }

  /** Runner unlocks by the highest open day: the first from day 4, the second from day 7. */
  static minigamesFor(highestDay: number): number[] {
    if (highestDay >= 7) return [1, 1];
    if (highestDay >= 4) return [1, 0];
    return [0, 0];
  }

  override gotoScreen(id: number | string): void {
    // A loader hands its group's pictures to the screen it leads to.
    const previous = this.currentScreen;
    const handed = previous instanceof GuiLoader ? previous.jsonFiles.flatMap((url) => SLoader.JsonTextures[url] ?? []) : [];
    super.gotoScreen(id);
    this.currentScreen = this.build(String(id));
    const app = Application.instance;
    if (app?.canvasTopMask) app.canvas.addChild(app.canvasTopMask);
    if (app && this.currentScreen && !(this.currentScreen instanceof GuiLoader)) app.releaseTexturesAfterScreen(new Set(handed));
  }

  private build(id: ScreenId): SScreen | null {
    const S = GuiManager;
    const screens = this.screens;
    switch (id) {
      case S.SC_SANBOX_GUI_VIEW:
        return this.byEntry(id, GROUP.SANDBOX_GUI, () => new DebugScreen(S.sandboxGuiView), LAYOUT.LOADER);
      case S.SC_SANBOX_NANO_VIEW:
        return this.byEntry(id, GROUP.SANDBOX_NANO, () => new DebugScreenNano(), LAYOUT.LOADER);
      case S.SC_PRELOAD: {
        const files = this.group(GROUP.PRELOAD);
        if (!files) return null;
        this.clearGroup(GROUP.PRELOAD);
        const loader = new GuiLoader('', files, null, 0, 100, true, this.group(GROUP.PRELOAD_EXTRA));
        // The main menu's files, which the page preloads, are taken at once; its loader finds them in.
        SLoaderScreen.fetchAhead(this.group(GROUP.MAIN_MENU) ?? []);
        return loader;
      }
      case S.SC_SOUND_LOADER:
        return new GuiLoader(LAYOUT.LOADER, null, S.SC_MAIN_MENU, 0, Application.SOUND_PERCENT);
      case S.SC_MAIN_MENU:
        return this.byTextures(id, GROUP.MAIN_MENU, () => this.onLayout(LAYOUT.MAIN_MENU, () => this.navigating(new GuiMainMenu(LAYOUT.MAIN_MENU))), Application.SOUND_PERCENT, LAYOUT.MAIN_MENU);
      case S.SC_GAME:
        return this.byEntry(id, GROUP.GAME, () => new screens.GuiGame(), LAYOUT.LOADER);
      case S.SC_MINI_GAME:
        screens.GuiGame.isMinigame = true;
        return this.byTextures(id, GROUP.MINI_GAME, () => new screens.GuiGame(), 0);
      case S.SC_CUTSCENE:
        return this.onLayout(LAYOUT.CUTSCENE, () => this.navigating(new GuiCutscene(LAYOUT.CUTSCENE)));
      case S.SC_METAMAP:
        return this.byEntry(id, Application.RIGHT_TO_LEFT ? 'media3_rtl' : 'media3_ltr', () => this.onLayout(LAYOUT.METAMAP, () => new screens.GuiMetamap(LAYOUT.METAMAP)), LAYOUT.LOADER);
      case S.SC_UPGRADES:
        // The shop draws the hotel with the day's clips, which come with the gameplay group.
        return this.byEntry(id, GROUP.GAME, () => this.onLayout(LAYOUT.UPGRADES, () => new screens.GuiUpgrades(LAYOUT.UPGRADES)), LAYOUT.LOADER);
      case S.SC_END_LEVEL:
        return this.onLayout(LAYOUT.END_LEVEL, () => new screens.GuiPopupEndLevel(LAYOUT.END_LEVEL));
      case S.SC_TRY_AGAIN:
        return this.onLayout(LAYOUT.TRY_AGAIN, () => new screens.GuiTryAgain(LAYOUT.TRY_AGAIN));
      case S.SC_END_GAME_NORMAL:
        return this.onLayout(LAYOUT.END_GAME_NORMAL, () => this.navigating(new GuiEndGameNormal(LAYOUT.END_GAME_NORMAL)));
      case S.SC_END_GAME_EXPERT:
        return this.onLayout(LAYOUT.END_GAME_EXPERT, () => this.navigating(new GuiEndGameExpert(LAYOUT.END_GAME_EXPERT)));
      case S.SC_SANBOX_GAME_VIEW:
        return this.byEntry(id, GROUP.SANDBOX_GAME, () => new screens.GuiGame(), LAYOUT.LOADER);
      default:
        return null;
    }
  }

  /** A screen that goes on to other screens goes through this manager. */
  private navigating<T extends { navigator: ScreenNavigator | null }>(screen: T): T {
    screen.navigator = this;
    return screen;
  }

  /**
   * The screen, unless its layout's clip is missing because a file failed to load: then nothing is built and the
   * player is told that the game could not load (logged once).
   */
  private onLayout(layout: string, make: () => SScreen | null): SScreen | null {
    if (SLoaderScreen.failedFiles.size === 0 || registeredClip(layout)) return make();
    if (!this.loadFailed) {
      this.loadFailed = true;
      Application.error(`GuiManager: the game cannot go on: layout ${layout} did not load (${[...SLoaderScreen.failedFiles].join(', ')} missing)`);
      showLoadFailure();
    }
    return null;
  }

  /** The screen once its group's manifest entry is gone; else a loader of the group, which clears the entry. */
  private byEntry(id: ScreenId, group: string, make: () => SScreen | null, loaderLayout: string): SScreen | null {
    const files = this.group(group);
    if (!files) return make();
    this.clearGroup(group);
    return new GuiLoader(loaderLayout, files, id);
  }

  /** The screen while every file of the group has its textures; else a loader (the entry stays). */
  private byTextures(id: ScreenId, group: string, make: () => SScreen | null, fromPercent: number, layout: string | null = null): SScreen | null {
    const files = this.group(group);
    // A file that failed is logged once and counted as done; it is not waited for again.
    const wanted = files?.filter((url) => !SLoaderScreen.failedFiles.has(url)) ?? null;
    if (SLoader.checkTexturesLoaded(wanted)) return make();
    const loader = new GuiLoader(LAYOUT.LOADER, files, id, fromPercent, 100);
    loader.nextLayout = layout;
    return loader;
  }

  private group(name: string): string[] | null {
    const list = window.Assets?.[name];
    return Array.isArray(list) ? list : null;
  }

  private clearGroup(name: string): void {
    if (window.Assets) (window.Assets as Record<string, unknown>)[name] = null;
  }

  override onKeyDown(keyCode: number): void {
    super.onKeyDown(keyCode);
    Cheats.onKeyDown(keyCode);
  }

  override free(): void {
    GuiManager.instance = null;
    super.free();
  }
}
