import { Texture, type Container, type FederatedPointerEvent } from 'pixi.js-legacy';
import { getKitClip, isKitAnimation, type KitClip } from './kitClips';

/** A layout's child instance that a control wraps; it keeps its position at wrapping time. */
export type GuiSlot = Container & { ox?: number; oy?: number; texture?: Texture | null; override?: { texture: string | null } };

/** A listener of a control: called on its caller with the control (and the renderer's event for move, over and out). */
export type ControlListener = (control: never, event?: FederatedPointerEvent) => void;
type Listener = ((control: GuiControl, event?: FederatedPointerEvent) => void) | null;

/** Screens that hear a button's hover and out. */
export interface ControlScreen {
  onUIHover(control: GuiControl): void;
  onUIOut(control: GuiControl): void;
}

/** Base of the control kinds: a look clip in a layout slot, whose pointer notifications go to listener pairs. */
export class GuiControl {
  static readonly TYPE_TEXT = 'TEXT';
  static readonly TYPE_CLIP = 'CLIP';
  static readonly TYPE_BUTTON = 'BUTTON';
  static readonly TYPE_CONTENT = 'CONTENT';
  static readonly TYPE_TOGGLE = 'ON_OFF';
  static readonly TYPE_POINTER_CLIP = 'CLIPMOUSE';
  static readonly TYPE_FX = 'FX';
  static readonly TYPE_4STATES = '4STATES';

  static readonly ST_ENABLE = 1;
  static readonly ST_DISABLE = 2;
  static readonly ST_SELECTED = 3;
  static readonly ST_EXTRA = 4;

  canvas: GuiSlot | null;
  clip: KitClip | null = null;
  name = '';
  state = GuiControl.ST_ENABLE;
  enabled = true;
  m_interactive = false;
  m_screenContainer: ControlScreen | null = null;
  _pressCaller: object | null = null;
  _pressCallback: Listener = null;
  _releaseCaller: object | null = null;
  _releaseCallback: Listener = null;
  _pressAndReleaseCaller: object | null = null;
  _pressAndReleaseCallback: Listener = null;
  _moveCaller: object | null = null;
  _moveCallback: Listener = null;
  _overCaller: object | null = null;
  _overCallback: Listener = null;
  _outCaller: object | null = null;
  _outCallback: Listener = null;

  /** The renderer's notifications on the look, by the handler they reach. */
  private readonly pointerHandlers: [string, (e: FederatedPointerEvent) => void][] = [
    ['mousedown', (e) => this.onPress(e)],
    ['touchstart', (e) => this.onPress(e)],
    ['mouseup', (e) => this.onRelease(e)],
    ['touchend', (e) => this.onRelease(e)],
    ['mouseupoutside', (e) => this.onRelease(e)],
    ['touchendoutside', (e) => this.onRelease(e)],
    ['globalmousemove', (e) => this.onMove(e)],
    ['globaltouchmove', (e) => this.onMove(e)],
    ['pointerover', (e) => this.onOver(e)],
    ['pointerout', (e) => this.onOut(e)],
  ];
  private wiredClip: KitClip | null = null;

  constructor(slot: GuiSlot) {
    if (slot.children.length === 0) {
      // Blank the placeholder picture, and keep later keyframes from putting it back.
      if ('texture' in slot) slot.texture = Texture.EMPTY;
      if (slot.override) slot.override.texture = '';
    }
    this.canvas = slot;
    slot.ox = slot.x;
    slot.oy = slot.y;
  }

  /** Replaces the look: empties the slot and shows a new clip of the factory. */
  setClip(clipName: string): void {
    this.unwire();
    this.clip = null;
    const slot = this.canvas;
    if (!slot) return;
    while (slot.children.length > 0) slot.removeChildAt(0);
    const clip = getKitClip(clipName);
    slot.addChild(clip);
    // Placed at once, so a press that comes before the next frame still finds the new look.
    clip.updateTransform();
    this.clip = clip;
    this.setInteractive(this.m_interactive);
  }

  /** Frame of the look, counted from 1; a look without frames stays as it is. */
  showFrame(frame: number): void {
    if (isKitAnimation(this.clip)) this.clip.gotoAndStop(frame);
  }

  setVisible(flag: boolean): void {
    if (this.clip) this.clip.visible = flag;
  }

  getVisible(): boolean {
    return this.clip?.visible ?? false;
  }

  getOx(): number {
    return this.canvas?.x ?? 0;
  }
  setOx(x: number): void {
    if (this.canvas) this.canvas.x = x;
  }
  addOx(dx: number): void {
    if (this.canvas) this.canvas.x += dx;
  }
  getOy(): number {
    return this.canvas?.y ?? 0;
  }
  setOy(y: number): void {
    if (this.canvas) this.canvas.y = y;
  }
  addOy(dy: number): void {
    if (this.canvas) this.canvas.y += dy;
  }

  getScaleX(): number {
    return this.canvas?.scale.x ?? 1;
  }
  getScaleY(): number {
    return this.canvas?.scale.y ?? 1;
  }
  setScaleX(s: number): void {
    if (this.canvas) this.canvas.scale.x = s;
  }
  setScaleY(s: number): void {
    if (this.canvas) this.canvas.scale.y = s;
  }
  setScale(s: number): void {
    this.canvas?.scale.set(s, s);
  }

  setAlpha(a: number): void {
    if (this.canvas) this.canvas.alpha = a;
  }
  alpha(): number {
    return this.canvas?.alpha ?? 0;
  }

  attachScreen(screen: ControlScreen | null): void {
    this.m_screenContainer = screen;
  }

  /** Turns the look's pointer handling on or off; without a look the flag waits for the next one. */
  setInteractive(flag: boolean): void {
    this.m_interactive = flag;
    const clip = this.clip;
    if (!clip) return;
    this.unwire();
    clip.eventMode = flag ? 'static' : 'auto';
    if (flag) {
      (clip as KitClip & { control?: GuiControl | null }).control = this;
      for (const [type, fn] of this.pointerHandlers) clip.on(type, fn);
      this.wiredClip = clip;
    } else {
      (clip as KitClip & { control?: GuiControl | null }).control = null;
    }
  }

  private unwire(): void {
    const clip = this.wiredClip;
    if (!clip) return;
    for (const [type, fn] of this.pointerHandlers) clip.off(type, fn);
    (clip as KitClip & { control?: GuiControl | null }).control = null;
    this.wiredClip = null;
  }

  addPressListener(caller: object | null, callback: ControlListener | null): void {
    this._pressCaller = caller;
    this._pressCallback = callback as Listener;
  }
  addReleaseListener(caller: object | null, callback: ControlListener | null): void {
    this._releaseCaller = caller;
    this._releaseCallback = callback as Listener;
  }
  setPressAndReleaseListener(caller: object | null, callback: ControlListener | null): void {
    this._pressAndReleaseCaller = caller;
    this._pressAndReleaseCallback = callback as Listener;
  }
  setMoveListener(caller: object | null, callback: ControlListener | null): void {
    this._moveCaller = caller;
    this._moveCallback = callback as Listener;
  }
  setOverOutListeners(overCaller: object | null, overCallback: ControlListener | null, outCaller: object | null, outCallback: ControlListener | null): void {
    this._overCaller = overCaller;
    this._overCallback = overCallback as Listener;
    this._outCaller = outCaller;
    this._outCallback = outCallback as Listener;
  }

  onPress(_event?: FederatedPointerEvent): void {
    if (this._pressCaller && this._pressCallback) this._pressCallback.call(this._pressCaller, this);
  }
  onRelease(_event?: FederatedPointerEvent): void {
    if (this._releaseCaller && this._releaseCallback) this._releaseCallback.call(this._releaseCaller, this);
  }
  onPressAndRelease(_event?: FederatedPointerEvent): void {
    if (this._pressAndReleaseCaller && this._pressAndReleaseCallback) this._pressAndReleaseCallback.call(this._pressAndReleaseCaller, this);
  }
  onMove(event?: FederatedPointerEvent): void {
    if (this._moveCaller && this._moveCallback) this._moveCallback.call(this._moveCaller, this, event);
  }
  onOver(event?: FederatedPointerEvent): void {
    if (this._overCaller && this._overCallback) this._overCallback.call(this._overCaller, this, event);
  }
  onOut(event?: FederatedPointerEvent): void {
    if (this._outCaller && this._outCallback) this._outCallback.call(this._outCaller, this, event);
  }

  /** Records the state; kinds with looks per state change them in `changeState`. */
  gotoState(state: number): void {
    this.state = state;
  }

  /** The kind's state setter; the base only records it. */
  changeState(state: number): void {
    this.gotoState(state);
  }

  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }

  update(_dt: number): void {}

  free(): void {
    this.setInteractive(false);
    this.unwire();
    const slot = this.canvas;
    if (slot) while (slot.children.length > 0) slot.removeChildAt(0);
    this.canvas = null;
    this.clip = null;
    this.m_screenContainer = null;
    this._pressCaller = this._releaseCaller = this._pressAndReleaseCaller = this._moveCaller = this._overCaller = this._outCaller = null;
    this._pressCallback = this._releaseCallback = this._pressAndReleaseCallback = this._moveCallback = this._overCallback = this._outCallback = null;
  }
}
