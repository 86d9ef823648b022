// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { bootHeadlessGame } from '../../../../tests/support/zq/headlessGame';
import { AssetManager, type BuildableRecord } from '../../../../zq/assets/assetManager';
import { baseGameItem } from './baseGameItem';
import { createKeyedList, put } from '../../boot/keyedList';
import gameServices from '../../boot/gameServices';
import { ParticleEmitterProperties } from '../../../../zq/assets/properties/particleEmitterProperties';

/**
 * Assigned in `beforeAll`, so it is unset while the tests are being collected; `item` may only be
 * called inside a test body.
 */
let game: Phaser.Game;
beforeAll(async () => {
  game = await bootHeadlessGame();
});

/**
 * Settings go through `put` into a keyed list because the constructor reads them by entry name.
 * `picture` is spread last, so a test can override the default name or key.
 */
function item(settings: Record<string, unknown> = {}, picture: Partial<BuildableRecord> = {}): baseGameItem {
  const properties = createKeyedList();
  for (const [key, value] of Object.entries(settings)) put(properties, key, value);
  return new baseGameItem(game, { name: 'ImageProperties', key: 'item_1', ...picture }, properties, AssetManager.instance.initialize(game));
}

describe('game item base', () => {
  // Worked case for -90: the box centre lies (20, 10) from the position, the angle becomes 270
  // with cosine 0 and sine -1, giving x = 100 + 10 and y = 50 - 20.
  it.each([
    ['centred anchor', { x: 0.5, y: 0.5 }, 0, { x: 100, y: 50 }],
    ['top-left anchor', { x: 0, y: 0 }, 0, { x: 120, y: 60 }],
    ['top-left anchor turned by -90 degrees (270)', { x: 0, y: 0 }, -90, { x: 110, y: 30 }],
  ])('centre of the sprite: %s', (_name, anchor, angle, centre) => {
    const it1 = item({}, { anchor });
    it1.sprite.width = 40;
    it1.sprite.height = 20;
    it1.sprite.position.set(100, 50);
    it1.sprite.angle = angle;
    const c = it1.getCenter();
    // Rounding absorbs the floating-point residue of the sine and cosine.
    expect([Math.round(c.x), Math.round(c.y)]).toEqual([centre.x, centre.y]);
  });

  // With a single id every draw equals `last`, so the loop stops at its draw limit and still
  // returns that id.
  it.each([
    ['a one-id list gives that id, also when it was played last', ['happy'], 'happy', 'happy'],
    ['a two-id list avoids the last one', ['happy', 'sad'], 'happy', 'sad'],
    ['a text is given as it is', 'happy', 'happy', 'happy'],
  ])('spot animation: %s', (_name, value, last, expected) => {
    expect(item({ playSpotAnimation: value }).getSpotAnimation(last)).toBe(expected);
  });

  it('gives a chance record as it is, and nothing without the setting', () => {
    const chance = { chance: 0.5, value: 'happy' };
    // `toBe` checks identity: the chance is not rolled here, the caller receives the record
    // itself.
    expect(item({ playSpotAnimation: chance }).getSpotAnimation()).toBe(chance);
    expect(item().getSpotAnimation()).toBeUndefined();
  });

  it('files itself under its content id; reset restores the scale it was made with', () => {
    const used = item({ score: 50 });
    expect([used.type, used.getScore(), used.getTimeBonus()]).toEqual(['item_1', 50, undefined]);
    // The item keeps its own point with the starting scale, so this change cannot alter what
    // `reset` restores.
    used.sprite.scale.set(2, 2);
    used.alive = false;
    used.reset(10, 20);
    expect([used.sprite.x, used.sprite.y, used.sprite.scale.x, used.alive]).toEqual([10, 20, 1, true]);
    // Without `particlesToSpawn` no emitter was made, and the call returns early.
    used.emitParticles();
    expect(used.emitter).toBeUndefined();
  });

  it('an item\'s particle emitter is idle, neither updated nor drawn, until its first burst', () => {
    // Boot and registration must precede `item`, whose constructor looks the particle record up
    // once.
    gameServices.boot(game);
    put(gameServices.AssetProperties!.Dynamic._loadedProperties, 'sparkle', new ParticleEmitterProperties({ duration: 0.5, amount: 5 }, 'item_1'));
    const withParticles = item({ particlesToSpawn: 'sparkle' });
    expect(withParticles.emitter?.exists).toBe(false);
    withParticles.emitParticles();
    expect(withParticles.emitter?.exists).toBe(true);
  });
});
