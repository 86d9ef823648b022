// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { namedMediaFiles } from '../../tests/support/shell/shippedData';
import { ARTBOOK } from '../../tools/media/artbook/index.ts';
import type { ArtItem } from '../../tools/media/types.ts';

/** What the art book makes, as the loader asks for it below `pellith/media/`. */
function made(): Set<string> {
  const out = new Set<string>();
  const add = (i: ArtItem): void => {
    // Entries made for other folders are dropped, so the slice below cuts off a prefix that is
    // known to be there.
    if (!i.out.startsWith('pellith/media/')) return;
    const path = i.out.slice('pellith/media/'.length);
    // Keys join kind and path: a sheet made at pellith/media/a/b becomes "atlas:a/b".
    if (i.kind === 'picture') out.add(`image:${path}`);
    else if (i.kind === 'sheet') out.add(`atlas:${path}`);
    else if (i.kind === 'sound') out.add(`sound:${path}`);
    else out.add(`font:${path}`);
  };
  ARTBOOK.filter((i) => !i.fixture).forEach(add);
  return out;
}

describe('game 2 level media', () => {
  it('has an art-book entry of the right kind for every picture, sheet and sound the level names', () => {
    const level = namedMediaFiles('pellith').filter((f) => f.file === 'content.xml' && f.kind !== 'font');
    // Guards against an empty list, which would let the check below pass without testing anything.
    expect(level.length).toBeGreaterThan(90);
    const have = made();
    // Comparing the missing keys with an empty list makes a failure print their names.
    expect(level.filter((f) => !have.has(`${f.kind}:${f.path}`)).map((f) => `${f.kind}:${f.path}`)).toEqual([]);
  });
});
