/*
 * Runs real planck worlds and checks how contact reports reach the owners stored as body user
 * data. The scene helper wires the world's events to the listener's slots and drops a ball on the
 * ground, while Owner objects write each call as text to their own list and to a log they can
 * share. The tests then compare those texts, their order and the values passed along.
 */
import { describe, expect, it } from 'vitest';
import { Box, Circle, Vec2, World, type Body } from 'planck';
import { PhysicsContacListener, type ContactListenerSlots, type PhysicsContactOwner } from './PhysicsContacListener';

/** An owner that records every call as "name:other body's label:extra". */
class Owner implements PhysicsContactOwner {
  calls: string[] = [];
  constructor(
    readonly name: string,
    readonly log: string[],
  ) {}
  private note(kind: string, other: Body, second?: unknown): void {
    const line = `${this.name}.${kind}(${label(other)}${second === undefined ? '' : `, ${describe2(second)}`})`;
    this.calls.push(line);
    this.log.push(line);
  }
  BeginContact(other: Body): void {
    this.note('BeginContact', other);
  }
  EndContact(other: Body): void {
    this.note('EndContact', other);
  }
  PreSolve(other: Body, _c: unknown, oldManifold: unknown): void {
    this.note('PreSolve', other, oldManifold);
  }
  PostSolve(other: Body, _c: unknown, impulse: unknown): void {
    this.note('PostSolve', other, impulse);
  }
}

const labels = new WeakMap<Body, string>();
const label = (b: Body): string => labels.get(b) ?? '?';
/**
 * Shared by the whole file and never cleared: the first test compares it with its own scene's
 * values, so no earlier test may add to it.
 */
const seconds = new Set<unknown>();
const describe2 = (v: unknown): string => {
  // Keeps the value itself for the identity check; the call text gets only its type.
  seconds.add(v);
  return typeof v;
};

/** A world where a ball falls on the ground, rests, and is lifted away; the listener registered by the caller. */
function scene(groundOwner: Owner | null, ballOwner: Owner | null) {
  const world = new World({ gravity: new Vec2(0, -10) });
  const slots: ContactListenerSlots = {};
  // Fills the four slots, which must happen before the first step because the handlers call them
  // without a check.
  new PhysicsContacListener(slots);
  const passed: unknown[] = [];
  const sideA: string[] = [];
  world.on('begin-contact', (c) => {
    // Notes which body planck made fixture A, so the test need not assume a side.
    sideA.push(label(c.getFixtureA().getBody()));
    slots.BeginContact!(c);
  });
  world.on('end-contact', (c) => slots.EndContact!(c));
  world.on('pre-solve', (c, m) => {
    passed.push(m);
    slots.PreSolve!(c, m);
  });
  world.on('post-solve', (c, i) => {
    passed.push(i);
    slots.PostSolve!(c, i);
  });
  const ground = world.createBody({ userData: groundOwner });
  ground.createFixture(new Box(10, 0.5));
  const ball = world.createDynamicBody({ position: new Vec2(0, 2), userData: ballOwner });
  ball.createFixture(new Circle(0.5), 1);
  labels.set(ground, 'ground');
  labels.set(ball, 'ball');
  // The ball's underside starts at 1.5 and the ground's top is at 0.5, so it lands after about 27
  // steps and rests for the others.
  for (let i = 0; i < 90; i++) world.step(1 / 60);
  // Lifts the ball clear of the ground, so the steps that follow report the end of the contact.
  ball.setPosition(new Vec2(0, 10));
  ball.setLinearVelocity(new Vec2(0, 0));
  for (let i = 0; i < 3; i++) world.step(1 / 60);
  return { passed, sideA };
}

describe('PhysicsContacListener on a planck world', () => {
  it('routes all four callbacks, fixture A side first, each owner told about the other body', () => {
    const log: string[] = [];
    const ground = new Owner('ground', log);
    const ball = new Owner('ball', log);
    const { passed, sideA } = scene(ground, ball);
    // Solver reports repeat from step to step; the set drops the repeats but keeps the order of
    // first appearance, which is checked too.
    const kinds = (o: Owner): string[] => [...new Set(o.calls)];
    expect(kinds(ground)).toEqual(['ground.BeginContact(ball)', 'ground.PreSolve(ball, object)', 'ground.PostSolve(ball, object)', 'ground.EndContact(ball)']);
    expect(kinds(ball)).toEqual(['ball.BeginContact(ground)', 'ball.PreSolve(ground, object)', 'ball.PostSolve(ground, object)', 'ball.EndContact(ground)']);
    // Each report reaches both owners in a row, the same side first every time.
    const kind = (line: string): string => line.replace(/^\w+\.(\w+)\(.*$/, '$1');
    for (let k = 0; k < log.length; k += 2) expect(kind(log[k])).toBe(kind(log[k + 1]));
    // Even entries are the first call of each pair, so they must all come from fixture A's owner.
    expect(new Set(log.filter((_l, k) => k % 2 === 0).map((l) => l.split('.')[0]))).toEqual(new Set([sideA[0]]));
    // The solver's second value is passed on unchanged.
    for (const v of seconds) expect(passed).toContain(v);
  });

  it('a body without user data is skipped; its owner-less body still reaches the other owner', () => {
    const ball = new Owner('ball', []);
    scene(null, ball);
    expect(ball.calls[0]).toBe('ball.BeginContact(ground)');
    expect(ball.calls.at(-1)).toBe('ball.EndContact(ground)');
    expect(() => scene(null, null)).not.toThrow();
  });

  it('a contact between two bodies of one owner calls that owner twice', () => {
    const world = new World({ gravity: new Vec2(0, -10) });
    const slots: ContactListenerSlots = {};
    new PhysicsContacListener(slots);
    world.on('begin-contact', (c) => slots.BeginContact!(c));
    const owner = new Owner('both', []);
    const floor = world.createBody({ userData: owner });
    floor.createFixture(new Box(5, 0.5));
    const box = world.createDynamicBody({ position: new Vec2(0, 1.5), userData: owner });
    box.createFixture(new Box(0.5, 0.5), 1);
    labels.set(floor, 'floor');
    labels.set(box, 'box');
    // The box falls 0.5 to the floor, about 19 steps, so 30 are enough.
    for (let i = 0; i < 30; i++) world.step(1 / 60);
    // Sorted because the order of the two calls depends on which body holds fixture A.
    expect(owner.calls.slice(0, 2).sort()).toEqual(['both.BeginContact(box)', 'both.BeginContact(floor)']);
  });
});
