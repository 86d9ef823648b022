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
  /** The first loader screen. */
  SC_PRELOAD: number;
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

export interface LayoutLink {
  scale: number;
  ALIGN_TOP_LEFT: number;
  align: number;
  /** Fits and aligns the stage to a window of that size. */
  layout(width: number, height: number): void;
}

export interface SoundOutputLink {
  play(id: string): void;
  pauseAll(): void;
  resumeAll(): void;
  isMuted(): boolean;
}

/** A corner as [x, y]. */
export type PolygonCorner = readonly number[];

/** The kit's separating-axis overlap test of two convex polygons. */
export interface CollisionDetectorLink {
  polygonsIntersect(a: readonly PolygonCorner[], b: readonly PolygonCorner[]): boolean;
}

export interface EngineLinks {
  SEffectManager: new () => EffectManagerLink;
  GuiManager: ScreenManagerClass;
  QVRNHandler: new () => object;
  Global: GlobalLink;
  Cheats: CheatsLink;
  RotateScreen: new (layer: Container) => RotateScreenLink;
  Layout: LayoutLink;
  SATCollisionDetector: CollisionDetectorLink;
}

/** The classes linked in so far. */
export const engineLinks: Partial<EngineLinks> = {};

/** Links classes of the kit and the game into the core; a later link of the same name wins. */
export function linkEngine(links: Partial<EngineLinks>): void {
  Object.assign(engineLinks, links);
}
