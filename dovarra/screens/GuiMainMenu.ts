/*
 * Runs the main menu: starts its music, sends the first-start event once per page, and leads to
 * the intro or the map on play. The logos come in by a chain: the constructor sets a timer, update
 * feeds it, and its end calls showLogos, which adds both pictures and grows them with the
 * promotion line. A press goes to the base class first and counts for the menu only if no popup
 * was open. The navigator has to be set after construction, or play leads nowhere.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, Common, SInterval, SScreen, TweenEasing, type GuiControlLink } from '../../zemb/core/index';
import { GuiButton, GuiText, control } from '../../zemb/kit/index';
import { Global } from '../game/Global';
import { tutorial } from '../game/hotelMedia';
import { GuiPopupReset } from './GuiPopupReset';
import { localizing, ROLE_GAME_NAME, ROLE_LOGO } from './localizing';
import { SCREEN_IDS, type ScreenNavigator } from './screenIds';
import { playMusicOnce, playSound, SOUND, trackGame } from './screenKit';

export const LOGO_DELAY_MS = 600;
export const LOGO_GROW_MS = 1000;
/** Analytics event texts of the menu. */
export const EVENT_FIRST_START = 'game_first_start';
export const EVENT_PLAY = 'game_play';
/** What the menu and its popups play: its music and the two clicks. */
export const MAIN_MENU_SOUNDS: readonly string[] = [SOUND.MUSIC_MAIN_MENU, SOUND.CLICK, SOUND.CLICK_BACK];

/** Main menu: music, the localized game name and logo popping in, play and reset. */
export class GuiMainMenu extends SScreen {
  static FIRST_TIME = true;
  static instance: GuiMainMenu | null = null;

  /** The screen manager that built the screen. */
  navigator: ScreenNavigator | null = null;
  m_logo: Container | null = null;
  m_logoSmall: Container | null = null;
  m_logoTimer: SInterval | null = null;

  constructor(clipName: string) {
    Application.consoleLine('Panel create');
    super(clipName);
    GuiMainMenu.instance = this;
    playMusicOnce(SOUND.MUSIC_MAIN_MENU);
    const data = Global.data;
    // Both must hold: on day 1 with step 3 there is already progress to reset, so the button
    // stays.
    if (data && data.getMaxLevelUnlock() === 1 && tutorial().step === 0) this.button('mcGuiBtnReset')?.setVisible(false);
    if (GuiMainMenu.FIRST_TIME) {
      GuiMainMenu.FIRST_TIME = false;
      trackGame(EVENT_FIRST_START, EVENT_FIRST_START);
    }
    this.ads()?.setTextLocalized('STR_EMPTY');
    // The method is passed by name, so renaming showLogos means changing this string as well.
    this.m_logoTimer = new SInterval(this, 'showLogos', LOGO_DELAY_MS);
  }

  override init(): void {
    const app = Application.instance;
    app?.onOrientationchange(null);
    app?.hideAddressBar();
  }

  private button(name: string): GuiButton | null {
    return control(this, name, GuiButton);
  }

  private ads(): GuiText | null {
    return control(this, 'mcGuiAds', GuiText);
  }

  /** The logo timer's end: promotion line, game name and logo grow in. */
  showLogos(): void {
    // Freed before the early return, so the logos are added at most once per menu.
    this.m_logoTimer?.free();
    this.m_logoTimer = null;
    const app = Application.instance;
    const layer = this.clip;
    if (!app || !layer) return;
    const W = Application.APP_WIDTH;
    const H = Application.APP_HEIGHT;
    const ads = this.ads();
    ads?.setTextLocalized('STR_MAINMENU_ADS');
    this.m_logo = this.addLogo(localizing(ROLE_GAME_NAME), 427, 202, W / 2 + 140, H / 3 - 50);
    if (ads?.canvas) this.grow(ads.canvas);
    this.m_logoSmall = this.addLogo(localizing(ROLE_LOGO), 80, 78, W / 2 - 350, H / 3 - 100);
  }

  private addLogo(file: string, px: number, py: number, x: number, y: number): Container {
    const logo = Application.instance!.getLocalizedImage(file);
    // The pivot is the picture's point that lands on x, y and the centre it grows from.
    logo.pivot.set(px, py);
    logo.position.set(x, y);
    this.clip!.addChild(logo);
    this.grow(logo);
    return logo;
  }

  private grow(clip: Container): void {
    // BackOut runs a little past full size before it settles at 1.
    Common.tween({ parent: this, clip, scale: 0 }, { scale: 1 }, LOGO_GROW_MS, true, 0, TweenEasing.BackOut);
  }

  override onUIPress(control: GuiControlLink): void {
    // Read before the base class runs, because the press may close the popup there and would then
    // look like one made on the menu itself.
    const hadPopup = this.popup !== null;
    super.onUIPress(control);
    if (hadPopup) return;
    if (control.name === 'mcGuiBtnPlay') {
      playSound(SOUND.CLICK);
      trackGame(EVENT_PLAY, 'enter');
      // Without a store the player counts as being on day 1 and gets the cutscene.
      const first = (Global.data?.getMaxLevelUnlock() ?? 1) === 1;
      this.navigator?.gotoScreen(first ? SCREEN_IDS.SC_CUTSCENE : SCREEN_IDS.SC_METAMAP);
    } else if (control.name === 'mcGuiBtnReset') {
      playSound(SOUND.CLICK);
      this.addPopup(GuiPopupReset, 'mcGuiPopupReset', 0, 0);
    }
  }

  /** Called by the reset popup once the progress is reset. */
  override onActionScreen(): void {
    this.dropPopup();
    this.button('mcGuiBtnReset')?.setVisible(false);
  }

  override update(ms: number): void {
    this.m_logoTimer?.update(ms);
    super.update(ms);
  }

  override free(): void {
    Application.instance?.socialShareObject?.hide();
    // A menu left within the first 600 ms must not have its timer call showLogos later.
    this.m_logoTimer?.free();
    this.m_logoTimer = null;
    // Leaves the static alone if a newer menu has already taken it.
    if (GuiMainMenu.instance === this) GuiMainMenu.instance = null;
    super.free();
  }
}
