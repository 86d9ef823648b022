import { Application, SScreen, type GuiControlLink } from '../../zemb/core/index';
import { control, GuiText } from '../../zemb/kit/index';
import { Global } from '../game/Global';
import { RunnerBestTime } from '../minigames/RunnerBestTime';
import { GuiManager } from './GuiManager';
import { playSound, raiseTopMask, SOUND } from './screenKit';

/** The end of a runner: the run's time, the kept best time of its mechanic, retry or back to the map. */
export class GuiPopupRunnerResults extends SScreen {
  /** The end-of-run music that leaving for the map stops. */
  static readonly END_MUSIC = 'MUS_END_GAME';
  static readonly RETRY_MUSIC = 'MUS_END_LEVEL';

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    raiseTopMask();
  }

  private text(name: string): GuiText | null {
    return control(this, name, GuiText);
  }

  /** Shows the run's time and keeps it when it beats the stored best (none stored: no best line). */
  setTime(ms: number): void {
    const [minutes, seconds] = RunnerBestTime.minutesAndSeconds(ms);
    this.text('mcGuiTimeNmb01')?.setText(minutes);
    this.text('mcGuiTimeNmb03')?.setText(seconds);
    const mechanic = Global.minigameMechanic;
    const stored = RunnerBestTime.stored(mechanic);
    RunnerBestTime.submit(mechanic, ms);
    Application.log(`GuiPopupRunnerResults: time ${RunnerBestTime.format(ms)}, best before ${stored ? RunnerBestTime.format(stored) : 'none'}`);
    if (stored === 0) {
      for (const name of ['mcGuiBestTitle', 'mcGuiBestNmb01', 'mcGuiBestNmb02', 'mcGuiBestNmb03']) this.text(name)?.setText('');
      return;
    }
    const [bestMinutes, bestSeconds] = RunnerBestTime.minutesAndSeconds(Math.min(stored, ms));
    this.text('mcGuiBestNmb01')?.setText(bestMinutes);
    this.text('mcGuiBestNmb03')?.setText(bestSeconds);
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    const manager = GuiManager.instance;
    if (control.name === 'mcGuiBtnNext') {
      playSound(SOUND.CLICK);
      if (manager) manager.screens.GuiGame.isMinigame = false;
      Application.instance?.stopSoundById(GuiPopupRunnerResults.END_MUSIC);
      manager?.gotoScreen(GuiManager.SC_METAMAP);
    } else if (control.name === 'mcGuiBtnRetry') {
      playSound(SOUND.CLICK);
      Application.instance?.stopSoundById(GuiPopupRunnerResults.RETRY_MUSIC);
      manager?.gotoScreen(GuiManager.SC_MINI_GAME);
    }
  }
}
