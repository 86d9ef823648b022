import { log } from './log';
import { Rectangle } from '../geometry/Rectangle';
import { Tween } from '../tween/Tween';
import { TweenEasing, type EasingFunction } from '../tween/TweenEasing';

/** Display object that `tween` writes to. */
export interface TweenClip {
  alpha: number;
  x: number;
  y: number;
  rotation: number;
  width: number;
  scale: { x: number; y: number };
}

/** Target record of `tween`: the clip, its owner and the animated values. */
export interface ClipTweenRecord {
  parent?: unknown;
  clip?: TweenClip | null;
  onUpdate?: ((this: unknown, record: ClipTweenRecord) => void) | null;
  onComplete?: ((this: unknown, record: ClipTweenRecord) => void) | null;
  alpha?: number;
  sx?: number;
  sy?: number;
  scale?: number;
  x?: number;
  y?: number;
  rotation?: number;
  width?: number;
}

export interface ClockTime {
  totalSeconds: number;
  minutes: number;
  seconds: number;
}

const CLIP_VALUES = ['alpha', 'sx', 'sy', 'scale', 'x', 'y', 'rotation', 'width'] as const;

/** End values of a clip tween: only values the record holds, so none starts from nothing. */
export type ClipTweenEnds<T extends ClipTweenRecord> = { [K in keyof T & (typeof CLIP_VALUES)[number]]?: number | string };

/** Legacy request-object identifiers, newest first. */
const LEGACY_REQUESTS = ['Msxml2.XMLHTTP.6.0', 'Msxml2.XMLHTTP.3.0', 'Microsoft.XMLHTTP'];

function copyToClip(clip: TweenClip, values: Record<string, unknown>): void {
  for (const key of CLIP_VALUES) {
    const v = values[key];
    if (typeof v !== 'number') continue;
    switch (key) {
      case 'alpha':
        clip.alpha = Math.min(1, Math.max(0, v));
        break;
      case 'sx':
        clip.scale.x = v;
        break;
      case 'sy':
        clip.scale.y = v;
        break;
      case 'scale':
        clip.scale.x = v;
        clip.scale.y = v;
        break;
      default:
        clip[key] = v;
    }
  }
}

/** A clip that can take values: there, and not freed (a freed display object has nothing left to move). */
function shows(clip: TweenClip | null | undefined): clip is TweenClip {
  return Boolean(clip) && (clip as { destroyed?: boolean }).destroyed !== true;
}

/** Stored values, lists, random numbers, parsers, colours, the clip tween and the key and colour constants. */
export class Common {
  static readonly STORE_EXPIRY_DAYS = 1000;
  /** Appended to every stored value. */
  static readonly STORE_SUFFIX = '; SameSite=Lax';
  /** The uniform random source of the helpers below; a test may put a seeded one in. */
  static randomSource: () => number = Math.random;

  static readonly KEY_ENTER = 13;
  static readonly KEY_ESC = 27;
  static readonly KEY_SPACE = 32;
  static readonly KEY_LEFT = 37;
  static readonly KEY_UP = 38;
  static readonly KEY_RIGHT = 39;
  static readonly KEY_DOWN = 40;
  static readonly KEY_0 = 48;
  static readonly KEY_1 = 49;
  static readonly KEY_2 = 50;
  static readonly KEY_3 = 51;
  static readonly KEY_4 = 52;
  static readonly KEY_5 = 53;
  static readonly KEY_6 = 54;
  static readonly KEY_7 = 55;
  static readonly KEY_8 = 56;
  static readonly KEY_9 = 57;
  static readonly KEY_A = 65;
  static readonly KEY_B = 66;
  static readonly KEY_C = 67;
  static readonly KEY_D = 68;
  static readonly KEY_E = 69;
  static readonly KEY_F = 70;
  static readonly KEY_G = 71;
  static readonly KEY_H = 72;
  static readonly KEY_I = 73;
  static readonly KEY_J = 74;
  static readonly KEY_K = 75;
  static readonly KEY_L = 76;
  static readonly KEY_M = 77;
  static readonly KEY_N = 78;
  static readonly KEY_O = 79;
  static readonly KEY_P = 80;
  static readonly KEY_Q = 81;
  static readonly KEY_R = 82;
  static readonly KEY_S = 83;
  static readonly KEY_T = 84;
  static readonly KEY_U = 85;
  static readonly KEY_V = 86;
  static readonly KEY_W = 87;
  static readonly KEY_X = 88;
  static readonly KEY_Z = 90;

  static readonly COLOR_BLACK = '#000000';
  static readonly COLOR_WHITE = '#FFFFFF';
  static readonly COLOR_RED = '#FF0000';
  static readonly COLOR_GREEN = '#00FF00';
  static readonly COLOR_BLUE = '#0000FF';
  static readonly COLOR_YELLOW = '#FFFF00';
  static readonly COLOR_ORANGE = '#FF9900';
  static readonly COLOR_CYAN = '#00FFFF';
  static readonly COLOR_MAGENTA = '#FF00FF';
  static readonly COLOR_GREY = '#808080';
  static readonly COLOR_PINK = '#FFC0CB';
  static readonly COLOR_PURPLE = '#800080';
  /** Default outline of the vector shapes. */
  static readonly COLOR_OUTLINE = '#333333';
  static readonly COLOR_NONE = 'rgba(0, 0, 0, 0)';

  // Stored values

  /** Whether a refused write was logged: the page logs the first one only. */
  static writeRefusedLogged = false;

  /** Stores the value under the full name; false when the page refused the write (logged once a page). */
  static storeData(name: string, value: string | number): boolean {
    const expires = new Date(Date.now() + Common.STORE_EXPIRY_DAYS * 24 * 60 * 60 * 1000);
    try {
      document.cookie = `${name}=${value}; expires=${expires.toUTCString()}${Common.STORE_SUFFIX}`;
      return true;
    } catch (e) {
      if (!Common.writeRefusedLogged) log.warn(`Common:: "${name}" cannot be stored (${String(e)}); the page keeps it in memory`);
      Common.writeRefusedLogged = true;
      return false;
    }
  }

  /** The value stored under the full name, or the default; an unreadable cookie text is logged. */
  static loadData<D>(name: string, defaultValue: D): string | D {
    let text: unknown;
    try {
      text = document.cookie;
    } catch (e) {
      log.warn(`Common:: stored values cannot be read (${String(e)}); "${name}" takes its default`);
      return defaultValue;
    }
    if (typeof text !== 'string') {
      log.warn(`Common:: stored values are not text; "${name}" takes its default`);
      return defaultValue;
    }
    const prefix = `${name}=`;
    for (const raw of text.split(';')) {
      const part = raw.replace(/^ +/, '');
      if (part.startsWith(prefix)) return part.substring(prefix.length);
    }
    return defaultValue;
  }

  static joinArray(list: readonly unknown[], separator = '|'): string {
    return list.map((e) => String(e)).join(separator);
  }

  // Lists

  static copyArray<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  static initArray<T>(value: T, count: number): T[] {
    const out: T[] = [];
    for (let i = 0; i < count; i++) out.push(value);
    return out;
  }

  static inArray(value: unknown, list: readonly unknown[]): boolean {
    return list.indexOf(value) !== -1;
  }

  static sumArray(list: readonly number[]): number {
    let s = 0;
    for (const v of list) s += v;
    return s;
  }

  static randomAndSpliceFromArray<T>(list: T[]): T[] {
    if (list.length === 0) return [];
    return list.splice(Common.random(0, list.length - 1), 1);
  }

  static shuffleArray(list: unknown[]): void {
    for (let i = list.length - 1; i >= 1; i--) {
      const j = Math.floor(Common.randomSource() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
  }

  /** A shuffled copy: each position takes an element from itself onwards. */
  static mixer<T>(list: readonly T[]): T[] {
    const out = list.slice();
    for (let i = 0; i < out.length; i++) {
      const j = i + Math.round(Common.randomSource() * (out.length - 1 - i));
      out.splice(i, 0, out[j]);
      out.splice(j + 1, 1);
    }
    return out;
  }

  static randomElement<T>(list: readonly T[], except?: T): T | null {
    if (list.length === 0) return null;
    if (list.length === 1) return list[0];
    if (except !== undefined) {
      const others: number[] = [];
      list.forEach((e, i) => {
        if (e !== except) others.push(i);
      });
      if (others.length > 0) return list[others[Common.randomInt(0, others.length - 1)]];
    }
    return list[Common.randomInt(0, list.length - 1)];
  }

  // Random numbers

  static random(min: number, max: number): number {
    return min + Math.floor(Common.randomSource() * (max - min + 1));
  }

  static randomInt(min: number, max: number): number {
    return min + Math.floor(Common.randomSource() * (max - min + 1));
  }

  static randomBetween(a: number, b: number): number {
    if (a === b) return a;
    return Common.randomInt(Common.truncate(Math.min(a, b)), Common.truncate(Math.max(a, b)));
  }

  static randomIndexExcept(count: number, except: number): number {
    if (count <= 1) return 0;
    let r = Common.randomInt(0, count - 1);
    while (r === except) r = (r + 1) % count;
    return r;
  }

  static randomAround(centre: number, spread: number): number {
    return centre - spread + Common.randomInt(0, 2 * spread);
  }

  static randomAroundFloat(centre: number, spread: number): number {
    return centre - spread + 2 * spread * Common.randomSource();
  }

  // Parsing and conversion

  /** "key:value;key:value" to a record of texts. */
  static getParams(text: string): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {};
    for (const part of text.split(';')) {
      const pieces = part.split(':');
      out[pieces[0]] = pieces[1];
    }
    return out;
  }

  /** "x;y;w;h" to a rectangle; null unless there are exactly four parts. */
  static parseRect(text: string): Rectangle | null {
    const parts = text.split(';');
    if (parts.length !== 4) return null;
    const [x, y, w, h] = parts.map((p) => parseInt(p, 10));
    return new Rectangle(x, y, w, h);
  }

  /** Outer white space off; a text with a line break inside is returned unchanged. */
  static trim(value: unknown): string {
    const text = String(value);
    const m = /^\s*(.*?)\s*$/.exec(text);
    return m ? m[1] : text;
  }

  static parseIntOr<D>(text: unknown, defaultValue: D): number | D {
    const v = parseInt(String(text), 10);
    return Number.isNaN(v) ? defaultValue : v;
  }

  static sparseFloat<D>(text: unknown, defaultValue: D): number | D {
    const v = parseFloat(String(text));
    return Number.isNaN(v) ? defaultValue : v;
  }

  static isNumber(value: unknown): value is number {
    return typeof value === 'number' && Number.isFinite(value);
  }

  static truncate(value: number): number {
    return Math.trunc(value);
  }

  static twoDigits(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  static toDigitArray(value: unknown, length: number): string[] {
    return String(value).padStart(length, '0').split('');
  }

  static countKeys(record: object): number {
    return Object.keys(record).length;
  }

  static makeClockTime(ms: number): ClockTime {
    const totalSeconds = Math.trunc(ms / 1000);
    return { totalSeconds, minutes: Math.floor(totalSeconds / 60), seconds: totalSeconds % 60 };
  }

  // Geometry

  /** Direction of (x, y) in degrees, 0 up to 360; y points down on screen. */
  static circumferenceAngle(x: number, y: number): number {
    const a = (Math.atan2(y, x) * 180) / Math.PI;
    return a < 0 ? a + 360 : a;
  }

  static distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt(Common.distanceSquared(x1, y1, x2, y2));
  }

  static distanceSquared(x1: number, y1: number, x2: number, y2: number): number {
    return (x2 - x1) * (x2 - x1) + (y2 - y1) * (y2 - y1);
  }

  // Record access

  static getProperty(record: Record<string, unknown> | null, key: string | null): unknown {
    if (record === null) {
      log.log('Common:: data is null');
      return null;
    }
    if (key === null) {
      log.log('Common:: key is null');
      return null;
    }
    if (!(key in record)) {
      log.error(`Common:: property not found: ${key}`);
      return null;
    }
    return record[key];
  }

  static getOptionalProperty<D>(record: Record<string, unknown> | undefined, key: string | undefined, defaultValue: D): unknown {
    if (record === undefined) {
      log.log('Common:: data is undefined');
      return null;
    }
    if (key === undefined) {
      log.log(`Common:: data is undefined: ${String(key)}`);
      return null;
    }
    if (!(key in record)) {
      log.warn(`Optional property not found: ${key}, default: ${String(defaultValue)}`);
      return defaultValue;
    }
    return record[key];
  }

  // HTTP requests

  static createRequest(): XMLHttpRequest | null {
    const Factory = window.ActiveXObject;
    if (Factory) {
      for (const id of LEGACY_REQUESTS) {
        try {
          return new Factory(id);
        } catch {
          // try the next identifier
        }
      }
      return null;
    }
    return typeof XMLHttpRequest !== 'undefined' ? new XMLHttpRequest() : null;
  }

  // Colours

  /** Nine decimal digits rrrgggbbb to 0xRRGGBB; parts above 255 spill over. */
  static colorDecimalToHex(n: number): number {
    const b = n % 1000;
    const g = Common.truncate(n / 1000) % 1000;
    const r = Common.truncate(n / 1000000) % 1000;
    return b + (g << 8) + (r << 16);
  }

  static getR(colour: number): number {
    return (colour >> 16) & 255;
  }

  static getGreen(colour: number): number {
    return (colour >> 8) & 255;
  }

  static getB(colour: number): number {
    return colour & 255;
  }

  static getRedFloat(colour: number): number {
    return Common.getR(colour) / 255;
  }

  static getG_float(colour: number): number {
    return Common.getGreen(colour) / 255;
  }

  static getBlueFloat(colour: number): number {
    return Common.getB(colour) / 255;
  }

  // Clip tweens

  /** A tween on the record that copies its values to the record's clip; `BackOut` unless told. */
  static tween<T extends ClipTweenRecord>(
    target: T,
    endValues: ClipTweenEnds<T>,
    duration: number,
    autoStart?: boolean,
    delay?: number,
    easing?: EasingFunction,
  ): Tween<T> {
    const tween = new Tween<T>(target)
      .to(endValues, duration)
      .easing(easing ?? TweenEasing.BackOut)
      .onUpdate(function (this: T, t) {
        Common.tweenUpdate(t);
      })
      .onComplete(function (this: T, t) {
        Common.tweenComplete(t);
      })
      .delay(delay ?? 0);
    Common.tweenUpdate(tween, true);
    if (autoStart === true) tween.start();
    return tween;
  }

  static tweenUpdate<T extends ClipTweenRecord>(tween: Tween<T>, silent?: boolean): void {
    try {
      const record = tween.target;
      if (!record) return;
      if (record.parent && record.onUpdate && silent !== true) record.onUpdate.call(record.parent, record);
      if (shows(record.clip)) copyToClip(record.clip, record as Record<string, unknown>);
    } catch (e) {
      log.log(`Common:: tween update failed: ${String(e)}`);
    }
  }

  /** The owner's completion runs first, then the end values reach the clip; a freed clip still ends its owner's flow. */
  static tweenComplete<T extends ClipTweenRecord>(tween: Tween<T>): void {
    try {
      const record = tween.target;
      if (!record) return;
      if (record.parent && record.onComplete) {
        record.onComplete.call(record.parent, record);
        record.parent = null;
        record.onComplete = null;
      }
      if (shows(record.clip)) {
        // A relative or path end value has already been turned into the record's own final value.
        const ends: Record<string, unknown> = {};
        for (const [key, end] of Object.entries(tween._valuesEnd)) {
          ends[key] = typeof end === 'number' ? end : (record as Record<string, unknown>)[key];
        }
        copyToClip(record.clip, ends);
      }
    } catch (e) {
      log.log(`Common:: tween completion failed: ${String(e)}`);
    }
  }
}
