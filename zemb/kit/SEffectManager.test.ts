import { afterEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { SEffectManager, type SEffect } from './SEffectManager';

afterEach(() => {
  SEffectManager.effectKinds.clear();
});

/** An effect that is done after `life` ms. */
function timed(life: number, log: string[]): SEffect {
  let t = 0;
  return {
    update: (ms) => {
      t += ms;
    },
    isDone: () => t >= life,
    free: () => log.push(`free ${life}`),
  };
}

describe('SEffectManager', () => {
  it('updates every running effect and frees the finished ones', () => {
    const log: string[] = [];
    SEffectManager.effectKinds.set('short', () => timed(30, log));
    SEffectManager.effectKinds.set('long', () => timed(100, log));
    const m = new SEffectManager();
    const parent = new Container();
    m.createEffect('short', 0, 0, parent);
    m.createEffect('long', 0, 0, parent);
    m.update(20);
    expect(m.effects).toHaveLength(2);
    m.update(20);
    expect([m.effects.length, log]).toEqual([1, ['free 30']]);
  });

  it('reports and ignores an effect name that is not registered', () => {
    const m = new SEffectManager();
    expect(m.createEffect('nothing', 0, 0, new Container())).toBeNull();
    expect(m.effects).toEqual([]);
  });
});
