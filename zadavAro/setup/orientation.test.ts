// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DEVICES, makeStage, miuiPhone, sizeWindow, useCleanPage } from '../../tests/support/vanto/realStage';
import { iconScaleFactor, SCREENLOCK_RECHECK } from './orientation';
import type { Rules } from '../utils/types';

useCleanPage();

/**
 * Held upright, this phone has a free side of 412, and its measured width is what the picture is
 * scaled against in the sizing tests below.
 */
const portraitPhone = { ...DEVICES.androidPhone, width: 412, height: 915 };

describe('icon scale factor', () => {
  // Factors are cut down to two decimals, not rounded. For 360 in portrait, 360 × 0.7 = 252, and
  // 252 / 256 = 0.984 gives 0.98. For 768 in landscape, 576 exceeds the limit of 256 × 1.5 = 384,
  // so the result is 1.5.
  it.each([
    [360, false, 'orientation', 0.98],
    [768, true, 'orientation', 1.5],
    [360, false, 'tapzoom', 0.5],
    [412, true, 'tapzoom', 0.64],
  ])('free side %i (landscape %s) for %s gives %f', (side, landscape, kind, factor) => {
    expect(iconScaleFactor(side, landscape, kind)).toBe(factor);
  });

  // The free side is the shorter one, 768. For "orientation" 768 × 0.75 = 576 is capped at 384,
  // giving 1.5; for "tapzoom" 768 × 0.5 = 384 stays below the cap of 480, and 384 / 320 = 1.2.
  it.each([
    ['landscape-primary', 'orientation', [256, 1.5, [0.75, 0.7]], 1.5],
    ['landscape-primary', 'tapzoom', [320, 1.5, [0.5, 0.45]], 1.2],
  ] as const)('a 1024 by 768 window in %s: %s factor from the table and from explicit values', (orientation, kind, args, factor) => {
    const { stage } = makeStage();
    expect(stage.getIconScaleFactor(orientation, kind)).toBe(factor);
    // The ratios are copied because "as const" makes them a readonly tuple, which the parameter
    // does not accept.
    expect(stage.updateIconScaleFactor(kind, orientation, args[0], args[1], [...args[2]])).toBe(factor);
  });
});

describe('orientation lock screen', () => {
  it('shows on a phone held the wrong way, pauses once, and resumes once when turned', () => {
    const { stage } = makeStage({ ORIENTATION_FORCED: 'landscape' }, portraitPhone);
    const pause = vi.fn();
    const resume = vi.fn();
    stage.fList = { pause, resume };
    // The clock is fixed before the overlay is built, because building it stamps "resume" with the
    // current time and already runs the first lock check, which pauses the game.
    vi.spyOn(Date, 'now').mockReturnValue(10_000);
    stage.createOrientationOverlay();
    expect(stage.baseOrOverlay.style.display).toBe('block');
    expect(stage.baseOrOverlay.style.zIndex).toBe('3000');
    expect(stage.isOrientationLockActive()).toBe(true);
    // Only 100 ms after the first pause the lock is still wanted, but the tolerance keeps the hook
    // from being called again.
    vi.spyOn(Date, 'now').mockReturnValue(10_100);
    stage.manageOrientationLock('resize');
    expect(pause).toHaveBeenCalledTimes(1);
    sizeWindow(915, 412);
    // One second after the stamp set at creation, resume is permitted and stamped anew. The check
    // 50 ms later falls within the tolerance, so the hook runs once.
    vi.spyOn(Date, 'now').mockReturnValue(11_000);
    stage.manageOrientationLock('resize');
    vi.spyOn(Date, 'now').mockReturnValue(11_050);
    stage.manageOrientationLock('resize');
    expect(stage.baseOrOverlay.style.display).toBe('none');
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('never shows on a desktop', () => {
    const { stage } = makeStage({ ORIENTATION_FORCED: 'landscape' }, { ...DEVICES.desktop, width: 768, height: 1024 });
    // This confirms that the window really is against the forced landscape, so that only the check
    // for a mobile device can keep the lock screen hidden.
    expect(stage.utils.getOrientation()).toBe('portrait-primary');
    stage.createOrientationOverlay();
    expect(stage.baseOrOverlay.style.display).toBe('none');
  });

  it('ghost mode pauses without showing anything', () => {
    const { stage } = makeStage({ ORIENTATION_FORCED: 'landscapegame' }, portraitPhone);
    const pause = vi.fn();
    stage.fList = { pause };
    stage.createOrientationOverlay();
    // The marker "game" is cut out of the rule, leaving a plain orientation that later checks can
    // compare with the device's.
    expect(stage.rules.ORIENTATION_FORCED).toBe('landscape');
    expect(stage.baseOrOverlay.style.display).toBe('none');
    expect(pause).toHaveBeenCalledTimes(1);
  });

  // Outside fullscreen in landscape, the correction takes 96 px off the height: 700 - 96 = 604.
  // Without it the smaller of screen and inner height is returned as it is.
  it.each([
    [true, 604],
    [false, 700],
  ])('Samsung Browser in ORIENTATION_FIX, landscape: corrected inner height with correction %s is %i', (correction, height) => {
    const { stage } = makeStage({ ORIENTATION_FIX: ['samsung'] }, { ...DEVICES.samsungBrowser, width: 1280, height: 700 });
    stage.initLogic(() => undefined);
    stage.deviceOrientation = 'landscape-primary';
    expect(stage.getCorrectInnerValue('height', correction)).toBe(height);
  });

  // Only a version that compares as lower is taken out of the list, so 13.14.2 itself keeps the
  // lock.
  it.each([
    ['13.14.1', false],
    ['13.14.2', true],
  ])('MIUI %s in ORIENTATION_LOCK keeps its platform lock: %s', (version, kept) => {
    const { stage, utils } = makeStage({ ORIENTATION_LOCK: ['chrome', 'miui'] }, miuiPhone(version));
    expect(utils.browser.name).toBe('Miui');
    stage.initLogic(() => undefined);
    expect(stage.arrBrowsersToLock.includes('miui')).toBe(kept);
  });
});

describe('game-driven sizing of the lock screen', () => {
  // In portrait the picture follows the inner width alone: 400 given against 412 measured scales
  // 256 to about 248.5, in both directions. The given inner height of 800 has no effect on it.
  it.each([
    ['given sizes', [500, 1000, 400, 800], ['500px', '1000px', '400px', '800px'], (256 * 400) / 412],
    ['nothing given: the measured sizes', [], ['412px', '915px', '412px', '915px'], 256],
    ['zeros: the measured sizes', [0, 0, 0, 0], ['412px', '915px', '412px', '915px'], 256],
  ] as const)('%s', (_name, args, sizes, picture) => {
    const { stage } = makeStage({ ORIENTATION_FORCED: 'landscape' }, portraitPhone);
    stage.createOrientationOverlay();
    stage.updateOrientationLock(...args);
    const { baseOrOverlay: base, orOverlay: layer, imgLockOverlay: img } = stage;
    expect([base.style.width, base.style.height, layer.style.width, layer.style.height]).toEqual(sizes);
    expect(parseFloat(img.style.width)).toBeCloseTo(picture, 4);
    expect(parseFloat(img.style.height)).toBeCloseTo(picture, 4);
  });

  it('is handed to the page', () => {
    const { stage } = makeStage({ ORIENTATION_FORCED: 'landscape' }, portraitPhone);
    stage.createOrientationOverlay();
    // The method is called on the exposed object, not on the stage, and must still reach the
    // stage's layers. The two inner sizes left out fall back to the measured ones.
    (stage.getExposedObject().updateOrientationLock as (...a: number[]) => void)(300, 600);
    expect([stage.baseOrOverlay.style.width, stage.baseOrOverlay.style.height]).toEqual(['300px', '600px']);
  });
});

describe('platform orientation lock', () => {
  /** A screen with the standard lock, or only older ones. */
  function lockingScreen(kind: 'standard' | 'older') {
    const calls: string[] = [];
    const record = (name: string) => (o: string) => {
      calls.push(`${name}:${o}`);
      // The standard lock answers with a rejected promise, so these tests also cover a refusal,
      // which requestOrientationLock has to swallow.
      return name === 'lock' ? Promise.reject(new Error('refused')) : true;
    };
    if (kind === 'standard') Object.defineProperty(screen, 'orientation', { value: { angle: 0, lock: record('lock') }, configurable: true });
    // The older functions are installed in both cases. With "standard" the recorded calls
    // therefore also show that the standard lock is preferred and no older one is tried after it.
    for (const name of ['lockOrientation', 'mozLockOrientation', 'msLockOrientation', 'webkitLockOrientation']) {
      Object.defineProperty(screen, name, { value: record(name), configurable: true });
    }
    return calls;
  }
  const unlock = (): void => {
    for (const name of ['orientation', 'lockOrientation', 'mozLockOrientation', 'msLockOrientation', 'webkitLockOrientation']) {
      // Deleting works because each property was defined as configurable; one left behind would be
      // found by the next test's lock request.
      delete (screen as unknown as Record<string, unknown>)[name];
    }
  };

  it.each<[string, Partial<Rules>, 'standard' | 'older', string[]]>([
    ['Chrome in the list, standard lock', { ORIENTATION_LOCK: ['chrome'] }, 'standard', ['lock:landscape']],
    ['Chrome in the list, older locks only', { ORIENTATION_LOCK: ['chrome'] }, 'older', ['lockOrientation:landscape']],
    ['every browser', { ORIENTATION_LOCK: ['all'] }, 'standard', ['lock:landscape']],
    ['Chrome not in the list', { ORIENTATION_LOCK: ['samsung'] }, 'standard', []],
    ['no forced orientation', { ORIENTATION_LOCK: ['chrome'], ORIENTATION_FORCED: '' }, 'standard', []],
  ])('screenLock, %s: %j, then a re-check 1000 ms later', (_name, rules, kind, expected) => {
    vi.useFakeTimers();
    const { stage } = makeStage({ ORIENTATION_FORCED: 'landscape', ...rules }, DEVICES.androidPhone);
    stage.initLogic(() => undefined);
    const calls = lockingScreen(kind);
    const recheck = vi.spyOn(stage, 'manageOrientationLock');
    stage.screenLock();
    expect(calls).toEqual(expected);
    vi.advanceTimersByTime(999);
    expect(recheck).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // When the browser is not listed or no orientation is forced, screenLock returns before it
    // sets the timer, so there is no re-check either.
    expect(recheck.mock.calls).toEqual(expected.length ? [[SCREENLOCK_RECHECK]] : []);
    unlock();
  });

  // With all older functions present, setScreenLock takes mozLockOrientation first, while
  // screenLock starts with lockOrientation.
  it.each([
    ['standard', ['lock:portrait']],
    ['older', ['mozLockOrientation:portrait']],
  ] as const)('setScreenLock with the %s lock asks for the given orientation whatever the browser', (kind, expected) => {
    vi.useFakeTimers();
    const { stage } = makeStage({ ORIENTATION_LOCK: [] }, DEVICES.androidPhone);
    const calls = lockingScreen(kind);
    const recheck = vi.spyOn(stage, 'manageOrientationLock');
    stage.setScreenLock('portrait');
    // An empty orientation returns at once, so the two calls leave one request and one re-check.
    stage.setScreenLock('');
    expect(calls).toEqual(expected);
    vi.advanceTimersByTime(1000);
    expect(recheck.mock.calls).toEqual([['screenlock']]);
    unlock();
  });

  it('a lock request that throws is logged', () => {
    const { stage, logged } = makeStage({}, DEVICES.androidPhone);
    // This function is last in setScreenLock's order and is reached because the names before it
    // are not defined here. It throws directly instead of returning a rejected promise, so the
    // catch block handles it and logs the message.
    Object.defineProperty(screen, 'lockOrientation', {
      value: () => {
        throw new Error('not allowed');
      },
      configurable: true,
    });
    expect(() => stage.setScreenLock('portrait')).not.toThrow();
    expect(logged()).toContain('lock screen failed: Error: not allowed');
    unlock();
  });
});
