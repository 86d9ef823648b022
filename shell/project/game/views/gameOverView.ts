/*
 * Shows the result of a play and leads on to the next view. Creation builds the parts that stay,
 * with score texts for timed games only; each showing then makes a fresh title, plays its tune and
 * starts the count-up. A tween moves scoreValue while a ticker copies it into the text. The
 * buttons only note a target view and request the close; the switch happens once hiding has
 * completed.
 */
import Phaser from '../../../../zq/phaser/index';
import { dynamicLayoutOverlay } from '../../../../zq/view/dynamicLayoutOverlay';
import type { ViewKey } from '../../../../zq/view/viewManager';
import type { AudioProperties } from '../../../../zq/assets/properties/audioProperties';
import type { HtmlTextProperties } from '../../../../zq/assets/properties/htmlTextProperties';
import gameServices from '../../boot/gameServices';
import { shellGame } from '../../shellGame';
import { viewKeys } from './viewKeys';
import { screenItem, tagButton, tagObject, type ScreenItem } from './screenItems';
import { shellClock } from './shellClock';

const SCREEN = 'GameOverView';
const COUNT_UP_MS = 1 * Phaser.Timer.SECOND;

/** The end of a play: success or fail title and tune, the score counted up, replay and home. */
export class gameOverView extends dynamicLayoutOverlay {
  static readonly Name = 'GameOverView';

  /**
   * Replaced on each showing, since success or failure is known only then.
   */
  titleText: Phaser.Text | undefined;
  scoreTextProperties: ScreenItem | undefined;
  score: Phaser.Text | undefined;
  /**
   * The number the tween is moving, often a fraction; the text shows it rounded.
   */
  scoreValue = 0;
  targetView: ViewKey | undefined;
  /** The count-up's ticker of the current showing; stopped when the view has hidden. */
  ticker: Phaser.TimerEvent | null = null;
  countUp: Phaser.Tween | null = null;

  override create(): void {
    if (shellGame.variant === 'quenby') console.log('Game Home');
    this.key = gameOverView.Name;
    super.create();
    this.titleText = undefined;
    if (gameServices.Config?.isTimed) {
      this.scoreTextProperties = screenItem(SCREEN, 'score');
      this.createScoreText();
      this.createScoreTitleText();
    }
    this.createReplayButton();
    this.createHomeButton();
    this.targetView = undefined;
  }

  override onShowStart(): void {
    super.onShowStart();
    this.scoreValue = 0;
    this.createTitletext();
    // A count-up left from an earlier showing must end first, or two tweens would write scoreValue
    // at once.
    this.stopCountUp();
    const clock = shellClock.of(this.game);
    // The ticker also runs for an untimed game, where updateLoop finds no score text and does
    // nothing.
    this.ticker = clock.timer.loop(1, this.updateLoop, this);
    if (!gameServices.Config?.isTimed) return;
    this.scoreValue = 0;
    const final = gameServices.Model?.getScore() ?? 0;
    if (this.scoreTextProperties) {
      // The delay is given in seconds: 0.5 becomes 500 ms, and a missing one starts the count at
      // once.
      const delay = Number((this.scoreTextProperties.properties as HtmlTextProperties).tickUpDelay ?? 0) * Phaser.Timer.SECOND;
      this.countUp = clock.tween(this).to({ scoreValue: final }, COUNT_UP_MS, Phaser.Easing.Quadratic.InOut, true, delay);
    } else {
      this.scoreValue = final;
    }
  }

  override onShowComplete(animated?: boolean): void {
    super.onShowComplete(animated);
  }

  /** The success title and tune when the target was reached (or the play was not timed), else the fail ones. */
  createTitletext(): void {
    // Without this, a second showing would put its title on top of the previous one.
    this.titleText?.destroy();
    this.titleText = undefined;
    const config = gameServices.Config;
    const score = gameServices.Model?.getScore() ?? 0;
    // Reaching the target exactly is enough: with a target of 500, a score of 500 succeeds and 499
    // fails. A target that is not a number makes the comparison false, so a timed play then fails.
    const success = !config?.isTimed || score >= Number(config.targetScore);
    window.isPlaying = 0;
    if (shellGame.variant === 'quenby') console.log(`Game over: ${success ? 'target reached' : 'target missed'}`);
    const title = tagObject(this.getAsset, SCREEN, success ? 'success' : 'fail');
    if (title) {
      this.titleText = title.object as Phaser.Text;
      this.addToGroup(title.object, title.lookup);
    }
    const music = screenItem(SCREEN, success ? 'successMusic' : 'failMusic');
    if (music) {
      const record = music.properties as AudioProperties;
      gameServices.Sound?.playSound(record.key, '', 0, record.volume, record.loop);
    }
  }

  createScoreText(): void {
    const found = this.scoreTextProperties;
    if (!found) return;
    const made = this.getAsset.make(found.properties as HtmlTextProperties);
    if (!made) return;
    this.score = made as Phaser.Text;
    // The text starts at zero so that no placeholder shows during the tick-up delay.
    this.score.text = '0';
    this.scoreValue = 0;
    this.addToGroup(made, found);
  }

  updateLoop(): void {
    // The tween yields fractions, so 41.6 is shown as "42".
    if (this.score) this.score.text = String(Math.round(this.scoreValue));
  }

  createScoreTitleText(): void {
    const title = tagObject(this.getAsset, SCREEN, 'scoreTitle', false);
    if (title) this.addToGroup(title.object, title.lookup);
  }

  createReplayButton(): void {
    tagButton(this, SCREEN, 'replay', this.restartGame, this);
  }

  createHomeButton(): void {
    tagButton(this, SCREEN, 'homeButton', this.returnToTitle, this);
  }

  /** A new play through the preload view, without the intro. */
  restartGame(): void {
    // createTitletext set the flag to 0 when the result was shown; a replay raises it here because
    // it skips the intro that would otherwise do so.
    if (shellGame.variant === 'quenby' && window.isPlaying === 0) window.isPlaying = 1;
    gameServices.Model?.setReplaying(true);
    this.targetView = viewKeys.Preload;
    this.requestOverlayClose(gameOverView);
  }

  returnToTitle(): void {
    // Clears the flag that an earlier replay may have left on the model.
    gameServices.Model?.setReplaying(false);
    this.targetView = viewKeys.titleView;
    this.requestOverlayClose(gameOverView);
  }

  override onHideStart(): void {
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.stopCountUp();
    super.onHideComplete();
    // The target is taken and cleared before the request, so a later hide without a button press
    // does not repeat the old switch. With no target, the view just hides.
    const target = this.targetView;
    this.targetView = undefined;
    if (target) this.requestView(target);
  }

  /**
   * Can be called repeatedly or before anything has started. The ticker is removed from the timer
   * of the same clock that onShowStart used.
   */
  private stopCountUp(): void {
    if (this.ticker) shellClock.of(this.game).timer.remove(this.ticker);
    this.ticker = null;
    this.countUp?.stop();
    this.countUp = null;
  }
}
