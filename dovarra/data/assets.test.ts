// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application, ZembEntryPoint } from '../../zemb/core/index';
import { ASSETS, LOCALIZED_ASSETS, makeAssets, makeLocalizedAssets } from './assets';

/**
 * Restated rather than imported, as the asset module does not export its prefixes; a folder moved
 * there has to be moved here too.
 */
const UI = 'media/images/ui_images/';
const ANIMO = 'media/images/animo/';
/**
 * The order counts: the key-order test expands each name to its `_ltr` and `_rtl` keys and
 * compares the result as a sequence. `as const` keeps the literal names, so `assets[group]` is
 * type-checked.
 */
const GROUPS = ['preload', 'media1', 'media2', 'media3', 'media_minigame'] as const;

/** The left-to-right group and the files its right-to-left variant has instead. */
const TABLE: [string, string[], [string, string]][] = [
  ['preload', [`${UI}gui_loader.json`], [`${UI}gui_loader.json`, `${UI}gui_loader_rtl.json`]],
  ['media1', [`${UI}gui_content.json`, `${ANIMO}ani_tran.json`], [`${UI}gui_content.json`, `${UI}gui_content_rtl.json`]],
  [
    'media2',
    [`${UI}gui_gameplay.json`, `${ANIMO}test_collisions.json`, `${ANIMO}ani_player.json`, `${ANIMO}ani_minigame.json`, `${ANIMO}ani_guest.json`, `${ANIMO}ani_guest1.json`],
    [`${UI}gui_gameplay.json`, `${UI}gui_gameplay_rtl.json`],
  ],
  ['media3', [`${ANIMO}background.json`, `${ANIMO}ani_helpers.json`, `${ANIMO}test_nano.json`, `${UI}gui_elements.json`, `${UI}gui_minigame_select.json`], [`${UI}gui_elements.json`, `${UI}gui_elements_rtl.json`]],
  ['media_minigame', [`${UI}gui_gameplay.json`, `${ANIMO}minigame_runner.json`], [`${UI}gui_gameplay.json`, `${UI}gui_gameplay_rtl.json`]],
];

// The tests write to a window global and to static fields that outlive a single test. Without this
// reset the right-to-left row would leak into the low-definition test, which expects the
// `media3_ltr` files.
afterEach(() => {
  window.Assets = undefined;
  Application.RIGHT_TO_LEFT = false;
  Application.LOG = false;
  ZembEntryPoint.infoBrowser = {};
  vi.restoreAllMocks();
});

describe('Assets groups', () => {
  it.each(TABLE)('%s: its files, and the right-to-left variant differs only in the interface sheet', (group, ltr, [from, to]) => {
    expect(ASSETS[`${group}_ltr` as keyof typeof ASSETS]).toEqual(ltr);
    // The expected list is derived by swapping one path in place: for media1, `gui_content.json`
    // becomes `gui_content_rtl.json` while `ani_tran.json` keeps its second position. An added,
    // dropped or moved file fails.
    expect(ASSETS[`${group}_rtl` as keyof typeof ASSETS]).toEqual(ltr.map((f) => (f === from ? to : f)));
  });

  it('holds the groups in order and an empty low-definition table', () => {
    expect(Object.keys(ASSETS)).toEqual([...GROUPS.flatMap((g) => [`${g}_ltr`, `${g}_rtl`]), 'FILES_SD']);
    expect(ASSETS.FILES_SD).toEqual({});
  });
});

describe('preparation at start', () => {
  it.each([
    [false, 'ltr', 'rtl'],
    [true, 'rtl', 'ltr'],
  ] as const)('RIGHT_TO_LEFT %s: each group names its %s list, the %s list is untouched', (rtl, kept, other) => {
    const assets = makeAssets();
    window.Assets = assets;
    Application.RIGHT_TO_LEFT = rtl;
    Application.prepareAssetLists();
    for (const group of GROUPS) {
      // `toBe` asks for the same array object, so the plain group name has to point at the
      // directional list itself, not at an equal copy.
      expect(assets[group]).toBe(assets[`${group}_${kept}`]);
      // Compared by value with the frozen table, because `assets` is a clone and its arrays are
      // other objects.
      expect(assets[`${group}_${other}`]).toEqual(ASSETS[`${group}_${other}` as keyof typeof ASSETS]);
    }
    expect(assets.media2).toContain(rtl ? `${UI}gui_gameplay_rtl.json` : `${UI}gui_gameplay.json`);
    expect(assets.media2).not.toContain(rtl ? `${UI}gui_gameplay.json` : `${UI}gui_gameplay_rtl.json`);
  });

  it('on a low-definition device with the empty table loads the same files and logs nothing', () => {
    const assets = makeAssets();
    window.Assets = assets;
    Application.LOG = true;
    // The device asks for replacements, but `FILES_SD` is empty, so the media3 paths have to come
    // through unchanged.
    ZembEntryPoint.infoBrowser = { useAssetsSD: true, isLowDefinition: true };
    // Has to be in place before the lists are prepared, or the calls would go uncounted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Application.prepareAssetLists();
    expect(assets.media3).toEqual(ASSETS.media3_ltr);
    expect(log).not.toHaveBeenCalled();
  });

  it('hands out a fresh copy, so a prepared manifest leaves the shipped one as it is', () => {
    window.Assets = makeAssets();
    Application.prepareAssetLists();
    // Preparation adds the plain `media1` name to the first copy; a later copy must not show it.
    expect(Object.keys(makeAssets())).not.toContain('media1');
    expect(Object.isFrozen(ASSETS.media1_ltr)).toBe(true);
  });
});

describe('LocalizedAssets', () => {
  it('names its folders and the three known localized images', () => {
    expect(makeLocalizedAssets()).toEqual({
      PATH: 'media/images/localized/',
      EXTRA_PATH: 'media/images/extra_localized/',
      images: ['media/images/localized/gui_localized_logo.png', 'media/images/localized/gui_localized_gamename.png', 'media/images/localized/gui_screens_mainmenu_logo.png'],
    });
    expect(makeLocalizedAssets()).not.toBe(makeLocalizedAssets());
    expect(Object.isFrozen(LOCALIZED_ASSETS)).toBe(true);
  });
});
