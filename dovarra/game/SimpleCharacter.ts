import type { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { freeClip, hotelMedia, type HotelClip } from './hotelMedia';

type EndCallback = (this: unknown, state: string) => void;

/** One animated hotel figure: one clip at a time, chosen by a named state, rebuilt on every change. */
export class SimpleCharacter {
  canvas: Container | null;
  x: number;
  y: number;
  clip: HotelClip | null = null;
  states: Map<string, string> | null = new Map();
  state = '';
  animation = '';
  m_endAniCaller: unknown = null;
  m_endAniFunction: EndCallback | null = null;

  constructor(layer: Container | null = null, x = 0, y = 0) {
    this.canvas = layer;
    this.x = x;
    this.y = y;
  }

  free(): void {
    if (this.clip) freeClip(this.clip);
    this.clip = null;
    this.states = null;
    this.canvas = null;
  }

  onEndAnimation(caller: unknown, callback: EndCallback | null): void {
    this.m_endAniCaller = caller;
    this.m_endAniFunction = callback;
  }

  _endAnimation(): void {
    if (this.m_endAniCaller && this.m_endAniFunction) this.m_endAniFunction.call(this.m_endAniCaller, this.state);
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.clip?.position.set(x, y);
  }

  addState(state: string, clipName: string): void {
    this.states?.set(state, clipName);
  }

  /** Builds the state's clip afresh (so the current state restarts); an unregistered state changes nothing. */
  gotoState(state: string, loop = true): void {
    const name = this.states?.get(state);
    if (name === undefined) {
      Application.log(`SimpleCharacter: state [${state}] is not registered`);
      return;
    }
    this.state = state;
    if (this.clip) freeClip(this.clip);
    const clip = hotelMedia.getClip(name);
    clip.position.set(this.x, this.y);
    clip.onEndAnimation?.(this, () => this._endAnimation());
    clip.loop = loop;
    this.clip = clip;
    this.animation = name;
    this.canvas?.addChild(clip);
  }

  /** Keeps the clip at the position; the clip is advanced by the owner of its layer tree. */
  update(_dt: number): void {
    this.clip?.position.set(this.x, this.y);
  }
}
