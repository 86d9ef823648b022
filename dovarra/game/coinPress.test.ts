// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { Coin } from './Coin';
import { GameKestrow } from './GameKestrow';

let f: DayFixture;
afterEach(() => f.close());

/** Day 2 with `count` coins thrown close together (spread 10) and come to rest. */
function restingCoins(count: number): Coin[] {
  f = makeDay(2);
  f.day.actorManager!.tasks = [];
  const manager = f.day.actorManager!;
  manager.throwCoins(f.host.canvasWorld, count, 300, 400, 10, 18);
  f.step(50, 40);
  const coins = manager.coins.filter((c) => c.m_type === Coin.TYPE_COIN);
  expect(coins.every((c) => c.m_action === Coin.ACT_STAY)).toBe(true);
  return coins;
}

const centre = (c: Coin): { x: number; y: number } => c.clip!.toGlobal({ x: 0, y: 0 });
const press = (p: { x: number; y: number }, pointerType = 'mouse'): void => {
  f.day.onPointerPress({}, { global: p, pointerType });
  f.day.onPointerRelease({});
};

describe('a press on coins', () => {
  it.each([
    ['in the order thrown', false],
    ['last thrown first', true],
  ])('each of five overlapping coins is collected by one press at its own centre, %s', (_order, reversed) => {
    const coins = restingCoins(5);
    for (const coin of reversed ? [...coins].reverse() : coins) {
      press(centre(coin));
      expect(coin.toDeleteSoon).toBe(true);
    }
    expect(coins.filter((c) => c.toDeleteSoon)).toHaveLength(5);
  });

  it.each([
    ['mouse', 0],
    ['touch', 1],
  ])('just beside a coin\'s face, a %s press collects %s', (pointerType, collected) => {
    const [coin] = restingCoins(1);
    const p = centre(coin);
    press({ x: p.x + Coin.FACE_HALF + Coin.TOUCH_MARGIN / 2, y: p.y }, pointerType);
    expect(Number(coin.toDeleteSoon)).toBe(collected);
  });

  it('a press collects one coin only, and none that is still flying', () => {
    f = makeDay(2);
    f.day.actorManager!.tasks = [];
    f.day.actorManager!.throwCoins(f.host.canvasWorld, 3, 300, 400, 10, 18);
    press({ x: 300, y: 418 });
    expect(f.day.actorManager!.coins.filter((c) => c.toDeleteSoon)).toHaveLength(0);
    f.step(50, 40);
    press({ x: 300, y: 418 });
    expect(f.day.actorManager!.coins.filter((c) => c.toDeleteSoon)).toHaveLength(1);
    expect(GameKestrow.instance).toBe(f.day);
  });
});
