import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { GuiManager } from './GuiManager';
import { GuiPopupTutorial } from './GuiPopupTutorial';
import { playSound, raiseTopMask, SOUND, textOf } from './screenKit';

/** The intro's texts for a day: title key with the day number, and the info key; null on a day without news. */
export function introTexts(day: number, mode: number): { title: string; info: string } | null {
  if (mode > 0) return { title: 'STR_INTRO_TITLE01', info: `STR_INTRO_INFO_TIMEATTACKDAY_${day}` };
  if ([4, 5, 8].includes(day)) return { title: 'STR_INTRO_TITLE01', info: `STR_INTRO_INFO_DAY_${day}` };
  return null;
}

/** Greets a time-attack day or a day with news; play starts the day, the map button goes back to the map. */
export class GuiPopupIntro extends SScreen {
  static instance: GuiPopupIntro | null = null;

  name = 'intro';

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    this.name = 'intro';
    Application.instance?.stopAllSounds();
    playSound(SOUND.INTRO);
    GuiPopupIntro.instance = this;
    this.initData();
    raiseTopMask();
  }

  initData(): void {
    const day = Global.level;
    const mode = Global.gameMode[day - 1] ?? 0;
    const texts = introTexts(day, mode) ?? { title: 'STR_INTRO_TITLE01', info: '' };
    textOf(this, 'mcGuiTextTitle')?.setTextReplace(texts.title, ['#N#'], [day]);
    if (texts.info) textOf(this, 'mcGuiText01')?.setTextLocalized(texts.info);
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name === 'mcGuiBtnResume') {
      playSound(SOUND.CLICK);
      this.parentScreen?.dropPopup();
      // Day 1's guided tutorial starts its own opening message.
      if (Global.level === 1 && GuiPopupTutorial.step < 11) return;
      GameKestrow.instance?.showInitMessage(true);
    } else if (control.name === 'mcGuiBtnMetamap') {
      playSound(SOUND.CLICK_BACK);
      this.parentScreen?.dropPopup();
      GuiManager.instance?.gotoScreen(GuiManager.SC_METAMAP);
    }
  }

  override free(): void {
    if (GuiPopupIntro.instance === this) GuiPopupIntro.instance = null;
    super.free();
  }
}
