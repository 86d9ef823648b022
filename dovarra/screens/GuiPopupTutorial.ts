/*
 * Shows the hint pages of a hotel day and steers the guided first day. The static step is the
 * shared position: opening a page raises it and picks the content, and Next may raise it again,
 * sets which guests can be dragged, places the HUD pointer and closes the popup. Steps without a
 * page of their own fall through to one-time hints chosen by day, game mode and static flags,
 * which are mirrored into the saved data. The water help layout uses the same class but leaves the
 * step alone. Closing goes through the parent screen, so a popup needs one.
 */
import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { control, GuiClip } from '../../zemb/kit/index';
import { Coin } from '../game/Coin';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { hotelMedia } from '../game/hotelMedia';
import { HOTEL_LAYOUTS } from '../game/hotelClips';
import { HudGameKestrow } from '../game/HudGameKestrow';
import { RunnerConfig } from '../minigames/RunnerConfig';
import { GuiManager } from './GuiManager';
import { raiseTopMask, showControls, textOf } from './screenKit';

/** One tutorial pointer placement: clip, design-space point, rotation (radians) and scale. */
export interface PointerData {
  c: string;
  x: number;
  y: number;
  r: number;
  sx: number;
  sy: number;
}

/** Backgrounds of the tutorial layout by use. */
export const TUTORIAL_BG = {
  DEFAULT: 'mcGuiTutorialsBg01',
  /** Coins, the disaster character, the start of a minigame. */
  A: 'mcGuiTutorialsBg02',
  /** The review hint. */
  B: 'mcGuiTutorialsBg07',
  /** The second text of the review hint. */
  REVIEW_2: 'mcGuiTutorialsBg03',
  /** Time attack. */
  C: 'mcGuiTutorialsBg05',
  DISASTER: 'mcGuiTutorialsBg06',
} as const;

/** Texts of the tutorials, by what they explain. */
export const TUTORIAL_TEXT = {
  WELCOME: 'STR_TUTORIAL_PC_TEXT01',
  PATIENCE: 'STR_TUTORIAL_PC_TEXT02',
  GUEST_LEFT: 'STR_TUTORIAL_PC_TEXT03',
  COINS: 'STR_TUTORIAL_PC_TEXT04',
  REVIEW_1: 'STR_TUTORIAL_PC_TEXT05',
  REVIEW_2: 'STR_TUTORIAL_PC_TEXT05_B',
  TIME_ATTACK: 'STR_TUTORIAL_TEXT07',
  MULTIPLE: 'STR_TUTORIAL_MULTIPLE',
  SPECIALS: 'STR_TUTORIAL_SPECIALS',
  DISASTER_MOBILE: 'STR_TUTORIAL_TEXT06',
  DISASTER_DESKTOP: 'STR_TUTORIAL_PC_TEXT06',
  SEVIRA: 'STR_TUTORIAL_SEVIRA',
  START_MINIGAME: 'STR_TUTORIAL_START_MINIGAME',
} as const;

/** Pointer clips of the day-4 disaster hint: mobile, desktop. */
const DISASTER_POINTER = ['mcGuiTutorialsTapHold04', 'mcGuiTutorialsClickHold05'] as const;

/** The five pointer placements: mobile clip, desktop clip, x, y, rotation, scale x, scale y. */
const POINTERS: readonly [string, string, number, number, number, number, number][] = [
  ['mcGuiTutorialsTapHold01', 'mcGuiTutorialsClickHold01', 264, 570, (5 * Math.PI) / 180, 1, 1],
  ['mcGuiTutorialsTapHold02', 'mcGuiTutorialsClickHold02', 240, 518, 70, 1, 1],
  ['mcGuiTutorialsTapHold03', 'mcGuiTutorialsClickHold02', 742, 255, (-45 * Math.PI) / 180, -1, 1],
  ['mcGuiTutorialsTapHold04', 'mcGuiTutorialsClickHold04', 586, 427, 0, 1, 1],
  ['mcGuiTutorialsTapHold05', 'mcGuiTutorialsClickHold03', 564, 356, 0, -1, 1],
];

/** The pointer placements with the clips of a mobile device or of a desktop one. */
function pointersFor(mobile: boolean): PointerData[] {
  // Only the clip depends on the device; place, rotation and scale are shared. A scale x of -1
  // mirrors the clip.
  return POINTERS.map(([tap, click, x, y, r, sx, sy]) => ({ c: mobile ? tap : click, x, y, r, sx, sy }));
}

const PANELS = [1, 2, 3] as const;
const ANIMATIONS = ['mcGuiAnimation01', 'mcGuiAnimation02', 'mcGuiAnimation03', 'mcGuiAnimation04', 'mcGuiAnimation05'];

/** A tutorial flag or step is raised, never lowered: another page of the profile may have stored a later one. */
const save = (key: string, index: number, value: number): void => void Global.data?.raiseValueAt(key, index, value);
/**
 * For flags in the number record; the start-minigame flag is in the game record and calls save
 * directly.
 */
const saveNum = (index: number, value: number): void => save(DataManager.KEY_NUM_DATA, index, value);

/** The in-day tutorials: the guided day 1, the one-time tutorials of later days and the water machine's help page. */
export class GuiPopupTutorial extends SScreen {
  /**
   * Pages open at 1, 3, 4, 7 and 10, Next sets 2, 5 and 8, and 11 is the cap.
   */
  static step = 0;
  static tutoTimeAttack = 0;
  static tutoMultiple = 0;
  static tutoSpecials = 0;
  /**
   * Not just 0 or 1: a purchase made in GuiPopupUpgradeConfirm while this is 1 moves it to 2.
   */
  static tutoShop = 0;
  static tutoMinigame = 0;
  static tutoWater = 0;
  static tutoDisaster = 0;
  static tutoSevira = 0;
  static tutoStartMinigame = 0;
  static tutoOtherTrophy = 0;
  /** The pointer placements for this device's kind, made again as each tutorial page opens. */
  static pointersData: PointerData[] = pointersFor(RunnerConfig.isMobileDevice());

  /**
   * True while step 10 still shows its first text, so that Next knows whether to swap the text or
   * finish.
   */
  m_isPointingReview = false;

  static rebuildPointers(): void {
    GuiPopupTutorial.pointersData = pointersFor(RunnerConfig.isMobileDevice());
  }

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    const T = GuiPopupTutorial;
    if (clipName === HOTEL_LAYOUTS.waterHelp) {
      // The help counts as seen only when the day has a water machine; opened without one, it
      // leaves the flag as it was.
      if (T.tutoWater !== 1 && Global.hasWaterMachine) {
        T.tutoWater = 1;
        saveNum(DataManager.INDEX_TUTO_WATER, 1);
      }
      raiseTopMask();
      // Returns before the step is raised, so reading the help never moves the guided tutorial on.
      return;
    }
    this.m_isPointingReview = false;
    T.rebuildPointers();
    // The pointer belongs to the page before; Next places a new one if the new page has any.
    HudGameKestrow.instance?.removePointerTutorial();
    // From 0 this gives 1, the welcome; from 11 it stays at 11, so later openings keep reaching
    // the default case.
    T.step = Math.min(11, T.step + 1);
    // Must come before the switch: showPanel only turns controls on and relies on everything else
    // being hidden.
    this.hideAll();
    switch (T.step) {
      case 1:
        this.showPanel(1, TUTORIAL_TEXT.WELCOME, true);
        break;
      case 3:
        this.showPanel(1, TUTORIAL_TEXT.PATIENCE, true);
        break;
      case 4:
        this.showPanel(1, TUTORIAL_TEXT.GUEST_LEFT, true);
        break;
      case 7:
        this.setBackground(TUTORIAL_BG.A);
        this.showPanel(2, TUTORIAL_TEXT.COINS, true);
        break;
      case 10:
        this.setBackground(TUTORIAL_BG.B);
        this.showPanel(3, TUTORIAL_TEXT.REVIEW_1, true);
        this.m_isPointingReview = true;
        break;
      // Any step without a page lands here, not only 11.
      default:
        this.showLaterTutorials();
    }
    raiseTopMask();
  }

  /** The one-time tutorials of the day; more than one can show at once. */
  private showLaterTutorials(): void {
    const T = GuiPopupTutorial;
    const day = Global.level;
    const mobile = RunnerConfig.isMobileDevice();
    // Days count from 1 and game modes from 0, so day 5 reads entry 4; a missing entry counts as
    // 0.
    if ((Global.gameMode[day - 1] ?? 0) > 0 && T.tutoTimeAttack !== 1) {
      this.setBackground(TUTORIAL_BG.C);
      this.showPanel(3, TUTORIAL_TEXT.TIME_ATTACK, false);
      T.tutoTimeAttack = 1;
      saveNum(DataManager.INDEX_TUTO_TIMEATTACK, 1);
    }
    // Uses panel 1 while time attack uses panel 3, so both can show on the same day.
    if (day === 5 && T.tutoMultiple !== 1) {
      this.showPanel(1, TUTORIAL_TEXT.MULTIPLE, false);
      T.tutoMultiple = 1;
      saveNum(DataManager.INDEX_TUTO_MULTIPLE, 1);
    }
    if (day === 8 && T.tutoSpecials !== 1) {
      this.showPanel(1, TUTORIAL_TEXT.SPECIALS, false);
      T.tutoSpecials = 1;
      saveNum(DataManager.INDEX_TUTO_SPECIALS, 1);
    }
    // The flag is not raised on showing, here or for day 7, because Next and skip still test it;
    // in this class only skip raises it.
    if (day === 4 && T.tutoDisaster !== 1) {
      this.setBackground(TUTORIAL_BG.DISASTER);
      this.showPanel(2, mobile ? TUTORIAL_TEXT.DISASTER_MOBILE : TUTORIAL_TEXT.DISASTER_DESKTOP, true);
    }
    if (day === 7 && T.tutoSevira !== 1) {
      this.setBackground(TUTORIAL_BG.A);
      this.showPanel(2, TUTORIAL_TEXT.SEVIRA, true);
    }
    // Needs game mode 0, so it never meets the time-attack text, which needs a mode above 0.
    if (day === 1 && T.tutoStartMinigame !== 1 && (Global.gameMode[0] ?? 0) === 0) {
      this.hideAll();
      this.setBackground(TUTORIAL_BG.A);
      this.showPanel(2, TUTORIAL_TEXT.START_MINIGAME, true);
      T.tutoStartMinigame = 1;
      save(DataManager.KEY_GAME_DATA, DataManager.VIEW_TUTO_START_MINIGAME, 1);
    }
  }

  hideAll(): void {
    for (const i of PANELS) {
      textOf(this, `mcGuiText0${i}`)?.setText(' ');
      showControls(this, [`mcGuiBase0${i}`, `mcGuiBtnNext0${i}`], false);
    }
    showControls(this, ANIMATIONS, false);
  }

  private showPanel(panel: 1 | 2 | 3, key: string, withNext: boolean): void {
    textOf(this, `mcGuiText0${panel}`)?.setTextLocalized(key);
    showControls(this, [`mcGuiBase0${panel}`], true);
    // Without Next the button stays as hideAll left it, hidden.
    if (withNext) showControls(this, [`mcGuiBtnNext0${panel}`], true);
  }

  private setBackground(clip: string): void {
    control(this, 'mcGuiBg', GuiClip)?.setClip(clip);
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    const name = control.name;
    // The prefix covers the Next buttons of all three panels; the step, not the button, decides
    // what happens.
    if (name.startsWith('mcGuiBtnNext')) this.onNext();
    else if (name === 'mcGuiBtnMetamap') GuiManager.instance?.gotoScreen(GuiManager.SC_METAMAP);
    else if (name === 'mcGuiBtnSkip') GuiPopupTutorial.skip(this);
    else if (name === 'mcGuiBtnBack') {
      Global.enableFxWater = true;
      this.close();
    }
  }

  private onNext(): void {
    const T = GuiPopupTutorial;
    // With no day running the list is empty, and lock skips a guest who is not there.
    const guests = GameKestrow.instance?.actorManager?.customers ?? [];
    const lock = (i: number, locked: boolean): void => {
      if (guests[i]) guests[i].blockDrag = locked;
    };
    const pointers = T.pointersData;
    switch (T.step) {
      case 1:
        T.step = 2;
        lock(0, false);
        lock(1, true);
        placePointer(pointers[0]);
        break;
      // The step stays at 3, so the next opening shows page 4; until then neither of the two
      // guests can be dragged.
      case 3:
        lock(0, true);
        lock(1, true);
        break;
      case 4:
        T.step = 5;
        lock(0, true);
        lock(1, false);
        placePointer(pointers[1]);
        break;
      case 7: {
        T.step = 8;
        lock(0, true);
        const p = pointers[3];
        // -1 means no coin place is known. The table then gives (586, 427 + 15 = 442), while a
        // coin at (400, 500) gives (400, 515).
        placePointer(p, Coin.tutoPosX === -1 ? p.x : Coin.tutoPosX, (Coin.tutoPosY === -1 ? p.y : Coin.tutoPosY) + 15);
        break;
      }
      case 10:
        if (this.m_isPointingReview) {
          this.setBackground(TUTORIAL_BG.REVIEW_2);
          textOf(this, 'mcGuiText03')?.setTextLocalized(TUTORIAL_TEXT.REVIEW_2);
          this.m_isPointingReview = false;
          // Leaves before close(), so the popup stays open with the second text.
          return;
        }
        GameKestrow.instance?.showInitMessage(false);
        break;
      default: {
        const day = Global.level;
        if (day === 4 && T.tutoDisaster !== 1) {
          const p = pointers[3];
          // The copy changes the clip without touching the shared table entry. The pointer lands
          // at (586 + 185, 427 + 185) = (771, 612).
          placePointer({ ...p, c: DISASTER_POINTER[RunnerConfig.isMobileDevice() ? 0 : 1] }, p.x + 185, p.y + 185);
        }
        if (day === 7 && T.tutoSevira !== 1) {
          const p = pointers[2];
          // Moves the third placement from (742, 255) to (542, 455), keeping its rotation and
          // mirroring.
          placePointer(p, p.x - 200, p.y + 200);
        }
      }
    }
    this.close();
  }

  /** Skip: closes the popup, then ends the day-1 tutorial or marks the day's tutorial seen. */
  private static skip(popup: GuiPopupTutorial): void {
    const T = GuiPopupTutorial;
    // Has to come first: close() makes the parent drop its popup without naming it, so closing
    // after the water help opened could drop the help instead.
    popup.close();
    if (T.step >= 11) {
      const day = Global.level;
      if (day === 4 && T.tutoDisaster !== 1) {
        T.tutoDisaster = 1;
        saveNum(DataManager.INDEX_TUTO_DISASTER, 1);
      }
      if (day === 7 && T.tutoSevira !== 1) {
        T.tutoSevira = 1;
        saveNum(DataManager.INDEX_TUTO_SEVIRA, 1);
      }
      if (T.tutoWater !== 1 && Global.hasWaterMachine) GameKestrow.openPopup('waterHelp');
    } else {
      // Jumps over the pages in between to the state that the last Next of step 10 leaves, then
      // plays the same opening message.
      T.step = 10;
      GameKestrow.instance?.showInitMessage(false);
    }
  }

  /** Asks the game screen to close this popup (which frees it). */
  close(): void {
    const parent = this.parentScreen;
    if (parent) parent.dropPopup();
    else Application.warn('GuiPopupTutorial: no screen to close the popup');
  }
}

/** The HUD's tutorial pointer at an entry's place, or at (x, y) with the entry's rotation and scale. */
function placePointer(p: PointerData | undefined, x = p?.x ?? 0, y = p?.y ?? 0): void {
  // The default x and y are worked out before this check, which is why they too allow for a
  // missing entry.
  const hud = HudGameKestrow.instance;
  if (!p || !hud) return;
  hud.addPointerTutorial(hotelMedia.getClip(p.c), x, y, p.r, p.sx, p.sy);
}
