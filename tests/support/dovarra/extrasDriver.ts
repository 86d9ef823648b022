// Test support: plays what a hotel day brings beside its guests, and the runner minigames, in a real page the way
// a player does. As with the day driver, every action is real pointer (or key) input at page points read from the
// running game; the game's state is only read, never changed.
//
//   EXTRAS_DAYS.puzzle / .mess / .messTutorial / .troublemaker / .water / .swipeRunner / .tapRunner
//                                      the first day that brings each (read from the day task lists)
//   const extras = new ExtrasLog();    // what was met: puzzles with their results, messes tapped, glasses, popups moved
//
// Within a day that the day driver plays:
//   const end = await playDayWithExtras(game.day, 'well', extras);   // play('well') with handleExtras on every tick → DayEnd
//   or a loop of one's own:
//   while (!(await game.day.step('well')).state.finished) {
//     if (!(await handleExtras(game.page, extras, { popups: true }))) await nextFrames(game.page);
//   }
// On a running day, each waiting (up to its budget of game time) for its thing and serving the guests meanwhile:
//   await servePuzzleGuest(page)   → { won, coins }   // builds a chain, sends a guest to the marked slot, plays the puzzle
//   await playPuzzle(page)         → { won, coins }   // the puzzle popup is open (or opening): its tutorial pages, its drags
//   await cleanMess(page)          → 'mess' | 'troublemaker'   // taps a mess until cleaned, or drags the troublemaker to the desk
//   await useWaterMachine(page)    → patience before   // a glass from the ready machine onto the most impatient waiting guest
// On the map (its screen shown or coming):
//   await playRunner(page, 'swipe' | 'tap', { touch? }) → { time, best, input }   // tab, mechanic, character, the run;
//                                      the results stay open: tapControl(page, 'mcGuiBtnNext', false) leads to the map
//   playSwipeRunner(page) / playTapRunner(page, { touch })   // a runner already running, played to its results
//
// `handleExtras` looks once and acts at most once (true when it acted): it plays an open puzzle popup to its end,
// sends a guest to the slot a chain marked for the puzzle (the day driver leaves that slot alone), taps an untapped
// mess, drags the troublemaker to the desk, and gives water to a standing guest below a third of its patience. The
// day's one-time popups (tutorial pages, the water help, a day's intro) it moves on by their Next/Resume/Back/Skip
// only with `{ popups: true }` (playDayWithExtras sets it), as the day driver leaves popups alone. Not for day 1's
// guided tutorial. The whole-length runs take about a minute each (the suite shortens them through the config); a
// desktop page's tap runner is played by the space bar, a phone page's (`touch: true`) by taps.
import type { Page } from 'playwright-core';
import { taskLists } from '../../../dovarra/data/tasks/taskLists';
import { FrameBudget, screenshot, waitForFrames } from '../../browser/helpers/browser';
import { GameTimeBudget, drag, nextFrames, waitForStill, type DayDriver, type DayEnd } from './dayDriver';
import type { Container } from 'pixi.js-legacy';
import type { DovarraControl, DovarraPage, ScreenAs, WithControls } from '../../browser/helpers/dovarraPage';
import type { ActorMarrit } from '../../../dovarra/game/ActorMarrit';
import type { Customer } from '../../../dovarra/game/Customer';
import type { Disaster } from '../../../dovarra/game/Disaster';
import type { DisasterSevira } from '../../../dovarra/game/DisasterSevira';
import type { GameKestrow } from '../../../dovarra/game/GameKestrow';
import type { Slot } from '../../../dovarra/game/Slot';
import type { WaterMachine } from '../../../dovarra/game/WaterMachine';
import type { Zone } from '../../../dovarra/game/Zone';
import type { MinigameView } from '../../../dovarra/minigames/MinigameView';
import type { GuiPopupMinigame } from '../../../dovarra/screens/GuiPopupMinigame';
import type { GuiPopupMinigamePanel } from '../../../dovarra/screens/GuiPopupMinigamePanel';
import type { GameRunner } from '../../../dovarra/minigames/GameRunner';
import type { GameRunnerTap } from '../../../dovarra/minigames/GameRunnerTap';
import type { GuiPopupMinigameBar } from '../../../dovarra/screens/GuiPopupMinigameBar';

export type Point = { x: number; y: number };

const DESK = 201;
const DISCO = 206;

/** The first day that brings each extra. */
export interface ExtrasDays {
  /** A chain of two services in one zone marks a slot for the dish puzzle: the first day whose list asks one zone three times. */
  puzzle: number;
  /** The first day whose guests may leave a mess (a disaster chance above 0). */
  mess: number;
  /** The day whose every leaving guest leaves a mess until the first is cleaned (its tutorial). */
  messTutorial: number;
  /** From this day half of the messes are the troublemaker; its tutorial runs on it. */
  troublemaker: number;
  /** The desk's machine: every desk level has one, and the desk stands from day 1; its help opens on the first day after day 1's tutorial. */
  water: number;
  /** The map's minigame tab offers the swipe runner once this day is open, the tap runner from `tapRunner`. */
  swipeRunner: number;
  tapRunner: number;
}

/** Reads the first days from the day task lists (`level_1` … `level_16`). */
export function extrasDays(lists: Record<string, readonly { req_0: number; req_1: number; req_2: number; req_3: number; req_4: number; req_5: number; disaster_0: number; disaster_1: number; disaster_2: number; disaster_3: number; disaster_4: number; disaster_5: number }[]> = taskLists): ExtrasDays {
  const days = Object.keys(lists).map((k) => Number(k.replace('level_', ''))).sort((a, b) => a - b);
  const first = (test: (day: number) => boolean): number => days.find(test) ?? 0;
  const requests = (day: number): number[] => lists[`level_${day}`].flatMap((t) => [t.req_0, t.req_1, t.req_2, t.req_3, t.req_4, t.req_5]).filter((z) => z > 0);
  return {
    puzzle: first((day) => {
      const counts = new Map<number, number>();
      for (const z of requests(day)) if (z !== DESK && z !== DISCO) counts.set(z, (counts.get(z) ?? 0) + 1);
      return [...counts.values()].some((n) => n >= 3);
    }),
    mess: first((day) => lists[`level_${day}`].some((t) => [t.disaster_0, t.disaster_1, t.disaster_2, t.disaster_3, t.disaster_4, t.disaster_5].some((c) => c > 0))),
    messTutorial: 4,
    troublemaker: 7,
    water: 1,
    swipeRunner: 4,
    tapRunner: 7,
  };
}

export const EXTRAS_DAYS: ExtrasDays = extrasDays();

/** What `handleExtras` and the other functions met and did. */
export class ExtrasLog {
  puzzles: { won: boolean; coins: number }[] = [];
  messesTapped = 0;
  troublemakersMoved = 0;
  glasses = 0;
  guestsToPuzzle = 0;
  popupsMoved: string[] = [];
}

type GuestView = { from: Point; to: Point | null; toMarked: Point | null; request: number; patience: number; standing: boolean; at: Point };
type ExtrasView = {
  /** A day runs on the game screen. */
  running: boolean;
  finished: boolean;
  /** The layout of the game screen's popup. */
  popup: string | null;
  /** Page points of a Next or close button of that popup (a one-time tutorial), or null. */
  popupButton: Point | null;
  puzzle: PuzzleView | null;
  markedZone: number;
  dragging: boolean;
  guests: GuestView[];
  messes: { at: Point; queued: boolean; cleaning: boolean }[];
  troublemaker: Point | null;
  desk: Point | null;
  water: { at: Point; ready: boolean } | null;
  coins: Point[];
  chain: number;
};
type PuzzleView = {
  /** The puzzle exists (the popup's opening has stopped). */
  running: boolean;
  /** 0 playing, 1 won, 2 lost, 3 closed. */
  state: number;
  tutorialStep: number;
  /** The panel's Next button while the puzzle tutorial shows its pages. */
  next: Point | null;
  /** Recipe items on the shelf that can be taken now (shown at full size), and the dish. */
  wanted: Point[];
  dish: Point | null;
  onDish: number;
  reward: number;
  errors: number;
};

/** Reads the day's extras and where a player would press for them; runs in the page. */
function lookExtras(): ExtrasView {
  const app = (window as unknown as DovarraPage).Application?.instance;
  const gui = app?.guiManager;
  const screen = gui?.currentScreen;
  const day = screen?.game && 'actorManager' in screen.game ? screen.game : null;
  const statics = day ? (day.constructor as typeof GameKestrow) : null;
  const manager = day?.actorManager ?? null;
  const view = app?.renderer?.view as HTMLCanvasElement | undefined;
  const rect = view?.getBoundingClientRect();
  const stageToPage = (x: number, y: number): Point => ({ x: rect!.left + (x * rect!.width) / app.renderer.width, y: rect!.top + (y * rect!.height) / app.renderer.height });
  const toPage = (o: Container, dy = 0): Point => {
    const p = o.toGlobal({ x: 0, y: 0 });
    return stageToPage(p.x, p.y + dy);
  };
  const centre = (o: Container): Point => {
    const b = o.getBounds();
    return stageToPage(b.x + b.width / 2, b.y + b.height / 2);
  };
  const popup = screen?.popup ?? null;
  const layout = popup?.clipName ?? null;
  // A one-time tutorial or help popup is moved on by its Next or its close (back) button.
  let popupButton: Point | null = null;
  if (popup && layout !== 'mcGuiPopupMinigames') {
    let inner = popup;
    while (inner.popup) inner = inner.popup;
    // In the order a player looks for them; skip only ends a page without next.
    for (const n of ['mcGuiBtnNext01', 'mcGuiBtnNext02', 'mcGuiBtnNext03', 'mcGuiBtnNext', 'mcGuiBtnResume', 'mcGuiBtnBack', 'mcGuiBtnSkip']) {
      const c = inner.controls[n] as DovarraControl | undefined;
      const o = c?.clip ?? c?.canvas;
      if (o?.worldVisible && (c?.canvas?.alpha ?? 1) > 0.5) {
        popupButton = centre(o);
        break;
      }
    }
  }
  let puzzle: PuzzleView | null = null;
  if (layout === 'mcGuiPopupMinigames') {
    const game = ((popup as ScreenAs<GuiPopupMinigame>).m_minigame ?? null) as MinigameView | null;
    const panel = (game?.m_panel ?? null) as WithControls<GuiPopupMinigamePanel> | null;
    const next = panel?.controls.mcGuiBtnNext;
    const nextClip = next?.clip ?? next?.canvas;
    puzzle = {
      running: Boolean(game),
      state: Number(game?.m_state ?? -1),
      tutorialStep: Number(game?.m_tutoStep ?? 0),
      next: nextClip?.worldVisible && !panel?.pressLock ? centre(nextClip) : null,
      wanted: game
        ? game.m_ingr
            .map((ing, i) => ({ ing, i, clip: game.m_items.at(i) }))
            .filter(({ ing }) => game.m_requeriments.includes(ing.index) && ing.m_visible && ing.m_scale === 1 && ing.enable)
            // The tutorial's last page lets only the first shelf item be taken.
            .filter(({ i }) => game.m_tutoStep !== 2 || i === 0)
            .map(({ ing, clip }) => (clip?.toGlobal ? toPage(clip) : stageToPage(ing.m_x, ing.m_y)))
        : [],
      dish: game ? (game.m_board?.toGlobal ? toPage(game.m_board) : stageToPage(game.m_cx, game.m_cy)) : null,
      onDish: Number(game?.m_numIngrOnDish ?? 0),
      reward: Number(game?.m_reward ?? 0),
      errors: Number(game?.m_numErrors ?? 0),
    };
  }
  const zones = (manager?.zones ?? []).filter((z): z is Zone => Boolean(z));
  const slots = zones.flatMap((z) => z.slots);
  const marked = (statics?.slotWaitForMinigame ?? null) as Slot | null;
  const free = (s: Slot, g: Customer): boolean => !s.isBusy() && s !== g.slot && Boolean(s.clip);
  // A mess or the troublemaker in a slot.
  const trouble = (s: Slot): (Disaster | (DisasterSevira & { isDisaster?: false })) | null => s.disaster as Disaster | DisasterSevira | null;
  const guests: GuestView[] = [];
  for (const g of manager?.customers ?? []) {
    if (!g.slot?.clip) continue;
    const draggable = g.canDrag() && g.slot.zone.id !== g.requestZone;
    const fits = (s: Slot): boolean => s.zone.id === g.requestZone || s.zone.id === g.requestZoneAlternative;
    const to = draggable ? slots.find((s) => fits(s) && free(s, g) && s !== marked) : undefined;
    const toMarked = draggable && marked && fits(marked) && free(marked, g) ? marked : undefined;
    guests.push({
      at: toPage(g.slot.clip, -40),
      from: toPage(g.slot.clip, -40),
      to: to ? toPage(to.clip!, -40) : null,
      toMarked: toMarked ? toPage(toMarked.clip!, -40) : null,
      request: draggable ? Number(g.requestZone) : 0,
      patience: Number(g.patienceRatio ?? 1),
      standing: g.state === 'st1' && !g.isWaterDrinking,
    });
  }
  const messes = slots
    .filter((s) => trouble(s)?.isDisaster && !trouble(s)!.toDelete && s.clip)
    .map((s) => ({ at: toPage(s.clip!, -40), queued: Boolean((trouble(s) as Disaster).waitForAttention), cleaning: trouble(s)!.state === 'd1' }));
  const her = slots.find((s) => trouble(s) && !trouble(s)!.isDisaster && trouble(s)!.state === 'v1' && !trouble(s)!.toDelete && s.clip);
  const deskSlot = zones.find((z) => z.id === 201)?.slots.find((s) => s.clip);
  const machine = (zones.find((z) => z.id === 201)?.machine ?? null) as WaterMachine | null;
  const machineClip = machine?.character?.clip ?? undefined;
  const coins = (manager?.coins ?? []).filter((c) => c.m_type === 0 && c.m_action === 2 && !c.toDeleteSoon && !c.toDelete && c.clip);
  return {
    running: Boolean(manager),
    finished: Boolean(statics?.isGameplayFinished),
    popup: layout,
    popupButton,
    puzzle,
    markedZone: Number(marked?.zone?.id ?? 0),
    dragging: Boolean(day?.dragClipCustomer || day?.dragClipWater || day?.dragClipDisaster),
    guests,
    messes,
    troublemaker: her ? toPage(her.clip!, -40) : null,
    desk: deskSlot ? toPage(deskSlot.clip!, -40) : null,
    water: machineClip ? { at: centre(machineClip), ready: machine!.state === 'w0' } : null,
    coins: coins.map((c) => toPage(c.clip!)),
    chain: manager?.marrit ? (manager.marrit.constructor as typeof ActorMarrit).chainCounter : 0,
  };
}

export function lookAtExtras(page: Page): Promise<ExtrasView> {
  return page.evaluate(lookExtras);
}

async function tap(page: Page, p: Point): Promise<void> {
  await page.mouse.click(p.x, p.y);
}

export interface HandleOptions {
  /** Also move on a one-time tutorial popup that the day opened. */
  popups?: boolean;
  /** Send a guest to a slot marked for the puzzle (default true). */
  puzzle?: boolean;
  /** Give water below this share of patience (default 1/3; 0 never). */
  waterBelow?: number;
  /** Screenshot name prefix for the puzzle. */
  shots?: string;
}

/**
 * One look at the day's extras and at most one action on them (an open puzzle is played to its end); true when it
 * acted. Made to be called by a day loop each tick beside the day driver's own step.
 */
export async function handleExtras(page: Page, log: ExtrasLog = new ExtrasLog(), options: HandleOptions = {}): Promise<boolean> {
  const seen = await lookAtExtras(page);
  if (seen.puzzle) {
    log.puzzles.push(await playPuzzle(page, options.shots));
    return true;
  }
  if (seen.popup) {
    if (options.popups && seen.popupButton) {
      log.popupsMoved.push(seen.popup);
      await tap(page, seen.popupButton);
      await nextFrames(page);
      return true;
    }
    return false;
  }
  if (!seen.running || seen.finished || seen.dragging) return false;
  if (options.puzzle !== false && seen.markedZone) {
    const guest = seen.guests.find((g) => g.toMarked);
    if (guest) {
      await drag(page, guest.from, guest.toMarked!);
      log.guestsToPuzzle++;
      return true;
    }
  }
  const mess = seen.messes.find((m) => !m.queued);
  if (mess) {
    await tap(page, mess.at);
    log.messesTapped++;
    return true;
  }
  if (seen.troublemaker && seen.desk) {
    await drag(page, seen.troublemaker, seen.desk, 5);
    log.troublemakersMoved++;
    return true;
  }
  const below = options.waterBelow ?? 1 / 3;
  if (seen.water?.ready && below > 0) {
    const thirsty = seen.guests.filter((g) => g.standing && g.patience < below).sort((a, b) => a.patience - b.patience)[0];
    if (thirsty) {
      await drag(page, seen.water.at, thirsty.at, 5);
      log.glasses++;
      return true;
    }
  }
  return false;
}

/**
 * `play(style)` of the day driver with the extras step on each tick (and the day's one-time popups moved on, unless
 * `popups: false`): plays until the day has ended and what follows it has been asked for. Not for day 1's guided
 * tutorial, whose popups wait for their own moves.
 */
export async function playDayWithExtras(day: DayDriver, style: 'well' | 'badly', log: ExtrasLog = new ExtrasLog(), options: HandleOptions = {}, limitMs = 480000): Promise<DayEnd> {
  // Each step of the day driver lets the day run one step's time, as its own play does.
  day.startPace();
  try {
    return await playWithExtras(day, style, log, options, limitMs);
  } finally {
    await day.release();
  }
}

async function playWithExtras(day: DayDriver, style: 'well' | 'badly', log: ExtrasLog, options: HandleOptions, limitMs: number): Promise<DayEnd> {
  const until = Date.now() + limitMs;
  const handle = { popups: true, ...options, ...(style === 'badly' ? { puzzle: false, waterBelow: 0 } : {}) };
  let seen = await day.step(style);
  while (!seen.state.finished) {
    if (Date.now() > until) throw new Error(`extrasDriver: the day did not end in ${limitMs} ms: ${JSON.stringify(seen.state)}`);
    const acted = await handleExtras(day.page, log, handle);
    if (!acted) await nextFrames(day.page, seen.moves.length > 1 ? 1 : 3);
    seen = await day.step(style);
  }
  const atEnd = seen.state;
  // What follows the end runs in the day's own time, no player's step between.
  await day.release();
  let state = atEnd;
  for (;;) {
    if (Date.now() > until) throw new Error(`extrasDriver: nothing followed the end of the day: ${JSON.stringify(state)}`);
    if (state.screen !== 'gui_game' || state.popup) break;
    await nextFrames(day.page);
    state = await day.state();
  }
  return { won: state.screen !== 'gui_game', timeUp: atEnd.timeLeft <= 0, state: { ...atEnd, screen: state.screen, popup: state.popup } };
}

/**
 * Serves the day as a player who wants a chain: guests of one zone in a row (the zone most asked for), guests for
 * the desk and the disco freely, a guest about to leave in anger anyway; coins tapped.
 */
async function serveForChain(page: Page, seen: ExtrasView, focus: { zone: number }): Promise<void> {
  for (const c of seen.coins) await tap(page, c);
  if (seen.dragging || seen.finished) return;
  const movable = seen.guests.filter((g) => g.to && g.request);
  if (!focus.zone || !movable.some((g) => g.request === focus.zone)) {
    const counts = new Map<number, number>();
    for (const g of movable) if (g.request !== DESK && g.request !== DISCO) counts.set(g.request, (counts.get(g.request) ?? 0) + 1);
    const best = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
    if (best && (!focus.zone || seen.chain <= 1)) focus.zone = best[0];
  }
  const zone = seen.markedZone || focus.zone;
  const guest =
    movable.filter((g) => g.request === zone).sort((a, b) => a.patience - b.patience)[0] ??
    movable.filter((g) => g.request === DESK || g.request === DISCO).sort((a, b) => a.patience - b.patience)[0] ??
    // A guest about to leave in anger is served anyway.
    movable.filter((g) => g.patience < 0.25 && !seen.markedZone).sort((a, b) => a.patience - b.patience)[0];
  if (guest) await drag(page, guest.from, guest.to!);
}

/** Looks and acts (`tick`) until it gives a result, for at most `gameMs` of the day's game time. */
async function waitUntil<T>(page: Page, what: string, gameMs: number, tick: (seen: ExtrasView) => Promise<T | undefined>): Promise<T> {
  const budget = await GameTimeBudget.start(page, gameMs);
  for (;;) {
    const seen = await lookAtExtras(page);
    const done = await tick(seen);
    if (done !== undefined) return done;
    if (!(await budget.left())) throw new Error(`extrasDriver: ${what} within ${gameMs} ms of game time: ${JSON.stringify({ ...seen, guests: seen.guests.length })}`);
    await nextFrames(page);
  }
}

/**
 * On a running day: serves guests of one zone in a row until the chain marks a slot, sends a guest to that slot,
 * and plays the dish puzzle that opens when the heroine serves it; resolves with the puzzle's result.
 */
export async function servePuzzleGuest(page: Page, gameMs = 600000, shots?: string): Promise<{ won: boolean; coins: number }> {
  const focus = { zone: 0 };
  return waitUntil(page, 'no puzzle guest was served', gameMs, async (seen) => {
    if (seen.puzzle) return playPuzzle(page, shots);
    if (seen.popup) {
      if (seen.popupButton) await tap(page, seen.popupButton);
      return undefined;
    }
    if (!seen.running || seen.finished) throw new Error('extrasDriver: the day ended before a puzzle guest came');
    const toMarked = seen.guests.find((g) => g.toMarked);
    if (toMarked && !seen.dragging) {
      await drag(page, toMarked.from, toMarked.toMarked!);
      return undefined;
    }
    const mess = seen.messes.find((m) => !m.queued);
    if (mess) {
      await tap(page, mess.at);
      return undefined;
    }
    await serveForChain(page, seen, focus);
    return undefined;
  });
}

/**
 * The dish puzzle's popup is open (or opening): moves its tutorial pages on by their Next button, drags the three
 * recipe items from the shelf onto the dish, and waits until the popup has closed; resolves with the result.
 */
export async function playPuzzle(page: Page, shots?: string): Promise<{ won: boolean; coins: number }> {
  let result: { won: boolean; coins: number } | null = null;
  let shot = false;
  let shotPlay = false;
  let opened = false;
  return waitUntil(page, 'the dish puzzle did not end', 60000, async (seen) => {
    const p = seen.puzzle;
    if (!p) {
      if (result) return result;
      // A puzzle that ran out of time can close between two looks: it was not won.
      if (opened) return { won: false, coins: 0 };
      throw new Error(`extrasDriver: no puzzle popup is open (${seen.popup})`);
    }
    opened = true;
    if (!p.running) return undefined;
    if (p.state === 1 || p.state === 2 || p.state === 3) {
      result ??= { won: p.state !== 2 && p.errors === 0, coins: p.reward };
      return undefined;
    }
    if (p.tutorialStep === 1) {
      if (p.next && shots && !shot) {
        shot = true;
        await waitForStill(page, 300);
        await screenshot(page, `${shots}-puzzle-tutorial`);
      }
      if (p.next) {
        await tap(page, p.next);
        await nextFrames(page, 6);
      }
      return undefined;
    }
    const item = p.wanted[0];
    if (!item || !p.dish) return undefined;
    if (shots && p.onDish === 0 && !shotPlay) {
      shotPlay = true;
      await screenshot(page, `${shots}-puzzle`);
    }
    await drag(page, item, p.dish, 4);
    await nextFrames(page, 2);
    return undefined;
  });
}

/**
 * On a running day: waits for a mess or the troublemaker, serving guests meanwhile; taps the mess and waits until the
 * heroine has cleaned it, or drags the troublemaker onto the desk and waits until she has gone.
 */
export async function cleanMess(page: Page, gameMs = 480000): Promise<'mess' | 'troublemaker'> {
  let dealt: 'mess' | 'troublemaker' | null = null;
  let messes = 0;
  const focus = { zone: 0 };
  return waitUntil(page, 'no mess was cleaned', gameMs, async (seen) => {
    if (dealt === 'mess' && seen.messes.length < messes) return dealt;
    if (dealt === 'troublemaker' && !seen.troublemaker && !seen.dragging) return dealt;
    if (seen.puzzle) {
      await playPuzzle(page);
      return undefined;
    }
    if (seen.popup) {
      if (seen.popupButton) await tap(page, seen.popupButton);
      return undefined;
    }
    if (!seen.running || seen.finished) throw new Error('extrasDriver: the day ended before a mess was cleaned');
    if (dealt) return undefined;
    const mess = seen.messes.find((m) => !m.queued);
    if (mess) {
      messes = seen.messes.length;
      await tap(page, mess.at);
      const after = await lookAtExtras(page);
      if (after.messes.some((m) => m.queued || m.cleaning) || after.messes.length < messes) dealt = 'mess';
      return undefined;
    }
    if (seen.troublemaker && seen.desk && !seen.dragging) {
      await drag(page, seen.troublemaker, seen.desk, 5);
      dealt = 'troublemaker';
      return undefined;
    }
    await serveForChain(page, seen, focus);
    return undefined;
  });
}

/**
 * On a running day: waits for the water machine to stand ready and a guest to stand waiting with less than `below`
 * of its patience (serving the others meanwhile), drags a glass from the machine onto the most impatient such guest,
 * and waits until the machine recharges; resolves with that guest's share of patience before the glass.
 */
export async function useWaterMachine(page: Page, gameMs = 240000, below = 0.9): Promise<number> {
  let given = -1;
  const focus = { zone: 0 };
  return waitUntil(page, 'the water machine was not used', gameMs, async (seen) => {
    if (given >= 0 && seen.water && !seen.water.ready) return given;
    if (seen.popup) {
      if (seen.puzzle) await playPuzzle(page);
      else if (seen.popupButton) await tap(page, seen.popupButton);
      return undefined;
    }
    if (!seen.running || seen.finished) throw new Error('extrasDriver: the day ended before the water machine was used');
    if (seen.dragging) return undefined;
    if (seen.water?.ready) {
      const guest = seen.guests.filter((g) => g.standing && g.patience < below).sort((a, b) => a.patience - b.patience)[0];
      if (guest) {
        await drag(page, seen.water.at, guest.at, 5);
        given = guest.patience;
        return undefined;
      }
    }
    given = -1;
    // Guests at the entrance are left standing there for the glass.
    await serveForChain(page, { ...seen, guests: seen.guests.filter((g) => g.request === DESK) }, focus);
    return undefined;
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Runners


/** Client position of a layout point of the page's renderer. */
async function clientPoint(page: Page, x: number, y: number): Promise<Point> {
  return page.evaluate(
    ([lx, ly]) => {
      const app = (window as unknown as DovarraPage).Application.instance;
      const g = app.canvas.toGlobal({ x: lx, y: ly });
      const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
      return { x: rect.left + (g.x * rect.width) / app.renderer.width, y: rect.top + (g.y * rect.height) / app.renderer.height };
    },
    [x, y] as const,
  );
}

/** Client centre of a shown control of the current screen's popup (or of the screen itself); null when hidden. */
export async function controlCentre(page: Page, control: string, popup = true): Promise<Point | null> {
  return page.evaluate(
    ([name, inPopup]) => {
      const app = (window as unknown as DovarraPage).Application.instance;
      const screen = app.guiManager.currentScreen;
      const owner = inPopup ? screen?.popup : screen;
      const c = owner?.controls[name];
      const o = c ? (c.clip ?? c.canvas) : null;
      if (!o || o.worldVisible === false || (c!.canvas!.alpha ?? 1) < 0.5) return null;
      const b = o.getBounds();
      const rect = (app.renderer.view as HTMLCanvasElement).getBoundingClientRect();
      return { x: rect.left + ((b.x + b.width / 2) * rect.width) / app.renderer.width, y: rect.top + ((b.y + b.height / 2) * rect.height) / app.renderer.height };
    },
    [control, popup] as const,
  );
}

/** Taps (touch) or clicks a shown control; throws when it is not shown. */
export async function tapControl(page: Page, control: string, touch: boolean, popup = true): Promise<void> {
  const at = await controlCentre(page, control, popup);
  if (!at) throw new Error(`extrasDriver: ${control} is not shown`);
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
  await nextFrames(page);
}

async function layoutOf(page: Page, popup: boolean): Promise<string> {
  return page.evaluate((inPopup) => {
    const s = (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen;
    const target = inPopup ? s?.popup : s;
    return String(target?.clipName ?? '');
  }, popup);
}

/** Waits until the current screen (or its popup) shows the layout. */
export async function waitForLayoutOf(page: Page, layout: string, popup = false, timeout = 120000): Promise<void> {
  await page.waitForFunction(
    ([name, inPopup]) => {
      const s = (window as unknown as DovarraPage).Application?.instance?.guiManager?.currentScreen;
      const target = inPopup ? s?.popup : s;
      return target?.clipName === name;
    },
    [layout, popup] as const,
    { timeout, polling: 50 },
  );
}

/**
 * On the map: moves on its minigame note when it shows one, presses its minigame tab and waits for the selection to
 * stand still. Throws when the map offers no tab (no runner is open yet).
 */
export async function openRunnerSelection(page: Page, touch = false): Promise<void> {
  await waitForLayoutOf(page, 'mcGuiScreenMetamap', false);
  // The tab appears with the map's opening (after a day's unlock animation); a note about a newly opened runner comes
  // first. A map that shows no tab in this many of its frames offers none.
  const budget = await FrameBudget.start(page, 3600);
  for (;;) {
    if ((await layoutOf(page, true)) === 'mcGuiPopupMinigameSelect') break;
    const note = await controlCentre(page, 'mcGuiBtnNext3', false);
    const tab = await controlCentre(page, 'mcGuiBtnTab', false);
    if (note) await tapControl(page, 'mcGuiBtnNext3', touch, false);
    else if (tab) {
      await tapControl(page, 'mcGuiBtnTab', touch, false);
      await nextFrames(page, 6);
    }
    if (!(await budget.left())) throw new Error('extrasDriver: the map offers no minigame tab');
    await nextFrames(page, 6);
  }
  await page.waitForFunction(() => (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.popup!.clip!.stopped, undefined, { timeout: 120000 });
}

/** The results popup's run time and best line ("" when the run set the first best time). */
export async function runnerResults(page: Page): Promise<{ time: string; best: string }> {
  return page.evaluate(() => {
    const popup = (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.popup!;
    const t = (n: string): string => popup.controls[n].textfield?._text ?? '';
    return { time: `${t('mcGuiTimeNmb01')}:${t('mcGuiTimeNmb03')}`, best: t('mcGuiBestNmb01') ? `${t('mcGuiBestNmb01')}:${t('mcGuiBestNmb03')}` : '' };
  });
}

export interface RunnerOptions {
  /** Taps instead of clicks (a phone page). */
  touch?: boolean;
  /** Character button 1 or 2. */
  character?: 1 | 2;
  /** Screenshot name prefix. */
  shots?: string;
  /** How long a run may take, ms of game time. */
  gameMs?: number;
}

/** Waits until a runner's screen runs past its count-down. */
export async function waitForRunStart(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const game = (window as unknown as DovarraPage<GameRunner | GameRunnerTap>).Application.instance.guiManager.currentScreen?.game;
      return Boolean(game) && (game!.m_initialTimer ?? 0) <= 0;
    },
    undefined,
    { timeout: 120000, polling: 50 },
  );
}

/**
 * From the map: its minigame tab, the runner's button, a character, the run played to its results; resolves with
 * the results' time and best line, the results popup still open (its `mcGuiBtnNext` leads back to the map).
 */
export async function playRunner(page: Page, kind: 'swipe' | 'tap', options: RunnerOptions = {}): Promise<{ time: string; best: string; input: Record<string, number> }> {
  const touch = options.touch ?? false;
  await openRunnerSelection(page, touch);
  const button = kind === 'swipe' ? 'mcGuiBtnGame1' : 'mcGuiBtnGame2';
  await tapControl(page, button, touch);
  await tapControl(page, options.character === 2 ? 'mcGuiBtnGame2' : 'mcGuiBtnGame1', touch);
  await waitForRunStart(page);
  const input = kind === 'swipe' ? await playSwipeRunner(page, options) : await playTapRunner(page, { ...options, touch });
  await waitForStill(page, 600);
  return { ...(await runnerResults(page)), input };
}

/** The swipe runner's state as a player reacts to it. */
type SwipeState = { done: boolean; tutorial: boolean; wantsUp: boolean; ahead: { dx: number; high: boolean; id: number }[]; distance: number };

async function swipeState(page: Page): Promise<SwipeState> {
  return page.evaluate(() => {
    const screen = (window as unknown as DovarraPage<GameRunner>).Application.instance.guiManager.currentScreen;
    const game = screen.game;
    if (!game || !game.m_player || !game.m_progressManager) return { done: Boolean(screen.popup), tutorial: false, wantsUp: false, ahead: [], distance: 0 };
    const px = game.m_player.m_x;
    const ahead = game.m_progressManager.m_actors.map((o) => ({ dx: o.m_x - px, high: o.m_isHigh, id: Math.round(o.m_x) })).filter((o) => o.dx > -30);
    return { done: screen.popup?.clipName === 'mcGuiPopupMinigameSkatrel', tutorial: game.m_inTutorial, wantsUp: game.m_tutorialWantsUp, ahead, distance: game.m_progressManager.m_gamePositionX };
  });
}

/** A quick vertical drag in the middle of the course. */
async function swipe(page: Page, up: boolean): Promise<void> {
  const from = await clientPoint(page, 512, 420);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + (up ? -60 : 60), { steps: 3 });
  await page.mouse.up();
}

/** Plays a running swipe runner to its results: jumps by swipes, ducks by swipe or the down key; answers its tutorials by keys. */
export async function playSwipeRunner(page: Page, options: RunnerOptions = {}): Promise<{ swipes: number; keys: number }> {
  let swipes = 0;
  let keys = 0;
  const handled = new Set<number>();
  const taught = { low: false, high: false };
  const budget = await GameTimeBudget.start(page, options.gameMs ?? 150000);
  for (;;) {
    const s = await swipeState(page);
    if (s.done) break;
    if (!(await budget.left())) throw new Error(`extrasDriver: the swipe run did not reach its goal in ${budget.ms} ms of game time`);
    if (s.tutorial) {
      taught[s.wantsUp ? 'low' : 'high'] = true;
      if (keys === 0 && options.shots) await screenshot(page, `${options.shots}-swipe-tutorial`);
      // The tutorial stops the skater at the nearest obstacle: that one is answered, not the one behind it.
      const nearest = s.ahead.filter((o) => !handled.has(o.id)).sort((a, b) => a.dx - b.dx)[0];
      if (nearest) handled.add(nearest.id);
      await page.keyboard.press(s.wantsUp ? 'ArrowUp' : 'ArrowDown');
      keys++;
      // A slow frame can read the key late: wait for the tutorial to close before looking again.
      await waitForFrames(page, () => !(window as unknown as DovarraPage<GameRunner>).Application.instance.guiManager.currentScreen.game?.m_inTutorial, undefined, 300);
      continue;
    }
    // A slow poll can see an obstacle only once it is level with the skater: it is still answered.
    const next = s.ahead.find((o) => !handled.has(o.id));
    // The first obstacle of each kind is left to its tutorial, which stops the skater before it.
    // Until the first swipe, obstacles are met from further off: on a loaded machine looks can be far apart.
    if (next && next.dx < (swipes === 0 ? 400 : 200) && taught[next.high ? 'high' : 'low']) {
      handled.add(next.id);
      // Jumps by swipes; ducks alternately by swipe and by the down key, a swipe first (the tutorials take keys).
      if (!next.high) {
        await swipe(page, true);
        swipes++;
      } else if (swipes === 0 || handled.size % 2 === 0) {
        await swipe(page, false);
        swipes++;
      } else {
        await page.keyboard.press('ArrowDown');
        keys++;
      }
      continue;
    }
    await nextFrames(page, 1);
  }
  return { swipes, keys };
}

/** The tap runner's state: popup kind, bar pointer and zone, finished. */
type TapState = { popup: string; barState: number; zone: string; finished: boolean; carried: number };

async function tapState(page: Page): Promise<TapState> {
  return page.evaluate(() => {
    const screen = (window as unknown as DovarraPage<GameRunnerTap>).Application.instance.guiManager.currentScreen;
    const popup = screen.popup as GuiPopupMinigameBar | null;
    const game = screen.game;
    return {
      popup: popup?.clipName ?? '',
      barState: popup?.state ?? -1,
      zone: popup?.bar ? popup.bar.zoneAt(popup.bar.m_pointerX) : '',
      finished: Boolean(game?.m_finished),
      carried: game?.m_tableStart?.m_totalObjects ?? 0,
    };
  });
}

/** Plays a running tap runner to its results: taps (space on a desktop page) to carry, and stops each timing bar in its perfect zone. */
export async function playTapRunner(page: Page, options: RunnerOptions = {}): Promise<{ taps: number; bars: number; perfect: number }> {
  const centre = await clientPoint(page, 512, 450);
  // A phone page takes taps; a desktop page takes the space bar.
  const press = (): Promise<void> => (options.touch === false ? page.keyboard.press('Space') : page.touchscreen.tap(centre.x, centre.y));
  let taps = 0;
  let bars = 0;
  let perfect = 0;
  const budget = await GameTimeBudget.start(page, options.gameMs ?? 150000);
  for (;;) {
    const s = await tapState(page);
    if (s.popup.startsWith('mcGuiPopupMinigameSkatrel')) break;
    if (!(await budget.left())) throw new Error(`extrasDriver: the tap run did not reach its end in ${budget.ms} ms of game time`);
    if (s.popup.startsWith('mcGuiPopupMinigameAccuracy')) {
      // Stop the sweeping pointer by a tap once it is in the perfect zone.
      if (s.barState === 1 && s.zone === 'perfect') {
        if (bars === 0 && options.shots) await screenshot(page, `${options.shots}-tap-bar`);
        await press();
        bars++;
        perfect++;
        // The bar closes before the run goes on.
        await waitForFrames(page, () => ((window as unknown as DovarraPage).Application.instance.guiManager.currentScreen.popup as GuiPopupMinigameBar | null)?.state !== 1, undefined, 300);
      }
      continue;
    }
    if (s.popup === '' && !s.finished) {
      await press();
      taps++;
    }
    await nextFrames(page, 2);
  }
  return { taps, bars, perfect };
}

