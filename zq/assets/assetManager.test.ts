// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../phaser/index';
import { AssetManager } from './assetManager';
import { ImageProperties } from './properties/imageProperties';
import { SpriteProperties } from './properties/spriteProperties';
import { TextProperties } from './properties/textProperties';
import { HtmlTextProperties } from './properties/htmlTextProperties';
import { ButtonScaleProperties } from './properties/buttonScaleProperties';
import { AudioProperties } from './properties/audioProperties';
import { ParticleEmitterProperties } from './properties/particleEmitterProperties';
import { tween } from '../utils/tween';
import { gameServicesLink } from '../gameServicesLink';
import { CMS, MISSING_TEXT_MARKER } from '../cms/CMS';
import { bootHeadlessGame } from '../../tests/support/zq/headlessGame';

/**
 * One game and one manager serve all the tests here, so a cache entry that a test adds stays for
 * the later ones unless that test removes it.
 */
let game: Phaser.Game;
let assets: AssetManager;
const pt = (x: number, y: number): Phaser.Point => new Phaser.Point(x, y);
/**
 * The spies on `playTweenForItem` below call through, so this list reaches the real tween code and
 * must stay a description it accepts.
 */
const SHOW = [{ tag: 'show', length: 0.2, alpha: 1 }];

/**
 * Puts a blank canvas of a known size into the image cache under `key`, so that no file is loaded
 * and widths can be worked out by hand.
 */
function addPicture(key: string, width: number, height: number): void {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  game.cache.addImage(key, '', canvas);
}

beforeAll(async () => {
  (window as unknown as { Scale: number }).Scale = 1;
  game = await bootHeadlessGame();
  // The expected widths and hit areas below are worked out from this 100 by 40 size.
  addPicture('pic', 100, 40);
  const sheet = document.createElement('canvas');
  sheet.width = 40;
  sheet.height = 10;
  // A 40 by 10 sheet cut into 10 by 10 cells has the frames 0 to 3, which covers the indices that
  // the animation test uses.
  game.cache.addSpriteSheet('sheet', '', sheet, 10, 10, 4);
  assets = AssetManager.instance.initialize(game);
});
afterAll(() => {
  game.destroy();
});
beforeEach(() => {
  // The linked text store echoes its key, so an expected text also proves which key was asked for.
  // It is linked before each test because the cleanup below unlinks it and one test links a real
  // `CMS` in its place.
  gameServicesLink.link({ CMS: { getContent: (key: string) => `text of ${key}` } });
});
afterEach(() => {
  // The spies sit on shared objects such as `console`, `tween` and `game.make`; left in place,
  // they would carry their calls or replaced behaviour into the next test.
  vi.restoreAllMocks();
  gameServicesLink.link(null);
});

describe('the single instance', () => {
  it('is the same on every read, and initialize returns it', () => {
    expect(AssetManager.instance).toBe(AssetManager.instance);
    expect(AssetManager.instance.initialize(game)).toBe(AssetManager.instance);
  });

  it('cannot be constructed without the token', () => {
    // The constructor compares its argument with a private symbol, so an object from outside the
    // class can't match it.
    expect(() => new AssetManager({})).toThrow('Class is a singleton and can only be accessed by calling ZQ_AssetManager.instance');
  });
});

describe('make: which object for which record', () => {
  it.each([
    ['no record', undefined],
    ['a button record', new ButtonScaleProperties({ tween: SHOW }, 'b')],
    ['a sound record', new AudioProperties({}, 's')],
    ['a particle record', new ParticleEmitterProperties({}, 'p')],
  ])('%s gives nothing and starts no tween', (_n, record) => {
    // `make` returns for these kinds before it reaches its tween check. The button record carries
    // show tweens, so for that row the missing call comes from the kind and not from an empty
    // list.
    const play = vi.spyOn(tween, 'playTweenForItem');
    expect(assets.make(record)).toBeUndefined();
    expect(play).not.toHaveBeenCalled();
  });

  it('image, sprite and web-text records give an image, a sprite and a text outside any group', () => {
    // The builders use `game.make`, which creates an object without adding it to the world, so the
    // caller has to place it. `?? null` lets an undefined parent count as none.
    const image = assets.make(new ImageProperties({}, 'pic', ''));
    const sprite = assets.make(new SpriteProperties({}, 'sheet', ''));
    const text = assets.make(new HtmlTextProperties({ cmsKey: 'gameTitle' }, 'angostura_rgbold'));
    expect(image).toBeInstanceOf(Phaser.Image);
    expect(sprite).toBeInstanceOf(Phaser.Sprite);
    expect(text).toBeInstanceOf(Phaser.Text);
    for (const o of [image, sprite, text]) expect(o?.parent ?? null).toBeNull();
  });

  it('a record that carries the tiling kind name gives a tiling sprite of its size', () => {
    // A plain object is enough here, since `make` chooses the builder by the `name` text and not
    // by the record's class.
    const made = assets.make({ name: 'TileSpriteProperties', key: 'pic', position: pt(3, 4), size: pt(300, 50) });
    expect(made).toBeInstanceOf(Phaser.TileSprite);
    expect([made?.x, made?.y, made?.width, made?.height]).toEqual([3, 4, 300, 50]);
  });
});

describe('make: tweens', () => {
  // The tweens are held back by the exact value `false` alone. Callers may pass something else in
  // second place, such as the item description, and that must still start them.
  it.each([
    ['nothing', undefined, 1],
    ['the item description', { type: 'image' }, 1],
    ['true', true, 1],
    ['false', false, 0],
  ])('passing %s as second argument starts the record\'s show tweens %i time(s)', (_n, second, times) => {
    const play = vi.spyOn(tween, 'playTweenForItem');
    const record = new ImageProperties({ tween: SHOW }, 'pic', '');
    const made = assets.make(record, second);
    expect(play).toHaveBeenCalledTimes(times);
    if (times) expect(play).toHaveBeenCalledWith(game, record, made);
  });

  it('a record without tweens starts none', () => {
    const play = vi.spyOn(tween, 'playTweenForItem');
    assets.make(new ImageProperties({}, 'pic', ''));
    expect(play).not.toHaveBeenCalled();
  });
});

describe('images and sprites', () => {
  it('place, anchor, scale and turn the object', () => {
    // Phaser's `width` includes the scale, so the 100 pixel picture at scale 2 reports 200.
    // `angle` is in degrees.
    const image = assets.make(new ImageProperties({ position: pt(10, 20), anchor: pt(0.5, 1), scale: pt(2, 2), rotation: 90 }, 'pic', '')) as Phaser.Image;
    expect([image.x, image.y]).toEqual([10, 20]);
    expect([image.anchor.x, image.anchor.y]).toEqual([0.5, 1]);
    expect([image.scale.x, image.scale.y]).toEqual([2, 2]);
    expect(image.angle).toBe(90);
    expect(image.width).toBe(200);
  });

  it('a record without rotation leaves the object unrotated', () => {
    expect((assets.make(new ImageProperties({}, 'pic', '')) as Phaser.Image).angle).toBe(0);
  });

  it('hit padding widens the scaled bounds in the object\'s own coordinates', () => {
    // At scale 0.5 the 100 pixel picture is 50 wide. The left edge is -(0.5 * 50 + 10) = -35 and
    // the width is 50 + 2 * 10 = 70.
    const image = assets.make(new ImageProperties({ anchor: pt(0.5, 0), scale: pt(0.5, 0.5), hitAreaPadding: pt(10, 0) }, 'pic', '')) as Phaser.Image;
    const area = image.hitArea as Phaser.Rectangle;
    expect([area.x, area.width]).toEqual([-35, 70]);
  });

  it('a padding of (0, 0) on an unscaled object gives its bounds', () => {
    // A padding of zero is still a point object, so a hit rectangle is set; a record without
    // padding gets none from the builder.
    const image = assets.make(new ImageProperties({ hitAreaPadding: pt(0, 0) }, 'pic', '')) as Phaser.Image;
    const area = image.hitArea as Phaser.Rectangle;
    expect([area.x, area.y, area.width, area.height]).toEqual([0, 0, 100, 40]);
  });

  // The first three rows are zero in different spellings. Zero is read as "no tint", so the object
  // keeps the renderer's white, 0xffffff, and doesn't turn black.
  it.each([
    ['0', 0, 0xffffff],
    ['the text "0x000000"', '0x000000', 0xffffff],
    ['the text "#000000"', '#000000', 0xffffff],
    ['a number', 0xff0000, 0xff0000],
    ['a colour text', '#00FF00', 0x00ff00],
    ['a "0x" colour text', '0x0000ff', 0x0000ff],
  ])('a tint of %s becomes tint %i', (_n, tint, expected) => {
    // The spy leaves `console.warn` working and checks that a skipped zero stays silent, unlike a
    // text that can't be read.
    const warn = vi.spyOn(console, 'warn');
    expect((assets.make(new ImageProperties({ tint }, 'pic', '')) as Phaser.Image).tint).toBe(expected);
    expect((assets.make(new SpriteProperties({ tint }, 'sheet', '')) as Phaser.Sprite).tint).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // The reader wants "#" or "0x" and then exactly six hex digits: "red" is a name, "#fff" has
  // three digits and "ffe300" lacks the prefix.
  it.each(['red', '#fff', 'ffe300'])('a tint text %j it cannot read is logged and not applied', (tint) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((assets.make(new ImageProperties({ tint }, 'pic', '')) as Phaser.Image).tint).toBe(0xffffff);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toMatch(new RegExp(`^\\[zq\\] assetManager: tint "${tint}" of ImageProperties "pic"`));
  });

  it('a sprite plays its default animation at the entry\'s rate and loop flag', () => {
    // The two entries differ in rate and loop flag, so settings taken from the wrong one would
    // show. Both are registered, though just the default one is played.
    const animations = { idle: { frames: [0, 1, 2], loop: true, framerate: 12 }, jump: { frames: [3], loop: false, framerate: 6 } };
    const sprite = assets.make(new SpriteProperties({ animations }, 'sheet', 'idle')) as Phaser.Sprite;
    expect(sprite.animations.getAnimation('jump')).toBeTruthy();
    const current = sprite.animations.currentAnim;
    expect([current.name, current.isPlaying, current.loop, current.speed]).toEqual(['idle', true, true, 12]);
  });

  it('a default animation without an entry adds the animations and plays none', () => {
    const sprite = assets.make(new SpriteProperties({ animations: { idle: { frames: [0], loop: false, framerate: 1 } } }, 'sheet', 'walk')) as Phaser.Sprite;
    expect(sprite.animations.getAnimation('idle')).toBeTruthy();
    // Having no current animation and having one that is not playing both count as "plays none".
    expect(sprite.animations.currentAnim?.isPlaying ?? false).toBe(false);
  });

  // An empty default animation is turned into undefined before it reaches Phaser, which then shows
  // the first frame of the atlas, "star".
  it.each([
    ['moon', 'moon', 16],
    ['', 'star', 10],
  ])('an image with the default animation %j shows the atlas frame %s', (defaultAnimation, frameName, width) => {
    // The two frames lie side by side, 10 and 16 pixels wide on a 26 pixel sheet, so the width
    // alone tells which one is shown.
    const frame = (x: number, w: number) => ({ frame: { x, y: 0, w, h: 10 }, rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w, h: 10 }, sourceSize: { w, h: 10 } });
    const sheet = document.createElement('canvas');
    sheet.width = 26;
    sheet.height = 10;
    game.cache.addTextureAtlas('atlas', '', sheet, { frames: { star: frame(0, 10), moon: frame(10, 16) } }, Phaser.Loader.TEXTURE_ATLAS_JSON_HASH);
    const image = assets.make(new ImageProperties({}, 'atlas', defaultAnimation)) as Phaser.Image;
    expect([image.frameName, image.width]).toEqual([frameName, width]);
  });

  it('a missing picture still gives an object', () => {
    // Phaser draws its own placeholder for a key that is not in the cache, so callers get a usable
    // object back and not undefined.
    expect(assets.make(new ImageProperties({}, 'never-loaded.png', ''))).toBeInstanceOf(Phaser.Image);
  });
});

describe('texts', () => {
  it('a web text shows the store\'s text, in the record\'s family and size, wrapping at 500', () => {
    // The description names no maximum width, so the 500 comes from the record itself; the builder
    // turns wrapping on when that value is not zero.
    const text = assets.make(new HtmlTextProperties({ cmsKey: 'gameTitle', fontSize: 40 }, 'angostura_rgbold')) as Phaser.Text;
    expect(text.text).toBe('text of gameTitle');
    // Quotes around the family name are dropped, so the check holds whether or not the framework
    // adds them.
    expect(text.font.replace(/'/g, '')).toBe('angostura_rgbold');
    expect(text.fontSize).toBe(40);
    expect(text.fontStyle).toBe('normal');
    expect([text.wordWrap, text.wordWrapWidth]).toEqual([true, 500]);
  });

  it('a web text is drawn once its style is set, not first in the default face as it is made', () => {
    const drawn: string[] = [];
    // The framework's own drawing step, which its typings leave out.
    const proto = Phaser.Text.prototype as unknown as { updateText(this: Phaser.Text): void };
    // Replaces the drawing step with a note of the font in use at that moment, so a draw made too
    // early would leave its face in `drawn`.
    const updateText = vi.spyOn(proto, 'updateText').mockImplementation(function (this: Phaser.Text) {
      drawn.push(this.font);
    });
    const text = assets.make(new HtmlTextProperties({ cmsKey: 'gameTitle', fontSize: 40 }, 'angostura_rgbold')) as Phaser.Text;
    expect(drawn).toEqual([]);
    // `dirty` shows that the drawing is still owed: the text and style are set, and the framework
    // draws them later, in one go.
    expect([text.text, text.dirty]).toEqual(['text of gameTitle', true]);
    updateText.mockRestore();
  });

  it('padding (10, 20) moves the text by (5, 10)', () => {
    // Half of the padding is added to the position: 100 + 10 / 2 = 105 and 100 + 20 / 2 = 110. The
    // text's own padding keeps the full values.
    const text = assets.make(new HtmlTextProperties({ position: pt(100, 100), padding: pt(10, 20) }, 'f')) as Phaser.Text;
    expect([text.x, text.y]).toEqual([105, 110]);
    expect([text.padding.x, text.padding.y]).toEqual([10, 20]);
  });

  it('tint becomes the fill; a tint of 0 keeps the default fill; stroke and alignment apply', () => {
    const coloured = assets.make(new HtmlTextProperties({ tint: '#FFE300', stroke: '#000000', strokeThickness: 3, alignment: 'center' }, 'f')) as Phaser.Text;
    expect(coloured.fill).toBe('#FFE300');
    // The colour goes into the fill alone; a tint as well would multiply the drawn colour a second
    // time.
    expect(coloured.tint).toBe(0xffffff);
    expect([coloured.stroke, coloured.strokeThickness, coloured.align]).toEqual(['#000000', 3, 'center']);
    const plain = assets.make(new HtmlTextProperties({ tint: 0 }, 'f')) as Phaser.Text;
    // The default fill is read from a fresh text, so the test doesn't depend on which colour the
    // framework picks.
    expect(plain.fill).toBe(game.make.text(0, 0, '').fill);
  });

  // The "0x" prefix becomes "#" with the digits' case kept, while a number is written out in lower
  // case. "red" passes unchanged because CSS knows colour names, though a picture's tint would
  // refuse it.
  it.each([
    ['0x000000', undefined],
    ['0xFFE300', '#FFE300'],
    [0xffe300, '#ffe300'],
    ['red', 'red'],
  ])('a web text tint %j gives the fill %j', (tint, fill) => {
    const text = assets.make(new HtmlTextProperties({ tint }, 'f')) as Phaser.Text;
    expect(text.fill).toBe(fill ?? game.make.text(0, 0, '').fill);
  });

  it('takes its texts from the real text store: a key it has, and the marker for one it lacks', () => {
    game.cache.addJSON('text', '', { gameTitle: 'Pellith' });
    // Takes the place of the echoing store for this test; the next `beforeEach` links the echo
    // again.
    gameServicesLink.link({ CMS: new CMS(game) });
    const make = (cmsKey: string): string => (assets.make(new HtmlTextProperties({ cmsKey }, 'f')) as Phaser.Text).text;
    expect([make('gameTitle'), make('nope')]).toEqual(['Pellith', `${MISSING_TEXT_MARKER}nope!`]);
    // The cache is shared, so the texts are taken out again for the tests that follow.
    game.cache.removeJSON('text');
  });

  it('a bitmap text uses the style as font key, the store\'s text and size 64 by default', () => {
    // No bitmap font is in the cache, so the factory is made to return an ordinary text, which has
    // the anchor, scale and angle that the builder sets afterwards.
    const made = game.make.text(0, 0, '') as unknown as Phaser.BitmapText;
    const bitmapText = vi.spyOn(game.make, 'bitmapText').mockReturnValue(made);
    assets.make(new TextProperties({ cmsKey: 'score', position: pt(1, 2) }, 'score.fnt'));
    expect(bitmapText).toHaveBeenCalledWith(1, 2, 'score.fnt', 'text of score', 64);
  });
});
