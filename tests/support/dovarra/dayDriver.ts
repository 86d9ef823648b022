// Test support: game 1's real page, opened from the launcher's tile and played the way a player plays it. Every
// action is real pointer input (press, move, release, tap) or a key press at page points that are read from the
// running game; the game's state is only read, never changed.
//
//   const game = await openGame1(browser, { renderMode: 1, progress: progressAt(2) });
//   await game.enterDay();                      // main menu → (cut-scene) → map → its shown day, the highest open
//   const end = await game.day.play('well');    // or 'badly'
//   end.won, end.timeUp, end.state.stars, end.state.counter, end.state.popup …
//
// Screens: `menuToMap`, `mapToDay(page, day)`, `press`/`pressWhenShown` (a control of the innermost screen that
// has it), `waitForLayout`, `screens`; the stored records: `records`, `highestDay`, `tutorialStep`.
//
// `play('well')` moves the day's popups on by their own buttons (its intro, tutorial pages, the water help),
// serves every guest promptly to a free slot of its request (most impatient first), drags finished guests on,
// taps every coin lying on the floor and every mess; the heroine chains what is served in a row. It leaves the
// slot that a chain marks for the dish puzzle alone (the puzzle is not played).
// `play('badly')` serves nobody: guests run out of patience and are only taken to the desk, where they leave.
// Both return once the day has ended (all guests gone, or the clock ran out) and what follows has been asked
// for: the results (won) or the try-again popup. `until` stops the play earlier, `onPopup` sees each popup
// before it is moved on, `extra` may act first on each tick (the extras driver's `handleExtras`). `step(style)` is
// one look and action of its own (a guest served, coins tapped; popups and messes left alone) for loops of one's
// own; `state()` only looks. The page runs with logging on, its frame-time cap raised and its clock `GAME_SPEED`
// times as fast as the page's (`speed` sets another); every wait is on the page's state, none on its speed.
// Loops of one's own are bounded by the game time the page has run (`GameTimeBudget.start(page, ms)`, `gameTime`),
// so that a starved page makes them slower, never shorter in game time.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEVICES, baseUrl, FrameBudget, nextFrames, useDeviceNavigator, waitForFrames, type DeviceName } from '../../browser/helpers/browser';

export { nextFrames } from '../../browser/helpers/browser';
import { GAME_SPEED, useGameSettings } from './pageSettings';
import type { Container } from 'pixi.js-legacy';
import type { DovarraControl, DovarraPage, DovarraScreen, ScreenAs, WithControls } from '../../browser/helpers/dovarraPage';
import type { MinigameView } from '../../../dovarra/minigames/MinigameView';
import type { GuiMetamap } from '../../../dovarra/screens/GuiMetamap';
import type { GuiPopupEndLevel } from '../../../dovarra/screens/GuiPopupEndLevel';
import type { GuiPopupMinigame } from '../../../dovarra/screens/GuiPopupMinigame';
import type { GuiPopupMinigamePanel } from '../../../dovarra/screens/GuiPopupMinigamePanel';
import type { GuiUpgrades } from '../../../dovarra/screens/GuiUpgrades';
import type { GuiUpgradesHeaders } from '../../../dovarra/screens/GuiUpgradesHeaders';
import type { Disaster } from '../../../dovarra/game/Disaster';
import type { GameKestrow } from '../../../dovarra/game/GameKestrow';
import type { HudGameKestrow } from '../../../dovarra/game/HudGameKestrow';
import type { Slot } from '../../../dovarra/game/Slot';
import type { Zone } from '../../../dovarra/game/Zone';

export { GAME_SPEED, useGameSettings } from './pageSettings';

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
  /** Messes in the slots that wait for a tap. */
  messes: number;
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

export type Style = 'well' | 'badly';
export type Look = { state: DayState; moves: Move[]; coins: Point[]; messes: Point[] };

export interface PlayOptions {
  /** A hang guard in wall ms, well above what a starved page takes (8 minutes unless given). */
  limitMs?: number;
  /** Stops the play once it holds (looked at between actions). */
  until?: (seen: Look) => boolean | Promise<boolean>;
  /** Told of each popup of the day (`<n>-<layout>`, n counting from 0) before it is moved on. */
  onPopup?: (name: string) => Promise<void>;
  /** Looks first at each tick and may act on the day itself (true: it acted, the driver does nothing this tick). */
  extra?: (seen: Look) => Promise<boolean>;
}

/**
 * The most of its own time the day runs through one step of a driver's play (its look, the moves it makes, the
 * frames after): a quiet machine's step takes 200–320 ms on average. On a starved machine the day waits for the player's hand
 * instead of running its clock and its guests' patience on while the driver's commands queue, so how well a day
 * is played does not depend on the machine's speed.
 */
export const STEP_GAME_MS = 400;

/** Frames `drag` waits for the day to take its drop (it does in its next update); a drop not taken by then is left. */
const DROP_FRAMES = 300;

/**
 * Reads the day and what a player could do on it now; runs in the page. `pace` given, the day may run that many
 * ms of its own time until the next look (null: as far as it likes); not given, the pace stays as it was.
 */
function look([style, pace]: [Style, (number | null)?]): Look {
  const app = (window as unknown as DovarraPage).Application?.instance;
  const gui = app?.guiManager;
  const screen = gui?.currentScreen;
  const day = screen?.game && 'actorManager' in screen.game ? screen.game : null;
  if (pace !== undefined) {
    const w = window as unknown as { dayPace?: { left: number } };
    const hand = (w.dayPace ??= { left: Infinity });
    hand.left = pace ?? Infinity;
    const held: (GameKestrow & { paced?: boolean }) | null = day;
    if (held && !held.paced) {
      held.paced = true;
      const update = held.update;
      held.update = function (this: GameKestrow, dt: number) {
        if (hand.left <= 0) return;
        const give = Math.min(dt, hand.left);
        hand.left -= give;
        update.call(this, give);
      };
    }
  }
  const statics = day ? (day.constructor as typeof GameKestrow) : null;
  const manager = day?.actorManager ?? null;
  const view = app?.renderer?.view as HTMLCanvasElement | undefined;
  const rect = view?.getBoundingClientRect();
  const toPage = (o: Container, dy = 0): Point => {
    const p = o.toGlobal({ x: 0, y: 0 });
    return { x: rect!.left + (p.x * rect!.width) / app.renderer.width, y: rect!.top + ((p.y + dy) * rect!.height) / app.renderer.height };
  };
  const hud = (day?.hud ?? null) as WithControls<HudGameKestrow> | null;
  const field = hud?.controls.mcGuiTxtCounterNmb?.textfield;
  const dayField = hud?.controls.mcGuiTxtDayNmb?.textfield;
  const barClip = hud?.bar?.clip;
  const fill = barClip?.getInstance('mcGuiProgress') ?? barClip?.getChildByName('mcGuiProgress', true);
  const coins = (manager?.coins ?? []).filter((c) => c.m_type === 0 && c.m_action === 2 && !c.toDeleteSoon && !c.toDelete && c.clip);
  const slots = (manager?.zones ?? []).flatMap((z) => z?.slots ?? []);
  // A mess is tapped where its slot stands, as a guest is pressed.
  const messOf = (s: Slot): Disaster | null => (s.disaster as Disaster | null);
  const messes = slots.filter((s) => messOf(s)?.isDisaster && !messOf(s)!.waitForAttention && !messOf(s)!.toDelete && s.clip);
  const popup = screen?.popup?.clipName ?? null;
  const state: DayState = {
    running: Boolean(manager),
    day: Number(dayField?._text ?? 0),
    timeLeft: Number(day?.timeGame ?? 0),
    stars: Number(day?.stars ?? 0),
    goal: Number(day?.goal ?? 0),
    goalExpert: Number(day?.goalExpert ?? 0),
    dayCoins: Number(day?.coins ?? 0),
    counter: field ? String(field._text ?? '') : null,
    barFill: fill ? Number(fill.scale.x) : null,
    guests: manager?.customers?.length ?? 0,
    tasksLeft: manager?.tasks?.length ?? 0,
    coinsOnFloor: coins.length,
    messes: messes.length,
    finished: Boolean(statics?.isGameplayFinished),
    goalReached: Boolean(statics?.obtainGoal || statics?.obtainExpert),
    screen: String(gui?.currentScreenId ?? ''),
    popup,
  };
  const moves: Move[] = [];
  const free = Boolean(manager && day && !day.dragClipCustomer && !statics?.isGameplayFinished && !popup);
  if (free && manager) {
    const desk = 201;
    const guests = manager.customers
      .filter((g) => g.canDrag() && !g.blockDrag && g.slot?.clip && g.slot.zone.id !== g.requestZone)
      .filter((g) => (style === 'well' ? true : g.requestZone === desk && g.patience <= 0))
      .sort((a, b) => a.patienceRatio - b.patienceRatio);
    const taken = new Set<unknown>();
    for (const g of guests) {
      const slot = manager.zones
        .filter((z): z is Zone => Boolean(z) && (z!.id === g.requestZone || z!.id === g.requestZoneAlternative))
        .flatMap((z) => z.slots)
        .find((s) => !s.isBusy() && s !== g.slot && s.clip && !taken.has(s) && s !== statics?.slotWaitForMinigame);
      if (!slot) continue;
      taken.add(slot);
      // The guest is pressed where it stands; the dragged clip hangs below the pointer by the drag offset.
      moves.push({ from: toPage(g.slot!.clip!, -40), to: toPage(slot.clip!, -40), guest: String(g.skin) });
    }
  }
  return {
    state,
    moves,
    // Coins stay on the floor after the day's end is decided; a popup covers them.
    coins: manager && !popup ? coins.map((c) => toPage(c.clip!)) : [],
    messes: free && style === 'well' ? messes.map((s) => toPage(s.clip!, -40)) : [],
  };
}

/** Buttons that move a day's popups on, in the order a player looks for them; skip only ends a page without next. */
const POPUP_ON = ['mcGuiBtnNext01', 'mcGuiBtnNext02', 'mcGuiBtnNext03', 'mcGuiBtnResume', 'mcGuiBtnBack', 'mcGuiBtnSkip'];
/** The day's own popups that play moves on; others (a minigame's, the pause) are left to the caller. */
const DAY_POPUPS = ['mcGuiPopupTutorials', 'mcGuiPopupHelpWater', 'mcGuiPopupIntro'];
/** The dish puzzle's popup, opened by a guest sent to the slot a chain marked. */
const PUZZLE_POPUP = 'mcGuiPopupMinigames';

/** Where the dish puzzle's tutorial panel shows its next button, in page coordinates; null while it shows none. */
function puzzleNextAt(page: Page): Promise<Point | null> {
  return page
    .evaluate(() => {
      const app = (window as unknown as DovarraPage).Application?.instance;
      const popup = (app?.guiManager?.currentScreen?.popup ?? null) as ScreenAs<GuiPopupMinigame> | null;
      const panel = ((popup?.m_minigame as MinigameView | null | undefined)?.m_panel ?? null) as WithControls<GuiPopupMinigamePanel> | null;
      const next = panel?.controls.mcGuiBtnNext;
      const o = next?.clip ?? next?.canvas;
      if (!app || !o?.worldVisible || panel?.pressLock) return null;
      const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
      const b = o.getBounds();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    })
    .catch(() => null);
}

/** Popups that follow a day's end: play stops at them. */
const DAY_END_POPUPS = ['mcGuiPopupTryagain', 'mcGuiPopupEndlevel'];

export class DayDriver {
  private popups = 0;

  /** `lines`: the page's console lines, as the page writes them. */
  constructor(readonly page: Page, readonly lines: string[]) {}

  /** While `play` runs: the day's own time a step may take (`STEP_GAME_MS`). */
  private pace: number | null = null;

  async state(): Promise<DayState> {
    return (await this.page.evaluate(look, ['well'] as [Style])).state;
  }

  /**
   * The day and what a player of that style could do on it; looked at again while the page is between documents.
   * While `play` runs, each look lets the day run one step's time (`pace` null: lets it run freely).
   */
  async look(style: Style = 'well', pace: number | null = this.pace): Promise<Look> {
    const arg: [Style, (number | null)?] = this.pace === null ? [style] : [style, pace];
    for (let tries = 0; ; tries++) {
      try {
        return await this.page.evaluate(look, arg);
      } catch (e) {
        if (tries >= 50 || this.page.isClosed()) throw e;
        await this.page.waitForLoadState('domcontentloaded').catch(() => undefined);
        await nextFrames(this.page);
      }
    }
  }

  /** Drags with the pointer and waits for the day to take the drop (see `drag`). */
  async drag(from: Point, to: Point): Promise<void> {
    await drag(this.page, from, to);
  }

  async tap(p: Point): Promise<void> {
    await this.page.mouse.click(p.x, p.y);
  }

  /** One look at the day and what a player of that style does on it: a guest served, the coins tapped; popups and messes are left alone. */
  async step(style: Style): Promise<Look> {
    const seen = await this.look(style);
    const move = seen.moves[0];
    if (move) await this.drag(move.from, move.to);
    if (style === 'well') for (const p of seen.coins) await this.tap(p);
    return seen;
  }

  /** A step of `play`: the day's own popup is moved on, else a step, and the messes tapped. */
  private async playStep(style: Style, onPopup?: (name: string) => Promise<void>): Promise<Look> {
    const seen = await this.look(style);
    const popup = seen.state.popup;
    if (popup === PUZZLE_POPUP) {
      // A guest reached a slot the puzzle marked after the look (a chain ended during the drag): the player reads
      // the puzzle's tutorial and lets its clock run out; the popup then closes by itself.
      const next = await puzzleNextAt(this.page);
      if (next) await this.tap(next);
      return seen;
    }
    if (popup && DAY_POPUPS.includes(popup)) {
      // The popup is looked at once it stands still (a page's skip may show before its next), then moved on.
      await waitForStill(this.page, 600);
      const at = await waitForControl(this.page, POPUP_ON, 300);
      if (onPopup) await this.look(style, null);
      await onPopup?.(`${this.popups++}-${popup}`);
      if (at) await pressWhenShown(this.page, at);
      return seen;
    }
    const stepped = await this.step(style);
    if (style === 'well') for (const p of stepped.messes) await this.tap(p);
    return stepped;
  }

  /** Waits for the day to run (its loader may come first). */
  async waitForDay(timeout = 180000): Promise<void> {
    await waitForDay(this.page, timeout);
  }

  /**
   * Plays until the day's end and until what follows it (the results, the try-again popup) has been asked for,
   * or until `until` holds (then `won` and `timeUp` are false).
   */
  async play(style: Style, options: PlayOptions = {}): Promise<DayEnd> {
    this.pace = STEP_GAME_MS;
    try {
      return await this.paced(style, options);
    } finally {
      await this.release();
    }
  }

  /** Lets the day run freely again after a paced play (a page gone meanwhile has nothing to let go). */
  async release(): Promise<void> {
    this.pace = null;
    await this.page.evaluate(look, ['well', null] as [Style, null]).catch(() => undefined);
  }

  /** Holds the day's clock and its guests where they are until the next `play` or `release`: a look at a running day that must not cost it time. */
  async hold(): Promise<void> {
    await this.page.evaluate(look, ['well', 0] as [Style, number]);
  }

  /** Paces the day to the driver's steps (see `STEP_GAME_MS`): the hooks see the day running freely. */
  startPace(): void {
    this.pace = STEP_GAME_MS;
  }

  private async paced(style: Style, options: PlayOptions): Promise<DayEnd> {
    this.popups = 0;
    const limitMs = options.limitMs ?? 480000;
    const until = Date.now() + limitMs;
    // The day as its end was decided; what follows (the results, the try-again popup) replaces it.
    let atEnd: DayState | null = null;
    for (;;) {
      const acted = options.extra ? await options.extra(await this.look(style, null)) : false;
      const seen = acted ? await this.look(style) : await this.playStep(style, options.onPopup);
      const { screen, popup } = seen.state;
      if (options.until && (await options.until(seen))) return { won: false, timeUp: false, state: seen.state };
      // A day restarted (day 1 after its tutorial) has not ended.
      // A day won at once (by a key) may be gone by the first look.
      if (seen.state.finished || screen === 'gui_end_level') atEnd ??= seen.state;
      else if (seen.state.running && screen === 'gui_game') atEnd = null;
      if (atEnd && (screen !== 'gui_game' || (popup && DAY_END_POPUPS.includes(popup)))) {
        return { won: screen !== 'gui_game' || popup === 'mcGuiPopupEndlevel', timeUp: atEnd.timeLeft <= 0, state: { ...atEnd, screen, popup } };
      }
      if (Date.now() > until) throw new Error(`DayDriver: the day ${atEnd ? 'ended and nothing followed' : 'did not end'} in ${limitMs} ms: ${JSON.stringify(seen.state)}`);
      await nextFrames(this.page, seen.moves.length > 1 ? 1 : 3);
    }
  }
}

/**
 * The game time (ms) the page's screens have been updated with since this was first asked on the page, each
 * frame's share capped as the screens cap it. A loop bounded by it gives the game the same time on a busy
 * machine as on a quiet one: a starved page only takes longer.
 */
export function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as DovarraPage & { gameTimeSeen?: { ms: number } };
    const app = w.Application;
    const gui = app?.instance?.guiManager;
    if (!app || !gui) return 0;
    if (!w.gameTimeSeen) {
      const seen = (w.gameTimeSeen = { ms: 0 });
      const update = gui.update as (ms: number) => unknown;
      gui.update = function (this: unknown, ms: number) {
        seen.ms += Math.min(ms, Number(app.MAX_DELTA_TIME));
        return update.call(this, ms);
      };
    }
    return w.gameTimeSeen.ms;
  });
}

/** A budget of game time (see `gameTime`) for loops that play until something shows. */
export class GameTimeBudget {
  private constructor(
    private readonly page: Page,
    readonly ms: number,
    private readonly from: number,
  ) {}

  static async start(page: Page, ms: number): Promise<GameTimeBudget> {
    return new GameTimeBudget(page, ms, await gameTime(page));
  }

  /** Game ms passed since the start. */
  async used(): Promise<number> {
    return (await gameTime(this.page)) - this.from;
  }

  async left(): Promise<boolean> {
    return (await this.used()) < this.ms;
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
  /** Paths the page asked for and did not get. */
  missing: string[];
  /** From the main menu to the map's shown day (the highest open one), as a player goes. */
  enterDay(): Promise<void>;
  /** The stored records, by cookie name. */
  records(): Promise<Record<string, string>>;
  close: () => Promise<void>;
}

export interface Game1Options {
  /** 1 WebGL, 2 canvas. */
  renderMode: number;
  progress?: { num: number[]; game: number[] };
  lang?: string;
  /** Viewport; desktop size when left out. */
  viewport?: { width: number; height: number };
  /** The developer keys work. */
  cheats?: boolean;
  /** How many times as fast as the page's clock the game's clock runs; `GAME_SPEED` when left out. */
  speed?: number;
  /** Further entries of the page's `settings` table. */
  settings?: Record<string, unknown>;
  /** Entries of the page's other rule tables, by table (`runner_game`: { goalDistance }). */
  tables?: Record<string, Record<string, unknown>>;
  /** A touch screen (a phone): taps can be made with `page.touchscreen`. */
  touch?: boolean;
  /** The browser's user agent; a phone's makes the page take its input as a touch device's. */
  userAgent?: string;
  /** Paths (ends of the address) the server answers with 404, as if the files were not shipped. */
  notShipped?: string[];
  /** A device of `DEVICES`, with its navigator, in place of the viewport, touch and user agent above. */
  device?: DeviceName;
}

/** Opens game 1 from the launcher's tile with the given progress and renderer mode; resolves on its main menu. */
export async function openGame1(browser: Browser, options: Game1Options): Promise<Game1> {
  const context = await browser.newContext(
    options.device ? DEVICES[options.device] : {
      viewport: options.viewport ?? { width: 1280, height: 800 },
      ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
      ...(options.userAgent ? { userAgent: options.userAgent } : {}),
    },
  );
  if (options.device) await useDeviceNavigator(context, options.device);
  const url = new URL(baseUrl());
  if (options.progress) {
    // Where the page keeps them (its own folder), so that its writes replace them; an empty record is left out.
    const cookies = [
      { name: 'kestrowDovarraNum', value: options.progress.num.join('|'), domain: url.hostname, path: '/dovarra' },
      { name: 'kestrowDovarraGame', value: options.progress.game.join('|'), domain: url.hostname, path: '/dovarra' },
    ].filter((c) => c.value !== '');
    await context.addCookies(cookies);
  }
  await useGameSettings(context, {
    RENDER_MODE: options.renderMode,
    CLOCK_RATE: options.speed ?? GAME_SPEED,
    ...(options.cheats ? { USE_CHEATS: true } : {}),
    ...options.settings,
  }, options.tables);
  for (const path of options.notShipped ?? []) await context.route(`**/${path}`, (route) => route.fulfill({ status: 404, body: '' }));
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  const missing: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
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
    missing,
    enterDay: async () => {
      await menuToMap(page);
      await mapToDay(page, await shownDay(page));
    },
    records: () => records(context),
    close: () => context.close(),
  };
}

/** The current screen's id and the layouts of it and its popups, outermost first. */
export function screens(page: Page): Promise<{ id: string; layouts: string[] }> {
  return page.evaluate(() => {
    const gui = (window as unknown as DovarraPage).Application?.instance?.guiManager;
    const layouts: string[] = [];
    for (let s: DovarraScreen | null | undefined = gui?.currentScreen; s; s = s.popup) layouts.push(String(s.clipName ?? ''));
    return { id: String(gui?.currentScreenId ?? ''), layouts };
  });
}

/** Waits until the current screen is built on the layout and has drawn a frame. */
export async function waitForLayout(page: Page, layout: string, timeout = 180000): Promise<void> {
  await page.waitForFunction((name) => (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.clipName === name, layout, { timeout, polling: 100 });
  await nextFrames(page);
}

/** Page point of a shown control of the innermost screen (popups first, then the day's HUD) that has it; runs in the page. */
export function controlPoint(wanted: string): Point | null {
  const app = (window as unknown as DovarraPage).Application?.instance;
  if (!app) return null;
  const chain: DovarraScreen[] = [];
  for (let s: DovarraScreen | null = app.guiManager?.currentScreen; s; s = s.popup) chain.push(s);
  const hud = (chain[0]?.game?.hud ?? null) as WithControls<HudGameKestrow> | null;
  const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
  // A screen's own panel (the results') holds controls of its own.
  const panelOf = (s: DovarraScreen): DovarraScreen | null => ((s as Partial<ScreenAs<GuiPopupEndLevel>>).panel ?? null) as DovarraScreen | null;
  const screensIn = chain.reverse().flatMap((s) => {
    const panel = panelOf(s);
    return panel ? [panel, s] : [s];
  });
  for (const s of [...screensIn, ...(hud ? [hud] : [])]) {
    const c = s.controls[wanted] as DovarraControl | undefined;
    const o = c?.clip ?? c?.canvas;
    if (!o || !o.worldVisible) continue;
    const b = o.getBounds();
    return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
  }
  return null;
}

/** Page point of a shown control of the innermost screen (popups first, then the day's HUD) that has it. */
export function controlAt(page: Page, name: string): Promise<Point | null> {
  return page.evaluate(controlPoint, name).catch(() => null);
}

/** Waits until one of the controls is shown; returns its name, or null when none came in `frames` of the page's frames. */
async function waitForControl(page: Page, names: string[], frames: number): Promise<string | null> {
  for (const budget = await FrameBudget.start(page, frames); await budget.left(); await nextFrames(page)) {
    for (const name of names) if (await controlAt(page, name)) return name;
  }
  return null;
}

/** Clicks a shown control. */
export async function press(page: Page, name: string): Promise<void> {
  const at = await controlAt(page, name);
  if (!at) throw new Error(`${name} is not shown (${JSON.stringify(await screens(page))})`);
  await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

/** Clicks the centre of a control of the current screen (or of its popup). */
export async function pressControl(page: Page, control: string, popup = false): Promise<void> {
  const at = await page.evaluate(
    ([name, inPopup]) => {
      const app = (window as unknown as DovarraPage).Application.instance;
      const screen = app.guiManager.currentScreen;
      const target = inPopup ? screen.popup!.controls[name] : screen.controls[name];
      const b = target.clip!.getBounds();
      const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    },
    [control, popup] as const,
  );
  await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

/** Waits for a control to be shown and to stand still (a panel sliding in carries it), then clicks it. */
export async function pressWhenShown(page: Page, name: string, timeout = 120000): Promise<void> {
  let last: Point | null = null;
  for (const until = Date.now() + timeout; ; await nextFrames(page)) {
    if (Date.now() > until) throw new Error(`${name} is not shown (${JSON.stringify(await screens(page))})`);
    const at = await controlAt(page, name);
    if (at && last && Math.abs(at.x - last.x) < 0.5 && Math.abs(at.y - last.y) < 0.5) break;
    last = at;
  }
  await press(page, name);
}

/** Waits until nothing of the current screen moves: two looks a few frames apart show its controls in the same places; gives up after `frames` of the page's frames. */
export async function waitForStill(page: Page, frames = 1800): Promise<void> {
  const places = (): Promise<string> =>
    page.evaluate(() => {
      const app = (window as unknown as DovarraPage).Application?.instance;
      const out: (number | string)[] = [];
      for (let s: DovarraScreen | null | undefined = app?.guiManager?.currentScreen; s; s = s.popup) {
        const panel = ((s as Partial<ScreenAs<GuiPopupEndLevel>>).panel ?? null) as DovarraScreen | null;
        for (const o of panel ? [s, panel] : [s]) {
          for (const c of Object.values(o.controls) as (DovarraControl | undefined)[]) {
            const clip = c?.clip ?? c?.canvas;
            if (!clip?.worldVisible) continue;
            const p = clip.toGlobal({ x: 0, y: 0 });
            out.push(Math.round(p.x), Math.round(p.y), Math.round(clip.worldAlpha * 20), Math.round(clip.scale.x * 50));
            // Counters count up.
            if (c?.textfield) out.push(String(c.textfield._text ?? ''));
          }
        }
      }
      return out.join(',');
    });
  let last = '';
  for (const budget = await FrameBudget.start(page, frames); await budget.left(); ) {
    const now = await places().catch(() => '');
    if (now && now === last) return;
    last = now;
    await nextFrames(page, 6);
  }
}

/** Waits until `test` gives something other than null, false or undefined; returns it. */
export async function waitFor<T>(test: () => Promise<T | null | false | undefined>, what: string, timeout = 120000, pollMs = 200): Promise<T> {
  for (const until = Date.now() + timeout; ; await new Promise((r) => setTimeout(r, pollMs))) {
    const got = await test();
    if (got !== null && got !== false && got !== undefined) return got;
    if (Date.now() > until) throw new Error(`waited ${timeout} ms for ${what}`);
  }
}

/** The stored records of the page's context, by cookie name. */
export async function records(context: BrowserContext): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const c of await context.cookies()) if (c.name.startsWith('kestrowDovarra')) out[c.name] = c.value;
  return out;
}

export const highestDay = async (context: BrowserContext): Promise<number> => Number((await records(context)).kestrowDovarraGame?.split('|')[8] ?? 1);
export const tutorialStep = async (context: BrowserContext): Promise<number> => Number((await records(context)).kestrowDovarraNum?.split('|')[2] ?? 0);

/** From now on, notes on every frame whether a map screen plays its unlock; the returned check tells whether one did. */
export async function watchMapUnlock(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as DovarraPage & { mapUnlockSeen?: boolean };
    w.mapUnlockSeen = false;
    const tick = (): void => {
      if ((w.Application?.instance?.guiManager?.currentScreen as ScreenAs<GuiMetamap> | undefined)?.m_animationUnlock) w.mapUnlockSeen = true;
      if (!w.mapUnlockSeen) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => Boolean((window as unknown as { mapUnlockSeen?: boolean }).mapUnlockSeen));
}

/** The map: whether its strip moves, the unlock plays, its shop note is up and its play button is shown. */
export function mapState(page: Page): Promise<{ index: number; moving: boolean; unlocking: boolean; shopNote: boolean; play: boolean; tabCalls: boolean; popup: boolean }> {
  return page.evaluate(() => {
    const s = (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen as ScreenAs<GuiMetamap>;
    return {
      index: Number(s.m_scroll?.index ?? -1),
      moving: s.m_scroll?.tweenScroll != null,
      unlocking: Boolean(s.m_animationUnlock),
      shopNote: Boolean(s.m_isInTutorial),
      play: Boolean(s.controls?.mcGuiBtnContinue?.getVisible?.()),
      tabCalls: Boolean(s.m_unlockedLvl3Fx || s.m_unlockedLvl6Fx),
      popup: Boolean(s.popup),
    };
  });
}

/** The day the map's strip stands on (its highest open one when it opens). */
async function shownDay(page: Page): Promise<number> {
  await page.waitForFunction(() => Number(((window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen as ScreenAs<GuiMetamap> | undefined)?.m_scroll?.index ?? -1) >= 0, undefined, { timeout: 120000 });
  return (await mapState(page)).index + 1;
}

/** From the main menu to the map by its buttons; through the intro cut-scene, page by page, when it comes. */
export async function menuToMap(page: Page, shoot?: (name: string) => Promise<void>): Promise<boolean> {
  await pressWhenShown(page, 'mcGuiBtnPlay');
  await page.waitForFunction(() => ['gui_cutscene', 'gui_metamap'].includes((window as unknown as DovarraPage).Application?.instance?.guiManager.currentScreenId), undefined, { timeout: 120000 });
  let intro = false;
  if ((await screens(page)).id === 'gui_cutscene') {
    intro = true;
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await waitForStill(page);
    await shoot?.('cutscene');
    await turnPages(page);
    await shoot?.('cutscene-last');
    await pressWhenShown(page, 'mcGuiBtnPlay');
  }
  await waitForLayout(page, 'mcGuiScreenMetamap');
  return intro;
}

/** A cut-scene's arrow turns its pages until the last, whose play button is then shown. */
export async function turnPages(page: Page): Promise<void> {
  for (let i = 0; i < 12 && (await controlAt(page, 'mcGuiBtnScrollR')); i++) {
    await pressWhenShown(page, 'mcGuiBtnScrollR');
    await waitForStill(page);
  }
}

/** On the map: waits for an unlock animation, follows its shop note, closes a minigame's note, waits for the strip to stand on `day` and plays it. */
export async function mapToDay(page: Page, day = 1, timeout = 180000): Promise<void> {
  await settleMap(page, day, timeout);
  await pressWhenShown(page, 'mcGuiBtnContinue');
  await waitForDay(page);
}

/** On the map: its animations run their course and its notes are followed or closed, until the strip stands (on `day` when given) with its play button shown. */
export async function settleMap(page: Page, day?: number, timeout = 180000): Promise<void> {
  for (const until = Date.now() + timeout; ; await nextFrames(page, 6)) {
    if (Date.now() > until) throw new Error(`the map does not show day ${day ?? 'any'}: ${JSON.stringify([await mapState(page), await screens(page)])}`);
    const m = await mapState(page);
    // The unlock animation runs its course.
    if (m.unlocking) continue;
    if (await controlAt(page, 'mcGuiBtnNext2')) {
      // The note about a day's second badge closes by its button.
      await pressWhenShown(page, 'mcGuiBtnNext2');
      continue;
    }
    if (await controlAt(page, 'mcGuiBtnNext3')) {
      // The note of a newly opened minigame closes by its button.
      await pressWhenShown(page, 'mcGuiBtnNext3');
      continue;
    }
    if (m.popup && m.tabCalls === false && (await controlAt(page, 'mcGuiBtnTab'))) {
      // The minigame selection left open closes by its tab.
      await pressWhenShown(page, 'mcGuiBtnTab');
      continue;
    }
    if (m.tabCalls && !m.popup) {
      // A newly opened minigame holds the map until its tab is opened; the tab closes the selection again.
      await pressWhenShown(page, 'mcGuiBtnTab');
      await waitForFrames(page, () => Boolean((window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.popup), undefined, 120);
      if (!(await mapState(page)).popup) continue;
      await waitForStill(page);
      await pressWhenShown(page, 'mcGuiBtnTab');
      continue;
    }
    if (m.shopNote && (await controlAt(page, 'mcGuiTutorialBg'))) {
      // The map points at the shop and only its button acts; the shop's back button ends the note.
      await pressWhenShown(page, 'mcGuiBtnUpgrades');
      await waitForLayout(page, 'mcGuiScreenUpgrades');
      await pressWhenShown(page, 'mcGuiBtnBack');
      await waitForLayout(page, 'mcGuiScreenMetamap');
      continue;
    }
    if (!m.moving && m.play && (day === undefined || m.index === day - 1)) return;
  }
}

/** Waits until no tapped coin of the running day is still on its way to the counter (it is stored when it arrives). */
export async function waitForCoinsBanked(page: Page, timeout = 120000): Promise<void> {
  await page.waitForFunction(
    () => {
      const coins = (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.game?.actorManager?.coins ?? [];
      return coins.every((c) => !c.toDeleteSoon || c.toDelete);
    },
    undefined,
    { timeout, polling: 100 },
  );
}

/** Waits until a day runs on the game screen. */
export async function waitForDay(page: Page, timeout = 180000): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.game?.actorManager), undefined, { timeout, polling: 100 });
  await nextFrames(page);
}

/**
 * Press, a few moves, release; then waits for the day to take the drop, which it does in its next update. A day
 * held by the driver's pace gets 1 ms of its own time for it, so that the next look sees what the drop did, not a
 * guest, bottle or troublemaker still in the hand.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 3): Promise<void> {
  const m = page.mouse;
  await m.move(from.x, from.y);
  await m.down();
  await m.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps });
  await m.move(to.x, to.y, { steps });
  await m.up();
  await page.evaluate(() => {
    const hand = (window as unknown as { dayPace?: { left: number } }).dayPace;
    if (hand && hand.left <= 0) hand.left = 1;
  });
  await waitForFrames(
    page,
    () => {
      const day = (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen?.game;
      return !day || !(day.dragClipCustomer || day.dragClipWater || day.dragClipDisaster);
    },
    null,
    DROP_FRAMES,
  );
}

/** Page point of the upgrade button of the shop's banner of a zone, or null. */
export function bannerAt(page: Page, zoneId: number): Promise<Point | null> {
  return page.evaluate((id) => {
    const app = (window as unknown as DovarraPage).Application.instance;
    const shop = app.guiManager.currentScreen as ScreenAs<GuiUpgrades>;
    const banner = ((shop.headersShop ?? []) as unknown as WithControls<GuiUpgradesHeaders>[]).find((h) => h.idZone === id);
    const o = banner?.controls.mcGuiBtnUpgrade?.clip;
    if (!o || !o.worldVisible) return null;
    const b = o.getBounds();
    const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
  }, zoneId);
}

/** Notes the ids of the sounds the page plays from now on (read by `soundsPlayed`); each call starts the list again. */
export function noteSounds(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as DovarraPage & { sounds: string[]; soundsNoted?: boolean };
    w.sounds = [];
    if (w.soundsNoted) return;
    w.soundsNoted = true;
    const manager = w.Application.instance.soundManager!;
    const play = manager.play as (...args: unknown[]) => void;
    manager.play = function (this: unknown, ...args: unknown[]) {
      w.sounds.push(String(args[0]));
      play.apply(this, args);
    };
  });
}

/** The ids of the sounds played since `noteSounds` was last called. */
export const soundsPlayed = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { sounds?: string[] }).sounds?.slice() ?? []);
