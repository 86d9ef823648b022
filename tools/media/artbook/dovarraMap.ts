import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry as ClipSpec, ClipItem, PieceKey } from '../clips/types.ts';
import type { DovarraMapParams } from '../painters/dovarraMap.ts';
import type { DovarraPieceParams } from '../painters/dovarraScreens.ts';
import { actions, clip, clipFile, directionTwin, layer, show, still } from '../clips/book.ts';

// Game 1's level map: its layout with the strip of 16 day cards, every look of a card, the trophies,
// the map's buttons, tutorial notes and its help popup.

const UI = 'dovarra/media/images/ui_images';

const mapPiece = (width: number, height: number, params: DovarraMapParams): AtlasPiece => ({ painter: 'dovarraMapPiece', params, width, height });
const screenPiece = (width: number, height: number, params: DovarraPieceParams): AtlasPiece => ({ painter: 'dovarraPiece', params, width, height });

type Part = [Record<string, AtlasPiece>, ClipSpec];

const look = (name: string, piece: AtlasPiece): Part => [{ [`dv_${name}`]: piece }, still(name, `dv_${name}`)];

/** A button of four looks: normal, pressed, pointer over, disabled. */
function button(name: string, make: (fill: string) => AtlasPiece, fill: string): Part {
  const looks: [string, string][] = [['n', fill], ['p', '#4a2c1d'], ['o', '#f4a259'], ['d', '#b9a89a']];
  const pieces = Object.fromEntries(looks.map(([k, f]) => [`dv_${name}_${k}`, make(f)]));
  return [pieces, clip(name, 4, [layer(looks.map(([k], i) => show(i, `dv_${name}_${k}`, 0, 0)))])];
}

/** A clip that shows `frames` in turn and stops on each: the owner picks the frame. */
function framed(name: string, frames: AtlasPiece[]): Part {
  const pieces = Object.fromEntries(frames.map((p, i) => [`dv_${name}_${i + 1}`, p]));
  return [pieces, clip(name, frames.length, [layer(frames.map((_, i) => show(i, `dv_${name}_${i + 1}`, 0, 0))), actions(...frames.map((_, i): [number, string] => [i, 's']))])];
}

function loop(name: string, frames: AtlasPiece[], every: number): Part {
  const pieces = Object.fromEntries(frames.map((p, i) => [`dv_${name}_${i}`, p]));
  return [pieces, clip(name, frames.length * every, [layer(frames.map((_, i) => show(i * every, `dv_${name}_${i}`, 0, 0)))])];
}

const SLOT = 'dv_map_slot';
const at = (instance: string, x: number, y: number, more: Omit<PieceKey, 'frame' | 'piece' | 'x' | 'y'> = {}): ReturnType<typeof layer> =>
  layer([show(0, SLOT, x, y, { instance, ...more })], instance);

/** The trophies of a day, a still of frame 1 (not earned) and frame 2 (earned); shared with the results. */
export const TROPHY_SIZE = 56;
export function trophyParts(): Part[] {
  const cup = (variant?: 'dim'): AtlasPiece => mapPiece(TROPHY_SIZE, TROPHY_SIZE, { shape: 'cup', fill: '#ffc93c', accent: '#fff4e0', ...(variant ? { variant } : {}) });
  const watch = (variant?: 'dim'): AtlasPiece => mapPiece(TROPHY_SIZE, TROPHY_SIZE, { shape: 'watch', fill: '#3d8eb9', accent: '#fff4e0', ...(variant ? { variant } : {}) });
  return [framed('gui_popup_endlevel_popularbadge', [cup('dim'), cup()]), framed('gui_popup_endlevel_timebadge', [watch('dim'), watch()])];
}

/** Where the strip puts day n's card; the map moves the whole strip by 360 px a day. */
export const CARD = { x0: 512, step: 360, y: 370, w: 210, h: 260 } as const;

function cardLooks(): Part[] {
  const card = (variant: DovarraMapParams['variant']): AtlasPiece => mapPiece(CARD.w, CARD.h, { shape: 'card', fill: '#3d8eb9', variant });
  return [
    look('gui_metamap_level_lock', card('lock')),
    look('gui_metamap_level_1', card('stars')),
    look('gui_metamap_level_off', card('off')),
    look('gui_metamap_level_1_select2', card('select')),
    look('gui_metamap_level_1_select', card('selectStars')),
  ];
}

/** The strip's layout: five controls per day, left to right (right to left: `dir` −1). */
function itemsLayout(name: string, dir: 1 | -1): ClipSpec {
  const days = Array.from({ length: 16 }, (_, i) => i + 1);
  const x = (n: number): number => CARD.x0 + dir * CARD.step * (n - 1);
  return clip(name, 1, [
    ...days.map((n) => at(`mcGuiLevel_${n}`, x(n), CARD.y)),
    ...days.map((n) => at(`mcGuiTextDay_${n}`, x(n), CARD.y - 22)),
    // The best score on the card's plate, beside its star; the trophies below the plate, inside the card's bottom edge.
    ...days.map((n) => at(`mcGuiTextLevel_${n}`, x(n) + 12, CARD.y + 30)),
    ...days.flatMap((n) => [at(`mcGuiBadge${n}_1`, x(n) - 46, CARD.y + 88), at(`mcGuiBadge${n}_2`, x(n) + 46, CARD.y + 88)]),
  ]);
}

/** The big arrows: size and the distance of their centres from the stage's side edges. */
export const BIG_ARROW = { w: 48, h: 150, x: 28 } as const;

const BOTTOM = 705;
/** The small scroll buttons' distance from the play button's centre: clear of it at its 1.2 pop. */
const SCROLL_DX = 206;
const TAB_X = 178;

/**
 * The map's layout. Right to left (`dir` −1) the strip runs the other way, so the controls that step it
 * swap sides: each one stands on the side of the day it goes to.
 */
function mapLayout(dir: 1 | -1): ClipSpec {
  const side = (x: number): number => (dir > 0 ? x : 1024 - x);
  return clip('mcGuiScreenMetamap', 1, [
    at('mcGuiBg', 512, 384),
    at('mcGuiBg02', 512, CARD.y + 10),
    at('mcGuiCharacter', 58, 640),
    at('mcContentItems', 0, 0),
    at('mcGuiPlay', 512, CARD.y),
    // The big arrows keep to the stage's edges, clear of the neighbouring cards (their bodies start 61 px in).
    at('mcGuiBigLeft', side(BIG_ARROW.x), CARD.y, { scaleX: 1 }),
    at('mcGuiBigRight', side(1024 - BIG_ARROW.x), CARD.y),
    at('mcGuiBtnTab', TAB_X, BOTTOM),
    at('mcGuiTxtTab', TAB_X, BOTTOM + 16),
    at('mcGuiBtnMinigame', TAB_X, BOTTOM - 110),
    at('mcGuiBtnMinigame2', TAB_X + 94, BOTTOM - 110),
    at('mcGuiScrollLeft', 512 - dir * SCROLL_DX, BOTTOM, { scaleX: -dir }),
    at('mcGuiScrollRight', 512 + dir * SCROLL_DX, BOTTOM, { scaleX: dir }),
    at('mcGuiBtnContinue', 512, BOTTOM),
    at('mcGuiBtnUpgrades', 892, BOTTOM - 6),
    at('mcGuiFxAlert', 940, BOTTOM - 56),
    at('mcGuiBtnBack', 58, 58),
    at('mcGuiBtnHelp', 966, 58),
    // Three tutorial notes in one place; one shows at a time.
    ...(['', '2', '3'] as const).flatMap((k) => [
      at(`mcGuiTutorialBase${k}`, 540, 116),
      at(`mcGuiTutorialBg${k}`, 300, 116),
      at(`mcGuiTutorialText${k}`, 590, 112),
      at(`mcGuiBtnNext${k}`, 840, 160, { scaleX: 0.6, scaleY: 0.6 }),
    ]),
  ]);
}

function helpLayout(): ClipSpec {
  return clip('mcGuiPopupMetamapHelp', 1, [
    at('mcGuiBg', 512, 384),
    at('mcGuiSupport', 512, 390),
    at('mcGuiTitle', 512, 281),
    at('mcGuiBadge01', 322, 360, { scaleX: 1.3, scaleY: 1.3 }),
    at('mcGuiText01', 570, 360),
    at('mcGuiBadge02', 322, 470, { scaleX: 1.3, scaleY: 1.3 }),
    at('mcGuiText02', 570, 470),
    at('mcGuiBtnBack', 512, 596),
  ]);
}

function mapFile(out: string): ClipItem {
  const parts: Part[] = [
    look('gui_metamap_bg', mapPiece(1100, 820, { shape: 'street', fill: '#6f9fd8', accent: '#f7c59f' })),
    look('gui_metamap_bg02', mapPiece(1400, 380, { shape: 'shelf', fill: 'rgba(255, 244, 224, 0.55)', accent: '#f2cc8f' })),
    look('gui_metamap_character', screenPiece(100, 180, { shape: 'person', fill: '#f6c9a5', accent: '#e07a5f', ink: '#4a2c1d', variant: 'wave' })),
    loop('gui_fx_alert', [1, 0.86, 1, 1.12].map((s) => mapPiece(Math.round(52 * s), Math.round(52 * s), { shape: 'alert', fill: '#d62828' })), 5),
    look('gui_popup_tutorial_base', mapPiece(600, 170, { shape: 'note', fill: '#fff8ea', accent: '#e07a5f' })),
    look('mcGuiTutorialsBg04', screenPiece(120, 150, { shape: 'person', fill: '#f6c9a5', accent: '#e07a5f', ink: '#4a2c1d', variant: 'wave' })),
    look('mcGuiTutorialsBg11', mapPiece(130, 130, { shape: 'cup', fill: '#ffc93c', accent: '#fff4e0' })),
    look('mcGuiTutorialsBg12', mapPiece(130, 130, { shape: 'skate', fill: '#e07a5f' })),
    look('mcGuiButtonMetamapPlay', mapPiece(CARD.w + 40, CARD.h + 60, { shape: 'hotspot', fill: 'rgba(0, 0, 0, 0)' })),
    button('mcGuiButtonBack', (f) => mapPiece(96, 96, { shape: 'glyphButton', fill: f, glyph: 'back' }), '#3d8eb9'),
    button('mcGuiButtonHelp', (f) => mapPiece(96, 96, { shape: 'glyphButton', fill: f, glyph: 'help' }), '#81b29a'),
    button('mcGuiButtonShop', (f) => mapPiece(128, 128, { shape: 'glyphButton', fill: f, glyph: 'shop', accent: '#4a2c1d' }), '#ffd36e'),
    button('mcGuiButtonMinigame', (f) => mapPiece(96, 96, { shape: 'glyphButton', fill: f, glyph: 'skate' }), '#9c6ade'),
    button('mcGuiButtonMinigameTab', (f) => mapPiece(136, 96, { shape: 'tab', fill: f, accent: '#ffd36e' }), '#9c6ade'),
    button('mcGuiButtonScrollBig_r', (f) => mapPiece(BIG_ARROW.w, BIG_ARROW.h, { shape: 'bigArrow', fill: f, variant: 'left' }), '#e07a5f'),
    button('mcGuiButtonScrollBig_l', (f) => mapPiece(BIG_ARROW.w, BIG_ARROW.h, { shape: 'bigArrow', fill: f, variant: 'right' }), '#e07a5f'),
    ...cardLooks(),
  ];
  const pieces: Record<string, AtlasPiece> = { [SLOT]: screenPiece(4, 4, { shape: 'box', fill: 'rgba(0, 0, 0, 0)' }) };
  const clips: ClipSpec[] = [];
  for (const [p, c] of parts) {
    Object.assign(pieces, p);
    clips.push(c);
  }
  clips.push(mapLayout(1), itemsLayout('mcGuiScreenMetamapItems', 1), helpLayout());
  return clipFile(out, pieces, clips);
}

const MAP_FILE = mapFile(`${UI}/gui_elements.json`);

/** The map's sheets: left to right (the shipped direction) and its twin, whose strip runs from right to left. */
export const DOVARRA_MAP_ART: ArtItem[] = [
  MAP_FILE,
  directionTwin(
    MAP_FILE,
    MAP_FILE.clips.map((c) => (c.name === 'mcGuiScreenMetamapItems' ? itemsLayout(c.name, -1) : c.name === 'mcGuiScreenMetamap' ? mapLayout(-1) : c)),
  ),
];
