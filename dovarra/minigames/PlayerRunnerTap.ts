/*
 * Skates a character back and forth between two tables, at a speed set by taps and boosts.
 * update() lets the tap speed decay, adds the boost and turns the sum into a course position,
 * which showInGame() and placeSmoke() then bring to the screen. A pick-up or put-down runs in
 * three steps: getObject() or putObject() starts the clip, a frame callback hands the object over,
 * and onEndAnimation() turns the skater round for the next lap or wins. Every state change goes
 * through gotoState(), which also carries the held clip along and switches the rolling sound.
 */
import { Container } from 'pixi.js-legacy';
import { clipLink, type KitClip } from '../../zemb/kit/world/index';
import type { RunnerGameTapRules } from '../data/runnerGameTap';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import type { EntityTableEmpty } from './EntityTableEmpty';
import type { EntityTableFull } from './EntityTableFull';
import { RunnerConfig } from './RunnerConfig';
import { RunnerEntity } from './RunnerEntity';
import { RunnerSound } from './RunnerSound';
import { runnerScreens, type RunnerEffect } from './RunnerViews';

const KEY_SPACE = 32;
/**
 * The frame of the take-on and take-off clips at which the object changes hands.
 */
const ACTION_FRAME = 6;
const IDLE_HINT_MS = 5000;
const TUTORIAL_MS = 2100;
const HINT_MOBILE = 'mcGuiHintTap';
const HINT_DESKTOP = 'mcGuiHintSpace';
const TUTORIAL_MOBILE = 'mcGuiPopupTutorialSkatrel1';
const TUTORIAL_DESKTOP = 'mcGuiPopupTutorialSkatrel4';
const TAP_PUFF = 'minigame_skatrel_tap';
const SMOKE = 'minigame_smoke';
const SMOKE_BOOST = 'minigame_smoke_boost';

/** What the tap player asks of its game. */
export interface TapPlayerGame {
  openTimingBar(shifted: boolean): void;
  showRunnerResults(won: boolean): void;
  setFinished(flag: boolean): void;
}

/** The tap runner's character: runs faster with taps and carries objects between the tables. */
export class PlayerRunnerTap extends RunnerEntity {
  static readonly ST_GET_OBJECT = 'st10';
  static readonly ST_PUT_OBJECT = 'st11';
  /** The second kind of timing bar opens this far to the left. */
  static readonly BAR_OFFSET_X = 450;
  static readonly ITEM_PREFIX = 'mcItem';

  m_skin: string;
  /**
   * The speeds here are in px per ms; the config gives them per second.
   */
  m_speedBase: number;
  m_speedMax: number;
  m_speedStep: number;
  m_speedDecrement: number;
  m_speed: number;
  /**
   * The part of the speed gained by taps, on top of m_speedBase. It decays only in the run state
   * and is zeroed when a table action starts.
   */
  m_speedIncrement = 0;
  m_currentBoostSpeed = 0;
  m_boostDecrement = 0;
  m_boostTime: number;
  /**
   * How far the speed lies above the base, as a share of it: 0 at base speed, 0.5 at one and a
   * half times the base. Outside the run state it keeps its last value.
   */
  m_animationFactor = 1;
  /**
   * Starts at 4000 of the 5000 ms, so the first hint comes after one second without a tap, later
   * ones after five.
   */
  m_idleTimer = 4000;
  /**
   * Set while the key or finger is down, so that a repeated key-down event doesn't count as
   * another tap.
   */
  m_impulsePressed = false;
  /** The first-time tap tutorial is showing. */
  m_tapTutorial = false;
  m_tutorialTimer = 0;
  m_tutorialEffect: RunnerEffect | null = null;
  m_currentTable: EntityTableFull | EntityTableEmpty | null = null;
  /**
   * Owned by the player from the take-on frame to the take-off frame, also while no clip shows it.
   */
  m_currentObject: KitClip | null = null;
  /**
   * Lets the frame callback take effect once per action, should its frame be reported again.
   */
  m_actionDone = false;
  m_lastLap = false;
  /** The game that runs the player. */
  m_game: TapPlayerGame | null = null;
  /** Whether the run smoke and the boost smoke are paused. */
  m_smokePaused = false;
  m_boostSmokePaused = true;
  m_smokeEffect: RunnerEffect | null = null;
  m_smokeEffectBoost: RunnerEffect | null = null;
  /** Holds the smokes and the tap puffs in course x: kept so that the character's course x is drawn at its clip's screen x. */
  m_effectCanvas: Container | null = null;

  constructor(x: number, y: number, canvas: Container, skin: string, config: Readonly<RunnerGameTapRules> = RunnerConfig.tap()) {
    super(x, y, canvas);
    this.m_skin = skin;
    this.addState(RunnerEntity.ST_STAND, `${skin}_stand`);
    this.addState(RunnerEntity.ST_RUN, `${skin}_run`);
    this.addState(RunnerEntity.ST_HIT, `${skin}_hit`);
    this.addState(RunnerEntity.ST_WIN, `${skin}_win`);
    // The callbacks are passed as plain methods, so the caller has to go along for them to find
    // their instance.
    this.addState(PlayerRunnerTap.ST_GET_OBJECT, `${skin}_take_on`, [
      { frame: ACTION_FRAME, caller: this, callback: this.onActionGetObject },
    ]);
    this.addState(PlayerRunnerTap.ST_PUT_OBJECT, `${skin}_take_off`, [
      { frame: ACTION_FRAME, caller: this, callback: this.onActionPutObject },
    ]);
    this.gotoState(RunnerEntity.ST_RUN);
    this.m_speedBase = config.speedBase / 1000;
    this.m_speedMax = config.speedMax / 1000;
    // The gain of one tap. With a base of 200, a maximum of 400 and 10 taps, it is (0.4 - 0.2) /
    // 10 = 0.02 px per ms.
    this.m_speedStep = (this.m_speedMax - this.m_speedBase) / config.tapsToReachSpeedMax;
    // One tap's gain wears off in timeDecreaseTapSpeed ms: 0.02 over 500 ms is 0.00004 per ms.
    // Taps that come faster than that build up speed.
    this.m_speedDecrement = this.m_speedStep / config.timeDecreaseTapSpeed;
    this.m_boostTime = config.boostTime;
    this.m_speed = this.m_speedBase;
    this.setBounds(-40, -200, 80, 200);
    this.m_effectCanvas = new Container();
    // Index 0 puts the smoke behind what the canvas already holds.
    canvas.addChildAt(this.m_effectCanvas, 0);
    this.m_smokeEffect = runnerScreens.createEffect(SMOKE, -100, y, this.m_effectCanvas);
    this.m_smokeEffectBoost = runnerScreens.createEffect(SMOKE_BOOST, -100, y, this.m_effectCanvas);
    this.m_smokeEffectBoost?.setPause?.(true);
  }

  /** The smokes stay behind the skates, and emit only while running fast or boosted; what they emitted stays on the course. */
  private placeSmoke(): void {
    const clip = this.m_clip;
    if (!clip) return;
    // Moving the layer cancels the scroll for its children. With the clip at screen x 300 and the
    // character at course x 1200, the layer sits at -900, so smoke emitted at 1170 is drawn at 270
    // and slides back as the course moves on.
    if (this.m_effectCanvas) this.m_effectCanvas.x = clip.x - this.m_x;
    const x = this.m_x + (this.m_flipX ? 30 : -30);
    for (const [effect, dy, paused] of [[this.m_smokeEffect, -5, this.m_smokePaused], [this.m_smokeEffectBoost, -10, this.m_boostSmokePaused]] as const) {
      if (!effect) continue;
      effect.x = x;
      effect.y = clip.y + dy;
      effect.setPause?.(paused);
    }
  }

  override showInGame(offsetX: number, offsetY: number): void {
    super.showInGame(offsetX, offsetY);
    // Has to follow the super call, as the smoke is placed from the clip's screen position.
    this.placeSmoke();
  }

  override update(dt: number): void {
    super.update(dt);
    // Runs in every state; only a fresh press resets it, so holding the key down doesn't keep the
    // hint away.
    this.m_idleTimer += dt;
    if (this.m_idleTimer >= IDLE_HINT_MS) {
      this.m_idleTimer = 0;
      const mobile = RunnerConfig.isMobileDevice();
      if (this.m_canvas) runnerScreens.createEffect(mobile ? HINT_MOBILE : HINT_DESKTOP, 0, 0, this.m_canvas, 1);
      // The slot is set as soon as the tutorial opens, so later hints come without it. The same
      // mark is raised in the stored data.
      if (Global.tutorialsUsed[0] === 0) {
        this.m_tapTutorial = true;
        if (this.m_canvas) this.m_tutorialEffect = runnerScreens.createEffect(mobile ? TUTORIAL_MOBILE : TUTORIAL_DESKTOP, 0, 0, this.m_canvas, 0);
        Global.tutorialsUsed[0] = 1;
        this.m_tutorialTimer = TUTORIAL_MS;
        Global.data?.raiseValueAt(DataManager.KEY_EXTRA_DATA, DataManager.TUTORIAL_TAP_USED, 1);
      }
    }
    if (this.m_tapTutorial) {
      this.m_tutorialTimer -= dt;
      if (this.m_tutorialTimer <= 0) {
        this.m_tapTutorial = false;
        if (this.m_tutorialEffect) this.m_tutorialEffect.isAwaitingDelete = true;
        this.m_tutorialEffect = null;
      }
    }
    if (this.m_state === RunnerEntity.ST_RUN) {
      // Stops at 0, so the decay alone can't bring the skater below the base speed.
      if (this.m_speedIncrement !== 0) this.m_speedIncrement = Math.max(0, this.m_speedIncrement - dt * this.m_speedDecrement);
      this.m_speed = this.m_speedBase + this.m_speedIncrement;
      if (this.m_speed > this.m_speedMax) {
        this.m_speed = this.m_speedMax;
        // The increment is cut along with the speed. Otherwise taps beyond the maximum would be
        // stored up and delay the slowdown.
        this.m_speedIncrement = this.m_speedMax - this.m_speedBase;
      }
      if (this.m_currentBoostSpeed > 0) {
        this.m_currentBoostSpeed -= this.m_boostDecrement * dt;
        if (this.m_currentBoostSpeed < 0) {
          this.m_currentBoostSpeed = 0;
          this.m_boostSmokePaused = true;
        }
      }
      // Added after the cap, so a boost can carry the skater past m_speedMax.
      this.m_speed += this.m_currentBoostSpeed;
      this.addDisplacement((this.m_flipX ? -1 : 1) * dt * this.m_speed, 0);
      this.m_animationFactor = (this.m_speed - this.m_speedBase) / this.m_speedBase;
      // Gives the character extra animation time in proportion to the excess speed: at a factor of
      // 0.5, a 16 ms frame adds 8 ms.
      if (this.m_animationFactor > 0) this.m_character?.update(this.m_animationFactor * dt);
    }
    this.m_smokePaused = !(this.m_state === RunnerEntity.ST_RUN && this.m_animationFactor !== 0);
  }

  override gotoState(state: string, loop = true): void {
    // Asking for the current state changes nothing, so neither the clip nor the rolling sound
    // starts over.
    if (state === this.m_state) return;
    super.gotoState(state, loop);
    // Must come after the super call: the held object has to move into the clip of the new state.
    this.holdObject();
    if (state === RunnerEntity.ST_RUN) RunnerSound.play(RunnerSound.ROLLER_LOOP);
    else RunnerSound.stop(RunnerSound.ROLLER_LOOP);
  }

  override onEndAnimation(state: string): void {
    super.onEndAnimation(state);
    const game = this.m_game;
    if (state === PlayerRunnerTap.ST_GET_OBJECT) {
      // The run state is registered anew with the carrying clip before it is entered, so the same
      // state name serves both directions. The put-down branch restores the plain clip.
      this.addState(RunnerEntity.ST_RUN, `${this.m_skin}_run_object`);
      // Flipped means heading left: update() then moves the character by a negative distance.
      this.setFlipX(true);
      this.gotoState(RunnerEntity.ST_RUN);
      game?.openTimingBar(false);
    } else if (state === PlayerRunnerTap.ST_PUT_OBJECT) {
      this.addState(RunnerEntity.ST_RUN, `${this.m_skin}_run`);
      // The last put-down leads to the win state in place of another lap, and no timing bar is
      // opened.
      if (this.m_lastLap) {
        this.onWin(true);
      } else {
        this.setFlipX(false);
        this.gotoState(RunnerEntity.ST_RUN);
        game?.openTimingBar(true);
      }
    } else if (state === RunnerEntity.ST_WIN) {
      RunnerSound.stopAll();
      RunnerSound.stop(RunnerSound.ROLLER_LOOP);
      RunnerSound.play(RunnerSound.END_JINGLE);
      game?.showRunnerResults(true);
    }
  }

  /** Starts a pick-up at the far table; refused while busy or carrying. */
  getObject(table: EntityTableFull): boolean {
    if (this.m_state !== RunnerEntity.ST_RUN || this.m_currentObject) return false;
    this.gotoState(PlayerRunnerTap.ST_GET_OBJECT, false);
    RunnerSound.play(RunnerSound.GRAB);
    return this.startAction(table);
  }

  /** Starts a put-down at the start table; refused while busy or empty-handed. */
  putObject(table: EntityTableEmpty): boolean {
    if (this.m_state !== RunnerEntity.ST_RUN || !this.m_currentObject) return false;
    this.gotoState(PlayerRunnerTap.ST_PUT_OBJECT, false);
    RunnerSound.play(RunnerSound.RELEASE);
    return this.startAction(table);
  }

  /**
   * The common start of both table actions. Tap speed is dropped, so the next lap begins from the
   * base; what is left of a boost stays, as update() wears it off only while running. The done
   * flag must be cleared before the action frame arrives, or the handover would be skipped.
   */
  private startAction(table: EntityTableFull | EntityTableEmpty): boolean {
    this.m_speedIncrement = 0;
    this.m_currentTable = table;
    this.m_actionDone = false;
    return true;
  }

  onActionGetObject(): void {
    if (this.m_actionDone) return;
    this.m_actionDone = true;
    const table = this.m_currentTable as EntityTableFull | null;
    if (!table) return;
    // The table's number picks the clip: 3 gives "mcItem3".
    const number = table.takeObject();
    this.m_currentObject = clipLink.createAnimation(`${PlayerRunnerTap.ITEM_PREFIX}${number}`);
    // The take-on clip is already showing and no state change happens at this frame, so the object
    // must be attached here.
    this.holdObject();
  }

  /** The carried object goes into the child "container" of the clip shown; a clip without one shows none. */
  private holdObject(): void {
    const object = this.m_currentObject;
    if (!object) return;
    // Detached first, so that in a clip without a holder the object is hidden yet still carried.
    object.parent?.removeChild(object);
    // eslint-disable-next-line house/no-unnecessary-type-assertion -- the cast adds members the code reads
    const holder = (this.m_clip as (KitClip & { getInstance?(name: string): Container | undefined }) | null)?.getInstance?.('container');
    holder?.addChild(object);
  }

  /**
   * The object is gone from this frame on, while the rest of the take-off clip still plays;
   * onEndAnimation() then only has to change the run clip.
   */
  onActionPutObject(): void {
    if (this.m_actionDone) return;
    this.m_actionDone = true;
    (this.m_currentTable as EntityTableEmpty | null)?.addObject();
    this.m_currentObject?.parent?.removeChild(this.m_currentObject);
    this.m_currentObject?.free();
    this.m_currentObject = null;
  }

  /** A boost in px per ms that wears off over the boost time; replaces what is left of the last one. */
  startBoost(speed: number): void {
    this.m_currentBoostSpeed = speed;
    // A boost of 0.2 with a boost time of 1000 ms loses 0.0002 per ms. Only running time counts,
    // so a table action interrupts the wear.
    this.m_boostDecrement = speed / this.m_boostTime;
    this.m_boostSmokePaused = false;
  }

  /**
   * A press outside the run state still resets the idle timer and sets the latch, but adds no
   * speed.
   */
  addImpulse(): void {
    if (this.m_impulsePressed) return;
    this.m_idleTimer = 0;
    this.m_impulsePressed = true;
    if (this.m_state === RunnerEntity.ST_RUN) {
      this.m_speedIncrement += this.m_speedStep;
      // Placed in course coordinates inside the effect layer, so the puff stays where the tap
      // happened.
      if (this.m_effectCanvas) runnerScreens.createEffect(TAP_PUFF, this.m_x, this.m_y, this.m_effectCanvas);
    }
  }

  releaseImpulse(): void {
    this.m_impulsePressed = false;
  }

  onKeyDown(key: number): void {
    if (key === KEY_SPACE) this.addImpulse();
  }

  onKeyUp(key: number): void {
    if (key === KEY_SPACE) this.releaseImpulse();
  }

  onPointerPress(_event: unknown): void {
    // Pointer presses count on mobile devices only; elsewhere the space key is the tap.
    if (RunnerConfig.isMobileDevice()) this.addImpulse();
  }

  onPointerRelease(_event: unknown): void {
    if (RunnerConfig.isMobileDevice()) this.releaseImpulse();
  }

  /**
   * Read when the take-off clip ends, so it has to be set before then to make that put-down the
   * winning one.
   */
  setLastLap(flag: boolean): void {
    this.m_lastLap = flag;
  }

  /**
   * Marks the game finished at once; the results wait until the win clip ends in onEndAnimation().
   */
  onWin(won: boolean): void {
    if (!won) return;
    this.setFlipX(false);
    this.gotoState(RunnerEntity.ST_WIN);
    this.m_game?.setFinished(true);
    RunnerSound.play(RunnerSound.WIN);
  }

  addDisplacement(dx: number, dy: number): void {
    this.m_x += dx;
    this.m_y += dy;
  }

  override free(): void {
    // The smokes are only flagged for deletion here, while the layer that holds them is detached
    // directly.
    for (const effect of [this.m_smokeEffect, this.m_smokeEffectBoost]) if (effect) effect.isAwaitingDelete = true;
    this.m_smokeEffect = null;
    this.m_smokeEffectBoost = null;
    this.m_effectCanvas?.parent?.removeChild(this.m_effectCanvas);
    this.m_effectCanvas = null;
    this.m_currentTable = null;
    // Covers a player freed in mid-carry; after a put-down the field is already null.
    this.m_currentObject?.free();
    this.m_currentObject = null;
    this.m_game = null;
    super.free();
  }
}
