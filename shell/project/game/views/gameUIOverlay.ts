/*
 * Builds buttons and readouts from one screen's tagged items when the overlay has first been
 * shown, and keeps the play's part hidden until showInGameUI. Window blur, a wrong orientation,
 * leaving full screen and the pause button all go through pauseGame and resumeGame, which share
 * the paused and manualPause flags, freeze two tween managers and dispatch signals. Score, time
 * and lives are pushed in by update calls, which do nothing when their part was not built. The
 * tweens run on shellClock and survive a view change, so onHideStart has to stop them and take off
 * the listeners.
 */
import Phaser from '../../../../zq/phaser/index';
import { dynamicLayoutOverlay } from '../../../../zq/view/dynamicLayoutOverlay';
import type { ScaleButton } from '../../../../zq/ui/buttons/scaleButton';
import type { AudioProperties } from '../../../../zq/assets/properties/audioProperties';
import gameServices from '../../boot/gameServices';
import { bootSignals } from '../../boot/bootSignals';
import { shellGame } from '../../shellGame';
import { pauseOverlay } from './standardPopups/pauseOverlay';
import { screenItem, tagButton, tagObject } from './screenItems';
import { shellClock } from './shellClock';
import { readEntry } from '../minigameBase/keyedValues';

const SCREEN = 'GameUIOverlay';
const BUMP_PX = 10;
/**
 * One way only: the bump tweens yoyo, so 100 ms up and 100 ms back make 200 ms in all.
 */
const BUMP_MS = 0.1 * Phaser.Timer.SECOND;
const BLINK_MS = 0.1 * Phaser.Timer.SECOND;
const PULSE_MS = 0.17 * Phaser.Timer.SECOND;
const PULSE_SCALE = 1.05;
/** Fractions of the play's time at which the low-time warning starts and stops. */
const LOW_TIME = 0.3;
const NO_TIME = 0.01;

/**
 * The overlay over the title and game views: the mute button, and during play the pause button,
 * score, timer bar and lives. Gathers the causes of a pause into one state and reports it by signals.
 */
export class gameUIOverlay extends dynamicLayoutOverlay {
  static readonly Name = 'GameUIOverlay';
  /** The instance that is open now; page visibility changes reach it. */
  static current: gameUIOverlay | null = null;

  muteButton: ScaleButton | undefined;
  helpButton: ScaleButton | undefined;
  inGameUI!: Phaser.Group;
  gameText: Phaser.Text | undefined;
  /**
   * Where the text rests. The bump moves the text itself, so its own y cannot be relied on while a
   * tween runs.
   */
  scoreStartPosition: Phaser.Point | undefined;
  scoreTween: Phaser.Tween | undefined;
  timerGroup: Phaser.Group | undefined;
  timerBar: Phaser.Image | undefined;
  cropRect: Phaser.Rectangle | undefined;
  /**
   * The bar's full width in unscaled texture pixels, not a percentage; updateTimer multiplies it
   * by the fraction left.
   */
  fullPercent = 0;
  lowTimeTween: Phaser.Tween | undefined;
  lowTimeTween2: Phaser.Tween | undefined;
  livesGroup: Phaser.Group | undefined;
  lifeSprites: Phaser.Image[] | undefined;
  lifeBGSprites: Phaser.Image[] | undefined;
  livesStartPosition: Phaser.Point | undefined;
  lostLifeTween: Phaser.Tween | undefined;
  /**
   * While set, pauseGame and resumeGame both return at once, so a focus or orientation event
   * cannot end the pause behind an open menu.
   */
  manualPause = false;
  /**
   * True between the pause and resume signals; it keeps a second cause from dispatching the same
   * signal again.
   */
  paused = false;
  /** The pause that the page's hiding made (game 3), ended by its showing. */
  hiddenPause = false;
  gamePauseEvent = new Phaser.Signal();
  gameResumeEvent = new Phaser.Signal();
  gameQuitEvent = new Phaser.Signal();
  private built = false;

  override create(): void {
    this.key = gameUIOverlay.Name;
    super.create();
  }

  override onShowComplete(animated?: boolean): void {
    super.onShowComplete(animated);
    // A second completed show must not build another set of buttons, groups and listeners.
    if (this.built) return;
    this.built = true;
    this.muteButton = tagButton(this, SCREEN, 'muteButtonOn', this.handleMuteButtonClicked, this, false);
    // The "on" texture goes in first, so it stays if the item for the current sound state is not
    // found.
    this.setupMuteButton();
    this.updateMuteButton();
    this.inGameUI = new Phaser.Group(this.game, this.childGroups);
    this.createInGameUI();
    this.inGameUI.visible = false;
    this.manualPause = false;
    this.paused = false;
    gameUIOverlay.current = this;
    // The flag on window limits the page to one listener however many overlays are made. The
    // listener looks up the current instance at each event, so it need not be added again for a
    // new one.
    if (!window.setMutedListener) {
      window.setMutedListener = 1;
      document.addEventListener('visibilitychange', onPageVisibility, false);
    }
  }

  createInGameUI(): void {
    const config = gameServices.Config;
    this.helpButton = tagButton(this, SCREEN, 'helpButton', this.handleHelpButtonClicked, this, false);
    if (this.helpButton) this.inGameUI.add(this.helpButton.buttonGroup);
    // Each of these pairs of callback and context is removed again in onHideStart; a cause added
    // here needs its removal there.
    this.game.onBlur.add(this.pauseGame, this);
    this.game.onFocus.add(this.resumeGame, this);
    this.game.scale.enterIncorrectOrientation.add(this.pauseGame, this);
    this.game.scale.leaveIncorrectOrientation.add(this.resumeGame, this);
    bootSignals.gameLeftFullScreen?.add(this.pauseGame, this);
    bootSignals.gameReturnedToFullScreen?.add(this.resumeGame, this);
    if (config?.showScore) {
      const bg = tagObject(this.getAsset, SCREEN, 'scoreBG');
      if (bg) this.inGameUI.add(bg.object);
      const text = tagObject(this.getAsset, SCREEN, 'scoreText');
      if (text) {
        this.gameText = text.object as Phaser.Text;
        this.scoreStartPosition = new Phaser.Point(this.gameText.x, this.gameText.y);
        this.scoreTween = this.makeScoreTween();
        this.inGameUI.add(this.gameText);
      }
    }
    if (config?.isTimed) {
      const group = new Phaser.Group(this.game, this.inGameUI);
      this.timerGroup = group;
      const bg = tagObject(this.getAsset, SCREEN, 'timerBarBG');
      if (bg) {
        group.add(bg.object);
        // The group takes over the background's place and the background moves to 0, 0, so the
        // pulse scales the timer about that point. The bar keeps its own x and y, now counted from
        // the group: with the group at 400, 30 a bar at 5, 4 shows at 405, 34.
        group.position.set(bg.object.x, bg.object.y);
        bg.object.position.set(0, 0);
      }
      const bar = tagObject(this.getAsset, SCREEN, 'timerBar');
      if (bar) {
        const image = bar.object as Phaser.Image;
        this.timerBar = image;
        group.add(image);
        // Dividing by the scale gives texture pixels, the unit a crop works in: a bar 200 wide at
        // scale 0.5 gives 400.
        this.fullPercent = image.width / image.scale.x;
        this.cropRect = new Phaser.Rectangle(0, 0, image.width / image.scale.x, image.height / image.scale.y);
        // With false the image keeps this very rectangle instead of a copy; updateTimer changes
        // its width and crops again to apply it.
        image.crop(this.cropRect, false);
        this.lowTimeTween = this.makeBlinkTween();
        this.lowTimeTween2 = this.makePulseTween();
      }
    }
    // A setting that converts to NaN fails the test below just as 0 does, and no lives are built;
    // updateLifes then returns early.
    const lives = Number(readEntry(config?.gameSettings, 'lives'));
    if (lives > 0) {
      this.lifeSprites = [];
      this.lifeBGSprites = [];
      this.livesGroup = this.game.make.group();
      this.createLives();
      this.inGameUI.add(this.livesGroup);
    }
  }

  createLives(): void {
    const lives = Number(readEntry(gameServices.Config?.gameSettings, 'lives'));
    const scale = window.Scale ?? 1;
    const group = this.livesGroup as Phaser.Group;
    for (let i = 0; i < lives; i++) {
      const life = tagObject(this.getAsset, SCREEN, 'life')?.object as Phaser.Image | undefined;
      const lifeBG = tagObject(this.getAsset, SCREEN, 'lifeBG')?.object as Phaser.Image | undefined;
      // If either item is missing the row ends here, so the two sprite lists keep the same length.
      if (!life || !lifeBG) break;
      // The distance between lives is the texture width brought back by the global scale: an 80
      // pixel texture at scale 2 puts them at offsets 0, 40 and 80.
      const step = (life.texture.width / scale) * i;
      life.x += step;
      lifeBG.x += step;
      this.lifeSprites?.push(life);
      this.lifeBGSprites?.push(lifeBG);
      // The background goes in first and lies under its life, so it shows through once updateLifes
      // hides the life.
      group.add(lifeBG);
      group.add(life);
    }
    // Must be set before the tween is made, because makeLostLifeTween reads its target height from
    // it.
    this.livesStartPosition = new Phaser.Point(group.x, group.y);
    this.lostLifeTween = this.makeLostLifeTween();
  }

  // The framework's tweens cannot start again once stopped: each restart plays a new one from these.
  private makeScoreTween(): Phaser.Tween {
    const start = this.scoreStartPosition as Phaser.Point;
    // The target comes from the stored rest position, so repeated bumps never creep upwards: from
    // y 40 the text goes to 30 and back to 40.
    return shellClock.of(this.game).tween(this.gameText as Phaser.Text).to({ y: start.y - BUMP_PX }, BUMP_MS, Phaser.Easing.Quadratic.Out, false, 0, 0, true);
  }

  private makeBlinkTween(): Phaser.Tween {
    // The repeat count of -1 keeps the blink going until something stops it.
    return shellClock.of(this.game).tween(this.timerBar as Phaser.Image).to({ alpha: 0 }, BLINK_MS, Phaser.Easing.Quadratic.Out, false, 0, -1, true);
  }

  private makePulseTween(): Phaser.Tween {
    // Scaling the group rather than the bar makes the background and the bar pulse together.
    return shellClock.of(this.game).tween((this.timerGroup as Phaser.Group).scale).to({ x: PULSE_SCALE, y: PULSE_SCALE }, PULSE_MS, Phaser.Easing.Quadratic.Out, false, 0, -1, true);
  }

  private makeLostLifeTween(): Phaser.Tween {
    const start = this.livesStartPosition as Phaser.Point;
    return shellClock.of(this.game).tween(this.livesGroup as Phaser.Group).to({ y: start.y - BUMP_PX }, BUMP_MS, Phaser.Easing.Quadratic.Out, false, 0, 0, true);
  }

  /** Stops the tween where it stands and starts a new one from `make`. */
  private restart(tween: Phaser.Tween | undefined, make: () => Phaser.Tween): Phaser.Tween {
    tween?.stop();
    return make().start();
  }

  setupMuteButton(): void {
    const on = screenItem(SCREEN, 'muteButtonOn');
    if (this.muteButton && on) this.muteButton.button.loadTexture(String((on.properties as { key?: string }).key));
  }

  updateMuteButton(): void {
    const tag = gameServices.Sound?.mute ? 'muteButtonOff' : 'muteButtonOn';
    const found = screenItem(SCREEN, tag, true);
    if (this.muteButton && found) this.muteButton.button.loadTexture(String((found.properties as { key?: string }).key));
  }

  /**
   * Needs the group that onShowComplete makes; hideInGameUI also copes with its absence.
   */
  showInGameUI(): void {
    this.inGameUI.visible = true;
  }

  hideInGameUI(): void {
    if (this.inGameUI) this.inGameUI.visible = false;
  }

  updateScore(score: number, animate: boolean = true): void {
    if (!gameServices.Config?.showScore || !this.gameText) return;
    this.gameText.text = String(score);
    if (!animate || !this.scoreTween || !this.scoreStartPosition) return;
    this.scoreTween.stop();
    // A tween stopped halfway leaves the text raised, so it is put back before the new bump
    // starts.
    this.gameText.position.set(this.scoreStartPosition.x, this.scoreStartPosition.y);
    this.scoreTween = this.restart(undefined, () => this.makeScoreTween());
  }

  /** Shows the fraction of the play's time left; from 0.3 down the bar blinks and the timer pulses. */
  updateTimer(fraction: number): void {
    if (!gameServices.Config?.isTimed || !this.timerBar || !this.cropRect) return;
    // Clamping keeps the crop inside the texture: with a full width of 400, a fraction of 0.25
    // gives 100 and 1.2 gives 400.
    this.cropRect.width = this.fullPercent * Phaser.Math.clamp(fraction, 0, 1);
    this.timerBar.crop(this.cropRect, false);
    // Tested first because such a fraction is also below LOW_TIME and would otherwise start the
    // warning again.
    if (fraction <= NO_TIME) {
      this.stopLowTimeWarning();
    } else if (fraction <= LOW_TIME) {
      // Updates keep coming while time is low; the running check lets only the first of them play
      // the sound and start the tweens.
      if (this.lowTimeTween && !this.lowTimeTween.isRunning) {
        const tick = screenItem(SCREEN, 'lowTimeSFX');
        if (tick) this.playItemSound(tick.properties as AudioProperties);
        this.lowTimeTween = this.restart(this.lowTimeTween, () => this.makeBlinkTween());
        this.lowTimeTween2 = this.restart(this.lowTimeTween2, () => this.makePulseTween());
      }
    } else {
      this.lowTimeTween?.stop();
      this.lowTimeTween2?.stop();
    }
  }

  stopLowTimeWarning(): void {
    const tick = screenItem(SCREEN, 'lowTimeSFX');
    if (tick) gameServices.Sound?.stopSound(String((tick.properties as AudioProperties).key));
    this.lowTimeTween?.stop();
    this.lowTimeTween2?.stop();
  }

  playItemSound(properties: AudioProperties | undefined): void {
    if (!properties) return;
    gameServices.Sound?.playSound(properties.key, '', 0, properties.volume, properties.loop);
  }

  updateLifes(count: number): void {
    if (!this.lifeSprites) return;
    // With three lives and a count of 2, sprites 0 and 1 stay visible and sprite 2 is hidden. A
    // count of 0 hides them all, and one above the number of sprites shows them all.
    this.lifeSprites.forEach((life, i) => (life.visible = i < count));
    if (!this.livesGroup || !this.livesStartPosition || !this.lostLifeTween) return;
    // The bump plays on every call that gets this far, whether or not the count has changed.
    this.lostLifeTween.stop();
    this.livesGroup.position.set(this.livesStartPosition.x, this.livesStartPosition.y);
    this.lostLifeTween = this.restart(undefined, () => this.makeLostLifeTween());
  }

  /** Pauses every tween of the game once, whatever the cause. */
  pauseGame(): void {
    if (this.manualPause || this.paused) return;
    this.game.tweens.pauseAll();
    // The tweens on shellClock belong to a manager of their own, which the game's pauseAll does
    // not reach.
    shellClock.of(this.game).tweens.pauseAll();
    // Listeners run before the flag below is set, so one that called pauseGame would get past the
    // guard again.
    this.gamePauseEvent.dispatch();
    this.paused = true;
  }

  resumeGame(): void {
    if (this.manualPause || !this.paused) return;
    this.game.tweens.resumeAll();
    shellClock.of(this.game).tweens.resumeAll();
    this.gameResumeEvent.dispatch();
    this.paused = false;
  }

  /** The pause button: the game pauses for good until the pause menu closes. */
  handleHelpButtonClicked(): void {
    // Has to come before manualPause is set, since pauseGame returns at once while that flag is
    // true.
    this.pauseGame();
    this.manualPause = true;
    this.requestOverlay(pauseOverlay, true);
    this.getOverlay(pauseOverlay)?.viewClosedEvent.addOnce(this.helpButtonClosed, this);
  }

  helpButtonClosed(): void {
    // Cleared first, or resumeGame would return without doing anything.
    this.manualPause = false;
    this.resumeGame();
  }

  handleMuteButtonClicked(): void {
    const sound = gameServices.Sound;
    if (!sound) return;
    const muted = !sound.mute;
    // Remembers the player's choice, because hiding the page forces mute to true and showing it
    // restores this value.
    window.wasMutedBefore = muted;
    sound.mute = muted;
    this.updateMuteButton();
  }

  /** The page was hidden or shown: the sound follows the player's choice (game 3 also pauses the tweens). */
  onBlurVanto(_event?: Event): void {
    const sound = gameServices.Sound;
    const visible = document.visibilityState === 'visible';
    if (sound) sound.mute = visible ? Boolean(window.wasMutedBefore) : true;
    if (shellGame.variant !== 'quenby') return;
    if (visible) {
      // Only a pause made by the hiding ends here; one made by the pause button waits for its menu
      // to close.
      if (!this.hiddenPause) return;
      this.hiddenPause = false;
      this.manualPause = false;
      // Works only because manualPause was cleared just before.
      this.resumeGame();
    } else if (!this.paused && !this.manualPause) {
      this.pauseGame();
      // Set after pausing, it makes a focus event wait until the page's showing ends the pause. If
      // a blur had already paused the game, this branch is skipped and focus resumes it.
      this.manualPause = true;
      this.hiddenPause = true;
    }
  }

  override onHideStart(): void {
    this.game.onBlur.remove(this.pauseGame, this);
    this.game.onFocus.remove(this.resumeGame, this);
    this.game.scale.enterIncorrectOrientation.remove(this.pauseGame, this);
    this.game.scale.leaveIncorrectOrientation.remove(this.resumeGame, this);
    bootSignals.gameLeftFullScreen?.remove(this.pauseGame, this);
    bootSignals.gameReturnedToFullScreen?.remove(this.resumeGame, this);
    // Without this, a menu that closes after this overlay has gone would still call back and
    // resume the game.
    this.getOverlay(pauseOverlay)?.viewClosedEvent.remove(this.helpButtonClosed, this);
    this.scoreTween?.stop();
    this.lowTimeTween?.stop();
    this.lowTimeTween2?.stop();
    this.lostLifeTween?.stop();
    // Another instance may have taken the slot by now, and its entry must stay.
    if (gameUIOverlay.current === this) gameUIOverlay.current = null;
    super.onHideStart();
  }

  /** The overlay is not prewarmed: closing it also takes its own (empty) group out of the world. */
  override destroy(): void {
    super.destroy();
    Phaser.Group.prototype.destroy.call(this, true, false);
  }
}

/** The one page-visibility listener: the open overlay answers it; with none open only the sound follows. */
function onPageVisibility(event: Event): void {
  const open = gameUIOverlay.current;
  if (open) {
    open.onBlurVanto(event);
    return;
  }
  const sound = gameServices.Sound;
  // Before the mute button is first used, an unset choice counts as false and the sound comes back
  // on.
  if (sound) sound.mute = document.visibilityState === 'visible' ? Boolean(window.wasMutedBefore) : true;
}
