// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import gameServices from '../../../../shell/project/boot/gameServices';
import { bootShippedGame } from '../../../../tests/support/shell/shippedData';
import { stepFrames } from '../../../../tests/support/zq/headlessGame';
import { hiddenobjectGame } from './hiddenobjectGame';
import type { hiddenObject } from './hiddenObject';
import { textOf } from '../../../../zq/utils/text';

const FRAME_MS = 1000 / 60;
let game: Phaser.Game;

// Each case runs seconds of play frame by frame, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 60000 });

/** Plain pictures for every picture and sheet of the level, so that sprites have their sizes and frames. */
function addTextures(g: Phaser.Game): void {
  const records = gameServices.AssetProperties!.Dynamic.loadedProperties as Record<string, { name?: string }>;
  for (const [key, record] of Object.entries(records)) {
    // Records of other kinds have no picture here. Testing with `?.` also lets an empty entry in
    // the table pass without an error.
    if (record?.name !== 'ImageProperties' && record?.name !== 'SpriteProperties') continue;
    const canvas = document.createElement('canvas');
    const sheet = record.name === 'SpriteProperties';
    canvas.width = sheet ? 900 : 60;
    canvas.height = sheet ? 150 : 60;
    // The 900 by 150 canvas is cut into nine frames of 100 by 150, which fit in one row.
    if (sheet) g.cache.addSpriteSheet(key, '', canvas, 100, 150, 9);
    else g.cache.addImage(key, '', canvas);
  }
}

/** Frames of play with the frame clock's wall time moving along. */
function play(ms: number): void {
  const start = Date.now();
  // Rounding up means at least the asked time is played: `play(20)` is 1.2 frames long, so it runs
  // 2 frames, about 33 ms.
  for (let i = 1; i <= Math.ceil(ms / FRAME_MS); i++) {
    // The clock is set from the start time instead of moved on by a rounded step, so rounding does
    // not add up: the first three frames stand at 17, 33 and 50 ms.
    vi.setSystemTime(start + Math.round(i * FRAME_MS));
    stepFrames(game, 1);
  }
}

function newPlay(seed = 'seed'): hiddenobjectGame {
  // Spot placement and hints draw from `game.rnd`, so seeding it before the set-up makes a case
  // repeatable.
  game.rnd.sow([seed]);
  const p = new hiddenobjectGame(game);
  p.setupGame();
  return p;
}

/** Starts the play and waits for the tray to slide in. */
function started(seed?: string): hiddenobjectGame {
  const p = newPlay(seed);
  p.startGame();
  play(400);
  return p;
}

/** Finds every target the tray shows, one after the other, and waits for the next fill. */
function emptyTray(p: hiddenobjectGame): void {
  // Works on a copy, because each find splices its target out of `currentItemToFind`; looping over
  // the live array would skip every second target.
  for (const t of [...p.currentItemToFind]) p.handleObjectClicked(t);
  play(900);
}

/**
 * The record holds this flag as the string 'true', so a comparison with the boolean would never
 * match.
 */
const popup = (i: hiddenObject): boolean => i.properties.popup === 'true';

beforeAll(async () => {
  // Only `Date` is faked; `play` moves it by hand, while the other timers keep running for the
  // boot.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
  game = await bootShippedGame('pellith');
  gameServices.setup(game);
  addTextures(game);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

let current: hiddenobjectGame | null = null;
beforeEach(() => {
  // Cleared so that a case which does not call `track` cannot have the play of an earlier case
  // destroyed a second time.
  current = null;
});
afterEach(() => {
  current?.destroy();
});
const track = (p: hiddenobjectGame): hiddenobjectGame => (current = p);

describe('scene set-up', () => {
  it('places the items with 31 targets, the covers among them, and the tray hidden below the screen', () => {
    const p = track(newPlay());
    expect(p.itemsToFind).toHaveLength(31);
    expect(p.allItemsToFind.length).toBeGreaterThanOrEqual(31);
    expect(p.allItemsToFind.length).toBeLessThanOrEqual(42);
    const depths = p.gameItems.children.map((c) => (c as unknown as { sortDepth: number }).sortDepth);
    // The spread makes a copy, as `sort` works in place and would otherwise put the checked array
    // in order itself.
    expect(depths).toEqual([...depths].sort((a, b) => a - b));
    const keys = p.gameItems.children.map((c) => (c as Phaser.Image).key);
    expect(keys).toEqual(expect.arrayContaining(['desk', 'wall', 'fireplace']));
    expect([p.uiBar.x, p.uiBar.y]).toEqual([568, 740]);
    expect(p.trayBarImage.key).toBe('bar_1');
    expect(p.currentItemToFind).toEqual([]);
    expect(p.allItemsToFind.every((i) => i.sprite.input.priorityID === 0)).toBe(true);
  });
});

describe('tray', () => {
  it('fills 1, 2, 3, 4, 5, 5, 5, 5, 1 targets with their pictures and tints, announcing every refill but the first', () => {
    const p = track(newPlay());
    const notice = vi.spyOn(p, 'showLevelCompleteText');
    p.startGame();
    play(400);
    const fills: [number, string, number][] = [];
    // Ends by itself: when the last target is found the play is over and no new fill follows. The
    // nine fills add up to 1+2+3+4+5+5+5+5+1 = 31 targets.
    while (p.currentItemToFind.length > 0) {
      expect(p.uiBar.y).toBe(590);
      fills.push([p.currentItemToFind.length, textOf(p.trayBarImage.key), p.trayBarImage.tint]);
      expect(p.currentItemToFind.every((i) => i.sprite.input.priorityID === 2)).toBe(true);
      expect(p.itemIconsToFind.children.map((c) => (c as Phaser.Image).key)).toEqual(p.currentItemToFind.map((i) => i.getIconKey()));
      emptyTray(p);
    }
    expect(fills).toEqual([
      [1, 'bar_1', 0xffffff],
      [2, 'bar_2', 0xd15b76],
      [3, 'bar_3', 0x7e2499],
      [4, 'bar_4', 0x208a85],
      [5, 'bar_5', 0x095193],
      [5, 'bar_5', 0x095193],
      [5, 'bar_5', 0x095193],
      [5, 'bar_5', 0x095193],
      [1, 'bar_5', 0x095193],
    ]);
    // Nine fills but eight notices, because the tray already stands at its hidden position before
    // the first one and has nothing to slide out.
    expect(notice).toHaveBeenCalledTimes(8);
    expect(p.isGameOver).toBe(true);
  });

  it('dims the icon of a found target and keeps the others bright', () => {
    const p = track(started());
    // The first tray holds a single target, so it is emptied to reach one with two icons to
    // compare.
    emptyTray(p);
    const [found, other] = p.currentItemToFind;
    p.handleObjectClicked(found);
    play(300);
    const alpha = (i: hiddenObject): number => (p.itemIconsToFind.children.find((c) => (c as Phaser.Image).key === i.getIconKey()) as Phaser.Image).alpha;
    expect(alpha(found)).toBe(0.2);
    expect(alpha(other)).toBe(1);
  });

  it('refills once when a popup character is still rising as the last other target is found', () => {
    const p = track(started('popups'));
    emptyTray(p);
    const character = p.itemsToFind.find(popup)!;
    const other = p.itemsToFind.find((i) => !popup(i) && !p.currentItemToFind.includes(i))!;
    // Changes the array in place, so the game keeps the same list, now with one popup character
    // and one ordinary target.
    p.currentItemToFind.splice(0, p.currentItemToFind.length, character, other);
    const fill = vi.spyOn(p, 'updateItemsInUIBar');
    p.handleObjectClicked(character);
    // The ordinary find calls back at once and leaves the tray empty, but the character's find is
    // still pending. The refill has to wait for the character to reach the top.
    p.handleObjectClicked(other);
    play(1200);
    expect(fill).toHaveBeenCalledTimes(1);
    expect(p.currentItemToFind).toHaveLength(3);
    expect(p.itemsToFind).not.toContain(character);
  });
});

describe('scoring', () => {
  it('adds 100 for a find within 1 s of the last, 75 at 2.5 s', () => {
    const p = track(started());
    // Puts the reaction timer at zero, so that the 2.5 s are not lengthened by the time already
    // spent in `started`.
    p.resetScoreModifier();
    play(2500);
    const before = p.score;
    p.handleObjectClicked(p.currentItemToFind[0]);
    play(20);
    expect(p.score - before).toBe(75);
    // The next tray is in after 0.6 s.
    play(700);
    // An ordinary target is preferred because it scores at the tap; the rise of a popup character
    // would count as reaction time.
    const next = p.currentItemToFind.find((i) => !popup(i)) ?? p.currentItemToFind[0];
    const mid = p.score;
    p.handleObjectClicked(next);
    play(300);
    expect(p.score - mid).toBe(100);
  });

  it('takes 50 points for a wrong tap, also below 0, and shows the penalty at the item', () => {
    const p = track(started());
    // Popup characters are left out because they charge the points only after their rise, and the
    // score is checked straight after the tap.
    const wrong = p.allItemsToFind.find((i) => !p.currentItemToFind.includes(i) && !popup(i))!;
    const spawn = vi.spyOn(p, 'spawnScoreNotification');
    p.score = 20;
    p.handleObjectClicked(wrong);
    expect(p.score).toBe(-30);
    expect(spawn).toHaveBeenCalledWith('crossVFX', expect.anything(), '', '50');
  });

  it('charges a popup character when it has risen, and lets it be tapped again once it is back', () => {
    const p = track(started());
    const character = p.allItemsToFind.find((i) => popup(i) && !p.currentItemToFind.includes(i))!;
    const y = character.sprite.y;
    const before = p.score;
    p.handleObjectClicked(character);
    expect(p.score).toBe(before);
    expect(character.sprite.input.enabled).toBe(false);
    // Long enough for the rise to end and the points to be taken, but the character is still up,
    // so its height differs from the start.
    play(260);
    expect(p.score).toBe(before - 50);
    expect(character.sprite.y).not.toBe(y);
    play(1500);
    expect(character.sprite.y).toBeCloseTo(y, 5);
    expect(character.sprite.input.enabled).toBe(true);
  });

  it('keeps a found ordinary item on screen and tappable after its pulse', () => {
    const p = track(started());
    // A tray may hold popup characters only, so trays are emptied until one has an ordinary
    // target.
    while (!p.currentItemToFind.some((i) => !popup(i))) emptyTray(p);
    const item = p.currentItemToFind.find((i) => !popup(i))!;
    const scale = item.sprite.scale.x;
    p.handleObjectClicked(item);
    play(100);
    expect(item.sprite.scale.x).toBeGreaterThan(scale);
    play(300);
    expect(item.sprite.scale.x).toBeCloseTo(scale, 5);
    expect([item.sprite.visible, item.sprite.alpha, item.sprite.input.enabled]).toEqual([true, 1, true]);
    // Tapped again it is a wrong tap: it costs 50 but does not count towards a hint.
    const score = p.score;
    p.handleObjectClicked(item);
    expect(p.score).toBe(score - 50);
    // A found item has left `itemsToFind`, so the tap costs points without being counted.
    expect(p.failedAttempts).toBe(0);
  });
});

describe('hints', () => {
  it('after six counted wrong taps wobbles a current target for good; a find starts the count again', () => {
    const p = track(started());
    // Targets of later trays count as wrong taps because they are still in `itemsToFind`.
    const future = p.itemsToFind.filter((i) => !p.currentItemToFind.includes(i) && !popup(i));
    const hint = vi.spyOn(p, 'showHint');
    for (let i = 0; i < 5; i++) p.handleObjectClicked(future[i]);
    p.handleObjectClicked(p.currentItemToFind[0]);
    play(900);
    // Trays are filled from the front of the list, and the second takes two targets, so entries
    // from index 5 on are still wrong taps.
    for (let i = 0; i < 5; i++) p.handleObjectClicked(future[i + 5]);
    expect(hint).not.toHaveBeenCalled();
    p.handleObjectClicked(future[10]);
    expect(hint).toHaveBeenCalledTimes(1);
    expect(p.failedAttempts).toBe(0);
    expect(p.currentItemToFind.some((t) => t.longWobbleRunning)).toBe(true);
  });

  it('comes after 6 s without a pointer-down; a pointer-down starts the wait again', () => {
    const p = track(started());
    const idle = vi.spyOn(p, 'showIdleHint');
    play(5000);
    p.baseHandleInputDown();
    play(5000);
    expect(idle).not.toHaveBeenCalled();
    // Brings the wait since the pointer-down to about 6.3 s, past the 6 s limit.
    play(1300);
    expect(idle).toHaveBeenCalledTimes(1);
  });
});

describe('end, pause and destroy', () => {
  it('takes no more taps once the play is over', () => {
    const p = track(started());
    p.gameOver();
    const target = p.currentItemToFind[0];
    p.handleObjectClicked(target);
    p.handleObjectClicked(p.allItemsToFind.find((i) => i !== target)!);
    play(300);
    expect(p.score).toBe(0);
    expect(p.currentItemToFind).toContain(target);
    expect(p.allItemsToFind.every((i) => i.sprite.input.priorityID === 0)).toBe(true);
  });

  it('ignores taps and stops its clocks while paused', () => {
    const p = track(started());
    p.togglePauseGame(true);
    const idle = p.idleTime;
    p.handleObjectClicked(p.currentItemToFind[0]);
    // Longer than the 6 s hint wait, so a clock that kept running would show up in `idleTime`.
    play(8000);
    expect([p.score, p.idleTime, p.currentItemToFind.length]).toEqual([0, idle, 1]);
    expect(p.allItemsToFind.every((i) => i.sprite.input.priorityID === 0)).toBe(true);
    p.togglePauseGame(false);
    expect(p.currentItemToFind[0].sprite.input.priorityID).toBe(2);
  });

  it('destroys its items and its tray', () => {
    // Not tracked, as the case destroys the play itself.
    const p = newPlay();
    p.startGame();
    // The sprites are collected first, since they are checked after the play has let go of them.
    const sprites = p.allItemsToFind.map((i) => i.sprite);
    const tray = p.uiBar;
    p.destroy();
    expect(sprites.every((s) => s.game === null)).toBe(true);
    expect(tray.game).toBeNull();
    // The slide of the tray and the wobble of the first target were still running, so stepping on
    // shows whether a leftover tween touches a destroyed object.
    expect(() => play(500)).not.toThrow();
  });
});
