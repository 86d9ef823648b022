// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { linkStandInClips } from '../../tests/support/zemb/standInClip';
import { runner_game } from '../data/runnerGame';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { GameRunner } from './GameRunner';
import { Obstacle } from './Obstacle';
import { RunnerEntity } from './RunnerEntity';

const SKIN = 'sk';
/**
 * Keys are the skin name plus a state suffix. Frame count over fps gives the clip length: `sk_win`
 * lasts 3 / 10 s = 300 ms, which the goal test relies on.
 */
const KINDS = {
  sk_run: { frames: 4, fps: 10 },
  sk_up: { frames: 5, fps: 10 },
  sk_down: { frames: 5, fps: 10 },
  sk_hit: { frames: 3, fps: 10 },
  sk_win: { frames: 3, fps: 10 },
};

/** A random source that hands out the given numbers in turn, then repeats the last. */
const sequence = (...values: number[]) => {
  let i = 0;
  return { random: () => values[Math.min(i++, values.length - 1)] };
};
/**
 * Shared by several tests, which is harmless because a one-value sequence gives the same number
 * however far its counter has run. 0.99 lies above the highest creation chance in the ramp table,
 * 0.9.
 */
const NEVER = sequence(0.99);

let unlink: () => void;
beforeEach(() => {
  unlink = linkStandInClips(KINDS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cookies left by an earlier test are expired before the DataManager is made, because a tutorial
  // test looks for its save in `document.cookie`. An empty cookie string splits into one empty
  // name, which the filter drops.
  for (const name of document.cookie.split(';').map((p) => p.split('=')[0].trim()).filter(Boolean)) {
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  Global.minigamePlayer = SKIN;
  // A 1 marks a tutorial as already shown, so none interrupts a run unless a test sets entry 1
  // (duck) or 2 (jump) to 0.
  Global.tutorialsUsed = [1, 1, 1];
  Global.data = new DataManager();
  Global.data.start();
});
afterEach(() => {
  GameRunner.instance?.free();
  unlink();
  vi.restoreAllMocks();
});

/** A game past its start delay. */
function running(random = NEVER): GameRunner {
  const game = new GameRunner(new Container(), runner_game, random);
  // This uses up the start delay exactly. The frame that ends the delay returns before the course
  // moves, so tests begin at position 0 with no time elapsed.
  game.update(1900);
  return game;
}
const course = (g: GameRunner) => g.m_progressManager!;

describe('ramps', () => {
  // From 0 to 30 s the speed gains 0.65, so 15 s gives 0.35 + 0.325 = 0.675. The distance shrinks
  // by 4 px and the chance grows by 0.01 per second until 50 s; the 80 s row checks that all three
  // then hold.
  it.each([
    [0, 0.35, 600, 0.4],
    [15, 0.675, 540, 0.55],
    [30, 1.0, 480, 0.7],
    [50, 1.0, 400, 0.9],
    [80, 1.0, 400, 0.9],
  ])('at %i s: speed %f px/ms, attempts every %f px, chance %f', (seconds, speed, distance, chance) => {
    const pm = course(running());
    const ms = seconds * 1000;
    // The ramps are stepped directly instead of through `game.update`, so each gets exactly the
    // row's time in 100 ms steps, 150 calls for 15 s.
    for (let t = 0; t < ms; t += 100) {
      pm.updateScrollSpeed(100);
      pm.rampObstacleDistance(100);
      pm.updateObstacleProbability(100);
    }
    // At 0 s the loop body never runs, so the probability gets one zero-length step before it is
    // read.
    if (ms === 0) pm.updateObstacleProbability(0);
    expect(pm.m_scrollSpeed).toBeCloseTo(speed, 9);
    expect(pm.m_obstacleDistance).toBeCloseTo(distance, 9);
    expect(pm.m_obstacleProbability).toBeCloseTo(chance, 9);
  });

  it('a hit brings the speed back to the start and the ramp runs again', () => {
    const game = running();
    const pm = course(game);
    for (let t = 0; t < 40000; t += 100) pm.updateScrollSpeed(100);
    expect(pm.m_scrollSpeed).toBe(1);
    const obstacle = game.createObstacle(game.getPlayer()!.getX(), 530, Obstacle.SKIN_LOW, false)!;
    pm.m_actors.push(obstacle);
    pm.update(1);
    // The hit clears the timer at once, but the speed read after that frame is still the old one.
    // The next update derives it again: 1 ms of ramp adds only about 0.00002 to 0.35, well inside
    // the tolerance.
    expect(pm.m_scrollSpeedTimer).toBe(0);
    expect(pm.m_scrollSpeed).toBe(1);
    pm.update(1);
    expect(pm.m_scrollSpeed).toBeCloseTo(0.35, 3);
  });

  it('the background blur grows with the speed ramp, divided by the start speed', () => {
    const game = running();
    const blur: number[] = [];
    // The stub replaces the real background and records only the horizontal blur of each frame.
    game.m_bgScroll = { updateGameScroll: () => undefined, setMotionBlur: (x) => void blur.push(x), free: () => undefined };
    for (let i = 0; i < 3; i++) game.update(1000);
    expect(blur.every(Number.isFinite)).toBe(true);
    // The third frame's blur reflects 2000 ms of ramp, the length of the two frames before it.
    expect(blur[2]).toBeCloseTo((0.008 * 2000) / runner_game.speedA, 9);
  });
});

describe('obstacle creation', () => {
  it('creates 200 px beyond the right edge on the ground, high when the second number is below 0.5', () => {
    // Each successful attempt draws two numbers, first the chance and then the height: 0 and 0.2
    // make a high obstacle, 0 and 0.7 a low one.
    const game = running(sequence(0, 0.2, 0, 0.7));
    const pm = course(game);
    pm.m_gamePositionX = 700;
    game.update(1);
    pm.m_gamePositionX = 1400;
    game.update(1);
    expect(pm.m_actors.map((o) => [o.m_isHigh, o.m_y])).toEqual([[true, 530], [false, 530]]);
    // The 1 ms frame moves the course 0.35 px before the obstacle is placed, so the first one
    // stands at 700.35 + 1224 = 1924.35.
    expect(pm.m_actors[0].getX()).toBeCloseTo(700 + 0.35 + 1024 + 200, 3);
    expect(pm.m_actors[1].getX()).toBeCloseTo(1400 + 0.35 + 1024 + 200, 3);
  });

  it('an attempt needs more than the obstacle distance since the last one; a failed attempt counts', () => {
    // The failed first attempt draws only 0.99, leaving 0 and 0.7 for the chance and height of the
    // next one.
    const chances = sequence(0.99, 0, 0.7);
    const game = running(chances);
    const pm = course(game);
    pm.m_gamePositionX = 601;
    game.update(1);
    expect(pm.m_actors).toHaveLength(0);
    expect(pm.m_lastSpawnPosition).toBeCloseTo(601.35, 6);
    // Only about 499 px since the failed attempt at 601.35, so no new attempt is made. At 1300 the
    // gap is about 699 px, over the 600 px needed.
    pm.m_gamePositionX = 1100;
    game.update(1);
    expect(pm.m_actors).toHaveLength(0);
    pm.m_gamePositionX = 1300;
    game.update(1);
    expect(pm.m_actors).toHaveLength(1);
  });

  it('creates nothing within 200 + 1024 + 200 px of the goal', () => {
    const game = running(sequence(0));
    const pm = course(game);
    const limit = runner_game.goalDistance - 1424;
    pm.m_gamePositionX = limit - 1;
    game.update(1);
    expect(pm.m_actors).toHaveLength(1);
    // The extra 1000 px exceed the obstacle distance, so only the goal limit can be what prevents
    // a second obstacle.
    pm.m_gamePositionX = limit + 1000;
    game.update(1);
    expect(pm.m_actors).toHaveLength(1);
  });

  it('frees an obstacle more than 200 px left of the screen', () => {
    const game = running();
    const pm = course(game);
    const o = game.createObstacle(-150, 530, Obstacle.SKIN_LOW, false)!;
    pm.m_actors.push(o);
    game.update(1);
    // At course position 0.35 the obstacle is about 150 px left of the screen and stays; at 60.35
    // it is about 210 px left and goes.
    expect(pm.m_actors).toEqual([o]);
    pm.m_gamePositionX = 60;
    game.update(1);
    expect(pm.m_actors).toEqual([]);
    expect(o.m_character).toBeNull();
  });
});

describe('contacts', () => {
  it('a touching obstacle hits once, loses its box and never passes', () => {
    const game = running();
    const pm = course(game);
    const player = game.getPlayer()!;
    const o = game.createObstacle(player.getX() + 30, 530, Obstacle.SKIN_LOW, false)!;
    pm.m_actors.push(o);
    game.update(1);
    expect(player.m_state).toBe(RunnerEntity.ST_HIT);
    expect(o.m_state).toBe(RunnerEntity.ST_HIT);
    expect(o.getLocalBounds().w + o.getLocalBounds().h).toBe(0);
    // 20 frames of 16 ms make 320 ms, enough for the skater's 300 ms hit clip to run out.
    for (let i = 0; i < 20; i++) game.update(16);
    expect(o.m_state).not.toBe(RunnerEntity.ST_PASS);
  });

  it('a cleared obstacle passes while the skater is less than 70 px past it', () => {
    const game = running();
    const pm = course(game);
    const player = game.getPlayer()!;
    // Key 38 is up: the jump keeps the skater clear of the low obstacle, so the frame ends in a
    // pass and not a hit.
    player.onKeyDown(38);
    const o = game.createObstacle(player.getX() - 50, 530, Obstacle.SKIN_LOW, false)!;
    pm.m_actors.push(o);
    game.update(1);
    expect(o.m_state).toBe(RunnerEntity.ST_PASS);
    const far = game.createObstacle(player.getX() - 80, 530, Obstacle.SKIN_LOW, false)!;
    pm.m_actors.push(far);
    game.update(1);
    expect(far.m_state).toBe(RunnerEntity.ST_STAND);
  });
});

describe('tutorials', () => {
  it.each([
    ['duck', true, 1, DataManager.TUTORIAL_DUCK_SHOWN, false],
    ['jump', false, 2, DataManager.TUTORIAL_SWIPE_UP_USED, true],
  ])('the %s tutorial stops the run 110 px before its first obstacle and is saved', (_n, high, flag, entry, wantsUp) => {
    Global.tutorialsUsed = [1, 0, 0];
    const game = running();
    const pm = course(game);
    const player = game.getPlayer()!;
    // At 0.35 px/ms the first 1 ms frame leaves the gap at 119.65 px, and the 30 ms frame cuts it
    // to about 109 px, just under the 110 px trigger.
    const o = game.createObstacle(player.getX() + 120, 530, high ? Obstacle.SKIN_HIGH : Obstacle.SKIN_LOW, high)!;
    pm.m_actors.push(o);
    game.update(1);
    expect(game.m_inTutorial).toBe(false);
    game.update(30);
    expect(game.m_inTutorial).toBe(true);
    expect(game.m_tutorialWantsUp).toBe(wantsUp);
    expect(Global.tutorialsUsed[flag]).toBe(1);
    expect(Global.data!.checkValueAt(DataManager.KEY_EXTRA_DATA, entry)).toBe(1);
    expect(document.cookie).toContain(DataManager.KEY_EXTRA_DATA);

    const position = pm.m_gamePositionX;
    game.update(100);
    expect(pm.m_gamePositionX).toBe(position);
    // The opposite key must not end the tutorial. The awaited key both ends it and reaches the
    // skater, who jumps or ducks at once.
    game.onKeyDown(wantsUp ? 40 : 38);
    game.onKeyUp(wantsUp ? 40 : 38);
    expect(game.m_inTutorial).toBe(true);
    game.onKeyDown(wantsUp ? 38 : 40);
    expect(game.m_inTutorial).toBe(false);
    expect(player.m_state).toBe(wantsUp ? RunnerEntity.ST_UP : RunnerEntity.ST_DOWN);
  });

  it('with the duck flag saved and the jump flag not, only the jump tutorial shows', () => {
    Global.tutorialsUsed = [0, 1, 0];
    const game = running();
    const pm = course(game);
    const x = game.getPlayer()!.getX();
    // This high obstacle is well within 110 px, so only the saved duck flag can keep the tutorial
    // from starting.
    pm.m_actors.push(game.createObstacle(x + 60, 530, Obstacle.SKIN_HIGH, true)!);
    game.update(1);
    expect(game.m_inTutorial).toBe(false);
    pm.m_actors.push(game.createObstacle(x + 100, 530, Obstacle.SKIN_LOW, false)!);
    game.update(1);
    expect(game.m_inTutorial).toBe(true);
    expect(game.m_tutorialWantsUp).toBe(true);
  });
});

describe('start delay, swipes and goal', () => {
  it('ignores keys and touches for 1900 ms; the course runs from the next frame', () => {
    // Built without `running()`, since the start delay itself is under test.
    const game = new GameRunner(new Container(), runner_game, NEVER);
    game.onKeyDown(38);
    game.onPointerPress({ global: { x: 0, y: 100 } });
    expect(game.getPlayer()!.m_state).toBe(RunnerEntity.ST_RUN);
    expect(game.m_auxiliarTimer).toBe(-1);
    game.update(1000);
    game.update(900);
    expect(course(game).m_gamePositionX).toBe(0);
    game.update(100);
    expect(course(game).m_gamePositionX).toBeCloseTo(35, 9);
  });

  // Vertical travel must exceed 2 px and the touch must last less than 500 ms. The 80 px sideways
  // movement in every row must not matter.
  it.each([
    ['up 3 px', -3, 100, RunnerEntity.ST_UP],
    ['down 3 px', 3, 100, RunnerEntity.ST_DOWN],
    ['up 2 px', -2, 100, RunnerEntity.ST_RUN],
    ['up 50 px after 500 ms', -50, 500, RunnerEntity.ST_RUN],
  ])('a touch moved %s is read as such', (_n, dy, ms, state) => {
    const game = running();
    game.onPointerPress({ global: { x: 10, y: 300 } });
    game.update(ms);
    game.onPointerRelease({ global: { x: 90, y: 300 + dy } });
    expect(game.getPlayer()!.m_state).toBe(state);
    // A swipe sends key down and key up together, so no button may remain held.
    expect(game.getPlayer()!.m_currentPressedButtons).toEqual([]);
  });

  it('wins the frame after the goal and hands the time with the win clip to the results', () => {
    const game = running();
    const pm = course(game);
    const player = game.getPlayer()!;
    const results = vi.spyOn(game, 'showRunnerResults');
    pm.m_gamePositionX = runner_game.goalDistance - 1;
    // 10 ms at 0.35 px/ms carries the course 2.5 px past the goal, yet the win is only noticed in
    // the following frame.
    game.update(10);
    expect(player.m_state).toBe(RunnerEntity.ST_RUN);
    game.update(10);
    expect(player.m_state).toBe(RunnerEntity.ST_WIN);
    game.onKeyDown(38);
    expect(player.m_state).toBe(RunnerEntity.ST_WIN);
    for (let i = 0; i < 3; i++) game.update(100);
    expect(results).toHaveBeenCalledTimes(1);
    // 10 + 10 ms up to the win, then 300 ms of win clip: the clock runs on until the results open.
    expect(game.m_resultsTime).toBe(320);
    expect(game.getElapsedTime()).toBe(320);
  });
});
