// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import Phaser from '../../../../zq/phaser/index';
import { bootRhythmLevel, type RhythmLevel } from '../../../../tests/support/quenby/rhythmLevel';
import gameServices from '../../../../shell/project/boot/gameServices';
import { bootSignals } from '../../../../shell/project/boot/bootSignals';
import type { KeyedList } from '../../../../shell/project/boot/keyedList';
import { DRAG_MODE, TAP_MODE, rhythmGame } from './rhythmGame';
import type { rhythmBeatItem } from './rhythmBeatItem';

let level: RhythmLevel;
/**
 * The play under test. The helpers below act on the latest one made by play, and it is destroyed
 * after the test.
 */
let rg: rhythmGame;
/**
 * Centre line of the hit areas: top edge 422.5 plus half of the 135 px height.
 */
const HIT_Y = 490;
/**
 * Centre x of the hit areas, indexed by track.
 */
const CENTRES = [473, 543, 614, 685];

beforeAll(async () => {
  level = await bootRhythmLevel();
});
afterAll(() => {
  vi.useRealTimers();
});
afterEach(() => {
  // Destroying the play takes its listener off the shared bgmusicStarted signal. Left on, an
  // earlier play that was still waiting would start too when a later test dispatches it.
  rg?.destroy();
  vi.restoreAllMocks();
});

/** A new play of the shipped level, with some game settings changed for it. */
function play(settings: Record<string, unknown> = {}): rhythmGame {
  const gs = gameServices.Config!.gameSettings;
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, gs[k]]));
  Object.assign(gs, settings);
  rg = new rhythmGame(level.game);
  rg.setupGame();
  // Put back straight after set-up, so an override lasts only where setupGame copies it into a
  // field, as with inputMode and MODE. Settings read during the play, such as incorrectTapScore,
  // have their shipped values again.
  Object.assign(gs, saved);
  return rg;
}

/** Starts the play and lets its music start. */
function started(settings: Record<string, unknown> = {}): rhythmGame {
  play(settings);
  rg.startGame();
  // Dispatching the signal by hand takes the place of real audio: it runs musicStarted, which ends
  // the wait and sets the play running.
  gameServices.Sound!.bgmusicStarted.dispatch();
  return rg;
}

/** A beat of the item on a track, its centre at y. */
function beatAt(id: string, track: number, y: number): rhythmBeatItem {
  // spawnBeat picks a random track, so the track index and the position are both set again here.
  // The index decides which hit area the beat is measured against, and it must agree with x.
  const beat = rg.spawnBeat(id, 0)!;
  beat.trackIndex = track;
  beat.reset(CENTRES[track], y, 0);
  return beat;
}

/**
 * Sets the coordinates that getTrackUnderPointer reads from the active pointer.
 */
function pointerAt(x: number, y: number): void {
  const p = level.game.input.activePointer;
  p.x = x;
  p.y = y;
}

function tap(x: number, y: number): void {
  pointerAt(x, y);
  // In tap mode the press does the judging; the release only clears pointerIsDown.
  rg.baseHandleInputDown();
  rg.baseHandleInputUp();
}

/** Texts of the notifications showing now. */
const shown = (): string[] => rg.scoreNotifications.filter((n) => n?.alive && n.text).map((n) => n!.text!.text);
/**
 * Finds notifications by their item key, whether or not they carry text, unlike shown.
 */
const showing = (type: string) => rg.scoreNotifications.filter((n) => n?.alive && n.type === type).map((n) => n!);

describe('set-up from the shipped level', () => {
  it('lays out four 70 x 135 hit areas at y 422.5, with beats at 350 px/s reaching them in about 1.207 s', () => {
    play();
    expect(rg.tracks.map((t) => [t.hitAreaX + t.hitAreaWidth / 2, t.hitAreaY, t.hitAreaWidth, t.hitAreaHeight])).toEqual(CENTRES.map((x) => [x, 422.5, 70, 135]));
    expect(rg.tracks.map((t) => t.position)).toEqual(CENTRES.map((x) => ({ x, y: 320 })));
    expect(rg.beatMoveSpeed).toEqual([350, 350, 350, 350]);
    // From the top edge to 422.5 at 350 px/s takes 422.5 / 350 = 1.2071 s.
    for (const t of rg.timeToHitArea) expect(t).toBeCloseTo(1.207, 3);
    // At music second 0 the arrival clocks equal the travel times.
    expect(rg.frequencyTime).toEqual(rg.timeToHitArea);
    expect(rg.hitAreaHighlight?.visible).toBe(false);
    expect([rg.combos, rg.comboKey, rg.moveDirection, rg.gameRunning]).toEqual([1, '[COMBO]', 'down', false]);
  });

  it.each([
    [false, 560, 560 - 67.5],
    [true, 560, 640 - 50 - 135],
    [true, 490, 422.5],
  ])('on an iOS 8 iPhone (%s) keeps a hit area at y %d 50 px clear of the bottom: top edge %d', (iOS8, y, top) => {
    // These are the shared level data, so the position is changed in place and restored in the
    // finally block. At y 560 the bottom edge is 627.5; the limit is 640 - 50 = 590, so the area
    // moves up 37.5 px and its top goes from 492.5 to 455. At y 490 the bottom is 557.5 and
    // nothing moves.
    const track = (gameServices.Config!.getCurrentLevelProperty()!.tracks as KeyedList)['0'] as KeyedList;
    const at = track.hitAreaPosition as Phaser.Point;
    bootSignals.isiOS8 = iOS8;
    at.y = y;
    try {
      expect(play().tracks[0].hitAreaY).toBe(top);
    } finally {
      at.y = 490;
      bootSignals.isiOS8 = undefined;
    }
  });

  it('pools five of each notification it shows before the play', () => {
    play();
    const types = rg.scoreNotifications.map((n) => n!.type);
    for (const key of ['perfectNotification', 'greatNotification', 'goodNotification', 'badNotification', 'incorrectTapNotification', 'comboNotification']) {
      expect(types.filter((t) => t === key)).toHaveLength(5);
    }
  });

  // The comparison is exact, capitals included: "Drag" and unknown words fall back to tapping.
  it.each([
    ['tap', TAP_MODE],
    ['drag', DRAG_MODE],
    ['Drag', TAP_MODE],
    ['swipe', TAP_MODE],
  ])('input mode "%s"', (mode, expected) => expect(play({ inputMode: mode }).MODE).toBe(expected));

  it('logs a direction outside the four words and lets beats fall', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(play({ beatMoveDirection: 'sideways' }).moveDirection).toBe('down');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('beatMoveDirection "sideways"'));
  });
});

describe('the start, driven by the music', () => {
  it('waits for the music: no countdown and no beat until it starts', () => {
    play();
    rg.startGame();
    // Two seconds stay inside the 3000 ms wait, so the fallback start cannot interfere.
    level.seconds(2);
    expect([rg.gameRunning, rg.musicIsPlaying, rg.timeRemaining, rg.allBeats.length]).toEqual([false, false, 63.5, 0]);
  });

  it('first tries a spawn 1.022 s after the music starts, and that beat always comes', () => {
    started();
    level.seconds(1.0);
    expect(rg.allBeats).toHaveLength(0);
    expect(rg.currentFrequencyRange).toBe(1);
    // 60 frames have passed at 1.0 s; two more reach 1.033 s, just beyond 1.022 s. The spawn is
    // certain because the chance roll is bypassed while beatsInRange is 0 or 1.
    level.frames(2);
    expect(rg.allBeats).toHaveLength(1);
    const beat = rg.allBeats[0];
    expect(CENTRES).toContain(beat.sprite.x);
    expect(beat.sprite.y).toBeGreaterThan(-32);
    // 350 / 30 is two frames of travel. A beat already moves in the frame that spawns it, because
    // createBeats runs before updateBeats, so it is below -32 but less than two steps further.
    expect(beat.sprite.y).toBeLessThan(-32 + 350 / 30);
    expect(rg.timeRemaining).toBeCloseTo(63.5 - 1.03, 1);
  });

  it('starts without music after at most 3000 ms (logged)', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    play();
    rg.startGame();
    level.seconds(2.9);
    expect(rg.gameRunning).toBe(false);
    level.seconds(0.2);
    // musicIsPlaying is true although no music sounds: musicTimedOut goes through musicStarted,
    // and the flag lets the frame loop work.
    expect([rg.gameRunning, rg.musicIsPlaying]).toEqual([true, true]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not start within 3000 ms'));
    // A music start after that changes nothing.
    gameServices.Sound!.bgmusicStarted.dispatch();
    expect(rg.gameRunning).toBe(true);
  });

  it.each([
    [3.5, 1],
    [2.45, 0],
  ])('with %d s left in a stretch of beats, spawns %i beat(s)', (left, beats) => {
    started();
    level.frames(1);
    // Sets the play just before an attempt: with time at 0 the next one comes after 0.511 s. From
    // 3.5 s that leaves about 2.99 s, above the cutoff of 2.4 s; from 2.45 s it leaves about 1.94
    // s, below it. A beatsInRange of 0 takes chance out of the result.
    Object.assign(rg, { timeRemaining: left, time: 0, currentFrequencyRange: 7, beatsInRange: 0 });
    level.seconds(0.52);
    expect(rg.allBeats).toHaveLength(beats);
  });

  it('in a stretch of beats to the end, spawns on the 0.511 s grid until 2.4 s are left (1.4 s of travel and 1 s), none later', () => {
    started();
    level.frames(1);
    // Every attempt spawns; from 4.9 s left the grid has an attempt at 2.345 s, just under the cutoff.
    vi.spyOn(Phaser.Utils, 'chanceRoll').mockReturnValue(true);
    Object.assign(rg, { timeRemaining: 4.9, time: 0, currentFrequencyRange: 7, beatsInRange: 0 });
    const left: number[] = [];
    // Bound before the spy replaces the method, so the mock can call the real one without calling
    // itself.
    const spawn = rg.spawnBeat.bind(rg);
    vi.spyOn(rg, 'spawnBeat').mockImplementation((id, adjust) => {
      left.push(rg.timeRemaining);
      return spawn(id, adjust);
    });
    level.seconds(4.4);
    expect(rg.currentFrequencyRange).toBe(7);
    // The attempts fall at about 4.389, 3.878, 3.367 and 2.856 s left; the fifth, at 2.345 s, is
    // under the cutoff.
    expect(left).toHaveLength(4);
    // An attempt happens on the first frame past its grid point, so it may be late by up to one
    // frame.
    left.forEach((t, k) => expect(Math.abs(t - (4.9 - 0.511 * (k + 1)))).toBeLessThan(1 / 60 + 0.001));
  });
});

describe('a tap', () => {
  it('judges the earlier beat of two inside one hit area, even when the other is nearer the centre', () => {
    started();
    // Made first, so it comes first in allBeats, the order in which handleTap searches. At 440 it
    // is 50 px off the centre, which earns only the lowest word.
    const first = beatAt('note1', 1, 440);
    const second = beatAt('note2', 1, HIT_Y);
    tap(543, HIT_Y);
    expect([first.hitBeat, second.hitBeat]).toEqual([true, false]);
    expect(shown()).toContain('GOOD!');
    expect(first.beatHitIcon?.visible).toBe(true);
  });

  it.each([
    [HIT_Y, 'PERFECT!', 15],
    [HIT_Y + 13.5, 'PERFECT!', 15],
    [HIT_Y - 33.75, 'GREAT!', 10],
    [HIT_Y + 34, 'GOOD!', 5],
    [423, 'GOOD!', 5],
  ])('of a note at y %d: %s (+%i)', (y, text, points) => {
    // From centre to edge is 67.5 px. A distance of 13.5 is a fifth of that and 33.75 is half;
    // both still get the better word, while 34 is just past half and drops to the next. At 423 the
    // note is half a pixel inside the top edge.
    started();
    beatAt('note3', 2, y);
    // The tap stays on the centre whatever the note's y: the pointer only selects the track, and
    // the note's own distance sets the points.
    tap(614, HIT_Y);
    expect(rg.score).toBe(points);
    expect(shown()).toContain(text);
  });

  it('of the gold record adds its own 50 to the bonus', () => {
    started();
    beatAt('goldRecord', 0, HIT_Y);
    tap(473, 430);
    // 15 for a perfect hit plus the record's own 50.
    expect(rg.score).toBe(65);
    expect(showing('goldNoteCorrectVFX')).toHaveLength(1);
  });

  it('shows the star at the hit area centre and plays the hit sound twice', () => {
    started();
    const sounds = vi.spyOn(gameServices.Sound!, 'playSound');
    beatAt('note1', 3, HIT_Y);
    tap(685, HIT_Y);
    const [star] = showing('noteCorrectVFX');
    // spawnCorrectEffect passes the exact centre, y 490; the 10 px upwards are applied after that
    // call.
    expect([star.sprite.x, star.sprite.y]).toEqual([685, HIT_Y - 10]);
    expect(sounds.mock.calls.filter((c) => c[0] === 'beatHitSFX')).toHaveLength(2);
  });

  it('off every hit area costs 1, shows "MISSED!" and resets the combo', () => {
    started();
    tap(300, 600);
    expect([rg.score, rg.combos]).toEqual([-1, 0]);
    expect(shown()).toEqual(['MISSED!']);
  });

  it('on a track but above its hit area counts as off the hit areas', () => {
    started();
    // The beat lies right under the pointer, but 300 is above the top edge at 422.5, so it cannot
    // be judged.
    beatAt('note1', 0, 300);
    tap(473, 300);
    expect(rg.score).toBe(-1);
  });

  it('before the music starts judges nothing and costs nothing', () => {
    play();
    rg.startGame();
    // gameRunning is still false, which keeps handleTap out of its penalty branch.
    tap(300, 600);
    expect([rg.score, shown()]).toEqual([0, []]);
  });

  it('while paused is dropped', () => {
    started();
    rg.togglePauseGame(true);
    tap(300, 600);
    expect(rg.score).toBe(0);
  });
});

describe('combos', () => {
  it('start at 1, so the first hit shows "x2"; a wrong tap resets them and two hits are needed again', () => {
    started();
    // After each hit, the combo count and the combo texts still showing. No frame runs in between,
    // so older texts stay in the list.
    const seq: [number, string[]][] = [];
    const hit = (): void => {
      beatAt('note1', 0, HIT_Y);
      tap(473, HIT_Y);
      seq.push([rg.combos, showing('comboNotification').map((n) => n.text!.text)]);
    };
    hit();
    hit();
    // The wrong tap sets the count to 0, not back to the opening 1. The next hit therefore reaches
    // 1, which shows no combo, and the one after it shows "x2".
    tap(300, 600);
    hit();
    hit();
    expect(seq).toEqual([
      [2, ['x2']],
      [3, ['x2', 'x3']],
      [1, ['x2', 'x3']],
      [2, ['x2', 'x3', 'x2']],
    ]);
  });
});

describe('a beat left alone', () => {
  it('passing its hit area counts as missed once: "OOPS!", no points, the sad face and a reset combo', () => {
    started();
    // The head's opening blink is over: a beat event does not cut an animation short.
    level.frames(20);
    // Raised by hand so that the reset to 0 can be seen.
    rg.combos = 4;
    const beat = beatAt('note5', 1, 550);
    // The bottom edge is at 557.5 and a frame moves the beat 5.83 px, so it leaves the area within
    // a few frames. The remaining frames would show a second miss if hitBeat did not prevent it.
    level.frames(10);
    expect(showing('badNotification')).toHaveLength(1);
    expect(shown()).toContain('OOPS!');
    expect([rg.score, rg.combos, beat.hitBeat, beat.beatMissedIcon?.visible]).toEqual([0, 0, true, true]);
    const head = rg.animationTargets.find(([obj]) => (obj as Phaser.Sprite).key === 'tobranHead')![0] as Phaser.Sprite;
    expect(head.animations.currentAnim.name).toBe('sad');
  });

  it('grows towards the centre of the hit area and back, and returns to the pool two sizes below the screen', () => {
    started();
    const beat = beatAt('note1', 0, HIT_Y - 67.5 + 1);
    level.frames(1);
    const nearEdge = beat.sprite.scale.x;
    // About 11 frames at 5.83 px each bring the beat a few pixels past the centre, where the
    // growth is close to its peak of 1.
    level.frames(Math.round(66 / (350 / 60)));
    expect(nearEdge).toBeLessThan(1.2);
    expect(beat.sprite.scale.x).toBeGreaterThan(1.8);
    // 130 px below the 640 px screen is just over two heights of the 64 px beat.
    beat.sprite.y = 640 + 130;
    level.frames(1);
    expect([beat.alive, beat.sprite.visible]).toEqual([false, false]);
    // The pool is keyed by item id, so the same object comes back and no new beat is made.
    expect(rg.spawnBeat('note1', 0)).toBe(beat);
  });
});

describe('notifications', () => {
  it('sit at random in the accuracy area, turned by -20 to 20 degrees, the combo below each', () => {
    started();
    // All 40 hits happen without a frame between them, so none of the notifications has ended when
    // they are counted.
    for (let i = 0; i < 40; i++) {
      beatAt('note2', i % 4, HIT_Y);
      tap(CENTRES[i % 4], HIT_Y);
    }
    const words = rg.scoreNotifications.filter((n) => n?.alive && n.type === 'perfectNotification');
    expect(words.length).toBe(40);
    const xs = words.map((n) => n!.sprite.x);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(268);
    expect(Math.max(...xs)).toBeLessThanOrEqual(418);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(100);
    // The single y value shows that the area has no height in this level; only x varies.
    expect(new Set(words.map((n) => n!.sprite.y))).toEqual(new Set([350]));
    const angles = words.map((n) => n!.sprite.angle);
    expect(Math.min(...angles)).toBeGreaterThanOrEqual(-20);
    expect(Math.max(...angles)).toBeLessThanOrEqual(20);
    const last = words.at(-1)!.sprite;
    const combo = showing('comboNotification').at(-1)!.sprite;
    // showAccuracyFeedback asks for the word's upper right corner; the 50 px downwards are applied
    // after that call.
    expect([combo.x, combo.y]).toEqual([last.x + last.width / 2, last.y - last.height / 2 + 50]);
  });
});

describe('drag mode', () => {
  it('judges every beat as perfect at its first frame inside the hit area under the held pointer; a press that judges nothing costs nothing', () => {
    started({ inputMode: 'drag' });
    pointerAt(614, HIT_Y);
    rg.baseHandleInputDown();
    // A press in drag mode does not call handleTap at all, so it can neither judge nor cost
    // anything.
    expect(rg.score).toBe(0);
    // 2.5 px above the hit area; one frame of 5.83 px takes it inside, and the same frame judges
    // it because judging follows the movement.
    const beat = beatAt('note1', 2, 420);
    level.frames(1);
    expect(beat.hitBeat).toBe(true);
    expect(rg.score).toBe(15);
    expect(shown()).toContain('PERFECT!');
    // The highlight follows the track's position but is not made visible by it.
    expect([rg.hitAreaHighlight!.x, rg.hitAreaHighlight!.y, rg.hitAreaHighlight!.visible]).toEqual([614, 320, false]);
    pointerAt(300, 600);
    level.frames(1);
    expect([rg.hitAreaHighlight!.x, rg.hitAreaHighlight!.y]).toEqual([-1000, -1000]);
    rg.baseHandleInputUp();
  });
});

describe('pause and resume', () => {
  it('pause the music with the play and resume both, without counting the paused time', () => {
    started();
    level.frames(3);
    const sound = gameServices.Sound!;
    const pause = vi.spyOn(sound, 'pauseMusic');
    const resume = vi.spyOn(sound, 'resumeMusic');
    const left = rg.timeRemaining;
    rg.togglePauseGame(true);
    level.seconds(5);
    rg.togglePauseGame(false);
    level.frames(2);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
    // Only the two frames after the resume count, about 0.033 s; the five paused seconds would
    // break the limit at once.
    expect(left - rg.timeRemaining).toBeLessThan(0.05);
  });

  it('a music start during a pause runs the play from the resume', () => {
    play();
    rg.startGame();
    rg.togglePauseGame(true);
    // musicStarted finds the play paused here, so it leaves the running state for the resume to
    // restore.
    gameServices.Sound!.bgmusicStarted.dispatch();
    level.seconds(1);
    expect([rg.gameRunning, rg.timeRemaining]).toEqual([false, 63.5]);
    rg.togglePauseGame(false);
    level.seconds(1);
    expect(rg.gameRunning).toBe(true);
    expect(rg.timeRemaining).toBeLessThan(63.5);
  });

  it('destroy resumes the music and lets go of the music start', () => {
    play();
    rg.startGame();
    const resume = vi.spyOn(gameServices.Sound!, 'resumeMusic');
    // afterEach destroys the same play again, so destroy has to bear a second call.
    rg.destroy();
    gameServices.Sound!.bgmusicStarted.dispatch();
    // Past the 3000 ms wait as well, which shows that the fallback timer was removed along with
    // the listener.
    level.seconds(3.1);
    expect([resume.mock.calls.length, rg.gameRunning, rg.musicIsPlaying]).toEqual([1, false, false]);
  });
});
