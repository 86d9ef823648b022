/*
 * Tells a short story page by page and then hands over to another screen. The highest unlocked
 * day, read once in the constructor, chooses intro or ending, and that choice fixes the page
 * count, the line keys, the music and where skip and play lead. Scroll presses move m_currentScene
 * between 1 and m_pageCount, and onNextScene then sets the texts, panel and buttons from it. The
 * constructor leaves navigator null, and the leaving buttons change no screen until it is set.
 */
import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { GuiButton, GuiClip, GuiText, control } from '../../zemb/kit/index';
import { Global } from '../game/Global';
import { SCREEN_IDS, type ScreenNavigator } from './screenIds';
import { playSound, SOUND } from './screenKit';

/**
 * onNextScene looks up PAGES by page number, so neither page count may exceed the number of its
 * rows.
 */
export const INTRO_PAGES = 5;
/**
 * The ending takes its speakers from the first three rows of PAGES.
 */
export const ENDING_PAGES = 3;
/** The ending's lines follow the intro's five. */
export const ENDING_LINE_OFFSET = 5;
export const ENDING_IMAGE = 'gui_screens_cutscene_image02';
export const PANEL_HEROINE = 'gui_screens_common_support01';
export const PANEL_HEROINE_FIRST = 'gui_screens_common_support02';
export const PANEL_FATHER = 'gui_screens_common_support03';

/** Speaker of each page: name key and panel clip. */
export const PAGES: readonly { name: string; panel: string }[] = [
  { name: 'STR_CUTSCENE_NAME_1', panel: PANEL_HEROINE_FIRST },
  { name: 'STR_CUTSCENE_NAME_2', panel: PANEL_FATHER },
  { name: 'STR_CUTSCENE_NAME_1', panel: PANEL_HEROINE },
  { name: 'STR_CUTSCENE_NAME_2', panel: PANEL_FATHER },
  { name: 'STR_CUTSCENE_NAME_1', panel: PANEL_HEROINE },
];

/** The campaign's frame story, one line per page: the intro before day 1, the ending after day 16. */
export class GuiCutscene extends SScreen {
  static instance: GuiCutscene | null = null;
  /** The screen manager that built the screen. */
  navigator: ScreenNavigator | null = null;
  m_isIntro: boolean;
  m_pageCount: number;
  m_currentScene = 1;

  constructor(clipName: string) {
    super(clipName);
    GuiCutscene.instance = this;
    // Missing data counts as day 1, so the intro is shown.
    this.m_isIntro = (Global.data?.getMaxLevelUnlock() ?? 1) === 1;
    if (!this.m_isIntro) control(this, 'mcGuiImage01', GuiClip)?.setClip(ENDING_IMAGE);
    this.m_pageCount = this.m_isIntro ? INTRO_PAGES : ENDING_PAGES;
    this.m_currentScene = 1;
    // Page 1 is set up by hand instead of through onNextScene: only the line is set and the two
    // buttons that do not belong there are hidden, while name and panel stay as the layout has
    // them.
    this.button('mcGuiBtnScrollL')?.setVisible(false);
    this.button('mcGuiBtnPlay')?.setVisible(false);
    this.text('mcGuiInfo_1')?.setTextLocalized(this.lineKey(1));
    const app = Application.instance;
    app?.stopAllSounds();
    app?.playSoundById(this.m_isIntro ? SOUND.MUSIC_INTRO : SOUND.MUSIC_ENDING);
  }

  private button(name: string): GuiButton | null {
    return control(this, name, GuiButton);
  }

  private text(name: string): GuiText | null {
    return control(this, name, GuiText);
  }

  /**
   * Pages count from 1 in both stories; the ending's page 3 gives 3 + 5 = 8.
   */
  lineKey(page: number): string {
    return `STR_CUTSCENE_INFO_${this.m_isIntro ? page : page + ENDING_LINE_OFFSET}`;
  }

  onNextScene(): void {
    const page = this.m_currentScene;
    // Pages count from 1, rows from 0.
    const row = PAGES[page - 1];
    this.text('mcGuiName')?.setTextLocalized(row.name);
    control(this, 'mcGuiPanel', GuiClip)?.setClip(row.panel);
    this.text('mcGuiInfo_1')?.setTextLocalized(this.lineKey(page));
    // On the last page play takes the place of both skip and scroll-right.
    const last = page === this.m_pageCount;
    this.button('mcGuiBtnScrollL')?.setVisible(page !== 1);
    this.button('mcGuiBtnScrollR')?.setVisible(!last);
    this.button('mcGuiBtnSkip')?.setVisible(!last);
    this.button('mcGuiBtnPlay')?.setVisible(last);
    this.button('mcGuiBtnMainmenu')?.setVisible(true);
  }

  /**
   * The parameter hides the imported control helper inside this method, so lookups here have to go
   * through button and text.
   */
  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    switch (control.name) {
      case 'mcGuiBtnScrollR':
        // Returning before the sound keeps a press at the end silent, and m_currentScene stays a
        // valid page for onNextScene.
        if (this.m_currentScene >= this.m_pageCount) return;
        playSound(SOUND.CLICK);
        this.m_currentScene++;
        this.onNextScene();
        break;
      case 'mcGuiBtnScrollL':
        if (this.m_currentScene <= 1) return;
        playSound(SOUND.CLICK);
        this.m_currentScene--;
        this.onNextScene();
        break;
      case 'mcGuiBtnSkip':
      case 'mcGuiBtnPlay':
        playSound(SOUND.CLICK);
        this.navigator?.gotoScreen(this.m_isIntro ? SCREEN_IDS.SC_METAMAP : SCREEN_IDS.SC_END_GAME_NORMAL);
        break;
      case 'mcGuiBtnMainmenu':
        playSound(SOUND.CLICK_BACK);
        this.navigator?.gotoScreen(SCREEN_IDS.SC_MAIN_MENU);
        break;
    }
  }

  override free(): void {
    // Cleared only while it still points here, so a cutscene opened later keeps its reference.
    if (GuiCutscene.instance === this) GuiCutscene.instance = null;
    super.free();
  }
}
