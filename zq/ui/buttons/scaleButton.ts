import Phaser from '../../phaser/index';
import { abstractButton } from './abstractButton';

/** Milliseconds of every press-feedback tween. */
const PRESS_TWEEN_MS = 50;

/**
 * A button whose group grows while the pointer is over it, shrinks while it is pressed and
 * returns to rest on release, each change a short tween of the group's scale.
 */
export class ScaleButton extends abstractButton {
  // Set by createButton, which runs inside the base constructor: declared, not initialised here.
  declare buttonOverSize: Phaser.Point;
  declare buttonDownSize: Phaser.Point;

  /** The rest scale of the group: a new (1, 1) on every read. */
  get buttonUpSize(): Phaser.Point {
    return new Phaser.Point(1, 1);
  }

  override get buttonGroup(): Phaser.Group {
    return this.bg;
  }

  override get button(): Phaser.Button {
    return this.b;
  }

  override createButton(): void {
    super.createButton();
    const over = this.properties.buttonOverSize;
    const down = this.properties.buttonDownSize;
    this.buttonOverSize = over ? new Phaser.Point(over.x, over.y) : new Phaser.Point(1, 1);
    this.buttonDownSize = down ? new Phaser.Point(down.x, down.y) : new Phaser.Point(1, 1);
  }

  override buttonUp(): boolean {
    const on = super.buttonUp();
    if (on) this.scaleTo(this.buttonUpSize, Phaser.Easing.Quadratic.InOut);
    return on;
  }

  override buttonOver(): boolean {
    const on = super.buttonOver();
    if (on) this.scaleTo(this.buttonOverSize, Phaser.Easing.Quadratic.Out);
    return on;
  }

  override buttonOut(): boolean {
    const on = super.buttonOut();
    if (on) this.scaleTo(this.buttonUpSize, Phaser.Easing.Quadratic.Out);
    return on;
  }

  override buttonDown(): boolean {
    const on = super.buttonDown();
    if (on) this.scaleTo(this.buttonDownSize, Phaser.Easing.Quadratic.InOut);
    return on;
  }

  /** Snaps the group to rest, then clicks. Answers nothing, so the release still reaches `buttonUp`. */
  override clicked(): undefined {
    const rest = this.buttonUpSize;
    this.bg.scale.set(rest.x, rest.y);
    super.clicked();
    return undefined;
  }

  private scaleTo(size: Phaser.Point, ease: (k: number) => number): void {
    this.game.add.tween(this.bg.scale).to({ x: size.x, y: size.y }, PRESS_TWEEN_MS, ease, true);
  }
}
