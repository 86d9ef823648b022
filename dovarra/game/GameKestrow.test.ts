// @vitest-environment happy-dom
import type { Container } from 'pixi.js-legacy';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../zemb/core/index';
import { doneTutorial, FixtureClip, makeDay, type DayFixture } from '../../tests/support/dovarra/hotelFixture';
import { ActorMarrit } from './ActorMarrit';
import { Coin } from './Coin';
import { DataManager } from './DataManager';
import { GameKestrow } from './GameKestrow';
import { Global } from './Global';
import { HOTEL_CLIPS, HOTEL_LAYOUTS } from './hotelClips';
import { KestrowShop } from './KestrowShop';
import { Zone } from './Zone';

/**
 * Rebuilt by the tests and closed after each one, so a test that needs a second day must close or
 * free the extra one itself.
 */
let f: DayFixture;
afterEach(() => f.close());

/** Day 1 with no guest left to come. */
function emptyDay(level = 1): DayFixture {
  f = makeDay(level);
  // With no tasks left nobody arrives, so the end-of-day countdown can start at once unless a coin
  // is lying about.
  f.day.actorManager!.tasks = [];
  return f;
}

describe('the clock', () => {
  it.each([
    [0, 117000],
    [1, 99000],
    [2, 99000],
  ])('day 1 in play mode %s lasts %s ms', (mode, ms) => {
    f = makeDay(1);
    f.close();
    Global.gameMode[0] = mode;
    f = makeDay(1);
    // The normal 117 s come back for every mode in the table, so a mode written before makeDay
    // does not reach the day. That is why the mode is written again below and the day is
    // constructed directly.
    expect(f.day.timeGame).toBe(117000);
    Global.gameMode = new Array<number>(16).fill(0);
    Global.gameMode[0] = mode;
    const day = new GameKestrow(f.host.canvasWorld);
    // Both modes above 0 take the time-attack length, 99 s times 1000, while the day keeps the
    // exact mode number.
    expect([day.timeGameBase, day.gameMode]).toEqual([ms, mode]);
    day.free();
  });

  it('time up loses the day: the time-up message, the try-again popup and no further guest', () => {
    f = makeDay(2);
    f.day.timeGame = 100;
    // Two frames take the clock from 100 to 40 and then to -20, which update sets to 0 as it
    // declares the day lost.
    f.step(60, 2);
    expect(f.day.timeGame).toBe(0);
    expect(GameKestrow.isGameplayFinished).toBe(true);
    expect(f.host.popups).toEqual(['mcGuiPopupTryagain']);
    expect(f.day.actorManager!.tasks).toEqual([]);
  });

  it('the landscape follows the clock from its first frame to its last', () => {
    f = makeDay(2);
    const land = f.day.clipLanscape!;
    f.step(16);
    expect(land.currentFrame).toBe(0);
    // The frame shown is the frame count minus the truncated share of time left, and gotoAndStop
    // counts from 1. With 20 frames, just under half the time gives 20 - 9 = 11, which is
    // currentFrame 10.
    f.day.timeGame = f.day.timeGameBase / 2;
    f.step(16);
    expect(land.currentFrame).toBe(10);
    // The next step runs the clock out, so nothing is subtracted and frame 20, index 19, is shown.
    f.day.timeGame = 10;
    f.step(16);
    expect(land.currentFrame).toBe(19);
  });
});

describe('the end of the day', () => {
  it('is decided 500 ms after the last guest and coin, and the heroine plays her win when the goal is reached', () => {
    emptyDay();
    // Day 1 needs 18 stars for the goal and 24 for the expert goal, and the star counts in these
    // tests sit on or next to those limits.
    f.day.addStars(18);
    expect([GameKestrow.obtainGoal, GameKestrow.obtainExpert]).toEqual([true, false]);
    // Four frames make 400 ms, just short of the 500 ms countdown; the fifth frame below completes
    // it.
    f.step(100, 4);
    expect(GameKestrow.isGameplayFinished).toBe(false);
    f.step(100, 1);
    expect(GameKestrow.isGameplayFinished).toBe(true);
    expect(f.day.actorManager!.marrit!.pendingWin).toBe(true);
  });

  it('everything served below the goal loses through the heroine', () => {
    emptyDay();
    f.day.addStars(17);
    f.step(100, 6);
    expect(f.day.actorManager!.marrit!.pendingLose).toBe(true);
    expect(f.day.actorManager!.marrit!.pendingWin).toBe(false);
  });

  it('the countdown waits while a coin lies on the floor', () => {
    emptyDay();
    f.day.actorManager!.throwCoins(f.host.canvasWorld, 1, 300, 300, 10, 18);
    // Two seconds are four times the countdown but well under the 10 seconds after which a coin
    // left lying disappears, so it is still there at the end.
    f.step(100, 20);
    expect(GameKestrow.isGameplayFinished).toBe(false);
  });

  it('a won day stays won when the clock reaches 0 during the heroine\'s end', () => {
    emptyDay();
    f.day.addStars(24);
    // These 600 ms outlast the countdown, so endDecided is set before the clock is cut short. From
    // then on update still stops the clock at 0 but skips the time-up message and the loss.
    f.step(100, 6);
    f.day.timeGame = 50;
    f.step(100, 60);
    expect(f.host.popups).toEqual([]);
    expect(f.host.ends).toEqual([true]);
    expect(f.day.actorManager!.marrit!.state).toBe(ActorMarrit.ST_WIN_DANCE);
  });

  it('the clock reaching 0 before the end is decided loses', () => {
    emptyDay();
    f.day.addStars(24);
    // Only 300 ms of the countdown have passed, so the end is still open. Even 24 stars do not
    // save the day when the clock runs out first.
    f.step(100, 3);
    f.day.timeGame = 50;
    f.step(100, 1);
    expect(f.host.popups).toEqual(['mcGuiPopupTryagain']);
  });
});

describe('stars and coins', () => {
  it.each([
    [[18], true, false],
    [[24], false, true],
    [[10, 7], false, false],
  ])('adding %j stars on day 1 sets goal %s and expert %s', (adds, goal, expert) => {
    f = makeDay(1);
    // The expert check comes first and the goal check is its else branch, so one jump to 24 sets
    // expert alone and leaves the goal flag false. The pair 10 and 7 ends at 17, one short of the
    // goal.
    for (const n of adds) f.day.addStars(n);
    expect([GameKestrow.obtainGoal, GameKestrow.obtainExpert]).toEqual([goal, expert]);
    expect(GameKestrow.totalStarsInGame).toBe(adds.reduce((a, b) => a + b, 0));
  });

  it('a thrown coin is collected by a tap, credited on its arrival at the counter and saved per coin', () => {
    f = makeDay(2, { coins: 100 });
    const m = f.day.actorManager!;
    m.throwCoins(f.host.canvasWorld, 2, 400, 400, 20, 18);
    const [a, b] = m.coins;
    expect([a.m_dx, b.m_dx]).toEqual([-10, 10]);
    f.step(16, 60);
    expect(a.m_action).toBe(Coin.ACT_STAY);
    const stored = (): number => Global.data!.checkValueAt(DataManager.KEY_GAME_DATA, DataManager.COINS) as number;
    a.onPointerPress(null);
    // The second tap on the same coin must not pay twice; the totals below grow by 1.
    a.onPointerPress(null);
    // A tap just starts the coin's flight, and the money is added when it arrives at the counter.
    expect(Global.coins).toBe(100);
    f.step(16, 60);
    expect([Global.coins, f.day.coins, GameKestrow.coinsInGame, stored()]).toEqual([101, 1, 1, 101]);
    expect(m.coins).toEqual([b]);
    f.day.isPressPointer = true;
    // The sweep over coins uses the raw event in the second argument, while the first one only
    // positions drag clips. Setting isPressPointer by hand stands for a finger held down, without
    // which the move collects nothing.
    f.day.onPointerMove({ global: { x: 0, y: 0 } }, { global: { x: b.clip!.x, y: b.clip!.y } });
    f.step(16, 60);
    expect([Global.coins, stored()]).toEqual([102, 102]);
    expect(m.coins).toEqual([]);
  });

  it('a coin left on the floor warns from 7500 ms and goes at 10000 ms, silently and uncredited', () => {
    f = makeDay(2);
    const m = f.day.actorManager!;
    m.throwCoins(f.host.canvasWorld, 1, 400, 400, 20, 18);
    const coin = m.coins[0];
    f.step(16, 60);
    const landed = coin.m_currentTime;
    // The coin's own clock has already run during its fall, so the steps are counted from its
    // reading. Had it shown 300, (7500 - 300) / 100 would give 72 frames.
    f.step(100, Math.ceil((7500 - landed) / 100));
    expect(coin.m_clipState).toBe(Coin.ST_WARNING);
    f.sounds.length = 0;
    // The coin's age is now between 7500 and 7600 ms, and another 2600 ms takes it past 10000. The
    // sound list was emptied first so that earlier sounds cannot count.
    f.step(100, 26);
    expect(m.coins).toEqual([]);
    expect(Global.coins).toBe(0);
    expect(f.sounds).not.toContain('SND_OBJ_COIN_PICK');
  });

  it('throwing 3 coins with spread 10 lands them at -5, +5 and -15', () => {
    f = makeDay(2);
    f.day.actorManager!.throwCoins(f.host.canvasWorld, 3, 0, 0, 10, 18);
    // The coins alternate between left and right in odd multiples of half the spread, which keeps
    // neighbours 10 apart.
    expect(f.day.actorManager!.coins.map((c) => c.m_dx)).toEqual([-5, 5, -15]);
  });
});

describe('the hotel look', () => {
  it.each([
    [3, 'clip_hotel_lv1', ''],
    [4, 'clip_hotel_lv2', 'mc_hotel_fade_lv2'],
    [13, 'clip_hotel_lv3', 'mc_hotel_fade_lv3'],
  ])('%s upgrades show %s with the fade %j once', (upgrades, hotel, fade) => {
    f = makeDay(2);
    const levels = [1, 1, 1, 1, 1, 1];
    let left = upgrades;
    for (let i = 0; i < 6 && left > 0; i++) {
      // Each zone takes at most three upgrades on top of level 1, so 4 upgrades become levels 4,
      // 2, 1, 1, 1, 1 and 13 become 4, 4, 4, 4, 2, 1.
      const add = Math.min(3, left);
      levels[i] += add;
      left -= add;
    }
    levels.forEach((level, i) => Global.data!.writeValueAt(DataManager.KEY_GAME_DATA, DataManager.INDEX_ZONE_DESK_LEVEL + i, level));
    GameKestrow.updateEnviroments();
    expect([GameKestrow.clipNameHotel, GameKestrow.clipNameFade]).toEqual([hotel, fade]);
    // The first call found the look's view flag at 0, chose the fade and raised the flag to 1, so
    // this second call leaves the fade name empty.
    GameKestrow.updateEnviroments();
    expect(GameKestrow.clipNameFade).toBe('');
    expect(Zone.countUpgrades()).toBe(upgrades);
  });
});

describe('the day-1 tutorial', () => {
  it.each([2, 5, 8, 9])('holds the clock at guided step %s: minutes pass and the day is not lost', (step) => {
    f = makeDay(1, { tutorial: { ...doneTutorial(), step: 0 } });
    // The step is written after the build because constructing day 1 sets any step from 1 to 10
    // back to 0.
    DataManager.tutorial!.step = step;
    const before = f.day.timeGame;
    // 1500 frames of 200 ms are five minutes, more than twice the 117 s of the day, so a running
    // clock would have lost it.
    f.step(200, 5 * 60 * 5);
    expect([f.day.timeGame, GameKestrow.isGameplayFinished, f.host.popups]).toEqual([before, false, []]);
  });

  it.each([1, 3, 5, 9, 10])('starts again from its first step when day 1 is built at step %s (a retry)', (step) => {
    f = makeDay(1, { tutorial: { ...doneTutorial(), step } });
    expect(DataManager.tutorial?.step).toBe(0);
    expect(f.day.actorManager!.tasks.map((t) => [t.cooldown, t.patience])).toEqual([
      [2000, 28000],
      [10, 9000],
    ]);
  });

  it('restarts day 1 as a normal day when the tutorial reached the expert goal; the stored time attack stays', () => {
    f = makeDay(1, { tutorial: { ...doneTutorial(), step: 0 } });
    // Step 10 makes the end of the start message finish the tutorial and return early, before the
    // water help or any upgrade effect.
    DataManager.tutorial!.step = 10;
    Global.gameMode[0] = 1;
    Global.data?.writeValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK, 1);
    const went: (number | string)[] = [];
    // The screen manager goes to screens by their ids, which are texts.
    class Gui {
      gotoScreen(id: number | string): void {
        went.push(id);
      }
    }
    const saved = Application.instance;
    // The replacement application records the screen change instead of performing it. The finally
    // block restores the real one even if the handler throws, so later tests are not affected.
    Application.instance = { guiManager: new Gui() } as unknown as Application;
    try {
      f.day.onEndMessageGame({ name: HOTEL_LAYOUTS.messageStart } as never);
    } finally {
      Application.instance = saved;
    }
    expect(went).toEqual(['gui_game']);
    expect(DataManager.tutorial?.step).toBe(11);
    expect(Global.gameMode[0]).toBe(0);
    expect(Number(Global.data?.checkValueAt(DataManager.KEY_NUM_DATA, DataManager.INDEX_INIT_TIMEATTACK))).toBe(1);
    // The day reads its mode while it is constructed, so a fresh one shows that the cleared mode
    // leads to the normal length.
    const restarted = new GameKestrow(f.host.canvasWorld);
    expect([restarted.timeGameBase, restarted.gameMode]).toEqual([117000, 0]);
    restarted.free();
  });
});

describe('the hotel picture', () => {
  it("the entrance's placeholder picture is given a 0 × 0 frame, and the shop's look names are read under both names", () => {
    const frames: { width: number; height: number }[] = [];
    // The real method is kept before the spy replaces it, so the mock can still return the actual
    // child.
    const real = FixtureClip.prototype.getInstance;
    const spy = vi.spyOn(FixtureClip.prototype, 'getInstance').mockImplementation(function (this: FixtureClip, name: string) {
      const c = real.call(this, name) as (Container & { texture?: unknown }) | undefined;
      if (c && !c.texture && name === HOTEL_CLIPS.entrancePlaceholder && this.clipName.startsWith('clip_hotel_')) {
        // The picture starts at 40 by 30 so that a change to zero can be seen. The same object is
        // stored in the list, which lets the check below read what the day wrote into it.
        const frame = { width: 40, height: 30 };
        frames.push(frame);
        c.texture = { frame };
      }
      return c;
    });
    f = makeDay(2);
    spy.mockRestore();
    expect(frames).toEqual([{ width: 0, height: 0 }]);
    KestrowShop.updateEnviroments();
    expect(KestrowShop.clipNameLandscape).toBe(KestrowShop.landscapeClipName);
    expect(KestrowShop.clipNameLandscape).not.toBe('');
  });
});

describe('the day\'s collaborators', () => {
  it('every open zone has its helper and the desk its water machine, as on the real day, whatever a test imports', () => {
    f = makeDay(8);
    const zones = f.day.actorManager!.zones.filter((z): z is Zone => z !== null && z.level > 0 && z.id !== Zone.ID_ENTRANCE && z.id !== Zone.ID_DESK);
    // An empty list would make the comparison below pass without checking anything.
    expect(zones.length).toBeGreaterThan(0);
    // Comparing class names needs no import of the helpers here, so they can be present only if
    // the day's own services made them.
    expect(zones.map((z) => [z.id, z.helper?.constructor.name])).toEqual(zones.map((z) => [z.id, 'ZoneHelper']));
    expect(f.zone(Zone.ID_DESK).machine?.constructor.name).toBe('WaterMachine');
  });

  it.each([
    ['disaster', 'Disaster'],
    ['sevira', 'DisasterSevira'],
  ])('a slot left with a mess (%s) holds the %s the day\'s services make', (_kind, name) => {
    // The open tutorial flag settles which mess appears, so no chance is involved: day 4 with
    // tutoDisaster at 0 gives the plain one, day 7 with tutoSevira at 0 gives her.
    f = makeDay(name === 'DisasterSevira' ? 7 : 4, { tutorial: { ...doneTutorial(), tutoDisaster: name === 'Disaster' ? 0 : 1, tutoSevira: name === 'DisasterSevira' ? 0 : 1 } });
    const slot = f.zone(name === 'Disaster' ? Zone.ID_SPORTS : Zone.ID_ROOMS).slots[0];
    expect(slot.createDisaster()).toBe(true);
    expect(slot.disaster?.constructor.name).toBe(name);
  });
});
