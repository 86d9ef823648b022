// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshViewManager } from '../../tests/support/zq/freshViewManager';
import { FakeButton } from '../../tests/support/zq/fakeButton';
import type * as ManagerModule from './viewManager';
import type { abstractOverlay as AbstractOverlay } from './abstractOverlay';

/**
 * Exercises the base overlay together with a real view manager: set-up, the two ways of showing,
 * the two ways of hiding, and the calls it passes on. Most tests let the manager create or open an
 * overlay and then read its flags, content group and button. Whether the overlay was prewarmed
 * decides if a close merely hides it or destroys its content. The game and manager are obtained
 * anew before each test, and the game is destroyed after it.
 */
let game: Phaser.Game;
let viewManager: ManagerModule.ViewManager;
let abstractOverlay: typeof AbstractOverlay;

beforeEach(async () => {
  ({ game, viewManager } = await freshViewManager());
  // Loaded only after the manager is ready, since the overlay module imports `viewManager` itself
  // and the tests need both to be the same instance. The imports at the top bring in types alone.
  ({ abstractOverlay } = await import('./abstractOverlay'));
});
afterEach(() => {
  vi.restoreAllMocks();
  game.destroy();
});

/**
 * Each call returns a new class, yet classes made with the same name are interchangeable for the
 * manager, which finds overlays by `Name`. The button and item exist only once `create` has run,
 * so a test that calls just `setup` must not touch them.
 */
function makeOverlay(name: string) {
  return class extends abstractOverlay {
    static readonly Name = name;
    button!: FakeButton;
    item!: Phaser.Image;
    override create(): void {
      this.button = new FakeButton(this.game);
      this.addButtonToView(this.button);
      this.item = this.game.make.image(0, 0, '__default');
      this.addItemToView(this.item);
    }
  };
}

describe('set-up', () => {
  it('starts hidden with its own content group on top of the world and the asset manager', () => {
    const Pause = makeOverlay('PauseOverlay');
    const o = new Pause(game);
    o.setup(game);
    expect([o.hiding, o.blockInputUnderneath, o.buttons]).toEqual([true, false, []]);
    expect(o.childGroups.parent).toBe(game.world);
    // The last child of the world is drawn on top.
    expect(game.world.getChildIndex(o.childGroups)).toBe(game.world.children.length - 1);
    expect(o.getAsset.game === game).toBe(true);
  });

  it('makes a new closed signal each time but keeps a pressed signal it already has', () => {
    const o = new (makeOverlay('PauseOverlay'))(game);
    o.setup(game);
    const closed = o.viewClosedEvent;
    const pressed = o.buttonPressed;
    // A second set-up replaces `viewClosedEvent`, so listeners added earlier no longer hear
    // closes, while listeners on `buttonPressed` survive.
    o.setup(game);
    expect(o.viewClosedEvent).not.toBe(closed);
    expect(o.buttonPressed).toBe(pressed);
  });
});

describe('show', () => {
  it('does nothing, not even the hooks, on a shown overlay', () => {
    const o = viewManager.openOverlay(makeOverlay('PauseOverlay'));
    const start = vi.spyOn(o, 'onShowStart');
    const complete = vi.spyOn(o, 'onShowComplete');
    // A marker value: `show` would set alpha back to 1 if it got past its `hiding` check.
    o.childGroups.alpha = 0.5;
    o.show();
    expect([start.mock.calls.length, complete.mock.calls.length, o.childGroups.alpha]).toEqual([0, 0, 0.5]);
  });

  it('without animation skips the show start, so the buttons stay off until the manager\'s input pass', () => {
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    const o = viewManager.getOverlay(Pause) as InstanceType<typeof Pause>;
    o.show(false);
    // `show(false)` goes straight to `onShowComplete`, and with `blockInputUnderneath` false that
    // does not call the manager, so nothing has enabled the button yet.
    expect([o.hiding, o.childGroups.visible, o.childGroups.alpha, o.button.enabled]).toEqual([false, true, 1, false]);
    viewManager.blockInputsOnAllViewsUnderneath(o);
    expect(o.button.enabled).toBe(true);
  });

  it('with animation turns its buttons on at the show start', () => {
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    const o = viewManager.getOverlay(Pause) as InstanceType<typeof Pause>;
    o.show();
    expect(o.button.enabled).toBe(true);
  });
});

describe('hide', () => {
  it('a prewarmed overlay keeps its items, listeners and blocking flag while hidden', () => {
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    const o = viewManager.openOverlay(Pause, true) as InstanceType<typeof Pause>;
    const listener = vi.fn();
    o.viewClosedEvent.add(listener);
    viewManager.requestOverlayClose(Pause);
    // A prewarmed overlay stays registered after a close, so a second request runs the whole hide
    // again and dispatches the signal again, even though it is already hidden.
    viewManager.requestOverlayClose(Pause);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(o.item.parent).toBe(o.childGroups);
    expect(o.blockInputUnderneath).toBe(true);
  });

  it('any other overlay is destroyed: its content is gone, its members are left as they were', () => {
    const o = viewManager.openOverlay(makeOverlay('PauseOverlay'), true);
    // A different class object with the same `Name` still closes the open overlay.
    viewManager.requestOverlayClose(makeOverlay('PauseOverlay'));
    expect(o.childGroups.game).toBeNull();
    // The destroy path never calls `hide`, so `hiding` stays false; don't use that flag to tell
    // whether such an overlay is still alive.
    expect([o.hiding, o.blockInputUnderneath, o.buttons.length]).toEqual([false, true, 1]);
    expect(o.game).toBe(game); // the overlay group itself stays
  });

  it('an overlay that asked for an overlay keeps hearing closes after it was destroyed', () => {
    const Host = makeOverlay('GameUIOverlay');
    const host = viewManager.openOverlay(Host);
    // The spy must be in place before `requestOverlay`, because the signal stores the function it
    // is handed at that moment.
    const heard = vi.spyOn(host, 'handleOverlayClosed');
    host.requestOverlay(makeOverlay('PauseOverlay'), true);
    viewManager.requestOverlayClose(Host);
    viewManager.requestOverlayClose(makeOverlay('PauseOverlay'));
    // One call comes from the host's own close and one from the pause overlay's. Unlike a view,
    // the overlay does not remove its listener when it hides.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('forwarders', () => {
  it('reach the manager', () => {
    const o = viewManager.openOverlay(makeOverlay('GameUIOverlay'));
    const Quit = makeOverlay('QuitOverlay');
    o.requestOverlay(Quit, true);
    const quit = o.getOverlay(Quit);
    expect(quit?.blockInputUnderneath).toBe(true);
    expect(quit?.hiding).toBe(false);
    o.requestOverlayClose(Quit);
    // The quit overlay was not prewarmed, so closing it also takes it out of the manager.
    expect(o.getOverlay(Quit)).toBeNull();
    expect(o.isCurrentView({ Name: game.state.current })).toBe(true);
  });
});
