/** A keyed list of the XML data as the minigame base reads it: named entries, looked up by key. */
export type KeyedValues = Record<string, unknown> | null | undefined;

/** A chance record of the data: a fraction from 0 to 1 and the value it gives. */
export interface ChanceRecord {
  chance: number;
  value: unknown;
}

/** Bookkeeping members of a keyed list that are no entries. */
const NOT_ENTRIES = new Set(['count', 'length']);

/** The entry under `key`, or undefined. */
export function readEntry(list: KeyedValues, key: string): unknown {
  if (!list || typeof list !== 'object') return undefined;
  const getValue = (list as { getValue?: (k: string) => unknown }).getValue;
  if (typeof getValue === 'function') return getValue.call(list, key) ?? undefined;
  return Object.prototype.hasOwnProperty.call(list, key) ? list[key] : undefined;
}

/** The entries in the list's enumeration order (whole-number keys first, rising, then the others as added). */
export function entriesOf(list: KeyedValues): [string, unknown][] {
  if (!list || typeof list !== 'object') return [];
  const keyList = (list as { keyList?: unknown }).keyList;
  if (Array.isArray(keyList)) return keyList.map((k) => [String(k), readEntry(list, String(k))]);
  return Object.keys(list)
    .filter((k) => !NOT_ENTRIES.has(k))
    .map((k) => [k, list[k]]);
}

export function isChanceRecord(value: unknown): value is ChanceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'chance' in value && 'value' in value;
}
