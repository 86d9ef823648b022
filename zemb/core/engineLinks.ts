import type { Container } from 'pixi.js-legacy';

// What the core calls of the classes that the kit and the game own. They link themselves in
// (`linkEngine`) so that the core never imports them.

export interface EffectManagerLink {
  update(ms: number): void;
  createEffect(name: string, x: number, y: number, container: Container): unknown;
}

export interface ScreenManagerLink {
  update(ms: number): void;
  gotoScreen(id: number): void;
  onKeyDown(keyCode: number): void;
  onKeyUp(keyCode: number): void;
  onDebugDraw(context: unknown): void;
}

export interface ScreenManagerClass {
  new (): ScreenManagerLink;
  /** The game's screen manager. */
  instance?: ScreenManagerLink | null;
  /** The first loader screen. */
  SC_PRELOAD: number;
  /** The sound-loading screen. */
  SC_SOUND_LOADER?: number;
  SC_MAIN_MENU?: number;
  /** The particle sandbox. */
  SC_SANBOX_NANO_VIEW?: number;
}

/** What the sound outputs call of the game's loader screen. */
export interface LoaderScreenLink {
  totalFiles: number;
  load(): void;
}

export interface LoaderScreenClass {
  /** The current loader screen, or none. */
  instance: LoaderScreenLink | null;
}

export interface GameScreenClass {
  /** The game screen, or none. */
  instance: { fixGameScale(): void } | null;
}

/** World scale and camera offsets read by the canvas transform. */
export interface GlobalLink {
  baseScale: number;
  offsetZoomX: number;
  offsetZoomY: number;
}

export interface CheatsLink {
  enabled: boolean;
}

export interface RotateScreenLink {
  /** Set while its clip is animating; the tweens then run while the game is stopped. */
  animate: boolean;
  show(): void;
  hide(): void;
  onResize(): void;
}

export interface EngineLinks {
  SEffectManager: new () => EffectManagerLink;
  GuiManager: ScreenManagerClass;
  QVRNHandler: new () => object;
  Global: GlobalLink;
  Cheats: CheatsLink;
  RotateScreen: new (layer: Container) => RotateScreenLink;
  GuiLoader: LoaderScreenClass;
  GuiGame: GameScreenClass;
}

/** The classes linked in so far. */
export const engineLinks: Partial<EngineLinks> = {};

/** Links classes of the kit and the game into the core; a later link of the same name wins. */
export function linkEngine(links: Partial<EngineLinks>): void {
  Object.assign(engineLinks, links);
}
