import type { Container } from 'pixi.js-legacy';
import { Application, Layout, SDisplayObjectContainer, type PointerEventLike } from '../../zemb/core/index';
import { SEffectManager, type ManagedEffect } from '../../zemb/kit/index';
import { DataManager, type TutorialMirror } from './DataManager';

/** What the hotel uses of a clip: the engine's clip player, or a plain container for a still picture. */
export interface HotelClip extends Container {
  currentFrame?: number;
  /** Frames of an engine clip. */
  frameCount?: number;
  loop?: boolean;
  update?(ms: number): void;
  gotoAndStop?(frame: number): void;
  gotoAndPlay?(frame: number): void;
  onEndAnimation?(caller: unknown, listener: ((this: unknown, clip: never) => void) | null): void;
  getInstance?(name: string): Container | undefined;
  hitTest?(other: Container): boolean;
  hitTestPoint?(x: number, y: number): boolean;
  addPressListener?(caller: unknown, callback: ((this: unknown, event: unknown) => void) | null): void;
  free?(): void;
}

/** An effect the day keeps a handle on. */
export interface HotelEffect extends ManagedEffect {
  isAwaitingDelete?: boolean;
  clip?: Container | null;
  /** Places a particle effect (a clip effect moves with its clip). */
  moveTo?(point: { x: number; y: number }): void;
  deleteAtTheEnd?: boolean;
  onComplete?(caller?: object | null, callback?: ((effect: HotelEffect) => void) | null): void;
  getControl?(name: string): unknown;
}

/** The engine's clips, sounds and effects as the hotel plays them. */
export interface HotelMedia {
  /** The application's clip factory. */
  getClip(name: string): HotelClip;
  playSound(id: string): void;
  stopAllSounds(): void;
  /** A named effect (particle, layout or clip) in the layer. */
  createEffect(name: string, x: number, y: number, layer: Container, loops?: number): HotelEffect | null;
  createEffectNano(name: string, x: number, y: number, layer: Container): HotelEffect | null;
  createEffectGui(name: string, x: number, y: number, layer: Container, loops?: number): HotelEffect | null;
}

function manager(): SEffectManager | null {
  return SEffectManager.instance ?? ((Application.instance?.effectManager as SEffectManager | null) ?? null);
}

/** The engine's media: the application's clips and sounds and the effect manager's effects. */
const ENGINE_MEDIA: HotelMedia = {
  getClip(name) {
    const app = Application.instance;
    if (app) return app.getClip(name) as unknown as HotelClip;
    Application.warn(`hotel: no application to make clip "${name}"`);
    return new SDisplayObjectContainer();
  },
  playSound(id) {
    Application.instance?.soundManager?.play(id);
  },
  stopAllSounds() {
    Application.instance?.soundManager?.stopAllSounds();
  },
  createEffect: (name, x, y, layer, loops) => manager()?.createEffect(name, x, y, layer, loops) ?? null,
  createEffectNano: (name, x, y, layer) => (manager()?.createEffectNano(name, x, y, layer) as HotelEffect | undefined) ?? null,
  createEffectGui: (name, x, y, layer, loops) => (manager()?.createEffectGui(name, x, y, layer, loops) as HotelEffect | undefined) ?? null,
};

/** The media the hotel plays on: the engine's, or a whole stand-in a test puts in its place. */
export const hotelMedia: HotelMedia = { ...ENGINE_MEDIA };

/** Plays the hotel on other media (a test's clips and recorded sounds); returns what puts the previous ones back. */
export function useHotelMedia(media: HotelMedia): () => void {
  const previous = { ...hotelMedia };
  Object.assign(hotelMedia, media);
  return () => Object.assign(hotelMedia, previous);
}

/** Tutorial statics as they stand once every tutorial is done: a hotel without the tutorial popup plays plain days. */
const NO_TUTORIAL: TutorialMirror = {
  step: 11,
  tutoTimeAttack: 1,
  tutoMultiple: 1,
  tutoSpecials: 1,
  tutoShop: 2,
  tutoMinigame: 1,
  tutoWater: 1,
  tutoDisaster: 1,
  tutoSevira: 1,
  tutoStartMinigame: 1,
  tutoOtherTrophy: 1,
};

/** The tutorial popup's statics (linked in by the popup), or the finished tutorial when it is not there. */
export function tutorial(): TutorialMirror {
  return DataManager.tutorial ?? NO_TUTORIAL;
}

/** Frees a clip the hotel made: out of its parent, then the engine's `free` or the renderer's destroy. */
export function freeClip(clip: Container | null | undefined): void {
  if (!clip) return;
  clip.parent?.removeChild(clip);
  const c = clip as HotelClip;
  if (typeof c.free === 'function') c.free();
  else if (!clip.destroyed) clip.destroy({ children: true });
}

/** A named child of a clip: its instance, else a child of that name. */
export function childOf(clip: Container | null | undefined, name: string): Container | null {
  if (!clip) return null;
  const c = clip as HotelClip;
  const instance = typeof c.getInstance === 'function' ? c.getInstance(name) : undefined;
  return instance ?? clip.getChildByName(name, false) ?? null;
}

/** The hotel's entrance placeholder picture is not drawn: its texture frame is made 0 × 0. */
export function hideEntrancePlaceholder(hotel: Container | null | undefined, name: string): void {
  // eslint-disable-next-line house/no-unnecessary-type-assertion -- the cast adds members the code reads
  const entrance = childOf(hotel, name) as (Container & { texture?: { frame?: { width: number; height: number } } }) | null;
  const frame = entrance?.texture?.frame;
  if (frame) {
    frame.width = 0;
    frame.height = 0;
  }
}

/** Sets a text control of a layout effect: a key (with a number for "#N#"), or plain text. */
export function setEffectText(effect: HotelEffect | null, control: string, key: string | null, value: number | string): void {
  type Text = { setTextLocalized?(k: string): void; setTextReplace?(k: string, marks: readonly string[], values: readonly unknown[]): void; setText?(t: string): void };
  // A message without that text (the layouts differ in their texts) is left as it is.
  const controls = (effect as { controls?: Map<string, unknown> | null } | null)?.controls;
  const c = (controls ? controls.get(control) : effect?.getControl?.(control)) as Text | undefined;
  if (!c) return;
  if (key && c.setTextReplace) c.setTextReplace(key, ['#N#'], [value]);
  else if (key) c.setTextLocalized?.(key);
  else c.setText?.(String(value));
}

/** The pointer position of an event as the stage sees it. */
export function eventPoint(event: unknown): { x: number; y: number } {
  const e = Layout.fixInteractionEvent(event as PointerEventLike) as { global?: { x: number; y: number }; data?: { global?: { x: number; y: number } } };
  const p = e?.data?.global ?? e?.global;
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
}

/** Whether two clips overlap by their hit boxes. */
export function clipsOverlap(a: Container, b: Container): boolean {
  const c = a as HotelClip;
  return typeof c.hitTest === 'function' ? c.hitTest(b) : false;
}

/** Calls the listener when the clip is pressed: the engine clip's press listener, or the renderer's pointer-down. */
export function listenPress(clip: HotelClip, caller: unknown, listener: (event: unknown) => void): void {
  if (clip.addPressListener) {
    clip.addPressListener(caller, listener);
    return;
  }
  clip.eventMode = 'static';
  clip.on('pointerdown', (event: unknown) => listener.call(caller, event));
}
