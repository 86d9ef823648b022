/*
 * Checks that text drawn through the project's font families has its accented letters and fits a
 * given width. The launcher tests paint one letter on a small canvas and compare the encoded PNG
 * bytes with another drawing, so equal buffers mean equal pictures. The fitting tests compare
 * sizes and measured widths instead. Fonts are registered once, at module load, before any test
 * draws.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { resolve } from 'node:path';
import { registerFonts } from './fonts.ts';
import { PLAY_TEXT, SELECT_TEXT } from './artbook/launcher.ts';
import { fillText, fitFont, measureText } from './text.ts';

registerFonts(resolve(import.meta.dirname, '../..'));

function draw(paint: (ctx: ReturnType<ReturnType<typeof createCanvas>['getContext']>) => void): Buffer {
  const c = createCanvas(80, 80);
  const ctx = c.getContext('2d');
  ctx.textBaseline = 'middle';
  paint(ctx);
  return c.toBuffer('image/png');
}

describe('launcher texts', () => {
  // Distinct characters above ASCII: "ä" (0xe4) stays, "a" (0x61) goes.
  const letters = [...new Set([...Object.values(SELECT_TEXT), ...Object.values(PLAY_TEXT)].join(''))].filter((ch) => ch.codePointAt(0)! > 0x7f);

  it('include the accented letters of German, Spanish and Polish', () => {
    expect(letters).toEqual(expect.arrayContaining(['ä', '¡', 'ą', 'ę']));
  });

  // These letters come from the extended-Latin file of the family.
  it.each(['ą', 'ę', 'ż', 'ł'])('"%s" is drawn from the extended-Latin file of the label font', (ch) => {
    const kit = draw((ctx) => fillText(ctx, ch, 10, 40, { family: 'arialbold', size: 48 }, 'left', '#000'));
    const direct = (font: string): Buffer =>
      draw((ctx) => {
        ctx.font = font;
        ctx.fillStyle = '#000';
        ctx.fillText(ch, 10, 40);
      });
    expect(kit.equals(direct('48px "arialbold latin-ext"'))).toBe(true);
    // Without this check, the equality above would also hold if both font names drew the same
    // picture.
    expect(kit.equals(direct('48px arialbold'))).toBe(false);
  });

  it.each(letters)('the label font has a glyph for "%s" of the texts', (ch) => {
    const own = draw((ctx) => fillText(ctx, ch, 10, 40, { family: 'arialbold', size: 48 }, 'left', '#000'));
    const blank = draw(() => {});
    expect(own.equals(blank)).toBe(false);
  });
});

describe('fitFont', () => {
  it('keeps the largest size when the text fits and shrinks it to the width otherwise', () => {
    const ctx = createCanvas(10, 10).getContext('2d');
    expect(fitFont(ctx, 'Graj', 'arialbold', 40, 1000).size).toBe(40);
    // At 80 a text 600 wide would give floor(80 × 300 / 600) = 40.
    const fitted = fitFont(ctx, 'Wybierz swoją grę!', 'arialbold', 80, 300);
    expect(fitted.size).toBeLessThan(80);
    expect(measureText(ctx, 'Wybierz swoją grę!', fitted)).toBeLessThanOrEqual(300);
  });
});
