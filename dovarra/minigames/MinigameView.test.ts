// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SRandom, TweenEasing } from '../../zemb/core/index';
import { SEffectManager } from '../../zemb/kit/SEffectManager';
import { DataManager } from '../game/DataManager';
import { GameKestrow } from '../game/GameKestrow';
import { Global } from '../game/Global';
import { Minigame } from './Minigame';
import { MinigameView } from './MinigameView';
import { RunnerConfig } from './RunnerConfig';

/**
 * Each onClosed call adds one entry, so comparing the whole array also proves the view reported
 * just once.
 */
let closed: [boolean, number][];
let onClosed: (won: boolean, coins: number) => void;
const layer = (): Container => new Container();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Day 3 picks the tuning row behind the numbers below: 15000 ms on desktop and tiers of 15, 10
  // and 5 coins.
  Global.level = 3;
  Global.data = new DataManager();
  Global.data.start();
  // With no tutorial record the puzzle reads its flag from the saved data, where 1 turns the
  // tutorial off.
  DataManager.tutorial = null;
  Global.data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 1);
  closed = [];
  onClosed = (won, coins) => void closed.push([won, coins]);
  // A win earns coins only when a guest is present, so the default guest has a callback that does
  // nothing.
  Minigame.tempCustomer = { onCloseMinigame: () => undefined };
});
// Also undoes the phone spy of the last test, which would otherwise shorten the clock and change
// the hint elsewhere.
afterEach(() => vi.restoreAllMocks());

/** Drags shelf item `i` onto the dish centre by press, move and release. */
function drop(view: MinigameView, i: number): void {
  const item = view.m_ingr[i];
  view.onPointerPress(item.m_x, item.m_y);
  // This move is what puts the item on the dish, whose rectangle spans x 362 to 662 and y 234 to
  // 534; the logic ignores the coordinates given to the release.
  view.onPointerMove(400, 400);
  view.onPointerRelease(view.m_cx, view.m_cy);
}

describe('the dish puzzle view', () => {
  it('a solved dish closes once, won, with the coins of the time left', () => {
    const view = new MinigameView(layer(), null, 'restaurant', new SRandom(7), onClosed);
    // The last shelf item starts to appear after 300 ms, so a second of frames gets past that. It
    // also leaves 14000 of 15000 ms, about 93 percent.
    for (let t = 0; t < 1000; t += 50) view.update(50);
    // Pairs each recipe item with its shelf place, because the shelf order is shuffled.
    const recipe = view.m_ingr.map((g, i) => [g.index, i] as const).filter(([item]) => view.m_requeriments.includes(item));
    for (const [, i] of recipe) drop(view, i);
    expect(view.m_state).toBe(Minigame.ST_WINING);
    // Runs past the 2000 ms wait on purpose; the extra frames would show a second report.
    for (let t = 0; t < 2500; t += 50) view.update(50);
    expect(closed).toEqual([[true, 15]]);
    view.free();
  });

  it('the odd item on the dish loses; the host hears it once, with no coins', () => {
    const view = new MinigameView(layer(), null, 'bar', new SRandom(3), onClosed);
    for (let t = 0; t < 1000; t += 50) view.update(50);
    const odd = view.m_ingr.findIndex((g) => !view.m_requeriments.includes(g.index));
    const others = [0, 1, 2, 3].filter((i) => i !== odd).slice(0, 2);
    // The wrong item lands first, yet play goes on until the third item, when the loss is settled.
    for (const i of [odd, ...others]) drop(view, i);
    for (let t = 0; t < 5000; t += 50) view.update(50);
    expect(closed).toEqual([[false, 0]]);
  });

  it('a dish left alone times out and closes lost', () => {
    const view = new MinigameView(layer(), null, 'rooms', new SRandom(1), onClosed);
    // Covers 15000 ms of play and the 2000 ms wait. The guest's callback receives 1 on a timeout,
    // while onClosed passes m_reward, which is still 0.
    for (let t = 0; t < 20000; t += 50) view.update(50);
    expect(view.m_percentTime).toBe(0);
    expect(closed).toEqual([[false, 0]]);
  });

  it('a drop beside the dish keeps the item on its shelf place', () => {
    const view = new MinigameView(layer(), null, 'sports', new SRandom(5), onClosed);
    for (let t = 0; t < 1000; t += 50) view.update(50);
    const item = view.m_ingr[2];
    view.onPointerPress(item.m_x, item.m_y);
    // Without a move the item is still on the shelf at x 885, right of the dish's edge at 662, so
    // the release sends it back.
    view.onPointerRelease(60, 60);
    expect([item.m_x, item.m_y, item.m_visible, view.m_numIngrOnDish]).toEqual([item.m_ix, item.m_iy, true, 0]);
  });

  it('in a popup, it shows the time left on the popup\'s time bar and reports its state', () => {
    const bar = new Container();
    // No seed and no callback are needed: the outcome doesn't depend on the shuffle, and the host
    // can watch m_state instead.
    const view = new MinigameView(layer(), { controls: { mcGuiBar: { clip: bar } } }, 'restaurant');
    expect(bar.scale.x).toBe(1);
    for (let t = 0; t < 5000; t += 50) view.update(50);
    // 5000 of 15000 ms are gone, leaving two thirds.
    expect(bar.scale.x).toBeCloseTo(2 / 3, 5);
    expect(view.m_state).toBe(Minigame.ST_PLAYING);
    // Brings the total to 18000 ms, beyond the 17000 at which the puzzle closes.
    for (let t = 0; t < 13000; t += 50) view.update(50);
    expect([bar.scale.x, view.m_state]).toEqual([0, Minigame.ST_CLOSED]);
  });

  it('in a popup, it shows the three reward tiers of the timer with their coins', () => {
    const shown: Record<string, boolean | string> = {};
    const controls: Record<string, unknown> = {};
    for (const i of [1, 2, 3]) {
      controls[`mcGuiTimerCoin0${i}`] = { setVisible: (v: boolean) => void (shown[`coin${i}`] = v) };
      controls[`mcGuiTimerCoinNmb0${i}`] = { setText: (t: string) => void (shown[`text${i}`] = t) };
    }
    // The tiers are written in the constructor, so no frame has to run before the view is freed.
    new MinigameView(layer(), { controls }, 'rooms').free();
    expect(shown).toEqual({ coin1: true, coin2: true, coin3: true, text1: '15', text2: '10', text3: '5' });
  });

  describe('its tutorial, on the first puzzle', () => {
    type FakePanel = { canvas: Container; pressLock: boolean; texts: string[]; setText(k: string): void; update(): void; free(): void; freed: boolean };
    let made: FakePanel[];
    beforeEach(() => {
      // Runs after the outer setup and overrides its 1, so these puzzles open with the tutorial.
      Global.data!.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 0);
      made = [];
      MinigameView.makePanel = () => {
        const panel: FakePanel = { canvas: new Container(), pressLock: false, texts: [], setText: (k) => void panel.texts.push(k), update() {}, free: () => void (panel.freed = true), freed: false };
        made.push(panel);
        return panel;
      };
    });
    afterEach(() => {
      // The factory is static and would carry over into later tests.
      MinigameView.makePanel = null;
    });

    it('shows its pages on the panel in the popup\'s holder; Next moves them on, the clock stands still until the first drop', () => {
      const holder = new Container();
      const view = new MinigameView(layer(), { controls: { mcGuiTutorialPanel: { canvas: holder } } }, 'rooms', new SRandom(2), onClosed);
      const [panel] = made;
      // Reads the panel afresh at each call: its place, the last text set and whether it shows.
      const page = (): [number, number, string | undefined, boolean] => [panel.canvas.x, panel.canvas.y, panel.texts.at(-1), panel.canvas.visible];
      expect([panel.canvas.parent === holder, ...page()]).toEqual([true, 60, 50, 'STR_TUTORIAL_MINIGAME01', true]);
      for (let t = 0; t < 1000; t += 50) view.update(50);
      // Page 1: no item can be taken.
      drop(view, 0);
      expect(view.m_numIngrOnDish).toBe(0);
      // Locked by hand to show that turning to a new page unlocks the panel again.
      panel.pressLock = true;
      view.onTutorialStep(2);
      expect([...page(), panel.pressLock]).toEqual([0, 0, 'STR_TUTORIAL_MINIGAME02', true, false]);
      view.onTutorialStep(3);
      expect(page()).toEqual([-230, -100, 'STR_TUTORIAL_MINIGAME03', true]);
      view.onTutorialStep(4);
      // Step 4 has no page entry, so the panel hides and the logic moves to the drag of the first
      // item.
      expect([page()[3], view.m_tutoStep]).toEqual([false, 2]);
      // Twice the whole play time passes without touching the clock.
      for (let t = 0; t < 30000; t += 50) view.update(50);
      expect(view.m_timeLeft).toBe(view.m_totalTime);
      // Only the first shelf item, the first recipe item, can be taken; then the clock runs.
      drop(view, 1);
      expect(view.m_numIngrOnDish).toBe(0);
      drop(view, 0);
      expect([view.m_numIngrOnDish, view.m_tutoStep]).toEqual([1, 0]);
      view.update(50);
      expect(view.m_timeLeft).toBeLessThan(view.m_totalTime);
      view.free();
      // Freeing the view must both free the panel and take its canvas out of the popup's holder.
      expect([panel.freed, holder.children.length]).toEqual([true, 0]);
    });

    it('without a panel to show its pages it starts at the drag of the first item', () => {
      MinigameView.makePanel = null;
      const view = new MinigameView(layer(), null, 'bar', new SRandom(4), onClosed);
      // The missing factory makes the constructor jump to step 4 by itself, which sets m_tutoStep
      // to 2.
      expect(view.m_tutoStep).toBe(2);
      for (let t = 0; t < 1000; t += 50) view.update(50);
      drop(view, 0);
      expect(view.m_numIngrOnDish).toBe(1);
    });
  });
});

describe('what the player is shown', () => {
  type Made = { name: string; x: number; y: number; layer: Container; texts: string[] };
  let made: Made[];
  let effects: Container;
  let manager: SEffectManager;
  beforeEach(() => {
    made = [];
    manager = new SEffectManager();
    // Records each effect instead of building it. The view finds its manager through
    // SEffectManager.instance, so the spy has to sit on that object.
    vi.spyOn(manager, 'createEffect').mockImplementation((name, x, y, layer) => {
      const m: Made = { name, x, y, layer, texts: [] };
      made.push(m);
      // Stores the key with its first mark and value, such as STR_MINIGAME_MESSAGE_1 #N#=15.
      const text = { setTextReplace: (key: string, marks: readonly string[], values: readonly unknown[]) => void m.texts.push(`${key} ${marks[0]}=${String(values[0])}`) };
      return { update() {}, free() {}, controls: new Map(['mcGuiTextTitle', 'mcGuiText', 'mcGuiTextTitleS'].map((n) => [n, text])) } as never;
    });
    effects = new Container();
    GameKestrow.host = { canvasEffects: effects } as never;
  });
  afterEach(() => {
    GameKestrow.host = null;
    manager.free();
  });

  // Names the layer by identity. The burst layer is looked up on the shared view below, so a test
  // that calls this must assign that variable rather than declare its own.
  const seen = (): [string, number, number, string][] => made.map((m) => [m.name, Math.round(m.x), Math.round(m.y), m.layer === effects ? 'game screen' : m.layer === view?.m_burstLayer ? 'puzzle, under the message' : 'puzzle']);
  let view: MinigameView | null = null;
  const solve = (view: MinigameView, wrong: boolean): void => {
    const wanted = view.m_ingr.map((g, i) => [g.index, i] as const).filter(([item]) => view.m_requeriments.includes(item)).map(([, i]) => i);
    const odd = view.m_ingr.findIndex((g) => !view.m_requeriments.includes(g.index));
    // A wrong solution uses the odd item and two recipe items, since three landings are needed to
    // end play.
    for (const i of wrong ? [odd, ...wanted.slice(0, 2)] : wanted) drop(view, i);
  };
  const run = (view: MinigameView, ms: number): void => {
    for (let t = 0; t < ms; t += 50) view.update(50);
  };
  // The clip's global place is 400 + 240 by 300 + 200, that is 640, 500, the same spot as the
  // plain slot point, so both rows expect equal coins positions.
  const hotelSlot = (): { clip: Container } => {
    const zone = new Container();
    zone.position.set(400, 300);
    const clip = new Container();
    clip.position.set(240, 200);
    zone.addChild(clip);
    return { clip };
  };

  it.each([
    ['won for a guest at a slot point', { slot: { x: 640, y: 500 } }, false, 15, [['mcGuiMinigameCoins', 640, 370, 'game screen']]],
    ['won for a guest at a hotel slot', { slot: hotelSlot() }, false, 15, [['mcGuiMinigameCoins', 640, 370, 'game screen']]],
    ['won for a guest without a slot', { slot: null }, false, 15, [['mcGuiMinigameCoins', 300, 300, 'game screen']]],
    ['won without a guest', null, false, 0, []],
    ['lost by a wrong item', { slot: { x: 640, y: 500 } }, true, 0, []],
  ])('%s: its effect at the dish centre as play ends, and the coins as it closes', (_n, guest, wrong, coins, closing) => {
    // The last case clears the guest set up earlier, which leaves the reward at 0 although the
    // dish is solved.
    Minigame.tempCustomer = guest ? { onCloseMinigame: () => undefined, ...guest } : null;
    const layer = new Container();
    view = new MinigameView(layer, null, 'rooms', new SRandom(6), onClosed);
    run(view, 1000);
    solve(view, wrong);
    expect(view.m_reward).toBe(coins);
    // The end effects come from the release of the third item, so they are there before another
    // frame runs.
    const atEnd: [string, number, number, string][] = wrong
      ? [['dissaster_start', 512, 384, 'puzzle, under the message']]
      : [['minigame_win', 512, 384, 'puzzle, under the message'], ['mcGuiMinigameMessage', 0, 0, 'puzzle']];
    expect(seen()).toEqual(atEnd);
    // The bursts lie in the puzzle's layer, below where its message shows.
    expect(view.m_burstLayer?.parent).toBe(layer);
    // The reward message's three texts show the coins.
    expect(made[1]?.texts ?? []).toEqual(wrong ? [] : new Array(3).fill(`STR_MINIGAME_MESSAGE_1 #N#=${coins}`));
    // 38 frames leave 100 ms of the 2000 ms wait, so nothing new may show yet.
    run(view, 1900);
    expect(seen()).toEqual(atEnd);
    // The second of these three frames ends the wait. Coins then show 130 above the slot, at y 500
    // - 130 = 370, or at 300, 300 without a slot.
    run(view, 150);
    expect(seen()).toEqual([...atEnd, ...closing]);
  });

  it('a dish left alone shows the failure effect at its centre when the time is out', () => {
    view = new MinigameView(new Container(), null, 'bar', new SRandom(2), onClosed);
    // 299 frames leave 50 ms on the clock; the next frame uses them up.
    run(view, 14950);
    expect(seen()).toEqual([]);
    run(view, 100);
    expect(seen()).toEqual([['dissaster_start', 512, 384, 'puzzle, under the message']]);
  });

  it('the recipe cards fade in over 500 ms with a bounce; the dish pieces sit on the popup\'s mix place', () => {
    const mix = new Container();
    // Differs from the dish centre at 512, 384, so a match proves the popup's place was used.
    mix.position.set(530, 396);
    const view = new MinigameView(new Container(), { controls: { mcGuiMix: { canvas: mix } } }, 'restaurant', new SRandom(3), onClosed);
    const alphas = (): number[] => view.m_recipe.map((c) => c.alpha);
    expect(alphas()).toEqual([0, 0, 0]);
    // The fade waits 10 ms, so this frame only uses up the delay; the next two reach 260 and 510
    // ms, halfway and the end.
    view.update(10);
    expect(alphas()).toEqual([0, 0, 0]);
    view.update(250);
    expect(alphas()[0]).toBeCloseTo(TweenEasing.BounceOut(0.5), 9);
    view.update(250);
    expect(alphas()).toEqual([1, 1, 1]);
    expect(view.m_pieces.map((p) => [p.x, p.y])).toEqual([[530, 396], [530, 396], [530, 396]]);
  });
});

describe('the tutorial\'s masks and drag hint', () => {
  type Shown = { clip: string; visible: boolean };
  let controls: Record<string, { setClip(n: string): void; setVisible(v: boolean): void; canvas: Container }>;
  let shown: Record<string, Shown>;
  beforeEach(() => {
    Global.data!.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 0);
    shown = {};
    controls = {};
    // The starting clips differ from the ones the tutorial sets, so a missing setClip call would
    // show in the results.
    for (const [name, clip] of [['mcGuiTutorialMask', 'gui_minigame_tutorialmask'], ['mcGuiTutorialAnimation1', 'mcGuiTutorialsTapHold06'], ['mcGuiTutorialAnimation2', 'mcGuiTutorialsTapHold07']]) {
      // Hidden by the popup, as it opens.
      shown[name] = { clip, visible: false };
      controls[name] = { setClip: (n) => void (shown[name].clip = n), setVisible: (v) => void (shown[name].visible = v), canvas: new Container() };
    }
    controls.mcGuiTutorialPanel = { canvas: new Container() } as never;
    MinigameView.makePanel = () => ({ canvas: new Container(), pressLock: false, setText() {}, update() {}, free() {} });
  });
  afterEach(() => {
    MinigameView.makePanel = null;
  });
  // Lists just the visible controls with their current clip, so each check also proves that the
  // others are hidden.
  const look = (): string[] => Object.entries(shown).filter(([, s]) => s.visible).map(([n, s]) => `${n} ${s.clip}`);

  it('pages 1 to 3 each lie under their mask; page 4 shows the drag hint instead, until the first item lands on the dish', () => {
    const view = new MinigameView(new Container(), { controls }, 'rooms', new SRandom(2), onClosed);
    expect(look()).toEqual(['mcGuiTutorialMask mcGuiTutorialsBg08']);
    view.onTutorialStep(2);
    expect(look()).toEqual(['mcGuiTutorialMask mcGuiTutorialsBg09']);
    view.onTutorialStep(3);
    expect(look()).toEqual(['mcGuiTutorialMask mcGuiTutorialsBg10']);
    view.onTutorialStep(4);
    expect(look()).toEqual(['mcGuiTutorialAnimation2 mcGuiTutorialsClickDrag01']);
    for (let t = 0; t < 1000; t += 50) view.update(50);
    // A drop beside the dish leaves the hint.
    const first = view.m_ingr[0];
    view.onPointerPress(first.m_x, first.m_y);
    // No move came before this release, so the item returns to the shelf, the dish count stays 0
    // and the hint remains.
    view.onPointerRelease(60, 60);
    expect(look()).toEqual(['mcGuiTutorialAnimation2 mcGuiTutorialsClickDrag01']);
    drop(view, 0);
    expect(look()).toEqual([]);
  });

  it('on a phone the drag hint is the touch one', () => {
    vi.spyOn(RunnerConfig, 'isMobileDevice').mockReturnValue(true);
    const view = new MinigameView(new Container(), { controls }, 'rooms', new SRandom(2), onClosed);
    // Walks through the pages in order, as the panel's Next would, to reach the drag hint.
    for (const step of [2, 3, 4]) view.onTutorialStep(step);
    expect(look()).toEqual(['mcGuiTutorialAnimation2 mcGuiTutorialsTapDrag01']);
  });
});
