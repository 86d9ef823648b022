// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { utils } from 'pixi.js-legacy';
import { clearClips, clipFile, frame, registerClipFile } from '../../../tests/support/zemb/clipFixtures';
import { Application } from '../app/Application';
import { CLIP_FILE_SUFFIX, clipRegistry, type ClipRecord } from '../clips/clipFormat';
import { SLoader } from './SLoader';

/**
 * The SLoader constructor reads only the name n and writes atlas onto the record; the other fields
 * fill out the shape of a ClipRecord.
 */
const clip = (n: string): ClipRecord => ({ n, f: 1, r: 30, l: [{ f: [{ n: 0, i: 0, k: 0, x: 0, y: 0 }] }] });

beforeEach(() => {
  window.globalAnimations = [];
  Application.LOG = true;
});

// LOG, the clip registry and the console spies outlive a single test, so all three are put back
// here.
afterEach(() => {
  Application.LOG = false;
  clearClips();
  vi.restoreAllMocks();
});

describe('registering a clip file', () => {
  it('names unnamed frames after their image and index, in list order, and keeps given names', () => {
    // The second frame brings its own name; the other two have none and get one when the image is
    // registered.
    const file = clipFile([clip('mcA')], [frame(0), frame(10, 10, 10, 'btn_play'), frame(20)], 'ani_tran_image_0.png');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    registerClipFile('media/images/animo/ani_tran.json', file);
    // The generated names are written back into the file's own frames. The index counts named
    // frames too, so the third frame ends in _2, not _1.
    expect(file.atlas[0].map((f) => f.n)).toEqual(['ani_tran_image_0.png_0', 'btn_play', 'ani_tran_image_0.png_2']);
    expect(utils.TextureCache['ani_tran_image_0.png_1']).toBeUndefined();
    const t = utils.TextureCache['ani_tran_image_0.png_2'];
    expect([t.frame.x, t.frame.y, t.frame.width, t.frame.height]).toEqual([20, 0, 10, 10]);
    // The anchor is the frame's p and q divided by its width and height: 0.5 on a 10 by 10 frame
    // means p and q are 5.
    expect([t.defaultAnchor.x, t.defaultAnchor.y]).toEqual([0.5, 0.5]);
    // The atlas list comes from the file's meta and is set on the clip by the SLoader constructor.
    expect(clipRegistry().mcA).toMatchObject({ n: 'mcA', atlas: ['ani_tran_image_0.png'] });
    expect(clipRegistry()['mcA' + CLIP_FILE_SUFFIX]).toBe('media/images/animo/ani_tran.json');
  });

  it('logs a clip that two files define, naming both, and keeps the second', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    registerClipFile('a/one.json', clipFile([clip('mcSame')], [frame(0)], 'one_image_0.png'));
    const second = clipFile([clip('mcSame')], [frame(0)], 'two_image_0.png');
    registerClipFile('a/two.json', second);
    // The file being registered is named first, the one that held the name before it second.
    expect(log).toHaveBeenCalledWith('Clip [mcSame] is duplicated in multiple JSON files : a/two.json || a/one.json');
    // The registry holds the file's own clip object, not a copy, so identity is checked.
    expect(clipRegistry().mcSame).toBe(second.animations[0]);
    expect(clipRegistry()['mcSame' + CLIP_FILE_SUFFIX]).toBe('a/two.json');
    // Unloading removes a clip only when the URL stored beside it matches. That entry now says
    // a/two.json, so dropping the first file must leave the clip alone.
    SLoader.unloadTextureFromJson('a/one.json');
    expect(clipRegistry().mcSame).toBe(second.animations[0]);
  });

  it('calls the load listener once per image, before that image is registered', () => {
    const loader = registerClipFile('b/file.json', clipFile([clip('mcB')]), false);
    const seen: boolean[] = [];
    // The caller must not be null here: onAtlasLoaded skips the listener without one, unlike
    // SJsonLoader, which then calls a plain function.
    loader.addLoadListener({}, () => seen.push(Boolean(utils.TextureCache['test_image_0.png_0'])));
    const canvas = document.createElement('canvas');
    // A null baseTexture is what a failed image brings. The listener is still called, so that the
    // image is counted, and then onAtlasLoaded returns.
    loader.onAtlasLoaded({ sLoader: loader, imageName: 'test_image_0.png', index: 0, image: canvas as unknown as HTMLImageElement, baseTexture: null });
    expect(seen).toEqual([false]);
  });

  it('logs a frame outside its image and registers the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The frame at 500 lies outside the image, so the Texture constructor throws and the loop
    // skips that frame. The last frame keeps its index 2.
    registerClipFile('a/overflow.json', clipFile([clip('mcOver')], [frame(0), frame(500), frame(20)], 'over_image_0.png'));
    expect(utils.TextureCache['over_image_0.png_1']).toBeUndefined();
    expect(utils.TextureCache['over_image_0.png_2']).toBeDefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/over_image_0\.png_1 of a\/overflow\.json/));
    // The list holds one base texture per image, not one per frame, so a skipped frame does not
    // change its length.
    expect(SLoader.JsonTextures['a/overflow.json']).toHaveLength(1);
  });

  it('takes an empty base URL for a file named without a folder', () => {
    const loader = new SLoader({ json: { meta: { atlas: [] } }, url: 'file.json', baseUrl: '' });
    expect(loader.jsonLoader.baseUrl).toBe('');
  });
});

describe('checkTexturesLoaded', () => {
  // Only an entry in JsonTextures is asked for. load sets it to an empty array before any image
  // arrives, and an empty array is truthy, so started is enough. An empty list passes because
  // every holds for no elements.
  it.each([
    ['false for a missing list', null, false],
    ['true for an empty list', [], true],
    ['true for files that have started loading', ['c/started.json'], true],
    ['false for a list with one file not loaded', ['c/started.json', 'c/never.json'], false],
  ])('answers %s', (_label, list, expected) => {
    registerClipFile('c/started.json', clipFile([clip('mcC')]), false);
    expect(SLoader.checkTexturesLoaded(list)).toBe(expected);
  });
});

describe('unloading', () => {
  it('removes exactly the clips and textures of the file', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    registerClipFile('d/keep.json', clipFile([clip('mcKeep')], [frame(0)], 'keep_image_0.png'));
    // Two clips and two frames, so that removal has to go through the whole file and not stop at
    // the first match.
    registerClipFile('d/drop.json', clipFile([clip('mcDrop1'), clip('mcDrop2')], [frame(0), frame(10)], 'drop_image_0.png'));
    SLoader.unloadTextureFromJson('d/drop.json');
    // Each clip takes two keys, its name and its name with the suffix, and both must go together.
    // The one kept clip therefore leaves two keys.
    expect(Object.keys(clipRegistry()).sort()).toEqual(['mcKeep', 'mcKeep' + CLIP_FILE_SUFFIX]);
    expect(utils.TextureCache['drop_image_0.png_0']).toBeUndefined();
    expect(utils.TextureCache['drop_image_0.png_1']).toBeUndefined();
    expect(utils.TextureCache['keep_image_0.png_0']).toBeDefined();
    // The file's entry is deleted as well, so the file counts as not loaded and can be loaded
    // again.
    expect(SLoader.checkTexturesLoaded(['d/drop.json'])).toBe(false);
    expect(SLoader.checkTexturesLoaded(['d/keep.json'])).toBe(true);
  });

  // Without an entry in JsonTextures the unload returns before it looks at the registry.
  it('writes an info line for a file that has no entry and changes nothing', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    registerClipFile('e/kept.json', clipFile([clip('mcE')]));
    SLoader.unloadTextureFromJson('e/unknown.json');
    expect(info).toHaveBeenCalledWith(expect.stringContaining('e/unknown.json'));
    expect(clipRegistry().mcE).toBeDefined();
  });
});
