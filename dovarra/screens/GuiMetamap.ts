/*
 * Runs the map of 16 days: it picks the day to open on, turns buttons and flicks into day steps,
 * and leaves for a day, the shop or the main menu. The constructor chooses between shop tutorial,
 * unlock after a won day and plain opening. Steps run on a ScrollHandler whose callbacks move the
 * strip, select cards and set Global.level. update() drives held buttons and the unlock animation,
 * which share one timer. Input handlers consult common flags, chiefly m_isInTutorial,
 * m_animationUnlock and m_unlockedLvl3Fx, before acting.
 */
import type { Container, FederatedPointerEvent } from 'pixi.js-legacy';
import { Application, Common, Layout, SScreen, TweenEasing, type GuiControlLink, type ScreenClass } from '../../zemb/core/index';
import { control as lookUpControl, GuiControl, GuiText } from '../../zemb/kit/index';
import type { DovarraConfig } from '../data/config';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { hotelMedia, type HotelEffect } from '../game/hotelMedia';
import { GuiManager } from './GuiManager';
import { GuiPopupGameMode } from './GuiPopupGameMode';
import { GuiPopupMinigameSelection } from './GuiPopupMinigameSelection';
import { GuiMetamapItems } from './GuiMetamapItems';
import { GuiPopupMetamapHelp } from './GuiPopupMetamapHelp';
import { ScrollHandler } from './ScrollHandler';
import { playMusicOnce, playSound, raiseTopMask, SOUND } from './screenKit';
import { refreshProgressCopies } from '../game/progressCopies';

/** Layouts the map builds on or opens. */
export const METAMAP_LAYOUT = {
  ITEMS: 'mcGuiScreenMetamapItems',
  HELP: 'mcGuiPopupMetamapHelp',
  GAME_MODE: 'mcGuiPopupGameMode',
  MINIGAME_SELECT: 'mcGuiPopupMinigameSelect',
} as const;

/**
 * SCROLL is played when a step starts from rest; a call made while the strip is still moving stays
 * silent.
 */
export const METAMAP_SOUND = {
  MUSIC: 'MUS_METAMAP',
  SCROLL: 'SND_CALENDAR_SCROLL',
} as const;

/** The minigame tab's unlock effect: it lasts until the tab's press frees it, as long as it holds the map. */
export const TAB_FX = 'unlock_minigame';
/** The play-mode popup's choices. */
export const MODE_TIME_ATTACK = Global.MODE_TIME_ATTACK;
/**
 * Also the text stored for a replay when the popup gave no string and the mode is not time attack.
 */
export const MODE_NORMAL = 'normal';

/**
 * Means that no pointer is followed. It has to differ from real identifiers and from 0, which
 * identifierOf() returns when an event has none.
 */
const NO_TOUCH = -100;
/** Horizontal travel of a flick or a drag. */
const FLICK_PX = 100;
/**
 * Width of one day on the strip: index 4 stands at 4 * 360 = 1440 px.
 */
const STEP_PX = 360;
/**
 * Counts only in tutorial state 1: 300 coins start the shop tutorial, 299 do not.
 */
const SHOP_TUTORIAL_COINS = 300;

type Point = { x: number; y: number };
/** The play-mode popup as the map reads it: the player's choice, one of its two mode texts. */
type ModePopup = SScreen & { gameMode?: unknown };
/**
 * The statics are optional. instance is a second place to find the choice, and a missing
 * MODE_TIME_ATTACK falls back to the map's own constant.
 */
type ModePopupClass = ScreenClass<ModePopup> & { instance?: ModePopup | null; MODE_NORMAL?: string; MODE_TIME_ATTACK?: string };
/** The popups the map opens, by their class names. */
export interface MetamapPopups {
  /**
   * The property names are the keys that openLinked() takes, so the two have to match.
   */
  GuiPopupMinigameSelection: ScreenClass;
  GuiPopupGameMode: ModePopupClass;
}

/** The 16-day map: a strip of day cards, scrolled a day at a time, with play, shop, help, minigames and back. */
export class GuiMetamap extends SScreen {
  /**
   * Set by the constructor and cleared by free(), but only by the map that still holds it.
   */
  static instance: GuiMetamap | null = null;
  /** The map's own popups; a test puts stand-ins of the same shape in their place. */
  static popups: MetamapPopups = { GuiPopupMinigameSelection, GuiPopupGameMode };
  /**
   * Days run from 1 to 16 and strip indexes from 0 to 15; code that crosses over adds or subtracts
   * 1.
   */
  static readonly LEVELS_COUNT = 16;
  /**
   * The unlock goes through WAIT, SCROLL and END in this order; m_stateUnlock is -1 before it
   * starts.
   */
  static readonly STATE_WAIT = 0;
  static readonly STATE_SCROLL = 1;
  static readonly STATE_END = 2;
  /**
   * The constructor sets this and SCROLL_TIME_QUICK again for the device, so the values written
   * here last only until a map is built.
   */
  static SCROLL_TIME_NORMAL = 800;
  static SCROLL_TIME_QUICK = 250;
  /**
   * Milliseconds between the repeats of a held small button.
   */
  static readonly SCROLL_REPEAT_TIME = 260;

  m_scroll: ScrollHandler | null = null;
  m_screenItems: GuiMetamapItems | null = null;
  /**
   * The day counted from 1. It starts as the day to open on, and each completed scroll changes it
   * to the day shown.
   */
  m_level = 1;
  /**
   * Shared by the held-button repeat and the unlock animation. Both set it to 0 when they begin,
   * and update() runs only one of them in a frame.
   */
  m_timeAnimation = 0;
  m_waitTimeAnimation = 600;
  m_stateUnlock = -1;
  m_animationUnlock = false;
  /**
   * True from the start of a step until its completion callback; step() refuses another one in
   * between.
   */
  m_isScrolling = false;
  /**
   * Lets update() repeat steps, but only as long as a small scroll button is also held.
   */
  m_moveScroll = false;
  /**
   * Set once the followed pointer is 100 px or more from its start; button releases then do
   * nothing.
   */
  m_displaceScroll = false;
  /**
   * One flag for the shop, trophy and minigame notes. Which of them is open has to be read from
   * the visible controls.
   */
  m_isInTutorial = false;
  canUseTouchs = false;
  /**
   * Set before a screen change, so that further presses on this map start nothing more.
   */
  m_leaving = false;
  m_currentTouchIdentifier = NO_TOUCH;
  m_initTouch: Point = { x: 0, y: 0 };
  m_endTouch: Point = { x: 0, y: 0 };
  /**
   * Taken once at construction: true if the first minigame's value was 2. The value of the second
   * goes into the next field.
   */
  m_wasUnlockedLevel3 = false;
  m_wasUnlockedLevel6 = false;
  m_unlockedLvl3Fx: HotelEffect | null = null;
  m_unlockedLvl6Fx: HotelEffect | null = null;
  /**
   * The first completion belongs to the opening scroll and not to a step, so no minigame cue may
   * follow it.
   */
  m_scrollCompletedOnce = false;
  /** A step completed during the unlock animation: the minigame's note and tab effect come at its end. */
  m_minigameCueAfterUnlock = false;

  constructor(clipName: string) {
    super(clipName);
    GuiMetamap.instance = this;
    this.m_scrollCompletedOnce = false;
    const app = Application.instance;
    const touch = Boolean(app?.isTouchDevice);
    GuiMetamap.SCROLL_TIME_NORMAL = touch ? 800 : 150;
    GuiMetamap.SCROLL_TIME_QUICK = app?.isMobileDevice ? 250 : 150;
    // Used for both waits of the unlock. It has to outlast one step (1200 against 800 ms on touch,
    // 600 against 150 otherwise), because the day is opened by the m_level that the finished step
    // sets.
    this.m_waitTimeAnimation = touch ? 1200 : 600;
    playMusicOnce(METAMAP_SOUND.MUSIC);
    // Another page of the profile may have saved since this one last read the records.
    refreshProgressCopies();
    // Runs before the cards are built and before the trophy check below reads Global.gameMode.
    GuiMetamap.restorePlayModes();

    const data = Global.data;
    const highest = data?.getMaxLevelUnlock() ?? 1;
    this.m_level = highest;
    // With all days open the highest day says nothing about where the player was, so the last day
    // started is used: 9 opens index 8. During an unlock the map needs the newly opened day
    // instead.
    if (!Global.animationUnlockLevel && highest === GuiMetamap.LEVELS_COUNT) {
      this.m_level = clampDay(Number(data?.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_METAMAP_DAY) ?? highest));
    }

    this.m_stateUnlock = -1;
    const scroll = new ScrollHandler();
    scroll.maxIndex = GuiMetamap.LEVELS_COUNT - 1;
    // A negative step mirrors the strip for right-to-left languages, while the indexes keep their
    // meaning.
    scroll.displaceX = Application.RIGHT_TO_LEFT ? -STEP_PX : STEP_PX;
    scroll.duration = GuiMetamap.SCROLL_TIME_NORMAL;
    // Placed before the listeners are added, so this first placement cannot call them.
    scroll.setIndex(this.m_level - 1);
    scroll.addGotoListener(this, () => this.onScrollGoto());
    scroll.addUpdateListener(this, () => this.updatePositions());
    scroll.addCompleteListener(this, () => this.onScrollComplete());
    this.m_scroll = scroll;

    const items = new GuiMetamapItems(METAMAP_LAYOUT.ITEMS, 0, 0, this);
    this.m_screenItems = items;
    const content = this.content('mcContentItems');
    if (content) {
      content.addChild(items.canvas);
      items.canvas.position.set(0, 0);
    }
    // Has to follow the reset to 0 above, which would otherwise leave the strip at day 1.
    this.updatePositions();

    this.canUseTouchs = true;
    this.canAlertFX();
    this.m_isInTutorial = false;
    // This call and showMinigameTutorial(false) below both clear m_isInTutorial, so they have to
    // come before the branch that may set it.
    this.showTutoSecondTrophy(false);
    this.control('mcGuiBtnMinigame')?.setVisible(false);
    this.control('mcGuiBtnMinigame2')?.setVisible(false);
    this.text('mcGuiTutorialText')?.setText(' ');
    for (const name of ['mcGuiTutorialBase', 'mcGuiTutorialBg', 'mcGuiBtnNext']) this.control(name)?.setVisible(false);
    this.showMinigameTutorial(false);
    this.control('mcGuiBtnTab')?.setVisible(false);
    this.text('mcGuiTxtTab')?.setTextLocalized('STR_EMPTY');

    const t = GuiManager.tutorial();
    const canBuy = Global.canBuySomething();
    // State 0 needs something the player can buy, state 1 needs the coins. The tutorial goes
    // before the unlock animation when both would apply.
    if ((canBuy && t.tutoShop === 0) || (t.tutoShop === 1 && Global.coins >= SHOP_TUTORIAL_COINS)) {
      this.m_isInTutorial = true;
      this.text('mcGuiTutorialText')?.setTextLocalized('STR_TUTORIAL_SHOP_1');
      this.control('mcGuiTutorialBase')?.setVisible(true);
      this.control('mcGuiTutorialBg')?.setVisible(true);
      // Shows the day before the opening day: day 3 gives index 1. Math.max keeps day 1 at index
      // 0.
      this.setIndexAndPlace(Math.max(0, this.m_level - 2));
      // No step runs: the cards take their unselected looks here.
      items.onDisabledAllLevel();
      this.control('mcGuiBtnTab')?.setVisible(false);
      this.text('mcGuiTxtTab')?.setTextLocalized('STR_EMPTY');
      // The minigame note stays hidden; the shop note keeps the tutorial flag.
      this.showMinigamePanel(false);
    } else if (Global.animationUnlockLevel && this.m_level !== 1) {
      // They stay hidden until updateUnlock() opens the new day and brings them back.
      for (const name of ['mcGuiBigLeft', 'mcGuiBigRight', 'mcGuiScrollLeft', 'mcGuiScrollRight', 'mcGuiBtnContinue', 'mcGuiPlay']) this.control(name)?.setVisible(false);
      // The opening day is the new one, so the won day is one less: opening on 5 means day 4 was
      // won, found at gameMode[3].
      const won = this.m_level - 1;
      if (t.tutoOtherTrophy === 0 && (Global.gameMode[won - 1] ?? 0) >= 1) {
        this.setIndexAndPlace(won - 1);
        items.onDisabledAllLevel();
        items.showTrophyHighlight(won);
        // Marked in memory and in the store as the highlight starts, so the next map goes straight
        // to the unlock even if the note's button was never pressed.
        t.tutoOtherTrophy = 1;
        data?.raiseValueAt(DataManager.KEY_GAME_DATA, DataManager.VIEW_TUTO_OTHER_TROPHY, 1);
      } else {
        this.continueFixAnimation();
        items.animationBadge(won);
      }
    } else {
      // Going to the index it already has still runs the goto and complete callbacks, which set
      // the scroll buttons, the play button and Global.level.
      scroll.goto(scroll.index);
      items.onAnimation(this.m_level, false);
    }

    // The strip runs the other way, so the two big buttons exchange their looks; their actions
    // stay the same.
    if (Application.RIGHT_TO_LEFT) {
      this.control('mcGuiBigRight')?.setClip('mcGuiButtonScrollBig_r');
      this.control('mcGuiBigLeft')?.setClip('mcGuiButtonScrollBig_l');
    }

    const unlocked = Global.minigamesUnlocked;
    // A value of 2 asks for the unlock cue, while anything other than 0 is enough to show the tab
    // below.
    this.m_wasUnlockedLevel3 = unlocked[0] === 2;
    this.m_wasUnlockedLevel6 = unlocked[1] === 2;
    this.m_unlockedLvl3Fx = null;
    this.m_unlockedLvl6Fx = null;
    if (!minigamesDisabled() && unlocked[0] !== 0) {
      this.control('mcGuiBtnTab')?.setVisible(true);
      this.text('mcGuiTxtTab')?.setTextLocalized('STR_MINIGAME_TAB_TITLE1');
    }
    raiseTopMask();
  }

  /** Every day's play mode back to at least its stored value: a replay's mode choice never outlives its day. */
  static restorePlayModes(): void {
    const data = Global.data;
    if (!data) return;
    for (let i = 0; i < Global.LEVELS_COUNT; i++) {
      // A missing or unreadable number becomes 0; a NaN would otherwise pass through Math.max into
      // the play mode.
      const stored = Number(data.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + i)) || 0;
      // With 2 stored and 0 in memory after a normal replay, the day returns to 2. A higher value
      // in memory is kept as well.
      Global.gameMode[i] = Math.max(stored, Global.gameMode[i] ?? 0);
    }
  }

  control(name: string): GuiControl | null {
    return lookUpControl(this, name, GuiControl);
  }

  private text(name: string): GuiText | null {
    return lookUpControl(this, name, GuiText);
  }

  private content(name: string): Container | null {
    return this.control(name)?.clip ?? null;
  }

  private get items(): GuiMetamapItems | null {
    return this.m_screenItems;
  }

  /** The shown day's index on the strip. */
  get index(): number {
    return this.m_scroll?.index ?? 0;
  }

  updatePositions(): void {
    const canvas = this.m_screenItems?.canvas;
    // The strip moves against the scroll: at index 4 the handler stands at 1440 and the canvas at
    // -1440.
    if (canvas && this.m_scroll) canvas.x = 0 - this.m_scroll.x;
  }

  /**
   * Jumps without a step, so a caller has to set the looks of the cards itself.
   */
  setIndexAndPlace(index: number): void {
    this.m_scroll?.setIndex(index);
    this.updatePositions();
  }

  canAlertFX(): void {
    this.control('mcGuiFxAlert')?.setVisible(Global.canBuySomething());
  }

  /**
   * Keeps the two ways to play together: mcGuiBtnContinue acts on press and mcGuiPlay on release.
   */
  private setPlayVisible(flag: boolean): void {
    this.control('mcGuiBtnContinue')?.setVisible(flag);
    this.control('mcGuiPlay')?.setVisible(flag);
  }

  private onScrollGoto(): void {
    // Called when a step starts, with the index already at the new day. During an unlock the
    // scroll buttons stay hidden until the end.
    if (!Global.animationUnlockLevel) this.onVisibleScroll();
    this.setPlayVisible(false);
    this.items?.onDisabledAllLevel();
    // In the unlock animation the new day's card is left alone here; openLevel() deals with it
    // once the second wait is over.
    if (!(Global.animationUnlockLevel && this.m_animationUnlock)) this.items?.onAnimation(this.index + 1, false);
  }

  onVisibleScroll(): void {
    const i = this.index;
    const last = GuiMetamap.LEVELS_COUNT - 1;
    // At either end there is nothing left to repeat, so the hold stops and the next step gets the
    // normal duration again.
    if (i === 0 || i === last) {
      this.m_moveScroll = false;
      if (this.m_scroll) this.m_scroll.duration = GuiMetamap.SCROLL_TIME_NORMAL;
    }
    this.control('mcGuiBigLeft')?.setVisible(i !== 0);
    this.control('mcGuiScrollLeft')?.setVisible(i !== 0);
    this.control('mcGuiBigRight')?.setVisible(i !== last);
    this.control('mcGuiScrollRight')?.setVisible(i !== last);
  }

  private onScrollComplete(): void {
    this.updatePositions();
    this.m_isScrolling = false;
    Global.level = this.index + 1;
    this.m_level = this.index + 1;
    // A locked day can be looked at but not played. During an unlock the button is left to
    // updateUnlock(), which shows it after the wait.
    if (this.items?.isLevelLocked(this.index)) this.setPlayVisible(false);
    else if (!Global.animationUnlockLevel) this.onAnimationButton();
    if (this.m_scrollCompletedOnce) {
      // The unlock animation ignores presses until it ends: the minigame's note and the tab's effect wait for its
      // end, so that the first press on the note or on the tab counts.
      if (this.m_animationUnlock) this.m_minigameCueAfterUnlock = true;
      else this.checkAndsetUnlockMinigameTutorialEnabled();
    }
    this.m_scrollCompletedOnce = true;
  }

  onAnimationButton(): void {
    this.setPlayVisible(true);
    const clip = this.control('mcGuiBtnContinue')?.clip;
    // The button grows from half size to 1.2 in 500 ms, so it draws attention each time a playable
    // day comes to rest.
    if (clip) Common.tween({ parent: this, clip, scale: 0.5 }, { scale: 1.2 }, 500, true, 0, TweenEasing.BounceOut);
  }

  scrollLeft(): void {
    this.step(-1);
  }

  scrollRight(): void {
    this.step(1);
  }

  private step(dir: -1 | 1): void {
    const scroll = this.m_scroll;
    if (!scroll || this.m_isScrolling) return;
    // At the end in the given direction the call returns before any flag or sound, so the map is
    // not marked as scrolling.
    if (dir < 0 ? scroll.index === 0 : scroll.index === scroll.maxIndex) return;
    if (!scroll.tweenScroll) playSound(METAMAP_SOUND.SCROLL);
    // Restarts the repeat clock, so the first repeat comes 260 ms after the press.
    this.m_timeAnimation = 0;
    this.m_isScrolling = true;
    this.m_moveScroll = true;
    if (dir < 0) scroll.previous();
    else scroll.next();
    // Set after the step has started: the first step keeps the normal duration and the held
    // repeats use the quick one, on a touch phone 800 ms and then 250 ms.
    scroll.duration = GuiMetamap.SCROLL_TIME_QUICK;
  }

  /**
   * Judges only the distance between first and last point. Both are cleared before the checks, so
   * a rejected flick leaves nothing behind.
   */
  processFlick(): void {
    const travel = this.m_endTouch.x - this.m_initTouch.x;
    this.m_initTouch = { x: 0, y: 0 };
    this.m_endTouch = { x: 0, y: 0 };
    if (this.m_isInTutorial || Math.abs(travel) < FLICK_PX) return;
    // Moving the finger right by 100 px or more shows the previous day, moving it left the next.
    if (travel >= FLICK_PX) this.scrollLeft();
    else this.scrollRight();
  }

  private endHold(): void {
    this.m_moveScroll = false;
    this.m_timeAnimation = 0;
    if (this.m_scroll) this.m_scroll.duration = GuiMetamap.SCROLL_TIME_NORMAL;
  }

  override onPointerPress(event: FederatedPointerEvent): void {
    // Follows one pointer at a time: a second finger is ignored until the first is released.
    if (Global.animationUnlockLevel || !this.canUseTouchs || this.m_currentTouchIdentifier !== NO_TOUCH) return;
    this.m_currentTouchIdentifier = identifierOf(event);
    this.m_initTouch = pointOf(event);
  }

  override onPointerMove(event: FederatedPointerEvent): void {
    if (Global.animationUnlockLevel || this.m_currentTouchIdentifier === NO_TOUCH || identifierOf(event) !== this.m_currentTouchIdentifier) return;
    // Measured anew on each move, so coming back to within 100 px of the start makes the gesture a
    // plain press again.
    this.m_displaceScroll = Math.abs(pointOf(event).x - this.m_initTouch.x) >= FLICK_PX;
  }

  override onPointerRelease(event: FederatedPointerEvent): void {
    if (Global.animationUnlockLevel || this.m_currentTouchIdentifier === NO_TOUCH || identifierOf(event) !== this.m_currentTouchIdentifier) return;
    this.m_endTouch = pointOf(event);
    this.processFlick();
    this.m_currentTouchIdentifier = NO_TOUCH;
    // Comes after the flick because step() arms the repeat and leaves the quick duration set; this
    // undoes both.
    this.endHold();
  }

  override onUIPress(control: GuiControlLink): void {
    // A control still held blocks presses on others until onUIRelease() clears it.
    if (this.lastInteractionControl !== '') return;
    // Read before the base handler runs, so a press that met an open popup is not also taken by
    // the map.
    const hadPopup = this.popup !== null;
    super.onUIPress(control);
    if (hadPopup || this.m_leaving || this.m_animationUnlock) return;
    const name = control.name;
    Application.log(`NAME >> ${name}`);
    const effect = this.m_unlockedLvl3Fx !== null;
    // The first minigame's effect blocks most buttons even after its note is closed, which leads
    // the player to the tab. The second minigame's effect blocks nothing here.
    const blocked = effect || this.m_isInTutorial;
    switch (name) {
      case 'mcGuiBtnNext3':
        this.showMinigameTutorial(false);
        break;
      case 'mcGuiBtnTab':
        if (this.m_isInTutorial) break;
        this.endTabEffects();
        this.control('mcGuiBtnContinue')?.setVisible(false);
        // Faded and not hidden while the selection is open; onMinigameTabClosed() sets the alpha
        // back to 1.
        this.control('mcGuiBtnTab')?.setAlpha(0.01);
        this.text('mcGuiTxtTab')?.setAlpha(0);
        this.openLinked('GuiPopupMinigameSelection', METAMAP_LAYOUT.MINIGAME_SELECT);
        break;
      case 'mcGuiScrollLeft':
        if (!blocked) this.scrollLeft();
        break;
      case 'mcGuiScrollRight':
        if (!blocked) this.scrollRight();
        break;
      case 'mcGuiBtnHelp':
        if (blocked) break;
        playSound(SOUND.CLICK);
        // No new gesture on the strip until onActionScreen() turns this on again.
        this.canUseTouchs = false;
        this.addPopup(GuiPopupMetamapHelp, METAMAP_LAYOUT.HELP, 0, 0);
        break;
      case 'mcGuiBtnBack':
        if (blocked) break;
        playSound(SOUND.CLICK_BACK);
        this.leave(GuiManager.SC_MAIN_MENU);
        break;
      case 'mcGuiBtnUpgrades':
        // The visible background of the shop note tells the shop tutorial from the other two, so
        // the shop button works in that one alone.
        if (effect || (this.m_isInTutorial && !this.control('mcGuiTutorialBg')?.getVisible())) break;
        playSound(SOUND.CLICK);
        this.leave(GuiManager.SC_UPGRADES);
        break;
      case 'mcGuiBtnContinue':
        if (!blocked) this.playShownDay();
        break;
    }
  }

  override onUIRelease(control: GuiControlLink): void {
    super.onUIRelease(control);
    // A release with no recorded press does nothing, which covers a second release for the same
    // press.
    if (this.lastInteractionControl === '') return;
    // A press swallowed by the unlock animation is let go as well, so that later presses count.
    this.lastInteractionControl = '';
    const name = control.name;
    if (!this.m_animationUnlock && this.m_unlockedLvl3Fx === null) {
      // The big buttons and the play area act only if the pointer was not dragged and no note is
      // open.
      const still = !this.m_isInTutorial && !this.m_displaceScroll;
      switch (name) {
        case 'mcGuiBigLeft':
          if (still) this.scrollLeft();
          break;
        case 'mcGuiBigRight':
          if (still) this.scrollRight();
          break;
        case 'mcGuiScrollLeft':
        case 'mcGuiScrollRight':
          this.endHold();
          break;
        case 'mcGuiPlay':
          if (still) this.playShownDay();
          break;
        case 'mcGuiBtnNext2':
          // Closing the note first clears the tutorial flag; the unlock then starts from the won
          // day.
          this.showTutoSecondTrophy(false);
          this.continueFixAnimation();
          break;
      }
    }
    // Cleared for the next press. The flick does not depend on it, since processFlick() measures
    // the pointer's own points.
    this.m_displaceScroll = false;
  }

  /** Plays the shown day; a day whose time attack is done asks for the play mode first. */
  private playShownDay(): void {
    Global.level = this.index + 1;
    // Mode 2 opens the popup and stops here; the day then starts from onActionScreen() with the
    // mode chosen there.
    if ((Global.gameMode[Global.level - 1] ?? 0) === 2) {
      Global.activeSelectMode = true;
      this.openLinked('GuiPopupGameMode', METAMAP_LAYOUT.GAME_MODE);
      return;
    }
    playSound(SOUND.CLICK);
    this.canUseTouchs = false;
    Global.activeSelectMode = false;
    this.startDay();
  }

  private startDay(): void {
    this.m_leaving = true;
    // Saved before the screen changes; the constructor reads it back once all 16 days are open.
    Global.data?.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_METAMAP_DAY, Global.level);
    GuiManager.instance?.gotoScreen(GuiManager.SC_GAME);
  }

  /** A replay in the chosen mode: the day runs on it in memory; the stored mode stays as it is. */
  private startChosenDay(mode: 0 | 1, choice: unknown = mode === 1 ? MODE_TIME_ATTACK : MODE_NORMAL): void {
    this.m_leaving = true;
    this.canUseTouchs = false;
    // Keeps the popup's own text if it is a string, otherwise the text that belongs to the mode.
    Global.gameModeSelected = typeof choice === 'string' ? choice : mode === 1 ? MODE_TIME_ATTACK : MODE_NORMAL;
    // Changes memory only. The next map raises it back to the stored value in restorePlayModes().
    Global.gameMode[Global.level - 1] = mode;
    this.startDay();
  }

  private leave(screen: string): void {
    this.canUseTouchs = false;
    this.m_leaving = true;
    GuiManager.instance?.gotoScreen(screen);
  }

  /** Opens one of the map's popups. */
  private openLinked(className: keyof MetamapPopups, layout: string): void {
    // The class is looked up at the moment of opening, so a replaced entry in popups takes effect
    // on a map already open.
    this.addPopup(GuiMetamap.popups[className], layout, 0, 0);
  }

  /** A popup is done: the help closes; the mode popup's choice starts the day. */
  override onActionScreen(): void {
    this.canUseTouchs = true;
    const popup = this.popup;
    const Mode = GuiMetamap.popups.GuiPopupGameMode;
    if (popup && popup instanceof Mode) {
      // Read before dropPopup(), while the popup is still held; its class's instance is asked only
      // if the popup has no gameMode.
      const choice = popup.gameMode ?? Mode.instance?.gameMode;
      this.dropPopup();
      // Only the time attack text gives mode 1; any other choice, including a missing one, plays
      // mode 0.
      this.startChosenDay(choice === (Mode.MODE_TIME_ATTACK ?? MODE_TIME_ATTACK) ? 1 : 0, choice);
      return;
    }
    this.dropPopup();
  }

  /** The minigame selection closed through its own tab. */
  onMinigameTabClosed(): void {
    // A locked day keeps its play button hidden after the selection closes.
    if (!this.items?.isLevelLocked(this.index)) this.control('mcGuiBtnContinue')?.setVisible(true);
    this.control('mcGuiBtnTab')?.setAlpha(1);
    this.text('mcGuiTxtTab')?.setAlpha(1);
    this.dropPopup();
  }

  /** Shows or hides a control; a text has no look of its own, so its holder is shown or hidden. */
  setShown(name: string, show: boolean): void {
    const c = this.control(name);
    if (!c) return;
    if (c.clip) c.setVisible(show);
    else if (c.canvas) c.canvas.visible = show;
  }

  isShown(name: string): boolean {
    const c = this.control(name);
    // Asks the same part that setShown() changes: the clip if there is one, else the canvas. A
    // control that does not exist counts as hidden.
    return Boolean(c && (c.clip ? c.getVisible() : c.canvas?.visible));
  }

  showTutoSecondTrophy(show: boolean): void {
    for (const name of ['mcGuiTutorialText2', 'mcGuiTutorialBase2', 'mcGuiTutorialBg2', 'mcGuiBtnNext2']) this.setShown(name, show);
    // Hiding the note also ends the tutorial state, so a caller that needs the flag for another
    // note must set it afterwards.
    this.m_isInTutorial = show;
  }

  showMinigameTutorial(show: boolean): void {
    this.showMinigamePanel(show);
    this.m_isInTutorial = show;
  }

  /**
   * Leaves m_isInTutorial alone, which lets the shop tutorial hide this panel and keep its own
   * flag.
   */
  private showMinigamePanel(show: boolean): void {
    for (const name of ['mcGuiBtnNext3', 'mcGuiTutorialBase3', 'mcGuiTutorialBg3']) this.control(name)?.setVisible(show);
    this.text('mcGuiTutorialText3')?.setTextLocalized(show ? 'STR_TUTORIAL_METAMAP_MINIGAME' : 'STR_EMPTY');
  }

  checkAndsetUnlockMinigameTutorialEnabled(): void {
    if (minigamesDisabled()) return;
    // The second minigame is asked first and wins if both are set. It gets the tab effect without
    // a note, so the buttons stay usable.
    if (this.m_wasUnlockedLevel6) {
      this.showMinigameTutorial(false);
      this.m_unlockedLvl6Fx = this.tabEffect(this.m_unlockedLvl6Fx);
    } else if (this.m_wasUnlockedLevel3) {
      this.showMinigameTutorial(true);
      this.m_unlockedLvl3Fx = this.tabEffect(this.m_unlockedLvl3Fx);
    } else {
      this.showMinigameTutorial(false);
    }
  }

  /** The tab's unlock effect, in place of the one it had. */
  private tabEffect(previous: HotelEffect | null): HotelEffect | null {
    // This runs after each completed step, so the old effect is marked for deletion to keep them
    // from piling up on the tab.
    if (previous) previous.isAwaitingDelete = true;
    const clip = this.control('mcGuiBtnTab')?.clip;
    // Uses the clip's first child as holder, or the clip itself if it has no children; with no
    // clip there is no effect.
    const holder = (clip?.children[0] as Container | undefined) ?? clip;
    return holder ? hotelMedia.createEffect(TAB_FX, 0, 0, holder, 0) : null;
  }

  private endTabEffects(): void {
    for (const fx of [this.m_unlockedLvl3Fx, this.m_unlockedLvl6Fx]) if (fx) fx.isAwaitingDelete = true;
    // Besides dropping the reference, null is what the input handlers test, so this line gives the
    // blocked buttons back.
    this.m_unlockedLvl3Fx = null;
    this.m_unlockedLvl6Fx = null;
  }

  /** Starts the unlock animation from the day just won. */
  continueFixAnimation(): void {
    this.m_animationUnlock = true;
    this.m_stateUnlock = GuiMetamap.STATE_WAIT;
    this.m_timeAnimation = 0;
    const scroll = this.m_scroll;
    if (!scroll) return;
    // Needs m_level to be the newly opened day still: 5 gives index 3, the won day 4. The goto
    // then counts as the opening scroll, so the step that follows may bring the minigame cue.
    scroll.setIndex(Math.max(0, this.m_level - 2));
    scroll.goto(scroll.index);
  }

  override update(ms: number): void {
    super.update(ms);
    this.m_screenItems?.update(ms);
    // The unlock takes the whole frame, so a held button cannot scroll the strip during it.
    if (Global.animationUnlockLevel && this.m_animationUnlock) {
      this.updateUnlock(ms);
      return;
    }
    if (!this.m_moveScroll || this.m_animationUnlock) return;
    this.m_timeAnimation += ms;
    if (this.m_timeAnimation < GuiMetamap.SCROLL_REPEAT_TIME) return;
    this.m_timeAnimation = 0;
    const scroll = this.m_scroll;
    if (!scroll) return;
    const held = this.lastInteractionControl;
    // Big buttons and flicks also set m_moveScroll through step(), but they are not held small
    // buttons and so never repeat.
    if (held !== 'mcGuiScrollLeft' && held !== 'mcGuiScrollRight') return;
    // With the previous step still running, the cards and the sound are left as they are.
    if (!scroll.tweenScroll) {
      this.items?.onDisabledAllLevel();
      playSound(METAMAP_SOUND.SCROLL);
    }
    if (held === 'mcGuiScrollLeft') scroll.previous();
    else scroll.next();
  }

  private updateUnlock(ms: number): void {
    switch (this.m_stateUnlock) {
      case GuiMetamap.STATE_WAIT:
        this.m_timeAnimation += ms;
        if (this.m_timeAnimation < this.m_waitTimeAnimation) return;
        this.m_timeAnimation = 0;
        // Moves from the won day to the new one; the second wait below leaves time for this step
        // to finish.
        this.m_scroll?.next();
        this.m_stateUnlock = GuiMetamap.STATE_SCROLL;
        return;
      case GuiMetamap.STATE_SCROLL:
        this.m_timeAnimation += ms;
        if (this.m_timeAnimation < this.m_waitTimeAnimation) return;
        this.m_timeAnimation = 0;
        this.m_stateUnlock = GuiMetamap.STATE_END;
        this.onAnimationButton();
        // The finished scroll has set m_level to the day shown, so for day 5 this opens index 4.
        this.items?.openLevel(this.m_level - 1);
        // Called directly because onScrollGoto() skips it as long as the unlock flag is set.
        this.onVisibleScroll();
        return;
      case GuiMetamap.STATE_END:
        // Both flags fall before the cue appears, so the first press on the note or the tab is
        // already accepted.
        this.m_animationUnlock = false;
        Global.animationUnlockLevel = false;
        if (this.m_minigameCueAfterUnlock) {
          this.m_minigameCueAfterUnlock = false;
          this.checkAndsetUnlockMinigameTutorialEnabled();
        }
        return;
    }
  }

  override free(): void {
    // Stopped before the items are freed, so a running scroll does not go on moving a strip that
    // is gone.
    this.m_scroll?.tweenScroll?.stop();
    this.m_scroll = null;
    this.endTabEffects();
    this.m_screenItems?.free();
    this.m_screenItems = null;
    // A newer map may already have put itself here, and that one must stay.
    if (GuiMetamap.instance === this) GuiMetamap.instance = null;
    super.free();
  }
}

function clampDay(day: number): number {
  // Accepts whole numbers from 1 to 16. Values such as 0, 17, 2.5 or NaN give day 1 and a warning.
  if (Number.isInteger(day) && day >= 1 && day <= GuiMetamap.LEVELS_COUNT) return day;
  Application.warn(`GuiMetamap: the last day started, ${day}, is no day; the map shows day 1`);
  return 1;
}

function minigamesDisabled(): boolean {
  // Without a config or settings the result is false, so minigames count as enabled.
  return Boolean((Application.config as DovarraConfig | null)?.settings?.minigamesDisabled);
}

function pointOf(event: FederatedPointerEvent): Point {
  const e: { global?: Point; data?: { global?: Point } } = Layout.fixInteractionEvent(event);
  // Takes the position under data first, then the one on the event itself; a missing coordinate
  // becomes 0.
  const p = e?.data?.global ?? e?.global;
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
}

function identifierOf(event: unknown): number {
  const e = event as { data?: { identifier?: number }; pointerId?: number; identifier?: number } | null;
  // Tries the nested identifier, the event's own and the pointer id in turn. 0 is a valid result,
  // since only -100 means that no pointer is followed.
  return e?.data?.identifier ?? e?.identifier ?? e?.pointerId ?? 0;
}

// Evaluated at each call, so the cards get the map open at that moment, or null when there is
// none.
GuiMetamapItems.mapInstance = () => GuiMetamap.instance;
