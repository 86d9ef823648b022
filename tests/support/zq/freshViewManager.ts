// Test support: view tests start from fresh framework modules, since the view manager's state is module-wide.
import { vi } from 'vitest';
import { bootHeadlessGame, stepFrames } from './headlessGame';
import { FixtureServices } from './screenLists';
import type { ViewClass, ViewManager } from '../../../zq/view/viewManager';

/**
 * Drops every loaded module, then sets up a freshly loaded view manager on a fresh headless game.
 * View classes must be imported (dynamically) after this, so that they share this manager.
 */
export async function freshViewManager(): Promise<{ game: Phaser.Game; viewManager: ViewManager }> {
  vi.resetModules();
  const { viewManager } = await import('../../../zq/view/viewManager');
  const game = await bootHeadlessGame();
  viewManager.setup(game);
  return { game, viewManager };
}

/** Links new fixture services to the services link of the modules loaded since `freshViewManager`. */
export async function linkFixtureServices(): Promise<FixtureServices> {
  const { gameServicesLink } = await import('../../../zq/gameServicesLink');
  const services = new FixtureServices();
  gameServicesLink.link(services);
  return services;
}

/** Registers the view class, requests it as the start view and runs the frame in which the game enters it. */
export function startView<T extends ViewClass>(game: Phaser.Game, viewManager: ViewManager, view: T): InstanceType<T> {
  viewManager.registerView(view);
  viewManager.requestView(null, view);
  stepFrames(game);
  return viewManager.getState(view.Name) as InstanceType<T>;
}
