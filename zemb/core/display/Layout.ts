/*
 * Turns a window size into one uniform scale and a top-left position for the logical stage, and
 * maps pointer events back into stage units. onResize works out the shared static numbers first
 * and applies them last: to the application's canvas container in wide-screen mode, otherwise to
 * the canvas element through CSS. fixInteractionEvent undoes that mapping, so it relies on the
 * scale and canvas position which the latest onResize left behind. The state is static, so there
 * is a single layout for the whole page.
 */
import type { FederatedPointerEvent } from 'pixi.js-legacy';
import { runningApp } from '../app/runningApp';
import { settings } from '../app/settings';
import { ZembEntryPoint } from '../app/ZembEntryPoint';

/** Element id of the renderer's canvas. */
export const MAIN_CANVAS_ID = 'MainCanvas';

/** The pointer event of stage coordinates built in wide-screen mode. */
export interface StageEvent {
  data: {
    identifier: number;
    originalEvent: unknown;
    target: unknown;
    global: { x: number; y: number };
  };
  target: unknown;
}

/** What the layout reads of a pointer event. */
export interface PointerEventLike {
  /**
   * Fields may sit under data or directly on the event; fixInteractionEvent reads data first and
   * falls back to the flat ones.
   */
  data?: { identifier?: number; pointerId?: number; originalEvent?: unknown; nativeEvent?: unknown; target?: unknown; global: { x: number; y: number } };
  global?: { x: number; y: number };
  pointerId?: number;
  nativeEvent?: unknown;
  target?: unknown;
}

/** Fits the logical stage into the window: one uniform scale and the top-left position. */
export class Layout {
  static readonly ALIGN_TOP_LEFT = 0;
  static readonly ALIGN_TOP_CENTER = 1;
  static readonly ALIGN_CENTER = 2;

  /**
   * ALIGN_TOP_LEFT has no branch in onResize: both margins then stay 0 and just the offsets count.
   */
  static alignMode = Layout.ALIGN_CENTER;
  /**
   * When false, onResize keeps the current scale but still recomputes the position.
   */
  static resizeEnable = true;
  static scale = 1;
  /**
   * Offsets are in window pixels, added after alignment and before rounding down.
   */
  static offsetX = 0;
  static offsetY = 0;
  static left = 0;
  static top = 0;
  static width = 0;
  static height = 0;

  static onResize(width: number, height: number): void {
    // Chrome on iOS reports an inner size that includes its bars; the body's size is the one to fit.
    if (window.vanto?.info?.ioschrome === true && document.body) {
      width = document.body.clientWidth;
      height = document.body.clientHeight;
    }
    if (navigator.isCocoonJS) settings.WIDE_SCREEN = true;
    Layout.width = Math.floor(width);
    Layout.height = Math.floor(height);
    let scale = Layout.scale;
    // The smaller ratio wins so that the whole stage fits. A 1280 by 720 window and a 1024 by 768
    // stage give min(1.25, 0.9375) = 0.9375, hence left = 640 - 480 = 160 and top = 360 - 360 = 0
    // when centred.
    if (Layout.resizeEnable) scale = Math.min(Layout.width / settings.APP_WIDTH, Layout.height / settings.APP_HEIGHT);

    const app = runningApp();
    if (app?.canvasEvents) {
      app.canvasEvents.width = width;
      app.canvasEvents.height = height;
    }

    let top = 0;
    let left = 0;
    if (Layout.alignMode === Layout.ALIGN_TOP_CENTER || Layout.alignMode === Layout.ALIGN_CENTER) {
      left = 0.5 * Layout.width - 0.5 * settings.APP_WIDTH * scale;
    }
    if (Layout.alignMode === Layout.ALIGN_CENTER) top = 0.5 * Layout.height - 0.5 * settings.APP_HEIGHT * scale;
    Layout.top = Math.floor(top + Layout.offsetY);
    Layout.left = Math.floor(left + Layout.offsetX);
    // Cut to five decimals. The 1e-7 keeps a product that floating point leaves just under a whole
    // number from losing a step, for instance when an already cut scale passes through again.
    Layout.scale = Math.floor(scale * 100000 + 1e-7) / 100000;

    if (app) {
      if (settings.WIDE_SCREEN) {
        // The renderer fills the whole window here, so the fit has to be made by the container
        // inside it.
        app.renderer.resize(Layout.width, Layout.height);
        app.canvas.scale.set(Layout.scale, Layout.scale);
        app.canvas.position.set(Layout.left, Layout.top);
      } else {
        Layout.position(MAIN_CANVAS_ID, Layout.top, Layout.left);
        Layout.transform(MAIN_CANVAS_ID);
      }
    }
  }

  /** In wide-screen mode, the event in stage coordinates; otherwise the event itself. */
  static fixInteractionEvent<T extends PointerEventLike | FederatedPointerEvent>(event: T): T | StageEvent {
    if (!settings.WIDE_SCREEN) return event;
    const e = event as PointerEventLike;
    const data = e.data ?? { identifier: e.pointerId, originalEvent: e.nativeEvent, target: e.target, global: e.global ?? { x: 0, y: 0 } };
    const canvas = runningApp()?.canvas;
    const cx = canvas?.x ?? 0;
    const cy = canvas?.y ?? 0;
    // With scale 0.9375 and the canvas at x = 160, a pointer at x = 640 becomes (640 - 160) /
    // 0.9375 = 512, the middle of a 1024 wide stage.
    return {
      data: {
        identifier: data.identifier ?? data.pointerId ?? 0,
        originalEvent: data.originalEvent ?? data.nativeEvent,
        target: data.target,
        global: { x: Math.floor((data.global.x - cx) / Layout.scale), y: Math.floor((data.global.y - cy) / Layout.scale) },
      },
      target: e.target,
    };
  }

  static position(elementId: string, top: number, left: number): void {
    const el = document.getElementById(elementId);
    if (!el) return;
    el.style.top = `${top}px`;
    el.style.left = `${left}px`;
  }

  static transform(elementId: string): void {
    const el = document.getElementById(elementId);
    if (!el) return;
    const style = el.style as CSSStyleDeclaration & Record<string, string>;
    const scale = `scale(${Layout.scale},${Layout.scale})`;
    for (const prefix of ['', 'webkit', 'Moz', 'O']) {
      // Scaling from the top-left corner keeps that corner where position() put it; the CSS
      // default origin, the centre, would shift the element.
      style[prefix ? `${prefix}TransformOrigin` : 'transformOrigin'] = '0% 0%';
      style[prefix ? `${prefix}Transform` : 'transform'] = scale;
    }
    if (ZembEntryPoint.infoBrowser.isIE) {
      style.msTransformOrigin = settings.config?.settings?.RIGHT_TO_LEFT ? '100% 0%' : '0% 0%';
      style.msTransform = scale;
    }
  }
}
