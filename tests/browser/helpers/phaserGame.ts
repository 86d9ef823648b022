// Browser suites' window onto a running phaser-ce game: the instance, its display tree and tap points.
import type { Page } from 'playwright-core';
import { nextFrames } from './browser';
import type { baseMinigame } from '../../../shell/project/game/minigameBase/baseMinigame';
import type { ShellGame, ShellView } from './shellPage';

/**
 * Page-side helpers, installed before the page's scripts run. Plain script text, so that nothing of the
 * test's own compilation reaches the page.
 */
const INSTALL = String.raw`(() => {
  const games = [];
  window.__phaserGames = games;
  let phaser;
  // The framework sets its namespace on the window; each game is noted when it boots.
  Object.defineProperty(window, 'Phaser', {
    configurable: true,
    get: () => phaser,
    set(v) {
      phaser = v;
      const proto = v && v.Game && v.Game.prototype;
      if (proto && !proto.__noted) {
        const boot = proto.boot;
        proto.boot = function (...a) { games.push(this); return boot.apply(this, a); };
        proto.__noted = true;
      }
    },
  });
  const game = () => games[0];
  const walk = (o, out = []) => { if (!o) return out; out.push(o); for (const c of o.children || []) walk(c, out); return out; };
  const shown = (o) => { for (let p = o; p; p = p.parent) if (p.visible === false || p.alpha === 0) return false; return true; };
  const toPage = (x, y) => { const g = game(); const r = g.canvas.getBoundingClientRect(); return { x: r.left + (x * r.width) / g.width, y: r.top + (y * r.height) / g.height }; };
  const hits = (s, x, y) => Boolean(s.inputEnabled && s.input && s.input.enabled && game().input.hitTest(s, { x, y }, new phaser.Point()));
  window.__game = game;
  window.__walk = (o) => walk(o || game().world);
  window.__shown = shown;
  window.__state = () => (game() && game().state.current) || null;
  window.__view = () => game() && game().state.getCurrentState();
  window.__texts = () => walk(game().world).filter((o) => typeof o.text === 'string' && o.text !== '' && shown(o)).map((o) => o.text);
  window.__centreOf = (o) => { const b = o.getBounds(); return toPage(b.centerX, b.centerY); };
  // A page point in the sprite's tap area, on screen, below the top bar and outside every sprite of avoid, near the area's middle.
  window.__tapPoint = (sprite, avoid = [], top = 112) => {
    const g = game();
    const b = sprite.getBounds();
    const pts = [];
    for (let x = Math.max(2, b.x); x <= Math.min(g.width - 2, b.right); x += 5)
      for (let y = Math.max(top, b.y); y <= Math.min(g.height - 2, b.bottom); y += 5)
        if (hits(sprite, x, y) && !avoid.some((o) => o !== sprite && hits(o, x, y))) pts.push([x, y]);
    if (pts.length === 0) return null;
    const cx = pts.reduce((s, p) => s + p[0], 0) / pts.length;
    const cy = pts.reduce((s, p) => s + p[1], 0) / pts.length;
    pts.sort((a, c) => Math.hypot(a[0] - cx, a[1] - cy) - Math.hypot(c[0] - cx, c[1] - cy));
    return toPage(pts[0][0], pts[0][1]);
  };
})();`;

/** A display object of the game's tree as the suites read it. */
export type PhaserNode = Phaser.Sprite & { text?: string };

/** What `watchPhaser` puts on the page's window; `M` is the game's minigame. */
export interface PhaserPage<M extends baseMinigame = baseMinigame> {
  __phaserGames: ShellGame[];
  __game(): ShellGame;
  /** The display tree under `o` (the world when left out), depth first. */
  __walk(o?: PhaserNode): PhaserNode[];
  /** Whether the object and every parent of it are visible. */
  __shown(o: PhaserNode): boolean;
  __state(): string | null;
  /** The current view (read once the game has booted). */
  __view(): ShellView<M>;
  /** The shown texts of the world. */
  __texts(): string[];
  __centreOf(o: PIXI.DisplayObject): { x: number; y: number };
  __tapPoint(sprite: PhaserNode, avoid?: PhaserNode[], top?: number): { x: number; y: number } | null;
}

/** Installs the helpers in every document the page opens from now on. */
export async function watchPhaser(page: Page): Promise<void> {
  await page.addInitScript({ content: INSTALL });
}

/**
 * Waits until the page-side function returns a value that is not null, undefined or false. Polled from here, so
 * that a document replaced while waiting (the game page's own start-up) does not lose the wait.
 */
export async function waitForValue<T>(page: Page, fn: () => T, timeout = 120000): Promise<NonNullable<T>> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(fn).catch(() => undefined);
    if (value !== null && value !== undefined && (value as unknown) !== false) return value;
    if (Date.now() > end) throw new Error(`waitForValue: nothing after ${timeout} ms from ${String(fn).slice(0, 120)}`);
    await nextFrames(page, 2);
  }
}

export async function waitForState(page: Page, name: string, timeout = 180000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    const last: unknown = await page.evaluate(() => (window as unknown as { __state?: () => unknown }).__state?.() ?? null).catch(() => null);
    if (last === name) return;
    if (Date.now() > end) throw new Error(`waitForState: still "${String(last)}" after ${timeout} ms, not "${name}"`);
    await nextFrames(page, 2);
  }
}
