// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetPack } from './assetPack';

/**
 * The sound folder and the asset folder differ, so an expected address shows which of the two was
 * used.
 */
const S = 'media';
const L = 'media/assets';

/** An item element of an XML asset list. */
function item(id: string, ...types: string[]): Element {
  // The type elements keep the order of the arguments; with no types the item has no children at
  // all.
  const xml = `<item id="${id}">${types.map((t) => `<type>${t}</type>`).join('')}</item>`;
  return new DOMParser().parseFromString(xml, 'text/xml').documentElement;
}

afterEach(() => vi.restoreAllMocks());

describe('asset pack entries', () => {
  it('loads an image from the asset folder', () => {
    expect(AssetPack.createXMLAssetPack('ok', item('ok', 'image'), S, L, 'ui/ok.png')).toEqual({
      ok: [{ type: 'image', key: 'ok', url: 'media/assets/ui/ok.png' }],
    });
  });

  it.each(['particles', 'button'])('loads a %s item as one image', (kind) => {
    expect(AssetPack.createXMLAssetPack('k', item('k', kind), S, L, 'game/b.png').k).toEqual([{ type: 'image', key: 'k', url: 'media/assets/game/b.png' }]);
  });

  // Just the last extension is cut, so "a.b.png" gives "a.b", and a name without a dot stays
  // whole. The picture and data extensions are then added to that base.
  it.each([
    ['game/assets/items/item_38.png', 'media/assets/game/assets/items/item_38'],
    ['a.b.png', 'media/assets/a.b'],
    ['plain', 'media/assets/plain'],
  ])('names an atlas %s after its base', (file, base) => {
    expect(AssetPack.createXMLAssetPack('at', item('at', 'atlas'), S, L, file).at).toEqual([
      { type: 'atlas', key: 'at', textureURL: `${base}.png`, atlasURL: `${base}.json`, atlasData: null, format: 'TEXTURE_ATLAS_JSON_HASH' },
    ]);
  });

  // The list may name either format or none: the extension is cut first, so all three give the
  // same pair, with ".ogg" in front.
  it.each(['audio/sfx/snd_error.mp3', 'audio/sfx/snd_error', 'audio/sfx/snd_error.ogg'])('loads sound %s as its two files from the sound folder', (file) => {
    expect(AssetPack.createXMLAssetPack('snd', item('snd', 'sound'), S, L, file).snd).toEqual([
      { type: 'audio', key: 'snd', urls: ['media/audio/sfx/snd_error.ogg', 'media/audio/sfx/snd_error.mp3'], autoDecode: true },
    ]);
  });

  // "score.fnt" loses its extension and becomes "score"; the file name passed in plays no part.
  it('bases a bitmap font on its key, whatever its file name', () => {
    expect(AssetPack.createXMLAssetPack('score.fnt', item('score.fnt', 'font'), S, L, 'other/name.png')['score.fnt']).toEqual([
      { type: 'bitmapFont', key: 'score.fnt', textureURL: 'media/assets/score.png', atlasURL: 'media/assets/score.xml', atlasData: null, xSpacing: 0, ySpacing: 0 },
    ]);
  });

  it('loads a web-font script by its file name, with no folder', () => {
    expect(AssetPack.createXMLAssetPack('f', item('f', 'webfont'), S, L, 'fonts/face.js').f).toEqual([{ type: 'script', key: 'f', url: 'fonts/face.js', callback: null }]);
  });

  it('names an XML file after the item id', () => {
    // An XML item is filed under its `id` and not under the `key` argument, so looking it up by
    // "k" finds nothing.
    expect(AssetPack.createXMLAssetPack('k', item('media/screens', 'xml'), S, L, 'x').k).toBeUndefined();
    expect(AssetPack.createXMLAssetPack('k', item('media/screens', 'xml'), S, L, 'x')).toEqual({
      'media/screens': [{ type: 'xml', key: 'media/screens', url: 'media/screens.xml', overwrite: false }],
    });
  });

  // Later `type` elements overwrite earlier ones, so "image" wins over "atlas".
  it('takes the last type element', () => {
    expect(AssetPack.createXMLAssetPack('k', item('k', 'atlas', 'image'), S, L, 'a.png').k[0].type).toBe('image');
  });

  // No type, an empty type and an unknown one match no case and leave the pack empty, without an
  // error. The extra brackets are needed because `it.each` spreads one array level into arguments.
  it.each([[[]], [['']], [['video']]])('gives an empty pack for types %j', (types) => {
    expect(AssetPack.createXMLAssetPack('k', item('k', ...types), S, L, 'a.png')).toEqual({});
  });
});

describe('web-font script addresses from data', () => {
  // These either name a scheme or begin with two slashes or backslashes, which would lead to
  // another host. They are refused by their form, before being resolved against the page.
  it.each(['https://fonts.example.com/x.js', '//cdn.example.com/x.js', 'javascript:alert(1)', 'data:text/javascript,1', '\\\\host/x.js'])(
    'does not load %s',
    (url) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // A refused address gives an empty pack and one warning; nothing is thrown, so a caller can
      // go on with its other items.
      expect(AssetPack.createXMLAssetPack('f', item('f', 'webfont'), S, L, url)).toEqual({});
      expect(warn).toHaveBeenCalledOnce();
    },
  );

  // Paths relative to the page or to the site's root resolve to the page's own origin, so they
  // give an entry.
  it.each(['fonts/face.js', './face.js', '/scripts/face.js'])('loads %s', (url) => {
    expect(AssetPack.createXMLAssetPack('f', item('f', 'webfont'), S, L, url).f).toHaveLength(1);
  });
});
