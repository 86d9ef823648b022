import Phaser from '../../zq/phaser/index';
import { MAX_HEIGHT, MAX_WIDTH } from '../config/game';
import { viewManager } from '../../zq/view/viewManager';
import { Boot } from './boot/Boot';
import { Preload } from './boot/Preload';
import { titleView } from './game/views/titleView';
import { gameView } from './game/views/gameView';
import { gameIntro } from './game/views/gameIntro';
import { gameOverView } from './game/views/gameOverView';
import gameServices from './boot/gameServices';

/** The version text of the build. */
export const VERSION = { VERSION: '1.0.0' };

/** The window global `game`: starts the 1136 x 640 game and answers its configuration model. */
export class GameEntry {
  /** Creates the game; its first state registers the views and opens the boot view. */
  start(): void {
    new Phaser.Game({
      width: MAX_WIDTH,
      height: MAX_HEIGHT,
      renderer: Phaser.AUTO,
      parent: 'content',
      transparent: true,
      preserveDrawingBuffer: false,
      antialias: true,
      // The debug layer draws nothing a player sees; only the dev server keeps it.
      enableDebug: import.meta.env.DEV,
      state: { create: (game: Phaser.Game) => startViews(game) },
    });
  }

  /** The configuration model, once the services have booted. */
  getConfig(): unknown {
    return gameServices.Config ?? undefined;
  }
}

function startViews(game: Phaser.Game): void {
  // Nothing shows before the loading screen: no frame is drawn until it starts (Preload draws again).
  game.lockRender = true;
  viewManager.setup(game);
  // The intro and the game over are overlays; they are registered like the views all the same.
  for (const view of [Boot, Preload, titleView, gameIntro, gameView, gameOverView]) viewManager.registerView(view);
  viewManager.requestView(null, Boot);
}
