// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../../../zq/phaser/index';
import { ImageProperties } from '../../../zq/assets/properties/imageProperties';
import { SpriteProperties } from '../../../zq/assets/properties/spriteProperties';
import { ButtonScaleProperties } from '../../../zq/assets/properties/buttonScaleProperties';
import { TextProperties } from '../../../zq/assets/properties/textProperties';
import { HtmlTextProperties } from '../../../zq/assets/properties/htmlTextProperties';
import { AudioProperties } from '../../../zq/assets/properties/audioProperties';
import { ParticleEmitterProperties } from '../../../zq/assets/properties/particleEmitterProperties';
import { Config } from '../../config/game';
import gameServices from './gameServices';
import { xmlParser } from './xmlParser';
import { createKeyedList, type KeyedList } from './keyedList';
import { parseXML, testGame } from '../../../tests/support/shell/shippedData';

/** The root element of an XML text. */
function xml(text: string): Element {
  // Returns the root element rather than the document, as the node-level methods of the parser
  // expect. loadConfigXML and loadContentXML are called with the whole result of parseXML instead.
  return parseXML(text).documentElement;
}

/**
 * Looks the list up on each call. A reference saved outside a test would go stale, because
 * beforeEach puts a new list in place.
 */
function records(): KeyedList {
  return gameServices.AssetProperties!.Dynamic.loadedProperties;
}

/**
 * Rebuilt before each test. The tests pass it to the parser, which writes sections and scalars
 * into it, and then read the results back from it.
 */
let config: Config;

beforeAll(async () => {
  // Window has no declared Scale field, hence the cast through unknown. The value is set before
  // the game is made and the services boot.
  (window as unknown as { Scale: number }).Scale = 1;
  const game = await testGame();
  game.cache.addJSON('text', '', {});
  gameServices.boot(game);
});

beforeEach(() => {
  config = new Config(gameServices);
  config.setup(gameServices.game!);
  // The services are booted once and shared by all tests, so the records must be emptied here.
  // Several tests compare the complete list of record keys and would fail on leftovers from an
  // earlier test.
  gameServices.AssetProperties!.Dynamic._loadedProperties = createKeyedList();
});

// Several tests silence console.warn or console.error and count the calls. Restoring the spies
// gives each test the real console again and keeps its call counts apart from the others.
afterEach(() => vi.restoreAllMocks());

describe('typing of texts', () => {
  // Each row is an element and the value it must give. Blanks around a number are ignored, an
  // empty text counts as 0, and "true" stays a text. A comma list is split only for the exact type
  // "array", so "Array" leaves it whole. A range needs both min and max: with min="3" alone the
  // element is read by its empty text and gives 0.
  it.each([
    ['<a>0xffffff</a>', 16777215],
    ['<a> 5 </a>', 5],
    ['<a>.2</a>', 0.2],
    ['<a>-50</a>', -50],
    ['<a>1.4</a>', 1.4],
    ['<a>true</a>', 'true'],
    ['<a>#fff</a>', '#fff'],
    ['<a>1,2</a>', '1,2'],
    ['<a>tap</a>', 'tap'],
    ['<a>+</a>', '+'],
    ['<a></a>', 0],
    ['<a type="array">1,2</a>', ['1', '2']],
    ['<a type="array">tap</a>', ['tap']],
    ['<a type="array">a b</a>', ['a b']],
    ['<a type="Array">x,y</a>', 'x,y'],
    ['<a min="1" max="5"/>', { min: 1, max: 5 }],
    ['<a min="3"/>', 0],
  ])('a setting %s reads as %j', (element, value) => {
    const list = createKeyedList();
    // The element name becomes the key, so each row is read back as list.a, and the single element
    // raises the count to 1.
    xmlParser.parseSettingsNode(xml(`<gameSettings>${element}</gameSettings>`), list);
    expect(list.a).toEqual(value);
    expect(list.count).toBe(1);
  });

  // The attributes choose the class: x and y give a point, and w and h with them give a rectangle.
  // An empty w is treated as absent, so the third row falls back to a point, while an empty x
  // still makes a point, with x as 0.
  it.each([
    ['<a x="1" y="2"/>', Phaser.Point, { x: 1, y: 2 }],
    ['<a x="1" y="2" w="3" h="4"/>', Phaser.Rectangle, { x: 1, y: 2, width: 3, height: 4 }],
    ['<a x="1" y="2" w="" h="4"/>', Phaser.Point, { x: 1, y: 2 }],
    ['<a x="" y="7"/>', Phaser.Point, { x: 0, y: 7 }],
  ])('%s is a framework point or rectangle', (element, kind, fields) => {
    const list = createKeyedList();
    xmlParser.parseSettingsNode(xml(`<gameSettings>${element}</gameSettings>`), list);
    expect(list.a).toBeInstanceOf(kind);
    // Only the listed fields are compared, because a framework object may carry further fields of
    // its own.
    expect(list.a).toMatchObject(fields);
  });

  it('gathers settings with an id into a keyed list under their shared name', () => {
    const list = createKeyedList();
    // The last r has no id, so its plain text takes over the name and the keyed list gathered from
    // the three before it is gone.
    xmlParser.parseSettingsNode(xml('<s><r id="2">20</r><r id="10">100</r><r id="1">10</r><r>plain</r></s>'), list);
    expect(list.r).toBe('plain');
    const list2 = createKeyedList();
    xmlParser.parseSettingsNode(xml('<s><r id="2">20</r><r id="10">100</r><r id="1">10</r></s>'), list2);
    // JavaScript lists whole-number keys in ascending numeric order whatever the order of
    // insertion, so 2, 10, 1 come back as 1, 2, 10.
    expect(Object.keys(list2.r as object)).toEqual(['1', '2', '10']);
    // The outer count goes up by one for each element read, not for each distinct name: three r
    // elements share one key, yet the count is 3.
    expect(list2.count).toBe(3);
  });
});

describe('property trees (levelProperties, itemProperties)', () => {
  // Parses the given levels into a fresh list keyed by level id, so a test picks its level with
  // ['0'].
  function tree(levels: string): KeyedList {
    const target = createKeyedList();
    xmlParser.parsePropertiesNode(xml(`<levelProperties>${levels}</levelProperties>`), target);
    return target;
  }

  it('types leaves of a level like settings; an empty leaf is 0', () => {
    // 0xd15b76 becomes the number 13720438, while #FFE300 has no 0x prefix and stays a text. The
    // six children, the point among them, give the count of 6.
    const level = tree('<level id="0"><bgImage>background</bgImage><n>-50</n><e></e><c>0xd15b76</c><h>#FFE300</h><p x="1" y="2"/></level>')['0'] as KeyedList;
    expect(level).toMatchObject({ bgImage: 'background', n: -50, e: 0, c: 13720438, h: '#FFE300' });
    expect(level.p).toBeInstanceOf(Phaser.Point);
    expect(level.count).toBe(6);
  });

  // Properties have no declared type to convert to, so code that reads them must compare with the
  // text 'true'; the text 'false' is truthy. The boolean fields of the game definition behave
  // differently.
  it('keeps "true" and "false" as texts', () => {
    const level = tree('<level id="0"><popup>true</popup><herring>false</herring></level>')['0'] as KeyedList;
    expect(level.popup).toBe('true');
    expect(level.herring).toBe('false');
  });

  it('keys nested containers by id, else by name and the count so far', () => {
    // The first item is stored under its id, 1. The second has no id and one entry is already
    // there, so it becomes item_1; the third finds two and becomes item_2. The line breaks inside
    // each item matter: an element with one child and no whitespace around it is read as a leaf.
    const level = tree(`<level id="0"><bars>
        <item id="1">
          <image>bar_1</image>
        </item>
        <item>
          <image>x</image>
        </item>
        <item>
          <image>y</image>
        </item>
      </bars></level>`)['0'] as KeyedList;
    const bars = level.bars as KeyedList;
    expect(Object.keys(bars)).toEqual(['1', 'item_1', 'item_2']);
    expect(bars['1']).toEqual({ image: 'bar_1' });
  });

  it('reads nested chance leaves as chance records and splits arrays with blanks removed', () => {
    // These leaves sit one container below the level, where chance makes a record of chance and
    // value. A range wins over chance, so the last leaf keeps only min and max. Blanks inside an
    // array are removed here, so "a b" gives ['ab'], while the same text in a setting gives ['a
    // b'].
    const level = tree(`<level id="0"><entry>
        <anim chance="0.5">happy</anim>
        <n chance=".25">3</n>
        <list type="array">a b</list>
        <range min="1" max="2" chance="1"/>
      </entry></level>`)['0'] as KeyedList;
    expect(level.entry).toEqual({ anim: { chance: 0.5, value: 'happy' }, n: { chance: 0.25, value: 3 }, list: ['ab'], range: { min: 1, max: 2 } });
  });

  it('reads a level leaf with a chance attribute as a range record', () => {
    // Directly under a level the chance attribute leads to a range record instead. The missing min
    // becomes 0, max is 4, and neither the chance nor the text 3 is kept.
    const level = tree('<level id="0"><anim chance="0.5" max="4">3</anim></level>')['0'] as KeyedList;
    expect(level.anim).toEqual({ min: 0, max: 4 });
  });

  it('reads a one-line container with one child element as a leaf holding the inner text', () => {
    // Written without whitespace, bars has a single child element and nothing else, so it is taken
    // for a leaf and the nested structure is lost. Reformatting such XML therefore changes what it
    // parses to.
    const level = tree('<level id="0"><bars><item id="1"><image>bar_1</image></item></bars></level>')['0'] as KeyedList;
    expect(level.bars).toBe('bar_1');
  });

  it('lets a later leaf of the same name replace an earlier one', () => {
    // The outer variable holds the level; the item itself is one step further down, under its id
    // 0.
    const item = tree(`<level id="0"><item id="0">
        <show>positive</show>
        <show>other</show>
      </item></level>`)['0'] as KeyedList;
    expect((item['0'] as KeyedList).show).toBe('other');
  });

  it('counts levels and drops a level whose whole-number id is not below the count, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both levels are counted, and a whole-number id must then be below 2. Level 1 passes and
    // level 2 is dropped, but the count stays 2, so it can exceed the number of keys.
    const target = tree('<level id="1"><a>1</a></level><level id="2"><a>2</a></level>');
    expect(Object.keys(target)).toEqual(['1']);
    expect(target.count).toBe(2);
    // Looks for the quoted id in any of the warnings, so the test does not depend on their exact
    // wording or number.
    expect(warn.mock.calls.some(([m]) => String(m).includes('"2"'))).toBe(true);
  });

  it('cuts whole-number item ids at the number of items of the level', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three items give a limit of 3: id 0 is below it, id 5 is not and is dropped. The limit
    // applies to whole-number ids only, so "note" stays. The count remains 3 with two keys left.
    const items = tree(`<level id="0">
      <item id="0">
        <score>1</score>
      </item>
      <item id="5">
        <score>2</score>
      </item>
      <item id="note">
        <score>3</score>
      </item>
    </level>`)['0'] as KeyedList;
    expect(Object.keys(items)).toEqual(['0', 'note']);
    expect(items.count).toBe(3);
  });

  it('stores a level without id under the empty key', () => {
    expect(Object.keys(tree('<level><a>1</a></level>'))).toEqual(['']);
  });
});

describe('spots (itemPositions)', () => {
  // A level of positions is an array of spots, not a keyed list of items, so the helper takes the
  // first entry of level 0.
  function spot(children: string): KeyedList {
    const target = createKeyedList();
    xmlParser.parsePositionsNode(xml(`<itemPositions><level id="0"><spot>${children}</spot></level></itemPositions>`), target);
    return (target['0'] as KeyedList[])[0];
  }

  // Type "array" takes effect only when the text holds more than one part: "2,8,17,18" becomes an
  // array of texts, while "16" becomes the number 16. Code that reads items must handle both
  // forms. An empty element gives the empty text here, not the 0 that a setting gives.
  it.each([
    ['<items type="array">2,8,17,18</items>', ['2', '8', '17', '18']],
    ['<items type="array">38,39,40,41,42</items>', ['38', '39', '40', '41', '42']],
    ['<items type="array">1</items>', 1],
    ['<items type="array">16</items>', 16],
    ['<items type="637">6</items>', 6],
    ['<items type="array">7</items>', 7],
    ['<items>2,8</items>', '2,8'],
    ['<items></items>', ''],
  ])('%s gives %j', (element, value) => {
    expect(spot(element).items).toEqual(value);
  });

  it('gives an empty depth the empty text and numbers, points and ranges their values', () => {
    const s = spot('<depth></depth><rotation>-30</rotation><position x="1035" y="270"/><scale x="1" y="-1"/><r min="0" max="3"/>');
    expect(s.depth).toBe('');
    expect(s.rotation).toBe(-30);
    expect(s.position).toBeInstanceOf(Phaser.Point);
    expect(s.scale).toMatchObject({ x: 1, y: -1 });
    expect(s.r).toEqual({ min: 0, max: 3 });
    expect(s.count).toBe(5);
  });

  it('reads clip lists from their children, skipping empty attributes', () => {
    // Both elements give an array, even with a single clip. An empty target must not come through
    // as an empty text, or the second record would not equal { clip: 'x' }.
    const s = spot('<animationToPlayFail><clip target="lunet" clip="sad"/><clip target="" clip="x"/></animationToPlayFail><animationToPlaySuccess><clip clip="happy"/></animationToPlaySuccess>');
    expect(s.animationToPlayFail).toEqual([{ target: 'lunet', clip: 'sad' }, { clip: 'x' }]);
    expect(s.animationToPlaySuccess).toEqual([{ clip: 'happy' }]);
  });

  it('keeps spots in document order and stores a level without id as level 0', () => {
    const target = createKeyedList();
    // The count of 1 is the number of levels; the two spots are seen only in the length of the
    // array.
    xmlParser.parsePositionsNode(xml('<p><level><spot><depth>1</depth></spot><spot><depth>2</depth></spot></level></p>'), target);
    expect((target['0'] as KeyedList[]).map((s) => s.depth)).toEqual([1, 2]);
    expect(target.count).toBe(1);
  });
});

describe('game definition scalars', () => {
  // Wraps the fields in the two elements that loadConfigXML looks for. Each call writes into the
  // same config, so a second call in one test builds on the first.
  function load(inner: string): void {
    xmlParser.loadConfigXML(parseXML(`<GameConfig><gameSpecific>${inner}</gameSpecific></GameConfig>`), config);
  }

  it.each([
    ['true', true],
    ['false', false],
    [' true', false],
    ['TRUE', false],
  ])('a boolean field reads "%s" as %s', (text, value) => {
    // The defaults differ: isTimed starts as false and showScore as true. With both fields in each
    // row, "true" proves that the first is written and "false" that the second is. Only the exact
    // text "true" gives true; neither blanks nor case are adjusted.
    load(`<isTimed>${text}</isTimed><showScore>${text}</showScore>`);
    expect(config.isTimed).toBe(value);
    expect(config.showScore).toBe(value);
  });

  it('reads numbers, ignores unknown names and attributes, and keeps defaults for absent elements', () => {
    // The unit attribute has no effect on 63.5, and 0x10 is read as hexadecimal 16. The game
    // element names a field that exists in the config but holds the running game, which text must
    // not overwrite.
    load('<gameDuration unit="s">63.5</gameDuration><targetScore>0x10</targetScore><unknown>5</unknown><game>{}</game>');
    expect(config.gameDuration).toBe(63.5);
    expect(config.targetScore).toBe(16);
    expect(config.showScore).toBe(true);
    expect(config.isTimed).toBe(false);
    expect(config.debugMode).toBe(false);
    expect('unknown' in config).toBe(false);
    expect(config.game).toBe(gameServices.game);
  });

  it('keeps the default for a number field whose text is not a number, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    load('<gameDuration>30s</gameDuration>');
    // "30s" is rejected as a whole instead of being cut to 30, so the default of 0 stays.
    expect(config.gameDuration).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('does not let text replace a container of the model', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The texts look like an empty array and an empty object but are never evaluated. The keyed
    // list stays in place, and the two elements together cause a single warning.
    load('<levelAssets>[]</levelAssets><warnedTags>{}</warnedTags>');
    expect(config.levelAssets.count).toBe(0);
    expect(Array.isArray(config.levelAssets)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('logs a document without gameSpecific and an empty container, keeping the defaults', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // isTimed stands outside gameSpecific, so it is not read. The missing element is logged as an
    // error and nothing is thrown.
    xmlParser.loadConfigXML(parseXML('<GameConfig><isTimed>true</isTimed></GameConfig>'), config);
    expect(config.isTimed).toBe(false);
    expect(error).toHaveBeenCalledOnce();
    // The empty gameSettings only causes a warning, and reading goes on to the next element. The
    // warning count at the end spans both loads, so the first one must not have warned.
    load('<gameSettings></gameSettings><isTimed>true</isTimed>');
    expect(config.gameSettings.count).toBe(0);
    expect(config.isTimed).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('asset items', () => {
  // Parses one screen and returns its own list from the config. The asset records are a separate
  // result, read through records().
  function screen(id: string, items: string): KeyedList {
    xmlParser.parseLevelAssetNodes(xml(`<screenAssets><screen id="${id}">${items}</screen></screenAssets>`), config);
    return config.screenAssets[id] as KeyedList;
  }
  // Uses the same parser method as screen; the name of the root element decides that the items go
  // to levelAssets and get level-style keys.
  function level(items: string): KeyedList {
    xmlParser.parseLevelAssetNodes(xml(`<levelAssets><level id="0">${items}</level></levelAssets>`), config);
    return config.levelAssets['0'] as KeyedList;
  }

  it('keys screen items by screen, id and position, and level items by id alone', () => {
    // A level item is keyed by its bare id, so "title" does not collide with 'TitleView/title_1'.
    // The prefix and number belong to the record key alone: the record's own key field is still
    // 'title'.
    screen('TitleView', '<item id="a"><type>sound</type></item><item id="title"><type>image</type></item>');
    level('<item id="title"><type>image</type></item>');
    expect(Object.keys(records())).toEqual(['TitleView/a_0', 'TitleView/title_1', 'title']);
    expect((records()['TitleView/title_1'] as ImageProperties).key).toBe('title');
  });

  it('numbers items, tweens and groups in one sequence through the groups', () => {
    // s0 and s1 take 0 and 1, bg takes 2 and the tweens of its group 3. The background group is
    // numbered after its contents and takes 4, which leaves 5 for warugakiregular and 6 for deep.
    // Adding an element early in a screen therefore shifts the keys of all later items.
    const list = screen(
      'GameOverView',
      `<item id="s0"><type>sound</type></item><item id="s1"><type>sound</type></item>
       <group id="background"><item id="bg"><type>image</type></item><tweens><tween tag="show" alphaFrom="0" length=".2"/></tweens></group>
       <group id="panel"><item id="warugakiregular"><type>webfont</type><tag>success</tag></item>
         <group id="inner"><item id="deep"><type>image</type></item></group>
         <position x="568" y="320"/></group>
       stray words`,
    );
    expect(Object.keys(records())).toEqual(['GameOverView/s0_0', 'GameOverView/s1_1', 'GameOverView/bg_2', 'GameOverView/warugakiregular_5', 'GameOverView/deep_6']);
    // Positions in the list are counted apart from the running number: the two items and the two
    // outer groups fill 0 to 3. The stray words take no place.
    expect([0, 1, 2, 3].map((i) => list[i])).toEqual(['GameOverView/s0_0', 'GameOverView/s1_1', 'background', 'panel']);
    expect(list.count).toBe(4);
    const background = list.background as KeyedList;
    // A group without a position element gets a point at 0, 0.
    expect(background.position).toMatchObject({ x: 0, y: 0 });
    expect(background.tweens).toEqual([{ tag: 'show', alphaFrom: 0, length: 0.2 }]);
    expect((background['GameOverView/bg_2'] as { group: string }).group).toBe('background');
    const panel = list.panel as KeyedList;
    expect(panel.position).toMatchObject({ x: 568, y: 320 });
    expect([panel[0], panel[1]]).toEqual(['GameOverView/warugakiregular_5', 'inner']);
    // An item carries the id of the group directly around it, not of the outer one.
    expect(((panel.inner as KeyedList)['GameOverView/deep_6'] as { group: string }).group).toBe('inner');
  });

  it.each([
    ['image', ImageProperties],
    ['atlas', SpriteProperties],
    ['button', ButtonScaleProperties],
    ['font', TextProperties],
    ['webfont', HtmlTextProperties],
    ['sound', AudioProperties],
    ['particles', ParticleEmitterProperties],
  ])('makes a record of type %s', (type, kind) => {
    level(`<item id="x"><type>${type}</type></item>`);
    expect(records().x).toBeInstanceOf(kind);
  });

  it('enters an item of another type or without type into its list without a record', () => {
    // Both items keep their positions in the list, so the places of later items do not depend on
    // whether a type is known.
    const list = level('<item id="a"><type>video</type></item><item id="b"></item>');
    expect([list[0], list[1]]).toEqual(['a', 'b']);
    expect(Object.keys(records())).toEqual([]);
  });

  it('takes the id from "id", else "asset", else the empty text', () => {
    const list = level('<item asset="fromAsset"><type>image</type></item><item><type>image</type></item>');
    expect([list[0], list[1]]).toEqual(['fromAsset', '']);
    expect(Object.keys(records())).toEqual(['fromAsset', '']);
  });

  it('types item children: numbers (also hexadecimal), texts, points, ranges, tweens and texts', () => {
    // In an item the tweens are stored under the singular name tween, whereas a group keeps them
    // under tweens. The children of text are typed by the same rules as those of the item.
    const list = level(`<item id="n"><type>image</type><tint>0xff0000</tint><stroke>#92c815</stroke><loop>true</loop>
      <anchor x="0.5" y="1"/><r min="1" max="2"/><volume>0.2</volume>
      <tweens><tween addY="-150" length="1" delay="0" ease="Quadratic.Out"/></tweens>
      <text><font>warugakiregular</font><size>50</size><position x="0" y="4"/><prefix>+</prefix></text></item>`);
    const map = list.n as Record<string, unknown>;
    expect(map).toMatchObject({ tint: 16711680, stroke: '#92c815', loop: 'true', volume: 0.2, r: { min: 1, max: 2 } });
    expect(map.anchor).toBeInstanceOf(Phaser.Point);
    expect(map.tween).toEqual([{ addY: -150, length: 1, delay: 0, ease: 'Quadratic.Out' }]);
    expect(map.text).toMatchObject({ font: 'warugakiregular', size: 50, prefix: '+', position: { x: 0, y: 4 } });
    // The list holds the plain map of parsed children; the record is a separate typed object that
    // receives the same tint, 0xff0000 or 16711680.
    expect((records().n as ImageProperties).tint).toBe(16711680);
  });

  it('lets the later of two items with the same id replace the earlier record', () => {
    // Level keys carry no running number, so equal ids meet on one record key and the last item
    // wins.
    level('<item id="a"><type>image</type><rotation>1</rotation></item><item id="a"><type>image</type><rotation>2</rotation></item>');
    expect((records().a as ImageProperties).rotation).toBe(2);
  });

  it('gives web-font texts their id as font family, so several of one screen keep their own records', () => {
    // Both items have the same id because it names the font. The running number in the screen key
    // keeps their records apart, and the id also ends up as the style of the text.
    screen('GameIntro', '<item id="warugakiregular"><type>webfont</type><cmsKey>introTitle</cmsKey></item><item id="warugakiregular"><type>webfont</type><cmsKey>pauseTitle</cmsKey></item>');
    const first = records()['GameIntro/warugakiregular_0'] as HtmlTextProperties;
    const second = records()['GameIntro/warugakiregular_1'] as HtmlTextProperties;
    expect(first.properties.cmsKey).toBe('introTitle');
    expect(second.properties.cmsKey).toBe('pauseTitle');
    expect(first.properties.style).toBe('warugakiregular');
  });
});

describe('item families', () => {
  function level(items: string): KeyedList {
    xmlParser.parseLevelAssetNodes(xml(`<levelAssets><level id="0">${items}</level></levelAssets>`), config);
    return config.levelAssets['0'] as KeyedList;
  }

  it('registers one member per number of the range, each with its own copy and the family index', () => {
    // The range includes both ends and tolerates the blank after the comma: 19 to 37 gives 19
    // members. With the items before and after, the list has 21 entries, and item_37 sits at
    // position 19.
    const list = level(`<item id="first"><type>sound</type></item>
      <itemList><id>item_X</id><url>game/assets/items/item_X.png</url><replace>X</replace><range>19, 37</range>
        <type>image</type><scale x="1" y="1"/><hitAreaPadding x="20" y="20"/></itemList>
      <item id="last"><type>sound</type></item>`);
    const ids = Array.from({ length: list.count }, (_, i) => list[i]);
    expect(ids).toHaveLength(21);
    expect(ids.slice(1, 3)).toEqual(['item_19', 'item_20']);
    expect(ids[19]).toBe('item_37');
    const m19 = list.item_19 as Record<string, unknown>;
    const m20 = list.item_20 as Record<string, unknown>;
    // The token is replaced in the id only; the url still contains the X.
    expect(m19.url).toBe('game/assets/items/item_X.png');
    // Members must not share one point object, or changing the scale of one would change the
    // others.
    expect(m19.scale).not.toBe(m20.scale);
    expect(m19.hitAreaPadding).toMatchObject({ x: 20, y: 20 });
    expect((records().item_37 as ImageProperties).key).toBe('item_37');
  });

  it('keys the members of a screen family by the family index', () => {
    // The item takes index 0 and the whole family index 1, so both members end in _1 and only
    // their ids tell them apart.
    xmlParser.parseLevelAssetNodes(
      xml('<screenAssets><screen id="S"><item id="a"><type>sound</type></item><itemList><id>i_X</id><replace>X</replace><range>1,2</range><type>image</type></itemList></screen></screenAssets>'),
      config,
    );
    expect(Object.keys(records())).toEqual(['S/a_0', 'S/i_1_1', 'S/i_2_1']);
  });

  it('replaces only the first occurrence of the token', () => {
    level('<itemList><id>aXbX</id><replace>X</replace><range>3,3</range><type>image</type></itemList>');
    expect(Object.keys(records())).toEqual(['a3bX']);
  });

  it('puts the number in front of the id without a token, and gives no items without a range', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first family names no token, so the number goes to the front: 5item, 6item. The second
    // has a token but no range and yields nothing except the one warning.
    level('<itemList><id>item</id><range>5,6</range><type>image</type></itemList><itemList><id>none_X</id><replace>X</replace><type>image</type></itemList>');
    expect(Object.keys(records())).toEqual(['5item', '6item']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('shares the animations of the family and its default animation', () => {
    // Checked on the second member, which shows that the animations are not given to the first one
    // alone. autoPlay supplies the default animation.
    level('<itemList><id>c_X</id><replace>X</replace><range>1,2</range><type>atlas</type><animations autoPlay="idle"><animation id="idle" frames="0"/></animations></itemList>');
    const c2 = records().c_2 as SpriteProperties;
    expect(c2.defaultAnimation).toBe('idle');
    expect(c2.animations?.idle.frames).toEqual([0]);
  });
});

describe('animations', () => {
  // parseAnimationNodes writes its result into the map passed to it, under animations, keyed by
  // id. The cast to never lets the entry be returned as the declared shape without a further cast.
  function animation(attributes: string): { frames: number[]; loop: boolean; framerate: number; sound?: string } {
    const map: Record<string, unknown> = {};
    xmlParser.parseAnimationNodes(xml(`<animations><animation id="a" ${attributes}/></animations>`), map);
    return (map.animations as Record<string, never>).a;
  }

  // A frames list keeps its order and repeats. A framesRange includes both ends, so "51, 64" gives
  // 14 frames. An empty frames attribute counts as absent and lets framesRange decide.
  it.each([
    ['frames="2,1,1,1,1,1,1,1,1,1,1,1,1,1, 2"', [2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2]],
    ['framesRange="0,8"', [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['framesRange="51, 64"', Array.from({ length: 14 }, (_, i) => 51 + i)],
    ['frames="0"', [0]],
    ['frames="" framesRange="3,4"', [3, 4]],
  ])('%s gives the frames %j', (attributes, frames) => {
    expect(animation(attributes).frames).toEqual(frames);
  });

  it('loops only for "true", reads the frame rate and a non-empty sound', () => {
    expect(animation('frames="0" loop="true" framerate="24" sound="hit"')).toEqual({ frames: [0], loop: true, framerate: 24, sound: 'hit' });
    // A missing framerate becomes 0, an empty sound gives no value, and loop is compared with
    // "true" exactly, case included.
    expect(animation('frames="0" loop="TRUE" sound=""')).toEqual({ frames: [0], loop: false, framerate: 0 });
  });

  it('returns autoPlay as the default animation', () => {
    // The return value carries only autoPlay, undefined when the attribute is absent. The
    // animations go into the map, which is thrown away here.
    expect(xmlParser.parseAnimationNodes(xml('<animations autoPlay="blink"><animation id="blink" frames="2,0,2"/></animations>'), {})).toBe('blink');
    expect(xmlParser.parseAnimationNodes(xml('<animations><animation id="x" frames="1"/></animations>'), {})).toBeUndefined();
  });

  it('gives an animation without frames no frames, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(animation('framerate="4"').frames).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('preloader assets', () => {
  it('stores each item in the model itself and counts one more per item', () => {
    // Preloader items are keyed by their bare id, slash and extension included, both in the config
    // and in the records; no screen prefix or number is added.
    xmlParser.parseAssetItemNode(
      xml('<preloaderAssets><item id="preloader/loading_bar.png"><type>image</type><tag>loadingBar</tag></item><item id="preloader/bg.png"><type>image</type></item></preloaderAssets>'),
      config,
    );
    expect(Object.keys(config.preloaderAssets)).toEqual(['preloader/loading_bar.png', 'preloader/bg.png']);
    expect(config.preloaderAssets.count).toBe(2);
    expect(records()['preloader/loading_bar.png']).toBeInstanceOf(ImageProperties);
  });

  it('skips a group, which the model cannot hold, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    xmlParser.parseAssetItemNode(xml('<preloaderAssets><group id="g"><item id="x"><type>image</type></item></group></preloaderAssets>'), config);
    expect(config.preloaderAssets.count).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('sections', () => {
  it('counts level sections one past their highest whole-number key and screen sections 0', () => {
    // Level ids 0 and 2 give a count of 3, one past the highest id, so a loop up to the count
    // reaches level 2 but also meets the gap at 1. Screen ids are not whole numbers, so their
    // count stays 0.
    xmlParser.loadContentXML(parseXML('<content><levelAssets><level id="0"/><level id="2"/></levelAssets><other/><screenAssets><screen id="A"/></screenAssets></content>'), config);
    expect(config.levelAssets.count).toBe(3);
    expect(config.screenAssets.count).toBe(0);
    expect(Object.keys(config.screenAssets)).toEqual(['A']);
  });

  it('lets a later screen of the same id replace the earlier one', () => {
    xmlParser.parseLevelAssetNodes(xml('<screenAssets><screen id="A"><item id="one"/></screen></screenAssets>'), config);
    xmlParser.parseLevelAssetNodes(xml('<screenAssets><screen id="A"><item id="two"/></screen></screenAssets>'), config);
    // The second screen starts numbering at 0 again and its list replaces the first one whole; the
    // items are not merged.
    expect((config.screenAssets.A as KeyedList)[0]).toBe('A/two_0');
  });

  it('logs a content document without a content element', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    xmlParser.loadContentXML(parseXML('<nothing/>'), config);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('text helpers', () => {
  // The accepted forms follow JavaScript's own number conversion: blank text converts to 0, and
  // binary, octal, exponent and infinite values are numbers. A bare sign, a bare 0x and a trailing
  // unit are not.
  it.each([
    ['', true],
    ['  ', true],
    ['0b101', true],
    ['0o7', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['1e3', true],
    ['-', false],
    ['0x', false],
    ['12px', false],
  ])('"%s" is numeric: %s', (text, numeric) => {
    expect(xmlParser.isNumeric(text)).toBe(numeric);
  });

  it('splits comma lists without blanks, line feeds and tabs, keeping empty parts and carriage returns', () => {
    // The empty part between the two commas is kept, so positions in the list do not shift. The
    // carriage return is not among the removed characters and stays attached to the d.
    expect(xmlParser.splitCSVToArray('a, b,\n\tc,,d\r')).toEqual(['a', 'b', 'c', '', 'd\r']);
    expect(xmlParser.splitCSVToNumberArray(' 1, 37')).toEqual([1, 37]);
    // The dot is taken literally; read as a pattern it would match every character, letters
    // included.
    expect(xmlParser.replaceAll('a.b.c', '.', '-')).toBe('a-b-c');
  });
});
