/*
 * Places controls around an ellipse and turns them by one place per scroll. Starting a scroll sets
 * the target angle and the front index at once; the update calls that follow ease the current
 * angle toward the target and lay the controls out again. When the scroll time is reached, the
 * state goes idle, the angle snaps to the target and the end callback runs. Position, scale, alpha
 * and draw order all derive from the current angle, so nothing moves unless update keeps being
 * called.
 */
import { Application } from '../../zemb/core/index';

/** What the ring moves of a control. */
export interface RingControl {
  setOx(x: number): void;
  setOy(y: number): void;
  setScale(s: number): void;
  setAlpha(a: number): void;
  canvas: { zIndex: number } | null;
}

export interface RingParams {
  axisX: number;
  axisY: number;
  cX: number;
  cY: number;
  centerIdx: number;
  timeScroll: number;
  maxScale: number;
  minScale: number;
  hideFarItems: boolean;
}

/** b + c (1 - 2^(-t/d)). */
export function easingOutExponential(t: number, b: number, c: number, d: number): number {
  return b + c * (1 - Math.pow(2, -t / d));
}

export function easingLinear(t: number, b: number, c: number, d: number): number {
  return (c * t) / d + b;
}

/** A carousel: controls on an ellipse, scaled and faded by their distance from the front, turned one place per scroll. */
export class RingUIHandler {
  static readonly ST_IDLE = 'stIdle';
  static readonly ST_SCROLLING_LEFT = 'stScrollingLeft';
  static readonly ST_SCROLLING_RIGHT = 'stScrollingRight';

  m_controls: RingControl[];
  m_numItems: number;
  m_axisX: number;
  m_axisY: number;
  m_cX: number;
  m_cY: number;
  m_centerIndx: number;
  m_timeScroll: number;
  m_maxScale: number;
  m_minScale: number;
  m_hideFarItems: boolean;
  m_state = RingUIHandler.ST_IDLE;
  m_deltaAngle: number;
  m_currentAngle: number;
  m_startAngle: number;
  m_targetAngle: number;
  m_animationTimer = 0;
  m_endCaller: object | null = null;
  m_endCallback: (() => void) | null = null;

  constructor(controls: RingControl[], params: RingParams) {
    this.m_controls = controls;
    this.m_numItems = controls.length;
    this.m_axisX = params.axisX;
    this.m_axisY = params.axisY;
    this.m_cX = params.cX;
    this.m_cY = params.cY;
    this.m_centerIndx = params.centerIdx;
    this.m_timeScroll = params.timeScroll;
    this.m_maxScale = params.maxScale;
    this.m_minScale = params.minScale;
    this.m_hideFarItems = params.hideFarItems;
    // The lower bound of 1 keeps an empty list from dividing by zero.
    const step = (2 * Math.PI) / Math.max(1, this.m_numItems);
    this.m_deltaAngle = Application.RIGHT_TO_LEFT ? step : -step;
    // The front is where the longer axis is seen side on: the largest y (90°) on a wide ring, the
    // largest x (0°) on a tall one, given positive axes.
    const base = this.isWide() ? Math.PI / 2 : 0;
    this.m_currentAngle = this.m_startAngle = this.m_targetAngle = base + params.centerIdx * this.m_deltaAngle;
    this.layout();
  }

  private isWide(): boolean {
    return Math.abs(this.m_axisX) >= Math.abs(this.m_axisY);
  }

  getCurrentIndex(): number {
    return this.m_centerIndx;
  }

  setEndCallback(caller: object | null, callback: (() => void) | null): void {
    this.m_endCaller = caller;
    this.m_endCallback = callback;
  }

  startScrollLeft(): void {
    this.startScroll(RingUIHandler.ST_SCROLLING_LEFT, 1, Application.RIGHT_TO_LEFT ? 1 : -1);
  }

  startScrollRight(): void {
    this.startScroll(RingUIHandler.ST_SCROLLING_RIGHT, -1, Application.RIGHT_TO_LEFT ? -1 : 1);
  }

  private startScroll(state: string, angleSign: number, indexStep: number): void {
    this.m_state = state;
    // The target grows from the previous target while the start is the angle reached so far, so a
    // scroll begun during another continues without a jump: two quick left scrolls of five items
    // turn 144° in all.
    this.m_targetAngle += angleSign * this.m_deltaAngle;
    this.m_startAngle = this.m_currentAngle;
    this.m_animationTimer = 0;
    const n = this.m_numItems;
    // The remainder of a negative number is negative in JavaScript, hence the added n: from 0 back
    // by one of five, (-1 + 5) % 5 = 4.
    this.m_centerIndx = (((this.m_centerIndx + indexStep) % n) + n) % n;
  }

  update(ms: number): void {
    if (this.m_state === RingUIHandler.ST_IDLE) {
      this.layout();
      return;
    }
    this.m_animationTimer += ms;
    // With d at a tenth of the scroll time, the ease has covered all but 1/1024 of the turn when
    // the time is up.
    this.m_currentAngle = easingOutExponential(this.m_animationTimer, this.m_startAngle, this.m_targetAngle - this.m_startAngle, 0.1 * this.m_timeScroll);
    this.layout();
    if (this.m_animationTimer < this.m_timeScroll) return;
    this.m_state = RingUIHandler.ST_IDLE;
    // The snap removes that remainder, so it does not add up over many scrolls; the next layout
    // shows it.
    this.m_currentAngle = this.m_targetAngle;
    // Runs last, with the state already idle, so the callback can start the next scroll. A null
    // caller keeps it from running.
    if (this.m_endCaller && this.m_endCallback) this.m_endCallback.call(this.m_endCaller);
  }

  /** Places every control by the current angle. */
  layout(): void {
    const wide = this.isWide();
    this.m_controls.forEach((control, i) => {
      const a = this.m_currentAngle + i * this.m_deltaAngle;
      const x = this.m_cX + this.m_axisX * Math.cos(a);
      const y = this.m_cY + this.m_axisY * Math.sin(a);
      control.setOx(x);
      control.setOy(y);
      let s: number;
      if (wide) {
        const d = this.m_cY + this.m_axisY - y;
        // u goes from 0 at the front to 1 at the back and must not divide by a zero axisY. The
        // curve u(2 - u) shrinks items quickly near the front: with scales 1 and 0.7, u = 0.5
        // gives 1 - 0.3 * 0.75 = 0.775.
        const u = d / (2 * this.m_axisY);
        s = this.m_maxScale - (this.m_maxScale - this.m_minScale) * u * (2 - u);
        // d is at most twice the axis, so this hides the items more than 62.5% of the way to the
        // back.
        if (this.m_hideFarItems && Math.abs(d) > 1.25 * Math.abs(this.m_axisY)) s = 0;
      } else {
        const d = this.m_cX + this.m_axisX - x;
        // A tall ring shrinks its items evenly instead: halfway back gives the middle of the two
        // scales.
        s = this.m_minScale + (this.m_maxScale - this.m_minScale) * (1 - d / (2 * this.m_axisX));
        if (this.m_hideFarItems && Math.abs(d) > 1.25 * Math.abs(this.m_axisX)) s = 0;
      }
      control.setAlpha(s);
      control.setScale(s);
      // Larger items get the higher zIndex; scales within the same tenth share one, as 0.81 and
      // 0.88 both give 8.
      if (control.canvas) control.canvas.zIndex = Math.floor(10 * s);
    });
  }

  free(): void {
    this.m_controls = [];
    this.m_endCaller = null;
    this.m_endCallback = null;
  }
}
