// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

describe('unit test platform', () => {
  it('gives canvases a working 2-D context', () => {
    const c = document.createElement('canvas');
    c.width = 4;
    c.height = 4;
    // Sizing comes before the context because setup.ts makes the backing canvas to the element's
    // current size; after a size change the next getContext call gets a new, blank one.
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 4, 4);
    expect(Array.from(ctx.getImageData(1, 1, 1, 1).data)).toEqual([255, 0, 0, 255]);
  });
});

describe('canvases drawn onto canvases', () => {
  it('draw the source canvas pixels', () => {
    const src = document.createElement('canvas');
    src.width = 2;
    src.height = 2;
    const s = src.getContext('2d')!;
    s.fillStyle = '#00ff00';
    s.fillRect(0, 0, 2, 2);
    const dst = document.createElement('canvas');
    dst.width = 2;
    dst.height = 2;
    const d = dst.getContext('2d')!;
    // Here src is a page element, so the patched drawImage swaps it for the backing canvas that
    // holds the green fill.
    d.drawImage(src, 0, 0);
    expect(Array.from(d.getImageData(0, 0, 1, 1).data)).toEqual([0, 255, 0, 255]);
  });
});
