// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { Application } from '../../core/index';
import { NanoEffect } from './NanoEffect';
import { NanoEmitter } from './NanoEmitter';
import type { NanoData, NanoEmitterRecord } from './nanoData';

/** A record that emits one still, never-fading particle of 1000 ms per update, without limit. */
function record(over: Partial<NanoEmitterRecord> = {}): NanoEmitterRecord {
  // Equal lower and upper bounds make a draw independent of the random source. With both rotation
  // bounds 0, a particle's rotation equals its flight angle, which the angle tests below rely on.
  // `over` is spread last, so its fields win.
  return {
    em_delay: 0, em_frequency: 0, em_quantity_min: 1, em_quantity_max: 1, em_angle_min: 0, em_angle_max: 0, em_distribute: 0, em_max_particles: 0,
    pt_clip: 'dot', pt_tint: '0xFF0000', pt_blend: 'ADD', pt_x_min: 0, pt_x_max: 0, pt_y_min: 0, pt_y_max: 0, pt_scale_min: 1, pt_scale_max: 1,
    pt_scale_speed: 0, pt_alpha_min: 1, pt_alpha_max: 1, pt_alpha_speed: 0, pt_speed_min: 0, pt_speed_max: 0, pt_acceleration_x: 0,
    pt_acceleration_y: 0, pt_rotation_min: 0, pt_rotation_max: 0, pt_rotation_speed: 0, pt_timelife_min: 1000, pt_timelife_max: 1000,
    ...over,
  };
}

/**
 * Must run before an effect is built, because the constructor reads the global table. Without
 * `effects`, each emitter gets an effect of the same name holding just that emitter at offset 0.
 */
function useData(emitters: Record<string, NanoEmitterRecord>, effects?: NanoData['effects']): void {
  const list = effects ?? Object.fromEntries(Object.keys(emitters).map((n) => [n, [{ emitter: n, pos_x: 0, pos_y: 0 }]]));
  (globalThis as { nano?: NanoData }).nano = { effects: list, emitters };
}

let layer: Container;
// A constant 0.5 puts real draws at the middle of their range: 0 to 6.28 gives 3.14.
beforeEach(() => {
  layer = new Container();
  NanoEffect.randomSource = () => 0.5;
});
// The random source and the `nano` table are shared by the whole module and page, so they are put
// back to keep one test from steering the next.
afterEach(() => {
  NanoEffect.randomSource = Math.random;
  delete (globalThis as { nano?: NanoData }).nano;
  vi.restoreAllMocks();
});

/** Runs until the effect ends (or `limit` frames), returning the number of frames. */
function runToEnd(effect: NanoEffect, dt = 16, limit = 2000): number {
  // The limit stops the loop for an effect that never ends, such as one whose emitter has no
  // quota.
  let n = 0;
  while (!effect.isAwaitingDelete && n < limit) {
    effect.update(dt);
    n++;
  }
  return n;
}

// Bounds may come reversed: with r = 0.999, 35 + 0.999 × (−70) = −34.93.
describe('NanoEffect random draws', () => {
  it.each([
    [0, 35, -35, 35],
    [0.5, 35, -35, 0],
    [0.999, 35, -35, -34.93],
    [0.25, 0, 4, 1],
  ])('random with r=%d between %d and %d gives %d', (r, min, max, out) => {
    NanoEffect.randomSource = () => r;
    expect(NanoEffect.random(min, max)).toBeCloseTo(out, 5);
  });

  // Reversed bounds give a factor of 338 − 600 + 1 = −261, and floor rounds downwards: r = 0.5
  // gives 600 + floor(−130.5) = 469. As r stays below 1, the lowest result is 339 and 338 is never
  // drawn.
  it.each([
    [0, 600],
    [0.0001, 599],
    [0.5, 469],
    [0.9999, 339],
  ])('randomInt(600, 338) with r=%d gives %d', (r, out) => {
    NanoEffect.randomSource = () => r;
    expect(NanoEffect.randomInt(600, 338)).toBe(out);
  });
});

describe('NanoEmitter emissions', () => {
  // After 50 updates the oldest particle has aged 49 × 16 = 784 ms, less than its 1000 ms, so the
  // layer still holds all 50.
  it('emits in every update without end when frequency and limit are 0', () => {
    useData({ a: record() });
    const fx = new NanoEffect('a', 0, 0, layer);
    for (let i = 0; i < 50; i++) fx.update(16);
    expect([fx.emitters[0].counter, layer.children.length, fx.isAwaitingDelete]).toEqual([50, 50, false]);
  });

  // The quota is tested before an emission, so 0 < 1 lets both particles out. They do not age in
  // the frame that makes them; the seventh frame after it brings them to 112 ms, past 100, and in
  // that same update the emitter and then the effect end.
  it('quantity 2 with limit 1: one whole emission of 2, and the end once both are gone', () => {
    useData({ a: record({ em_quantity_min: 2, em_quantity_max: 2, em_max_particles: 1, pt_timelife_min: 100, pt_timelife_max: 100 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    fx.update(16);
    expect(layer.children.length).toBe(2);
    const frames = runToEnd(fx);
    expect(fx.emitters).toEqual([]);
    expect([fx.isAwaitingDelete, layer.children.length, frames]).toEqual([true, 0, 7]);
  });

  // The four extra updates show the counter standing at 40. The particles are far from 1000 ms by
  // then, so the emitter is still in the list and can be read.
  it('quantity 2 with limit 40 and frequency 0: 20 emissions in 20 consecutive updates, then none', () => {
    useData({ a: record({ em_quantity_min: 2, em_quantity_max: 2, em_max_particles: 40 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    const counts: number[] = [];
    for (let i = 0; i < 24; i++) {
      fx.update(16);
      counts.push(fx.emitters[0].counter);
    }
    expect(counts.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => 2 * (i + 1)));
    expect(counts.slice(20)).toEqual([40, 40, 40, 40]);
  });

  // After the first emission the timer runs 70, 40, 10, −20 and is then set back to 100, not to
  // 80. The interval is therefore 120 ms at this frame length.
  it('emits every em_frequency ms, the overshoot dropped', () => {
    useData({ a: record({ em_frequency: 100 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    const at: number[] = [];
    for (let i = 1; i <= 20; i++) {
      const before = fx.emitters[0].counter;
      fx.update(30);
      if (fx.emitters[0].counter > before) at.push(i);
    }
    // first emission at once, then every fourth frame (120 ms)
    expect(at).toEqual([1, 5, 9, 13, 17]);
  });

  // The delay is tested before the frame time is taken off: 28 updates leave 450 − 448 = 2, the
  // 29th still waits and leaves −14, and the 30th emits.
  it('a delay of 450 with 16 ms frames gives the first emission in the 30th update', () => {
    useData({ a: record({ em_delay: 450 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    let first = 0;
    for (let i = 1; i <= 40 && !first; i++) {
      fx.update(16);
      if (fx.emitters[0].counter > 0) first = i;
    }
    expect([first, fx.emitters[0].state]).toEqual([30, NanoEmitter.ST_EMISSION]);
  });

  // The step is (max − min) / (n − 1), so three particles from 2 to −2 lie 2 apart with both
  // bounds included. A single particle takes the lower bound, 0.5 here, since no step exists.
  it.each([
    [4, 0, 3, [0, 1, 2, 3]],
    [1, 0.5, 3, [0.5]],
    [3, 2, -2, [2, 0, -2]],
  ])('distribute spreads %i particles from %d to %d evenly', (n, min, max, angles) => {
    useData({ a: record({ em_quantity_min: n, em_quantity_max: n, em_angle_min: min, em_angle_max: max, em_distribute: 1 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    fx.update(16);
    expect(layer.children.map((c) => c.rotation)).toEqual(angles);
  });

  // The alternating source gives 0.1 to the quantity and 0.9 to the angle. The particle's later
  // draws have equal bounds and cannot change the outcome.
  it('without distribute each particle draws its own angle', () => {
    const draws = [0.1, 0.9];
    let i = 0;
    NanoEffect.randomSource = () => draws[i++ % 2];
    useData({ a: record({ em_quantity_min: 1, em_quantity_max: 1, em_angle_min: 0, em_angle_max: 1 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    fx.update(16);
    // draws: quantity, angle, then the particle's own
    expect(layer.children[0].rotation).toBeCloseTo(0.9, 6);
  });

  // The timer keeps running in the pause and is reset when it falls due, so nothing is made up for
  // later. The first particle ages on and leaves at 150 ms. After the five paused updates 50 ms
  // remain, so the first update after the pause emits and the second does not.
  it('setPause stops new particles only; emissions due meanwhile are skipped', () => {
    useData({ a: record({ em_frequency: 100, pt_timelife_min: 150, pt_timelife_max: 150 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    fx.update(50);
    fx.setPause(true);
    for (let i = 0; i < 5; i++) fx.update(50);
    expect([fx.emitters[0].counter, layer.children.length]).toEqual([1, 0]);
    fx.setPause(false);
    fx.update(50);
    fx.update(50);
    expect(fx.emitters[0].counter).toBe(2);
  });
});

describe('NanoParticle life', () => {
  // The first update creates the particle without ageing it, so the three uneven steps alone make
  // up t = 200. Position follows from the total time, so the split into steps does not matter.
  it('moves on a path of constant acceleration measured from its birth', () => {
    useData({ a: record({ em_max_particles: 1, pt_speed_min: 0.2, pt_speed_max: 0.2, pt_acceleration_y: 2, em_angle_min: -Math.PI / 2, em_angle_max: -Math.PI / 2 }) });
    const fx = new NanoEffect('a', 100, 200, layer);
    fx.update(16);
    const p = fx.emitters[0].particles[0];
    for (const dt of [100, 7, 93]) fx.update(dt);
    // t = 200: y = 200 − 0.2·200 + 0.0005·2·200²
    expect(p.time).toBe(200);
    expect(p.clip!.x).toBeCloseTo(100, 6);
    expect(p.clip!.y).toBeCloseTo(200 - 40 + 40, 6);
  });

  // Over 100 ms the rotation gains 0.01 × 1 × 100 = 1, the scale 0.001 × (−0.5) × 100 = −0.05 and
  // the alpha 0.001 × (−0.25) × 100 = −0.025. A rotation bound other than 0 keeps the drawn
  // rotation of 0.5 at birth.
  it('turns, scales and fades per second as the record says', () => {
    useData({ a: record({ em_max_particles: 1, pt_rotation_max: 1, pt_rotation_speed: 1, pt_scale_speed: -0.5, pt_alpha_min: 0.5, pt_alpha_max: 0.5, pt_alpha_speed: -0.25 }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    fx.update(16);
    const clip = fx.emitters[0].particles[0].clip!;
    const r0 = clip.rotation;
    fx.update(100);
    expect(clip.rotation - r0).toBeCloseTo(1, 6);
    expect(clip.scale.x).toBeCloseTo(0.95, 6);
    expect(clip.alpha).toBeCloseTo(0.475, 6);
  });

  // Both effects draw on the same layer, so the children come in the order of the two updates.
  it('both rotation bounds 0 turn the particle to its flight; 0 to 6.28 gives a drawn rotation', () => {
    useData({
      still: record({ em_angle_min: 1.2, em_angle_max: 1.2 }),
      spun: record({ em_angle_min: 1.2, em_angle_max: 1.2, pt_rotation_max: 6.28 }),
    });
    new NanoEffect('still', 0, 0, layer).update(16);
    new NanoEffect('spun', 0, 0, layer).update(16);
    expect(layer.children.map((c) => c.rotation)).toEqual([1.2, 3.14]);
  });

  // The cut and both endings happen in a particle's update, not at its birth, hence the second
  // frame. A null alpha marks the cases that end; there the quota of 1 is used up, so the emitter
  // goes as well.
  it.each([
    ['an alpha drawn above 1 is cut to 1', { pt_alpha_min: 1.6, pt_alpha_max: 1.6 }, 1, false],
    ['an alpha of 0 with no gain ends at once', { pt_alpha_min: 0, pt_alpha_max: 0 }, null, true],
    ['a lifetime of 0 ends at once', { pt_timelife_min: 0, pt_timelife_max: 0 }, null, true],
  ])('%s', (_label, over, alpha, ended) => {
    useData({ a: record({ em_max_particles: 1, ...over }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    fx.update(16);
    const p = fx.emitters[0].particles[0];
    // Held separately because freeing the particle sets its own `clip` to null.
    const clip = p.clip!;
    fx.update(16);
    expect(p.isAwaitingDelete).toBe(ended);
    if (alpha !== null) expect(clip.alpha).toBe(alpha);
    else expect([clip.parent, fx.emitters.length]).toEqual([null, 0]);
  });

  // A particle copies its birth point, so the first stays at x = 10 while the second, born when
  // the 50 ms timer falls due, starts at 300.
  it('moving the effect moves only particles born afterwards', () => {
    useData({ a: record({ em_max_particles: 2, em_frequency: 50 }) });
    const fx = new NanoEffect('a', 10, 20, layer);
    fx.update(16);
    fx.x = 300;
    fx.update(60);
    expect(layer.children.map((c) => [c.x, c.y])).toEqual([[10, 20], [300, 20]]);
  });

  it('takes a picture of the texture cache, otherwise a clip of the clip factory; a trailing comma gives an empty name', () => {
    useData({ a: record({ pt_clip: 'dot,' }) });
    const fx = new NanoEffect('a', 0, 0, layer);
    expect(fx.emitters[0].data!.pt_clip_array).toEqual(['dot', '']);
    expect(fx.emitters[0].data!.pt_tint_array).toEqual(['0xFF0000']);
    // The name index becomes floor(0.99 × 2) = 1, so the second entry of the split list is used,
    // and its clip still lands on the layer.
    NanoEffect.randomSource = () => 0.99;
    fx.update(16);
    expect(layer.children).toHaveLength(1);
  });
});

describe('NanoEffect data and freeing', () => {
  // Logging is on just while the effect is built, since missing records are reported in the
  // constructor. The emitter that was found keeps its own offset, which is added to the effect's
  // position.
  it('plays the emitters it finds and logs one line per missing record', () => {
    Application.LOG = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    useData({ a: record() }, { fx: [{ emitter: 'gone', pos_x: 0, pos_y: 0 }, { emitter: 'a', pos_x: 5, pos_y: -7 }] });
    const fx = new NanoEffect('fx', 0, 0, layer);
    Application.LOG = false;
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.endsWith('[gone] no found'))).toHaveLength(1);
    expect(fx.emitters.map((e) => [e.name, e.ox, e.oy])).toEqual([['a', 5, -7]]);
    fx.update(16);
    expect([layer.children[0].x, layer.children[0].y]).toEqual([5, -7]);
  });

  // The end flag is set in `update` when the emitter list is empty, not in the constructor, so one
  // frame is needed.
  it('an effect without any emitter ends at its first update', () => {
    useData({}, { fx: [{ emitter: 'gone', pos_x: 0, pos_y: 0 }] });
    const fx = new NanoEffect('fx', 0, 0, layer);
    fx.update(16);
    expect(fx.isAwaitingDelete).toBe(true);
  });

  it('free takes every particle off the layer, ended or not', () => {
    useData({ a: record() });
    const fx = new NanoEffect('a', 0, 0, layer);
    // Lifetimes of 1000 ms keep all five particles alive here, so none has left the layer by
    // itself before `free`.
    for (let i = 0; i < 5; i++) fx.update(16);
    fx.free();
    expect([layer.children.length, fx.emitters.length, fx.emittersIndex, fx.canvas]).toEqual([0, 0, {}, null]);
  });
});
