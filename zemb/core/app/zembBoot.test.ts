// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HEADLESS_SETTINGS } from '../../../tests/support/zemb/headlessStage';
import { standInHost } from '../../../tests/support/zemb/standInHost';
import { Application } from './Application';
import { EngineClock } from './engineClock';
import type { EngineHost } from './engineHost';
import { BLANKED_STRING, installZembHooks, zembBoot, zembOnLoad } from './zembBoot';
import { ZembEntryPoint } from './ZembEntryPoint';

/**
 * Does nothing until the first setup swaps in the function that EngineClock.use returns, so
 * teardown can call it without a check.
 */
let restoreClock: () => void = () => {};

beforeEach(() => {
  // Time stands still at 0 and frame requests are dropped, so no frame runs by itself through this
  // clock.
  restoreClock = EngineClock.use({ now: () => 0, requestFrame: () => {} });
  // The settings are spread into a new object for every test, so a key one test sets cannot show
  // up in the next.
  window.config = { settings: { ...HEADLESS_SETTINGS }, sounds: [], browserSettings: [] };
  ZembEntryPoint.infoBrowser = { touchDevice: false };
});

// The application is held in a static field that outlives a test. It is torn down before the field
// is cleared, because the field is the handle used to reach it, and the optional chaining covers
// tests that never boot.
afterEach(() => {
  Application.instance?.renderer.destroy(true);
  Application.instance?.canvasEvents.remove();
  Application.instance = null;
  ZembEntryPoint.isSupported = false;
  window.config = undefined;
  restoreClock();
});

describe('zembOnLoad', () => {
  it('does nothing for a browser that failed the check', () => {
    window.zembStrings = { STR_A: 'a' };
    // The guard returns before the text table is touched, which is why the table must still be on
    // the window afterwards.
    zembOnLoad(standInHost());
    expect(Application.instance).toBeNull();
    expect(window.zembStrings).toEqual({ STR_A: 'a' });
  });

  it('moves the text table into the engine and boots the application', () => {
    ZembEntryPoint.isSupported = true;
    window.zembStrings = { STR_A: 'a' };
    // Cleared first, so the empty array seen below can only come from this boot.
    window.globalAnimations = undefined;
    zembOnLoad(standInHost());
    expect(Application.instance).not.toBeNull();
    // The table is copied with one entry added: { STR_A } becomes { STR_A, [BLANKED_STRING] }, and
    // the window's own reference is then dropped.
    expect(Application.strings).toEqual({ STR_A: 'a', [BLANKED_STRING]: '' });
    expect(window.zembStrings).toBeUndefined();
    expect(window.globalAnimations).toEqual([]);
  });

  it('boots without a text table', () => {
    ZembEntryPoint.isSupported = true;
    window.zembStrings = undefined;
    zembOnLoad(standInHost());
    expect(Application.strings).toEqual({ [BLANKED_STRING]: '' });
  });

  it('stops the game while the page is hidden and resumes it when shown', () => {
    ZembEntryPoint.isSupported = true;
    zembOnLoad(standInHost());
    const app = Application.instance!;
    const setHidden = (hidden: boolean): void => {
      // An own property on the document shadows the built-in one, and it must be configurable
      // because the second call defines it again. zembOnLoad has already picked its visibility
      // form by then, so the environment itself has to offer `hidden`.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    expect(app.updateable).toBe(false);
    setHidden(false);
    expect(app.updateable).toBe(true);
  });
});

describe('window hooks', () => {
  it('wait for the application, then reach it', () => {
    // Installed before any application exists. Each hook looks up Application.instance when it is
    // called, so the same hooks reach the application booted further down.
    installZembHooks(standInHost());
    expect(() => {
      window.zembPause?.();
      window.zembResize?.(new Event('resize'));
    }).not.toThrow();
    ZembEntryPoint.isSupported = true;
    zembOnLoad(standInHost());
    const app = Application.instance!;
    window.vantoPause?.();
    expect(app.updateable).toBe(false);
    window.vantoResume?.();
    expect(app.updateable).toBe(true);
    // An event that was never dispatched has a null target, so the hook falls back to the window
    // for both sizes.
    window.zembResize?.(new Event('resize'));
    expect([app.lastWidth, app.lastHeight]).toEqual([window.innerWidth, window.innerHeight]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('orientation events reach the application unless it is Chrome on Android (%s)', (androidChrome, calls) => {
    installZembHooks(standInHost());
    ZembEntryPoint.isSupported = true;
    zembOnLoad(standInHost());
    const app = Application.instance!;
    app.isAndroidChrome = androidChrome;
    let seen = 0;
    app.onOrientationchange = () => {
      seen++;
    };
    // The hook is called directly because every installZembHooks adds another window listener. A
    // dispatched event would run the hook once per install so far and spoil the count.
    window.zembOrientationChange?.(new Event('orientationchange'));
    expect(seen).toBe(calls);
  });
});

describe('the engine host', () => {
  it('is handed to the application, which builds its managers from the roles', () => {
    const host = standInHost();
    const app = zembBoot(host);
    expect(app.host).toBe(host);
    expect([app.guiManager, app.effectManager, app.qvrnHandler].every(Boolean)).toBe(true);
  });

  /** The host without one role, as a page built by hand might give it. */
  const without = (role: keyof EngineHost): EngineHost => {
    // The rest pattern builds a host without the one key; the cast is needed because the type
    // requires every role.
    const { [role]: _left, ...rest } = standInHost();
    return rest as EngineHost;
  };

  it.each(['screens', 'loads', 'world', 'cheats', 'analytics', 'rotateScreen', 'effects', 'controls', 'particles', 'collisions'] as const)(
    'without its "%s" role stops the boot with an error naming it, before the application exists',
    (role) => {
      // zembBoot has no browser check, so isSupported can stay false here. The host check is its
      // first step, hence no instance is left behind.
      expect(() => zembBoot(without(role))).toThrow(`zembBoot: the engine host has no "${role}" role`);
      expect(Application.instance).toBeNull();
    },
  );

  it('with a role that lacks a member stops the boot naming both', () => {
    const host = standInHost();
    // Only the copy of the role loses its member; the other roles are passed on unchanged.
    const { fileLoaded: _left, ...loads } = host.loads;
    expect(() => zembBoot({ ...host, loads: loads as EngineHost['loads'] })).toThrow('zembBoot: the engine host\'s "loads" role has no "fileLoaded"');
  });
});
