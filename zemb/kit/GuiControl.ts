import { Sprite, Texture, type Container, type DisplayObject, type FederatedPointerEvent } from 'pixi.js-legacy';
import { Animation, Application, type GuiControlLink } from '../core/index';

export type ControlListener = (this: unknown, control: GuiControl) => void;

interface Pair {
  caller: unknown;
  callback: ControlListener | null;
}

/** Base of the control kinds: wraps one named instance (its slot) of a layout clip and shows a look in it. */
export class GuiControl implements GuiControlLink {
  static readonly TYPE_TEXT = 'TEXT';
  static readonly TYPE_CLIP = 'CLIP';
  static readonly TYPE_TOGGLE = 'ON_OFF';
  static readonly TYPE_BUTTON = 'BUTTON';
  static readonly TYPE_4STATES = 'THUMBS4STATE';
  static readonly TYPE_POINTER_CLIP = 'CLIPMOUSE';
  static readonly TYPE_FX = 'FX';
  static readonly TYPE_CONTENT = 'CONTENT';

  name = '';
  slot: Container | null;
  clip: DisplayObject | null = null;
  enabled = true;
  m_interactive = false;
  protected press: Pair = { caller: null, callback: null };
  protected release: Pair = { caller: null, callback: null };
  protected move: Pair = { caller: null, callback: null };

  constructor(slot: Container) {
    this.slot = slot;
    // The slot only holds the look: its own picture goes.
    if (slot instanceof Sprite) slot.texture = Texture.EMPTY;
  }

  /** Empties the slot and shows the clip of that name in it. */
  setClip(name: string): void {
    if (!this.slot) return;
    for (const child of this.slot.removeChildren()) child.destroy({ children: true });
    this.clip = Application.instance!.getClip(name);
    this.slot.addChild(this.clip);
    if (this.m_interactive) this.wire(this.clip);
  }

  setInteractive(flag: boolean): void {
    this.m_interactive = flag;
    if (flag && this.clip) this.wire(this.clip);
  }

  private wire(look: DisplayObject): void {
    look.eventMode = 'static';
    look.cursor = 'pointer';
    look.removeAllListeners();
    look.on('pointerdown', (e: FederatedPointerEvent) => this.onPress(e));
    look.on('pointerup', (e: FederatedPointerEvent) => this.onRelease(e));
    look.on('pointerupoutside', (e: FederatedPointerEvent) => this.onRelease(e));
    look.on('pointermove', (e: FederatedPointerEvent) => this.onMove(e));
    look.on('pointerover', () => this.onOver());
    look.on('pointerout', () => this.onOut());
  }

  addPressListener(caller: unknown, callback: ControlListener | null): void {
    this.press = { caller, callback };
  }

  addReleaseListener(caller: unknown, callback: ControlListener | null): void {
    this.release = { caller, callback };
  }

  setPressAndReleaseListener(caller: unknown, callback: ControlListener | null): void {
    this.addPressListener(caller, callback);
    this.addReleaseListener(caller, callback);
  }

  setMoveListener(caller: unknown, callback: ControlListener | null): void {
    this.move = { caller, callback };
  }

  protected call(pair: Pair): void {
    if (pair.caller != null && pair.callback) pair.callback.call(pair.caller, this);
  }

  onPress(_event?: FederatedPointerEvent): void {
    this.call(this.press);
  }

  onRelease(_event?: FederatedPointerEvent): void {
    this.call(this.release);
  }

  onMove(_event?: FederatedPointerEvent): void {
    this.call(this.move);
  }

  onOver(): void {}

  onOut(): void {}

  /** Shows frame n of an animated look. */
  protected showFrame(n: number): void {
    if (this.clip instanceof Animation) this.clip.gotoAndStop(n);
  }

  update(_ms: number): void {}

  free(): void {
    this.clip?.removeAllListeners();
    this.clip = null;
    this.slot = null;
    this.press = this.release = this.move = { caller: null, callback: null };
  }
}
