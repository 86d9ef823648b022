import type { DisplayObject, FederatedPointerEvent } from 'pixi.js-legacy';

/** A listener function; it runs on its caller with the renderer's pointer event. */
export type GestureFunction = (this: unknown, event: FederatedPointerEvent) => void;

/** The renderer events behind each gesture. */
export const GESTURE_EVENTS = {
  press: ['mousedown', 'touchstart'],
  release: ['mouseup', 'mouseupoutside', 'touchend', 'touchendoutside'],
  tap: ['click', 'tap'],
  hover: ['mouseover'],
  move: ['mousemove', 'touchmove'],
} as const;

export type Gesture = keyof typeof GESTURE_EVENTS;

/** The members a display object keeps for its gesture pairs. */
export interface GestureTarget extends DisplayObject {
  self: GestureTarget | null;
  m_pressCaller: unknown;
  m_pressCallback: GestureFunction | null;
  m_releaseCaller: unknown;
  m_releaseCallback: GestureFunction | null;
  m_pressAndReleaseCaller: unknown;
  m_pressAndReleaseCallback: GestureFunction | null;
  m_pointerOverCaller: unknown;
  m_pointerOverCallback: GestureFunction | null;
  m_moveCaller: unknown;
  m_pointerMoveCallback: GestureFunction | null;
  _onPointerPress(event: FederatedPointerEvent): void;
  _onPointerRelease(event: FederatedPointerEvent): void;
  _onPointerTap(event: FederatedPointerEvent): void;
  _onPointerOver(event: FederatedPointerEvent): void;
  _onPointerMove(event: FederatedPointerEvent): void;
}

const HANDLERS: Record<Gesture, '_onPointerPress' | '_onPointerRelease' | '_onPointerTap' | '_onPointerOver' | '_onPointerMove'> = {
  press: '_onPointerPress',
  release: '_onPointerRelease',
  tap: '_onPointerTap',
  hover: '_onPointerOver',
  move: '_onPointerMove',
};

const installed = new WeakMap<GestureTarget, Set<Gesture>>();

/** Makes the object interactive and routes the gesture's events to its dispatch, once per object and gesture. */
export function listenTo(target: GestureTarget, gesture: Gesture): void {
  target.eventMode = 'static';
  target.self = target;
  let done = installed.get(target);
  if (!done) installed.set(target, (done = new Set()));
  if (done.has(gesture)) return;
  done.add(gesture);
  const handler = HANDLERS[gesture];
  for (const name of GESTURE_EVENTS[gesture]) {
    target.on(name, (event: FederatedPointerEvent) => target.self?.[handler](event));
  }
}

/** Calls the pair's function on its caller, only when both are set. */
export function dispatch(caller: unknown, callback: GestureFunction | null, event: FederatedPointerEvent): void {
  if (caller != null && callback) callback.call(caller, event);
}
