/*
 * Shows the day's result as a timed sequence. Construction puts the bar and numbers at zero and
 * places the goal mark; fillData, called later by the owning screen, starts the motion. With the
 * goal reached, each tween's completion starts the next step: fill to the goal, fill to the total,
 * expert mark, a wait, then the badge and its halo. Without the goal there is a single fill and no
 * further step. Bar widths and the mark's place share one scale, widthPerStar, and the owner must
 * forward update for the numbers and the wait to advance.
 */
import type { Container } from 'pixi.js-legacy';
import { Common, SInterval, SScreen, TweenEasing, textStyle, type GuiControlLink, type UiRecord } from '../../zemb/core/index';
import { GuiClip, GuiText, controlIfAny } from '../../zemb/kit/index';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { hotelMedia } from '../game/hotelMedia';
import { GuiManager } from './GuiManager';
import { playSound, SOUND } from './screenKit';

/** Sounds, clips and timings of the result panel. */
export const RESULTS = {
  SOUND_BAR: 'SND_SCORE_COUNTING',
  SOUND_BADGE: 'SND_SCORECARD_TROPHY',
  BADGE_EXPERT: 'gui_popup_endlevel_popularbadge',
  BADGE_TIME_ATTACK: 'gui_popup_endlevel_timebadge',
  BADGE_EFFECT: 'trophy_appear',
  GOAL_FILL_MS: 1000,
  EXPERT_FILL_MS: 800,
  MARK_POP_MS: 600,
  BADGE_WAIT_MS: 1000,
  BADGE_POP_MS: 1200,
  BADGE_POP_DELAY_MS: 80,
  /** Coins and popularity count-ups with the goal reached: [duration, delay]. */
  COINS_COUNT: [1000, 2100],
  POPULAR_COUNT: [1900, 0],
  /** The same without the goal mark (a day won on the expert goal alone). */
  COINS_COUNT_EXPERT_ONLY: [1000, 1300],
  POPULAR_COUNT_EXPERT_ONLY: [1200, 0],
} as const;

/** Title fonts by page language: [title, shadow title]. */
const TITLE_FONTS: Record<string, [string, string]> = {
  fr: ['44px angostura_rgbold', '44px angostura_rgbold'],
  es: ['46px angostura_rgbold', '46px angostura_rgbold'],
  it: ['46px angostura_rgbold', '52px angostura_rgbold'],
};

/** Gives a layout text another font, keeping the rest of its record's style. */
export function setTextFont(screen: SScreen, control: string, font: string): void {
  const text = controlIfAny(screen, control, GuiText);
  // The style record is looked up by layout and control name in the page's UI table. If either the
  // control or its record is missing, the text keeps its font.
  const record = ((window.ui ?? []) as UiRecord[]).find((r) => r.gui === screen.clipName && r.control === control);
  if (!text || !record) return;
  // parseInt stops at the first non-digit, so '44px angostura_rgbold' gives 44. Font and size are
  // spread last below so that they win over the record's values.
  const size = parseInt(font, 10);
  text.setStyle({ ...textStyle(record, text.baseWidth), font, size });
}

/**
 * The fallback 'en' has no entry in TITLE_FONTS, so such a page keeps the title fonts of the
 * layout.
 */
export function pageLang(): string {
  return (globalThis as { vanto?: { lang?: string } }).vanto?.lang ?? 'en';
}

/** The day's best stars as stored. */
export function bestStars(day: number): number {
  // A day without a stars slot, a missing store and a non-numeric value all end as 0, so callers
  // can count up to the result directly.
  const index = DataManager.maxStarsLevel(day);
  return index === undefined ? 0 : Number(Global.data?.checkValueAt(DataManager.KEY_GAME_DATA, index) ?? 0) || 0;
}

/** The result panel: stars bar with its goal and expert marks, tips and popularity counting up, the badge. */
export class GuiPopupEndLevelItems extends SScreen {
  static instance: GuiPopupEndLevelItems | null = null;
  static readonly BAR_WIDTH = 358;
  static readonly BAR_DISPLACE_Y = 45;

  /**
   * Bar width that one star is worth. The expert count fills the whole bar: with 80 expert stars
   * it is 358 / 80 = 4.475.
   */
  widthPerStar = 0;
  m_coins: GuiText | null = null;
  m_popularity: GuiText | null = null;
  m_badgeInterval: SInterval | null = null;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    GuiPopupEndLevelItems.instance = this;
    this.m_coins = controlIfAny(this, 'mcGuiCoinsNmb', GuiText);
    this.m_popularity = controlIfAny(this, 'mcGuiPopularNmb', GuiText);
    this.m_badgeInterval = null;
    // Must come after the two text lookups above, because initData writes the starting zeros
    // through those fields.
    this.initData();
  }

  private clipOf(name: string): GuiClip | null {
    return controlIfAny(this, name, GuiClip);
  }

  private text(name: string): GuiText | null {
    return controlIfAny(this, name, GuiText);
  }

  initData(): void {
    this.m_coins?.setText('0');
    this.m_popularity?.setText('0');
    const fonts = TITLE_FONTS[pageLang()];
    if (fonts) {
      setTextFont(this, 'mcGuiTitle', fonts[0]);
      setTextFont(this, 'mcGuiTitleS', fonts[1]);
    }
    for (const name of ['mcGuiTitle', 'mcGuiTitleS']) this.text(name)?.setTextReplace('STR_ENDLVL_TITLE', ['#N#'], [Global.level]);
    // An expert count of 0 would divide by zero; a scale of 0 keeps the later widths at 0 instead.
    this.widthPerStar = GameKestrow.numStarsExpert > 0 ? GuiPopupEndLevelItems.BAR_WIDTH / GameKestrow.numStarsExpert : 0;
    const fill = this.clipOf('mcGuiBarFill');
    if (fill?.clip) fill.clip.width = 0;

    // Days count from 1 and gameMode from 0. Mode 2 gets the time badge and hides the goal mark;
    // modes 0 and 1 share the expert badge and differ only in its text.
    const mode = Global.gameMode[Global.level - 1] ?? 0;
    const badge = this.clipOf('mcGuiBadge');
    const badgeText = this.text('mcGuiTxtBadge');
    if (mode === 2) {
      badge?.setClip(RESULTS.BADGE_TIME_ATTACK);
      badgeText?.setTextLocalized('STR_ENDLVL_BADGE_2');
      this.clipOf('mcGuiGoalIcon')?.setVisible(false);
    } else {
      badge?.setClip(RESULTS.BADGE_EXPERT);
      if (mode === 1) badgeText?.setTextLocalized('STR_ENDLVL_BADGE_1');
      else badgeText?.setTextLocalized('STR_EMPTY');
    }
    // With activeSelectMode set, the badge and halo are shown as won from the start, and
    // onCompleteExpert then skips the badge scene.
    badge?.showFrame(Global.activeSelectMode ? 2 : 1);
    this.clipOf('mcGuiBadgeHalo')?.setVisible(Global.activeSelectMode);

    const goal = this.clipOf('mcGuiGoalIcon');
    if (goal && fill && GameKestrow.numStarsExpert > 0) {
      // The mark moves along the bar and also follows its slant. With a goal of 60 out of 80, f is
      // 0.75, so the mark sits 268.5 along and 33.75 down from the fill's origin.
      const f = GameKestrow.numStarsGoal / GameKestrow.numStarsExpert;
      goal.setOx(fill.getOx() + GameKestrow.numStarsGoal * this.widthPerStar);
      goal.setOy(fill.getOy() + f * GuiPopupEndLevelItems.BAR_DISPLACE_Y);
    }
  }

  /** A tween of a control's look (or its slot) with this panel as the owner. */
  private tweenOf(target: Container | null | undefined, from: Record<string, number>, to: Record<string, number>, ms: number, easing = TweenEasing.LinearNone, done?: () => void, delay = 0): void {
    // With no target the done callback is not called either, so a layout without the bar fill
    // would stop the sequence at its first step.
    if (!target) return;
    Common.tween({ parent: this, clip: target, ...from, onComplete: done ? () => done() : null }, to, ms, true, delay, easing);
  }

  /** The bar sequence. */
  fillData(): void {
    playSound(RESULTS.SOUND_BAR);
    const w = this.widthPerStar;
    const wGoal = GameKestrow.numStarsGoal * w;
    const wTotal = GameKestrow.totalStarsInGame * w;
    // The popularity number counts up to the day's stored best, while the bar shows the stars of
    // the game just played.
    const best = bestStars(Global.level);
    const coins = GameKestrow.coinsInGame;
    const fill = this.clipOf('mcGuiBarFill')?.clip;
    if (GameKestrow.obtainGoal) {
      this.tweenOf(fill, { width: 0 }, { width: wGoal }, RESULTS.GOAL_FILL_MS, TweenEasing.LinearNone, () => this.onCompleteGoal());
      // Coins wait for the other motion: the two fills take 1000 + 800 ms and popularity ends at
      // 1900, so coins run from 2100 to 3100.
      this.m_coins?.setTextAnimation(0, coins, RESULTS.COINS_COUNT[0], RESULTS.COINS_COUNT[1]);
      this.m_popularity?.setTextAnimation(0, best, RESULTS.POPULAR_COUNT[0], RESULTS.POPULAR_COUNT[1]);
    } else {
      // No completion callback is passed, so neither the marks nor the badge follow this fill.
      this.tweenOf(fill, { width: 0 }, { width: wTotal }, RESULTS.GOAL_FILL_MS);
      this.m_coins?.setTextAnimation(0, coins, RESULTS.COINS_COUNT_EXPERT_ONLY[0], RESULTS.COINS_COUNT_EXPERT_ONLY[1]);
      this.m_popularity?.setTextAnimation(0, best, RESULTS.POPULAR_COUNT_EXPERT_ONLY[0], RESULTS.POPULAR_COUNT_EXPERT_ONLY[1]);
    }
  }

  onCompleteGoal(): void {
    const goal = this.clipOf('mcGuiGoalIcon');
    goal?.showFrame(2);
    // Mode 2 days go without the goal mark, so it is hidden again after its frame change.
    if ((Global.gameMode[Global.level - 1] ?? 0) === 2) goal?.setVisible(false);
    this.tweenOf(goal?.canvas, { scale: 0.2 }, { scale: 1 }, RESULTS.MARK_POP_MS, TweenEasing.BounceOut);
    const w = this.widthPerStar;
    // Stars beyond the expert count must not push the fill past the bar: 100 stars at 4.475 would
    // be 447.5 and are cut to 358.
    const end = Math.min(GameKestrow.totalStarsInGame * w, GuiPopupEndLevelItems.BAR_WIDTH);
    this.tweenOf(this.clipOf('mcGuiBarFill')?.clip, { width: GameKestrow.numStarsGoal * w }, { width: end }, RESULTS.EXPERT_FILL_MS, TweenEasing.LinearNone, () => this.onCompleteExpert());
  }

  /**
   * Without the expert goal the sequence ends here, with the second mark and the badge left as
   * they were.
   */
  onCompleteExpert(): void {
    if (!GameKestrow.obtainExpert) return;
    const mark = this.clipOf('mcGuiGoalIcon02');
    mark?.showFrame(2);
    this.tweenOf(mark?.canvas, { scale: 0.2 }, { scale: 1 }, RESULTS.MARK_POP_MS, TweenEasing.BounceOut);
    // The interval gets its callback as a name, so renaming onEndInterval means changing this
    // string too. It advances through update below.
    if (!Global.activeSelectMode) this.m_badgeInterval = new SInterval(this, 'onEndInterval', RESULTS.BADGE_WAIT_MS);
  }

  onEndInterval(): void {
    // The interval is released first, so the badge scene plays once instead of repeating every
    // second.
    this.m_badgeInterval?.free();
    this.m_badgeInterval = null;
    playSound(RESULTS.SOUND_BADGE);
    const badge = this.clipOf('mcGuiBadge');
    badge?.showFrame(2);
    // The badge stays at 1.2 times its size after the bounce; the halo appears only when this
    // tween is done.
    this.tweenOf(badge?.canvas, { scale: 0 }, { scale: 1.2 }, RESULTS.BADGE_POP_MS, TweenEasing.BounceOut, () => this.onBadgeShown(), RESULTS.BADGE_POP_DELAY_MS);
    const sfx = this.clipOf('mcGuiBadgeSfx')?.canvas;
    if (sfx) hotelMedia.createEffect(RESULTS.BADGE_EFFECT, 0, 0, sfx);
  }

  onBadgeShown(): void {
    this.clipOf('mcGuiBadgeHalo')?.setVisible(true);
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name !== 'mcGuiBtnPlay') return;
    playSound(SOUND.CLICK);
    const manager = GuiManager.instance;
    const store = Global.data;
    // On the last day the button leads to an ending and the special-ending flag is neither read
    // nor written. On earlier days the expert ending opens only while that flag is 0.
    if (Global.level >= Global.LEVELS_COUNT) {
      manager?.gotoScreen(Global.isAllTimeAttackLevelsCompleted() ? GuiManager.SC_END_GAME_EXPERT : GuiManager.SC_CUTSCENE);
    } else if (Number(store?.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.VIEW_SPECIAL_ENDING) ?? 0) === 0 && Global.isAllTimeAttackLevelsCompleted()) {
      // The flag is raised before leaving, so the next press on an earlier day goes to the map.
      store?.raiseValueAt(DataManager.KEY_GAME_DATA, DataManager.VIEW_SPECIAL_ENDING, 1);
      manager?.gotoScreen(GuiManager.SC_END_GAME_EXPERT);
    } else {
      manager?.gotoScreen(GuiManager.SC_METAMAP);
    }
  }

  override update(ms: number): void {
    super.update(ms);
    this.m_coins?.update(ms);
    this.m_popularity?.update(ms);
    this.m_badgeInterval?.update(ms);
  }

  override free(): void {
    // The wait may still be running when the screen closes; freeing it here keeps the badge scene
    // from starting on a released panel.
    this.m_badgeInterval?.free();
    this.m_badgeInterval = null;
    this.m_coins = this.m_popularity = null;
    if (GuiPopupEndLevelItems.instance === this) GuiPopupEndLevelItems.instance = null;
    super.free();
  }
}
