/*
 * Runs one round of a timing bar, then hands over to a second popup of the same class that shows
 * the outcome. State 0 plays the opening, 1 sweeps the pointer by stepping the TimingBar, and 2
 * holds still while the message effect plays. A tap or space goes to evaluatePointer, which fixes
 * the hit, starts any boost on the runner's player and sets state 2; update then waits for the
 * effect and calls showResult. The result popup gets its m_hit from outside, which keeps it from
 * sweeping. The roller loop is muted on opening and turned up again in free.
 */
import type { Container } from 'pixi.js-legacy';
import { Application, Common, SScreen, type ScreenClass } from '../../zemb/core/index';
import { control, GuiClip, SEffectManager } from '../../zemb/kit/index';
import { GameRunnerTap } from '../minigames/GameRunnerTap';
import { RunnerConfig } from '../minigames/RunnerConfig';
import { TimingBar, type BarHit } from '../minigames/TimingBar';

type Effect = { isAwaitingDelete?: boolean; isFinished?: boolean; free?(): void };
type Slot = Container & { ox?: number };

const ROLLER_LOOP = 'MUS_MG_ROLLER_LOOP';
const OPEN_SOUND = 'SND_MG_BUBBLE_APPEARS';
const SOUNDS: Record<BarHit, string> = { perfect: 'SND_MG_WIN', good: 'SND_MG_GOOD_TAP', miss: 'SND_MG_BAD_TAP' };
const MESSAGES: Record<BarHit, string> = { perfect: 'mcGuiMessageAccuracyPerfect', good: 'mcGuiMessageAccuracyGood', miss: 'mcGuiMessageAccuracyMiss' };

/** The tap runner's timing bar: a sweeping pointer stopped by a tap or the space key; its zone gives a boost. */
export class GuiPopupMinigameBar extends SScreen {
  /**
   * Read once per bar, in the constructor, so it must be set before the popup is added.
   */
  static levelSpeed = 0;
  static readonly BAR_WIDTH = TimingBar.BAR_WIDTH;
  static readonly HIT_LAYOUT = 'mcGuiPopupMgAccuracyWin';
  static readonly MISS_LAYOUT = 'mcGuiPopupMgAccuracyLose';
  static readonly PUT_DOWN_LAYOUT = 'mcGuiPopupMinigameAccuracy2';
  static readonly INTRO_EFFECT = 'minigame_gui_speed';

  state = 0;
  bar: TimingBar;
  m_pointer: Slot | null = null;
  m_finalGuiEffect: Effect | null = null;
  m_lastPointerPosition = 0;
  m_hit: BarHit | null = null;

  constructor(clipName: string, x = 0, y = 0, parent: SScreen | null = null) {
    super(clipName, x, y, parent);
    this.bar = new TimingBar(GuiPopupMinigameBar.levelSpeed, RunnerConfig.tap());
    this.scaleZone('mcGuiBarAccuracy', this.bar.m_goalWidth2);
    this.scaleZone('mcGuiBarAccuracy2', this.bar.m_goalWidth1);
    this.m_pointer = (this.clip?.getInstance('mcGuiPointer') as Slot | undefined) ?? null;
    const app = Application.instance;
    app?.playSoundById(OPEN_SOUND);
    if (app?.isPlayingSound(ROLLER_LOOP)) app.setVolumeById(ROLLER_LOOP, 0);
    if (clipName === GuiPopupMinigameBar.PUT_DOWN_LAYOUT && this.clip) {
      SEffectManager.instance?.createEffect(GuiPopupMinigameBar.INTRO_EFFECT, this.barCentre(), 250, this.clip);
    }
  }

  /** Scales a zone's look; its place in the layout keeps the layout's own animation. */
  private scaleZone(name: string, fraction: number): void {
    const look = control(this, name, GuiClip)?.clip;
    if (look) look.scale.x = fraction;
  }

  private barCentre(): number {
    const base = this.clip?.getInstance('mcGuiBarBase');
    return base ? base.x : 0;
  }

  override onStopScreen(): void {
    super.onStopScreen();
    // A result popup already carries a hit, so it stays in state 0 and goes on playing its clip.
    if (this.m_hit === null) this.state = 1;
  }

  override update(ms: number): void {
    // While sweeping, the base update is skipped and only the pointer moves; in state 2 both stand
    // still.
    if (this.state === 1 && !this.m_finalGuiEffect) {
      this.bar.step(ms);
      this.setPointerPosition(this.bar.m_pointerX);
    } else if (this.state !== 2) {
      super.update(ms);
    }
    const effect = this.m_finalGuiEffect;
    if (effect && (effect.isAwaitingDelete || effect.isFinished)) this.showResult();
  }

  /** Places the pointer along the bar, in the bar's own coordinates. */
  setPointerPosition(x: number): void {
    const pointer = this.m_pointer;
    if (!pointer) return;
    // The layout's own x is kept on first use, so later calls set the place instead of adding to
    // it: with 40 in the layout, 10 and then 25 give 50 and 65, not 75.
    pointer.ox ??= pointer.x;
    pointer.x = pointer.ox + x;
  }

  override onPointerPress(): void {
    if (this.state === 1 && RunnerConfig.isMobileDevice()) this.evaluatePointer();
  }

  override onKeyDown(key: number): void {
    super.onKeyDown(key);
    if (this.state === 1 && key === Common.KEY_SPACE) this.evaluatePointer();
  }

  evaluatePointer(): void {
    if (this.m_finalGuiEffect) return;
    const p = this.bar.m_pointerX;
    const hit = this.bar.zoneAt(p);
    const boost = this.bar.boostFor(hit);
    if (boost > 0) GameRunnerTap.instance?.getPlayer()?.startBoost(boost);
    Application.instance?.playSoundById(SOUNDS[hit]);
    const layer = this.clip;
    this.m_finalGuiEffect = layer ? ((SEffectManager.instance?.createEffect(MESSAGES[hit], 0, 0, layer, 1) as Effect | undefined) ?? null) : null;
    this.m_hit = hit;
    this.m_lastPointerPosition = p;
    this.state = 2;
    // With no clip or no effect manager there is nothing to wait for, and update would never reach
    // showResult, so the result comes at once.
    if (!this.m_finalGuiEffect) this.showResult();
  }

  /** The short hit or miss version of the bar replaces this one. */
  private showResult(): void {
    const parent = this.parentScreen;
    const hit = this.m_hit ?? 'miss';
    // Cleared before the method can return, so the next update does not ask for a second result.
    this.m_finalGuiEffect = null;
    if (!parent) return;
    const x = this.canvas.x;
    const last = this.m_lastPointerPosition;
    // The new bar runs the same constructor, so it must be told the hit and the pointer's place
    // afterwards, before its opening stops.
    const result = parent.addPopup(GuiPopupMinigameBar as ScreenClass<GuiPopupMinigameBar>, hit === 'miss' ? GuiPopupMinigameBar.MISS_LAYOUT : GuiPopupMinigameBar.HIT_LAYOUT, x, 0);
    result.m_hit = hit;
    result.setPointerPosition(last);
    const pointer = result.m_pointer;
    if (pointer && hit !== 'miss') {
      const manager = SEffectManager.instance;
      if (hit === 'perfect') manager?.createEffect('mcGuiFxAccuracyFlash', 0, 0, pointer, 1);
      manager?.createEffect('minigame_skatrel_win', 0, 0, pointer);
    }
  }

  override onFinishScreen(): void {
    this.parentScreen?.dropPopup();
  }

  override free(): void {
    const app = Application.instance;
    if (app?.isPlayingSound(ROLLER_LOOP)) app.setVolumeById(ROLLER_LOOP, 0.8);
    this.m_pointer = null;
    super.free();
  }
}
