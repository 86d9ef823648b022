// The texts of the shell screens of games 2 and 3, measured by the framework in every language and both renderers.
import type { baseMinigame } from '../../../shell/project/game/minigameBase/baseMinigame';
import type { ShellPage } from './shellPage';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEVICES, screenshot } from './browser';
import { frames, longerPlay, tapUntil } from './shellGame';
import { AT, openGame, strings, waitForGameOver, type ShellGameName } from './shellSuite';
import { BOX_FRAME, PANEL_FRAME, frameReach } from '../../../tools/media/painters/shellFrames';

/** A phone held sideways, 844 x 390 (at one device pixel per CSS pixel, which keeps software WebGL quick). */
const PHONE = { ...DEVICES.androidPhoneLandscape, viewport: { width: 844, height: 390 }, deviceScaleFactor: 1 };

export const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'] as const;
/** The framework's renderer constants, each with the device it is looked at on: the desktop shows the desktop help text, the phone the touch one. */
const RENDERERS = {
  canvas: { mode: 1, device: DEVICES.desktop, on: 'desktop' },
  webgl: { mode: 2, device: PHONE, on: 'phone' },
} as const;

type Reach = ReturnType<typeof frameReach>;
/** The play before a replay, kept by the page. */
type OldPlayMark = ShellPage & { oldPlay?: baseMinigame | null };

/** The pictures that texts lie on, by texture key, with the reach of their frames. */
const PANELS: Record<string, Reach> = {
  'screens/intro/assets/game_title_box.png': frameReach(BOX_FRAME),
  'game/ui/score.png': frameReach(BOX_FRAME),
  'screens/help_menu/help_screen.png': frameReach(PANEL_FRAME),
  'screens/pause_menu/pause_screen.png': frameReach(PANEL_FRAME),
  'screens/end/assets/text_score.png': frameReach(PANEL_FRAME),
};

/** Score shown in the bar and the two game-over scores: the widest a play reaches, and one short of the target. */
const SCORES: Record<ShellGameName, { bar: number; fail: number; success: number }> = {
  pellith: { bar: -1850, fail: 199, success: 3100 },
  quenby: { bar: 8888, fail: 499, success: 8888 },
};

/** Boots every game of the page in the given renderer. */
function forceRenderer(mode: number): (page: Page) => Promise<void> {
  return async (page) => {
    await page.addInitScript((m) => {
      let ns: any;
      Object.defineProperty(window, 'Phaser', {
        configurable: true,
        get: () => ns,
        set(v) {
          ns = v;
          const proto = v?.Game?.prototype;
          if (!proto || proto.__forcedRenderer) return;
          proto.__forcedRenderer = true;
          const boot = proto.boot;
          proto.boot = function (this: any, ...a: unknown[]) {
            this.renderType = m;
            return boot.apply(this, a);
          };
        },
      });
    }, mode);
  };
}

/** The display root of a screen: the current view, or an open overlay by name. */
type Screen = 'TitleView' | 'GameIntro' | 'GameUIOverlay' | 'PauseOverlay' | 'GameOverView';

/** Waits until no tween moves, scales or fades anything of the screen. */
async function settled(page: Page, screen: Screen): Promise<void> {
  await page.waitForFunction(
    (screen) => {
      const probe = (window as unknown as ShellPage).shellProbe;
      const root = screen === 'TitleView' ? probe.view().childGroups : probe.overlay(screen)?.childGroups;
      if (!root) return false;
      const inTree = new Set<unknown>();
      const walk = (o: any): void => {
        inTree.add(o);
        if (o.scale) inTree.add(o.scale);
        for (const c of o.children ?? []) walk(c);
      };
      walk(root);
      return !probe.game().tweens.getAll().some((t) => t.isRunning && !t.isPaused && inTree.has(t.target));
    },
    screen,
    { timeout: 180000 },
  );
  await frames(page, 2);
}

/**
 * Every shown text of the screen, measured by the framework: each must lie inside the frame of the picture
 * under it, no two may overlap, none may be cut off by its own canvas, and no line's ink may meet a button of
 * the screen. Returns the problems found and the texts.
 */
function measure(page: Page, screen: Screen): Promise<{ problems: string[]; texts: string[] }> {
  return page.evaluate(
    ([screen, panels]) => {
      const probe = (window as unknown as ShellPage).shellProbe;
      const owner = screen === 'TitleView' ? probe.view() : probe.overlay(screen);
      const root = owner.childGroups;
      const shownPanels: { key: string; b: any; reach: Reach }[] = [];
      const texts: { text: string; b: any; cut: boolean; lines: { text: string; box: Box }[] }[] = [];
      type Box = { x: number; y: number; right: number; bottom: number };
      /**
       * The box of each drawn line, from the ink of the text's own canvas: the canvas holds the lines in
       * bands of equal height, in the order the framework wraps them.
       */
      const lineBoxes = (o: any, b: any): { text: string; box: Box }[] => {
        const c = o.canvas;
        if (!c || c.width < 1 || c.height < 1) return [];
        const lines: string[] = o.style.wordWrap ? o.precalculateWordWrap(o.text) : o.text.split(/(?:\r\n|\r|\n)/);
        const band = c.height / lines.length;
        const d = o.context.getImageData(0, 0, c.width, c.height).data;
        const sx = b.width / c.width;
        const sy = b.height / c.height;
        const out: { text: string; box: Box }[] = [];
        lines.forEach((text, i) => {
          let left = Infinity;
          let right = -1;
          let top = Infinity;
          let bottom = -1;
          for (let y = Math.floor(i * band); y < Math.min(c.height, Math.floor((i + 1) * band)); y++)
            for (let x = 0; x < c.width; x++)
              if (d[(y * c.width + x) * 4 + 3] > 0) {
                left = Math.min(left, x);
                right = Math.max(right, x);
                top = Math.min(top, y);
                bottom = Math.max(bottom, y);
              }
          if (right >= 0) out.push({ text, box: { x: b.x + left * sx, y: b.y + top * sy, right: b.x + (right + 1) * sx, bottom: b.y + (bottom + 1) * sy } });
        });
        return out;
      };
      // Ink in the last column of a text's own canvas: the canvas cuts a glyph off.
      const cutAtRight = (o: any): boolean => {
        const c = o.canvas;
        if (!c || c.width < 2) return false;
        const d = o.context.getImageData(c.width - 1, 0, 1, c.height).data;
        for (let k = 3; k < d.length; k += 4) if (d[k] > 0) return true;
        return false;
      };
      const walk = (o: any): void => {
        if (!o.visible || o.worldAlpha === 0) return;
        if (typeof o.key === 'string' && panels[o.key]) shownPanels.push({ key: o.key, b: o.getBounds(), reach: panels[o.key] });
        if (typeof o.text === 'string' && o.text.trim() !== '') {
          const b = o.getBounds();
          texts.push({ text: o.text, b, cut: cutAtRight(o), lines: lineBoxes(o, b) });
        }
        for (const c of o.children ?? []) walk(c);
      };
      walk(root);
      const problems: string[] = [];
      const box = (b: any): string => `${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}`;
      for (const t of texts) {
        if (t.cut) problems.push(`"${t.text}" is cut off at its right end`);
        const under = shownPanels.filter((p) => p.b.contains(t.b.centerX, t.b.centerY)).sort((a, c) => a.b.width * a.b.height - c.b.width * c.b.height)[0];
        if (!under) {
          problems.push(`"${t.text}" (${box(t.b)}) lies on no panel`);
          continue;
        }
        const inner = { left: under.b.x + under.reach.side, right: under.b.right - under.reach.side, top: under.b.y + under.reach.top, bottom: under.b.bottom - under.reach.bottom };
        const over = [
          ['left', inner.left - t.b.x],
          ['right', t.b.right - inner.right],
          ['top', inner.top - t.b.y],
          ['bottom', t.b.bottom - inner.bottom],
        ].filter(([, by]) => (by as number) > 0.5);
        for (const [edge, by] of over) problems.push(`"${t.text}" (${box(t.b)}) crosses the ${edge} frame of ${under.key} by ${Math.round(by as number)}`);
      }
      const buttons: (Box & { width: number; height: number })[] = owner.buttons
        .map((button: any) => button.b)
        .filter((b: any) => b && b.worldVisible && b.worldAlpha > 0)
        .map((b: any) => b.getBounds());
      for (const t of texts)
        for (const line of t.lines)
          for (const button of buttons)
            if (line.box.x < button.right && button.x < line.box.right && line.box.y < button.bottom && button.y < line.box.bottom)
              problems.push(`the line "${line.text}" (${box({ x: line.box.x, y: line.box.y, width: line.box.right - line.box.x, height: line.box.bottom - line.box.y })}) meets the button at ${box(button)}`);
      for (let i = 0; i < texts.length; i++)
        for (let j = i + 1; j < texts.length; j++)
          if (texts[i].b.intersects(texts[j].b)) problems.push(`"${texts[i].text}" (${box(texts[i].b)}) overlaps "${texts[j].text}" (${box(texts[j].b)})`);
      return { problems, texts: texts.map((t) => t.text) };
    },
    [screen, PANELS] as const,
  );
}

/** Lets the screen settle, takes its screenshot and returns its problems. */
async function look(page: Page, screen: Screen, shot: string): Promise<{ problems: string[]; texts: string[] }> {
  await settled(page, screen);
  await screenshot(page, shot);
  return measure(page, screen);
}

/** Sets the play's score through the minigame (the bar shows it), then ends the play as the minigame does. */
async function endPlayAt(page: Page, score: number): Promise<void> {
  await page.evaluate((score) => {
    const play = (window as unknown as ShellPage).shellProbe.view().activeGame;
    play.addToScore(score - play.score);
    play.gameOver();
  }, score);
  await waitForGameOver(page, score);
}

/**
 * One renderer's part of a game's text check, in the given languages: each part is a suite file of its own, so
 * the parts run side by side.
 */
export function shellTextSuite(game: ShellGameName, browser: () => Browser, renderer: keyof typeof RENDERERS, languages: readonly (typeof LANGUAGES)[number][] = LANGUAGES): void {
  const { mode, device, on } = RENDERERS[renderer];
  describe.concurrent(`${renderer} renderer`, () => {
    it.each(languages)(`%s on a ${on}: title, intro, bar, pause and both game-over titles keep their texts inside their panels, apart`, async (lang) => {
      // Several pages in software WebGL at once boot slowly on a busy machine; the play (on the page's clock)
      // outlasts the case, so that it is ended by the case and not by a slow run.
      const before = async (p: Page): Promise<void> => {
        await forceRenderer(mode)(p);
        await longerPlay(p, game, 3600);
      };
      const { page, errors, close } = await openGame(browser(), game, lang, { before, device, titleTimeout: 90000 });
      const shot = (name: string): string => `${game}Texts-${renderer}-${lang}-${name}`;
      const problems: Record<string, string[]> = {};
      const seen: string[] = [];
      const note = (name: string, r: { problems: string[]; texts: string[] }): void => {
        problems[name] = r.problems;
        seen.push(...r.texts);
      };
      expect(await page.evaluate(() => (window as unknown as ShellPage).shellProbe.game().renderType)).toBe(mode);
      note('title', await look(page, 'TitleView', shot('title')));

      await tapUntil(page, ...AT.play, () => (window as unknown as ShellPage).game.getConfig().game.state.current !== 'TitleView');
      await page.waitForFunction(() => (window as unknown as ShellPage).shellProbe.shown('GameIntro'), undefined, { timeout: 120000 });
      const intro = await look(page, 'GameIntro', shot('intro'));
      note('intro', intro);
      expect(intro.texts).toContain(strings(game, lang)[on === 'phone' ? 'introHelpTextTouch' : 'introHelpTextDesktop']);

      await tapUntil(page, ...AT.next, () => (window as unknown as ShellPage).shellProbe.view().activeGame?.gameRunning === true);
      await page.evaluate((s) => {
        const play = (window as unknown as ShellPage).shellProbe.view().activeGame;
        play.addToScore(s - play.score);
      }, SCORES[game].bar);
      note('bar', await look(page, 'GameUIOverlay', shot('bar')));

      await tapUntil(page, ...AT.pause, () => (window as unknown as ShellPage).shellProbe.shown('PauseOverlay'));
      note('pause', await look(page, 'PauseOverlay', shot('pause')));
      await tapUntil(page, ...AT.resume, () => !(window as unknown as ShellPage).shellProbe.shown('PauseOverlay') && (window as unknown as ShellPage).shellProbe.view().activeGame.gameRunning);

      await endPlayAt(page, SCORES[game].fail);
      note('fail', await look(page, 'GameOverView', shot('gameover-fail')));

      const old = await page.evaluate(() => ((window as unknown as OldPlayMark).oldPlay = (window as unknown as ShellPage).shellProbe.view().activeGame) !== null);
      expect(old).toBe(true);
      await tapUntil(page, ...AT.replay, () => (window as unknown as ShellPage).shellProbe.overlay('GameOverView').hiding);
      await page.waitForFunction(
        () => {
          const play = (window as unknown as ShellPage).shellProbe.view()?.activeGame;
          return Boolean(play && play !== (window as unknown as OldPlayMark).oldPlay && play.gameRunning);
        },
        undefined,
        { timeout: 120000 },
      );
      await endPlayAt(page, SCORES[game].success);
      note('success', await look(page, 'GameOverView', shot('gameover-success')));

      expect(problems).toEqual({ title: [], intro: [], bar: [], pause: [], fail: [], success: [] });
      // Every screen showed its texts (none is left empty or missing).
      expect(seen.length).toBeGreaterThanOrEqual(8);
      expect(errors).toEqual([]);
      await close();
    });
  });
}
