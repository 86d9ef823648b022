/*
 * Runs one swipe-runner game: it builds the layered scene and connects the skater, the course
 * progress, the background and the HUD. Each frame passes through two gates, the tutorial pause
 * and the start delay, before it advances the progress manager and then the player. Keys go
 * straight to the player, while a touch is timed and measured between press and release and then
 * replayed as an up or down key. Tutorials freeze the frame updates until the awaited direction is
 * reported through `onTutorialInput`. The results open once, and `free` drops every reference, so
 * later calls find null and do nothing.
 */
import { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { SGame } from '../../zemb/kit/world/index';
import type { RunnerGameRules } from '../data/runnerGame';
import { Global } from '../game/Global';
import { Obstacle } from './Obstacle';
import { PlayerRunner } from './PlayerRunner';
import { ProgressManager, type RandomSource } from './ProgressManager';
import { asRunnerHud, runnerScreens, type RunnerBackground, type RunnerEffect, type RunnerHud } from './RunnerViews';
import { RunnerConfig } from './RunnerConfig';
import { RunnerSound } from './RunnerSound';

/**
 * Course height of the skater's ground line, px.
 */
const GROUND_Y = 530;
const START_DELAY = 1900;
const HUD_LAYOUT = 'mcGuiHudMinigameSkatrel01';
const RESULTS_LAYOUT = 'mcGuiPopupMinigameSkatrel';
const START_EFFECT = 'mcGuiMessagesStartRunner';
/** Tutorial clips by awaited input and device: [hand, message]. */
const TUTORIAL_CLIPS = {
  up: { mobile: ['mcGuiTutorialSkatrelSwipeUp', 'mcGuiMessageSkatrelSwipeUp'], desktop: ['mcGuiTutorialSkatrelKeyUp', 'mcGuiMessageSkatrelPressUp'] },
  down: { mobile: ['mcGuiTutorialSkatrelSwipeDown', 'mcGuiMessageSkatrelSwipeDown'], desktop: ['mcGuiTutorialSkatrelKeyDown', 'mcGuiMessageSkatrelPressDown'] },
} as const;
/** The two street props, shared with the tap runner. */
export const RUNNER_PROPS = ['bg_minigame_run_07', 'bg_minigame_run_08'] as const;
const DESIGN_W = 1024;
const DESIGN_H = 768;
/** A touch longer than this is no swipe. */
const SWIPE_TIME = 500;
/** Least vertical travel of a swipe, px. */
const SWIPE_DISTANCE = 2;

/**
 * Falls back to the design width while the application reports no positive width; `designHeight`
 * does the same for the height.
 */
export function designWidth(): number {
  return Application.APP_WIDTH > 0 ? Application.APP_WIDTH : DESIGN_W;
}

export function designHeight(): number {
  return Application.APP_HEIGHT > 0 ? Application.APP_HEIGHT : DESIGN_H;
}

/** A pointer event as the game screen passes it: the layout position of the touch. */
export interface RunnerPointerEvent {
  global: { x: number; y: number };
}

/** The swipe runner: a skater jumping and ducking obstacles to the goal. */
export class GameRunner extends SGame {
  static override instance: GameRunner | null = null;

  m_clipGame: Container | null;
  m_bgCanvas: Container | null;
  m_backCanvas: Container | null;
  m_centerCanvas: Container | null;
  m_frontCanvas: Container | null;
  m_bgScroll: RunnerBackground | null = null;
  m_player: PlayerRunner | null;
  m_progressManager: ProgressManager | null;
  m_auxiliarPoint: { x: number; y: number } | null = { x: 0, y: 0 };
  /**
   * -1 means no touch is being timed; from 0 upwards it is the age of the touch in ms.
   */
  m_auxiliarTimer = -1;
  m_initialTimer = START_DELAY;
  m_tutorialWantsUp = false;
  m_inTutorial = false;
  m_tutorialClip: RunnerEffect | null = null;
  m_msgTutorialClip: RunnerEffect | null = null;
  /** The time handed to the results, once they opened. */
  m_resultsTime: number | null = null;

  constructor(canvas: Container, config: Readonly<RunnerGameRules> = RunnerConfig.swipe(), random?: RandomSource) {
    RunnerSound.stopAll();
    RunnerSound.play(RunnerSound.OBSTACLES_MUSIC);
    super(canvas);
    GameRunner.instance = this;
    this.m_clipGame = new Container();
    this.m_bgCanvas = new Container();
    this.m_backCanvas = new Container();
    this.m_centerCanvas = new Container();
    this.m_frontCanvas = new Container();
    canvas.addChild(this.m_clipGame);
    // Child order is drawing order: background, obstacles, skater, then the front layer, which
    // holds the effects and covers the skater.
    this.m_clipGame.addChild(this.m_bgCanvas, this.m_backCanvas, this.m_centerCanvas, this.m_frontCanvas);
    const bg = runnerScreens.makeBackground(this.m_bgCanvas, 'bg_minigame_run_05', designWidth(), designHeight(), false);
    bg?.addImages(RUNNER_PROPS, 0.66, 512);
    this.m_bgScroll = bg;
    this.m_player = new PlayerRunner(config.playerInScreen, GROUND_Y, this.m_centerCanvas, Global.minigamePlayer);
    this.m_player.m_game = this;
    this.m_progressManager = new ProgressManager(this, config, random);
    runnerScreens.createEffect(START_EFFECT, 0, 0, this.m_frontCanvas, 1);
  }

  override init(): void {
    this.hud = runnerScreens.makeHud(HUD_LAYOUT);
  }

  runnerHud(): RunnerHud | null {
    return asRunnerHud(this.hud);
  }

  override update(dt: number): void {
    super.update(dt);
    // The course, the skater and the touch timer all stand still here. Since the timer stays at 0,
    // a swipe made during a tutorial has no time limit.
    if (this.m_inTutorial) return;
    if (this.m_initialTimer > 0) {
      // The frame that uses up the delay also returns, and its surplus is lost: with 100 ms left,
      // a 150 ms frame sets 0 and the course starts on the next one.
      this.m_initialTimer = Math.max(0, this.m_initialTimer - dt);
      return;
    }
    this.m_progressManager?.update(dt);
    this.m_player?.update(dt);
    if (this.m_auxiliarTimer >= 0) this.m_auxiliarTimer += dt;
  }

  override onKeyDown(key: number): void {
    // Keys are dropped only during the start delay. They still pass during a tutorial, because the
    // awaited key has to get through to end it.
    if (this.m_initialTimer > 0) return;
    super.onKeyDown(key);
    this.m_player?.onKeyDown(key);
  }

  override onKeyUp(key: number): void {
    if (this.m_initialTimer > 0) return;
    super.onKeyUp(key);
    this.m_player?.onKeyUp(key);
  }

  override onPointerPress(event: unknown): void {
    if (this.m_initialTimer > 0) return;
    const point = (event as RunnerPointerEvent | null)?.global;
    if (!point) return;
    this.m_auxiliarPoint = { x: point.x, y: point.y };
    this.m_auxiliarTimer = 0;
  }

  override onPointerRelease(event: unknown): void {
    // Without a timed press there is nothing to compare, for instance when the touch began during
    // the start delay.
    if (this.m_initialTimer > 0 || this.m_auxiliarTimer === -1) return;
    const point = (event as RunnerPointerEvent | null)?.global;
    if (!point || !this.m_auxiliarPoint) return;
    // The timer is left as it is, at or above the limit, so the touch stays rejected until a new
    // press sets it to 0.
    if (this.m_auxiliarTimer >= SWIPE_TIME) return;
    const dy = point.y - this.m_auxiliarPoint.y;
    // Screen y grows downwards, so a negative `dy` is an upward swipe: -3 gives 38 (up), 3 gives
    // 40 (down), and -2 to 2 gives no key. Sideways travel is ignored.
    const code = dy < -SWIPE_DISTANCE ? 38 : dy > SWIPE_DISTANCE ? 40 : 0;
    if (code !== 0) {
      // Press and release follow each other at once, so a swipe never leaves a key held.
      this.m_player?.onKeyDown(code);
      this.m_player?.onKeyUp(code);
    }
    this.m_auxiliarTimer = -1;
  }

  createObstacle(x: number, y: number, skin: string, high: boolean): Obstacle | null {
    if (!this.m_backCanvas) return null;
    // Only a high obstacle also receives the front canvas, the layer drawn over the skater. After
    // `free` the canvases are null and the method returns null.
    return new Obstacle(x, y, this.m_backCanvas, skin, high ? this.m_frontCanvas : null);
  }

  getPlayer(): PlayerRunner | null {
    return this.m_player;
  }

  getBackground(): RunnerBackground | null {
    return this.m_bgScroll;
  }

  startTutorialSwipeUp(): void {
    this.startTutorial(true);
  }

  startDuckTutorial(): void {
    this.startTutorial(false);
  }

  private startTutorial(wantsUp: boolean): void {
    this.m_inTutorial = true;
    // Picks the hand and message pair by direction and device; an awaited up on a desktop gives
    // the two key-up clips.
    const clips = TUTORIAL_CLIPS[wantsUp ? 'up' : 'down'][RunnerConfig.isMobileDevice() ? 'mobile' : 'desktop'];
    if (this.m_frontCanvas) {
      this.m_tutorialClip = runnerScreens.createEffect(clips[0], 0, 0, this.m_frontCanvas, 1);
      this.m_msgTutorialClip = runnerScreens.createEffect(clips[1], 0, 0, this.m_frontCanvas, 0);
    }
    this.m_player?.pauseTrail(true);
    this.m_tutorialWantsUp = wantsUp;
  }

  onTutorialInput(isUp: boolean): void {
    // Input in the wrong direction, or outside a tutorial, changes nothing.
    if (this.m_inTutorial && isUp === this.m_tutorialWantsUp) this.endTutorial();
  }

  endTutorial(): void {
    this.m_inTutorial = false;
    // The clips are only flagged for deletion here and the references dropped, so a later tutorial
    // starts with its own pair.
    if (this.m_tutorialClip) this.m_tutorialClip.isAwaitingDelete = true;
    if (this.m_msgTutorialClip) this.m_msgTutorialClip.isAwaitingDelete = true;
    this.m_tutorialClip = null;
    this.m_msgTutorialClip = null;
    this.m_player?.pauseTrail(false);
  }

  getElapsedTime(): number {
    return this.m_progressManager?.getElapsedTime() ?? 0;
  }

  showRunnerResults(_won: boolean): void {
    // The stored time doubles as the "already open" mark. The test is against null because 0 would
    // be a valid time.
    if (this.m_resultsTime !== null) return;
    Application.log('GameRunner: goal reached, showing the results');
    this.m_resultsTime = this.getElapsedTime();
    runnerScreens.openResults(RESULTS_LAYOUT, this.m_resultsTime);
    (this.hud as { setVisible?(flag: boolean): void } | null)?.setVisible?.(false);
  }

  override onDebugDraw(graphics: CanvasRenderingContext2D | null): void {
    this.m_player?.onDebugDraw(graphics);
    this.m_progressManager?.onDebugDraw(graphics);
  }

  override free(): void {
    if (this.m_clipGame) {
      // The layers are detached before the player, background and progress manager free what they
      // hold.
      this.m_clipGame.removeChildren();
      this.m_clipGame.parent?.removeChild(this.m_clipGame);
    }
    this.m_player?.free();
    this.m_bgScroll?.free();
    this.m_progressManager?.free();
    this.m_player = null;
    this.m_bgScroll = null;
    this.m_progressManager = null;
    this.m_clipGame = this.m_bgCanvas = this.m_backCanvas = this.m_centerCanvas = this.m_frontCanvas = null;
    this.m_auxiliarPoint = null;
    // A newer game may already have taken the static slot, so it is cleared only if it still
    // points to this one.
    if (GameRunner.instance === this) GameRunner.instance = null;
    super.free();
  }
}
