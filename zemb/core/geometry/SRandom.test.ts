/*
 * Checks that the generator is repeatable and that the helpers built on it keep their bounds. Most
 * tests use a fixed seed, so even the statistical ones draw the same numbers on each run. The
 * expected values depend on the constructor discarding one draw, and a change there would shift
 * the sequences.
 */
import { describe, expect, it } from 'vitest';
import { SRandom } from './SRandom';

describe('SRandom', () => {
  it('from seed 1 gives the minimal standard sequence, after one discarded draw', () => {
    const r = new SRandom(1);
    expect(r.m_initialSeed).toBe(1);
    // The discarded draw has already turned seed 1 into 1 * 16807, while m_initialSeed keeps the 1
    // for reset.
    expect(r.m_seed).toBe(16807);
    expect(r.random()).toBe((16807 * 16807) / 2147483647);
    expect(r.random()).toBe(1622650073 / 2147483647);
  });

  it('reset starts the sequence again exactly', () => {
    const r = new SRandom(12345);
    const first = [r.random(), r.random(), r.random()];
    // An extra draw moves the state further on, so reset cannot pass by chance.
    r.random();
    r.reset();
    expect([r.random(), r.random(), r.random()]).toEqual(first);
  });

  it('two generators of the same seed agree; without a seed one is drawn', () => {
    const a = new SRandom(99);
    const b = new SRandom(99);
    expect(Array.from({ length: 5 }, () => a.random())).toEqual(Array.from({ length: 5 }, () => b.random()));
    // A missing, zero or negative seed each leads to a random one, which must lie between 1 and
    // the modulus minus 1.
    for (const seed of [undefined, 0, -4]) {
      const r = new SRandom(seed);
      expect(r.m_initialSeed).toBeGreaterThanOrEqual(1);
      expect(r.m_initialSeed).toBeLessThanOrEqual(2147483646);
    }
  });

  it('range covers both bounds and nothing else', () => {
    const r = new SRandom(7);
    const seen = new Set(Array.from({ length: 400 }, () => r.range(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('indexExcept never gives the excluded index; the one after it is twice as likely', () => {
    const r = new SRandom(3);
    const counts = [0, 0, 0, 0];
    // A draw from 0 to 3 that hits 2 is moved on to 3, so 3 collects two of the four outcomes,
    // about half.
    for (let i = 0; i < 8000; i++) counts[r.indexExcept(4, 2)]++;
    expect(counts[2]).toBe(0);
    expect(counts[3] / 8000).toBeGreaterThan(0.45);
    expect(counts[3] / 8000).toBeLessThan(0.55);
  });

  // With a single index the answer is 0 even if 0 is excluded; with none it is -1.
  it.each([
    [1, 0, 0],
    [0, -1, -1],
    [-2, -1, -1],
  ])('indexExcept(%s, %s) is %s', (count, exclude, expected) => {
    expect(new SRandom(5).indexExcept(count, exclude)).toBe(expected);
  });

  it('shuffles in place, the same way for the same seed, and leaves short lists alone', () => {
    const a = [1, 2, 3, 4, 5, 6];
    const b = [1, 2, 3, 4, 5, 6];
    new SRandom(42).shuffle(a);
    new SRandom(42).shuffle(b);
    expect(a).toEqual(b);
    expect([...a].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const r = new SRandom(42);
    const seed = r.m_seed;
    const one = [9];
    r.shuffle(one);
    // The unchanged seed shows that a one-element list uses up no draw.
    expect([one, r.m_seed]).toEqual([[9], seed]);
  });
});
