// Unit tests in happy-dom get a real 2-D canvas context, backed by @napi-rs/canvas.
import { createCanvas, type Canvas } from '@napi-rs/canvas';

const g = globalThis as { HTMLCanvasElement?: { prototype: HTMLCanvasElement } };
if (g.HTMLCanvasElement) {
  const backing = new WeakMap<HTMLCanvasElement, Canvas>();
  g.HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
    if (kind !== '2d') return null;
    let c = backing.get(this);
    if (!c || c.width !== this.width || c.height !== this.height) {
      c = createCanvas(this.width || 300, this.height || 150) as Canvas;
      backing.set(this, c);
    }
    return c.getContext('2d') as unknown as CanvasRenderingContext2D;
  } as HTMLCanvasElement['getContext'];
}
