/*
 * Checks how level records are expanded into tables keyed by item number, and how the popup and
 * red-herring flags are read. The first two tests share tables built once from the level fixture,
 * while the token and flag tests use small inline records and so do not depend on it.
 */
import { describe, expect, it } from 'vitest';
import { buildItemTables, isPopup, isRedHerring } from './itemTables';
import { ITEM_RECORDS } from '../../../../tests/support/pellith/levelFixture';

describe('item tables', () => {
  const tables = buildItemTables(ITEM_RECORDS);

  it('expands the run record into items 1 to 37 with their file names and icon keys', () => {
    for (let n = 1; n <= 37; n++) {
      expect(tables.fileNamesById[n]).toBe(`item_${n}`);
      // `fileName` and `itemRange` keep their raw texts because the record's own fields are copied
      // unchanged; only `iconKey` is derived for each number.
      expect(tables.itemPropertiesById[n]).toMatchObject({ iconKey: `itemicon_${n}`, score: 50, scaleToOnFind: 1.2, fileName: 'item_X', itemRange: '1,37' });
    }
  });

  it('gives each popup character its own record', () => {
    for (let n = 38; n <= 42; n++) {
      expect(tables.fileNamesById[n]).toBe(`item_${n}`);
      expect(tables.itemPropertiesById[n]).toMatchObject({ iconKey: `itemicon_${n}`, popup: 'true', popupTime: 0.2 });
    }
    // The 37 run numbers and 5 popup numbers make 42, so an extra key fails here.
    expect(Object.keys(tables.fileNamesById)).toHaveLength(42);
  });

  it('replaces only the first token of a name', () => {
    const t = buildItemTables([{ itemRange: '3,4', fileName: 'X_item_X', iconName: 'iconX', replace: 'X' }]);
    expect(t.fileNamesById).toEqual({ 3: '3_item_X', 4: '4_item_X' });
    expect(t.itemPropertiesById[4].iconKey).toBe('icon4');
  });

  it.each([
    [{ popup: 'true' }, true, false],
    [{ popup: true }, false, false],
    [{ isRedHerring: 'false' }, false, false],
    [{}, false, false],
    [{ isRedHerring: 'true' }, false, true],
    [{ isRedHerring: 'yes' }, false, true],
  ])('flags compared as texts: %o', (record, popup, herring) => {
    expect(isPopup(record)).toBe(popup);
    expect(isRedHerring(record)).toBe(herring);
  });
});
