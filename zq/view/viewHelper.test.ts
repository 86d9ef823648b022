// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../phaser/index';
import { bootHeadlessGame, stepFrames, stepMs } from '../../tests/support/zq/headlessGame';
import { FixtureServices, groupEntry, keyedList } from '../../tests/support/zq/screenLists';
import { gameServicesLink } from '../gameServicesLink';
import { AssetManager } from '../assets/assetManager';
import { ImageProperties } from '../assets/properties/imageProperties';
import { ButtonScaleProperties } from '../assets/properties/buttonScaleProperties';
import { AudioProperties } from '../assets/properties/audioProperties';
import { HtmlTextProperties } from '../assets/properties/htmlTextProperties';
import { tween, type TweenDescription } from '../utils/tween';
import { viewHelper, type ScreenList, type ViewHelperOwner } from './viewHelper';
import type { ViewButton } from './viewButton';
import type { RawItemDescription } from '../assets/properties/propertyValues';

/**
 * Runs the helper against a small owner, without any view or view manager. A test files records
 * and a screen list in `services`, lets `built` create the items, then calls the helper directly
 * and steps the game clock to reach its timers. One game serves all the tests, while services are
 * new for each, so recorded sounds, screens and records do not carry over. Nothing clears the
 * game's own objects between tests, so assertions look at the test's own owner, helper and
 * callbacks.
 */
let game: Phaser.Game;
let services: FixtureServices;
const pt = (x: number, y: number): Phaser.Point => new Phaser.Point(x, y);

beforeAll(async () => {
  (window as unknown as { Scale: number }).Scale = 1;
  game = await bootHeadlessGame();
});
afterAll(() => game.destroy());
beforeEach(() => {
  // The helper reads its services through the link at every call, so linking a new set is enough
  // to change what it sees.
  services = new FixtureServices();
  gameServicesLink.link(services);
});
afterEach(() => {
  vi.restoreAllMocks();
  gameServicesLink.link(null);
});

/**
 * The least a helper needs of its owner. `key` selects the screen list, and `childGroups` is both
 * the top-level container and the root from which debug mode walks the objects.
 */
class Owner implements ViewHelperOwner {
  key: string;
  getAsset = AssetManager.instance.initialize(game);
  childGroups = game.add.group();
  buttons: ViewButton[] = [];
  constructor(key: string) {
    this.key = key;
  }
  addItemToView(item: PIXI.DisplayObject): void {
    this.childGroups.add(item);
  }
  /**
   * The helper never calls this itself: it passes the owner to `ScaleButton`. The button's group
   * may afterwards move into a panel, but `buttons` keeps the button, so toggling still reaches
   * it.
   */
  addButtonToView(button: ViewButton): void {
    this.childGroups.add(button.buttonGroup);
    this.buttons.push(button);
  }
  toggleButtonsEnabled(on: boolean): void {
    for (const b of this.buttons) b.setEnabled(on);
  }
}

/** Files an item's record under its key and returns the item's entry. */
function image(key: string, extra: RawItemDescription = {}): [string, RawItemDescription] {
  // One object is both the source of the record and the entry in the list, so the two cannot
  // disagree.
  const raw: RawItemDescription = { type: 'image', ...extra };
  services.file(key, new ImageProperties(raw, '__default', ''));
  return [key, raw];
}
function sound(key: string, extra: RawItemDescription = {}): [string, RawItemDescription] {
  const raw: RawItemDescription = { type: 'sound', ...extra };
  // This path becomes the record's `key`, which is what the sound calls receive in place of the
  // item key.
  services.file(key, new AudioProperties(raw, `audio/${key}.mp3`));
  return [key, raw];
}
function button(key: string): [string, RawItemDescription] {
  const raw: RawItemDescription = { type: 'button', anchor: pt(0.5, 0.5) };
  services.file(key, new ButtonScaleProperties(raw, '__default'));
  return [key, raw];
}
/**
 * Times are in seconds. `extra` is spread last, so it can add tween members or override the ones
 * given here.
 */
const show = (length: number, delay = 0, extra: TweenDescription = {}): TweenDescription => ({ tag: 'show', length, delay, ...extra });
const hide = (length: number, extra: TweenDescription = {}): TweenDescription => ({ tag: 'hide', length, ...extra });

/** The title screen of these tests: an image, a group with an image, a button, a tagged text and a music entry, and two sounds. */
function titleScreen(): void {
  const text: RawItemDescription = { type: 'webfont', tag: 'score', cmsKey: 'scoreTitle' };
  services.file('T/score_3', new HtmlTextProperties(text, 'arialbold'));
  // Only the background, the panel, the logo and the button get built. The score and both music
  // entries carry tags, `click_6` is a sound, and `nothing_7` has no record filed for it. The two
  // music entries differ in level: one sits inside the panel, the other in the screen list itself.
  services.Config.screenAssets.T = keyedList([
    image('T/bg_0', { tween: [{ length: 0.3, alphaFrom: 0 }] }),
    groupEntry('panel', [image('T/logo_1'), button('T/play_2'), ['T/score_3', text], sound('T/groupMusic_4', { tag: 'BGMusic' })], pt(100, 50), [show(0.4, 0.2, { alphaFrom: 0 }), hide(0.3, { toY: -200 })]),
    sound('T/music_5', { tag: 'BGMusic', volume: 0.8, loop: 'true' }),
    sound('T/click_6'),
    ['T/nothing_7', { type: 'image' }],
  ]);
}

function built(key = 'T'): { owner: Owner; helper: viewHelper } {
  const owner = new Owner(key);
  // Items are created at once from the linked configuration, so the screen list must be in place
  // before this is called.
  const helper = new viewHelper(game, owner);
  helper.createAllItemsFromProperties();
  return { owner, helper };
}

describe('building a screen', () => {
  it('builds groups and items in definition order; the tagged, sound and unrecorded entries stay unbuilt', () => {
    titleScreen();
    const { owner, helper } = built();
    const panel = helper.dynamicGroups.get('panel') as Phaser.Group;
    const bg = helper.singleItems.get('T/bg_0');
    expect(owner.childGroups.children).toEqual([bg, panel]);
    expect([...helper.singleItems.keys()]).toEqual(['T/bg_0']);
    expect([panel.x, panel.y]).toEqual([100, 50]);
    // `fullName` is put on the `ScaleButton`, not on its group, so the button's group shows up
    // here under the fallback label.
    const names = panel.children.map((c) => (c as unknown as { fullName?: string }).fullName ?? 'button group');
    expect(names).toEqual(['T/logo_1', 'button group']);
    expect(owner.buttons).toHaveLength(1);
    expect((owner.buttons[0] as unknown as { fullName: string }).fullName).toBe('T/play_2');
    expect(owner.buttons[0]?.buttonGroup.parent).toBe(panel);
  });

  it('adds a group to its owner before its items, and records its placement after them', () => {
    services.Config.screenAssets.T = keyedList([groupEntry('g', [image('T/a_0')], pt(5, 6))]);
    const owner = new Owner('T');
    const helper = new viewHelper(game, owner);
    const order: string[] = [];
    // The stub still adds the item, so building goes on as usual. It runs once only, because the
    // image goes directly into its group and not through the owner.
    vi.spyOn(owner, 'addItemToView').mockImplementation((item) => {
      order.push('group in owner');
      owner.childGroups.add(item);
    });
    // The real method is bound before the spy replaces it; calling `owner.getAsset.make` inside
    // the stub would recurse.
    const make = owner.getAsset.make.bind(owner.getAsset);
    vi.spyOn(owner.getAsset, 'make').mockImplementation((r, p) => {
      order.push(`item, placement recorded: ${helper.groupSettings.has('g')}`);
      return make(r, p);
    });
    helper.createAllItemsFromProperties();
    expect(order).toEqual(['group in owner', 'item, placement recorded: false']);
    expect(helper.groupSettings.get('g')).toMatchObject({ position: pt(5, 6), scale: pt(1, 1), alpha: 1, angle: 0 });
  });

  it('builds items with their tweens held back', () => {
    titleScreen();
    // Both spies must exist before `built`, as the calls of interest happen while the screen is
    // being created.
    const play = vi.spyOn(tween, 'playTweenForItem');
    const make = vi.spyOn(AssetManager.instance, 'make');
    const { owner } = built();
    // `every` is true for an empty list, so the next check means something only if there were
    // calls.
    expect(make.mock.calls.length).toBeGreaterThan(0);
    expect(make.mock.calls.every((c) => c[1] === false)).toBe(true);
    // Only the button plays its own record's tweens, on its own group.
    expect(play.mock.calls.map((c) => c[2])).toEqual([owner.buttons[0]?.buttonGroup]);
  });

  it('a screen that the configuration lacks builds nothing and hides at once', () => {
    const { owner, helper } = built('Nowhere');
    expect(owner.childGroups.children).toEqual([]);
    // An unknown key reads as an empty list: no entry keys, hence no group, no timer and the
    // answer false.
    expect(helper.hideByTween(() => {}, null)).toBe(false);
  });

  it('a missing configuration reads as no screen', () => {
    gameServicesLink.link(null);
    const { owner } = built();
    expect(owner.childGroups.children).toEqual([]);
  });
});

describe('show', () => {
  it('calls back after the longest show (delay plus length), from the game clock', () => {
    services.Config.screenAssets.T = keyedList([
      groupEntry('a', [], pt(0, 0), [show(0.4, 0)]),
      groupEntry('b', [], pt(0, 0), [show(0.4, 0.1)]),
      groupEntry('c', [], pt(0, 0), [show(0.5, 0.2)]),
    ]);
    const { helper } = built();
    const done = vi.fn();
    helper.tweenInView(done, null);
    // The shows end at 0.4, 0.1 + 0.4 = 0.5 and 0.2 + 0.5 = 0.7 s. The helper keeps the maximum,
    // not the sum, so the timer is due at 700 ms: after 650 ms it is pending, after 720 ms it has
    // fired.
    stepMs(game, 650);
    expect(done).not.toHaveBeenCalled();
    stepMs(game, 70);
    expect(done).toHaveBeenCalledOnce();
  });

  it('without any show tween the callback still comes from a 0 ms timer, with its context', () => {
    services.Config.screenAssets.T = keyedList([image('T/a_0')]);
    const { helper } = built();
    const context = {};
    let seen: unknown = null;
    // A plain function is needed here, since an arrow function would ignore the context given by
    // `call`.
    helper.tweenInView(function (this: unknown) {
      seen = this;
    }, context);
    expect(seen).toBeNull();
    stepFrames(game);
    expect(seen).toBe(context);
  });

  it('plays the show tweens of groups and of single items, and starts only the screen list\'s music', () => {
    titleScreen();
    const { helper } = built();
    // Spying starts after the build, which keeps the button's own tween call out of the list.
    const play = vi.spyOn(tween, 'playTweenForItem');
    helper.tweenInView(() => {}, null);
    const targets = play.mock.calls.map((c) => c[2]);
    expect(targets).toEqual([helper.singleItems.get('T/bg_0'), helper.dynamicGroups.get('panel')]);
    expect(play.mock.calls.every((c) => c[3] === 'show')).toBe(true);
    // `groupMusic_4` stays silent because the show looks for music only among the screen list's
    // direct entries, and `click_6` because it lacks the music tag. The loop value filed as the
    // string 'true' arrives as a boolean, and the zero fade-in selects `playMusic`.
    expect(services.Sound.calls).toEqual([{ op: 'playMusic', args: ['audio/T/music_5.mp3', '', 0, 0.8, true, false, 0] }]);
  });

  it('music with a fade-in time starts through the fade-in call', () => {
    services.Config.screenAssets.T = keyedList([sound('T/music_0', { tag: 'BGMusic', fadeIn: 1, delay: 0.5 })]);
    const { helper } = built();
    helper.tweenInView(() => {}, null);
    // The helper keeps no note of music already started, so every show asks for it again. A
    // `fadeIn` other than 0 selects this call, whose second argument is the fade-in time and third
    // the volume.
    helper.tweenInView(() => {}, null);
    expect(services.Sound.calls).toEqual([
      { op: 'playMusicWithFadeIn', args: ['audio/T/music_0.mp3', 1, 1, '', 0, false, 0.5] },
      { op: 'playMusicWithFadeIn', args: ['audio/T/music_0.mp3', 1, 1, '', 0, false, 0.5] },
    ]);
  });

  it('puts every group back to its recorded placement first', () => {
    services.Config.screenAssets.T = keyedList([groupEntry('g', [], pt(10, 20))]);
    const { helper } = built();
    const g = helper.dynamicGroups.get('g') as Phaser.Group;
    g.position.set(300, 300);
    g.scale.set(2, 2);
    g.alpha = 0;
    g.angle = 45;
    // The group has no show tween, so what is read right after this call is purely the reset to
    // the placement recorded at build time.
    helper.tweenInView(() => {}, null);
    expect([g.x, g.y, g.scale.x, g.alpha, g.angle]).toEqual([10, 20, 1, 1, 0]);
  });
});

describe('hide', () => {
  it('plays the groups\' hide tweens from the last group to the first and calls back after the longest', () => {
    services.Config.screenAssets.T = keyedList([
      groupEntry('first', [], pt(0, 0), [hide(0.2)]),
      image('T/a_0'),
      groupEntry('last', [], pt(0, 0), [hide(0.4)]),
    ]);
    const { helper } = built();
    const play = vi.spyOn(tween, 'playTweenForItem');
    const done = vi.fn();
    // Only groups take part in a hide, so the image between them is passed over. The longest
    // tween, 0.4 s, sets the timer: pending at 350 ms, fired by 420 ms.
    expect(helper.hideByTween(done, null)).toBe(true);
    expect(play.mock.calls.map((c) => [c[2], c[3]])).toEqual([
      [helper.dynamicGroups.get('last'), 'hide'],
      [helper.dynamicGroups.get('first'), 'hide'],
    ]);
    stepMs(game, 350);
    expect(done).not.toHaveBeenCalled();
    stepMs(game, 70);
    expect(done).toHaveBeenCalledOnce();
  });

  it('groups without hide tweens call back after 0 ms; a screen without groups answers false and never calls', () => {
    services.Config.screenAssets.T = keyedList([groupEntry('g', [])]);
    services.Config.screenAssets.U = keyedList([image('U/a_0')]);
    const withGroup = built('T').helper;
    const without = built('U').helper;
    const a = vi.fn();
    const b = vi.fn();
    expect(withGroup.hideByTween(a, null)).toBe(true);
    // False means that no timer was started and the callback will not come, so the caller has to
    // finish the hide itself.
    expect(without.hideByTween(b, null)).toBe(false);
    expect(a).not.toHaveBeenCalled();
    stepFrames(game, 2);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('items the view builds itself', () => {
  it('go into the group the definition gives them, even from elsewhere; others stay where they are', () => {
    titleScreen();
    const { owner, helper } = built();
    const score = game.make.text(0, 0, 'score');
    owner.addItemToView(score);
    const panelList = services.Config.screenAssets.T?.panel as ScreenList;
    // The group is read from the entry's `group` member, so the lookup carries the very object
    // held in the panel's list.
    const lookup = { properties: services.records.get('T/score_3'), item: panelList['T/score_3'] as RawItemDescription };
    expect(helper.findGroupForItem(lookup)).toBe(helper.dynamicGroups.get('panel'));
    helper.addToGroup(score, lookup);
    expect(score.parent).toBe(helper.dynamicGroups.get('panel'));
    const loose = game.make.text(0, 0, 'loose');
    owner.addItemToView(loose);
    // Three ways to find no group: an entry without one, a name that was never built, and no
    // lookup at all. Each leaves the text with its present parent.
    helper.addToGroup(loose, { item: { type: 'webfont' } });
    helper.addToGroup(loose, { item: { group: 'noSuchGroup' } });
    helper.addToGroup(loose, null);
    expect(loose.parent).toBe(owner.childGroups);
  });

  it.each([
    ['an object', {}],
    ['a list', ['panel']],
  ])('find no group for an entry whose group is %s', (_name, group) => {
    titleScreen();
    // As strings, `{}` gives '[object Object]' and `['panel']` gives 'panel', and groups of
    // exactly these names exist here. Converting without checking the type first would therefore
    // find one, which the test rules out.
    services.Config.screenAssets.T = keyedList([groupEntry('[object Object]', [image('T/a_0')]), groupEntry('panel', [image('T/b_1')])]);
    const { helper } = built();
    expect(helper.findGroupForItem({ item: { group: 'panel' } })).toBe(helper.dynamicGroups.get('panel'));
    expect(helper.findGroupForItem({ item: { group } })).toBeUndefined();
  });
});

describe('debug move mode', () => {
  // Sets the key's state by hand and runs one update. Both flags have to change together, because
  // the helper reads `isDown` for a press and `isUp` for a release.
  function press(helper: viewHelper, down: boolean): void {
    const esc = helper.esc as Phaser.Key;
    esc.isDown = down;
    esc.isUp = !down;
    helper.update();
  }

  it('one Escape press flips the mode once however long it is held; a second flip needs a release', () => {
    titleScreen();
    services.Config.debugMode = true;
    const { owner, helper } = built();
    const bg = helper.singleItems.get('T/bg_0') as Phaser.Image;
    // Five updates with the key held: the first flips the mode and sets `isEscDown`, which blocks
    // the other four until an update sees the key up.
    for (let i = 0; i < 5; i++) press(helper, true);
    expect(helper.isInDebugMode).toBe(true);
    expect([bg.inputEnabled, bg.input?.draggable]).toEqual([true, true]);
    expect((owner.buttons[0] as unknown as { enabled: boolean }).enabled).toBe(false);
    press(helper, false);
    // Leaving the mode switches every button on whatever its state was before, so buttons disabled
    // by hand come back enabled too.
    owner.toggleButtonsEnabled(false);
    press(helper, true);
    expect(helper.isInDebugMode).toBe(false);
    expect(bg.inputEnabled).toBe(false);
    expect((owner.buttons[0] as unknown as { enabled: boolean }).enabled).toBe(true);
  });

  it('does nothing while the configuration\'s debug mode is off', () => {
    titleScreen();
    const { helper } = built();
    // The update returns before it looks at the key, so the press is not even remembered in
    // `isEscDown`.
    press(helper, true);
    expect(helper.isInDebugMode).toBe(false);
  });

  it('captures the Escape key', () => {
    // The capture is made in the constructor, so a screen without entries is enough, and it does
    // not depend on debug mode.
    built('Nowhere');
    expect((game.input.keyboard as unknown as { _capture: Record<number, boolean> })._capture[Phaser.Keyboard.ESC]).toBe(true);
  });
});

describe('destroy', () => {
  it('destroys its groups with their items and its single items', () => {
    titleScreen();
    const { helper } = built();
    // Both are fetched first because `destroy` empties the maps. Phaser sets `game` to null on a
    // destroyed object, which is how the test recognises one.
    const panel = helper.dynamicGroups.get('panel') as Phaser.Group;
    const bg = helper.singleItems.get('T/bg_0') as Phaser.Image;
    helper.destroy();
    expect([panel.game, bg.game]).toEqual([null, null]);
    expect([helper.dynamicGroups.size, helper.singleItems.size, helper.groupSettings.size]).toEqual([0, 0, 0]);
  });
});
