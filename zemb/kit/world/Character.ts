import type { Container } from 'pixi.js-legacy';
import { Application } from '../../core/index';
import { Actor } from './Actor';

/** A callback for one clip frame of one state. */
export interface FrameCallbackRecord {
  frame: number;
  caller: unknown;
  callback: (this: unknown) => void;
}

/** Called on its caller with the name of the state whose animation ended. */
export type StateEndListener = (this: unknown, state: string) => void;

/** Named states, each played as a clip by a fresh actor, with frame callbacks and end notices. */
export class Character {
  m_states: Map<string, string> | null = new Map();
  functions: Map<string, FrameCallbackRecord> | null = new Map();
  currentState = '';
  actor: Actor | null = null;
  m_x: number;
  m_y: number;
  canvas: Container | null;
  /** Frame seen at the previous frame check; not reset by a change of state. */
  m_lastFrame = 0;
  m_depth = 0;
  m_endAniCaller: unknown = null;
  m_endAniFunction: StateEndListener | null = null;

  constructor(x: number, y: number, container: Container) {
    this.m_x = x;
    this.m_y = y;
    this.canvas = container;
  }

  addState(state: string, clipName: string, records: readonly FrameCallbackRecord[] = []): void {
    this.m_states?.set(state, clipName);
    for (const record of records) this.functions?.set(`${state}_${record.frame}`, record);
  }

  /** Enters the state with a fresh clip, also when it is the current one. */
  gotoState(state: string, loop = true): void {
    const clipName = this.m_states?.get(state);
    if (clipName === undefined) {
      Application.error(`Character::gotoState() - State: [${state}] is not registered`);
      return;
    }
    this.currentState = state;
    this.dropActor();
    const actor = new Actor(clipName, this.m_x, this.m_y);
    this.actor = actor;
    actor.onEndAnimation(this, this.onActorEndAnimation);
    if (actor.clip) {
      actor.clip.loop = loop;
      this.canvas?.addChild(actor.clip);
    }
  }

  private onActorEndAnimation(): void {
    if (this.m_endAniCaller && this.m_endAniFunction) this.m_endAniFunction.call(this.m_endAniCaller, this.currentState);
  }

  onEndAnimation(caller: unknown, listener: StateEndListener | null): void {
    this.m_endAniCaller = caller;
    this.m_endAniFunction = listener;
  }

  update(elapsed: number): void {
    if (!this.actor) return;
    this.actor.update(elapsed);
    // The end listener may have changed the state or freed the character: read the actor again.
    const actor = this.actor as Actor | null;
    const clip = actor?.clip;
    if (!actor || !clip) return;
    const frame = clip.currentFrame;
    if (frame === this.m_lastFrame) return;
    this.m_lastFrame = frame;
    actor.setLocation(this.m_x, this.m_y);
    const record = this.functions?.get(`${this.currentState}_${frame}`);
    record?.callback.call(record.caller);
  }

  getX(): number {
    return this.m_x;
  }

  getY(): number {
    return this.m_y;
  }

  setX(x: number): void {
    this.m_x = x;
    this.actor?.setX(x);
  }

  setY(y: number): void {
    this.m_y = y;
    this.actor?.setY(y);
  }

  setLocation(x: number, y: number): void {
    this.m_x = x;
    this.m_y = y;
    this.actor?.setLocation(x, y);
  }

  /** Applies to the current clip only; a later state's clip starts at the default depth. */
  setDepth(value: number): void {
    if (this.actor?.clip) this.actor.clip.depth = value;
    this.m_depth = value;
  }

  getState(): string {
    return this.currentState;
  }

  /** True when the state is played by another clip, or is not registered. */
  isStateClipDifferent(state: string, clipName: string): boolean {
    return this.m_states?.get(state) !== clipName;
  }

  onDebugDraw(context?: CanvasRenderingContext2D | null): void {
    this.actor?.onDebugDraw(context);
  }

  free(): void {
    this.dropActor();
    this.m_states = null;
    this.functions = null;
    this.canvas = null;
  }

  private dropActor(): void {
    const actor = this.actor;
    if (!actor) return;
    if (actor.clip) this.canvas?.removeChild(actor.clip);
    actor.free();
    this.actor = null;
  }
}
