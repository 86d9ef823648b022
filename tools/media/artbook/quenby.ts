import type { ArtItem, PictureItem, SheetItem } from '../types.ts';
import type { Painted } from '../painters/index.ts';
import { QPAL } from '../painters/quenbyKit.ts';
import type { RecordParams } from '../painters/quenbyScene.ts';
import { QUENBY_RECORD_SIZE, QUENBY_SOUND_ART } from './quenbySound.ts';

/** Game 3's pictures, under its asset root. */
const ASSETS = 'quenby/media/assets';

/** Track centres and hit-area size of the level, as the stage picture draws them. */
export const QUENBY_LANES = [473, 543, 614, 685];
export const QUENBY_HIT_Y = 490;
export const QUENBY_HIT_SIZE = { width: 70, height: 135 };

/** Centres of the two speaker stacks, and their blocks by file, top to bottom, with the colour of each light ring. */
export const QUENBY_TOWERS = [385, 780];
const BLOCKS: [string, string][] = [
  ['blockA', QPAL.coral],
  ['blockB', QPAL.amber],
  ['blockD', QPAL.pink],
  ['blockE', QPAL.orange],
  ['blockF', QPAL.pink],
  ['blockG', QPAL.orange],
  ['blockH', QPAL.coral],
  ['blockK', QPAL.amber],
];
/** Frames of each speaker block: the level's "block" animations cycle through four. */
export const BLOCK_FRAMES = 4;

/** Order of Tobran's faces in his reaction sheet: the level's animations blink 2-0-2, happy 2-1-2, sad 2-3-2. */
export const TOBRAN_FACES = ['blink', 'happy', 'neutral', 'sad'] as const;
/** Frames of the hit sparkle (the level's "sparkle" plays 0 to 10). */
export const SPARKLE_FRAMES = 11;

function picture(path: string, width: number, height: number, drawn: Painted): PictureItem {
  return { kind: 'picture', out: `${ASSETS}/${path}`, width, height, format: 'png', ...drawn };
}

/** A sheet of `frames` frames in rows of `columns`; its path names the picture, the atlas lies beside it. */
function sheet(path: string, frameWidth: number, frameHeight: number, frames: number, drawn: Painted, columns = frames): SheetItem {
  return { kind: 'sheet', out: `${ASSETS}/${path.replace(/\.png$/, '')}`, frameWidth, frameHeight, frames, columns, ...drawn };
}

/** Record pictures by file: vinyl colour, label colour and the icon on the label. */
const RECORDS: [string, string, string, RecordParams['icon'], string][] = [
  ['black_record', '#2a2226', QPAL.cream, 'note', QPAL.night],
  ['blue_record', QPAL.blue, QPAL.gold, 'note', QPAL.night],
  ['pink_record', QPAL.pink, QPAL.cream, 'note', QPAL.night],
  ['yellow_record', '#f2b705', '#fff6c8', 'star', '#c8553d'],
  ['green_record', '#3f9a4b', '#dff5c8', 'check', '#2c6e35'],
  ['grey_record', '#7a7076', '#d8d0d4', 'cross', '#4a4046'],
];

export const QUENBY_ART: ArtItem[] = [
  picture('game/assets/bg.png', 1136, 640, {
    painter: 'quenbyStage',
    params: { lanes: QUENBY_LANES, laneWidth: QUENBY_HIT_SIZE.width, hitY: QUENBY_HIT_Y, hitHeight: QUENBY_HIT_SIZE.height, towers: QUENBY_TOWERS },
  }),
  ...RECORDS.map(([name, disc, label, icon, ink]) =>
    picture(`game/assets/${name}.png`, QUENBY_RECORD_SIZE, QUENBY_RECORD_SIZE, { painter: 'quenbyRecord', params: { disc, label, icon, ink } }),
  ),
  picture('game/assets/trackHighlighted.png', QUENBY_HIT_SIZE.width, 640, { painter: 'quenbyLaneGlow', params: {} }),
  // The notifications' carrier and the tracks' own picture: nothing to see, a size to measure.
  picture('game/anims/blank.png', 4, 4, { painter: 'quenbyBlank', params: {} }),
  picture('screens/pixel.png', 1, 1, { painter: 'quenbyPixel', params: {} }),
  sheet('game/anims/whiteStar.png', 120, 120, SPARKLE_FRAMES, { painter: 'quenbySparkle', params: { main: '#ffffff', glow: QPAL.cream, edge: QPAL.orange, frames: SPARKLE_FRAMES } }, 6),
  sheet('game/anims/goldStar.png', 120, 120, SPARKLE_FRAMES, { painter: 'quenbySparkle', params: { main: QPAL.gold, glow: QPAL.amber, edge: '#c8553d', frames: SPARKLE_FRAMES } }, 6),
  picture('game/assets/tobran_body.png', 300, 380, { painter: 'quenbyTobranBody', params: { neckX: 150, label: 'TOBRAN' } }),
  sheet('game/anims/tobranReaction.png', 200, 190, TOBRAN_FACES.length, { painter: 'quenbyTobranHead', params: { faces: TOBRAN_FACES } }),
  sheet('game/anims/lunet.png', 260, 330, 2, { painter: 'quenbyLunet', params: {} }),
  ...BLOCKS.map(([name, light]) => sheet(`game/anims/${name}.png`, 80, 80, BLOCK_FRAMES, { painter: 'quenbySpeakerBlock', params: { light, frames: BLOCK_FRAMES } })),
  ...QUENBY_SOUND_ART,
];
