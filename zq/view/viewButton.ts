/** What views and overlays use of a button: its own group, its on/off switch, and the sprite the pointer hits. */
export interface ViewButton {
  readonly buttonGroup: Phaser.Group;
  readonly button?: PIXI.DisplayObject;
  setEnabled(value: boolean): void;
}
