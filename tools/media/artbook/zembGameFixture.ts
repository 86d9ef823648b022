/*
 * Describes the pictures, timelines and sounds of a small fixture game: a loader, a menu with a
 * popup, and an extra group. The layout clips place tiny marker pieces whose instance names, such
 * as `btnPlay` or `txtTitle`, say which control belongs there, while the looks of the buttons are
 * separate clips in the same file. Layers are listed from the back, with the backdrop or shade
 * first. The exported list joins the three clip files, the sounds and the art that `rotateArt`
 * returns for the same media folder.
 */
import type { ArtItem } from '../types.ts';
import type { AtlasPiece } from '../clips/types.ts';
import type { FixturePieceParams } from '../painters/zembClipsFixture.ts';
import { clip, clipFile, hide, layer, show, still } from '../clips/book.ts';
import { rotateArt } from './zembStage.ts';

// Full-stage pieces are drawn larger than the stage so that their rounded corners fall outside it.

/** Media folder of the engine's fixture game (screens, layout records and loader of the browser suites). */
export const ZEMB_GAME_FIXTURE_MEDIA = 'tests/browser/fixtures/zembGame/media';
/**
 * The loader, menu and extra clip files are all written here; the sounds go to a sibling folder.
 */
const UI = `${ZEMB_GAME_FIXTURE_MEDIA}/images/ui_images`;
const SOUNDS = `${ZEMB_GAME_FIXTURE_MEDIA}/sounds`;

/**
 * Leaves the pivot key out unless one is passed. The loader's fill bar depends on it: [0, 18] is
 * the middle of the left edge of a 36 px high piece, so scaling its width stretches it to the
 * right instead of from its centre.
 */
const piece = (width: number, height: number, params: FixturePieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'zembFixturePiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});

/** A slot marker: controls empty it and show their own look. */
const slot = (): AtlasPiece => piece(8, 8, { shape: 'disc', fill: '#f2cc8f' });

/** Four looks of a button: normal, pressed, hover, disabled. */
function buttonPieces(name: string, label: string, fill: string, w = 260, h = 84): Record<string, AtlasPiece> {
  // The suffixes of these keys are the ones `buttonClip` puts together again, so they must be
  // renamed in both places. The given fill colours the normal look alone; pressed, hover and
  // disabled have fixed colours, the same for each button. Because the result is spread into a
  // larger record, two buttons in one file need different name prefixes.
  return {
    [`${name}Normal`]: piece(w, h, { shape: 'plate', fill, ink: '#fff4e0', label }),
    [`${name}Pressed`]: piece(w, h, { shape: 'plate', fill: '#4a2c1d', ink: '#ffd36e', label }),
    [`${name}Hover`]: piece(w, h, { shape: 'plate', fill: '#f4a259', ink: '#fff4e0', label }),
    [`${name}Disabled`]: piece(w, h, { shape: 'plate', fill: '#b9a89a', ink: '#fff4e0', label }),
  };
}

/**
 * Puts one look on each of four frames, in the order normal 0, pressed 1, hover 2, disabled 3;
 * reordering the list changes which look a frame number shows. The clip name and the piece prefix
 * are independent: `mcBtnPopup` is drawn from the pieces that start with `open`. The length 4 is
 * written out and has to follow the number of looks.
 */
const buttonClip = (clipName: string, name: string) =>
  clip(clipName, 4, [layer(['Normal', 'Pressed', 'Hover', 'Disabled'].map((look, i) => show(i, `${name}${look}`, 0, 0)))]);

/**
 * Ties the parts of the progress bar together. The frame is 24 px wider, 12 px at each side, and
 * the fill's slot sits at 512 - 300 = 212, the left end of the centred bar. In the fill clip frame
 * 0 is hidden, which avoids a bar of zero width, and frame n has a width scale of n / 100: frame
 * 37 shows 0.37 of 600, or 222 px, and frame 100 reaches 812 on the stage.
 */
const BAR_W = 600;

/** The loader: its layout, the fill bar of 101 frames (one per percent) and the text box. */
const LOADER_FILE = clipFile(
  `${UI}/fixture_loader.json`,
  {
    loaderBack: piece(1400, 1100, { shape: 'plate', fill: '#3d2a4d' }),
    loaderBadge: piece(220, 220, { shape: 'star', fill: '#ffd36e' }),
    barFrame: piece(BAR_W + 24, 56, { shape: 'plate', fill: '#4a2c1d' }),
    barFill: piece(BAR_W, 36, { shape: 'plate', fill: '#81b29a' }, [0, 18]),
    textBox: piece(600, 60, { shape: 'plate', fill: 'rgba(0, 0, 0, 0)', ink: 'rgba(0, 0, 0, 0)' }),
    slotMark: slot(),
  },
  [
    clip('mcGuiLoader', 1, [
      layer([show(0, 'loaderBack', 512, 384)], 'back'),
      layer([show(0, 'loaderBadge', 512, 250)], 'badge'),
      layer([show(0, 'barFrame', 512, 520)], 'frame'),
      layer([show(0, 'slotMark', 512 - BAR_W / 2, 520, { instance: 'mcGuiLoaderFill' })], 'fill'),
      layer([show(0, 'slotMark', 512, 600, { instance: 'txtLoading' })], 'text'),
    ]),
    clip('mcGuiLoaderBar', 101, [layer([hide(0), ...Array.from({ length: 100 }, (_, i) => show(i + 1, 'barFill', 0, 0, { scaleX: (i + 1) / 100 }))])]),
    still('mcTextBox', 'textBox', 0, 0),
  ],
  { fixture: true },
);

/** The menu with its buttons and toggle, and the popup that covers it. */
const MENU_FILE = clipFile(
  `${UI}/gui_menu.json`,
  {
    menuBack: piece(1400, 1100, { shape: 'plate', fill: '#81b29a' }),
    popupShade: piece(1400, 1100, { shape: 'plate', fill: 'rgba(30, 20, 40, 0.6)', ink: 'rgba(0, 0, 0, 0)' }),
    popupPanel: piece(560, 360, { shape: 'plate', fill: '#f2cc8f', label: 'POPUP' }),
    soundOn: piece(96, 96, { shape: 'disc', fill: '#8cb369', ink: '#fff4e0', label: 'ON' }),
    soundOff: piece(96, 96, { shape: 'disc', fill: '#c8553d', ink: '#fff4e0', label: 'OFF' }),
    slotMark: slot(),
    ...buttonPieces('play', 'PLAY', '#e07a5f'),
    ...buttonPieces('open', 'POPUP', '#3d8eb9'),
    ...buttonPieces('close', 'CLOSE', '#c8553d', 200, 70),
  },
  [
    clip('mcGuiMenu', 1, [
      layer([show(0, 'menuBack', 512, 384)], 'back'),
      layer([show(0, 'slotMark', 512, 150, { instance: 'txtTitle' })], 'title'),
      layer([show(0, 'slotMark', 512, 360, { instance: 'btnPlay' })], 'play'),
      layer([show(0, 'slotMark', 512, 480, { instance: 'btnPopup' })], 'popup'),
      layer([show(0, 'slotMark', 900, 680, { instance: 'btnSound' })], 'sound'),
    ]),
    clip('mcGuiPopup', 1, [
      layer([show(0, 'popupShade', 512, 384)], 'shade'),
      layer([show(0, 'popupPanel', 512, 384)], 'panel'),
      layer([show(0, 'slotMark', 512, 500, { instance: 'btnClose' })], 'close'),
    ]),
    buttonClip('mcBtnPlay', 'play'),
    buttonClip('mcBtnPopup', 'open'),
    buttonClip('mcBtnClose', 'close'),
    clip('mcCanvasTopMask', 1, [layer([hide(0)])]),
    still('mcSoundOn', 'soundOn'),
    still('mcSoundOff', 'soundOff'),
  ],
  { fixture: true },
);

/** A further group, so that the first loader counts files and images of more than one file. */
const EXTRA_FILE = clipFile(
  `${UI}/gui_extra.json`,
  {
    extraA: piece(120, 120, { shape: 'star', fill: '#f28f3b' }),
    extraB: piece(160, 60, { shape: 'plate', fill: '#5b8e7d', label: 'EXTRA' }),
  },
  [still('mcExtraStar', 'extraA'), still('mcExtraPlate', 'extraB')],
  { fixture: true },
);

/** The fixture game's sounds, by file name. */
export const ZEMB_GAME_FIXTURE_SOUNDS: ArtItem[] = [
  { kind: 'sound', fixture: true, out: `${SOUNDS}/fix_click`, formats: ['ogg', 'mp3'], recipe: { type: 'tone', notes: ['C6', 'G6'], duration: 0.06, step: 0.03, wave: 'triangle' } },
  { kind: 'sound', fixture: true, out: `${SOUNDS}/fix_chime`, formats: ['ogg', 'mp3'], recipe: { type: 'tone', notes: ['C5', 'E5', 'G5', 'C6'], duration: 2, step: 0.12, wave: 'sine' } },
  {
    kind: 'sound',
    fixture: true,
    out: `${SOUNDS}/fix_music`,
    formats: ['ogg', 'mp3'],
    recipe: { type: 'music', bpm: 120, chords: ['C', 'Am', 'F', 'G7'], beatsPerChord: 4, repeats: 1, seed: 21 },
  },
];

/**
 * The sounds are also exported by themselves, and here they are spread in as the same objects, so
 * an entry added there reaches this list too.
 */
export const ZEMB_GAME_FIXTURE_ART: ArtItem[] = [LOADER_FILE, MENU_FILE, EXTRA_FILE, ...ZEMB_GAME_FIXTURE_SOUNDS, ...rotateArt(ZEMB_GAME_FIXTURE_MEDIA, true)];
