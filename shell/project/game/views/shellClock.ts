import Phaser from '../../../../zq/phaser/index';

/**
 * A clock of the game that survives view changes. A change of the framework's state removes every
 * timer of the game clock and every tween of the game; overlays keep their own timers and tweens here.
 */
export class shellClock extends Phaser.Plugin {
  private static clocks = new WeakMap<Phaser.Game, shellClock>();

  /** The game's one surviving clock, made on first use. */
  static of(game: Phaser.Game): shellClock {
    let clock = shellClock.clocks.get(game);
    if (!clock) {
      clock = game.plugins.add(shellClock) as shellClock;
      shellClock.clocks.set(game, clock);
    }
    return clock;
  }

  timer: Phaser.Timer;
  tweens: Phaser.TweenManager;

  constructor(game: Phaser.Game, parent: Phaser.PluginManager) {
    super(game, parent);
    this.active = true;
    this.hasUpdate = true;
    this.timer = new Phaser.Timer(game, false);
    this.timer.start();
    this.tweens = new Phaser.TweenManager(game);
  }

  /** A tween on this clock; start it with `start()`. */
  tween(target: object): Phaser.Tween {
    return new Phaser.Tween(target, this.game, this.tweens);
  }

  override update(): void {
    this.timer.update(this.game.time.time);
    this.tweens.update();
  }
}
