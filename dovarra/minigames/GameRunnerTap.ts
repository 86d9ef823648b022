/*
 * Runs a timed game on a scrolling course between two tables. The constructor builds the layers,
 * background, player, camera and tables; update() first counts down a start delay, then advances
 * the clock, the actors and the camera on each frame. Input is dropped during that delay and
 * afterwards goes to the player. The clock runs until setFinished(true), and showRunnerResults()
 * then fixes the time that the results show. free() takes everything apart and nulls the
 * references, which the other methods check before use.
 */
import { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { SGame } from '../../zemb/kit/world/index';
import type { RunnerGameTapRules } from '../data/runnerGameTap';
import { Global } from '../game/Global';
import { CameraRunner } from './CameraRunner';
import { EntityTableEmpty } from './EntityTableEmpty';
import { EntityTableFull } from './EntityTableFull';
import { PlayerRunnerTap } from './PlayerRunnerTap';
import type { RunnerEntity } from './RunnerEntity';
import { RunnerConfig } from './RunnerConfig';
import { asRunnerHud, runnerScreens, type RunnerBackground, type RunnerHud } from './RunnerViews';
import { RUNNER_PROPS } from './GameRunner';
import { RunnerSound } from './RunnerSound';

const GROUND_Y = 530;
const START_DELAY = 1900;
const START_TABLE_X = 200;
const PLAYER_START_X = 320;
/** Longest step the course moves in one frame; a longer frame is cut to it. */
const MAX_FRAME_MS = 50;
/** Design-screen size, when the application has not set one. */
const DEFAULT_APP_WIDTH = 1024;
const DEFAULT_APP_HEIGHT = 768;
const HUD_LAYOUT = 'mcGuiHudMinigameSkatrel02';
const RESULTS_LAYOUT = 'mcGuiPopupMinigameSkatrel02';
const BAR_LAYOUTS = ['mcGuiPopupMinigameAccuracy', 'mcGuiPopupMinigameAccuracy2'] as const;
const START_EFFECT = 'mcGuiMessagesStartRunner';

/** The tap runner: carry three objects from the far table to the start table. */
export class GameRunnerTap extends SGame {
  static override instance: GameRunnerTap | null = null;
  static readonly START_TABLE_SKIN = 'mcPropLeft';
  static readonly FAR_TABLE_SKIN = 'mcPropRight';

  m_clipGame: Container | null;
  m_bgCanvas: Container | null;
  m_backCanvas: Container | null;
  m_centerCanvas: Container | null;
  m_frontCanvas: Container | null;
  m_initialTimer = START_DELAY;
  m_elapsedTime = 0;
  m_finished = false;
  m_bgScroll: RunnerBackground | null = null;
  m_player: PlayerRunnerTap | null;
  m_camera: CameraRunner | null;
  m_tableStart: EntityTableEmpty | null;
  m_tableEnd: EntityTableFull | null;
  m_actors: RunnerEntity[];
  /** Speed level of the timing bar, raised before each bar. */
  m_barLevel = 0;
  /** The time handed to the results, once they opened. */
  m_resultsTime: number | null = null;

  constructor(canvas: Container, config: Readonly<RunnerGameTapRules> = RunnerConfig.tap()) {
    // These calls may stand before super() because they do not touch this.
    RunnerSound.stopAll();
    RunnerSound.play(RunnerSound.TAP_START);
    super(canvas);
    GameRunnerTap.instance = this;
    this.m_clipGame = new Container();
    this.m_bgCanvas = new Container();
    this.m_backCanvas = new Container();
    this.m_centerCanvas = new Container();
    this.m_frontCanvas = new Container();
    canvas.addChild(this.m_clipGame);
    // Later children are drawn over earlier ones: background, tables, player, then the start
    // message in front.
    this.m_clipGame.addChild(this.m_bgCanvas, this.m_backCanvas, this.m_centerCanvas, this.m_frontCanvas);
    const viewWidth = Application.APP_WIDTH > 0 ? Application.APP_WIDTH : DEFAULT_APP_WIDTH;
    const bg = runnerScreens.makeBackground(this.m_bgCanvas, 'bg_minigame_run_05', viewWidth, Application.APP_HEIGHT > 0 ? Application.APP_HEIGHT : DEFAULT_APP_HEIGHT, true);
    // The course is 400 px longer than the distance between the tables, 200 px beyond each. The
    // last argument is how many whole views fit into it: 6544 px at a view of 1024 gives 6.
    bg?.addImages([...RUNNER_PROPS, 'bg_minigame_run_09'], 0.75, 512, Math.floor((400 + config.distanceAB) / viewWidth));
    this.m_bgScroll = bg;
    const player = new PlayerRunnerTap(PLAYER_START_X, GROUND_Y, this.m_centerCanvas, Global.minigamePlayer, config);
    // The link is set after construction, so the player's constructor cannot use m_game.
    player.m_game = this;
    this.m_player = player;
    this.m_camera = new CameraRunner(player, 400 + config.distanceAB, viewWidth, config.cameraLeft, config.cameraRight);
    this.m_tableStart = new EntityTableEmpty(START_TABLE_X, GROUND_Y, this.m_backCanvas, GameRunnerTap.START_TABLE_SKIN, player);
    this.m_tableEnd = new EntityTableFull(
      START_TABLE_X + config.distanceAB, GROUND_Y, this.m_backCanvas, GameRunnerTap.FAR_TABLE_SKIN, player, 3,
    );
    this.m_tableStart.m_game = this;
    // The player comes first so that the tables update after he has moved and been clamped in the
    // same frame.
    this.m_actors = [player, this.m_tableStart, this.m_tableEnd];
    runnerScreens.createEffect(START_EFFECT, 0, 0, this.m_frontCanvas, 1);
  }

  override init(): void {
    this.hud = runnerScreens.makeHud(HUD_LAYOUT);
  }

  runnerHud(): RunnerHud | null {
    return asRunnerHud(this.hud);
  }

  getPlayer(): PlayerRunnerTap | null {
    return this.m_player;
  }

  getBackground(): RunnerBackground | null {
    return this.m_bgScroll;
  }

  override update(dt: number): void {
    super.update(dt);
    // The frame that ends the delay is used up whole: with 1 ms left and a dt of 16, the other 15
    // ms reach neither the clock nor the course.
    if (this.m_initialTimer > 0) {
      this.m_initialTimer = Math.max(0, this.m_initialTimer - dt);
      return;
    }
    if (!this.m_finished) {
      // The clock takes the full dt while the course takes the shortened step, so a stall of 1000
      // ms costs the player 1000 ms but moves the actors by only 50.
      this.m_elapsedTime += dt;
      this.runnerHud()?.setTime(this.m_elapsedTime);
    }
    const camera = this.m_camera;
    if (!camera) return;
    const step = Math.min(dt, MAX_FRAME_MS);
    this.m_bgScroll?.updateGameScroll(camera.gameX, camera.gameOffsetY);
    for (const actor of this.m_actors) {
      actor.update(step);
      // Clamped before he is drawn and before the tables update, so neither sees a position beyond
      // a table.
      if (actor === this.m_player) this.keepOnCourse();
      actor.showInGame(camera.gameX, camera.gameOffsetY);
    }
    camera.update(step);
    // The camera has moved since the loop placed the player, so he is placed again to match its
    // new position.
    this.m_player?.showInGame(camera.gameX, camera.gameOffsetY);
  }

  /** The character never runs beyond either table, so it always meets the table it runs to. */
  private keepOnCourse(): void {
    const player = this.m_player;
    if (!player || !this.m_tableStart || !this.m_tableEnd) return;
    // A strong boost can exceed the course in a single step: at 20 px/ms, 50 ms is 1000 px. The
    // result stays between the start table's x of 200 and the far table's 200 + distanceAB, both
    // included.
    player.m_x = Math.min(Math.max(player.m_x, this.m_tableStart.getX()), this.m_tableEnd.getX());
  }

  override onKeyDown(key: number): void {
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
    this.m_player?.onPointerPress(event);
  }

  override onPointerRelease(event: unknown): void {
    if (this.m_initialTimer > 0) return;
    this.m_player?.onPointerRelease(event);
  }

  override onDebugDraw(context: CanvasRenderingContext2D | null): void {
    for (const actor of this.m_actors) actor.onDebugDraw(context);
  }

  /**
   * Stops only the clock. update() still moves the actors and the camera, so the player's win
   * state can play on.
   */
  setFinished(flag: boolean): void {
    this.m_finished = flag;
  }

  /** Raises the bar's speed level for the next timing bar; the second kind opens shifted left. */
  openTimingBar(shifted: boolean): void {
    // Raised before use, so the first bar opens at level 1; a full game of three trips ends at 5.
    this.m_barLevel++;
    Application.log(`GameRunnerTap: timing bar ${this.m_barLevel}${shifted ? ` at -${PlayerRunnerTap.BAR_OFFSET_X}` : ''}`);
    runnerScreens.openBar(BAR_LAYOUTS[shifted ? 1 : 0], shifted ? -PlayerRunnerTap.BAR_OFFSET_X : 0, 0, this.m_barLevel);
  }

  showRunnerResults(_won: boolean): void {
    // Only the first call counts. Later ones neither open the results again nor change the
    // recorded time.
    if (this.m_resultsTime !== null) return;
    Application.log('GameRunnerTap: all objects carried, showing the results');
    this.m_resultsTime = this.m_elapsedTime;
    runnerScreens.openResults(RESULTS_LAYOUT, this.m_resultsTime);
    // setVisible is looked up at run time, so a HUD that lacks it is left as it is.
    (this.hud as { setVisible?(flag: boolean): void } | null)?.setVisible?.(false);
  }

  override free(): void {
    // After a first free() this is null and the actor list is empty, so a repeated call skips
    // these steps.
    if (this.m_clipGame) {
      this.m_clipGame.removeChildren();
      this.m_clipGame.parent?.removeChild(this.m_clipGame);
    }
    for (const actor of this.m_actors) actor.free();
    this.m_actors = [];
    this.m_bgScroll?.free();
    this.m_camera?.free();
    this.m_player = null;
    this.m_tableStart = null;
    this.m_tableEnd = null;
    this.m_bgScroll = null;
    this.m_camera = null;
    this.m_clipGame = this.m_bgCanvas = this.m_backCanvas = this.m_centerCanvas = this.m_frontCanvas = null;
    // A newer game may already hold the slot, and it must not be cleared by the one it replaced.
    if (GameRunnerTap.instance === this) GameRunnerTap.instance = null;
    super.free();
  }
}
