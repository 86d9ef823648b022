// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { makeStage, useCleanPage } from '../../tests/support/vanto/realStage';

useCleanPage();

describe('spinner', () => {
  it.each([
    ['', false],
    ['#ff0000', false],
    [['#ff0000', '#ffffff'], true],
  ])('SPINNER_COLOR %j: spinner %s', (colors, shown) => {
    const { stage, utils } = makeStage({ SPINNER_COLOR: colors });
    const fadeOut = vi.spyOn(utils, 'fadeOut');
    stage.createSpinner();
    expect(Boolean(document.getElementById('vlib-overlay-spinner'))).toBe(shown);
    expect(stage.isSpinnerActive()).toBe(shown);
    stage.hideSpinnerOverlay();
    // The flag drops in the same call that starts the fade, so no timer has to run first. With a
    // setting that is not a list, the call returns early and fadeOut is not reached.
    expect(stage.isSpinnerActive()).toBe(false);
    expect(fadeOut).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});
