import { readyVanto } from './gluePage';

/** What the page of game 2 or 3 tells the shared glue. */
export interface ShellPage {
  /** The game's name, for log lines. */
  name: string;
  /** Loads the embed script `main` (a module: it runs once, later requests only resolve); none while it is not shipped. */
  loadMain: (() => Promise<unknown>) | undefined;
  /** The window function the resize request calls once the game has started. */
  resizeHook: 'gameResize' | 'resizeOrientation';
}

/** The embed script `main` through the module loader, then `callback` when one is given. */
export function requireMain(page: ShellPage, callback?: () => void): Promise<void> {
  if (!page.loadMain) {
    if (!missingLogged.has(page.name)) {
      missingLogged.add(page.name);
      window.printLog(`${page.name}: the game module main is not there yet; the game cannot start`);
    }
    return Promise.resolve();
  }
  return page.loadMain().then(
    () => callback?.(),
    (error: unknown) => window.printLog(`${page.name}: the game module main failed to load: ${String(error)}`),
  );
}

const missingLogged = new Set<string>();

/** The last page script of games 2 and 3: `init` loads `main`; `resize` loads it and calls the game's resize. */
export function readyShell(page: ShellPage): void {
  let started = false;
  readyVanto(() => ({
    init: (): void => {
      started = true;
      void requireMain(page);
    },
    resize: (): void => {
      // Before init there is no game to resize, and the game must not start under the splash.
      if (!started) return;
      const hook = window[page.resizeHook];
      void requireMain(page, typeof hook === 'function' ? hook : undefined);
    },
  }));
}
