// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { Application } from '../../zemb/core/index';
import { useRunnerParticles } from '../../tests/support/dovarra/runnerParticles';
import { StandInClip, linkStandInClips } from '../../tests/support/zemb/standInClip';
import { Obstacle } from './Obstacle';
import { PlayerRunner } from './PlayerRunner';
import { RunnerEntity } from './RunnerEntity';

/**
 * The skater's clips in KINDS carry this prefix, so the two have to change together.
 */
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
  [Obstacle.SKIN_HIGH]: { frames: 2, fps: 10 },
  [`${Obstacle.SKIN_HIGH}_hit`]: { frames: 3, fps: 10 },
  [`${Obstacle.SKIN_HIGH}_pass`]: { frames: 3, fps: 10 },
  [`${Obstacle.SKIN_HIGH}_front`]: { frames: 1, fps: 10 },
  [`${Obstacle.SKIN_HIGH}_front_hit`]: { frames: 4, fps: 10 },
  [`${Obstacle.SKIN_HIGH}_front_pass`]: { frames: 4, fps: 10 },
};

let unlink: () => void;
beforeEach(() => {
  // Linked before a test builds its entities, since these take their clips from KINDS; the
  // returned function undoes the link in afterEach.
  unlink = linkStandInClips(KINDS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  unlink();
  vi.restoreAllMocks();
});

const skater = (x = 100) => new PlayerRunner(x, 530, new Container(), SKIN);
/**
 * A high obstacle also gets a container for its front part; a low one passes null and has none.
 */
const obstacle = (high: boolean, x = 100) =>
  new Obstacle(x, 530, new Container(), high ? Obstacle.SKIN_HIGH : Obstacle.SKIN_LOW, high ? new Container() : null);
/**
 * At the default 100 ms a step is one frame, so steps(p, 5) plays the five-frame jump or duck to
 * its end.
 */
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
    // A new skater is already running. Clearing the state makes the running rows enter it afresh,
    // as the other rows do theirs.
    p.m_state = '';
    p.gotoState(state);
    // Both boxes are 40 wide and centred, so at a distance of 39 they still share 1 unit. The
    // result therefore rests on the heights alone.
    for (const dx of [0, 39, -39]) expect(p.overlaps(obstacle(high, 100 + dx))).toBe(contact);
  });

  it.each([
    ['skater run', () => skater().getLocalBounds(), [-20, -25, 40, 18]],
    ['low obstacle', () => obstacle(false).getLocalBounds(), [-20, -10, 40, 10]],
    ['high obstacle', () => obstacle(true).getLocalBounds(), [-20, -30, 40, 10]],
  ])('%s box', (_n, box, expected) => {
    const b = box();
    // Heights are relative to the ground line, with up negative. The run box spans -25 to -7, so
    // it meets the low obstacle (-10 to 0) by 3 and the high one (-30 to -20) by 5.
    expect([b.x, b.y, b.w, b.h]).toEqual(expected);
  });

  it('boxes with coinciding edges touch; an empty box never does', () => {
    const a = new RunnerEntity(0, 0, new Container());
    const b = new RunnerEntity(10, 0, new Container());
    a.setBounds(0, 0, 10, 10);
    b.setBounds(0, 0, 10, 10);
    // The first box ends at 10, exactly where the second begins, and that counts as contact; 0.01
    // further on it no longer does.
    expect(a.overlaps(b)).toBe(true);
    b.m_x = 10.01;
    expect(a.overlaps(b)).toBe(false);
    b.m_x = 0;
    // A box without size lies on the other's corner here, which the edge rule alone would count as
    // touching. Both directions are checked because either box may be the empty one.
    b.setBounds(0, 0, 0, 0);
    expect(a.overlaps(b)).toBe(false);
    expect(b.overlaps(a)).toBe(false);
  });

  it('game bounds follow the position', () => {
    const p = skater(250);
    const g = p.getGameBounds();
    // The local box shifted by the position: 250 - 20 = 230 and 530 - 25 = 505.
    expect([g.x, g.y, g.w, g.h]).toEqual([230, 505, 40, 18]);
  });
});

describe('skater keys', () => {
  it('a held up key jumps once; a new press after release restarts the jump', () => {
    const p = skater();
    p.onKeyDown(38);
    // Entering a state makes a new clip object, so comparing clips tells a restarted jump from one
    // that simply went on.
    const first = p.m_clip;
    expect(p.m_state).toBe(RunnerEntity.ST_UP);
    p.onKeyDown(38);
    expect(p.m_clip).toBe(first);
    // Moves the jump on by a frame, so that frame 0 after the second press means a real restart.
    p.update(100);
    p.onKeyUp(38);
    p.onKeyDown(38);
    expect(p.m_clip).not.toBe(first);
    expect(p.m_clip?.currentFrame).toBe(0);
  });

  it('a jump and a duck return to running when their clip ends, with the run box again', () => {
    const p = skater();
    p.onKeyDown(40);
    // The duck box starts at -18, just below the high obstacle's lower edge at -20, which is why
    // ducking clears it.
    expect(p.getLocalBounds().y).toBe(-18);
    steps(p, 5);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    expect(p.getLocalBounds().y).toBe(-25);
    p.onKeyDown(38);
    steps(p, 5);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    expect(p.getLocalBounds().y).toBe(-25);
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
    // Kept to show that neither the keys nor a second onWin() replaces the clip that is playing.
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
    // The obstacle rests again, yet the pass is still refused, so the hit is remembered apart from
    // the state.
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

describe('what the skater shows', () => {
  // Returns a function, which is called at each step to reach the effects of the running test.
  const effects = useRunnerParticles();

  /** The skater on screen at x 300 as the swipe course moves it on; the effects run with it. */
  const onCourse = () => {
    const canvas = new Container();
    const p = new PlayerRunner(1000, 530, canvas, SKIN);
    // The course offset is taken off the position: 1000 - 700 puts the skater at 300 on screen.
    p.showInGame(700, 0);
    return { canvas, p };
  };
  const frames = (p: PlayerRunner, ms: number, dx = 10) => {
    // Steps of 50 ms: the course moves first, then the skater updates, then the particles. With
    // the default dx, 600 ms is 12 steps and 120 units of course.
    for (let t = 0; t < ms; t += 50) {
      p.addDisplacement(dx, 0);
      p.update(50);
      effects().update(50);
    }
  };
  /** Screen points of the particles drawn in a layer, newest last. */
  const drawn = (layer: Container, skip?: Container | null) => layer.children.filter((c) => !(c instanceof StandInClip) && c !== skip).map((c) => ({ ...c.toGlobal({ x: 0, y: 0 }), alpha: c.alpha }));

  it('while it runs, dust puffs out behind its skates, below it, and stays on the course; a jump stops new dust, landing starts it again', () => {
    const { canvas, p } = onCourse();
    const dust = p.m_effectCanvas!;
    // Children with a lower index are drawn first, so the dust lies beneath the skater.
    expect(canvas.getChildIndex(dust)).toBeLessThan(canvas.getChildIndex(p.m_clip!));
    frames(p, 600);
    const puffs = drawn(dust);
    expect(puffs.length).toBeGreaterThan(3);
    // The newest puff is 30 behind the skates (less the course run since it came out) at skate height; older ones were left behind on the course.
    const newest = puffs.at(-1)!;
    // The margin of 10 is the course run in one step, the most that the newest puff may have
    // fallen behind.
    expect(newest.x).toBeGreaterThanOrEqual(300 - 30 - 10);
    expect(newest.x).toBeLessThanOrEqual(300 - 30);
    expect(Math.abs(newest.y - (530 - 5))).toBeLessThan(5);
    expect(Math.min(...puffs.map((d) => d.x))).toBeLessThan(newest.x - 50);
    // In the air no fresh puff appears; what is left fades away.
    p.onKeyDown(38);
    // The jump clip lasts 500 ms, so after 300 the skater is still in the air and no new dust can
    // hide the fading.
    frames(p, 300);
    const fresh = (): number => Math.max(0, ...drawn(dust).map((d) => d.alpha));
    expect(fresh()).toBeLessThan(0.3);
    // Brings the total to 600 ms, past the end of the jump, so the skater has landed.
    frames(p, 300);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    frames(p, 100);
    expect(fresh()).toBeGreaterThan(0.35);
  });

  it('at the end of its win clip the dust stops', () => {
    const { p } = onCourse();
    frames(p, 200);
    p.onWin(true);
    // Updates the skater alone, enough to play the three frames of the win clip. The particles
    // then get 700 ms, with the course standing still, to fade out.
    steps(p, 3);
    frames(p, 700, 0);
    expect(drawn(p.m_effectCanvas!)).toEqual([]);
  });

  it('a hit bursts over the skater and the burst follows it, then ends', () => {
    const { canvas, p } = onCourse();
    const before = canvas.children.length;
    p.onHit();
    frames(p, 50);
    // The dust layer is left out, and `drawn` skips clips, so what remains in the canvas is the
    // burst.
    const burst = drawn(canvas, p.m_effectCanvas);
    expect(burst.length).toBeGreaterThanOrEqual(9);
    for (const b of burst) {
      // The burst is centred on the skater, 80 above the ground line. The course has moved on by
      // 10 in the meantime, so staying near 300 shows that it follows.
      expect(Math.abs(b.x - 300)).toBeLessThan(20);
      expect(Math.abs(b.y - (530 - 80))).toBeLessThan(20);
    }
    frames(p, 1500);
    // By now the hit clip is over and the skater runs again, so an equal count means the burst has
    // left nothing in the canvas.
    expect(canvas.children.length).toBe(before);
  });
});

describe('a high obstacle\'s front part', () => {
  it.each([
    ['hit', (o: Obstacle) => o.onHit(), `${Obstacle.SKIN_HIGH}_front_hit`],
    ['passed', (o: Obstacle) => o.onPassed(), `${Obstacle.SKIN_HIGH}_front_pass`],
  ])('%s, it is replaced in the front layer by its clip, which plays once on the obstacle', (_n, act, name) => {
    const front = new Container();
    const o = new Obstacle(900, 530, new Container(), Obstacle.SKIN_HIGH, front);
    o.showInGame(400, 0);
    // Taken before the action, because m_frontClip is replaced and the old clip must be shown to
    // have been freed.
    const old = o.m_frontClip as unknown as StandInClip;
    act(o);
    const clip = front.children[0] as StandInClip;
    expect([front.children.length, clip.clipName, old.freed]).toEqual([1, name, true]);
    // The new clip takes over the obstacle's place on screen at once: 900 - 400 = 500.
    expect([clip.x, clip.y]).toEqual([500, 530]);
    steps(o, 2);
    expect(clip.drawn).toEqual([0, 1]);
    o.showInGame(450, 0);
    steps(o, 6);
    // Six more steps are more than the four-frame clip needs, yet no frame repeats. The clip also
    // follows the obstacle to its new place, 900 - 450 = 450.
    expect([clip.drawn, clip.x]).toEqual([[0, 1, 2, 3], 450]);
  });
});
