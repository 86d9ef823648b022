// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

describe('unit test platform', () => {
  it('gives canvases a working 2-D context', () => {
    const c = document.createElement('canvas');
    c.width = 4;
    c.height = 4;
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 4, 4);
    expect(Array.from(ctx.getImageData(1, 1, 1, 1).data)).toEqual([255, 0, 0, 255]);
  });
});
