import Phaser from '../../../zq/phaser/index';
import { abstractView } from '../../../zq/view/abstractView';
import { viewManager } from '../../../zq/view/viewManager';
import type { BuildableRecord } from '../../../zq/assets/assetManager';
import gameServices from './gameServices';
import { fontFacesDeclared, preloadHelper } from './preloadHelper';
import { shellGame } from '../shellGame';
import { gameUIOverlay } from '../game/views/gameUIOverlay';
import { gameOverView } from '../game/views/gameOverView';
import { gameIntro } from '../game/views/gameIntro';
import { pauseOverlay } from '../game/views/standardPopups/pauseOverlay';
import { viewKeys } from '../game/views/viewKeys';
import { readEntry } from '../game/minigameBase/keyedValues';
import { textOf } from '../../../zq/utils/text';

/** The preloader item of the bar's background. */
export const BAR_BG_TAG = 'loadingBarBG';
export const BAR_TAG = 'loadingBar';
/** The first loading waits this long for the level music to start, then goes on without it. */
export const MUSIC_WAIT_MS = 3000;
/** And this long for the web fonts, counted from the start of the visit. */
export const FONT_WAIT_MS = 3000;
const NEXT_VIEW_MS = 500;

/** The loading screen: a bar over what the level needs; first the title view, on later visits the game view. */
export class Preload extends abstractView {
  static readonly Name = viewKeys.Preload.Name;

  preloadHelper: preloadHelper | null = null;
  preloaderBackgroundBar: Phaser.Image | undefined;
  preloaderBar: Phaser.Image | undefined;
  fullPercent = 0;
  cropRect: Phaser.Rectangle | null = null;
  lastProgress = 0;
  finishedSetup = false;
  private musicWait: Phaser.TimerEvent | null = null;
  private musicDone = false;
  /** The web fonts of this visit: they load beside the files and the music. */
  private fontWait: Promise<void> | null = null;

  override preload(): void {
    this.preloadHelper = new preloadHelper(this, this.game);
    this.requestOverlayClose(gameUIOverlay);
    super.preload();
    this.setupPreloaderAssets();
    this.game.lockRender = false;
    this.lastProgress = 0;
    if (gameServices.requiresSetup()) {
      const music = readEntry(gameServices.Config?.getCurrentLevelProperty(), shellGame.levelMusic);
      if (typeof music === 'string' && music !== '') this.preloadHelper.loadLevelAssetFirst(music);
      this.preloadHelper.loadScreenAssets();
    }
    this.preloadHelper.loadInLevelAssets();
    this.fontWait = fontsReady(FONT_WAIT_MS);
  }

  /** The framework's hook while its loader runs. */
  override loadUpdate(): void {
    this.onLoadProgress();
  }

  onLoadProgress(): void {
    this.updateBar(this.game.load.progress / 100);
  }

  /** Widens the bar to the progress (0 to 1); it never shrinks during a visit. */
  updateBar(progress: number): void {
    if (progress < this.lastProgress || !this.preloaderBar || !this.cropRect) return;
    this.cropRect.width = this.fullPercent * progress;
    this.preloaderBar.crop(this.cropRect, false);
    this.lastProgress = progress;
  }

  setupPreloaderAssets(): void {
    const config = gameServices.Config;
    const bg = config?.getPreloaderAssetPropertyByTag(BAR_BG_TAG) as BuildableRecord | undefined;
    const bar = config?.getPreloaderAssetPropertyByTag(BAR_TAG) as BuildableRecord | undefined;
    if (!bg || !bar) {
      console.warn(`Preload: the preloader file lacks "${BAR_BG_TAG}" or "${BAR_TAG}"; no loading bar`);
      return;
    }
    this.preloaderBackgroundBar = this.getAsset.make(bg) as Phaser.Image;
    this.addItemToView(this.preloaderBackgroundBar);
    this.preloaderBar = this.getAsset.make(bar) as Phaser.Image;
    this.fullPercent = this.preloaderBar.width / this.preloaderBar.scale.x;
    this.addItemToView(this.preloaderBar);
    const half = this.preloaderBar.width / 2;
    this.cropRect = new Phaser.Rectangle(0, 0, 0, this.preloaderBar.height / this.preloaderBar.scale.y);
    this.preloaderBar.crop(this.cropRect, false);
    this.preloaderBackgroundBar.x -= half;
    this.preloaderBar.x -= half;
  }

  override create(): void {
    // The loader is done: the bar shows full whatever its last progress report said.
    this.updateBar(1);
    this.loadComplete();
    super.create();
  }

  /** First visit: the services' set-up and the three prewarmed overlays. */
  loadComplete(): void {
    if (gameServices.requiresSetup()) {
      gameServices.setup(this.game);
      viewManager.createPrewarmedOverlay(gameOverView);
      viewManager.createPrewarmedOverlay(gameIntro);
      viewManager.createPrewarmedOverlay(pauseOverlay);
      this.finishedSetup = true;
    } else {
      this.finishedSetup = false;
    }
    this.loadMusic();
  }

  /** First visit: the level's music is decoded and started once (waited for at most 3000 ms). */
  loadMusic(): void {
    this.musicDone = false;
    const key = this.finishedSetup ? readEntry(gameServices.Config?.getCurrentLevelProperty(), shellGame.levelMusic) : undefined;
    const sound = gameServices.Sound;
    if (key === undefined || key === null || key === '' || !sound) {
      this.musicLoaded();
      return;
    }
    sound.stopMusic();
    sound.bgmusicStarted.addOnce(this.musicLoaded, this);
    this.musicWait = this.game.time.events.add(MUSIC_WAIT_MS, this.musicTimedOut, this);
    sound.playMusic(textOf(key), '', 0, 1, false);
  }

  private musicTimedOut(): void {
    this.musicWait = null;
    console.warn(`Preload: the level music did not start within ${MUSIC_WAIT_MS} ms; going on without it`);
    this.musicLoaded();
  }

  musicLoaded(): void {
    if (this.musicDone) return;
    this.musicDone = true;
    gameServices.Sound?.bgmusicStarted.remove(this.musicLoaded, this);
    if (this.musicWait) this.game.time.events.remove(this.musicWait);
    this.musicWait = null;
    if (this.finishedSetup) gameServices.Sound?.stopMusic();
    this.game.time.events.add(NEXT_VIEW_MS, this.requestNextView, this);
  }

  /** The title view after the first loading, the game view after every later one; once the web fonts are in (or their wait is over). */
  requestNextView(): void {
    const next = this.finishedSetup ? viewKeys.titleView : viewKeys.gameView;
    void (this.fontWait ?? fontsReady(FONT_WAIT_MS)).then(() => this.requestView(next));
  }

  override onHideComplete(): void {
    super.onHideComplete();
    this.destroy();
  }

  override destroy(): void {
    this.preloaderBackgroundBar?.destroy();
    this.preloaderBar?.destroy();
    this.preloaderBackgroundBar = undefined;
    this.preloaderBar = undefined;
    this.cropRect = null;
    this.preloadHelper = null;
    this.fontWait = null;
  }
}

/**
 * Resolves once the faces of the page's font families have loaded, or after `ms`; runs the web-font
 * loader's `active` callback when they have. Only a family with a declared face that has not failed is
 * waited for: a family that names no face, or whose files cannot load, does not hold the page up.
 */
export function fontsReady(ms: number): Promise<void> {
  const fonts = document.fonts as FontFaceSet | undefined;
  const families = Array.from(new Set(window.WebFontConfig?.google.families ?? []));
  if (!fonts || families.length === 0) return Promise.resolve();
  // Faces made from fetched font data are declared first.
  const loads = fontFacesDeclared().then(() => {
    const declared = new Set<string>();
    fonts.forEach((face) => {
      if (face.status !== 'error') declared.add(face.family.replace(/^["']|["']$/g, ''));
    });
    return Promise.all(families.filter((f) => declared.has(f)).map((f) => fonts.load(`40px "${f}"`))).then(
      () => window.WebFontConfig?.active(),
      (error: unknown) => console.warn(`Preload: web fonts failed to load: ${String(error)}`),
    );
  });
  let timer = 0;
  const late = new Promise<void>((resolve) => {
    timer = window.setTimeout(resolve, ms);
  });
  return Promise.race([loads, late]).then(() => window.clearTimeout(timer));
}
