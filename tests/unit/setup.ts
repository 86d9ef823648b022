// Unit tests in happy-dom get a real 2-D canvas context, backed by @napi-rs/canvas.
import { createCanvas, type Canvas } from '@napi-rs/canvas';

const g = globalThis as { HTMLCanvasElement?: { prototype: HTMLCanvasElement } };
if (g.HTMLCanvasElement) {
  const Element = g.HTMLCanvasElement;
  const backing = new WeakMap<HTMLCanvasElement, Canvas>();
  const backingOf = (el: HTMLCanvasElement): Canvas => {
    let c = backing.get(el);
    if (!c || c.width !== (el.width || 300) || c.height !== (el.height || 150)) {
      c = createCanvas(el.width || 300, el.height || 150);
      backing.set(el, c);
      const ctx = c.getContext('2d');
      // A page canvas drawn onto another is drawn through its backing canvas.
      const drawImage = ctx.drawImage.bind(ctx) as (...args: unknown[]) => void;
      (ctx as { drawImage: unknown }).drawImage = (image: unknown, ...rest: unknown[]) =>
        drawImage(image instanceof (Element as unknown as typeof HTMLCanvasElement) ? backingOf(image) : image, ...rest);
    }
    return c;
  };
  g.HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
    if (kind !== '2d') return null;
    return backingOf(this).getContext('2d') as unknown as CanvasRenderingContext2D;
  } as HTMLCanvasElement['getContext'];
}
