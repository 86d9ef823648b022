// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../phaser/index';
import { stepFrames, stepMs } from '../../tests/support/zq/headlessGame';
import { freshViewManager, linkFixtureServices, startView } from '../../tests/support/zq/freshViewManager';
import { FakeButton } from '../../tests/support/zq/fakeButton';
import { groupEntry, keyedList, type FixtureServices } from '../../tests/support/zq/screenLists';
import { ImageProperties } from '../assets/properties/imageProperties';
import { AudioProperties } from '../assets/properties/audioProperties';
import type { RawItemDescription } from '../assets/properties/propertyValues';
import type * as ManagerModule from './viewManager';
import type { abstractView as View } from './abstractView';
import type { dynamicLayoutOverlay as LayoutOverlay } from './dynamicLayoutOverlay';
import type { TweenHelpers } from '../utils/tween';

/**
 * Runs a layout overlay over a started title view, with its screen described by fixture lists
 * instead of real assets. The overlay builds items and groups from the list filed under its name,
 * and frames are stepped by hand so that show and hide tweens can be checked at their start and
 * end. Recorded sound calls tell whether music was started, and the title view's button tells
 * whether input underneath is blocked. The services must be linked before the screen is filed, and
 * the screen must be filed before an overlay is created.
 */
let game: Phaser.Game;
let services: FixtureServices;
let viewManager: ManagerModule.ViewManager;
let dynamicLayoutOverlay: typeof LayoutOverlay;
let tween: TweenHelpers;
let view: View & { button: FakeButton };
const pt = (x: number, y: number): Phaser.Point => new Phaser.Point(x, y);

beforeEach(async () => {
  ({ game, viewManager } = await freshViewManager());
  ({ dynamicLayoutOverlay } = await import('./dynamicLayoutOverlay'));
  ({ tween } = await import('../utils/tween'));
  const { abstractView } = await import('./abstractView');
  (window as unknown as { Scale: number }).Scale = 1;
  services = await linkFixtureServices();
  class Title extends abstractView {
    static readonly Name = 'Title';
    button!: FakeButton;
    override create(): void {
      // The button has to be added before `super.create()`, which enables the buttons registered
      // so far; one added later would stay as it was.
      this.button = new FakeButton(this.game);
      this.addButtonToView(this.button);
      super.create();
    }
  }
  view = startView(game, viewManager, Title);
  pauseScreen();
});
afterEach(() => {
  vi.restoreAllMocks();
  game.destroy();
});

/** The pause screen: a dimmer image, a panel group that drops in and slides out, and its music. */
function pauseScreen(): void {
  // The same description object is filed with its properties and listed in the screen, so both
  // sides refer to one item.
  const dim: RawItemDescription = { type: 'image' };
  services.file('Pause/dim_0', new ImageProperties(dim, '__default', ''));
  const logo: RawItemDescription = { type: 'image' };
  services.file('Pause/logo_1', new ImageProperties(logo, '__default', ''));
  const music: RawItemDescription = { type: 'sound', tag: 'BGMusic' };
  services.file('Pause/music_2', new AudioProperties(music, 'audio/pause.mp3'));
  // The panel rests at 200,100. Its show tween drops it from y -300 to 100 in 0.3 seconds, and its
  // hide tween takes it to y 800 in 0.2 seconds; the step lengths and positions in the tests below
  // depend on these numbers.
  services.Config.screenAssets.Pause = keyedList([
    ['Pause/dim_0', dim],
    groupEntry('panel', [['Pause/logo_1', logo]], pt(200, 100), [
      { tag: 'show', length: 0.3, fromY: -300 },
      { tag: 'hide', length: 0.2, toY: 800 },
    ]),
    ['Pause/music_2', music],
  ]);
}

/**
 * `Name` must equal the key used in `screenAssets`, as that is how the overlay finds its layout.
 * No `create` is needed here because the layout overlay brings its own.
 */
function pauseOverlay() {
  return class extends dynamicLayoutOverlay {
    static readonly Name = 'Pause';
  };
}

describe('a layout overlay', () => {
  it('builds its screen in create without showing itself', () => {
    const Pause = pauseOverlay();
    viewManager.createPrewarmedOverlay(Pause);
    const pause = viewManager.getOverlay(Pause) as InstanceType<typeof Pause>;
    expect(pause.viewHelper?.singleItems.has('Pause/dim_0')).toBe(true);
    expect(pause.childGroups.visible).toBe(false);
    // Prewarming builds the items but must stay silent; music belongs to an animated show.
    expect(services.Sound.calls).toEqual([]);
  });

  it('opened without animation resets its groups, plays no show tween, starts no music and blocks at once', () => {
    const Pause = pauseOverlay();
    viewManager.createPrewarmedOverlay(Pause);
    const pause = viewManager.getOverlay(Pause) as InstanceType<typeof Pause>;
    const panel = pause.viewHelper?.dynamicGroups.get('panel') as Phaser.Group;
    // Moved away from its layout position, so the later check proves that opening resets it rather
    // than finding it untouched.
    panel.position.set(0, 900);
    const play = vi.spyOn(tween, 'playTweenForItem');
    viewManager.openOverlay(Pause, true, null, false);
    expect([panel.x, panel.y]).toEqual([200, 100]);
    expect(play).not.toHaveBeenCalled();
    expect(services.Sound.calls).toEqual([]);
    // No frame has been stepped since the open call, so the block takes effect within that call.
    expect(view.button.enabled).toBe(false);
  });

  it('prewarmed, opened, closed and opened again shows the same items from the layout, with its music each time', () => {
    const Pause = pauseOverlay();
    viewManager.createPrewarmedOverlay(Pause);
    const pause = viewManager.openOverlay(Pause, true) as InstanceType<typeof Pause>;
    const dim = pause.viewHelper?.singleItems.get('Pause/dim_0');
    const panel = pause.viewHelper?.dynamicGroups.get('panel') as Phaser.Group;
    expect(panel.y).toBe(-300); // show tween jumped to its start
    // 350 ms is a little more than the 0.3 second show tween, so the panel has come to rest.
    stepMs(game, 350);
    expect([panel.x, panel.y]).toEqual([200, 100]);

    viewManager.requestOverlayClose(Pause);
    // The hide tween lasts 0.2 seconds, and only once it has ended is the overlay marked hidden
    // and the view's button given back.
    stepMs(game, 250);
    expect(panel.y).toBe(800);
    expect(pause.hiding).toBe(true);
    expect(view.button.enabled).toBe(true);

    expect(viewManager.openOverlay(Pause, true)).toBe(pause);
    expect(pause.viewHelper?.singleItems.get('Pause/dim_0')).toBe(dim);
    // The hide left the panel at 800; reopening has to put it back before the show tween starts,
    // or it would come in from the wrong place.
    expect(panel.y).toBe(-300);
    stepMs(game, 350);
    expect([panel.x, panel.y]).toEqual([200, 100]);
    // One start for each animated open, none for the prewarming.
    expect(services.Sound.calls.map((c) => c.op)).toEqual(['playMusic', 'playMusic']);
  });

  it('not prewarmed: closing plays its hide tweens, then destroys it and releases its helper', () => {
    const Pause = pauseOverlay();
    const pause = viewManager.openOverlay(Pause, true) as InstanceType<typeof Pause>;
    const helper = pause.viewHelper;
    const closedEnd = vi.fn();
    pause.viewClosedEvent.add(closedEnd);
    stepMs(game, 350);
    viewManager.requestOverlayClose(Pause);
    // The manager drops the overlay as soon as the close is requested, while its content group
    // lives on until the hide tween ends. During that time the overlay can no longer be found
    // through the manager but is still on screen.
    expect(viewManager.overlays).toEqual([]);
    expect(pause.childGroups.game).toBe(game);
    // Once the tween is over, the helper is released, the content group destroyed and the closed
    // signal dispatched, in that one stretch of frames.
    stepMs(game, 250);
    expect(pause.viewHelper).toBeNull();
    expect(helper?.dynamicGroups.size).toBe(0);
    expect(pause.childGroups.game).toBeNull();
    expect(closedEnd).toHaveBeenCalledOnce();
    expect(view.button.enabled).toBe(true);
    stepFrames(game); // its per-frame step runs on without a helper
  });

  it('without groups ends its hide through the base at once', () => {
    // Replaces the screen with one that has no groups, and so no hide tweens; it must happen
    // before the overlay is opened, since the layout is read when it is created.
    services.Config.screenAssets.Pause = keyedList([['Pause/dim_0', { type: 'image' }]]);
    const Pause = pauseOverlay();
    const pause = viewManager.openOverlay(Pause);
    viewManager.requestOverlayClose(Pause);
    // Checked without stepping a frame: the content is already destroyed when the close request
    // returns.
    expect(pause.childGroups.game).toBeNull();
  });

  it('places an item it builds itself into its group', () => {
    const Pause = pauseOverlay();
    const pause = viewManager.openOverlay(Pause) as InstanceType<typeof Pause>;
    const item = game.make.image(0, 0, '__default');
    // The item starts out directly in the overlay's content group, so ending up in the panel shows
    // that `addToGroup` moved it.
    pause.addItemToView(item);
    const lookup = { item: { group: 'panel' } };
    pause.addToGroup(item, lookup);
    expect(item.parent).toBe(pause.getGroupForItem(lookup));
  });
});
