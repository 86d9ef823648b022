/*
 * Checks which origin keeper messages are addressed to: first the order of preference among
 * setting, ancestor frame and referrer, then the pick from the browser's ancestor list.
 */
import { describe, expect, it } from 'vitest';
import { ancestorOrigin, resolveKeeperOrigin } from './keeperClient';

const KEEPER = 'https://keeper.example';
const LAUNCHER = 'https://play.kestrow.test/index.html';

/** A location whose ancestor list is `origins`, nearest first. */
function located(origins: string[] | undefined): Location {
  // Stands for a browser that has no `ancestorOrigins`.
  if (!origins) return {} as Location;
  return { ancestorOrigins: { length: origins.length, item: (i: number) => origins[i] ?? null, contains: () => false } } as unknown as Location;
}

describe('keeper origin', () => {
  // The setting is trimmed and cut to its origin, so its path disappears. The text "null" is how
  // an opaque origin is written, and it counts as no origin.
  it.each([
    ['the setting, when it names an origin', ' https://set.example/path ', KEEPER, 'https://set.example'],
    ['the keeper frame, ahead of the referrer', '', KEEPER, KEEPER],
    ['the referrer, where the browser names no ancestor', '', '', 'https://play.kestrow.test'],
    ['the referrer, when the ancestor is opaque', '', 'null', 'https://play.kestrow.test'],
  ])('is %s', (_what, setting, ancestor, origin) => {
    expect(resolveKeeperOrigin(setting, LAUNCHER, ancestor)).toBe(origin);
  });

  // Levels count from 1 and are capped at the outermost frame: 5 levels in a list of two reads
  // index 1. Level 0 or an empty list gives "".
  it.each([
    [1, ['https://a.example', 'https://b.example'], 'https://a.example'],
    [2, ['https://a.example', 'https://b.example'], 'https://b.example'],
    [5, ['https://a.example', 'https://b.example'], 'https://b.example'],
    [0, ['https://a.example'], ''],
    [1, [], ''],
    [1, undefined, ''],
  ])('%i levels up in %j is %j', (levels, origins, origin) => {
    expect(ancestorOrigin(levels, located(origins))).toBe(origin);
  });
});
