import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FrameBudget, screenshot, useBrowser } from './helpers/browser';
import { drag, openGame1, pressControl, progressAt, waitFor, waitForLayout, type Game1 } from '../support/dovarra/dayDriver';
import { EXTRAS_DAYS, ExtrasLog, handleExtras, lookAtExtras, openRunnerSelection, tapControl, type Point } from '../support/dovarra/extrasDriver';

// What game 1's minigames show at their key moments, reached quickly: the dish puzzle opened by its developer
// key on a running day, the swipe runner from the map's minigame tab. Particles are counted where they are drawn.

const browser = useBrowser();
/** Canvas mode, as the day's suites run. */
const RENDER = 2;
const NUM_TUTO_MINIGAME = 23;

type Obj = Record<string, any>;

/**
 * Shown particles of a particle effect of game 1's data under the popup's puzzle layer, the game screen's effect
 * layer or the runner's game, counted in the page on every frame until `least` show at once (then their number) or
 * `frames` frames pass (then an error): a short burst is seen even when the test's own looks are far apart.
 */
async function waitForParticles(page: Page, effect: string, where: 'puzzle' | 'screen' | 'runner', frames = 600, least = 1): Promise<number> {
  const n = await page.evaluate(
    ([name, at, wait, most]) =>
      new Promise<number>((done) => {
        const w = window as unknown as { Application: { instance: Obj }; nano: { effects: Record<string, { emitter: string }[]>; emitters: Record<string, { pt_clip: string }> } };
        const looks = new Set((w.nano.effects[name] ?? []).flatMap((r) => w.nano.emitters[r.emitter].pt_clip.split(',')));
        const count = (): number => {
          const screen = w.Application.instance.guiManager.currentScreen as Obj;
          const root = (at === 'puzzle' ? screen.popup?.controls?.mcGuiObjects?.canvas : at === 'screen' ? screen.canvasEffects : screen.canvasWorld) as Obj | undefined;
          let shown = 0;
          const walk = (o: Obj): void => {
            if (!o.visible || o.alpha <= 0) return;
            const ids: string[] = o.texture?.textureCacheIds ?? [];
            if (looks.has(o.data?.n) || ids.some((id) => looks.has(id))) shown++;
            for (const c of o.children ?? []) walk(c);
          };
          if (root?.worldVisible) walk(root);
          return shown;
        };
        let left = wait;
        const look = (): void => {
          const shown = count();
          if (shown >= most || left-- <= 0) done(shown);
          else requestAnimationFrame(look);
        };
        look();
      }),
    [effect, where, frames, least] as const,
  );
  if (n < least) throw new Error(`no ${least} particles of ${effect} are shown (${n})`);
  return n;
}

type PuzzleLook = { state: number; step: number; wanted: Point[]; odd: Point | null; dish: Point; reward: number; message: string[]; mask: string | null; hint: string | null; next: Point | null };

/** The open puzzle as the player sees it: its items' and dish's page points, the shown reward message and tutorial clips. */
function lookAtPuzzle(page: Page): Promise<PuzzleLook | null> {
  return page.evaluate(() => {
    const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
    const popup = app.guiManager.currentScreen?.popup as Obj | null;
    const game = popup?.clipName === 'mcGuiPopupMinigames' ? (popup.m_minigame as Obj | null) : null;
    if (!game) return null;
    const view = app.renderer.view as HTMLCanvasElement;
    const r = view.getBoundingClientRect();
    const toPage = (o: Obj): Point => {
      const p = o.toGlobal({ x: 0, y: 0 });
      return { x: r.left + (p.x * r.width) / app.renderer.width, y: r.top + (p.y * r.height) / app.renderer.height };
    };
    const ready = (g: Obj): boolean => g.m_visible && g.m_scale === 1 && g.enable;
    const items = (game.m_ingr as Obj[]).map((g, i) => ({ g, i, at: toPage((game.m_items as Obj[])[i]) })).filter(({ g }) => ready(g));
    const wanted = items.filter(({ g, i }) => (game.m_requeriments as number[]).includes(g.index) && (game.m_tutoStep !== 2 || i === 0)).map((o) => o.at);
    const odd = items.find(({ g }) => !(game.m_requeriments as number[]).includes(g.index))?.at ?? null;
    const effects = (app.effectManager?.effects ?? []) as Obj[];
    const message = effects.find((e) => e.name === 'mcGuiMinigameMessage' && !e.isAwaitingDelete);
    const texts = message ? ['mcGuiTextTitle', 'mcGuiText', 'mcGuiTextTitleS'].map((n) => message.controls.get(n)).filter((c: Obj) => c?.canvas?.worldVisible).map((c: Obj) => String(c.textfield._text)) : [];
    const shownClip = (name: string): string | null => {
      const c = popup!.controls[name] as Obj | undefined;
      return c?.clip?.worldVisible ? String(c.clip.data?.n ?? '') : null;
    };
    const panel = game.m_panel as Obj | null;
    const next = panel?.controls?.mcGuiBtnNext;
    return {
      state: Number(game.m_state),
      step: Number(game.m_tutoStep),
      wanted,
      odd,
      dish: toPage(game.m_board),
      reward: Number(game.m_reward),
      message: texts,
      mask: shownClip('mcGuiTutorialMask'),
      hint: shownClip('mcGuiTutorialAnimation2'),
      next: next?.clip?.worldVisible && !panel!.pressLock ? toPage(next.clip) : null,
    };
  });
}

async function waitForPuzzle(page: Page, what: string, test: (p: PuzzleLook) => boolean, timeout = 120000): Promise<PuzzleLook> {
  for (const until = Date.now() + timeout; ; ) {
    const p = await lookAtPuzzle(page);
    if (p && test(p)) return p;
    if (Date.now() > until) throw new Error(`the puzzle did not come to ${what}: ${JSON.stringify(p)}`);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
}

/** The least distance a panel or a HUD text keeps from the stage's edges. */
const STAGE_MARGIN = 12;
type Bounds = { x: number; y: number; w: number; h: number; stageW: number; stageH: number };
const inside = (b: Bounds | null, margin: number): boolean => Boolean(b) && b!.x >= margin && b!.y >= margin && b!.x + b!.w <= b!.stageW - margin && b!.y + b!.h <= b!.stageH - margin;

/** Bounds of the open puzzle's tutorial panel, with the stage's size, in stage space. */
function panelOnStage(page: Page): Promise<Bounds | null> {
  return page.evaluate(() => {
    const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
    const panel = (app.guiManager.currentScreen?.popup as Obj | null)?.m_minigame?.m_panel as Obj | null;
    if (!panel?.canvas?.worldVisible) return null;
    const b = panel.canvas.getBounds();
    return { x: b.x, y: b.y, w: b.width, h: b.height, stageW: app.renderer.width, stageH: app.renderer.height };
  });
}

/** A day under way: its opening popups moved on. */
async function dayUnderWay(page: Page): Promise<void> {
  const log = new ExtrasLog();
  for (const budget = await FrameBudget.start(page, 900); (await budget.left()) && (await lookAtExtras(page)).popup; ) {
    if (!(await handleExtras(page, log, { popups: true }))) await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
}

/** Opens the puzzle by its developer key; it is served for a guest seated at a slot, as a chain of services would make it. */
async function openPuzzle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screen = (window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreen as Obj;
    return !screen.popup && (screen.game?.actorManager?.customers as Obj[] | undefined)?.some((c) => c.slot?.clip);
  }, undefined, { timeout: 120000 });
  await page.keyboard.press('p');
  await waitForPuzzle(page, 'its items on the shelf', (p) => p.step === 1 || p.wanted.length > 0);
  const seated = await page.evaluate(() => {
    const screen = (window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreen as Obj;
    const guest = (screen.game.actorManager.customers as Obj[]).find((c) => c.slot?.clip);
    const Puzzle = Object.getPrototypeOf(screen.popup.m_minigame.constructor) as Obj;
    Puzzle.tempCustomer = guest ?? null;
    return Boolean(guest);
  });
  expect(seated, 'a guest sits at a slot').toBe(true);
}

async function openDay(progressEdit: (num: number[]) => void = () => {}): Promise<Game1> {
  const progress = progressAt(Math.max(3, EXTRAS_DAYS.puzzle));
  progressEdit(progress.num);
  // At twice the page's speed: the puzzle's drags race its clock.
  const game = await openGame1(browser(), { renderMode: RENDER, progress, cheats: true, speed: 2 });
  await game.enterDay();
  await dayUnderWay(game.page);
  return game;
}

describe.concurrent('the dish puzzle shows its end', () => {
  it('a won puzzle bursts at the dish and shows "+ N" with its coins, which then fly above the guest\'s slot; a lost one shows its failure burst', async () => {
    const game = await openDay();
    const { page } = game;

    await openPuzzle(page);
    let p = await waitForPuzzle(page, 'its three recipe items on the shelf', (q) => q.wanted.length === 3);
    for (const item of p.wanted) await drag(page, item, p.dish, 4);
    await waitForPuzzle(page, 'the won state', (q) => q.state === 1);
    expect(await waitForParticles(page, 'minigame_win', 'puzzle')).toBeGreaterThan(0);
    p = await waitForPuzzle(page, 'the reward message', (q) => q.message.length > 0);
    expect(p.reward).toBeGreaterThan(0);
    expect(p.message).toEqual(new Array(3).fill(`+ ${p.reward}`));
    await screenshot(page, 'dovarraMinigameFeedback-puzzle-won');
    // As the popup closes, the coins fly up above the guest's slot on the game screen.
    expect(await waitForParticles(page, 'minigame_win_coins', 'screen', 600, 8)).toBeGreaterThanOrEqual(8);
    await screenshot(page, 'dovarraMinigameFeedback-puzzle-coins');

    await dayUnderWay(page);
    await openPuzzle(page);
    p = await waitForPuzzle(page, 'its items on the shelf', (q) => q.wanted.length === 3 && q.odd !== null);
    for (const item of [p.odd!, ...p.wanted.slice(0, 2)]) await drag(page, item, p.dish, 4);
    p = await waitForPuzzle(page, 'the lost state', (q) => q.state === 2);
    expect(await waitForParticles(page, 'dissaster_start', 'puzzle')).toBeGreaterThan(0);
    expect(p.message).toEqual([]);
    await screenshot(page, 'dovarraMinigameFeedback-puzzle-lost');
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('the first puzzle\'s tutorial pages lie under their masks; its last page shows which item to drag', async () => {
    const game = await openDay((num) => void (num[NUM_TUTO_MINIGAME] = 0));
    const { page } = game;
    await openPuzzle(page);
    const masks: string[] = [];
    const outside: string[] = [];
    for (let page1 = 1; page1 <= 3; page1++) {
      const p = await waitForPuzzle(page, `tutorial page ${page1}`, (q) => q.step === 1 && q.next !== null && q.mask !== null && !masks.includes(q.mask));
      masks.push(p.mask!);
      await page.waitForFunction(() => Boolean(((window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreen?.popup as Obj | null)?.clip?.stopped), undefined, { timeout: 180000 });
      const panel = await panelOnStage(page);
      if (!inside(panel, STAGE_MARGIN)) outside.push(`page ${page1}: ${JSON.stringify(panel)}`);
      await screenshot(page, `dovarraMinigameFeedback-tutorial-page${page1}`);
      await page.mouse.click(p.next!.x, p.next!.y);
    }
    expect(masks).toEqual(['mcGuiTutorialsBg08', 'mcGuiTutorialsBg09', 'mcGuiTutorialsBg10']);
    expect(outside).toEqual([]);
    let p = await waitForPuzzle(page, 'the drag page', (q) => q.step === 2 && q.wanted.length === 1);
    expect([p.mask, p.hint]).toEqual([null, 'mcGuiTutorialsClickDrag01']);
    await screenshot(page, 'dovarraMinigameFeedback-tutorial-drag');
    await drag(page, p.wanted[0], p.dish, 4);
    p = await waitForPuzzle(page, 'the first item on the dish', (q) => q.step === 0);
    expect(p.hint).toBeNull();
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

type SkaterLook = { running: boolean; tutorial: boolean; wantsUp: boolean; hit: boolean; ahead: number; travelled: number };
type Drawn = { look: string; dx: number; dy: number }[];

/** Particles of the given looks drawn in the running game's character layer, placed from the character's feet on screen; runs in the page. */
function feetLooks(names: readonly string[]): Drawn {
  const screen = (window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreen as Obj;
  const player = screen.game?.m_player as Obj | undefined;
  const feet = player?.m_clip?.toGlobal({ x: 0, y: 0 }) as { x: number; y: number } | undefined;
  const out: Drawn = [];
  const walk = (o: Obj): void => {
    if (!o.visible || o.alpha <= 0) return;
    const look = [o.data?.n, ...(o.texture?.textureCacheIds ?? [])].find((n) => names.includes(n));
    if (look && feet) {
      const at = o.toGlobal({ x: 0, y: 0 });
      out.push({ look, dx: at.x - feet.x, dy: at.y - feet.y });
    }
    for (const c of o.children ?? []) walk(c);
  };
  if (player?.m_canvas?.worldVisible) walk(player.m_canvas);
  return out;
}

const drawnAtFeet = (page: Page, looks: readonly string[]): Promise<Drawn> => page.evaluate(feetLooks, looks);
const SMOKE_LOOK = 'fx_minigamesmoke';
const PUFF_LOOK = 'gui_fx_clickbtn_small02_a_02';

/** Tap puffs at the skates (within 90 px of the feet) and smoke just behind them (up to 250 px behind, at skate height); also runs in the page. */
function skateCounts(drawn: Drawn, [puff, smoke]: readonly [string, string]): { puffs: number; smoke: number } {
  return {
    puffs: drawn.filter((d) => d.look === puff && Math.hypot(d.dx, d.dy) < 90).length,
    smoke: drawn.filter((d) => d.look === smoke && d.dx <= 0 && d.dx > -250 && Math.abs(d.dy) < 40).length,
  };
}
const behindSkates = (drawn: Drawn): number => skateCounts(drawn, [PUFF_LOOK, SMOKE_LOOK]).smoke;

/**
 * From now on, the page notes on every frame the most tap puffs at the skates and smoke puffs behind them drawn
 * at once (`window.feetSeen`): a puff is short, and the test's own looks may come frames apart.
 */
function watchFeet(page: Page): Promise<void> {
  return page.evaluate(
    ([looks, drawnSrc, countSrc]) => {
      const drawn = new Function(`return (${drawnSrc})`)() as (names: readonly string[]) => Drawn;
      const count = new Function(`return (${countSrc})`)() as typeof skateCounts;
      const w = window as unknown as { feetSeen: { puffs: number; smoke: number } };
      const seen = (w.feetSeen = { puffs: 0, smoke: 0 });
      const frame = (): void => {
        const now = count(drawn(looks), looks);
        seen.puffs = Math.max(seen.puffs, now.puffs);
        seen.smoke = Math.max(seen.smoke, now.smoke);
        requestAnimationFrame(frame);
      };
      frame();
    },
    [[PUFF_LOOK, SMOKE_LOOK], feetLooks.toString(), skateCounts.toString()] as const,
  );
}

function lookAtSkater(page: Page): Promise<SkaterLook> {
  return page.evaluate(() => {
    const screen = (window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreen as Obj;
    const game = screen.game as Obj | null;
    const player = game?.m_player as Obj | undefined;
    const actors = (game?.m_progressManager?.m_actors ?? []) as Obj[];
    return {
      travelled: Number(game?.m_progressManager?.m_gamePositionX ?? 0),
      running: Boolean(player && game!.m_initialTimer <= 0 && !screen.popup),
      tutorial: Boolean(game?.m_inTutorial),
      wantsUp: Boolean(game?.m_tutorialWantsUp),
      hit: player?.m_state === 'st4',
      ahead: actors.filter((o) => o.m_x > player!.m_x).length,
    };
  });
}

async function waitForSkater(page: Page, what: string, test: (s: SkaterLook) => boolean, answerTutorials: boolean, timeout = 180000): Promise<SkaterLook> {
  for (const until = Date.now() + timeout; ; ) {
    const s = await lookAtSkater(page);
    if (test(s)) return s;
    if (answerTutorials && s.tutorial) await page.keyboard.press(s.wantsUp ? 'ArrowUp' : 'ArrowDown');
    if (Date.now() > until) throw new Error(`the skater did not come to ${what}: ${JSON.stringify(s)}`);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
}

/** From the main menu to a runner of the map's minigame tab, with its first character, past its start delay. */
async function startRunner(kind: 'swipe' | 'tap'): Promise<{ game: Game1; start: SkaterLook }> {
  const game = await openGame1(browser(), { renderMode: RENDER, progress: progressAt(kind === 'swipe' ? EXTRAS_DAYS.swipeRunner : EXTRAS_DAYS.tapRunner) });
  const { page } = game;
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  await pressControl(page, 'mcGuiBtnPlay');
  await openRunnerSelection(page, false);
  await tapControl(page, kind === 'swipe' ? 'mcGuiBtnGame1' : 'mcGuiBtnGame2', false);
  await tapControl(page, 'mcGuiBtnGame1', false);
  return { game, start: await waitForSkater(page, 'running', (s) => s.running, false) };
}

describe.concurrent('the skater shows its trail and its hits', () => {
  it('dust trails behind the moving skater; running into an obstacle bursts over it', async () => {
    const { game, start } = await startRunner('swipe');
    const { page } = game;
    await waitForSkater(page, 'a run of 300 px', (s) => s.travelled > start.travelled + 300, false);
    let dust = 0;
    // The trail pauses while an obstacle's tutorial holds the run: that is answered, and the dust looked for again.
    for (const budget = await FrameBudget.start(page, 3600); dust < 3 && (await budget.left()); ) {
      dust = behindSkates(await drawnAtFeet(page, [SMOKE_LOOK]));
      if (dust >= 3) break;
      const s = await lookAtSkater(page);
      if (s.tutorial) await page.keyboard.press(s.wantsUp ? 'ArrowUp' : 'ArrowDown');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
    }
    expect(dust).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'dovarraMinigameFeedback-skater-trail');
    // The skater is left to run into the next obstacle; the first of each kind waits for its tutorial's answer.
    // The page looks for the hit's burst from now on, frame by frame: it is short.
    const burst = waitForParticles(page, 'minigame_hit', 'runner', 7200);
    burst.catch(() => undefined);
    await waitForSkater(page, 'a hit', (s) => s.hit, true);
    expect(await burst).toBeGreaterThan(0);
    await screenshot(page, 'dovarraMinigameFeedback-skater-hit');
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

/** The runner HUD's clock plate and the shown time's digits, in stage space. */
function clockOnStage(page: Page): Promise<{ plate: Bounds; digits: Bounds[]; time: string }> {
  return page.evaluate(() => {
    const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
    const hud = app.guiManager.currentScreen.game.hud as Obj;
    const box = (o: Obj) => {
      const b = o.getBounds();
      return { x: b.x, y: b.y, w: b.width, h: b.height, stageW: app.renderer.width, stageH: app.renderer.height };
    };
    const texts = ['mcGuiTimerNmb01', 'mcGuiTimerNmb02', 'mcGuiTimerNmb03'].map((n) => hud.controls[n].textfield as Obj);
    // A text field stands at its left edge in either renderer; its width is the drawn text's.
    const extent = (t: Obj) => {
      const at = t.toGlobal({ x: 0, y: 0 });
      return { x: at.x, y: at.y, w: t.width * t.worldTransform.a, h: t.height * t.worldTransform.d, stageW: app.renderer.width, stageH: app.renderer.height };
    };
    return { plate: box(hud.controls.mcGuiTimerBack.clip), digits: texts.map(extent), time: texts.map((t) => String(t._text)).join('') };
  });
}

describe.concurrent('the runners\' clocks', () => {
  it.each(['swipe', 'tap'] as const)('the %s runner\'s time stands on its clock plate, and the plate inside the stage', async (kind) => {
    const { game } = await startRunner(kind);
    const { page } = game;
    const clock = await waitFor(async () => {
      const c = await clockOnStage(page);
      return /^\d:\d\d$/.test(c.time) && c.time !== '0:00' ? c : null;
    }, 'the clock counting', 20000, 50);
    await screenshot(page, `dovarraMinigameFeedback-${kind}-clock`);
    expect(inside(clock.plate, STAGE_MARGIN), JSON.stringify(clock.plate)).toBe(true);
    // The digits keep clear of the plate's rounded right end.
    const right = Math.max(...clock.digits.map((d) => d.x + d.w));
    const left = Math.min(...clock.digits.map((d) => d.x));
    expect([left > clock.plate.x + clock.plate.h, right <= clock.plate.x + clock.plate.w - clock.plate.h / 4], JSON.stringify(clock)).toEqual([true, true]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});

describe.concurrent('the tap runner shows its taps', () => {
  it('each tap puffs at the character\'s skates, and its smoke trails behind it on the course', async () => {
    const { game } = await startRunner('tap');
    const { page } = game;
    await watchFeet(page);
    const feetSeen = (): Promise<{ puffs: number; smoke: number }> => page.evaluate(() => (window as unknown as { feetSeen: { puffs: number; smoke: number } }).feetSeen);
    let seen = await feetSeen();
    for (let i = 0; i < 40 && !(seen.puffs > 0 && seen.smoke > 0); i++) {
      await page.keyboard.press('Space');
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      seen = await feetSeen();
    }
    expect(seen.puffs).toBeGreaterThan(0);
    expect(seen.smoke).toBeGreaterThan(0);
    await screenshot(page, 'dovarraMinigameFeedback-tap-puffs');
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
