/*
 * Turns the events of one pointer into a force, given both as length and angle and as x and y
 * parts, and shows it with a base and a knob clip. A press captures the pointer's identifier;
 * moves and releases of other pointers are then ignored until the release resets the outputs. A
 * stick built at (0, 0) jumps to each press and hides between presses, while one built elsewhere
 * stays put. The class registers no listeners, so its owner must forward the pointer events, and
 * call `free` at the end.
 */
import type { Container } from 'pixi.js-legacy';
import { freeKitClip, getKitClip, type KitClip } from '../kitClips';
import { pointerGlobal, pointerIdentifier, type KitPointerEvent } from '../kitPointer';

type StickCallback = (stick: VirtualStick) => void;

/** A touch joystick: the knob follows one captured pointer around the base, up to `maxForce`. */
export class VirtualStick {
  /** The identifier meaning that no pointer is captured. */
  static readonly NONE = -100;
  static readonly CLIP_BASE = 'mcUIStickBase';
  static readonly CLIP_POINTER = 'mcUIStickPointer';

  /**
   * Longest reach of the knob in stage units; 0 or less leaves the force unlimited.
   */
  maxForce: number;
  x: number;
  y: number;
  /**
   * Decided once in the constructor; a floating stick stays floating although `x` and `y` change
   * with each press.
   */
  fixed: boolean;
  identifier = VirtualStick.NONE;
  force = 0;
  /**
   * Radians in screen axes, where y grows downwards: −π/2 points up.
   */
  angle = 0;
  forceX = 0;
  forceY = 0;
  canvas: Container | null;
  clipBase: KitClip | null;
  clipPointer: KitClip | null;
  m_callbackPressObject: object | null = null;
  m_callbackPressFunction: StickCallback | null = null;
  m_callbackChangeObject: object | null = null;
  m_callbackChangeFunction: StickCallback | null = null;
  m_callbackReleaseObject: object | null = null;
  m_callbackReleaseFunction: StickCallback | null = null;

  constructor(canvas: Container, maxForce?: number, x?: number, y?: number) {
    this.maxForce = maxForce ?? 0;
    this.x = x ?? 0;
    this.y = y ?? 0;
    this.fixed = !(this.x === 0 && this.y === 0);
    this.canvas = canvas;
    this.clipBase = getKitClip(VirtualStick.CLIP_BASE);
    this.clipPointer = getKitClip(VirtualStick.CLIP_POINTER);
    // The base goes in first so that the knob is drawn above it.
    canvas.addChild(this.clipBase);
    canvas.addChild(this.clipPointer);
    this.placeBoth(this.x, this.y);
    if (!this.fixed) this.showBoth(false);
  }

  setPressCallback(caller: object | null, callback: StickCallback | null): void {
    this.m_callbackPressObject = caller;
    this.m_callbackPressFunction = callback;
  }

  setChangeCallback(caller: object | null, callback: StickCallback | null): void {
    this.m_callbackChangeObject = caller;
    this.m_callbackChangeFunction = callback;
  }

  setReleaseCallback(caller: object | null, callback: StickCallback | null): void {
    this.m_callbackReleaseObject = caller;
    this.m_callbackReleaseFunction = callback;
  }

  getIdentifier(event: KitPointerEvent): number {
    return pointerIdentifier(event);
  }

  onPointerPress(event: KitPointerEvent): void {
    if (this.identifier !== VirtualStick.NONE) return;
    if (!this.fixed) {
      const p = pointerGlobal(event);
      this.x = p.x;
      this.y = p.y;
      this.placeBoth(p.x, p.y);
    }
    this.showBoth(true);
    // Set before the callback runs, so the handler can already read which pointer was captured.
    // The force stays 0 until the first move, even if a fixed stick is pressed off its centre.
    this.identifier = this.getIdentifier(event);
    this.call(this.m_callbackPressObject, this.m_callbackPressFunction);
  }

  onPointerMove(event: KitPointerEvent): void {
    if (this.identifier === VirtualStick.NONE || this.getIdentifier(event) !== this.identifier) return;
    const p = pointerGlobal(event);
    const dx = p.x - this.x;
    const dy = p.y - this.y;
    this.force = Math.sqrt(dx * dx + dy * dy);
    this.angle = Math.atan2(dy, dx);
    // Only the length is cut and the angle kept, so the knob stops on a circle around the base:
    // with a limit of 50, a drag of (60, 80) has length 100 and gives (30, 40).
    if (this.maxForce > 0 && this.force > this.maxForce) this.force = this.maxForce;
    this.forceX = this.force * Math.cos(this.angle);
    this.forceY = this.force * Math.sin(this.angle);
    this.clipPointer?.position.set(this.x + this.forceX, this.y + this.forceY);
    this.call(this.m_callbackChangeObject, this.m_callbackChangeFunction);
  }

  onPointerRelease(event: KitPointerEvent): void {
    if (this.identifier === VirtualStick.NONE || this.getIdentifier(event) !== this.identifier) return;
    if (!this.fixed) this.showBoth(false);
    this.force = 0;
    this.angle = 0;
    this.forceX = 0;
    this.forceY = 0;
    this.clipPointer?.position.set(this.x, this.y);
    // Outputs and identifier are cleared before the callback, so a release handler reads 0; an
    // owner that needs the last force must keep it from the change callback.
    this.identifier = VirtualStick.NONE;
    this.call(this.m_callbackReleaseObject, this.m_callbackReleaseFunction);
  }

  /**
   * Drops the callbacks first, then the clips. Nulling the clip fields makes a second call
   * harmless, as the methods that use them check for null.
   */
  free(): void {
    this.setPressCallback(null, null);
    this.setChangeCallback(null, null);
    this.setReleaseCallback(null, null);
    if (this.clipBase) freeKitClip(this.clipBase);
    if (this.clipPointer) freeKitClip(this.clipPointer);
    this.clipBase = null;
    this.clipPointer = null;
    this.canvas = null;
  }

  private placeBoth(x: number, y: number): void {
    this.clipBase?.position.set(x, y);
    this.clipPointer?.position.set(x, y);
  }

  private showBoth(flag: boolean): void {
    if (this.clipBase) this.clipBase.visible = flag;
    if (this.clipPointer) this.clipPointer.visible = flag;
  }

  private call(caller: object | null, callback: StickCallback | null): void {
    // Both parts are needed: a function without a caller object is skipped.
    if (caller && callback) callback.call(caller, this);
  }
}
