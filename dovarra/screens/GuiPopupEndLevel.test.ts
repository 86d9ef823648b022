// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application, Common, type ClipRecord, type GuiControlLink } from '../../zemb/core/index';
import type { GuiText } from '../../zemb/kit/GuiText';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { clipFile, frame, registerClipFile } from '../../tests/support/zemb/clipFixtures';
import { makeConfig } from '../data/config';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { GuiManager } from './GuiManager';
import { discoGrid, DISCO, GuiPopupEndLevel } from './GuiPopupEndLevel';
import { GuiPopupEndLevelItems, RESULTS } from './GuiPopupEndLevelItems';

/**
 * Both are replaced in beforeEach, so a test starts with a freshly booted stage and an empty list
 * of sound ids. The helpers below read `stage` when called, so they work only inside a test or
 * hook.
 */
let stage: ScreenStage;
let sounds: string[];
/**
 * Length of one simulated frame. The durations passed to `run` are multiples of it, so none of
 * them is rounded.
 */
const FRAME_MS = 50;

/**
 * Builds a one-layer clip that lasts `f` frames but has a single keyframe. Marks and badges need
 * two frames, because the tests tell hidden from revealed by `currentFrame` 0 or 1.
 */
const still = (n: string, f = 1): ClipRecord => ({ n, f, r: 30, l: [{ f: [{ n: 0, i: 0, k: 0, x: 0, y: 0 }] }] });

/** The clips the results make by name: backdrops, dancers, badges, marks and the bar fill (100 px wide). */
function registerResultsClips(): void {
  // Guest names run from 1 to 13, the same range the disco cases cycle through with `(i % 13) +
  // 1`. There are three backdrops, which is why a disco level of 4 is expected to use number 3.
  const clips: ClipRecord[] = [
    ...[1, 2, 3].map((i) => still(`${DISCO.BACKDROP_PREFIX}${i}`)),
    ...Array.from({ length: 13 }, (_, i) => still(`mcGuest${i + 1}${DISCO.DANCE_SUFFIX}`, 30)),
    ...DISCO.STAFF.map(([n]) => still(n, 30)),
    still(RESULTS.BADGE_EXPERT, 2),
    still(RESULTS.BADGE_TIME_ATTACK, 2),
    still('gui_popup_endlevel_goalicon', 2),
    still('gui_popup_endlevel_goalicon02', 2),
    { n: 'gui_popup_endlevel_barfill', f: 1, r: 30, l: [{ f: [{ n: 0, i: 0, k: 0, x: 50, y: 0 }] }] },
  ];
  registerClipFile('test/results.json', clipFile(clips, [frame(0, 100, 10)]));
}

/** A won day as the day leaves it. */
function wonDay(day: number, { goal = true, expert = false, stars = 30, coins = 120, best = 30, wins = ['mcGuest2', 'mcGuest5'] } = {}): void {
  // Call this before `open()`, since the results are built from these values. The goal is fixed at
  // 20 stars and the expert goal at 40, so the expected bar positions follow from `stars` alone.
  Global.level = day;
  Object.assign(GameKestrow, { obtainGoal: goal, obtainExpert: expert, numStarsGoal: 20, numStarsExpert: 40, totalStarsInGame: stars, coinsInGame: coins, customerWins: wins });
  // `best` is the stored record of the day and is separate from `stars`, the total of the game
  // just played. The popularity count is checked against `best`.
  Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, 10 + day, best);
}

function open(): GuiPopupEndLevel {
  // Going to the screen builds it but leaves the bar sequence waiting. Tests that check timing
  // call `onStopScreen()` next and measure their milliseconds from there.
  stage.manager.gotoScreen(GuiManager.SC_END_LEVEL);
  return stage.manager.currentScreen as GuiPopupEndLevel;
}

const panel = (): GuiPopupEndLevelItems => GuiPopupEndLevelItems.instance!;
/**
 * The cast is unchecked: a misspelt control name gives undefined and fails at the first property
 * read. Pass a type argument when the control is not a plain clip holder, as `shown` does for
 * texts.
 */
const control = <T = GuiControlLink & { clip: { currentFrame: number; visible: boolean; width: number }; canvas: { x: number; y: number; scale: { x: number } } }>(s: { controls: Record<string, GuiControlLink> }, name: string): T =>
  s.controls[name] as unknown as T;
const shown = (s: { controls: Record<string, GuiControlLink> }, name: string): string => (control<GuiText>(s, name).textfield as unknown as { _text: string })._text;
/**
 * Advances the stage in whole frames, so `run(1000)` makes 20 steps of 50 ms. Successive calls add
 * up within a test.
 */
const run = (ms: number): void => stage.steps(Math.round(ms / FRAME_MS), FRAME_MS);

beforeEach(() => {
  // Saved progress is cleared before booting, so the stage does not start from records written by
  // an earlier test.
  clearProgress();
  stage = bootScreens();
  // The frame loop updates the manager's screen.
  (stage.app as unknown as { guiManager: GuiManager }).guiManager = stage.manager;
  registerResultsClips();
  Application.config = makeConfig();
  sounds = [];
  vi.spyOn(stage.app, 'playSoundById').mockImplementation((id: string) => void sounds.push(id));
  vi.spyOn(stage.app, 'isPlayingSound').mockReturnValue(false);
  vi.spyOn(stage.app, 'stopAllSounds').mockImplementation(() => {});
  let seed = 7;
  // A seeded generator stands in for chance, so guest placement repeats exactly from test to test.
  // Both bounds are included: the first draw turns seed 7 into 337897, and for a range of 1 to 6
  // that gives 1 + 337897 % 6 = 2.
  vi.spyOn(Common, 'randomInt').mockImplementation((min: number, max: number) => min + ((seed = (seed * 48271) % 2147483647) % (max - min + 1)));
  // One entry per day, indexed by day minus one. A new array is needed because tests write into
  // it.
  Global.gameMode = new Array(16).fill(0);
  Global.activeSelectMode = false;
});
afterEach(() => {
  Application.config = null;
  // The spy on `Common` sits on an object shared by all tests, so it must be taken off here.
  vi.restoreAllMocks();
  stage.close();
  clearProgress();
});

describe('the bar sequence', () => {
  it('fills to the goal, pops the goal mark, fills on to the cap, reveals the expert mark and then the badge', () => {
    // With 358 / 40 = 8.95 px per star, the 20-star goal lies at 179 px. Fifty stars would need
    // 447.5 px, so the bar is expected to stop at its 358 px cap.
    wonDay(3, { expert: true, stars: 50 });
    Global.gameMode[2] = 1;
    const s = open();
    const p = panel();
    expect(shown(p, 'mcGuiTitle')).toBe('DAY 3 RESULTS');
    expect(shown(p, 'mcGuiTxtBadge')).toBe('EXPERT');
    expect(p.widthPerStar).toBeCloseTo(358 / 40);
    // The goal mark sits half-way along the slanted bar.
    expect(control(p, 'mcGuiGoalIcon').canvas).toMatchObject({ x: control(p, 'mcGuiBarFill').canvas.x + 179, y: control(p, 'mcGuiBarFill').canvas.y + 22.5 });
    s.onStopScreen();
    expect(sounds).toContain(RESULTS.SOUND_BAR);
    run(1000);
    expect(control(p, 'mcGuiBarFill').clip.width).toBeCloseTo(179, 0);
    expect(control(p, 'mcGuiGoalIcon').clip.currentFrame).toBe(1);
    run(800);
    expect(control(p, 'mcGuiBarFill').clip.width).toBeCloseTo(358, 0);
    expect(control(p, 'mcGuiGoalIcon02').clip.currentFrame).toBe(1);
    // The pending interval shows that the badge is scheduled but not yet revealed. Its halo comes
    // later still, once the badge has grown to 1.2.
    expect(p.m_badgeInterval).not.toBeNull();
    expect(control(p, 'mcGuiBadge').clip.currentFrame).toBe(0);
    run(1000);
    expect(p.m_badgeInterval).toBeNull();
    expect(sounds).toContain(RESULTS.SOUND_BADGE);
    expect(control(p, 'mcGuiBadge').clip.currentFrame).toBe(1);
    expect(control(p, 'mcGuiBadgeHalo').clip.visible).toBe(false);
    run(1400);
    expect(control(p, 'mcGuiBadge').canvas.scale.x).toBeCloseTo(1.2);
    expect(control(p, 'mcGuiBadgeHalo').clip.visible).toBe(true);
  });

  it('counts tips up after 2100 ms over 1000 ms and popularity at once over 1900 ms', () => {
    // The best of 38 differs from the default 30 stars of the game, which proves that popularity
    // counts to the record. Halfway, at 950 of 1900 ms, it reads 19.
    wonDay(2, { coins: 120, best: 38 });
    const s = open();
    s.onStopScreen();
    const p = panel();
    run(950);
    expect(shown(p, 'mcGuiPopularNmb')).toBe(String(Math.floor((950 / 1900) * 38)));
    expect(shown(p, 'mcGuiCoinsNmb')).toBe('0');
    run(950);
    expect(shown(p, 'mcGuiPopularNmb')).toBe('38');
    // This brings the total to 3100 ms, the end of the tips count: 2100 ms of waiting plus 1000 ms
    // of counting.
    run(1200);
    expect(shown(p, 'mcGuiCoinsNmb')).toBe('120');
    // Goal only: no expert mark, no badge.
    expect(control(p, 'mcGuiGoalIcon02').clip.currentFrame).toBe(0);
    expect(p.m_badgeInterval).toBeNull();
  });

  it('a day won on the expert goal alone fills to the whole total, uncapped, with no mark and faster counts', () => {
    // Forty-eight stars at 8.95 px make 429.6 px, well past the 358 px cap that applies when the
    // normal goal was met.
    wonDay(2, { goal: false, expert: true, stars: 48, coins: 60, best: 48 });
    const s = open();
    s.onStopScreen();
    const p = panel();
    run(1200);
    expect(control(p, 'mcGuiBarFill').clip.width).toBeCloseTo(48 * (358 / 40), 0);
    expect(shown(p, 'mcGuiPopularNmb')).toBe('48');
    expect(control(p, 'mcGuiGoalIcon').clip.currentFrame).toBe(0);
    run(1100);
    expect(shown(p, 'mcGuiCoinsNmb')).toBe('60');
    run(2000);
    expect(control(p, 'mcGuiBadge').clip.currentFrame).toBe(0);
  });

  it('a time-attack-done day hides the goal mark even when its step runs', () => {
    wonDay(4, { expert: true, stars: 45 });
    Global.gameMode[3] = 2;
    const s = open();
    expect(shown(panel(), 'mcGuiTxtBadge')).toBe('TIME ATTACK');
    s.onStopScreen();
    // Runs past the 1000 ms at which the goal mark is reached, so the hidden mark is checked after
    // its step.
    run(1100);
    expect(control(panel(), 'mcGuiGoalIcon').clip.visible).toBe(false);
  });

  it('a replay from the mode choice shows the badge revealed, never runs the reveal, and leaves the day at mode 2', () => {
    wonDay(6, { expert: true, stars: 45 });
    Global.gameMode[5] = 2;
    Global.activeSelectMode = true;
    const s = open();
    const p = panel();
    expect(control(p, 'mcGuiBadge').clip.currentFrame).toBe(1);
    expect(control(p, 'mcGuiBadgeHalo').clip.visible).toBe(true);
    s.onStopScreen();
    run(3500);
    expect(sounds).not.toContain(RESULTS.SOUND_BADGE);
    // Cleared on purpose: without this the mode would still be 2 from the setup, and the last
    // check could not show that leaving the screen writes it.
    Global.gameMode[5] = 0;
    stage.manager.gotoScreen(GuiManager.SC_CUTSCENE);
    expect(Global.gameMode[5]).toBe(2);
  });
});

describe('the disco', () => {
  it('has 77 spots in a wavy band', () => {
    // A constant in place of the random source makes the layout exact; the first spot comes out at
    // a y of about 404.
    const spots = discoGrid(() => 1);
    expect(spots).toHaveLength(77);
    expect(spots[0]).toEqual({ x: 150, y: 380 + 40 * Math.sin((2 * Math.PI * 151) / 1470) });
    expect(Math.max(...spots.map((p) => p.x))).toBe(150 + 65 * 6);
  });

  it.each([
    ['no finished guests: ten of the default look', [], 10, 1],
    ['more guests than spots: 77 dance', Array.from({ length: 100 }, (_, i) => `mcGuest${(i % 13) + 1}`), 77, 4],
  ])('%s', (_, wins, guests, discoLevel) => {
    wonDay(2, { wins });
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_ZONE_DISCO_LEVEL, discoLevel);
    // The spy must be in place before `open()`, because the backdrop clip is requested while the
    // screen is being built. It still calls the real method.
    const made = vi.spyOn(stage.app, 'getClip');
    const s = open();
    expect(s.m_dancer).toHaveLength(guests + 6);
    expect(made).toHaveBeenCalledWith(`${DISCO.BACKDROP_PREFIX}${Math.min(3, discoLevel)}`);
    // Guests come first in `m_dancer` and six further dancers follow, so the slice leaves only
    // guests.
    const dancers = s.m_dancer.slice(0, guests);
    // Depth follows y, so dancers lower on the screen are drawn in front. A scale of -1 is a
    // mirrored dancer.
    expect(dancers.every((d) => d.zIndex === 10 * d.y && Math.abs(d.scale.x) === 1)).toBe(true);
    // As many distinct positions as guests means no two share a spot; with 77 guests the whole
    // grid is taken.
    expect(new Set(dancers.map((d) => `${d.x},${d.y}`)).size).toBe(guests);
    expect(s.m_dancer.at(-1)!.position).toMatchObject({ x: 470, y: 350 });
    expect(s.m_backgroundDisco!.sortableChildren).toBe(true);
  });
});

describe('the day counter', () => {
  it.each([
    [1, 0, 1],
    [4, 3, 4],
    [2, 5, 5],
    [16, 16, 16],
  ])('day %i with the counter at %i leaves it at %i', (day, counter, expected) => {
    Global.data!.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_DAY_COUNTER, counter);
    wonDay(day);
    open();
    // In these cases the counter ends at the larger of the day and its old value, so replaying day
    // 2 does not pull 5 back. Reading `savedNumData` checks the saved copy.
    expect(DataManager.savedNumData[DataManager.KEY_NUM_DATA][DataManager.INDEX_DAY_COUNTER]).toBe(expected);
  });
});

describe('where the results lead', () => {
  it.each([
    ['retry', 5, false, 0, 'mcGuiBtnRetry', GuiManager.SC_GAME],
    ['the shop', 5, false, 0, 'mcGuiBtnShop', GuiManager.SC_UPGRADES],
    ['play on a middle day', 5, false, 0, 'mcGuiBtnPlay', GuiManager.SC_METAMAP],
    ['play after day 16', 16, false, 0, 'mcGuiBtnPlay', GuiManager.SC_CUTSCENE],
    ['play after day 16 with every time attack done', 16, true, 0, 'mcGuiBtnPlay', GuiManager.SC_END_GAME_EXPERT],
    ['play on a middle day once every time attack is done', 9, true, 0, 'mcGuiBtnPlay', GuiManager.SC_END_GAME_EXPERT],
    ['play on a middle day after the special ending was seen', 9, true, 1, 'mcGuiBtnPlay', GuiManager.SC_METAMAP],
  ])('%s', (_, day, allDone, seen, button, next) => {
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.VIEW_SPECIAL_ENDING, seen);
    // Mode 1 stands for days whose time attack is not done; one fill value covers all 16 days.
    Global.gameMode = new Array(16).fill(allDone ? 2 : 1);
    wonDay(day);
    const s = open();
    // The play button belongs to the results panel, while retry and shop belong to the screen, so
    // the press must go to the right owner.
    const owner = button === 'mcGuiBtnPlay' ? panel() : s;
    owner.onUIPress(owner.controls[button]);
    expect(stage.manager.currentScreenId).toBe(next);
    expect(sounds).toContain('SND_UI_CLICK_IN');
    // Only a middle day with every time attack done sets the flag. Day 16 reaches the same ending
    // yet leaves it at 0.
    expect(DataManager.savedNumData[DataManager.KEY_GAME_DATA][DataManager.VIEW_SPECIAL_ENDING]).toBe(day < 16 && allDone ? 1 : seen);
  });

  it('shows the shop alert exactly when an upgrade is affordable', () => {
    wonDay(3);
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS, 34);
    expect(control(open(), 'mcGuiFxAlert').clip.visible).toBe(false);
    // One coin more crosses the threshold, and the screen is opened again so that the alert is
    // worked out from the new balance.
    Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS, 35);
    expect(control(open(), 'mcGuiFxAlert').clip.visible).toBe(true);
  });
});
