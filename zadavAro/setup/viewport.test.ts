// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEVICES, makeStage, useCleanPage } from '../../tests/support/vanto/realStage';

useCleanPage();

describe('viewport', () => {
  it.each([
    ['Chrome', DEVICES.desktop, 'chrome', 0],
    ['Opera', DEVICES.operaDesktop, 'opera', 150],
    ['Opera', DEVICES.operaDesktop, 'all', 150],
  ])('%s with VIEWPORT_TARGET %j: the new viewport leads the head after %i ms', (_name, device, target, delay) => {
    vi.useFakeTimers();
    const { stage, utils } = makeStage({ VIEWPORT: ['width=device-width', 'initial-scale=1'], VIEWPORT_TARGET: target }, device);
    // manageViewport lower-cases the targets but compares browserName as it stands, so the name
    // must already be in lower case to match.
    stage.browserName = String(utils.browser.name).toLowerCase();
    stage.manageViewport();
    if (delay > 0) {
      // Stops one millisecond short: at 149 of 150 ms the replacement must not have happened yet.
      vi.advanceTimersByTime(delay - 1);
      expect(document.head.querySelector('meta[name="viewport"]')).toBeNull();
    }
    // Completes the 150 ms for Opera, and lets the zero-delay timer run for Chrome.
    vi.advanceTimersByTime(1);
    const first = document.head.firstElementChild as HTMLMetaElement;
    expect([first.name, first.content]).toEqual(['viewport', 'width=device-width,initial-scale=1']);
    // The timer callback removes the existing element before inserting the new one, so a second
    // run still leaves one.
    stage.manageViewport();
    vi.advanceTimersByTime(delay);
    expect(document.head.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
  });

  it('is left alone by default', () => {
    vi.useFakeTimers();
    const { stage } = makeStage();
    stage.manageViewport();
    // Draining the timers gives the null its meaning, since a queued replacement would have
    // appeared by now.
    vi.runAllTimers();
    expect(document.head.querySelector('meta[name="viewport"]')).toBeNull();
  });
});

describe('colour scheme', () => {
  it('applying the dark scheme twice leaves one "color-scheme" element', () => {
    const { stage } = makeStage();
    stage.applyColorScheme();
    // Without an argument the stage's current pageColorScheme is used, with " only" added.
    expect((document.head.firstElementChild as HTMLMetaElement).content).toBe('light only');
    stage.applyColorScheme('dark');
    stage.applyColorScheme('dark');
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="color-scheme"]');
    expect([...metas].map((m) => m.content)).toEqual(['dark only']);
  });
});
