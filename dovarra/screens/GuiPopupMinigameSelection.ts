/*
 * Walks the player through two choices on one set of buttons and then starts the runner screen. A
 * press goes through onUIPress to onPressAction, which changes the mode or records a pick, and
 * setMode then redraws the controls for the current mode. The two game buttons serve as mechanics
 * first and as skaters after, so the meaning of a press depends on m_mode. Picking a skater starts
 * the runner at once: startRunner writes both picks to Global before it changes screen. Drawing
 * the mechanic step also uses up the newly unlocked mark in Global.minigamesUnlocked.
 */
import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { SEffectManager, GuiControl, GuiText, controlIfAny } from '../../zemb/kit/index';
import { Global } from '../game/Global';
import { RunnerBestTime } from '../minigames/RunnerBestTime';
import { GuiManager } from './GuiManager';
import { playSound, raiseTopMask, SOUND } from './screenKit';

type Effect = { isAwaitingDelete?: boolean };

/** The map's choice of a runner minigame: first the mechanic, then the skater; then the minigame screen. */
export class GuiPopupMinigameSelection extends SScreen {
  static readonly MODE_MECHANIC = 1;
  static readonly MODE_CHARACTER = 2;
  static readonly MECHANIC_OBSTACLE = 1;
  static readonly MECHANIC_TAP = 2;
  static readonly PLAYER_MALE = 1;
  static readonly PLAYER_FEMALE = 2;
  static readonly PLAY_BUTTON = 'mcGuiBtnPlay';
  static readonly TITLE_MECHANIC = 'STR_MINIGAME_TAB_TITLE1';
  static readonly TITLE_CHARACTER = 'STR_SKATREL_SELECTPLAYER_TITLE';
  static readonly SPARKLE = 'unlock_minigame';
  /** Open and locked looks of the two mechanic buttons, and the skater looks. */
  static readonly LOOKS = {
    open: ['mcGuiBtnMinigame1', 'mcGuiBtnMinigame2'],
    locked: ['mcGuiBtnMinigame1Locked', 'mcGuiBtnMinigame2Locked'],
    character: ['mcGuiBtnCharacter1', 'mcGuiBtnCharacter2'],
  } as const;
  static readonly BEST_TEXTS = [
    ['mcGuiTextBest1', 'mcGuiNmbBest1_1', 'mcGuiNmbBest1_2', 'mcGuiNmbBest1_3'],
    ['mcGuiTextBest2', 'mcGuiNmbBest2_1', 'mcGuiNmbBest2_2', 'mcGuiNmbBest2_3'],
  ] as const;

  /**
   * In these three, -1 means nothing set or picked yet; picks are 1 or 2.
   */
  m_mode = -1;
  m_mechanicSelected = -1;
  m_characterSelected = -1;
  m_sparkle: Effect | null = null;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    this.m_mode = -1;
    this.m_mechanicSelected = -1;
    this.m_characterSelected = -1;
    this.m_sparkle = null;
    this.setMode(GuiPopupMinigameSelection.MODE_MECHANIC);
    // setMode has just turned on the best times it found; they are hidden again here until
    // onStopScreen calls setMode once more.
    for (const group of GuiPopupMinigameSelection.BEST_TEXTS) for (const name of group) this.control(name)?.setAlpha(0);
    raiseTopMask();
  }

  private control(name: string): GuiControl | null {
    return controlIfAny(this, name, GuiControl);
  }

  private text(name: string): GuiText | null {
    return controlIfAny(this, name, GuiText);
  }

  private show(name: string, flag: boolean): void {
    const c = this.control(name);
    if (c?.canvas) c.canvas.visible = flag;
  }

  private static locked(mechanic: number): boolean {
    // Mechanics count from 1 and the array from 0; a missing entry counts as locked.
    return (Global.minigamesUnlocked[mechanic - 1] ?? 0) === 0;
  }

  setMode(mode: number = this.m_mode): void {
    this.m_mode = mode;
    const S = GuiPopupMinigameSelection;
    const buttons = ['mcGuiBtnGame1', 'mcGuiBtnGame2'];
    if (mode === S.MODE_MECHANIC) {
      this.show('mcGuiBtnBack', false);
      this.show(S.PLAY_BUTTON, false);
      this.show('mcGuiBtnNext', false);
      this.show('mcGuiTxtGame1', true);
      this.show('mcGuiTxtGame2', true);
      this.text('mcGuiTxtTab')?.setTextLocalized(S.TITLE_MECHANIC);
      buttons.forEach((name, i) => {
        const open = !S.locked(i + 1);
        this.control(name)?.setClip(open ? S.LOOKS.open[i] : S.LOOKS.locked[i]);
        // A 2 marks an unlock that has not been shown yet. It drops to 1 at once, so a later
        // redraw or a return from the skater step does not start the sparkle again.
        if (open && Global.minigamesUnlocked[i] === 2) {
          this.startSparkle(name);
          Global.minigamesUnlocked[i] = 1;
        }
      });
      this.showBest(1, RunnerBestTime.stored(Global.MINIGAME_TAP));
      this.showBest(0, RunnerBestTime.stored(Global.MINIGAME_OBSTACLE));
    } else if (mode === S.MODE_CHARACTER) {
      this.show('mcGuiBtnBack', true);
      // Play appears only once a skater is picked, since startRunner builds the player name from
      // that number.
      this.show(S.PLAY_BUTTON, this.m_characterSelected !== -1);
      this.show('mcGuiBtnNext', false);
      this.show('mcGuiTxtGame1', false);
      this.show('mcGuiTxtGame2', false);
      this.text('mcGuiTxtTab')?.setTextLocalized(S.TITLE_CHARACTER);
      buttons.forEach((name, i) => {
        const chosen = this.m_characterSelected === i + 1;
        // The chosen skater's look has an s at the end: with skater 2 chosen the clips are
        // mcGuiBtnCharacter1 and mcGuiBtnCharacter2s.
        this.control(name)?.setClip(`${S.LOOKS.character[i]}${chosen ? 's' : ''}`);
      });
      for (const group of S.BEST_TEXTS) for (const name of group) this.control(name)?.setAlpha(0);
    }
  }

  /** The best-time group of a mechanic (0 swipe, 1 tap): shown only when there is a best time. */
  private showBest(group: number, ms: number): void {
    const names = GuiPopupMinigameSelection.BEST_TEXTS[group];
    const [minutes, seconds] = RunnerBestTime.minutesAndSeconds(ms);
    for (const name of names) this.control(name)?.setAlpha(ms !== 0 ? 1 : 0);
    if (ms === 0) return;
    // Only the second and fourth names take numbers; the first and third are just turned on or off
    // with the group.
    this.text(names[1])?.setText(minutes);
    this.text(names[3])?.setText(seconds);
  }

  private startSparkle(buttonName: string): void {
    const slot = this.clip?.getInstance(buttonName);
    // Only one sparkle is held at a time, so endSparkle has a single effect to end.
    if (!slot || this.m_sparkle) return;
    this.m_sparkle = (SEffectManager.instance?.createEffect(GuiPopupMinigameSelection.SPARKLE, 0, 0, slot) as Effect | undefined) ?? null;
  }

  private endSparkle(): void {
    // Marked for deletion, and the reference is dropped so a second call, such as the one from
    // free, does nothing.
    if (this.m_sparkle) this.m_sparkle.isAwaitingDelete = true;
    this.m_sparkle = null;
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    playSound(SOUND.CLICK);
    if (control.name === 'mcGuiBtnTab') this.onResumeScreen();
    this.onPressAction(control.name);
  }

  onPressAction(name: string): void {
    const S = GuiPopupMinigameSelection;
    if (this.m_mode === S.MODE_MECHANIC) {
      if (name === 'mcGuiBtnNext') {
        this.m_mode = S.MODE_CHARACTER;
      } else if (name === 'mcGuiBtnGame1' || name === 'mcGuiBtnGame2') {
        const mechanic = name === 'mcGuiBtnGame1' ? S.MECHANIC_OBSTACLE : S.MECHANIC_TAP;
        if (S.locked(mechanic)) return;
        this.endSparkle();
        this.m_mechanicSelected = mechanic;
        // Re-enters as a press on Next: that call switches to the skater step and redraws, so this
        // one returns without a second setMode.
        this.onPressAction('mcGuiBtnNext');
        return;
      }
    } else if (this.m_mode === S.MODE_CHARACTER) {
      if (name === 'mcGuiBtnBack') {
        this.m_mode = S.MODE_MECHANIC;
      } else if (name === 'mcGuiBtnGame1' || name === 'mcGuiBtnGame2') {
        this.m_characterSelected = name === 'mcGuiBtnGame1' ? S.PLAYER_MALE : S.PLAYER_FEMALE;
        this.setMode();
        this.startRunner();
        return;
      }
    }
    // Reached by Next, Back, Play and other names, the tab button included, so such a press
    // redraws the current mode.
    this.setMode();
    if (name === S.PLAY_BUTTON && this.m_characterSelected !== -1) this.startRunner();
  }

  private startRunner(): void {
    Global.minigameMechanic = this.m_mechanicSelected;
    Global.minigamePlayer = `${Global.MINIGAME_PLAYER_PREFIX}${this.m_characterSelected}`;
    Application.log(`GuiPopupMinigameSelection: runner ${Global.minigameMechanic} with ${Global.minigamePlayer}`);
    GuiManager.instance?.gotoScreen(GuiManager.SC_MINI_GAME);
  }

  override onStopScreen(): void {
    super.onStopScreen();
    this.setMode();
  }

  override onFinishScreen(): void {
    // Any other way of finishing is ignored here. A parent that has onMinigameTabClosed decides
    // for itself what happens; only one without it is told to drop its popup.
    if (this.lastInteractionControl !== 'mcGuiBtnTab') return;
    // eslint-disable-next-line house/no-unnecessary-type-assertion -- the cast adds members the code reads
    const parent = this.parentScreen as (SScreen & { onMinigameTabClosed?(): void }) | null;
    if (parent?.onMinigameTabClosed) parent.onMinigameTabClosed();
    else parent?.dropPopup();
  }

  override free(): void {
    this.endSparkle();
    super.free();
  }
}
