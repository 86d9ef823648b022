/*
 * Checks the two relative moves of a popup character, the rise and the way back down, by combining
 * real spots and item records from the level fixture. The last test covers absent data.
 */
import { describe, expect, it } from 'vitest';
import { popupHide, popupRise } from './popupMoves';
import { ITEM_RECORDS, SPOTS } from '../../../../tests/support/pellith/levelFixture';
import { buildItemTables } from './itemTables';

const props = buildItemTables(ITEM_RECORDS).itemPropertiesById;
/**
 * The spots are picked by what they offer, a list of five items or the single number 38, so
 * reordering the fixture does no harm.
 */
const middle = SPOTS.find((s) => Array.isArray(s.items) && s.items.length === 5)!;
const edge = SPOTS.find((s) => s.items === 38)!;

describe('popup moves', () => {
  it.each([
    // item, rise y, way down y, end y relative to the spot
    [38, -100, 150, 50],
    [39, -150, 195, 45],
    [42, -150, 195, 45],
  ])('character %i on a middle spot rises %i, moves %i and ends %i px below', (n, rise, down, end) => {
    const up = popupRise(middle, props[n]);
    const back = popupHide(middle, props[n]);
    expect([up.x, up.y, up.angle]).toEqual([0, rise, 0]);
    expect([back.x, back.y, back.angle]).toEqual([0, down, 0]);
    // Both moves are relative, so their sum is the resting offset: -100 + 150 leaves character 38
    // at 50.
    expect(up.y + back.y).toBe(end);
  });

  it('turns with the spot: character 38 leaning in from the edge', () => {
    expect(popupRise(edge, props[38])).toEqual({ x: 20, y: 0, angle: 20 });
    expect(popupHide(edge, props[38])).toEqual({ x: -150, y: 0, angle: -20 });
  });

  it('counts missing offsets as no move', () => {
    expect(popupRise({}, {})).toEqual({ x: 0, y: 0, angle: 0 });
    expect(popupHide(undefined, undefined)).toEqual({ x: 0, y: 0, angle: 0 });
  });
});
