// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Phaser from '../../../zq/phaser/index';
import { bootHeadlessGame } from '../../../tests/support/zq/headlessGame';
import { preloadHelper } from './preloadHelper';
import { CONTENT_KEY } from '../../config/game';
import gameServices from './gameServices';

/**
 * Runs the preload helper against one headless game and reads what it put in the loader's list,
 * without waiting for downloads. Where a finished file matters, a test places the result in the
 * cache itself and dispatches the loader's completion signal, which drives the helper's sharing of
 * sheets, atlases and sounds. The loader list and font configuration are renewed before each test,
 * but the cache is not, so tests that add to it remove their keys again.
 */
let game: Phaser.Game;
const bar = { progress: [] as number[], updateBar(p: number): void { this.progress.push(p); } };

beforeAll(async () => {
  game = await bootHeadlessGame();
  window.LAUNCH_PARAMETERS = { gamePath: 'media' };
  window.ASSET_FOLDER = 'assets';
});

beforeEach(() => {
  game.load.reset(true);
  // Fonts push their family names into this list, so a fresh one keeps the families of one test
  // out of the next.
  window.WebFontConfig = { active: () => {}, google: { families: [] } };
});

function element(xml: string): Element {
  return new DOMParser().parseFromString(`<level id="0">${xml}</level>`, 'text/xml').documentElement;
}

/** The files the loader was given: key and url(s) of every queued pack entry. */
function queued(): [string, unknown][] {
  const packs = (game.load as unknown as { _fileList: { key: string; data?: Record<string, { key: string; url?: string; urls?: string[]; textureURL?: string }[]> }[] })._fileList;
  return packs.map((f) => {
    // The address sits under a different name for each type: url for a picture, urls for a sound,
    // textureURL for an atlas. A file loaded without a pack has no data here and gives undefined.
    const entry = f.data?.[f.key]?.[0];
    return [f.key, entry?.url ?? entry?.urls ?? entry?.textureURL];
  });
}

describe('preload helper: asset items and item lists', () => {
  it.each([
    ['a range of three', '<range>2,4</range>', ['item_2', 'item_3', 'item_4']],
    ['a range of one', '<range>5, 5</range>', ['item_5']],
    ['no range', '', []],
  ])('an item list with %s', (_name, range, keys) => {
    // Both ends of the range count, so "2,4" gives three items, and "5, 5" gives one once its
    // blank is removed. Without a range there are fewer than two numbers and the list is skipped.
    new preloadHelper(bar, game).loadAssetsInFromNode(element(`<itemList><id>item_X</id><url>game/assets/covers/item_X.png</url><replace>X</replace>${range}<type>image</type></itemList>`));
    expect(queued()).toEqual(keys.map((k) => [k, `media/assets/game/assets/covers/${k}.png`]));
  });

  it('a sound comes from the game path, a picture from the asset folder', () => {
    // The second item has no url child, so its id doubles as its address.
    new preloadHelper(bar, game).loadAssetsInFromNode(element('<item id="tick"><url>audio/sfx/tick.mp3</url><type>sound</type></item><item id="bg.jpg"><type>image</type></item>'));
    expect(queued()).toEqual([
      ['tick', ['media/audio/sfx/tick.ogg', 'media/audio/sfx/tick.mp3']],
      ['bg.jpg', 'media/assets/bg.jpg'],
    ]);
  });

  it('a local font writes one font-face rule per family (the family text escaped) and queues nothing', () => {
    const helper = new preloadHelper(bar, game);
    // The address has no dot, which is what marks it as the stem of a local font's files. The XML
    // entity becomes a plain quote in the family name, which the rule must then escape.
    const font = '<item id="my&quot;font"><url>game/fonts/face</url><type>webfont</type></item>';
    // The document outlives each test, so only styles added after this point are counted.
    const before = document.head.querySelectorAll('style').length;
    helper.loadAssetsInFromNode(element(font + font));
    const styles = Array.from(document.head.querySelectorAll('style')).slice(before);
    // The style is there as soon as the call returns, which is the path taken when faces cannot be
    // built from data; the other path writes a rule only after a failed fetch. The second,
    // identical item adds nothing because the family is already listed as loaded.
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toContain('font-family: "my\\"font"');
    expect(styles[0].textContent).toContain('url("media/assets/game/fonts/face.woff2") format("woff2")');
    expect(queued()).toEqual([]);
    expect(window.WebFontConfig?.google.families).toEqual(['my"font']);
  });

  it.each([
    ['a.b.c', '.', '-', 'a-b-c'],
    ['x+y+z', '+', '', 'xyz'],
    ['abc', '', '-', 'abc'],
  ])('replaceAll takes the search text literally: %s', (text, search, by, expected) => {
    // An empty search text returns the input unchanged; splitting "abc" at nothing and joining
    // with "-" would give "a-b-c".
    expect(new preloadHelper(bar, game).replaceAll(text, search, by)).toBe(expected);
  });

  it('the level music goes ahead of the screens and the rest of the level, and is queued once', () => {
    const content = '<content><levelAssets><level id="0"><item id="bg.jpg"><type>image</type></item><item id="music"><url>audio/music/m.mp3</url><type>sound</type></item></level></levelAssets></content>';
    game.cache.addXML(CONTENT_KEY, '', new DOMParser().parseFromString(content, 'text/xml'));
    // While setup has not run, the level's assets are queued without comparing levels, and with no
    // model the level is 0, the id used in the document above.
    expect(gameServices.requiresSetup()).toBe(true);
    const helper = new preloadHelper(bar, game);
    // Marks "music" as queued, so its turn in loadInLevelAssets uses up the mark and adds nothing.
    // That is why it comes first although the document lists it after bg.jpg.
    helper.loadLevelAssetFirst('music');
    helper.loadAssetsInFromNode(element('<item id="title.png"><type>image</type></item>'));
    helper.loadInLevelAssets();
    expect(queued()).toEqual([
      ['music', ['media/audio/music/m.ogg', 'media/audio/music/m.mp3']],
      ['title.png', 'media/assets/title.png'],
      ['bg.jpg', 'media/assets/bg.jpg'],
    ]);
    game.cache.removeXML(CONTENT_KEY);
  });
});

/** Every file of the loader's list: type, key and address. */
function files(): [string, string, string][] {
  return (game.load as unknown as { _fileList: { type: string; key: string; url: string }[] })._fileList.map((f) => [f.type, f.key, f.url]);
}

function hashFrame(x: number, y: number, w: number, h: number): unknown {
  return { frame: { x, y, w, h }, rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w, h }, sourceSize: { w, h } };
}

describe('preload helper: packed folders and files named twice', () => {
  // The loader key is the helper's prefix plus the sheet's path. These tests depend on the
  // packed-sheets configuration naming this folder for the current variant.
  const SHEET = 'packed:game/assets/items/items_pack';

  it('queues the pictures of a packed folder as its sheet, once; each takes its frame, a picture the sheet lacks loads alone', () => {
    const helper = new preloadHelper(bar, game);
    helper.loadAssetsInFromNode(element('<itemList><id>item_X</id><url>game/assets/items/item_X.png</url><replace>X</replace><range>1,3</range><type>image</type></itemList><item id="bg.jpg"><type>image</type></item>'));
    // The list comes first in the XML, yet bg.jpg is queued first, because single items are
    // handled before item lists.
    expect(queued()).toEqual([
      ['bg.jpg', 'media/assets/bg.jpg'],
      [SHEET, 'media/assets/game/assets/items/items_pack.png'],
    ]);
    const sheet = document.createElement('canvas');
    sheet.width = 64;
    sheet.height = 32;
    // The sheet holds frames for items 1 and 2 only, so item 3 of the range has to fall back to
    // its own file. The atlas must be cached before the signal below, as the helper reads it from
    // there.
    game.cache.addTextureAtlas(SHEET, '', sheet, { frames: { 'item_1.png': hashFrame(2, 2, 20, 10), 'item_2.png': hashFrame(26, 2, 30, 28) } }, Phaser.Loader.TEXTURE_ATLAS_JSON_HASH);
    game.load.onFileComplete.dispatch(50, SHEET, true);
    const frame = (key: string): number[] => {
      // Each picture gets frame data of its own with a single frame, hence index 0, placed where
      // the sheet has it.
      const f = game.cache.getFrameByIndex(key, 0);
      return [f.x, f.y, f.width, f.height];
    };
    expect([frame('item_1'), frame('item_2')]).toEqual([
      [2, 2, 20, 10],
      [26, 2, 30, 28],
    ]);
    expect(game.cache.getImage('item_1')).toBe(sheet);
    // The first two entries are the packs for bg.jpg and the sheet; the fallback is a plain image
    // load added after them.
    expect(files().slice(2)).toEqual([['image', 'item_3', 'media/assets/game/assets/items/item_3.png']]);
    // The three entries share one base texture; false removes the key without destroying that
    // base.
    for (const key of [SHEET, 'item_1', 'item_2']) game.cache.removeImage(key, false);
  });

  it('loads every picture of a packed folder alone when its sheet fails', () => {
    new preloadHelper(bar, game).loadAssetsInFromNode(element('<itemList><id>item_X</id><url>game/assets/items/item_X.png</url><replace>X</replace><range>4,5</range><type>image</type></itemList>'));
    // With false for success the helper ignores the cache and requests every waiting picture by
    // its own address.
    game.load.onFileComplete.dispatch(100, SHEET, false);
    expect(files().slice(1)).toEqual([
      ['image', 'item_4', 'media/assets/game/assets/items/item_4.png'],
      ['image', 'item_5', 'media/assets/game/assets/items/item_5.png'],
    ]);
  });

  it('fetches an atlas and a sound that two items name once; the second key shares what the first loaded', () => {
    const webAudio = game.sound.usingWebAudio;
    // Sounds are shared between keys only under Web Audio, so the flag is forced on here and put
    // back in the finally block, since the game serves the other tests too.
    game.sound.usingWebAudio = true;
    try {
      const helper = new preloadHelper(bar, game);
      helper.loadAssetsInFromNode(
        element(
          '<item id="win"><url>audio/music/end.mp3</url><type>sound</type></item><item id="lose"><url>audio/music/end.mp3</url><type>sound</type></item>' +
            '<item id="star"><url>game/anims/star.png</url><type>atlas</type></item><item id="bigStar"><url>game/anims/star.png</url><type>atlas</type></item>',
        ),
      );
      // "lose" and "bigStar" name files already queued, so they wait under "win" and "star"
      // instead of loading.
      expect(queued().map(([key]) => key)).toEqual(['win', 'star']);
      const picture = document.createElement('canvas');
      game.cache.addTextureAtlas('star', '', picture, { frames: { 0: hashFrame(0, 0, 8, 8), 1: hashFrame(8, 0, 8, 8) } }, Phaser.Loader.TEXTURE_ATLAS_JSON_HASH);
      game.load.onFileComplete.dispatch(50, 'star', true);
      // The second key points to the same picture but has a clone of the frame data, with both
      // frames.
      expect([game.cache.getImage('bigStar'), game.cache.getFrameCount('bigStar')]).toEqual([picture, 2]);
      const decoded = { decoded: true };
      game.cache.addSound('win', 'media/audio/music/end.ogg', null, true, false);
      // Decoding is finished before the completion signal, so the helper copies the buffer at once
      // rather than waiting for the sound manager's decode signal.
      game.cache.decodedSound('win', decoded);
      game.load.onFileComplete.dispatch(100, 'win', true);
      expect([game.cache.isSoundDecoded('lose'), game.cache.getSoundData('lose')]).toEqual([true, decoded]);
      for (const key of ['star', 'bigStar']) game.cache.removeImage(key, false);
      for (const key of ['win', 'lose']) game.cache.removeSound(key);
    } finally {
      game.sound.usingWebAudio = webAudio;
    }
  });
});
