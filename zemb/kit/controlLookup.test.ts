/*
 * Checks the lookup of layout controls by name and class, on both kinds of holder: a plain record
 * and a map. The error log is replaced by a spy for each test, because a failed lookup shows
 * itself in two ways, a null result and the exact line logged. The two shared holders contain the
 * same text and clip controls, so the same expectations run against either.
 */
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../core/index';
import { control, controlIfAny, type ControlHolder } from './controlLookup';
import { GuiButton } from './GuiButton';
import { GuiClip } from './GuiClip';
import { GuiControl } from './GuiControl';
import { GuiText } from './GuiText';

const text = new GuiText(new Container());
const clip = new GuiClip(new Container());
/**
 * `mcGuiPlain` has a `setText` method but is no instance of a control class: the lookup goes by
 * `instanceof`, so a matching shape is not enough.
 */
const record: ControlHolder = { clipName: 'mcGuiLayout', controls: { mcGuiTitle: text, mcGuiBg: clip, mcGuiPlain: { setText() {} } } };
/**
 * This holder has `name` and no `clipName`, so its log lines show the fallback to the second
 * label.
 */
const map: ControlHolder = { name: 'mcGuiPanel', controls: new Map<string, unknown>([['mcGuiTitle', text], ['mcGuiBg', clip]]) };

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(Application, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('control: a control by name, checked against its class', () => {
  it.each([
    ['a screen record', record],
    ['a layout effect map', map],
  ])('finds a control of its class or of a base class in %s', (_, holder) => {
    expect(control(holder, 'mcGuiTitle', GuiText)).toBe(text);
    expect(control(holder, 'mcGuiBg', GuiControl)).toBe(clip);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', record, 'mcGuiMissing', GuiText, 'mcGuiLayout has no control mcGuiMissing'],
    ['absent from a map', map, 'mcGuiMissing', GuiText, 'mcGuiPanel has no control mcGuiMissing'],
    ['of another class', record, 'mcGuiBg', GuiText, 'mcGuiLayout: control mcGuiBg is not a GuiText'],
    ['a sibling class', map, 'mcGuiTitle', GuiButton, 'mcGuiPanel: control mcGuiTitle is not a GuiButton'],
    ['no control at all', record, 'mcGuiPlain', GuiText, 'mcGuiLayout: control mcGuiPlain is not a GuiText'],
    ['an inherited member name', record, 'toString', GuiControl, 'mcGuiLayout has no control toString'],
    ['a freed holder', { name: 'mcGuiPanel', controls: null }, 'mcGuiTitle', GuiText, 'mcGuiPanel has no control mcGuiTitle'],
  ] as const)('gives null and one error line when %s', (_, holder, name, Kind, line) => {
    expect(control(holder, name, Kind)).toBeNull();
    // Comparing the whole call list checks the count as well as the text. The `toString` row
    // depends on the own-property test: a plain read of the record would find the inherited
    // function and report a wrong class instead of an absent control.
    expect(errors.mock.calls).toEqual([[line]]);
  });
});

describe('controlIfAny: a control some layouts leave out', () => {
  it('is null without a log line when absent', () => {
    expect(controlIfAny(record, 'mcGuiMissing', GuiText)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
  // Optional covers absence only; a control that is present with the wrong class is logged as for
  // `control`.
  it('still logs a control of another class', () => {
    expect(controlIfAny(record, 'mcGuiBg', GuiText)).toBeNull();
    expect(errors.mock.calls).toEqual([['mcGuiLayout: control mcGuiBg is not a GuiText']]);
  });
  it('finds one of its class', () => {
    expect(controlIfAny(map, 'mcGuiBg', GuiClip)).toBe(clip);
  });
});
