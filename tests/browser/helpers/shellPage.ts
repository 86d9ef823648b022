// What the suites of games 2 and 3 read from their page's window: the game entry, the probe the suites install
// (`installProbe`), and the marks the suites leave on the page. Typed against the framework's and the shell's own
// classes, so that a member the page no longer has fails the type check instead of reading undefined.
//
//   await page.waitForFunction(() => (window as unknown as ShellPage).shellProbe.shown('GameIntro'));
import type { baseMinigame } from '../../../shell/project/game/minigameBase/baseMinigame';
import type { gameIntro } from '../../../shell/project/game/views/gameIntro';
import type { gameOverView } from '../../../shell/project/game/views/gameOverView';
import type { gameUIOverlay } from '../../../shell/project/game/views/gameUIOverlay';
import type { pauseOverlay } from '../../../shell/project/game/views/standardPopups/pauseOverlay';
import type { ScaleButton } from '../../../zq/ui/buttons/scaleButton';
import type { abstractButton } from '../../../zq/ui/buttons/abstractButton';

/** The framework's game, with the internals the suites count that its typings leave out. */
export type ShellGame = Phaser.Game & {
  time: Phaser.Time & { _timers: Phaser.Timer[] };
  sound: Phaser.SoundManager & { _sounds: Phaser.Sound[] };
  tweens: Phaser.TweenManager & { _tweens: Phaser.Tween[] };
};

/** The overlays the suites look at, by their names (the UI overlay's mute button read once it is built, its picture by key). */
export interface ShellOverlays {
  GameIntro: gameIntro;
  GameOverView: gameOverView;
  GameUIOverlay: gameUIOverlay & { muteButton: ScaleButton & { button: { key: string } } };
  PauseOverlay: pauseOverlay;
}

/**
 * The current view: the game view with its play of minigame `M` (read while there is one: null before and
 * between plays), or the title view; either with its display groups, its buttons and its overlays.
 */
export type ShellView<M extends baseMinigame = baseMinigame> = Phaser.State & {
  activeGame: M;
  childGroups: Phaser.Group;
  buttons: abstractButton[];
  getOverlay<K extends keyof ShellOverlays>(overlay: { Name: K }): (ShellOverlays[K] & { buttons: abstractButton[] }) | null;
};

/** The probe `installProbe` puts on the page. */
export interface ShellProbe<M extends baseMinigame = baseMinigame> {
  game(): ShellGame;
  view(): ShellView<M>;
  /** The overlay of that name (read while the view has it). */
  overlay<K extends keyof ShellOverlays>(name: K): ShellOverlays[K];
  shown(name: keyof ShellOverlays): boolean;
  texts(root: unknown): string[];
  displayCount(): number;
}

/** A game-2 or game-3 page as the suites read it; `M` is the game's minigame. */
export interface ShellPage<M extends baseMinigame = baseMinigame> {
  game: { getConfig(): { game: ShellGame } };
  shellProbe: ShellProbe<M>;
  /** Plays of the timed test minigame started (`useTimedMinigame`). */
  timedPlays?: number;
  /** Listeners on window and document, and pending page timers (`countPageHandles`). */
  pageHandles(): { listeners: number; timeouts: number };
}
