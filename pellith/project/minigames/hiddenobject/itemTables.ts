import type { ItemRecord } from './hiddenObjectTypes';
import { textOf } from '../../../../zq/utils/text';

/** Item number to image asset id, and item number to the item's own property record. */
export interface ItemTables {
  fileNamesById: Record<number, string>;
  itemPropertiesById: Record<number, ItemRecord>;
}

/** Replaces the first occurrence of the token (a missing token leaves the name as it is). */
function replaceToken(name: unknown, token: unknown, n: number): string {
  const text = textOf(name);
  return typeof token === 'string' && token !== '' ? text.replace(token, String(n)) : text;
}

/**
 * Expands the level's item records: a record with `itemRange` "a,b" covers every number from a to b,
 * its names taking the number in place of the `replace` token; a record without it covers its `itemID`.
 * Each number gets a new record with `iconKey` first, then a copy of every field of its record.
 */
export function buildItemTables(records: Iterable<ItemRecord>): ItemTables {
  const tables: ItemTables = { fileNamesById: {}, itemPropertiesById: {} };
  for (const record of records) {
    if (!record) continue;
    const range = record.itemRange;
    if (range !== undefined && range !== null && range !== '') {
      const [a, b] = textOf(range).split(',').map((s) => Number(s.trim()));
      if (!Number.isFinite(a) || !Number.isFinite(b)) continue;
      for (let n = a; n <= b; n++) {
        tables.fileNamesById[n] = replaceToken(record.fileName, record.replace, n);
        tables.itemPropertiesById[n] = { iconKey: replaceToken(record.iconName, record.replace, n), ...record };
      }
    } else if (typeof record.itemID === 'number') {
      tables.fileNamesById[record.itemID] = textOf(record.fileName);
      tables.itemPropertiesById[record.itemID] = { iconKey: record.iconName, ...record };
    }
  }
  return tables;
}

/** A popup character rises from its spot: only the exact text "true" makes one. */
export function isPopup(record: ItemRecord | undefined): boolean {
  return record?.popup === 'true';
}

/** A red herring is never a target: any `isRedHerring` other than absent or "false". */
export function isRedHerring(record: ItemRecord | undefined): boolean {
  const v = record?.isRedHerring;
  return v !== undefined && v !== null && v !== 'false';
}
