// Test support: a button as views and overlays see it, with its on/off state readable.
import Phaser from '../../../zq/phaser/index';

export class FakeButton {
  enabled = true;
  readonly buttonGroup: Phaser.Group;

  constructor(game: Phaser.Game) {
    this.buttonGroup = new Phaser.Group(game, null as unknown as undefined);
  }

  setEnabled(value: boolean): void {
    this.enabled = value;
  }
}
