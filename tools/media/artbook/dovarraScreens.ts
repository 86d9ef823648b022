import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry as ClipSpec, ClipItem, PieceKey } from '../clips/types.ts';
import type { DovarraIcon, DovarraPieceParams } from '../painters/dovarraScreens.ts';
import { actions, clip, clipFile, directionTwin, hide, layer, show, still } from '../clips/book.ts';
import { popupContent } from './dovarraPopups.ts';
import { trophyParts } from './dovarraMap.ts';

// Game 1's loader, main menu, reset popup, cut-scenes and end-of-campaign screens: layout clips whose
// named instances are the controls of the layout table, the looks those controls show, text frames,
// and the localized game-name and logo pictures.

const UI = 'dovarra/media/images/ui_images';

const piece = (width: number, height: number, params: DovarraPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'dovarraPiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});

/** A control's place in a layout clip. */
const SLOT = 'dv_slot';
const slotPiece = (): AtlasPiece => piece(4, 4, { shape: 'box', fill: 'rgba(0, 0, 0, 0)' });
const at = (instance: string, x: number, y: number, more: Omit<PieceKey, 'frame' | 'piece' | 'x' | 'y'> = {}): ReturnType<typeof layer> =>
  layer([show(0, SLOT, x, y, { instance, ...more })], instance);

/** A text frame: a clip whose first child is the box the text is laid out in. */
function textFrame(name: string, w: number, h: number): [Record<string, AtlasPiece>, ClipSpec] {
  return [{ [`dv_${name}`]: piece(w, h, { shape: 'box', fill: 'rgba(0, 0, 0, 0)' }) }, still(name, `dv_${name}`)];
}

/** A button look of four frames: normal, pressed, pointer over, disabled. */
function button(name: string, w: number, h: number, fill: string, icon: DovarraIcon, shape: 'button' | 'round' = 'button'): [Record<string, AtlasPiece>, ClipSpec] {
  const looks: [string, string][] = [['n', fill], ['p', '#4a2c1d'], ['o', '#f4a259'], ['d', '#b9a89a']];
  const pieces = Object.fromEntries(looks.map(([k, f]) => [`dv_${name}_${k}`, piece(w, h, { shape, fill: f, icon })]));
  return [pieces, clip(name, 4, [layer(looks.map(([k], i) => show(i, `dv_${name}_${k}`, 0, 0)))])];
}

function join(parts: [Record<string, AtlasPiece>, ClipSpec | ClipSpec[]][]): { pieces: Record<string, AtlasPiece>; clips: ClipSpec[] } {
  const pieces: Record<string, AtlasPiece> = {};
  const clips: ClipSpec[] = [];
  for (const [p, c] of parts) {
    Object.assign(pieces, p);
    clips.push(...(Array.isArray(c) ? c : [c]));
  }
  return { pieces, clips };
}

/** A still look of one piece. */
const look = (name: string, w: number, h: number, params: DovarraPieceParams, pivot?: readonly [number, number]): [Record<string, AtlasPiece>, ClipSpec] => [
  { [`dv_${name}`]: piece(w, h, params, pivot) },
  still(name, `dv_${name}`),
];

/** A looping clip through several looks. */
function loop(name: string, frames: [number, DovarraPieceParams][], w: number, h: number, every = 6): [Record<string, AtlasPiece>, ClipSpec] {
  const pieces = Object.fromEntries(frames.map(([i, params]) => [`dv_${name}_${i}`, piece(w, h, params)]));
  return [pieces, clip(name, frames.length * every, [layer(frames.map(([i], k) => show(k * every, `dv_${name}_${i}`, 0, 0)))])];
}

/** The endings' board under their counts (white and yellow numbers need a dark ground), right of the picture. */
const ENDGAME_BOARD = { x: 730, y: 440, w: 396, h: 440 } as const;

/** The day trophies are drawn at the map's size; the endings show them larger. */
const BADGE_SCALE = { scaleX: 1.7, scaleY: 1.7 } as const;

const EMPTY: [Record<string, AtlasPiece>, ClipSpec] = [{}, clip('gui_empty', 1, [])];

/** Game-name tagline and logo word by language; the Polish page shows the English pictures. */
export const LOCALIZED_TEXTS: Record<string, { tagline: string; hotel: string }> = {
  de: { tagline: 'Das Hotel-Abenteuer', hotel: 'HOTEL' },
  en: { tagline: 'The Hotel Adventure', hotel: 'HOTEL' },
  es: { tagline: 'La aventura del hotel', hotel: 'HOTEL' },
  fr: { tagline: "L'aventure de l'hôtel", hotel: 'HÔTEL' },
  it: { tagline: "L'avventura in hotel", hotel: 'HOTEL' },
  nl: { tagline: 'Het hotelavontuur', hotel: 'HOTEL' },
};

/** Loader: layout, bar of 101 frames (one per percent), bar base, turning icon, next button, text frame, the top mask. */
function loaderFile(out: string): ClipItem {
  const bar = 600;
  const { pieces, clips } = join([
    look('gui_loader_bg', 1100, 820, { shape: 'lobby', fill: '#3d8eb9', accent: '#f2cc8f', label: 'KESTROW' }),
    look('gui_loader_bar_base', bar + 28, 52, { shape: 'bar', fill: '#4a2c1d' }),
    loop('gui_loader_icon', [0, 1, 2, 3].map((i): [number, DovarraPieceParams] => [i, { shape: 'star', fill: ['#ffd36e', '#f4a259', '#ffd36e', '#fff4e0'][i] }]), 64, 64, 4),
    button('mcGuiButtonNext', 120, 90, '#81b29a', 'next'),
    textFrame('gui_text_loader01', 20, 20),
    EMPTY,
  ]);
  pieces.dv_bar_fill = piece(bar, 32, { shape: 'bar', fill: '#81b29a', accent: '#b8e0c8' }, [0, 16]);
  clips.push(clip('gui_loader_bar', 101, [layer(Array.from({ length: 101 }, (_, i) => show(i, 'dv_bar_fill', 0, 0, { scaleX: Math.max(0.02, Math.min(1, (i + 1) / 100)) })))]));
  pieces[SLOT] = slotPiece();
  // The mask the application keeps above every screen; the game's stage needs no cover, so it shows nothing.
  clips.push(clip('mcCanvasTopMask', 1, []));
  clips.push(
    clip('mcGuiScreenLoader', 1, [
      at('mcGuiBg', 512, 384),
      at('mcGuiLogo', 512, 206),
      at('mcGuiBarBase', 512, 560),
      at('mcGuiBar', 512 - bar / 2, 560),
      at('mcGuiIconLoop', 512, 640),
      at('mcGuiBtnNext', 930, 700),
      at('mcGuiPreloadFont1', 10, 10),
      at('mcGuiPreloadFont2', 30, 10),
    ]),
  );
  return clipFile(out, pieces, clips);
}



export const MARRIT: DovarraPieceParams = { shape: 'person', fill: '#f6c9a5', accent: '#e07a5f', ink: '#4a2c1d' };
export const DAD: DovarraPieceParams = { shape: 'person', fill: '#eab48d', accent: '#3d5a80', ink: '#5b5b5b' };
const HELPERS: DovarraPieceParams[] = [
  { shape: 'person', fill: '#f1c27d', accent: '#81b29a' },
  { shape: 'person', fill: '#c68642', accent: '#f4a259' },
  { shape: 'person', fill: '#e0ac69', accent: '#9c6ade' },
  { shape: 'person', fill: '#8d5524', accent: '#3d8eb9' },
];

/** A dancer: two poses in turn. */
const dancer = (name: string, body: DovarraPieceParams): [Record<string, AtlasPiece>, ClipSpec] =>
  loop(name, [[0, { ...body, variant: 'dance' }], [1, { ...body, variant: 'wave' }]], 120, 180, 8);

/** Main menu, reset popup, cut-scenes and both end-of-campaign screens. */
function contentFile(out: string): ClipItem {
  const { pieces, clips } = join([
    look('gui_screens_mainmenu_bg', 1100, 820, { shape: 'lobby', fill: '#9ed2e6', accent: '#f2cc8f' }),
    // The play button's backing: a plain plinth a little larger than the button on every side.
    look('gui_screens_mainmenu_buttonbase', 300, 132, { shape: 'bar', fill: '#4a2c1d', ink: '#2e1b11' }),
    look('gui_screens_mainmenu_character', 280, 440, { ...MARRIT, variant: 'wave' }),
    look('gui_screens_mainmenu_luggage01', 110, 130, { shape: 'suitcase', fill: '#c8553d', accent: '#f2cc8f' }),
    look('gui_screens_mainmenu_luggage02', 90, 110, { shape: 'suitcase', fill: '#3d8eb9', accent: '#f2cc8f' }),
    look('gui_screens_mainmenu_luggage03', 130, 100, { shape: 'suitcase', fill: '#81b29a', accent: '#4a2c1d' }),
    look('gui_screens_mainmenu_flowers01', 140, 170, { shape: 'flowers', fill: '#e07a5f' }),
    look('gui_screens_mainmenu_flowers02', 140, 170, { shape: 'flowers', fill: '#f4a259', accent: '#fff4e0' }),
    button('mcGuiButtonPlay', 240, 100, '#e07a5f', 'play'),
    button('mcGuiButtonDelete', 84, 84, '#c8553d', 'reset', 'round'),
    button('mcGuiButtonYes', 130, 96, '#81b29a', 'check'),
    button('mcGuiButtonNo', 130, 96, '#c8553d', 'cross'),
    button('mcGuiButtonMainmenu', 96, 96, '#3d8eb9', 'home', 'round'),
    button('mcGuiButtonSkip', 150, 90, '#f4a259', 'skip'),
    button('mcGuiButtonScroll', 90, 90, '#3d8eb9', 'right', 'round'),
    button('mcGuiButtonEndplay', 96, 96, '#81b29a', 'pause', 'round'),
    button('mcGuiButtonEndpause', 96, 96, '#e07a5f', 'play', 'round'),
    look('gui_popup_bg', 1400, 1000, { shape: 'box', fill: 'rgba(0, 0, 0, 0)' }),
    look('gui_popup_support', 560, 360, { shape: 'panel', fill: '#fff4e0', accent: '#f2cc8f' }),
    look('gui_popup_detail01', 70, 70, { shape: 'star', fill: '#ffd36e' }),
    look('gui_popup_detail02', 50, 50, { shape: 'star', fill: '#f4a259' }),
    look('gui_popup_detail03', 90, 110, { shape: 'suitcase', fill: '#c8553d', accent: '#f2cc8f' }),
    look('gui_screens_cutscene_bg', 1100, 820, { shape: 'lobby', fill: '#f4d9b0', accent: '#e9b872' }),
    look('gui_screens_cutscene_top', 1400, 90, { shape: 'bar', fill: '#4a2c1d', accent: '#6b4530' }),
    look('gui_screens_cutscene_character_dad', 250, 400, DAD),
    look('gui_screens_cutscene_character_marrit', 250, 400, MARRIT),
    look('gui_screens_cutscene_image01', 440, 250, { shape: 'lobby', fill: '#8aa1b1', accent: '#c9b79c', label: 'KESTROW' }),
    look('gui_screens_cutscene_image02', 440, 250, { shape: 'lobby', fill: '#f4a259', accent: '#ffd36e', label: 'KESTROW' }),
    look('gui_screens_common_support01', 600, 230, { shape: 'panel', fill: '#fff4e0', accent: '#e07a5f' }),
    look('gui_screens_common_support02', 600, 230, { shape: 'panel', fill: '#fff4e0', accent: '#c8553d' }),
    look('gui_screens_common_support03', 600, 230, { shape: 'panel', fill: '#fff4e0', accent: '#3d5a80' }),
    look('gui_endgame_bg', 1100, 820, { shape: 'lobby', fill: '#3d2a4d', accent: '#9c6ade', label: 'KESTROW' }),
    look('gui_endgame_bg02', 900, 560, { shape: 'panel', fill: '#fff4e0' }),
    look('gui_endgame_photo', 340, 260, { shape: 'lobby', fill: '#f4a259', accent: '#ffd36e', label: 'KESTROW' }),
    look('gui_endgame_cellframe', 370, 290, { shape: 'frame', fill: 'rgba(0, 0, 0, 0)', ink: '#b5651d' }),
    look('gui_endgame_halo', 460, 400, { shape: 'light', fill: 'rgba(255, 230, 150, 0.8)' }),
    look('gui_endgame_videoframe', 450, 340, { shape: 'frame', fill: 'rgba(0, 0, 0, 0)', ink: '#ffd36e' }),
    ...trophyParts(),
    look('gui_popup_endlevel_popularity', 90, 90, { shape: 'star', fill: '#ffd36e' }),
    loop('mc_endgame_bg', [0, 1, 2].map((i): [number, DovarraPieceParams] => [i, { shape: 'light', fill: ['rgba(255, 120, 200, 0.9)', 'rgba(120, 200, 255, 0.9)', 'rgba(255, 230, 120, 0.9)'][i] }]), 440, 330, 6),
    dancer('mcPlayer_dance', MARRIT),
    ...HELPERS.map((h, i) => dancer(`mcHelper${i + 1}_dance`, h)),
    // Developer screens: titled backgrounds and the sound test's looks.
    look('gui_dev_bg_tests', 1100, 820, { shape: 'lobby', fill: '#5b6f7d', accent: '#c9b79c', label: 'TESTS' }),
    look('gui_dev_bg_sound', 1100, 820, { shape: 'lobby', fill: '#5b6f7d', accent: '#c9b79c', label: 'SOUND TEST' }),
    look('gui_dev_panel_tests', 440, 320, { shape: 'panel', fill: '#fff4e0' }),
    look('gui_dev_panel_sound', 660, 420, { shape: 'panel', fill: '#fff4e0' }),
    look('gui_dev_icon_sound', 120, 120, { shape: 'round', fill: '#3d8eb9', icon: 'note' }),
    button('mcGuiButtonDevBack', 84, 84, '#3d8eb9', 'left', 'round'),
    button('mcGuiButtonDevRandom', 130, 84, '#81b29a', 'skip'),
    button('mcGuiButtonDevRestart', 84, 84, '#f4a259', 'reset', 'round'),
    button('mcGuiButtonDevStop', 84, 84, '#c8553d', 'pause', 'round'),
    button('mcGuiButtonSound', 48, 48, '#f2cc8f', 'note', 'round'),
    textFrame('gui_text_info01', 540, 130),
    textFrame('gui_text_info02', 360, 60),
    textFrame('gui_text_info04', 420, 110),
    textFrame('gui_text_title02', 480, 70),
    textFrame('gui_text_title04', 760, 80),
  ]);
  pieces[SLOT] = slotPiece();
  pieces.dv_popup_shade = piece(1400, 1000, { shape: 'box', fill: 'rgba(40, 24, 16, 0.55)' });
  pieces.dv_endgame_board = piece(ENDGAME_BOARD.w, ENDGAME_BOARD.h, { shape: 'panel', fill: '#2b2040' });
  const popups = popupContent();
  Object.assign(pieces, popups.pieces);
  clips.push(...popups.clips);
  clips.push(
    clip('mcGuiScreenMainMenu', 1, [
      at('mcGuiBg', 512, 384),
      at('mcGuiFlowers01', 185, 660),
      at('mcGuiFlowers02', 960, 660),
      at('mcGuiLuggage01', 640, 640),
      at('mcGuiLuggage02', 700, 650),
      at('mcGuiLuggage03', 640, 680),
      at('mcGuiCharacter', 860, 500),
      at('mcGuiLogo01', 652, 206),
      at('mcGuiLogo02', 162, 156),
      at('mcGuiAds', 420, 470),
      at('mcGuiButtonBase', 420, 620),
      // The button's face sits above its drop shadow: its centre is 5 px above the picture's.
      at('mcGuiBtnPlay', 420, 625),
      at('mcGuiBtnReset', 60, 708),
    ]),
    // Opens at once and holds; the closing frames end in the finish action. The menu is shaded behind it.
    clip('mcGuiPopupReset', 12, [
      layer([show(0, 'dv_popup_shade', 512, 384)]),
      at('mcGuiBg', 512, 384),
      at('mcGuiSupport', 512, 384),
      at('mcGuiDetail01', 290, 220),
      at('mcGuiDetail02', 740, 230),
      at('mcGuiDetail03', 740, 540),
      at('mcGuiTitle', 512, 250),
      at('mcGuiText01', 512, 370),
      at('mcGuiBtnYes', 420, 490),
      at('mcGuiBtnNo', 604, 490),
      actions([1, 'sg'], [11, 'fg']),
    ]),
    clip('mcGuiScreenCutscene', 1, [
      at('mcGuiBg', 512, 384),
      at('mcGuiTop', 512, 40),
      at('mcGuiImage01', 512, 220),
      at('mcGuiCharacter01', 140, 500),
      at('mcGuiCharacter02', 884, 500),
      at('mcGuiPanel', 512, 560),
      // On the panel's band: 24 px below the panel's top edge, 50 px high, text 16 px from the band's end.
      at('mcGuiName', 432, 494),
      at('mcGuiInfo_1', 512, 592),
      at('mcGuiBtnMainmenu', 60, 40 + 50),
      at('mcGuiBtnScrollL', 300, 712, { scaleX: -1 }),
      at('mcGuiBtnScrollR', 724, 712),
      at('mcGuiBtnSkip', 512, 712),
      at('mcGuiBtnPlay', 512, 712),
    ]),
    clip('mcGuiScreenTestsMenu', 1, [at('mcGuiBg', 512, 384), at('mcGuiPanel', 512, 400), at('mcGuiIcon', 512, 360), at('btn_play', 512, 490)]),
    // The sound test: a grid of 9 x 6 sound buttons, the volume slider (placed by the screen at 375, 450) and the music buttons.
    clip('mcGuiScreenSoundTest', 1, [
      at('mcGuiBg', 512, 384),
      at('mcGuiPanel', 512, 296),
      at('mcBtnBack', 70, 70),
      at('mcGuiBtnMainmenu', 170, 70),
      ...Array.from({ length: 54 }, (_, i) => at(`btn_snd_${i + 1}`, 256 + (i % 9) * 64, 130 + Math.floor(i / 9) * 52)),
      at('mcGuiBtnRandom', 380, 580),
      at('mcGuiBtnRestart', 512, 580),
      at('mcGuiBtnStop', 620, 580),
    ]),
    ...(['Normal', 'Expert'] as const).map((kind) =>
      clip(`mcGuiScreenEndgame${kind}`, 1, [
        // The expert layout has no background controls: it shows the ending's backdrop as a picture of its own.
        ...(kind === 'Normal' ? [at('mcGuiBg', 512, 384), at('mcGuiBg02', 512, 420)] : [layer([show(0, 'dv_gui_endgame_bg', 512, 384)])]),
        layer([show(0, 'dv_endgame_board', ENDGAME_BOARD.x, ENDGAME_BOARD.y)]),
        ...(kind === 'Normal'
          ? [at('mcGuiHalo', 300, 420), at('mcGuiPhoto', 300, 420), at('mcGuiCellFrame', 300, 420)]
          : [
              at('mcGuiVideoFrame', 300, 420),
              ...[1, 2, 3, 4, 5].map((i) => at(`mcGuiCharacter0${i}`, 130 + i * 57, i === 3 ? 330 : 340)),
              at('mcGuBtnVideo', 300, 640),
            ]),
        at('mcGuiTxtTitleS', 515, 104),
        at('mcGuiTxtTitle', 512, 100),
        at('mcGuiBadge01', 600, 300, BADGE_SCALE),
        // Count and total read as one "n/16".
        at('mcGuiTxtBadge01Nmb01', 720, 300),
        at('mcGuiTxtBadge01Nmb02', 788, 300),
        at('mcGuiBadge02', 600, 420, BADGE_SCALE),
        at('mcGuiTxtBadge02Nmb01', 720, 420),
        at('mcGuiTxtBadge02Nmb02', 788, 420),
        at('mcGuiPopularity', 600, 540),
        at('mcGuiTxtPopularity', 740, 600),
        at('mcGuiTxtPopularityNmb', 740, 540),
        at('mcGuiBtnMainmenu', 512, 700),
      ]),
    ),
  );
  return clipFile(out, pieces, clips);
}

/** Screen changes: two curtains meet over the screen with the hotel star on the seam (the won day's end),
 * or start closed and open (over the results). Twenty frames each, at 30 frames per second. */
function transitionFile(out: string): ArtItem {
  const W = 620;
  const pieces: Record<string, AtlasPiece> = {
    dv_tran_left: piece(W, 900, { shape: 'panel', fill: '#e07a5f', accent: '#c8553d' }),
    dv_tran_right: piece(W, 900, { shape: 'panel', fill: '#e07a5f', accent: '#c8553d' }),
    dv_tran_star: piece(220, 220, { shape: 'badge', fill: '#3d8eb9', accent: '#ffd36e', label: 'KESTROW' }),
  };
  const END = 19;
  const closed = { left: 512 - W / 2, right: 512 + W / 2 };
  const open = { left: -W / 2 - 20, right: 1024 + W / 2 + 20 };
  const curtains = (from: typeof open, to: typeof open) => [
    layer([show(0, 'dv_tran_left', from.left, 384, { tween: true }), show(14, 'dv_tran_left', to.left, 384)]),
    layer([show(0, 'dv_tran_right', from.right, 384, { tween: true }), show(14, 'dv_tran_right', to.right, 384)]),
  ];
  return clipFile(out, pieces, [
    clip('gui_transition_endlevel', END + 1, [
      ...curtains(open, closed),
      layer([hide(0), show(12, 'dv_tran_star', 512, 384, { scaleX: 0.2, scaleY: 0.2, tween: true }), show(17, 'dv_tran_star', 512, 384)]),
    ]),
    clip('gui_transition_results', END + 1, [
      ...curtains(closed, open),
      layer([show(0, 'dv_tran_star', 512, 384, { tween: true }), show(5, 'dv_tran_star', 512, 384, { scaleX: 0.2, scaleY: 0.2 }), hide(6)]),
    ]),
  ]);
}

const LOCALIZED = 'dovarra/media/images/localized';

/** The localized game-name picture and logo of one language, as files of the localized folder. */
function localizedPictures(gameName: string, logo: string, t: { tagline: string; hotel: string }): ArtItem[] {
  const picture = (name: string, width: number, height: number, params: DovarraPieceParams): ArtItem => ({
    kind: 'picture',
    out: `${LOCALIZED}/${name}`,
    width,
    height,
    format: 'png',
    painter: 'dovarraPiece',
    params,
  });
  return [
    picture(gameName, 854, 404, { shape: 'logo', variant: 'right', fill: '#e07a5f', accent: '#f4a259', label: 'Dovarra', sub: t.tagline }),
    picture(logo, 318, 318, { shape: 'badge', fill: '#3d8eb9', accent: '#ffd36e', label: `KESTROW ${t.hotel}` }),
  ];
}

const LOADER_FILE = loaderFile(`${UI}/gui_loader.json`);
const CONTENT_FILE = contentFile(`${UI}/gui_content.json`);

/** The loader and content sheets of the left-to-right layouts (the shipped direction), their right-to-left twins
 * and the localized pictures: one pair per language, and the pair of the manifest's list in English. */
export const DOVARRA_SCREEN_ART: ArtItem[] = [
  LOADER_FILE,
  CONTENT_FILE,
  directionTwin(LOADER_FILE),
  directionTwin(CONTENT_FILE),
  transitionFile('dovarra/media/images/animo/ani_tran.json'),
  ...Object.entries(LOCALIZED_TEXTS).flatMap(([lang, t]) => localizedPictures(`gui_localized_gamename_${lang}.png`, `gui_localized_logo_${lang}.png`, t)),
  ...localizedPictures('gui_localized_gamename.png', 'gui_localized_logo.png', LOCALIZED_TEXTS.en),
  localizedPictures('', 'gui_screens_mainmenu_logo.png', LOCALIZED_TEXTS.en)[1],
];
