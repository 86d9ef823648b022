import Phaser from '../../phaser/index';

/** The overlay whose buttons pointer input leaves alone: its registered buttons, each with its sprite. */
export interface ButtonOverlay {
  buttons: ReadonlyArray<{ readonly button?: PIXI.DisplayObject }>;
}

/**
 * The game's pointer presses and releases as two signals without arguments, minus every press
 * and release that lands on a button of one overlay (the game's UI overlay).
 */
export class pointerInput {
  game: Phaser.Game;
  overlay: ButtonOverlay;
  pointerDownEvent: Phaser.Signal;
  pointerUpEvent: Phaser.Signal;

  constructor(game: Phaser.Game, overlay: ButtonOverlay) {
    this.game = game;
    this.overlay = overlay;
    game.input.onDown.add(this.handlePointerDown, this);
    this.pointerDownEvent = new Phaser.Signal();
    game.input.onUp.add(this.handlePointerUp, this);
    this.pointerUpEvent = new Phaser.Signal();
  }

  handlePointerDown(): void {
    if (!this.checkIfHitUIButtons()) this.pointerDownEvent.dispatch();
  }

  handlePointerUp(): void {
    if (!this.checkIfHitUIButtons()) this.pointerUpEvent.dispatch();
  }

  /** True when the active pointer hits one of the overlay's buttons; whether a button is enabled does not count. */
  checkIfHitUIButtons(): boolean {
    const input = this.game.input;
    const pointer = input.activePointer;
    for (const entry of this.overlay?.buttons ?? []) {
      const sprite = entry.button;
      if (!sprite) continue;
      const local = input.getLocalPosition(sprite, pointer);
      // The typings declare no result; the framework answers whether the point hits.
      const hit: unknown = input.hitTest(sprite, pointer, local);
      if (hit === true) return true;
    }
    return false;
  }
}
