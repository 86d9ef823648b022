/*
 * Checks which art-book entries get a new hash when a source file changes, and which entries are
 * then picked for drawing. The hash tests mostly run on a small set of sources held in memory, so
 * a change to a file is just a longer string; one test runs on the real painter table and art
 * book. The tests of the choice replace hashes, folders and file presence with fixed values, so
 * each case depends only on the old manifest and the list of present files.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { sourceHasher } from './sourceHash.ts';
import { generatorHasher, planDraws, type Manifest } from './generate.ts';
import { PAINTERS } from './painters/index.ts';
import { ARTBOOK } from './artbook/index.ts';
import type { ArtItem } from './types.ts';

/** A small generator: two painter groups sharing a kit, a type-only import, two renderers and code outside the tools. */
const FIXTURE: Record<string, string> = {
  'gen/painters/index.ts': [
    "import { joinPainters } from './join.ts';",
    "import { A_PAINTERS } from './a.ts';",
    "import { B_PAINTERS } from './b.ts';",
    'export const PAINTERS = joinPainters(A_PAINTERS, B_PAINTERS);',
    'export function paint(name, ...rest) { return PAINTERS[name](...rest); }',
  ].join('\n'),
  'gen/painters/join.ts': 'export const joinPainters = (...g) => Object.assign({}, ...g);',
  'gen/painters/a.ts': [
    "import { dot } from './kit.ts';",
    "import type { Shape } from './shapes.ts';",
    'const alpha = () => dot();',
    'export const A_PAINTERS = { alpha, alphaBig: alpha as unknown };',
  ].join('\n'),
  'gen/painters/b.ts': ["import { dot } from './kit.ts';", "import { CLIP } from '../../game/clip.ts';", 'export const B_PAINTERS = { beta: () => dot(CLIP) } satisfies object;'].join('\n'),
  'gen/painters/kit.ts': 'export const dot = () => 1;',
  'gen/painters/shapes.ts': 'export type Shape = number;',
  'game/clip.ts': 'export const CLIP = 2;',
  'gen/pictures.ts': "import { paint } from './painters/index.ts';\nexport const draw = paint;",
  'gen/clips.ts': "import { paint } from './painters/index.ts';\nimport { pack } from './pack.ts';\nexport const draw = (i) => pack(paint(i));",
  'gen/pack.ts': 'export const pack = (x) => x;',
};

/**
 * `clipOfBeta` names its painter two levels down, so it is found only by the recursive search
 * through the entry. `unknown` names a painter that no group record holds, so it is hashed with
 * the files of both groups.
 */
const ITEMS = {
  alpha: { kind: 'picture', out: 'a.png', painter: 'alpha', params: {} },
  alphaBig: { kind: 'picture', out: 'a2.png', painter: 'alphaBig', params: { size: 2 } },
  beta: { kind: 'picture', out: 'b.png', painter: 'beta', params: {} },
  clipOfBeta: { kind: 'clip', out: 'c.json', pieces: { p: { painter: 'beta', params: {} } } },
  unknown: { kind: 'picture', out: 'u.png', painter: 'gamma', params: {} },
};
type Name = keyof typeof ITEMS;

/**
 * Each call builds a new hasher because a hasher keeps the files it has parsed and the hashes it
 * has worked out; an existing one would not notice a changed source.
 */
const hasherOf = (sources: Record<string, string>) =>
  sourceHasher({ read: (p) => sources[p], painterTable: 'gen/painters/index.ts', rendererModules: { picture: 'gen/pictures.ts', clip: 'gen/clips.ts' } });

/** The entries whose hash changes when one source file changes. */
function changedBy(file: string): Name[] {
  const before = hasherOf(FIXTURE);
  // The added line alters the text but no import or record, so the dependency graph stays the same
  // and only the content differs. `file` must be a key of FIXTURE: another path would add a file
  // nothing imports and give an empty list.
  const after = hasherOf({ ...FIXTURE, [file]: `${FIXTURE[file]}\n// changed` });
  // The names come out in the key order of ITEMS, and `toEqual` compares order, so the expected
  // lists must follow it.
  return (Object.keys(ITEMS) as Name[]).filter((n) => before.itemHash(ITEMS[n]) !== after.itemHash(ITEMS[n]));
}

describe('hashes of art-book entries', () => {
  // `kit.ts` is reached from both groups, `clip.ts` only through `b.ts`, and `shapes.ts` by a
  // type-only import, which is not followed. Both renderers reach the painter table, but the walk
  // stops there before the groups; otherwise a change to `a.ts` would also redraw `beta`.
  it.each<[string, Name[]]>([
    ['gen/painters/a.ts', ['alpha', 'alphaBig', 'unknown']],
    ['gen/painters/b.ts', ['beta', 'clipOfBeta', 'unknown']],
    ['gen/painters/kit.ts', ['alpha', 'alphaBig', 'beta', 'clipOfBeta', 'unknown']],
    ['game/clip.ts', ['beta', 'clipOfBeta', 'unknown']],
    ['gen/painters/shapes.ts', []],
    ['gen/pictures.ts', ['alpha', 'alphaBig', 'beta', 'unknown']],
    ['gen/clips.ts', ['clipOfBeta']],
    ['gen/pack.ts', ['clipOfBeta']],
    ['gen/painters/index.ts', ['alpha', 'alphaBig', 'beta', 'clipOfBeta', 'unknown']],
    ['gen/painters/join.ts', ['alpha', 'alphaBig', 'beta', 'clipOfBeta', 'unknown']],
  ])('a change to %s redraws %j', (file, names) => expect(changedBy(file)).toEqual(names));

  it("changes with the entry's own data only", () => {
    const h = hasherOf(FIXTURE);
    const bigger = { ...ITEMS.alpha, params: { size: 3 } };
    expect(h.itemHash(bigger)).not.toBe(h.itemHash(ITEMS.alpha));
    // A second hasher over a copy of the sources must agree, since hashes are compared between
    // separate runs.
    expect(hasherOf({ ...FIXTURE }).itemHash(ITEMS.alpha)).toBe(h.itemHash(ITEMS.alpha));
  });

  it('finds each painter in the group record that names it', () => {
    const h = hasherOf(FIXTURE);
    // The `as unknown` on a value and the `satisfies object` around a whole record must not hide
    // the keys.
    expect([h.painterFile('alpha'), h.painterFile('alphaBig'), h.painterFile('beta'), h.painterFile('gamma')]).toEqual([
      'gen/painters/a.ts',
      'gen/painters/a.ts',
      'gen/painters/b.ts',
      undefined,
    ]);
  });

  it("finds every painter of the generator's table; a painter's file touches only the entries that name it", () => {
    // Two folders up is the project root, which the source paths below are relative to.
    const h = generatorHasher(resolve(import.meta.dirname, '../..'));
    // Filtering to the painters without a file makes a failure list their names.
    expect(Object.keys(PAINTERS).filter((n) => !h.painterFile(n))).toEqual([]);
    const usesSplash = ARTBOOK.filter((i) => h.itemSources(i).includes('tools/media/painters/splash.ts'));
    // Without this check, an empty list would let the next one pass without testing anything.
    expect(usesSplash.length).toBeGreaterThan(0);
    expect(usesSplash.filter((i) => !('painter' in i && i.painter === 'splashTuneIn'))).toEqual([]);
  });
});

describe('the choice of entries to draw', () => {
  const items = [
    { kind: 'picture', out: 'a.png' },
    { kind: 'picture', out: 'b.png' },
    { kind: 'picture', out: 'f.png', fixture: true },
  ] as unknown as ArtItem[];
  const hashes: Record<string, string> = { 'a.png': 'h1', 'b.png': 'h2', 'f.png': 'h3' };
  // The file name is what follows the last colon: `fixture:picture:f.png` gives `f.png`.
  const manifest = (entries: Record<string, string>): Manifest => ({
    entries: Object.fromEntries(Object.entries(entries).map(([k, hash]) => [k, { hash, files: [k.slice(k.lastIndexOf(':') + 1)], inline: {} }])),
  });
  // An undefined `present` falls back to the default, where all three files exist.
  const plan = (old: Manifest, present = ['media/a.png', 'media/b.png', 'fixtures/f.png']) =>
    planDraws(items, old, { hash: (i) => hashes[i.out], base: (i) => (i.fixture ? 'fixtures' : 'media'), exists: (p) => present.includes(p) })
      .filter((p) => !p.kept)
      .map((p) => p.item.out);

  // In the last row every hash matches but only `media/b.png` is present, so the other two are
  // drawn.
  it.each<[string, Manifest, string[] | undefined, string[]]>([
    ['everything without a manifest', { entries: {} }, undefined, ['a.png', 'b.png', 'f.png']],
    ['nothing when hashes and files match', manifest({ 'picture:a.png': 'h1', 'picture:b.png': 'h2', 'fixture:picture:f.png': 'h3' }), undefined, []],
    ['the entry whose hash changed', manifest({ 'picture:a.png': 'h1', 'picture:b.png': 'old', 'fixture:picture:f.png': 'h3' }), undefined, ['b.png']],
    ['the entry whose file is gone', manifest({ 'picture:a.png': 'h1', 'picture:b.png': 'h2', 'fixture:picture:f.png': 'h3' }), ['media/b.png'], ['a.png', 'f.png']],
  ])('draws %s', (_, old, present, drawn) => expect(plan(old, present)).toEqual(drawn));

  it('refuses an art book that lists an entry twice', () => {
    expect(() => planDraws([items[0], items[0]], { entries: {} }, { hash: () => 'h', base: () => 'media', exists: () => true })).toThrow(/twice/);
  });
});
