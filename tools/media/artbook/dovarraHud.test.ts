/*
 * Checks that the widest review and guest name of each language fit the frames in REVIEW_BUBBLE,
 * in both the ltr and rtl fonts. String tables, layout records and canvas measurements are
 * combined while the module loads, because `it.each` needs its cases up front; the tests only
 * compare.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { makeUi } from '../../../dovarra/data/gui.ts';
import { registerFonts } from '../fonts.ts';
import { measureText } from '../text.ts';
import { REVIEW_BUBBLE } from './dovarraHud.ts';

// Has to run before CASES is built, since the measuring there uses these fonts.
registerFonts(new URL('../../..', import.meta.url).pathname);

const STRINGS = resolve(import.meta.dirname, '../../../dovarra/media/strings');
const LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'];

function table(lang: string): Record<string, string> {
  const window: { zembStrings?: Record<string, string> } = {};
  // The strings file is a script that sets `window.zembStrings`, so it runs with the local object
  // as its `window`.
  runInNewContext(readFileSync(resolve(STRINGS, `strings_${lang}.js`), 'utf8'), { window });
  return window.zembStrings!;
}

const record = (control: string): Record<string, string> => makeUi().find((r) => r.gui === 'mcGuiPopupReview' && r.control === control)!;
const ctx = createCanvas(8, 8).getContext('2d');
/** The page's text can come out a little wider than the canvas library measures it. */
const SLACK = 0.92;

// The review bubble's texts in both directions' fonts: every review on one line of its frame, every guest name in its frame.
const CASES = LANGS.flatMap((lang) => {
  const texts = table(lang);
  return (['ltr', 'rtl'] as const).flatMap((dir) =>
    (
      [
        ['mcGuiTextReview', /^STR_REVIEW_\d(_[A-D])?$/, REVIEW_BUBBLE.text.frame[0]],
        ['mcGuiTextCustomer', /^STR_NAME_MCGUEST\d+(_[AB])?$/, REVIEW_BUBBLE.name.frame[0]],
      ] as const
    ).map(([control, keys, width]) => {
      const r = record(control);
      const font = { family: r[`font_${dir}`], size: Number(r[`size_${dir}`]) };
      // If no key matches, this is undefined and the test fails on reading its width.
      const widest = Object.entries(texts)
        .filter(([k]) => keys.test(k))
        .map(([k, t]) => ({ key: k, width: Math.ceil(measureText(ctx, t, font)) }))
        .sort((a, b) => b.width - a.width)[0];
      return [lang, dir, control, widest, width] as const;
    }),
  );
});

describe('the review bubble', () => {
  it.each(CASES)('%s, %s: %s fits its frame', (_lang, _dir, _control, widest, width) => {
    // Both widths are taken before the bubble's scale: a frame of 476 allows 437.92, so 437 passes
    // and 438 fails.
    expect(widest.width, widest.key).toBeLessThanOrEqual(width * SLACK);
  });
});
