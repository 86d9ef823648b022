/*
 * Expands a handful of builders into one flat list of control records. A builder takes the name of
 * a popup and returns the full set of controls for it, so popups that work alike get identical
 * control names and differ only in `gui`. Text records pass through one factory that fills in the
 * defaults, while the selection popup, which occurs once, is a plain array. Everything is computed
 * when the module loads.
 */
import type { UiControlRecord } from './uiControlRecord';

/**
 * Short form of a text's look: `frame` ends up as the record's `link`, and `size` is a number that
 * the factory turns into strings.
 */
type TextLook = { frame: string; size: number; color?: string; align?: '0' | '1' | '2' };
/**
 * One size serves both reading directions, so 36 becomes '36' in `size_ltr` and `size_rtl`. A look
 * without a colour is white, and one without `align` gets '1' both ways; an `align` of '0' turns
 * into '2' for right-to-left text.
 */
const text = (gui: string, control: string, string: string, look: TextLook): UiControlRecord => ({
  gui, control, type: 'text', link: look.frame, string, color: look.color ?? '#ffffff',
  align_ltr: look.align ?? '1', font_ltr: 'angostura_rgbold', size_ltr: String(look.size),
  align_rtl: look.align === '0' ? '2' : (look.align ?? '1'), font_rtl: 'arialbold', size_rtl: String(look.size),
  valign: '1', border: '0', wordWrap: '0',
});
const clip = (gui: string, control: string, link: string): UiControlRecord => ({ gui, control, type: 'clip', link });
const button = (gui: string, control: string, link: string): UiControlRecord => ({ gui, control, type: 'button', link });

/**
 * Has no colour, so the clock digits take the factory's white.
 */
const TIME: TextLook = { frame: 'gui_text_runner_time', size: 36 };
const BIG: TextLook = { frame: 'gui_text_runner_big', size: 54, color: '#0060ff' };
const TITLE: TextLook = { frame: 'gui_text_runner_title', size: 40, color: '#0060ff' };
/**
 * Three keys matched to controls by position: index 0 goes with the control ending in 1.
 * Reordering them would put keys on the wrong controls in the HUDs, the results and the selection
 * popup alike.
 */
const NUMBER = ['STR_MINIGAME_SKATREL_NUMBER_01', 'STR_MINIGAME_SKATREL_NUMBER_02', 'STR_MINIGAME_SKATREL_NUMBER_03'];

/**
 * `tap` picks between two sets by spreading either the clips or an empty array, so no gaps are
 * left in the list. With false the result has 8 records, with true 6: the three course clips drop
 * out and the counter comes in.
 */
const hud = (gui: string, tap: boolean): UiControlRecord[] => [
  clip(gui, 'mcGuiTimerBack', 'gui_runner_clock'),
  ...NUMBER.map((key, i) => text(gui, `mcGuiTimerNmb0${i + 1}`, key, TIME)),
  // The course bar belongs to the swipe runner; the tap runner shows its object counter instead.
  ...(tap ? [] : [clip(gui, 'mcGuiDistanceBar', 'gui_runner_distance'), clip(gui, 'mcGuiGoal', 'mc_runner_goal'), clip(gui, 'mcGuiDistancePointer', 'gui_runner_marker')]),
  button(gui, 'mcGuiBtnPause', 'mcGuiButtonRunnerPause'),
  ...(tap ? [clip(gui, 'mcGuiShapeCounter', 'gui_runner_counter')] : []),
];

/**
 * Holds clips only; the verdict texts live in separate message popups built by `message`.
 */
const bar = (gui: string): UiControlRecord[] => [
  clip(gui, 'mcGuiPopupBase', 'gui_runner_bar_plate'),
  clip(gui, 'mcGuiBarBase', 'gui_runner_bar_base'),
  clip(gui, 'mcGuiBarAccuracy', 'gui_runner_bar_good'),
  clip(gui, 'mcGuiBarAccuracy2', 'gui_runner_bar_perfect'),
  clip(gui, 'mcGuiPointer', 'gui_runner_bar_pointer'),
];

/**
 * The look passes no colour, so the text is white. The accuracy verdicts ask for size 48, while
 * the swipe and press hints keep the default 40.
 */
const message = (gui: string, key: string, size = 40): UiControlRecord[] => [
  clip(gui, 'mcGuiBase', 'gui_runner_message_plate'),
  text(gui, 'mcGuiText', key, { frame: 'gui_text_runner_title', size }),
];

/**
 * Shows two rows of three number texts. Both start from BIG, but the best-time row overrides it
 * after the spread, going from size 54 to 40 and to a darker blue. Each call yields 15 records.
 */
const results = (gui: string): UiControlRecord[] => [
  clip(gui, 'mcGuiBg', 'gui_runner_popup_bg'),
  clip(gui, 'mcGuiPopupBase', 'gui_runner_results_base'),
  clip(gui, 'mcGuiPopupDetail01', 'gui_runner_detail01'),
  clip(gui, 'mcGuiPopupDetail02', 'gui_runner_detail02'),
  clip(gui, 'mcGuiPopupDetail03', 'gui_runner_detail03'),
  text(gui, 'mcGuiTxtTitle', 'STR_MINIGAME_SKATREL_ENDLVL01', { ...TITLE, color: '#ffffff' }),
  ...NUMBER.map((key, i) => text(gui, `mcGuiTimeNmb0${i + 1}`, key, BIG)),
  text(gui, 'mcGuiBestTitle', 'STR_MINIGAME_SKATREL_ENDLVL02', { ...TITLE, size: 32 }),
  ...NUMBER.map((key, i) => text(gui, `mcGuiBestNmb0${i + 1}`, key, { ...BIG, size: 40, color: '#012794' })),
  button(gui, 'mcGuiBtnRetry', 'mcGuiButtonRunnerRetry'),
  button(gui, 'mcGuiBtnNext', 'mcGuiButtonRunnerNext'),
];

const SELECT = 'mcGuiPopupMinigameSelect';
const BEST: TextLook = { frame: 'gui_text_select_time', size: 30, color: '#012794' };
/**
 * Each pass of the outer loop adds a heading and three numbers for one game. These names have no
 * leading zero, unlike those of the HUD: n = 2 with i = 0 gives `mcGuiNmbBest2_1`.
 */
const selection: UiControlRecord[] = [
  clip(SELECT, 'mcGuiBg', 'gui_select_bg'),
  clip(SELECT, 'mcGuiSupport', 'gui_select_support'),
  button(SELECT, 'mcGuiBtnGame1', 'mcGuiBtnMinigame1'),
  button(SELECT, 'mcGuiBtnGame2', 'mcGuiBtnMinigame2'),
  text(SELECT, 'mcGuiTxtGame1', 'STR_MINIGAME_TAB_TITLE2', { frame: 'gui_text_select_card', size: 34 }),
  text(SELECT, 'mcGuiTxtGame2', 'STR_MINIGAME_TAB_TITLE3', { frame: 'gui_text_select_card', size: 34 }),
  ...[1, 2].flatMap((n) => [
    text(SELECT, `mcGuiTextBest${n}`, 'STR_MINIGAME_SKATREL_ENDLVL02', { frame: 'gui_text_select_title', size: 26, color: '#0060ff' }),
    ...NUMBER.map((key, i) => text(SELECT, `mcGuiNmbBest${n}_${i + 1}`, key, BEST)),
  ]),
  button(SELECT, 'mcGuiBtnTab', 'mcGuiButtonSelectTab'),
  text(SELECT, 'mcGuiTxtTab', 'STR_MINIGAME_TAB_TITLE1', { frame: 'gui_text_select_tab', size: 30 }),
  button(SELECT, 'mcGuiBtnBack', 'mcGuiButtonSelectBack'),
  button(SELECT, 'mcGuiBtnNext', 'mcGuiButtonSelectNext'),
  button(SELECT, 'mcGuiBtnPlay', 'mcGuiButtonSelectPlay'),
];

/** The runner minigames' layouts: HUDs, timing bars and their messages, results, hints and the selection popup. */
export const RUNNER_LAYOUTS: UiControlRecord[] = [
  ...hud('mcGuiHudMinigameSkatrel01', false),
  ...hud('mcGuiHudMinigameSkatrel02', true),
  ...bar('mcGuiPopupMinigameAccuracy'),
  ...bar('mcGuiPopupMinigameAccuracy2'),
  ...bar('mcGuiPopupMgAccuracyWin'),
  ...bar('mcGuiPopupMgAccuracyLose'),
  ...message('mcGuiMessageAccuracyPerfect', 'STR_SKATREL_PERFECT', 48),
  ...message('mcGuiMessageAccuracyGood', 'STR_SKATREL_ALMOST', 48),
  ...message('mcGuiMessageAccuracyMiss', 'STR_SKATREL_WRONG', 48),
  ...results('mcGuiPopupMinigameSkatrel'),
  ...results('mcGuiPopupMinigameSkatrel02'),
  ...message('mcGuiMessageSkatrelSwipeUp', 'STR_SKATREL_SWIPE_UP'),
  ...message('mcGuiMessageSkatrelSwipeDown', 'STR_SKATREL_SWIPE_DOWN'),
  ...message('mcGuiMessageSkatrelPressUp', 'STR_SKATREL_PRESS_UP'),
  ...message('mcGuiMessageSkatrelPressDown', 'STR_SKATREL_PRESS_DOWN'),
  clip('mcGuiPopupTutorialSkatrel1', 'mcGuiHand', 'gui_runner_hand_tap'),
  clip('mcGuiPopupTutorialSkatrel4', 'mcGuiHand', 'gui_runner_key_space'),
  ...selection,
];
