// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SScreen, type ClipRecord } from '../../zemb/core/index';
import { GuiControl } from '../../zemb/kit/GuiControl';
import { GuiText } from '../../zemb/kit/GuiText';
import { SEffectManager } from '../../zemb/kit/SEffectManager';
import { makeNano } from '../data/nano';
import { bootScreens, clearProgress, type ScreenStage } from '../../tests/support/dovarra/screenStage';
import { clipFile, registerClipFile } from '../../tests/support/zemb/clipFixtures';
import { DataManager } from '../game/DataManager';
import type { ProgressStore } from '../game/gameRecord';
import { Global } from '../game/Global';
import { GuiManager } from './GuiManager';
import { GuiMetamap, MODE_NORMAL, MODE_TIME_ATTACK } from './GuiMetamap';
import { CARD_LOOK } from './GuiMetamapItems';
import { GuiPopupGameMode } from './GuiPopupGameMode';
import { GuiPopupMetamapHelp } from './GuiPopupMetamapHelp';

/**
 * Rebuilt by bootScreens() before each test and closed after it; the helpers below read it when
 * called, so they work on the current test's manager.
 */
let stage: ScreenStage;
/**
 * Copied when the module loads, before a test can swap a popup class, so it stays the source for
 * putting the real ones back.
 */
const REAL_POPUPS = { ...GuiMetamap.popups };
/**
 * Ids in the order playSoundById() was called: sounds[0] is the first since the test began,
 * sounds.at(-1) the latest.
 */
let sounds: string[];
/** The last look each control was given. */
const looks = new Map<unknown, string>();
/** The last key each text was set to, and the last text it shows. */
const keys = new Map<unknown, string>();
/**
 * Only direct setText() calls with a known text are compared, such as star counts and day numbers.
 */
const texts = new Map<unknown, string>();

/** The mode popup as the map sees it: it holds the player's choice. */
class FakeModePopup extends SScreen {
  /**
   * The last one constructed. A test uses it to set gameMode on the popup that the map itself
   * created.
   */
  static instance: FakeModePopup | null = null;
  /**
   * onActionScreen() compares the choice with this static before falling back to its own constant,
   * so it has to equal the value that the time attack case picks.
   */
  static readonly MODE_TIME_ATTACK = 'time_attack';
  gameMode = '';
  constructor(_clip: string, x: number, y: number, parent: SScreen) {
    super('', x, y, parent);
    FakeModePopup.instance = this;
  }
}
/**
 * Needs no members beyond the base screen: the tests only ask whether map.popup is an instance of
 * it.
 */
class FakeSelectionPopup extends SScreen {
  constructor(_clip: string, x: number, y: number, parent: SScreen) {
    super('', x, y, parent);
  }
}

/**
 * Two frames long, with one placement starting at frame 0 and another at frame 1, so that a badge
 * can stand on either and frames() can tell which.
 */
const badgeClip = (n: string): ClipRecord => ({ n, f: 2, r: 30, l: [{ f: [{ n: 0, i: 0, k: 0, x: 0, y: 0 }, { n: 1, i: 1, k: 0, x: 0, y: 0 }] }] });

// The prototype spies go in before any screen is built. The map sets many looks and texts in its
// constructor, and a spy installed later would miss them.
beforeEach(() => {
  clearProgress();
  looks.clear();
  keys.clear();
  texts.clear();
  // The real method is taken before the spy replaces it and is called from inside the spy, so a
  // control still changes while its look is noted.
  const setClip = GuiControl.prototype.setClip;
  vi.spyOn(GuiControl.prototype, 'setClip').mockImplementation(function (this: GuiControl, name: string) {
    looks.set(this, name);
    setClip.call(this, name);
  });
  const setText = GuiText.prototype.setText;
  vi.spyOn(GuiText.prototype, 'setText').mockImplementation(function (this: GuiText, text: string, key?: string) {
    texts.set(this, text);
    setText.call(this, text, key);
  });
  const setKey = GuiText.prototype.setTextLocalized;
  vi.spyOn(GuiText.prototype, 'setTextLocalized').mockImplementation(function (this: GuiText, key: string) {
    keys.set(this, key);
    setKey.call(this, key);
  });
  stage = bootScreens();
  // The frame loop runs this manager's screens and the effects.
  stage.app.guiManager = stage.manager;
  window.nano = makeNano();
  stage.app.effectManager = new SEffectManager();
  // Both badge clips are registered before a map opens, so the cards built in its constructor can
  // find them and frames() has frames to read.
  registerClipFile('test/badges.json', clipFile([badgeClip('gui_popup_endlevel_popularbadge'), badgeClip('gui_popup_endlevel_timebadge')]));
  window.Assets!.media3_ltr = null as unknown as string[];
  sounds = [];
  vi.spyOn(stage.app, 'playSoundById').mockImplementation((id: string) => void sounds.push(id));
  vi.spyOn(stage.app, 'isPlayingSound').mockReturnValue(false);
  vi.spyOn(stage.app, 'stopAllSounds').mockImplementation(() => {});
  // These fields outlive a test. The map's constructor reads animationUnlockLevel and
  // minigamesUnlocked to choose its start, so a leftover value would open the next map in the
  // wrong state.
  Global.animationUnlockLevel = false;
  Global.activeSelectMode = false;
  Global.gameMode.fill(0);
  Global.minigamesUnlocked = [0, 0];
  // A fresh copy each time: a test that replaces one entry changes this object and leaves
  // REAL_POPUPS as it was.
  GuiMetamap.popups = { ...REAL_POPUPS };
});
afterEach(() => {
  // Puts the prototype methods back. Otherwise the next beforeEach would take the old spy for the
  // real method and wrap it again.
  vi.restoreAllMocks();
  GuiMetamap.popups = { ...REAL_POPUPS };
  Global.animationUnlockLevel = false;
  Global.activeSelectMode = false;
  Global.gameMode.fill(0);
  stage.close();
  clearProgress();
});

/**
 * Read through a function because a constant would keep whatever store Global.data held when the
 * module loaded.
 */
const data = (): ProgressStore => Global.data!;
/**
 * Days are counted from 1 in every field. A field left out writes nothing, so the store keeps its
 * cleared state for it.
 */
interface Progress {
  highest?: number;
  coins?: number;
  stars?: Record<number, number>;
  modes?: Record<number, number>;
  lastDay?: number;
}
/** Progress as a returning player has it, written through the store. */
function progress(p: Progress): void {
  const d = data();
  // Tested for truth, so 0 counts as not given; coins below are compared with undefined instead,
  // so a balance of 0 is written.
  if (p.highest) d.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.LEVELS_UNLOCK, p.highest);
  if (p.coins !== undefined) {
    d.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS, p.coins);
    // The map's shop condition reads Global.coins and not the store, so both have to agree.
    Global.coins = p.coins;
  }
  // Object keys arrive as strings, hence Number(). Day 1 lands on MAX_STARS_LEVEL_1 itself and day
  // 2 one place further.
  for (const [day, stars] of Object.entries(p.stars ?? {})) d.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.MAX_STARS_LEVEL_1 + Number(day) - 1, stars);
  for (const [day, mode] of Object.entries(p.modes ?? {})) {
    // Written to the store and to memory, because restorePlayModes() keeps the greater of the two
    // for each day.
    d.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + Number(day) - 1, mode);
    Global.gameMode[Number(day) - 1] = mode;
  }
  if (p.lastDay) d.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_METAMAP_DAY, p.lastDay);
  // State 2 meets neither shop tutorial condition (0 or 1). A test that wants that tutorial must
  // set its own state after calling progress().
  GuiManager.tutorial().tutoShop = 2;
}
/**
 * Reads the store and not Global.gameMode, so that a replay's mode in memory can be told apart
 * from the saved one.
 */
const storedMode = (day: number): number => data().checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK + day - 1) as number;

/**
 * The constructor has finished when this returns, but no frame has run. Whatever a finished scroll
 * sets, such as Global.level, needs a run() first.
 */
function openMap(): GuiMetamap {
  stage.manager.gotoScreen(GuiManager.SC_METAMAP);
  const map = stage.manager.currentScreen as GuiMetamap;
  expect(map).toBeInstanceOf(GuiMetamap);
  return map;
}
/** Frames of `ms` each of 20 ms. */
const run = (ms: number): void => stage.steps(Math.ceil(ms / 20), 20);
/**
 * Calls the handler directly and sends no pointer event, so a tap alone never counts as a drag.
 */
const press = (s: SScreen, name: string): void => s.onUIPress(s.controls[name]);
const release = (s: SScreen, name: string): void => s.onUIRelease(s.controls[name]);
/**
 * Does both halves because the map splits its actions: the big buttons and the play area act on
 * release, most other buttons on press.
 */
const tap = (s: SScreen, name: string): void => {
  press(s, name);
  // A press that changed the screen leaves nothing to release.
  if (s.controls[name]) release(s, name);
};
/**
 * Has the nested shape that the map reads its identifier and position from. All events of one
 * gesture need the same identifier, since the map ignores others while it follows one.
 */
const pointer = (x: number, y = 300, identifier = 1) => ({ data: { identifier, global: { x, y } } }) as never;
/**
 * Starts at x 500, so dx 100 ends at 600 and counts as a move to the previous day. The middle
 * position may differ, but the map measures the flick from first to last point.
 */
function flick(map: GuiMetamap, dx: number, through?: number): void {
  map.onPointerPress(pointer(500));
  map.onPointerMove(pointer(500 + (through ?? dx)));
  map.onPointerMove(pointer(500 + dx));
  map.onPointerRelease(pointer(500 + dx));
}
/**
 * Keeps the order of the names passed in, so the result can be compared with a plain list.
 */
const shown = (map: GuiMetamap, names: string[]): string[] => names.filter((n) => map.isShown(n));
const SCROLLS = ['mcGuiBigLeft', 'mcGuiBigRight', 'mcGuiScrollLeft', 'mcGuiScrollRight'];
/**
 * Takes a day counted from 1, whereas map.index and isLevelLocked() count from 0.
 */
const look = (map: GuiMetamap, day: number): string | undefined => looks.get(map.m_screenItems!.card(day));
/**
 * Adds 1 to the clip's zero-based frame, so [2, 1] means the first badge is on its second frame
 * and the second badge on its first.
 */
const frames = (map: GuiMetamap, day: number): number[] =>
  [1, 2].map((b) => (map.m_screenItems!.badge(day, b as 1 | 2)!.clip as unknown as { currentFrame: number }).currentFrame + 1);

describe('the strip', () => {
  it('opens on the highest open day, or on the last day started once all 16 are open', () => {
    progress({ highest: 5 });
    let map = openMap();
    run(200);
    // Day 5 has index 4, and 4 steps of 360 px put the strip at -1440. Global.level is set by the
    // completed scroll, which is why frames run first.
    expect([map.index, Global.level, map.m_screenItems!.canvas.x]).toEqual([4, 5, -4 * 360]);
    expect(shown(map, ['mcGuiBtnContinue', 'mcGuiPlay', ...SCROLLS])).toEqual(['mcGuiBtnContinue', 'mcGuiPlay', ...SCROLLS]);
    expect(sounds[0]).toBe('MUS_METAMAP');
    progress({ highest: 16, lastDay: 9 });
    // No frames are needed here: day 9 becomes index 8 while the map is constructed.
    map = openMap();
    expect(map.index).toBe(8);
  });

  it('big buttons step on release; the ends hide their buttons; a locked day hides play', () => {
    progress({ highest: 2 });
    const map = openMap();
    run(200);
    tap(map, 'mcGuiBigLeft');
    expect(sounds.at(-1)).toBe('SND_CALENDAR_SCROLL');
    run(200);
    expect(map.index).toBe(0);
    expect(shown(map, SCROLLS)).toEqual(['mcGuiBigRight', 'mcGuiScrollRight']);
    expect(shown(map, ['mcGuiBtnContinue'])).toEqual(['mcGuiBtnContinue']);
    tap(map, 'mcGuiBigRight');
    // Follows the first tap with no frame between, so it finds the step still running and is
    // ignored. The two taps move from index 0 to 1, and the later one reaches 2.
    tap(map, 'mcGuiBigRight');
    run(200);
    tap(map, 'mcGuiBigRight');
    run(200);
    expect(map.index).toBe(2);
    // Index 2 is day 3, one past the highest open day. The strip may show it, but it can't be
    // played.
    expect(map.m_screenItems!.isLevelLocked(2)).toBe(1);
    expect(shown(map, ['mcGuiBtnContinue', 'mcGuiPlay'])).toEqual([]);
    expect(look(map, 3)).toBe(CARD_LOOK.LOCK);
  });

  it('a held small button on a desktop steps every 260 ms, 150 ms each, until released or at the end', () => {
    progress({ highest: 16, lastDay: 4 });
    const map = openMap();
    run(200);
    press(map, 'mcGuiScrollLeft');
    // The press has already started the first step, and step() then sets the quick duration, which
    // is 150 on a device that is not mobile.
    expect(map.m_scroll!.duration).toBe(150);
    const seen: [number, number][] = [];
    for (let t = 20; t <= 1200; t += 20) {
      stage.step(20);
      // Notes an index only when it changes. The press moved the map from 3 to 2 before the loop,
      // so the first frame reports 2, and the repeats follow after 13 and 26 frames of 20 ms.
      if (seen.at(-1)?.[1] !== map.index) seen.push([t, map.index]);
    }
    expect(seen).toEqual([[20, 2], [260, 1], [520, 0]]);
    // Reaching index 0 ends the repeat while the button is still held, so the new press below
    // starts afresh.
    expect(map.m_moveScroll).toBe(false);
    release(map, 'mcGuiScrollLeft');
    press(map, 'mcGuiScrollRight');
    // The press goes to index 1 at once and the repeats at 260 and 520 ms reach 2 and 3, so 600 ms
    // ends on 3.
    run(600);
    release(map, 'mcGuiScrollRight');
    const at = map.index;
    run(1000);
    expect([at, map.index]).toEqual([3, 3]);
  });

  it('on a touch phone the first held step lasts 800 ms; the next starts at 1040 ms, then every 260 ms', () => {
    stage.app.isTouchDevice = true;
    stage.app.isMobileDevice = true;
    progress({ highest: 16, lastDay: 10 });
    const map = openMap();
    // Longer than the 800 ms opening scroll of a touch device, so the map is at rest when the
    // button is pressed.
    run(1000);
    press(map, 'mcGuiScrollLeft');
    // The step made by the press counts as time 0, since last is read after it. The repeats due at
    // 260, 520 and 780 ms fall inside the 800 ms step and change nothing; the one at 1040 ms does.
    const starts: number[] = [0];
    let last = map.index;
    for (let t = 10; t <= 1600; t += 10) {
      stage.step(10);
      if (map.index !== last) starts.push(t);
      last = map.index;
    }
    expect(starts.slice(0, 4)).toEqual([0, 1040, 1300, 1560]);
  });

  // Travel of exactly 100 px counts and 99 does not. From index 4, a move to the right shows the
  // previous day and a move to the left the next.
  it.each([
    [99, 4],
    [-99, 4],
    [100, 3],
    [-100, 5],
  ])('a flick of %i px shows index %i', (dx, index) => {
    progress({ highest: 16, lastDay: 5 });
    const map = openMap();
    run(200);
    flick(map, dx);
    run(300);
    expect(map.index).toBe(index);
  });

  it('a drag that ends on a big button or on the play area does not act', () => {
    progress({ highest: 16, lastDay: 5 });
    const map = openMap();
    run(200);
    // The drag itself is a flick to the previous day; the button under its end stays still.
    map.onPointerPress(pointer(100));
    // 160 px of travel marks the gesture as a drag, so the button's release is ignored. The flick
    // is still judged when the pointer itself is released, and 160 px leads to index 3.
    map.onPointerMove(pointer(260));
    press(map, 'mcGuiBigRight');
    release(map, 'mcGuiBigRight');
    map.onPointerRelease(pointer(260));
    run(300);
    expect(map.index).toBe(3);
    map.onPointerPress(pointer(500));
    // A drag of -120 px: letting go over the play area starts no day, and the pointer's release
    // then steps from index 3 to 4.
    map.onPointerMove(pointer(380));
    press(map, 'mcGuiPlay');
    release(map, 'mcGuiPlay');
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_METAMAP);
    map.onPointerRelease(pointer(380));
    run(300);
    expect([map.index, stage.manager.currentScreenId]).toEqual([4, GuiManager.SC_METAMAP]);
  });
});

describe('the day cards', () => {
  it('show numbers, best stars, locks and the badges of each play mode', () => {
    progress({ highest: 4, stars: { 1: 12, 2: 30 }, modes: { 1: 1, 2: 2 } });
    const map = openMap();
    run(200);
    const items = map.m_screenItems!;
    expect(items.m_lockLevel.join('')).toBe('0000111111111111');
    // Day 1 in mode 1 lights the first badge, day 2 in mode 2 lights both, and day 3 in mode 0 and
    // the locked day 5 light none.
    expect([1, 2, 3, 5].map((d) => frames(map, d))).toEqual([[2, 1], [2, 2], [1, 1], [1, 1]]);
    expect([1, 2, 3, 5].map((d) => look(map, d))).toEqual([CARD_LOOK.STARS, CARD_LOOK.STARS, CARD_LOOK.NO_STARS, CARD_LOOK.LOCK]);
    // Day 4 is the one shown, so it has the selected look, here without stars.
    expect(look(map, 4)).toBe(CARD_LOOK.SELECT_NO_STARS);
    expect(items.badge(5, 1)!.getVisible()).toBe(false);
    expect([texts.get(items.stars(2)), texts.get(items.stars(3)), texts.get(items.day(7))]).toEqual(['30', '', '7']);
    tap(map, 'mcGuiBigLeft');
    // Ignored like any tap during a running step, so the map goes from index 3 to 2 and not to 1.
    tap(map, 'mcGuiBigLeft');
    run(300);
    expect(map.index).toBe(2);
    tap(map, 'mcGuiBigLeft');
    run(300);
    expect(look(map, 2)).toBe(CARD_LOOK.SELECT_STARS);
    expect([items.card(2)!.getScaleX(), items.badge(2, 1)!.getScaleX(), items.day(2)!.getScaleX()]).toEqual([1.3, 1.6, 1.7]);
  });
});

describe('the three starts', () => {
  it('shop tutorial: the note, the strip on the day before, only the shop button acts', () => {
    progress({ highest: 3, coins: 5000 });
    vi.spyOn(Global, 'canBuySomething').mockReturnValue(true);
    // Set after progress(), which puts the state at 2. With something to buy, state 0 is enough to
    // start the tutorial.
    GuiManager.tutorial().tutoShop = 0;
    const map = openMap();
    expect([map.m_isInTutorial, keys.get(map.controls.mcGuiTutorialText), map.index]).toEqual([true, 'STR_TUTORIAL_SHOP_1', 1]);
    expect(shown(map, ['mcGuiTutorialBase', 'mcGuiTutorialBg', 'mcGuiBtnNext', 'mcGuiBtnTab', 'mcGuiFxAlert'])).toEqual(['mcGuiTutorialBase', 'mcGuiTutorialBg', 'mcGuiFxAlert']);
    // Back, play and the flick all stop at the tutorial flag. The shop button gets through because
    // the shop note's background is visible.
    tap(map, 'mcGuiBtnBack');
    tap(map, 'mcGuiBtnContinue');
    flick(map, -200);
    run(300);
    expect([map.index, stage.manager.currentScreenId]).toEqual([1, GuiManager.SC_METAMAP]);
    tap(map, 'mcGuiBtnUpgrades');
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_UPGRADES);
  });

  // Nothing can be bought in these cases, so state 0 never starts the tutorial and state 1 depends
  // on the coins alone, with 300 as the first amount that does.
  it.each([
    [0, 299, false],
    [1, 300, true],
    [1, 299, false],
  ])('shop tutorial state %i with %i coins starts it: %s', (state, coins, starts) => {
    progress({ highest: 3, coins });
    vi.spyOn(Global, 'canBuySomething').mockReturnValue(false);
    GuiManager.tutorial().tutoShop = state;
    expect(openMap().m_isInTutorial).toBe(starts);
  });

  it('unlock after a won day: buttons hidden, a pause, the step to the new day, a pause, then the day opens', () => {
    progress({ highest: 5, stars: { 4: 20 } });
    Global.animationUnlockLevel = true;
    const map = openMap();
    const items = map.m_screenItems!;
    expect(items.m_lockLevel.join('').slice(0, 6)).toBe('000011');
    expect(shown(map, [...SCROLLS, 'mcGuiBtnContinue', 'mcGuiPlay'])).toEqual([]);
    expect(map.index).toBe(3);
    // 28 frames of 20 ms stay just under the 600 ms wait, so the strip still shows the won day.
    run(560);
    expect([map.index, map.m_stateUnlock]).toEqual([3, GuiMetamap.STATE_WAIT]);
    map.onPointerPress(pointer(500));
    // -100 is the value for no pointer followed: the press was turned away while the unlock flag
    // was set.
    expect(map.m_currentTouchIdentifier).toBe(-100);
    // Back, pressed and let go during the animation, does nothing and holds nothing.
    tap(map, 'mcGuiBtnBack');
    expect([stage.manager.currentScreenId, map.lastInteractionControl]).toEqual([GuiManager.SC_METAMAP, '']);
    run(100);
    expect([map.index, map.m_stateUnlock]).toEqual([4, GuiMetamap.STATE_SCROLL]);
    // The second wait ends 1200 ms after opening. At 1160 ms the new day is on show but still
    // locked, and the next run passes the mark.
    run(500);
    expect(items.isLevelLocked(4)).toBe(1);
    run(200);
    expect(items.isLevelLocked(4)).toBe(0);
    expect(look(map, 5)).toBe(CARD_LOOK.SELECT_NO_STARS);
    expect(shown(map, [...SCROLLS, 'mcGuiBtnContinue', 'mcGuiPlay'])).toEqual([...SCROLLS, 'mcGuiBtnContinue', 'mcGuiPlay']);
    // The flags fall one frame after the day opens, in the last state of the animation.
    run(40);
    expect([map.m_animationUnlock, Global.animationUnlockLevel, Global.level]).toEqual([false, false, 5]);
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_METAMAP);
    flick(map, 150);
    run(300);
    expect(map.index).toBe(3);
    tap(map, 'mcGuiBtnBack');
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_MAIN_MENU);
  });

  it('the badge of a won day pops when its time attack just opened', () => {
    progress({ highest: 3, modes: { 2: 1 } });
    Global.animationUnlockLevel = true;
    // Marks the trophy note as already seen, so the map goes straight to the unlock and pops the
    // badge of day 2.
    GuiManager.tutorial().tutoOtherTrophy = 1;
    const map = openMap();
    const badge = map.m_screenItems!.badge(2, 1)!.clip!;
    expect(badge.scale.x).toBe(0.3);
    run(1400);
    expect(badge.scale.x).toBeCloseTo(1.1, 5);
    // Day 1 is now in mode 2 and day 3 is in mode 0. Neither has a time attack that just opened,
    // so both calls return false.
    Global.gameMode[0] = 2;
    expect([map.m_screenItems!.animationBadge(1), map.m_screenItems!.animationBadge(3)]).toEqual([false, false]);
  });

  it('normal: no tutorial, the shown card selected, play offered', () => {
    progress({ highest: 2 });
    const map = openMap();
    run(200);
    expect([map.m_isInTutorial, map.m_animationUnlock, look(map, 2)]).toEqual([false, false, CARD_LOOK.SELECT_NO_STARS]);
    expect(shown(map, ['mcGuiBtnContinue', 'mcGuiTutorialBase'])).toEqual(['mcGuiBtnContinue']);
  });
});

describe('the tutorials', () => {
  it('second trophy: highlight on the won day, then the note; its button starts the unlock', () => {
    progress({ highest: 3, modes: { 2: 1 } });
    Global.animationUnlockLevel = true;
    GuiManager.tutorial().tutoOtherTrophy = 0;
    const map = openMap();
    expect(map.index).toBe(1);
    // Stored when the highlight starts, before the player has pressed the note's button.
    expect(data().checkValueAt(DataManager.KEY_GAME_DATA, DataManager.VIEW_TUTO_OTHER_TROPHY)).toBe(1);
    expect(map.isShown('mcGuiTutorialBase2')).toBe(false);
    // The won day's trophy stands out of the dimmed strip.
    expect([map.m_screenItems!.badge(2, 1)!.alpha(), map.m_screenItems!.badge(1, 1)!.alpha()]).toEqual([1, 0.6]);
    // The note is not there on opening; it follows the highlight within this time, and the unlock
    // has not begun yet.
    run(2300);
    expect(shown(map, ['mcGuiTutorialText2', 'mcGuiTutorialBase2', 'mcGuiTutorialBg2', 'mcGuiBtnNext2'])).toHaveLength(4);
    expect([map.m_isInTutorial, map.m_animationUnlock]).toEqual([true, false]);
    tap(map, 'mcGuiBtnNext2');
    expect([map.m_isInTutorial, map.m_animationUnlock, map.isShown('mcGuiBtnNext2')]).toEqual([false, true, false]);
    // Covers the two waits of 600 ms and the closing frame that follow the button.
    run(1400);
    expect(map.m_screenItems!.isLevelLocked(2)).toBe(0);
    expect(map.index).toBe(2);
  });

  it('the trophy note shows once: a later won day plays the unlock at once', () => {
    progress({ highest: 3, modes: { 2: 1 } });
    Global.animationUnlockLevel = true;
    GuiManager.tutorial().tutoOtherTrophy = 1;
    expect(openMap().m_animationUnlock).toBe(true);
  });

  it('first minigame: after the unlock its note and tab effect; presses wait for the tab', () => {
    progress({ highest: 4 });
    Global.animationUnlockLevel = true;
    Global.minigamesUnlocked = [2, 0];
    GuiMetamap.popups.GuiPopupMinigameSelection = FakeSelectionPopup;
    const map = openMap();
    expect(map.isShown('mcGuiBtnTab')).toBe(true);
    // The strip's step ends during the unlock animation, so the note is held back until the
    // animation is over.
    run(1400);
    expect(map.isShown('mcGuiBtnNext3')).toBe(true);
    expect(keys.get(map.controls.mcGuiTutorialText3)).toBe('STR_TUTORIAL_METAMAP_MINIGAME');
    expect(map.m_unlockedLvl3Fx).not.toBeNull();
    tap(map, 'mcGuiBtnNext3');
    expect(map.m_isInTutorial).toBe(false);
    // The tab's effect lasts as long as it holds the map.
    run(6000);
    expect(map.m_unlockedLvl3Fx!.isAwaitingDelete).toBe(false);
    tap(map, 'mcGuiBtnBack');
    // The big button acts on release, which is refused as long as the first minigame's effect
    // exists, even with the note closed.
    tap(map, 'mcGuiBigLeft');
    run(300);
    expect([stage.manager.currentScreenId, map.index]).toEqual([GuiManager.SC_METAMAP, 3]);
    // A flick is checked against the tutorial flag and not against the effect, so it moves the
    // strip from index 3 to 2.
    flick(map, 150);
    run(300);
    expect(map.index).toBe(2);
    // Each completed step shows the note again, with a fresh effect.
    expect([map.m_isInTutorial, map.m_unlockedLvl3Fx !== null]).toEqual([true, true]);
    tap(map, 'mcGuiBtnTab');
    // The note is back, and the tab does not open while the tutorial flag is set. The note has to
    // be closed first.
    expect(map.popup).toBeNull();
    tap(map, 'mcGuiBtnNext3');
    tap(map, 'mcGuiBtnTab');
    expect(map.popup).toBeInstanceOf(FakeSelectionPopup);
    expect([map.m_unlockedLvl3Fx, map.control('mcGuiBtnTab')!.alpha()]).toEqual([null, 0.01]);
    map.onMinigameTabClosed();
    expect([map.popup, map.control('mcGuiBtnTab')!.alpha(), map.isShown('mcGuiBtnContinue')]).toEqual([null, 1, true]);
  });

  it.each([
    ['first', [2, 0], 'mcGuiBtnNext3'],
    ['second', [1, 2], 'mcGuiBtnTab'],
  ] as const)('the %s minigame\'s cue comes once the unlock has ended: the first press on it counts', (_n, unlocked, first) => {
    progress({ highest: unlocked[1] === 2 ? 7 : 4 });
    Global.animationUnlockLevel = true;
    Global.minigamesUnlocked = [...unlocked];
    GuiMetamap.popups.GuiPopupMinigameSelection = FakeSelectionPopup;
    const map = openMap();
    const cued = (): boolean => map.m_isInTutorial || map.m_unlockedLvl6Fx !== null;
    let frames = 0;
    // One frame at a time, so the loop stops on the very frame the cue appears. The limit of 200
    // frames, 4 seconds, makes a cue that never comes fail the test instead of hanging it.
    for (; !cued() && frames < 200; frames++) run(20);
    expect([cued(), map.m_animationUnlock]).toEqual([true, false]);
    tap(map, first);
    // The first minigame needs its note closed before the tab; the second has no note, so its tab
    // opens at the first press.
    if (first === 'mcGuiBtnNext3') tap(map, 'mcGuiBtnTab');
    expect(map.popup).toBeInstanceOf(FakeSelectionPopup);
  });

  it('the second minigame starts only its tab effect; with minigames off nothing shows', () => {
    progress({ highest: 7 });
    Global.animationUnlockLevel = true;
    Global.minigamesUnlocked = [1, 2];
    let map = openMap();
    run(1400);
    expect([map.isShown('mcGuiBtnNext3'), map.m_unlockedLvl6Fx !== null, map.m_unlockedLvl3Fx]).toEqual([false, true, null]);
    (window.config as unknown as { settings: { minigamesDisabled: boolean } }).settings.minigamesDisabled = true;
    Global.animationUnlockLevel = false;
    map = openMap();
    run(200);
    // Finishes a step, which is the moment when the cue would come if minigames were on.
    flick(map, 150);
    run(300);
    expect([map.isShown('mcGuiBtnTab'), map.m_unlockedLvl6Fx]).toEqual([false, null]);
  });
});

describe('playing a day', () => {
  it('an open day starts directly and is stored as the last day started', () => {
    progress({ highest: 3 });
    const map = openMap();
    run(200);
    // Day 3 has play mode 0, so no popup asks for a mode.
    tap(map, 'mcGuiBtnContinue');
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_GAME);
    expect(data().checkValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_METAMAP_DAY)).toBe(3);
    expect([Global.level, Global.activeSelectMode]).toEqual([3, false]);
  });

  it.each([
    ['normal', MODE_NORMAL, 0],
    ['time attack', MODE_TIME_ATTACK, 1],
  ])('replaying a completed day in %s play runs that mode and never lowers the stored one', (_name, choice, mode) => {
    // lastDay has no effect on the opening here, as it counts only once all 16 days are open. The
    // map opens on day 5, hence the three taps to reach day 2.
    progress({ highest: 5, modes: { 2: 2 }, lastDay: 2 });
    GuiMetamap.popups.GuiPopupGameMode = FakeModePopup;
    let map = openMap();
    run(200);
    tap(map, 'mcGuiBigLeft');
    run(400);
    tap(map, 'mcGuiBigLeft');
    run(400);
    tap(map, 'mcGuiBigLeft');
    run(400);
    expect(map.index).toBe(1);
    tap(map, 'mcGuiBtnContinue');
    expect([map.popup, Global.activeSelectMode]).toEqual([FakeModePopup.instance, true]);
    // Stands for the player's choice. The map reads it in onActionScreen(), so it has to be set
    // before that call.
    FakeModePopup.instance!.gameMode = choice;
    map.onActionScreen();
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_GAME);
    // Memory holds the replayed mode while the store keeps 2.
    expect([Global.gameMode[1], Global.gameModeSelected, storedMode(2)]).toEqual([mode, choice, 2]);
    // The replay ends, a win of its own mode included; back on the map the day is done again.
    Global.gameMode[1] = mode + 1;
    // Opening the map again takes the greater of stored and current mode: 2 against 1 or 2 gives 2
    // in both cases.
    map = openMap();
    expect([Global.gameMode[1], storedMode(2), frames(map, 2)]).toEqual([2, 2, [2, 2]]);
  });

  it('a completed day asks for the play mode in the map\'s own mode popup before it starts', () => {
    progress({ highest: 2, modes: { 2: 2 } });
    const map = openMap();
    run(200);
    tap(map, 'mcGuiBtnContinue');
    // Opening the popup alone changes no mode; that waits for the choice.
    expect([map.popup instanceof GuiPopupGameMode, stage.manager.currentScreenId, Global.gameMode[1], storedMode(2)]).toEqual([true, GuiManager.SC_METAMAP, 2, 2]);
  });

  it('help opens its popup; its back closes it and gives the pointer back', () => {
    progress({ highest: 2 });
    const map = openMap();
    run(200);
    tap(map, 'mcGuiBtnHelp');
    const help = map.popup as GuiPopupMetamapHelp;
    // canUseTouchs is false while help is open, so the strip under it takes no new pointer press.
    expect([help, map.canUseTouchs]).toEqual([expect.any(GuiPopupMetamapHelp), false]);
    // A press without a release: closing happens on the press, and the popup is gone afterwards.
    press(help, 'mcGuiBtnBack');
    expect([map.popup, map.canUseTouchs, sounds.at(-1)]).toEqual([null, true, 'SND_UI_CLICK_IN']);
    tap(map, 'mcGuiBtnBack');
    expect(stage.manager.currentScreenId).toBe(GuiManager.SC_MAIN_MENU);
    expect(sounds.at(-1)).toBe('SND_UI_CLICK_OUT');
  });
});
