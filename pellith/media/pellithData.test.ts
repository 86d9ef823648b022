// @vitest-environment happy-dom
// The shipped data files of Pellith, read through the shell's reader: every count and rule the game relies on.
import { beforeAll, describe, expect, it } from 'vitest';
import Phaser from '../../zq/phaser/index';
import { ImageProperties } from '../../zq/assets/properties/imageProperties';
import { SpriteProperties } from '../../zq/assets/properties/spriteProperties';
import { HtmlTextProperties } from '../../zq/assets/properties/htmlTextProperties';
import { AudioProperties } from '../../zq/assets/properties/audioProperties';
import gameServices from '../../shell/project/boot/gameServices';
import type { Config } from '../../shell/config/game';
import type { KeyedList } from '../../shell/project/boot/keyedList';
import { LOAD_FAILED_KEY } from '../../shell/project/game/views/loadFailedMessage';
import { bootShippedGame, LANGUAGES, levelAsset, namedMediaFiles, readMediaFile, screenTags } from '../../tests/support/shell/shippedData';
import { hiddenobjectConfig } from '../project/minigames/hiddenobject/config';

/**
 * Boots the shipped Pellith data once and checks it from several sides: settings, item records,
 * spots, assets, screens, texts and media names. The file-level hook fills config and level before
 * the tests run, and the tests only read them, sorting copies or fresh arrays, so their order does
 * not matter. The checks lean on each other: item numbers 1 to 42 link the item records, the spots
 * and the picture names, so a change to one usually needs a matching change in the others.
 */
let config: Config;
let level: KeyedList;

beforeAll(async () => {
  // Set before the boot, so code that reads this global while booting finds a number. The cast is
  // there because the Window type does not declare it.
  (window as unknown as { Scale: number }).Scale = 1;
  const game = await bootShippedGame('pellith');
  // The services must be set up from the booted game before Config is read on the next line.
  gameServices.setup(game);
  config = gameServices.Config!;
  // The exclamation mark only quiets the type checker; a missing level would show up as failures
  // in the tests that read it.
  level = config.getCurrentLevelProperty()!;
});

/** A spot's item list as numbers (one number reads as a one-item list). */
function itemNumbers(spot: KeyedList): number[] {
  // The reader gives a list as strings and a lone number as a number, so both shapes end up as
  // number[]. A spot with no items would give [NaN], which the range test on the spots rejects.
  return Array.isArray(spot.items) ? (spot.items as string[]).map(Number) : [Number(spot.items)];
}

describe('game definition', () => {
  it('sets the game-wide flags', () => {
    expect([config.debugMode, config.isTimed, config.showScore, config.gameDuration, config.targetScore]).toEqual([false, true, true, 30, 200]);
  });

  it('holds the twelve game settings', () => {
    const s = config.gameSettings;
    // The count is kept apart from the enumerable keys: the spread below yields the twelve
    // settings without a count entry.
    expect(s.count).toBe(12);
    expect(s[hiddenobjectConfig.amountOfItemsToFindAtOnce]).toEqual({ min: 1, max: 5 });
    expect(s[hiddenobjectConfig.reactionTimeRange]).toEqual({ min: 1, max: 4 });
    // The shown and hidden bar positions share x 568 and differ only in y, by 150.
    expect(s[hiddenobjectConfig.iconBarPosition]).toEqual(new Phaser.Point(568, 590));
    expect(s[hiddenobjectConfig.iconBarHidePosition]).toEqual(new Phaser.Point(568, 740));
    // The four structured settings were checked above, so they are overwritten with 0 to keep this
    // comparison flat. Since toEqual also rejects additional keys, a new setting must be added
    // here as well as to the count.
    expect({ ...s, amountOfItemsToFindAtOnce: 0, reactionTimeRange: 0, iconBarPosition: 0, iconBarHidePosition: 0 }).toEqual({
      amountOfItemsToFindAtOnce: 0,
      amountOfItemsToAddToTrayEachTime: 1,
      totalAmountOfItemsToFind: 31,
      amountOfIncorrectAttemptsBeforeHint: 6,
      idleTimeBeforeHint: 6,
      reactionTimeRange: 0,
      reactionSpeedWeightingModifier: 50,
      delayBeforeAdvancingToGameOverScreen: 1,
      paddingBetweenIcons: 30,
      iconBarPosition: 0,
      iconBarHidePosition: 0,
      iconBarHideTime: 0.3,
    });
  });

  it('defines level 0 only, with its twelve properties', () => {
    expect(config.levelProperties.count).toBe(1);
    expect(Object.keys(config.levelProperties)).toEqual(['0']);
    expect(level.count).toBe(12);
    // Only the listed properties are compared here; the rest of the twelve are covered by the
    // count and by the tests below. The penalty is stored as a negative number.
    expect(level).toMatchObject({
      bgImage: 'background',
      gameMusic: 'gameMusic',
      pointsToRemoveIfIncorrectGuess: -50,
      levelCompleteNotifcation: 'levelCompleteNotification',
      levelCompleteStrings: ['levelUp'],
      levelCompleteSFX: 'levelCompleteSFX',
      trayTitle: 'warugakiregularTrayTitle',
    });
    // The level leaves both hint effects out, so code that looks them up must cope with undefined.
    expect(level.hintSpotFX).toBeUndefined();
    expect(level.idleHintSpotFX).toBeUndefined();
    // The arguments are x, y, width and height, so the area spans x 318 to 818 and y 220 to 420.
    expect(level.feedbackArea).toEqual(new Phaser.Rectangle(318, 220, 500, 200));
    // The group name "positive" is what the item records give in showFeedBackMessage, so renaming
    // it means changing both. An additional group would fail this check.
    expect(level.feedbackMessages).toEqual({ positive: { background: 'feedbackNotification', strings: ['good', 'great', 'nice', 'awesome'] } });
  });

  it('numbers the tray images and tints 1 to 5 and the covers 0 to 2', () => {
    const bars = level[hiddenobjectConfig.itemBarColors] as KeyedList;
    const images = level.itemBarImages as KeyedList;
    // With the counts fixed at five, finding entries 1 to 5 also rules out an entry 0 or 6.
    expect([images.count, bars.count]).toEqual([5, 5]);
    expect([1, 2, 3, 4, 5].map((n) => (images[n] as KeyedList).image)).toEqual(['bar_1', 'bar_2', 'bar_3', 'bar_4', 'bar_5']);
    // Colours are compared as numbers, not as text. As a Phaser tint, 0xffffff leaves an image's
    // own colours unchanged.
    expect([1, 2, 3, 4, 5].map((n) => (bars[n] as KeyedList).color)).toEqual([0xffffff, 0xd15b76, 0x7e2499, 0x208a85, 0x095193]);
    const covers = level[hiddenobjectConfig.itemsToHideBehind] as KeyedList;
    expect(covers.count).toBe(3);
    // Unlike the tray bars, the covers are numbered from 0. The comparison is exact, so a cover
    // holds an image and a depth and nothing more.
    expect([0, 1, 2].map((n) => covers[n])).toEqual([
      { image: 'desk', depth: 3 },
      { image: 'wall', depth: 3 },
      { image: 'fireplace', depth: 1 },
    ]);
  });

  it('has item records 0 to 5: one run of items 1 to 37 and the five popup characters 38 to 42', () => {
    const items = config.getCurrentItemProperties()!;
    expect(config.getAllItemKeys()).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(items.count).toBe(6);
    // Both kinds of record carry these values, so they are written once and spread into each
    // expectation below.
    const shared = {
      score: 50,
      time: 0,
      spawnEffect: 'starVFX',
      playSpotSFX: 'correctItemFound',
      spawnEffectOnIncorrect: 'crossVFX',
      playFailedSpotSFX: 'incorrectItemFound',
      playSpotAnimationOnIncorrect: ['sad'],
      showFeedBackMessage: 'positive',
    };
    // One record serves 37 items: with 12 put in for the X, item_X becomes item_12 and itemicon_X
    // becomes itemicon_12, names that the asset tests look up. The flags are the texts 'true' and
    // 'false', not booleans, so a plain truth test would take 'false' as true.
    expect(items[0]).toMatchObject({ ...shared, itemRange: '1,37', fileName: 'item_X', iconName: 'itemicon_X', replace: 'X', isRedHerring: 'false', popup: 'false', fadeToOnFind: 1, scaleToOnFind: 1.2 });
    for (let i = 1; i <= 5; i++) {
      // Record 1 is item 38 and record 5 is item 42.
      const n = 37 + i;
      const record = items[i] as KeyedList;
      expect(record).toMatchObject({ ...shared, itemID: n, fileName: `item_${n}`, iconName: `itemicon_${n}`, popup: 'true', popupTime: 0.2, popupCorrectAnimation: 'happy', popupIncorrectAnimation: 'sad' });
      // Phaser's y grows downwards, so the negative values point up: 100 for item 38 and 110 for
      // the other four.
      expect(record.scoreNotificationPositionAdjust).toEqual(new Phaser.Point(0, n === 38 ? -100 : -110));
      for (const absent of ['fadeToOnFind', 'scaleToOnFind', 'isRedHerring']) expect(record[absent]).toBeUndefined();
      // Item 38 has no popup padding of its own, so this key must be allowed to be undefined.
      if (n === 38) expect(record.popupPositionPadding).toBeUndefined();
      else {
        expect(record.popupPositionPadding).toEqual(new Phaser.Point(0, -50));
        expect(record.popupHidePositionPadding).toEqual(new Phaser.Point(0, 45));
      }
    }
    // Record 2 names its praise twice; the second replaces the first.
    expect((items[2] as KeyedList).showFeedBackMessage).toBe('positive');
    // The count goes up for both entries of the repeated name while the object keeps one key,
    // hence one more than the number of keys. Removing the repeat from the data would fail this
    // line.
    expect((items[2] as KeyedList).count).toBe(Object.keys(items[2] as object).length + 1);
  });
});

describe('spots', () => {
  let spots: KeyedList[];
  beforeAll(() => {
    // The file-level hook runs before this one, so config is already filled.
    spots = config.getCurrentItemPositions()!;
  });

  it('holds 52 spots, each with items, a position and a depth', () => {
    expect(spots).toHaveLength(52);
    for (const spot of spots) {
      expect(spot.position).toBeInstanceOf(Phaser.Point);
      expect(typeof spot.depth).toBe('number');
      // Items 1 to 37 come from the shared record and 38 to 42 from the popup records; a number
      // outside 1 to 42 would have no record.
      expect(itemNumbers(spot).every((n) => Number.isInteger(n) && n >= 1 && n <= 42)).toBe(true);
    }
  });

  it('groups the spots by item list as the level needs them', () => {
    const groups = new Map<string, number[]>();
    for (const spot of spots) {
      // The joined list is the group's key, so order and content both count: '5,19,20,21' and
      // '5,20,21' are separate groups.
      const key = itemNumbers(spot).join(',');
      groups.set(key, [...(groups.get(key) ?? []), spot.depth as number]);
    }
    // Sorts a copy by value. Without the comparator, depths would sort as text and 10 would come
    // before 3.
    const sorted = (d: number[]) => [...d].sort((a, b) => a - b);
    // Each entry maps an item list to the depths of its spots, and the depths listed here add up
    // to the 52 spots. Item 7 has eight spots to itself, while item 6 has a single one, so losing
    // that spot would leave item 6 with nowhere to go.
    expect(Object.fromEntries([...groups].map(([k, d]) => [k, sorted(d)]))).toEqual({
      '1': [4, 5],
      '2,8,17,18': [4, 4, 4],
      '6': [4],
      '3,4,10,11': [10, 10],
      '38,39,40,41,42': [1, 1, 1],
      '38': [30],
      '39,40,41,42': [2, 2],
      '4,12': [4],
      '12': [4],
      '7': [0, 0, 0, 0, 0, 0, 0, 0],
      '9,19,13,14,15,16': [0],
      '13,14,15,32,33,34,35,36,37': [1, ...Array(12).fill(10)],
      '16': [3, 4, 10, 10],
      '19': [4],
      '5,19,20,21': [4],
      '5,20,21': [0, 0, 0],
      '22,23,24,25,26': [4, 4, 4],
      '27,28,29,30,31': [4, 4],
    });
  });

  it('offers every item number somewhere, and leaves at least ten spots empty', () => {
    const offered = new Set(spots.flatMap(itemNumbers));
    // Comparing the sorted set with 1 to 42 catches a missing number as well as a stray one.
    expect([...offered].sort((a, b) => a - b)).toEqual(Array.from({ length: 42 }, (_, i) => i + 1));
    // With 52 spots and 42 items, one spot per item leaves exactly ten, so the data sits right at
    // this limit.
    expect(spots.length - 42).toBeGreaterThanOrEqual(10);
  });

  it('reads the spot of item 6 (list type "637") as the number 6', () => {
    // The strict comparison matches the number 6 alone; the text '6' or a one-item array would not
    // be found.
    const six = spots.filter((s) => s.items === 6);
    expect(six).toHaveLength(1);
    expect(six[0].position).toEqual(new Phaser.Point(610, 333));
  });

  it('places the telling rows exactly', () => {
    // Looks a spot up by its exact coordinates. A moved spot gives undefined, and the checks that
    // use it then fail.
    const at = (x: number, y: number) => spots.find((s) => (s.position as Phaser.Point).x === x && (s.position as Phaser.Point).y === y)!;
    expect(at(-50, 424)).toMatchObject({ items: 38, depth: 30, rotation: 30, popupRotation: 20, popupHideRotation: -20 });
    // The anchor (0.5, 1) is the middle of the bottom edge, so the character turns about its base.
    expect(at(-50, 424).overrideAnchor).toEqual(new Phaser.Point(0.5, 1));
    expect(at(-50, 424).popupPosition).toEqual(new Phaser.Point(20, 0));
    expect(at(-50, 424).popupHidePosition).toEqual(new Phaser.Point(-150, 0));
    // A list keeps its numbers as strings, while the lone 38 above is read as a number.
    expect(at(1035, 270)).toMatchObject({ items: ['39', '40', '41', '42'], depth: 2 });
    // The negative y scale turns the character upside down. Its popup values are reversed to
    // match: y 150 when shown and -200 when hidden, against -100 and 150 for the upright middle
    // spots.
    expect(at(1035, 270).scale).toEqual(new Phaser.Point(1, -1));
    expect(at(1035, 270).popupPosition).toEqual(new Phaser.Point(0, 150));
    expect(at(1035, 270).popupHidePosition).toEqual(new Phaser.Point(0, -200));
    expect(at(985, 370)).toMatchObject({ items: ['39', '40', '41', '42'], depth: 2, rotation: -30, popupRotation: -20, popupHideRotation: 40 });
    expect(at(985, 370).popupPosition).toEqual(new Phaser.Point(-20, 0));
    expect(at(985, 370).popupHidePosition).toEqual(new Phaser.Point(100, 0));
    expect(at(800, 314)).toMatchObject({ items: ['38', '39', '40', '41', '42'], depth: 1 });
    expect(at(596, 209)).toMatchObject({ items: 7, depth: 0 });
  });

  it('gives the three middle character spots their rise and return', () => {
    // This loop would pass with no matching spot; the grouping test is what fixes their number at
    // three.
    for (const spot of spots.filter((s) => itemNumbers(s).join(',') === '38,39,40,41,42')) {
      expect(spot.popupPosition).toEqual(new Phaser.Point(0, -100));
      expect(spot.popupHidePosition).toEqual(new Phaser.Point(0, 150));
    }
  });

  it('scales two mirror spots and nothing under the tray or the top bar', () => {
    // Item 16 has four spots of its own, and two of them carry a scale. The expected order is the
    // order of the spots in the data.
    const scaled = spots.filter((s) => s.scale && itemNumbers(s).join(',') === '16').map((s) => s.scale);
    expect(scaled).toEqual([new Phaser.Point(0.57, 0.7), new Phaser.Point(0.7, 0.7)]);
    for (const spot of spots) {
      const { x, y } = spot.position as Phaser.Point;
      // The lower limit is below 0 because character spots sit just off the left edge, such as the
      // one at x -50.
      expect(x).toBeGreaterThanOrEqual(-60);
      expect(x).toBeLessThanOrEqual(1136);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(640);
      // The tray zone is 600 wide and centred on x 568, the x of the icon bar. The comparisons are
      // strict, so a spot exactly on the edge is allowed.
      const underTray = x > 268 && x < 868 && y > 540;
      // The bar covers two stretches and leaves x 440 to 700 free. The spot at (596, 209) passes
      // twice over: its x lies in the gap and its y is below 110.
      const underBar = y > 0 && y < 110 && ((x > 80 && x < 440) || x > 700);
      expect(underTray || underBar, `spot at ${x}, ${y}`).toBe(false);
    }
  });
});

describe('level assets', () => {
  it('counts one level', () => {
    expect(config.levelAssets.count).toBe(1);
    expect(Object.keys(config.levelAssets)).toEqual(['0']);
  });

  it('has an image for every item and icon number, anchored and padded per item', () => {
    // Anchors are fractions of the picture: item 1 is held at its top middle, item 12 at its
    // bottom middle, item 17 at 0.8 of its height, and items not named here at the centre.
    const anchorOf = (n: number) => (n === 1 ? [0.5, 0] : [2, 3, 4, 8, 10, 11, 12, 18].includes(n) ? [0.5, 1] : n === 17 ? [0.5, 0.8] : [0.5, 0.5]);
    for (let n = 1; n <= 37; n++) {
      const { item, record } = levelAsset(`item_${n}`);
      expect(record, `item_${n}`).toBeInstanceOf(ImageProperties);
      // Accepts either the X template or a finished number in the address.
      expect(item?.url).toMatch(/^game\/assets\/items\/item_(X|\d+)\.png$/);
      const anchor = (record as ImageProperties).anchor;
      expect([anchor.x, anchor.y], `item_${n}`).toEqual(anchorOf(n));
      const padding = (record as ImageProperties).hitAreaPadding;
      // Item 1 has no padding at all, items 2 to 18 have 5 on both axes, and items 19 to 37 have
      // 20.
      if (n === 1) expect(padding).toBeUndefined();
      else expect([padding?.x, padding?.y], `item_${n}`).toEqual(n >= 19 ? [20, 20] : [5, 5]);
    }
    // Icons run to 42 because the popup characters have icons too, although their own art is a
    // sheet and not a single image.
    for (let n = 1; n <= 42; n++) expect(levelAsset(`itemicon_${n}`).record, `itemicon_${n}`).toBeInstanceOf(ImageProperties);
  });

  it('has a sheet for every popup character with idle, sad and happy', () => {
    for (let n = 38; n <= 42; n++) {
      const record = levelAsset(`item_${n}`).record as SpriteProperties;
      expect(record).toBeInstanceOf(SpriteProperties);
      expect(record.defaultAnimation).toBe('idle');
      // The sheets hold idle, sad and happy as frames 0, 1 and 2. Both reactions end on frame 0,
      // so a character is back in its idle picture after four frames, 0.8 seconds at 5 frames a
      // second.
      expect(record.animations).toEqual({
        idle: { frames: [0], loop: false, framerate: 5 },
        sad: { frames: [1, 1, 1, 0], loop: false, framerate: 5 },
        happy: { frames: [2, 2, 2, 0], loop: false, framerate: 5 },
      });
    }
  });

  it('has every asset the level properties, covers and item records name', () => {
    // These repeat the names that the level, cover and item record tests expect, so a renamed
    // asset has to change in both places.
    const names = ['background', 'gameMusic', 'levelCompleteNotification', 'levelCompleteSFX', 'warugakiregularTrayTitle', 'feedbackNotification', 'desk', 'wall', 'fireplace', 'starVFX', 'crossVFX', 'correctItemFound', 'incorrectItemFound'];
    for (let n = 1; n <= 5; n++) names.push(`bar_${n}`);
    for (const name of names) expect(levelAsset(name).record, name).toBeDefined();
    expect((levelAsset('gameMusic').record as AudioProperties)).toMatchObject({ volume: 0.8, loop: true });
    // The wall hangs from its top right corner.
    expect((levelAsset('wall').record as ImageProperties).anchor).toEqual(new Phaser.Point(1, 0));
    expect((levelAsset('fireplace').record as ImageProperties).position).toEqual(new Phaser.Point(1070, 640));
    const title = levelAsset('warugakiregularTrayTitle').record as HtmlTextProperties;
    expect(title.properties).toMatchObject({ cmsKey: 'trayTitle', fontSize: 30, stroke: '#003157', strokeThickness: 10 });
  });

  it('gives the notifications their texts and effects', () => {
    const star = levelAsset('starVFX').record as SpriteProperties;
    expect(star.text).toMatchObject({ prefix: '+', size: 50, stroke: '#003157', strokeThickness: 8 });
    expect(star.animations?.shine.frames).toHaveLength(9);
    // From a common start, the rise ends at 0.8 while the fade runs from 0.2 to 1.0, so the text
    // is still fading when it stops moving.
    expect(star.tweens).toEqual([
      { addY: -100, length: 0.8, ease: 'Quadratic.Out' },
      { alpha: 0, length: 0.8, delay: 0.2, ease: 'Quadratic.Out' },
    ]);
    expect((levelAsset('crossVFX').record as SpriteProperties).text).toMatchObject({ prefix: '-' });
    // The penalty mirrors the reward: a minus sign, and a move down where the star goes up.
    expect((levelAsset('crossVFX').record as SpriteProperties).tweens?.[0]).toMatchObject({ addY: 100 });
    expect((levelAsset('levelCompleteNotification').record as SpriteProperties).text).toMatchObject({ size: 100, strokeThickness: 15 });
  });
});

describe('screens', () => {
  it.each([
    ['TitleView', ['BGMusic', 'start']],
    ['GameIntro', ['next', 'touchHelpText', 'desktopHelpText', 'touchHelp', 'desktopHelp']],
    ['GameUIOverlay', ['lowTimeSFX', 'muteButtonOn', 'muteButtonOff', 'helpButton', 'timerBarBG', 'timerBar', 'scoreBG', 'scoreText']],
    ['PauseOverlay', ['closeButton', 'resumeButton', 'homeButton', 'helpButton', 'title']],
    ['GameOverView', ['BGMusic', 'successMusic', 'failMusic', 'success', 'fail', 'score', 'scoreTitle', 'replay', 'homeButton']],
  ])('%s tags exactly the items its view builds', (screen, tags) => {
    // The order of the tags counts too, since arrays are compared position by position.
    expect(screenTags(screen)).toEqual(tags);
  });

  it('counts the entries of each screen and numbers the game-over success text 8', () => {
    // Counts are of entries, not tags, and the two differ: TitleView has 8 entries and 2 tags,
    // GameIntro 3 entries and 5 tags.
    const counts = Object.fromEntries(['TitleView', 'GameIntro', 'GameUIOverlay', 'PauseOverlay', 'GameOverView'].map((id) => [id, (config.screenAssets[id] as KeyedList).count]));
    expect(counts).toEqual({ TitleView: 8, GameIntro: 3, GameUIOverlay: 9, PauseOverlay: 3, GameOverView: 8 });
    // Compares identity, not content: looking up by tag and by numbered key must reach the same
    // record, so shifting the numbering breaks it.
    expect(config.getScreenAssetPropertyByTag('GameOverView', 'success')?.properties).toBe(gameServices.AssetProperties!.Dynamic.getPropertyForItem('GameOverView/warugakiregular_8'));
    expect(config.screenAssets.QuitOverlay).toBeUndefined();
  });

  it('gives the game-over and title music their settings', () => {
    const music = (screen: string, tag: string) => config.getScreenAssetPropertyByTag(screen, tag)?.properties as AudioProperties;
    expect(music('TitleView', 'BGMusic')).toMatchObject({ key: 'backgroundMusic', volume: 0.5, loop: true, fadeIn: 0 });
    expect(music('GameOverView', 'BGMusic')).toMatchObject({ volume: 0.5, loop: true, fadeIn: 1, delay: 1 });
    expect(music('GameOverView', 'successMusic')).toMatchObject({ volume: 1.2, loop: false });
    expect(music('GameUIOverlay', 'lowTimeSFX')).toMatchObject({ volume: 0.2, loop: true });
  });

  it('has the preloader bar, its background and the page background', () => {
    // A count of three together with the three tags below means the preloader has no other
    // entries.
    expect(config.preloaderAssets.count).toBe(3);
    for (const tag of ['loadingBarBG', 'loadingBar', 'background']) expect(config.getPreloaderAssetPropertyByTag(tag), tag).toBeInstanceOf(ImageProperties);
  });
});

describe('texts', () => {
  const keys = ['ios8SwipeError', 'gameTitle', 'introTitle', 'introHelpTextTouch', 'introHelpTextDesktop', 'trayTitle', 'successText', 'failText', 'scoreTitle', 'pauseTitle', 'good', 'great', 'nice', 'awesome', 'levelUp', 'loadFailedText'];
  const strings = (lang: string) => JSON.parse(readMediaFile('pellith', `strings/strings_${lang}.json`)) as Record<string, unknown>;

  it.each(LANGUAGES)('strings_%s.json holds every key, in order, each a non-empty text', (lang) => {
    const table = strings(lang);
    // Object.keys keeps the order of the file for names like these, so a moved key fails as well
    // as a missing or additional one.
    expect(Object.keys(table)).toEqual(keys);
    for (const key of keys) expect(typeof table[key] === 'string' && (table[key]).trim() !== '', key).toBe(true);
  });

  it('covers every text key that the data files name', () => {
    // Text keys are gathered from the code, the level's string lists and the cmsKey tags; the set
    // drops repeats.
    const named = new Set<string>(['ios8SwipeError', LOAD_FAILED_KEY, ...(level.levelCompleteStrings as string[])]);
    for (const entry of Object.values(level.feedbackMessages as object)) for (const k of (entry as { strings: string[] }).strings) named.add(k);
    for (const file of ['content.xml', 'screenDefinitions/titleView.xml', 'screenDefinitions/introView.xml', 'screenDefinitions/pauseView.xml', 'screenDefinitions/gameOverView.xml']) {
      // The text between the tags is taken as it stands, so a space inside a tag would make a
      // different key.
      for (const m of readMediaFile('pellith', file).matchAll(/<cmsKey>([^<]+)<\/cmsKey>/g)) named.add(m[1]);
    }
    // Works both ways: a key named but not translated fails, and so does a translated key that
    // nothing names.
    expect([...named].sort()).toEqual([...keys].sort());
  });

  // A few known texts from different languages; the accented ones would also expose a wrong
  // character encoding.
  it.each([
    ['nl', 'trayTitle', 'VIND DEZE SPULLEN'],
    ['es', 'good', '¡GUAY!'],
    ['es', 'nice', '¡GUAY!'],
    ['fr', 'gameTitle', 'Kestrow - Pellith'],
    ['pl', 'ios8SwipeError', 'PRZESUŃ W GÓRĘ, ŻEBY POWRÓCIĆ DO GRY'],
    ['en', 'levelUp', 'NEW ITEMS!'],
  ])('%s %s is %j', (lang, key, text) => {
    expect(strings(lang)[key]).toBe(text);
  });
});

describe('media the data names', () => {
  it('starts only animations that the sheets define, and gives every sheet frames', () => {
    for (const [key, record] of Object.entries(gameServices.AssetProperties!.Dynamic.loadedProperties)) {
      if (!(record instanceof SpriteProperties)) continue;
      const animations = record.animations ?? {};
      // A null default means that no animation starts by itself, so there is nothing to look up.
      if (record.defaultAnimation !== null) expect(Object.keys(animations), key).toContain(record.defaultAnimation);
      for (const [id, animation] of Object.entries(animations)) expect(animation.frames.length, `${key} ${id}`).toBeGreaterThan(0);
    }
  });

  it('names each picture, sheet, sound and font once, below the game media folder', () => {
    const files = namedMediaFiles('pellith');
    // The 37 pictures and five sheets together make one file set per item number, matching the 42
    // icons.
    expect(files.filter((f) => f.kind === 'image' && f.path.startsWith('assets/game/assets/items/'))).toHaveLength(37);
    expect(files.filter((f) => f.kind === 'atlas' && f.path.startsWith('assets/game/assets/items/'))).toHaveLength(5);
    expect(files.filter((f) => f.path.startsWith('assets/game/assets/item_icons/'))).toHaveLength(42);
    // Sound paths carry no file extension, and the exact list means a new sound must be added
    // here.
    expect(files.filter((f) => f.kind === 'sound').map((f) => f.path).sort()).toEqual([
      'audio/music/bgMusic',
      'audio/music/gameMusic',
      'audio/music/gameOverMusic',
      'audio/music/titleMusic',
      'audio/sfx/sfx_button',
      'audio/sfx/sfx_levelComplete',
      'audio/sfx/sfx_levelunlock',
      'audio/sfx/sfx_timer_tick',
      'audio/sfx/snd_error',
    ]);
    expect(files.filter((f) => f.kind === 'font').map((f) => f.path)).toEqual(['assets/game/fonts/warugaki/warugaki-webfont']);
  });
});
