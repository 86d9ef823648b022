import type { Container } from 'pixi.js-legacy';

/** What the game base calls of its HUD (a screen of its own). */
export interface GameHud {
  update(dt: number): void;
  free(): void;
}

/** Base of a game hosted by the in-game screen: its layer, its HUD and empty input and debug hooks. */
export class SGame {
  /** The game constructed last; freeing a game does not clear it. */
  static instance: SGame | null = null;

  canvas: Container;
  hud: GameHud | null = null;

  constructor(canvas: Container) {
    SGame.instance = this;
    this.canvas = canvas;
    this.hud = null;
    this.init();
  }

  /** Construction hook: runs inside the base construction, before a subclass's own statements after it. */
  init(): void {}

  update(dt: number): void {
    this.hud?.update(dt);
  }

  free(): void {
    this.hud?.free();
    this.hud = null;
  }

  onPointerPress(_event: unknown, _rawEvent?: unknown): void {}

  onPointerRelease(_event: unknown): void {}

  onPointerMove(_correctedEvent: unknown, _event: unknown): void {}

  onPointerOver(_event: unknown): void {}

  onKeyDown(_key: number): void {}

  onKeyUp(_key: number): void {}

  onDebugDraw(_context: CanvasRenderingContext2D | null): void {}
}
