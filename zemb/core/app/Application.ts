import { CanvasRenderer, Container, Renderer, RENDERER_TYPE, SCALE_MODES, Sprite, Texture, utils, type BaseTexture, type IRenderer } from 'pixi.js-legacy';
import { Howler } from 'howler';
import { Animation } from '../clips/Animation';
import { EngineClock, pageClock, scaledClock } from './engineClock';
import type { AnalyticsLink, EffectManagerLink, EngineHost, RotateScreenLink, ScreenManagerLink } from './engineHost';
import { Layout, MAIN_CANVAS_ID } from '../display/Layout';
import { log } from './log';
import { enterRunningApp } from './runningApp';
import { SDisplayObjectContainer } from '../display/SDisplayObjectContainer';
import { RENDER_AUTO, RENDER_CANVAS, RENDER_WEBGL, settings } from './settings';
import type { SndManager } from '../sound/SndManager';
import { SndManagerIE } from '../sound/SndManagerIE';
import { SndManagerSimple } from '../sound/SndManagerSimple';
import { SndManagerWeb } from '../sound/SndManagerWeb';
import { SSprite } from '../display/SSprite';
import { TweenManager } from '../tween/TweenManager';
import type { ZembConfig } from './zembConfig';
import { ZembEntryPoint } from './ZembEntryPoint';

/** Element id of the transparent canvas that collects pointer input. */
export const EVENTS_CANVAS_ID = 'MainCanvasEvents';
/** Element of the developer page that receives the renderer's canvas. */
export const DEVELOPER_STAGE_ID = 'zembDeveloperStage';

/** A settings entry that is a finite number, else the fallback. */
function settingNumber(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Chrome on Android draws game 1 with the canvas renderer. */
function isAndroidChrome(info: { platformType?: string; browserName?: string }): boolean {
  return info.platformType === 'Android' && info.browserName === 'Chrome';
}

/** Frames a screen draws before the textures it does not draw are let go. */
const SCREEN_FIRST_FRAMES = 2;

/** Clip that screens keep on top of the game container. */
export const TOP_MASK_CLIP = 'mcCanvasTopMask';

/** Page events handed to the renderer's pointer handling, by the handler that takes them. */
const POINTER_FORWARDS = [
  ['mousedown', 'onPointerDown'],
  ['touchstart', 'onPointerDown'],
  ['mousemove', 'onPointerMove'],
  ['touchmove', 'onPointerMove'],
  ['mouseup', 'onPointerUp'],
  ['touchend', 'onPointerUp'],
] as const;

type PointerHandlers = Record<(typeof POINTER_FORWARDS)[number][1], (event: Event) => void> & {
  supportsTouchEvents: boolean;
  domElement: HTMLElement | null;
  removeEvents(): void;
};

/** Game 1's single application: renderer, stage, managers and the frame loop. */
export class Application {
  private static running: Application | null = null;
  static get instance(): Application | null {
    return Application.running;
  }
  static set instance(app: Application | null) {
    Application.running = app;
    enterRunningApp(app);
  }
  static strings: Record<string, string> | null = null;

  static readonly RENDER_AUTO = RENDER_AUTO;
  static readonly RENDER_WEBGL = RENDER_WEBGL;
  static readonly RENDER_CANVAS = RENDER_CANVAS;

  // The settings live in their own module, which the engine's modules read; these statics show them.
  static get config(): ZembConfig | null { return settings.config; }
  static set config(v: ZembConfig | null) { settings.config = v; }
  static get MAX_DELTA_TIME(): number { return settings.MAX_DELTA_TIME; }
  static set MAX_DELTA_TIME(v: number) { settings.MAX_DELTA_TIME = v; }
  static get APP_WIDTH(): number { return settings.APP_WIDTH; }
  static set APP_WIDTH(v: number) { settings.APP_WIDTH = v; }
  static get APP_HEIGHT(): number { return settings.APP_HEIGHT; }
  static set APP_HEIGHT(v: number) { settings.APP_HEIGHT = v; }
  static get APP_FPS(): number { return settings.APP_FPS; }
  static set APP_FPS(v: number) { settings.APP_FPS = v; }
  static get SOUND_PERCENT(): number { return settings.SOUND_PERCENT; }
  static set SOUND_PERCENT(v: number) { settings.SOUND_PERCENT = v; }
  static get LOG(): boolean { return settings.LOG; }
  static set LOG(v: boolean) { settings.LOG = v; }
  static get ASSETS_PATH(): string { return settings.ASSETS_PATH; }
  static set ASSETS_PATH(v: string) { settings.ASSETS_PATH = v; }
  static get USE_CHEATS(): boolean { return settings.USE_CHEATS; }
  static set USE_CHEATS(v: boolean) { settings.USE_CHEATS = v; }
  static get RENDER_MODE(): number { return settings.RENDER_MODE; }
  static set RENDER_MODE(v: number) { settings.RENDER_MODE = v; }
  static get WIDE_SCREEN(): boolean { return settings.WIDE_SCREEN; }
  static set WIDE_SCREEN(v: boolean) { settings.WIDE_SCREEN = v; }
  static get RIGHT_TO_LEFT(): boolean { return settings.RIGHT_TO_LEFT; }
  static set RIGHT_TO_LEFT(v: boolean) { settings.RIGHT_TO_LEFT = v; }
  static get SHOW_SOCIAL_BUTTONS(): boolean { return settings.SHOW_SOCIAL_BUTTONS; }
  static set SHOW_SOCIAL_BUTTONS(v: boolean) { settings.SHOW_SOCIAL_BUTTONS = v; }

  /** Finished JSON loaders by file path. */
  static jsonFiles = new Map<string, unknown>();
  /** The developer page's sandbox. */
  static sandbox: { objectToCreate?: Record<string, unknown> | null; selectedObject?: unknown; [member: string]: unknown } | null =
    null;

  readonly host: EngineHost;
  renderer!: IRenderer;
  stage: Container;
  canvas!: Container;
  rotateLayer: Container | null = null;
  rotateScreen: RotateScreenLink | null = null;
  canvasTopMask: Container | null = null;
  canvasEvents!: HTMLCanvasElement;
  effectManager: EffectManagerLink;
  qvrnHandler: AnalyticsLink;
  guiManager: ScreenManagerLink;
  tweenManager: TweenManager;
  soundManager: SndManager | null = null;
  updateable = true;
  /** A phone or tablet by the browser check; a desktop with a touch screen is not one. */
  isMobileDevice: boolean;
  isTouchDevice: boolean;
  isAndroidChrome: boolean;
  lastWidth = 0;
  lastHeight = 0;
  m_oldTime = 0;
  m_timeElapse = 0;
  m_fpsOldTime = 0;
  m_fpsFrameCounter = 0;
  m_fps = 0;
  socialShareObject: { show(): void; hide(): void } | null = null;
  activeAgePopUp = false;

  private readonly frame = (): void => this.update();
  /** A release of the textures the screen just shown does not draw, waiting for its first frames. */
  private pendingRelease: { since: number; keep: ReadonlySet<BaseTexture> } | null = null;

  /** The host is checked by the boot (`zembBoot`). */
  constructor(host: EngineHost) {
    this.host = host;
    Application.instance = this;
    Application.config = window.config ?? null;
    Application.readSettings();
    host.cheats.enabled = Application.USE_CHEATS;

    this.effectManager = host.effects.createManager();
    this.qvrnHandler = host.analytics.create();
    this.guiManager = host.screens.create();

    Application.prepareAssetLists();

    this.tweenManager = new TweenManager();
    const info = ZembEntryPoint.infoBrowser;
    this.isTouchDevice = Boolean(info.touchDevice);
    this.isMobileDevice = this.isTouchDevice;
    this.isAndroidChrome = isAndroidChrome(info);
    if (!this.isTouchDevice) Application.WIDE_SCREEN = false;

    this.stage = new Container();

    if (window.zembDeveloperPage) {
      Application.RENDER_MODE = Application.RENDER_CANVAS;
      host.cheats.enabled = true;
    }
    if (this.isAndroidChrome) Application.RENDER_MODE = Application.RENDER_CANVAS;
    this.renderer = Application.takeAheadRenderer() ?? Application.createRenderer();
    Application.RENDER_MODE = this.renderer.type === RENDERER_TYPE.WEBGL ? Application.RENDER_WEBGL : Application.RENDER_CANVAS;

    const view = this.renderer.view as HTMLCanvasElement;
    const developerStage = window.zembDeveloperPage ? document.getElementById(DEVELOPER_STAGE_ID) : null;
    (developerStage ?? document.body).appendChild(view);

    this.startDeveloperModes();

    view.id = MAIN_CANVAS_ID;
    view.style.position = 'absolute';
    if (Application.RIGHT_TO_LEFT) view.dir = 'rtl';

    this.canvas = this.addDisplayContainer();
    this.stage.addChild(this.canvas);
    if (!navigator.isCocoonJS) {
      this.rotateLayer = this.addDisplayContainer();
      this.stage.addChild(this.rotateLayer);
      this.rotateScreen = host.rotateScreen.create(this.rotateLayer);
      this.onOrientationchange(null);
    }

    this.canvasEvents = this.createEventsCanvas(view);

    const share = window.socialShareObject;
    if (Application.SHOW_SOCIAL_BUTTONS && share) this.socialShareObject = share;
    this.m_timeElapse = 0;
    this.m_oldTime = 0;

    this.update();
    this.guiManager.gotoScreen(host.screens.preload);
  }

  /** Copies the settings table into the statics; a missing table keeps the defaults. */
  private static readSettings(): void {
    const s = Application.config?.settings;
    if (!s) {
      Application.warn('Application: the rule tables have no settings; engine defaults are used');
      return;
    }
    Application.MAX_DELTA_TIME = settingNumber(s.MAX_DELTA_TIME, Application.MAX_DELTA_TIME);
    Application.APP_WIDTH = settingNumber(s.APP_WIDTH, Application.APP_WIDTH);
    Application.APP_HEIGHT = settingNumber(s.APP_HEIGHT, Application.APP_HEIGHT);
    Application.APP_FPS = settingNumber(s.APP_FPS, Application.APP_FPS);
    Application.SOUND_PERCENT = settingNumber(s.SOUND_PERCENT, Application.SOUND_PERCENT);
    Application.LOG = Boolean(s.LOG);
    Application.ASSETS_PATH = typeof s.ASSETS_PATH === 'string' ? s.ASSETS_PATH : '';
    Application.USE_CHEATS = Boolean(s.USE_CHEATS);
    Application.RENDER_MODE = settingNumber(s.RENDER_MODE, Application.RENDER_MODE);
    Application.WIDE_SCREEN = Boolean(s.WIDE_SCREEN);
    Application.RIGHT_TO_LEFT = Boolean(s.RIGHT_TO_LEFT);
    Application.SHOW_SOCIAL_BUTTONS = Boolean(s.SHOW_SOCIAL_BUTTONS);
    const rate = settingNumber(s.CLOCK_RATE, 1);
    if (rate > 0 && rate !== 1) {
      Application.log(`Application: the engine's clock runs ${rate} times as fast as the page's`);
      EngineClock.use(scaledClock(rate, pageClock));
    } else if (s.CLOCK_RATE !== undefined && rate !== 1) {
      Application.warn(`Application: clock rate ${String(s.CLOCK_RATE)} is not a positive number; the page's clock is used`);
    }
  }

  /** Keeps the lists of the layout direction in use under their names without the suffix. */
  static prepareAssetLists(): void {
    const assets = window.Assets;
    if (!assets) return;
    for (const name of Object.keys(assets)) {
      const list = assets[name];
      if (!Array.isArray(list)) continue;
      let key = name;
      if (name.indexOf('_rtl', 1) > 0) {
        if (!Application.RIGHT_TO_LEFT) continue;
        key = name.replace('_rtl', '');
        assets[key] = list;
      } else if (name.indexOf('_ltr', 1) > 0) {
        if (Application.RIGHT_TO_LEFT) continue;
        key = name.replace('_ltr', '');
        assets[key] = list;
      }
      Application.substituteSDFiles(key);
    }
  }

  /** Replaces files of a list by their standard-definition entries, on devices that use them. */
  static substituteSDFiles(listName: string): void {
    if (!ZembEntryPoint.infoBrowser.useAssetsSD) return;
    const assets = window.Assets;
    const list = assets?.[listName];
    if (!assets || !Array.isArray(list)) return;
    const table = assets.FILES_SD ?? {};
    for (let i = 0; i < list.length; i++) {
      const sd = table[list[i]];
      if (sd !== undefined) {
        list[i] = sd;
        Application.log(`FILES SD :: ${sd}`);
      }
    }
  }

  /** A renderer made while the page waited, with the mode and size it was made for. */
  private static ahead: { renderer: IRenderer; mode: number; width: number; height: number } | null = null;

  /**
   * While the page waits for its host (the storage poll), makes what the application's start would make first: the
   * renderer its settings ask for, and the first sound library's audio context. Nothing is shown or played; a
   * start whose settings differ makes its own renderer.
   */
  static prepareAhead(): void {
    if (Application.instance || Application.ahead) return;
    try {
      const s = window.config?.settings;
      const info = ZembEntryPoint.infoBrowser;
      let mode = settingNumber(s?.RENDER_MODE, Application.RENDER_MODE);
      if (window.zembDeveloperPage || isAndroidChrome(info)) mode = Application.RENDER_CANVAS;
      const width = settingNumber(s?.APP_WIDTH, Application.APP_WIDTH);
      const height = settingNumber(s?.APP_HEIGHT, Application.APP_HEIGHT);
      const renderer = Application.createRenderer(mode, width, height);
      Application.ahead = { renderer, mode, width, height };
      // One sprite drawn into the canvas, which is not on the page yet, builds the sprite shader now; the first
      // frame clears it.
      if (renderer.type === RENDERER_TYPE.WEBGL) {
        const warm = new Container();
        warm.addChild(new Sprite(Texture.WHITE));
        renderer.render(warm);
        warm.destroy({ children: true });
      }
      if (!navigator.isCocoonJS && !info.isIE) Howler.volume();
    } catch (e) {
      Application.info(`Application: nothing made ahead (${String(e)})`);
    }
  }

  /** The renderer made ahead, when it was made for the mode and size now asked for; else it is dropped. */
  private static takeAheadRenderer(): IRenderer | null {
    const ahead = Application.ahead;
    Application.ahead = null;
    if (!ahead) return null;
    if (ahead.mode === Application.RENDER_MODE && ahead.width === Application.APP_WIDTH && ahead.height === Application.APP_HEIGHT) return ahead.renderer;
    ahead.renderer.destroy();
    return null;
  }

  /** WebGL where asked or where the renderer chooses it; canvas where asked or where WebGL fails. */
  private static createRenderer(mode = Application.RENDER_MODE, width = Application.APP_WIDTH, height = Application.APP_HEIGHT): IRenderer {
    const options = {
      width,
      height,
      antialias: false,
      backgroundAlpha: 1,
      resolution: 1,
      preserveDrawingBuffer: true,
    };
    if (mode === Application.RENDER_CANVAS) return new CanvasRenderer(options);
    // The renderer's own context is the test of WebGL: a separate probe would make a context only to throw it away.
    try {
      return new Renderer(options);
    } catch (e) {
      if (mode === Application.RENDER_WEBGL) Application.error(`Application: the WebGL renderer could not start (${String(e)}); the canvas renderer is used`);
      else Application.info(`Application: no WebGL here (${String(e)}); the canvas renderer is used`);
      return new CanvasRenderer(options);
    }
  }

  private startDeveloperModes(): void {
    if (window.zembNanoSandbox) {
      Layout.alignMode = Layout.ALIGN_TOP_LEFT;
      this.host.cheats.enabled = false;
      Application.USE_CHEATS = false;
      const SandboxNano = window.SandboxNano;
      if (SandboxNano) new SandboxNano();
    } else if (window.USE_SANBOX) {
      const Developer = window.SandboxDeveloper;
      if (Developer) new Developer();
      const SandboxGame = window.SandboxGame;
      if (SandboxGame) Application.sandbox = new SandboxGame();
    }
  }

  /** The transparent page canvas over the renderer's, handing pointer input to the renderer. */
  private createEventsCanvas(view: HTMLCanvasElement): HTMLCanvasElement {
    const el = document.createElement('canvas');
    el.id = EVENTS_CANVAS_ID;
    el.width = window.innerWidth;
    el.height = window.innerHeight;
    Object.assign(el.style, { position: 'absolute', left: '0px', top: '0px', touchAction: 'none' });
    view.after(el);
    const events = (this.renderer as unknown as { events?: PointerHandlers }).events;
    if (!events) {
      Application.warn('Application: the renderer has no pointer handling; input is not forwarded');
      return el;
    }
    // The renderer listens on its own element, which the events canvas covers: it gets our events only.
    events.removeEvents();
    events.domElement = view;
    events.supportsTouchEvents = this.isTouchDevice;
    for (const [type, handler] of POINTER_FORWARDS) {
      el.addEventListener(
        type,
        (event) => {
          // A release over the events canvas is a release over the game, not outside it.
          if (handler === 'onPointerUp') Object.defineProperty(event, 'composedPath', { value: () => [view] });
          events[handler](event);
        },
        true,
      );
    }
    // A mouse let go off the events canvas, or outside the window, reaches the renderer as a release outside
    // (while the events canvas is on the page).
    window.addEventListener('mouseup', (event) => {
      if (el.isConnected && event.target !== el) events.onPointerUp(event);
    });
    return el;
  }

  /** One frame; the next one is asked for first so that the loop goes on whatever happens. */
  update(): void {
    EngineClock.requestFrame(this.frame);
    const now = EngineClock.now();
    this.m_timeElapse += now - this.m_oldTime;
    this.m_oldTime = now;

    if (this.updateable) {
      this.guiManager.update(this.m_timeElapse);
      this.effectManager.update(this.m_timeElapse);
      this.tweenManager.update();
    } else if (this.rotateScreen?.animate) {
      this.tweenManager.update();
    }

    this.m_timeElapse = 0;
    this.m_fpsFrameCounter++;
    if (now - this.m_fpsOldTime >= 1000) {
      this.m_fps = Math.round((this.m_fpsFrameCounter / (now - this.m_fpsOldTime)) * 1000);
      this.m_fpsOldTime = now;
      this.m_fpsFrameCounter = 0;
    }

    this.renderer.render(this.stage);
    this.releaseWhenDrawn();

    if (Application.RENDER_MODE === Application.RENDER_CANVAS) {
      const context = this.getContext() as CanvasRenderingContext2D | null;
      const g = this.host.world.transform;
      if (Application.WIDE_SCREEN) {
        const s = Layout.scale;
        context?.setTransform(s * g.baseScale, 0, 0, s * g.baseScale, g.offsetZoomX * s, g.offsetZoomY * s);
      } else {
        context?.setTransform(g.baseScale, 0, 0, g.baseScale, g.offsetZoomX, g.offsetZoomY);
      }
    }
    this.guiManager.onDebugDraw(this.getContext());

    if (window.innerWidth !== this.lastWidth || window.innerHeight !== this.lastHeight) {
      this.onResize(window.innerWidth, window.innerHeight);
      this.hideAddressBar();
    }
  }

  /**
   * Once the screen just shown has drawn its first frames, the WebGL renderer lets go of the textures drawn only
   * before it (the earlier screens' sheets), except `keep`: pictures it was given for this screen. A released
   * texture is uploaded again when something draws it. The canvas renderer holds no textures of its own.
   */
  releaseTexturesAfterScreen(keep: ReadonlySet<BaseTexture> = new Set()): void {
    const gc = this.webgl()?.textureGC;
    this.pendingRelease = gc ? { since: gc.count, keep } : null;
  }

  private releaseWhenDrawn(): void {
    const pending = this.pendingRelease;
    const renderer = this.webgl();
    if (!pending || !renderer || renderer.textureGC.count - pending.since < SCREEN_FIRST_FRAMES) return;
    this.pendingRelease = null;
    for (const texture of [...renderer.texture.managedTextures]) {
      if (!texture?.resource || (texture as { framebuffer?: unknown }).framebuffer || pending.keep.has(texture) || texture.touched >= pending.since) continue;
      renderer.texture.destroyTexture(texture);
    }
  }

  private webgl(): Renderer | null {
    return this.renderer.type === RENDERER_TYPE.WEBGL ? (this.renderer as Renderer) : null;
  }

  onResize(width: number, height: number): void {
    this.lastWidth = width;
    this.lastHeight = height;
    Layout.onResize(width, height);
    this.host.world.onStageResized();
    this.rotateScreen?.onResize();
    this.onOrientationchange(null);
  }

  /** Touch devices only: upright stops the game behind the rotate screen, level resumes it. */
  onOrientationchange(_event: Event | null): void {
    if (!this.isTouchDevice) return;
    if (window.innerHeight > window.innerWidth) {
      if (this.socialShareObject) {
        const popUp = agePopUp();
        this.activeAgePopUp = Boolean(popUp) && popUp?.style.display !== 'none';
        this.socialShareObject.hide();
      }
      this.rotateScreen?.show();
      this.onLostFocus();
    } else {
      if (this.socialShareObject) {
        this.socialShareObject.show();
        try {
          const popUp = agePopUp();
          if (popUp) popUp.style.display = this.activeAgePopUp ? 'block' : 'none';
        } catch {
          // The pop-up belongs to the page; a failure there is not the game's.
        }
      }
      this.rotateScreen?.hide();
      this.onGotFocus();
    }
  }

  /** After the first loader: the sound-loading screen, the stage layout and the sound output. */
  onLoaderReady(): void {
    Application.info('onLoaderReady');
    if (!this.canvasTopMask) this.canvasTopMask = this.getClip(TOP_MASK_CLIP);
    const screens = this.host.screens;
    if (window.zembNanoSandbox) {
      this.guiManager.gotoScreen(screens.nanoSandbox);
      return;
    }
    this.guiManager.gotoScreen(screens.soundLoader);
    this.onResize(window.innerWidth, window.innerHeight);
    const table = Application.config?.sounds ?? [];
    if (navigator.isCocoonJS) {
      this.soundManager = new SndManagerSimple();
      this.guiManager.gotoScreen(screens.mainMenu);
    } else if (ZembEntryPoint.infoBrowser.isIE) {
      this.soundManager = new SndManagerIE(table, () => this.onSoundsReady(), this.host.loads, () => this.onSoundFallback());
    } else {
      this.soundManager = new SndManagerWeb(table, () => this.onSoundsReady(), this.host.loads, screens.mainMenuSounds);
    }
  }

  onSoundsReady(): void {
    Application.info('onSoundsReady');
    if (this.soundManager?.callbackBug) this.guiManager.gotoScreen(this.host.screens.mainMenu);
  }

  /** The second library did not come up: the first library's output takes over. */
  onSoundFallback(): void {
    Application.info('onErrorSndManagerIE');
    this.soundManager?.free();
    this.soundManager = new SndManagerWeb(Application.config?.sounds ?? [], () => this.onSoundsReady(), this.host.loads, this.host.screens.mainMenuSounds);
  }

  stopSoundById(id: string): void {
    this.soundManager?.stop(id);
  }

  stopAllSounds(): void {
    this.soundManager?.stopAllSounds();
  }

  stopAllMusics(): void {
    this.soundManager?.stopAllMusics();
  }

  toggleMute(): void {
    this.soundManager?.toggleMute();
  }

  isPlayingSound(id: string): boolean {
    return this.soundManager?.isPlayingSound(id) ?? false;
  }

  setVolumeById(id: string, volume: number): void {
    this.soundManager?.setVolumeById(id, volume);
  }

  isSoundOn(): boolean {
    return !(this.soundManager?.isMuted() ?? false);
  }

  resumeSound(id: string): void {
    this.soundManager?.resumeSound(id);
  }

  pauseAllSounds(): void {
    this.soundManager?.pauseAll();
  }

  resumeAllSounds(): void {
    this.soundManager?.resumeAll();
  }

  onLostFocus(): void {
    try {
      this.updateable = false;
      Application.info('Application: focus lost, game stopped');
      if (this.soundManager && !this.soundManager.isMuted()) this.soundManager.pauseAll();
    } catch (e) {
      Application.error(`Application: pausing failed: ${String(e)}`);
    }
  }

  onGotFocus(): void {
    try {
      this.updateable = true;
      Application.info('Application: focus back, game running');
      if (this.soundManager && !this.soundManager.isMuted()) this.soundManager.resumeAll();
    } catch (e) {
      Application.error(`Application: resuming failed: ${String(e)}`);
    }
  }

  onKeyDown(event: KeyboardEvent): void {
    this.guiManager.onKeyDown(event.keyCode);
  }

  onKeyUp(event: KeyboardEvent): void {
    this.guiManager.onKeyUp(event.keyCode);
  }

  hideAddressBar(): void {
    if (!this.isTouchDevice) return;
    // The page may be gone when the timers fire (a test environment torn down).
    setTimeout(() => globalThis.window?.scrollTo(0, 1), 20);
    setTimeout(() => globalThis.window?.scrollTo(0, 0), 50);
  }

  onScreenReady(): void {}

  /** The 2-D context of the canvas renderer, or the WebGL context. */
  getContext(): CanvasRenderingContext2D | WebGLRenderingContext | null {
    const view = this.renderer.view as HTMLCanvasElement;
    if (Application.RENDER_MODE === Application.RENDER_CANVAS) {
      return ((this.renderer as CanvasRenderer).canvasContext?.rootContext as unknown as CanvasRenderingContext2D | undefined) ?? view.getContext('2d');
    }
    const gl = (this.renderer as Renderer).gl;
    return gl ?? view.getContext('webgl') ?? (view.getContext('experimental-webgl') as WebGLRenderingContext | null);
  }

  addDisplayContainer(): SDisplayObjectContainer {
    return new SDisplayObjectContainer();
  }

  /** A sprite when the texture cache holds a picture of that name, else a clip of that name. */
  getClip(name: string): SSprite | Animation {
    return utils.TextureCache[name] ? new SSprite(name) : new Animation(name);
  }

  /** A sprite of a picture of the localized folder; while debugging, a name the manifest does not list is reported. */
  getLocalizedImage(name: string): Sprite {
    const manifest = window.LocalizedAssets;
    const path = `${manifest?.PATH ?? ''}${name}`;
    if (ZembEntryPoint.debug && !manifest?.images.includes(path)) Application.warn(`Application: the localized picture ${path} is not in the manifest's list`);
    const texture = Texture.from(path, { scaleMode: SCALE_MODES.LINEAR });
    // The picture's loading promise is the one the renderer waits on; a failure is logged, the sprite stays empty.
    const resource = texture.baseTexture.resource as { load?(): Promise<unknown> } | null;
    resource?.load?.().catch(() => Application.error(`Application: the localized picture ${path} could not be loaded`));
    return new Sprite(texture);
  }

  playSoundById(id: string): void {
    if (this.soundManager) this.soundManager.play(id);
    else Application.warn(`Application: no sound output to play ${id}`);
  }

  // Inheritance for constructor-function classes; ES classes use `extends`.
  static subclass(Child: { prototype: object }, Base: { prototype: object }): void {
    Object.setPrototypeOf(Child.prototype, Base.prototype);
    Object.setPrototypeOf(Child, Base);
    Object.defineProperty(Child.prototype, 'constructor', { value: Child, writable: true, configurable: true, enumerable: false });
  }

  static log(text: unknown): void {
    log.log(text);
  }

  /** A line the game writes to the console whatever the log setting. */
  static consoleLine(text: unknown): void {
    log.consoleLine(text);
  }

  static info(text: unknown): void {
    log.info(text);
  }

  static warn(text: unknown): void {
    log.warn(text);
  }

  static error(text: unknown): void {
    log.error(text);
  }

  static errorIf(condition: unknown, text: unknown): void {
    log.errorIf(condition, text);
  }
}

function agePopUp(): HTMLElement | null {
  return document.getElementById('agePopUp');
}
