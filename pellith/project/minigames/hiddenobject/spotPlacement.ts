import { isPopup, isRedHerring, type ItemTables } from './itemTables';
import type { RandomSource, RangeLike, SpotRecord } from './hiddenObjectTypes';

/** Draws of a spot's list before its last drawn number is taken. */
export const MAX_ITEM_DRAWS = 21;

/** One item put on one spot. */
export interface Placement {
  spotIndex: number;
  itemNumber: number;
  fileName: string;
}

/** The placed items in placing order, and the ordered target list and red herrings among them. */
export interface PlacementPlan {
  /** Every spot index, in the order of visiting. */
  visitedSpots: number[];
  placements: Placement[];
  itemsToFind: Placement[];
  redHerrings: Placement[];
}

export interface PlacementSettings {
  /** Length of the target list. */
  totalAmountOfItemsToFind: number;
  /** Popup characters enter the target list at an index from min to max / 2 - 1. */
  amountOfItemsToFindAtOnce: RangeLike;
  /** The list that a spot with an empty `items` text offers. */
  emptyListIds: number[];
}

/**
 * The numbers a spot offers: a list, or one number. A one-number text is that number; a text with
 * commas is read as its list; an empty text offers `emptyListIds`.
 */
export function spotItemList(items: unknown, emptyListIds: number[]): number[] | number {
  if (typeof items === 'number') return items;
  if (Array.isArray(items)) return items.map((v) => Number(v));
  const text = typeof items === 'string' ? items.trim() : '';
  if (text === '') return [...emptyListIds];
  if (text.includes(',')) return text.split(',').map((v) => Number(v.trim()));
  return Number(text);
}

/** Every spot index once, in random order. */
export function drawSpotOrder(count: number, rnd: RandomSource): number[] {
  const used: number[] = [];
  for (let i = 0; i < count; i++) {
    let index = rnd.integerInRange(0, count - 1);
    while (used.includes(index)) index = rnd.integerInRange(0, count - 1);
    used.push(index);
  }
  return used;
}

/**
 * The item number a spot takes: from a list, redrawn while its picture is already placed, at most
 * `MAX_ITEM_DRAWS` draws in all (the last draw is taken); a single number is taken as it is.
 */
export function chooseItemNumber(list: number[] | number, fileNamesById: Record<number, string>, spritesUsed: ReadonlySet<string>, rnd: RandomSource): number | undefined {
  if (!Array.isArray(list)) return list;
  if (list.length === 0) return undefined;
  let n = list[rnd.integerInRange(0, list.length - 1)];
  for (let draws = 1; draws < MAX_ITEM_DRAWS && spritesUsed.has(fileNamesById[n]); draws++) n = list[rnd.integerInRange(0, list.length - 1)];
  return n;
}

/**
 * Puts at most one item on every spot, visiting the spots in random order; each picture is placed
 * once. While the target list is not full, ordinary items join it (popup characters at a low random
 * index, the others at its end) and red herrings join theirs; later items are scenery.
 */
export function planPlacement(spots: readonly SpotRecord[], tables: ItemTables, settings: PlacementSettings, rnd: RandomSource): PlacementPlan {
  const plan: PlacementPlan = { visitedSpots: drawSpotOrder(spots.length, rnd), placements: [], itemsToFind: [], redHerrings: [] };
  const spritesUsed = new Set<string>();
  const range = settings.amountOfItemsToFindAtOnce;
  for (const spotIndex of plan.visitedSpots) {
    const list = spotItemList(spots[spotIndex]?.items, settings.emptyListIds);
    const itemNumber = chooseItemNumber(list, tables.fileNamesById, spritesUsed, rnd);
    if (itemNumber === undefined) continue;
    const fileName = tables.fileNamesById[itemNumber];
    if (!fileName || spritesUsed.has(fileName)) continue;
    spritesUsed.add(fileName);
    const placement: Placement = { spotIndex, itemNumber, fileName };
    plan.placements.push(placement);
    if (plan.itemsToFind.length >= settings.totalAmountOfItemsToFind) continue;
    const record = tables.itemPropertiesById[itemNumber];
    if (isRedHerring(record)) plan.redHerrings.push(placement);
    else if (isPopup(record)) plan.itemsToFind.splice(rnd.integerInRange(range.min, range.max / 2 - 1), 0, placement);
    else plan.itemsToFind.push(placement);
  }
  return plan;
}
