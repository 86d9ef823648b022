// Test support: plays game 1's hotel day in a real page the way a player does. Every action is real pointer
// input (press, move, release, tap) at page points that are read from the running day; the day's state is
// only read, never changed.
//
//   const game = await openGame1(browser, { renderMode: 1, progress: progressAt(2) });
//   await game.enterDay();             // main menu → (cut-scene) → map → its shown day, the highest open
//   const end = await game.day.play('well');   // or 'badly'
//   end.won, end.timeUp, end.state.stars, end.state.counter, end.state.popup …
//
// `play('well')` serves every guest promptly to a free slot of its request (most impatient first), drags
// finished guests on, and taps every coin lying on the floor; the heroine chains what is served in a row. It
// leaves the slot that a chain marks for the dish puzzle alone (the puzzle is not played).
// `play('badly')` serves nobody: guests run out of patience and are only taken to the desk, where they leave.
// Both return once the day has ended (all guests gone, or the clock ran out) and what follows has been asked
// for: the results (won) or the try-again popup. The page runs with logging on and its frame-time cap raised,
// so that slow headless frames keep the day's clock with the page's.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl } from '../../browser/helpers/browser';

export type Point = { x: number; y: number };
export type Move = { from: Point; to: Point; guest: string };

/** What the running day shows, read from the page. */
export interface DayState {
  /** A day runs on the game screen. */
  running: boolean;
  day: number;
  /** ms left on the day's clock. */
  timeLeft: number;
  stars: number;
  goal: number;
  goalExpert: number;
  /** The coins the day has credited. */
  dayCoins: number;
  /** The HUD coin counter's text (null without a HUD). */
  counter: string | null;
  /** Horizontal scale of the star bar's fill, 0 … 1. */
  barFill: number | null;
  guests: number;
  tasksLeft: number;
  /** Coins lying on the floor, waiting for a tap. */
  coinsOnFloor: number;
  /** The day's end is decided (all guests gone or the clock ran out). */
  finished: boolean;
  goalReached: boolean;
  /** The id of the current screen and the layout of its popup. */
  screen: string;
  popup: string | null;
}

export interface DayEnd {
  /** The day's results were asked for (the game screen was left for them). */
  won: boolean;
  /** The clock ran out before the guests were gone. */
  timeUp: boolean;
  /** The day as it ended, with the screen and popup that followed. */
  state: DayState;
}

type Look = { state: DayState; moves: Move[]; coins: Point[] };
type Style = 'well' | 'badly';

/** Reads the day and what a player could do on it now; runs in the page. */
function look(style: Style): Look {
  type Obj = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const app = (window as unknown as { Application?: { instance?: Obj } }).Application?.instance;
  const gui = app?.guiManager as Obj | undefined;
  const screen = gui?.currentScreen as Obj | undefined;
  const day = (screen?.game && 'actorManager' in screen.game ? screen.game : null) as Obj | null;
  const statics = (day?.constructor ?? {}) as Obj;
  const manager = day?.actorManager as Obj | null;
  const view = app?.renderer?.view as HTMLCanvasElement | undefined;
  const rect = view?.getBoundingClientRect();
  const toPage = (o: Obj, dy = 0): Point => {
    const p = o.toGlobal({ x: 0, y: 0 });
    return { x: rect!.left + (p.x * rect!.width) / app!.renderer.width, y: rect!.top + ((p.y + dy) * rect!.height) / app!.renderer.height };
  };
  const hud = day?.hud as Obj | null;
  const field = hud?.controls?.mcGuiTxtCounterNmb?.textfield as Obj | undefined;
  const dayField = hud?.controls?.mcGuiTxtDayNmb?.textfield as Obj | undefined;
  const barClip = hud?.bar?.clip as Obj | undefined;
  const fill = barClip?.getInstance?.('mcGuiProgress') ?? barClip?.getChildByName?.('mcGuiProgress', true);
  const coins = ((manager?.coins ?? []) as Obj[]).filter((c) => c.m_type === 0 && c.m_action === 2 && !c.toDeleteSoon && !c.toDelete && c.clip);
  const state: DayState = {
    running: Boolean(manager),
    day: Number(dayField?._text ?? 0),
    timeLeft: Number(day?.timeGame ?? 0),
    stars: Number(day?.stars ?? 0),
    goal: Number(day?.goal ?? 0),
    goalExpert: Number(day?.goalExpert ?? 0),
    dayCoins: Number(day?.coins ?? 0),
    counter: field ? String(field._text ?? "") : null,
    barFill: fill ? Number(fill.scale.x) : null,
    guests: manager?.customers?.length ?? 0,
    tasksLeft: manager?.tasks?.length ?? 0,
    coinsOnFloor: coins.length,
    finished: Boolean(statics.isGameplayFinished),
    goalReached: Boolean(statics.obtainGoal || statics.obtainExpert),
    screen: String(gui?.currentScreenId ?? ''),
    popup: (screen?.popup?.clipName as string | undefined) ?? null,
  };
  const moves: Move[] = [];
  if (manager && !day!.dragClipCustomer && !statics.isGameplayFinished && !screen!.popup) {
    const desk = 201;
    const guests = (manager.customers as Obj[])
      .filter((g) => g.canDrag() && g.slot?.clip && g.slot.zone.id !== g.requestZone)
      .filter((g) => (style === 'well' ? true : g.requestZone === desk && g.patience <= 0))
      .sort((a, b) => a.patienceRatio - b.patienceRatio);
    const taken = new Set<unknown>();
    for (const g of guests) {
      const slot = (manager.zones as (Obj | null)[])
        .filter((z) => z && (z.id === g.requestZone || z.id === g.requestZoneAlternative))
        .flatMap((z) => z!.slots as Obj[])
        .find((s) => !s.isBusy() && s !== g.slot && s.clip && !taken.has(s) && s !== statics.slotWaitForMinigame);
      if (!slot) continue;
      taken.add(slot);
      // The guest is pressed where it stands; the dragged clip hangs below the pointer by the drag offset.
      moves.push({ from: toPage(g.slot.clip, -40), to: toPage(slot.clip, -40), guest: String(g.skin) });
    }
  }
  return { state, moves, coins: coins.map((c) => toPage(c.clip)) };
}

export class DayDriver {
  /** `lines`: the page's console lines, as the page writes them. */
  constructor(readonly page: Page, readonly lines: string[]) {}

  async state(): Promise<DayState> {
    return (await this.page.evaluate(look, 'well' as Style)).state;
  }

  /** Drags with the pointer: press, a few moves, release. */
  async drag(from: Point, to: Point): Promise<void> {
    const m = this.page.mouse;
    await m.move(from.x, from.y);
    await m.down();
    await m.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 3 });
    await m.move(to.x, to.y, { steps: 3 });
    await m.up();
  }

  async tap(p: Point): Promise<void> {
    await this.page.mouse.click(p.x, p.y);
  }

  /** One look at the day and what a player of that style does on it; false once the day has no more play. */
  async step(style: Style): Promise<Look> {
    const seen = await this.page.evaluate(look, style as Style);
    const move = seen.moves[0];
    if (move) await this.drag(move.from, move.to);
    if (style === 'well') for (const coin of seen.coins) await this.tap(coin);
    return seen;
  }

  /** Waits for the day to run (its loader may come first). */
  async waitForDay(timeout = 60000): Promise<void> {
    for (const until = Date.now() + timeout; Date.now() < until; await this.page.waitForTimeout(200)) if ((await this.state()).running) return;
    throw new Error('DayDriver: no day started');
  }

  /** Plays until the day's end and until what follows it (the results, the try-again popup) has been asked for. */
  async play(style: Style, limitMs = 280000): Promise<DayEnd> {
    const until = Date.now() + limitMs;
    let seen = await this.step(style);
    while (!seen.state.finished) {
      if (Date.now() > until) throw new Error(`DayDriver: the day did not end in ${limitMs} ms: ${JSON.stringify(seen.state)}`);
      await this.page.waitForTimeout(seen.moves.length > 1 ? 20 : 120);
      seen = await this.step(style);
    }
    // The day as it ended; what follows replaces it.
    const atEnd = seen.state;
    const timeUp = atEnd.timeLeft <= 0;
    for (;;) {
      if (Date.now() > until) throw new Error(`DayDriver: nothing followed the end of the day: ${JSON.stringify(seen.state)}`);
      if (seen.state.screen !== 'gui_game' || seen.state.popup || this.asked('GuiTryAgain')) break;
      await this.page.waitForTimeout(150);
      seen = await this.page.evaluate(look, style as Style);
    }
    return { won: seen.state.screen !== 'gui_game', timeUp, state: { ...atEnd, screen: seen.state.screen, popup: seen.state.popup } };
  }

  /** Whether the page logged a request for a screen or popup class that is not linked in yet. */
  asked(className: string): boolean {
    return this.lines.some((l) => l.includes(className) && (l.includes('not there yet') || l.includes('is not available')));
  }
}

/** Progress records of a player past day 1's tutorial with days up to `highestDay` open and every tutorial seen. */
export function progressAt(highestDay: number, coins = 0): { num: number[]; game: number[] } {
  const num = [70, highestDay - 1, 11, ...new Array<number>(16).fill(0), 1, 1, 1, 2, 1, 1, 1, 1];
  const game = [1, 1, 0, 1, 0, 1, 1, coins, highestDay, 0, highestDay, ...new Array<number>(17).fill(0), 1, 1, 0, 0];
  return { num, game };
}

export interface Game1 {
  context: BrowserContext;
  page: Page;
  day: DayDriver;
  /** Console lines and uncaught errors of the page. */
  lines: string[];
  errors: string[];
  /** From the main menu to the map's shown day (the highest open one), as a player goes. */
  enterDay(): Promise<void>;
  close(): Promise<void>;
}

export interface Game1Options {
  /** 1 WebGL, 2 canvas. */
  renderMode: number;
  progress?: { num: number[]; game: number[] };
  lang?: string;
  /** Viewport; desktop size when left out. */
  viewport?: { width: number; height: number };
}

/** Opens game 1 from the launcher's tile with the given progress and renderer mode; resolves on its main menu. */
export async function openGame1(browser: Browser, options: Game1Options): Promise<Game1> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 1280, height: 800 } });
  const url = new URL(baseUrl());
  if (options.progress) {
    await context.addCookies([
      { name: 'kestrowDovarraNum', value: options.progress.num.join('|'), domain: url.hostname, path: '/' },
      { name: 'kestrowDovarraGame', value: options.progress.game.join('|'), domain: url.hostname, path: '/' },
    ]);
  }
  await context.addInitScript((mode: number) => {
    let config: unknown;
    Object.defineProperty(window, 'config', {
      configurable: true,
      get: () => config,
      set: (v: { settings: { LOG: boolean; RENDER_MODE: number; MAX_DELTA_TIME: number } }) => {
        v.settings.LOG = true;
        v.settings.RENDER_MODE = mode;
        // Headless frames can be slow (software WebGL on a busy machine); each still carries its time, so the day's clock keeps to the page's.
        v.settings.MAX_DELTA_TIME = 200;
        config = v;
      },
    });
  }, options.renderMode);
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(`index.html?tunein=no&lang=${options.lang ?? 'en'}`, baseUrl()).href);
  await page.waitForSelector('#game1');
  await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  const day = new DayDriver(page, lines);
  return {
    context,
    page,
    day,
    lines,
    errors,
    enterDay: async () => {
      await pressControl(page, 'mcGuiBtnPlay');
      if ((await currentLayout(page)) === 'mcGuiScreenCutscene' || (await waitForScreenId(page, ['gui_cutscene', 'gui_metamap'])) === 'gui_cutscene') {
        await waitForLayout(page, 'mcGuiScreenCutscene');
        await pressControl(page, 'mcGuiBtnSkip');
      }
      // The map shows the highest open day; its play button starts it.
      await waitForLayout(page, 'mcGuiScreenMetamap');
      await page.waitForFunction(() => {
        const s = (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen as { controls: Record<string, { getVisible?(): boolean }> } | undefined;
        return s?.controls.mcGuiBtnContinue?.getVisible?.() === true;
      }, undefined, { timeout: 30000 });
      await page.waitForTimeout(600);
      await pressControl(page, 'mcGuiBtnContinue');
      await day.waitForDay();
    },
    close: () => context.close(),
  };
}

type AppWin = { Application?: { instance?: { renderer: { view: HTMLCanvasElement; width: number; height: number }; guiManager?: { currentScreenId?: string; currentScreen?: { clipName?: string; popup?: unknown; controls: Record<string, unknown> } | null } } } };

async function currentLayout(page: Page): Promise<string> {
  return page.evaluate(() => String((window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen?.clipName ?? ''));
}

/** Waits until the current screen is built on the layout. */
export async function waitForLayout(page: Page, layout: string, timeout = 60000): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreen?.clipName === name, layout, { timeout });
  await page.waitForTimeout(150);
}

/** Waits until the screen id is one of `ids`; returns it. */
async function waitForScreenId(page: Page, ids: string[], timeout = 60000): Promise<string> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const id = (window as unknown as AppWin).Application?.instance?.guiManager?.currentScreenId ?? '';
      return wanted.includes(id) ? id : null;
    },
    ids,
    { timeout },
  );
  return String(await handle.jsonValue());
}

/** Clicks the centre of a control of the current screen (or of its popup). */
export async function pressControl(page: Page, control: string, popup = false): Promise<void> {
  const at = await page.evaluate(
    ([name, inPopup]) => {
      const app = (window as unknown as AppWin).Application!.instance!;
      const screen = app.guiManager!.currentScreen as unknown as { popup: { controls: Record<string, unknown> } | null; controls: Record<string, unknown> };
      const target = (inPopup ? screen.popup!.controls[name as string] : screen.controls[name as string]) as { clip: { getBounds(): { x: number; y: number; width: number; height: number } } };
      const b = target.clip.getBounds();
      const rect = app.renderer.view.getBoundingClientRect();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    },
    [control, popup] as const,
  );
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(250);
}
