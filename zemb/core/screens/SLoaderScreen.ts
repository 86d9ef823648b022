import type { Container } from 'pixi.js-legacy';
import { Application } from '../app/Application';
import { log } from '../app/log';
import { UI_CLICK_SOUND } from '../debug/DebugScreen';
import { EngineClock } from '../app/engineClock';
import type { GuiControlLink } from '../app/engineHost';
import { SJsonLoader } from '../loading/SJsonLoader';
import { SLoader, type LoadedJson } from '../loading/SLoader';
import { SScreen } from './SScreen';

/** Name of the layout's next button. */
export const NEXT_BUTTON = 'mcGuiBtnNext';
/** Milliseconds a loader waits after its last image. */
export const LOADER_WAIT_MS = 600;

/** Loading screen: fetches clip files, loads their atlas images and loose images, counts, waits, moves on. */
export class SLoaderScreen extends SScreen {
  jsonFiles: string[] = [];
  loadedJsonFiles = 0;
  loadedfiles = 0;
  totalFiles = 0;
  fromPercent = 0;
  toPercent = 100;
  gotoScreen: number | string | null = null;
  preload = false;
  extraImages: string[] | null = null;
  ready = false;
  waitTime = LOADER_WAIT_MS;
  btnNext: GuiControlLink | null = null;
  /** Files that could not be fetched; they count as done. */
  failedJsonFiles: string[] = [];
  /** Every file that could not be fetched this page load, so later texture checks leave it out. */
  static failedFiles = new Set<string>();
  private atlasStarted = false;
  /** Engine time of the last update, so that the wait counts the time that passed even when steps are cut. */
  private lastUpdateAt: number | null = null;

  constructor(
    clipName: string,
    jsonFiles: readonly string[] | null,
    gotoScreen: number | string | null,
    fromPercent = 0,
    toPercent = 100,
    preload = false,
    extraImages: string[] | null = null,
  ) {
    super(clipName);
    this.jsonFiles = [...(jsonFiles ?? [])];
    this.loadedJsonFiles = 0;
    this.loadedfiles = 0;
    this.totalFiles = 0;
    this.fromPercent = fromPercent;
    this.toPercent = toPercent;
    this.gotoScreen = gotoScreen;
    this.preload = preload;
    this.extraImages = extraImages;
    this.ready = false;
    this.waitTime = LOADER_WAIT_MS;

    const next = this.controls[NEXT_BUTTON];
    if (next) {
      this.btnNext = next;
      const look = (next as { clip?: Container | null }).clip;
      if (look) look.visible = false;
    }

    for (const url of this.jsonFiles) {
      const cached = Application.jsonFiles.get(url) as SJsonLoader | undefined;
      if (cached?.json) {
        this.onJsonLoaded(cached);
        continue;
      }
      const ahead = SLoaderScreen.ahead.get(url);
      if (ahead) ahead.push((l) => (l ? this.onJsonLoaded(l) : this.fetchJson(url)));
      else this.fetchJson(url);
    }
    if (this.preload) this.waitTime = 0;
  }

  private fetchJson(url: string): void {
    const loader = new SJsonLoader(url);
    loader.addLoadedListener(this, (l) => this.onJsonLoaded(l));
    loader.addErrorListener(this, (l) => this.onJsonError(l));
    loader.load();
  }

  /** Clip files on their way ahead of their loader, with the loaders waiting for each. */
  private static readonly ahead = new Map<string, ((loader: SJsonLoader | null) => void)[]>();

  /**
   * Fetches clip files ahead of the loader that will show them, and their atlas images as each file comes in; the
   * loader then takes what has arrived. A file that fails is left to that loader, which fetches and reports it.
   */
  static fetchAhead(files: readonly string[]): void {
    for (const url of files) {
      if (SLoaderScreen.ahead.has(url) || (Application.jsonFiles.get(url) as SJsonLoader | undefined)?.json) continue;
      const waiting: ((loader: SJsonLoader | null) => void)[] = [];
      SLoaderScreen.ahead.set(url, waiting);
      const loader = new SJsonLoader(url);
      const done = (l: SJsonLoader | null): void => {
        SLoaderScreen.ahead.delete(url);
        for (const wait of waiting) wait(l);
      };
      loader.addLoadedListener(null, (l) => {
        Application.jsonFiles.set(url, l);
        const atlas = (l.json as { meta?: { atlas?: unknown } } | null)?.meta?.atlas;
        if (Array.isArray(atlas)) SLoader.fetchAhead(atlas.filter((name): name is string => typeof name === 'string').map((name) => l.baseUrl + name));
        done(l);
      });
      loader.addErrorListener(null, () => done(null));
      loader.load();
    }
  }

  onJsonLoaded(loader: SJsonLoader): void {
    log.log(`SLoaderScreen: loaded ${loader.url}`);
    this.loadedJsonFiles++;
    Application.jsonFiles.set(loader.url, loader);
    if (this.loadedJsonFiles === this.jsonFiles.length) this.onAllJsonLoaded();
  }

  /** A file that cannot be had is logged and counted as done, so that loading goes on. */
  onJsonError(loader: SJsonLoader): void {
    // The one line of a missing file: the fetcher leaves the logging to this listener.
    log.error(`JSON no found ${loader.url}${loader.failure ? ` (${loader.failure})` : ''}`);
    this.failedJsonFiles.push(loader.url);
    SLoaderScreen.failedFiles.add(loader.url);
    this.loadedJsonFiles++;
    if (this.loadedJsonFiles === this.jsonFiles.length) this.onAllJsonLoaded();
  }

  onAllJsonLoaded(): void {
    if (this.atlasStarted) return;
    this.atlasStarted = true;
    log.log('SLoaderScreen: every clip file is in; loading the atlas images');
    const loaders: SLoader[] = [];
    for (const url of this.jsonFiles) {
      const cached = Application.jsonFiles.get(url) as SJsonLoader | undefined;
      if (!cached?.json) continue;
      const atlas = (cached.json as { meta?: { atlas?: string[] } }).meta?.atlas ?? [];
      this.totalFiles += atlas.length;
      const loader = new SLoader(cached);
      loader.addLoadListener(this, () => this.load());
      loaders.push(loader);
    }
    if (this.extraImages && this.extraImages.length > 0) {
      this.totalFiles += this.extraImages.length;
      const record: LoadedJson = { json: { meta: { atlas: this.extraImages } }, url: `${this.clipName}:images`, baseUrl: '' };
      const loader = new SLoader(record);
      loader.addLoadListener(this, () => this.load());
      loaders.push(loader);
    }
    // A loader with nothing to load has all it needs.
    if (this.totalFiles === 0 && this.jsonFiles.length > 0) this.ready = true;
    for (const loader of loaders) loader.load();
  }

  /** One image (or one sound) is in. */
  load(): void {
    this.loadedfiles++;
    if (this.loadedfiles === this.totalFiles) this.ready = true;
  }

  override update(ms: number): void {
    const now = EngineClock.now();
    // A slow frame reaches the screens cut to the step cap; the wait still lasts its time, no longer.
    const passed = ms > 0 && this.lastUpdateAt !== null ? Math.max(ms, now - this.lastUpdateAt) : ms;
    this.lastUpdateAt = now;
    if (!this.ready) return;
    this.waitTime -= passed;
    if (this.waitTime < 0) {
      this.ready = false;
      this.onLoadComplete();
    }
  }

  override onUIPress(control: GuiControlLink): void {
    Application.instance?.playSoundById(UI_CLICK_SOUND);
    if (control.name === NEXT_BUTTON && this.gotoScreen !== null) Application.instance?.guiManager.gotoScreen(this.gotoScreen);
  }

  onLoadComplete(): void {
    if (this.preload) Application.instance?.onLoaderReady();
    else if (this.gotoScreen !== null) Application.instance?.guiManager.gotoScreen(this.gotoScreen);
  }

  override free(): void {
    this.gotoScreen = null;
    this.jsonFiles = [];
    this.btnNext = null;
    super.free();
  }
}
