/*
 * Lays out tracks from the level data, spawns pooled beats on a clock tied to the music and scores
 * them by their place in a hit area. setupGame comes first, as speeds and travel times derive from
 * the tracks; startGame then only asks for the music, and musicStarted, reached by the music's
 * signal or by a timeout, sets the play running. A running frame advances the arrival clocks,
 * spawns, moves the beats and, in drag mode, judges last. Moving and judging share allBeats, while
 * beats that leave the screen go back to the pool for spawnBeat to reuse.
 */
import Phaser from '../../../../zq/phaser/index';
import { baseMinigame } from '../../../../shell/project/game/minigameBase/baseMinigame';
import gameServices from '../../../../shell/project/boot/gameServices';
import { bootSignals } from '../../../../shell/project/boot/bootSignals';
import type { BuildableRecord } from '../../../../zq/assets/assetManager';
import { keysOf, type KeyedList } from '../../../../shell/project/boot/keyedList';
import { rhythmConfig } from './config';
import { rhythmBeatItem } from './rhythmBeatItem';
import { advanceArrivalClocks, nextFrequencyRange, takeSpawnAttempt, type FrequencyRange, type MinMax } from './beatSchedule';
import {
  beatAccuracy,
  beatSpawnPosition,
  beatSpeed,
  hitAreaCentre,
  isInHitArea,
  isOffScreen,
  isPastHitArea,
  timeToHitArea,
  moveDirectionOf,
  MOVE_DIRECTIONS,
  trackAtPoint,
  type MoveDirection,
  type Point,
  type TrackRecord,
} from './trackGeometry';
import { bonusForPercent, nextCombo, pointInArea, tierForPercent, type AccuracyTier, type TierSettings } from './beatJudgement';

/**
 * Judges once, on the press, and charges for a press that finds no beat.
 */
export const TAP_MODE = 0;
/**
 * Judges on each running frame while the pointer is held, or without a press on a desktop device.
 * A beat counts as 100 percent and an empty frame costs nothing.
 */
export const DRAG_MODE = 1;

/** Keys the game reads that the shipped data leaves out (no combo cap, no score text, no wrong-note word). */
const MAX_COMBO = 'maxCombo';
const COMBO_SCORE_MULTIPLIER = 'comboScoreMultiplier';
const WRONG_NOTE_NOTIFICATION = 'wrongNoteScoreNotification';
/** Longest wait for the level's music before the play starts without it. */
const MUSIC_WAIT_MS = 3000;
/**
 * The values are level keys, still to be looked up with levelValue. The Record type makes the
 * compiler demand an entry for each tier.
 */
const TIER_NOTIFICATIONS: Record<AccuracyTier, string> = {
  perfect: rhythmConfig.perfectScoreNotification,
  great: rhythmConfig.greatScoreNotification,
  good: rhythmConfig.goodScoreNotification,
};
/** The combo text's token that the count replaces. */
const COMBO_TOKEN = '[COMBO]';

type Display = Phaser.Image | Phaser.Sprite;

/**
 * Game 3's minigame: beats travel down the level's tracks in time with its music; a tap judges the first
 * unjudged beat inside the hit area under the pointer, by how near the centre it is.
 */
export class rhythmGame extends baseMinigame {
  /**
   * declare emits no field code, so these lines cannot overwrite with undefined what the base
   * constructor may have set.
   */
  declare MODE: number;
  /**
   * The index in this array is the track's identity: the per-track arrays below and a beat's
   * trackIndex all use it.
   */
  declare tracks: TrackRecord[];
  /**
   * Tracks really built, which is fewer than the level lists if some were skipped.
   */
  declare AMOUNT_OF_TRACKS: number;
  declare moveDirection: string;
  /** Per track: pixels a second. */
  declare beatMoveSpeed: number[];
  /** Per track: seconds from the entry edge to the hit area's top-left coordinate. */
  declare timeToHitArea: number[];
  /** Per track: the music moment at which a beat spawned now would reach the hit area. */
  declare frequencyTime: number[];
  declare frequency: KeyedList | undefined;
  /**
   * Index of the range in force for beats arriving now, used as a string key into frequency.
   */
  declare currentFrequencyRange: number;
  /** Seconds since the last spawn attempt. */
  declare time: number;
  /**
   * Beats counted by createBeats for the current range; at 0 or 1 the chance roll is bypassed.
   */
  declare beatsInRange: number;
  /** Every beat ever made, in creation order. */
  declare allBeats: rhythmBeatItem[];
  declare hitAreaHighlight: Display | undefined;
  declare pointerIsDown: boolean;
  /**
   * Means that the play has been let go, which is also the case after a timeout without music.
   */
  declare musicIsPlaying: boolean;
  declare combos: number;
  declare maxCombo: unknown;
  declare comboKey: string;
  /** The fallback start when the music does not start in time. */
  declare musicWait: Phaser.TimerEvent | null;

  override setupGame(view?: unknown): void {
    this.MODE = this.gameSetting('inputMode') === 'drag' ? DRAG_MODE : TAP_MODE;
    super.setupGame(view);
    this.tracks = [];
    // createTracks appends to the array, so it has to exist, and the speeds further down need its
    // result.
    this.createTracks();
    this.createHitAreaHighlight();
    this.allBeats = [];
    this.combos = 1;
    this.comboKey = COMBO_TOKEN;
    this.maxCombo = this.gameSetting(MAX_COMBO);
    this.moveDirection = this.readDirection();
    this.time = 0;
    this.beatsInRange = 0;
    this.pointerIsDown = false;
    this.musicIsPlaying = false;
    this.musicWait = null;
    // The order is fixed: speeds need the tracks and moveDirection, travel times need the speeds,
    // and the arrival clocks start from the travel times.
    this.calculateBeatMoveSpeeds();
    this.getTimeToHitArea();
    // A copy, so that advancing the clocks leaves timeToHitArea unchanged. With a travel time of
    // 1.207 s, a beat spawned at music second 0 arrives at 1.207.
    this.frequencyTime = [...this.timeToHitArea];
    const frequency = this.levelValue(rhythmConfig.frequency);
    this.frequency = frequency && typeof frequency === 'object' ? (frequency as KeyedList) : undefined;
    if (!this.frequency) console.warn('[quenby] the level has no beat frequency ranges; no beat will come');
    this.currentFrequencyRange = 0;
    this.prewarmPool();
    this.gameSetupComplete();
  }

  createHitAreaHighlight(): void {
    const image = this.makeFromKey(this.levelValue('hitAreaHighlight')) as Display | undefined;
    if (!image) return;
    this.gameItems.add(image);
    image.visible = false;
    this.hitAreaHighlight = image;
  }

  createTracks(): void {
    const list = this.levelValue('tracks') as KeyedList | undefined;
    const world = this.world();
    const iOS8 = Boolean(bootSignals.isiOS8);
    // A level without a track list gives no tracks; spawnBeat then returns undefined.
    for (const key of list && typeof list === 'object' ? keysOf(list) : []) {
      const entry = list![key] as KeyedList;
      const trackImage = this.makeFromKey(entry.image) as Display | undefined;
      const hitArea = this.makeFromKey(entry.hitArea) as Display | undefined;
      // Both pictures are needed, the hit area's for its measurements. A skipped track leaves no
      // gap, so later tracks get lower indexes than their keys suggest.
      if (!trackImage || !hitArea) {
        console.warn(`[quenby] track "${key}" lacks its picture or hit area; skipped`);
        continue;
      }
      this.gameItems.add(trackImage);
      const tp = entry.trackPosition as Point | undefined;
      if (tp) trackImage.position.set(tp.x, tp.y);
      const hp = entry.hitAreaPosition as Point | undefined;
      if (hp) hitArea.position.set(hp.x, hp.y);
      // Bottom edge, worked out from the anchor. With y 560, height 135 and anchor 0.5 it is
      // 627.5; in a world 640 high the limit is 590, so y becomes 522.5. This must happen before
      // the edges are stored below.
      const bottom = hitArea.y - hitArea.anchor.y * hitArea.height + hitArea.height;
      if (iOS8 && bottom > world.height - 50) hitArea.y -= bottom - (world.height - 50);
      this.gameItems.add(hitArea);
      // The picture serves to define the area, so it is transparent except in debug mode.
      hitArea.alpha = gameServices.Config?.debugMode ? 1 : 0;
      // Stores the top-left corner whatever the anchor: a centre at 490 and a height of 135 give
      // 422.5. These are plain numbers, so moving the pictures later would not move the judged
      // area.
      this.tracks.push({
        hitAreaX: hitArea.x - hitArea.anchor.x * hitArea.width,
        hitAreaY: hitArea.y - hitArea.anchor.y * hitArea.height,
        hitAreaWidth: hitArea.width,
        hitAreaHeight: hitArea.height,
        position: { x: trackImage.x, y: trackImage.y },
      });
    }
    this.AMOUNT_OF_TRACKS = this.tracks.length;
  }

  /** Pre-creates the accuracy, miss, wrong tap and combo notifications. */
  prewarmPool(): void {
    const keys = [
      rhythmConfig.perfectScoreNotification,
      rhythmConfig.greatScoreNotification,
      rhythmConfig.goodScoreNotification,
      rhythmConfig.missedScoreNotification,
      rhythmConfig.incorrectTapScoreNotification,
      rhythmConfig.comboNotification,
    ]
      .map((k) => this.levelValue(k))
      .filter((k): k is string => typeof k === 'string' && k !== '');
    // Notifications that the level does not name have been filtered out, so the base method gets
    // real keys only.
    this.prewarmScoreNotification(keys);
  }

  // --- Frequency ranges ------------------------------------------------------------------------

  rangeAt(index: number): FrequencyRange | undefined {
    // An index past the last range gives undefined, and the getters below pass that on instead of
    // throwing.
    const r = this.frequency?.[String(index)];
    return r && typeof r === 'object' ? (r) : undefined;
  }

  get rangeCount(): number {
    return this.frequency ? keysOf(this.frequency).length : 0;
  }

  getNextFrequencyTimeStamp(): number | undefined {
    return this.rangeAt(this.currentFrequencyRange)?.[rhythmConfig.time]?.max;
  }

  nextFrequencyRange(): void {
    // The bare name refers to the imported function, not to this method, so this is no recursion.
    // It gets the game itself because it works on the game's own fields.
    nextFrequencyRange(this, this.rangeCount);
  }

  getBeatFrequency(): MinMax | undefined {
    return this.rangeAt(this.currentFrequencyRange)?.[rhythmConfig.beatFrequency];
  }

  getTimeBetweenBeats(): number | undefined {
    return this.rangeAt(this.currentFrequencyRange)?.[rhythmConfig.timeBetweenBeats];
  }

  getTimeBetweenNextBeats(): number | undefined {
    return this.rangeAt(this.currentFrequencyRange + 1)?.[rhythmConfig.timeBetweenBeats];
  }

  // --- Start and music --------------------------------------------------------------------------

  /** Starts the level's music; the play itself starts when the music does (`musicStarted`). */
  override startGame(): void {
    const sound = gameServices.Sound;
    const key = this.levelValue(rhythmConfig.musicTrack);
    // Armed before the sound is checked, so a level without a track, or a game without sound,
    // still starts after the wait.
    this.musicWait = this.game.time.events.add(MUSIC_WAIT_MS, this.musicTimedOut, this);
    if (!sound || typeof key !== 'string' || key === '') {
      console.warn('[quenby] the level names no music track; the play starts without music');
      return;
    }
    sound.stopMusic();
    // Listening begins before playMusic, so a start signalled during that call is not lost.
    sound.bgmusicStarted.addOnce(this.musicStarted, this);
    sound.playMusic(key, '', 0, 1, false);
  }

  calculateBeatMoveSpeeds(): void {
    // The setting is the travel time in seconds; in the shipped level 1.4 s works out at 350 px/s.
    const seconds = Number(this.gameSetting(rhythmConfig.beatMoveSpeed));
    this.beatMoveSpeed = this.tracks.map((t) => beatSpeed(t, this.moveDirection, this.world(), seconds));
  }

  getTimeToHitArea(): void {
    // Shorter than the travel time setting, since it ends at the hit area's near coordinate: 422.5
    // px at 350 px/s is 1.207 s.
    this.timeToHitArea = this.tracks.map((t, i) => timeToHitArea(t, this.moveDirection, this.world(), this.beatMoveSpeed[i]));
  }

  /** The music really plays: countdown, beat clock and music start together. */
  musicStarted(): void {
    // Lets the start happen once: a signal after the timeout, or after destruction, changes
    // nothing.
    if (this.destroyed || this.musicIsPlaying) return;
    if (this.musicWait) this.game.time.events.remove(this.musicWait);
    this.musicWait = null;
    gameServices.Sound?.bgmusicStarted.remove(this.musicStarted, this);
    // The base start was held back until now, because it begins the countdown, which has to run in
    // step with the music.
    super.startGame();
    this.musicIsPlaying = true;
    // Started while paused: the resume restores the running state.
    if (this.isPaused) {
      this.wasRunningBeforePause = true;
      this.gameRunning = false;
    }
  }

  /** The music did not start in time (refused or undecodable audio): play on without it, beats on the same clock. */
  musicTimedOut(): void {
    // The timer has fired, so there is nothing left to remove.
    this.musicWait = null;
    if (this.destroyed || this.musicIsPlaying) return;
    console.warn(`[quenby] the music did not start within ${MUSIC_WAIT_MS} ms; the play starts without it`);
    const sound = gameServices.Sound;
    if (sound) {
      sound.bgmusicStarted.remove(this.musicStarted, this);
      // A track that decodes later would run out of step with the beats.
      sound.stopMusic();
    }
    // Takes the ordinary start path, including the handling of a pause, so the rest of the game
    // needs no separate case for silence.
    this.musicStarted();
  }

  // --- Frame loop ---------------------------------------------------------------------------------

  override gameLoop(): void {
    super.gameLoop();
    // Checked after the base loop, so that a stop made there already holds for this frame.
    if (!this.gameRunning || !this.musicIsPlaying) return;
    const dt = this.frameTime();
    this.time += dt;
    // Runs before createBeats, so that a spawn follows the range in force when the beat will
    // arrive rather than the one at the moment of spawning.
    advanceArrivalClocks(this, dt, (i) => this.rangeAt(i), this.rangeCount);
    this.createBeats();
    this.updateBeats();
    // On a desktop device hovering over a track is enough; elsewhere the pointer must be down.
    if (this.MODE === DRAG_MODE && (this.pointerIsDown || this.game.device.desktop)) {
      this.updateHitAreaHighlight();
      this.handleTap();
    }
  }

  createBeats(): void {
    // Leaves a late beat its travel time plus one second: with a setting of 1.4, spawning stops at
    // 2.4 s left. The negated comparison below also stops it when the setting is not a number.
    const cutoff = Number(this.gameSetting(rhythmConfig.beatMoveSpeed)) + 1;
    if (!(this.timeRemaining > cutoff)) return;
    if (!takeSpawnAttempt(this, this.getTimeBetweenBeats())) return;
    const chance = this.getBeatFrequency();
    if (!chance) return;
    const r = this.game.rnd.integerInRange(chance.min, chance.max);
    // A draw of 0 means no beat, even at the start of a range. Above 0, the first two beats of a
    // range come for certain and later ones by chance: a draw of 40 then spawns in about 40 of 100
    // attempts.
    if (r > 0 && (Phaser.Utils.chanceRoll(r) || this.beatsInRange <= 1)) {
      const count = gameServices.Config?.getAllItemKeys().length ?? 0;
      if (count === 0) return;
      const id = gameServices.Config?.getItemPropertyIDByIndex(this.game.rnd.integerInRange(0, count - 1));
      if (id === undefined) return;
      this.spawnBeat(id, 0);
      this.beatsInRange++;
    }
  }

  spawnBeat(itemId: string, timeAdjust: number): rhythmBeatItem | undefined {
    // With no track the random index below would have an upper bound of -1.
    if (this.AMOUNT_OF_TRACKS === 0) return undefined;
    const t = this.game.rnd.integerInRange(0, this.AMOUNT_OF_TRACKS - 1);
    let beat: rhythmBeatItem | undefined;
    if (this.pool.isPoolEmpty(itemId)) {
      const record = gameServices.AssetProperties?.Dynamic.getPropertyForItem(itemId);
      const item = gameServices.Config?.getCurrentItemProperties()?.[itemId] as KeyedList | undefined;
      if (!record || !item) {
        console.warn(`[quenby] beat "${itemId}" has no picture or no item properties; not spawned`);
        return undefined;
      }
      beat = new rhythmBeatItem(this.game, this.beatMoveSpeed[t], record as BuildableRecord, item, this.getAsset);
      this.gameItems.add(beat.sprite);
      this.pool.addToPool(beat);
      // Added only when made. A reused beat is in the list already, and a second entry would move
      // it twice a frame.
      this.allBeats.push(beat);
    } else {
      beat = this.pool.getFromSharedPool(itemId) as rhythmBeatItem;
    }
    const p = this.getBeatSpawnPosition(beat, t);
    beat.trackIndex = t;
    // A reused beat may come from another track with another speed. The speed has to be set before
    // reset, which multiplies it by the catch-up time.
    beat.speed = this.beatMoveSpeed[t];
    beat.reset(p.x, p.y, timeAdjust);
    return beat;
  }

  getBeatSpawnPosition(beat: rhythmBeatItem, track: number): Point {
    return beatSpawnPosition(this.tracks[track], this.moveDirection, this.world(), beat.sprite);
  }

  isBeatInHitArea(beat: rhythmBeatItem): boolean {
    return isInHitArea(beat.sprite, this.tracks[beat.trackIndex], this.moveDirection);
  }

  isBeatMissed(beat: rhythmBeatItem): boolean {
    return isPastHitArea(beat.sprite, this.tracks[beat.trackIndex], this.moveDirection);
  }

  isBeatOffScreen(beat: rhythmBeatItem): boolean {
    return isOffScreen(beat.sprite, this.moveDirection, this.world());
  }

  /** 100 at the centre line of the beat's hit area, 0 at its edges. */
  getBeatAccuracy(beat: rhythmBeatItem): number {
    return beatAccuracy(beat.sprite, this.tracks[beat.trackIndex], this.moveDirection);
  }

  // --- Input and judgement ----------------------------------------------------------------------

  override handleInputDown(): void {
    super.handleInputDown();
    this.pointerIsDown = true;
    if (this.MODE === TAP_MODE) this.handleTap();
  }

  override handleInputUp(): void {
    super.handleInputUp();
    this.pointerIsDown = false;
  }

  getTrackUnderPointer(): number {
    const p = this.game.input.activePointer;
    // The result is negative when no track is under the pointer.
    return trackAtPoint(this.tracks, { x: p.x, y: p.y }, this.world());
  }

  updateHitAreaHighlight(): void {
    if (!this.hitAreaHighlight) return;
    const i = this.getTrackUnderPointer();
    // Parks the highlight far outside the screen when no track is under the pointer.
    const at = i >= 0 ? this.tracks[i].position : { x: -1000, y: -1000 };
    this.hitAreaHighlight.position.set(at.x, at.y);
  }

  /** Judges the first unjudged beat inside the hit area under the pointer; a tap that judges none costs points. */
  handleTap(): void {
    // With a single track, undefined switches the pointer test off and a tap anywhere counts.
    // Otherwise a negative result matches no beat, as track indexes start at 0.
    const under = this.AMOUNT_OF_TRACKS === 1 ? undefined : this.getTrackUnderPointer();
    const beat = this.allBeats.find((b) => b.alive && !b.hitBeat && this.isBeatInHitArea(b) && (under === undefined || b.trackIndex === under));
    if (beat) {
      // Drag mode catches a beat as it enters the area, where its measured accuracy would be near
      // 0, so it gets full marks instead.
      const p = this.MODE === DRAG_MODE ? 100 : this.getBeatAccuracy(beat);
      // Also updates combos, so it has to run before the combo is read below.
      this.showAccuracyFeedback(beat, p);
      this.playAnimationOnBeatEvent(beat.getSuccessAnimation());
      const flag = Math.max(this.combos, 1) * (this.levelValue(COMBO_SCORE_MULTIPLIER) as number);
      this.usedItem(beat, this.getScoreForPercent(beat, p), flag);
      // A beat with a negative score should have been left alone: hitting it shows the missed icon
      // and adds the wrong tap score.
      if (this.isWrongNote(beat)) {
        beat.miss();
        this.spawnTapIncorrectEffect();
      } else {
        beat.hit();
        this.spawnCorrectEffect(beat);
      }
      return;
    }
    // A tap before the start or while the play is stopped costs nothing.
    if (this.MODE === TAP_MODE && this.gameRunning) {
      this.spawnTapIncorrectEffect();
      this.combos = 0;
    }
  }

  getScoreForPercent(beat: rhythmBeatItem, p: number): number | undefined {
    return bonusForPercent(beat.getScore(), p, this.tiers());
  }

  updateCombo(p: number): void {
    this.combos = nextCombo(this.combos, p, this.tiers().goodScorePercent, this.maxCombo);
  }

  showAccuracyFeedback(beat: rhythmBeatItem, p: number): void {
    const tier = tierForPercent(p, this.tiers());
    // A hit below the lowest tier has no word, so nothing is shown for it.
    let key = tier ? this.levelValue(TIER_NOTIFICATIONS[tier]) : undefined;
    if (this.isWrongNote(beat)) {
      key = this.levelValue(WRONG_NOTE_NOTIFICATION);
      this.combos = 0;
    } else {
      this.updateCombo(p);
    }
    // combos is settled by now, so a level without this word loses only the display.
    if (typeof key !== 'string' || key === '') return;
    const note = this.spawnScoreNotification(key, this.accuracyAreaPoint());
    const rotation = this.levelValue(rhythmConfig.notifcationRandomRotation) as MinMax | undefined;
    if (note && rotation && typeof rotation === 'object') note.sprite.angle = this.game.rnd.realInRange(rotation.min, rotation.max);
    const comboKey = this.levelValue(rhythmConfig.comboNotification);
    // A count of 1 shows nothing. After a reset to 0 two hits are needed for "x2", whereas the
    // opening count of 1 reaches it with the first.
    if (note && this.combos > 1 && typeof comboKey === 'string' && comboKey !== '') {
      const s = note.sprite;
      // Asks for the word's upper right corner, given a centred anchor; the count replaces the
      // token in the text.
      this.spawnScoreNotification(comboKey, new Phaser.Point(s.x + s.width / 2, s.y - s.height / 2), this.comboKey, this.combos);
    }
  }

  /** The beat's star effect at the centre of its hit area, with the hit sound. */
  spawnCorrectEffect(beat: rhythmBeatItem): void {
    // The effect comes from the beat's item, so different beats can show different ones, while the
    // sound is the level's.
    const key = beat.getCorrectEffect();
    const c = hitAreaCentre(this.tracks[beat.trackIndex]);
    if (typeof key === 'string' && key !== '') this.spawnScoreNotification(key, new Phaser.Point(c.x, c.y));
    this.playLevelSound(rhythmConfig.beatHitSFX);
  }

  beatMissed(): void {
    // A missing setting becomes NaN through Number, and the fallback to 0 keeps it from spoiling
    // the score for the rest of the play. The combo is reset by the caller.
    this.addToScore(Number(this.gameSetting(rhythmConfig.missedBeatScore)) || 0);
    const key = this.levelValue(rhythmConfig.missedScoreNotification);
    if (typeof key === 'string' && key !== '') this.spawnScoreNotification(key, this.accuracyAreaPoint());
    this.playLevelSound(rhythmConfig.beatMissedSFX);
  }

  spawnTapIncorrectEffect(): void {
    this.addToScore(Number(this.gameSetting(rhythmConfig.incorrectTapScore)) || 0);
    const key = this.levelValue(rhythmConfig.incorrectTapScoreNotification);
    if (typeof key === 'string' && key !== '') this.spawnScoreNotification(key, this.accuracyAreaPoint());
    this.playLevelSound(rhythmConfig.incorrectTapSFX);
  }

  playAnimationOnBeatEvent(name: unknown): void {
    // Many items name no animation, so an absent name is passed over without a message.
    if (typeof name === 'string' && name !== '') this.playSpotAnimation(name, false);
  }

  updateBeats(): void {
    for (const beat of this.allBeats) {
      // Beats waiting in the pool stay in the list and are skipped here.
      if (!beat.alive) continue;
      beat.updateLoop();
      if (!beat.hitBeat) {
        // Accuracy becomes a growth fraction: 50 percent adds 0.5 to the beat's scale, and the
        // edges add nothing.
        if (this.isBeatInHitArea(beat)) beat.overHitAreaByPercent(this.getBeatAccuracy(beat) / 100);
        else if (this.isBeatMissed(beat)) {
          // Letting a beat with a negative score go by is right, so it is not counted as missed
          // and stays unjudged until it leaves the screen.
          if ((beat.getScore() as number) >= 0) {
            this.playAnimationOnBeatEvent(beat.getFailedSpotAnimation(this.lastFailedSpotAnimationClip));
            // Sets hitBeat, which keeps the next frame from counting the same miss again.
            beat.miss();
            this.combos = 0;
            this.beatMissed();
          }
        } else beat.normal();
      }
      // Outside the hitBeat test, because judged beats travel on too and have to be returned to
      // the pool.
      if (this.isBeatOffScreen(beat)) {
        beat.playerUsedItem();
        this.pool.putBackInPool(beat);
      }
    }
  }

  // --- Pause, resume, destruction ---------------------------------------------------------------

  override paused(): void {
    // Once the game is over, a pause leaves the music as it is; unPaused follows the same rule.
    if (!this.isGameOver) gameServices.Sound?.pauseMusic();
    super.paused();
  }

  override unPaused(): void {
    if (!this.isGameOver) gameServices.Sound?.resumeMusic();
    super.unPaused();
  }

  override destroy(): void {
    // The sound service outlives this play, so one destroyed during a pause must not leave the
    // music paused.
    gameServices.Sound?.resumeMusic();
    // The signal and the timer both hold a reference to this play and could otherwise still call
    // it.
    gameServices.Sound?.bgmusicStarted.remove(this.musicStarted, this);
    if (this.musicWait) this.game.time.events.remove(this.musicWait);
    this.musicWait = null;
    super.destroy();
  }

  // --- Helpers ------------------------------------------------------------------------------------

  private isWrongNote(beat: rhythmBeatItem): boolean {
    const s = beat.getScore();
    // A missing or non-numeric score does not make a wrong note.
    return typeof s === 'number' && s < 0;
  }

  private tiers(): TierSettings {
    // Read afresh at each judgement, so a changed setting takes effect during the play.
    const n = (key: string): number => Number(this.gameSetting(key));
    return {
      perfectScorePercent: n(rhythmConfig.perfectScorePercent),
      perfectScore: n(rhythmConfig.perfectScore),
      greatScorePercent: n(rhythmConfig.greatScorePercent),
      greatScore: n(rhythmConfig.greatScore),
      goodScorePercent: n(rhythmConfig.goodScorePercent),
      goodScore: n(rhythmConfig.goodScore),
    };
  }

  /** A random point of the accuracy notification area. */
  private accuracyAreaPoint(): Phaser.Point {
    const pos = (this.levelValue(rhythmConfig.accuracyNotifcationAreaPosition) as Point | undefined) ?? { x: 0, y: 0 };
    // Without a size the area shrinks to its position, and the notifications all appear at that
    // one point.
    const size = (this.levelValue(rhythmConfig.accuracyNotifcationAreaSize) as Point | undefined) ?? { x: 0, y: 0 };
    const p = pointInArea(pos, size, (a, b) => this.game.rnd.realInRange(a, b));
    return new Phaser.Point(p.x, p.y);
  }

  private playLevelSound(key: string): void {
    const sfx = this.levelValue(key);
    if (typeof sfx === 'string' && sfx !== '') this.playSpotSFX(sfx);
  }

  private frameTime(): number {
    return gameServices.Time?.getTimeDelta() ?? 0;
  }

  private world(): { width: number; height: number } {
    // A plain object, so the geometry functions need nothing from the engine.
    return { width: this.game.world.width, height: this.game.world.height };
  }

  private gameSetting(key: string): unknown {
    return gameServices.Config?.gameSettings[key];
  }

  private levelValue(key: string): unknown {
    // Gives undefined when there is no configuration, level or entry, so callers check the type
    // before using the value.
    return gameServices.Config?.getCurrentLevelProperty()?.[key];
  }

  private readDirection(): MoveDirection {
    const d = this.gameSetting(rhythmConfig.beatMoveDirection);
    const direction = moveDirectionOf(d);
    // A difference shows that a fallback was used: "sideways" comes back as "down", while a valid
    // word comes back unchanged.
    if (direction !== d) console.warn(`[quenby] beatMoveDirection "${String(d)}" is none of ${MOVE_DIRECTIONS.join(', ')}; beats move ${direction}`);
    return direction;
  }
}
