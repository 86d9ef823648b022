/** Base of the shell's asset property registry: keeps the game until `destroy`. */
export class abstractProperty {
  game: Phaser.Game | null;

  constructor(game: Phaser.Game) {
    this.game = game;
    this.init();
  }

  /** Hook for derived classes; runs at the end of construction. */
  init(): void {}

  destroy(): void {
    this.game = null;
  }
}
