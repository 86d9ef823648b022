// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SRandom } from '../../zemb/core/index';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { Minigame } from './Minigame';
import { MinigameView } from './MinigameView';

let closed: [boolean, number][];
let onClosed: (won: boolean, coins: number) => void;
const layer = (): Container => new Container();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  Global.level = 3;
  Global.data = new DataManager();
  Global.data.start();
  DataManager.tutorial = null;
  Global.data.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 1);
  closed = [];
  onClosed = (won, coins) => void closed.push([won, coins]);
  Minigame.tempCustomer = { onCloseMinigame: () => undefined };
});
afterEach(() => vi.restoreAllMocks());

/** Drags shelf item `i` onto the dish centre by press, move and release. */
function drop(view: MinigameView, i: number): void {
  const item = view.m_ingr[i];
  view.onPointerPress(item.m_x, item.m_y);
  view.onPointerMove(400, 400);
  view.onPointerRelease(view.m_cx, view.m_cy);
}

describe('the dish puzzle view', () => {
  it('a solved dish closes once, won, with the coins of the time left', () => {
    const view = new MinigameView(layer(), null, 'restaurant', new SRandom(7), onClosed);
    for (let t = 0; t < 1000; t += 50) view.update(50);
    const recipe = view.m_ingr.map((g, i) => [g.index, i] as const).filter(([item]) => view.m_requeriments.includes(item));
    for (const [, i] of recipe) drop(view, i);
    expect(view.m_state).toBe(Minigame.ST_WINING);
    for (let t = 0; t < 2500; t += 50) view.update(50);
    expect(closed).toEqual([[true, 15]]);
    view.free();
  });

  it('the odd item on the dish loses; the host hears it once, with no coins', () => {
    const view = new MinigameView(layer(), null, 'bar', new SRandom(3), onClosed);
    for (let t = 0; t < 1000; t += 50) view.update(50);
    const odd = view.m_ingr.findIndex((g) => !view.m_requeriments.includes(g.index));
    const others = [0, 1, 2, 3].filter((i) => i !== odd).slice(0, 2);
    for (const i of [odd, ...others]) drop(view, i);
    for (let t = 0; t < 5000; t += 50) view.update(50);
    expect(closed).toEqual([[false, 0]]);
  });

  it('a dish left alone times out and closes lost', () => {
    const view = new MinigameView(layer(), null, 'rooms', new SRandom(1), onClosed);
    for (let t = 0; t < 20000; t += 50) view.update(50);
    expect(view.m_percentTime).toBe(0);
    expect(closed).toEqual([[false, 0]]);
  });

  it('a drop beside the dish keeps the item on its shelf place', () => {
    const view = new MinigameView(layer(), null, 'sports', new SRandom(5), onClosed);
    for (let t = 0; t < 1000; t += 50) view.update(50);
    const item = view.m_ingr[2];
    view.onPointerPress(item.m_x, item.m_y);
    view.onPointerRelease(60, 60);
    expect([item.m_x, item.m_y, item.m_visible, view.m_numIngrOnDish]).toEqual([item.m_ix, item.m_iy, true, 0]);
  });

  it('in a popup, it shows the time left on the popup\'s time bar and reports its state', () => {
    const bar = new Container();
    const view = new MinigameView(layer(), { controls: { mcGuiBar: { clip: bar } } }, 'restaurant');
    expect(bar.scale.x).toBe(1);
    for (let t = 0; t < 5000; t += 50) view.update(50);
    expect(bar.scale.x).toBeCloseTo(2 / 3, 5);
    expect(view.m_state).toBe(Minigame.ST_PLAYING);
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
    new MinigameView(layer(), { controls }, 'rooms').free();
    expect(shown).toEqual({ coin1: true, coin2: true, coin3: true, text1: '15', text2: '10', text3: '5' });
  });

  describe('its tutorial, on the first puzzle', () => {
    type FakePanel = { canvas: Container; pressLock: boolean; texts: string[]; setText(k: string): void; update(): void; free(): void; freed: boolean };
    let made: FakePanel[];
    beforeEach(() => {
      Global.data!.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_TUTO_MINIGAME, 0);
      made = [];
      MinigameView.makePanel = () => {
        const panel: FakePanel = { canvas: new Container(), pressLock: false, texts: [], setText: (k) => void panel.texts.push(k), update() {}, free: () => void (panel.freed = true), freed: false };
        made.push(panel);
        return panel;
      };
    });
    afterEach(() => {
      MinigameView.makePanel = null;
    });

    it('shows its pages on the panel in the popup\'s holder; Next moves them on, the clock stands still until the first drop', () => {
      const holder = new Container();
      const view = new MinigameView(layer(), { controls: { mcGuiTutorialPanel: { canvas: holder } } }, 'rooms', new SRandom(2), onClosed);
      const [panel] = made;
      const page = (): [number, number, string | undefined, boolean] => [panel.canvas.x, panel.canvas.y, panel.texts.at(-1), panel.canvas.visible];
      expect([panel.canvas.parent === holder, ...page()]).toEqual([true, 60, 50, 'STR_TUTORIAL_MINIGAME01', true]);
      for (let t = 0; t < 1000; t += 50) view.update(50);
      // Page 1: no item can be taken.
      drop(view, 0);
      expect(view.m_numIngrOnDish).toBe(0);
      panel.pressLock = true;
      view.onTutorialStep(2);
      expect([...page(), panel.pressLock]).toEqual([0, 0, 'STR_TUTORIAL_MINIGAME02', true, false]);
      view.onTutorialStep(3);
      expect(page()).toEqual([-230, -100, 'STR_TUTORIAL_MINIGAME03', true]);
      view.onTutorialStep(4);
      expect([page()[3], view.m_tutoStep]).toEqual([false, 2]);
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
      expect([panel.freed, holder.children.length]).toEqual([true, 0]);
    });

    it('without a panel to show its pages it starts at the drag of the first item', () => {
      MinigameView.makePanel = null;
      const view = new MinigameView(layer(), null, 'bar', new SRandom(4), onClosed);
      expect(view.m_tutoStep).toBe(2);
      for (let t = 0; t < 1000; t += 50) view.update(50);
      drop(view, 0);
      expect(view.m_numIngrOnDish).toBe(1);
    });
  });
});
