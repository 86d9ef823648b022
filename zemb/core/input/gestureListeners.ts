import type { Container, DisplayObject, FederatedPointerEvent } from 'pixi.js-legacy';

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

/** A container class (sprites are containers too) the gesture members can be mixed into. */
// A mixin's base constructor must take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ContainerClass = new (...args: any[]) => Container;

/** The base class with the gesture pairs, their `add…Listener` methods and their dispatch. */
export function withGestures<TBase extends ContainerClass>(Base: TBase) {
  return class GestureHandling extends Base implements GestureTarget {
    self: GestureTarget | null = null;
    m_pressCaller: unknown = null;
    m_pressCallback: GestureFunction | null = null;
    m_releaseCaller: unknown = null;
    m_releaseCallback: GestureFunction | null = null;
    m_pressAndReleaseCaller: unknown = null;
    m_pressAndReleaseCallback: GestureFunction | null = null;
    m_pointerOverCaller: unknown = null;
    m_pointerOverCallback: GestureFunction | null = null;
    m_moveCaller: unknown = null;
    m_pointerMoveCallback: GestureFunction | null = null;

    addPressListener(caller: unknown, callback: GestureFunction | null): void {
      listenTo(this, 'press');
      this.m_pressCaller = caller;
      this.m_pressCallback = callback;
    }

    addReleaseListener(caller: unknown, callback: GestureFunction | null): void {
      listenTo(this, 'release');
      this.m_releaseCaller = caller;
      this.m_releaseCallback = callback;
    }

    addTapListener(caller: unknown, callback: GestureFunction | null): void {
      listenTo(this, 'tap');
      this.m_pressAndReleaseCaller = caller;
      this.m_pressAndReleaseCallback = callback;
    }

    addHoverListener(caller: unknown, callback: GestureFunction | null): void {
      listenTo(this, 'hover');
      this.m_pointerOverCaller = caller;
      this.m_pointerOverCallback = callback;
    }

    addPointerMoveListener(caller: unknown, callback: GestureFunction | null): void {
      listenTo(this, 'move');
      this.m_moveCaller = caller;
      this.m_pointerMoveCallback = callback;
    }

    _onPointerPress(event: FederatedPointerEvent): void {
      dispatch(this.m_pressCaller, this.m_pressCallback, event);
    }

    _onPointerRelease(event: FederatedPointerEvent): void {
      dispatch(this.m_releaseCaller, this.m_releaseCallback, event);
    }

    _onPointerTap(event: FederatedPointerEvent): void {
      dispatch(this.m_pressAndReleaseCaller, this.m_pressAndReleaseCallback, event);
    }

    _onPointerOver(event: FederatedPointerEvent): void {
      dispatch(this.m_pointerOverCaller, this.m_pointerOverCallback, event);
    }

    _onPointerMove(event: FederatedPointerEvent): void {
      dispatch(this.m_moveCaller, this.m_pointerMoveCallback, event);
    }

    /** Drops the press, release and tap pairs. */
    protected clearPressPairs(): void {
      this.m_pressCaller = this.m_pressCallback = null;
      this.m_releaseCaller = this.m_releaseCallback = null;
      this.m_pressAndReleaseCaller = this.m_pressAndReleaseCallback = null;
    }
  };
}
