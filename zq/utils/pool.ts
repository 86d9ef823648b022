import { abstractGroup } from '../states/abstractGroup';

/** What the pool needs of an item. */
export interface PoolItem {
  /** The kind key the item is filed under. */
  type: string;
  /** Set by the pool when the item is added. */
  id: number;
  /** True while in use, false while free. */
  alive: boolean;
  destroy(): void;
}

/**
 * Reusable game items by kind. The pool never makes items: when a kind has nothing free, the caller
 * builds one and adds it.
 */
export class pool<T extends PoolItem = PoolItem> extends abstractGroup {
  pools = new Map<string, T[]>();
  /** The number the next added item gets, across all kinds. */
  id = 0;

  /** Files the item under its `type` and numbers it; its `alive` is left as it is. */
  addToPool(item: T): void {
    let list = this.pools.get(item.type);
    if (!list) {
      list = [];
      this.pools.set(item.type, list);
    }
    list.push(item);
    item.id = this.id;
    this.id += 1;
  }

  /** True when nothing of the kind is free (no list, an empty list, or every item alive). */
  isPoolEmpty(type: string): boolean {
    const list = this.pools.get(type);
    return !list || list.every((item) => item.alive);
  }

  /** The earliest added free item of the kind, now marked in use; undefined when none is free. */
  getFromSharedPool(type: string): T | undefined {
    const item = this.pools.get(type)?.find((i) => !i.alive);
    if (item) item.alive = true;
    return item;
  }

  /** Marks a filed item free; an item the pool does not hold is not changed. */
  putBackInPool(item: T): void {
    const filed = this.pools.get(item.type)?.some((i) => i.id === item.id);
    if (filed) item.alive = false;
  }

  /** Destroys every filed item, forgets them all, then runs the group base's teardown. */
  override destroy(): void {
    for (const list of this.pools.values()) for (const item of list) item.destroy();
    this.pools.clear();
    super.destroy();
  }
}
