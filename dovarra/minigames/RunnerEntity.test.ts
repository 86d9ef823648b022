import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { linkStandInClips } from '../../tests/support/zemb/standInClip';
import { Obstacle } from './Obstacle';
import { PlayerRunner } from './PlayerRunner';
import { RunnerEntity } from './RunnerEntity';

const SKIN = 'sk';
// 10 frames per second: one frame per 100 ms.
const KINDS = {
  sk_run: { frames: 4, fps: 10 },
  sk_up: { frames: 5, fps: 10 },
  sk_down: { frames: 5, fps: 10 },
  sk_hit: { frames: 3, fps: 10 },
  sk_win: { frames: 3, fps: 10 },
  [Obstacle.SKIN_LOW]: { frames: 2, fps: 10 },
  [`${Obstacle.SKIN_LOW}_hit`]: { frames: 3, fps: 10 },
  [`${Obstacle.SKIN_LOW}_pass`]: { frames: 3, fps: 10 },
};

let unlink: () => void;
beforeEach(() => {
  unlink = linkStandInClips(KINDS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  unlink();
  vi.restoreAllMocks();
});

const skater = (x = 100) => new PlayerRunner(x, 530, new Container(), SKIN);
const obstacle = (high: boolean, x = 100) =>
  new Obstacle(x, 530, new Container(), high ? Obstacle.SKIN_HIGH : Obstacle.SKIN_LOW, high ? new Container() : null);
const steps = (e: RunnerEntity, n: number, ms = 100) => {
  for (let i = 0; i < n; i++) e.update(ms);
};

describe('contact test', () => {
  it.each([
    ['running', RunnerEntity.ST_RUN, false, true],
    ['running', RunnerEntity.ST_RUN, true, true],
    ['jumping', RunnerEntity.ST_UP, false, false],
    ['jumping', RunnerEntity.ST_UP, true, true],
    ['ducking', RunnerEntity.ST_DOWN, false, true],
    ['ducking', RunnerEntity.ST_DOWN, true, false],
  ])('a %s skater (%s) at a high=%s obstacle: contact %s', (_n, state, high, contact) => {
    const p = skater();
    p.m_state = '';
    p.gotoState(state);
    for (const dx of [0, 39, -39]) expect(p.overlaps(obstacle(high, 100 + dx))).toBe(contact);
  });

  it.each([
    ['skater run', () => skater().getLocalBounds(), [-20, -25, 40, 18]],
    ['low obstacle', () => obstacle(false).getLocalBounds(), [-20, -10, 40, 10]],
    ['high obstacle', () => obstacle(true).getLocalBounds(), [-20, -30, 40, 10]],
  ])('%s box', (_n, box, expected) => {
    const b = box();
    expect([b.x, b.y, b.w, b.h]).toEqual(expected);
  });

  it('boxes with coinciding edges touch; an empty box never does', () => {
    const a = new RunnerEntity(0, 0, new Container());
    const b = new RunnerEntity(10, 0, new Container());
    a.setBounds(0, 0, 10, 10);
    b.setBounds(0, 0, 10, 10);
    expect(a.overlaps(b)).toBe(true);
    b.m_x = 10.01;
    expect(a.overlaps(b)).toBe(false);
    b.m_x = 0;
    b.setBounds(0, 0, 0, 0);
    expect(a.overlaps(b)).toBe(false);
    expect(b.overlaps(a)).toBe(false);
  });

  it('game bounds follow the position', () => {
    const p = skater(250);
    const g = p.getGameBounds();
    expect([g.x, g.y, g.w, g.h]).toEqual([230, 505, 40, 18]);
  });
});

describe('skater keys', () => {
  it('a held up key jumps once; a new press after release restarts the jump', () => {
    const p = skater();
    p.onKeyDown(38);
    const first = p.m_clip;
    expect(p.m_state).toBe(RunnerEntity.ST_UP);
    p.onKeyDown(38);
    expect(p.m_clip).toBe(first);
    p.update(100);
    p.onKeyUp(38);
    p.onKeyDown(38);
    expect(p.m_clip).not.toBe(first);
    expect(p.m_clip?.currentFrame).toBe(0);
  });

  it('a jump and a duck return to running when their clip ends, with the run box again', () => {
    const p = skater();
    p.onKeyDown(40);
    expect(p.getLocalBounds().y).toBe(-18);
    steps(p, 5);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    expect(p.getLocalBounds().y).toBe(-25);
    p.onKeyDown(38);
    expect(p.m_trailPaused).toBe(true);
    steps(p, 5);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    expect(p.m_trailPaused).toBe(false);
  });

  it('another code is remembered as held and does nothing', () => {
    const p = skater();
    p.onKeyDown(65);
    expect(p.m_currentPressedButtons).toEqual([65]);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    p.onKeyUp(65);
    expect(p.m_currentPressedButtons).toEqual([]);
  });

  it('a hit plays its clip, then running again; a key cuts the hit short', () => {
    const p = skater();
    p.onHit();
    expect(p.m_state).toBe(RunnerEntity.ST_HIT);
    steps(p, 3);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    p.onHit();
    p.onKeyDown(40);
    expect(p.m_state).toBe(RunnerEntity.ST_DOWN);
  });

  it('keys change nothing once the goal is reached, and the win is not restarted', () => {
    const p = skater();
    p.onWin(true);
    const winClip = p.m_clip;
    expect(p.m_state).toBe(RunnerEntity.ST_WIN);
    p.onKeyDown(38);
    p.onKeyDown(40);
    p.onWin(true);
    expect(p.m_state).toBe(RunnerEntity.ST_WIN);
    expect(p.m_clip).toBe(winClip);
  });
});

describe('obstacle', () => {
  it('passes and rests again', () => {
    const o = obstacle(false);
    o.onPassed();
    expect(o.m_state).toBe(RunnerEntity.ST_PASS);
    steps(o, 3);
    expect(o.m_state).toBe(RunnerEntity.ST_STAND);
  });

  it('a hit obstacle never plays its pass, also after it rests again', () => {
    const o = obstacle(false);
    o.onHit();
    expect(o.m_state).toBe(RunnerEntity.ST_HIT);
    o.onPassed();
    expect(o.m_state).toBe(RunnerEntity.ST_HIT);
    steps(o, 3);
    expect(o.m_state).toBe(RunnerEntity.ST_STAND);
    o.onPassed();
    expect(o.m_state).toBe(RunnerEntity.ST_STAND);
  });

  it('entering an unregistered state logs and still records it', () => {
    const errors: string[] = [];
    Application.LOG = true;
    vi.spyOn(console, 'error').mockImplementation((t: unknown) => void errors.push(String(t)));
    const e = new RunnerEntity(0, 0, new Container());
    e.gotoState('nothing');
    expect(e.m_state).toBe('nothing');
    expect(errors[0]).toContain('Character::gotoState() - State: [nothing]');
  });
});
