/*
 * Shows the day's star count as a horizontal fill with marks at the goal and the expert goal, and
 * rewards reaching either one. `init` takes both goals from the current day, derives the pixels
 * per star and places the marks. `setStars` then rescales the fill and picks the frame of each
 * mark; the first time a goal is reached it also plays the sound, effect and message. Reaching the
 * expert goal raises the day's play mode through `saveMode`.
 */
import { Application, SScreen } from '../../zemb/core/index';
import { DataManager } from './DataManager';
import { hotelDay } from './hotelDay';
import { Global } from './Global';
import { HOTEL_EFFECTS, HOTEL_LAYOUTS, HOTEL_SOUNDS } from './hotelClips';
import { childOf, freeClip, hotelMedia, type HotelClip } from './hotelMedia';

/** The star bar of the day's HUD: the fill, the goal and expert marks, the time-attack alert. */
export class HudGameKestrowBar extends SScreen {
  static readonly STAR_BAR_WIDTH = 278;
  /**
   * Declared for its type only; the value is defined after the class as a second name for
   * `STAR_BAR_WIDTH`.
   */
  declare static readonly BAR_WIDTH: number;
  static readonly FILL = 'mcGuiProgress';
  static readonly TIME_ATTACK_EXPERT_CLIP = 'gui_hud_star_timeattack';

  // Set by `init`, which the screen base calls from its constructor: field initialisers would run after it.
  declare goalStars: number;
  declare goalStarsMax: number;
  declare widthPerStar: number;
  /**
   * These two make each reward play once per bar; `setStars` sets them and only `init` clears
   * them.
   */
  declare m_addedFxNormal: boolean;
  declare m_addedFxExpert: boolean;

  override init(): void {
    this.canvas.hitArea = null;
    const day = hotelDay.day;
    this.goalStars = day?.goal ?? 0;
    // At least 1, so a missing day or an expert goal of 0 does not lead to a division by zero.
    this.goalStarsMax = Math.max(1, day?.goalExpert ?? 1);
    this.widthPerStar = HudGameKestrowBar.STAR_BAR_WIDTH / this.goalStarsMax;
    const goal = this.mark('mcGuiStar_1');
    let expert = this.mark('mcGuiStar_2');
    if ((day?.gameMode ?? 0) > 0) {
      if (goal) goal.visible = false;
      const holder = childOf(this.clip, 'mcGuiStar_2');
      // In time attack the star inside the holder is swapped for the time-attack clip. If the
      // holder was empty, `mark` returned the holder itself, which must not be freed.
      if (holder && expert && expert !== holder) {
        freeClip(expert);
        expert = hotelMedia.getClip(HudGameKestrowBar.TIME_ATTACK_EXPERT_CLIP);
        holder.addChild(expert);
      }
      expert?.gotoAndStop?.(1);
    } else {
      goal?.gotoAndStop?.(1);
      expert?.gotoAndStop?.(1);
      // For goals 18 and 24 the mark sits at 18 * 278 / 24 = 208.5, exactly where the fill ends at
      // 18 stars.
      if (goal) goal.x = this.goalStars * this.widthPerStar;
    }
    if (expert) expert.x = this.goalStarsMax * this.widthPerStar;
    this.m_addedFxNormal = this.m_addedFxExpert = false;
    const alert = childOf(this.clip, 'mcGuiFxTimer');
    if (alert) alert.visible = false;
  }

  private mark(name: string): HotelClip | null {
    return childOf(this.clip, name)?.children[0] as HotelClip | null ?? childOf(this.clip, name);
  }

  setStars(stars: number): void {
    const n = Math.min(stars, this.goalStarsMax);
    const fill = childOf(this.clip, HudGameKestrowBar.FILL);
    if (fill) fill.scale.x = (n * this.widthPerStar) / HudGameKestrowBar.STAR_BAR_WIDTH;
    const goal = this.mark('mcGuiStar_1');
    const expert = this.mark('mcGuiStar_2');
    const day = hotelDay.day;
    const mode = day?.gameMode ?? 0;
    // Tested before the normal goal, so a jump from below 18 straight to 24 gives the expert
    // reward without the goal message.
    if (n >= this.goalStarsMax) {
      expert?.gotoAndStop?.(2);
      if (this.m_addedFxExpert) return;
      this.m_addedFxExpert = true;
      hotelMedia.playSound(HOTEL_SOUNDS.expert);
      hotelMedia.createEffect(HOTEL_EFFECTS.expert, expert?.x ?? 0, 0, this.canvas, 1);
      const index = Global.level - 1;
      // The day's mode as it was when the day was built.
      if (mode === 0) {
        day?.addMessageGame(HOTEL_LAYOUTS.messageExpert);
        this.saveMode(index, 1);
      } else if (mode === 1) {
        day?.addMessageGame(HOTEL_LAYOUTS.messageTimeAttackDone);
        this.saveMode(index, 2);
      }
    } else if (n >= this.goalStars) {
      // A time-attack day has no goal mark, so the stars between the two goals change nothing but
      // the fill.
      if (mode > 0) return;
      goal?.gotoAndStop?.(2);
      if (this.m_addedFxNormal) return;
      this.m_addedFxNormal = true;
      hotelMedia.playSound(HOTEL_SOUNDS.goal);
      day?.addMessageGame(HOTEL_LAYOUTS.messageGoal);
      hotelMedia.createEffect(HOTEL_EFFECTS.goal, goal?.x ?? 0, 0, this.canvas, 1);
    } else {
      goal?.gotoAndStop?.(1);
      expert?.gotoAndStop?.(1);
    }
  }

  /** Raises the day's play mode (never lowers it) and saves it unless a replay's mode choice is running. */
  private saveMode(index: number, mode: number): void {
    // On an ordinary day a higher mode stays: a stored 2 is not replaced by 1. During a mode
    // choice the value in memory is overwritten whatever it was, and the store is left alone.
    if ((Global.gameMode[index] ?? 0) >= mode && !Global.activeSelectMode) return;
    Global.gameMode[index] = mode;
    if (!Global.activeSelectMode) Global.data?.raiseValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + index, mode);
    Application.log(`HudGameKestrowBar: day ${index + 1} play mode ${mode}`);
  }
}

Object.defineProperty(HudGameKestrowBar, 'BAR_WIDTH', { value: HudGameKestrowBar.STAR_BAR_WIDTH });
