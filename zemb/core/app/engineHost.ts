import type { Container } from 'pixi.js-legacy';

// What the core asks of the kit and the game: one host object of roles, handed to the boot and checked there.

/** A screen id; game 1's ids are texts, the engine only hands them back to the manager. */
export type ScreenId = number | string;

export interface EffectManagerLink {
  update(ms: number): void;
  createEffect(name: string, x: number, y: number, container: Container): unknown;
}

export interface ScreenManagerLink {
  update(ms: number): void;
  gotoScreen(id: ScreenId): void;
  onKeyDown(keyCode: number): void;
  onKeyUp(keyCode: number): void;
  onDebugDraw(context: unknown): void;
}

/** The game's screen manager and the screens that the engine opens itself. */
export interface ScreensRole {
  /** Builds the screen manager; the application keeps it as `guiManager`. */
  create(): ScreenManagerLink;
  /** The first loader screen. */
  readonly preload: ScreenId;
  /** The sound-loading screen. */
  readonly soundLoader: ScreenId;
  readonly mainMenu: ScreenId;
  /** Sound ids the main menu and its popups play: the sound-loading screen waits for these only, the rest follow. */
  readonly mainMenuSounds?: readonly string[];
  /** The particle sandbox. */
  readonly nanoSandbox: ScreenId;
}

/** A screen manager class that names the engine's screens by its `SC_` statics; built with the arguments `A`. */
export interface ScreenManagerClass<A extends unknown[] = []> {
  new (...args: A): ScreenManagerLink;
  readonly SC_PRELOAD: ScreenId;
  readonly SC_SOUND_LOADER: ScreenId;
  readonly SC_MAIN_MENU: ScreenId;
  readonly SC_SANBOX_NANO_VIEW: ScreenId;
}

/** The screens role of such a class, whose manager is built with `args`. */
export function screensOf<A extends unknown[]>(Manager: ScreenManagerClass<A>, ...args: A): ScreensRole {
  return {
    create: () => new Manager(...args),
    preload: Manager.SC_PRELOAD,
    soundLoader: Manager.SC_SOUND_LOADER,
    mainMenu: Manager.SC_MAIN_MENU,
    nanoSandbox: Manager.SC_SANBOX_NANO_VIEW,
  };
}

/** Told by the sound outputs how many sound files come and when each is in. */
export interface SoundLoadListener {
  expectFiles(count: number): void;
  fileLoaded(): void;
}

/** A loader screen class and its current screen, which counts files. */
export interface LoaderScreenClass {
  readonly instance: { totalFiles: number; load(): void } | null;
}

/** The sound files count on the class's current loader screen, if one shows. */
export function soundLoadsOn(Loader: LoaderScreenClass): SoundLoadListener {
  return {
    expectFiles: (count) => {
      if (Loader.instance) Loader.instance.totalFiles = count;
    },
    fileLoaded: () => Loader.instance?.load(),
  };
}

/** World scale and camera offsets read by the canvas transform. */
export interface WorldTransform {
  readonly baseScale: number;
  readonly offsetZoomX: number;
  readonly offsetZoomY: number;
}

export interface WorldRole {
  readonly transform: WorldTransform;
  /** Called after the stage has been fitted into the window. */
  onStageResized(): void;
}

export interface CheatsLink {
  enabled: boolean;
}

/** The analytics record builder; the engine only keeps it as `qvrnHandler`, screens and gameplay report through it. */
export interface AnalyticsLink {
  trackGame(event: string, gameName: string, gameId: string, gameIdSource: string, gameLevel: string, extra?: Record<string, unknown> | null, meta?: unknown): void;
}

export interface AnalyticsRole {
  create(): AnalyticsLink;
}

export interface RotateScreenLink {
  /** Set while its clip is animating; the tweens then run while the game is stopped. */
  animate: boolean;
  show(): void;
  hide(): void;
  onResize(): void;
}

export interface RotateScreenRole {
  create(layer: Container): RotateScreenLink;
}

/** The style record that screens hand to a text control. */
export interface GuiTextStyle {
  size: number;
  font: string;
  fill: string;
  strokeThickness: number;
  stroke?: string;
  align: number;
  valign: number;
  wordWrap: boolean;
  wordWrapWidth: number;
}

export type ControlCallback = (this: unknown, control: GuiControlLink) => void;

/** What screens call of every control. */
export interface GuiControlLink {
  name: string;
  free(): void;
  update?(ms: number): void;
  addPressListener?(caller: unknown, callback: ControlCallback): void;
  addReleaseListener?(caller: unknown, callback: ControlCallback): void;
  setMoveListener?(caller: unknown, callback: ControlCallback): void;
}

type ControlClass<T> = new (slot: Container, ...more: string[]) => GuiControlLink & T;

/** The control kinds that screens build from layout records, and their type words. */
export interface GuiKindLinks {
  GuiControl: {
    TYPE_TEXT: string;
    TYPE_CLIP: string;
    TYPE_TOGGLE: string;
    TYPE_BUTTON: string;
    TYPE_4STATES: string;
    TYPE_POINTER_CLIP: string;
    TYPE_FX: string;
    TYPE_CONTENT: string;
  };
  GuiText: ControlClass<{ baseWidth?: number; setClip(name: string): void; setStyle(style: GuiTextStyle): void; setTextLocalized(key: string): void }>;
  GuiClip: ControlClass<{ setClip(name: string): void }>;
  GuiButton: ControlClass<{ setClip(name: string): void; attachScreen(screen: unknown): void }>;
  GuiOnOff: ControlClass<{ setOnClip(name: string): void; setOffClip(name: string): void; changeState(state: number): void }> & { ST_ON: number };
  GuiThumbs4State: ControlClass<object>;
  GuiFx: ControlClass<{ playFx(name: string): void }>;
  GuiContent: ControlClass<object>;
}

/** A one-shot clip effect, as screens use it for transitions. */
export interface ClipEffectLink {
  params: Record<string, unknown> | null;
  isAwaitingDelete: boolean;
  onComplete(caller: unknown, callback: (this: unknown, effect: ClipEffectLink) => void): void;
  update(ms: number): void;
  free(): void;
}

export interface EffectsRole {
  /** Builds the effect manager; the application keeps it as `effectManager`. */
  createManager(): EffectManagerLink;
  /** A clip played once, as screens start their transitions. */
  createClipEffect(clipName: string, x: number, y: number, parent: Container, loops: number, params?: Record<string, unknown> | null): ClipEffectLink;
}

/** A corner as [x, y]. */
export type PolygonCorner = readonly number[];

/** The kit's separating-axis overlap test of two convex polygons. */
export interface CollisionDetectorLink {
  polygonsIntersect(a: readonly PolygonCorner[], b: readonly PolygonCorner[]): boolean;
}

/** A particle effect, as the particle sandbox drives it. */
export interface NanoEffectLink {
  x: number;
  y: number;
  emittersIndex: Record<string, { ox: number; oy: number }>;
  update(ms: number): void;
  free(): void;
}

export interface ParticlesRole {
  createEffect(name: string, x: number, y: number, container: Container): NanoEffectLink;
}

/** Everything the core asks of the kit and the game; every role is required. */
export interface EngineHost {
  readonly screens: ScreensRole;
  readonly loads: SoundLoadListener;
  readonly world: WorldRole;
  readonly cheats: CheatsLink;
  readonly analytics: AnalyticsRole;
  readonly rotateScreen: RotateScreenRole;
  readonly effects: EffectsRole;
  readonly controls: GuiKindLinks;
  readonly particles: ParticlesRole;
  readonly collisions: CollisionDetectorLink;
}

/** The members the boot checks of each role. */
const ROLE_MEMBERS: { readonly [R in keyof EngineHost]: readonly (keyof EngineHost[R])[] } = {
  screens: ['create', 'preload', 'soundLoader', 'mainMenu', 'nanoSandbox'],
  loads: ['expectFiles', 'fileLoaded'],
  world: ['transform', 'onStageResized'],
  cheats: ['enabled'],
  analytics: ['create'],
  rotateScreen: ['create'],
  effects: ['createManager', 'createClipEffect'],
  controls: ['GuiControl', 'GuiText', 'GuiClip', 'GuiButton', 'GuiOnOff', 'GuiThumbs4State', 'GuiFx', 'GuiContent'],
  particles: ['createEffect'],
  collisions: ['polygonsIntersect'],
};

/** Throws, naming the first role or member that the host lacks. */
export function checkHost(host: EngineHost): void {
  const given = host as Partial<Record<keyof EngineHost, unknown>> | null | undefined;
  if (!given) throw new Error('zembBoot: no engine host was given');
  for (const [role, members] of Object.entries(ROLE_MEMBERS) as [keyof EngineHost, readonly string[]][]) {
    const value = given[role];
    if (value === undefined || value === null) throw new Error(`zembBoot: the engine host has no "${role}" role`);
    for (const member of members) {
      if ((value as Record<string, unknown>)[member] === undefined) throw new Error(`zembBoot: the engine host's "${role}" role has no "${member}"`);
    }
  }
}
