// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessGame } from '../../../tests/support/zq/headlessGame';
import { preloadHelper } from './preloadHelper';
import { CONTENT_KEY } from '../../config/game';
import gameServices from './gameServices';

let game: Phaser.Game;
const bar = { progress: [] as number[], updateBar(p: number): void { this.progress.push(p); } };

beforeAll(async () => {
  game = await bootHeadlessGame();
  window.LAUNCH_PARAMETERS = { gamePath: 'media' };
  window.ASSET_FOLDER = 'assets';
});

beforeEach(() => {
  game.load.reset(true);
  window.WebFontConfig = { active: () => {}, google: { families: [] } };
});

function element(xml: string): Element {
  return new DOMParser().parseFromString(`<level id="0">${xml}</level>`, 'text/xml').documentElement;
}

/** The files the loader was given: key and url(s) of every queued pack entry. */
function queued(): [string, unknown][] {
  const packs = (game.load as unknown as { _fileList: { key: string; data?: Record<string, { key: string; url?: string; urls?: string[]; textureURL?: string }[]> }[] })._fileList;
  return packs.map((f) => {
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
    new preloadHelper(bar, game).loadAssetsInFromNode(element(`<itemList><id>item_X</id><url>game/assets/items/item_X.png</url><replace>X</replace>${range}<type>image</type></itemList>`));
    expect(queued()).toEqual(keys.map((k) => [k, `media/assets/game/assets/items/${k}.png`]));
  });

  it('a sound comes from the game path, a picture from the asset folder', () => {
    new preloadHelper(bar, game).loadAssetsInFromNode(element('<item id="tick"><url>audio/sfx/tick.mp3</url><type>sound</type></item><item id="bg.jpg"><type>image</type></item>'));
    expect(queued()).toEqual([
      ['tick', ['media/audio/sfx/tick.ogg', 'media/audio/sfx/tick.mp3']],
      ['bg.jpg', 'media/assets/bg.jpg'],
    ]);
  });

  it('a local font writes one font-face rule per family (the family text escaped) and queues nothing', () => {
    const helper = new preloadHelper(bar, game);
    const font = '<item id="my&quot;font"><url>game/fonts/face</url><type>webfont</type></item>';
    const before = document.head.querySelectorAll('style').length;
    helper.loadAssetsInFromNode(element(font + font));
    const styles = Array.from(document.head.querySelectorAll('style')).slice(before);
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
    expect(new preloadHelper(bar, game).replaceAll(text, search, by)).toBe(expected);
  });

  it('the level music goes ahead of the screens and the rest of the level, and is queued once', () => {
    const content = '<content><levelAssets><level id="0"><item id="bg.jpg"><type>image</type></item><item id="music"><url>audio/music/m.mp3</url><type>sound</type></item></level></levelAssets></content>';
    game.cache.addXML(CONTENT_KEY, '', new DOMParser().parseFromString(content, 'text/xml'));
    expect(gameServices.requiresSetup()).toBe(true);
    const helper = new preloadHelper(bar, game);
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
