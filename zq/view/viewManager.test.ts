// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../phaser/index';
import { stepFrames } from '../../tests/support/zq/headlessGame';
import { freshViewManager, startView } from '../../tests/support/zq/freshViewManager';
import { FakeButton } from '../../tests/support/zq/fakeButton';
import type * as ManagerModule from './viewManager';
import type { abstractView as AbstractView } from './abstractView';
import type { abstractOverlay as AbstractOverlay } from './abstractOverlay';

let game: Phaser.Game;
let viewManager: ManagerModule.ViewManager;
/**
 * Filled in by the hook below, because the top of the file imports only types. `makeView` and
 * `makeOverlay` extend these bindings when they are called, so they may only be called inside a
 * test; at describe level the base class would still be undefined.
 */
let abstractView: typeof AbstractView;
let abstractOverlay: typeof AbstractOverlay;

// Each test gets a fresh manager module (its state is module-wide) and a fresh game.
beforeEach(async () => {
  ({ game, viewManager } = await freshViewManager());
  ({ abstractView } = await import('./abstractView'));
  ({ abstractOverlay } = await import('./abstractOverlay'));
});
afterEach(() => {
  // Spies on `console.warn` would otherwise outlive their test, since that object is shared by all
  // of them.
  vi.restoreAllMocks();
  game.destroy();
});

/** A view class with one button, counting its hooks. */
function makeView(name: string) {
  // Each call yields a new class, so two calls with one name give distinct classes that share only
  // the static `Name`, which is what the manager matches on.
  return class extends abstractView {
    static readonly Name = name;
    button!: FakeButton;
    created = 0;
    override create(): void {
      this.created++;
      this.button = new FakeButton(this.game);
      this.addButtonToView(this.button);
      this.addItemToView(this.game.make.image(0, 0, '__default'));
      super.create();
    }
  };
}

/** An overlay class with one button; records the key it had in `create`. */
function makeOverlay(name: string) {
  return class extends abstractOverlay {
    static readonly Name = name;
    button!: FakeButton;
    keyAtCreate = '';
    nameAtCreate = '';
    override create(): void {
      // Both values are copied here because the manager goes on assigning fields after `create`
      // returns; reading `key` and `Name` later could not show which was set first.
      this.keyAtCreate = this.key;
      this.nameAtCreate = this.Name;
      this.button = new FakeButton(this.game);
      this.addButtonToView(this.button);
    }
  };
}

/**
 * Parameters typed `never[]` let a class with any constructor signature match, so this yields the
 * instance type, with the test-only `button` and `created` members, for the classes made above.
 */
type ViewOf<T extends abstract new (...a: never[]) => unknown> = InstanceType<T>;

const startAt = <T extends ReturnType<typeof makeView>>(view: T): ViewOf<T> => startView(game, viewManager, view);

describe('view changes', () => {
  it('the start-up request opens the view at once; the framework performs the change at its next update', () => {
    const Title = makeView('TitleView');
    viewManager.registerView(Title);
    // A null sender skips both the comparison with the open view and the hide, and goes straight
    // to `openNextView`.
    viewManager.requestView(null, Title);
    const title = viewManager.getState('TitleView') as ViewOf<typeof Title>;
    // The manager updates its own record synchronously, while `game.state.start` only queues the
    // change. Until a frame is stepped the two disagree: `setup` has already built the content
    // group, but `create` has not run.
    expect(viewManager.currentView).toBe('TitleView');
    expect(title.childGroups).toBeInstanceOf(Phaser.Group);
    expect(title.created).toBe(0);
    stepFrames(game);
    expect(game.state.current).toBe('TitleView');
    expect(title.created).toBe(1);
    expect(viewManager.isCurrentViewClass(Title)).toBe(true);
  });

  it('a start-up request opens the view even when it is the open view', () => {
    const Title = makeView('TitleView');
    const title = startAt(Title);
    // Spied on after the view has started, so only the `setup` call of the second request is
    // counted.
    const setup = vi.spyOn(title, 'setup');
    viewManager.requestView(null, Title);
    expect(setup).toHaveBeenCalledWith(game);
  });

  it('a request from a view for the open view does nothing', () => {
    const Title = makeView('TitleView');
    const title = startAt(Title);
    const hide = vi.spyOn(title, 'onHideStart');
    const setup = vi.spyOn(title, 'setup');
    // With a sender given, a matching `Name` returns before `targetView` is set, so neither a hide
    // nor a new `setup` follows.
    viewManager.requestView(title, Title);
    expect(hide).not.toHaveBeenCalled();
    expect(setup).not.toHaveBeenCalled();
    expect([viewManager.currentView, game.state.current]).toEqual(['TitleView', 'TitleView']);
  });

  it('while a change is running, a request for the open view leaves the change as it was', () => {
    const Title = makeView('TitleView');
    const Game = makeView('GameView');
    viewManager.registerView(Game);
    const title = startAt(Title);
    // The hide runs on until the test ends it.
    const hide = vi.spyOn(title, 'onHideStart').mockImplementation(() => undefined);
    title.requestView(Game);
    // `currentView` moves only in `openNextView`, which waits for the hide to end. Title therefore
    // still counts as the open view, and this is why the next request for it returns early and
    // leaves Game as the target.
    expect([viewManager.currentView, viewManager.targetView]).toEqual(['TitleView', Game]);
    title.requestView(Title);
    expect(hide).toHaveBeenCalledTimes(1);
    expect([viewManager.currentView, viewManager.targetView]).toEqual(['TitleView', Game]);
    // Stands in for the end of the held hide. The manager finds the waiting target, opens it and
    // clears it, so a second call would open nothing.
    viewManager.viewHideComplete(title);
    stepFrames(game);
    expect([viewManager.currentView, viewManager.targetView, game.state.current]).toEqual(['GameView', null, 'GameView']);
  });

  it('changes through the current view\'s hide, without clearing the world', () => {
    const Title = makeView('TitleView');
    const Game = makeView('GameView');
    viewManager.registerView(Game);
    const title = startAt(Title);
    // Placed straight in the world and owned by no view, so it survives only if the state change
    // leaves the world uncleared.
    const keeper = game.add.image(0, 0, '__default');
    const overlay = viewManager.openOverlay(makeOverlay('PauseOverlay'));
    // Taken before the change, while the old group is still the view's content, so that its
    // destruction can be checked afterwards.
    const oldContent = title.childGroups;

    title.requestView(Game);
    // No frame has been stepped yet: the hide ends within the request itself, so the manager has
    // already moved on while the framework's change is still queued.
    expect(viewManager.currentView).toBe('GameView');
    expect(viewManager.targetView).toBeNull();
    expect(oldContent.game).toBeNull(); // destroyed by the old view's hide
    expect(title.buttons).toEqual([]);
    stepFrames(game);

    const next = viewManager.getState('GameView') as ViewOf<typeof Game>;
    expect(game.state.current).toBe('GameView');
    expect(next.created).toBe(1);
    expect(keeper.parent).toBe(game.world);
    expect(overlay.childGroups.parent).toBe(game.world);
    // `openNextView` calls `setup` on the new view first and raises the overlays after it. In the
    // opposite order the new content group would be added above the open overlay.
    expect(game.world.getChildIndex(overlay.childGroups)).toBeGreaterThan(game.world.getChildIndex(next.childGroups));
  });

  it('reopening a view gives it a fresh, empty content group', () => {
    const Title = makeView('TitleView');
    const Game = makeView('GameView');
    viewManager.registerView(Game);
    const title = startAt(Title);
    const first = title.childGroups;
    title.requestView(Game);
    stepFrames(game);
    (viewManager.getState('GameView') as AbstractView).requestView(Title);
    stepFrames(game);
    // The framework keeps one instance per registered view, so `title` is the same object on both
    // visits and `setup` has to replace its group. Content carried over from the first visit would
    // make four children instead of two.
    expect(title.childGroups).not.toBe(first);
    expect(title.childGroups.children).toHaveLength(2); // this visit's button group and image only
    expect(title.buttons).toHaveLength(1);
  });

  it('an unregistered view is refused with a log line and nothing changes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Title = makeView('TitleView');
    startAt(Title);
    // The class is made but not registered, so `getState` finds nothing and `openNextView` returns
    // before it starts a state or touches `currentView`.
    viewManager.requestView(null, makeView('Nowhere'));
    expect(warn).toHaveBeenCalled();
    expect(viewManager.currentView).toBe('TitleView');
    expect(viewManager.getState('Nowhere')).toBeUndefined();
  });

  it('a view hears overlay closes from its first overlay request until its hide ends, once per close', () => {
    const Title = makeView('TitleView');
    const Game = makeView('GameView');
    viewManager.registerView(Game);
    const title = startAt(Title);
    // Installed before the first overlay request, since that is when the view begins to listen.
    const heard = vi.spyOn(title, 'handleOverlayClosed');
    const Pause = makeOverlay('PauseOverlay');
    const Quit = makeOverlay('QuitOverlay');
    viewManager.requestOverlayClose(Pause); // nothing open: nothing dispatched
    title.requestOverlay(Pause, false);
    title.requestOverlay(Quit, false);
    viewManager.requestOverlayClose(Quit);
    // Two overlay requests must still leave a single subscription; subscribing on each request
    // would give two calls for this one close.
    expect(heard).toHaveBeenCalledTimes(1);
    title.requestView(Game);
    viewManager.requestOverlayClose(Pause);
    // The count stays at one because the view's hide has ended, and its listening with it.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('overlays', () => {
  it('opening creates the overlay on top with its key set before create and its Name after', () => {
    const Title = makeView('TitleView');
    startAt(Title);
    const Pause = makeOverlay('PauseOverlay');
    const first = viewManager.openOverlay(makeOverlay('GameUIOverlay'));
    const pause = viewManager.openOverlay(Pause) as InstanceType<typeof Pause>;
    // `openOverlay` sets `key`, runs `create`, and only then sets `Name`, so code in `create` can
    // rely on the key but not on the name.
    expect([pause.keyAtCreate, pause.nameAtCreate]).toEqual(['PauseOverlay', '']);
    expect([pause.Name, pause.key, pause.hiding, pause.prewarmed]).toEqual(['PauseOverlay', 'PauseOverlay', false, false]);
    expect(viewManager.overlays).toEqual([first, pause]);
    expect(viewManager.getOverlay(Pause)).toBe(pause);
    expect(viewManager.getPrewarmedOverlay(Pause)).toBeNull();
  });

  it('classes with the same Name are the same overlay', () => {
    startAt(makeView('TitleView'));
    const pause = viewManager.openOverlay(makeOverlay('PauseOverlay'));
    expect(viewManager.getOverlay(makeOverlay('PauseOverlay'))).toBe(pause);
    // Three different classes are involved here, but the lookup compares `Name` strings, so the
    // last one is never instantiated.
    expect(viewManager.openOverlay(makeOverlay('PauseOverlay'))).toBe(pause);
  });

  it('opening an open overlay that is not prewarmed changes neither the order nor any button', () => {
    startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    const pause = viewManager.openOverlay(Pause) as InstanceType<typeof Pause>;
    const top = viewManager.openOverlay(makeOverlay('QuitOverlay'));
    // Spied on only now because opening the second overlay has already switched this one's buttons
    // off.
    const toggle = vi.spyOn(pause, 'toggleButtonsEnabled');
    expect(viewManager.openOverlay(Pause, true)).toBe(pause);
    expect(viewManager.overlays).toEqual([pause, top]);
    expect(toggle).not.toHaveBeenCalled();
    // The `true` passed above is dropped: for an open overlay that is not prewarmed, the manager
    // returns the instance without storing the new flag.
    expect(pause.blockInputUnderneath).toBe(false);
  });

  it('opening without animation shows the overlay at once and skips the show start', () => {
    startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    // The spies go on the prototype because the instance does not exist until `openOverlay` makes
    // it and shows it in the same call.
    const start = vi.spyOn(Pause.prototype, 'onShowStart');
    const complete = vi.spyOn(Pause.prototype, 'onShowComplete');
    const pause = viewManager.openOverlay(Pause, false, null, false);
    expect(pause.childGroups.visible).toBe(true);
    expect(start).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledWith(false);
  });

  it('an overlay opened to block input turns off the view\'s buttons and every other overlay\'s', () => {
    const title = startAt(makeView('TitleView'));
    const Ui = makeOverlay('GameUIOverlay');
    const Pause = makeOverlay('PauseOverlay');
    const ui = viewManager.openOverlay(Ui) as InstanceType<typeof Ui>;
    expect([title.button.enabled, ui.button.enabled]).toEqual([true, true]);
    const pause = viewManager.openOverlay(Pause, true) as InstanceType<typeof Pause>;
    expect([title.button.enabled, ui.button.enabled, pause.button.enabled]).toEqual([false, false, true]);
  });

  it('closing an open overlay takes it out, destroys its content, gives input back, then tells its own listeners', () => {
    const title = startAt(makeView('TitleView'));
    const Ui = makeOverlay('GameUIOverlay');
    const Pause = makeOverlay('PauseOverlay');
    const ui = viewManager.openOverlay(Ui) as InstanceType<typeof Ui>;
    const pause = viewManager.openOverlay(Pause, true);
    const closed = vi.fn();
    viewManager.overlayClosed.add(closed);
    let inputAtClose: boolean[] = [];
    // The buttons are read inside the listener, not after the close, to prove that input is
    // already back when the overlay's own event fires.
    pause.viewClosedEvent.add(() => (inputAtClose = [title.button.enabled, ui.button.enabled]));
    viewManager.requestOverlayClose(Pause);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(viewManager.overlays).toEqual([ui]);
    expect(pause.childGroups.game).toBeNull();
    expect(inputAtClose).toEqual([true, true]);
  });

  it('two overlays of one Name are both closed, with one dispatch each', () => {
    startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    const a = viewManager.openOverlay(Pause);
    // Built and pushed by hand because `openOverlay` would return the first instance for the same
    // `Name`. `Name` must be set too, or the close would not match it.
    const b = new Pause(game);
    b.setup(game);
    b.Name = 'PauseOverlay';
    viewManager.overlays.push(b);
    const closed = vi.fn();
    viewManager.overlayClosed.add(closed);
    viewManager.requestOverlayClose(Pause);
    // The close walks the list from the end, so removing index 1 does not shift index 0 out of the
    // loop, and both are reached.
    expect(closed).toHaveBeenCalledTimes(2);
    expect(viewManager.overlays).toEqual([]);
    expect([a.childGroups.game, b.childGroups.game]).toEqual([null, null]);
  });

  it('after a blocking overlay closes, the view stays off while another shown overlay blocks; only the topmost keeps its buttons', () => {
    const title = startAt(makeView('TitleView'));
    const Ui = makeOverlay('GameUIOverlay');
    const Pause = makeOverlay('PauseOverlay');
    const Quit = makeOverlay('QuitOverlay');
    const ui = viewManager.openOverlay(Ui) as InstanceType<typeof Ui>;
    const pause = viewManager.openOverlay(Pause, true) as InstanceType<typeof Pause>;
    viewManager.openOverlay(Quit, true);
    viewManager.requestOverlayClose(Quit);
    // With Quit gone the list is UI, Pause. The pass enables UI, then enables Pause and disables
    // UI again; Pause blocks, so the view stays off. Once Pause closes, UI is topmost and nothing
    // blocks.
    expect([title.button.enabled, ui.button.enabled, pause.button.enabled]).toEqual([false, false, true]);
    viewManager.requestOverlayClose(Pause);
    expect([title.button.enabled, ui.button.enabled]).toEqual([true, true]);
  });

  it('raises every overlay\'s content to the top of the world in list order', () => {
    startAt(makeView('TitleView'));
    const a = viewManager.openOverlay(makeOverlay('A'));
    const b = viewManager.openOverlay(makeOverlay('B'));
    // Added last, so it lies above both overlays until they are raised. Raising A and then B
    // leaves B at the last index, n - 1, and A just below it.
    game.add.image(0, 0, '__default');
    viewManager.bringAllOverlaysToTop();
    const n = game.world.children.length;
    expect(game.world.getChildIndex(a.childGroups)).toBe(n - 2);
    expect(game.world.getChildIndex(b.childGroups)).toBe(n - 1);
  });
});

describe('prewarmed overlays', () => {
  it('are created hidden, with buttons off, in both lists, once, without a dispatch', () => {
    startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    const closed = vi.fn();
    viewManager.overlayClosed.add(closed);
    viewManager.createPrewarmedOverlay(Pause);
    // The second call finds the overlay by `Name` and returns, so neither list gets a duplicate.
    viewManager.createPrewarmedOverlay(Pause);
    const pause = viewManager.getPrewarmedOverlay(Pause) as InstanceType<typeof Pause>;
    expect(viewManager.overlays).toEqual([pause]);
    expect([pause.prewarmed, pause.hiding, pause.childGroups.visible, pause.button.enabled]).toEqual([true, true, false, false]);
    expect([pause.Name, pause.key, pause.keyAtCreate]).toEqual(['PauseOverlay', 'PauseOverlay', 'PauseOverlay']);
    // Prewarming calls `hide` directly; the manager dispatches this signal only when closing or
    // hiding all overlays.
    expect(closed).not.toHaveBeenCalled();
  });

  it('open on top, close hidden and kept, and open again as the same instance', () => {
    const title = startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    const ui = viewManager.openOverlay(makeOverlay('GameUIOverlay'));
    const pause = viewManager.openOverlay(Pause, true) as InstanceType<typeof Pause>;
    // Prewarming put Pause in the list first, so the order was Pause, UI. Opening removes it and
    // pushes it again, which makes it topmost in the list as well as in the world.
    expect(viewManager.overlays).toEqual([ui, pause]);
    expect(game.world.getChildIndex(pause.childGroups)).toBe(game.world.children.length - 1);
    expect([pause.childGroups.visible, pause.button.enabled, title.button.enabled]).toEqual([true, true, false]);

    viewManager.requestOverlayClose(Pause);
    // A prewarmed overlay is not removed from the list on closing. It is marked `hiding` instead,
    // and the pass that gives input back skips such entries, so its blocking flag no longer holds
    // the view's buttons off.
    expect(viewManager.overlays).toEqual([ui, pause]);
    expect([pause.hiding, pause.childGroups.visible, pause.childGroups.game]).toEqual([true, false, game]);
    expect(title.button.enabled).toBe(true);

    expect(viewManager.openOverlay(Pause, false)).toBe(pause);
    expect(pause.childGroups.visible).toBe(true);
    expect(title.button.enabled).toBe(true);
  });

  it('opening one that is shown moves it to the top and re-applies blocking without showing it again', () => {
    startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    const pause = viewManager.openOverlay(Pause) as InstanceType<typeof Pause>;
    const ui = viewManager.openOverlay(makeOverlay('GameUIOverlay'));
    // Set after the first opening, so any call it records would come from showing the overlay a
    // second time.
    const showStart = vi.spyOn(pause, 'onShowStart');
    viewManager.openOverlay(Pause);
    expect(viewManager.overlays).toEqual([ui, pause]);
    expect(showStart).not.toHaveBeenCalled();
    // Opening the UI overlay had turned these buttons off; reopening turns them on again, as this
    // is now the overlay whose `Name` matches.
    expect(pause.button.enabled).toBe(true);
  });

  it('closing one that is not shown still runs its hide: both signals go out', () => {
    startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    const pause = viewManager.getOverlay(Pause) as AbstractOverlay;
    const closed = vi.fn();
    const ended = vi.fn();
    viewManager.overlayClosed.add(closed);
    pause.viewClosedEvent.add(ended);
    // The prewarmed branch does not look at `hiding`, so listeners must expect a close signal even
    // for an overlay that was never shown.
    viewManager.requestOverlayClose(Pause);
    expect([closed.mock.calls.length, ended.mock.calls.length]).toEqual([1, 1]);
  });

  it('a hidden one last opened to block still turns the view\'s buttons off for another overlay', () => {
    const title = startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    viewManager.openOverlay(Pause, true);
    viewManager.requestOverlayClose(Pause);
    // The two input passes treat hidden entries differently. After a close, hidden overlays are
    // skipped, so the view gets its buttons back. On an opening, every entry's flag counts,
    // including the one this overlay kept from its last opening.
    expect(title.button.enabled).toBe(true);
    viewManager.openOverlay(makeOverlay('GameUIOverlay'));
    expect(title.button.enabled).toBe(false);
  });

  it('hiding all overlays dispatches once per overlay and empties the list, keeping the prewarmed ones findable', () => {
    startAt(makeView('TitleView'));
    const Pause = makeOverlay('PauseOverlay');
    viewManager.createPrewarmedOverlay(Pause);
    viewManager.openOverlay(makeOverlay('A'));
    viewManager.openOverlay(makeOverlay('B'));
    const closed = vi.fn();
    viewManager.overlayClosed.add(closed);
    viewManager.hideAllOverlays();
    // Three dispatches: the prewarmed overlay, still hidden, plus A and B.
    expect(closed).toHaveBeenCalledTimes(3);
    expect(viewManager.overlays).toEqual([]);
    const pause = viewManager.getPrewarmedOverlay(Pause);
    // The stacking list is empty now, so the lookup falls back to the prewarmed list. Reopening
    // finds no old position to remove and simply pushes the same instance.
    expect(viewManager.getOverlay(Pause)).toBe(pause);
    expect(viewManager.openOverlay(Pause)).toBe(pause);
    expect(viewManager.overlays).toEqual([pause]);
  });
});
