/*
 * Drives the swipe course frame by frame: update() moves the scroll and the skater together,
 * creates obstacles beyond the right edge, and resolves contacts, passes and removals. Three ramps
 * with timers of their own take speed, spacing and spawn chance from the config's A values to its
 * B values, and a hit rewinds only the speed ramp. The game creates the obstacles, but the list
 * kept here decides how long they live and frees them.
 */
import { Application } from '../../zemb/core/index';
import type { RunnerGameRules } from '../data/runnerGame';
import { Global } from '../game/Global';
import { DataManager } from '../game/DataManager';
import { Obstacle } from './Obstacle';
import type { PlayerRunner } from './PlayerRunner';
import type { RunnerBackground, RunnerHud } from './RunnerViews';

/** A uniform source of numbers in [0, 1). */
export interface RandomSource {
  random(): number;
}

/**
 * Course y at which obstacles are created.
 */
const GROUND_Y = 530;
/** Design-screen width, when the application has not set one. */
const DEFAULT_APP_WIDTH = 1024;
/** How close ahead an obstacle starts its tutorial. */
const TUTORIAL_DISTANCE = 110;
/** How far behind the skater an obstacle still plays its pass. */
const PASS_DISTANCE = 70;

/** What the course asks of its game. */
export interface CourseGame {
  getPlayer(): PlayerRunner | null;
  runnerHud(): RunnerHud | null;
  getBackground(): RunnerBackground | null;
  createObstacle(x: number, y: number, skin: string, high: boolean): Obstacle | null;
  startDuckTutorial(): void;
  startTutorialSwipeUp(): void;
}

/** The swipe runner's course: scroll, ramps, obstacle creation and contacts. */
export class ProgressManager {
  static readonly CREATION_OFFSET = 200;
  static readonly REMOVAL_OFFSET = 200;

  m_game: CourseGame | null;
  m_config: Readonly<RunnerGameRules>;
  m_random: RandomSource;
  /**
   * Distance scrolled so far in px; progress, spawning and the goal are all measured by it.
   */
  m_gamePositionX = 0;
  m_gamePositionY = 0;
  m_timeElapsed = 0;

  m_scrollSpeed: number;
  m_scrollSpeedTimer = 0;
  m_speedRampTime: number;
  m_scrollSpeedStep: number;

  m_obstacleDistance: number;
  m_obstacleDistanceTimer = 0;
  m_obstacleDistanceTime: number;
  m_distanceStep: number;

  m_obstacleProbability = 0;
  m_obstacleProbabilityTimer = 0;
  m_probabilityRampTime: number;
  m_probabilityStep: number;

  /**
   * Scroll position of the last spawn attempt, whether or not it produced an obstacle.
   */
  m_lastSpawnPosition = 0;
  m_actors: Obstacle[] = [];

  /**
   * The random source can be replaced, for instance by a seeded one for a repeatable course; Math
   * serves by default.
   */
  constructor(game: CourseGame, config: Readonly<RunnerGameRules>, random: RandomSource = Math) {
    this.m_game = game;
    this.m_config = config;
    this.m_random = random;
    this.m_scrollSpeed = config.speedA / 1000;
    this.m_speedRampTime = 1000 * config.timeReachSB;
    // Change per ms of a speed still given per second. From 300 to 600 in 30 s the step is 300 /
    // 30000 = 0.01, so after 10 s the speed is 400, or 0.4 px per ms. With a ramp time of 0 the
    // step is never used, because the update method takes the B value straight away.
    this.m_scrollSpeedStep = (config.speedB - config.speedA) / this.m_speedRampTime;
    this.m_obstacleDistance = config.obstacleDistanceA;
    this.m_obstacleDistanceTime = 1000 * config.timeReachODB;
    this.m_distanceStep = (config.obstacleDistanceB - config.obstacleDistanceA) / this.m_obstacleDistanceTime;
    this.m_probabilityRampTime = 1000 * config.timeReachOPB;
    this.m_probabilityStep = (config.obstacleProbabilityB - config.obstacleProbabilityA) / this.m_probabilityRampTime;
  }

  static appWidth(): number {
    return Application.APP_WIDTH > 0 ? Application.APP_WIDTH : DEFAULT_APP_WIDTH;
  }

  /** The last distance at which an obstacle may still be created. */
  spawnLimit(): number {
    // With a goal at 10000 and a width of 1024 the limit is 8576. An obstacle created just before
    // it stands near 8576 + 1024 + 200 = 9800, which leaves the last 200 px free.
    return this.m_config.goalDistance - 200 - ProgressManager.appWidth() - ProgressManager.CREATION_OFFSET;
  }

  /** Horizontal motion blur: grows along the speed ramp, 0 after a hit. */
  motionBlur(): number {
    // With a speedA of 300, 30 s into the ramp give 0.008 * 30000 / 300 = 0.8.
    return (0.008 * this.m_scrollSpeedTimer) / this.m_config.speedA;
  }

  update(dt: number): void {
    const game = this.m_game;
    const player = game?.getPlayer();
    if (!game || !player) return;
    const goal = this.m_config.goalDistance;
    // Tested before this frame's movement and called again on each later frame;
    // PlayerRunner.onWin() sees to it that the win state is entered once.
    if (this.m_gamePositionX >= goal) player.onWin(true);
    game.runnerHud()?.setDistance(this.m_gamePositionX / goal);
    this.m_timeElapsed += dt;
    game.runnerHud()?.setTime(this.m_timeElapsed);

    const dx = this.m_scrollSpeed * dt;
    this.m_gamePositionX += dx;
    // The skater gets the same dx as the scroll, which keeps its screen x constant.
    player.addDisplacement(dx, 0);
    player.showInGame(this.m_gamePositionX, this.m_gamePositionY);
    const background = game.getBackground();
    background?.updateGameScroll(this.m_gamePositionX, this.m_gamePositionY);
    background?.setMotionBlur(this.motionBlur(), 0);

    // The ramps run after the movement, so a new speed counts from the next frame, while new
    // spacing and chance already apply to the spawn test below.
    this.updateScrollSpeed(dt);
    this.rampObstacleDistance(dt);
    this.updateObstacleProbability(dt);

    // One attempt is made per gap. A failed roll also resets the spawn position, so the next
    // attempt waits for another full gap: with a gap of 600 and a chance of 0.6, obstacles come
    // about every 1000 px on average.
    if (this.m_gamePositionX - this.m_lastSpawnPosition > this.m_obstacleDistance && this.m_gamePositionX < this.spawnLimit()) {
      if (this.m_obstacleProbability > this.m_random.random()) {
        // This second number is drawn only when the first roll succeeds, which matters for the
        // sequence of a seeded source.
        const high = this.m_random.random() < 0.5;
        const x = this.m_gamePositionX + ProgressManager.appWidth() + ProgressManager.CREATION_OFFSET;
        const obstacle = game.createObstacle(x, GROUND_Y, high ? Obstacle.SKIN_HIGH : Obstacle.SKIN_LOW, high);
        if (obstacle) this.m_actors.push(obstacle);
      }
      this.m_lastSpawnPosition = this.m_gamePositionX;
    }

    for (let i = 0; i < this.m_actors.length; i++) {
      const obstacle = this.m_actors[i];
      if (obstacle.getX() - this.m_gamePositionX < -ProgressManager.REMOVAL_OFFSET) {
        obstacle.free();
        this.m_actors.splice(i, 1);
        // The next obstacle has moved into this index, so the loop must visit it again.
        i--;
        continue;
      }
      // Contact is tested before the pass, and Obstacle.onHit() marks the obstacle so that later
      // calls of onPassed() are ignored.
      if (obstacle.overlaps(player)) {
        player.onHit();
        obstacle.onHit();
        // The speed ramp starts over. m_scrollSpeed is recomputed in the next update() after its
        // movement, so one more frame still moves at the old speed.
        this.m_scrollSpeedTimer = 0;
        const box = obstacle.getLocalBounds();
        box.w = 0;
        box.h = 0;
      } else if (obstacle.getX() < player.getX()) {
        // Called on each frame within the 70 px; onPassed() ignores calls while its clip plays.
        if (player.getX() - obstacle.getX() < PASS_DISTANCE) obstacle.onPassed();
      } else if (obstacle.getX() > player.getX() && obstacle.getX() - player.getX() < TUTORIAL_DISTANCE) {
        this.tutorialTest(obstacle);
      }
      obstacle.update(dt);
      obstacle.showInGame(this.m_gamePositionX, this.m_gamePositionY);
    }
  }

  /**
   * Slot 1 belongs to ducking under high obstacles, slot 2 to jumping low ones. Each is set when
   * its tutorial starts, so the following frames with the same obstacle in range don't start it
   * again.
   */
  private tutorialTest(obstacle: Obstacle): void {
    const game = this.m_game;
    if (!game) return;
    if (obstacle.m_isHigh && Global.tutorialsUsed[1] === 0) {
      game.startDuckTutorial();
      Global.tutorialsUsed[1] = 1;
      Global.data?.raiseValueAt(DataManager.KEY_EXTRA_DATA, DataManager.TUTORIAL_DUCK_SHOWN, 1);
    } else if (!obstacle.m_isHigh && Global.tutorialsUsed[2] === 0) {
      game.startTutorialSwipeUp();
      Global.tutorialsUsed[2] = 1;
      Global.data?.raiseValueAt(DataManager.KEY_EXTRA_DATA, DataManager.TUTORIAL_SWIPE_UP_USED, 1);
    }
  }

  getElapsedTime(): number {
    return this.m_timeElapsed;
  }

  updateScrollSpeed(dt: number): void {
    if (this.m_scrollSpeedTimer < this.m_speedRampTime) this.m_scrollSpeedTimer += dt;
    if (this.m_scrollSpeedTimer >= this.m_speedRampTime) {
      // The timer is held at the ramp time, and the exact B value replaces the interpolated one,
      // so no rounding error remains.
      this.m_scrollSpeedTimer = this.m_speedRampTime;
      this.m_scrollSpeed = this.m_config.speedB / 1000;
    } else {
      this.m_scrollSpeed = (this.m_config.speedA + this.m_scrollSpeedTimer * this.m_scrollSpeedStep) / 1000;
    }
  }

  rampObstacleDistance(dt: number): void {
    if (this.m_obstacleDistanceTimer < this.m_obstacleDistanceTime) this.m_obstacleDistanceTimer += dt;
    if (this.m_obstacleDistanceTimer >= this.m_obstacleDistanceTime) {
      this.m_obstacleDistanceTimer = this.m_obstacleDistanceTime;
      this.m_obstacleDistance = this.m_config.obstacleDistanceB;
    } else {
      this.m_obstacleDistance = this.m_config.obstacleDistanceA + this.m_obstacleDistanceTimer * this.m_distanceStep;
    }
  }

  /**
   * The config gives percentages, the field a share from 0 to 1. From 40 to 80 in 20 s the step is
   * 0.002 per ms, so after 5 s the chance is 50 / 100 = 0.5. The field starts at 0, but update()
   * calls this before its first spawn test.
   */
  updateObstacleProbability(dt: number): void {
    if (this.m_obstacleProbabilityTimer < this.m_probabilityRampTime) this.m_obstacleProbabilityTimer += dt;
    if (this.m_obstacleProbabilityTimer >= this.m_probabilityRampTime) {
      this.m_obstacleProbabilityTimer = this.m_probabilityRampTime;
      this.m_obstacleProbability = this.m_config.obstacleProbabilityB / 100;
    } else {
      this.m_obstacleProbability =
        (this.m_config.obstacleProbabilityA + this.m_obstacleProbabilityTimer * this.m_probabilityStep) / 100;
    }
  }

  onDebugDraw(graphics: unknown): void {
    for (const obstacle of this.m_actors) obstacle.onDebugDraw(graphics);
  }

  /**
   * Without a game, any later update() returns at once.
   */
  free(): void {
    for (const obstacle of this.m_actors) obstacle.free();
    this.m_actors = [];
    this.m_game = null;
  }
}
