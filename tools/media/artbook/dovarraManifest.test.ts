/*
 * Checks that each file listed in an array-valued entry of ASSETS, once prefixed with `dovarra/`,
 * is the output path of some ARTBOOK item.
 */
import { describe, expect, it } from 'vitest';
import { ASSETS } from '../../../dovarra/data/assets';
import { ARTBOOK } from './index.ts';

const drawn = new Set(ARTBOOK.map((item) => item.out));
const groups = Object.entries(ASSETS).filter((entry): entry is [string, string[]] => Array.isArray(entry[1]));

describe('game 1\'s loading groups', () => {
  it.each(groups)('%s: every sheet it names is drawn by the art book', (_group, files) => {
    expect(files.filter((f) => !drawn.has(`dovarra/${f}`))).toEqual([]);
  });
});
