import type { UtilsSelf } from './utilsSelf';
import { setMember } from './members';
import { textOf } from './text';

export interface RgbRecord {
  r: number;
  g: number;
  b: number;
}

export interface HslRecord {
  h: number;
  s: number;
  l: number;
}

export interface CssFilter {
  filter: string;
  loss: number;
  values: number[];
}

/** Step of the fades, ms. */
const FADE_STEP_MS = 50;
/** Engine prefixes of the prefixed style names. */
const PREFIXES = ['webkit', 'Moz', 'O', 'ms'] as const;
/** Filter that turns black into white. */
const WHITE_FILTER = 'invert(100%) sepia(0%) saturate(0%) hue-rotate(0deg) brightness(100%) contrast(100%)';
/** Animation name of the page spinner. */
const SPINNER_ANIMATION = 'vlib_spinner_turn';

/** Writes `value` under the standard style name and, with `prefixed`, under each engine's name. */
function setStyle(el: HTMLElement, name: string, value: string, prefixed = false): void {
  const style = el.style;
  if (prefixed) {
    const cap = name.charAt(0).toUpperCase() + name.slice(1);
    for (const p of PREFIXES) setMember(style, p + cap, value);
  }
  setMember(style, name, value);
}

/** The legacy alpha filter of old engines, as a percentage; kept apart from the standard filter. */
function setLegacyAlpha(el: HTMLElement, level: number): void {
  setMember(el.style, 'msFilter', `alpha(opacity=${Math.round(level * 100)})`);
}

/** Fades the opacity from the other end to `target` over `ms` (at once without `ms`), then runs `done`. */
function fadeTo(el: HTMLElement, target: 0 | 1, ms: number, done: () => void = () => {}): void {
  const show = (level: number): void => {
    el.style.opacity = String(level);
    setLegacyAlpha(el, level);
  };
  if (!ms) {
    show(target);
    done();
    return;
  }
  const step = (target === 1 ? FADE_STEP_MS : -FADE_STEP_MS) / ms;
  let level = 1 - target;
  const timer = setInterval(() => {
    level = Math.min(1, Math.max(0, level + step));
    if (level === target) clearInterval(timer);
    show(level);
    if (level === target) done();
  }, FADE_STEP_MS);
}

/** A colour token safe to write into a style sheet (hex, name or functional form). */
function cssColour(value: unknown, fallback: string): string {
  const text = textOf(value).trim();
  return /^[#a-z0-9(),.%\s-]+$/i.test(text) ? text : fallback;
}

/** An element id escaped for a selector. */
function cssIdent(value: unknown): string {
  const text = textOf(value);
  const css = (globalThis as { CSS?: { escape?: (s: string) => string } }).CSS;
  if (css && typeof css.escape === 'function') return css.escape(text);
  return text.replace(/[^a-zA-Z0-9_-]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');
}

/** Rules of the page spinner. */
function spinnerCss(self: UtilsSelf, options: Record<string, unknown>): string {
  const color = cssColour(options.color, '#ffffff');
  const center = cssColour(options.center, '#000000');
  const rgb = self.hexToRgb(color);
  const clear = rgb.r === undefined ? 'rgba(255, 255, 255, 0)' : `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, 0)`;
  const side = self.mobile ? Math.min(self.wScreen, self.hScreen) : 600;
  const cls = '.' + self.cssPageSpinnerClass;
  const gradient = (opening: string): string => `${opening}, ${color} 10%, ${clear} 42%)`;
  const turn = `${SPINNER_ANIMATION} 1.4s infinite linear`;
  return [
    `${cls} {`,
    `  font-size: ${Math.floor(side / 55)}px;`,
    '  text-indent: -9999em;',
    '  width: 11em;',
    '  height: 11em;',
    '  border-radius: 50%;',
    `  background: ${color};`,
    `  background: ${gradient('-moz-linear-gradient(left')};`,
    `  background: ${gradient('-webkit-linear-gradient(left')};`,
    `  background: ${gradient('-o-linear-gradient(left')};`,
    `  background: ${gradient('-ms-linear-gradient(left')};`,
    `  background: ${gradient('linear-gradient(to right')};`,
    '  position: relative;',
    '  top: 0;',
    '  left: 0;',
    `  -webkit-animation: ${turn};`,
    `  -moz-animation: ${turn};`,
    `  animation: ${turn};`,
    '  -webkit-transform: translateZ(0);',
    '  -ms-transform: translateZ(0);',
    '  transform: translateZ(0);',
    '}',
    `${cls}:before {`,
    '  width: 50%;',
    '  height: 50%;',
    `  background: ${color};`,
    '  border-radius: 100% 0 0 0;',
    '  position: absolute;',
    '  top: 0;',
    '  left: 0;',
    "  content: '';",
    '}',
    `${cls}:after {`,
    `  background: ${center};`,
    '  width: 75%;',
    '  height: 75%;',
    '  border-radius: 50%;',
    "  content: '';",
    '  margin: auto;',
    '  position: absolute;',
    '  top: 0;',
    '  left: 0;',
    '  bottom: 0;',
    '  right: 0;',
    '}',
    `@-webkit-keyframes ${SPINNER_ANIMATION} {`,
    '  0% { -webkit-transform: rotate(0deg); transform: rotate(0deg); }',
    '  100% { -webkit-transform: rotate(360deg); transform: rotate(360deg); }',
    '}',
    `@keyframes ${SPINNER_ANIMATION} {`,
    '  0% { -webkit-transform: rotate(0deg); transform: rotate(0deg); }',
    '  100% { -webkit-transform: rotate(360deg); transform: rotate(360deg); }',
    '}',
  ].join('\n');
}

/** Rules of the "container_border" kind: the container's border width and colour. */
function containerBorderCss(options: Record<string, unknown>): string {
  const width = Number(options.border_width);
  return [
    `#${cssIdent(options.container_id)} {`,
    '  border-style: solid;',
    `  border-width: ${Number.isFinite(width) && width >= 0 ? width : 1}px;`,
    `  border-color: ${cssColour(options.border_color, 'transparent')};`,
    '}',
  ].join('\n');
}

/** DOM and CSS helpers, colour conversions and the single-event emulation. */
export const domMembers = {
  /** Turns presses of the emulated event's start types into one callback, repeated while held. */
  emulateSingleEvent(
    this: UtilsSelf,
    element: EventTarget,
    name: string,
    id: string,
    callback: (event: Event) => void,
    repeat?: number,
  ): void {
    const starters = this.eventStarters[name];
    const stoppers = this.eventStoppers[name] ?? [];
    if (!starters) {
      this.printLog(`emulateSingleEvent: no emulation for the event "${name}"`);
      return;
    }
    const pair = {
      starter: (event: Event): void => this.eventStarter(event, id, callback, repeat),
      stopper: (event: Event): void => this.eventStopper(event, id),
    };
    this.handlerStack[id] = pair;
    starters.forEach((type, i) => {
      element.addEventListener(type, pair.starter);
      if (stoppers[i]) element.addEventListener(stoppers[i], pair.stopper);
    });
  },

  /** Removes the listeners installed for the handler id; its lock stays. */
  cancelSingleEvent(this: UtilsSelf, element: EventTarget, name: string, id: string): void {
    const pair = this.handlerStack[id];
    if (!pair) return;
    const starters = this.eventStarters[name] ?? [];
    const stoppers = this.eventStoppers[name] ?? [];
    starters.forEach((type, i) => {
      element.removeEventListener(type, pair.starter);
      if (stoppers[i]) element.removeEventListener(stoppers[i], pair.stopper);
    });
  },

  eventStarter(this: UtilsSelf, event: Event, id: string, callback: (event: Event) => void, repeat?: number): void {
    if (!this.getEventLock(event, id)) return;
    if (typeof callback === 'function') callback(event);
    if (typeof repeat === 'number' && repeat > -1) {
      // One slot: a new repetition replaces the running one.
      if (this.eventStack.add !== undefined) clearTimeout(this.eventStack.add);
      const tick = (): void => {
        if (typeof callback === 'function') callback(event);
        this.eventStack.add = setTimeout(tick, repeat);
      };
      this.eventStack.add = setTimeout(tick, repeat);
    }
  },

  eventStopper(this: UtilsSelf, _event: Event, _id: string): void {
    if (this.eventStack.add !== undefined) clearTimeout(this.eventStack.add);
    this.eventStack.add = undefined;
  },

  /** True for the first event type that reached the handler id, and afterwards only for that type. */
  getEventLock(this: UtilsSelf, event: Event, id: string): boolean {
    const lock = this.eventLock[id];
    if (!lock) {
      this.eventLock[id] = { primary: event.type };
      return true;
    }
    return lock.primary === event.type;
  },

  fadeIn(this: UtilsSelf, element: HTMLElement | null | undefined, duration?: number): void {
    if (!element) return;
    element.style.opacity = '0';
    element.style.display = 'inline-block';
    element.style.visibility = 'visible';
    fadeTo(element, 1, Number(duration));
  },

  fadeOut(this: UtilsSelf, element: HTMLElement | null | undefined, duration?: number): void {
    if (!element) return;
    const hide = (): void => {
      element.style.display = 'none';
      element.style.visibility = 'hidden';
    };
    fadeTo(element, 0, Number(duration), hide);
  },

  /** Mirrors the element: "hor" horizontally, any other text vertically. */
  flipImage(this: UtilsSelf, element: HTMLElement, direction: string): void {
    const hor = direction === 'hor';
    setStyle(element, 'transform', hor ? 'scaleX(-1)' : 'scaleY(-1)', true);
    setMember(element.style, 'msTransform', hor ? 'fliph' : 'flipv');
  },

  cssNoSelect(this: UtilsSelf, element: HTMLElement): void {
    setStyle(element, 'userSelect', 'none', true);
    setStyle(element, 'webkitTouchCallout', 'none');
    setStyle(element, 'webkitTapHighlightColor', 'rgba(0, 0, 0, 0)');
    setStyle(element, 'outline', 'none');
  },

  cssInvertColors(this: UtilsSelf, element: HTMLElement): void {
    setStyle(element, 'filter', 'invert(100%)', true);
  },

  cssBlur(this: UtilsSelf, element: HTMLElement, amount: string): void {
    setStyle(element, 'filter', `blur(${amount})`, true);
  },

  cssTranslateXY(this: UtilsSelf, element: HTMLElement, x: string, y: string, scale: number): void {
    setStyle(element, 'transform', `translate(${x}, ${y}) scale(${scale})`, true);
  },

  /** Fallback colour, then the gradient, then each prefixed gradient: the last accepted form stays. */
  cssGradientColor(this: UtilsSelf, element: HTMLElement, gradient: string, fallback: string): void {
    element.style.background = fallback;
    element.style.background = gradient;
    for (const prefix of ['-webkit-', '-moz-', '-o-', '-ms-']) element.style.background = prefix + gradient;
  },

  /** Text colour from hue, saturation and lightness (0 to 1). */
  cssHslColor(this: UtilsSelf, element: HTMLElement, hsl: readonly number[]): void {
    const [h, s, l] = hsl;
    element.style.color = `hsl(${Math.round(h)}, ${Math.floor(s * 100)}%, ${Math.floor(l * 100)}%)`;
  },

  /** HSL of an RGB colour: hue in degrees (not wrapped, down to -60), saturation and lightness 0 to 1. */
  rgbToHsl(this: unknown, r: number, g: number, b: number): HslRecord {
    const rr = r / 255;
    const gg = g / 255;
    const bb = b / 255;
    const max = Math.max(rr, gg, bb);
    const min = Math.min(rr, gg, bb);
    const l = (max + min) / 2;
    if (max === min) return { h: 0, s: 0, l };
    const d = max - min;
    const s = l >= 0.5 ? d / (2 - max - min) : d / (max + min);
    let h: number;
    if (max === rr) h = ((gg - bb) / d) * 60;
    else if (max === gg) h = ((bb - rr) / d + 2) * 60;
    else h = ((rr - gg) / d + 4) * 60;
    return { h, s, l };
  },

  /** Six hexadecimal digits with an optional "#"; anything else gives the empty record. */
  hexToRgb(this: unknown, colour: string): RgbRecord | Record<string, never> {
    const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(colour));
    if (!m) return {};
    return { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16) };
  },

  /** Writes a style element of one kind ("spinner", "container_border", anything else empty) into the page. */
  cssInject(this: UtilsSelf, kind: string, options: Record<string, unknown>, tag: string, place: string): void {
    const style = document.createElement('style');
    style.type = 'text/css';
    style.id = `${this.customCss}_${kind}`;
    const opts = options ?? {};
    if (kind === 'spinner') style.textContent = spinnerCss(this, opts);
    else if (kind === 'container_border') style.textContent = containerBorderCss(opts);
    const host = document.getElementsByTagName(tag)[0];
    if (!host) {
      this.printLog(`cssInject: no <${tag}> element in the page`);
      return;
    }
    host.insertBefore(style, place === 'first' ? host.firstChild : host.lastChild);
  },

  /** A style filter that turns black into the colour; "none" for a colour text that is not six hex digits. */
  hexToCssFilter(this: UtilsSelf, colour: string): CssFilter {
    if (String(colour).toLowerCase() === '#ffffff') return { filter: WHITE_FILTER, loss: 0, values: [100] };
    const rgb = this.hexToRgb(colour);
    if (rgb.r === undefined) {
      this.printLog(`hexToCssFilter: "${String(colour)}" is not a six-digit colour, no tint`);
      return { filter: 'none', loss: Infinity, values: [] };
    }
    const e = this.entities;
    if (!e.solver || !e.color || !e._color) {
      this.printLog('hexToCssFilter: the colour entities are not built, no tint');
      return { filter: 'none', loss: Infinity, values: [] };
    }
    e._color.init(0, 0, 0);
    e.color.init(rgb.r, rgb.g, rgb.b);
    return e.solver.init(e.color, e._color).solve();
  },
};
