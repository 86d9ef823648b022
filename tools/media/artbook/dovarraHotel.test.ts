/*
 * Checks rules that hold for the look of the hotel day's pieces: no words on them, figures that
 * survive being mirrored, and a separate emblem for each guest. Pieces from three art modules are
 * gathered by name, and the results' disco pieces are picked out of the meta art. Words and
 * emblems are read from the painter's parameters, while the mirror check really paints.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { registerFonts } from '../fonts.ts';
import { paint } from '../painters/index.ts';
import type { AtlasPiece, ClipItem } from '../clips/types.ts';
import { DOVARRA_HELPERS_ART } from './dovarraHelpers.ts';
import { DOVARRA_HOTEL_ART, FEET, FIG_H, FIG_W, piece } from './dovarraHotel.ts';
import { DOVARRA_META_ART } from './dovarraMeta.ts';

// Done at load, before a test paints a figure with a label.
registerFonts(new URL('../../..', import.meta.url).pathname);

const pieces = new Map<string, AtlasPiece>();
for (const file of [...DOVARRA_HOTEL_ART, ...DOVARRA_HELPERS_ART, ...DOVARRA_META_ART] as ClipItem[]) for (const [name, p] of Object.entries(file.pieces)) pieces.set(name, p);

/** The pictures of the hotel day and of the results' disco, as a player sees them in every language. */
const dayPieces = [...pieces].filter(([name]) => !name.startsWith('dm_') || /^dm_(dancer_|mc_disco_bg_|gui_upgrade_zone_)/.test(name));

/** How far a picture differs from its mirror image: the mean difference of its bytes, 0 … 255. */
function mirrorDifference(p: AtlasPiece): number {
  const draw = (mirrored: boolean): Uint8ClampedArray => {
    const c = createCanvas(p.width, p.height);
    const ctx = c.getContext('2d');
    if (mirrored) {
      // Moving by the width and then flipping sends x to width - x, so on a 70 wide figure x 10
      // lands on 60 and the picture stays on the canvas.
      ctx.translate(p.width, 0);
      ctx.scale(-1, 1);
    }
    paint(p.painter as never, p.params as never, ctx, p.width, p.height);
    return ctx.getImageData(0, 0, p.width, p.height).data;
  };
  const [a, b] = [draw(false), draw(true)];
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  // A 70 by 120 figure has 33,600 bytes, so the limit of 0.5 used below allows a total difference
  // under 16,800, about 16 pixels changed completely.
  return sum / a.length;
}

describe('the hotel day art', () => {
  it('writes no words: zones, props, requests, messes and staff show pictures', () => {
    // Symbols that read alike in every language.
    const symbols = new Set(['M', 'X', 'II', 'H2O']);
    // Labels without a letter, such as `!` or `$`, pass. The name stays beside the label so that a
    // failure shows which piece is worded.
    const worded = dayPieces
      .map(([name, p]) => [name, (p.params as { label?: string }).label] as const)
      .filter(([, label]) => label !== undefined && /[A-Za-z]/.test(label) && !symbols.has(label));
    expect(worded).toEqual([]);
  });

  it('draws every guest and every results dancer alike when the game turns it round', () => {
    const figures = dayPieces.filter(([name]) => /^g\d+_/.test(name) || name.startsWith('dm_dancer_'));
    // Each guest has 6 standing moods, 6 seated ones and a desk figure, 13 in all; 13 guests and
    // 13 dancers make 182. The count keeps a renamed piece from dropping out of the check
    // unnoticed.
    expect(figures.length).toBe(13 * 13 + 13);
    for (const [name, p] of figures) expect(mirrorDifference(p), name).toBeLessThan(0.5);
    // A figure that carries a number is caught.
    expect(mirrorDifference(piece(FIG_W, FIG_H, { shape: 'figure', fill: '#e07a5f', label: '7' }, FEET))).toBeGreaterThan(0.5);
  });

  it('gives each of the 13 guests its own emblem', () => {
    const emblems = [...Array(13).keys()].map((i) => (pieces.get(`g${i + 1}_calm`)!.params as { emblem?: string }).emblem);
    // Two guests sharing an emblem would leave fewer than 13 entries in the set.
    expect(new Set(emblems).size).toBe(13);
  });
});
