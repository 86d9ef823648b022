import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { Application } from '../../core/index';
import { StandInClip, linkStandInClips } from '../../../tests/support/zemb/standInClip';
import { Actor } from './Actor';
import { Character } from './Character';

// 10 frames per second: one frame per 100 ms update.
const KINDS = {
  run: { frames: 4, fps: 10 },
  jump: { frames: 8, fps: 10 },
  short: { frames: 6, fps: 10 },
  still: { frames: 1, fps: 10 },
};

/**
 * Undoes the current link; a test that unlinks by itself must store a new one here for afterEach.
 */
let unlink: () => void;
beforeEach(() => {
  unlink = linkStandInClips(KINDS);
});
afterEach(() => {
  unlink();
  vi.restoreAllMocks();
});

/** A character on a fresh layer whose end notices are recorded. */
function character(x = 0, y = 0): { c: Character; layer: Container; ends: string[] } {
  const layer = new Container();
  const c = new Character(x, y, layer);
  const ends: string[] = [];
  const owner = { ends };
  // A plain function, not an arrow, so that this is the caller given at registration.
  c.onEndAnimation(owner, function (this: unknown, state) {
    expect(this).toBe(owner);
    ends.push(state);
  });
  c.addState('run', 'run');
  c.addState('jump', 'jump');
  return { c, layer, ends };
}

const steps = (c: Character, n: number, ms = 100): void => {
  for (let i = 0; i < n; i++) c.update(ms);
};

describe('Character states', () => {
  it('each state plays a fresh clip on the layer, at the character position; the old clip leaves and is freed', () => {
    const { c, layer } = character(30, 40);
    c.gotoState('run');
    const first = c.actor!.clip as StandInClip;
    expect([layer.children, first.clipName, first.x, first.y, first.loop]).toEqual([[first], 'run', 30, 40, true]);
    c.gotoState('jump', false);
    const second = c.actor!.clip as StandInClip;
    // The old clip must leave the layer as well as be freed, so the layer holds only the new one.
    expect([layer.children, first.freed, second.clipName, second.loop, c.getState()]).toEqual([[second], true, 'jump', false, 'jump']);
  });

  it('entering the current state again restarts it from its first frame with a new clip', () => {
    const { c } = character();
    c.gotoState('run');
    steps(c, 2);
    const before = c.actor!.clip;
    c.gotoState('run');
    expect(c.actor!.clip).not.toBe(before);
    expect(c.actor!.clip!.currentFrame).toBe(0);
  });

  it.each([
    ['looping: at the end of every pass', true, 12, ['run', 'run', 'run']],
    ['not looping: once, then it stays stopped past its last frame', false, 12, ['run']],
  ])('the end notice comes %s, with the state name', (_name, loop, n, ends) => {
    const w = character();
    w.c.gotoState('run', loop);
    steps(w.c, n);
    expect(w.ends).toEqual(ends);
    // Frames count from 0, so 4 is one past the last frame, 3.
    if (!loop) expect(w.c.actor!.clip!.currentFrame).toBe(4);
  });

  it('a clip of one frame never advances and never reports its end', () => {
    const w = character();
    w.c.addState('still', 'still');
    w.c.gotoState('still');
    steps(w.c, 10);
    expect([w.ends, w.c.actor!.clip!.currentFrame]).toEqual([[], 0]);
  });

  it('an end listener that enters another state: the next frame check reads the new clip', () => {
    const layer = new Container();
    const c = new Character(0, 0, layer);
    const calls: string[] = [];
    c.addState('run', 'run');
    c.addState('jump', 'jump', [{ frame: 1, caller: null, callback: () => calls.push('jump frame 1') }]);
    // The caller must be truthy, or Character drops the notice; frame records, by contrast, may
    // have a null caller.
    c.onEndAnimation({}, (state) => {
      calls.push(`end ${state}`);
      c.gotoState('jump');
    });
    c.gotoState('run');
    // The fourth update ends the run clip and enters jump within the same call. The frame check
    // then sees the new clip's frame 0, for which jump has no record.
    steps(c, 4);
    expect(calls).toEqual(['end run']);
    // The old clip was freed inside its own update; nothing of it was used afterwards.
    expect(StandInClip.made[0].freed).toBe(true);
    expect(c.getState()).toBe('jump');
    steps(c, 1);
    expect(calls).toEqual(['end run', 'jump frame 1']);
  });

  it('an end listener may free the character', () => {
    const layer = new Container();
    const c = new Character(0, 0, layer);
    c.addState('run', 'run');
    c.onEndAnimation({}, () => c.free());
    c.gotoState('run', false);
    // The end comes at update 4, inside the actor's own update; the two updates after it find no
    // actor and return.
    expect(() => steps(c, 6)).not.toThrow();
    expect([c.actor, layer.children.length]).toEqual([null, 0]);
  });

  it('an unregistered state logs the error and keeps the animation playing', () => {
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    const { c } = character();
    c.gotoState('run');
    const clip = c.actor!.clip;
    c.gotoState('fly');
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Character::gotoState\(\) - State: \[fly\]/));
    // The name is looked up before anything changes, so a failed call leaves both the state name
    // and the clip alone.
    expect([c.getState(), c.actor!.clip]).toEqual(['run', clip]);
  });

  it('before any state, updates, setters and depth only store values', () => {
    const { c, layer } = character();
    c.update(100);
    c.setLocation(5, 6);
    c.setDepth(3);
    c.onDebugDraw(null);
    expect([c.getX(), c.getY(), c.m_depth, c.actor, layer.children.length]).toEqual([5, 6, 3, null, 0]);
  });

  it('moving the character moves the current clip at once; a later state starts at the moved position', () => {
    const { c } = character(0, 0);
    c.gotoState('run');
    c.setX(50);
    c.setY(60);
    expect([c.actor!.clip!.x, c.actor!.clip!.y]).toEqual([50, 60]);
    // The new actor is built from the character's stored position, not from the old clip.
    c.gotoState('jump');
    expect([c.actor!.clip!.x, c.actor!.clip!.y]).toEqual([50, 60]);
  });

  it('depth goes to the current clip only', () => {
    const { c } = character();
    c.gotoState('run');
    c.setDepth(7);
    expect(c.actor!.clip!.depth).toBe(7);
    c.gotoState('jump');
    // The character's m_depth still holds 7; entering a state does not apply it to the new clip.
    expect(c.actor!.clip!.depth).toBe(0);
  });

  it.each([
    ['run', 'run', false],
    ['run', 'jump', true],
    ['swim', 'run', true],
  ])('isStateClipDifferent(%s, %s): %s', (state, clip, differs) => {
    expect(character().c.isStateClipDifferent(state, clip)).toBe(differs);
  });

  it('free takes the clip off the layer and frees the actor; the end listener stays registered', () => {
    const { c, layer } = character();
    c.gotoState('run');
    const clip = c.actor!.clip as StandInClip;
    c.free();
    // The clip must be taken off before canvas is cleared, since the layer is reached through that
    // field.
    expect([layer.children.length, clip.freed, c.actor, c.m_states, c.canvas]).toEqual([0, true, null, null, null]);
    expect(c.m_endAniFunction).not.toBeNull();
  });
});

describe('Character frame callbacks', () => {
  it('a callback at frame 6 fires once per pass through frame 6, and never on a clip shorter than 7 frames', () => {
    const layer = new Container();
    const c = new Character(0, 0, layer);
    const hits: string[] = [];
    const record = (state: string) => ({ frame: 6, caller: { state }, callback: function (this: unknown) { hits.push((this as { state: string }).state); } });
    c.addState('jump', 'jump', [record('jump')]);
    c.addState('short', 'short', [record('short')]);
    c.gotoState('jump');
    // The jump clip runs through frames 0 to 7, so 24 updates meet frame 6 at updates 6, 14 and
    // 22.
    steps(c, 8 * 3);
    expect(hits).toEqual(['jump', 'jump', 'jump']);
    c.gotoState('short');
    // The short clip wraps from frame 5 to 0 and so never shows frame 6.
    steps(c, 6 * 3);
    expect(hits).toHaveLength(3);
  });

  it('a later record for the same state and frame replaces the earlier; re-adding the state keeps its callbacks', () => {
    const layer = new Container();
    const c = new Character(0, 0, layer);
    const hits: string[] = [];
    c.addState('run', 'run', [
      { frame: 2, caller: null, callback: () => hits.push('first') },
      { frame: 2, caller: null, callback: () => hits.push('second') },
    ]);
    // Callbacks are keyed by state and frame, here run_2, not by clip; the state now plays the
    // jump clip and still finds its record.
    c.addState('run', 'jump');
    c.gotoState('run');
    steps(c, 2);
    expect(hits).toEqual(['second']);
  });

  it('a record at the frame count of a clip that does not loop fires once, on the update in which it ends', () => {
    const w = character();
    const hits: number[] = [];
    w.c.addState('run', 'run', [{ frame: 4, caller: null, callback: () => hits.push(w.ends.length) }]);
    w.c.gotoState('run', false);
    // The clip stays at frame 4 from the fourth update on, and an unchanged frame is not checked
    // again, so the record fires once.
    steps(w.c, 10);
    // The end notice runs inside the clip's update, before the frame check.
    expect(hits).toEqual([1]);
  });

  it('the last frame seen survives a change of state', () => {
    const layer = new Container();
    const c = new Character(0, 0, layer);
    const hits: string[] = [];
    c.addState('run', 'run', [{ frame: 1, caller: null, callback: () => hits.push('run 1') }]);
    c.addState('jump', 'jump', [{ frame: 1, caller: null, callback: () => hits.push('jump 1') }]);
    c.gotoState('run');
    steps(c, 1);
    c.gotoState('jump');
    steps(c, 1);
    // The jump clip's frame 1 equals the last frame seen in the run state: nothing fires.
    expect(hits).toEqual(['run 1']);
    // Seven more updates take the clip through frames 2 to 7 and back to 0, so the last frame seen
    // is no longer 1.
    steps(c, 7);
    expect(hits).toEqual(['run 1']);
    // The first of these reaches frame 1 again, now a change from 0, and the record fires.
    steps(c, 2);
    expect(hits).toEqual(['run 1', 'jump 1']);
  });

  it('a frame check puts the clip back at the character position', () => {
    const { c } = character(10, 20);
    c.gotoState('run');
    c.actor!.clip!.position.set(99, 99);
    // The actor's own update would put the clip at x = 1; the frame change from 0 to 1 then makes
    // the character write its position back. With an unchanged frame it would not.
    c.actor!.m_x = 1;
    c.update(100);
    expect([c.actor!.clip!.x, c.actor!.clip!.y]).toEqual([10, 20]);
  });
});

describe('Actor', () => {
  it('an actor made without a position stands at (0, 0)', () => {
    const a = new Actor('run');
    expect([a.getX(), a.getY(), a.clip!.x, a.clip!.y]).toEqual([0, 0, 0, 0]);
  });

  it('moves, scales and turns its clip; each update puts the clip at the stored position and advances it', () => {
    const a = new Actor('run', 3, 4);
    a.setScale(2);
    a.setScaleY(3);
    a.setRotation(0.5);
    a.setX(10);
    a.setY(11);
    // setScale sets both axes to 2, then setScaleY replaces only y.
    expect([a.clip!.scale.x, a.clip!.scale.y, a.clip!.rotation, a.clip!.x, a.clip!.y]).toEqual([2, 3, 0.5, 10, 11]);
    a.clip!.position.set(0, 0);
    a.update(100);
    expect([a.clip!.x, a.clip!.y, a.clip!.currentFrame]).toEqual([10, 11, 1]);
  });

  it('replacing the clip frees the old one and places the new at the stored position, in no container', () => {
    const a = new Actor('run', 5, 6);
    const old = a.clip as StandInClip;
    // An end listener set through the actor belongs to the old clip; setClip does not register it
    // on the new one.
    a.setClip('jump');
    expect([old.freed, (a.clip as StandInClip).clipName, a.clip!.x, a.clip!.y, a.clip!.parent]).toEqual([true, 'jump', 5, 6, null]);
  });

  it('without a clip layer linked, the actor logs and works on without a clip', () => {
    unlink();
    const error = vi.spyOn(Application, 'error').mockImplementation(() => {});
    const a = new Actor('run', 1, 2);
    a.update(100);
    a.onEndAnimation(null, () => {});
    a.setLocation(4, 5);
    expect([a.clip, a.getX()]).toEqual([null, 4]);
    // Only creating the clip logs; the later calls skip the missing clip silently.
    expect(error).toHaveBeenCalledTimes(1);
    // Links the clips again so that afterEach has a link to undo.
    unlink = linkStandInClips(KINDS);
  });
});
