/*
 * Builds a flat list of control records, each of which carries the name of its popup in `gui`.
 * Small factories turn a popup, a control name and a link or string key into a record, and shared
 * look constants supply what varies between texts. The exported array is put together once, when
 * the module loads, and numbered controls come from mapping over their numbers instead of being
 * written out.
 */
import type { UiControlRecord } from './uiControlRecord';

// Layouts of the day's popups that the given table leaves to the game: the retry confirmation, the play-mode
// choice, the tutorials, the water machine's help page, and the dish puzzle's reward message and coins.

type TextLook = Pick<UiControlRecord, 'link' | 'color' | 'font_ltr' | 'size_ltr' | 'size_rtl' | 'wordWrap'>;

/**
 * The look is spread last, yet its type has no key in common with the fixed fields above it, so a
 * TextLook can't change alignment, border or `font_rtl`. A right-to-left text therefore varies
 * only in size, not in font.
 */
const text = (gui: string, control: string, string: string, look: TextLook): UiControlRecord => ({
  gui,
  control,
  type: 'text',
  string,
  align_ltr: '1',
  align_rtl: '1',
  font_rtl: 'arialbold',
  valign: '1',
  border: '0',
  ...look,
});
const clip = (gui: string, control: string, link: string): UiControlRecord => ({ gui, control, type: 'clip', link });
const button = (gui: string, control: string, link: string): UiControlRecord => ({ gui, control, type: 'button', link });

/**
 * Sizes and flags are strings because the record fields they are picked from are strings. In this
 * look and the next three the right-to-left size is 2 below the left-to-right one, here 32 against
 * 34.
 */
const TITLE: TextLook = { link: 'gui_text_title02', color: '#0060ff', font_ltr: 'angostura_rgbold', size_ltr: '34', size_rtl: '32', wordWrap: '0' };
const BODY: TextLook = { link: 'gui_text_info04', color: '#012794', font_ltr: 'report_schoolbold', size_ltr: '28', size_rtl: '26', wordWrap: '1' };
const PANEL: TextLook = { link: 'gui_text_tutorial', color: '#012794', font_ltr: 'report_schoolbold', size_ltr: '26', size_rtl: '24', wordWrap: '1' };
const MODE: TextLook = { link: 'gui_text_mode', color: '#ffffff', font_ltr: 'angostura_rgbold', size_ltr: '30', size_rtl: '28', wordWrap: '0' };

const CONFIRM = 'mcGuiPopupConfirm';
const MODE_POPUP = 'mcGuiPopupGameMode';
const TUTORIALS = 'mcGuiPopupTutorials';
const WATER = 'mcGuiPopupHelpWater';
const PUZZLE_MESSAGE = 'mcGuiMinigameMessage';
const PUZZLE_COINS = 'mcGuiMinigameCoins';
/**
 * Base look of the puzzle message. The list below spreads it and then overrides colour or size;
 * the overrides must come after the spread or they would be lost.
 */
const REWARD: TextLook = { link: 'gui_text_title02', color: '#ffd36e', font_ltr: 'angostura_rgbold', size_ltr: '72', size_rtl: '68', wordWrap: '0' };

/**
 * Control names such as `mcGuiBg` recur between popups, so only `gui` and `control` together
 * identify a record; keep that pair unique when adding one. In the tutorials each number yields
 * three records: 2 gives `mcGuiBtnNext02`, `mcGuiText02` and `mcGuiBase02`. The zero is a literal
 * in the template, so the naming holds for single digits only. The three panel texts share one
 * string key.
 */
export const POPUP_LAYOUTS: UiControlRecord[] = [
  button(CONFIRM, 'mcGuiBtnNo', 'mcGuiButtonNo'),
  button(CONFIRM, 'mcGuiBtnYes', 'mcGuiButtonYes'),
  text(CONFIRM, 'mcGuiTitle', 'STR_RETRY_TITLE', TITLE),
  text(CONFIRM, 'mcGuiText01', 'STR_RETRY_INFO', BODY),
  clip(CONFIRM, 'mcGuiSupport', 'gui_popup_support'),
  clip(CONFIRM, 'mcGuiBg', 'gui_popup_bg'),
  clip(CONFIRM, 'mcGuiDetail01', 'gui_popup_detail01'),
  clip(CONFIRM, 'mcGuiDetail02', 'gui_popup_detail02'),
  clip(CONFIRM, 'mcGuiDetail03', 'gui_popup_detail03'),

  button(MODE_POPUP, 'mcGuiBtnBack', 'mcGuiButtonBack'),
  button(MODE_POPUP, 'mcGuiBtnNormal', 'mcGuiButtonTextMode'),
  button(MODE_POPUP, 'mcGuiBtnTimeAttack', 'mcGuiButtonTextMode'),
  text(MODE_POPUP, 'mcGuiTitle', 'STR_GAME_MODE_TITLE', TITLE),
  text(MODE_POPUP, 'mcGuiTextNormal', 'STR_GAME_MODE_BTN01', MODE),
  text(MODE_POPUP, 'mcGuiTextTimeAttack', 'STR_GAME_MODE_BTN02', MODE),
  clip(MODE_POPUP, 'mcGuiIconNormal', 'gui_mode_icon_normal'),
  clip(MODE_POPUP, 'mcGuiIconTimeAttack', 'gui_mode_icon_timeattack'),
  clip(MODE_POPUP, 'mcGuiSupport', 'gui_popup_support'),
  clip(MODE_POPUP, 'mcGuiBg', 'gui_popup_bg'),

  button(TUTORIALS, 'mcGuiBtnMetamap', 'mcGuiButtonMetamap'),
  button(TUTORIALS, 'mcGuiBtnSkip', 'mcGuiButtonSkip'),
  ...[1, 2, 3].flatMap((i) => [
    button(TUTORIALS, `mcGuiBtnNext0${i}`, 'mcGuiButtonNext'),
    text(TUTORIALS, `mcGuiText0${i}`, 'STR_TUTORIAL_PC_TEXT01', PANEL),
    clip(TUTORIALS, `mcGuiBase0${i}`, 'gui_tutorial_base'),
  ]),
  ...[1, 2, 3, 4, 5].map((i) => clip(TUTORIALS, `mcGuiAnimation0${i}`, `mcGuiTutorialsClickHold0${i}`)),
  clip(TUTORIALS, 'mcGuiBg', 'mcGuiTutorialsBg01'),

  button(WATER, 'mcGuiBtnBack', 'mcGuiButtonBack'),
  text(WATER, 'mcGuiTitle', 'STR_HELP_TITLE2', { ...TITLE, size_ltr: '40', size_rtl: '38' }),
  text(WATER, 'mcGuiText', 'STR_HELP_INFO3', { ...BODY, link: 'gui_text_title02', size_ltr: '24', size_rtl: '24' }),
  clip(WATER, 'mcGuiImage_1', 'gui_help_water_image'),
  clip(WATER, 'mcGuiCharacter', 'gui_help_character'),
  clip(WATER, 'mcGuiBaseText', 'gui_help_basetext'),
  clip(WATER, 'mcGuiBg', 'gui_help_bg'),

  text(PUZZLE_MESSAGE, 'mcGuiTextTitleS', 'STR_MINIGAME_MESSAGE_1', { ...REWARD, color: '#4a2c1d' }),
  text(PUZZLE_MESSAGE, 'mcGuiTextTitle', 'STR_MINIGAME_MESSAGE_1', REWARD),
  clip(PUZZLE_MESSAGE, 'mcGuiBase', 'gui_minigame_message_base'),
  text(PUZZLE_MESSAGE, 'mcGuiText', 'STR_MINIGAME_MESSAGE_1', { ...REWARD, color: '#ffffff', size_ltr: '34', size_rtl: '32' }),
  { gui: PUZZLE_COINS, control: 'mcGuiFx', type: 'fx', link: 'minigame_win_coins' },
];
