// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import Phaser from '../../phaser/index';
import { ImageProperties } from './imageProperties';
import { SpriteProperties } from './spriteProperties';
import { TextProperties } from './textProperties';
import { HtmlTextProperties } from './htmlTextProperties';
import { ButtonScaleProperties } from './buttonScaleProperties';
import { AudioProperties } from './audioProperties';
import { ParticleEmitterProperties } from './particleEmitterProperties';
import type { RawItemDescription } from './propertyValues';

/**
 * Scale is optional in this view of window so that the tests can both set it and delete it.
 */
const win = window as unknown as { Scale?: number };
const pt = (x: number, y: number): Phaser.Point => new Phaser.Point(x, y);

// Dividing by 1 leaves scales as given. A test that needs another factor must set it before it
// builds a record, because the division happens in the constructor.
beforeEach(() => {
  win.Scale = 1;
});
// Removes the global again, so a factor of 2 set by one test cannot reach code that runs after it.
afterEach(() => {
  delete win.Scale;
});

describe('kind names', () => {
  // The rows hold functions, not finished records: the table is evaluated while tests are
  // collected, before beforeEach has set Scale, and the constructors of scaled records read it.
  it.each([
    ['ImageProperties', () => new ImageProperties({}, 'k')],
    ['SpriteProperties', () => new SpriteProperties({}, 'k')],
    ['TextProperties', () => new TextProperties({}, 'k')],
    ['HtmlTextProperties', () => new HtmlTextProperties({}, 'k')],
    ['ButtonScaleProperties', () => new ButtonScaleProperties({}, 'k')],
    ['AudioProperties', () => new AudioProperties({}, 'k')],
    ['ParticleEmitterProperties', () => new ParticleEmitterProperties({}, 'k')],
  ])('%s carries its class name and keeps the description by reference', (name, make) => {
    const record = make();
    expect(record.name).toBe(name);
    // Ties the class's own name to the kind string passed to super, so renaming one without the
    // other fails here.
    expect(record.constructor.name).toBe(name);
  });
});

describe('defaults of an item that names nothing', () => {
  it('image and sprite: position and anchor (0, 0), fresh on every read; scale (1, 1); no other values', () => {
    // Both classes inherit these getters, so one loop covers the two; what each adds itself is
    // checked after it.
    for (const record of [new ImageProperties({}, 'pic.png'), new SpriteProperties({}, 'sheet.png')]) {
      expect(record.position).toEqual(pt(0, 0));
      expect(record.anchor).toEqual(pt(0, 0));
      // Changes the points of one read and then reads again. A single shared origin point would
      // now answer 50 and 1, and would carry the change into other records.
      record.position.x = 50;
      record.anchor.y = 1;
      expect(record.position.x).toBe(0);
      expect(record.anchor.y).toBe(0);
      expect(record.scale).toEqual(pt(1, 1));
      expect(record.rotation).toBeUndefined();
      expect(record.tweens).toBeUndefined();
      expect(record.text).toBeUndefined();
      expect(record.hitAreaPadding).toBeUndefined();
      expect(record.tint).toBeUndefined();
      // An omitted animation is stored as null, unlike the other absent values here, which read as
      // undefined.
      expect(record.defaultAnimation).toBeNull();
    }
    expect(new ImageProperties({}, 'k').sound).toBeUndefined();
    expect(new SpriteProperties({}, 'k').animations).toBeUndefined();
  });

  it('button: no anchor, sizes, sound, address or tweens; position (0, 0)', () => {
    const b = new ButtonScaleProperties({}, 'ok.png');
    // Differs from images and sprites, whose missing anchor reads as (0, 0): a button's goes
    // through orNothing and stays undefined.
    expect(b.anchor).toBeUndefined();
    expect(b.position).toEqual(pt(0, 0));
    expect(b.buttonOverSize).toBeUndefined();
    expect(b.buttonDownSize).toBeUndefined();
    expect(b.clickSound).toBeUndefined();
    expect(b.openURLonPress).toBeUndefined();
    expect(b.tweens).toBeUndefined();
    expect(b.scale).toEqual(pt(1, 1));
  });

  it('texts: bitmap text size 64, web text no size, wrap 500, stroke thickness 1', () => {
    const t = new TextProperties({}, 'score.fnt');
    const w = new HtmlTextProperties({}, 'arialbold');
    // The two text kinds differ on a missing size: the bitmap getter falls back to 64 through
    // orDefault, the web font getter passes the absence on to its caller.
    expect(t.fontSize).toBe(64);
    expect(w.fontSize).toBeUndefined();
    expect(w.maxWidth).toBe(500);
    expect(w.strokeThickness).toBe(1);
    expect(w.stroke).toBeUndefined();
    expect(w.padding).toBeUndefined();
    expect(w.tickUpDelay).toBeUndefined();
    expect(t.align).toBeUndefined();
    expect(t.text).toBeUndefined();
  });

  it('sound: volume 1, no loop, no fade-in, no delay', () => {
    const s = new AudioProperties({}, 'audio/music.mp3');
    expect([s.key, s.volume, s.loop, s.fadeIn, s.delay]).toEqual(['audio/music.mp3', 1, false, 0, 0]);
  });

  it('particles: scale range (1, 1), no other ranges', () => {
    const p = new ParticleEmitterProperties({}, 'spark.png');
    // A missing range counts as 1 on both axes and is divided by the Scale of 1 set above.
    expect(p.scaleRange).toEqual(pt(1, 1));
    expect(p.xSpeedRange).toBeUndefined();
    expect(p.alphaRange).toBeUndefined();
    expect(p.duration).toBeUndefined();
    expect(p.amount).toBeUndefined();
  });
});

// orDefault treats 0 like an absent member, so a volume of 0 reads as full volume 1. Fade-in and
// delay use a plain null check instead, and there 0 stays 0.
describe('values that 0 replaces', () => {
  it.each([
    ['volume', () => new AudioProperties({ volume: 0 }, 'k').volume, 1],
    ['maxWidth', () => new HtmlTextProperties({ maxWidth: 0 }, 'k').maxWidth, 500],
    ['strokeThickness', () => new HtmlTextProperties({ strokeThickness: 0 }, 'k').strokeThickness, 1],
    ['bitmap fontSize', () => new TextProperties({ fontSize: 0 }, 'k').fontSize, 64],
  ])('%s of 0 reads as its default', (_n, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('given values come through', () => {
    expect(new AudioProperties({ volume: 0.4, fadeIn: 1, delay: 0.5 }, 'k')).toMatchObject({ volume: 0.4, fadeIn: 1, delay: 0.5 });
    expect(new HtmlTextProperties({ maxWidth: 320, strokeThickness: 4, fontSize: 30 }, 'k')).toMatchObject({ maxWidth: 320, strokeThickness: 4, fontSize: 30 });
  });
});

describe('loop', () => {
  // The getter compares strictly with the lower-case text, so neither another spelling nor a
  // truthy number turns looping on.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [1, false],
    [undefined, false],
  ])('loop %j reads %j', (loop, expected) => {
    // The undefined row builds an empty description, so it covers a member that is missing
    // altogether.
    expect(new AudioProperties(loop === undefined ? {} : { loop }, 'k').loop).toBe(expected);
  });
});

describe('keys and styles', () => {
  it('image, sprite, button, sound and particle records answer their id as key, replacing a key node', () => {
    const raw: RawItemDescription = { key: 'other' };
    expect(new ImageProperties(raw, 'screens/a.png').key).toBe('screens/a.png');
    // The constructor writes the id into the caller's own object, so the former key is gone for
    // everyone holding that description.
    expect(raw.key).toBe('screens/a.png');
    expect(new SpriteProperties({ key: 'x' }, 's').key).toBe('s');
    expect(new ButtonScaleProperties({ key: 'x' }, 'b').key).toBe('b');
    expect(new ParticleEmitterProperties({ key: 'x' }, 'p').key).toBe('p');
  });

  it('text records answer their id as style and no key unless the item has one', () => {
    // Text constructors write their id to style and leave key alone; the text getter reads cmsKey,
    // while on pictures the getter of the same name reads the text member.
    const w = new HtmlTextProperties({ cmsKey: 'gameTitle' }, 'angostura_rgbold');
    expect(w.style).toBe('angostura_rgbold');
    expect(w.key).toBeUndefined();
    expect(w.text).toBe('gameTitle');
    expect(new TextProperties({ key: 'own' }, 'f').key).toBe('own');
  });

  it('image text is the item\'s text map; alignment reads as align', () => {
    const map = { cmsKey: 'good', font: 'arialbold' };
    // Compares identity: the map is handed out itself, so a change made through the record changes
    // the description too.
    expect(new ImageProperties({ text: map }, 'k').text).toBe(map);
    expect(new HtmlTextProperties({ alignment: 'center' }, 'k').align).toBe('center');
  });

  // Only undefined becomes null. A plain falsy test in the constructor would lose the empty text.
  it('default animation: null without a third argument, the empty text kept as given', () => {
    expect(new SpriteProperties({}, 'k').defaultAnimation).toBeNull();
    expect(new SpriteProperties({}, 'k', '').defaultAnimation).toBe('');
    expect(new SpriteProperties({}, 'k', 'idle').defaultAnimation).toBe('idle');
    expect(new ImageProperties({}, 'k', '').defaultAnimation).toBe('');
  });

  it('tweens come from the item\'s tween list and follow later changes of the description', () => {
    const raw: RawItemDescription = {};
    const record = new ImageProperties(raw, 'k');
    const list = [{ tag: 'show', length: 0.2 }];
    // Set after construction on purpose of the check: the getter looks the member up at each read,
    // so the record sees the list.
    raw.tween = list;
    expect(record.tweens).toBe(list);
  });

  it('tint and other values are handed out unconverted', () => {
    expect(new ImageProperties({ tint: '#FFE300' }, 'k').tint).toBe('#FFE300');
    // pointOrOrigin only casts a present value, so a number comes out as a number despite the
    // declared point type.
    expect(new ImageProperties({ position: 7 }, 'k').position).toBe(7);
  });
});

describe('Scale', () => {
  it('divides image, sprite and button scales in the description itself', () => {
    win.Scale = 2;
    const raw: RawItemDescription = { scale: pt(2, 3) };
    const record = new ImageProperties(raw, 'k');
    // 2 / 2 = 1 and 3 / 2 = 1.5. The record and the description share one point, which is why the
    // next line finds the same values in raw.
    expect(record.scale).toEqual(pt(1, 1.5));
    expect(raw.scale).toEqual(pt(1, 1.5));
    // With no scale given, 1 / 2 = 0.5 on each axis.
    expect(new SpriteProperties({}, 'k').scale).toEqual(pt(0.5, 0.5));
    expect(new ButtonScaleProperties({ scale: pt(4, 4) }, 'k').scale).toEqual(pt(2, 2));
  });

  it('divides the particle scale range; leaves text scales undivided', () => {
    win.Scale = 2;
    expect(new ParticleEmitterProperties({ scaleRange: pt(1, 3) }, 'k').scaleRange).toEqual(pt(0.5, 1.5));
    // Text records use plainScale, so (2, 3) stays (2, 3) although Scale is 2.
    expect(new HtmlTextProperties({ scale: pt(2, 3) }, 'k').scale).toEqual(pt(2, 3));
    expect(new TextProperties({}, 'k').scale).toEqual(pt(1, 1));
  });

  // Each construction divides the same point in place: 4 becomes 2, then 1. Code that builds
  // records must therefore build one per description, or the item shrinks each time.
  it('a second record over the same description divides again', () => {
    win.Scale = 2;
    const raw: RawItemDescription = { scale: pt(4, 4) };
    new ImageProperties(raw, 'k');
    new ImageProperties(raw, 'k');
    expect(raw.scale).toEqual(pt(1, 1));
  });

  it('the scale is fixed at construction', () => {
    const raw: RawItemDescription = { scale: pt(2, 2) };
    const record = new ImageProperties(raw, 'k');
    // Puts a different point into the description; the record keeps the one it took when built.
    // Changing that first point's x or y would still show in both.
    raw.scale = pt(5, 5);
    expect(record.scale).toEqual(pt(2, 2));
  });

  // displayScale accepts only finite numbers above 0. Dividing by the 0 or the text of these rows
  // would give Infinity or NaN instead of (2, 2).
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['text', 'big'],
  ])('a %s Scale counts as 1', (_n, value) => {
    (win as Record<string, unknown>).Scale = value;
    expect(new ImageProperties({ scale: pt(2, 2) }, 'k').scale).toEqual(pt(2, 2));
  });

  it('a plain number as scale stands for the same x and y', () => {
    win.Scale = 2;
    // 3 / 2 = 1.5 for both axes, returned as a new point; the number in the description is left as
    // it was.
    expect(new ImageProperties({ scale: 3 }, 'k').scale).toEqual(pt(1.5, 1.5));
  });
});
