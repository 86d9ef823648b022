/** HSL of a colour object, each from 0 to 100. */
export interface ColorHsl {
  h: number;
  s: number;
  l: number;
}

/**
 * A colour that the CSS filter functions can be applied to. Channels run from 0 to 255
 * and keep the fractions the filters leave; before the first `set` they hold "".
 */
export interface ColorObject {
  /**
   * The type includes "", so arithmetic on a channel goes through unary plus, which reads "" as 0.
   */
  r: number | '';
  g: number | '';
  b: number | '';
  init(r: number, g: number, b: number): ColorObject;
  set(r: number, g: number, b: number): void;
  clamp(v: number): number;
  toString(): string;
  multiply(m: readonly number[]): void;
  linear(slope?: number | null, intercept?: number | null): void;
  hueRotate(deg?: number | null): void;
  grayscale(v?: number | null): void;
  sepia(v?: number | null): void;
  saturate(v?: number | null): void;
  brightness(v?: number | null): void;
  contrast(v?: number | null): void;
  invert(v?: number | null): void;
  hsl(): ColorHsl;
}

/**
 * A parameter default would replace only undefined; this also covers null, and it keeps an
 * explicit 0, which `||` would lose.
 */
const or = (v: number | null | undefined, dflt: number): number => (v === undefined || v === null ? dflt : v);

export function createColorObject(): ColorObject {
  return {
    r: '',
    g: '',
    b: '',

    // Returns the same object, not a copy, so one instance can be reloaded and passed on in a
    // single expression.
    init(r: number, g: number, b: number): ColorObject {
      this.set(r, g, b);
      return this;
    },

    set(r: number, g: number, b: number): void {
      this.r = this.clamp(r);
      this.g = this.clamp(g);
      this.b = this.clamp(b);
    },

    // Fractions inside the range pass unchanged. NaN fails both comparisons and is passed through
    // as well.
    clamp(v: number): number {
      if (v > 255) return 255;
      if (v < 0) return 0;
      return v;
    },

    toString(): string {
      // Rounds only for the text; the stored channels keep their fractions, so printing between
      // two filters doesn't alter the chain.
      return `rgb(${Math.round(+this.r)}, ${Math.round(+this.g)}, ${Math.round(+this.b)})`;
    },

    multiply(m: readonly number[]): void {
      // All three channels are read before the first write, because each result needs the old
      // values of the other two. The matrix holds nine numbers, row by row.
      const r = +this.r;
      const g = +this.g;
      const b = +this.b;
      this.r = this.clamp(r * m[0] + g * m[1] + b * m[2]);
      this.g = this.clamp(r * m[3] + g * m[4] + b * m[5]);
      this.b = this.clamp(r * m[6] + g * m[7] + b * m[8]);
    },

    // The intercept is a fraction of the full range, so 0.1 adds 25.5 to each channel.
    linear(slope?: number | null, intercept?: number | null): void {
      const s = or(slope, 1);
      const i = or(intercept, 0);
      this.r = this.clamp(+this.r * s + i * 255);
      this.g = this.clamp(+this.g * s + i * 255);
      this.b = this.clamp(+this.b * s + i * 255);
    },

    hueRotate(deg?: number | null): void {
      // At 0 degrees cos is 1 and sin is 0, so the diagonal sums to 1, the rest cancels to 0, and
      // the colour stays as it was.
      const a = (or(deg, 0) / 180) * Math.PI;
      const sin = Math.sin(a);
      const cos = Math.cos(a);
      this.multiply([
        0.213 + cos * 0.787 - sin * 0.213,
        0.715 - cos * 0.715 - sin * 0.715,
        0.072 - cos * 0.072 + sin * 0.928,
        0.213 - cos * 0.213 + sin * 0.143,
        0.715 + cos * 0.285 + sin * 0.14,
        0.072 - cos * 0.072 - sin * 0.283,
        0.213 - cos * 0.213 - sin * 0.787,
        0.715 - cos * 0.715 + sin * 0.715,
        0.072 + cos * 0.928 + sin * 0.072,
      ]);
    },

    grayscale(v?: number | null): void {
      // `k` is the share of the original colour that is kept: an amount of 1 gives 0 and full
      // grey, an amount of 0 gives the identity matrix.
      const k = 1 - or(v, 1);
      this.multiply([
        0.2126 + 0.7874 * k,
        0.7152 - 0.7152 * k,
        0.0722 - 0.0722 * k,
        0.2126 - 0.2126 * k,
        0.7152 + 0.2848 * k,
        0.0722 - 0.0722 * k,
        0.2126 - 0.2126 * k,
        0.7152 - 0.7152 * k,
        0.0722 + 0.9278 * k,
      ]);
    },

    sepia(v?: number | null): void {
      // Inverted like the grayscale amount: 0 leaves the colour alone, and the default 1 applies
      // the full sepia matrix.
      const k = 1 - or(v, 1);
      this.multiply([
        0.393 + 0.607 * k,
        0.769 - 0.769 * k,
        0.189 - 0.189 * k,
        0.349 - 0.349 * k,
        0.686 + 0.314 * k,
        0.168 - 0.168 * k,
        0.272 - 0.272 * k,
        0.534 - 0.534 * k,
        0.131 + 0.869 * k,
      ]);
    },

    saturate(v?: number | null): void {
      // Used directly, not as 1 - v: 1 is the identity, 0 gives grey, and values above 1 push the
      // channels apart until the clamp stops them.
      const s = or(v, 1);
      this.multiply([
        0.213 + 0.787 * s,
        0.715 - 0.715 * s,
        0.072 - 0.072 * s,
        0.213 - 0.213 * s,
        0.715 + 0.285 * s,
        0.072 - 0.072 * s,
        0.213 - 0.213 * s,
        0.715 - 0.715 * s,
        0.072 + 0.928 * s,
      ]);
    },

    brightness(v?: number | null): void {
      this.linear(or(v, 1));
    },

    contrast(v?: number | null): void {
      const c = or(v, 1);
      // The intercept keeps mid-grey fixed: with c = 2 it is -0.5, and 127.5 * 2 - 127.5 is 127.5
      // again.
      this.linear(c, -0.5 * c + 0.5);
    },

    invert(v?: number | null): void {
      const k = or(v, 1);
      // Blends between the channel and its opposite: 0 keeps it, 1 mirrors it, and 0.5 gives 127.5
      // whatever the input.
      this.r = this.clamp((k + (+this.r / 255) * (1 - 2 * k)) * 255);
      this.g = this.clamp((k + (+this.g / 255) * (1 - 2 * k)) * 255);
      this.b = this.clamp((k + (+this.b / 255) * (1 - 2 * k)) * 255);
    },

    hsl(): ColorHsl {
      const r = +this.r / 255;
      const g = +this.g / 255;
      const b = +this.b / 255;
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      const l = (max + min) / 2;
      let h = 0;
      let s = 0;
      // Equal channels would divide by zero below, so greys keep hue and saturation 0.
      if (max !== min) {
        const d = max - min;
        s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
        // Red's sector spans both ends of the circle; adding 6 when green is below blue keeps the
        // hue from going negative.
        if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
        else if (max === g) h = (b - r) / d + 2;
        else h = (r - g) / d + 4;
        h /= 6;
      }
      return { h: h * 100, s: s * 100, l: l * 100 };
    },
  };
}
