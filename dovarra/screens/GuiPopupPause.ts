/*
 * Shows the pause menu over its parent screen and turns each known button into a resume, a nested
 * popup or a sound switch. The constructor silences one playing loop and free() brings it back, so
 * dropping the popup, by resume or otherwise, is what restores the sound. Help and the quit or
 * retry question open as popups of this one, and the answer is left to GuiConfirm.
 */
import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { GuiOnOff, control } from '../../zemb/kit/index';
import { Global } from '../game/Global';
import { GuiConfirm, EVENT_GAME } from './GuiConfirm';
import { GuiHelp } from './GuiHelp';
import { playSound, raiseTopMask, SOUND, trackGame } from './screenKit';

/** Layouts the pause popup opens. */
export const PAUSE_LAYOUTS = { HELP: 'mcGuiScreenHelp', QUIT: 'mcGuiPopupQuit', RETRY: 'mcGuiPopupConfirm' } as const;
export const TIER_HELP = 'help_menu';
/** Volume the silenced loop gets back when the pause ends. */
const LOOP_VOLUME = 0.8;

/** Stops the running day or runner: resume, help, sound on/off, quit and retry. */
export class GuiPopupPause extends SScreen {
  static instance: GuiPopupPause | null = null;

  name = 'pause';

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    GuiPopupPause.instance = this;
    this.name = 'pause';
    const app = Application.instance;
    const toggle = control(this, 'mcGuiBtnSound', GuiOnOff);
    toggle?.changeState(GuiOnOff.ST_ON);
    if (app && !app.isSoundOn()) toggle?.changeState(GuiOnOff.ST_OFF);
    playSound(SOUND.PAUSE);
    raiseTopMask();
    if (app?.isPlayingSound(SOUND.PAUSE_SILENCED_LOOP)) app.setVolumeById(SOUND.PAUSE_SILENCED_LOOP, 0);
  }

  override onUIPress(control: GuiControlLink): void {
    // Taken before super.onUIPress, which may change popup: a press made while help or a question
    // is open must not also work a button here.
    const hadPopup = this.popup !== null;
    super.onUIPress(control);
    if (hadPopup) return;
    switch (control.name) {
      case 'mcGuiBtnResume':
        playSound(SOUND.CLICK);
        this.parentScreen?.dropPopup();
        break;
      case 'mcGuiBtnHelp':
        playSound(SOUND.CLICK);
        this.addPopup(GuiHelp, PAUSE_LAYOUTS.HELP, 0, 0);
        trackGame(EVENT_GAME, TIER_HELP, String(Global.level));
        break;
      case 'mcGuiBtnSound':
        Application.instance?.toggleMute();
        break;
      case 'mcGuiBtnQuit':
        playSound(SOUND.CLICK);
        this.confirm(PAUSE_LAYOUTS.QUIT, GuiConfirm.TYPE_QUIT);
        break;
      case 'mcGuiBtnRetry':
        playSound(SOUND.CLICK);
        this.confirm(PAUSE_LAYOUTS.RETRY, GuiConfirm.TYPE_RETRY);
        break;
    }
  }

  private confirm(layout: string, type: string): void {
    this.addPopup(GuiConfirm, layout, 0, 0);
    // The new confirmation is reached through its static instance. The type goes in before
    // updateTexts, which picks the texts by it.
    const popup = GuiConfirm.instance;
    if (!popup) return;
    popup.typePopup = type;
    popup.updateTexts();
  }

  override free(): void {
    const app = Application.instance;
    app?.resumeAllSounds();
    if (app?.isPlayingSound(SOUND.PAUSE_SILENCED_LOOP)) app.setVolumeById(SOUND.PAUSE_SILENCED_LOOP, LOOP_VOLUME);
    // Cleared only by its owner, so a later pause popup that has already taken the static keeps
    // it.
    if (GuiPopupPause.instance === this) GuiPopupPause.instance = null;
    super.free();
  }
}
