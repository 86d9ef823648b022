// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { bootHeadlessGame } from '../../tests/support/zq/headlessGame';
import { pool, type PoolItem } from './pool';

let game: Phaser.Game;
beforeAll(async () => {
  game = await bootHeadlessGame();
});

/** A pooled item as the shell's items are: alive from construction. */
class Item implements PoolItem {
  id = 0;
  alive = true;
  destroyed = false;
  constructor(public type: string) {}
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Adding leaves `alive` true, so a pool from here starts with nothing free; a test has to release
 * items before it can get one.
 */
function filled(...kinds: string[]): { p: pool<Item>; items: Item[] } {
  const p = new pool<Item>(game);
  const items = kinds.map((k) => new Item(k));
  items.forEach((i) => p.addToPool(i));
  return { p, items };
}

describe('object pools', () => {
  it('has nothing free of a kind never added', () => {
    const p = new pool<Item>(game);
    expect(p.isPoolEmpty('note')).toBe(true);
    expect(p.getFromSharedPool('note')).toBeUndefined();
  });

  it('numbers items across kinds in the order of adding, leaving alive as it is', () => {
    // One counter serves all kinds, so the second 'a' gets 2 and not 1.
    const { items } = filled('a', 'b', 'a', 'b');
    expect(items.map((i) => i.id)).toEqual([0, 1, 2, 3]);
    expect(items.every((i) => i.alive)).toBe(true);
  });

  it('counts a kind whose items are all in use as empty', () => {
    const { p } = filled('a', 'a');
    expect(p.isPoolEmpty('a')).toBe(true);
  });

  it('hands out the earliest added free item and marks it in use', () => {
    const { p, items } = filled('a', 'a', 'a');
    // Released in reverse on purpose: the search runs in the order of adding, so items[1] still
    // comes before items[2]. items[0] was never released, which makes the third request come back
    // undefined.
    p.putBackInPool(items[2]);
    p.putBackInPool(items[1]);
    expect(p.getFromSharedPool('a')).toBe(items[1]);
    expect(items[1].alive).toBe(true);
    expect(p.getFromSharedPool('a')).toBe(items[2]);
    expect(p.getFromSharedPool('a')).toBeUndefined();
  });

  it('reuses an item that cleared its own alive flag', () => {
    const { p, items } = filled('score');
    // The pool keeps no separate list of free items; `alive` alone decides, so an item can free
    // itself without `putBackInPool`.
    items[0].alive = false;
    expect(p.isPoolEmpty('score')).toBe(false);
    expect(p.getFromSharedPool('score')).toBe(items[0]);
  });

  it('compares kind keys exactly', () => {
    const { p, items } = filled('Note');
    p.putBackInPool(items[0]);
    expect(p.isPoolEmpty('note')).toBe(true);
    expect(p.isPoolEmpty('Note')).toBe(false);
  });

  // An item is recognised by kind and id together. The first stranger has a filed kind but id 7,
  // where the only filed item has 0; the second has id 0 but a kind without a list.
  it('ignores an item put back that it does not hold', () => {
    const { p } = filled('a');
    const stranger = new Item('a');
    stranger.id = 7;
    p.putBackInPool(stranger);
    const otherKind = new Item('zz');
    p.putBackInPool(otherKind);
    expect([stranger.alive, otherKind.alive]).toEqual([true, true]);
  });

  it('destroys every filed item on destroy and then has nothing', () => {
    const { p, items } = filled('a', 'b');
    // With the items released, both kinds would count as not empty if their lists survived, so the
    // last check shows that `destroy` forgets them.
    items.forEach((i) => p.putBackInPool(i));
    p.destroy();
    expect(items.every((i) => i.destroyed)).toBe(true);
    expect([p.isPoolEmpty('a'), p.isPoolEmpty('b')]).toEqual([true, true]);
  });
});
