// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from 'pixi.js-legacy';
import { NanoEffect } from '../../zemb/kit/nano/NanoEffect';
import { useRunnerParticles } from '../../tests/support/dovarra/runnerParticles';
import { StandInClip, linkStandInClips } from '../../tests/support/zemb/standInClip';
import { runner_game_tap } from '../data/runnerGameTap';
import { DataManager } from '../game/DataManager';
import { Global } from '../game/Global';
import { CameraRunner } from './CameraRunner';
import { EntityTableFull } from './EntityTableFull';
import { GameRunnerTap } from './GameRunnerTap';
import { PlayerRunnerTap } from './PlayerRunnerTap';
import { RunnerEntity } from './RunnerEntity';

/**
 * The name the player is built with. The clip names keyed in KINDS start with it, so the two have
 * to change together.
 */
const SKIN = 'sk';
const clip = { frames: 4, fps: 10 };
const action = { frames: 8, fps: 10 };
const KINDS = {
  sk_run: clip,
  sk_run_object: clip,
  sk_take_on: action,
  sk_take_off: action,
  sk_win: { frames: 3, fps: 10 },
  mcPropLeft0_transition: { frames: 3, fps: 10 },
  mcPropLeft1_transition: { frames: 3, fps: 10 },
  mcPropLeft2_transition: { frames: 3, fps: 10 },
};
/**
 * Where the far table stands: the game puts the start table at x 200 and the far one distanceAB
 * further right.
 */
const FAR_X = 200 + runner_game_tap.distanceAB;

let unlink: () => void;
let counters: number[];
// Clips are linked before any game is built, and cookies are expired before DataManager starts, so
// nothing saved by an earlier test is read back. The tutorial entries are all set to 1, which
// keeps the tap tutorial out of every test that does not reset them.
beforeEach(() => {
  unlink = linkStandInClips(KINDS);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const name of document.cookie.split(';').map((p) => p.split('=')[0].trim()).filter(Boolean)) {
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
  Global.minigamePlayer = SKIN;
  Global.tutorialsUsed = [1, 1, 1];
  Global.data = new DataManager();
  Global.data.start();
  counters = [];
});
afterEach(() => {
  GameRunnerTap.instance?.free();
  unlink();
  vi.restoreAllMocks();
});

/** A game past its start delay, with a HUD that records the object counter. */
function running(): GameRunnerTap {
  const game = new GameRunnerTap(new Container(), runner_game_tap);
  game.hud = {
    update: () => undefined,
    free: () => undefined,
    setTime: () => undefined,
    setDistance: () => undefined,
    setObjectCounter: (n: number) => void counters.push(n),
  } as never;
  // Uses up the start delay exactly. The update returns early on that frame, so the clock is still
  // 0 and no actor has moved when a test receives the game.
  game.update(1900);
  return game;
}
/**
 * The release matters: without it the next press would count as the same held key and add nothing.
 */
const tap = (p: PlayerRunnerTap) => {
  p.onKeyDown(32);
  p.onKeyUp(32);
};

describe('speed', () => {
  it('twenty taps reach 1.5 px/ms and no further; a tap wears off in 250 ms', () => {
    const p = running().getPlayer()!;
    // Each tap adds 0.0525 px/ms, so twenty give 1.05 on top of the base 0.45, which makes 1.5.
    // The zero-length update works out m_speed without letting any of it wear off.
    for (let i = 0; i < 20; i++) tap(p);
    p.update(0);
    expect(p.m_speed).toBeCloseTo(1.5, 9);
    for (let i = 0; i < 5; i++) tap(p);
    p.update(0);
    expect(p.m_speed).toBeCloseTo(1.5, 9);
    // A player without a game can be stepped by 125 ms at a time, free of the 50 ms frame limit.
    // Half of the 250 ms leaves half of one tap, 0.02625.
    const q = new PlayerRunnerTap(320, 530, new Container(), SKIN, runner_game_tap);
    tap(q);
    q.update(125);
    expect(q.m_speed).toBeCloseTo(0.45 + 0.0525 / 2, 9);
    q.update(125);
    expect(q.m_speed).toBeCloseTo(0.45, 9);
  });

  it('a held tap counts once', () => {
    const p = running().getPlayer()!;
    p.onKeyDown(32);
    p.onKeyDown(32);
    p.onKeyDown(32);
    expect(p.m_speedIncrement).toBeCloseTo(0.0525, 9);
    p.onKeyUp(32);
    p.onKeyDown(32);
    expect(p.m_speedIncrement).toBeCloseTo(0.105, 9);
  });

  it('a boost of 1.0 at full tap speed gives 2.5 px/ms and wears off over 2000 ms', () => {
    const p = running().getPlayer()!;
    for (let i = 0; i < 20; i++) tap(p);
    p.startBoost(1);
    p.update(0);
    // Base 0.45, full taps 1.05 and the boost of 1 add up to 2.5; the boost is not held down by
    // the limit on tap speed.
    expect(p.m_speed).toBeCloseTo(2.5, 9);
    expect(p.m_boostSmokePaused).toBe(false);
    p.m_speedIncrement = 1.05;
    p.update(1000);
    expect(p.m_currentBoostSpeed).toBeCloseTo(0.5, 9);
    // The steps of 1000 and 1001 ms pass the 2000 ms end by 1 ms, so the boost must stop at
    // exactly 0 and not go negative.
    p.update(1001);
    expect(p.m_currentBoostSpeed).toBe(0);
    expect(p.m_boostSmokePaused).toBe(true);
  });

  it('keys other than space and pointer taps on a desktop do nothing', () => {
    const p = running().getPlayer()!;
    p.onKeyDown(38);
    p.onPointerPress({});
    expect(p.m_speedIncrement).toBe(0);
  });

  it('drops taps during the start delay', () => {
    const game = new GameRunnerTap(new Container(), runner_game_tap);
    game.onKeyDown(32);
    expect(game.getPlayer()!.m_impulsePressed).toBe(false);
    // One millisecond of the delay is left after this step, so the game clock must not have
    // started.
    game.update(1899);
    expect(game.m_elapsedTime).toBe(0);
  });
});

describe('carry and put', () => {
  it('a pick-up needs the run state and empty hands; it empties the tap speed', () => {
    const game = running();
    const p = game.getPlayer()!;
    const far = game.m_tableEnd!;
    // With empty hands there is nothing to put down, so the call is refused.
    expect(p.putObject(game.m_tableStart!)).toBe(false);
    // Ten taps give the tap speed a value above 0, so that the pick-up is seen to clear it.
    for (let i = 0; i < 10; i++) tap(p);
    expect(p.getObject(far)).toBe(true);
    expect(p.m_state).toBe(PlayerRunnerTap.ST_GET_OBJECT);
    expect(p.m_speedIncrement).toBe(0);
    expect(p.getObject(far)).toBe(false);
    const x = p.m_x;
    // After 600 ms the 800 ms action is still playing: the player has not moved, but the table is
    // already down from 3 to 2 and the item is in hand. Its clip carries the count from before the
    // take, hence mcItem3.
    for (let i = 0; i < 6; i++) p.update(100);
    expect(p.m_x).toBe(x);
    expect(far.m_totalObjects).toBe(2);
    expect(p.m_currentObject).not.toBeNull();
    expect((p.m_currentObject as StandInClip).clipName).toBe('mcItem3');
    // Three more steps reach 900 ms, past the end of the action. The player then runs again,
    // facing left, and the first timing bar has opened.
    for (let i = 0; i < 3; i++) p.update(100);
    expect(p.m_state).toBe(RunnerEntity.ST_RUN);
    expect(p.m_flipX).toBe(true);
    expect(game.m_barLevel).toBe(1);
    expect(p.getObject(far)).toBe(false);
    expect(p.putObject(game.m_tableStart!)).toBe(true);
  });

  it('a full game: three trips, five timing bars, the clock stops at the win and the results get the time', () => {
    const game = running();
    const p = game.getPlayer()!;
    let frames = 0;
    // The frame cap stands for 320 s of play and ends the loop if the game never finishes. Tapping
    // on every fourth 16 ms frame means a tap each 64 ms, well inside the 250 ms one takes to wear
    // off.
    while (game.m_resultsTime === null && frames < 20000) {
      if (frames % 4 === 0) tap(p);
      game.update(16);
      frames++;
    }
    expect(game.m_resultsTime).not.toBeNull();
    expect(game.m_tableEnd!.m_totalObjects).toBe(0);
    expect(game.m_tableStart!.m_totalObjects).toBe(3);
    expect(counters).toEqual([1, 2, 3]);
    // Three pick-ups and three put-downs open five bars, not six.
    expect(game.m_barLevel).toBe(5);
    expect(game.m_finished).toBe(true);
    expect(p.m_state).toBe(RunnerEntity.ST_WIN);
    const time = game.m_elapsedTime;
    game.update(100);
    expect(game.m_elapsedTime).toBe(time);
    expect(game.m_resultsTime).toBe(time);
  });

  it.each([
    ['at base speed', 0],
    ['under a huge boost', 20],
  ])('a 1000 ms stall does not tunnel through the far table %s', (_n, boost) => {
    const game = running();
    const p = game.getPlayer()!;
    p.m_x = FAR_X - 150;
    if (boost) p.startBoost(boost);
    // The game cuts each 1000 ms update to 50 ms, which is 22.5 px at base speed, so ten updates
    // can cover the 150 px to the table. With the boost of 20 one step would be about 1000 px, and
    // only the clamp to the tables stops the player at FAR_X.
    for (let i = 0; i < 10 && p.m_state === RunnerEntity.ST_RUN; i++) {
      game.update(1000);
      expect(p.m_x).toBeLessThanOrEqual(FAR_X);
    }
    expect(p.m_state).toBe(PlayerRunnerTap.ST_GET_OBJECT);
  });

  it('a stall on the way back does not run past the start table', () => {
    const game = running();
    const p = game.getPlayer()!;
    // An item in hand and the flip to the left set up the return trip by hand, without playing a
    // pick-up first.
    p.m_currentObject = new StandInClip('mcItem1', undefined);
    p.setFlipX(true);
    p.m_x = 420;
    p.startBoost(20);
    game.update(1000);
    expect(p.m_x).toBeGreaterThanOrEqual(200);
    expect(p.m_state).toBe(PlayerRunnerTap.ST_PUT_OBJECT);
  });
});

describe('tap tutorial', () => {
  it('without taps the hint comes 1000 ms after the delay and the tutorial once, saved at entry 4', () => {
    // Entry 0 is cleared before the game is built, so that this player may show the tap tutorial.
    Global.tutorialsUsed = [0, 1, 1];
    const game = running();
    const p = game.getPlayer()!;
    // Nineteen steps of 50 ms and one of 49 make 999 ms, so the next millisecond is the one that
    // opens the tutorial. Larger steps would be cut to 50 ms and upset the count.
    for (let i = 0; i < 19; i++) game.update(50);
    game.update(49);
    expect(p.m_tapTutorial).toBe(false);
    game.update(1);
    expect(p.m_tapTutorial).toBe(true);
    expect(Global.tutorialsUsed[0]).toBe(1);
    expect(Global.data!.checkValueAt(DataManager.KEY_EXTRA_DATA, DataManager.TUTORIAL_TAP_USED)).toBe(1);
    // The tutorial is gone after another 2100 ms, and 5000 ms more without a tap do not bring it
    // back.
    for (let i = 0; i < 42; i++) game.update(50);
    expect(p.m_tapTutorial).toBe(false);
    for (let i = 0; i < 100; i++) game.update(50);
    expect(p.m_tapTutorial).toBe(false);
  });
});

describe('tables and camera', () => {
  it('a full table of 3 gives 3, 2, 1 and tells the player at the last take', () => {
    const p = new PlayerRunnerTap(0, 530, new Container(), SKIN, runner_game_tap);
    const t = new EntityTableFull(0, 530, new Container(), 'mcPropRight', p, 3);
    const clips: string[] = [];
    // takeObject returns the count before the take, while the clip shows the count after it: the
    // first take returns 3 and leaves mcPropRight2. The take that returns 1 empties the table and
    // sets m_lastLap.
    const taken = [1, 2, 3].map(() => {
      const n = t.takeObject();
      clips.push((t.m_clip as StandInClip).clipName);
      expect(p.m_lastLap).toBe(n === 1);
      return n;
    });
    expect(taken).toEqual([3, 2, 1]);
    expect(clips).toEqual(['mcPropRight2', 'mcPropRight1', 'mcPropRight0']);
  });

  it('the empty table shows the new count on the HUD and plays its change clip from the old count', () => {
    const game = running();
    const t = game.m_tableStart!;
    t.addObject();
    expect(counters).toEqual([1]);
    expect((t.m_clip as StandInClip).clipName).toBe('mcPropLeft0_transition');
    // Three steps of 100 ms play out the 300 ms change clip, after which the table stands with the
    // clip of the new count.
    for (let i = 0; i < 3; i++) t.update(100);
    expect(t.m_state).toBe(RunnerEntity.ST_STAND);
    expect((t.m_clip as StandInClip).clipName).toBe('mcPropLeft1');
  });

  // Going right, the player is held at 0.55 of the 1024 px view, 563.2 px from its left. At 320
  // that would give a negative camera position, so it stays at 0; at 6500 it would give 5936.8, so
  // it stops at the course end, 6544 - 1024 = 5520.
  it.each([
    [320, 0],
    [600, 600 - 563.2],
    [3000, 3000 - 563.2],
    [6500, 6544 - 1024],
  ])('a player at %f going right puts the camera at %f', (x, gameX) => {
    const player = new RunnerEntity(x, 530, new Container());
    const camera = new CameraRunner(player, 6544, 1024, 0.45, 0.55);
    camera.update(16);
    expect(camera.gameX).toBeCloseTo(gameX, 9);
  });

  it('the camera keeps a player walking back at 460.8 px from the left', () => {
    const player = new RunnerEntity(3000, 530, new Container());
    const camera = new CameraRunner(player, 6544, 1024, 0.45, 0.55);
    camera.update(16);
    // The jump back takes the player past the left limit of 0.45 × 1024 = 460.8 px, and the camera
    // follows until he stands on it.
    player.m_x = 2000;
    camera.update(16);
    expect(player.m_x - camera.gameX).toBeCloseTo(460.8, 9);
  });
});

describe('smoke and tap puffs', () => {
  const effects = useRunnerParticles();

  // Effects advance after the game and by the same time. The default of 50 ms is also the game's
  // longest step, so course and particles stay in time.
  const frame = (game: GameRunnerTap, ms = 50) => {
    game.update(ms);
    effects().update(ms);
  };
  // Global coordinates include the shift of every parent layer, so objects in different layers can
  // be compared.
  const screenX = (o: Container): number => o.toGlobal({ x: 0, y: 0 }).x;
  const particles = (effect: unknown): Container[] => (effect as NanoEffect).emitters.flatMap((e) => e.particles.map((p) => p.clip as Container));

  it('are drawn where the character is and stay on the course while the camera follows it', () => {
    const game = running();
    const p = game.getPlayer()!;
    // Fast enough for the camera to follow.
    for (let i = 0; i < 30; i++) {
      tap(p);
      frame(game);
    }
    const camera = game.m_camera!;
    const clipX = screenX(p.m_clip!);
    const smoke = particles(p.m_smokeEffect).at(-1)!;
    // Behind the skates, less what the camera moved since it came out (the smoke puffs every 60 ms).
    expect(screenX(smoke)).toBeLessThanOrEqual(clipX - 30 + 0.01);
    // At full tap speed one 50 ms frame covers 75 px, which the 80 px margin allows for.
    expect(screenX(smoke)).toBeGreaterThan(clipX - 30 - 80);
    tap(p);
    // A zero-length step brings out the puff's six particles before they spread, so their mean x
    // is still the character's.
    effects().update(0);
    const puff = particles(effects().effects.at(-1));
    expect(puff).toHaveLength(6);
    const centre = (): number => puff.reduce((sum, c) => sum + screenX(c), 0) / puff.length;
    expect(centre()).toBeCloseTo(clipX, 0);
    const [gameX, smokeX, puffX] = [camera.gameX, screenX(smoke), centre()];
    frame(game);
    frame(game);
    const moved = camera.gameX - gameX;
    // Without real camera movement the two checks below would prove nothing.
    expect(moved).toBeGreaterThan(20);
    expect(screenX(smoke)).toBeCloseTo(smokeX - moved, 6);
    // The puff's ring spreads out about its centre (a little to one side: its first and last angles meet).
    expect(Math.abs(centre() - (puffX - moved))).toBeLessThan(5);
  });
});
