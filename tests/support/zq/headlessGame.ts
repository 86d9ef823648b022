// Test support: a real game of the framework without a renderer, stepped frame by frame by the test.
import Phaser from '../../../zq/phaser/index';

const FRAME_MS = 1000 / 60;
const clocks = new WeakMap<Phaser.Game, number>();

/** Boots a headless game with no running loop; resolves once its first state has been created. */
export async function bootHeadlessGame(width = 1136, height = 640): Promise<Phaser.Game> {
  // The framework's feature check looks for the 2-D context class, which happy-dom lacks.
  const w = window as unknown as { CanvasRenderingContext2D?: unknown };
  w.CanvasRenderingContext2D ??= function CanvasRenderingContext2D() {};
  const game = await new Promise<Phaser.Game>((resolve) => {
    const g: Phaser.Game = new Phaser.Game({
      width,
      height,
      renderer: Phaser.HEADLESS,
      banner: false,
      state: { create: () => resolve(g) },
    } as Phaser.IGameConfig);
  });
  game.raf.stop();
  clocks.set(game, game.time.now || 0);
  return game;
}

/** Runs `frames` frames of the game's update (about 16.7 ms of game time each). */
export function stepFrames(game: Phaser.Game, frames = 1): void {
  let t = clocks.get(game) ?? 0;
  for (let i = 0; i < frames; i++) {
    t += FRAME_MS;
    game.update(t);
  }
  clocks.set(game, t);
}

/** Runs frames until at least `ms` of game time have passed. */
export function stepMs(game: Phaser.Game, ms: number): void {
  stepFrames(game, Math.ceil(ms / FRAME_MS));
}
