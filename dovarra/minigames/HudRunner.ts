import type { Container } from 'pixi.js-legacy';
import { SScreen, type GuiControlLink } from '../../zemb/core/index';
import { RunnerBestTime } from './RunnerBestTime';
import { runnerScreens, type RunnerHud } from './RunnerViews';

type TextControl = { setText?(text: string): void };
type ClipControl = { clip?: (Container & { gotoAndStop?(frame: number): void; totalFrames?: number; frameCount?: number }) | null };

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
    (this.controls.mcGuiShapeCounter as unknown as ClipControl | undefined)?.clip?.gotoAndStop?.(1);
    this.setTime(0);
  }

  private text(name: string): TextControl | undefined {
    return this.controls[name] as unknown as TextControl | undefined;
  }

  setTime(ms: number): void {
    const [minutes, seconds] = RunnerBestTime.minutesAndSeconds(ms);
    this.text('mcGuiTimerNmb01')?.setText?.(minutes);
    this.text('mcGuiTimerNmb03')?.setText?.(seconds);
  }

  setDistance(ratio: number): void {
    const pointer = (this.controls.mcGuiDistancePointer as unknown as ClipControl | undefined)?.clip;
    if (pointer) pointer.x = DISTANCE_BAR * Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
  }

  setObjectCounter(count: number): void {
    const clip = (this.controls.mcGuiShapeCounter as unknown as ClipControl | undefined)?.clip;
    if (!clip?.gotoAndStop) return;
    const frames = clip.totalFrames ?? clip.frameCount ?? 1;
    clip.gotoAndStop(Math.min(Math.max(1, count + 1), frames));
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
