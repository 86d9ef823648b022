import type { Container, DisplayObject, FederatedPointerEvent } from 'pixi.js-legacy';
import { Application, SDisplayObjectContainer, type Rectangle } from '../core/index';
import { getKitClip, isKitAnimation, type KitClip } from './kitClips';
import { pointerGlobal, pointerIdentifier, type KitPointerEvent } from './kitPointer';

type SliderCallback = (slider: GuiSlider, value: number) => void;

/** A horizontal slider whose knob reports a value from 0 to 1; one touch owns a drag on touch devices. */
export class GuiSlider {
  /** Half the 100-pixel track: the knob moves from −50 to +50 around the clip's origin. */
  static readonly HALF_TOTAL_DISTANCE = 50;
  /** Grab radius around the knob's centre. */
  static readonly POINTER_RADIO = 15;
  /** Instance name of the knob inside the slider clip. */
  static readonly KNOB_INSTANCE = 'mcKnob';

  x: number;
  y: number;
  canvas: Container | null;
  m_nameClip: string;
  m_animation: KitClip | null = null;
  m_pointer: DisplayObject | null = null;
  m_collision: Rectangle | null = null;
  m_collisionPositionX = 0;
  m_pointerPositionX: number | null = null;
  m_virtualPointerPositionX = 0;
  lastPointerX = 0;
  dragging = false;
  m_currentIdTouch = -1;
  m_caller: object | null = null;
  m_callback: SliderCallback | null = null;

  // Moves are heard wherever the pointer is, so that a drag goes on off the knob.
  private readonly handlers: [string, (e: FederatedPointerEvent) => void][] = [
    ['mousedown', (e) => this.onPointerPress(e)],
    ['touchstart', (e) => this.onPointerPress(e)],
    ['mouseup', (e) => this.onPointerRelease(e)],
    ['touchend', (e) => this.onPointerRelease(e)],
    ['mouseupoutside', (e) => this.onPointerRelease(e)],
    ['touchendoutside', (e) => this.onPointerRelease(e)],
    ['globalmousemove', (e) => this.onPointerMove(e)],
    ['globaltouchmove', (e) => this.onPointerMove(e)],
  ];

  constructor(container: Container, clipName: string, x: number, y: number) {
    this.x = x;
    this.y = y;
    this.canvas = container;
    this.m_nameClip = clipName;
    this.createGuiSlider();
  }

  createGuiSlider(): void {
    const clip = getKitClip(this.m_nameClip);
    this.m_animation = clip;
    this.canvas?.addChild(clip);
    clip.position.set(this.x, this.y);
    this.m_pointer = isKitAnimation(clip) ? (clip.getInstance(GuiSlider.KNOB_INSTANCE) ?? null) : null;
    this.m_collision = clip instanceof SDisplayObjectContainer ? (clip.collisions[SDisplayObjectContainer.HIT_BOX] ?? null) : null;
    if (!this.m_pointer || !this.m_collision) {
      Application.error(`GuiSlider: the clip [${this.m_nameClip}] needs a knob "${GuiSlider.KNOB_INSTANCE}" and a hit area`);
    } else {
      this.m_collisionPositionX = this.m_collision.x - this.m_pointer.x;
    }
    clip.eventMode = 'static';
    for (const [type, fn] of this.handlers) clip.on(type, fn);
    this.m_currentIdTouch = -1;
    this.lastPointerX = 0;
    this.m_virtualPointerPositionX = 0;
  }

  linkFunction(caller: object | null, callback: SliderCallback | null): void {
    this.m_caller = caller;
    this.m_callback = callback;
  }

  private onMobile(): boolean {
    return Boolean(Application.instance?.isTouchDevice);
  }

  /** Grabs the knob when the press lands within the grab radius of its centre. */
  onPointerPress(event: KitPointerEvent): void {
    const mobile = this.onMobile();
    if (mobile && this.m_currentIdTouch !== -1) return;
    const p = pointerGlobal(event);
    const dx = this.x + this.m_virtualPointerPositionX - p.x - GuiSlider.HALF_TOTAL_DISTANCE;
    const dy = this.y - p.y;
    if (dx * dx + dy * dy >= GuiSlider.POINTER_RADIO * GuiSlider.POINTER_RADIO) return;
    if (mobile) this.m_currentIdTouch = pointerIdentifier(event);
    this.lastPointerX = p.x;
    this.dragging = true;
  }

  onPointerMove(event: KitPointerEvent): void {
    if (!this.dragging) return;
    if (this.onMobile() && pointerIdentifier(event) !== this.m_currentIdTouch) return;
    const gx = pointerGlobal(event).x;
    const dx = gx - this.lastPointerX;
    this.lastPointerX = gx;
    this.setPointerPosition((this.m_virtualPointerPositionX + dx) / 100);
  }

  /** Moves the knob to a value from 0 to 1; the drag position itself is not clamped. */
  setPointerPosition(value: number): void {
    this.m_virtualPointerPositionX = value * 100;
    const position = Math.max(0, Math.min(100, this.m_virtualPointerPositionX));
    if (position === this.m_pointerPositionX) return;
    this.m_pointerPositionX = position;
    if (this.m_pointer) this.m_pointer.x = position - GuiSlider.HALF_TOTAL_DISTANCE;
    const clip = this.m_animation;
    if (this.m_collision && this.m_pointer && clip) {
      this.m_collision.x = this.m_pointer.x + this.m_collisionPositionX;
      clip.hitArea = SDisplayObjectContainer.toHitArea(this.m_collision);
    }
    if (this.m_caller && this.m_callback) this.m_callback.call(this.m_caller, this, position / 100);
  }

  /** Ends the drag wherever the pointer is, and drops any overshoot beyond the ends. */
  onPointerRelease(event: KitPointerEvent): void {
    if (this.onMobile() && pointerIdentifier(event) !== this.m_currentIdTouch) return;
    this.dragging = false;
    this.m_currentIdTouch = -1;
    this.m_virtualPointerPositionX = Math.max(0, Math.min(100, this.m_virtualPointerPositionX));
  }

  free(): void {
    this.m_pointer = null;
    const clip = this.m_animation;
    if (clip) {
      for (const [type, fn] of this.handlers) clip.off(type, fn);
      this.canvas?.removeChild(clip);
      if (typeof clip.free === 'function') clip.free();
    }
    this.m_animation = null;
    this.m_collision = null;
    this.canvas = null;
    this.m_caller = null;
    this.m_callback = null;
  }
}
