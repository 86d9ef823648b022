/*
 * Checks that the manager passes time, keys, resizing and debug drawing to the current screen,
 * caps the frame time and lets go of the screen on a change. Each test puts a fake screen into
 * `currentScreen`, and the fake writes every call it gets into an array that the test then
 * compares.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../app/Application';
import { ScreenManager } from './ScreenManager';
import type { SScreen } from './SScreen';

/** A screen that records its calls; its members are the real screen's. */
function recordingScreen(calls: string[]): SScreen {
  const screen = {
    update: (ms: number) => void calls.push(`update ${ms}`),
    free: () => void calls.push('free'),
    onResize: () => void calls.push('resize'),
    onKeyDown: (code: number) => void calls.push(`down ${code}`),
    onKeyUp: (code: number) => void calls.push(`up ${code}`),
    onDebugDraw: () => void calls.push('draw'),
  } satisfies Partial<SScreen>;
  return screen as unknown as SScreen;
}

beforeEach(() => {
  // The cap is a static field that all managers share, so it is reset after each test.
  Application.MAX_DELTA_TIME = 50;
});

afterEach(() => {
  Application.MAX_DELTA_TIME = 0;
});

describe('ScreenManager', () => {
  it.each([
    [200, 50],
    [51, 50],
    [50, 50],
    [16.6, 16.6],
    [0, 0],
  ])('a frame time of %d ms reaches the current screen as %d ms', (ms, seen) => {
    const calls: string[] = [];
    const m = new ScreenManager();
    m.currentScreen = recordingScreen(calls);
    m.update(ms);
    expect(calls).toEqual([`update ${seen}`]);
  });

  it('gotoScreen frees the current screen, clears it and remembers the id', () => {
    const calls: string[] = [];
    const m = new ScreenManager();
    m.currentScreen = recordingScreen(calls);
    m.gotoScreen(4);
    expect([calls, m.currentScreen, m.currentScreenId]).toEqual([['free'], null, 4]);
    // With no current screen, time and keys are dropped without an error.
    m.update(10);
    m.onKeyDown(32);
    expect(calls).toEqual(['free']);
  });

  it('forwards resize, keys and debug drawing to the current screen', () => {
    const calls: string[] = [];
    const m = new ScreenManager();
    m.currentScreen = recordingScreen(calls);
    m.onResize(null);
    m.onKeyDown(37);
    m.onKeyUp(37);
    m.onDebugDraw(null);
    m.free();
    expect(calls).toEqual(['resize', 'down 37', 'up 37', 'draw', 'free']);
    expect(m.currentScreen).toBeNull();
  });
});
