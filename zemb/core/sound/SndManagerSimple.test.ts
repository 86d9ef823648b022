// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../app/Application';
import { SndManager } from './SndManager';
import { SndManagerSimple } from './SndManagerSimple';
import type { SoundRecord } from '../app/zembConfig';

/**
 * One entry for each loop case the output tells apart: 0 becomes a looping element, while 1 and 2
 * both become elements that run once.
 */
const SOUNDS: SoundRecord[] = [
  { id: 'MUS_MAIN', file: 'mus_main', loops: 0, vol: 0.8, ios: 1, instances: 1 },
  { id: 'SND_CLICK', file: 'snd_click', loops: 1, vol: 0.5, ios: 0, instances: 3 },
  { id: 'SND_TWICE', file: 'snd_twice', loops: 2, vol: 1, ios: 0, instances: 1 },
];

let played: string[];

// Every start lands in `played`, resumes as well as first plays, so its length counts calls to the
// element's play and not distinct sounds.
beforeEach(() => {
  played = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(this.src);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // The constructor builds its sound list from this config and path, so both must be in place
  // before a test creates an output.
  Application.config = { settings: {} as never, sounds: SOUNDS, browserSettings: [] };
  Application.ASSETS_PATH = 'base/';
  Application.LOG = true;
});

afterEach(() => {
  vi.restoreAllMocks();
  Application.config = null;
  Application.ASSETS_PATH = '';
  Application.LOG = false;
});

/**
 * Gives the ids in the order the sounds were started, because play appends to `soundPlaying`.
 */
function ids(out: SndManagerSimple): string[] {
  return out.soundPlaying.map((el) => (el as HTMLAudioElement & { soundId: string }).soundId);
}

describe('SndManagerSimple', () => {
  it('reads the table: ogg source under the sounds folder, loop flag for loops 0, volume', () => {
    const out = new SndManagerSimple();
    expect(SndManager.instance).toBe(out);
    expect(out.soundList.MUS_MAIN).toEqual({ src: 'base/media/sounds/mus_main.ogg', id: 'MUS_MAIN', loop: true, vol: 0.8 });
    expect(out.soundList.SND_TWICE.loop).toBe(false);
    out.play('SND_CLICK');
    const el = out.soundPlaying[0];
    // The volume is the table's 0.5 times the default master volume of 1.
    expect([el.volume, el.loop, el.preload]).toEqual([0.5, false, 'auto']);
    expect(played).toHaveLength(1);
  });

  it('starts a music once however often it is played; an effect gets one element per play', () => {
    const out = new SndManagerSimple();
    out.play('MUS_MAIN');
    out.play('MUS_MAIN');
    out.play('SND_CLICK');
    out.play('SND_CLICK');
    // The second MUS_MAIN is dropped because an element with that id is already in the list; that
    // check applies to looping sounds only, so both clicks get through.
    expect(ids(out)).toEqual(['MUS_MAIN', 'SND_CLICK', 'SND_CLICK']);
  });

  it('refuses a seventh simultaneous sound with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const out = new SndManagerSimple();
    // Six clicks fill all channels, and the next play finds 6 >= 6 and is refused, whatever its
    // id.
    for (let i = 0; i < 6; i++) out.play('SND_CLICK');
    expect(warn).not.toHaveBeenCalled();
    out.play('SND_TWICE');
    expect(ids(out)).toHaveLength(6);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('SND_TWICE'));
  });

  it('an unknown id warns and plays nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const out = new SndManagerSimple();
    out.play('SND_NONE');
    expect(out.soundPlaying).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/SND_NONE\] no found$/));
  });

  it('an ended element frees its channel; a failing file does too', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const out = new SndManagerSimple();
    out.play('SND_CLICK');
    out.play('SND_TWICE');
    out.play('MUS_MAIN');
    out.soundPlaying[0].dispatchEvent(new Event('ended'));
    expect(ids(out)).toEqual(['SND_TWICE', 'MUS_MAIN']);
    // The first removal moved SND_TWICE to index 0, so this event reaches a different element from
    // the one above.
    out.soundPlaying[0].dispatchEvent(new Event('error'));
    expect(ids(out)).toEqual(['MUS_MAIN']);
    expect(out.isPlayingSound('MUS_MAIN')).toBe(true);
  });

  it('stop removes every element of one id; stopAllMusics only the looping ones', () => {
    const out = new SndManagerSimple();
    out.play('SND_CLICK');
    out.play('MUS_MAIN');
    out.play('SND_CLICK');
    out.play('SND_TWICE');
    // The clicks sit at indices 0 and 2 with the music between them, so this also covers removal
    // from the list during the walk.
    out.stop('SND_CLICK');
    expect(ids(out)).toEqual(['MUS_MAIN', 'SND_TWICE']);
    out.stopAllMusics();
    // SND_TWICE survives because loops 2 gives a false loop flag, and that flag is what marks a
    // music here.
    expect(ids(out)).toEqual(['SND_TWICE']);
    out.stopAllSounds();
    expect(out.soundPlaying).toEqual([]);
  });

  it('toggleMute twice restores the state; while muted play and resumeAll do nothing', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const out = new SndManagerSimple();
    out.play('MUS_MAIN');
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    out.toggleMute();
    // One pause call, for the one element in use; the spies are renewed for each test, so the
    // count starts at 0.
    expect([out.isMuted(), pause.mock.calls.length]).toEqual([true, 1]);
    out.play('SND_CLICK');
    out.resumeAll();
    expect([ids(out), played.length]).toEqual([['MUS_MAIN'], 1]);
    out.toggleMute();
    // Unmuting resumes MUS_MAIN, which is the second recorded start; the click asked for while
    // muted is not made up for.
    expect([out.isMuted(), played.length]).toEqual([false, 2]);
  });

  it('setVolumeById sets the volume without the master volume; an id never played is not playing', () => {
    const out = new SndManagerSimple();
    out.masterVolume = 0.5;
    out.play('SND_CLICK');
    // 0.5 from the table times 0.5 master gives 0.25; the later call then writes 0.9 as it stands.
    expect(out.soundPlaying[0].volume).toBe(0.25);
    out.setVolumeById('SND_CLICK', 0.9);
    expect(out.soundPlaying[0].volume).toBe(0.9);
    expect(out.isPlayingSound('SND_TWICE')).toBe(false);
  });
});
