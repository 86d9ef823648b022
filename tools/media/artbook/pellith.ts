/*
 * Lists everything game 2 needs drawn or synthesised, as plain data that names a painter or a
 * sound recipe for each output. Item numbers and sizes come from the painters' own tables, so an
 * entry added there gains its picture or sheet and its tray icon here. The scene list is built
 * first; the packs are then filtered out of it by folder, and the export joins the two.
 */
import type { ArtItem, PackItem, PictureItem, SheetItem } from '../types.ts';
import { PACKED_SHEETS } from '../../../shell/config/packedSheets.ts';
import { OBJECT_ART } from '../painters/pellithItems.ts';
import { CHARACTER_ART, CHARACTER_FRAME, MOODS } from '../painters/pellithCharacters.ts';

/** Game 2's asset folder and its game folder (sounds). */
const ASSETS = 'pellith/media/assets/game';
const GAME = 'pellith/media';

/** Tray icons are this wide and tall; the tray keeps this gap between them. */
export const TRAY_ICON = 70;
/**
 * A bar has one gap fewer than it has slots, plus 60 pixels for its ends: three slots give 3 x 70
 * + 2 x 30 + 60 = 330 pixels.
 */
export const TRAY_GAP = 30;
/** Frames of the star and cross effects. */
export const EFFECT_FRAMES = 9;
/**
 * Side in pixels of one square effect frame; nine of them in a row span 1080.
 */
export const EFFECT_SIZE = 120;

/**
 * Object.keys gives whole-number keys in ascending order, but as strings, hence the conversion.
 * The pictures follow this order, which the tests compare with 1 to 37.
 */
const OBJECT_NUMBERS = Object.keys(OBJECT_ART).map(Number);
/**
 * Items drawn as sheets with one frame per mood instead of as single pictures. The tray icons join
 * both number lists, objects first, so a number must not appear in both tables or two icons would
 * share a path.
 */
const CHARACTER_NUMBERS = Object.keys(CHARACTER_ART).map(Number);

/**
 * Puts all frames in a single row, since columns equals frames. The frame count goes to the
 * painter as well, so that its animation and the sheet's layout agree. The path carries no
 * extension.
 */
function effect(out: string, painter: 'pellithStar' | 'pellithCross'): SheetItem {
  return { kind: 'sheet', out, frameWidth: EFFECT_SIZE, frameHeight: EFFECT_SIZE, frames: EFFECT_FRAMES, columns: EFFECT_FRAMES, painter, params: { frames: EFFECT_FRAMES } };
}

/** The hidden-object scene: room, covers, 42 items and their icons, tray pictures, effect sheets and the level's sounds. */
const SCENE_ART: ArtItem[] = [
  { kind: 'picture', out: `${ASSETS}/assets/bg.jpg`, width: 1136, height: 640, format: 'jpeg', painter: 'pellithRoom', params: {} },
  { kind: 'picture', out: `${ASSETS}/assets/desk.png`, width: 520, height: 281, format: 'png', painter: 'pellithDesk', params: {} },
  { kind: 'picture', out: `${ASSETS}/assets/wall.png`, width: 160, height: 380, format: 'png', painter: 'pellithWall', params: {} },
  { kind: 'picture', out: `${ASSETS}/assets/fireplace_interior.png`, width: 200, height: 230, format: 'png', painter: 'pellithFireplace', params: {} },
  { kind: 'picture', out: `${ASSETS}/assets/blank.png`, width: 4, height: 4, format: 'png', painter: 'pellithBlank', params: {} },
  ...OBJECT_NUMBERS.map((item): ArtItem => ({
    kind: 'picture',
    out: `${ASSETS}/assets/items/item_${item}.png`,
    width: OBJECT_ART[item].width,
    height: OBJECT_ART[item].height,
    format: 'png',
    painter: 'pellithObject',
    params: { item },
  })),
  ...CHARACTER_NUMBERS.map((item): ArtItem => ({
    kind: 'sheet',
    out: `${ASSETS}/assets/items/item_${item}`,
    frameWidth: CHARACTER_FRAME.width,
    frameHeight: CHARACTER_FRAME.height,
    frames: MOODS.length,
    columns: MOODS.length,
    painter: 'pellithCharacter',
    params: { item },
  })),
  ...[...OBJECT_NUMBERS, ...CHARACTER_NUMBERS].map((item): ArtItem => ({
    kind: 'picture',
    out: `${ASSETS}/assets/item_icons/itemicon_${item}.png`,
    width: TRAY_ICON,
    height: TRAY_ICON,
    format: 'png',
    painter: 'pellithItemIcon',
    params: { item },
  })),
  ...[1, 2, 3, 4, 5].map((slots): ArtItem => ({
    kind: 'picture',
    out: `${ASSETS}/ui/carousel_${slots}_item.png`,
    width: slots * TRAY_ICON + (slots - 1) * TRAY_GAP + 60,
    height: 96,
    format: 'png',
    painter: 'pellithTrayBar',
    params: { slots, icon: TRAY_ICON, gap: TRAY_GAP },
  })),
  effect(`${ASSETS}/anims/star`, 'pellithStar'),
  effect(`${ASSETS}/anims/cross`, 'pellithCross'),
  {
    kind: 'sound',
    out: `${GAME}/audio/music/gameMusic`,
    formats: ['ogg', 'mp3'],
    recipe: { type: 'music', bpm: 112, chords: ['F', 'Dm', 'Bb', 'C7'], beatsPerChord: 4, repeats: 2, lead: 'triangle', volume: 0.7, seed: 12 },
  },
  { kind: 'sound', out: `${GAME}/audio/sfx/sfx_levelunlock`, formats: ['ogg', 'mp3'], recipe: { type: 'tone', notes: ['E6', 'G6', 'C7'], duration: 0.12, step: 0.06, wave: 'triangle' } },
  { kind: 'sound', out: `${GAME}/audio/sfx/snd_error`, formats: ['ogg', 'mp3'], recipe: { type: 'tone', notes: ['C3', 'F#3'], duration: 0.22, wave: 'square', slide: 0.8, volume: 0.5 } },
  { kind: 'sound', out: `${GAME}/audio/sfx/sfx_levelComplete`, formats: ['ogg', 'mp3'], recipe: { type: 'tone', notes: ['C5', 'E5', 'G5', 'C6'], duration: 0.2, step: 0.1, wave: 'triangle' } },
];

/** Game 2's picture folders packed for the load: each one's PNG pictures in one sheet. */
export const PELLITH_PACKS: PackItem[] = PACKED_SHEETS.pellith.map(({ folder, sheet }) => ({
  kind: 'pack',
  out: `pellith/media/assets/${sheet}`,
  pictures: SCENE_ART.filter((a): a is PictureItem => a.kind === 'picture' && a.format === 'png' && a.out.startsWith(`pellith/media/assets/${folder}/`) && !a.out.slice(`pellith/media/assets/${folder}/`.length).includes('/')),
}));

/**
 * The packs come on top of the single pictures, which stay in the list. A pack refers to the same
 * picture objects and takes only PNGs lying directly in its folder. For a folder game/assets,
 * desk.png would go in, bg.jpg would not because it is a JPEG, and items/item_1.png would not
 * because a slash remains after the folder is cut off. A folder that matches no picture gives a
 * pack with an empty list, not an error.
 */
export const PELLITH_ART: ArtItem[] = [...SCENE_ART, ...PELLITH_PACKS];
