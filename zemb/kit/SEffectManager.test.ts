// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { SEffectManager, type ManagedEffect } from './SEffectManager';
import { clearClips, clipFile, registerClipFile } from '../../tests/support/zemb/clipFixtures';
import { log, type Animation } from '../core/index';
import { SEffectAnimo } from './SEffectAnimo';
import { SEffectGui } from './SEffectGui';
import { SEffectNano } from './SEffectNano';
import { NanoEffect } from './nano/NanoEffect';
import type { NanoData } from './nano/nanoData';

/**
 * One keyframe at the origin. The `o` property is left out entirely when no name is passed, so of
 * the clips below only the card's key carries a slot name.
 */
const key = (n: number, o?: string) => ({ n, i: 0, k: 0, x: 0, y: 0, ...(o ? { o } : {}) });
let layer: Container;
beforeEach(() => {
  layer = new Container();
  // Clips of four frames of 10 ms; the card layout holds a slot named "x".
  registerClipFile(
    'fx/clips.json',
    clipFile(['puff', 'a', 'b', 'card'].map((n) => ({ n, f: 4, r: 100, l: [{ f: [key(0, n === 'card' ? 'x' : undefined)] }] }))),
  );
  // `both` is listed here and again in the layout table below, so the routing test can show which
  // table is asked first. Each minimum of the emitter equals its maximum, the speeds are zero, and
  // at most two particles live 30 ms each, so positions and frame counts can be checked exactly.
  (globalThis as { nano?: NanoData }).nano = {
    effects: { sparks: [{ emitter: 'e', pos_x: 0, pos_y: 0 }], both: [{ emitter: 'e', pos_x: 0, pos_y: 0 }] },
    emitters: {
      e: {
        em_delay: 0, em_frequency: 0, em_quantity_min: 1, em_quantity_max: 1, em_angle_min: 0, em_angle_max: 0, em_distribute: 0,
        em_max_particles: 2, pt_clip: 'dot', pt_tint: '0xFF0000', pt_blend: 'ADD', pt_x_min: 0, pt_x_max: 0, pt_y_min: 0, pt_y_max: 0,
        pt_scale_min: 1, pt_scale_max: 1, pt_scale_speed: 0, pt_alpha_min: 1, pt_alpha_max: 1, pt_alpha_speed: 0, pt_speed_min: 0,
        pt_speed_max: 0, pt_acceleration_x: 0, pt_acceleration_y: 0, pt_rotation_min: 0, pt_rotation_max: 0, pt_rotation_speed: 0,
        pt_timelife_min: 30, pt_timelife_max: 30,
      },
    },
  };
  // `card` is a layout and also a registered clip, so routing it to the layout effect shows that
  // the layout table is asked before the clip fallback.
  (globalThis as { ui?: unknown }).ui = [{ gui: 'both', control: 'x', type: 'clip', link: 'a' }, { gui: 'card', control: 'x', type: 'clip', link: 'a' }];
});
// The maker map and the random source are static and the two tables are globals, so they outlive a
// test. A maker left in the map would catch its name in `createEffect` before the clip fallback is
// reached.
afterEach(() => {
  vi.restoreAllMocks();
  clearClips();
  SEffectManager.effectKinds.clear();
  delete (globalThis as { nano?: NanoData }).nano;
  delete (globalThis as { ui?: unknown }).ui;
  NanoEffect.randomSource = Math.random;
});

/** An effect that is done after `life` ms, in the older finished form. */
function timed(life: number, log: string[]): ManagedEffect {
  let t = 0;
  // There is no `isAwaitingDelete` here, so the manager can learn of the end through `isDone`
  // alone.
  return {
    update: (ms: number) => {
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
    // The second update brings both effects to 40 ms: past the life of 30, short of 100. The first
    // entry is spliced out during the loop and the second stays.
    m.update(20);
    expect([m.effects.length, log]).toEqual([1, ['free 30']]);
  });

  it.each([
    ['sparks', SEffectNano],
    ['both', SEffectNano],
    ['card', SEffectGui],
    ['nothing', SEffectAnimo],
  ])('routes %s by its name', (name, Kind) => {
    const m = new SEffectManager();
    // `nothing` is in neither table and has no maker, so it falls through to the clip effect
    // although no clip of that name is registered.
    const fx = m.createEffect(name, 5, 6, layer);
    expect(fx).toBeInstanceOf(Kind);
    expect(m.effects).toEqual([fx]);
  });

  // With 0 loops a clip effect otherwise runs without end, so that row shows that a missing clip
  // ends the effect whatever the loop count.
  it.each([1, 0])('an unknown name (loops %i) logs once, reports its end and is gone after the first update', (loops) => {
    clearClips();
    const errors = vi.spyOn(log, 'error').mockImplementation(() => {});
    const m = new SEffectManager();
    const fx = m.createEffect('nothing', 0, 0, layer, loops) as SEffectAnimo;
    let calls = 0;
    fx.onComplete({}, () => calls++);
    m.update(16);
    expect([m.effects.length, layer.children.length, calls, errors.mock.calls.length]).toEqual([0, 0, 1, 1]);
    expect(String(errors.mock.calls[0][0])).toContain('nothing');
  });

  it.each([
    ['sparks', false],
    ['sparks', true],
    ['puff', false],
    ['puff', true],
    ['card', false],
  ])('a %s effect whose layer was destroyed (with its children: %s) is dropped at the next update without an error', (name, children) => {
    const m = new SEffectManager();
    const doomed = new Container();
    // Zero loops keep the clip from ending by itself, and two updates of 10 ms stay below the
    // particles' 30 ms, so the empty list at the end comes from the destroyed layer.
    m.createEffect(name, 0, 0, doomed, 0);
    m.update(10);
    // With `children` true the display objects inside the layer are destroyed along with it, so
    // the effect's `free` must cope with objects that are already gone; with false they are only
    // detached.
    doomed.destroy({ children });
    expect(() => m.update(10)).not.toThrow();
    expect(m.effects).toEqual([]);
  });

  it('loops 2: the listener runs after the second pass and the effect is freed in the same frame', () => {
    const m = new SEffectManager();
    const fx = m.createEffectClip('puff', 0, 0, layer, 2);
    const heard: number[] = [];
    const owner = {};
    fx.onComplete(owner, (e: SEffectAnimo) => heard.push(e.loopCount));
    // A pass is 4 frames of 10 ms, so two passes take 80 ms. After seven updates, 70 ms, nothing
    // has been heard; the eighth ends the second pass.
    for (let i = 0; i < 7; i++) m.update(10);
    expect([heard, m.effects.length]).toEqual([[], 1]);
    m.update(10);
    expect([heard, m.effects.length, layer.children.length]).toEqual([[2], 0, 0]);
  });

  it('loops 0 never completes; marking it ends it at the next update without a call', () => {
    const m = new SEffectManager();
    const fx = m.createEffectClip('puff', 0, 0, layer, 0);
    let calls = 0;
    fx.onComplete({}, () => calls++);
    // 500 ms is more than twelve passes of 40 ms.
    for (let i = 0; i < 50; i++) m.update(10);
    expect(m.effects).toHaveLength(1);
    fx.isAwaitingDelete = true;
    m.update(10);
    expect([m.effects.length, calls]).toEqual([0, 0]);
  });

  it('a marked particle effect calls its listener once, then is freed', () => {
    const m = new SEffectManager();
    const fx = m.createEffectNano('sparks', 0, 0, layer);
    let calls = 0;
    fx.onComplete({}, () => calls++);
    m.update(10);
    // `SEffectNano.update` looks at this flag after its own step and calls the listener whenever
    // it finds it set, unlike the clip effect above. It stays at one call because the manager
    // frees the effect in the same pass, so the further update no longer reaches it.
    fx.isAwaitingDelete = true;
    m.update(10);
    m.update(10);
    expect([calls, m.effects.length, layer.children.length]).toEqual([1, 0, 0]);
  });

  it('a particle effect ends with its emitters and reports it', () => {
    const m = new SEffectManager();
    const fx = m.createEffect('sparks', 0, 0, layer) as SEffectNano;
    let calls = 0;
    fx.onComplete({}, () => calls++);
    let frames = 0;
    // The bound of 100 frames turns an effect that fails to end into a failed check instead of an
    // endless loop.
    while (m.effects.length && frames < 100) {
      m.update(10);
      frames++;
    }
    // the second particle is born and first moved in frame 2; both reach 30 ms in frame 4
    expect([calls, frames, layer.children.length]).toEqual([1, 4, 0]);
  });

  it('with deleteAtTheEnd false it stops on the next-to-last frame and stays', () => {
    const m = new SEffectManager();
    const fx = m.createEffectClip('card', 0, 0, layer, 1);
    fx.deleteAtTheEnd = false;
    let calls = 0;
    fx.onComplete({}, () => calls++);
    for (let i = 0; i < 10; i++) m.update(10);
    const clip = fx.clip as Animation;
    // Ten updates are 100 ms against a pass of 40 ms, so a repeated call would have shown. The
    // clip rests at index 2 of 0 to 3, which gives 3 once one is added.
    expect([calls, clip.stopped, clip.currentFrame + 1, m.effects.length, fx.isAwaitingDelete]).toEqual([1, true, 3, 1, false]);
  });

  it('an effect created by a completion listener is first updated in the next frame', () => {
    const m = new SEffectManager();
    const first = m.createEffectClip('a', 0, 0, layer, 1);
    let second: SEffectAnimo | null = null;
    first.onComplete({}, () => {
      second = m.createEffectClip('b', 0, 0, layer, 1);
    });
    // The fourth update ends `first`, whose listener appends `second` during the pass. The manager
    // took its count, 1, before the loop; dropping `first` lowers it to 0, so the loop ends
    // without touching `second`.
    for (let i = 0; i < 4; i++) m.update(10);
    expect(second).not.toBeNull();
    const clip = second!.clip as Animation;
    expect(clip.currentFrame).toBe(0);
    m.update(10);
    expect(clip.currentFrame).toBe(1);
  });

  it('moving a particle effect moves its live particles to the point plus their emitter offset', () => {
    const m = new SEffectManager();
    const fx = m.createEffectNano('sparks', 10, 10, layer);
    // A nonzero offset makes the addition visible: 100 + 4 gives 104 across, while down it stays
    // 50.
    fx.emitters[0].ox = 4;
    m.update(10);
    m.update(10);
    expect(layer.children).toHaveLength(2);
    fx.moveTo({ x: 100, y: 50 });
    // `moveTo` rewrites the particles' origins, and the positions are read after one more update.
    // That step is short, so both particles are still within their 30 ms.
    m.update(5);
    expect(layer.children.map((c) => [c.x, c.y])).toEqual([[104, 50], [104, 50]]);
  });
});
