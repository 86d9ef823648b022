// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../../phaser/index';
import { bootHeadlessGame, stepMs } from '../../../tests/support/zq/headlessGame';
import { ButtonScaleProperties } from '../../assets/properties/buttonScaleProperties';
import { gameServicesLink } from '../../gameServicesLink';
import { ScaleButton } from './scaleButton';
import type { ButtonOwner } from './abstractButton';

let game: Phaser.Game;
const playSound = vi.fn();

beforeAll(async () => {
  game = await bootHeadlessGame();
  // A 100 x 40 button picture in the loader cache.
  const bmd = game.make.bitmapData(100, 40);
  // The key must match the one that `record` passes, as the button takes its picture from the
  // cache by it.
  game.cache.addImage('btn', '', bmd.canvas);
});

beforeEach(() => {
  (window as unknown as { Scale: number }).Scale = 1;
  playSound.mockReset();
  // The button looks up the sound service at the moment of the click, so linking it before each
  // test is enough.
  gameServicesLink.link({ Sound: { playSound, playMusic: vi.fn(), playMusicWithFadeIn: vi.fn() } });
});
afterEach(() => {
  gameServicesLink.link(null);
  vi.restoreAllMocks();
});

const pt = (x: number, y: number): Phaser.Point => new Phaser.Point(x, y);

/**
 * `extra` is spread last and wins over the defaults; passing a key as undefined therefore takes
 * that setting away.
 */
function record(extra: Record<string, unknown> = {}): ButtonScaleProperties {
  return new ButtonScaleProperties(
    { position: pt(300, 200), anchor: pt(0.5, 0.5), buttonOverSize: pt(1.05, 1.05), buttonDownSize: pt(0.95, 0.95), clickSound: 'sfx_button', ...extra },
    'btn',
  );
}

/** A view that keeps what registers with it. */
function owner(): ButtonOwner & { buttons: unknown[]; group: Phaser.Group } {
  const group = game.add.group();
  const buttons: unknown[] = [];
  return {
    buttons,
    group,
    addButtonToView(button) {
      // Does the view's share of the work: `createButton` makes the group without a parent and
      // leaves adding it to the owner.
      group.add(button.buttonGroup);
      buttons.push(button);
    },
  };
}

function make(extra?: Record<string, unknown>, callback = vi.fn(), key: unknown = 'playKey') {
  const view = owner();
  const ctx = { name: 'view' };
  const button = new ScaleButton(game, view, record(extra), callback, ctx, key);
  return { button, view, callback, ctx };
}

/**
 * Reads the group's scale, which the feedback changes, and not the inner button's, which holds the
 * record scale.
 */
const scaleOf = (b: ScaleButton): [number, number] => [b.buttonGroup.scale.x, b.buttonGroup.scale.y];

describe('building', () => {
  it('puts the inner button in its own group, pivoted on the record position, and registers with the view', () => {
    const { button, view } = make();
    expect(view.buttons).toEqual([button]);
    expect(button.buttonGroup.parent).toBe(view.group);
    expect(button.button.parent).toBe(button.buttonGroup);
    // With pivot and position equal, the point (300, 200) inside the group lands on (300, 200) in
    // the view, so children keep view coordinates.
    expect([button.buttonGroup.pivot.x, button.buttonGroup.pivot.y, button.buttonGroup.x, button.buttonGroup.y]).toEqual([300, 200, 300, 200]);
    expect([button.button.x, button.button.y, button.button.anchor.x]).toEqual([300, 200, 0.5]);
    expect(button.enabled).toBe(true);
  });

  it('gives the record scale to the inner button and scales the group from it', () => {
    const { button } = make({ scale: pt(2, 2) });
    expect([button.button.scale.x, button.buttonGroup.scale.x]).toEqual([2, 1]);
    button.button.onInputOver.dispatch(button.button);
    stepMs(game, 100);
    // The two scales multiply: 2 on the inner button times 1.05 on the group gives 2.1.
    expect(button.buttonGroup.scale.x * button.button.scale.x).toBeCloseTo(2.1, 10);
  });

  it('plays the record "show" tweens on its group', () => {
    const { button } = make({ tween: [{ tag: 'show', length: 0.2, delay: 0, ease: 'Quadratic.Out', alphaFrom: 0 }] });
    // The starting alpha applies as soon as the button is built, before any time passes. The 0.2
    // second tween is then over within the 300 ms step.
    expect(button.buttonGroup.alpha).toBe(0);
    stepMs(game, 300);
    expect(button.buttonGroup.alpha).toBe(1);
  });

  it('registers nowhere without a view', () => {
    const b = new ScaleButton(game, null, record());
    expect(b.buttonGroup.parent).toBeFalsy();
  });
});

describe('press feedback', () => {
  it.each<[string, (b: ScaleButton) => void, [number, number]]>([
    ['grows while the pointer is over it', (b) => b.button.onInputOver.dispatch(b.button), [1.05, 1.05]],
    ['shrinks while pressed', (b) => b.button.onInputDown.dispatch(b.button), [0.95, 0.95]],
    [
      'returns to rest when the pointer leaves a pressed button',
      (b) => {
        b.button.onInputDown.dispatch(b.button);
        // Lets the press tween finish, so the button is really at 0.95 before the pointer leaves.
        stepMs(game, 100);
        b.button.onInputOut.dispatch(b.button);
      },
      [1, 1],
    ],
  ])('%s (50 ms tweens)', (_name, act, size) => {
    const { button } = make();
    act(button);
    // 100 ms is twice the tween length, so the scale read next is the final one.
    stepMs(game, 100);
    expect(scaleOf(button)[0]).toBeCloseTo(size[0], 10);
    expect(scaleOf(button)[1]).toBeCloseTo(size[1], 10);
  });

  it('shows no feedback without sizes in the record', () => {
    const { button } = make({ buttonOverSize: undefined, buttonDownSize: undefined });
    button.button.onInputOver.dispatch(button.button);
    stepMs(game, 100);
    button.button.onInputDown.dispatch(button.button);
    stepMs(game, 100);
    expect(scaleOf(button)).toEqual([1, 1]);
  });

  it('scales a caption added to the button group with the button', () => {
    const { button } = make();
    // Placed at the button's own position, since children of the group use the same coordinates as
    // the inner button.
    const caption = game.make.text(300, 200, 'PLAY');
    button.addToButtonGroup(caption);
    expect(caption.parent).toBe(button.buttonGroup);
    button.button.onInputDown.dispatch(button.button);
    stepMs(game, 100);
    // World scales are worked out during the transform update, so without this call the caption
    // would still show an older value.
    game.stage.updateTransform();
    expect(caption.worldScale.x).toBeCloseTo(0.95, 10);
    expect(caption.worldScale.y).toBeCloseTo(0.95, 10);
  });

  it('reaches buttonUp after the click on release', () => {
    const order: string[] = [];
    // The originals are kept before the spies replace them, so that each spy can record its name
    // and then do the real work.
    const clicked = ScaleButton.prototype.clicked;
    const buttonUp = ScaleButton.prototype.buttonUp;
    // The spies must be in place before `make`, because `createButton` hands the handlers over as
    // function references; a later replacement would not be called.
    vi.spyOn(ScaleButton.prototype, 'clicked').mockImplementation(function (this: ScaleButton) {
      order.push('clicked');
      return clicked.call(this);
    });
    vi.spyOn(ScaleButton.prototype, 'buttonUp').mockImplementation(function (this: ScaleButton) {
      order.push('buttonUp');
      return buttonUp.call(this);
    });
    const { button } = make();
    // Both handlers hang on this one signal. Phaser's button adds the click callback in its
    // constructor and `createButton` adds `buttonUp` afterwards, which gives the order.
    button.button.onInputUp.dispatch(button.button, game.input.activePointer, true);
    expect(order).toEqual(['clicked', 'buttonUp']);
  });
});

describe('clicks', () => {
  it('snaps to rest, then calls the callback on its context with the button key, then sounds', () => {
    const seen: unknown[] = [];
    // A plain function and not an arrow, so that `this` is the context the button supplies. It may
    // name `button` before its declaration because it runs only on the click.
    const callback = vi.fn(function (this: unknown, k: unknown) {
      seen.push([...scaleOf(button)], playSound.mock.calls.length, this, k);
    });
    const { button, ctx } = make({}, callback);
    // Puts the group at its pressed size directly, so the [1, 1] seen in the callback proves that
    // the reset comes first and takes no tween.
    button.buttonGroup.scale.set(0.95, 0.95);
    expect(button.clicked()).toBeUndefined();
    // The 0 is the number of sounds played by the time the callback ran, so the sound comes after
    // it.
    expect(seen).toEqual([[1, 1], 0, ctx, 'playKey']);
    expect(playSound).toHaveBeenCalledWith('sfx_button');
  });

  it('clicks silently without a click sound', () => {
    const { button, callback } = make({ clickSound: undefined });
    button.clicked();
    expect(callback).toHaveBeenCalledOnce();
    expect(playSound).not.toHaveBeenCalled();
  });

  it.each(['https://example.com/more', 'http://example.com/', 'other.html'])('opens %s instead of calling the callback, and still sounds', (url) => {
    // Stubbed so that the test page does not navigate away.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const { button, callback } = make({ openURLonPress: url });
    button.clicked();
    // The address is passed on in resolved form: 'other.html' becomes a full address relative to
    // the page.
    expect(assign).toHaveBeenCalledWith(new URL(url, window.location.href).href);
    expect(callback).not.toHaveBeenCalled();
    expect(playSound).toHaveBeenCalledWith('sfx_button');
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/passwd'])('does not open %s', (url) => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { button, callback } = make({ openURLonPress: url });
    button.clicked();
    expect(assign).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    // A record with an address never falls back to the callback, even when the address is not
    // opened.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a disabled button', () => {
  it('neither grows, shrinks, calls back, opens an address nor sounds', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {});
    const { button, callback } = make();
    const linked = make({ openURLonPress: 'https://example.com/' }).button;
    for (const b of [button, linked]) {
      b.setEnabled(false);
      expect([b.buttonOver(), b.buttonDown(), b.buttonOut(), b.buttonUp()]).toEqual([false, false, false, false]);
      // Gives a tween time to show, had one of the four handlers started it.
      stepMs(game, 100);
      expect(scaleOf(b)).toEqual([1, 1]);
    }
    // The override answers undefined whether or not the button is enabled; the base method, called
    // directly through the prototype, answers false for a disabled one.
    expect(button.clicked()).toBeUndefined();
    expect(Object.getPrototypeOf(ScaleButton.prototype).clicked.call(button)).toBe(false);
    linked.clicked();
    expect([callback.mock.calls.length, playSound.mock.calls.length, assign.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('turns the inner button input off and on with it', () => {
    const { button } = make();
    button.setEnabled(false);
    expect([button.button.inputEnabled, button.button.input.useHandCursor]).toEqual([false, false]);
    button.setEnabled(true);
    expect([button.enabled, button.button.inputEnabled, button.button.input.useHandCursor]).toEqual([true, true, true]);
  });

  it('keeps the scale it has', () => {
    const { button } = make();
    button.button.onInputDown.dispatch(button.button);
    stepMs(game, 100);
    button.setEnabled(false);
    // Leaving would normally tween back to 1, but a disabled button starts no tween and stays at
    // 0.95.
    button.buttonOut();
    stepMs(game, 100);
    expect(scaleOf(button)[0]).toBeCloseTo(0.95, 10);
  });
});

describe('destroy', () => {
  it('ends the input of the inner button and keeps its group', () => {
    // Set before `make`, as the constructor registers whatever function the prototype holds at
    // that moment.
    const over = vi.spyOn(ScaleButton.prototype, 'buttonOver');
    const { button, view } = make();
    // The signal is fetched before `destroy`, so that it can still be dispatched once the button
    // has let go of its parts.
    const signal = button.button.onInputOver;
    button.destroy();
    signal.dispatch(button.button);
    expect(over).not.toHaveBeenCalled();
    // Phaser clears `game` on a destroyed object, which shows that the inner button is really gone
    // while its group remains in the view.
    expect(button.button.game).toBeNull();
    expect(button.buttonGroup.parent).toBe(view.group);
  });
});
