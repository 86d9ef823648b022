/*
 * Shifts a list of controls together by a fixed step, eased out over the scroll time. A scroll
 * start sets the signed step and resets the timer; update then sets each control to its base
 * position plus the eased part of the step. At the end the positions reached become the new base,
 * and the end callback runs.
 */
import type { GuiControl } from '../../zemb/kit/index';
import { easingOutExponential } from './uiEasing';

type EndListener = (this: unknown) => void;

/** Moves a list of controls together by one fixed step per scroll, eased out. */
export class SliderUIHandler {
  static readonly ST_IDLE = 'stIdle';
  static readonly ST_SCROLLING_LEFT = 'stScrollingLeft';
  static readonly ST_SCROLLING_RIGHT = 'stScrollingRight';
  static readonly DEFAULT_TIME = 400;

  m_controls: GuiControl[];
  m_numItems: number;
  m_dX: number;
  m_dY: number;
  m_deltaX = 0;
  m_deltaY = 0;
  m_timeScroll: number;
  /**
   * Where each control stood when the slider was built or last finished a scroll; entries match
   * m_controls by index.
   */
  m_basePosition: { x: number; y: number }[] = [];
  m_state: string = SliderUIHandler.ST_IDLE;
  m_animationTimer = 0;
  m_endCaller: unknown = null;
  m_endCallback: EndListener | null = null;

  constructor(controls: GuiControl[], params: { dX: number; dY: number }, timeScroll?: number) {
    this.m_controls = controls;
    this.m_numItems = controls.length;
    this.m_dX = params.dX;
    this.m_dY = params.dY;
    this.m_timeScroll = timeScroll ?? SliderUIHandler.DEFAULT_TIME;
    this.takeBasePositions();
  }

  private takeBasePositions(): void {
    this.m_basePosition = this.m_controls.map((c) => ({ x: c.getOx(), y: c.getOy() }));
  }

  setEndCallback(caller: unknown, callback: EndListener | null): void {
    this.m_endCaller = caller;
    this.m_endCallback = callback;
  }

  startScrollLeft(): void {
    this.start(SliderUIHandler.ST_SCROLLING_LEFT, this.m_dX, this.m_dY);
  }

  startScrollRight(): void {
    this.start(SliderUIHandler.ST_SCROLLING_RIGHT, -this.m_dX, -this.m_dY);
  }

  /**
   * The base positions are not taken again here, so a scroll begun before the last one ended
   * counts from where that one began.
   */
  private start(state: string, dx: number, dy: number): void {
    this.m_state = state;
    this.m_deltaX = dx;
    this.m_deltaY = dy;
    this.m_animationTimer = 0;
  }

  update(ms: number): void {
    if (this.m_state === SliderUIHandler.ST_IDLE) return;
    this.m_animationTimer += ms;
    const d = 0.1 * this.m_timeScroll;
    // The offset is counted from the base, not added to the last frame, so uneven frame times do
    // not change the path. A step of 360 over 400 ms stands at 180 after 40 ms.
    const dx = easingOutExponential(this.m_animationTimer, 0, this.m_deltaX, d);
    const dy = easingOutExponential(this.m_animationTimer, 0, this.m_deltaY, d);
    this.m_controls.forEach((c, i) => {
      const base = this.m_basePosition[i];
      c.setOx(base.x + dx);
      c.setOy(base.y + dy);
    });
    if (this.m_animationTimer < this.m_timeScroll) return;
    this.m_state = SliderUIHandler.ST_IDLE;
    // Where the controls stand now, not snapped to the full step.
    this.takeBasePositions();
    // Called after the state is idle and the base is renewed, so the callback can start another
    // scroll from the new place.
    if (this.m_endCallback) this.m_endCallback.call(this.m_endCaller);
  }

  free(): void {
    // Both lists are emptied together, because update looks up a base position for every control.
    this.m_controls = [];
    this.m_basePosition = [];
    this.m_numItems = 0;
  }
}
