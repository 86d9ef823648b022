// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHeadlessGame } from '../../tests/support/zq/headlessGame';
import { abstractGroup } from './abstractGroup';
import { AssetManager } from '../assets/assetManager';

let game: Phaser.Game;
beforeAll(async () => {
  game = await bootHeadlessGame();
});
afterAll(() => game.destroy());

describe('abstractGroup', () => {
  it('is a group of the world once constructed; setup takes the asset manager, then properties, then listeners', () => {
    const calls: string[] = [];
    class Item extends abstractGroup {
      override createProperties(): void {
        calls.push('createProperties');
        // The super call is what reaches `addListeners`; an override without it would leave the
        // listeners unset.
        super.createProperties();
      }
      override addListeners(): void {
        calls.push('addListeners');
      }
    }
    const item = new Item(game);
    expect(item.created).toBe(true);
    expect(item.parent).toBe(game.world);
    // Constructing only joins the world. The owner must call `setup` itself before `getAsset`
    // holds anything.
    expect(calls).toEqual([]);
    item.setup();
    // `setup` stores what `initialize` returns, which must be the shared instance.
    expect(item.getAsset).toBe(AssetManager.instance);
    expect(calls).toEqual(['createProperties', 'addListeners']);
  });

  it('destroy only removes the listeners: the group stays in the world', () => {
    const item = new abstractGroup(game);
    const remove = vi.spyOn(item, 'removeListeners');
    item.destroy();
    expect(remove).toHaveBeenCalledOnce();
    // Unlike a plain Phaser group, which leaves its parent and drops its game on `destroy`, this
    // one keeps both.
    expect(item.parent).toBe(game.world);
    expect(item.game).toBe(game);
  });
});
