import Phaser from '../phaser/index';
import { AssetManager } from '../assets/assetManager';

/**
 * A display group of the game world with a fixed set-up and teardown protocol:
 * construction, then `setup` (asset manager, properties, listeners), and `destroy` (listeners only).
 */
export class abstractGroup extends Phaser.Group {
  getAsset!: AssetManager;
  /** True once construction has run. */
  created = false;

  constructor(game: Phaser.Game) {
    super(game);
    this.created = true;
  }

  setup(): void {
    this.getAsset = AssetManager.instance.initialize(this.game);
    this.createProperties();
  }

  createProperties(): void {
    this.addListeners();
  }

  addListeners(): void {}

  removeListeners(): void {}

  /** Only removes the listeners; the display group itself stays in the world. */
  override destroy(): void {
    this.removeListeners();
  }
}
