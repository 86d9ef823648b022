/*
 * Turns timed zooms, holds, pans and follow values into a scale and an offset for one layer. One
 * mode is active at a time, and update does the work of that mode; setParams and displaceTo are
 * ignored unless the camera rests. A timed zoom needs setParams first, for its times and centre,
 * and then onZoomIn, whose end leads to rest, a hold or the zoom out. The centre is kept as two
 * factors from 0 to 1, and applyZoom combines them with the scale in Global to place the layer.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, ElasticInterpolation, ExponentialInterpolation, Layout, LinearInterpolation } from '../../zemb/core/index';
import { aliasMember } from './alias';
import { Global } from './Global';

/** What the follow mode centres on. */
export interface FollowTarget {
  getX(): number;
  getY(): number;
}

type EndCallback = (this: unknown) => void;

/** Zooms and pans the day's world layer through the zoom values of `Global`. */
export class ZoomManager {
  static readonly DEFAULT_TIME = 500;
  static ROTATION_ENABLED = false;
  static readonly MODE_NONE = 0;
  static readonly MODE_ZOOM_IN = 1;
  static readonly MODE_ZOOM_DISPLACE = 2;
  static readonly MODE_ZOOM_OUT = 3;
  static readonly MODE_STAY = 4;
  static readonly MODE_FOLLOW = 5;
  /**
   * Declared without a value, since the alias call below the class supplies it.
   */
  declare static readonly MODE_ZOOM_STAY: number;

  m_canvas: Container | null;
  m_game: unknown;
  m_mode = ZoomManager.MODE_NONE;
  /**
   * The share of the zoomed layer's overhang that lies off the left side: 0 shows the left edge, 1
   * the right edge and 0.5 the middle. m_factorY does the same from top to bottom.
   */
  m_factorX = 0;
  m_factorY = 0;
  m_timeIn = 0;
  m_timeOut = 0;
  /**
   * Remaining hold in milliseconds; update counts it down, so a hold is used up after one zoom.
   */
  m_stayTime = 0;
  m_returEnabled = false;
  m_zoomInSpeed = 0;
  m_zoomOutSpeed = 0;
  m_zoomInInterpolator: ElasticInterpolation | null = null;
  m_zoomOutInterpolator: ExponentialInterpolation | null = null;
  m_zoomDisplaceTime = 0;
  m_zoomDisplaceXGoal = 0;
  m_zoomDisplaceYGoal = 0;
  m_zoomDisplaceXSpeed = 0;
  m_zoomDisplaceYSpeed = 0;
  m_valFollowInterpolator: ElasticInterpolation | null = null;
  m_valFollowInterpolatorLinear: LinearInterpolation | null = null;
  /**
   * Where the last elastic follow ended, or -1 for none. Follow goals are clamped to 0..1, so -1
   * stays free as a marker.
   */
  m_lastInterpolatorValue = -1;
  m_followTarget: FollowTarget | null = null;
  m_endInterpolatorCaller: unknown = null;
  m_endInterpolatorCallback: EndCallback | null = null;

  /**
   * declare keeps the class from creating an own field, which could hide the prototype method
   * assigned below the class.
   */
  declare startDisplace: (time: number, x: number, y: number) => void;

  constructor(layer: Container | null, game: unknown) {
    this.m_canvas = layer;
    this.m_game = game;
    const rotation = (Application.config?.settings as { ROTATION_ENABLED?: boolean } | undefined)?.ROTATION_ENABLED;
    if (rotation !== undefined) ZoomManager.ROTATION_ENABLED = Boolean(rotation);
  }

  setEndCallback(caller: unknown, callback: EndCallback | null): void {
    this.m_endInterpolatorCaller = caller;
    this.m_endInterpolatorCallback = callback;
  }

  free(): void {
    this.m_canvas = null;
    this.m_mode = ZoomManager.MODE_NONE;
  }

  setParams(timeIn?: number, timeOut?: number, stayTime?: number, x?: number, y?: number): void {
    // A running camera move keeps its times and centre. At rest, a value left out means 500 ms,
    // for the hold as well, so a zoom without a hold needs an explicit 0. Coordinates left out
    // become 0, which selects the centre.
    if (this.m_mode !== ZoomManager.MODE_NONE) return;
    this.m_timeIn = timeIn ?? ZoomManager.DEFAULT_TIME;
    this.m_timeOut = timeOut ?? ZoomManager.DEFAULT_TIME;
    this.m_stayTime = stayTime ?? ZoomManager.DEFAULT_TIME;
    this.m_factorX = this.limitFactors(x ?? 0, true);
    this.m_factorY = this.limitFactors(y ?? 0, false);
    this.m_zoomInSpeed = (Global.maxScale - Global.minScale) / this.m_timeIn;
    this.m_zoomOutSpeed = (Global.minScale - Global.maxScale) / this.m_timeOut;
  }

  /** A timed pan of the zoom centre to the point. */
  displaceTo(time: number, x: number, y: number): void {
    if (this.m_mode !== ZoomManager.MODE_NONE) return;
    this.m_zoomDisplaceTime = time;
    this.m_zoomDisplaceXGoal = this.limitFactors(x, true);
    this.m_zoomDisplaceYGoal = this.limitFactors(y, false);
    // Factor change per millisecond: from 0.171875 to 1 in 1000 ms is 0.000828125. With a time of
    // 0 the quotient is not finite, but update then jumps to the goal without using it.
    this.m_zoomDisplaceXSpeed = (this.m_zoomDisplaceXGoal - this.m_factorX) / time;
    this.m_zoomDisplaceYSpeed = (this.m_zoomDisplaceYGoal - this.m_factorY) / time;
    this.m_mode = ZoomManager.MODE_ZOOM_DISPLACE;
  }

  onZoomIn(returnAfter = false): void {
    if (this.m_mode === ZoomManager.MODE_NONE) this.m_mode = ZoomManager.MODE_ZOOM_IN;
    this.m_returEnabled = returnAfter;
    this.m_zoomInInterpolator?.free();
    // Starts from the current scale, so a zoom in begun partway does not jump back to the smallest
    // scale first.
    const zoom = ElasticInterpolation.create(Global.baseScale, Global.maxScale, this.m_timeIn, 0.2, 2, 0);
    zoom.onEndInterpolation(this, this.onEndZoomIn);
    this.m_zoomInInterpolator = zoom;
  }

  onZoomOut(): void {
    if (this.m_mode === ZoomManager.MODE_NONE) this.m_mode = ZoomManager.MODE_ZOOM_OUT;
    // Kept apart from the mode check, because update leaves a hold by setting the mode itself and
    // then needs just the interpolator.
    this.startZoomOut();
  }

  private startZoomOut(): void {
    this.m_zoomOutInterpolator?.free();
    const zoom = ExponentialInterpolation.create(Global.maxScale, Global.minScale, this.m_timeOut, 10, 0);
    zoom.onEndInterpolation(this, this.onEndZoomOut);
    this.m_zoomOutInterpolator = zoom;
  }

  onEndZoomIn(): void {
    Global.baseScale = Global.maxScale;
    // Rest has to come before onZoomOut below, which changes the mode from rest alone.
    this.m_mode = ZoomManager.MODE_NONE;
    // A hold wins over the return flag and leads to a zoom out with or without it. With neither,
    // the camera rests at the largest scale.
    if (this.m_stayTime > 0) {
      this.m_mode = ZoomManager.MODE_STAY;
    } else if (this.m_returEnabled) {
      this.onZoomOut();
      this.m_returEnabled = false;
    }
  }

  onEndZoomOut(): void {
    Global.baseScale = Global.minScale;
    this.m_mode = ZoomManager.MODE_NONE;
  }

  update(dt: number): void {
    switch (this.m_mode) {
      case ZoomManager.MODE_STAY:
        this.m_stayTime -= dt;
        // Strictly below 0: a hold of 1000 with frames of 16 ms has 8 left after 62 frames and
        // ends in the 63rd.
        if (this.m_stayTime < 0) {
          this.m_stayTime = 0;
          this.m_mode = ZoomManager.MODE_ZOOM_OUT;
          this.startZoomOut();
        }
        break;
      case ZoomManager.MODE_ZOOM_IN:
      case ZoomManager.MODE_ZOOM_OUT: {
        // The local keeps this frame on one interpolator, even when its end handler changes the
        // mode.
        const zoom = this.m_mode === ZoomManager.MODE_ZOOM_IN ? this.m_zoomInInterpolator : this.m_zoomOutInterpolator;
        if (!zoom) break;
        zoom.update(dt);
        Global.baseScale = zoom.value();
        this.applyZoom();
        break;
      }
      case ZoomManager.MODE_ZOOM_DISPLACE:
        this.m_zoomDisplaceTime -= dt;
        // The last frame sets the goal itself instead of adding a step, so rounding and a long
        // frame cannot miss or overshoot it.
        if (this.m_zoomDisplaceTime <= 0) {
          this.m_factorX = this.m_zoomDisplaceXGoal;
          this.m_factorY = this.m_zoomDisplaceYGoal;
          this.m_mode = ZoomManager.MODE_NONE;
        } else {
          this.m_factorX += dt * this.m_zoomDisplaceXSpeed;
          this.m_factorY += dt * this.m_zoomDisplaceYSpeed;
        }
        this.applyZoom();
        break;
      case ZoomManager.MODE_FOLLOW: {
        const follow = this.getFollowInterpolator();
        if (follow) {
          // Value 0 is the largest scale and 1 the smallest: with scales 1 and 3, a value of 0.25
          // gives 0.25 * -2 + 3 = 2.5. It is read before the step, because the end of an elastic
          // follow frees its interpolator.
          Global.baseScale = follow.value() * (Global.minScale - Global.maxScale) + Global.maxScale;
          follow.update(dt);
        }
        // Without a target the view keeps its centre and only the scale changes.
        if (this.m_followTarget) this.updatePosition(this.m_followTarget.getX(), this.m_followTarget.getY());
        else this.applyZoom();
        break;
      }
    }
  }

  /** A coordinate as a zoom-centre factor: 0 centres, the middle band maps onto 0..1. */
  limitFactors(v: number, across: boolean): number {
    const size = across ? Application.APP_WIDTH : Application.APP_HEIGHT;
    // With scales 1 and 3, k is 1/3. On a width of 1024 the band then runs from 341.33 to 682.67,
    // and 400 gives 0.171875.
    const k = (1 - Global.minScale / Global.maxScale) / 2;
    const low = size * k;
    const high = low + (size * Global.minScale) / Global.maxScale;
    // Has to come before the lower limit, which would turn 0 into the left or top edge.
    if (v === 0) return 0.5;
    if (v <= low) return 0;
    if (v >= high) return 1;
    return (v - low) / (high - low);
  }

  applyZoom(): void {
    const layer = this.m_canvas;
    // After free there is no layer, and the offsets in Global keep their last values too.
    if (!layer) return;
    const s = Global.baseScale;
    layer.scale.set(s, s);
    // At the smallest scale the offset is zero for any factor. At scale 3 with a smallest scale of
    // 1, factor 0.171875 and width 1024 it is -352.
    Global.offsetZoomX = -this.m_factorX * (s - Global.minScale) * Application.APP_WIDTH;
    Global.offsetZoomY = -this.m_factorY * (s - Global.minScale) * Application.APP_HEIGHT;
    // A wide screen also moves the layer by the layout margins, divided by the layout scale. The
    // offsets in Global stay without the margins.
    if (Application.WIDE_SCREEN) layer.position.set(Global.offsetZoomX - Layout.left / Layout.scale, Global.offsetZoomY - Layout.top / Layout.scale);
    else layer.position.set(Global.offsetZoomX, Global.offsetZoomY);
  }

  /** The follow mode's value (0 full zoom, 1 none) springs to the value. */
  followValueElastic(value: number, time: number): void {
    const v = Math.max(0, Math.min(1, value));
    let from = 0;
    // The running follow is read before it is freed, so the new one goes on from the same value.
    // Without one, the kept end value serves, and otherwise the start is 0.
    if (this.m_valFollowInterpolator) from = this.m_valFollowInterpolator.value();
    else if (this.m_valFollowInterpolatorLinear) from = this.m_valFollowInterpolatorLinear.value();
    else if (this.m_lastInterpolatorValue !== -1) from = this.m_lastInterpolatorValue;
    this.m_valFollowInterpolator?.free();
    const follow = ElasticInterpolation.create(from, v, time, 0.001, 0, 0);
    this.m_valFollowInterpolatorLinear?.free();
    // The linear follow has given its value and is dropped, so it cannot take over again when the
    // elastic one ends.
    this.m_valFollowInterpolatorLinear = null;
    follow.onEndInterpolation(this, this.onEndFollow);
    this.m_valFollowInterpolator = follow;
    follow.update(0);
    this.enterFollow();
  }

  /** The follow mode's value moves to the value in a straight line. */
  followValueLinear(value: number, time: number): void {
    const v = Math.max(0, Math.min(1, value));
    let from = 0;
    // The kept value comes first here and is reset to -1 below, so it starts one linear follow and
    // later ones go on from the running value.
    if (this.m_lastInterpolatorValue !== -1) from = this.m_lastInterpolatorValue;
    else if (this.m_valFollowInterpolatorLinear) from = this.m_valFollowInterpolatorLinear.value();
    this.m_valFollowInterpolatorLinear?.free();
    const follow = LinearInterpolation.create(from, v, time, 0);
    this.m_valFollowInterpolatorLinear = follow;
    this.m_lastInterpolatorValue = -1;
    follow.update(0);
    this.enterFollow();
  }

  /** A follow value given while the camera rests starts the follow mode. */
  private enterFollow(): void {
    // A zoom, hold or pan under way keeps its mode, and the new follow value is not applied while
    // it lasts.
    if (this.m_mode === ZoomManager.MODE_NONE) this.m_mode = ZoomManager.MODE_FOLLOW;
  }

  getFollowInterpolator(): ElasticInterpolation | LinearInterpolation | null {
    // While both exist the elastic follow counts, and the linear one is neither read nor advanced
    // until the elastic one ends.
    return this.m_valFollowInterpolator ?? this.m_valFollowInterpolatorLinear;
  }

  setFollowTarget(target: FollowTarget | null): void {
    this.m_followTarget = target;
  }

  onEndFollow(interpolator: ElasticInterpolation): void {
    if (this.m_endInterpolatorCaller && this.m_endInterpolatorCallback) this.m_endInterpolatorCallback.call(this.m_endInterpolatorCaller);
    // Read before the free, to give the next follow its start value.
    this.m_lastInterpolatorValue = interpolator.value();
    interpolator.free();
    // The callback above may already have started another elastic follow, which must not be
    // cleared here.
    if (this.m_valFollowInterpolator === interpolator) this.m_valFollowInterpolator = null;
  }

  updatePosition(x: number, y: number): void {
    this.m_factorX = this.limitFactors(x, true);
    this.m_factorY = this.limitFactors(y, false);
    this.applyZoom();
  }

  /** A scale driven by an outside value and angle (a tilt cancels the zoom). */
  setDynamicScale(x: number, y: number, value: number, angle: number): void {
    let amount = Math.max(0, Math.min(1, value));
    // A tenth of the angle counts, up to pi / 18 either way. If that tenth is pi / 36, the amount
    // is halved, so a value of 1 gives scale 2 between 1 and 3. At the limit the amount is 0 and
    // the scale is the largest, whatever the value.
    const a = Math.max(-Math.PI / 18, Math.min(Math.PI / 18, angle / 10));
    amount *= 1 - Math.abs((18 * a) / Math.PI);
    Global.baseScale = amount * (Global.minScale - Global.maxScale) + Global.maxScale;
    this.updatePosition(x, y);
  }
}

aliasMember(ZoomManager, 'MODE_ZOOM_STAY', 'MODE_STAY');
// Both names share one function, but replacing displaceTo later, in a subclass for example, would
// not change startDisplace.
ZoomManager.prototype.startDisplace = ZoomManager.prototype.displaceTo;
