/*
 * Checks that mixMembers copies property descriptors rather than values and refuses a name the
 * target can already reach. Each test declares its own Host, because mixing changes the class
 * prototype for good.
 */
import { describe, expect, it } from 'vitest';
import { mixMembers } from './mixMembers';

describe('mixMembers', () => {
  it('copies methods, getters and setters onto the prototype as they are', () => {
    class Host {
      n = 2;
    }
    const group = {
      twice(this: Host): number {
        return this.n * 2;
      },
      get half(): number {
        return (this as unknown as Host).n / 2;
      },
      set value(v: number) {
        (this as unknown as Host).n = v;
      },
    };
    mixMembers(Host, group);
    const h = new Host() as Host & typeof group;
    expect(h.twice()).toBe(4);
    const half = Object.getOwnPropertyDescriptor(Host.prototype, 'half');
    // An accessor descriptor has no value key; finding one would mean the getter had been
    // evaluated during the copy.
    expect([typeof half?.get, 'value' in (half ?? {})]).toEqual(['function', false]);
    h.value = 10;
    // The setter writes 10 to n on the instance, and the getter then computes 10 / 2 = 5.
    expect([h.n, h.half]).toEqual([10, 5]);
  });

  it.each([
    ['two groups share a name', [{ run: () => 1 }, { run: () => 2 }]],
    ['a group names a member the class has', [{ own: () => 1 }]],
    ['a group names an inherited member', [{ toString: (): string => 'x' }]],
  ])('refuses when %s', (_, groups) => {
    class Host {
      own(): number {
        return 0;
      }
    }
    // toString comes from Object.prototype, so only a check that follows the prototype chain
    // catches the third case.
    expect(() => mixMembers(Host, ...groups)).toThrow(/Host: member "(run|own|toString)" is already there/);
  });

  it('leaves the earlier members in place when it refuses', () => {
    class Host {}
    const first = { run: () => 1 };
    expect(() => mixMembers(Host, first, { run: () => 2 })).toThrow();
    // Members are defined one at a time, so run from the first group is in place when the second
    // group's run throws.
    expect(Object.getOwnPropertyDescriptor(Host.prototype, 'run')?.value).toBe(first.run);
  });
});
