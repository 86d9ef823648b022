import type { ArtItem } from '../types.ts';
import type { AtlasPiece, ClipEntry, PieceKey } from '../clips/types.ts';
import type { DovarraPieceParams } from '../painters/dovarraScreens.ts';
import type { HotelPieceParams } from '../painters/dovarraHotel.ts';
import type { MetaPieceParams } from '../painters/dovarraMeta.ts';
import { actions, clip, clipFile, layer, show, still } from '../clips/book.ts';
import { GUESTS, ZONES as HOTEL_ZONES } from './dovarraHotel.ts';
import { DAD, MARRIT } from './dovarraScreens.ts';

// The screens after a day: the results with their disco scene and result panel, the upgrade shop with its
// six zone banners, and the purchase popup with a picture of each zone at each level. Layout clips carry
// the layout table's control names as instances; the map's sheet, loaded before, has the shared buttons.

const ANIMO = 'dovarra/media/images/animo';
const FPS = 12;

const meta = (width: number, height: number, params: MetaPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({ painter: 'metaPiece', params, width, height, ...(pivot ? { pivot } : {}) });
const screen = (width: number, height: number, params: DovarraPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({ painter: 'dovarraPiece', params, width, height, ...(pivot ? { pivot } : {}) });
const hotel = (width: number, height: number, params: HotelPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({ painter: 'hotelPiece', params, width, height, ...(pivot ? { pivot } : {}) });

const SLOT = 'dm_slot';
const CLEAR = 'rgba(0, 0, 0, 0)';
const at = (instance: string, x: number, y: number, more: Omit<PieceKey, 'frame' | 'piece' | 'x' | 'y'> = {}) => layer([show(0, SLOT, x, y, { instance, ...more })], instance);
/** A picture that is part of a layout but no control. */
const deco = (piece: string, x: number, y: number) => layer([show(0, piece, x, y)]);

type Part = [Record<string, AtlasPiece>, ClipEntry[]];
const look = (name: string, p: AtlasPiece): Part => [{ [`dm_${name}`]: p }, [still(name, `dm_${name}`)]];
const textFrame = (name: string, w: number, h: number): Part => look(name, screen(w, h, { shape: 'box', fill: CLEAR }));
/** A clip of one frame per piece, stopped on a frame by its owner. */
const framed = (name: string, frames: AtlasPiece[]): Part => [
  Object.fromEntries(frames.map((p, i) => [`dm_${name}_${i}`, p])),
  [clip(name, frames.length, [layer(frames.map((_, i) => show(i, `dm_${name}_${i}`, 0, 0)))])],
];
/** A button look of four frames: normal, pressed, pointer over, disabled. */
const button = (name: string, make: (fill: string, dim?: boolean) => AtlasPiece, fill: string): Part =>
  framed(name, [make(fill), make('#4a2c1d'), make('#f4a259'), make(fill, true)]);

function join(parts: Part[]): { pieces: Record<string, AtlasPiece>; clips: ClipEntry[] } {
  const pieces: Record<string, AtlasPiece> = { [SLOT]: screen(4, 4, { shape: 'box', fill: CLEAR }) };
  const clips: ClipEntry[] = [];
  for (const [p, c] of parts) {
    Object.assign(pieces, p);
    clips.push(...c);
  }
  return { pieces, clips };
}

/** Zones by id (201 desk to 206 disco, in the hotel's order), pictured as the hotel draws them. */
const ZONES = ['mc_zone_desk', 'mc_zone_sports_1', 'mc_zone_rooms', 'mc_zone_restaurant', 'mc_zone_bar', 'mc_zone_disco'].map((skin, i) => {
  const z = HOTEL_ZONES.find((row) => row.skin === skin)!;
  return { id: 201 + i, icon: z.icon, fill: z.fill };
});

// ---- Results ----

/** Where the panel stands (its paper, 470 wide, inside the stage's right edge); its own layout is drawn around its centre. */
const PANEL = { x: 780, y: 372 } as const;
const BAR_START: readonly [number, number] = [-179, -150];
const BAR_TURN = (Math.atan2(45, 358) * 180) / Math.PI;

/** A dancing figure: swaying poses over 26 frames, so that dancers started on other frames are out of step. */
function danceClip(name: string, piece: string): ClipEntry {
  const poses: [number, number, number][] = [[0, 0, -10], [6, -10, 8], [13, 0, -6], [19, -12, 10], [25, 0, -10]];
  return clip(name, 26, [layer(poses.map(([f, y, r], i) => show(f, piece, 0, y, { rotation: r, tween: i < poses.length - 1 })))], { fps: FPS });
}

function resultsParts(): Part[] {
  // Dancers face left or right at random: their emblems are mirror-symmetric.
  const guests: Part[] = GUESTS.map(([fill, accent, emblem], i): Part => {
    const piece = `dm_dancer_${i + 1}`;
    return [{ [piece]: hotel(56, 96, { shape: 'figure', fill, accent, emblem, mood: 'happy' }, [28, 96]) }, [danceClip(`mcGuest${i + 1}_disco_dance`, piece)]];
  });
  const dad: Part = [{ dm_dad_dance: screen(120, 180, { ...DAD, variant: 'dance' }, [60, 170]) }, [danceClip('mcDad_dance', 'dm_dad_dance')]];
  const looks: [string, string][] = [['#3d2a4d', '#f15bb5'], ['#2d3a5c', '#3d8eb9'], ['#4a2049', '#ffd36e']];
  const backdrops: Part[] = looks.map(([fill, accent], i) => look(`mc_disco_bg_lv${i + 1}`, meta(1024, 768, { shape: 'disco', fill, accent, level: i + 1 }, [0, 0])));
  const mark = (fill: string, size: number): AtlasPiece[] => [screen(size, size, { shape: 'star', fill: '#b9a89a' }), screen(size, size, { shape: 'star', fill })];
  const { pieces, clips } = join([
    ...guests,
    dad,
    ...backdrops,
    look('gui_popup_endlevel_paperbase', screen(470, 610, { shape: 'panel', fill: '#fff4e0', accent: '#3d8eb9' })),
    look('gui_popup_endlevel_character', screen(220, 340, { ...MARRIT, variant: 'wave' })),
    look('gui_popup_endlevel_badgebase', screen(380, 96, { shape: 'bar', fill: '#3d8eb9', accent: '#5fa8d3' })),
    look('gui_popup_endlevel_badgehalo', screen(170, 170, { shape: 'light', fill: 'rgba(255, 230, 150, 0.95)' })),
    // Inside the paper's rim, and wide enough that the expert mark at the bar's far end stays on it.
    look('gui_popup_endlevel_phonebase', screen(416, 150, { shape: 'panel', fill: '#2b2040' })),
    look('gui_popup_endlevel_barbase', screen(372, 30, { shape: 'bar', fill: '#4a2c1d' }, [7, 15])),
    look('gui_popup_endlevel_barfill', screen(358, 22, { shape: 'bar', fill: '#ffd36e', accent: '#fff4e0', ink: '#f4a259' }, [0, 11])),
    look('gui_popup_endlevel_barmask', screen(4, 4, { shape: 'box', fill: CLEAR })),
    framed('gui_popup_endlevel_goalicon', mark('#ffd36e', 58)),
    framed('gui_popup_endlevel_goalicon02', mark('#f15bb5', 48)),
    look('gui_popup_endlevel_coins', meta(64, 64, { shape: 'coin', fill: '#ffd36e' })),
  ]);
  clips.push(
    // The panel's bar sequence starts at the stop action, once the slide-in (2.5 s) is over.
    clip('mcGuiPopupEndlevel', 78, [
      at('mcGuiBg', 512, 384),
      at('mcContentDisco', 0, 0),
      // The heroine (220 wide) stands left of the panel's paper.
      at('mcGuiCharacter', 400, 590),
      at('mcGuiPaperBase', PANEL.x, PANEL.y + 8),
      at('mcContentBase', PANEL.x, PANEL.y),
      at('mcGuiBtnRetry', PANEL.x - 110, 718),
      at('mcGuiBtnShop', PANEL.x + 110, 710, { scaleX: 0.8, scaleY: 0.8 }),
      at('mcGuiFxAlert', PANEL.x + 150, 668),
      actions([76, 'sg']),
    ], { fps: 30 }),
    clip('mcGuiPopupEndlevelBase', 1, [
      // On the paper's band, between its rim and the phone's top edge.
      at('mcGuiTitleS', 3, -223),
      at('mcGuiTitle', 0, -226),
      at('mcGuiPhoneBase', 0, -128),
      at('mcGuiBarBase', BAR_START[0], BAR_START[1], { rotation: BAR_TURN }),
      at('mcGuiBarFill', BAR_START[0], BAR_START[1], { rotation: BAR_TURN }),
      at('mcGuiBarMask', BAR_START[0], BAR_START[1]),
      at('mcGuiGoalIcon', 0, -127),
      at('mcGuiGoalIcon02', BAR_START[0] + 358, BAR_START[1] + 45),
      at('mcGuiCoins', -160, -10),
      at('mcGuiCoinsTitle', -120 + 210, -10),
      at('mcGuiCoinsNmb', 130, -10),
      at('mcGuiPopularity', -160, 70, { scaleX: 0.7, scaleY: 0.7 }),
      at('mcGuiPopularTitle', -120 + 210, 70),
      at('mcGuiPopularNmb', 130, 70),
      at('mcGuiBadgeBase', 0, 165),
      at('mcGuiBadgeHalo', -130, 165),
      at('mcGuiBadge', -130, 165),
      at('mcGuiBadgeSfx', -130, 165),
      at('mcGuiTxtBadge', 50, 165),
      at('mcGuiBtnPlay', 0, 262),
    ]),
  );
  return [[pieces, clips]];
}

// ---- Shop ----

/** The banner rows of the shop's right column, by banner number; the area titles above them by title number. */
const ROW = { x: 852, y0: 150, step: 100, w: 316, h: 84 } as const;
const rowY = (num: number): number => ROW.y0 + (num - 1) * ROW.step;
/** Area title n belongs to the row of banner TITLE_ROW[n - 1]: desk, gym, rooms, restaurant, bar, disco. */
const TITLE_ROW = [1, 2, 4, 3, 6, 5];

function shopParts(): Part[] {
  const zonePictures: Part[] = ZONES.map(({ id, icon, fill }) =>
    framed(`gui_upgrade_zone_${id}`, [1, 2, 3, 4].map((level) => meta(280, 210, { shape: 'zone', fill, accent: '#fff4e0', icon, level }))),
  );
  const { pieces, clips } = join([
    look('gui_upgrades_bg', screen(1100, 820, { shape: 'lobby', fill: '#9ad1f5', accent: '#cde8b5' })),
    look('gui_upgrades_coincounter', screen(210, 64, { shape: 'bar', fill: '#4a2c1d', accent: '#6b4530' })),
    look('gui_upgrades_taglock', meta(ROW.w - 20, ROW.h - 30, { shape: 'lock', fill: '#8a7a6e', dim: true })),
    look('gui_upgrades_tagmax', meta(ROW.w, ROW.h, { shape: 'row', fill: '#81b29a', accent: 'rgba(255, 244, 224, 0.35)' })),
    look('gui_upgrades_banner_locked', meta(96, 62, { shape: 'lock', fill: '#8a7a6e', dim: true })),
    framed('gui_upgrades_banner_tag', [0, 1, 2, 3, 4].slice(1).map((level) => meta(128, 30, { shape: 'tag', fill: '#ffd36e', level }))),
    button('mcGuiButtonBuy', (f, dim) => meta(92, 62, { shape: 'buy', fill: f, dim }), '#81b29a'),
    button('mcGuiButtonUpgradeBuy', (f, dim) => meta(230, 96, { shape: 'buy', fill: f, dim }), '#81b29a'),
    button('mcGuiButtonUpgradeLocked', (f) => meta(230, 96, { shape: 'lock', fill: f, dim: true }), '#b9a89a'),
    look('gui_upgrade_popup_bg', meta(1400, 1000, { shape: 'flash', fill: 'rgba(29, 20, 51, 0.6)', accent: 'rgba(29, 20, 51, 0.6)' })),
    look('gui_upgrade_popup_support', screen(700, 480, { shape: 'panel', fill: '#fff4e0', accent: '#81b29a' })),
    look('gui_upgrade_number_base', screen(86, 86, { shape: 'badge', fill: '#3d8eb9', accent: '#ffd36e' })),
    [{ dm_warning: meta(84, 84, { shape: 'warning', fill: '#ffd36e' }) }, [
      clip('gui_upgrade_warning', 12, [layer([
        show(0, 'dm_warning', 0, 0, { scaleX: 1.3, scaleY: 1.3, tween: true }),
        show(3, 'dm_warning', -6, 0, { rotation: -10, tween: true }),
        show(6, 'dm_warning', 6, 0, { rotation: 10, tween: true }),
        show(9, 'dm_warning', 0, 0, { rotation: 0 }),
      ])], { fps: FPS }),
    ]],
    textFrame('gui_text_upgrade_price', 150, 44),
    textFrame('gui_text_upgrade_label', 200, 40),
    textFrame('gui_text_upgrade_info', 470, 66),
    textFrame('gui_text_upgrade_row', 190, 30),
    ...zonePictures,
  ]);
  pieces.dm_row = meta(ROW.w, ROW.h, { shape: 'row', fill: '#3d8eb9' });
  pieces.dm_row_coin = meta(34, 34, { shape: 'coin', fill: '#ffd36e' });
  pieces.dm_title_plate = screen(700, 96, { shape: 'bar', fill: '#e07a5f', accent: '#f4a259' });
  pieces.dm_hotel_frame = screen(700, 470, { shape: 'panel', fill: 'rgba(255, 244, 224, 0.6)' });
  clips.push(
    clip('mcGuiScreenUpgrades', 1, [
      at('mcGuiBg', 512, 384),
      deco('dm_title_plate', 360, 58),
      deco('dm_hotel_frame', 355, 420),
      at('mcContentBgGame', 20, 170, { scaleX: 0.66, scaleY: 0.66 }),
      at('mcGuiTitle', 360, 58),
      at('mcGuiCoinCounter', ROW.x, 58),
      layer([show(0, 'dm_row_coin', ROW.x - 70, 58, { scaleX: 1.3, scaleY: 1.3 })]),
      at('mcGuiTxtCounter', ROW.x + 16, 58),
      ...[1, 2, 3, 4, 5, 6].flatMap((n) => [
        at(`mcGuiTag${n}Max`, ROW.x, rowY(n) + 8),
        ...(n === 2 || n === 3 ? [at(`mcGuiTag${n}Lock`, ROW.x, rowY(n) + 16)] : []),
        at(`mcContentTag${n}`, ROW.x, rowY(n)),
        at(`mcGuiText${n}Max`, ROW.x, rowY(n) + 20),
        at(`mcGuiTag${n}Sfx`, ROW.x + 110, rowY(n)),
      ]),
      ...TITLE_ROW.map((row, i) => at(`mcGuiTxtTitle0${i + 1}`, ROW.x - 50, rowY(row) - 22)),
      at('mcGuiTutorialBase', 420, 690, { scaleX: 0.9, scaleY: 0.7 }),
      at('mcGuiTutorialBg', 85, 675, { scaleX: 0.8, scaleY: 0.8 }),
      at('mcGuiTutorialText', 440, 690),
      at('mcGuiTutorialAnimation', ROW.x + 80, rowY(6) + 30),
      at('mcGuiBtnBack', 60, 58),
      at('mcGuiBtnNext', 960, 708),
    ]),
    clip('mcGuiScreenUpgradesBanner', 1, [
      layer([show(0, 'dm_row', 0, 8)]),
      at('mcGuiTag', -78, 24),
      layer([show(0, 'dm_row_coin', 2, 24)]),
      at('mcGuiTxtTag', 36, 24),
      at('mcGuiBtnLocked', 112, 8),
      at('mcGuiBtnUpgrade', 112, 8),
    ]),
    clip('mcGuiPopupUpgradeConfirm', 1, [
      at('mcGuiBg', 512, 384),
      at('mcGuiSupport', 512, 390),
      at('mcGuiZone', 350, 395),
      deco('dm_gui_upgrade_number_base', 228, 300),
      at('mcGuiTxtNumber', 228, 302),
      at('mcGuiTxtDescription', 560, 244),
      at('mcGuiCoinCounter', 690, 400),
      layer([show(0, 'dm_row_coin', 615, 400, { scaleX: 1.3, scaleY: 1.3 })]),
      at('mcGuiTxtCounter', 706, 400),
      at('mcGuiTxtSpend', 706, 400),
      at('mcGuiWarning', 820, 400),
      at('mcGuiBtnLocked', 690, 525),
      at('mcGuiBtnBuy', 690, 525),
      at('mcGuiTxtBuy', 704, 505),
      at('mcGuiTxtLocked', 704, 505),
      at('mcGuiTextPrice', 704, 540),
      at('mcGuiTextPriceLock', 704, 540),
      at('mcGuiBtnClose', 830, 178),
    ]),
  );
  return [[pieces, clips]];
}

function metaFile(out: string): ArtItem {
  const { pieces, clips } = join([...resultsParts(), ...shopParts()]);
  delete pieces[SLOT];
  pieces[SLOT] = screen(4, 4, { shape: 'box', fill: CLEAR });
  return clipFile(out, pieces, clips);
}

/** The results' and the shop's clip file, in the map's loading group. */
export const DOVARRA_META_ART: ArtItem[] = [metaFile(`${ANIMO}/background.json`)];
