/*
 * Runs the overlay shown during a hotel day and moves its clock hand. Construction publishes the
 * HUD as the current instance, takes the star bar into its own canvas and reads the day's length
 * and mode; each update then advances the bar, the reviews, the tutorial pointer and last the
 * dial. Reviews wait in a queue, are opened by the day's host and sit in a list ordered oldest
 * first, from which onEndReview removes the front one and asks for the next. Presses on pause and
 * retry open popups.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { hotelDay, openPopup, type DayHud, type DayReview, type DayReviewRecord, type ReviewedGuest } from './hotelDay';
import { controlIfAny, GuiText } from '../../zemb/kit/index';
import { aliasMemberOf } from './alias';
import { Global } from './Global';
import { HOTEL_LAYOUTS, HOTEL_SOUNDS } from './hotelClips';
import { childOf, freeClip, hotelMedia, tutorial, type HotelClip } from './hotelMedia';
import { HudGameKestrowBar } from './HudGameKestrowBar';
import { Zone } from './Zone';

/** The day's HUD: the clock dial, the coin counter, the star bar, pause and retry, the stacked reviews and the tutorial pointer. */
export class HudGameKestrow extends SScreen implements DayHud {
  /**
   * Declared for the type alone; the aliasMemberOf call at the end of the module ties it to the
   * hud member of hotelDay.
   */
  declare static instance: HudGameKestrow | null;
  /**
   * Base of the stack, not the place of the first bubble: that one stands a step lower, at 25 + 30
   * = 55.
   */
  static readonly REVIEW_FIRST_Y = 25;
  static readonly REVIEW_STEP_Y = 30;
  static readonly RETRY_BUTTON = 'mcGuiBtnRetry';
  static readonly DIAL_HAND = 'mcGuiTimer';
  static readonly TIME_ATTACK_MARKS = ['mcGuiTimerAttackBack', 'mcGuiIconTimer'];

  bar: HudGameKestrowBar | null = null;
  m_reviewsQueue: DayReviewRecord[] = [];
  m_currentReview: DayReview[] = [];
  /**
   * The review that was newest just before the latest one opened, so after three in a row it is
   * the second. New bubbles take their height from it.
   */
  m_lastCreatedReview: DayReview | null = null;
  m_pointerTutorial: HotelClip | null = null;
  m_startAngle = -Math.PI;
  m_endAngle = 0;
  m_angleOffset = 0;
  m_clipTimer: Container | null = null;
  m_maxTimerGame = 1;
  m_timerAlert = 0;
  m_deltaTimerGame = 0;
  m_running = true;

  declare showPointerTutorial: HudGameKestrow['addPointerTutorial'];

  constructor(layout: string) {
    // Field initialisers run once super returns, so the setup has to come after it or its values
    // would be overwritten.
    super(layout, 0, 0, null);
    this.setupHud();
  }

  private setupHud(): void {
    this.canvas.hitArea = null;
    HudGameKestrow.instance = this;
    this.bar = new HudGameKestrowBar(HOTEL_LAYOUTS.hudBar, 158, 27, this);
    Application.instance?.canvas.removeChild(this.bar.canvas);
    // As a child of the HUD's canvas the bar moves and hides together with the HUD.
    this.canvas.addChild(this.bar.canvas);
    this.bar.canvas.position.set(158, 27);
    this.setCoins(Global.coins);
    this.setStars(0);
    this.m_reviewsQueue = [];
    this.m_currentReview = [];
    this.m_clipTimer = childOf(this.clip, HudGameKestrow.DIAL_HAND);
    if (this.m_clipTimer) this.m_clipTimer.rotation = -Math.PI;
    const day = hotelDay.day;
    // At least 1, also without a day or with a length of 0, because update divides by it.
    this.m_maxTimerGame = Math.max(1, day?.timeGameBase ?? 1);
    // The warning starts at four fifths of the day: a length of 60000 gives 48000.
    this.m_timerAlert = 0.8 * this.m_maxTimerGame;
    this.m_deltaTimerGame = 0;
    this.m_running = true;
    // Time attack and normal play show opposite sets of clips: the marks in one, the day title and
    // number in the other.
    const attack = (day?.gameMode ?? 0) > 0;
    for (const name of HudGameKestrow.TIME_ATTACK_MARKS) {
      const c = childOf(this.clip, name);
      if (c) c.visible = attack;
    }
    for (const name of ['mcGuiTxtDayTitle', 'mcGuiTxtDayNmb', 'mcGuiDayBack']) {
      const c = childOf(this.clip, name);
      if (c) c.visible = !attack;
    }
    this.textOf('mcGuiTxtDayNmb')?.setText(String(Global.level));
  }

  private textOf(name: string): GuiText | null {
    return controlIfAny(this, name, GuiText);
  }

  setCoins(n: number): void {
    this.textOf('mcGuiTxtCounterNmb')?.setText(String(n));
  }

  setStars(n: number): void {
    this.bar?.setStars(n);
  }

  /** The HUD's buttons act on press: a release that ends a drag over them does nothing. */
  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    const name = control.name;
    if (name === 'mcGuiBtnPause') openPopup('pause');
    else if (name === HudGameKestrow.RETRY_BUTTON) {
      hotelMedia.playSound(HOTEL_SOUNDS.uiClick);
      const popup = openPopup('confirm') as { typePopup?: number; refresh?(): void; constructor: { TYPE_RETRY?: number } } | null;
      if (popup) {
        popup.typePopup = popup.constructor.TYPE_RETRY;
        popup.refresh?.();
      }
    }
  }

  override update(dt: number): void {
    super.update(dt);
    this.bar?.update(dt);
    // A review may end during its update and leave the list through onEndReview; walking the live
    // array would then skip the one after it.
    for (const review of this.m_currentReview.slice()) review.update(dt);
    this.m_pointerTutorial?.update?.(dt);
    // On day 1 the dial stands still until tutorial step 11, while everything above this line
    // keeps animating. After the day's end it stops here too.
    if ((Global.level === 1 && tutorial().step < 11) || !this.m_running) return;
    this.m_deltaTimerGame += dt;
    const day = hotelDay.day;
    if ((day?.gameMode ?? 0) > 0 && this.m_deltaTimerGame > this.m_timerAlert) {
      const alert = childOf(this.bar?.clip, 'mcGuiFxTimer');
      if (alert && !alert.visible) alert.visible = true;
    }
    if (this.m_deltaTimerGame >= this.m_maxTimerGame) {
      // Clamped so that the hand stops exactly at m_endAngle however long the last frame was.
      // Reaching the end only stops the dial and writes a log line.
      this.m_deltaTimerGame = this.m_maxTimerGame;
      this.m_running = false;
      Application.log('HudGameKestrow: the dial reached the end of the day');
    }
    // The hand sweeps half a turn from -π to 0. A quarter of the day adds 0.25π, which puts it at
    // -0.75π.
    this.m_angleOffset = (this.m_deltaTimerGame / this.m_maxTimerGame) * (this.m_endAngle - this.m_startAngle);
    if (this.m_clipTimer) this.m_clipTimer.rotation = this.m_startAngle + this.m_angleOffset;
  }

  /**
   * Queues the given review and opens at most one, the oldest waiting. A null review adds nothing
   * and just opens what is waiting.
   */
  showReview(review: DayReviewRecord | null, guest: ReviewedGuest): void {
    if (guest && guest.slot?.zone.id === Zone.ID_DESK && Global.level === 1 && tutorial().step < 11) return;
    if (review) this.m_reviewsQueue.push(review);
    // The review bubble is the game screen's: the HUD only keeps it.
    const host = hotelDay.host;
    // The review is already queued at this point, so without a host it waits for a later call.
    if (!host) return;
    const next = this.m_reviewsQueue.shift();
    if (!next) return;
    // Has to be set before the new review is opened and pushed, so that getLastReviewY gives the
    // height of the one above it and not its own.
    this.m_lastCreatedReview = this.m_currentReview[this.m_currentReview.length - 1] ?? null;
    this.m_currentReview.push(host.openReview(next, guest));
  }

  /**
   * Removes the oldest review, whichever one called, so reviews must end in the order they were
   * opened.
   */
  onEndReview(): void {
    const review = this.m_currentReview.shift();
    // Drops the reference to the review about to be freed, so no later height is taken from it.
    if (review && review === this.m_lastCreatedReview) this.m_lastCreatedReview = null;
    review?.free();
    this.showReview(null, null);
  }

  getReviewCount(): number {
    return this.m_currentReview.length;
  }

  getLastReviewY(): number {
    return this.m_lastCreatedReview ? this.m_lastCreatedReview.m_targetY : HudGameKestrow.REVIEW_FIRST_Y;
  }

  addPointerTutorial(clip: HotelClip, x: number, y: number, rotation: number, sx: number, sy: number): void {
    this.m_pointerTutorial = clip;
    // The hint shows where to press; presses go through it to what it points at.
    clip.eventMode = 'none';
    this.canvas.addChild(clip);
    clip.position.set(x, y);
    clip.gotoAndPlay?.(1);
    clip.rotation = rotation;
    clip.scale.set(sx, sy);
  }

  /** Whether a stage rectangle overlaps one of the HUD's shown controls or its star bar. */
  covers(rect: { x: number; y: number; width: number; height: number }): boolean {
    // A control may carry a clip or a canvas, and the clip is preferred. The worldVisible test
    // also leaves out controls hidden by a parent.
    const shown = Object.values(this.controls)
      .map((c) => (c as { clip?: Container | null; canvas?: Container | null }).clip ?? (c as { canvas?: Container | null }).canvas)
      .filter((o): o is Container => Boolean(o?.worldVisible));
    if (this.bar?.canvas.worldVisible) shown.push(this.bar.canvas);
    return shown.some((o) => {
      const b = o.getBounds();
      // The comparisons are strict, so rectangles that merely touch do not count: one from 0 to 10
      // does not overlap one that starts at 10.
      return rect.x < b.x + b.width && b.x < rect.x + rect.width && rect.y < b.y + b.height && b.y < rect.y + rect.height;
    });
  }

  /**
   * Takes the clip off the canvas without freeing it; free below does free a pointer that is still
   * shown.
   */
  removePointerTutorial(): void {
    if (!this.m_pointerTutorial) return;
    this.canvas.removeChild(this.m_pointerTutorial);
    this.m_pointerTutorial = null;
  }

  override free(): void {
    this.bar?.free();
    this.bar = null;
    // Freed directly and not through onEndReview, which would open the next waiting review during
    // the teardown.
    for (const review of this.m_currentReview) review.free();
    this.m_currentReview = [];
    this.m_reviewsQueue = [];
    if (this.m_pointerTutorial) freeClip(this.m_pointerTutorial);
    this.m_pointerTutorial = null;
    super.free();
  }
}

// Gives the method its second name. The field is only declared in the class, so no own property
// hides this one on instances.
HudGameKestrow.prototype.showPointerTutorial = HudGameKestrow.prototype.addPointerTutorial;
aliasMemberOf(HudGameKestrow, 'instance', hotelDay, 'hud');
