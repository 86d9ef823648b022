import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry, ClipItem, KeyEntry, PieceKey } from '../clips/types.ts';
import type { DovarraPieceParams } from '../painters/dovarraScreens.ts';
import type { PopupIcon, PopupPieceParams } from '../painters/dovarraPopups.ts';
import { actions, clip, clipFile, directionTwin, layer, show, still } from '../clips/book.ts';
import { REVIEW_BUBBLE } from './dovarraHud.ts';

// The popups of a day: pause, confirmations, day intro, try again, the tutorials with their pointers and
// panels, the water machine's help, the puzzle's frame and panel, and the help screen with its five pictures.
// They ship in the gameplay interface sheet, which the day's and the runners' loading groups hold. The button
// looks they share with the level map and the play-mode popup ship in the content sheet (`POPUP_CONTENT`).

const UI = 'dovarra/media/images/ui_images';
const FPS = 12;

const popupPiece = (width: number, height: number, params: PopupPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'dovarraPopupPiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});
const screenPiece = (width: number, height: number, params: DovarraPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'dovarraPiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});

const SLOT = 'dv_popup_slot';
const CLEAR = 'rgba(0, 0, 0, 0)';

type Parts = { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] };
const parts = (): Parts => ({ pieces: {}, clips: [] });
function add(into: Parts, pieces: Record<string, AtlasPiece>, ...clips: ClipEntry[]): void {
  Object.assign(into.pieces, pieces);
  into.clips.push(...clips);
}

/** A still look of one piece. */
function look(into: Parts, name: string, p: AtlasPiece): void {
  add(into, { [`dv_${name}`]: p }, still(name, `dv_${name}`));
}

/** A button look of four frames: normal, pressed, pointer over, disabled. */
function button(into: Parts, name: string, w: number, h: number, fill: string, icon: PopupIcon, round = true): void {
  const looks: [string, string][] = [['n', fill], ['p', '#4a2c1d'], ['o', '#f4a259'], ['d', '#b9a89a']];
  const pieces = Object.fromEntries(looks.map(([k, f]) => [`dv_${name}_${k}`, popupPiece(w, h, { kind: 'button', fill: f, icon, round })]));
  add(into, pieces, clip(name, 4, [layer(looks.map(([k], i) => show(i, `dv_${name}_${k}`, 0, 0)))]));
}

/** A text frame: its first child is the box the text is laid out in. */
function textFrame(into: Parts, name: string, w: number, h: number): void {
  add(into, { [`dv_${name}`]: screenPiece(w, h, { shape: 'box', fill: CLEAR }) }, still(name, `dv_${name}`));
}

/** A control's place in a layout clip, still. */
const at = (instance: string, x: number, y: number, more: Omit<PieceKey, 'frame' | 'piece' | 'x' | 'y'> = {}) => layer([show(0, SLOT, x, y, { instance, ...more })], instance);

/** A control that grows in from `from` of its size over frames 0 to `to`, then holds. */
const grow = (instance: string, x: number, y: number, to: number, from = 0.2, more: Omit<PieceKey, 'frame' | 'piece' | 'x' | 'y'> = {}) =>
  layer([show(0, SLOT, x, y, { instance, scaleX: from * (more.scaleX ?? 1), scaleY: from * (more.scaleY ?? 1), alpha: 0, tween: true }), show(to, SLOT, x, y, { instance, alpha: 1, ...more })], instance);

/** A line of the puzzle's reward message: pops in past its size, settles, holds, then rises and fades. */
const rewardLine = (instance: string, x: number, y: number) =>
  layer([
    show(0, SLOT, x, y, { instance, scaleX: 0.3, scaleY: 0.3, alpha: 0, tween: true }),
    show(6, SLOT, x, y, { instance, scaleX: 1.25, scaleY: 1.25, tween: true }),
    show(10, SLOT, x, y, { instance }),
    show(38, SLOT, x, y, { instance, tween: true }),
    show(47, SLOT, x, y - 40, { instance, alpha: 0 }),
  ], instance);

/** A centred popup card's controls: support, details and a layout's own controls. */
const DETAILS: [string, number, number][] = [
  ['mcGuiDetail01', 280, 218],
  ['mcGuiDetail02', 748, 226],
  ['mcGuiDetail03', 752, 548],
  ['mcGuiDetail04', 268, 548],
  ['mcGuiDetail05', 790, 300],
  ['mcGuiDetail06', 236, 320],
];
/** The hotel lobby, dimmed: behind the popups while the game screen hides its world. */
const backdrop = () => [layer([show(0, 'dv_gui_help_bg', 512, 384)]), layer([show(0, 'dv_popup_dim', 512, 384)])];

/** Looks that the day's popups share with the play-mode popup (the content sheet); the back and help looks are the map's. */
function sharedLooks(into: Parts): void {
  button(into, 'mcGuiButtonMetamap', 96, 96, '#81b29a', 'map');
  button(into, 'mcGuiButtonTryagain', 96, 96, '#f4a259', 'retry');
  button(into, 'mcGuiButtonSoundon', 96, 96, '#3d8eb9', 'sound');
  button(into, 'mcGuiButtonSoundoff', 96, 96, '#b9a89a', 'mute');
  const looks: [string, string][] = [['n', '#e07a5f'], ['p', '#4a2c1d'], ['o', '#f4a259'], ['d', '#b9a89a']];
  add(
    into,
    Object.fromEntries(looks.map(([k, fill]) => [`dv_mcGuiButtonTextMode_${k}`, screenPiece(230, 96, { shape: 'button', fill })])),
    clip('mcGuiButtonTextMode', 4, [layer(looks.map(([k], i) => show(i, `dv_mcGuiButtonTextMode_${k}`, 0, 0)))]),
  );
}

/** The play-mode popup of the map, in the content sheet beside the map's own looks. */
function modePopup(into: Parts): void {
  look(into, 'gui_mode_icon_normal', popupPiece(70, 70, { kind: 'icon', fill: '#f4a259', icon: 'sun' }));
  look(into, 'gui_mode_icon_timeattack', popupPiece(70, 70, { kind: 'icon', fill: '#c8553d', icon: 'clock' }));
  textFrame(into, 'gui_text_mode', 200, 50);
  into.pieces[SLOT] = screenPiece(4, 4, { shape: 'box', fill: CLEAR });
  into.clips.push(
    clip('mcGuiPopupGameMode', 8, [
      at('mcGuiBg', 512, 384),
      grow('mcGuiSupport', 512, 384, 6, 0.3),
      grow('mcGuiTitle', 512, 250, 6, 0.3),
      grow('mcGuiBtnBack', 280, 230, 6, 0.3, { scaleX: 0.8, scaleY: 0.8 }),
      grow('mcGuiIconNormal', 390, 340, 6, 0.3),
      grow('mcGuiIconTimeAttack', 634, 340, 6, 0.3),
      grow('mcGuiBtnNormal', 390, 450, 6, 0.3),
      grow('mcGuiBtnTimeAttack', 634, 450, 6, 0.3),
      grow('mcGuiTextNormal', 390, 444, 6, 0.3),
      grow('mcGuiTextTimeAttack', 634, 444, 6, 0.3),
      actions([7, 'sg']),
    ], { fps: 24 }),
  );
}

/** A tutorial background's light in screen pixels: a soft disc (x, y, radius), or a box (x, y, width, height) with a soft edge. */
export type TutorialLight = { disc: readonly [number, number, number] } | { box: readonly [number, number, number, number] };

/** Where the first review of a day stands: its point in the review column, and its bubble around it. */
const FIRST_REVIEW = { x: 690 + REVIEW_BUBBLE.dx, y: 55, w: REVIEW_BUBBLE.w, h: REVIEW_BUBBLE.h } as const;
/** Margin of a box light around what it shows, and the width of its soft edge. */
const BOX_MARGIN = 6;
const BOX_SOFT = 10;

/** Backgrounds of the tutorials: a dim screen with a light on what the tutorial is about (drawn at half size). */
export const TUTORIAL_BACKGROUNDS: [number, TutorialLight][] = [
  [1, { disc: [230, 580, 240] }],
  [2, { disc: [560, 420, 280] }],
  [3, { disc: [300, 40, 220] }],
  // The review hint's first page: the review bubble, in the review column.
  [7, { box: [FIRST_REVIEW.x - BOX_MARGIN, FIRST_REVIEW.y - BOX_MARGIN, FIRST_REVIEW.w + 2 * BOX_MARGIN, FIRST_REVIEW.h + 2 * BOX_MARGIN] }],
  [5, { disc: [890, 62, 140] }],
  [6, { disc: [720, 580, 220] }],
  // The dish puzzle's tutorial pages: the recipe bubble, the dish, the timer.
  [8, { disc: [200, 440, 230] }],
  [9, { disc: [512, 384, 180] }],
  [10, { disc: [380, 205, 230] }],
];

/** A dim screen at half size, its light given in screen pixels; the clip covers the stage from (-30, -30). */
function mask(into: Parts, name: string, light: TutorialLight): void {
  const half = (v: number): number => v / 2;
  const params: PopupPieceParams =
    'disc' in light
      ? { kind: 'mask', hole: [half(light.disc[0] + 30), half(light.disc[1] + 30), half(light.disc[2])] }
      : { kind: 'mask', box: [half(light.box[0] + 30), half(light.box[1] + 30), half(light.box[2]), half(light.box[3]), half(BOX_SOFT)] };
  into.pieces[`dv_${name}`] = popupPiece(550, 410, params, [0, 0]);
  into.clips.push(clip(name, 1, [layer([show(0, `dv_${name}`, -30, -30, { scaleX: 2, scaleY: 2 })])]));
}

/** Tutorial pointers: a hand (touch) or cursor (mouse) pressing and holding with a ring; its tip on the clip's origin. */
function pointer(into: Parts, name: string, device: 'hand' | 'cursor'): void {
  const up = `dv_ptr_${device}`;
  const down = `dv_ptr_${device}_down`;
  const tipAt: readonly [number, number] = device === 'hand' ? [34, 11] : [36, 14];
  into.pieces[up] ??= popupPiece(120, 140, { kind: 'pointer', device }, tipAt);
  into.pieces[down] ??= popupPiece(120, 140, { kind: 'pointer', device, pressed: true }, tipAt);
  into.pieces.dv_ptr_ring ??= popupPiece(90, 90, { kind: 'ring', fill: 'rgba(255, 211, 110, 0.95)' });
  const ring: KeyEntry[] = [
    show(0, 'dv_ptr_ring', 0, 0, { scaleX: 0.2, scaleY: 0.2, alpha: 0 }),
    show(4, 'dv_ptr_ring', 0, 0, { scaleX: 0.3, scaleY: 0.3, alpha: 1, tween: true }),
    show(14, 'dv_ptr_ring', 0, 0, { scaleX: 1.1, scaleY: 1.1, alpha: 0 }),
  ];
  const tip: KeyEntry[] = [
    show(0, up, 14, 24, { tween: true }),
    show(4, down, 0, 0),
    show(12, down, 0, 0, { tween: true }),
    show(15, up, 14, 24),
  ];
  into.clips.push(clip(name, 16, [layer(ring), layer(tip)], { fps: FPS }));
}

/** The dish puzzle's drag hint: the pointer presses on the first shelf item, drags it onto the dish and lets go. */
const DRAG_TO: readonly [number, number] = [512 - 885, 384 - 214];
function dragPointer(into: Parts, name: string, device: 'hand' | 'cursor'): void {
  const up = `dv_ptr_${device}`;
  const down = `dv_ptr_${device}_down`;
  const [dx, dy] = DRAG_TO;
  const ring: KeyEntry[] = [
    show(0, 'dv_ptr_ring', 0, 0, { scaleX: 0.2, scaleY: 0.2, alpha: 0 }),
    show(4, 'dv_ptr_ring', 0, 0, { scaleX: 0.4, scaleY: 0.4, alpha: 1, tween: true }),
    show(10, 'dv_ptr_ring', 0, 0, { scaleX: 1, scaleY: 1, alpha: 0 }),
    show(30, 'dv_ptr_ring', dx, dy, { scaleX: 0.4, scaleY: 0.4, alpha: 1, tween: true }),
    show(36, 'dv_ptr_ring', dx, dy, { scaleX: 1.2, scaleY: 1.2, alpha: 0 }),
  ];
  const tip: KeyEntry[] = [
    show(0, up, 14, 24, { tween: true }),
    show(4, down, 0, 0),
    show(10, down, 0, 0, { tween: true }),
    show(28, down, dx, dy),
    show(30, up, dx + 14, dy + 24, { tween: true }),
    show(36, up, dx + 14, dy + 24, { alpha: 0 }),
  ];
  into.clips.push(clip(name, 40, [layer(ring), layer(tip)], { fps: FPS }));
}

/** A help page's picture: its scene and, where the page has a device wording, the pointer moving over it. */
function helpPicture(into: Parts, name: string, page: 1 | 2 | 3 | 4 | 5, device?: 'hand' | 'cursor'): void {
  const scene = `dv_${name}`;
  into.pieces[scene] = popupPiece(300, 220, { kind: 'scene', page, ...(device ? { device } : {}) });
  const glow = `dv_${name}_glow`;
  into.pieces[glow] = screenPiece(300, 220, { shape: 'light', fill: 'rgba(255, 236, 150, 0.55)' });
  into.clips.push(
    clip(name, 24, [
      layer([show(0, scene, 0, 0)]),
      layer([show(0, glow, 0, 0, { alpha: 0, tween: true }), show(12, glow, 0, 0, { alpha: 1, tween: true }), show(23, glow, 0, 0, { alpha: 0 })]),
    ], { fps: FPS }),
  );
}

function gameplayFile(out: string): ClipItem {
  const p = parts();
  p.pieces[SLOT] = screenPiece(4, 4, { shape: 'box', fill: CLEAR });
  look(p, 'gui_popup_detail04', screenPiece(80, 100, { shape: 'suitcase', fill: '#3d8eb9', accent: '#f2cc8f' }));
  look(p, 'gui_popup_detail05', screenPiece(56, 56, { shape: 'star', fill: '#fff4e0', ink: '#f4a259' }));
  look(p, 'gui_popup_detail06', screenPiece(110, 130, { shape: 'flowers', fill: '#e07a5f', accent: '#fff4e0' }));
  look(p, 'gui_popup_supportbar', screenPiece(470, 120, { shape: 'bar', fill: '#f2cc8f', accent: '#e9b872' }));
  look(p, 'gui_popup_intro_base', screenPiece(680, 420, { shape: 'panel', fill: '#fff4e0', accent: '#81b29a' }));
  look(p, 'gui_popup_intro_character', screenPiece(220, 340, { shape: 'person', fill: '#eab48d', accent: '#3d5a80', ink: '#5b5b5b', variant: 'wave' }));
  look(p, 'gui_tutorial_base', popupPiece(640, 170, { kind: 'speech', fill: '#fff4e0', ink: '#e07a5f', tail: 'left' }));
  textFrame(p, 'gui_text_tutorial', 470, 120);
  for (const [n, hole] of TUTORIAL_BACKGROUNDS) mask(p, `mcGuiTutorialsBg${String(n).padStart(2, '0')}`, hole);
  for (let i = 1; i <= 7; i++) pointer(p, `mcGuiTutorialsTapHold0${i}`, 'hand');
  for (let i = 1; i <= 5; i++) pointer(p, `mcGuiTutorialsClickHold0${i}`, 'cursor');
  dragPointer(p, 'mcGuiTutorialsTapDrag01', 'hand');
  dragPointer(p, 'mcGuiTutorialsClickDrag01', 'cursor');

  // Help screen and the water machine's help.
  look(p, 'gui_help_bg', screenPiece(1100, 820, { shape: 'lobby', fill: '#9ed2e6', accent: '#f2cc8f' }));
  p.pieces.dv_popup_dim = screenPiece(1100, 820, { shape: 'box', fill: 'rgba(28, 16, 44, 0.45)' });
  // A light band under the blue title.
  look(p, 'gui_help_bg02', screenPiece(940, 520, { shape: 'panel', fill: 'rgba(255, 244, 224, 0.9)', accent: '#f2cc8f' }));
  look(p, 'gui_help_basetext', screenPiece(700, 170, { shape: 'panel', fill: '#fff4e0', accent: '#f2cc8f' }));
  look(p, 'gui_help_character', screenPiece(180, 290, { shape: 'person', fill: '#f6c9a5', accent: '#e07a5f', ink: '#4a2c1d', variant: 'wave' }));
  look(p, 'gui_help_water_image', popupPiece(240, 240, { kind: 'glass' }));
  for (const page of [1, 2, 5] as const) {
    helpPicture(p, `gui_help_page${page}_mobile`, page, 'hand');
    helpPicture(p, `gui_help_page${page}_desktop`, page, 'cursor');
  }
  helpPicture(p, 'gui_help_page3', 3);
  helpPicture(p, 'gui_help_page4', 4);
  for (let i = 1; i <= 5; i++) p.clips.push(clip(`gui_help_panel_${i}`, 1, [layer([show(0, SLOT, 0, 0)])]));

  // The puzzle's frame.
  look(p, 'gui_minigame_timer', popupPiece(64, 64, { kind: 'icon', fill: '#3d8eb9', icon: 'clock' }));
  look(p, 'gui_minigame_timercoin', screenPiece(46, 46, { shape: 'star', fill: '#e09a2c' }));
  look(p, 'gui_minigame_division', screenPiece(6, 40, { shape: 'box', fill: '#4a2c1d' }));
  look(p, 'gui_minigame_bar', screenPiece(420, 26, { shape: 'bar', fill: '#81b29a', accent: '#b8e0c8' }, [0, 13]));
  look(p, 'gui_minigame_instruction', screenPiece(86, 86, { shape: 'frame', fill: CLEAR, ink: '#b5651d' }));
  look(p, 'gui_minigame_ingredient', screenPiece(110, 110, { shape: 'frame', fill: 'rgba(255, 244, 224, 0.7)', ink: '#b5651d' }));
  look(p, 'gui_minigame_icon', screenPiece(80, 80, { shape: 'badge', fill: '#e07a5f', accent: '#ffd36e' }));
  look(p, 'gui_minigame_bubble', popupPiece(150, 340, { kind: 'speech', fill: '#ffffff', ink: '#4a2c1d' }));
  look(p, 'gui_minigame_mix', screenPiece(4, 4, { shape: 'box', fill: CLEAR }));
  look(p, 'gui_minigame_base', popupPiece(300, 300, { kind: 'dish', fill: '#f2cc8f' }));
  mask(p, 'gui_minigame_tutorialmask', { disc: [512, 384, 180] });
  look(p, 'gui_minigame_message_base', screenPiece(260, 70, { shape: 'bar', fill: '#e09a2c', accent: '#ffd36e' }));

  p.clips.push(
    clip('mcGuiPopupPause', 8, [
      ...backdrop(),
      at('mcGuiBg', 512, 384),
      grow('mcGuiSupport', 512, 384, 6, 0.3),
      ...DETAILS.slice(0, 5).map(([name, x, y]) => grow(name, x, y, 7)),
      grow('mcGuiTitle', 512, 250, 6, 0.3),
      grow('mcGuiBtnResume', 512, 360, 6, 0.3),
      grow('mcGuiSupportBar', 512, 482, 6, 0.3),
      grow('mcGuiBtnHelp', 362, 482, 7, 0.3),
      grow('mcGuiBtnSound', 462, 482, 7, 0.3),
      grow('mcGuiBtnRetry', 562, 482, 7, 0.3),
      grow('mcGuiBtnQuit', 662, 482, 7, 0.3),
      actions([7, 'sg']),
    ], { fps: 24 }),
    ...(['mcGuiPopupQuit', 'mcGuiPopupConfirm'] as const).map((name) =>
      clip(name, 8, [
        ...(name === 'mcGuiPopupConfirm' ? backdrop() : []),
        at('mcGuiBg', 512, 384),
        grow('mcGuiSupport', 512, 384, 5, 0.3),
        ...DETAILS.slice(0, name === 'mcGuiPopupQuit' ? 5 : 3).map(([d, x, y]) => grow(d, x, y, 7)),
        // Centred on the panel's band (36 px below its top edge, 70 high), large enough to head it.
        grow('mcGuiTitle', 512, 275, 5, 0.3, { scaleX: 1.4, scaleY: 1.4 }),
        grow('mcGuiText01', 512, 360, 5, 0.3),
        grow('mcGuiBtnYes', 420, 490, 6, 0.3),
        grow('mcGuiBtnNo', 604, 490, 6, 0.3),
        actions([7, 'sg']),
      ], { fps: 24 }),
    ),
    clip('mcGuiPopupIntro', 10, [
      ...backdrop(),
      at('mcGuiBg', 512, 384),
      grow('mcGuiPopupBase', 540, 384, 6, 0.3),
      grow('mcGuiPopupDetail01', 240, 200, 8),
      grow('mcGuiPopupDetail02', 830, 200, 8),
      layer([show(0, SLOT, 120, 420, { instance: 'mcGuiPopupCharacter', alpha: 0, tween: true }), show(8, SLOT, 270, 420, { instance: 'mcGuiPopupCharacter' })], 'mcGuiPopupCharacter'),
      grow('mcGuiTextTitle', 590, 250, 6, 0.3),
      grow('mcGuiText01', 590, 365, 6, 0.3),
      grow('mcGuiBtnMetamap', 500, 505, 8, 0.3),
      grow('mcGuiBtnResume', 680, 505, 8, 0.3),
      actions([9, 'sg']),
    ], { fps: 24 }),
    clip('mcGuiPopupTryagain', 10, [
      at('mcGuiBg', 512, 384),
      grow('mcGuiSupport', 512, 384, 6, 0.3),
      ...DETAILS.map(([name, x, y]) => grow(name, x, y, 8)),
      grow('mcGuiTitle', 512, 262, 6, 0.3),
      grow('mcGuiBtnRetry', 430, 440, 8, 0.3, { scaleX: 1.2, scaleY: 1.2 }),
      grow('mcGuiBtnHome', 594, 440, 8, 0.3, { scaleX: 1.2, scaleY: 1.2 }),
      actions([9, 'sg']),
    ], { fps: 24 }),
    clip('mcGuiPopupTutorials', 1, [
      at('mcGuiBg', 0, 0),
      ...[1, 2, 3, 4, 5].map((i) => at(`mcGuiAnimation0${i}`, 512, 384)),
      at('mcGuiBase01', 512, 650),
      at('mcGuiText01', 530, 644),
      at('mcGuiBtnNext01', 770, 712, { scaleX: 0.8, scaleY: 0.8 }),
      at('mcGuiBase02', 680, 420),
      at('mcGuiText02', 698, 414),
      at('mcGuiBtnNext02', 938, 482, { scaleX: 0.8, scaleY: 0.8 }),
      at('mcGuiBase03', 512, 250),
      at('mcGuiText03', 530, 244),
      at('mcGuiBtnNext03', 770, 312, { scaleX: 0.8, scaleY: 0.8 }),
      at('mcGuiBtnMetamap', 952, 600, { scaleX: 0.8, scaleY: 0.8 }),
      at('mcGuiBtnSkip', 940, 712),
    ]),
    clip('mcGuiPopupHelpWater', 82, [
      layer([show(0, SLOT, 512, 384, { instance: 'mcGuiBg', alpha: 0, tween: true }), show(12, SLOT, 512, 384, { instance: 'mcGuiBg' })], 'mcGuiBg'),
      grow('mcGuiImage_1', 330, 370, 30, 0.1),
      // The waving character (180 x 290, drawn round its place) rises into view beside the text panel as it fades
      // in: whole and inside the stage at every frame, its right edge at most at 1020 and its foot at 760.
      layer([show(0, SLOT, 930, 615, { instance: 'mcGuiCharacter', alpha: 0, tween: true }), show(36, SLOT, 915, 560, { instance: 'mcGuiCharacter' })], 'mcGuiCharacter'),
      grow('mcGuiBaseText', 470, 600, 40, 0.3),
      grow('mcGuiTitle', 512, 150, 24, 0.3),
      grow('mcGuiText', 470, 600, 44, 0.3),
      grow('mcGuiBtnBack', 80, 80, 50, 0.3),
      actions([50, 'sg'], [81, 'fg']),
    ], { fps: 30 }),
    clip('mcGuiScreenHelp', 1, [
      at('mcGuiBg', 512, 384),
      at('mcGuiBg02', 512, 340),
      at('mcGuiCharacter', 920, 600),
      at('mcGuiBaseText', 470, 612),
      ...[1, 2, 3, 4, 5].map((i) => at(`mcGuiImage_${i}`, 512, 360)),
      at('mcGuiTitle', 512, 166),
      at('mcGuiText', 470, 622),
      at('mcGuiBtnLeft', 150, 360, { scaleX: -1 }),
      at('mcGuiBtnRight', 874, 360),
      at('mcGuiBtnBack', 80, 80),
    ]),
    clip('mcGuiPopupMinigames', 71, [
      ...backdrop(),
      layer([show(0, SLOT, 512, 384, { instance: 'mcGuiBg', alpha: 0, tween: true }), show(10, SLOT, 512, 384, { instance: 'mcGuiBg' })], 'mcGuiBg'),
      grow('mcGuiSupport', 512, 400, 20, 0.2, { scaleX: 1.62, scaleY: 1.72 }),
      grow('mcGuiTitle', 512, 120, 30, 0.3),
      grow('mcGuiTimer', 196, 196, 36, 0.3),
      grow('mcGuiBar', 236, 196, 40, 0.05),
      grow('mcGuiDivision', 560, 196, 44),
      // The reward tiers under the timer, clear of the dish.
      ...[1, 2, 3].map((i) => grow(`mcGuiTimerCoin0${i}`, 245 + i * 65, 240, 46)),
      ...[1, 2, 3].map((i) => grow(`mcGuiTimerCoinNmb0${i}`, 245 + i * 65, 240, 46)),
      grow('mcGuiBubble', 200, 450, 50, 0.2),
      grow('mcGuiIcon', 200, 300, 52),
      ...[1, 2, 3].map((i) => grow(`mcGuiInstruction0${i}`, 200, 290 + i * 96, 54)),
      grow('mcGuiBase', 512, 384, 56, 0.3),
      at('mcGuiMix', 512, 384),
      ...[1, 2, 3, 4].map((i) => grow(`mcGuiIngredient0${i}`, 885, 76 + i * 138, 60)),
      at('mcGuiObjects', 0, 0),
      at('mcGuiTutorialMask', 0, 0),
      at('mcGuiTutorialAnimation1', 512, 384),
      at('mcGuiTutorialAnimation2', 885, 214),
      // The tutorial panel (600 x 170, drawn round its place) is moved by page from here as far as 230 px to the
      // left, 60 to the right, 100 up and 50 down: each page keeps it inside the stage.
      at('mcGuiTutorialPanel', 560, 618),
      actions([68, 'sg'], [69, 'fg']),
    ], { fps: 40 }),
    // The won dish's reward over the puzzle: the coins pop up over the dish's top and on a band below it, then rise and fade.
    clip('mcGuiMinigameMessage', 48, [
      rewardLine('mcGuiBase', 512, 560),
      rewardLine('mcGuiText', 512, 560),
      rewardLine('mcGuiTextTitleS', 516, 304),
      rewardLine('mcGuiTextTitle', 512, 300),
    ], { fps: 24 }),
    // The coins won, flying up above the guest's slot on the game screen.
    clip('mcGuiMinigameCoins', 60, [at('mcGuiFx', 0, 0)], { fps: 30 }),
    clip('mcGuiPopupMinigamesPanel', 1, [at('mcGuiTutorialBase', 0, 0), at('mcGuiTutorialText', -10, -6), at('mcGuiBtnNext', 230, 46, { scaleX: 0.7, scaleY: 0.7 })]),
  );
  return clipFile(out, p.pieces, p.clips);
}

/** Looks and the play-mode popup that the content sheet carries. */
export function popupContent(): Parts {
  const p = parts();
  sharedLooks(p);
  modePopup(p);
  return p;
}

const GAMEPLAY_FILE = gameplayFile(`${UI}/gui_gameplay.json`);

/** The gameplay interface sheet of the left-to-right layouts (the shipped direction) and its right-to-left twin. */
export const DOVARRA_POPUP_ART: ArtItem[] = [GAMEPLAY_FILE, directionTwin(GAMEPLAY_FILE)];
