/*
 * Runs one play of a minigame on top of `abstractGame`, from building its scene to tearing it
 * down. The constructor makes the state and the scene from the current level's settings, and
 * `startGame` sets `gameRunning`, which lets the frame loop move the clock and the idle
 * animations. Item use feeds score, time and lives; a clock or life count that reaches zero goes
 * to `gameOver`, which latches `isGameOver` and leads to the finish, at once or by timer.
 * Notifications are drawn from a pool shared by key, and `destroy` must run to free the pool,
 * groups, timer and listeners.
 */
import Phaser from '../../../../zq/phaser/index';
import { abstractGame } from '../../../../zq/game/abstractGame';
import { pool, type PoolItem } from '../../../../zq/utils/pool';
import { pointerInput } from '../../../../zq/ui/input/pointerInput';
import { viewManager } from '../../../../zq/view/viewManager';
import type { BuildableRecord, MadeObject } from '../../../../zq/assets/assetManager';
import type { AudioProperties } from '../../../../zq/assets/properties/audioProperties';
import type { PointLike } from '../../../../zq/assets/properties/propertyValues';
import gameServices from '../../boot/gameServices';
import { gameUIOverlay } from '../views/gameUIOverlay';
import { shellGame } from '../../shellGame';
import { scoreNotificationItem, type NotificationRecord } from './scoreNotificationItem';
import type { baseGameItem } from './baseGameItem';
import { entriesOf, isChanceRecord, readEntry, type KeyedValues } from './keyedValues';
import { textOf } from '../../../../zq/utils/text';

/** Each key a minigame prewarms is pooled this many times before play. */
const PREWARM_COUNT = 5;

/** One scene object of the level's spot animations and its asset entry (with its `animations`). */
export type AnimationTarget = [MadeObject, KeyedValues];

/** When to play the next idle animation of one spot animation entry. */
export interface IdleRecord {
  /**
   * An animation id, or a list from which one is drawn each time the wait ends. An empty value
   * makes `playIdleAnimation` skip the record.
   */
  item: unknown;
  /**
   * The range in seconds from which each new `delay` is drawn.
   */
  animationRate: { min: number; max: number };
  /** Seconds since the last idle animation. */
  time: number;
  /** Seconds to wait. */
  delay: number;
}

/** A minigame class as the game view makes it. */
export type MinigameClass = new (game: Phaser.Game) => baseMinigame;

/**
 * The base of both games' minigames: the scene layers, score, countdown, lives, pointer gates,
 * pause, the end of a play, item use, pooled score notifications and spot animations.
 * One constructor call leaves the play set up but not running.
 */
export class baseMinigame extends abstractGame {
  // Every field is made by createProperties, which runs inside the constructor: declared, never initialised.
  declare pool: pool<PoolItem>;
  /**
   * True from an accepted press until its accepted release; a pause in between does not clear it.
   */
  declare wasMouseDown: boolean;
  declare backgroundItems: Phaser.Group;
  declare gameItems: Phaser.Group;
  declare notificationItems: Phaser.Group;
  declare foregroundItems: Phaser.Group;
  declare bg: MadeObject | undefined;
  declare fg: MadeObject | undefined;
  /**
   * Filled by `createAllSpotAnimationItems` and searched by `playSpotAnimation`, which finds its
   * objects here and not in the groups.
   */
  declare animationTargets: AnimationTarget[];
  declare itemsToHideOnFinish: MadeObject[];
  declare idleAnimations: string[];
  declare idleAnimationRates: IdleRecord[];
  /**
   * Changes only when an animation really started; `playFailedSpotAnimation` depends on that to
   * tell success from failure.
   */
  declare lastPlayedSpotAnimation: string;
  declare lastFailedSpotAnimationClip: string;
  declare lastSpotSFX: string;
  declare gameUI: gameUIOverlay;
  declare timeRemaining: number;
  declare gameRunning: boolean;
  /**
   * Undefined until the first pause, which `unPaused` reads as not running.
   */
  declare wasRunningBeforePause: boolean | undefined;
  declare showingHelp: boolean;
  declare isGameOver: boolean;
  declare score: number;
  declare totalLives: number | undefined;
  /**
   * Holds every notification made, free or showing; `destroy` sets the entries to null, so readers
   * must allow for null.
   */
  declare scoreNotifications: (scoreNotificationItem | null)[];
  declare input: pointerInput;
  declare debugText: Phaser.Text | undefined;
  declare setupComplete: Phaser.Signal;
  /** The pending delayed finish, cancelled by `destroy`. */
  declare gameOverTimer: Phaser.TimerEvent | null;

  constructor(game: Phaser.Game) {
    super(game);
    this.setup();
  }

  /**
   * The steps depend on each other: the groups and lists must exist before the scene objects and
   * notifications that go into them, and `gameUI` before the pointer input that receives it.
   */
  override createProperties(): void {
    const game = this.game;
    const config = gameServices.Config;
    this.pool = new pool(game);
    this.wasMouseDown = false;
    // Groups draw in the order they are added to the world, so the foreground covers the
    // notifications, which cover the game items and the background.
    this.backgroundItems = game.add.group();
    this.gameItems = game.add.group();
    this.notificationItems = game.add.group();
    this.foregroundItems = game.add.group();
    const level = this.levelProperties();
    this.bg = this.makeFromKey(readEntry(level, 'bgImage'));
    if (this.bg) this.backgroundItems.add(this.bg);
    const fgKey = readEntry(level, 'foregroundImage');
    // A level may have no foreground; an absent or empty key leaves `fg` undefined and adds
    // nothing.
    this.fg = fgKey === undefined || fgKey === null || fgKey === '' ? undefined : this.makeFromKey(fgKey);
    if (this.fg) this.foregroundItems.add(this.fg);
    this.animationTargets = [];
    this.itemsToHideOnFinish = [];
    this.idleAnimations = [];
    this.idleAnimationRates = [];
    // Must follow the four resets above, since it pushes into those lists.
    this.createAllSpotAnimationItems();
    this.lastPlayedSpotAnimation = '';
    this.lastFailedSpotAnimationClip = '';
    this.lastSpotSFX = '';
    this.gameUI = viewManager.getOverlay(gameUIOverlay) as gameUIOverlay;
    // Counted in seconds; without a setting the clock starts at 0.
    this.timeRemaining = Number(config?.gameDuration ?? 0);
    this.gameRunning = false;
    this.showingHelp = false;
    this.isGameOver = false;
    this.gameOverTimer = null;
    gameServices.Time?.forceUpdateDelta();
    this.score = 0;
    this.gameUI?.updateScore(0, false);
    this.gameUI?.updateTimer(1);
    this.totalLives = readEntry(config?.gameSettings, 'lives') as number | undefined;
    this.scoreNotifications = [];
    // Needs the pool, `notificationItems` and the empty `scoreNotifications` list, all set earlier
    // in this method.
    this.prewarmFeedbackNotifications();
    this.input = new pointerInput(game, this.gameUI ?? { buttons: [] });
    if (config?.debugMode) {
      this.debugText = game.add.text(0, 0, '', { fill: '#000000', ...(shellGame.variant === 'quenby' ? { font: '20px Arial' } : {}) });
    }
    this.setupComplete = new Phaser.Signal();
    super.createProperties();
  }

  /** The minigame builds its scene here and ends with `gameSetupComplete`. */
  setupGame(_view?: unknown): void {}

  gameSetupComplete(): void {
    this.setupComplete.dispatch();
  }

  override addListeners(): void {
    super.addListeners();
    // Added and removed with the same function and context, because a Phaser signal finds a
    // listener by that pair.
    this.input.pointerDownEvent.add(this.baseHandleInputDown, this);
    this.input.pointerUpEvent.add(this.baseHandleInputUp, this);
  }

  override removeListeners(): void {
    super.removeListeners();
    this.input.pointerDownEvent.remove(this.baseHandleInputDown, this);
    this.input.pointerUpEvent.remove(this.baseHandleInputUp, this);
    // The pointer input has no way to let go of the framework's signals; do it here, so plays do not pile up listeners.
    this.game.input.onDown.remove(this.input.handlePointerDown, this.input);
    this.game.input.onUp.remove(this.input.handlePointerUp, this.input);
  }

  /**
   * Sets the play running before it looks for music, so a level without a music key or record
   * still starts.
   */
  startGame(): void {
    gameServices.Time?.forceUpdateDelta();
    this.gameRunning = true;
    const key = readEntry(this.levelProperties(), 'gameMusic');
    if (key === undefined || key === null || key === '') return;
    const record = this.propertyFor(key) as AudioProperties | undefined;
    if (!record) return;
    const sound = gameServices.Sound;
    // A `fadeIn` of exactly 0 picks the plain call; another value goes to the fading one, which
    // takes its arguments in a different order.
    if (record.fadeIn === 0) sound?.playMusic(textOf(key), '', 0, record.volume, record.loop);
    else sound?.playMusicWithFadeIn(textOf(key), record.fadeIn, record.volume, '', 0, record.loop);
  }

  /**
   * Stands between the pointer signal and the hook `handleInputDown`, so a subclass need not check
   * for a pause itself. A press during a pause leaves no mark, and its later release is dropped
   * too.
   */
  baseHandleInputDown(): void {
    if (this.isPaused) return;
    this.wasMouseDown = true;
    this.handleInputDown();
  }

  handleInputDown(): void {}

  baseHandleInputUp(): void {
    if (this.isPaused || !this.wasMouseDown) return;
    this.handleInputUp();
    // Cleared after the hook, so `handleInputUp` still sees the flag set, and a second release
    // without a new press is ignored.
    this.wasMouseDown = false;
  }

  handleInputUp(): void {}

  override gameLoop(): void {
    super.gameLoop();
    // While the play is paused or not started, the clock, the debug text and the idle waits all
    // stand still.
    if (!this.gameRunning) return;
    const config = gameServices.Config;
    const time = gameServices.Time;
    if (config?.isTimed) {
      this.timeRemaining -= time?.getTimeDelta() ?? 0;
      // The display takes the share that is left: 15 s of a 30 s play gives 0.5, and a fresh play
      // starts at 1.
      this.gameUI?.updateTimer(this.timeRemaining / Number(config.gameDuration));
      // Later frames may come here again with the clock still at or below 0; the `isGameOver`
      // check in `gameOver` makes those calls do nothing.
      if (this.timeRemaining <= 0) this.gameOver();
    }
    time?.update();
    if (config?.debugMode && this.debugText) {
      const pointer = this.game.input.activePointer;
      this.debugText.text = `MOUSE: X:${pointer.worldX} Y: ${pointer.worldY}`;
    }
    this.playIdleAnimation();
  }

  /** Adds seconds to the clock (clamped to 0 … the play's length); 0 or less ends the play. */
  addToTimeRemaining(seconds: number): void {
    const duration = Number(gameServices.Config?.gameDuration ?? 0);
    // With 29 s left of 30, a bonus of 5 gives 30, and a penalty of 40 gives 0 and ends the play.
    this.timeRemaining = Phaser.Math.clamp(this.timeRemaining + seconds, 0, duration);
    if (this.timeRemaining <= 0) this.gameOver();
  }

  /** Adds lives (clamped to 0 … the `lives` setting); exactly 0 ends the play. */
  addToLives(lives: number): void {
    const limit = readEntry(gameServices.Config?.gameSettings, 'lives') as number;
    // The upper limit is also the starting count, so a bonus life at full lives changes nothing.
    this.totalLives = Phaser.Math.clamp((this.totalLives as number) + lives, 0, limit);
    // Comes before the display update, so without a delay the finish runs before the counter shows
    // 0.
    if (this.totalLives === 0) this.gameOver();
    this.gameUI?.updateLifes(this.totalLives);
  }

  override paused(): void {
    // Remembers the state instead of assuming it, so a play paused before `startGame` does not
    // begin to run when the pause ends.
    this.wasRunningBeforePause = this.gameRunning;
    this.gameRunning = false;
  }

  override unPaused(): void {
    gameServices.Time?.forceUpdateDelta();
    this.gameRunning = Boolean(this.wasRunningBeforePause);
  }

  helpShowing(): void {
    this.showingHelp = true;
  }

  helpHidden(): void {
    this.showingHelp = false;
  }

  /** Ends the play once: the finish follows after the game's delay setting, or at once. */
  gameOver(): void {
    if (this.isGameOver) return;
    // Set before the timer starts, so a second call during the delay cannot queue another finish.
    // `gameRunning` is left as it is here.
    this.isGameOver = true;
    // A missing setting becomes NaN, which is not greater than 0, so the finish follows at once. A
    // setting of 1 becomes 1000 ms.
    const delay = Number(readEntry(gameServices.Config?.gameSettings, 'delayBeforeAdvancingToGameOverScreen'));
    if (delay > 0) this.gameOverTimer = this.game.time.events.add(delay * Phaser.Timer.SECOND, this.gameOverDelayed, this);
    else this.gameOverDelayed();
  }

  gameOverDelayed(): void {
    this.gameOverTimer = null;
    // A second guard beside the timer removal in `destroy`: a destroyed play must not report a
    // finish.
    if (this.destroyed) return;
    this.gameFinished();
    // Runs after `gameFinished`, so the marked objects still exist while the finish is being
    // handled.
    this.hideItemsOnFinish();
  }

  // Item use, scoring, notifications and spot animations.

  /** Scores and rewards a used item: points, time, lives, notifications, animation, sound, feedback, particles. */
  usedItem(item: baseGameItem, scoreModifier: unknown = 0, showScoreText: unknown = false, multiplier: unknown = 1, showFeedback: unknown = true): void {
    // Arguments that are not numbers fall back to 0 and 1, which leave the score unchanged. A
    // score of 50 with modifier 10 and multiplier 2 gives (50 + 10) * 2 = 120.
    const m = typeof scoreModifier === 'number' ? scoreModifier : 0;
    const k = typeof multiplier === 'number' ? multiplier : 1;
    const s = item.getScore();
    const points = ((s as number) + m) * k;
    // Tests the item's own score, not the sum: without one the sum is no valid number and would
    // spoil the total for the rest of the play.
    if (typeof s === 'number') this.addToScore(points);
    const time = item.getTimeBonus();
    // May end the play through the clock, as the lives below may; the rest of the rewards are
    // still given.
    if (typeof time === 'number' && time !== 0) this.addToTimeRemaining(time);
    const lives = item.getLives();
    if (typeof lives === 'number' && lives !== 0) this.addToLives(lives);
    const popup = item.getPopupEffectToSpawn();
    if (popup !== undefined && popup !== null) {
      // An item without a score shows no points (not "NaN").
      const text = isTrue(showScoreText) && typeof s === 'number' ? points : '';
      // One popup key or a list is accepted, and each notification gets the same text at the
      // item's centre.
      for (const key of Array.isArray(popup) ? popup : [popup]) this.spawnScoreNotification(key, item.getCenter(), '', text);
    }
    // The item is handed the last played id when it chooses; the animation is forced, so it breaks
    // into one that is still running.
    this.playAnimationValue(item.getSpotAnimation(this.lastPlayedSpotAnimation));
    const sound = item.getSound(this.lastSpotSFX);
    if (typeof sound === 'string' && sound !== '') {
      // Stored before playing and handed to `getSound` at the next use; an item without a sound
      // leaves the former value in place.
      this.lastSpotSFX = sound;
      this.playSpotSFX(sound);
    }
    // Leaving this flag null means yes, while a null `showScoreText` means no. False, 0 or a text
    // turns the feedback off.
    if (showFeedback === undefined || showFeedback === null || isTrue(showFeedback)) {
      const feedback = item.getFeedbackNotification();
      if (feedback !== undefined && feedback !== null) this.playFeedbackNotification(textOf(feedback));
    }
    item.emitParticles();
  }

  addToScore(points: number): void {
    this.score += points;
    // The second argument tells the display whether points were gained; it is false for 0 and for
    // a loss.
    this.gameUI?.updateScore(this.score, points > 0);
  }

  /** Pools five notifications of the key (or of each key of a list, in turn). */
  prewarmScoreNotification(key: unknown): void {
    if (key === undefined || key === null) return;
    // A list of two keys makes ten notifications in the order a, b, a, b, so both keys fill up
    // evenly.
    for (let i = 0; i < PREWARM_COUNT; i++) {
      if (Array.isArray(key)) for (const k of key) this.createPooledScoreNotification(String(k));
      else this.createPooledScoreNotification(textOf(key));
    }
  }

  createPooledScoreNotification(key: string): void {
    const item = this.createScoreNotification(key);
    if (!item) return;
    // Moved one world size left and above the origin, out of the visible area, before it goes back
    // to the pool as free.
    item.reset(-this.game.world.width, -this.game.world.height, '', '', true);
    this.pool.putBackInPool(item);
  }

  /** Shows a notification of the key at the point: a free pooled one, or a new one when none is free. */
  spawnScoreNotification(key: string, position: PointLike, textToReplaceKey: string = '', replacementText: string | number = ''): scoreNotificationItem | undefined {
    let item: scoreNotificationItem | undefined;
    // The pool is searched by key, so a notification is reused just for the record it was built
    // from.
    const pooled = this.pool.getFromSharedPool(key);
    if (pooled instanceof scoreNotificationItem) {
      item = pooled;
      // A reused sprite keeps its old place in the group and could appear under newer ones; a new
      // sprite is added on top anyway.
      this.notificationItems.bringToTop(item.sprite);
    } else {
      item = this.createScoreNotification(key);
    }
    if (!item) return undefined;
    item.reset(position.x, position.y, textToReplaceKey, replacementText);
    return item;
  }

  /**
   * The one place where notifications are made. It enters each in the group for drawing, in the
   * pool for reuse and in `scoreNotifications` for tracking; a key without a record gives
   * undefined and enters nothing.
   */
  private createScoreNotification(key: string): scoreNotificationItem | undefined {
    const record = this.propertyFor(key) as NotificationRecord | undefined;
    if (!record) return undefined;
    const item = new scoreNotificationItem(this.game, record, this.getAsset);
    this.notificationItems.add(item.sprite);
    this.pool.addToPool(item);
    this.scoreNotifications.push(item);
    return item;
  }

  prewarmFeedbackNotifications(): void {
    for (const [, entry] of entriesOf(readEntry(this.levelProperties(), 'feedbackMessages') as KeyedValues)) {
      // Runs once per message type, so two types with the same background add five notifications
      // each.
      this.prewarmScoreNotification(readEntry(entry as KeyedValues, 'background'));
    }
  }

  /** A feedback message of the type: its background with one of its texts, at a random point of the feedback area. */
  playFeedbackNotification(type: string): void {
    const level = this.levelProperties();
    const entry = readEntry(readEntry(level, 'feedbackMessages') as KeyedValues, type) as KeyedValues;
    // An unknown type shows nothing.
    if (!entry) return;
    const area = (readEntry(level, 'feedbackArea') ?? {}) as { x?: number; y?: number; width?: number; height?: number };
    const x = area.x ?? 0;
    const y = area.y ?? 0;
    const rnd = this.game.rnd;
    // An x of 318 with a width of 500 gives points from 318 to 818. With no area set, the message
    // appears at 0, 0.
    const point = new Phaser.Point(rnd.realInRange(x, x + (area.width ?? 0)), rnd.realInRange(y, y + (area.height ?? 0)));
    const strings = readEntry(entry, 'strings');
    // A single text becomes a list of one and a missing one an empty list, so the draw below has
    // one form to handle.
    const list: unknown[] = Array.isArray(strings) ? strings : strings === undefined || strings === null ? [] : [strings];
    // `integerInRange` includes both ends, hence the length minus 1; an empty list must not reach
    // it.
    const picked = list.length > 0 ? list[rnd.integerInRange(0, list.length - 1)] : undefined;
    const text = picked === undefined ? '' : (gameServices.CMS?.getContent(textOf(picked)) ?? '');
    this.spawnScoreNotification(String(readEntry(entry, 'background')), point, '', text);
  }

  /** Starts the animation on every scene object that has it (and is idle, unless forced). */
  playSpotAnimation(id: unknown, force: boolean = false): void {
    if (id === undefined || id === null) return;
    const name = textOf(id);
    let started = false;
    for (const [object, asset] of this.animationTargets) {
      const entry = readEntry(readEntry(asset, 'animations') as KeyedValues, name) as { framerate?: number; loop?: boolean; sound?: string } | undefined;
      const animations = (object as Phaser.Sprite).animations;
      // Skips an object unless the settings and the sprite both know the animation, so one id can
      // drive several objects and miss the others.
      if (!entry || !animations || !animations.getAnimation(name)) continue;
      const current = animations.currentAnim;
      if (current && current.isPlaying && !force) continue;
      // Goes back to the first frame without sending the completion signal, so listeners do not
      // take the interruption for a normal end.
      current?.stop(true, false);
      // Checked after the stop, so a forced restart of the same animation plays its sound again.
      if (!animations.getAnimation(name).isPlaying) this.playSpotSFX(entry.sound);
      animations.play(name, entry.framerate, entry.loop);
      started = true;
    }
    // An id that started on no object leaves the last value alone.
    if (started) this.lastPlayedSpotAnimation = name;
  }

  playSpotSFX(key: unknown): void {
    if (key === undefined || key === null || key === '') return;
    const record = this.propertyFor(key) as AudioProperties | undefined;
    if (!record) return;
    gameServices.Sound?.playSound(textOf(key), '', 0, record.volume, record.loop);
  }

  playFailedSpotAnimation(item: baseGameItem): void {
    const value = item.getFailedSpotAnimation(this.lastFailedSpotAnimationClip);
    const before = this.lastPlayedSpotAnimation;
    // Emptied as a probe: `playSpotAnimation` fills it only if something started. When it is still
    // empty afterwards, the former value is put back and the failed clip is not recorded.
    this.lastPlayedSpotAnimation = '';
    const id = this.playAnimationValue(value);
    if (this.lastPlayedSpotAnimation !== '' && id !== undefined) this.lastFailedSpotAnimationClip = id;
    else this.lastPlayedSpotAnimation = before;
  }

  playFailedSpotSFX(item: baseGameItem): void {
    const sound = item.getFailedSpotSFX();
    if (sound !== undefined && sound !== null) this.playSpotSFX(sound);
  }

  /** Once per frame: idle animations whose random wait is over. */
  playIdleAnimation(): void {
    // Uses the frame's time step, and as `gameLoop` calls this just while the play runs, a pause
    // does not use up the waits.
    const delta = gameServices.Time?.getTimeDelta() ?? 0;
    const rnd = this.game.rnd;
    for (const record of this.idleAnimationRates) {
      if (record.item === undefined || record.item === null || record.item === '') continue;
      record.time += delta;
      if (record.time <= record.delay) continue;
      // The wait starts again from 0 and any excess is dropped. A range of 3 to 6 then gives the
      // next delay somewhere between 3 and 6 seconds.
      record.time = 0;
      record.delay = rnd.realInRange(record.animationRate.min, record.animationRate.max);
      const ids = record.item;
      const id: unknown = Array.isArray(ids) ? ids[rnd.integerInRange(0, ids.length - 1)] : ids;
      // Not forced, so a busy object keeps its animation; the new wait has begun all the same.
      this.playSpotAnimation(id, false);
    }
  }

  /** The scene objects of the level's spot animations, their idle clocks and the objects hidden at the end. */
  createAllSpotAnimationItems(): void {
    // The level assets hold the `animations` settings, while the object itself is built from its
    // property record; the two are paired at the end of the loop.
    const levelAssets = gameServices.Config?.getCurrentLevelAssets() as KeyedValues;
    for (const [, value] of entriesOf(readEntry(this.levelProperties(), 'spotAnimations') as KeyedValues)) {
      const entry = value as KeyedValues;
      if (!entry || entriesOf(entry).length === 0) continue;
      const key = readEntry(entry, 'item');
      const object = this.makeFromKey(key);
      // An entry whose object cannot be built is left out entirely, with its idle clock and its
      // hiding at the end.
      if (!object) continue;
      this.gameItems.add(object);
      const idle = readEntry(entry, 'idleAnimation');
      if (Array.isArray(idle)) this.idleAnimations.push(...idle.map(String));
      else if (idle !== undefined && idle !== null) this.idleAnimations.push(textOf(idle));
      // Compares with the text 'true'; a boolean true would not match.
      if (readEntry(entry, 'hideOnFinish') === 'true') this.itemsToHideOnFinish.push(object);
      const rate = readEntry(entry, 'idleAnimationRate') as { min: number; max: number } | undefined;
      if (rate && typeof rate === 'object') {
        // The first delay is random as well, so objects with the same range need not start
        // together.
        this.idleAnimationRates.push({ item: idle, animationRate: rate, time: 0, delay: this.game.rnd.realInRange(rate.min, rate.max) });
      }
      this.animationTargets.push([object, readEntry(levelAssets, String(key)) as KeyedValues]);
    }
  }

  /** Destroys the scene objects marked to go at the end of the play. */
  hideItemsOnFinish(): void {
    for (const object of this.itemsToHideOnFinish) object.destroy();
  }

  createAllItems(): void {
    const config = gameServices.Config;
    // Counts the entries first and then fetches each id by index, building one object per item
    // property of the level.
    const count = entriesOf(config?.getCurrentItemProperties()).length;
    for (let i = 0; i < count; i++) {
      const object = this.makeFromKey(config?.getItemPropertyIDByIndex(i));
      if (object) this.gameItems.add(object);
    }
  }

  createAllItemsInArray(keys: unknown[] | undefined): void {
    if (!keys) return;
    for (const key of keys) {
      if (key === undefined || key === null || key === '') continue;
      const object = this.makeFromKey(key);
      if (!object) continue;
      // Named after its key, so the object can be found by name in the group; `createAllItems`
      // sets no such name.
      object.name = textOf(key);
      this.gameItems.add(object);
    }
  }

  createBackgroundItems(): void {
    const config = gameServices.Config;
    const spots = (config?.getCurrentItemPositions() ?? []) as KeyedValues[];
    // Accepts a plain list or a keyed set of spots; for the latter just the values are used.
    for (const spot of Array.isArray(spots) ? spots : entriesOf(spots).map(([, s]) => s as KeyedValues)) {
      const listed = readEntry(spot, 'items');
      // A filled list is taken as it is and a single value is wrapped. A missing, blank or empty
      // entry means all item keys, so such a spot gets one object per key.
      const keys = Array.isArray(listed) && listed.length > 0 ? listed : listed !== undefined && listed !== '' && !Array.isArray(listed) ? [listed] : (config?.getAllItemKeys() ?? []);
      const position = readEntry(spot, 'position') as PointLike | undefined;
      for (const key of keys) {
        const object = this.makeFromKey(key);
        if (!object) continue;
        // Without a position the object stays where its own record put it.
        if (position) object.position.set(position.x, position.y);
        this.backgroundItems.add(object);
      }
    }
  }

  /**
   * Frees the pool before the groups that hold its sprites, and calls the base class last, when
   * this class's own objects are gone.
   */
  override destroy(): void {
    this.pool.destroy();
    // The pool is a group of the world of its own; it goes with the play.
    Phaser.Group.prototype.destroy.call(this.pool, true, false);
    // Empties the entries but keeps the array, so code still holding it finds null instead of dead
    // notifications.
    this.scoreNotifications.fill(null);
    this.gameItems.destroy(true);
    this.backgroundItems.destroy(true);
    this.notificationItems.destroy(true);
    this.foregroundItems.destroy(true);
    if (gameServices.Config?.debugMode) this.debugText?.destroy();
    // Without this the game's clock would still call `gameOverDelayed` on a destroyed play.
    if (this.gameOverTimer) this.game.time.events.remove(this.gameOverTimer);
    this.gameOverTimer = null;
    super.destroy();
  }

  /** Plays a spot animation value (an id, or a chance record rolled first); the id played, if any. */
  private playAnimationValue(value: unknown): string | undefined {
    if (typeof value === 'string') {
      this.playSpotAnimation(value, true);
      // Returned even if no object had the animation, which is why `playFailedSpotAnimation` also
      // looks at `lastPlayedSpotAnimation`.
      return value;
    }
    // `chanceRoll` expects a percentage, so a chance of 0.25 is passed as 25. A lost roll plays
    // nothing and gives undefined.
    if (isChanceRecord(value) && Phaser.Utils.chanceRoll(100 * Number(value.chance))) {
      this.playSpotAnimation(value.value, true);
      return String(value.value);
    }
    return undefined;
  }

  /**
   * Read from the configuration at each call, not kept, so it follows the current level.
   */
  protected levelProperties(): KeyedValues {
    return gameServices.Config?.getCurrentLevelProperty();
  }

  protected propertyFor(key: unknown): unknown {
    if (key === undefined || key === null) return undefined;
    return gameServices.AssetProperties?.Dynamic.getPropertyForItem(textOf(key)) ?? undefined;
  }

  /**
   * Gives undefined for a missing key or record, so callers check the result before adding it to a
   * group.
   */
  protected makeFromKey(key: unknown): MadeObject | undefined {
    const record = this.propertyFor(key) as BuildableRecord | undefined;
    return record ? this.getAsset.make(record) : undefined;
  }
}

/** Flags of `usedItem`: true, or a number other than 0. */
function isTrue(flag: unknown): boolean {
  // Texts do not count, not even 'true'.
  return flag === true || (typeof flag === 'number' && flag !== 0);
}
