// @vitest-environment happy-dom
// The shipped data files of Quenby, read through the shell's reader: every count and rule the game relies on.
import { beforeAll, describe, expect, it } from 'vitest';
import Phaser from '../../zq/phaser/index';
import { ImageProperties } from '../../zq/assets/properties/imageProperties';
import { SpriteProperties } from '../../zq/assets/properties/spriteProperties';
import { AudioProperties } from '../../zq/assets/properties/audioProperties';
import gameServices from '../../shell/project/boot/gameServices';
import type { Config } from '../../shell/config/game';
import type { KeyedList, RangeRecord } from '../../shell/project/boot/keyedList';
import { LOAD_FAILED_KEY } from '../../shell/project/game/views/loadFailedMessage';
import { bootShippedGame, LANGUAGES, levelAsset, namedMediaFiles, readMediaFile, screenTags } from '../../tests/support/shell/shippedData';
import { rhythmConfig } from '../project/minigames/rhythm/config';

/**
 * Both are filled in `beforeAll`, so only test bodies may read them. The `it.each` tables are
 * built earlier, while the tests are collected, and therefore hold literals only.
 */
let config: Config;
let level: KeyedList;

beforeAll(async () => {
  // Set before the boot, so that code reading this global while the data loads finds 1.
  (window as unknown as { Scale: number }).Scale = 1;
  const game = await bootShippedGame('quenby');
  gameServices.setup(game);
  // The config can be read only after `setup` has received the booted game, and the level comes
  // from that config. The `!` marks satisfy the type checker and check nothing at run time.
  config = gameServices.Config!;
  level = config.getCurrentLevelProperty()!;
});

describe('game definition', () => {
  it('sets the game-wide flags', () => {
    expect([config.debugMode, config.isTimed, config.showScore, config.gameDuration, config.targetScore]).toEqual([false, true, true, 63.5, 500]);
  });

  it('holds the eleven rhythm settings and neither lives nor a game-over delay', () => {
    const s = config.gameSettings;
    expect(s.count).toBe(11);
    // The spread copies the own enumerable members and `toEqual` compares the full set, so an
    // added setting such as lives fails here as well as in the count.
    expect({ ...s }).toEqual({
      beatMoveSpeed: 1.4,
      beatMoveDirection: 'down',
      perfectScorePercent: 80,
      perfectScore: 15,
      greatScorePercent: 50,
      greatScore: 10,
      goodScorePercent: 0,
      goodScore: 5,
      incorrectTapScore: -1,
      missedBeatScore: 0,
      inputMode: 'tap',
    });
    // Each constant in `rhythmConfig` must equal its own name, because the game looks a setting up
    // in the data by that string. A key renamed on one side only fails here. `inputMode` is left
    // out of the comparison.
    for (const key of Object.keys(s).filter((k) => k !== 'inputMode')) expect(rhythmConfig[key as keyof typeof rhythmConfig]).toBe(key);
  });

  it('defines level 0 with its properties', () => {
    expect(config.levelProperties.count).toBe(1);
    // `toMatchObject` ignores members that are not listed, which leaves the tracks, frequency
    // ranges and spot animations to the tests below.
    expect(level).toMatchObject({
      bgImage: 'background',
      musicTrack: 'gameMusic',
      hitAreaHighlight: 'hitAreaHighlight',
      noteTrack: 'noteTrackBackground',
      perfectScoreNotification: 'perfectNotification',
      greatScoreNotification: 'greatNotification',
      goodScoreNotification: 'goodNotification',
      missedScoreNotification: 'badNotification',
      incorrectTapScoreNotification: 'incorrectTapNotification',
      comboNotification: 'comboNotification',
      notifcationRandomRotation: { min: -20, max: 20 },
      beatHitSFX: 'beatHitSFX',
      beatMissedSFX: 'beatMissSFX',
      incorrectTapSFX: 'beatMissSFX',
      beatHitIcon: 'beatHitIcon',
      beatMissedIcon: 'beatMissedIcon',
    });
    // `gameMusic` is the value of `musicTrack`, not a member of the level. The partial match above
    // would let such a member pass, hence the separate check.
    expect(level.gameMusic).toBeUndefined();
    // Position and size together give a flat strip: x runs from 268 to 268 + 150 = 418, while y
    // stays at 350 because the height is 0.
    expect(level[rhythmConfig.accuracyNotifcationAreaPosition]).toEqual(new Phaser.Point(268, 350));
    expect(level[rhythmConfig.accuracyNotifcationAreaSize]).toEqual(new Phaser.Point(150, 0));
  });

  it('has four tracks 0 to 3, side by side, with their hit areas below the middle', () => {
    const tracks = level.tracks as KeyedList;
    expect(tracks.count).toBe(4);
    // Integer-like keys are listed in ascending order whatever order they were added in, so this
    // proves which tracks exist, not their order in the data.
    expect(Object.keys(tracks)).toEqual(['0', '1', '2', '3']);
    // The tracks stand 70 or 71 apart. A track and its hit area share the same x; only y differs,
    // with 490 for the hit area against 320 for the track.
    const xs = [473, 543, 614, 685];
    xs.forEach((x, i) => {
      expect(tracks[i]).toEqual({ image: 'noteTrackBackground', hitArea: 'hitAreaTestImage', hitAreaPosition: new Phaser.Point(x, 490), trackPosition: new Phaser.Point(x, 320) });
    });
  });

  it('has nine frequency ranges 0 to 8 that follow each other over the music', () => {
    const frequency = level[rhythmConfig.frequency] as KeyedList;
    expect(frequency.count).toBe(9);
    const rows = Array.from({ length: 9 }, (_, i) => frequency[i] as { time: RangeRecord; beatFrequency: RangeRecord; timeBetweenBeats: number });
    // Columns are start, end, lowest chance, highest chance and seconds between attempts. The same
    // rows are written out in the beat schedule tests, so a change to the data has to be made in
    // both places.
    expect(rows.map((r) => [r.time.min, r.time.max, r.beatFrequency.min, r.beatFrequency.max, r.timeBetweenBeats])).toEqual([
      [0, 1.554, 0, 0, 0.511],
      [1.554, 10.918, 50, 60, 1.022],
      [10.918, 27.451, 60, 80, 1.022],
      [27.451, 31.58, 0, 0, 0.511],
      [31.58, 35.214, 40, 50, 0.511],
      [35.214, 38.801, 90, 100, 0.511],
      [38.801, 41.136, 0, 0, 0],
      [41.136, 60.1, 60, 80, 0.511],
      [60.1, 64, 0, 0, 0],
    ]);
    // Exact equality leaves neither a gap nor an overlap between neighbouring ranges.
    for (let i = 1; i < 9; i++) expect(rows[i].time.min).toBe(rows[i - 1].time.max);
    // The last range ends at 64 and the play at 63.5, so the music time of the play never runs
    // past the table.
    expect(rows[8].time.max).toBeGreaterThan(config.gameDuration);
  });

  it('declares eleven spot animations, all hidden at the end, one with an idle animation', () => {
    const spots = level.spotAnimations as KeyedList;
    expect(Object.keys(spots)).toEqual(['blockA', 'blockB', 'blockD', 'blockE', 'blockF', 'blockG', 'blockH', 'blockK', 'lunet', 'tobran', 'tobranHead']);
    expect(spots.count).toBe(11);
    // The second argument of `expect` names the entry in the failure message, since one test
    // covers all eleven. Note that `hideOnFinish` is the text 'true', not a boolean.
    for (const [id, entry] of Object.entries(spots)) {
      expect((entry as KeyedList).item, id).toBe(id);
      expect((entry as KeyedList).hideOnFinish, id).toBe('true');
      expect(levelAsset(id).record, id).toBeDefined();
    }
    // A full comparison: `lunet` is the entry that carries the idle animation and the range for
    // its rate.
    expect(spots.lunet).toEqual({ item: 'lunet', idleAnimation: ['idle'], idleAnimationRate: { min: 0, max: 3 }, hideOnFinish: 'true' });
  });

  it('has the seven beat kinds in document order', () => {
    // The keys are compared as an array, so their order counts too. Moving a beat kind within the
    // data fails this test even when nothing else changes.
    expect(config.getAllItemKeys()).toEqual(['note1', 'note2', 'note3', 'note4', 'note5', 'note6', 'goldRecord']);
    const items = config.getCurrentItemProperties()!;
    for (const id of config.getAllItemKeys()) {
      const gold = id === 'goldRecord';
      // The six notes score 0 themselves and earn only the accuracy bonus, while the gold record
      // brings 50 of its own. The conditional spread expects `addToAngle` on the gold record
      // alone, and `toEqual` rejects it on a note.
      expect(items[id], id).toEqual({
        score: gold ? 50 : 0,
        beatHitIcon: 'beatHitIcon',
        beatMissedIcon: 'beatMissedIcon',
        noteCorrectEffect: gold ? 'goldNoteCorrectVFX' : 'noteCorrectVFX',
        playSpotAnimation: 'happy',
        playSpotAnimationOnIncorrect: 'sad',
        ...(gold ? { addToAngle: 2 } : {}),
      });
      expect(levelAsset(id).record, id).toBeInstanceOf(ImageProperties);
    }
  });

  it('has no spots', () => {
    // Both facts hold at once: the current list of positions is empty, yet the table of positions
    // still has one entry.
    expect(config.getCurrentItemPositions()).toEqual([]);
    expect(config.itemPositions.count).toBe(1);
  });
});

describe('level assets', () => {
  it('has every asset the level and the beats name', () => {
    // Collects names from several places: the level itself, its tracks (`hitAreaTestImage`) and
    // the beat kinds (the two effects). A new name in the data must be added here to be covered.
    const named = ['background', 'gameMusic', 'hitAreaHighlight', 'noteTrackBackground', 'hitAreaTestImage', 'beatHitIcon', 'beatMissedIcon', 'perfectNotification', 'greatNotification', 'goodNotification', 'badNotification', 'incorrectTapNotification', 'comboNotification', 'beatHitSFX', 'beatMissSFX', 'noteCorrectVFX', 'goldNoteCorrectVFX'];
    for (const id of named) expect(levelAsset(id).record, id).toBeDefined();
    expect(levelAsset('gameMusic').record).toMatchObject({ volume: 0.2, loop: false });
    expect(levelAsset('gameMusic').record).toBeInstanceOf(AudioProperties);
    expect((levelAsset('hitAreaTestImage').record as ImageProperties).scale).toEqual(new Phaser.Point(70, 135));
    expect((levelAsset('hitAreaHighlight').record as ImageProperties).tint).toBe(0xff0000);
  });

  it('loops every block at 4 frames a second through its own four frames', () => {
    const orders = new Set<string>();
    for (const id of ['blockA', 'blockB', 'blockD', 'blockE', 'blockF', 'blockG', 'blockH', 'blockK']) {
      const record = levelAsset(id).record as SpriteProperties;
      expect(record.defaultAnimation).toBe('block');
      const block = record.animations!.block;
      // The frames are sorted in a copy, because `sort` works in place and the true order is still
      // needed for `orders`. Each block must show all four frames once, so one loop lasts a
      // second.
      expect([block.loop, block.framerate, [...block.frames].sort().join()]).toEqual([true, 4, '0,1,2,3']);
      orders.add(block.frames.join());
      const { x, y } = record.position;
      // The limits lie 35 outside the outer tracks: 473 - 35 = 438 and 685 + 35 = 720. Only the
      // block's position is tested, not its width.
      expect(x < 438 || x > 720, `${id} clear of the tracks`).toBe(true);
      expect(y > 110 && y < 600, id).toBe(true);
    }
    // The eight blocks share four different frame orders, so they do not all step through the same
    // sequence.
    expect(orders.size).toBe(4);
  });

  it('animates the characters as the scene needs', () => {
    const head = levelAsset('tobranHead').record as SpriteProperties;
    expect(head.defaultAnimation).toBe('blink');
    // Every animation starts and ends on frame 2. At 18 frames a second, `happy` has 15 frames and
    // lasts about 0.83 s, and `sad` has 13 and lasts about 0.72 s.
    expect(head.animations).toEqual({
      blink: { frames: [2, 0, 2], loop: false, framerate: 18 },
      happy: { frames: [2, ...Array(13).fill(1), 2], loop: false, framerate: 18 },
      sad: { frames: [2, ...Array(11).fill(3), 2], loop: false, framerate: 18 },
    });
    const lunet = levelAsset('lunet').record as SpriteProperties;
    // No animation is the default here; `idle` is named by the level's spot entry instead.
    expect(lunet.defaultAnimation).toBeNull();
    expect(lunet.animations?.idle).toEqual({ frames: [0, 1, 1, 0], loop: false, framerate: 4 });
    // An anchor of (1, 1) makes the sprite's position its bottom right corner.
    expect(lunet.anchor).toEqual(new Phaser.Point(1, 1));
    expect((levelAsset('tobran').record as ImageProperties).position).toEqual(new Phaser.Point(10, 640));
  });

  // Columns are asset, text key, colour, sound and rotation. An undefined cell demands that the
  // record has no such value: the combo has no sound, and only the three hit notifications have a
  // rotation.
  it.each([
    ['perfectNotification', 'perfectScore', '#92c815', 'beatHitSFX', 10],
    ['greatNotification', 'greatScore', '#92c815', 'beatHitSFX', 10],
    ['goodNotification', 'goodScore', '#92c815', 'beatHitSFX', 10],
    ['comboNotification', 'combo', '#FFE300', undefined, undefined],
    ['badNotification', 'badScore', '#ff0000', 'beatMissSFX', undefined],
    ['incorrectTapNotification', 'badTapScore', '#ff0000', 'beatMissSFX', undefined],
  ])('%s shows %s', (id, key, tint, sound, rotation) => {
    const record = levelAsset(id).record as ImageProperties;
    expect(record.text).toMatchObject({ cmsKey: key, tint, font: 'warugakiregular', size: 50 });
    expect(record.sound).toBe(sound);
    expect(record.rotation).toBe(rotation);
    // Since y grows downwards, -150 moves the notification up. A record without tweens yields
    // undefined here and fails the match.
    expect(record.tweens?.[0]).toMatchObject({ addY: -150 });
  });

  it('sparkles once at 24 frames a second over 11 frames', () => {
    for (const id of ['noteCorrectVFX', 'goldNoteCorrectVFX']) {
      const record = levelAsset(id).record as SpriteProperties;
      // Eleven frames at 24 a second run for about 0.46 s, and without a loop the effect plays
      // once.
      expect(record.animations?.sparkle).toEqual({ frames: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], loop: false, framerate: 24 });
      expect(record.defaultAnimation).toBe('sparkle');
    }
  });
});

describe('screens', () => {
  it.each([
    ['TitleView', ['BGMusic', 'start']],
    ['GameIntro', ['next', 'touchHelpText', 'desktopHelpText', 'touchHelp', 'desktopHelp']],
    ['GameUIOverlay', ['muteButtonOn', 'muteButtonOff', 'helpButton', 'lifeBG', 'life', 'timerBarBG', 'timerBar', 'scoreBG', 'scoreText']],
    ['PauseOverlay', ['closeButton', 'resumeButton', 'homeButton', 'helpButton', 'title']],
    ['GameOverView', ['successMusic', 'failMusic', 'BGMusic', 'success', 'fail', 'score', 'scoreTitle', 'replay', 'homeButton']],
  ])('%s tags exactly the items its view builds', (screen, tags) => {
    // The tags are compared as an ordered list, so a missing, extra or moved tag fails.
    expect(screenTags(screen)).toEqual(tags);
  });

  // Entries and tags are counted differently: `GameIntro` has three entries but five tags, and
  // `TitleView` has eight entries but two tags.
  it('counts the entries of each screen', () => {
    const counts = Object.fromEntries(['TitleView', 'GameIntro', 'GameUIOverlay', 'PauseOverlay', 'GameOverView'].map((id) => [id, (config.screenAssets[id] as KeyedList).count]));
    expect(counts).toEqual({ TitleView: 8, GameIntro: 3, GameUIOverlay: 10, PauseOverlay: 3, GameOverView: 8 });
  });

  it('differs from game 2 where the games differ', () => {
    // The cast hides that a missing tag gives undefined, in which case the checks below fail or
    // throw. Sound values sit directly on the returned object, those of the visible items one
    // level deeper in `properties`.
    const props = (screen: string, tag: string) => config.getScreenAssetPropertyByTag(screen, tag)?.properties as { properties: Record<string, unknown> };
    expect(props('GameOverView', 'BGMusic')).toMatchObject({ volume: 0.7, fadeIn: 1, delay: 2, loop: true });
    expect(props('GameOverView', 'success').properties).toMatchObject({ fontSize: 63, alignment: 'center' });
    expect(props('GameIntro', 'touchHelp').properties.position).toEqual(new Phaser.Point(15, 95));
    expect(props('GameUIOverlay', 'timerBar').properties.position).toEqual(new Phaser.Point(-135, -7));
    expect(props('GameUIOverlay', 'life').properties.position).toEqual(new Phaser.Point(646, 72));
    // The pause screen is the exception: both games must ship exactly the same text, so an edit to
    // one file has to be repeated in the other.
    expect(readMediaFile('quenby', 'screenDefinitions/pauseView.xml')).toBe(readMediaFile('pellith', 'screenDefinitions/pauseView.xml'));
  });

  it('has the preloader bar and its background only', () => {
    // A count of two together with both tags found leaves no room for a third asset.
    expect(config.preloaderAssets.count).toBe(2);
    for (const tag of ['loadingBarBG', 'loadingBar']) expect(config.getPreloaderAssetPropertyByTag(tag), tag).toBeInstanceOf(ImageProperties);
  });
});

describe('texts', () => {
  // The one list behind both key tests below: every language file must match it in order, and the
  // data files must name exactly these keys.
  const keys = ['ios8SwipeError', 'gameTitle', 'introTitle', 'introHelpTextTouch', 'introHelpTextDesktop', 'successText', 'failText', 'perfectScore', 'greatScore', 'goodScore', 'badScore', 'badTapScore', 'combo', 'scoreTitle', 'pauseTitle', 'loadFailedText'];
  const strings = (lang: string) => JSON.parse(readMediaFile('quenby', `strings/strings_${lang}.json`)) as Record<string, unknown>;

  it.each(LANGUAGES)('strings_%s.json holds every key, in order, each a non-empty text, with the combo marker', (lang) => {
    const table = strings(lang);
    expect(Object.keys(table)).toEqual(keys);
    for (const key of keys) expect(typeof table[key] === 'string' && (table[key]).trim() !== '', key).toBe(true);
    // The marker is the same in every language, so a translation must leave `[COMBO]` untouched.
    expect(table.combo).toBe('x[COMBO]');
  });

  it('covers every text key that the data files name', () => {
    // These two keys are added by hand because they do not come from the scan of the files below.
    const named = new Set<string>(['ios8SwipeError', LOAD_FAILED_KEY]);
    for (const file of ['content.xml', 'screenDefinitions/titleView.xml', 'screenDefinitions/introView.xml', 'screenDefinitions/pauseView.xml', 'screenDefinitions/gameOverView.xml']) {
      for (const m of readMediaFile('quenby', file).matchAll(/<cmsKey>([^<]+)<\/cmsKey>/g)) named.add(m[1]);
    }
    // Works in both directions: a key that the data names but the list lacks fails, and so does a
    // listed key that nothing names. Both sides are sorted because the order of discovery does not
    // matter, and the set drops repeats.
    expect([...named].sort()).toEqual([...keys].sort());
  });

  // Samples from five languages, compared character by character, so line breaks, accents and
  // repeated spaces count.
  it.each([
    ['es', 'failText', 'CASI'],
    ['it', 'greatScore', 'GRANDE'],
    ['de', 'introHelpTextTouch', 'Tippe auf den Screen, wenn die Noten in den markierten Bereich kommen,\num den Beat  zu treffen!'],
    ['fr', 'introHelpTextDesktop', "Quand les notes atteignent le carré central, clique sur l'écran pour faire\nun rythme !"],
    ['en', 'badTapScore', 'MISSED!'],
  ])('%s %s is %j', (lang, key, text) => {
    expect(strings(lang)[key]).toBe(text);
  });
});

describe('media the data names', () => {
  it('starts only animations that the sheets define, and gives every sheet frames', () => {
    for (const [key, record] of Object.entries(gameServices.AssetProperties!.Dynamic.loadedProperties)) {
      if (!(record instanceof SpriteProperties)) continue;
      // A sheet without animations gets an empty table, so it fails if it still names a default
      // animation. A null default, as on `lunet`, is allowed and skipped.
      const animations = record.animations ?? {};
      if (record.defaultAnimation !== null) expect(Object.keys(animations), key).toContain(record.defaultAnimation);
      for (const [id, animation] of Object.entries(animations)) expect(animation.frames.length, `${key} ${id}`).toBeGreaterThan(0);
    }
  });

  it('names the sounds of the scene and the screens', () => {
    // The list is exact, so a sound added to or dropped from the data must be changed here too.
    // The paths carry no file extension.
    expect(namedMediaFiles('quenby').filter((f) => f.kind === 'sound').map((f) => f.path).sort()).toEqual([
      'audio/music/menu_music',
      'audio/music/music_level_complete',
      'audio/music/music_level_fail',
      'audio/music/snd_background_music_1',
      'audio/sfx/beat_hit',
      'audio/sfx/beat_miss',
      'audio/sfx/sfx_button',
    ]);
  });
});
