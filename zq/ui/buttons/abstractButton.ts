import { tween } from '../../utils/tween';
import { gameServicesLink } from '../../gameServicesLink';
import type { ButtonScaleProperties } from '../../assets/properties/buttonScaleProperties';

/** What a button reads of its property record. */
export type ButtonRecord = Pick<ButtonScaleProperties, 'position' | 'key' | 'anchor' | 'scale' | 'clickSound' | 'openURLonPress' | 'tweens'> &
  Partial<Pick<ButtonScaleProperties, 'buttonOverSize' | 'buttonDownSize'>>;

/** The view or overlay that a button registers with. */
export interface ButtonOwner {
  addButtonToView(button: abstractButton): void;
}

export type ButtonCallback = (buttonKey?: unknown) => void;

/** The page address that `openURLonPress` may open: http: and https: only (relative ones resolve to the page's). */
function safeAddress(value: unknown): string | null {
  const here = (globalThis as { location?: Location }).location;
  try {
    const url = new URL(String(value), here?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A button of the framework: an inner button sprite in a group of its own, set up from a button
 * item's property record. A click calls the callback (or opens the record's address) and plays the
 * record's click sound.
 */
export class abstractButton {
  game!: Phaser.Game;
  view?: ButtonOwner | null;
  properties!: ButtonRecord;
  callback?: ButtonCallback | null;
  context?: unknown;
  buttonKey?: unknown;
  b!: Phaser.Button;
  bg!: Phaser.Group;
  clickSound?: string;
  enabled = false;

  constructor(game: Phaser.Game, view: ButtonOwner | null | undefined, properties: ButtonRecord, callback?: ButtonCallback | null, context?: unknown, buttonKey?: unknown) {
    this.setup(game, view, properties, callback, context, buttonKey);
  }

  setup(game: Phaser.Game, view: ButtonOwner | null | undefined, properties: ButtonRecord, callback?: ButtonCallback | null, context?: unknown, buttonKey?: unknown): void {
    this.game = game;
    this.view = view;
    this.properties = properties;
    this.callback = callback;
    this.context = context;
    this.buttonKey = buttonKey;
    this.createButton();
  }

  createButton(): void {
    const p = this.properties;
    const position = p.position;
    this.b = this.game.make.button(position.x, position.y, p.key, this.clicked, this);
    // The group pivots on the button's position, so that scaling it scales about that point;
    // no parent yet: the view adds it to its own group.
    this.bg = this.game.make.group();
    this.bg.pivot.set(position.x, position.y);
    this.bg.position.set(position.x, position.y);
    this.bg.add(this.b);
    if (this.view) this.view.addButtonToView(this);
    if (p.anchor) this.b.anchor.set(p.anchor.x, p.anchor.y);
    if (p.scale) this.b.scale.set(p.scale.x, p.scale.y);
    this.clickSound = p.clickSound;
    this.b.onInputOver.add(this.buttonOver, this);
    this.b.onInputOut.add(this.buttonOut, this);
    this.b.onInputDown.add(this.buttonDown, this);
    this.b.onInputUp.add(this.buttonUp, this);
    this.enabled = true;
    tween.playTweenForItem(this.game, p, this.bg, 'show');
  }

  /** Turns the button's input on or off; the hand cursor follows. */
  setEnabled(value: boolean): void {
    this.enabled = value;
    this.b.inputEnabled = value;
    if (this.b.input) this.b.input.useHandCursor = value;
  }

  /** Adds a display object to the button's group, so that it moves and scales with the button. */
  addToButtonGroup(item: PIXI.DisplayObject): void {
    this.bg.add(item);
  }

  // Each handler answers `enabled`; false also ends the dispatch of that input signal.
  buttonUp(): boolean {
    return this.enabled;
  }

  buttonOver(): boolean {
    return this.enabled;
  }

  buttonOut(): boolean {
    return this.enabled;
  }

  buttonDown(): boolean {
    return this.enabled;
  }

  /** The inner button's click: false when disabled, true when handled. */
  clicked(): boolean | undefined {
    if (!this.enabled) return false;
    const address = this.properties.openURLonPress;
    if (address !== undefined && address !== null) {
      const safe = safeAddress(address);
      if (safe) window.location.assign(safe);
      else console.warn(`[zq] button "${this.properties.key}": not opening "${String(address)}", only http: and https: addresses open`);
    } else if (this.callback) {
      this.callback.call(this.context, this.buttonKey);
    }
    if (this.clickSound) gameServicesLink.services?.Sound?.playSound(this.clickSound);
    return true;
  }

  /** Ends the button's input; its group stays with its parent. */
  destroy(): void {
    this.b.onInputOver.remove(this.buttonOver, this);
    this.b.onInputOut.remove(this.buttonOut, this);
    this.b.onInputDown.remove(this.buttonDown, this);
    this.b.onInputUp.remove(this.buttonUp, this);
    this.b.destroy();
  }

  get buttonGroup(): Phaser.Group {
    return this.bg;
  }

  get button(): Phaser.Button {
    return this.b;
  }
}
