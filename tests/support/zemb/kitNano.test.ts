// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { NanoEffect } from '../../../zemb/kit/nano/NanoEffect';
import type { NanoData } from '../../../zemb/kit/nano/nanoData';
import { ZEMB_PARTICLE_PICTURES } from '../../../tools/media/artbook/zembParticles';
import { makeKitNano } from './kitNano';

/**
 * Built at load because `it.each` needs the effect names while tests are being collected; the
 * run-through below makes its own copy.
 */
const table = makeKitNano();

afterEach(() => {
  NanoEffect.randomSource = Math.random;
  delete (globalThis as { nano?: NanoData }).nano;
});

describe("the kit page's particle table", () => {
  it('names only emitters it has, and only pictures of the kit clip file', () => {
    const refs = Object.values(table.effects).flat().map((r) => r.emitter);
    expect(refs.filter((name) => !table.emitters[name])).toEqual([]);
    const pictures = Object.values(table.emitters).flatMap((e) => e.pt_clip.split(','));
    expect(pictures.filter((name) => !ZEMB_PARTICLE_PICTURES[name])).toEqual([]);
  });

  // Constant draws of 0 and 0.999 stand for the two ends of the [0, 1) span `Math.random` covers,
  // so each effect runs twice.
  it.each(Object.keys(table.effects).flatMap((name) => [0, 0.999].map((r): [string, number] => [name, r])))(
    '%s ends by itself within two seconds (draws at %d)',
    (name, r) => {
      (globalThis as { nano?: NanoData }).nano = makeKitNano();
      NanoEffect.randomSource = () => r;
      const layer = new Container();
      const effect = new NanoEffect(name, 0, 0, layer);
      let ms = 0;
      // The cap stops an effect that never ends from hanging the test: steps of 16 allow at most
      // 126 updates.
      while (!effect.isAwaitingDelete && ms <= 2000) {
        effect.update(16);
        ms += 16;
      }
      // Ending is not enough; the effect must also leave no child behind in the layer.
      expect([effect.isAwaitingDelete, layer.children.length]).toEqual([true, 0]);
    },
  );
});
