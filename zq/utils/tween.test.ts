// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { bootHeadlessGame, stepMs } from '../../tests/support/zq/headlessGame';
import Phaser from '../phaser/index';
import { TweenHelpers, type TweenDescription } from './tween';

let game: Phaser.Game;
beforeAll(async () => {
  game = await bootHeadlessGame();
});

/** A fresh helper object and a sprite at (100, 200), full size and opacity. */
function setup(): { helpers: TweenHelpers; target: Phaser.Sprite } {
  // Every call adds a new sprite, so no test starts from values or tweens another one left behind.
  const target = game.add.sprite(100, 200);
  return { helpers: new TweenHelpers(), target };
}

/**
 * Names only from-values, so the end values are what the target had before the play: scale 1 and
 * alpha 1.
 */
const gameOverTitle: TweenDescription = { tag: 'show', scaleFromX: 2, scaleFromY: 2, alphaFrom: 0, length: 0.4, ease: 'Bounce.Out', delay: 0.5 };

describe('choosing descriptions', () => {
  it('plays nothing for "show" when every description is "hide", and completes at once', () => {
    const { helpers, target } = setup();
    const done = vi.fn();
    const ctx = {};
    // Nothing matches the tag, so no timer is set and `done` has already run, on `ctx`, when the
    // call returns 0.
    expect(helpers.playTweenForItem(game, { tweens: [{ tag: 'hide', length: 1, delay: 0, ease: 'Quadratic.Out', alpha: 0 }] }, target, 'show', done, ctx)).toBe(0);
    expect(done).toHaveBeenCalledOnce();
    expect(done.mock.contexts[0]).toBe(ctx);
    expect(target.alpha).toBe(1);
  });

  it('plays a description without tag for "show" (also when no tag is asked) and never for "hide"', () => {
    const d = { length: 0.3, delay: 0, ease: 'Quadratic.Out', alpha: 0 };
    // Each call gets its own helpers and target, so the second result owes nothing to the first
    // play.
    expect(setup().helpers.playTweenForItem(game, { tweens: [d] }, setup().target)).toBe(0.3);
    expect(setup().helpers.playTweenForItem(game, { tweens: [d] }, setup().target, 'hide')).toBe(0);
  });

  it('reads `tween` when there is no `tweens`, and plays nothing without either', () => {
    const { helpers, target } = setup();
    // Compared loosely because 0.1 + 0.2 is not exactly 0.3 in floating point.
    expect(helpers.playTweenForItem(game, { tween: [{ length: 0.2, delay: 0.1 }] }, target)).toBeCloseTo(0.3, 10);
    expect(helpers.playTweenForItem(game, {}, target)).toBe(0);
    expect(helpers.playTweenForItem(game, null, target)).toBe(0);
  });

  it('counts a description that starts no tween for the result', () => {
    const { helpers, target } = setup();
    // The end time is taken before the helpers run. With no field to animate, each helper returns
    // undefined, yet 0.2 + 0.6 still counts and an entry without tweens is kept.
    expect(helpers.playTweenForItem(game, { tweens: [{ tag: 'show', length: 0.6, delay: 0.2, ease: 'Quadratic.Out' }] }, target)).toBe(0.8);
    expect(helpers.tweens[0].tweens).toEqual([]);
  });
});

describe('timing', () => {
  it('runs the game-over title: jump at once, wait 0.5 s, back within 0.4 s, completion at 900 ms', () => {
    const { helpers, target } = setup();
    const done = vi.fn();
    expect(helpers.playTweenForItem(game, { tweens: [gameOverTitle] }, target, 'show', done)).toBe(0.9);
    // No frame has run yet: the helpers set the from-values themselves, before they start the
    // tweens.
    expect([target.scale.x, target.scale.y, target.alpha]).toEqual([2, 2, 0]);
    // The steps add up to 450, 880 and 920 ms: inside the 500 ms delay, just before the completion
    // at 900 ms, and just after it.
    stepMs(game, 450);
    expect([target.scale.x, target.alpha]).toEqual([2, 0]);
    expect(done).not.toHaveBeenCalled();
    stepMs(game, 430);
    expect(done).not.toHaveBeenCalled();
    stepMs(game, 40);
    expect(done).toHaveBeenCalledOnce();
    expect([target.scale.x, target.scale.y, target.alpha]).toEqual([1, 1, 1]);
  });

  it('completes after the longest of two descriptions', () => {
    const { helpers, target } = setup();
    const done = vi.fn();
    const tweens = [
      { tag: 'show', length: 0.5, delay: 0.3, ease: 'Quadratic.Out', toX: 0 },
      { tag: 'show', length: 1, delay: 0.2, ease: 'Quadratic.Out', alpha: 0.5 },
    ];
    // The two end at 0.3 + 0.5 = 0.8 s and 0.2 + 1 = 1.2 s. The larger one sets the timer, which
    // the steps to 1180 and 1220 ms enclose.
    expect(helpers.playTweenForItem(game, { tweens }, target, 'show', done)).toBe(1.2);
    stepMs(game, 1180);
    expect(done).not.toHaveBeenCalled();
    stepMs(game, 40);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('helpers', () => {
  // Each row gives the description's fields and the values expected at the end, starting from
  // (100, 200), scale 1, alpha 1 and angle 0. Only the values a row names are checked.
  it.each<[string, TweenDescription, Partial<Record<'x' | 'y' | 'alpha' | 'angle' | 'sx' | 'sy', number>>]>([
    ['moves up by addY from where it stands', { addY: -100 }, { x: 100, y: 100 }],
    ['moves to toX, keeping y', { toX: 450 }, { x: 450, y: 200 }],
    ['slides back from fromX', { fromX: -450 }, { x: 100, y: 200 }],
    ['fades out with alpha 0', { alpha: 0 }, { alpha: 0 }],
    ['scales to scaleToX, keeping y', { scaleToX: 3 }, { sx: 3, sy: 1 }],
    ['turns to an angle', { angle: 90 }, { angle: 90 }],
    ['turns back from rotationFrom', { rotationFrom: 45 }, { angle: 0 }],
  ])('%s', (_name, fields, end) => {
    const { helpers, target } = setup();
    helpers.playTweenForItem(game, { tweens: [{ length: 0.2, delay: 0, ease: 'Quadratic.Out', ...fields }] }, target);
    // 300 ms outlasts the 200 ms tween, so the end values are compared and not a point on the
    // easing curve.
    stepMs(game, 300);
    const now = { x: target.x, y: target.y, alpha: target.alpha, angle: target.angle, sx: target.scale.x, sy: target.scale.y };
    for (const [k, v] of Object.entries(end)) expect(now[k as keyof typeof now], k).toBeCloseTo(v, 6);
  });

  it('jumps at once to from-values, before the delay', () => {
    const { helpers, target } = setup();
    // The delay of 1 s and the absence of any frame step mean that only the helpers' direct
    // assignments can have moved the target.
    helpers.playTweenForItem(game, { tweens: [{ length: 0.2, delay: 1, ease: 'Linear.None', fromX: -450, fromY: 5, rotationFrom: 30 }] }, target);
    expect([target.x, target.y, target.angle]).toEqual([-450, 5, 30]);
  });

  it('moves an add offset from the position it jumped to', () => {
    const { helpers, target } = setup();
    // The from-helper runs first and sets y to 0, so the add-helper aims at 0 + 50. In the
    // opposite order it would aim at 200 + 50 = 250.
    helpers.playTweenForItem(game, { tweens: [{ length: 0.2, delay: 0, ease: 'Linear.None', fromY: 0, addY: 50 }] }, target);
    stepMs(game, 300);
    // The from-tween returns to 200 while the add-tween heads to 0 + 50; the add-tween runs last each frame.
    expect(target.y).toBeCloseTo(50, 6);
  });

  it('returns the tween it starts, or nothing when its fields are absent', () => {
    const { helpers, target } = setup();
    // Called directly, a helper takes the easing already split into family and variant, as
    // `playTweenForItem` passes it.
    expect(helpers.tweenAlpha(game, { alpha: 0.5 }, target, 1, ['Linear', 'None'], 0)).toBeDefined();
    expect(helpers.tweenAlpha(game, { toX: 1 }, target, 1, ['Linear', 'None'], 0)).toBeUndefined();
    expect(helpers.tweenToXToY(game, { alpha: 1 }, target, 1, ['Linear', 'None'], 0)).toBeUndefined();
  });
});

describe('one play per object', () => {
  it('stops the running show tweens where they are when the hide plays', () => {
    const { helpers, target } = setup();
    const tweens = [
      { tag: 'show', length: 1, delay: 0, ease: 'Linear.None', toX: 1100 },
      { tag: 'hide', length: 1, delay: 0, ease: 'Linear.None', alpha: 0 },
    ];
    helpers.playTweenForItem(game, { tweens }, target, 'show');
    stepMs(game, 500);
    const x = target.x;
    // The bounds only establish that the show tween is under way, so that stopping it can be told
    // apart from its never starting or having finished.
    expect(x).toBeGreaterThan(100);
    expect(x).toBeLessThan(1100);
    helpers.playTweenForItem(game, { tweens }, target, 'hide');
    // Long enough for the hide and for the 500 ms the show had left; a surviving show tween would
    // have carried x on to 1100.
    stepMs(game, 1100);
    expect(target.x).toBe(x);
    expect(target.alpha).toBe(0);
  });

  it('leaves tweens of other objects running', () => {
    const helpers = new TweenHelpers();
    const a = game.add.sprite(0, 0);
    const b = game.add.sprite(0, 0);
    const tweens = [{ length: 0.5, delay: 0, ease: 'Linear.None', toX: 100 }];
    helpers.playTweenForItem(game, { tweens }, a);
    helpers.playTweenForItem(game, { tweens }, b);
    // Stopping looks entries up by target object. The entry of `a` is kept because its tween is
    // still running, so `a` reaches 100 while `b` has not moved.
    helpers.stopTweensForItem(b);
    stepMs(game, 600);
    expect([a.x, b.x]).toEqual([100, 0]);
  });

  it('does not keep plays whose tweens have all ended', () => {
    const helpers = new TweenHelpers();
    const tweens = [{ length: 0.1, delay: 0, ease: 'Linear.None', toX: 100 }];
    for (let i = 0; i < 5; i++) {
      helpers.playTweenForItem(game, { tweens }, game.add.sprite(0, 0));
      // 200 ms outlasts the 100 ms tween, so each following play finds the previous entry ended
      // and drops it before adding its own. Without that, five entries would pile up.
      stepMs(game, 200);
    }
    expect(helpers.tweens.length).toBeLessThanOrEqual(2);
  });
});

describe('a length of 0', () => {
  it('jumps to the end values when the delay ends', () => {
    const { helpers, target } = setup();
    // A length of 0 is started as a 1 ms tween, so x holds at 450 ms, within the delay of 500 ms,
    // and has jumped by 550 ms.
    helpers.playTweenForItem(game, { tweens: [{ length: 0, delay: 0.5, ease: 'Linear.None', toX: 700 }] }, target);
    stepMs(game, 450);
    expect(target.x).toBe(100);
    stepMs(game, 100);
    expect(target.x).toBe(700);
  });
});

describe('easing by name', () => {
  const table = Phaser.Easing as unknown as Record<string, unknown>;
  // Built while the tests are being collected, because `it.each` below needs the list then.
  // Entries of the framework's table that are not objects have no variants and are left out.
  const names = Object.entries(table).flatMap(([family, variants]) =>
    typeof variants === 'object' && variants !== null ? Object.keys(variants).map((variant) => [`${family}.${variant}`, (variants as Record<string, unknown>)[variant]] as const) : [],
  );

  it('covers every family of the framework', () => {
    // Linear has one variant and the ten other families have three each: 1 + 10 * 3 = 31.
    expect(names.length).toBe(31);
  });

  it.each(names)('"%s" plays the framework easing of that name', (ease, fn) => {
    const { helpers, target } = setup();
    helpers.playTweenForItem(game, { tweens: [{ length: 0.2, delay: 0, ease, toX: 300 }] }, target);
    // Compares the function itself, not its values, in the first tween of the first play; `toX` is
    // the only animated field, so there is just that one.
    expect(helpers.tweens[0].tweens[0].timeline[0].easingFunction).toBe(fn);
  });

  // Three ways to miss: a known family with an unknown variant, names that exist only as inherited
  // object properties, which the own-property check rejects, and a single word without a variant.
  it.each(['Quadratic.Sideways', 'constructor.name', 'Power2'])('"%s" plays linear, with one warning', (ease) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { helpers, target } = setup();
    helpers.playTweenForItem(game, { tweens: [{ length: 0.2, delay: 0, ease, toX: 300 }] }, target);
    expect(helpers.tweens[0].tweens[0].timeline[0].easingFunction).toBe(Phaser.Easing.Linear.None);
    // The easing is looked up once for each tween started, and `toX` alone starts one, hence one
    // warning.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
