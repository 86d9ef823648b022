import { SScreen, type Animation, type GuiControlLink } from '../../zemb/core/index';
import { control, controlIfAny, GuiClip, GuiText, isKitAnimation } from '../../zemb/kit/index';
import { RunnerBestTime } from './RunnerBestTime';
import { runnerScreens, type RunnerHud } from './RunnerViews';

/** Where the course marker runs on the distance bar, px. */
const DISTANCE_BAR = 580;

/** The runners' HUD: the m:ss clock, the course marker, the object counter and the pause button. */
export class HudRunner extends SScreen implements RunnerHud {
  static readonly PAUSE_LAYOUT = 'mcGuiPopupPause';

  constructor(layout: string) {
    super(layout, 0, 0, null);
    // Touches outside the controls reach the game screen.
    this.canvas.hitArea = null;
    // The object counter holds its layout's first frame until the first put-down.
    this.counterClip()?.gotoAndStop(1);
    this.setTime(0);
  }

  private text(name: string): GuiText | null {
    return control(this, name, GuiText);
  }

  /** The object counter's clip: only the tapping run's layout has one. */
  private counterClip(): Animation | null {
    const clip = controlIfAny(this, 'mcGuiShapeCounter', GuiClip)?.clip;
    return isKitAnimation(clip) ? clip : null;
  }

  setTime(ms: number): void {
    const [minutes, seconds] = RunnerBestTime.minutesAndSeconds(ms);
    this.text('mcGuiTimerNmb01')?.setText(minutes);
    this.text('mcGuiTimerNmb03')?.setText(seconds);
  }

  setDistance(ratio: number): void {
    // Only the plain run's layout has the distance bar.
    const pointer = controlIfAny(this, 'mcGuiDistancePointer', GuiClip)?.clip;
    if (pointer) pointer.x = DISTANCE_BAR * Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
  }

  setObjectCounter(count: number): void {
    const clip = this.counterClip();
    if (!clip) return;
    clip.gotoAndStop(Math.min(Math.max(1, count + 1), clip.totalFrames));
  }

  /** Hides or shows the whole HUD. */
  setVisible(flag: boolean): void {
    this.canvas.visible = flag;
  }

  override onUIPress(control: GuiControlLink): void {
    super.onUIPress(control);
    if (control.name === 'mcGuiBtnPause') runnerScreens.openPause(HudRunner.PAUSE_LAYOUT);
  }
}
