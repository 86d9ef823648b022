/*
 * Checks through a small subclass that the base class stores the game before its constructor calls
 * `init`, and that `destroy` sets the field to null.
 */
import { describe, expect, it } from 'vitest';
import { abstractProperty } from './abstractProperty';

describe('abstractProperty', () => {
  it('keeps the game, runs init at construction and forgets the game on destroy', () => {
    const game = {} as Phaser.Game;
    let seen: unknown = 'not run';
    class Registry extends abstractProperty {
      override init(): void {
        seen = this.game;
      }
    }
    const r = new Registry(game);
    expect(seen).toBe(game);
    r.destroy();
    expect(r.game).toBeNull();
  });
});
