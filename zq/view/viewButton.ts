/** What views and overlays use of a button: its own group and its on/off switch. */
export interface ViewButton {
  readonly buttonGroup: Phaser.Group;
  setEnabled(value: boolean): void;
}
