// Game 1's real page opened from the launcher's tile, played with the real pointer and keyboard on what it
// shows: positions and state are read from the running game, nothing in it is called.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl } from './browser';

export type Point = { x: number; y: number };

export interface Game1Page {
  context: BrowserContext;
  page: Page;
  lines: string[];
  errors: string[];
  /** Paths the page asked for and did not get. */
  missing: string[];
}

type Obj = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A context whose game pages log, draw in the given mode (1 WebGL, 2 canvas) and, when asked, take the developer keys. */
export async function game1Context(browser: Browser, renderMode: number, cheats = false): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(
    ([mode, keys]) => {
      let config: unknown;
      Object.defineProperty(window, 'config', {
        configurable: true,
        get: () => config,
        set: (v: { settings: { LOG: boolean; RENDER_MODE: number; USE_CHEATS: boolean } }) => {
          v.settings.LOG = true;
          v.settings.RENDER_MODE = mode as number;
          if (keys) v.settings.USE_CHEATS = true;
          config = v;
        },
      });
    },
    [renderMode, cheats] as const,
  );
  return context;
}

/** From the launcher's first tile to game 1's main menu. */
export async function openFromLauncher(context: BrowserContext, lang = 'en'): Promise<Game1Page> {
  const page = await context.newPage();
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const missing: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  await page.goto(new URL(`index.html?tunein=no&lang=${lang}`, baseUrl()).href);
  await page.waitForSelector('#game1');
  await Promise.all([page.waitForURL(/dovarra\/index\.html\?bundle=1/), page.click('#game1')]);
  await waitForLayout(page, 'mcGuiScreenMainMenu');
  return { context, page, lines, errors, missing };
}

/** The current screen's id and the layouts of it and its popups, outermost first. */
export function screens(page: Page): Promise<{ id: string; layouts: string[] }> {
  return page.evaluate(() => {
    const gui = (window as unknown as { Application?: { instance?: Obj } }).Application?.instance?.guiManager as Obj | undefined;
    const layouts: string[] = [];
    for (let s = gui?.currentScreen as Obj | null | undefined; s; s = s.popup) layouts.push(String(s.clipName ?? ''));
    return { id: String(gui?.currentScreenId ?? ''), layouts };
  });
}

export async function waitForLayout(page: Page, layout: string, timeout = 60000): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as { Application?: { instance?: Obj } }).Application?.instance?.guiManager?.currentScreen?.clipName === name,
    layout,
    { timeout, polling: 100 },
  );
  await page.waitForTimeout(200);
}

/** Page point of a shown control of the innermost screen (popups first, then the day's HUD) that has it. */
export function controlAt(page: Page, name: string): Promise<Point | null> {
  return page.evaluate((wanted) => {
    const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
    const chain: Obj[] = [];
    for (let s = app.guiManager?.currentScreen as Obj | null; s; s = s.popup) chain.push(s);
    const hud = chain[0]?.game?.hud as Obj | undefined;
    const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    // A screen's own panel (the results') holds controls of its own.
    const screensIn = chain.reverse().flatMap((s) => (s.panel ? [s.panel, s] : [s]));
    for (const s of [...screensIn, ...(hud ? [hud] : [])]) {
      const c = s.controls?.[wanted] as Obj | undefined;
      const o = (c?.clip ?? c?.canvas) as Obj | undefined;
      if (!o || !o.worldVisible) continue;
      const b = o.getBounds();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    }
    return null;
  }, name);
}

/** Clicks a shown control. */
export async function press(page: Page, name: string): Promise<void> {
  const at = await controlAt(page, name);
  if (!at) throw new Error(`${name} is not shown (${JSON.stringify(await screens(page))})`);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
}

/** Page point of a point of the game's design space. */
export function designPoint(page: Page, x: number, y: number): Promise<Point> {
  return page.evaluate(
    ([gx, gy]) => {
      const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
      const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
      const canvas = app.canvas as Obj;
      return { x: rect.left + ((canvas.x + gx * canvas.scale.x) * rect.width) / app.renderer.width, y: rect.top + ((canvas.y + gy * canvas.scale.x) * rect.height) / app.renderer.height };
    },
    [x, y] as const,
  );
}

/** The stored records of the page's context, by cookie name. */
export async function records(context: BrowserContext): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const c of await context.cookies()) if (c.name.startsWith('kestrowDovarra')) out[c.name] = c.value;
  return out;
}

export const highestDay = async (context: BrowserContext): Promise<number> => Number((await records(context)).kestrowDovarraGame?.split('|')[8] ?? 1);
export const tutorialStep = async (context: BrowserContext): Promise<number> => Number((await records(context)).kestrowDovarraNum?.split('|')[2] ?? 0);

/** The map: whether its strip moves, the unlock plays, its shop note is up and its play button is shown. */
export function mapState(page: Page): Promise<{ index: number; moving: boolean; unlocking: boolean; shopNote: boolean; play: boolean; tabCalls: boolean; popup: boolean }> {
  return page.evaluate(() => {
    const s = (window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreen as Obj;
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

/** From the main menu to the map by its buttons; through the intro cut-scene, page by page, when it comes. */
export async function menuToMap(page: Page, shoot?: (name: string) => Promise<void>): Promise<boolean> {
  await press(page, 'mcGuiBtnPlay');
  await page.waitForFunction(() => ['gui_cutscene', 'gui_metamap'].includes((window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager.currentScreenId), undefined, { timeout: 30000 });
  let intro = false;
  if ((await screens(page)).id === 'gui_cutscene') {
    intro = true;
    await waitForLayout(page, 'mcGuiScreenCutscene');
    await shoot?.('cutscene');
    // The arrow turns the pages until the last, whose play button ends the intro.
    for (let i = 0; i < 12 && (await controlAt(page, 'mcGuiBtnScrollR')); i++) await press(page, 'mcGuiBtnScrollR');
    await page.waitForTimeout(400);
    await shoot?.('cutscene-last');
    await press(page, 'mcGuiBtnPlay');
  }
  await waitForLayout(page, 'mcGuiScreenMetamap');
  return intro;
}

/** On the map: waits for an unlock animation, follows its shop note, closes a minigame's note, waits for the strip to stand on `day` and plays it. */
export async function mapToDay(page: Page, day = 1): Promise<void> {
  for (const until = Date.now() + 20000; ; await page.waitForTimeout(250)) {
    if (Date.now() > until) throw new Error(`the map does not show day ${day}: ${JSON.stringify([await mapState(page), await screens(page)])}`);
    const m = await mapState(page);
    if (!m.unlocking && (await controlAt(page, 'mcGuiBtnNext3'))) {
      // The note of a newly opened minigame closes by its button.
      await press(page, 'mcGuiBtnNext3');
      continue;
    }
    if (!m.unlocking && m.popup && m.tabCalls === false && (await controlAt(page, 'mcGuiBtnTab'))) {
      // The minigame selection left open closes by its tab.
      await press(page, 'mcGuiBtnTab');
      continue;
    }
    if (!m.unlocking && m.tabCalls && !m.popup) {
      // A newly opened minigame holds the map until its tab is opened; the tab closes the selection again.
      await press(page, 'mcGuiBtnTab');
      for (let i = 0; i < 15 && !(await mapState(page)).popup; i++) await page.waitForTimeout(200);
      if (!(await mapState(page)).popup) continue;
      await page.waitForTimeout(1000);
      await press(page, 'mcGuiBtnTab');
      continue;
    }
    if (m.shopNote && !m.unlocking && (await controlAt(page, 'mcGuiTutorialBg'))) {
      // The map points at the shop and only its button acts; the shop's back button ends the note.
      await press(page, 'mcGuiBtnUpgrades');
      await waitForLayout(page, 'mcGuiScreenUpgrades');
      await page.waitForTimeout(1200);
      await press(page, 'mcGuiBtnBack');
      await waitForLayout(page, 'mcGuiScreenMetamap');
      continue;
    }
    // The unlock animation runs its course.
    if (m.unlocking) continue;
    if (!m.moving && m.play && m.index === day - 1) break;
  }
  await page.waitForTimeout(300);
  await press(page, 'mcGuiBtnContinue');
  await waitForDay(page);
}

/** Waits until a day runs on the game screen. */
export async function waitForDay(page: Page, timeout = 60000): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { Application: { instance: Obj } }).Application.instance.guiManager?.currentScreen?.game?.actorManager), undefined, { timeout, polling: 100 });
  await page.waitForTimeout(300);
}

/** What a player sees of the running day: guests it can drag to a free slot of their request, coins on the floor. */
function dayLook(): { moves: { from: Point; to: Point }[]; coins: Point[]; finished: boolean; popup: string | null } {
  const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
  const screen = app.guiManager?.currentScreen as Obj | undefined;
  const day = screen?.game as Obj | undefined;
  const manager = day?.actorManager as Obj | undefined;
  const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
  const toPage = (o: Obj, dy = 0): Point => {
    const p = o.toGlobal({ x: 0, y: 0 });
    return { x: rect.left + (p.x * rect.width) / app.renderer.width, y: rect.top + ((p.y + dy) * rect.height) / app.renderer.height };
  };
  const popup = (screen?.popup?.clipName as string | undefined) ?? null;
  const finished = Boolean((day?.constructor as Obj | undefined)?.isGameplayFinished);
  const moves: { from: Point; to: Point }[] = [];
  if (manager && !day!.dragClipCustomer && !finished && !popup) {
    const guests = (manager.customers as Obj[]).filter((g) => g.canDrag() && !g.blockDrag && g.slot?.clip && g.slot.zone.id !== g.requestZone).sort((a, b) => a.patienceRatio - b.patienceRatio);
    const taken = new Set<unknown>();
    for (const g of guests) {
      const slot = (manager.zones as (Obj | null)[])
        .filter((z) => z && (z.id === g.requestZone || z.id === g.requestZoneAlternative))
        .flatMap((z) => z!.slots as Obj[])
        .find((s) => !s.isBusy() && s !== g.slot && s.clip && !taken.has(s));
      if (!slot) continue;
      taken.add(slot);
      // The dragged clip hangs below the pointer by the drag offset.
      moves.push({ from: toPage(g.slot.clip, -40), to: toPage(slot.clip, -40) });
    }
  }
  const coins = ((manager?.coins ?? []) as Obj[]).filter((c) => c.m_type === 0 && c.m_action === 2 && !c.toDeleteSoon && !c.toDelete && c.clip).map((c) => toPage(c.clip));
  return { moves, coins, finished, popup };
}

export async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 3 });
  await page.mouse.up();
  await page.waitForTimeout(120);
}

/** Buttons that move a day's popups on, in the order a player would look for them; skip only ends a page without next. */
const POPUP_ON = ['mcGuiBtnNext01', 'mcGuiBtnNext02', 'mcGuiBtnNext03', 'mcGuiBtnResume', 'mcGuiBtnBack', 'mcGuiBtnSkip'];

/** Closes the day's popup (tutorial pages, the water help, a day's intro) by its own button; false when none is shown. */
export async function movePopupOn(page: Page): Promise<boolean> {
  for (const name of POPUP_ON) {
    const at = await controlAt(page, name);
    if (at) {
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(300);
      return true;
    }
  }
  return false;
}

/**
 * Plays the running day as a player who follows its popups: serves each guest it can to its request, taps the
 * coins and moves every popup on, until `done` holds. `seen` is told of each popup before it is moved on.
 */
export async function playDay(page: Page, done: () => Promise<boolean>, limitMs: number, seen?: (layout: string) => Promise<void>): Promise<void> {
  let popups = 0;
  for (const until = Date.now() + limitMs; ; ) {
    if (await done()) return;
    if (Date.now() > until) throw new Error(`the day did not get on: ${JSON.stringify(await screens(page))}`);
    const look = await page.evaluate(dayLook).catch(() => null);
    if (!look) {
      await page.waitForTimeout(250);
      continue;
    }
    if (look.popup) {
      await page.waitForTimeout(400);
      await seen?.(`${popups++}-${look.popup}`);
      if (!(await movePopupOn(page))) await page.waitForTimeout(200);
      continue;
    }
    if (look.moves[0]) await drag(page, look.moves[0].from, look.moves[0].to);
    for (const coin of look.coins) await page.mouse.click(coin.x, coin.y);
    await page.waitForTimeout(150);
  }
}

/** Page point of the upgrade button of the shop's banner of a zone, or null. */
export function bannerAt(page: Page, zoneId: number): Promise<Point | null> {
  return page.evaluate((id) => {
    const app = (window as unknown as { Application: { instance: Obj } }).Application.instance;
    const shop = app.guiManager.currentScreen as Obj;
    const banner = ((shop.headersShop ?? []) as Obj[]).find((h) => h.idZone === id);
    const o = banner?.controls?.mcGuiBtnUpgrade?.clip as Obj | undefined;
    if (!o || !o.worldVisible) return null;
    const b = o.getBounds();
    const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
    return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
  }, zoneId);
}

/** Waits for a shown control and clicks it. */
export async function pressWhenShown(page: Page, name: string, timeout = 30000): Promise<void> {
  for (const until = Date.now() + timeout; !(await controlAt(page, name)); await page.waitForTimeout(200)) {
    if (Date.now() > until) throw new Error(`${name} is not shown (${JSON.stringify(await screens(page))})`);
  }
  await press(page, name);
}
