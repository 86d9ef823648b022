/*
 * Shows one guest's review as a bubble on the effects layer and carries it through its short life.
 * The constructor builds the layout effect and fills in stars, texts and face; the effect's
 * completion starts the fly-in tween, and the end of that tween drops the star and starts a
 * countdown. The countdown runs only through update, which then starts the fade-out tween, and the
 * end of that one reports to the HUD. Both tween steps go on to their callback at once when the
 * clip is gone, so the chain still reaches the HUD.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, Common, TweenEasing } from '../../zemb/core/index';
import { GuiText, SEffectGui } from '../../zemb/kit/index';
import { GameKestrow } from '../game/GameKestrow';
import { childOf, freeClip, hotelMedia, type HotelClip, type HotelEffect } from '../game/hotelMedia';
import { HudGameKestrow } from '../game/HudGameKestrow';
import { Zone } from '../game/Zone';

/** A guest's review record. */
export interface Review {
  stars: number;
  name: string;
}

/** Name numbers of the female and the male first names, and the looks that take each. */
const POOL_A = [1, 3, 4, 7, 8, 10, 12];
const POOL_B = [2, 5, 6, 9, 11, 13];
/**
 * After the filter and concat this holds mcGuest1 and not mcGuest2, so no look is in both sets.
 */
const LOOKS_A = new Set(['mcGuest2', 'mcGuest3', 'mcGuest4', 'mcGuest7', 'mcGuest8', 'mcGuest10', 'mcGuest12'].filter((s) => s !== 'mcGuest2').concat('mcGuest1'));
const LOOKS_B = new Set(['mcGuest2', 'mcGuest5', 'mcGuest6', 'mcGuest9', 'mcGuest11', 'mcGuest13']);

/** A guest's review bubble: pops up, flies to the review column, drops a star for the HUD, then floats away. */
export class GuiPopupReview {
  static readonly COLUMN_X = 690;
  /**
   * In the unit of update's dt, and counted from the end of the fly-in, not from construction.
   */
  static readonly LIFE_TIME = 3500;

  canvas: Container | null;
  m_customer: { slot: { zone: { id: number } } | null } | null;
  m_slotId: number;
  messageGame: HotelEffect | null;
  m_targetY: number;
  m_lifeTime = GuiPopupReview.LIFE_TIME;
  m_timer = 0;

  constructor(layout: string, review: Review, guest: { slot: { zone: { id: number } } | null } | null) {
    const layer = GameKestrow.effectsLayer();
    const canvas = Application.instance ? Application.instance.addDisplayContainer() : hotelMedia.getClip('');
    layer?.addChild(canvas);
    this.canvas = canvas;
    this.m_customer = guest;
    this.m_slotId = guest?.slot?.zone.id ?? Zone.ID_DISCO;
    let x = 290;
    let y = 150;
    // The target is fixed here, one step past the last review; without a HUD it is counted from
    // the first review's place.
    this.m_targetY = (HudGameKestrow.instance?.getLastReviewY() ?? HudGameKestrow.REVIEW_FIRST_Y) + HudGameKestrow.REVIEW_STEP_Y;
    if (guest && this.m_slotId === Zone.ID_DESK) {
      x = 430;
      y = 480;
    }
    this.messageGame = hotelMedia.createEffectGui(layout, x, y, canvas, 1);
    if (this.messageGame) {
      // The clip has to outlive its own animation, because both tweens still move it; free() ends
      // it.
      this.messageGame.deleteAtTheEnd = false;
      this.messageGame.onComplete?.(this, this.startFlyIn);
    }
    this.fill(review);
  }

  /** A text of the bubble; none while the bubble is not a layout effect. */
  private text(name: string): GuiText | null {
    const bubble = this.messageGame;
    return bubble instanceof SEffectGui ? bubble.control(name, GuiText) : null;
  }

  private fill(review: Review): void {
    // Cut to a whole number from 0 to 5: 3.7 gives 3, 7 gives 5 and -1 gives 0.
    const s = Math.max(0, Math.min(5, Math.trunc(review.stars)));
    for (let i = 1; i <= 5; i++) {
      const rate = childOf(this.messageGame?.clip, `mcGuiTextRate${i}`)?.children[0] as HotelClip | undefined;
      if (i <= s) rate?.gotoAndStop?.(2);
    }
    // There is no text for zero stars, so it shares the one-star texts. Three stars with variant
    // _B reads STR_REVIEW_3_B.
    const n = s === 0 ? 1 : s;
    const variant = ['', '_A', '_B', '_C', '_D'][Common.randomInt(0, 4)];
    const strings = Application.strings ?? {};
    this.text('mcGuiTextReview')?.setText(strings[`STR_REVIEW_${n}${variant}`] ?? '');
    // A look in neither set keeps name number 1.
    let k = 1;
    if (LOOKS_A.has(review.name)) k = POOL_A[Common.randomInt(0, POOL_A.length - 1)];
    else if (LOOKS_B.has(review.name)) k = POOL_B[Common.randomInt(0, POOL_B.length - 1)];
    const second = ['', '_A', '_B'][Common.randomInt(0, 2)];
    this.text('mcGuiTextCustomer')?.setTextLocalized(`STR_NAME_MCGUEST${k}${second}`);
    // The look's number is also its face frame: mcGuest7 shows frame 7, and a name without a
    // number shows frame 1.
    const face = parseInt(review.name.replace('mcGuest', ''), 10);
    (childOf(this.messageGame?.clip, 'mcGuiCustomer')?.children[0] as HotelClip | undefined)?.gotoAndStop?.(Number.isFinite(face) ? face : 1);
  }

  /** The bubble's clip while it can still be moved: none once the bubble or its clip is freed. */
  private get bubbleClip(): HotelClip | null {
    const clip = this.messageGame?.clip ?? null;
    return clip && !clip.destroyed ? clip : null;
  }

  startFlyIn(): void {
    const clip = this.bubbleClip;
    if (!clip) return this.onCompleteTweenIntro();
    const record = { parent: this, clip, x: clip.x, y: clip.y, onComplete: () => this.onCompleteTweenIntro() };
    Common.tween(record, { x: GuiPopupReview.COLUMN_X, y: this.m_targetY }, 325, true, 10, TweenEasing.LinearNone);
  }

  onCompleteTweenIntro(): void {
    this.m_timer = this.m_lifeTime;
    const clip = this.bubbleClip;
    const hud = HudGameKestrow.instance;
    if (hud) GameKestrow.instance?.actorManager?.createStar(hud.canvas, clip?.x ?? GuiPopupReview.COLUMN_X, clip?.y ?? this.m_targetY);
  }

  /** The effect manager runs the bubble's clip; this counts its shown time. */
  update(dt: number): void {
    if (this.m_timer <= 0) return;
    this.m_timer -= dt;
    if (this.m_timer > 0) return;
    // Zero means not counting, so later updates return at the guard and cannot start a second
    // fade-out.
    this.m_timer = 0;
    const clip = this.bubbleClip;
    if (!clip) return this.onCompleteTweenOut();
    const record = { parent: this, clip, y: clip.y, alpha: 1, onComplete: () => this.onCompleteTweenOut() };
    Common.tween(record, { y: clip.y - 250, alpha: 0 }, 325, true, 10, TweenEasing.LinearNone);
  }

  onCompleteTweenOut(): void {
    HudGameKestrow.instance?.onEndReview();
  }

  /**
   * Both references are cleared, so a second call does nothing.
   */
  free(): void {
    const effect = this.messageGame;
    // Freed now, with its layer; the manager drops it at its next update.
    if (effect) {
      effect.free();
      effect.isAwaitingDelete = true;
    }
    this.messageGame = null;
    if (this.canvas) freeClip(this.canvas);
    this.canvas = null;
  }
}
