// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { glyphRoom } from './glyphRoom';

/** A 2-D context whose glyphs reach 2.4 px past their advance, counting its measures; the page's faces loaded or not. */
function stubPage(loaded: { now: boolean }): { measures: () => number } {
  let measures = 0;
  const context = {
    font: '',
    measureText: () => {
      measures++;
      return { width: 10, actualBoundingBoxRight: 12.4 };
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  Object.defineProperty(document, 'fonts', { configurable: true, value: { check: () => loaded.now } });
  return { measures: () => measures };
}

afterEach(() => vi.restoreAllMocks());

describe('glyph room', () => {
  it('measures a face once while it loads and once more when it has loaded, then never again', () => {
    const loaded = { now: false };
    const page = stubPage(loaded);
    const font = '30px "stillLoading"';
    const rooms = [glyphRoom(font), glyphRoom(font), glyphRoom(font)];
    const whileLoading = page.measures();
    loaded.now = true;
    rooms.push(glyphRoom(font), glyphRoom(font));
    expect(rooms).toEqual([4, 4, 4, 4, 4]);
    expect(whileLoading).toBeGreaterThan(50);
    // Each measure of the sample is one pass: the loading face's, then the loaded face's.
    expect(page.measures()).toBe(2 * whileLoading);
  });
});
