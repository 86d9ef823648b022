// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHeadlessGame, stepFrames } from '../../tests/support/zq/headlessGame';
import { abstractGame } from './abstractGame';

/**
 * One headless game serves all cases, so groups made by earlier cases stay in its world; each case
 * counts on its own instance only.
 */
let game: Phaser.Game;
beforeAll(async () => {
  game = await bootHeadlessGame();
});

class CountingGame extends abstractGame {
  steps = 0;
  pausedCalls = 0;
  unPausedCalls = 0;
  order: string[] = [];
  override gameLoop(): void {
    this.steps++;
  }
  override paused(): void {
    this.pausedCalls++;
  }
  override unPaused(): void {
    this.unPausedCalls++;
  }
  override createProperties(): void {
    // Notes whether `gameAssets` already exists when the hook runs. The base must create the group
    // before it calls `super.setup()`, or a subclass hook that adds display objects would find
    // none.
    this.order.push(`createProperties:${this.gameAssets ? 'assets' : 'none'}`);
    super.createProperties();
  }
}

function made(): CountingGame {
  const g = new CountingGame(game);
  // The flags, the signal and `gameAssets` are assigned in `setup`, so an instance is usable only
  // after this call.
  g.setup();
  return g;
}

describe('game base', () => {
  it('sets its members up before the group base runs the subclass hooks', () => {
    const g = made();
    expect([g.isPaused, g.destroyed, g.created]).toEqual([false, false, true]);
    expect(g.order).toEqual(['createProperties:assets']);
    expect(g.gameAssets.parent).toBe(game.world);
    expect(g.parent).toBe(game.world);
  });

  it('runs its step every frame until paused, and again in the first frame after unpausing', () => {
    const g = made();
    stepFrames(game, 3);
    expect(g.steps).toBe(3);
    g.setGamePaused(true);
    stepFrames(game, 3);
    expect(g.steps).toBe(3);
    g.togglePauseGame(false);
    // One frame is enough: the count goes from 3 to 4, with no steps made up for the three paused
    // frames.
    stepFrames(game, 1);
    expect(g.steps).toBe(4);
  });

  it('runs the pause hook on every call, also when the flag does not change', () => {
    const g = made();
    g.setGamePaused(true);
    g.setGamePaused(true);
    g.setGamePaused(false);
    expect([g.pausedCalls, g.unPausedCalls]).toEqual([2, 1]);
    // Both names hold one function, so `togglePauseGame` takes the flag it is given and does not
    // flip the current one. A subclass that overrides only `setGamePaused` leaves
    // `togglePauseGame` on the base function.
    expect(abstractGame.prototype.togglePauseGame).toBe(abstractGame.prototype.setGamePaused);
  });

  it('dispatches gameOverEvent once per gameFinished, without arguments', () => {
    const g = made();
    const over = vi.fn();
    g.gameOverEvent.add(over);
    g.gameFinished();
    g.gameFinished();
    expect(over.mock.calls).toEqual([[], []]);
  });

  it('stays in the world but idle after destroy, with gameAssets and its children gone', () => {
    const g = made();
    const removeListeners = vi.spyOn(g, 'removeListeners');
    const child = game.make.sprite(0, 0);
    g.addToGameAssets(child);
    // Taken before `destroy` so that the group can be looked at afterwards; a destroyed framework
    // object has a null `game`.
    const assets = g.gameAssets;
    g.destroy();
    expect(removeListeners).toHaveBeenCalledOnce();
    expect([assets.game, child.game]).toEqual([null, null]);
    expect(g.parent).toBe(game.world);
    const before = g.steps;
    // The group is still in the world and still gets its frame updates; the `destroyed` flag is
    // what holds the step back.
    stepFrames(game, 2);
    expect(g.steps).toBe(before);
  });
});
