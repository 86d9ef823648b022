import Phaser from '../phaser/index';
import { abstractGroup } from '../states/abstractGroup';

/**
 * The display-group base of a minigame: runs the game's per-frame step while it is neither paused
 * nor destroyed, turns the pause flag into the `paused` / `unPaused` hooks and announces the end
 * of a game through `gameOverEvent`.
 */
export class abstractGame extends abstractGroup {
  // Set by setup, not at construction.
  declare isPaused: boolean;
  declare gameOverEvent: Phaser.Signal;
  /** The game's display objects: a group of its own in the world, not a child of this group. */
  declare gameAssets: Phaser.Group;
  declare destroyed: boolean;

  /** Same function as `setGamePaused`. */
  declare togglePauseGame: abstractGame['setGamePaused'];

  override setup(): void {
    this.isPaused = false;
    this.gameOverEvent = new Phaser.Signal();
    this.gameAssets = this.game.add.group();
    this.destroyed = false;
    super.setup();
  }

  addToGameAssets(item: PIXI.DisplayObject): void {
    this.gameAssets.add(item);
  }

  /** The framework's per-frame hook of the group. */
  override update(): void {
    if (this.isPaused || this.destroyed) return;
    this.gameLoop();
  }

  /** The game's per-frame step; subclasses put their logic here. */
  gameLoop(): void {}

  reservedHook(): void {}

  /** Stores the flag, then runs `paused` or `unPaused`, also when the flag does not change. */
  setGamePaused(flag: boolean): void {
    this.isPaused = flag;
    if (flag) this.paused();
    else this.unPaused();
  }

  paused(): void {}

  unPaused(): void {}

  gameFinished(): void {
    this.gameOverEvent.dispatch();
  }

  /** Stops the step for good, removes the listeners and destroys `gameAssets` with its children; this group stays in the world. */
  override destroy(): void {
    this.destroyed = true;
    super.destroy();
    this.gameAssets?.destroy(true);
  }
}

abstractGame.prototype.togglePauseGame = abstractGame.prototype.setGamePaused;
