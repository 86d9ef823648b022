// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../../phaser/index';
import { bootHeadlessGame, stepFrames } from '../../../tests/support/zq/headlessGame';
import { ButtonScaleProperties } from '../../assets/properties/buttonScaleProperties';
import { ScaleButton } from '../buttons/scaleButton';
import { pointerInput } from './pointerInput';

let game: Phaser.Game;
beforeAll(async () => {
  game = await bootHeadlessGame();
  // The image has to be cached as 'btn' before a button is built from it; its 100 x 40 size is the
  // area the tests aim at.
  const bmd = game.make.bitmapData(100, 40);
  game.cache.addImage('btn', '', bmd.canvas);
});

/** A UI overlay with one 100 x 40 button centred on (1076, 70). */
function uiOverlay(): { buttons: ScaleButton[] } {
  (window as unknown as { Scale: number }).Scale = 1;
  const overlay = { buttons: [] as ScaleButton[], group: game.add.group() };
  const record = new ButtonScaleProperties({ position: new Phaser.Point(1076, 70), anchor: new Phaser.Point(0.5, 0.5) }, 'btn');
  // The button hands itself to `addButtonToView`; the comma expression puts its group on display
  // and registers it in the list `pointerInput` loops over.
  new ScaleButton(game, { addButtonToView: (b) => (overlay.group.add(b.buttonGroup), overlay.buttons.push(b as ScaleButton)) }, record);
  // One frame brings the world transforms up to date, which the hit test needs to map the pointer
  // into the button's own coordinates.
  stepFrames(game, 1);
  return overlay;
}

const ON_BUTTON: [number, number] = [1076, 70];
const ELSEWHERE: [number, number] = [400, 300];

/**
 * Moves the framework's active pointer directly, without a DOM event; `checkIfHitUIButtons` reads
 * its position from this same object.
 */
function pointerAt([x, y]: [number, number]): void {
  const p = game.input.activePointer;
  p.x = x;
  p.y = y;
}

let downs: ReturnType<typeof vi.fn>;
let ups: ReturnType<typeof vi.fn>;
let input: pointerInput;
let overlay: { buttons: ScaleButton[] };

beforeEach(() => {
  overlay = uiOverlay();
  input = new pointerInput(game, overlay);
  downs = vi.fn();
  ups = vi.fn();
  input.pointerDownEvent.add(downs);
  input.pointerUpEvent.add(ups);
});

/**
 * The pointer is placed first, because `dispatch` runs the handler and its hit test before it
 * returns.
 */
function press(at: [number, number]): void {
  pointerAt(at);
  game.input.onDown.dispatch(game.input.activePointer);
}
function release(at: [number, number]): void {
  pointerAt(at);
  game.input.onUp.dispatch(game.input.activePointer);
}

describe('pointer input', () => {
  it('passes presses and releases elsewhere on, without arguments', () => {
    press(ELSEWHERE);
    release(ELSEWHERE);
    // `[[]]` is one call with an empty argument list, so count and arguments are checked together.
    expect([downs.mock.calls, ups.mock.calls]).toEqual([[[]], [[]]]);
  });

  it('drops a press and a release on a UI button', () => {
    press(ON_BUTTON);
    release(ON_BUTTON);
    expect([downs.mock.calls.length, ups.mock.calls.length]).toEqual([0, 0]);
  });

  // Each handler judges only where the pointer is at that moment, with no memory of the press: the
  // first pair gives 0 downs and 1 up, the second adds only a down.
  it('counts a press on a button released elsewhere as a release only, and the other way round', () => {
    press(ON_BUTTON);
    release(ELSEWHERE);
    expect([downs.mock.calls.length, ups.mock.calls.length]).toEqual([0, 1]);
    press(ELSEWHERE);
    release(ON_BUTTON);
    expect([downs.mock.calls.length, ups.mock.calls.length]).toEqual([1, 1]);
  });

  it('still drops a press on a disabled button', () => {
    overlay.buttons[0].setEnabled(false);
    press(ON_BUTTON);
    expect(downs).not.toHaveBeenCalled();
  });

  it('lets everything through for an overlay without buttons', () => {
    const bare = new pointerInput(game, { buttons: [] });
    const d = vi.fn();
    bare.pointerDownEvent.add(d);
    press(ON_BUTTON);
    expect(d).toHaveBeenCalledOnce();
    expect(bare.checkIfHitUIButtons()).toBe(false);
  });

  it('tests each button in its own coordinates', () => {
    // At scale 1 the button reaches 50 px from its centre, so the hit at 90 px below depends on
    // the scale being taken into account.
    overlay.buttons[0].buttonGroup.scale.set(2, 2);
    stepFrames(game, 1);
    // Scaled about its centre, the button now reaches 100 px to each side.
    pointerAt([1076 + 90, 70]);
    expect(input.checkIfHitUIButtons()).toBe(true);
    pointerAt([1076 + 110, 70]);
    expect(input.checkIfHitUIButtons()).toBe(false);
  });
});
