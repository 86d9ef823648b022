import { describe, expect, it } from 'vitest';
import { createUtils, UTILS_GROUPS, VantoUtils } from './VantoUtils';

describe('utilities half', () => {
  it('has every group member on its prototype, none hidden by a state field', () => {
    const utils = createUtils();
    const names = UTILS_GROUPS.flatMap((group) => Object.keys(group));
    expect(names.filter((name) => Object.hasOwn(utils, name))).toEqual([]);
    expect(names.filter((name) => !Object.hasOwn(VantoUtils.prototype, name))).toEqual([]);
  });

  it('keeps each half its own state', () => {
    const a = createUtils();
    const b = createUtils();
    a.eventStarters.click.push('pointerdown');
    expect(b.eventStarters.click).toEqual(['touchstart', 'mousedown']);
  });
});
