import type { AtlasPiece, ClipEntry } from '../clips/types.ts';
import type { HotelPieceParams } from '../painters/dovarraHotel.ts';
import { actions, clip, layer, show, still } from '../clips/book.ts';

// The day's HUD, its star bar, the review bubble and the day's messages: layout clips whose instances
// carry the layout table's control names, and the looks those controls show. They ship in the hotel's
// clip file, which the day's loading group holds.

const FPS = 12;

const piece = (width: number, height: number, params: HotelPieceParams, pivot?: readonly [number, number]): AtlasPiece => ({
  painter: 'hotelPiece',
  params,
  width,
  height,
  ...(pivot ? { pivot } : {}),
});
const CLEAR = 'rgba(0, 0, 0, 0)';
/** A text box: transparent, its top-left corner on the instance. */
const textBox = (w: number, h: number): AtlasPiece => piece(w, h, { shape: 'none', fill: CLEAR }, [0, 0]);
const slot = (name: string, x: number, y: number) => layer([show(0, 'holder', x, y, { instance: name })], name);

const BAR = 278;

/**
 * The review bubble, one band of two lines: the face, then the name over the review with the stars beside the
 * name. Reviews stack 30 px apart, the later one over the earlier, so all that the bubble says lies in its top
 * 30 px. It is drawn left of its point (`dx`), so that it shows whole where it pops up, 10 px in from the stage's
 * edge, and in the review column ends clear of the day badge. Texts keep the layout table's sizes at a smaller
 * scale; the review's frame holds the longest review of every language on one line.
 */
export const REVIEW_BUBBLE = {
  dx: -280,
  w: 300,
  h: 33,
  face: { x: 16, y: 15, scale: 0.4 },
  name: { x: 32, y: 9.5, scale: 0.65, frame: [150, 26] },
  text: { x: 32, y: 22.5, scale: 0.55, frame: [476, 35] },
  stars: { x: 228, y: 9.5, step: 14.5, scale: 0.5 },
  /** The bubble pops in from this share of its size, about its middle. */
  popFrom: 0.3,
} as const;
const RB = REVIEW_BUBBLE;

export const HUD_PIECES: Record<string, AtlasPiece> = {
  holder: piece(4, 4, { shape: 'none', fill: CLEAR }),
  counterPlate: piece(150, 52, { shape: 'plate', fill: '#4a2c1d', ink: '#ffd36e' }),
  counterIcon: piece(48, 48, { shape: 'disc', fill: '#ffd36e', ink: '#b8860b', label: '$' }),
  dayPlate: piece(120, 96, { shape: 'plate', fill: '#3d8eb9', ink: '#fff4e0' }),
  attackPlate: piece(120, 96, { shape: 'plate', fill: '#c8553d', ink: '#fff4e0' }),
  attackIcon: piece(48, 48, { shape: 'star', fill: '#ffd36e' }),
  dial: piece(110, 110, { shape: 'disc', fill: '#fff4e0', ink: '#4a2c1d' }),
  hand: piece(46, 10, { shape: 'plate', fill: '#c8553d', ink: '#4a2c1d' }, [4, 5]),
  pauseNormal: piece(80, 80, { shape: 'disc', fill: '#e07a5f', ink: '#fff4e0', label: 'II' }),
  pausePressed: piece(80, 80, { shape: 'disc', fill: '#4a2c1d', ink: '#ffd36e', label: 'II' }),
  pauseHover: piece(80, 80, { shape: 'disc', fill: '#f4a259', ink: '#fff4e0', label: 'II' }),
  barBack: piece(BAR + 16, 30, { shape: 'plate', fill: '#4a2c1d', ink: '#fff4e0' }, [8, 15]),
  barFill: piece(BAR, 20, { shape: 'plate', fill: '#ffd36e', ink: '#f4a259' }, [0, 10]),
  starOpen: piece(44, 44, { shape: 'star', fill: '#b9a89a', ink: '#4a2c1d' }),
  starDone: piece(44, 44, { shape: 'star', fill: '#ffd36e', ink: '#4a2c1d' }),
  starAttack: piece(44, 44, { shape: 'star', fill: '#f4978e', ink: '#4a2c1d' }),
  alert: piece(60, 60, { shape: 'disc', fill: 'rgba(200, 85, 61, 0.6)', ink: '#c8553d' }),
  reviewBase: piece(RB.w, RB.h, { shape: 'plate', fill: '#fff4e0', ink: '#4a2c1d' }, [0, 0]),
  rateOpen: piece(26, 26, { shape: 'star', fill: '#d6ccc2' }),
  rateDone: piece(26, 26, { shape: 'star', fill: '#ffd36e' }),
  text01: textBox(100, 34),
  text06: textBox(80, 48),
  text07: textBox(150, 26),
  textReview: textBox(RB.text.frame[0], RB.text.frame[1]),
  // Text frames of the day's messages, centred on their instance so that they grow with the message.
  textMessage: piece(640, 110, { shape: 'none', fill: CLEAR }, [320, 55]),
  textChain: piece(100, 60, { shape: 'none', fill: CLEAR }, [50, 30]),
  textChainTitle: piece(260, 44, { shape: 'none', fill: CLEAR }, [130, 22]),
  gear: piece(180, 180, { shape: 'gear', fill: '#3d8eb9', ink: '#fff4e0' }),
  textCount: piece(90, 60, { shape: 'none', fill: CLEAR }, [45, 30]),
  sun: piece(220, 220, { shape: 'star', fill: '#ffd36e', ink: '#f4a259' }),
  moon: piece(200, 200, { shape: 'disc', fill: '#3c3c74', ink: '#fff4e0' }),
  goal: piece(200, 200, { shape: 'star', fill: '#ffd36e', ink: '#4a2c1d' }),
  expert: piece(240, 240, { shape: 'star', fill: '#f15bb5', ink: '#4a2c1d' }),
  chain: piece(120, 120, { shape: 'star', fill: '#81b29a', ink: '#4a2c1d' }),
  ...Object.fromEntries(
    ['#e07a5f', '#3d8eb9', '#81b29a', '#f2a541', '#9b5de5', '#5b8e7d', '#f15bb5', '#264653', '#8d6a9f', '#e76f51', '#457b9d', '#2a9d8f', '#c1121f'].map((fill, i) => [
      `face${i + 1}`,
      piece(64, 64, { shape: 'disc', fill, ink: '#4a2c1d', label: String(i + 1) }),
    ]),
  ),
};

/** The keys of a message's pop: in, stays, goes; `instance` names the shown piece. */
const pop = (p: string, x: number, y: number, instance?: string) => {
  const more = instance ? { instance } : {};
  return layer([
    show(0, p, x, y, { scaleX: 0.2, scaleY: 0.2, tween: true, ...more }),
    show(6, p, x, y, { scaleX: 1, scaleY: 1, tween: true, ...more }),
    show(24, p, x, y, { alpha: 1, tween: true, ...more }),
    show(29, p, x, y - 30, { alpha: 0, ...more }),
  ], instance);
};

/** A part of the review bubble at (x, y) of the bubble, at its scale: it grows in with the bubble, about the bubble's middle. */
const reviewPart = (name: string, x: number, y: number, scale: number) => {
  const [cx, cy] = [RB.w / 2, RB.h / 2];
  const s = RB.popFrom;
  return layer([
    show(0, 'holder', RB.dx + cx + (x - cx) * s, cy + (y - cy) * s, { instance: name, scaleX: scale * s, scaleY: scale * s, tween: true }),
    show(5, 'holder', RB.dx + x, y, { instance: name, scaleX: scale, scaleY: scale }),
  ], name);
};

/** A message played once as an effect: its picture, and over it the title text that the game fills from the string table. */
const message = (name: string, p: string): ClipEntry => clip(name, 30, [pop(p, 512, 330), pop('holder', 512, 330, 'mcGuiTextTitle1L')], { fps: FPS });

/** The chain message: a star that rises and fades with the chain's number on it and its title below. */
const rise = (p: string, y: number, instance?: string) => {
  const more = instance ? { instance } : {};
  return layer([show(0, p, 0, y, { scaleX: 0.3, scaleY: 0.3, tween: true, ...more }), show(6, p, 0, y - 20, { tween: true, ...more }), show(17, p, 0, y - 40, { alpha: 0, ...more })], instance);
};

/** One digit of the count-down: it pops up on the gear in its third of the clip and is hidden before and after. */
const beat = (instance: string, from: number) =>
  layer([
    ...(from > 0 ? [show(0, 'holder', 512, 330, { instance, alpha: 0 })] : []),
    show(from, 'holder', 512, 330, { instance, alpha: 1, scaleX: 0.8, scaleY: 0.8, tween: true }),
    show(from + 4, 'holder', 512, 330, { instance, scaleX: 2.8, scaleY: 2.8, tween: true }),
    show(from + 9, 'holder', 512, 330, { instance, scaleX: 2.5, scaleY: 2.5 }),
    show(from + 11, 'holder', 512, 330, { instance, alpha: 0 }),
  ], instance);

export const HUD_CLIPS: ClipEntry[] = [
  clip('mcGuiHudGame', 1, [
    slot('mcGuiCounter', 110, 92),
    slot('mcGuiCounterIcon', 52, 92),
    // Text controls stand where the text box's middle goes (the text control centres its box on its slot).
    slot('mcGuiTxtCounterNmb', 130, 94),
    slot('mcGuiDayBack', 780, 62),
    slot('mcGuiTimerAttackBack', 780, 62),
    slot('mcGuiIconTimer', 780, 62),
    slot('mcGuiTxtDayTitle', 780, 32),
    slot('mcGuiTxtDayNmb', 780, 74),
    slot('mcGuiTimerBack', 890, 62),
    slot('mcGuiTimer', 890, 62),
    slot('mcGuiBtnPause', 975, 150),
  ]),
  clip('mcGuiHudGameBar', 1, [
    slot('mcGuiBack', 0, 0),
    slot('mcGuiProgress', 0, 0),
    slot('mcGuiMask', 0, 0),
    slot('mcGuiStar_1', 0, 0),
    slot('mcGuiStar_2', 0, 0),
    slot('mcGuiFxTimer', 270, 0),
  ]),
  still('gui_hud_counter', 'counterPlate'),
  still('gui_hud_countericon', 'counterIcon'),
  still('gui_hud_dayback', 'dayPlate'),
  still('gui_hud_timerattackback', 'attackPlate'),
  still('gui_hud_icontimer', 'attackIcon'),
  still('gui_hud_timerback', 'dial'),
  still('gui_hud_timer', 'hand'),
  clip('mcGuiButtonPause', 4, [layer([show(0, 'pauseNormal', 0, 0), show(1, 'pausePressed', 0, 0), show(2, 'pauseHover', 0, 0), show(3, 'pauseNormal', 0, 0, { alpha: 0.5 })])]),
  still('gui_hud_barback', 'barBack'),
  still('gui_hud_progress', 'barFill'),
  still('gui_hud_barmask', 'holder'),
  clip('gui_hud_star', 2, [layer([show(0, 'starOpen', 0, 0), show(1, 'starDone', 0, 0)])]),
  clip('gui_hud_star_timeattack', 2, [layer([show(0, 'starAttack', 0, 0), show(1, 'starDone', 0, 0)])]),
  clip('gui_hud_fxtimer', 8, [layer([show(0, 'alert', 0, 0, { scaleX: 0.8, scaleY: 0.8, tween: true }), show(4, 'alert', 0, 0, { scaleX: 1.2, scaleY: 1.2, tween: true }), show(7, 'alert', 0, 0, { scaleX: 0.8, scaleY: 0.8 })])], { fps: FPS }),
  still('gui_texthud_info01', 'text01'),
  still('gui_texthud_info06', 'text06'),
  still('gui_texthud_info07', 'text07'),
  still('gui_texthud_review', 'textReview'),
  clip('mcGuiPopupReview', 6, [
    reviewPart('mcGuiBase', 0, 0, 1),
    reviewPart('mcGuiCustomer', RB.face.x, RB.face.y, RB.face.scale),
    // A text control centres its frame on its slot; both texts start at the same x, left of the frame's middle.
    reviewPart('mcGuiTextCustomer', RB.name.x + (RB.name.frame[0] * RB.name.scale) / 2, RB.name.y, RB.name.scale),
    reviewPart('mcGuiTextReview', RB.text.x + (RB.text.frame[0] * RB.text.scale) / 2, RB.text.y, RB.text.scale),
    ...[1, 2, 3, 4, 5].map((i) => reviewPart(`mcGuiTextRate${i}`, RB.stars.x + (i - 1) * RB.stars.step, RB.stars.y, RB.stars.scale)),
  ], { fps: FPS }),
  still('gui_review_base', 'reviewBase'),
  // A rating star stands on its frame: 1 open, 2 given.
  clip('gui_popup_rate', 2, [layer([show(0, 'rateOpen', 0, 0), show(1, 'rateDone', 0, 0)]), actions([0, 's'], [1, 's'])]),
  clip('gui_review_customer', 13, [layer(Array.from({ length: 13 }, (_, i) => show(i, `face${i + 1}`, 0, 0)))]),
  message('mcGuiMessagesStart', 'sun'),
  message('mcGuiMessagesTimeAttack', 'attackPlate'),
  message('mcGuiMessagesTimeUp', 'moon'),
  message('mcGuiMessagesGoal', 'goal'),
  message('mcGuiMessagesExpertGoal', 'expert'),
  message('mcGuiMessagesTimeAttackDone', 'expert'),
  message('mcGuiMessagesEndDay', 'goal'),
  clip('mcGuiMessagesChain', 18, [rise('chain', 0), rise('holder', 0, 'mcGuiTextChain'), rise('holder', 78, 'mcGuiTextChainS')], { fps: FPS }),
  clip('mcGuiMessageCounter', 36, [
    layer([show(0, 'holder', 512, 330, { instance: 'mcGuiBg', scaleX: 0.3, scaleY: 0.3, tween: true }), show(5, 'holder', 512, 330, { instance: 'mcGuiBg', tween: true }), show(31, 'holder', 512, 330, { instance: 'mcGuiBg', tween: true }), show(35, 'holder', 512, 330, { instance: 'mcGuiBg', alpha: 0, scaleX: 1.2, scaleY: 1.2 })], 'mcGuiBg'),
    beat('mcGuiText3', 0),
    beat('mcGuiText2', 12),
    beat('mcGuiText1', 24),
  ], { fps: FPS }),
  clip('gui_poups_gear', 24, [layer([show(0, 'gear', 0, 0, { rotation: 0, tween: true }), show(23, 'gear', 0, 0, { rotation: 28.75 })])], { fps: FPS }),
  still('gui_texthud_info02', 'textCount'),
  still('gui_texthud_info03', 'textCount'),
  still('gui_texthud_info04', 'textCount'),
  still('gui_texthud_message', 'textMessage'),
  still('gui_texthud_chain', 'textChain'),
  still('gui_texthud_chain_title', 'textChainTitle'),
];
