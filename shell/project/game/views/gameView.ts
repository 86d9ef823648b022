import Phaser from '../../../../zq/phaser/index';
import { abstractView } from '../../../../zq/view/abstractView';
import gameServices from '../../boot/gameServices';
import { shellGame } from '../../shellGame';
import { baseMinigame, type MinigameClass } from '../minigameBase/baseMinigame';
import { gameUIOverlay } from './gameUIOverlay';
import { gameIntro } from './gameIntro';
import { gameOverView } from './gameOverView';
import { viewKeys } from './viewKeys';

/** The view of a play: the game's minigame under the game UI overlay, with the intro first and the game over last. */
export class gameView extends abstractView {
  static readonly Name = viewKeys.gameView.Name;
  /** The game's minigame, made for every play; the game's bundle sets it. */
  static minigame: MinigameClass = baseMinigame;

  activeGame: baseMinigame | null = null;
  pause = false;

  /** Nothing to load: the preload view has loaded the level. */
  override preload(): void {}

  override create(): void {
    this.requestOverlay(gameUIOverlay, false, false);
    const minigame = gameView.minigame;
    if (minigame === baseMinigame) console.warn('GameView: this game names no minigame of its own; the play cannot start');
    this.activeGame = new minigame(this.game);
    this.activeGame.gameOverEvent.add(this.handleGameOver, this);
    this.activeGame.setupComplete.add(this.handleSetupComplete, this);
    this.activeGame.setupGame(this);
    const ui = this.gameUI();
    ui?.showInGameUI();
    this.pause = false;
    ui?.gamePauseEvent.add(this.handlePauseClicked, this);
    ui?.gameResumeEvent.add(this.handleGameResumed, this);
    ui?.gameQuitEvent.add(this.handleGameOver, this);
    super.create();
  }

  /** A replay starts at once; a play from the title view waits for the intro to close. */
  handleSetupComplete(): void {
    if (gameServices.Model?.getIsReplayingLevel()) {
      this.startGame();
      return;
    }
    this.requestOverlay(gameIntro, false, false);
    this.getOverlay(gameIntro)?.viewClosedEvent.addOnce(this.startGame, this);
  }

  startGame(): void {
    if (shellGame.variant === 'pellith') window.isPlaying = 1;
    this.activeGame?.startGame();
  }

  handlePauseClicked(): void {
    this.pause = true;
    this.activeGame?.togglePauseGame(true);
  }

  handleGameResumed(): void {
    this.pause = false;
    this.activeGame?.togglePauseGame(false);
  }

  /** Stores the score and opens the game over above the paused play. */
  handleGameOver(): void {
    const play = this.activeGame;
    if (!play) return;
    gameServices.Model?.setScore(play.score);
    this.requestOverlay(gameOverView, true, true);
    play.togglePauseGame(true);
  }

  override onHideStart(): void {
    const ui = this.gameUI();
    ui?.gamePauseEvent.remove(this.handlePauseClicked, this);
    ui?.gameResumeEvent.remove(this.handleGameResumed, this);
    ui?.gameQuitEvent.remove(this.handleGameOver, this);
    this.getOverlay(gameIntro)?.viewClosedEvent.remove(this.startGame, this);
    const play = this.activeGame;
    if (play) {
      this.game.world.remove(play);
      play.destroy();
      // The minigame base keeps its own group; it goes with its children now.
      Phaser.Group.prototype.destroy.call(play, true, false);
    }
    this.activeGame = null;
    super.onHideStart();
  }

  override onHideComplete(): void {
    this.gameUI()?.hideInGameUI();
    super.onHideComplete();
  }

  private gameUI(): gameUIOverlay | null {
    return this.getOverlay(gameUIOverlay);
  }
}
