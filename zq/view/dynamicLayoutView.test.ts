// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../phaser/index';
import { stepFrames, stepMs } from '../../tests/support/zq/headlessGame';
import { freshViewManager, linkFixtureServices, startView } from '../../tests/support/zq/freshViewManager';
import { groupEntry, keyedList, type FixtureServices } from '../../tests/support/zq/screenLists';
import { ImageProperties } from '../assets/properties/imageProperties';
import { ButtonScaleProperties } from '../assets/properties/buttonScaleProperties';
import type { RawItemDescription } from '../assets/properties/propertyValues';
import type * as ManagerModule from './viewManager';
import type { dynamicLayoutView as LayoutView } from './dynamicLayoutView';

/**
 * Drives layout views through a real view manager and a headless game, from opening to show, hide
 * and reopening. Each test puts a screen list into `services.Config.screenAssets` under the view's
 * name and files the item records. It then opens the view with `open` and steps frames, because
 * show and hide ends arrive through game timers. Game, services, manager and view class are
 * renewed before each test, so the lists must be set before the view opens.
 */
let game: Phaser.Game;
let services: FixtureServices;
let viewManager: ManagerModule.ViewManager;
let dynamicLayoutView: typeof LayoutView;
const pt = (x: number, y: number): Phaser.Point => new Phaser.Point(x, y);

beforeEach(async () => {
  ({ game, viewManager } = await freshViewManager());
  // The view class is loaded here, after the manager exists; the import at the top brings in its
  // type only.
  ({ dynamicLayoutView } = await import('./dynamicLayoutView'));
  (window as unknown as { Scale: number }).Scale = 1;
  services = await linkFixtureServices();
});
afterEach(() => {
  vi.restoreAllMocks();
  game.destroy();
});

function image(key: string, extra: RawItemDescription = {}): [string, RawItemDescription] {
  const raw: RawItemDescription = { type: 'image', ...extra };
  services.file(key, new ImageProperties(raw, '__default', ''));
  return [key, raw];
}
function button(key: string): [string, RawItemDescription] {
  const raw: RawItemDescription = { type: 'button' };
  services.file(key, new ButtonScaleProperties(raw, '__default'));
  return [key, raw];
}

/**
 * The name serves twice: the manager knows the view by it, and the helper looks up the screen list
 * under it. The override records its own `this` and does not call the base, so `shown` reveals
 * both how often the show ended and with which context.
 */
function layoutView(name: string) {
  return class extends dynamicLayoutView {
    static readonly Name = name;
    shown: unknown[] = [];
    override onShowComplete(): void {
      this.shown.push(this);
    }
  };
}

const open = <T extends ReturnType<typeof layoutView>>(view: T): InstanceType<T> => startView(game, viewManager, view);

describe('a layout view', () => {
  it('builds its screen in create, before the overlays are raised and the show starts', () => {
    services.Config.screenAssets.Title = keyedList([image('Title/bg_0'), groupEntry('panel', [button('Title/play_1')], pt(10, 10))]);
    const Title = layoutView('Title');
    let builtBeforeRaise = false;
    const raise = vi.spyOn(viewManager, 'bringAllOverlaysToTop').mockImplementation(function (this: unknown) {
      // The stub takes its reading at the moment of the raise, since a check after `open` could
      // not tell the order. One single item is expected: the button belongs to the panel and never
      // enters `singleItems`.
      builtBeforeRaise = (viewManager.getState('Title') as InstanceType<typeof Title>).viewHelper?.singleItems.size === 1;
    });
    const title = open(Title);
    expect(raise).toHaveBeenCalled();
    expect(builtBeforeRaise).toBe(true);
    expect(title.childGroups.children).toHaveLength(2);
    expect(title.buttons).toHaveLength(1);
  });

  it('ends its show through its own onShowComplete, with itself as context, when the show tweens are over', () => {
    services.Config.screenAssets.Title = keyedList([groupEntry('panel', [], pt(0, 0), [{ tag: 'show', length: 0.5, alphaFrom: 0 }])]);
    const title = open(layoutView('Title'));
    // The show lasts 0.5 s, so its timer is due at 500 ms: still pending after 400 ms, past after
    // 400 + 150 = 550 ms.
    stepMs(game, 400);
    expect(title.shown).toEqual([]);
    stepMs(game, 150);
    expect(title.shown).toEqual([title]);
  });

  it('without groups ends its hide in the same call, and the next view is requested before it returns', () => {
    services.Config.screenAssets.Title = keyedList([image('Title/bg_0')]);
    const Game = layoutView('Game');
    viewManager.registerView(Game);
    const title = open(layoutView('Title'));
    const helper = title.viewHelper;
    const release = vi.spyOn(helper as NonNullable<typeof helper>, 'destroy');
    const content = title.childGroups;
    // With no group, `hideByTween` answers false and `onHideStart` goes straight to the base's
    // `onHideComplete`. That path bypasses the view's own override, the place where the helper is
    // destroyed, while the content group is still torn down.
    title.requestView(Game);
    expect(viewManager.currentView).toBe('Game');
    expect(content.game).toBeNull();
    expect(release).not.toHaveBeenCalled();
  });

  it('with groups but no hide tweens ends its hide after a 0 ms timer and releases its helper', () => {
    services.Config.screenAssets.Title = keyedList([groupEntry('panel', [image('Title/a_0')])]);
    const Game = layoutView('Game');
    viewManager.registerView(Game);
    const title = open(layoutView('Title'));
    title.requestView(Game);
    // A group makes `hideByTween` answer true and leave the ending to a timer, even one of 0 ms,
    // so nothing has changed when the request returns.
    expect(viewManager.currentView).toBe('Title');
    expect(title.viewHelper).not.toBeNull();
    stepFrames(game);
    expect(title.viewHelper).toBeNull();
    expect(viewManager.currentView).toBe('Game');
    // The first frame fires the timer and moves the manager on; Phaser holds a started state as
    // pending until its state manager next updates, hence the second frame.
    stepFrames(game);
    expect(game.state.current).toBe('Game');
  });

  it('is built afresh each time it opens', () => {
    services.Config.screenAssets.Title = keyedList([image('Title/bg_0')]);
    const Title = layoutView('Title');
    const Game = layoutView('Game');
    viewManager.registerView(Game);
    const title = open(Title);
    const firstHelper = title.viewHelper;
    // Helper and image are kept now because the next `create` overwrites `viewHelper` on the same
    // view object.
    const firstBg = firstHelper?.singleItems.get('Title/bg_0');
    title.requestView(Game);
    stepFrames(game);
    (viewManager.getState('Game') as InstanceType<typeof Game>).requestView(Title);
    stepFrames(game);
    expect(title.viewHelper).not.toBe(firstHelper);
    expect(title.viewHelper?.singleItems.get('Title/bg_0')).not.toBe(firstBg);
    expect(firstBg?.game).toBeNull();
  });

  it('places an item it builds itself into the group that the definition gives it', () => {
    const tagged: RawItemDescription = { type: 'image', tag: 'logo' };
    services.file('Title/logo_1', new ImageProperties(tagged, '__default', ''));
    services.Config.screenAssets.Title = keyedList([groupEntry('panel', [image('Title/a_0'), ['Title/logo_1', tagged]])]);
    const title = open(layoutView('Title'));
    const lookup = { properties: services.records.get('Title/logo_1'), item: tagged };
    const logo = title.getAsset.make(lookup.properties as ImageProperties, lookup.item);
    title.addItemToView(logo as Phaser.Image);
    // The helper skips tagged entries, so the view makes the logo and first holds it at top level;
    // adding it to the group then takes it from that parent. The count of 2, `a_0` plus the logo,
    // shows that a real group was found.
    title.addToGroup(logo as Phaser.Image, lookup);
    expect(logo?.parent).toBe(title.findGroupForItem(lookup));
    expect(title.findGroupForItem(lookup)?.children).toHaveLength(2);
  });

  it('hands every frame to its helper', () => {
    services.Config.screenAssets.Title = keyedList([]);
    const title = open(layoutView('Title'));
    const update = vi.spyOn(title.viewHelper as NonNullable<typeof title.viewHelper>, 'update');
    stepFrames(game, 3);
    expect(update).toHaveBeenCalledTimes(3);
  });
});
