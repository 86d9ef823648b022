/*
 * Moves a sprite from one keyframe's position, scale, angle and alpha to the next one's. The
 * constructor fills in missing keyframe values and notes which properties differ; update then adds
 * up the elapsed time, computes the current values and writes them to the sprite. When the angle
 * changes, the position is not interpolated itself but worked back from the path of the
 * transformation point. After free the object no longer touches the sprite.
 */
import type { KeyframeRecord } from '../clips/clipFormat';
import type { SSprite } from '../display/SSprite';

const DEG = Math.PI / 180;

/** Rotates (x, y) by `deg` degrees in the renderer's sense (y down). */
function rotate(x: number, y: number, deg: number): [number, number] {
  const a = deg * DEG;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return [x * cos - y * sin, x * sin + y * cos];
}

/** Tween of one layer between two keyframes; a turning layer keeps its transformation point on a straight line. */
export class Interpolation {
  m_sprite: SSprite | null;
  m_start: KeyframeRecord | null;
  m_end: KeyframeRecord | null;
  m_totalTime: number;
  m_time = 0;
  m_x: number;
  m_y: number;
  m_scaleX: number;
  m_scaleY: number;
  m_angle: number;
  m_alpha: number;
  m_interpolateX: boolean;
  m_interpolateY: boolean;
  m_interpolateScaleX: boolean;
  m_interpolateScaleY: boolean;
  m_interpolateAlpha: boolean;
  m_interpolateAngle: boolean;
  m_c1: [number, number] | null = null;
  m_c2: [number, number] | null = null;
  m_c: [number, number] | null = null;
  private readonly start: Required<Pick<KeyframeRecord, 'x' | 'y' | 'w' | 'h' | 'g' | 't' | 'u' | 'v'>>;
  private readonly end: Required<Pick<KeyframeRecord, 'x' | 'y' | 'w' | 'h' | 'g' | 't'>>;

  constructor(sprite: SSprite, _interpolate: boolean, start: KeyframeRecord, end: KeyframeRecord, totalTime: number) {
    this.m_sprite = sprite;
    this.m_start = start;
    this.m_end = end;
    this.m_totalTime = totalTime;
    const s = { x: start.x, y: start.y, w: start.w ?? 1, h: start.h ?? 1, g: start.g ?? 0, t: start.t ?? 1, u: start.u ?? 0, v: start.v ?? 0 };
    const e = { x: end.x, y: end.y, w: end.w ?? 1, h: end.h ?? 1, g: end.g ?? 0, t: end.t ?? 1 };
    this.start = s;
    this.end = e;
    this.m_x = s.x;
    this.m_y = s.y;
    this.m_scaleX = s.w;
    this.m_scaleY = s.h;
    this.m_angle = s.g;
    this.m_alpha = s.t;
    this.m_interpolateX = s.x !== e.x;
    this.m_interpolateY = s.y !== e.y;
    this.m_interpolateScaleX = s.w !== e.w;
    this.m_interpolateScaleY = s.h !== e.h;
    this.m_interpolateAlpha = s.t !== e.t;
    this.m_interpolateAngle = s.g !== e.g;
    if (this.m_interpolateAngle) {
      // Finds where the transformation point (u, v) lies at both ends, using the start keyframe's
      // u and v for both. With u = 10, v = 0 and scale 1, turning from 0 to 90 degrees while the
      // position goes from (0, 0) to (10, -10) gives (10, 0) twice: the layer turns on the spot.
      const [ax, ay] = rotate(s.w * s.u, s.h * s.v, s.g);
      const [bx, by] = rotate(e.w * s.u, e.h * s.v, e.g);
      this.m_c1 = [s.x + ax, s.y + ay];
      this.m_c2 = [e.x + bx, e.y + by];
      this.m_c = [this.m_c1[0], this.m_c1[1]];
    }
  }

  interpolate(from: number, to: number, time: number): number {
    // A tween without length jumps to its end value, which also avoids dividing by 0.
    if (!(this.m_totalTime > 0)) return to;
    return from + (time * (to - from)) / this.m_totalTime;
  }

  /** Moves the layer on by `dt` ms; true once the duration is reached. */
  update(dt: number): boolean {
    const sprite = this.m_sprite;
    if (!sprite) return true;
    const s = this.start;
    const e = this.end;
    this.m_time += dt;
    let done = false;
    // Holding the time at the total makes a late update land on the end values instead of running
    // past them; further calls stay there and return true.
    if (this.m_time >= this.m_totalTime) {
      this.m_time = this.m_totalTime;
      done = true;
    }
    const t = this.m_time;
    if (this.m_interpolateAlpha) this.m_alpha = this.interpolate(s.t, e.t, t);
    // Angles are interpolated as plain numbers, not by the shorter way round: 350 to 10 passes
    // through 180.
    if (this.m_interpolateAngle) this.m_angle = this.interpolate(s.g, e.g, t);
    if (this.m_interpolateScaleX) this.m_scaleX = this.interpolate(s.w, e.w, t);
    if (this.m_interpolateScaleY) this.m_scaleY = this.interpolate(s.h, e.h, t);
    if (this.m_interpolateAngle && this.m_c1 && this.m_c2 && this.m_c) {
      this.m_c[0] = this.interpolate(this.m_c1[0], this.m_c2[0], t);
      this.m_c[1] = this.interpolate(this.m_c1[1], this.m_c2[1], t);
      // Needs the angle and scales of this same step, so it comes after them. Halfway through a
      // quarter turn on the spot about (10, 0), the offset is (7.07, 7.07) and the position (2.93,
      // -7.07).
      const [ox, oy] = rotate(this.m_scaleX * s.u, this.m_scaleY * s.v, this.m_angle);
      this.m_x = this.m_c[0] - ox;
      this.m_y = this.m_c[1] - oy;
    } else {
      if (this.m_interpolateX) this.m_x = this.interpolate(s.x, e.x, t);
      if (this.m_interpolateY) this.m_y = this.interpolate(s.y, e.y, t);
    }
    sprite.position.set(this.m_x, this.m_y);
    sprite.scale.set(this.m_scaleX, this.m_scaleY);
    sprite.rotation = this.m_angle * DEG;
    sprite.alpha = this.m_alpha;
    return done;
  }

  free(): void {
    // With the sprite gone, update returns true at once, so a caller still holding this tween sees
    // it as finished.
    this.m_sprite = null;
    this.m_start = null;
    this.m_end = null;
    this.m_c1 = this.m_c2 = this.m_c = null;
  }
}
