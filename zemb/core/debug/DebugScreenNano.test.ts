// @vitest-environment happy-dom
import { Container, Sprite, type FederatedPointerEvent } from 'pixi.js-legacy';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootHeadlessStage, type HeadlessStage } from '../../../tests/support/zemb/headlessStage';
import { DebugScreenNano, FOLLOW_KEY } from './DebugScreenNano';
import type { NanoEffectLink } from '../app/engineHost';

/** A particle effect that puts `count` sprites into its container. */
class StandInNano implements NanoEffectLink {
  /**
   * Instances in the order they were made, so a test can compare the effect before a restart with
   * the one after it. The list is emptied before each test.
   */
  static made: StandInNano[] = [];
  emittersIndex = { sparks: { ox: 0, oy: 0 } };
  freed = false;
  times: number[] = [];
  constructor(
    public name: string,
    public x: number,
    public y: number,
    public container: Container,
  ) {
    StandInNano.made.push(this);
    // Three sprites per effect are what make the count and the maximum come out as 3 in the tests
    // below.
    for (let i = 0; i < 3; i++) container.addChild(new Sprite());
  }
  update(ms: number): void {
    this.times.push(ms);
  }
  free(): void {
    this.freed = true;
    this.container.removeChildren();
  }
}

/**
 * Carries the point in global and has no data part, so the screen takes its second choice when it
 * looks for the pointer position.
 */
const at = (x: number, y: number) => ({ global: { x, y } }) as unknown as FederatedPointerEvent;

let stage: HeadlessStage;

beforeEach(() => {
  StandInNano.made = [];
  // The host's particle factory is replaced, so startEffect builds the recording effect above.
  stage = bootHeadlessStage({ host: { particles: { createEffect: (name, x, y, container) => new StandInNano(name, x, y, container) } } });
  // The emitter name has to equal the key in emittersIndex, or update skips the entry and the
  // offsets stay at 0.
  window.nano = { effects: { fxSparks: [{ emitter: 'sparks', pos_x: 4, pos_y: -6 }] } };
});

afterEach(() => {
  window.nano = undefined;
  stage.close();
});

describe('DebugScreenNano', () => {
  it('builds its three layers in order and its guide lines, and becomes the instance', () => {
    const nano = new DebugScreenNano();
    expect(DebugScreenNano.instance).toBe(nano);
    // Only the first three children are compared, because the debug text is added to the same
    // canvas after the layers.
    expect(nano.canvas.children.slice(0, 3)).toEqual([nano.canvasBg, nano.canvasEffect, nano.canvasDebug]);
    expect([nano.centerX, nano.centerY, nano.clip]).toEqual([512, 384, null]);
    expect(nano.canvasDebug.children).toHaveLength(1);
    nano.free();
  });

  it('a press before any effect does nothing; after startEffect each press restarts it at the pointer', () => {
    const nano = new DebugScreenNano();
    nano.onPointerPress(at(10, 20));
    expect(StandInNano.made).toEqual([]);
    nano.startEffect('fxSparks', 0, 0);
    // A coordinate of 0 counts as not given, so the effect lands at the centre of the 1024 x 768
    // stage.
    expect([StandInNano.made[0].x, StandInNano.made[0].y]).toEqual([512, 384]);
    nano.update(16);
    expect(nano.max).toBe(3);
    nano.onPointerPress(at(100, 200));
    const [first, second] = StandInNano.made;
    // The maximum is 0 although the new effect already has three sprites: startEffect clears it,
    // and no update has counted since.
    expect([first.freed, second.name, second.x, second.y, nano.max]).toEqual([true, 'fxSparks', 100, 200, 0]);
    nano.free();
  });

  it('re-reads the emitter offsets of the particle data every frame and shows the counts', () => {
    const nano = new DebugScreenNano();
    nano.startEffect('fxSparks');
    nano.update(16);
    expect(StandInNano.made[0].emittersIndex.sparks).toEqual({ ox: 4, oy: -6 });
    // The data is changed while the effect runs; the next update must pick up 40 without a
    // restart.
    window.nano!.effects.fxSparks[0].pos_x = 40;
    nano.update(16);
    expect(StandInNano.made[0].emittersIndex.sparks.ox).toBe(40);
    expect(StandInNano.made[0].times).toEqual([16, 16]);
    // The text is read from an internal field of the text object, hence the cast. The pattern
    // leaves the frame rate and renderer name open.
    expect((nano.m_debugText as unknown as { _text: string })._text).toMatch(/^Particles : 3 .*MAX : 3$/);
    nano.free();
  });

  it('the follow key makes the effect follow the pointer, and turning it off brings it back to the centre', () => {
    const nano = new DebugScreenNano();
    nano.startEffect('fxSparks', 300, 300);
    nano.onPointerMove(at(50, 60));
    // Following is still off, so the move leaves the effect where it was started.
    expect([StandInNano.made[0].x, StandInNano.made[0].y]).toEqual([300, 300]);
    nano.onKeyDown(FOLLOW_KEY);
    nano.onPointerMove(at(50, 60));
    expect([StandInNano.made[0].x, StandInNano.made[0].y]).toEqual([50, 60]);
    nano.onKeyDown(FOLLOW_KEY);
    expect([nano.followCursor, StandInNano.made[0].x, StandInNano.made[0].y]).toEqual([false, 512, 384]);
    nano.free();
  });
});
