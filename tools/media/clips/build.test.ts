/*
 * Checks the clip builder from three sides: exact records for a small sample, refusals for
 * malformed timelines, and the layout of packed atlas images. The last group builds the real art
 * book, so a bad entry there fails here without any picture being drawn. One format checker serves
 * both the sample and every clip file of the book. The sample is made anew by a function for the
 * test that uses it.
 */
import { describe, expect, it } from 'vitest';
import { ARTBOOK } from '../artbook/index.ts';
import type { ClipItem, AtlasPiece } from './types.ts';
import { buildAtlasFile, buildClipFile, packPieces } from './build.ts';
import { actions, atlasFile, box, clip, clipFile, hide, layer, show } from './book.ts';
import type { ClipFile } from '../../../zemb/core/clips/clipFormat.ts';

/**
 * The painter is never run in these tests; only the width and height matter to the builder.
 */
const dot = (width = 10, height = 10): AtlasPiece => ({ painter: 'zembFixturePiece', params: { shape: 'disc', fill: '#fff' }, width, height });

/**
 * The action layer is put first on purpose, so that the test can see the builder move it behind
 * the keyframe layers. The other layers cover a tween, a transformed piece, a hide and a collision
 * box.
 */
const sample = (): ClipItem =>
  clipFile('media/images/animo/sample.json', { a: dot(), b: dot(20, 8) }, [
    clip('mcSample', 10, [
      actions([0, 'ps:SND_DOOR_OPEN']),
      layer([show(0, 'a', 1, 2, { tween: true, point: [3, 4] }), show(5, 'b', 6, 7, { rotation: 90, scaleX: -1, alpha: 0.5, instance: 'mcB' }), hide(8)], 'body'),
      layer([box(0, 'hitbox', -5, -5, 10, 10)]),
    ]),
  ]);

/** Every "p" of the file names a keyframe of the same layer, and no action layer precedes a keyframe layer. */
function checkFormat(file: ClipFile): void {
  expect(Object.keys(file).sort()).toEqual(['animations', 'atlas', 'meta']);
  expect(file.atlas).toHaveLength(file.meta.atlas.length);
  for (const c of file.animations) {
    // Each layer becomes one letter, so two keyframe layers and one action layer read "kka", which
    // the pattern accepts, while "akk" fails.
    const kinds = c.l.map((l) => ('fa' in l ? 'a' : 'k')).join('');
    expect(kinds, c.n).toMatch(/^k*a*$/);
    for (const l of c.l) {
      if (!('f' in l)) continue;
      // All frames are gathered first because a tween points forward to a keyframe that comes
      // later in the list.
      const frames = new Set(l.f.map((k) => k.n));
      for (const k of l.f) {
        if (k.p) expect(frames.has(k.p), `${c.n} keyframe ${k.n} tweens to ${k.p}`).toBe(true);
        expect(k.n).toBeLessThan(c.f);
        // An index of -1 marks a hidden layer or a collision box, neither of which has a picture
        // to look up.
        if (k.k !== -1) expect(file.atlas[k.i][k.k], `${c.n} keyframe ${k.n}`).toBeDefined();
      }
    }
  }
}

describe('a clip file', () => {
  it('is written in the clip format, keyframe layers before action layers', () => {
    const { json, images } = buildClipFile(sample());
    checkFormat(json);
    expect(json.meta.atlas).toEqual(['sample_image_0.png']);
    expect(images.map((i) => i.name)).toEqual(json.meta.atlas);
    // Pieces of a clip file carry empty names, since keyframes reach them by image and index.
    expect(json.atlas[0].map((f) => f.n)).toEqual(['', '']);
    const [c] = json.animations;
    expect([c.n, c.f, c.r]).toEqual(['mcSample', 10, 30]);
    expect(c.l[2]).toEqual({ fa: [{ n: 0, a: 'ps:SND_DOOR_OPEN' }] });
    // Packing reorders the pieces, so their indexes are looked up by width instead of being
    // assumed from the order in the sample.
    const a = json.atlas[0].findIndex((f) => f.w === 10);
    const b = json.atlas[0].findIndex((f) => f.w === 20);
    // Default values are left out of the records: the first keyframe has no scale, rotation or
    // alpha field. Its p of 5 is the frame of the next keyframe, not its position in the list.
    expect(c.l[0]).toEqual({
      n: 'body',
      f: [
        { n: 0, i: 0, k: a, x: 1, y: 2, u: 3, v: 4, p: 5 },
        { n: 5, i: 0, k: b, x: 6, y: 7, w: -1, g: 90, t: 0.5, o: 'mcB' },
        { n: 8, i: -1, k: -1, x: 0, y: 0 },
      ],
    });
    expect(c.l[1]).toEqual({ f: [{ n: 0, i: -1, k: -1, x: -5, y: -5, w: 10, h: 10, c: 1, o: 'hitbox' }] });
    // No pivot was given, so the centre of the 20 by 8 picture is used: 10 and 4.
    expect(json.atlas[0][b]).toMatchObject({ w: 20, h: 8, p: 10, q: 4 });
  });

  // Each row holds a label, the layers of a ten-frame clip, and a pattern for the part of the
  // error that names the broken rule.
  it.each([
    ['a tween from the last keyframe', [layer([show(0, 'a', 0, 0, { tween: true })])], /no keyframe to tween to/],
    ['a first keyframe after frame 0', [layer([show(1, 'a', 0, 0)])], /first keyframe .* frame 0/],
    ['keyframes out of order', [layer([show(0, 'a', 0, 0), show(4, 'a', 0, 0), show(3, 'a', 0, 0)])], /rising frame order/],
    ['a keyframe past the last frame', [layer([show(0, 'a', 0, 0), show(10, 'a', 0, 0)])], /outside 0\.\.9/],
    ['an unknown piece', [layer([show(0, 'zz', 0, 0)])], /piece "zz"/],
    ['a collision box of 1 pixel', [layer([box(0, 'hitbox', 0, 0, 1, 20)])], /wider and higher than 1/],
    ['an action past the last frame', [layer([show(0, 'a', 0, 0)]), actions([12, 's'])], /action frame 12/],
  ])('refuses %s', (_label, layers, message) => {
    expect(() => buildClipFile(clipFile('x/bad.json', { a: dot() }, [clip('mcBad', 10, layers)]))).toThrow(message);
  });

  it('refuses two clips of one name in a file', () => {
    const c = clip('mcTwice', 1, [layer([show(0, 'a', 0, 0)])]);
    expect(() => buildClipFile(clipFile('x/twice.json', { a: dot() }, [c, c]))).toThrow(/two clips/);
  });
});

describe('atlas packing', () => {
  it('keeps pictures apart and opens a new image when one is full', () => {
    // With padding each piece is 34 wide, so two fit on a 100 pixel shelf. Three shelves of 35, 33
    // and 31 reach 99, and the seventh piece has to open a second image.
    const pieces = Array.from({ length: 12 }, (_, i): [string, AtlasPiece] => [`p${i}`, dot(30, 20 + i)]);
    const images = packPieces('x/many.json', pieces, 100);
    expect(images.length).toBeGreaterThan(1);
    expect(images.map((i) => i.name)).toEqual(images.map((_, n) => `many_image_${n}.png`));
    for (const img of images) {
      expect(img.width).toBeLessThanOrEqual(100);
      expect(img.height).toBeLessThanOrEqual(100);
      for (const p of img.pieces)
        for (const q of img.pieces) {
          if (p === q) continue;
          // Two rectangles are apart when one ends at or before the start of the other on at least
          // one axis.
          const apart = p.x + p.piece.width <= q.x || q.x + q.piece.width <= p.x || p.y + p.piece.height <= q.y || q.y + q.piece.height <= p.y;
          expect(apart, `${p.id} and ${q.id}`).toBe(true);
        }
    }
    // Comparing sorted ids shows that no piece was lost or placed twice.
    expect(images.flatMap((i) => i.pieces).map((p) => p.id).sort()).toEqual(pieces.map(([id]) => id).sort());
  });

  it('names the pictures of a sheet', () => {
    const { json } = buildAtlasFile(atlasFile('x/sheet.json', { btnPlay: dot(), btnStop: dot() }));
    expect(json.animations).toEqual([]);
    expect(json.atlas[0].map((f) => f.n).sort()).toEqual(['btnPlay', 'btnStop']);
  });
});

describe('the art book', () => {
  const files = ARTBOOK.filter((i): i is ClipItem => i.kind === 'clip');
  it.each(files.map((f) => [f.out, f] as const))('%s builds in the clip format', (_out, item) => {
    checkFormat(buildClipFile(item).json);
  });

  it('gives every atlas image and every named picture a name of its own over all files', () => {
    // Both kinds of sheet are built because they share one set of names; entries of other kinds
    // add nothing.
    const sheets = ARTBOOK.flatMap((i) => (i.kind === 'clip' ? [buildClipFile(i).json] : i.kind === 'atlas' ? [buildAtlasFile(i).json] : []));
    // The empty names of clip pieces are dropped, or they would count as repeats of each other.
    const names = sheets.flatMap((json) => [...json.meta.atlas, ...json.atlas.flat().map((f) => f.n).filter(Boolean)]);
    // Keeps the second and later occurrences, so a failure prints the repeated names themselves.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it.each([
    ['shipped', false],
    ['fixture', true],
  ] as const)('names every clip once over all its %s files', (_kind, fixture) => {
    // A direction twin repeats its original's names; a page loads one of the two. A fixture game stands in for a
    // shipped one on pages of its own, so both may carry the engine's fixed clip names.
    const names = files.filter((f) => !f.twinOf && Boolean(f.fixture) === fixture).flatMap((f) => f.clips.map((c) => c.name));
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });

  it('a direction twin holds the clips of its original under the "_rtl" name', () => {
    for (const twin of files.filter((f) => f.twinOf)) {
      const original = files.find((f) => f.out === twin.twinOf)!;
      expect(twin.out).toBe(original.out.replace(/\.json$/, '_rtl.json'));
      // Sorted, because a twin may list its clips in another order.
      expect(twin.clips.map((c) => c.name).sort()).toEqual(original.clips.map((c) => c.name).sort());
    }
  });
});
