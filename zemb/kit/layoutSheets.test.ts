// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { clearClips, frame } from '../../tests/support/zemb/clipFixtures';
import { SLoader, type ClipRecord } from '../core/index';
import { layoutSheets } from './layoutSheets';

/** A clip of one layer per (image index, frame index) pair; frame index -1 hides the layer. */
const clip = (n: string, keys: [number, number][]): ClipRecord => ({ n, f: 1, r: 30, l: keys.map(([i, k]) => ({ f: [{ n: 0, i, k, x: 0, y: 0 }] })) });

/** Registers one file of clips over the images `sheet_image_0.png` to `sheet_image_3.png`. */
function register(clips: ClipRecord[]): void {
  // A keyframe's `i` is a position in this list, so image 2 is `sheet_image_2.png`.
  const images = [0, 1, 2, 3].map((i) => `sheet_image_${i}.png`);
  // Constructing the loader registers the clips, so the instance is not kept. One frame per image
  // is enough, because the walk looks only at the sign of a frame index.
  new SLoader({ json: { animations: clips, atlas: images.map(() => [frame(0)]), meta: { atlas: images } }, url: 'media/sheet.json', baseUrl: 'media/' });
}

afterEach(() => {
  clearClips();
  window.ui = undefined;
});

describe('the sheets a layout draws', () => {
  // In the second row the walk goes from `mcLayout` to `mcButton` to `mcInner` and collects images
  // 0, 2 and 3. The row of `mcOther` is never reached, which keeps image 1 out.
  it.each([
    ['its own keyframes, a hidden layer left out', [clip('mcLayout', [[0, 0], [1, -1]])], [], ['sheet_image_0.png']],
    [
      'the clips its controls link to, and theirs in turn',
      [clip('mcLayout', [[0, 0]]), clip('mcButton', [[2, 0]]), clip('mcInner', [[3, 0]]), clip('mcElsewhere', [[1, 0]])],
      [
        { gui: 'mcLayout', control: 'mcGuiBtn', type: 'button', link: 'mcButton' },
        { gui: 'mcButton', control: 'mcGuiIcon', type: 'clip', link: 'mcInner' },
        { gui: 'mcOther', control: 'mcGuiBg', type: 'clip', link: 'mcElsewhere' },
      ],
      ['sheet_image_0.png', 'sheet_image_2.png', 'sheet_image_3.png'],
    ],
    ['nothing for a layout that is not registered', [], [], []],
  ])('%s', (_label, clips, ui, sheets) => {
    register(clips);
    window.ui = ui;
    // Sorting makes the result independent of the order in which the walk meets the images.
    expect([...layoutSheets('mcLayout')].sort()).toEqual(sheets);
  });
});
