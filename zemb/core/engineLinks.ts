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

export interface EngineLinks extends GuiKindLinks {
  NanoEffect: new (name: string, x: number, y: number, container: Container) => NanoEffectLink;
  SEffectAnimo: new (clipName: string, x: number, y: number, parent: Container, loops: number, params?: Record<string, unknown> | null) => ClipEffectLink;
  SEffectManager: new () => EffectManagerLink;
  GuiManager: ScreenManagerClass;
  QVRNHandler: new () => object;
  Global: GlobalLink;
  Cheats: CheatsLink;
  RotateScreen: new (layer: Container) => RotateScreenLink;
  GuiLoader: LoaderScreenClass;
  GuiGame: GameScreenClass;
  SATCollisionDetector: CollisionDetectorLink;
}

/** The classes linked in so far. */
export const engineLinks: Partial<EngineLinks> = {};

/** Links classes of the kit and the game into the core; a later link of the same name wins. */
export function linkEngine(links: Partial<EngineLinks>): void {
  Object.assign(engineLinks, links);
}
