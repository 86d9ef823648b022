/*
 * Checks the camera's arithmetic on a bare container with a screen of 1024 by 768. Scale and
 * offsets live in Global and the screen size in Application, so both are reset before each test
 * makes a new manager. Time passes through hand-made calls of update, which makes the results
 * independent of the real clock. The expected numbers rest on a smallest scale of 1 and a largest
 * of 3.
 */
import { Container } from 'pixi.js-legacy';
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../zemb/core/index';
import { Global } from './Global';
import { ZoomManager } from './ZoomManager';

let layer: Container;
let zoom: ZoomManager;

beforeEach(() => {
  Application.APP_WIDTH = 1024;
  Application.APP_HEIGHT = 768;
  // Keeps the layout margins out of the layer position, so it equals the offsets in Global.
  Application.WIDE_SCREEN = false;
  Global.baseScale = 1;
  Global.offsetZoomX = Global.offsetZoomY = 0;
  layer = new Container();
  zoom = new ZoomManager(layer, null);
});

/** Steps the camera by frames of 16 ms for the time given. */
function run(ms: number): void {
  // Rounds up to whole frames: 520 ms become 33 frames or 528 ms, while 2000 ms are exactly 125
  // frames.
  for (let t = 0; t < ms; t += 16) zoom.update(16);
}

describe('the zoom centre', () => {
  it.each([
    [0, true, 0.5],
    [100, true, 0],
    [1024 / 3, true, 0],
    [400, true, 0.171875],
    [512, true, 0.5],
    [900, true, 1],
    [0, false, 0.5],
    [300, false, 0.171875],
    [600, false, 1],
  ])('coordinate %s (across %s) gives the factor %s', (v, across, factor) => {
    // Across, the band runs from 341.33 to 682.67, so 400 gives 58.67 / 341.33 = 0.171875. Down,
    // it runs from 256 to 512 and 300 gives 44 / 256, the same factor. The value 0 means the
    // centre, not the left or top edge.
    expect(zoom.limitFactors(v, across)).toBeCloseTo(factor, 6);
  });

  it('at scale 3 with the centred factors the offsets are a whole screen', () => {
    // Coordinates of 0 give factors of 0.5, so the offset across is -0.5 * (3 - 1) * 1024 = -1024.
    zoom.setParams(500, 500, 0, 0, 0);
    Global.baseScale = 3;
    zoom.applyZoom();
    expect([Global.offsetZoomX, Global.offsetZoomY]).toEqual([-1024, -768]);
    expect([layer.scale.x, layer.position.x, layer.position.y]).toEqual([3, -1024, -768]);
  });
});

describe('the end-of-day zoom', () => {
  it('zooms elastically to 3 in 4000 ms, ends at exactly 3 with the offsets of (400, 300), and stays', () => {
    zoom.setParams(4000, 500, 0, 400, 300);
    zoom.onZoomIn();
    expect(zoom.m_mode).toBe(ZoomManager.MODE_ZOOM_IN);
    run(2000);
    expect(Global.baseScale).toBeGreaterThan(1);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_ZOOM_IN);
    // Completes exactly 4000 ms. The offset across is then -0.171875 * 2 * 1024 = -352.
    run(2000);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_NONE);
    expect(Global.baseScale).toBe(3);
    expect(Global.offsetZoomX).toBeCloseTo(-352, 6);
    expect(Global.offsetZoomY).toBeCloseTo(-264, 6);
    run(3000);
    expect(Global.baseScale).toBe(3);
  });

  it('a second set of parameters or a pan during the zoom changes nothing', () => {
    zoom.setParams(4000, 500, 0, 400, 300);
    zoom.onZoomIn();
    // Both calls return at once, because they are accepted in the resting mode alone.
    zoom.setParams(100, 100, 100, 900, 700);
    zoom.displaceTo(100, 900, 700);
    expect([zoom.m_timeIn, zoom.m_mode]).toEqual([4000, ZoomManager.MODE_ZOOM_IN]);
    expect(zoom.m_factorX).toBeCloseTo(0.171875, 6);
  });
});

describe('zooming back out', () => {
  it('with the return flag and no hold it zooms out right after and ends at exactly 1', () => {
    zoom.setParams(500, 500, 0, 400, 300);
    zoom.onZoomIn(true);
    run(520);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_ZOOM_OUT);
    run(520);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_NONE);
    expect(Global.baseScale).toBe(1);
    // At scale 1 a negated factor is multiplied by 0, which gives -0, and toEqual tells that from
    // 0.
    expect([Global.offsetZoomX, Global.offsetZoomY]).toEqual([-0, -0]);
  });

  it('with a hold it stays zoomed for the hold, then zooms out', () => {
    zoom.setParams(500, 500, 1000, 400, 300);
    zoom.onZoomIn();
    run(520);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_STAY);
    expect(ZoomManager.MODE_ZOOM_STAY).toBe(ZoomManager.MODE_STAY);
    // These 57 frames make 912 ms and stay within the hold of 1000; the 13 frames after them, 208
    // ms, go past it.
    run(900);
    expect([zoom.m_mode, Global.baseScale]).toEqual([ZoomManager.MODE_STAY, 3]);
    run(200);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_ZOOM_OUT);
    run(520);
    expect([zoom.m_mode, Global.baseScale]).toEqual([ZoomManager.MODE_NONE, 1]);
  });
});

describe('the other camera inputs', () => {
  it('a pan moves the centre linearly and rests on the goal', () => {
    zoom.setParams(500, 500, 0, 400, 300);
    // A pan leaves the scale alone, so it is set here to make the offsets visible.
    Global.baseScale = 3;
    zoom.displaceTo(1000, 900, 700);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_ZOOM_DISPLACE);
    zoom.update(500);
    // Half of the time covers half of the way from 0.171875 to the goal factor 1.
    expect(zoom.m_factorX).toBeCloseTo((0.171875 + 1) / 2, 6);
    zoom.update(500);
    expect([zoom.m_mode, zoom.m_factorX, zoom.m_factorY]).toEqual([ZoomManager.MODE_NONE, 1, 1]);
    expect([Global.offsetZoomX, Global.offsetZoomY]).toEqual([-2048, -1536]);
  });

  it('an elastic follow given while only a linear follow runs starts from the linear value', () => {
    zoom.followValueLinear(1, 1000);
    expect(zoom.m_mode).toBe(ZoomManager.MODE_FOLLOW);
    zoom.update(400);
    // 400 of 1000 ms on the way from 0 to 1 give 0.4, where the elastic follow has to start to
    // avoid a jump.
    const at = zoom.m_valFollowInterpolatorLinear!.value();
    expect(at).toBeCloseTo(0.4, 6);
    zoom.followValueElastic(0, 500);
    expect(zoom.m_valFollowInterpolatorLinear).toBeNull();
    expect(zoom.m_valFollowInterpolator!.value()).toBeCloseTo(at, 6);
  });

  it('the end of an elastic follow calls back and keeps its value for the next follow', () => {
    const ends: number[] = [];
    // The caller becomes this inside the callback, so a plain function is needed; an arrow
    // function would ignore it.
    zoom.setEndCallback(ends, function (this: unknown) {
      (this as number[]).push(1);
    });
    zoom.followValueElastic(0.5, 200);
    run(240);
    expect(ends).toEqual([1]);
    expect(zoom.m_valFollowInterpolator).toBeNull();
    expect(zoom.m_lastInterpolatorValue).toBe(0.5);
    zoom.followValueLinear(1, 100);
    // The new follow starts from the kept 0.5 rather than from 0.
    expect(zoom.m_valFollowInterpolatorLinear!.value()).toBe(0.5);
  });

  it.each([
    [1, 0, 1],
    [0, 0, 3],
    [0.5, 0, 2],
    [1, (Math.PI / 18) * 10, 3],
  ])('a dynamic scale of amount %s at angle %s gives the scale %s', (amount, angle, scale) => {
    // Amount 1 means the smallest scale and 0 the largest. In the last row the angle divided by
    // ten reaches the limit of pi / 18, which brings the amount down to 0 and the scale to 3.
    zoom.setDynamicScale(512, 384, amount, angle);
    expect(Global.baseScale).toBeCloseTo(scale, 6);
  });
});
