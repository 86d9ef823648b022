// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { appendDebugLine } from './debug';
import { buildRules } from '../rules';

/**
 * Taken when the module loads, before a test can swap the console; the clean-up puts this same
 * object back, and tests compare against it by identity.
 */
const nativeConsole = window.console;

/**
 * The rules passed in are spread last, so they win over those from buildRules and a test names
 * just the debug rules it depends on.
 */
function makeUtils(rules: Record<string, unknown>): VantoUtils {
  const u = createUtils();
  u.rules = { ...buildRules('dovarra'), ...rules } as VantoUtils['rules'];
  // Fades run on timers; here only their calls matter.
  const fades = u as unknown as Record<string, unknown>;
  fades.fadeIn = vi.fn();
  fades.fadeOut = vi.fn();
  return u;
}

// Panel and buttons go into the shared body and are looked up by id, so leftovers of an earlier
// test would upset the child counts and the order.
beforeEach(() => document.body.replaceChildren());
afterEach(() => {
  // overrideConsole redefines this property, so it has to stay configurable for the next capture
  // to succeed.
  Object.defineProperty(window, 'console', { value: nativeConsole, configurable: true, writable: true });
});

describe('debug panel lines', () => {
  it('shows outside markup as text and keeps the library bold marks and line breaks', () => {
    const panel = document.createElement('div');
    // The b and img tags match none of the known marks, so they end up in text nodes and no such
    // element is created.
    appendDebugLine(panel, '<b>x</b> <strong>size</strong>: 1<br />two<img src=x onerror=alert(1)>');
    expect(panel.querySelector('b, img')).toBeNull();
    expect(panel.querySelector('strong')?.textContent).toBe('size');
    expect(panel.textContent).toBe('<b>x</b> size: 1two<img src=x onerror=alert(1)>');
    // One break comes from the mark inside the string, the other is the one added at the end of a
    // line.
    expect(panel.querySelectorAll('br')).toHaveLength(2);
  });

  it('writes printLog lines into the panel for the html destination', () => {
    const u = makeUtils({ DEBUG: 1, DEBUG_WHERE: 'html' });
    u.printLog('<b>x</b>');
    u.printLog({ a: 1 });
    // Line breaks add nothing to textContent, so the two lines read as one string.
    expect(u.debugOverlay?.textContent).toBe('<b>x</b>{"a":1}');
  });
});

describe('debug panel', () => {
  // With DEBUG at 0 drawDebugCanvas returns at once; with "console" it passes that check but no
  // branch matches.
  it.each([
    [{ DEBUG: 0, DEBUG_WHERE: 'html' }],
    [{ DEBUG: 1, DEBUG_WHERE: 'console' }],
  ])('builds nothing for %j', (rules) => {
    const u = makeUtils(rules);
    u.createDebugElements();
    expect(document.body.children).toHaveLength(0);
    expect(window.console).toBe(nativeConsole);
  });

  it('puts the panel and its eight buttons into the page, in order', () => {
    const u = makeUtils({ DEBUG: 1, DEBUG_WHERE: 'html' });
    // Collected before the build, so the comparison below shows that debugButtons hands out these
    // same elements instead of making new ones.
    const members = [
      u.btnToggleDebugOverlay,
      u.btnUpDebugOverlay,
      u.btnDownDebugOverlay,
      u.btnTopDebugOverlay,
      u.btnBottomDebugOverlay,
      u.btnFontPlusDebugOverlay,
      u.btnFontMinusDebugOverlay,
      u.btnClearDebugOverlay,
    ];
    expect(members.every((m) => m instanceof HTMLDivElement)).toBe(true);
    u.createDebugElements();
    expect([...document.body.children]).toEqual([u.debugOverlay, ...members]);
    const ids = [...document.body.children].map((e) => e.id);
    expect(ids).toEqual([
      u.debugOverlayId,
      u.btnToggleDebugOverlayId,
      'vlib-overlay-up-debug',
      u.btnDownDebugOverlayId,
      'vlib-overlay-top-debug',
      'vlib-overlay-bottom-debug',
      'vlib-overlay-fontplus-debug',
      'vlib-overlay-fontminus-debug',
      u.btnClearDebugOverlayId,
    ]);
    const clear = document.getElementById(u.btnClearDebugOverlayId) as HTMLElement;
    expect(clear.textContent).toBe('\u00d7');
    expect(clear.style.left).toBe('290px');
    expect(window.console).toBe(nativeConsole);
  });

  it('closing fades seven buttons out and shows the open label; opening brings them back', () => {
    const u = makeUtils({ DEBUG: 1, DEBUG_WHERE: 'html' });
    u.createDebugElements();
    const toggle = document.getElementById(u.btnToggleDebugOverlayId) as HTMLElement;
    toggle.click();
    const fadeOut = (u as unknown as { fadeOut: ReturnType<typeof vi.fn> }).fadeOut;
    // Seven is the eight buttons less the toggle, which must stay visible to open the panel again.
    expect(fadeOut).toHaveBeenCalledTimes(7);
    expect(fadeOut).toHaveBeenCalledWith(expect.anything(), 200);
    expect(toggle.textContent).toBe('\u00bb');
    expect(u.statusDebugOverlay).not.toBe('open');
    toggle.click();
    expect(toggle.textContent).toBe('\u00ab');
    // Accepts zero with or without a unit, since the DOM may hand back either form.
    expect(u.debugOverlay?.style.left).toMatch(/^0(px)?$/);
  });

  // Steps are ten points, held between 10 and 100: 90 rises to 100, while a start at either end
  // stays put.
  it.each([
    ['100%', 'plus', '100%'],
    ['90%', 'plus', '100%'],
    ['10%', 'minus', '10%'],
    ['70%', 'minus', '60%'],
  ])('text size %s, %s: %s', (start, which, result) => {
    const u = makeUtils({ DEBUG: 1, DEBUG_WHERE: 'html' });
    u.applyHtmlDebug();
    // Set after applyHtmlDebug, which writes its own starting size of 70%.
    u.debugOverlay!.style.fontSize = start;
    if (which === 'plus') u.fontPlusDebugOverlay();
    else u.fontMinusDebugOverlay();
    expect(u.debugOverlay!.style.fontSize).toBe(result);
  });

  it('htmlplus captures the console into the panel and leaves other console methods working', () => {
    const u = makeUtils({ DEBUG: 1, DEBUG_WHERE: 'htmlplus' });
    u.createDebugElements();
    window.console.log('captured', { n: 2 });
    window.console.warn('careful');
    // The two arguments of the first call are joined with a space, the object as JSON; the warning
    // follows as a second line.
    expect(u.debugOverlay?.textContent).toBe('captured {"n":2}careful');
    expect(typeof window.console.table).toBe('function');
  });
});

describe('remote log id', () => {
  // A filled DEBUG_ID_LOG is used as it is; an empty one falls back to the package name in lower
  // case with its first dot as an underscore.
  it.each([
    ['page7', 'Com.Kestrow.Game', 'page7'],
    ['', 'Com.Kestrow.Game', 'com_kestrow.game'],
  ])('DEBUG_ID_LOG %j, package %j: %j', (idLog, pkg, expected) => {
    const u = makeUtils({ DEBUG: 1, DEBUG_WHERE: 'server', DEBUG_ID_LOG: idLog, PACKAGE_NAME: pkg });
    u.createDebugElements();
    expect(u.uniquelog).toBe(expected);
    expect(document.body.children).toHaveLength(0);
  });
});

describe('window facts', () => {
  it('prints a placeholder word where the screen has no orientation', () => {
    const u = makeUtils({ DEBUG: 1, DEBUG_WHERE: 'html' });
    // Guards the premise: if the test DOM gained an orientation, the placeholder check below would
    // no longer test the fallback.
    expect(window.screen.orientation).toBeUndefined();
    u.debugWindow('portrait-primary');
    expect(u.debugOverlay?.textContent).toContain('screen angle: unavailable');
    expect(u.debugOverlay?.textContent).toContain('orientation: portrait-primary');
  });
});
