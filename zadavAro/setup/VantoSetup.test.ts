// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { makeStage, useCleanPage } from '../../tests/support/vanto/realStage';
import { EXPOSED_STAGE_MEMBERS, SETUP_GROUPS, VantoSetup } from './VantoSetup';
import { UTILS_EXPOSED } from '../utils/startup';
import { mergeObjects } from '../utils/startup';

useCleanPage();

describe('page API of the stage half', () => {
  it('exposes its members in order, bound to the half', () => {
    const { stage } = makeStage();
    const exposed = stage.getExposedObject();
    expect(Object.keys(exposed)).toEqual([...EXPOSED_STAGE_MEMBERS]);
    // Taken out of the record and called with no receiver, as page code may do; without the
    // binding, this would be undefined inside them.
    const { isSpinnerActive, getFuncList } = exposed as { isSpinnerActive: () => boolean; getFuncList: (k: string) => unknown };
    // Changed after the record was made, to show that the bound members read the live stage and
    // not a copy of its state.
    stage.spinnerActive = true;
    expect(isSpinnerActive()).toBe(true);
    stage.fList = { resize: () => undefined };
    expect(getFuncList('resize')).toBe(stage.fList.resize);
  });

  it('the page object holds the stage members, then the utilities members', () => {
    const { stage, utils } = makeStage();
    const base = mergeObjects([stage.getExposedObject(), utils.getExposedObject()]);
    // A name found in both halves keeps its first position, which the Set reproduces, so the stage
    // order leads.
    expect(Object.keys(base)).toEqual([...new Set([...EXPOSED_STAGE_MEMBERS, ...UTILS_EXPOSED.map(([name]) => name)])]);
  });

  it('has every group member on its prototype, none hidden by a state field', () => {
    const stage = new VantoSetup();
    const names = SETUP_GROUPS.flatMap((group) => Object.keys(group));
    // Class fields become own properties of the instance and would shadow a mixed-in method of the
    // same name. mixMembers cannot notice this, as it looks only at the prototype.
    expect(names.filter((name) => Object.hasOwn(stage, name))).toEqual([]);
    expect(names.filter((name) => !Object.hasOwn(VantoSetup.prototype, name))).toEqual([]);
  });
});

describe('stage settings', () => {
  it.each([
    [undefined, { tzlist: [], nostats: false, stageTextSetting: '', stageFlagSetting: false }],
    [{ nostats: true, extra: 1 }, { tzlist: [], nostats: true, stageTextSetting: '', stageFlagSetting: false, extra: 1 }],
  ])('%j are completed with defaults', (given, expected) => {
    const { stage } = makeStage();
    // Only undefined keys are filled: in the second row nostats stays true and the unknown key
    // extra passes through, while the other three take their defaults.
    stage.convertStageSettings(given);
    expect(stage.stagerules).toEqual(expected);
  });
});
