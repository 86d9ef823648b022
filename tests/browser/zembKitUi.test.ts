/*
 * The tests drive a fixture page in a real browser with mouse and touch input and read the outcome
 * back from `window.kitUi`. Input positions start as scene coordinates, go through `toPage` to
 * become page coordinates, and are then sent as events. The fixture gathers presses, releases,
 * slider values and stick events in lists that keep growing during a test, so later expectations
 * include earlier entries. Each test opens its own page, and ends by checking that no page error
 * was caught and closing its context. The whole block runs once per renderer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, screenshot, useBrowser } from './helpers/browser';

const browser = useBrowser();

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so a point exactly on an edge counts as outside.
 */
const holds = (b: Box, p: { x: number; y: number }) => p.x > b.x && p.x < b.x + b.width && p.y > b.y && p.y < b.y + b.height;

type Ui = {
  ready: boolean;
  renderMode: number;
  presses: string[];
  releases: string[];
  sliderValues: number[];
  stickEvents: string[];
  frameOf(n: string): number;
  lookOf(n: string): string;
  textOf(n: string): string;
  controlAt(n: string): { x: number; y: number } | null;
  boundsOf(n: string): Box | null;
  textBounds(n: string): Box | null;
  toPage(x: number, y: number): { x: number; y: number };
  play(list: [string, number, number][]): number;
  particles(): number;
  running(): number;
  /** The engine's frames run so far. */
  frames: number;
  screen: { stick: { force: number; x: number; y: number; clipPointer: { x: number; y: number; visible: boolean } }; slider: { m_pointerPositionX: number } };
};

/**
 * The source text of `read` is sent to the page and called there, so it cannot use variables of
 * the test around it. What it returns has to survive serialisation on the way back.
 */
const ui = <T>(page: Page, read: (k: Ui) => T): Promise<T> => page.evaluate(`(${read.toString()})(window.kitUi)`) as Promise<T>;

async function open(render: string, touch = false) {
  const opened = await openPage(browser(), `tests/browser/fixtures/zembKitUi/index.html?render=${render}${touch ? '&touch=1' : ''}`, {
    viewport: { width: 1024, height: 768 },
    ...(touch ? { hasTouch: true } : {}),
  });
  // The optional chaining covers the time before the page has set `kitUi`; until then the
  // condition is simply not met.
  await opened.page.waitForFunction(() => (window as unknown as { kitUi?: { ready: boolean } }).kitUi?.ready === true);
  return opened;
}

async function pageAt(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(([sx, sy]) => (window as unknown as { kitUi: Ui }).kitUi.toPage(sx, sy), [x, y]);
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // `ui` passes on source text, so a closure over `name` would lose its value. The function is
  // therefore built with the name written into it as a quoted literal. An unknown control gives
  // null, and the next line then throws.
  const at = await ui(page, new Function('k', `return k.controlAt(${JSON.stringify(name)})`) as (k: Ui) => { x: number; y: number });
  return pageAt(page, at.x, at.y);
}

describe.each([
  ['canvas', 2],
  ['webgl', 1],
])('kit controls and particles, %s renderer', (render, mode) => {
  it('a layout built from layout records answers real presses: looks change, listeners are called once', async () => {
    const { page, errors, context } = await open(render);
    expect(await ui(page, (k) => k.renderMode)).toBe(mode);
    const ok = await centreOf(page, 'btnOk');
    await page.mouse.move(ok.x, ok.y);
    await expect.poll(() => ui(page, (k) => k.frameOf('btnOk'))).toBe(3);
    await page.mouse.down();
    // There is no polling here: the pressed look and the listener call must both be in place once
    // the mouse call has returned. Frame 3 is the look under the pointer, 2 the held look and 1
    // the look after release.
    expect(await ui(page, (k) => [k.frameOf('btnOk'), k.presses])).toEqual([2, ['btnOk']]);
    await page.mouse.up();
    expect(await ui(page, (k) => [k.frameOf('btnOk'), k.releases])).toEqual([1, ['btnOk']]);
    await screenshot(page, `zembKitUi-controls-${render}`);

    // A disabled button reports only its release; its look stays disabled.
    const off = await centreOf(page, 'btnOff');
    await page.mouse.click(off.x, off.y);
    expect(await ui(page, (k) => [k.frameOf('btnOff'), k.presses, k.releases])).toEqual([4, ['btnOk'], ['btnOk', 'btnOff']]);

    // The toggle shows its off look after one press and its on look after the next.
    const toggle = await centreOf(page, 'tglSound');
    await page.mouse.click(toggle.x, toggle.y);
    expect(await ui(page, (k) => k.lookOf('tglSound'))).toBe('gui_kit_toggle_off');
    await page.mouse.click(toggle.x, toggle.y);
    expect(await ui(page, (k) => [k.lookOf('tglSound'), k.presses])).toEqual(['gui_kit_toggle_on', ['btnOk', 'tglSound', 'tglSound']]);

    // Presses that come before the next frame still find the toggle's new look. Frames asked for from now on are
    // held; the engine's frame asked for before runs, and once it has, the engine's next frame is among the held.
    const framesAtHold = await page.evaluate(() => {
      const w = window as unknown as { heldFrames: FrameRequestCallback[]; pageFrame: typeof requestAnimationFrame; kitUi: Ui };
      w.heldFrames = [];
      // eslint-disable-next-line house/unbound-method -- called later as a member of the window
      w.pageFrame = window.requestAnimationFrame;
      // `push` returns the new length of the list, so the caller still gets a number back, as it
      // would from the real function.
      window.requestAnimationFrame = (step) => w.heldFrames.push(step);
      // The count is read in the same evaluation as the swap, so no frame can run between the two.
      return w.kitUi.frames;
    });
    // Polled by the page's timers: its frames are held.
    await page.waitForFunction((n) => (window as unknown as { kitUi: Ui }).kitUi.frames > n, framesAtHold, { polling: 10 });
    // With the last free frame gone the count must stand still. Finding the same number after the
    // two clicks proves that no engine frame ran between them.
    const framesBefore = await ui(page, (k) => k.frames);
    await page.mouse.click(toggle.x, toggle.y);
    await page.mouse.click(toggle.x, toggle.y);
    // Two presses take the toggle from on to off and back to on. The list held three presses
    // before (one of `btnOk`, two of `tglSound`), so it now holds five.
    expect(await ui(page, (k) => [k.lookOf('tglSound'), k.presses.length, k.frames])).toEqual(['gui_kit_toggle_on', 5, framesBefore]);
    await page.evaluate(() => {
      const w = window as unknown as { heldFrames: FrameRequestCallback[]; pageFrame: typeof requestAnimationFrame };
      // The real function has to be back before the held steps are handed on, or they would land
      // in the held list again. Without handing them on, the engine's loop would not continue.
      window.requestAnimationFrame = w.pageFrame;
      for (const step of w.heldFrames.splice(0)) window.requestAnimationFrame(step);
    });

    // The counting text reaches its end; the coin clip turns.
    await expect.poll(() => ui(page, (k) => k.textOf('txtCount')), { timeout: 120000 }).toBe('16');
    expect(await ui(page, (k) => k.textOf('txtTitle'))).toBe('Kit controls');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a press on a button lying under a text reaches the button', async () => {
    const { page, errors, context } = await open(render);
    const [label, button] = await ui(page, (k) => [k.textBounds('txtOnButton')!, k.boundsOf('btnUnder')!]);
    expect(label.width).toBeGreaterThan(30);
    // On the letters only, then at the text's middle, where its slot sits.
    for (const [share, count] of [[0.3, 1], [0.5, 2]]) {
      const at = { x: label.x + share * label.width, y: label.y + label.height / 2 };
      // The point must lie in both boxes; otherwise the press would not show that the text lets it
      // through.
      expect([holds(label, at), holds(button, at)]).toEqual([true, true]);
      const on = await pageAt(page, at.x, at.y);
      await page.mouse.move(on.x, on.y);
      await expect.poll(() => ui(page, (k) => k.frameOf('btnUnder'))).toBe(3);
      await page.mouse.down();
      expect(await ui(page, (k) => [k.frameOf('btnUnder'), k.presses])).toEqual([2, Array(count).fill('btnUnder')]);
      await page.mouse.up();
      expect(await ui(page, (k) => [k.frameOf('btnUnder'), k.releases])).toEqual([1, Array(count).fill('btnUnder')]);
      // The pointer leaves the button so that the next pass has to bring up the hover look anew.
      const away = await pageAt(page, 420, 520);
      await page.mouse.move(away.x, away.y);
    }
    await screenshot(page, `zembKitUi-label-${render}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the slider drags between its ends', async () => {
    const { page, errors, context } = await open(render);
    // The slider sits at (200, 560); at 0.5 its knob is at its origin.
    const knob = await pageAt(page, 200, 560);
    // The drag targets lie 90 to either side of the origin, while the knob travels only 50 each
    // way. The values 1 and 0 thus also show that the knob stops at its ends.
    const right = await pageAt(page, 200 + 90, 560);
    const left = await pageAt(page, 200 - 90, 560);
    await page.mouse.move(knob.x, knob.y);
    await page.mouse.down();
    await page.mouse.move(right.x, right.y, { steps: 6 });
    await page.mouse.up();
    expect(await ui(page, (k) => [k.sliderValues.at(-1), k.screen.slider.m_pointerPositionX])).toEqual([1, 100]);
    // At value 1 the knob rests 50 to the right of its origin, at 250, so the second drag has to
    // take hold of it there.
    const end = await pageAt(page, 250, 560);
    await page.mouse.move(end.x, end.y);
    await page.mouse.down();
    await page.mouse.move(left.x, left.y, { steps: 8 });
    await page.mouse.up();
    expect(await ui(page, (k) => [k.sliderValues.at(-1), k.screen.slider.m_pointerPositionX])).toEqual([0, 0]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the stick follows a touch', async () => {
    const { page, errors, context } = await open(render, true);
    const start = await pageAt(page, 820, 560);
    const cdp = await context.newCDPSession(page);
    // The touch is sent through the browser's debugging protocol because the test needs a finger
    // that stays down between steps. The constant id marks the events as the same finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: 7 })) });
    await touch('touchStart', [start]);
    await touch('touchMove', [await pageAt(page, 850, 520)]);
    const held = await ui(page, (k) => ({ force: Math.round(k.screen.stick.force), x: k.screen.stick.x, knob: [Math.round(k.screen.stick.clipPointer.x), Math.round(k.screen.stick.clipPointer.y)], visible: k.screen.stick.clipPointer.visible }));
    // The finger moved 30 right and 40 up, a distance of 50, which is the force. The base stays at
    // x 820 while the knob sits under the finger.
    expect(held).toEqual({ force: 50, x: 820, knob: [850, 520], visible: true });
    await touch('touchMove', [await pageAt(page, 920, 560)]);
    // The finger is now 100 from the start, yet the force stops at 60, the stick's limit.
    expect(await ui(page, (k) => Math.round(k.screen.stick.force))).toBe(60);
    await screenshot(page, `zembKitUi-stick-${render}`);
    // A touch end carries an empty list, since no finger remains down.
    await touch('touchEnd', []);
    expect(await ui(page, (k) => [k.screen.stick.force, k.screen.stick.clipPointer.visible, k.stickEvents[0], k.stickEvents.at(-1)])).toEqual([0, false, 'press 820,560', 'release']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('three named particle effects run to their end and free their particles', async () => {
    const { page, errors, context } = await open(render);
    const started = await ui(page, (k) =>
      k.play([
        ['kit_burst', 700, 200],
        ['kit_fountain', 820, 300],
        ['kit_delayed', 560, 420],
      ]),
    );
    expect(started).toBe(3);
    // Particles must be seen first, or the zeros awaited below could also mean that nothing had
    // ever been emitted.
    await expect.poll(() => ui(page, (k) => k.particles())).toBeGreaterThan(20);
    await screenshot(page, `zembKitUi-particles-${render}`);
    // Running effects and live particles are read together: an effect without particles at the
    // moment may still be running, and an ended one may have left some behind.
    await expect.poll(() => ui(page, (k) => [k.running(), k.particles()]), { timeout: 120000 }).toEqual([0, 0]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
