// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageProperties } from '../../zq/assets/properties/imageProperties';
import { AudioProperties } from '../../zq/assets/properties/audioProperties';
import gameServices from '../project/boot/gameServices';
import { bootWithDocuments, GAME_FOLDERS, parseXML, shippedDocuments, testGame, type GameFolder } from '../../tests/support/shell/shippedData';
import { shellGame } from '../project/shellGame';
import * as sizes from './game';
import { Config, CONTENT_KEY, GAME_DEFINITION_KEY, PRELOADER_KEY, SCREEN_IDS } from './game';

/**
 * Items b, a, c are out of alphabetical order and two share a type, so the tests can tell document
 * order from sorting and distinct types from a plain list. Level 1 exists only under
 * levelProperties, which gives the lookups a level without items or assets.
 */
const definition = `<GameConfig><gameSpecific>
  <isTimed>true</isTimed>
  <itemProperties>
    <level id="0">
      <item id="b">
        <type>note</type>
      </item>
      <item id="a">
        <type>gold</type>
      </item>
      <item id="c">
        <type>note</type>
      </item>
    </level>
  </itemProperties>
  <levelProperties>
    <level id="0"><bgImage>background</bgImage></level>
    <level id="1"><bgImage>other</bgImage></level>
  </levelProperties>
  <itemPositions>
    <level id="0"><spot><depth>4</depth></spot></level>
  </itemPositions>
</gameSpecific></GameConfig>`;

/**
 * Three forms of tag: text, digits inside a group, which read as the number 7, and attributes with
 * no text, which yield a value that is neither text nor a number.
 */
const content = `<content><levelAssets><level id="0">
  <item id="music"><type>sound</type><tag>BGMusic</tag></item>
  <group id="g"><item id="inGroup"><type>image</type><tag>7</tag></item></group>
  <item id="ranged"><type>image</type><tag min="1" max="2"/></item>
</level></levelAssets></content>`;

const preloader = `<screenAssets><preloaderAssets>
  <item id="preloader/loading_bar_bg.png"><type>image</type><tag>loadingBarBG</tag></item>
  <item id="preloader/loading_bar.png"><type>image</type><tag>loadingBar</tag></item>
</preloaderAssets></screenAssets>`;

/**
 * The screen has four direct children, and the group counts as one of them. The tag "start" sits
 * one group deep, "deep" two groups deep, and "twice" is on two items so that order decides.
 */
const titleView = `<screenAssets><screen id="TitleView">
  <item id="audio/sfx/sfx_button.mp3"><type>sound</type></item>
  <item id="first"><type>image</type><tag>twice</tag></item>
  <group id="playButton">
    <item id="screens/intro/ui/play_button.png"><type>button</type><tag>start</tag></item>
    <group id="inner"><item id="deep"><type>image</type><tag>deep</tag></item></group>
  </group>
  <item id="second"><type>image</type><tag>twice</tag></item>
</screen></screenAssets>`;

const documents = { [GAME_DEFINITION_KEY]: definition, [CONTENT_KEY]: content, [PRELOADER_KEY]: preloader, titleView };

beforeAll(() => {
  (window as unknown as { Scale: number }).Scale = 1;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Boots with the four small documents above and returns the config from the shared services.
 * Lookups that use the current level expect level 0 right after this.
 */
async function booted(): Promise<Config> {
  const game = await bootWithDocuments(documents);
  gameServices.setup(game);
  return gameServices.Config!;
}

describe('defaults', () => {
  it('starts with the defaults that fix the scalar types', async () => {
    const config = new Config(gameServices);
    config.setup(await testGame());
    expect([config.debugMode, config.isTimed, config.gameDuration, config.targetScore, config.showScore]).toEqual([false, false, 0, 0, true]);
    // Each list has a readable count that Object.keys does not show, so code that walks the keys
    // meets entries only.
    for (const list of [config.itemProperties, config.itemPositions, config.preloaderAssets, config.levelAssets, config.screenAssets, config.levelProperties, config.gameSettings]) {
      expect(list.count).toBe(0);
      expect(Object.keys(list)).toEqual([]);
    }
  });

  it('keeps writable size constants', () => {
    expect([sizes.MIN_WIDTH, sizes.MIN_HEIGHT, sizes.MAX_WIDTH, sizes.MAX_HEIGHT]).toEqual([341, 208, 1136, 640]);
    // The sizes are read through the module namespace because an exported binding is live: after
    // the call it shows the new value, here 375 / 9 * 16 = 666.67, where a value copied earlier
    // would stay at 1136.
    sizes.setMaxSize(375 / 9 * 16, 375);
    expect([sizes.MAX_WIDTH, sizes.MAX_HEIGHT]).toEqual([666.6666666666666, 375]);
    // The sizes are module state shared with the tests below, so the starting values go back.
    sizes.setMaxSize(1136, 640);
  });
});

describe('reading the cached documents', () => {
  it('reads every document into the model and the registry', async () => {
    const config = await booted();
    expect(config.isTimed).toBe(true);
    expect(config.levelAssets.count).toBe(1);
    expect(Object.keys(config.screenAssets)).toEqual(['TitleView']);
    expect(config.preloaderAssets.count).toBe(2);
  });

  it('logs a missing and a malformed document and reads the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The definition closes gameSpecific while isTimed is still open, so it cannot be parsed, and
    // content and introView are left out altogether. isTimed therefore keeps its default of false,
    // while the preloader and title documents are still read.
    await bootWithDocuments({ [GAME_DEFINITION_KEY]: '<GameConfig><gameSpecific><isTimed>true</gameSpecific>', [PRELOADER_KEY]: preloader, titleView });
    const config = gameServices.Config!;
    expect(config.isTimed).toBe(false);
    expect(config.preloaderAssets.count).toBe(2);
    expect(Object.keys(config.screenAssets)).toEqual(['TitleView']);
    const lines = error.mock.calls.map(([m]) => String(m));
    expect(lines.some((l) => l.includes('"gameDefinition"') && l.includes('not well-formed'))).toBe(true);
    expect(lines.some((l) => l.includes('"content"') && l.includes('not in the loader cache'))).toBe(true);
    expect(lines.some((l) => l.includes('"introView"'))).toBe(true);
  });
});

describe('tag lookups', () => {
  it('finds a screen item at the top and inside a group, but not in a group inside a group', async () => {
    const config = await booted();
    const start = config.getScreenAssetPropertyByTag('TitleView', 'start');
    expect(start?.item.group).toBe('playButton');
    // Compared by identity: the lookup must hand out the very record the registry holds, not an
    // equal copy.
    expect(start?.properties).toBe(gameServices.AssetProperties!.Dynamic.getPropertyForItem('TitleView/screens/intro/ui/play_button.png_2'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(config.getScreenAssetPropertyByTag('TitleView', 'deep')).toBeUndefined();
  });

  it('lets the earlier of two items with the same tag win', async () => {
    const config = await booted();
    expect((config.getScreenAssetPropertyByTag('TitleView', 'twice')?.properties as ImageProperties).key).toBe('first');
  });

  it('matches a tag written as a number with the same digits as text, in the current level', async () => {
    const config = await booted();
    // The item's tag was read as the number 7 while the caller passes text; the match succeeds and
    // the item keeps its number. This item also lies inside a group, so level assets are searched
    // one group deep as well.
    expect(config.getLevelAssetPropertyByTag('7')?.item.tag).toBe(7);
    expect(config.getLevelAssetPropertyByTag('BGMusic')?.properties).toBeInstanceOf(AudioProperties);
  });

  // A plain object turns into the text "[object Object]", so comparing tags as strings would match
  // the ranged item for both rows, even though 5 to 6 differs from its 1 to 2. Both lookups must
  // find nothing.
  it.each([
    ['an object', { min: 5, max: 6 }],
    ['the text an object reads as', '[object Object]'],
  ])('matches no item whose tag is neither text nor a number, looking up %s', async (_name, tag) => {
    const config = await booted();
    expect(config.getLevelAssetPropertyByTag(tag)).toBeUndefined();
  });

  it('gives the record of a preloader item by tag', async () => {
    const config = await booted();
    expect((config.getPreloaderAssetPropertyByTag('loadingBar') as ImageProperties).key).toBe('preloader/loading_bar.png');
  });

  it('gives nothing for an unknown tag or screen, with one warning per screen and tag', async () => {
    const config = await booted();
    // Spying starts after the boot so that only the lookups are counted. The repeated TitleView
    // lookup adds nothing, which leaves three warnings: one for TitleView, one for QuitOverlay and
    // one for the preloader.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(config.getScreenAssetPropertyByTag('TitleView', 'nothing')).toBeUndefined();
    expect(config.getScreenAssetPropertyByTag('TitleView', 'nothing')).toBeUndefined();
    expect(config.getScreenAssetPropertyByTag('QuitOverlay', 'closeButton')).toBeUndefined();
    expect(config.getPreloaderAssetPropertyByTag('nothing')).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('level and position lookups', () => {
  it('walks the current level items by position and lists their keys and distinct types', async () => {
    const config = await booted();
    expect(config.getAllItemKeys()).toEqual(['b', 'a', 'c']);
    expect(config.getItemPropertyIDByIndex(1)).toBe('a');
    expect(config.getItemPropertyByIndex(1)).toEqual({ type: 'gold' });
    expect(config.getItemPropertyIDByIndex(3)).toBeUndefined();
    // Types come in order of first appearance, so note, gold, note gives note, gold.
    expect(config.getItemTypes()).toEqual(['note', 'gold']);
    expect(config.getCurrentItemPositions()?.[0].depth).toBe(4);
    expect(config.getScreenAssetIDByIndex(0)).toBe('TitleView');
    expect(config.getScreenAssetByIndex(0)?.count).toBe(4);
    expect(config.getScreenAssetIDByIndex(1)).toBeUndefined();
  });

  it('follows the game model for the current and the previous level', async () => {
    const config = await booted();
    const model = gameServices.Model!;
    expect(config.getCurrentLevelProperty()?.bgImage).toBe('background');
    // Moving to level 1 makes level 0 the previous one. Level 1 has properties but no assets or
    // items, and level 3 has nothing, so those lookups give undefined instead of falling back to
    // another level.
    model.setLevel(1);
    expect(config.getCurrentLevelProperty()?.bgImage).toBe('other');
    expect(config.getPreviousLevelProperty()?.bgImage).toBe('background');
    expect(config.getCurrentLevelAssets()).toBeUndefined();
    expect(config.getCurrentItemProperties()).toBeUndefined();
    model.setLevel(3);
    expect(config.getCurrentLevelProperty()).toBeUndefined();
  });
});

describe('data files the game cannot do without', () => {
  /** A well-formed file of another kind stands for a file of the wrong shape. */
  const OTHER: Record<string, string> = { [GAME_DEFINITION_KEY]: CONTENT_KEY, [CONTENT_KEY]: GAME_DEFINITION_KEY, titleView: 'introView', introView: 'titleView', gameOverView: 'pauseView', pauseView: 'gameOverView' };
  const shipped = shippedDocuments;
  // Each entry returns the text to store in place of the file, with undefined standing for no
  // file. Cutting a document in half loses its closing root tag, so it is no longer well-formed,
  // whereas the wrong shape parses and has to be caught by its content.
  const damage: Record<string, (files: Record<string, string>, key: string) => string | undefined> = {
    missing: () => undefined,
    truncated: (files, key) => files[key].slice(0, Math.floor(files[key].length / 2)),
    garbage: () => '\u0000\u00ff PK garbage <<<',
    'of the wrong shape': (files, key) => files[OTHER[key]],
  };
  const cases = GAME_FOLDERS.flatMap((game) => Object.keys(OTHER).flatMap((key) => Object.keys(damage).map((how) => [game, key, how] as const)));

  // Boots one game's shipped files with a single file replaced or removed. The console is captured
  // before the boot so that its messages are caught, errors and warnings together in the order
  // logged. The returned array stays live: lookups made afterwards append to it, and later
  // assertions rely on that.
  async function bootDamaged(game: GameFolder, key: string, text: string | undefined): Promise<{ config: Config; lines: string[] }> {
    const lines: string[] = [];
    for (const level of ['error', 'warn'] as const) vi.spyOn(console, level).mockImplementation((m: unknown) => void lines.push(String(m)));
    shellGame.variant = game;
    const files = shipped(game);
    if (text === undefined) delete files[key];
    else files[key] = text;
    await bootWithDocuments(files);
    return { config: gameServices.Config!, lines };
  }

  // The baseline for the damage cases: content is replaced by its own text, so nothing changes,
  // and the log has to stay empty.
  it.each(GAME_FOLDERS)('%s: the shipped files let the game start', async (game) => {
    const { config, lines } = await bootDamaged(game, CONTENT_KEY, shipped(game)[CONTENT_KEY]);
    expect(config.unreadFiles).toEqual([]);
    expect(config.canStart()).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each(cases)('%s: %s %s keeps the game from starting, with one log line', async (game, key, how) => {
    const { config, lines } = await bootDamaged(game, key, damage[how](shipped(game), key));
    expect(config.unreadFiles).toEqual([key]);
    expect(config.canStart()).toBe(false);
    // The screen's own lookups add nothing to the file's line.
    if (key in SCREEN_IDS) expect(config.getScreenAssetPropertyByTag(SCREEN_IDS[key], 'next')).toBeUndefined();
    expect(lines.filter((l) => l.includes(key))).toHaveLength(1);
    // An unknown tag normally warns, but for a screen whose file was not read that warning would
    // only repeat the cause, so no line about a tag may appear.
    expect(lines.filter((l) => l.includes('tag'))).toEqual([]);
  });

  // These parse without error, so the check has to look at the content: a level whose id is
  // "first" does not stand in for level 0, and a screen named Other does not stand in for
  // TitleView.
  it.each([
    [GAME_DEFINITION_KEY, '<GameConfig><gameSpecific><levelProperties><level id="first"><bgImage>b</bgImage></level></levelProperties></gameSpecific></GameConfig>', 'has no properties of level 0'],
    [CONTENT_KEY, '<content><levelAssets><level id="first"/></levelAssets></content>', 'has no assets of level 0'],
    ['titleView', '<screenAssets><screen id="Other"/></screenAssets>', 'defines no screen "TitleView"'],
  ])('a well-formed %s without level 0 or its screen keeps the game from starting', async (key, text, why) => {
    const { config, lines } = await bootDamaged('pellith', key, text);
    expect(config.unreadFiles).toEqual([key]);
    expect(lines).toEqual([`[shell] data file "${key}" ${why}; the game cannot start`]);
  });

  /** The shipped definition with one table of level 0 changed: the element left out, or its level's entries taken out. */
  function withTable(game: GameFolder, table: string, how: 'left out' | 'empty'): string {
    const doc = parseXML(shipped(game)[GAME_DEFINITION_KEY]);
    const element = doc.getElementsByTagName(table)[0];
    const levelOf = (container: Element): Element => Array.from(container.children).find((l) => l.getAttribute('id') === '0')!;
    // Emptying depends on where the table sits. itemProperties and itemPositions hold level
    // elements, so only level 0's entries go and the level itself stays; the other tables passed
    // here lie inside a level and are emptied directly.
    if (how === 'left out') element.remove();
    else if (table === 'itemProperties' || table === 'itemPositions') levelOf(element).replaceChildren();
    else element.replaceChildren();
    return new XMLSerializer().serializeToString(doc);
  }

  describe('a level without a table it is played with', () => {
    // The required tables differ by game: pellith needs itemPositions, which quenby can do
    // without, and quenby needs tracks.
    const cases = (
      [
        ['pellith', 'itemProperties'],
        ['pellith', 'itemPositions'],
        ['quenby', 'itemProperties'],
        ['quenby', 'tracks'],
      ] as const
    ).flatMap(([game, table]) => (['left out', 'empty'] as const).map((how) => [game, table, how] as const));

    it.each(cases)('%s: its %s %s keeps the game from starting, with one line naming the file, the level and the table', async (game, table, how) => {
      const { config, lines } = await bootDamaged(game, GAME_DEFINITION_KEY, withTable(game, table, how));
      expect(config.unreadFiles).toEqual([GAME_DEFINITION_KEY]);
      expect(config.canStart()).toBe(false);
      expect(lines).toEqual([`[shell] data file "gameDefinition" has no "${table}" table in level 0; the game cannot start`]);
    });

    it.each([
      ['pellith', 'itemsToHideBehind'],
      ['quenby', 'itemPositions'],
    ] as const)('%s plays without its %s: the game starts, nothing is logged', async (game, table) => {
      const { config, lines } = await bootDamaged(game, GAME_DEFINITION_KEY, withTable(game, table, 'left out'));
      expect(config.canStart()).toBe(true);
      expect(lines).toEqual([]);
    });

    it.each([
      ['pellith', 'itemPositions'],
      ['quenby', 'tracks'],
    ] as const)('%s: a second level without its %s keeps the game from starting, with one line naming level 1', async (game, table) => {
      // Level 1 is level 0 copied into each container, without the table.
      const doc = parseXML(shipped(game)[GAME_DEFINITION_KEY]);
      for (const name of ['levelProperties', 'itemProperties', 'itemPositions']) {
        const container = doc.getElementsByTagName(name)[0];
        const first = Array.from(container?.children ?? []).find((l) => l.getAttribute('id') === '0');
        // A table that is itself a container is skipped, so it ends up with level 0 only; one
        // nested inside a level is stripped from the copy further down. Either way level 0 stays
        // complete, and the log names level 1 alone.
        if (!first || name === table) continue;
        const second = first.cloneNode(true) as Element;
        second.setAttribute('id', '1');
        Array.from(second.getElementsByTagName(table)).forEach((e) => e.remove());
        container.appendChild(second);
      }
      const { config, lines } = await bootDamaged(game, GAME_DEFINITION_KEY, new XMLSerializer().serializeToString(doc));
      expect(config.unreadFiles).toEqual([GAME_DEFINITION_KEY]);
      expect(lines).toEqual([`[shell] data file "gameDefinition" has no "${table}" table in level 1; the game cannot start`]);
    });

    it('names every table a level lacks in the one line', async () => {
      // withTable takes out one table per call, so its text is parsed again to remove the second.
      // Both names must then share one line.
      const doc = parseXML(withTable('pellith', 'itemProperties', 'left out'));
      doc.getElementsByTagName('itemPositions')[0].remove();
      const { config, lines } = await bootDamaged('pellith', GAME_DEFINITION_KEY, new XMLSerializer().serializeToString(doc));
      expect(config.unreadFiles).toEqual([GAME_DEFINITION_KEY]);
      expect(lines).toEqual(['[shell] data file "gameDefinition" has no "itemProperties", "itemPositions" tables in level 0; the game cannot start']);
    });
  });

  it.each(['gameUI', PRELOADER_KEY])('a missing %s is logged once, and the game still starts', async (key) => {
    const { config, lines } = await bootDamaged('quenby', key, undefined);
    expect(config.canStart()).toBe(true);
    // A lookup made after the boot must not add a second line to the log.
    config.getScreenAssetPropertyByTag('GameUIOverlay', 'muteButtonOn');
    expect(lines).toEqual([expect.stringContaining(`"${key}"`)]);
  });
});
