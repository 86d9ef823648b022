// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from '../phaser/index';
import { bootHeadlessGame, stepMs } from '../../tests/support/zq/headlessGame';
import { SoundManager, SoundType } from './soundManager';

/** A sound of the audio service as the manager uses it; the test decides when its data is ready and when it ends. */
class FakeSound {
  volume: number;
  mute = false;
  isPlaying = false;
  paused = false;
  /**
   * Counts play calls, so a test can tell a mere volume change from a restart.
   */
  plays = 0;
  onDecoded = new Phaser.Signal();
  onPlay = new Phaser.Signal();
  constructor(
    public key: string,
    volume = 1,
    public loop = false,
  ) {
    this.volume = volume;
  }
  /**
   * Marker and position are ignored. An omitted volume or loop keeps its earlier value. `onPlay`
   * fires synchronously, so the manager's `musicStarted` has run before `play` returns.
   */
  play(_marker?: string, _position?: number, volume?: number, loop?: boolean): this {
    if (volume !== undefined) this.volume = volume;
    if (loop !== undefined) this.loop = loop;
    this.isPlaying = true;
    this.paused = false;
    this.plays++;
    this.onPlay.dispatch(this);
    return this;
  }
  /**
   * Clearing `paused` as well means a later `resume` cannot bring back a stopped sound.
   */
  stop(): void {
    this.isPlaying = false;
    this.paused = false;
  }
  pause(): void {
    // Pausing a sound that is not playing leaves no pause behind, so `resume` then does nothing
    // either.
    if (!this.isPlaying) return;
    this.paused = true;
    this.isPlaying = false;
  }
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.isPlaying = true;
  }
  /** The data is ready (the audio service signals this on its next update). */
  decode(): void {
    this.onDecoded.dispatch(this);
  }
  /** The sound came to its end. */
  end(): void {
    // Only the flag drops and no signal is sent: the manager learns of an ended voice by reading
    // `isPlaying` on its next watch tick.
    this.isPlaying = false;
  }
  destroyed = false;
  destroy(): void {
    this.stop();
    this.destroyed = true;
  }
}

let game: Phaser.Game;
let made: FakeSound[];

beforeAll(async () => {
  // One game serves all the tests here, so its clock and timer run on from test to test.
  game = await bootHeadlessGame();
});

beforeEach(() => {
  made = [];
  const audio = game.sound as unknown as Record<string, unknown>;
  // Replaces the real service's `add`, so that each sound the manager asks for is a `FakeSound`
  // kept in `made` in order of creation. An omitted volume arrives as undefined and becomes 1.
  audio.add = (key: string, volume?: number, loop?: boolean) => {
    const s = new FakeSound(key, volume, loop);
    made.push(s);
    return s;
  };
  // Reads `made` when called, so it reaches the sounds of the current test only, filed or not.
  audio.stopAll = () => made.forEach((s) => s.stop());
});

const asFake = (s: unknown): FakeSound => s as FakeSound;
/**
 * Looks up `bgmusic` on each call; a test that needs an older track after a change must keep its
 * own reference.
 */
const track = (m: SoundManager): FakeSound => asFake(m.bgmusic);

/** A track that has started: its data was ready and it played. */
function startedMusic(m: SoundManager, key = 'music'): FakeSound {
  m.playMusic(key);
  // Runs the whole start: `onDecoded` calls `musicDecoded`, which calls `play`, whose `onPlay`
  // calls `musicStarted`.
  track(m).decode();
  return track(m);
}

describe('effects', () => {
  it('files a missing effect and plays it with the values given', () => {
    const m = new SoundManager(game);
    m.playSound('click', '', 0, 0.5, true);
    const s = asFake(m.sounds.getValue('click'));
    expect([s.isPlaying, s.volume, s.loop]).toEqual([true, 0.5, true]);
  });

  it('plays nothing while muted, but still files the effect', () => {
    const m = new SoundManager(game);
    m.mute = true;
    m.playSound('click');
    // The entry exists because `playSound` files the missing key before it checks the mute.
    expect(asFake(m.sounds.getValue('click')).isPlaying).toBe(false);
  });

  it('swallows a failure of the audio service', () => {
    const m = new SoundManager(game);
    // The entry is filed beforehand so that `playSound` finds this very object, with its throwing
    // `play`, instead of creating a fresh one.
    m.add(SoundType.Sound, 'bad').play = () => {
      throw new Error('not decodable');
    };
    expect(() => m.playSound('bad')).not.toThrow();
  });

  it('stops an effect by key, under both names', () => {
    const m = new SoundManager(game);
    m.playSound('a');
    m.playSound('b');
    m.stopSoundEffect('a');
    m.stopSound('b');
    expect(made.map((s) => s.isPlaying)).toEqual([false, false]);
    // A key without an entry is passed over by the optional call in `stopSoundEffect`.
    expect(() => m.stopSoundEffect('none')).not.toThrow();
  });
});

describe('lists', () => {
  it('overwrites an entry on add without stopping the old sound, and files an unknown kind nowhere', () => {
    const m = new SoundManager(game);
    const first = m.add(SoundType.Sound, 'k');
    first.play();
    const second = m.add(SoundType.Sound, 'k');
    expect(m.sounds.getValue('k')).toBe(second);
    // The replaced sound plays on but can no longer be reached by key, so `stopSoundEffect('k')`
    // would stop the second one.
    expect(first.isPlaying).toBe(true);
    // The cast gets a value past the enum. `listOf` answers null for it, so the sound is created
    // but no list takes it.
    m.add('Other' as SoundType, 'x');
    expect([m.sounds.keyList, m.music.keyList, m.voice.keyList]).toEqual([['k'], [], []]);
  });

  it('creates a missing sound in getSound', () => {
    const m = new SoundManager(game);
    const s = m.getSound(SoundType.Voice, 'v');
    expect(m.getSound(SoundType.Voice, 'v')).toBe(s);
    expect([s.volume, s.loop]).toEqual([1, false]);
  });

  it('removeSound of the current track empties its entries and leaves it playing', () => {
    const m = new SoundManager(game);
    // Two sounds now exist for this key: one filed in the music list, and the separate one that
    // plays as `bgmusic`.
    const t = startedMusic(m, 'song');
    m.add(SoundType.Sound, 'song');
    m.removeSound('song');
    expect([m.music.keyList, m.sounds.keyList]).toEqual([[], []]);
    expect(t.isPlaying).toBe(true);
    // The track itself was never filed, so `remove` finds no key for it, changes nothing and hands
    // the sound back.
    expect(m.remove(SoundType.Sound, t as never)).toBe(t);
  });

  it('hands out its lists', () => {
    const m = new SoundManager(game);
    expect(m.soundList).toBe(m.sounds);
    expect(m.musicList).toBe(m.music);
  });
});

describe('background music', () => {
  it('waits for the data, then starts and dispatches bgmusicStarted with the mute state', () => {
    const m = new SoundManager(game);
    const started = vi.fn();
    m.bgmusicStarted.add(started);
    // Set while there is no track yet; `musicStarted` copies the mute state onto the track once it
    // plays.
    m.mute = true;
    m.playMusic('music', '', 0, 0.7);
    expect(track(m).isPlaying).toBe(false);
    track(m).decode();
    expect(started).toHaveBeenCalledOnce();
    // An empty argument list: the track is not passed to listeners.
    expect(started.mock.calls[0]).toEqual([]);
    expect([track(m).isPlaying, track(m).volume, track(m).loop, track(m).mute]).toEqual([true, 0.7, true, true]);
    // The filed sound and the playing track are two objects, so changing the list entry does not
    // change what is heard.
    expect(m.music.getValue('music')).not.toBe(m.bgmusic);
  });

  it('with the current key only sets the volume', () => {
    const m = new SoundManager(game);
    const started = vi.fn();
    const t = startedMusic(m);
    m.bgmusicStarted.add(started);
    m.playMusic('music', '', 0, 0.3);
    expect(m.bgmusic).toBe(t);
    // One play in total: the current key takes the branch that writes the volume and leaves the
    // sound running.
    expect([t.volume, t.plays]).toEqual([0.3, 1]);
    expect(started).not.toHaveBeenCalled();
  });

  it('with another key stops the playing effects before the new track is made', () => {
    const m = new SoundManager(game);
    startedMusic(m, 'one');
    m.playSound('fx', '', 0, 1, true);
    m.playMusic('two');
    // The effect falls silent because replacing a track goes through `stopMusic`, which ends with
    // `stopAll`.
    expect(asFake(m.sounds.getValue('fx')).isPlaying).toBe(false);
    expect(track(m).key).toBe('two');
  });

  it('starts again from the beginning after stopMusic, with bgmusicStarted once more', () => {
    const m = new SoundManager(game);
    const started = vi.fn();
    m.bgmusicStarted.add(started);
    const first = startedMusic(m);
    m.stopMusic();
    expect([m.bgmusic, first.isPlaying, first.destroyed]).toEqual([null, false, true]);
    // The key is the same, but `bgmusic` is null after `stopMusic`, so a new track is made instead
    // of a volume change.
    const second = startedMusic(m);
    expect(second).not.toBe(first);
    expect(started).toHaveBeenCalledTimes(2);
  });

  it('ignores the data of a track that was replaced before it was ready', () => {
    const m = new SoundManager(game);
    m.playMusic('one');
    const old = track(m);
    m.playMusic('two');
    // The old track still carries the `musicDecoded` handler, which sees that the sound is not
    // `bgmusic`, removes itself and returns without playing.
    old.decode();
    expect([old.isPlaying, track(m).isPlaying]).toEqual([false, false]);
    track(m).decode();
    expect(track(m).isPlaying).toBe(true);
  });

  it('playMusic with a delay starts at once at volume 0 and jumps to its volume after the delay', () => {
    const m = new SoundManager(game);
    // The last argument is the delay of 2 seconds; the `false` before it has no effect.
    m.playMusic('music', '', 0, 1, true, false, 2);
    track(m).decode();
    expect([track(m).isPlaying, track(m).volume]).toEqual([true, 0]);
    // 1950 ms is still inside the 2000 ms delay. The next 100 ms reach 2050, past the delay and
    // the 1 ms tween that stands for a fade time of 0.
    stepMs(game, 1950);
    expect(track(m).volume).toBe(0);
    stepMs(game, 100);
    expect(track(m).volume).toBe(1);
  });

  it.each(['playMusicWithFadeIn', 'fadeInMusic'] as const)('%s(key, 3, 0.8) rises from 0 to 0.8 over three seconds', (name) => {
    const m = new SoundManager(game);
    m[name]('music', 3, 0.8);
    track(m).decode();
    expect(track(m).volume).toBe(0);
    // Halfway through a linear fade of 3000 ms the volume is near 0.8 / 2 = 0.4; the bounds leave
    // room for frame steps.
    stepMs(game, 1500);
    expect(track(m).volume).toBeGreaterThan(0.3);
    expect(track(m).volume).toBeLessThan(0.5);
    stepMs(game, 1600);
    expect(track(m).volume).toBeCloseTo(0.8, 10);
  });

  it('keeps the same function under both fade-in names', () => {
    // The alias is assigned once on the prototype, so a subclass that overrides one name leaves
    // the other with the old function.
    expect(SoundManager.prototype.fadeInMusic).toBe(SoundManager.prototype.playMusicWithFadeIn);
  });

  it('does nothing without a key, and stopMusic, pauseMusic and resumeMusic need no track', () => {
    const m = new SoundManager(game);
    m.playMusic('');
    expect(made).toEqual([]);
    expect(() => {
      m.stopMusic();
      m.pauseMusic();
      m.resumeMusic();
      // Called without a sound, it passes the check for a replaced track and must stop at the
      // check for a missing one.
      m.musicDecoded();
    }).not.toThrow();
  });
});

describe('mute', () => {
  it('mutes the track and playing looping effects, and stops every other effect', () => {
    const m = new SoundManager(game);
    const t = startedMusic(m);
    m.playSound('loop', '', 0, 1, true);
    m.playSound('once');
    m.add(SoundType.Sound, 'idle');
    // A number is accepted and stored as a boolean, so the getter answers true and not 1.
    m.mute = 1;
    expect(m.mute).toBe(true);
    expect(t.mute).toBe(true);
    const [loop, once] = [asFake(m.sounds.getValue('loop')), asFake(m.sounds.getValue('once'))];
    expect([loop.isPlaying, loop.mute]).toEqual([true, true]);
    // Stopped, not muted: turning the mute off later has nothing to resume here, unlike the
    // looping effect that ran on in silence.
    expect(once.isPlaying).toBe(false);
    m.mute = false;
    expect([t.mute, loop.mute, once.isPlaying]).toEqual([false, false, false]);
  });

  it('leaves music and voice lists and the voice track alone', () => {
    const m = new SoundManager(game);
    const v = m.playVoice('hello');
    // `add` files and returns the sound without making it `bgmusic`, so the mute setter, which
    // walks the effects list only, does not meet it.
    const listed = m.add(SoundType.Music, 'song');
    listed.play();
    m.mute = true;
    expect([v.isPlaying, v.mute, listed.isPlaying, listed.mute]).toEqual([true, false, true, false]);
  });

  it('game 2: pause, mute on, resume, mute off leaves the track paused until resumeMusic runs unmuted', () => {
    const m = new SoundManager(game);
    const t = startedMusic(m);
    m.pauseMusic();
    // With `bgPaused` on, the setter skips the track, so its own mute flag stays off.
    m.mute = true;
    // Resumes nothing while muted but still clears `bgPaused`, so the next mute change applies to
    // the track again.
    m.resumeMusic();
    expect(t.paused).toBe(true);
    m.mute = false;
    expect(t.paused).toBe(true);
    m.resumeMusic();
    expect([t.isPlaying, t.mute]).toEqual([true, false]);
  });

  // The first two columns only fill the test title; the last two are the `unmuteResumesMusic`
  // setting and the track's expected mute flag.
  it.each([
    ['game 2', 'keeps the track muted', false, true],
    ['game 3', 'clears the track mute and is heard', true, false],
  ])('%s: mute on, pause, mute off, resume %s', (_game, _what, unmuteResumes, trackMuted) => {
    const m = new SoundManager(game);
    m.unmuteResumesMusic = unmuteResumes;
    const t = startedMusic(m);
    m.mute = true;
    m.pauseMusic();
    // The track is paused, so unmuting skips it and its mute flag from before the pause remains.
    // Only `resumeMusic` with `unmuteResumesMusic` on clears that flag.
    m.mute = false;
    m.resumeMusic();
    expect([t.isPlaying, t.mute]).toEqual([true, trackMuted]);
  });

  it('game 3: pause, mute on, resume, mute off resumes the track when mute goes off', () => {
    const m = new SoundManager(game);
    m.unmuteResumesMusic = true;
    const t = startedMusic(m);
    m.pauseMusic();
    m.mute = true;
    m.resumeMusic();
    expect(t.paused).toBe(true);
    // The muted `resumeMusic` call has already cleared `bgPaused`, so the setter finds the track,
    // unmutes it and resumes it.
    m.mute = false;
    expect([t.isPlaying, t.mute]).toEqual([true, false]);
  });
});

describe('voices', () => {
  it('plays queued voices in turn, one watch tick after the last ends', () => {
    const m = new SoundManager(game);
    const first = m.playVoice('first');
    m.queueVoice('a');
    m.queueVoice('b');
    // At least one tick passes while the first voice still plays, which shows that the watch
    // leaves the queue alone until then.
    stepMs(game, 1100);
    expect(asFake(m.voiceTrack).key).toBe('first');
    asFake(first).end();
    // The clock goes from 1100 to 2150 ms, across the tick near 2000. Starting 'a' sets up a fresh
    // watch, so 'b' follows about a second after that.
    stepMs(game, 1050);
    expect(asFake(m.voiceTrack).key).toBe('a');
    expect(m.voiceQueue).toEqual(['b']);
    asFake(m.voiceTrack).end();
    stepMs(game, 1050);
    expect(asFake(m.voiceTrack).key).toBe('b');
  });

  it('playVoice while a voice plays stops it and empties the queue', () => {
    const m = new SoundManager(game);
    const first = m.playVoice('first');
    m.queueVoice('a');
    m.playVoice('second');
    expect([first.isPlaying, m.voiceQueue]).toEqual([false, []]);
  });

  it('with muteVO on, pauses each voice as it starts; off resumes only the current one', () => {
    const m = new SoundManager(game);
    // With no voice track yet, this only stores the flag; `startVoice` then plays each voice and
    // pauses it at once.
    m.muteVO = true;
    const first = m.playVoice('first');
    m.queueVoice('a');
    expect(first.paused).toBe(true);
    // A paused voice is not playing, so the watch treats it as finished and moves on to the queue.
    stepMs(game, 1050);
    expect(asFake(m.voiceTrack).key).toBe('a');
    m.muteVO = false;
    expect([first.paused, asFake(m.voiceTrack).isPlaying]).toEqual([true, true]);
  });

  it('keeps one voice watch and leaves other events of the shared timer pending', () => {
    const m = new SoundManager(game);
    const other = vi.fn();
    game.time.events.add(1500, other);
    m.playVoice('one');
    m.playVoice('two');
    // Picks this manager's events by their context. A removed event may stay in the array marked
    // `pendingDelete` until the timer clears it, so marked ones are not counted.
    expect(game.time.events.events.filter((e) => e.callbackContext === m && !e.pendingDelete)).toHaveLength(1);
    stepMs(game, 1600);
    expect(other).toHaveBeenCalledOnce();
  });
});
