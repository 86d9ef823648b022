import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { ContextGraphics, Rectangle } from '../../core/index';
import { StandInClip, linkStandInClips } from '../../../tests/support/zemb/standInClip';
import { Character } from './Character';
import { SNpc } from './SNpc';
import { SNpcManager } from './SNpcManager';
import { SWorld } from './SWorld';
import { SWorldActor } from './SWorldActor';

/**
 * The box clip has its rectangle under the first part name, hit only under the second and plain
 * has none, so each outcome of updateBounds is reached. The box starts at x 10 and not 0, so its
 * mirrored rectangle lies somewhere a wrong formula would not put it.
 */
const KINDS = {
  box: { frames: 2, fps: 10, collisions: { [SWorldActor.BOUNDS_PART]: new Rectangle(10, 0, 20, 30) } },
  hit: { frames: 2, fps: 10, collisions: { [SWorldActor.BOUNDS_PART_ALT]: new Rectangle(0, 0, 5, 5) } },
  plain: { frames: 2, fps: 10 },
  idle: { frames: 4, fps: 10 },
  walk: { frames: 4, fps: 10 },
};

/**
 * Set anew before each test and called after it, so that the linking of one test does not carry
 * over to the next.
 */
let unlink: () => void;
beforeEach(() => {
  unlink = linkStandInClips(KINDS);
});
afterEach(() => {
  unlink();
  vi.restoreAllMocks();
});

const world = (): SWorld => new SWorld(new Container());

/** A world actor shown by a character with two states. */
class Walker extends SWorldActor {
  constructor(layer: Container, w: SWorld) {
    super(layer, w, 0, 0);
    // No clip name went to super, so the actor has no clip until its first state is entered; the
    // character then supplies it.
    this.m_character = new Character(0, 0, layer);
    this.m_character.addState('idle', 'idle');
    this.m_character.addState('walk', 'walk');
  }
}

describe('SWorldActor', () => {
  it('its clip joins the container; setting the position moves the stored one only', () => {
    const layer = new Container();
    const a = new SWorldActor(layer, world(), 40, 50, 'box');
    expect([layer.children, a.getX(), a.getY(), a.m_oldX, a.m_oldY]).toEqual([[a.getClip()], 40, 50, 40, 50]);
    a.setPosition(70, 80);
    // setPosition writes the old position along with the current one, hence 70, while the clip
    // stays at its own 0, 0.
    expect([a.getClip()!.x, a.getClip()!.y, a.m_oldX]).toEqual([0, 0, 70]);
    expect(new SWorldActor(layer, world(), 0, 0).getClip()).toBeNull();
  });

  // Expected rectangles come from the box 10, 0, 20, 30. Flipped, x becomes -10 - 20 = -30 and the
  // width stays 20; scaled by 2 and 0.5, it is x 20, width 40 and height 15.
  it.each([
    ['unflipped', false, 1, 1, [10, 0, 20, 30]],
    ['flipped, mirrored about the origin', true, 1, 1, [-30, 0, 20, 30]],
    ['scaled', false, 2, 0.5, [20, 0, 40, 15]],
  ])('bounds %s', (_name, flip, sx, sy, rect) => {
    const a = new SWorldActor(new Container(), world(), 100, 200, 'box');
    a.setFlipX(flip);
    a.setScale(sx, sy);
    // Flipping and scaling do not touch the stored rectangle, so it is computed after both.
    a.updateBounds();
    const b = a.getCollision()!;
    expect([b.x, b.y, b.w, b.h]).toEqual(rect);
    const moved = a.getBounds()!;
    expect([moved.x, moved.y]).toEqual([100 + rect[0], 200 + rect[1]]);
  });

  it('takes the second part name when the first is missing; none without either', () => {
    const hit = new SWorldActor(new Container(), world(), 0, 0, 'hit');
    hit.updateBounds();
    expect(hit.getCollision()).toMatchObject({ w: 5, h: 5 });
    const plain = new SWorldActor(new Container(), world(), 0, 0, 'plain');
    plain.updateBounds();
    expect([plain.getCollision(), plain.getBounds(), plain.overlaps(hit), plain.intersection(hit)]).toEqual([null, null, false, null]);
  });

  // The number is the left edge of b's rectangle. The rectangle of a runs from 100 + 10 = 110 to
  // 130, so 130 touches with a common width of 0, 120 shares 10 and 131 leaves a gap of 1.
  it.each([
    ['touching at an edge', 130, true, [130, 0, 0, 30]],
    ['overlapping', 120, true, [120, 0, 10, 30]],
    ['apart', 131, false, null],
  ])('two actors %s', (_name, x2, overlap, common) => {
    const a = new SWorldActor(new Container(), world(), 100, 0, 'box');
    // The box lies 10 to the right of its actor, so 10 is taken off to put its left edge at x2.
    const b = new SWorldActor(new Container(), world(), x2 - 10, 0, 'box');
    a.updateBounds();
    b.updateBounds();
    expect(a.overlaps(b)).toBe(overlap);
    const r = a.intersection(b);
    expect(r && [r.x, r.y, r.w, r.h]).toEqual(common);
  });

  it('flipping twice with the same flag mirrors once; scale follows the flip', () => {
    const a = new SWorldActor(new Container(), world(), 0, 0, 'box');
    a.setFlipX(true);
    a.setFlipX(true);
    // The second call finds the scale already negative and leaves it; turning the sign each time
    // would give 1 here.
    expect(a.getClip()!.scale.x).toBe(-1);
    a.setScaleX(2);
    expect(a.getClip()!.scale.x).toBe(-2);
    a.setFlipX(false);
    expect(a.getClip()!.scale.x).toBe(2);
  });

  it('a scale set before the clip exists is used by the next character state, not by setActorClip', () => {
    const layer = new Container();
    const a = new Walker(layer, world());
    // There is no clip yet, so the scale and the flip are only stored. They reach a clip when a
    // character state is entered.
    a.setScale(2, 3);
    a.setFlipX(true);
    a.setActorClip('plain');
    expect([a.getClip()!.scale.x, a.getClip()!.scale.y]).toEqual([1, 1]);
    // With the clip off the layer and the field emptied, the next state starts as it would on an
    // actor without a clip.
    a.getClip()!.parent.removeChild(a.getClip()!);
    a.m_clip = null;
    a.changeState('idle');
    expect([a.getClip()!.scale.x, a.getClip()!.scale.y]).toEqual([-2, 3]);
  });

  it('the first character state sits at (0, 0); later states keep the previous clip position', () => {
    const layer = new Container();
    const a = new Walker(layer, world());
    a.setPosition(300, 300);
    a.changeState('idle');
    // The actor's 300, 300 does not reach the clip: no clip was there before, so the remembered
    // place is still 0, 0.
    expect([a.getClip()!.x, a.getClip()!.y, a.m_state]).toEqual([0, 0, 'idle']);
    // The clip is moved directly, since its own place, and not the actor's position, is what the
    // next state copies.
    a.getClip()!.position.set(25, 35);
    a.changeState('walk');
    expect([(a.getClip() as StandInClip).clipName, a.getClip()!.x, a.getClip()!.y]).toEqual(['walk', 25, 35]);
    expect(layer.children).toEqual([a.getClip()]);
  });

  it('changing to the current state does nothing; characterGotoState does not record the state', () => {
    const a = new Walker(new Container(), world());
    a.changeState('idle');
    const clip = a.getClip();
    a.changeState('idle');
    expect(a.getClip()).toBe(clip);
    // The name differs from the recorded state, so the walk clip is entered, but m_state still
    // says idle.
    a.characterGotoState('walk');
    expect([a.m_state, (a.getClip() as StandInClip).clipName]).toEqual(['idle', 'walk']);
  });

  it("takes its manager's collision display on each state change", () => {
    const w = world();
    const manager = new SNpcManager(w);
    const a = manager.add(new Walker(new Container(), w));
    // Switched on after the actor was added, because the actor reads it when it enters a state and
    // not when it joins.
    manager.m_showCollisions = true;
    a.changeState('walk');
    expect(a.m_showCollision).toBe(true);
  });

  it('hidden makes the clip invisible; free removes and frees the clip and drops its references', () => {
    const layer = new Container();
    const a = new SWorldActor(layer, world(), 0, 0, 'box');
    const clip = a.getClip() as StandInClip;
    a.setHidden(true);
    expect([clip.visible, a.isHidden()]).toEqual([false, true]);
    a.free();
    expect([layer.children.length, clip.freed, a.world(), a.getClip(), a.getSpeedX()]).toEqual([0, true, null, null, 0]);
  });

  it('free of a character actor frees the character and its clip', () => {
    const layer = new Container();
    const a = new Walker(layer, world());
    a.changeState('idle');
    // The actor frees only the character here, so a freed clip shows that the character passed it
    // on.
    const clip = a.getClip() as StandInClip;
    a.free();
    expect([layer.children.length, clip.freed, a.m_character]).toEqual([0, true, null]);
  });
});

describe('SNpcManager', () => {
  /** Actors that record their updates and frees in one shared log. */
  class Logged extends SWorldActor {
    constructor(
      w: SWorld,
      readonly name: string,
      readonly log: string[],
    ) {
      super(new Container(), w);
    }
    override update(): void {
      this.log.push(`update ${this.name}`);
    }
    override free(): void {
      this.log.push(`free ${this.name}`);
      super.free();
    }
    /**
     * Not an override: the base actor has no such method, and the manager calls it only on actors
     * that have one.
     */
    onSharedValue(v: unknown): void {
      this.log.push(`${this.name}=${String(v)}`);
    }
  }

  it('frees and removes a marked actor and updates the others, last added first', () => {
    const w = world();
    const m = new SNpcManager(w);
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((n) => m.add(new Logged(w, n, log)));
    expect(a.m_manager).toBe(m);
    // The marked actor is in the middle, so the log shows that taking it out skips neither
    // neighbour.
    b.markForDeletion();
    m.update(16);
    expect(log).toEqual(['update c', 'free b', 'update a']);
    expect(m.actors()).toEqual([a, c]);
  });

  it('an actor marked during a pass by a later actor goes in that pass; by an earlier one, at the next', () => {
    const w = world();
    const m = new SNpcManager(w);
    const log: string[] = [];
    const a = m.add(new Logged(w, 'a', log));
    const b = m.add(new Logged(w, 'b', log));
    // Since b was added last it runs first; a is reached later in the same pass and is freed
    // instead of updated.
    b.update = () => {
      log.push('update b');
      a.markForDeletion();
    };
    m.update(16);
    expect(log).toEqual(['update b', 'free a']);
    const c = m.add(new Logged(w, 'c', log));
    const d = m.add(new Logged(w, 'd', log));
    // By the time c marks it, d has had its turn in this pass, so it stays until the next one.
    c.update = () => d.markForDeletion();
    log.length = 0;
    m.update(16);
    expect(m.actors()).toContain(d);
    m.update(16);
    expect(m.actors()).not.toContain(d);
  });

  it('reset frees the actors and keeps the NPC records; free drops everything', () => {
    const w = world();
    const m = new SNpcManager(w);
    const log: string[] = [];
    m.add(new Logged(w, 'a', log));
    m.add(new Logged(w, 'b', log));
    m.addNpc(new SNpc(7, 10, 20, { kind: 'cat' }));
    m.reset();
    // Unlike update, reset goes through the actors in the order they were added.
    expect([log, m.actors(), m.m_buffer!.length]).toEqual([['free a', 'free b'], [], 1]);
    m.add(new Logged(w, 'c', log));
    m.free();
    // The list itself is null after free, but actors() still answers with an empty array, so
    // callers can loop over it.
    expect([log.at(-1), m.m_buffer, m.m_world, m.actors()]).toEqual(['free c', null, null, []]);
  });

  it('debug drawing outlines each collision rectangle unmoved, last actor first', () => {
    const rect = vi.spyOn(ContextGraphics, 'drawRect').mockImplementation(() => {});
    const w = world();
    const m = new SNpcManager(w);
    const a = m.add(new SWorldActor(new Container(), w, 500, 500, 'box'));
    const b = m.add(new SWorldActor(new Container(), w, 0, 0, 'hit'));
    m.add(new SWorldActor(new Container(), w, 0, 0, 'plain'));
    // Drawing uses the stored rectangles, which are null until computed. The plain actor gets
    // none, so three actors give two draw calls.
    for (const actor of m.actors()) actor.updateBounds();
    const ctx = {} as CanvasRenderingContext2D;
    m.onDebugDraw(ctx);
    // The slice keeps x, y, width, height and line width, leaving out the context and the colours.
    // The actor at 500, 500 still draws at 10, 0.
    expect(rect.mock.calls.map((c) => c.slice(1, 6))).toEqual([
      [0, 0, 5, 5, 2],
      [10, 0, 20, 30, 2],
    ]);
    expect([a.getX(), b.getX()]).toEqual([500, 0]);
  });

  it('hands a value to every actor that takes one, last first, and keeps it', () => {
    const w = world();
    const m = new SNpcManager(w);
    const log: string[] = [];
    m.add(new Logged(w, 'a', log));
    // An actor that takes no value stands between two that do and must simply be passed over.
    m.add(new SWorldActor(new Container(), w));
    m.add(new Logged(w, 'b', log));
    m.setSharedValue(3);
    expect([log, m.m_sharedValue]).toEqual([['b=3', 'a=3'], 3]);
  });
});
