/*
 * Counts three campaign totals up from zero, one behind the other, and leads back to the main
 * menu. The constructor starts the music, looks up the text controls and asks totals and
 * popularity for the targets; a subclass changes the screen by overriding those methods. update
 * drives the running counts, and a text the layout lacks stays null and is skipped.
 */
import { SScreen, type GuiControlLink } from '../../zemb/core/index';
import { GuiText, controlIfAny } from '../../zemb/kit/index';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { SCREEN_IDS, type ScreenNavigator } from './screenIds';
import { playMusicOnce, playSound, SOUND } from './screenKit';

/**
 * Counted from the same start, the three run from 0 to 900, 500 to 1400 and 1000 to 1900 ms, so
 * neighbours overlap.
 */
export const COUNT_MS = 900;
export const SECOND_COUNT_DELAY_MS = 500;
export const THIRD_COUNT_DELAY_MS = 1000;

/** Days with the expert badge (badge state above 0) and with the time-attack badge (state 2). */
export function badgeTotals(gameMode: readonly number[]): [number, number] {
  // A day at state 2 counts in both totals: [2, 1, 0] gives [2, 1].
  return [gameMode.filter((m) => m > 0).length, gameMode.filter((m) => m === 2).length];
}

/** The campaign's totals counted up from 0: expert days, time-attack days, popularity. */
export class GuiEndGameNormal extends SScreen {
  m_totalBadge01: GuiText | null = null;
  m_totalBadge02: GuiText | null = null;
  /** The screen manager that built the screen. */
  navigator: ScreenNavigator | null = null;
  m_totalPopularity: GuiText | null = null;

  constructor(clipName: string) {
    super(clipName);
    this.startMusic();
    this.m_totalBadge01 = controlIfAny(this, 'mcGuiTxtBadge01Nmb01', GuiText);
    this.m_totalBadge02 = controlIfAny(this, 'mcGuiTxtBadge02Nmb01', GuiText);
    this.m_totalPopularity = controlIfAny(this, 'mcGuiTxtPopularityNmb', GuiText);
    // Overrides run here while a subclass is still under construction, so they can use global data
    // but not fields of their own.
    const [expert, timeAttack] = this.totals();
    this.m_totalBadge01?.setTextAnimation(0, expert, COUNT_MS, 0);
    this.m_totalBadge02?.setTextAnimation(0, timeAttack, COUNT_MS, SECOND_COUNT_DELAY_MS);
    this.m_totalPopularity?.setTextAnimation(0, this.popularity(), COUNT_MS, THIRD_COUNT_DELAY_MS);
  }

  protected startMusic(): void {
    playMusicOnce(SOUND.MUSIC_MAIN_MENU);
  }

  protected totals(): [number, number] {
    return badgeTotals(Global.gameMode);
  }

  /** The stored stars earned over the campaign. */
  protected popularity(): number {
    // Missing data or a missing entry counts as 0.
    return (Global.data?.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.STARS) as number | undefined) ?? 0;
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name !== 'mcGuiBtnMainmenu') return;
    // Cleared before the screen change, so the main menu is already built with the flag off.
    Global.animationUnlockLevel = false;
    playSound(SOUND.CLICK_BACK);
    this.navigator?.gotoScreen(SCREEN_IDS.SC_MAIN_MENU);
  }

  override update(ms: number): void {
    this.m_totalBadge01?.update(ms);
    this.m_totalBadge02?.update(ms);
    this.m_totalPopularity?.update(ms);
    super.update(ms);
  }

  override free(): void {
    // With the references gone, a late update passes over the texts.
    this.m_totalBadge01 = this.m_totalBadge02 = this.m_totalPopularity = null;
    super.free();
  }
}

