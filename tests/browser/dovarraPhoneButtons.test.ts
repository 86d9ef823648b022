// Every button of game 1 a player meets, pressed on the phones the game ships on (an Android app's web view, an
// iPhone's web view) by a finger and on a desktop page by the mouse: each must do what a click does on the desktop
// (the screen or popup it leads to, the page it turns, the toggle, the sound), read from the page's state.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FrameBudget, PRESS_PROFILES, nextFrames, pressAt, screenshot, useBrowser, type PressProfile } from './helpers/browser';
import type { DovarraPage, DovarraScreen, ScreenAs } from './helpers/dovarraPage';
import type { SScreen } from '../../zemb/core/screens/SScreen';
import type { GuiCutscene } from '../../dovarra/screens/GuiCutscene';
import type { GuiHelp } from '../../dovarra/screens/GuiHelp';
import type { GuiMetamap } from '../../dovarra/screens/GuiMetamap';
import type { GuiPopupMinigameSelection } from '../../dovarra/screens/GuiPopupMinigameSelection';
import { PressLog } from './helpers/pressLog';
import { bannerAt, controlAt, mapState, noteSounds, openGame1, progressAt, soundsPlayed, waitForDay, waitForLayout, waitForStill, type Game1, type Point } from '../support/dovarra/dayDriver';
import { waitForRunStart } from '../support/dovarra/extrasDriver';

const browser = useBrowser();

const CLICK = 'SND_UI_CLICK_IN';
const CLICK_BACK = 'SND_UI_CLICK_OUT';
/** The zones of the shop's banners, the desk's first: a purchase is made on it. */
const ZONES = [201, 202, 204, 203, 206, 205];
/** Where the stored records keep day 1's play mode; a day's is that plus the day less one (2: its time attack done). */
const NUM_FIRST_MODE = 3;

/** Game 1's page as the suite reads it after a press. */
interface Seen {
  id: string;
  /** The layouts of the current screen and its popups, outermost first. */
  layouts: string[];
  /** The innermost of them. */
  top: string;
  /** The cut-scene's page (0 without one). */
  scene: number;
  /** The help's page, from 0 (-1 without a help). */
  helpPage: number;
  /** The minigame selection's step (-1 without one). */
  selection: number;
  soundOn: boolean;
  /** The day the map's strip stands on (0 off the map). */
  mapDay: number;
  /** A mark of the game screen's day or runner: a new one is a new day or run. */
  game: number;
}

function seen(page: Page): Promise<Seen> {
  return page.evaluate(() => {
    const w = window as unknown as DovarraPage & { gameMarks?: WeakMap<object, number>; gameCount?: number };
    const app = w.Application?.instance;
    const chain: DovarraScreen[] = [];
    for (let s: DovarraScreen | null | undefined = app?.guiManager?.currentScreen; s; s = s.popup) chain.push(s);
    const named = <S extends SScreen>(layout: string): ScreenAs<S> | undefined => chain.find((s) => s.clipName === layout) as ScreenAs<S> | undefined;
    const cutscene = named<GuiCutscene>('mcGuiScreenCutscene');
    const help = named<GuiHelp>('mcGuiScreenHelp');
    const selection = named<GuiPopupMinigameSelection>('mcGuiPopupMinigameSelect');
    const map = named<GuiMetamap>('mcGuiScreenMetamap');
    const game = chain[0]?.game;
    const marks = (w.gameMarks ??= new WeakMap());
    if (game && !marks.has(game)) marks.set(game, (w.gameCount = (w.gameCount ?? 0) + 1));
    const layouts = chain.map((s) => String(s.clipName ?? ''));
    return {
      id: String(app?.guiManager?.currentScreenId ?? ''),
      layouts,
      top: layouts.at(-1) ?? '',
      scene: cutscene?.m_currentScene ?? 0,
      helpPage: help?.m_ringUIHandler ? help.m_ringUIHandler.getCurrentIndex() : -1,
      selection: selection?.m_mode ?? -1,
      soundOn: Boolean(app?.isSoundOn()),
      mapDay: map ? (map.m_scroll?.index ?? -1) + 1 : 0,
      game: game ? marks.get(game)! : 0,
    };
  });
}

/** What a press must bring about: parts of the state after it, a sound played, a new day or run, a control hidden. */
type Want = Partial<Omit<Seen, 'layouts' | 'game'>> & { layers?: number; sound?: string; newGame?: boolean; hidden?: string };

/** A sentence for the table: what the press does. */
function told(want: Want): string {
  const parts: string[] = [];
  if (want.top) parts.push(want.layers === undefined ? `shows ${want.top}` : `back to ${want.top}`);
  else if (want.id) parts.push(`opens ${want.id}`);
  if (want.scene) parts.push(`turns to page ${want.scene}`);
  if (want.helpPage !== undefined) parts.push(`turns to help page ${want.helpPage + 1}`);
  if (want.selection !== undefined) parts.push(want.selection === 2 ? 'on to the character' : 'back to the run kind');
  if (want.soundOn !== undefined) parts.push(`sound ${want.soundOn ? 'on' : 'off'}`);
  if (want.mapDay) parts.push(`the strip on day ${want.mapDay}`);
  if (want.newGame) parts.push('a new start');
  if (want.hidden) parts.push(`${want.hidden} hidden`);
  if (want.sound) parts.push(want.sound);
  return parts.join(', ');
}

/** A profile's page of game 1 and its log. */
interface Run {
  game: Game1;
  page: Page;
  profile: PressProfile;
  log: PressLog;
}

async function open(profile: PressProfile, progress: { num: number[]; game: number[] }, tables?: Record<string, Record<string, unknown>>): Promise<Run> {
  const game = await openGame1(browser(), { renderMode: 2, progress, cheats: true, device: profile.device, tables });
  const { page } = game;
  // The phones' pages take themselves for a touch device, the desktop's not.
  expect(await page.evaluate(() => (window as unknown as DovarraPage).Application.instance.isTouchDevice), profile.name).toBe(profile.by === 'touch');
  await waitForStill(page);
  // A phone page takes its first touch for itself (the sound starts on it).
  if (profile.by === 'touch') {
    await pressAt(page, { x: 4, y: 4 }, 'touch');
    await nextFrames(page);
  }
  return { game, page, profile, log: new PressLog(page, profile, 'game 1') };
}

/**
 * A point of a shown control once it stands still (a panel sliding in carries it), and with `still` once nothing of
 * the screen moves (a running day's clock always does); null when none shows in a while.
 */
async function steadyAt(page: Page, find: () => Promise<Point | null>, still: boolean): Promise<Point | null> {
  if (still) await waitForStill(page);
  let last: Point | null = null;
  for (const budget = await FrameBudget.start(page, 1800); await budget.left(); await nextFrames(page, 3)) {
    const at = await find();
    if (at && last && Math.abs(at.x - last.x) < 0.5 && Math.abs(at.y - last.y) < 0.5) return at;
    last = at;
  }
  return null;
}

/**
 * Presses a shown control the profile's way once it and its screen stand still (a day or run playing on the game
 * screen never does: there only the control is waited for), and waits until the page shows what it does.
 */
async function push(run: Run, where: string, button: string, want: Want, find: () => Promise<Point | null> = () => controlAt(run.page, button), heldFrames = 3): Promise<void> {
  const { page } = run;
  const at = await steadyAt(page, find, (await seen(page)).top !== '');
  if (!at) throw new Error(`${where}: ${button} is not shown (${JSON.stringify(await seen(page))})`);
  const before = await seen(page);
  await noteSounds(page);
  const answered = async (): Promise<boolean> => {
    const now = await seen(page);
    const keys = ['id', 'top', 'scene', 'helpPage', 'selection', 'soundOn', 'mapDay'] as const;
    if (keys.some((k) => want[k] !== undefined && want[k] !== now[k])) return false;
    if (want.layers !== undefined && now.layouts.length !== want.layers) return false;
    if (want.newGame && (now.game === 0 || now.game === before.game)) return false;
    if (want.sound && !(await soundsPlayed(page)).includes(want.sound)) return false;
    if (want.hidden && (await controlAt(page, want.hidden))) return false;
    return true;
  };
  await run.log.press(where, button, told(want), at, answered, async () => ({ ...(await seen(page)), sounds: await soundsPlayed(page) }), heldFrames);
}

/** On the map: its opening runs its course; a newly opened minigame's note and tab call are answered by their buttons. */
async function settle(run: Run): Promise<void> {
  const { page } = run;
  await waitForLayout(page, 'mcGuiScreenMetamap');
  for (const budget = await FrameBudget.start(page, 3600); ; await nextFrames(page, 6)) {
    if (!(await budget.left())) throw new Error(`the map does not settle: ${JSON.stringify(await mapState(page))}`);
    const m = await mapState(page);
    if (m.unlocking || m.moving) continue;
    if (await controlAt(page, 'mcGuiBtnNext3')) await push(run, 'map, a minigame\'s note', 'mcGuiBtnNext3', { top: 'mcGuiScreenMetamap', layers: 1 });
    else if (m.tabCalls && !m.popup) {
      await push(run, 'map, its tab calling', 'mcGuiBtnTab', { top: 'mcGuiPopupMinigameSelect' });
      await push(run, 'minigame choice', 'mcGuiBtnTab', { top: 'mcGuiScreenMetamap', layers: 1, sound: CLICK });
    } else if (m.play) return;
  }
}

/** A day has started: its intro popup (days 4, 5 and 8) is moved on by its play button. */
async function intoDay(run: Run): Promise<void> {
  await waitForDay(run.page);
  if ((await seen(run.page)).top === 'mcGuiPopupIntro') await push(run, 'day intro', 'mcGuiBtnResume', { id: 'gui_game', layers: 1, sound: CLICK });
}

/** The day is won by the developer key; its results stand still. */
async function winDay(run: Run): Promise<void> {
  await run.page.keyboard.press('KeyW');
  await waitForLayout(run.page, 'mcGuiPopupEndlevel');
  await waitForStill(run.page);
}

/** Waits for a run's results (it ends by itself). */
async function runEnds(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as DovarraPage).Application.instance.guiManager.currentScreen?.popup?.clipName?.startsWith('mcGuiPopupMinigameSkatrel'), undefined, { timeout: 120000 });
  await waitForStill(page);
}

describe.concurrent.each(PRESS_PROFILES.map((p) => [p.name, p] as const))('game 1 on the %s: every button answers', (name, profile) => {
  it('the map, its help, the play-mode choice, the shop and a purchase, the minigame choice and a run\'s own buttons', async () => {
    // Day 5 open, day 4's swipe runner with it, coins for a purchase; day 5's time attack done, so it asks for a mode.
    const progress = progressAt(5, 2000);
    progress.num[NUM_FIRST_MODE + 4] = 2;
    // A slow run too short for obstacles: it ends by itself some seconds after its start.
    const run = await open(profile, progress, { runner_game: { goalDistance: 1500, speedA: 100, speedB: 100 } });
    try {
      await push(run, 'main menu', 'mcGuiBtnPlay', { id: 'gui_metamap', sound: CLICK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnHelp', { top: 'mcGuiPopupMetamapHelp', sound: CLICK });
      await push(run, 'map help', 'mcGuiBtnBack', { top: 'mcGuiScreenMetamap', layers: 1, sound: CLICK });
      // A held arrow goes on turning the strip (at the test clock's speed, three frames are a hold): a tap is a frame.
      await push(run, 'map', 'mcGuiScrollLeft', { mapDay: 4 }, undefined, 1);
      await push(run, 'map', 'mcGuiScrollRight', { mapDay: 5 }, undefined, 1);
      await push(run, 'map', 'mcGuiBigLeft', { mapDay: 4 });
      await push(run, 'map', 'mcGuiBigRight', { mapDay: 5 });
      await push(run, 'map', 'mcGuiBtnContinue', { top: 'mcGuiPopupGameMode' });
      await push(run, 'play-mode choice', 'mcGuiBtnBack', { top: 'mcGuiScreenMetamap', layers: 1, sound: CLICK_BACK });
      await screenshot(run.page, `dovarraPhoneButtons-map-${name.replace(/\W+/g, '')}`);
      // The day's picture plays it as the play button does; a day in either mode opens with its intro.
      await push(run, 'map', 'mcGuiPlay', { top: 'mcGuiPopupGameMode' });
      await push(run, 'play-mode choice', 'mcGuiBtnTimeAttack', { id: 'gui_game', newGame: true, sound: CLICK });
      await waitForDay(run.page);
      await push(run, 'day intro', 'mcGuiBtnMetamap', { id: 'gui_metamap', sound: CLICK_BACK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnContinue', { top: 'mcGuiPopupGameMode' });
      await push(run, 'play-mode choice', 'mcGuiBtnNormal', { id: 'gui_game', newGame: true, sound: CLICK });
      await waitForDay(run.page);
      await push(run, 'day intro', 'mcGuiBtnMetamap', { id: 'gui_metamap', sound: CLICK_BACK });
      await settle(run);

      await push(run, 'map', 'mcGuiBtnUpgrades', { id: 'gui_upgrades', sound: CLICK });
      await waitForStill(run.page);
      for (const zone of ZONES) {
        if (!(await bannerAt(run.page, zone))) continue;
        await push(run, `shop, banner of zone ${zone}`, 'mcGuiBtnUpgrade', { top: 'mcGuiPopupUpgradeConfirm', sound: CLICK }, () => bannerAt(run.page, zone));
        await push(run, 'shop confirmation', 'mcGuiBtnClose', { top: 'mcGuiScreenUpgrades', layers: 1, sound: CLICK });
      }
      await push(run, `shop, banner of zone ${ZONES[0]}`, 'mcGuiBtnUpgrade', { top: 'mcGuiPopupUpgradeConfirm', sound: CLICK }, () => bannerAt(run.page, ZONES[0]));
      // The purchase closes the popup once its coins have counted down.
      await push(run, 'shop confirmation', 'mcGuiBtnBuy', { top: 'mcGuiScreenUpgrades', layers: 1, sound: 'SND_BUY_UPGRADE' });
      await screenshot(run.page, `dovarraPhoneButtons-shop-${name.replace(/\W+/g, '')}`);
      await push(run, 'shop', 'mcGuiBtnBack', { id: 'gui_metamap', sound: CLICK_BACK });
      await settle(run);

      await push(run, 'map', 'mcGuiBtnTab', { top: 'mcGuiPopupMinigameSelect' });
      // The tap runner opens with day 7: its button only sounds.
      await push(run, 'minigame choice', 'mcGuiBtnGame2', { selection: 1, sound: CLICK });
      await push(run, 'minigame choice', 'mcGuiBtnGame1', { selection: 2, sound: CLICK });
      await push(run, 'minigame choice, character', 'mcGuiBtnBack', { selection: 1, sound: CLICK });
      await push(run, 'minigame choice', 'mcGuiBtnTab', { top: 'mcGuiScreenMetamap', layers: 1, sound: CLICK });
      await push(run, 'map', 'mcGuiBtnTab', { top: 'mcGuiPopupMinigameSelect' });
      await push(run, 'minigame choice', 'mcGuiBtnGame1', { selection: 2, sound: CLICK });
      await push(run, 'minigame choice, character', 'mcGuiBtnGame1', { id: 'gui_mini_game', newGame: true, sound: CLICK });
      await waitForRunStart(run.page);
      await push(run, 'swipe run', 'mcGuiBtnPause', { top: 'mcGuiPopupPause' });
      await push(run, 'run pause', 'mcGuiBtnResume', { id: 'gui_mini_game', layers: 1, sound: CLICK });
      await runEnds(run.page);
      await push(run, 'run results', 'mcGuiBtnRetry', { id: 'gui_mini_game', newGame: true, sound: CLICK });
      await runEnds(run.page);
      await push(run, 'run results', 'mcGuiBtnNext', { id: 'gui_metamap', sound: CLICK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnBack', { id: 'gui_main_menu', sound: CLICK_BACK });
      await push(run, 'main menu', 'mcGuiBtnPlay', { id: 'gui_metamap', sound: CLICK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnTab', { top: 'mcGuiPopupMinigameSelect' });
      await push(run, 'minigame choice', 'mcGuiBtnGame1', { selection: 2, sound: CLICK });
      await push(run, 'minigame choice, character', 'mcGuiBtnGame2', { id: 'gui_mini_game', newGame: true, sound: CLICK });
      await waitForRunStart(run.page);
      await push(run, 'swipe run', 'mcGuiBtnPause', { top: 'mcGuiPopupPause' });
      await push(run, 'run pause', 'mcGuiBtnQuit', { top: 'mcGuiPopupQuit', sound: CLICK });
      await push(run, 'run quit confirmation', 'mcGuiBtnYes', { id: 'gui_main_menu', sound: CLICK });
    } finally {
      run.log.save(`dovarraPhoneButtons-map-${name.replace(/\W+/g, '')}`);
    }
    expect(run.log.faults()).toEqual([]);
    expect(run.game.errors).toEqual([]);
    await run.game.close();
  });

  it('a day: its intro, the pause popup with its help pages, the sound toggle, quit and retry with their confirmations, the results', async () => {
    const run = await open(profile, progressAt(5));
    try {
      await push(run, 'main menu', 'mcGuiBtnPlay', { id: 'gui_metamap', sound: CLICK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnContinue', { id: 'gui_game', newGame: true, sound: CLICK });
      await waitForDay(run.page);
      await push(run, 'day intro', 'mcGuiBtnMetamap', { id: 'gui_metamap', sound: CLICK_BACK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnContinue', { id: 'gui_game', newGame: true, sound: CLICK });
      await intoDay(run);

      await push(run, 'day', 'mcGuiBtnPause', { top: 'mcGuiPopupPause' });
      await screenshot(run.page, `dovarraPhoneButtons-pause-${name.replace(/\W+/g, '')}`);
      await push(run, 'pause', 'mcGuiBtnSound', { soundOn: false });
      await push(run, 'pause', 'mcGuiBtnSound', { soundOn: true });
      await push(run, 'pause', 'mcGuiBtnHelp', { top: 'mcGuiScreenHelp', helpPage: 0, sound: CLICK });
      await push(run, 'help', 'mcGuiBtnRight', { helpPage: 4 });
      await push(run, 'help', 'mcGuiBtnLeft', { helpPage: 0 });
      await push(run, 'help', 'mcGuiBtnBack', { top: 'mcGuiPopupPause', sound: CLICK_BACK });
      await push(run, 'pause', 'mcGuiBtnQuit', { top: 'mcGuiPopupQuit', sound: CLICK });
      await push(run, 'quit confirmation', 'mcGuiBtnNo', { top: 'mcGuiPopupPause' });
      await push(run, 'pause', 'mcGuiBtnRetry', { top: 'mcGuiPopupConfirm', sound: CLICK });
      await push(run, 'retry confirmation', 'mcGuiBtnNo', { top: 'mcGuiPopupPause', sound: CLICK_BACK });
      await push(run, 'pause', 'mcGuiBtnResume', { id: 'gui_game', layers: 1, sound: CLICK });
      await push(run, 'day', 'mcGuiBtnPause', { top: 'mcGuiPopupPause' });
      await push(run, 'pause', 'mcGuiBtnRetry', { top: 'mcGuiPopupConfirm', sound: CLICK });
      await push(run, 'retry confirmation', 'mcGuiBtnYes', { id: 'gui_game', newGame: true, sound: CLICK });
      await intoDay(run);

      await winDay(run);
      await screenshot(run.page, `dovarraPhoneButtons-results-${name.replace(/\W+/g, '')}`);
      await push(run, 'results', 'mcGuiBtnRetry', { id: 'gui_game', newGame: true, sound: CLICK });
      await intoDay(run);
      await winDay(run);
      await push(run, 'results', 'mcGuiBtnShop', { id: 'gui_upgrades', sound: CLICK });
      await push(run, 'shop', 'mcGuiBtnBack', { id: 'gui_metamap', sound: CLICK_BACK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnContinue', { id: 'gui_game', newGame: true, sound: CLICK });
      await intoDay(run);
      await push(run, 'day', 'mcGuiBtnPause', { top: 'mcGuiPopupPause' });
      await push(run, 'pause', 'mcGuiBtnQuit', { top: 'mcGuiPopupQuit', sound: CLICK });
      await push(run, 'quit confirmation', 'mcGuiBtnYes', { id: 'gui_main_menu', sound: CLICK });
    } finally {
      run.log.save(`dovarraPhoneButtons-day-${name.replace(/\W+/g, '')}`);
    }
    expect(run.log.faults()).toEqual([]);
    expect(run.game.errors).toEqual([]);
    await run.game.close();
  });

  it('the ending cut-scene after day 16, the ending, the progress reset and the intro cut-scene of a new start', async () => {
    const run = await open(profile, progressAt(16));
    try {
      await push(run, 'main menu', 'mcGuiBtnPlay', { id: 'gui_metamap', sound: CLICK });
      await settle(run);
      await push(run, 'map', 'mcGuiBtnContinue', { id: 'gui_game', newGame: true, sound: CLICK });
      await intoDay(run);
      await winDay(run);
      await push(run, 'results', 'mcGuiBtnPlay', { id: 'gui_cutscene', scene: 1, sound: CLICK });
      await push(run, 'ending cut-scene', 'mcGuiBtnScrollR', { scene: 2, sound: CLICK });
      await push(run, 'ending cut-scene', 'mcGuiBtnScrollL', { scene: 1, sound: CLICK });
      for (let page = 2; await controlAt(run.page, 'mcGuiBtnScrollR'); page++) await push(run, 'ending cut-scene', 'mcGuiBtnScrollR', { scene: page, sound: CLICK });
      await push(run, 'ending cut-scene, its last page', 'mcGuiBtnPlay', { id: 'gui_end_game_normal', sound: CLICK });
      await push(run, 'ending', 'mcGuiBtnMainmenu', { id: 'gui_main_menu', sound: CLICK_BACK });

      await push(run, 'main menu', 'mcGuiBtnReset', { top: 'mcGuiPopupReset', sound: CLICK });
      await push(run, 'reset confirmation', 'mcGuiBtnNo', { top: 'mcGuiScreenMainMenu', layers: 1, sound: CLICK });
      await push(run, 'main menu', 'mcGuiBtnReset', { top: 'mcGuiPopupReset', sound: CLICK });
      await push(run, 'reset confirmation', 'mcGuiBtnYes', { top: 'mcGuiScreenMainMenu', layers: 1, hidden: 'mcGuiBtnReset', sound: CLICK });
      await push(run, 'main menu', 'mcGuiBtnPlay', { id: 'gui_cutscene', scene: 1, sound: CLICK });
      await push(run, 'intro cut-scene', 'mcGuiBtnScrollR', { scene: 2, sound: CLICK });
      await push(run, 'intro cut-scene', 'mcGuiBtnScrollL', { scene: 1, sound: CLICK });
      await push(run, 'intro cut-scene', 'mcGuiBtnMainmenu', { id: 'gui_main_menu', sound: CLICK_BACK });
      await push(run, 'main menu', 'mcGuiBtnPlay', { id: 'gui_cutscene', scene: 1, sound: CLICK });
      await screenshot(run.page, `dovarraPhoneButtons-intro-${name.replace(/\W+/g, '')}`);
      await push(run, 'intro cut-scene', 'mcGuiBtnSkip', { id: 'gui_metamap', sound: CLICK });
      await waitForLayout(run.page, 'mcGuiScreenMetamap');
    } finally {
      run.log.save(`dovarraPhoneButtons-endings-${name.replace(/\W+/g, '')}`);
    }
    expect(run.log.faults()).toEqual([]);
    expect(run.game.errors).toEqual([]);
    await run.game.close();
  });
});
