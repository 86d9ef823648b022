/*
 * Checks how the two texts of a scripted movement are read: the step list into arrays of strings,
 * the parameters into two flags and a speed. Rejected steps are counted through a mocked
 * `Application.warn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../core/index';
import { DataMovement } from './DataMovement';

afterEach(() => vi.restoreAllMocks());

describe('DataMovement', () => {
  // A piece without a colon is dropped with one warning, as is the empty piece after a trailing
  // semicolon.
  it.each([
    ['move:10,20;wait:500', [['move', '10', '20'], ['wait', '500']], 0],
    ['a:1,,2', [['a', '1', '', '2']], 0],
    ['a:1:9', [['a', '1']], 0],
    ['', [], 1],
    ['lc:1,2;', [['lc', '1', '2']], 1],
    ['lc:1,2;bad;cc:0,0,90', [['lc', '1', '2'], ['cc', '0', '0', '90']], 1],
  ])('step list %j', (text, steps, reports) => {
    const warn = vi.spyOn(Application, 'warn').mockImplementation(() => {});
    expect(new DataMovement('', text).steps).toEqual(steps);
    expect(warn).toHaveBeenCalledTimes(reports);
  });

  // A flag is true only if its text parses to the integer 1, so `01` counts and `true` does not.
  it.each([
    ['loop:1;reversible:1;speed:0.25', true, true, 0.25],
    ['loop:01;reversible:0;speed:2', true, false, 2],
    ['loop:true;reversible:2', false, false, NaN],
    ['speed:fast', false, false, NaN],
  ])('parameters %j', (text, isLoop, isReversible, speed) => {
    const d = new DataMovement(text, 'lc:0,0');
    expect([d.isLoop, d.isReversible]).toEqual([isLoop, isReversible]);
    // `toBe` treats NaN as equal to NaN.
    expect(d.speed).toBe(speed);
  });

  it('free drops the steps', () => {
    const d = new DataMovement('', 'lc:0,0');
    d.free();
    expect(d.steps).toBeNull();
  });
});
