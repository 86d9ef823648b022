// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../tests/support/zemb/headlessStage';
import { RunnerConfig } from './RunnerConfig';

let stage: HeadlessStage | null = null;
afterEach(() => {
  // The optional call covers a test that failed before its stage was booted.
  stage?.close();
  stage = null;
  vi.restoreAllMocks();
});

describe('the one device flag', () => {
  it.each([
    ['a desktop', 'Win', false, 0, false],
    ['a desktop with a touch screen', 'Win', false, 10, false],
    ['an Android tablet', 'Android', true, 5, true],
  ])('%s (%s, touch platform %s, %i touch points) counts as mobile: %s', (_name, platformType, touchDevice, touchPoints, mobile) => {
    // Set before the stage boots, so a reading taken during start-up already sees this row's
    // number.
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints);
    stage = bootHeadlessStage({ info: { platformType, touchDevice } });
    // Both ways of asking must agree. The second row shows that 10 touch points alone do not make
    // a device mobile when the touch platform flag is off.
    expect([stage.app.isMobileDevice, RunnerConfig.isMobileDevice()]).toEqual([mobile, mobile]);
  });
});
