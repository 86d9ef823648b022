// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { Application } from '../app/Application';
import { Layout } from './Layout';
import { ZembEntryPoint } from '../app/ZembEntryPoint';

/**
 * Layout keeps its numbers in static fields, so without this reset a scale or offset from one test
 * would carry over into the next.
 */
function resetLayout(): void {
  Object.assign(Layout, { alignMode: Layout.ALIGN_CENTER, resizeEnable: true, scale: 1, offsetX: 0, offsetY: 0, left: 0, top: 0, width: 0, height: 0 });
}

beforeEach(() => {
  resetLayout();
  Application.APP_WIDTH = 1024;
  Application.APP_HEIGHT = 768;
  Application.WIDE_SCREEN = false;
});

describe('Layout numbers', () => {
  // The smaller of the two window-to-stage ratios wins, cut to five decimals. For 1000 x 700 these
  // are 0.97656 and 0.911458, giving 0.91145; the stage is then about 933.3 wide, and half of the
  // remaining 66.7 gives left 33. In the 800.7 x 900.9 row the window size is rounded down first,
  // so the scale is 800 / 1024 = 0.78125.
  it.each([
    [2048, 1536, Layout.ALIGN_CENTER, 2, 0, 0],
    [1280, 768, Layout.ALIGN_CENTER, 1, 128, 0],
    [1280, 768, Layout.ALIGN_TOP_LEFT, 1, 0, 0],
    [1000, 700, Layout.ALIGN_CENTER, 0.91145, 33, 0],
    [1024, 1000, Layout.ALIGN_CENTER, 1, 0, 116],
    [1024, 1000, Layout.ALIGN_TOP_CENTER, 1, 0, 0],
    [800.7, 900.9, Layout.ALIGN_CENTER, 0.78125, 0, 150],
    [3000, 1000, Layout.ALIGN_CENTER, 1.30208, 833, 0],
  ])('window %d x %d, alignment %d: scale %d, left %d, top %d', (w, h, align, scale, left, top) => {
    Layout.alignMode = align;
    Layout.onResize(w, h);
    expect([Layout.scale, Layout.left, Layout.top, Layout.width, Layout.height]).toEqual([scale, left, top, Math.floor(w), Math.floor(h)]);
  });

  it('adds the offsets before rounding down', () => {
    Layout.offsetX = 10.6;
    Layout.offsetY = -3.2;
    Layout.onResize(1280, 768);
    // Left is 128 + 10.6 = 138.6, giving 138. Top is -3.2, giving -4: rounding goes down, not
    // towards zero.
    expect([Layout.left, Layout.top]).toEqual([138, -4]);
  });

  it('keeps the previous scale when resizing is off and only moves the stage', () => {
    Layout.onResize(2048, 1536);
    Layout.resizeEnable = false;
    Layout.onResize(1280, 768);
    // The scale of 2 from the first call stays, so the stage is 2048 x 1536 and centring gives
    // (1280 - 2048) / 2 and (768 - 1536) / 2, both -384.
    expect([Layout.scale, Layout.left, Layout.top]).toEqual([2, -384, -384]);
  });
});

describe('pointer mapping', () => {
  it('in wide-screen mode maps window to stage coordinates and keeps only the named parts', () => {
    Application.WIDE_SCREEN = true;
    Layout.scale = 0.5;
    const canvas = { x: 100, y: 0 };
    // The mapping needs just the position of the game container, so that is all the fake
    // application has.
    Application.instance = { canvas } as unknown as Application;
    const page = { type: 'pointerdown' };
    const event = { data: { identifier: 3, originalEvent: page, target: 'button', global: { x: 612, y: 384 }, extra: 1 }, target: 'button', other: 2 };
    const fixed = Layout.fixInteractionEvent(event);
    // x is (612 - 100) / 0.5 = 1024 and y is 384 / 0.5 = 768. The extra and other fields must be
    // gone.
    expect(fixed).toEqual({ data: { identifier: 3, originalEvent: page, target: 'button', global: { x: 1024, y: 768 } }, target: 'button' });
    Application.instance = null;
  });

  it('gives identifier 0 when the event has none, and rounds down', () => {
    Application.WIDE_SCREEN = true;
    Layout.scale = 0.75;
    Application.instance = { canvas: { x: 0, y: 10 } } as unknown as Application;
    const fixed = Layout.fixInteractionEvent({ data: { global: { x: 100, y: 100 } } }) as { data: { identifier: number; global: object } };
    // 100 / 0.75 is 133.33, cut to 133; y is (100 - 10) / 0.75 = 120.
    expect([fixed.data.identifier, fixed.data.global]).toEqual([0, { x: 133, y: 120 }]);
    Application.instance = null;
  });

  it('in normal mode hands back the event itself', () => {
    const event = { data: { global: { x: 1, y: 2 } } };
    // Checks identity, not equality: no copy is made in this mode.
    expect(Layout.fixInteractionEvent(event)).toBe(event);
  });
});

describe('placing the stage', () => {
  let stage: HeadlessStage | null = null;
  // The last test opens no stage, hence the optional call. The browser info is cleared because the
  // wide-screen test boots with a touch device.
  afterEach(() => {
    stage?.close();
    stage = null;
    ZembEntryPoint.infoBrowser = {};
  });

  it('normal mode positions and scales the renderer canvas element; the renderer keeps its size', () => {
    stage = bootHeadlessStage();
    Layout.onResize(1000, 700);
    const el = document.getElementById('MainCanvas') as HTMLCanvasElement;
    // The origin in the top-left corner keeps the scaled element's visible edge at the given left
    // and top.
    expect([el.style.top, el.style.left, el.style.transformOrigin, el.style.transform]).toEqual(['0px', '33px', '0% 0%', 'scale(0.91145,0.91145)']);
    // The picture is scaled by CSS alone, so the renderer stays at 1024 x 768 while the event
    // canvas takes the window's size.
    expect([stage.app.renderer.width, stage.app.renderer.height]).toEqual([1024, 768]);
    expect([stage.app.canvasEvents.width, stage.app.canvasEvents.height]).toEqual([1000, 700]);
  });

  it('wide-screen mode resizes the renderer and moves and scales the game container', () => {
    stage = bootHeadlessStage({ settings: { WIDE_SCREEN: true }, info: { touchDevice: true } });
    Application.WIDE_SCREEN = true;
    Layout.onResize(1280, 768);
    // Here the renderer itself takes the window's size, and the 128 pixels of centring move the
    // game container instead of the element.
    expect([stage.app.renderer.width, stage.app.renderer.height]).toEqual([1280, 768]);
    expect([stage.app.canvas.scale.x, stage.app.canvas.x, stage.app.canvas.y]).toEqual([1, 128, 0]);
  });

  it('position and transform leave a missing element alone', () => {
    expect(() => {
      Layout.position('nothing', 1, 2);
      Layout.transform('nothing');
    }).not.toThrow();
  });
});
