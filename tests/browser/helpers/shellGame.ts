// Drives games 2 and 3 through their real pages: reaches the running game, taps in game coordinates.
import type { ShellGame, ShellOverlays, ShellPage, ShellProbe, ShellView } from './shellPage';
import type { Page } from 'playwright-core';
import { screenshot, waitForFrames } from './browser';
export { useTimedMinigame, waitForView } from '../../../tools/test/timedMinigame.mjs';

/** The game's logical size. */
export const GAME_W = 1136;
export const GAME_H = 640;

/** Lets the game run a few animation frames. */
export async function frames(page: Page, n = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const tick = (): void => (--left <= 0 ? resolve() : void requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/** A press and release at a point of the 1136 x 640 game, wherever the page shows the canvas. */
export async function tapGame(page: Page, x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([gx, gy, w, h]) => {
      const r = document.querySelector('#content canvas')!.getBoundingClientRect();
      return { x: r.left + (gx * r.width) / w, y: r.top + (gy * r.height) / h };
    },
    [x, y, GAME_W, GAME_H],
  );
  // The game reads the pointer in its frame step: each change is held for a few frames (and at least a moment on a busy machine).
  await page.mouse.move(at.x, at.y);
  await frames(page, 3);
  await page.mouse.down();
  await frames(page, 4);
  await page.mouse.up();
  await frames(page, 3);
}

/**
 * Serves a game's definition with a play of `seconds` instead of its own: the play's clock is the page's wall
 * clock, so a case that must not see its play end is given one that outlasts it on a busy machine.
 */
export async function longerPlay(page: Page, game: 'pellith' | 'quenby', seconds: number): Promise<void> {
  await page.route((url) => url.pathname.endsWith(`/${game}/media/gameDefinition.xml`), async (route) => {
    const shipped = await route.fetch();
    const body = (await shipped.text()).replace(/<gameDuration>[\d.]+<\/gameDuration>/, `<gameDuration>${seconds}</gameDuration>`);
    await route.fulfill({ response: shipped, body });
  });
}

/** Frames a tap is given to show what it leads to before it is made again (the press reached the page). */
const TAP_FRAMES = 180;
/** Frames the last tap is given. */
const LAST_TAP_FRAMES = 1800;

/** The presses the game's canvas has been given, as the page logs them (the log starts on the first call). */
function pressesArrived(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector('#content canvas') as (HTMLCanvasElement & { pressLog?: number }) | null;
    if (!canvas) return 0;
    if (canvas.pressLog === undefined) {
      canvas.pressLog = 0;
      canvas.addEventListener('pointerdown', () => void (canvas.pressLog! += 1), true);
    }
    return canvas.pressLog;
  });
}

/**
 * Taps until the page shows what the tap leads to; at most `tries` taps. The page is looked at on every frame. A
 * tap is made again at once only when the canvas's press log shows that its press never arrived; a press that
 * arrived is given a good many frames (a slow page draws them slowly) before the tap is made again, so a tap that
 * was only slow is not doubled onto the next screen, and a dropped press is told apart in the error.
 */
export async function tapUntil(page: Page, x: number, y: number, done: () => boolean, tries = 3): Promise<void> {
  const log: string[] = [];
  for (let i = 1; ; i++) {
    const before = await pressesArrived(page);
    await tapGame(page, x, y);
    const last = i >= tries;
    const arrived = (await pressesArrived(page)) > before;
    if (!arrived && !last && !(await page.evaluate(done))) {
      log.push(`tap ${i}: its press never arrived`);
      continue;
    }
    if (await waitForFrames(page, done, undefined, last ? LAST_TAP_FRAMES : TAP_FRAMES)) return;
    log.push(`tap ${i}: ${arrived ? `its press arrived, nothing came of it in ${last ? LAST_TAP_FRAMES : TAP_FRAMES} frames` : 'its press never arrived'}`);
    if (!last) continue;
    const state = await page.evaluate(() => {
      const game = (window as unknown as ShellPage).game?.getConfig?.()?.game;
      const view = game?.state.getCurrentState() as ShellView | undefined;
      return { view: game?.state.current, buttons: view?.buttons?.map((b: any) => [b.enabled, b.b?.inputEnabled, b.bg?.scale?.x, b.b?.worldVisible]), paused: game?.tweens?._tweens?.filter((t) => t.isPaused).length, focus: document.hasFocus() };
    });
    await screenshot(page, `tap-missed-${Math.round(x)}-${Math.round(y)}`);
    throw new Error(`nothing came of ${tries} taps at ${x},${y} (${log.join('; ')}); the game: ${JSON.stringify(state)}`);
  }
}

/**
 * Installs `window.shellProbe` in the page: the running game, its current view, and the overlays by
 * name (found through the current view, which asks the view manager).
 */
export async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as ShellPage;
    type Tree = { text?: unknown; visible?: boolean; children?: Tree[] };
    const game = (): ShellGame => w.game.getConfig().game;
    const view = (): ShellView => game().state.getCurrentState() as ShellView;
    const overlayOf = <K extends keyof ShellOverlays>(name: K): ShellOverlays[K] | null => view().getOverlay({ Name: name });
    w.shellProbe = {
      game,
      view,
      overlay: <K extends keyof ShellOverlays>(name: K) => overlayOf(name) as ShellOverlays[K],
      shown: (name) => {
        const o = overlayOf(name);
        return Boolean(o && !o.hiding && o.childGroups && o.childGroups.visible);
      },
      /** Every text of a display tree, depth first. */
      texts: (root) => {
        const out: string[] = [];
        const walk = (o: Tree | null | undefined): void => {
          if (!o) return;
          if (typeof o.text === 'string' && o.visible !== false) out.push(o.text);
          for (const c of o.children ?? []) walk(c);
        };
        walk(root as Tree);
        return out;
      },
      /** Display objects under the world, counted recursively. */
      displayCount: () => {
        let n = 0;
        const walk = (o: Tree): void => {
          n++;
          for (const c of o.children ?? []) walk(c);
        };
        walk(game().world);
        return n;
      },
    } satisfies ShellProbe;
  });
}
