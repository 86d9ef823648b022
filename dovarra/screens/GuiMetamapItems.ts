import { Common, SScreen, TweenEasing } from '../../zemb/core/index';
import { control, GuiControl, GuiText } from '../../zemb/kit/index';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { hotelMedia } from '../game/hotelMedia';

/** Looks of a day card. */
export const CARD_LOOK = {
  LOCK: 'gui_metamap_level_lock',
  STARS: 'gui_metamap_level_1',
  NO_STARS: 'gui_metamap_level_off',
  SELECT_NO_STARS: 'gui_metamap_level_1_select2',
  SELECT_STARS: 'gui_metamap_level_1_select',
  /** Set when the unlock animation opens a day, before it is selected. */
  OPEN: 'gui_metamap_level_off',
} as const;

/** Particle effects of the cards. */
export const CARD_FX = {
  SELECT: 'unlock_level',
  BADGE: 'trophy_appear',
} as const;

const DAY_TEXT = 'STR_METAMAP_NUMBER';
const STARS_TEXT = 'STR_METAMAP_NUMBER';
const FRAME_NOT_EARNED = 1;
const FRAME_EARNED = 2;

type Point = { x: number; y: number };

/** The 16 day cards of the level map: number, best stars, lock, popularity and time-attack badges. */
export class GuiMetamapItems extends SScreen {
  m_lockLevel: number[] = [];
  m_posDay: number[] = [];
  m_posNum: number[] = [];
  m_posBadge01: Point[] = [];
  m_posBadge02: Point[] = [];
  m_openCount = 0;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    const data = Global.data;
    this.m_openCount = (data?.getMaxLevelUnlock() ?? 1) - (Global.animationUnlockLevel ? 1 : 0);
    for (let n = 1; n <= Global.LEVELS_COUNT; n++) {
      this.day(n)?.setTextReplace(DAY_TEXT, ['#N#'], [n]);
      this.m_lockLevel.push(n <= this.m_openCount ? 0 : 1);
      this.m_posDay.push(this.day(n)?.getOy() ?? 0);
      this.m_posNum.push(this.stars(n)?.getOy() ?? 0);
      const mode = Global.gameMode[n - 1];
      this.badge(n, 1)?.showFrame(mode === 1 || mode === 2 ? FRAME_EARNED : FRAME_NOT_EARNED);
      this.badge(n, 2)?.showFrame(mode === 2 ? FRAME_EARNED : FRAME_NOT_EARNED);
      this.m_posBadge01.push(this.position(this.badge(n, 1)));
      this.m_posBadge02.push(this.position(this.badge(n, 2)));
      this.showStars(n);
    }
    for (let n = 1; n <= Global.LEVELS_COUNT; n++) {
      if (!this.m_lockLevel[n - 1]) continue;
      this.card(n)?.setClip(CARD_LOOK.LOCK);
      this.stars(n)?.setTextLocalized('STR_EMPTY');
      this.badge(n, 1)?.setVisible(false);
      this.badge(n, 2)?.setVisible(false);
    }
  }

  card(n: number): GuiControl | null {
    return control(this, `mcGuiLevel_${n}`, GuiControl);
  }

  day(n: number): GuiText | null {
    return control(this, `mcGuiTextDay_${n}`, GuiText);
  }

  stars(n: number): GuiText | null {
    return control(this, `mcGuiTextLevel_${n}`, GuiText);
  }

  /** Badge 1 is the popularity badge, badge 2 the time-attack badge. */
  badge(n: number, which: 1 | 2): GuiControl | null {
    return control(this, `mcGuiBadge${n}_${which}`, GuiControl);
  }

  private position(control: GuiControl | null): Point {
    return { x: control?.getOx() ?? 0, y: control?.getOy() ?? 0 };
  }

  /** Best stars of day n from the game record. */
  bestStars(n: number): number {
    const index = DataManager.maxStarsLevel(n) ?? DataManager.MAX_STARS_LEVEL_1 + n - 1;
    return Number(Global.data?.checkValueAt(DataManager.KEY_GAME_DATA, index) ?? 0);
  }

  private showStars(n: number): void {
    const stars = this.bestStars(n);
    if (stars === 0) this.stars(n)?.setTextLocalized('STR_EMPTY');
    else this.stars(n)?.setTextReplace(STARS_TEXT, ['#N#'], [stars]);
  }

  isLevelLocked(i: number): number {
    return this.m_lockLevel[i] ?? 1;
  }

  private place(control: GuiControl | null, x: number, y: number): void {
    control?.setOx(x);
    control?.setOy(y);
  }

  /** Selects day n: the selected look, labels and badges grown, the select effect when asked for. */
  onAnimation(n: number, withEffect: boolean): void {
    const i = n - 1;
    const card = this.card(n);
    if (this.m_lockLevel[i]) {
      card?.setClip(CARD_LOOK.LOCK);
      card?.setScale(1);
      this.day(n)?.setScale(1);
      return;
    }
    if (withEffect && card) hotelMedia.createEffect(CARD_FX.SELECT, card.getOx(), card.getOy(), this.canvas, 1);
    const hasStars = this.bestStars(n) > 0;
    card?.setClip(hasStars ? CARD_LOOK.SELECT_STARS : CARD_LOOK.SELECT_NO_STARS);
    this.day(n)?.setAlpha(1);
    this.stars(n)?.setAlpha(1);
    this.stars(n)?.setScale(1.7);
    const [dx, dy] = hasStars ? [20, 35] : [15, -20];
    for (const which of [1, 2] as const) {
      const badge = this.badge(n, which);
      badge?.setVisible(true);
      badge?.setAlpha(1);
      badge?.setScale(1.6);
      const at = (which === 1 ? this.m_posBadge01 : this.m_posBadge02)[i];
      this.place(badge, at.x + (which === 1 ? -dx : dx), at.y + dy);
    }
    card?.setScale(1.3);
    this.day(n)?.setScale(1.7);
    this.day(n)?.setOy(this.m_posDay[i] - 35);
    this.stars(n)?.setOy(this.m_posNum[i]);
  }

  /** Every card back to its unselected look. */
  onDisabledAllLevel(): void {
    for (let n = 1; n <= Global.LEVELS_COUNT; n++) {
      const i = n - 1;
      const card = this.card(n);
      const b1 = this.badge(n, 1);
      const b2 = this.badge(n, 2);
      card?.setScale(1);
      this.day(n)?.setScale(1);
      this.day(n)?.setAlpha(0.5);
      this.stars(n)?.setScale(1);
      this.stars(n)?.setAlpha(0.8);
      for (const [badge, at] of [[b1, this.m_posBadge01[i]], [b2, this.m_posBadge02[i]]] as const) {
        badge?.setVisible(true);
        badge?.setAlpha(0.6);
        badge?.setScale(1);
        this.place(badge, at.x, at.y);
      }
      if (this.m_lockLevel[i]) {
        card?.setClip(CARD_LOOK.LOCK);
        this.stars(n)?.setTextLocalized('STR_EMPTY');
        this.day(n)?.setOy(this.m_posDay[i] - 20);
        b1?.setVisible(false);
        b2?.setVisible(false);
        continue;
      }
      if (this.bestStars(n) === 0) {
        card?.setClip(CARD_LOOK.NO_STARS);
        this.place(b1, this.m_posBadge01[i].x + 10, this.m_posBadge01[i].y - 35);
        this.place(b2, this.m_posBadge02[i].x - 10, this.m_posBadge02[i].y - 35);
      } else {
        card?.setClip(CARD_LOOK.STARS);
      }
      this.stars(n)?.setOy(this.m_posNum[i]);
      this.day(n)?.setOy(this.m_posDay[i]);
    }
  }

  /** Opens day i + 1 once the unlock animation reaches it. */
  openLevel(i: number): void {
    const n = i + 1;
    this.m_lockLevel[i] = 0;
    this.card(n)?.setClip(CARD_LOOK.OPEN);
    this.showStars(n);
    this.onAnimation(n, true);
  }

  /** The popularity badge pops in when the day's time attack has just opened; true when it ran. */
  animationBadge(n: number): boolean {
    if (Global.gameMode[n - 1] !== 1) return false;
    const badge = this.badge(n, 1);
    const clip = badge?.clip;
    if (!clip) return false;
    clip.scale.set(0.3);
    Common.tween({ parent: this, clip, scale: 0.3 }, { scale: 1.1 }, 1000, true, 200, TweenEasing.BounceOut);
    hotelMedia.createEffect(CARD_FX.BADGE, 0, 0, clip, 1);
    return true;
  }

  /** The popularity badge of day n held large, then the map's second-trophy note. */
  showTrophyHighlight(n: number): void {
    const badge = this.badge(n, 1);
    const clip = badge?.clip;
    if (!clip) return;
    // Held at full strength over the dimmed strip.
    badge?.setAlpha(1);
    clip.scale.set(1.1);
    // Not when the badge went with its map before the highlight ended.
    const done = (): void => {
      if (!clip.destroyed) GuiMetamapItems.mapInstance()?.showTutoSecondTrophy(true);
    };
    Common.tween({ parent: this, clip, scale: 1.1, onComplete: done }, { scale: 1.1 }, 2000, true, 200, TweenEasing.BounceOut);
    hotelMedia.createEffect(CARD_FX.BADGE, 0, 0, clip, 1);
  }

  /** The level map shown now; linked by the map, which imports these cards. */
  static mapInstance: () => { showTutoSecondTrophy(show: boolean): void } | null = () => null;
}
