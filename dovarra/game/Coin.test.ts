// @vitest-environment happy-dom
import { Container } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../tests/support/zemb/headlessStage';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { Coin } from './Coin';
import { GameKestrow } from './GameKestrow';
import { HOTEL_EFFECTS } from './hotelClips';
import { hotelMedia, useHotelMedia, type HotelMedia } from './hotelMedia';
import { HudGameKestrow } from './HudGameKestrow';
import { standIn } from '../../tests/support/standIn';

let stage: HeadlessStage;
let f: DayFixture;
/**
 * Name, x, y and layer of every effect requested, in call order.
 */
let effects: [string, number, number, Container][];
let unlink: () => void;
const hudCanvas = new Container();

beforeEach(() => {
  stage = bootHeadlessStage();
  f = makeDay(2);
  effects = [];
  unlink = useHotelMedia({
    ...hotelMedia,
    // The returned effect has neither `moveTo` nor `clip`, so the coin's trail following has
    // nothing to move and the recorded position stays the one at creation.
    createEffect: (name, x, y, layer) => {
      effects.push([name, x, y, layer]);
      return { isAwaitingDelete: false, update() {}, free() {} };
    },
  } satisfies HotelMedia);
  // A star creates its arrival effect only when the HUD offers a layer, so the canvas is all this
  // object needs.
  HudGameKestrow.instance = standIn<HudGameKestrow>({ canvas: hudCanvas });
});
afterEach(() => {
  HudGameKestrow.instance = null;
  unlink();
  f.close();
  stage.close();
});

/** Runs the coin and the frame loop (its tweens) in 16 ms frames, at most `ms` long or until `until` holds. */
function run(coin: Coin, ms: number, until: () => boolean = () => false): void {
  // `until` is tested before each frame, so the loop stops with the state exactly as the frame
  // that fulfilled it left it.
  for (let t = 0; t < ms && !until(); t += 16) {
    coin.update(16);
    stage.step(16);
  }
}

describe('a thrown coin', () => {
  it.each([
    [20, 1],
    [-20, -1],
    [0, 1],
  ])('thrown %i px aside lands and hops on to 10 px beyond its landing point in its direction', (dx, direction) => {
    const coin = new Coin(f.host.canvasWorld, 300, 200, dx, 40);
    run(coin, 2000, () => coin.m_action === Coin.ACT_STAY);
    // For dx 20 the coin lands at (320, 240), but bounce() moves the logical position at once, so
    // (325, 230) is already seen here.
    expect([coin.m_action, coin.x, coin.y]).toEqual([Coin.ACT_STAY, 300 + dx + 5 * direction, 200 + 40 - 10]);
    run(coin, 500);
    const end = [300 + dx + 10 * direction, 240];
    expect([coin.x, coin.y]).toEqual(end);
    // The clip is moved by tweens and may hold fractions, hence the rounding; the logical position
    // is exact.
    expect([coin.clip!.x, coin.clip!.y].map(Math.round)).toEqual(end);
    coin.free();
  });
});

describe('a star', () => {
  it('flies to the star counter with its trail, plays its arrival there, credits nothing and cannot be tapped', () => {
    const before = GameKestrow.coinsInGame;
    const star = new Coin(hudCanvas, 600, 300, 0, 0, Coin.TYPE_STAR);
    star.onPointerPress(null);
    run(star, 3000, () => star.toDelete);
    expect(star.toDelete).toBe(true);
    expect([star.x, star.y]).toEqual([Coin.STAR_HUD_X - 15, Coin.STAR_HUD_Y - 10]);
    expect(effects.map(([name, x, y, layer]) => [name, Math.round(x), Math.round(y), layer === hudCanvas])).toEqual([
      [HOTEL_EFFECTS.starTrail, 600, 300, true],
      [HOTEL_EFFECTS.starArrive, 185, 30, true],
    ]);
    // Still false, so the early press was refused and did not mark the star as picked.
    expect(star.toDeleteSoon).toBe(false);
    expect(GameKestrow.coinsInGame).toBe(before);
    star.free();
  });
});
