import { Dictionary } from '../collections/dictionary';

/** A display object as `boundsOverlap` reads it. */
export interface AnchoredBox {
  x: number;
  y: number;
  width: number;
  height: number;
  anchor: { x: number; y: number };
}

/** Small stateless helpers shared by the framework and the games. */
export class Utils {
  /** Sets the mouse pointer over the element that `target` holds (or is) back to the default one. */
  resetCursor(target: unknown): void {
    const t = target as { canvas?: unknown; style?: unknown } | null | undefined;
    const el = (t && typeof t === 'object' && 'canvas' in t ? t.canvas : t) as HTMLElement | null | undefined;
    if (el && el.style) el.style.cursor = 'default';
  }

  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  getClassName(object: unknown): string {
    if (object === null || object === undefined) return '';
    const ctor = (object as { constructor?: { name?: unknown } }).constructor;
    return typeof ctor?.name === 'string' ? ctor.name : '';
  }

  getMean(list: number[]): number {
    return this.getSum(list) / list.length;
  }

  getSum(list: number[]): number {
    let sum = 0;
    for (const n of list) sum += n;
    return sum;
  }

  /**
   * The page address's query as a Dictionary of raw (undecoded) texts. A part without "=" has
   * no value; a repeated name keeps its first place and its last value.
   */
  getURLParameters(search: string = window.location.search): Dictionary<string, string | undefined> {
    const out = new Dictionary<string, string | undefined>();
    const query = search.startsWith('?') ? search.slice(1) : search;
    for (const part of query.split('&')) {
      const [name, value] = part.split('=');
      out.add(name, value);
    }
    return out;
  }

  /** True when the boxes of two anchored objects overlap; boxes that only touch do not. */
  boundsOverlap(a: AnchoredBox, b: AnchoredBox): boolean {
    const left = (o: AnchoredBox): number => o.x - o.width * o.anchor.x;
    const right = (o: AnchoredBox): number => o.x + o.width * (1 - o.anchor.x);
    const top = (o: AnchoredBox): number => o.y - o.height * o.anchor.y;
    const bottom = (o: AnchoredBox): number => o.y + o.height * (1 - o.anchor.y);
    return right(a) > left(b) && left(a) < right(b) && bottom(a) > top(b) && top(a) < bottom(b);
  }

  /** Fisher-Yates shuffle in place. */
  shuffleInPlace<T>(list: T[]): void {
    for (let i = list.length; i > 0; i--) {
      const j = Math.floor(Math.random() * i);
      const t = list[i - 1];
      list[i - 1] = list[j];
      list[j] = t;
    }
  }

  /** Copies each child element of the document's top element into `target` as a number. */
  parseXMLFileToClass(document: Document, target: Record<string, unknown>): void {
    const root = document.documentElement;
    if (!root) return;
    for (const el of Array.from(root.children)) {
      const text = (el.textContent ?? '').trim();
      target[el.nodeName] = text === '' ? NaN : Number(text);
    }
  }

  /** A shallow copy of a plain record or list; anything that is no object comes back unchanged. */
  shallowClone<T>(value: T): T {
    if (value === null || typeof value !== 'object') return value;
    const copy = (Array.isArray(value) ? [] : {}) as Record<string, unknown>;
    for (const k of Object.keys(value)) copy[k] = (value as Record<string, unknown>)[k];
    return copy as T;
  }
}

/** The one shared helper object. */
export const utils = new Utils();
export default utils;
