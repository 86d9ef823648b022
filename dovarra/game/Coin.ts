/*
 * Flies a small clip along a parabola and decides what follows its landing. update() drives the
 * states: a short wait, then the flight, whose movement object calls onEndMove() by name. From
 * there a thrown coin hops and rests until it expires, while a star or a picked coin is hidden and
 * marked for deletion after a brief delay. Pressing a resting coin sends it through the same wait
 * and flight again, this time to the HUD, where it is credited. `m_action`, `m_movement` and
 * `toDeleteSoon` together tell where on this path a coin is.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, Common, TweenEasing } from '../../zemb/core/index';
import { ParametricParabolicMovement } from '../../zemb/kit/index';
import type { Settings } from '../data/settings';
import { ActorKestrow } from './ActorKestrow';
import { hotelDay, openPopup, showPointer } from './hotelDay';
import { Global } from './Global';
import { HOTEL_CLIPS, HOTEL_EFFECTS, HOTEL_SOUNDS } from './hotelClips';
import { freeClip, hotelMedia, tutorial, type HotelEffect } from './hotelMedia';

/** A coin thrown onto the floor to be collected, or a star flying to the HUD. */
export class Coin extends ActorKestrow {
  static readonly TYPE_COIN = 0;
  static readonly TYPE_STAR = 1;
  static readonly COIN_HUD_X = 135;
  static readonly COIN_HUD_Y = 90;
  static readonly STAR_HUD_X = 200;
  static readonly STAR_HUD_Y = 40;
  static readonly ACT_WAIT = 0;
  static readonly ACT_MOVE = 1;
  static readonly ACT_STAY = 2;
  static readonly ST_STAND = 'stand';
  static readonly ST_WARNING = 'warning';
  /** Half the side of a coin's face where no hit box is drawn. */
  static readonly FACE_HALF = 24;
  /** Stage px a finger's press may land beside a coin's face. */
  static readonly TOUCH_MARGIN = 18;
  /**
   * Landing point of the latest coin thrown during the first level's tutorial; -1 until there is
   * one.
   */
  static tutoPosX = -1;
  static tutoPosY = -1;

  canvas: Container | null;
  m_type: number;
  m_action = Coin.ACT_WAIT;
  m_clipState: string = Coin.ST_STAND;
  m_movement: ParametricParabolicMovement | null = null;
  m_fx: HotelEffect | null = null;
  /**
   * Shared by the wait before a flight and the rest on the floor. It returns to 0 when a flight
   * starts, so resting time counts from the landing.
   */
  m_currentTime = 0;
  m_timeToMove: number;
  m_lifeTime: number;
  m_percentToWarning: number;
  /**
   * Above 0 once a star or picked coin has arrived; from then on update() does nothing but count
   * this down.
   */
  m_waitToDelete = 0;
  m_timeToDelete = 10;
  m_gravity: number;
  m_speed: number;
  m_dx: number;
  m_dy: number;
  m_direction: number;
  toDeleteSoon = false;

  constructor(canvas: Container, x: number, y: number, dx = 0, dy = 0, type = Coin.TYPE_COIN) {
    super(x, y);
    this.canvas = canvas;
    this.m_type = type;
    this.type = type;
    const settings = (Application.config?.settings ?? {}) as Partial<Settings>;
    // Without settings a coin lasts 10000 ms and changes to its warning clip at 0.75 of that, 7500
    // ms.
    this.m_lifeTime = settings.coinLifeTime ?? 10000;
    this.m_percentToWarning = settings.coinPercentToWarning ?? 0.75;
    this.m_dx = dx;
    this.m_dy = dy;
    // Math.sign(0) is 0, which would make a coin thrown straight down hop on the spot, so it
    // counts as going right.
    this.m_direction = dx === 0 ? 1 : Math.sign(dx);
    const star = type === Coin.TYPE_STAR;
    // Coins draw their delay, gravity and speed separately, so those of one throw can spread out;
    // a delay draw of 3 waits 10 + 30 = 40 ms.
    this.m_timeToMove = star ? 100 : 10 + 10 * Common.randomInt(0, 5);
    this.m_gravity = star ? -0.1 : 0.1 + 0.01 * Common.randomInt(0, 5);
    this.m_speed = star ? 0.08 : 0.08 + 0.001 * Common.randomInt(0, 5);
    this.setClip(star ? HOTEL_CLIPS.star : HOTEL_CLIPS.coin);
    canvas.addChild(this.clip!);
    if (star) {
      // A star ignores `dx` and `dy`: its target is fixed at (185, 30).
      this.onMoveThis(x, y, Coin.STAR_HUD_X - 15, Coin.STAR_HUD_Y - 10);
    } else {
      this.onMoveThis(x, y, x + dx, y + dy);
      if (Global.level === 1 && tutorial().step < 11) {
        Coin.tutoPosX = x + dx;
        Coin.tutoPosY = y + dy;
      }
    }
  }

  /**
   * The clip takes no press itself: the day's press picks the coin (the nearest one under it), so overlapping coins
   * never take each other's taps, and a star flying over the floor in the HUD's layer never takes one.
   */
  override setClip(name: string): void {
    super.setClip(name);
    // toWarning() swaps the clip through this method too, so the new clip also stays out of the
    // pointer events.
    this.clip!.eventMode = 'none';
  }

  onMoveThis(x0: number, y0: number, x1: number, y1: number): void {
    // A flight in progress is never redirected. onEndMove() has to clear `m_movement` before a
    // landed coin can be sent off again.
    if (this.m_movement) return;
    const move = new ParametricParabolicMovement(x0, y0, x1, y1, this.m_gravity, this.m_speed);
    move.m_callbackTarget = this;
    // The callback is found by its name in a string, so renaming onEndMove() must be matched here;
    // the compiler will not notice.
    move.setEndCallback('onEndMove');
    this.m_movement = move;
    this.m_action = Coin.ACT_WAIT;
  }

  /** A resting coin is collected: it flies to the coin counter and is credited there. */
  onPointerPress(_event: unknown): void {
    if (this.m_action !== Coin.ACT_STAY || this.toDeleteSoon || this.m_type !== Coin.TYPE_COIN) return;
    // Blocks a second press, and later tells onEndMove() that this landing is the one to credit.
    this.toDeleteSoon = true;
    hotelMedia.playSound(HOTEL_SOUNDS.coinPick);
    const clip = this.clip;
    // Starts from where the clip is drawn, because during the hop `this.x` and `this.y` already
    // hold the end of the tween. The target is (154, 71).
    this.onMoveThis(clip?.x ?? this.x, clip?.y ?? this.y, Coin.COIN_HUD_X + 19, Coin.COIN_HUD_Y - 19);
    const t = tutorial();
    if (Global.level === 1 && t.step === 8) {
      hotelDay.hud?.removePointerTutorial();
      const first = hotelDay.day?.actorManager?.customers[0];
      if (first) first.blockDrag = false;
      t.step = 9;
      showPointer(4);
    }
  }

  /** Stage distance from the point to the centre of a resting coin whose face (plus `margin`) holds it; Infinity otherwise. */
  reachDistance(x: number, y: number, margin = 0): number {
    const clip = this.clip;
    if (!clip || this.m_type !== Coin.TYPE_COIN || this.m_action !== Coin.ACT_STAY || this.toDeleteSoon || this.toDelete) return Infinity;
    const box = (clip as { getCollision?(name: string): { x: number; y: number; w: number; h: number } | null }).getCollision?.('hitbox');
    // Without a hit box the clip's own origin counts as the centre.
    const centre = clip.toGlobal({ x: box ? box.x + box.w / 2 : 0, y: box ? box.y + box.h / 2 : 0 });
    const m = clip.worldTransform;
    // Lengths of the matrix axes give the scale on stage even when the clip is mirrored or
    // rotated; a scale of 0 is replaced by 1.
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    const dx = x - centre.x;
    const dy = y - centre.y;
    // The margin is added after scaling, so it stays in stage px: a face half of 24 at scale 0.5
    // with a margin of 18 reaches 30 px.
    const hw = (box ? box.w / 2 : Coin.FACE_HALF) * sx + margin;
    const hh = (box ? box.h / 2 : Coin.FACE_HALF) * sy + margin;
    // The face is tested as a box and its edge still counts; the distance returned below serves to
    // compare overlapping coins.
    if (Math.abs(dx) > hw || Math.abs(dy) > hh) return Infinity;
    return Math.hypot(dx, dy);
  }

  hitTestPoint(x: number, y: number): void {
    if (this.clip?.hitTestPoint?.(x, y)) this.onPointerPress(null);
  }

  override update(dt: number): void {
    this.clip?.update?.(dt);
    if (this.toDelete) return;
    // With a delay of 10 ms, the first frame of 16 ms after arrival already sets `toDelete`.
    if (this.m_waitToDelete > 0) {
      this.m_waitToDelete -= dt;
      if (this.m_waitToDelete <= 0) {
        this.m_waitToDelete = 0;
        this.toDelete = true;
      }
      return;
    }
    switch (this.m_action) {
      case Coin.ACT_WAIT:
        this.m_currentTime += dt;
        // A press does not reset the timer, so a coin that has rested longer than its delay takes
        // off on the next update.
        if (this.m_currentTime >= this.m_timeToMove) {
          this.m_currentTime = 0;
          this.m_action = Coin.ACT_MOVE;
          // A coin on its first flight, from the throw to the floor, gets no trail.
          if ((this.toDeleteSoon || this.m_type === Coin.TYPE_STAR) && this.canvas) {
            this.m_fx = hotelMedia.createEffect(this.m_type === Coin.TYPE_STAR ? HOTEL_EFFECTS.starTrail : HOTEL_EFFECTS.coinTrail, this.x, this.y, this.canvas, 0);
          }
          if (this.m_type === Coin.TYPE_STAR) hotelMedia.playSound(HOTEL_SOUNDS.starFly);
        }
        break;
      case Coin.ACT_MOVE: {
        const move = this.m_movement;
        if (!move) break;
        this.setPosition(move.getX(), move.getY());
        move.update(dt);
        // Read after move.update(): if the flight ended in that call, onEndMove() has cleared the
        // field and the finished trail is not moved again.
        const fx = this.m_fx;
        if (fx?.moveTo) fx.moveTo({ x: this.x, y: this.y });
        else fx?.clip?.position.set(this.x, this.y);
        break;
      }
      case Coin.ACT_STAY: {
        if (this.toDeleteSoon) break;
        // During the first level's tutorial coins do not age, so they cannot expire before the
        // player is told to pick them.
        if (!(Global.level === 1 && tutorial().step < 11)) this.m_currentTime += dt;
        // The clip state makes the swap happen once; by default it leaves 2500 ms before the coin
        // expires.
        if (this.m_clipState === Coin.ST_STAND && this.m_currentTime >= this.m_percentToWarning * this.m_lifeTime) this.toWarning();
        // An expiring coin goes silently and credits nothing.
        if (this.m_currentTime >= this.m_lifeTime) this.toDelete = true;
        break;
      }
    }
  }

  private toWarning(): void {
    const old = this.clip;
    // Frame and parent have to be read before the old clip is freed, so that the new one continues
    // at the same place in the animation and on the same layer.
    const frame = old?.currentFrame ?? 0;
    const layer = old?.parent ?? this.canvas;
    if (old) freeClip(old);
    this.clip = null;
    this.setClip(HOTEL_CLIPS.coinWarning);
    this.clip!.gotoAndPlay?.(frame + 1);
    layer?.addChild(this.clip!);
    this.m_clipState = Coin.ST_WARNING;
  }

  onEndMove(): void {
    const move = this.m_movement;
    // Snaps to the exact target, since stepping by frame time need not end precisely on it.
    if (move) this.setPosition(move.m_finalX, move.m_finalY);
    this.m_movement = null;
    this.m_action = Coin.ACT_STAY;
    const hudLayer = hotelDay.hud?.canvas ?? null;
    if (this.m_type === Coin.TYPE_STAR) {
      if (hudLayer) hotelMedia.createEffect(HOTEL_EFFECTS.starArrive, this.x, this.y, hudLayer);
      if (Global.level === 1 && tutorial().step === 9) openPopup('tutorial');
    }
    if (this.toDeleteSoon || this.m_type === Coin.TYPE_STAR) {
      this.m_waitToDelete = this.m_timeToDelete;
      if (this.clip) this.clip.visible = false;
      if (this.m_fx) this.m_fx.isAwaitingDelete = true;
      this.m_fx = null;
    }
    // Holds for stars and picked coins alone. A star credits nothing here, a picked coin adds 1,
    // and a freshly thrown coin goes on to bounce().
    if (this.m_waitToDelete > 0) {
      if (this.m_type === Coin.TYPE_COIN) {
        hotelDay.day?.addCoins(1);
        if (hudLayer) hotelMedia.createEffect(HOTEL_EFFECTS.coinArrive, this.x, this.y, hudLayer);
      }
      return;
    }
    this.bounce();
  }

  /** A landed coin hops 10 px up and down, 5 px on in its direction each way: it ends 10 px beyond where it landed. */
  private bounce(): void {
    const clip = this.clip;
    // The logical position jumps to the top of the hop and the clip follows by tween. Landing at
    // (320, 240) with direction 1 gives (325, 230), then (330, 240) after the second half.
    this.x += 5 * this.m_direction;
    this.y -= 10;
    // With no clip or application there is nothing to tween, so the second half runs at once and
    // the end position is still right.
    if (!clip || !Application.instance) {
      this.onCompleteTween();
      return;
    }
    const record = { parent: this, clip, x: clip.x, y: clip.y, onComplete: () => this.onCompleteTween() };
    Common.tween(record, { x: this.x, y: this.y }, 100, true, 5, TweenEasing.BounceOut);
  }

  /** First half of the bounce done: down to the landing height, 5 px further on. */
  onCompleteTween(): void {
    const clip = this.clip;
    this.x += 5 * this.m_direction;
    this.y += 10;
    if (!clip || !Application.instance) {
      clip?.position.set(this.x, this.y);
      return;
    }
    Common.tween({ parent: this, clip, x: clip.x, y: clip.y }, { x: this.x, y: this.y }, 100, true, 5, TweenEasing.BounceIn);
  }

  override free(): void {
    // The trail is flagged for deletion, as in onEndMove(), so a coin freed in mid-flight does not
    // leave it behind.
    if (this.m_fx) this.m_fx.isAwaitingDelete = true;
    this.m_fx = null;
    this.m_movement = null;
    super.free();
    this.canvas = null;
  }
}
