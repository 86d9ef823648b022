import { Tween, TweenEasing } from '../../zemb/core/index';

type Listener = (this: unknown, scroller: ScrollHandler) => void;

/** An indexed scroller: an index from 0 to `maxIndex` and an offset that a tween moves from index to index. */
export class ScrollHandler {
  index = 0;
  maxIndex = 0;
  x = 0;
  y = 0;
  displaceX = 0;
  displaceY = 0;
  /** Duration of one step; a step keeps the value in force when it starts. */
  duration = 2000;
  tweenScroll: Tween<ScrollHandler> | null = null;
  m_onComplete: Listener | null = null;
  m_onCompleteCaller: unknown = null;
  m_onUpdate: Listener | null = null;
  m_onUpdateCaller: unknown = null;
  m_onGoto: Listener | null = null;
  m_onGotoCaller: unknown = null;

  addGotoListener(caller: unknown, fn: Listener): void {
    this.m_onGotoCaller = caller;
    this.m_onGoto = fn;
  }

  addUpdateListener(caller: unknown, fn: Listener): void {
    this.m_onUpdateCaller = caller;
    this.m_onUpdate = fn;
  }

  addCompleteListener(caller: unknown, fn: Listener): void {
    this.m_onCompleteCaller = caller;
    this.m_onComplete = fn;
  }

  /** Steps to index n from the current index's offset, with the back-out easing. */
  goto(n: number): void {
    this.x = this.index * this.displaceX;
    this.y = this.index * this.displaceY;
    // A step started over a running one replaces it, so that only one tween writes the offset.
    this.tweenScroll?.stop();
    const scroller = this;
    const tween = new Tween<ScrollHandler>(this)
      .to({ x: this.displaceX * n, y: this.displaceY * n }, this.duration)
      .easing(TweenEasing.BackOut)
      .onUpdate(() => scroller.m_onUpdate?.call(scroller.m_onUpdateCaller, scroller))
      .onComplete(() => {
        if (scroller.tweenScroll === tween) scroller.tweenComplete();
      });
    this.tweenScroll = tween;
    tween.start();
    this.index = n;
    this.m_onGoto?.call(this.m_onGotoCaller, this);
  }

  next(): void {
    if (!this.tweenScroll && this.index < this.maxIndex) this.goto(this.index + 1);
  }

  previous(): void {
    if (!this.tweenScroll && this.index > 0) this.goto(this.index - 1);
  }

  /** Index and offset at once: no tween, no listener. */
  setIndex(n: number): void {
    this.index = n;
    this.x = n * this.displaceX;
    this.y = n * this.displaceY;
  }

  tweenComplete(): void {
    const done = this.tweenScroll;
    this.m_onComplete?.call(this.m_onCompleteCaller, this);
    if (this.tweenScroll === done) this.tweenScroll = null;
  }
}
