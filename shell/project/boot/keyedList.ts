import Phaser from '../../../zq/phaser/index';

/**
 * An ordered list of named entries with a count. Entries are own properties, so the language's key order
 * is the list's order: whole-number keys first, rising, then the other keys in the order they were added.
 * `count` is not an entry (not enumerable); each reader operation sets it as its rule says.
 */
export interface KeyedList {
  count: number;
  [key: string]: unknown;
}

/** `min` and `max` of an element; an absent attribute counts as 0. */
export interface RangeRecord {
  min: number;
  max: number;
}

/** A leaf with a `chance` attribute inside a nested container. */
export interface ChanceRecord {
  chance: number;
  value: unknown;
}

/** One child of a spot's clip list. */
export interface ClipRecord {
  target?: string;
  clip?: string;
}

/** One `animation` of an item's `animations` element. */
export interface AnimationRecord {
  frames: number[];
  loop: boolean;
  framerate: number;
  sound?: string;
}

/** The typed children of one asset item, with `group`, `tween`, `text` and `animations`. */
export interface RawPropertyMap {
  [member: string]: unknown;
}

/**
 * An asset list (a level, a screen or a group): positions 0 … count − 1 hold record keys and group ids in
 * document order; each key holds its raw property map, each group id its nested asset list.
 */
export type AssetList = KeyedList;

const KEYED = Symbol('keyedList');

export function createKeyedList(): KeyedList {
  const list = {} as KeyedList;
  Object.defineProperty(list, 'count', { value: 0, writable: true, enumerable: false, configurable: false });
  Object.defineProperty(list, KEYED, { value: true, enumerable: false });
  return list;
}

export function isKeyedList(value: unknown): value is KeyedList {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[KEYED] === true;
}

/** True for the keys that the language orders as numbers (array indices). */
export function isWholeNumberKey(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) < 4294967295;
}

/** Stores an entry; keys that would reach the object's machinery are refused (logged). */
export function put(list: KeyedList, key: string, value: unknown): void {
  if (key === '__proto__' || key === 'count') {
    console.warn(`[shell] keyed list: the key "${key}" cannot be stored; entry skipped`);
    return;
  }
  list[key] = value;
}

/** Appends a key as the next positional entry of an asset list. */
export function append(list: KeyedList, key: string): void {
  list[String(list.count)] = key;
  list.count++;
}

/**
 * Sets the count and drops every whole-number key that is not below it, with a warning for each.
 * `where` names the list in the warning.
 */
export function setCount(list: KeyedList, count: number, where: string): void {
  list.count = count;
  for (const key of Object.keys(list)) {
    if (isWholeNumberKey(key) && Number(key) >= count) {
      console.warn(`[shell] ${where}: entry "${key}" is not below the count ${count} of its list and is dropped`);
      delete list[key];
    }
  }
}

/** The keys of a keyed list in its enumeration order. */
export function keysOf(list: object): string[] {
  return Object.keys(list);
}

/** A deep copy of a raw property map: points, rectangles, lists and nested maps are copied too. */
export function cloneValue<T>(value: T): T {
  if (value instanceof Phaser.Point) return value.clone() as T;
  if (value instanceof Phaser.Rectangle) return value.clone() as T;
  if (Array.isArray(value)) return (value as unknown[]).map((v) => cloneValue(v)) as T;
  if (typeof value === 'object' && value !== null) {
    const copy = (isKeyedList(value) ? createKeyedList() : {}) as Record<string, unknown>;
    if (isKeyedList(value)) (copy as KeyedList).count = value.count;
    for (const [k, v] of Object.entries(value)) copy[k] = cloneValue(v);
    return copy as T;
  }
  return value;
}
