// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundRecord } from '../app/zembConfig';
import type { SoundLoadListener } from '../app/engineHost';

/** The first library as the output uses it: sounds that record plays, loops and volumes, and fire their end. */
const lib = vi.hoisted(() => {
  class FakeHowl {
    /**
     * In order of construction, which lets tests pick a sound by its position.
     */
    static made: FakeHowl[] = [];
    options: Record<string, unknown>;
    nextId = 1;
    playing_ = new Set<number>();
    loops = new Map<number, boolean>();
    volumes = new Map<number, number>();
    ends = new Map<number, (() => void)[]>();
    plays = 0;
    constructor(options: Record<string, unknown>) {
      this.options = options;
      FakeHowl.made.push(this);
    }
    /**
     * As in the library, a call without an id starts a new instance and a call with one resumes
     * it; both add to `plays`. Ids start at 1 for each fake sound.
     */
    play(id?: number): number {
      const sid = id ?? this.nextId++;
      this.plays++;
      this.playing_.add(sid);
      return sid;
    }
    playing(id: number): boolean {
      return this.playing_.has(id);
    }
    loop(flag: boolean, id: number): void {
      this.loops.set(id, flag);
    }
    volume(v: number, id: number): void {
      this.volumes.set(id, v);
    }
    seek(): void {}
    stop(id: number): void {
      this.playing_.delete(id);
    }
    pause(id: number): void {
      this.playing_.delete(id);
    }
    on(event: string, fn: () => void, id: number): void {
      // Only end handlers are kept. The list is replaced, not changed in place, so a handler may
      // add or remove handlers while `end` is walking the old one.
      if (event === 'end') this.ends.set(id, [...(this.ends.get(id) ?? []), fn]);
    }
    once(event: string, fn: () => void, id: number): void {
      const wrapped = (): void => {
        // The wrapper is removed before the handler runs, so a handler that plays the sound again
        // cannot be called twice for the same pass.
        this.off(event, wrapped, id);
        fn();
      };
      this.on(event, wrapped, id);
    }
    off(event: string, fn: () => void, id: number): void {
      if (event === 'end') this.ends.set(id, (this.ends.get(id) ?? []).filter((f) => f !== fn));
    }
    unload(): void {}
    /** One pass of the sound reaches its end: it goes on when looping, else it stops. */
    end(id: number): void {
      // The loop flag is read before the handlers run. A handler that clears it therefore still
      // lets the next pass play, and the sound stops at the end of that one.
      if (!this.loops.get(id)) this.playing_.delete(id);
      for (const fn of this.ends.get(id) ?? []) fn();
    }
  }
  // With no context and no element pool here, both guards of the output return without wrapping
  // anything, unless a test sets `ctx`.
  const Howler = { mute: vi.fn(), stop: vi.fn(), ctx: null as unknown };
  return { FakeHowl, Howler };
});

// Vitest moves this call to the top of the module, so the fakes it uses have to come from
// `vi.hoisted`.
vi.mock('howler', () => ({ Howl: lib.FakeHowl, Howler: lib.Howler }));

const { Application } = await import('../app/Application');
const { SndManagerWeb, guardResume } = await import('./SndManagerWeb');
const { ZembEntryPoint } = await import('../app/ZembEntryPoint');
const { log } = await import('../app/log');

/** A load listener that hears nothing. */
const quiet = { expectFiles() {}, fileLoaded() {} } satisfies SoundLoadListener;

const TABLE: SoundRecord[] = [
  { id: 'MUS_MAIN', file: 'mus_main', loops: 0, vol: 0.8, ios: 1, instances: 1 },
  { id: 'SND_ONCE', file: 'snd_once', loops: 1, vol: 0.5, ios: 0, instances: 3 },
  { id: 'SND_TWICE', file: 'snd_twice', loops: 2, vol: 1, ios: 0, instances: 1 },
];

/**
 * Matches table position to construction order, which holds only when the output sets up the whole
 * table at once, without a list of first sounds.
 */
const howl = (id: string) => lib.FakeHowl.made[TABLE.findIndex((e) => e.id === id)];

beforeEach(() => {
  lib.FakeHowl.made = [];
  // A browser that takes none of the special paths: no early ready callback, no iOS mode and no
  // small seek after a start.
  ZembEntryPoint.infoBrowser = { browserName: 'Chrome' };
  Application.ASSETS_PATH = '';
});

afterEach(() => {
  ZembEntryPoint.infoBrowser = {};
});

/** Plays `id` and runs its passes until the sound stops; the number of passes heard. */
function passes(out: InstanceType<typeof SndManagerWeb>, id: string, limit = 10): number {
  out.play(id);
  const h = howl(id);
  // The id handed out by the play just made, as the counter has already moved past it.
  const sid = h.nextId - 1;
  // The pass already running counts as the first; the limit ends the loop for a sound that would
  // go on repeating.
  let heard = 1;
  while (h.playing(sid) && heard < limit) {
    h.end(sid);
    if (h.playing(sid)) heard++;
  }
  return heard;
}

describe('SndManagerWeb', () => {
  it('registers every sound with its two formats and its instances, and counts loaded files on the loader', () => {
    const loader = {
      totalFiles: 0,
      loads: 0,
      // These methods rely on `this`, which works because the output calls them on the loader
      // object itself.
      expectFiles(count: number) {
        this.totalFiles = count;
      },
      fileLoaded() {
        this.loads++;
      },
    };
    const ready = vi.fn();
    new SndManagerWeb(TABLE, ready, loader);
    expect(loader.totalFiles).toBe(3);
    expect(lib.FakeHowl.made.map((h) => [h.options.src, h.options.pool, h.options.html5])).toEqual([
      [['media/sounds/mus_main.ogg', 'media/sounds/mus_main.mp3'], 1, false],
      [['media/sounds/snd_once.ogg', 'media/sounds/snd_once.mp3'], 3, false],
      [['media/sounds/snd_twice.ogg', 'media/sounds/snd_twice.mp3'], 1, false],
    ]);
    (lib.FakeHowl.made[0].options.onload as () => void)();
    // A failed file counts like a loaded one, so two of three are in and the ready callback still
    // waits.
    (lib.FakeHowl.made[1].options.onloaderror as (id: number, e: string) => void)(0, 'missing');
    expect([loader.loads, ready.mock.calls.length]).toEqual([2, 0]);
    (lib.FakeHowl.made[2].options.onload as () => void)();
    expect([loader.loads, ready.mock.calls.length]).toEqual([3, 1]);
  });

  it('with sounds named first: counts those on the loader, sets up the others once they are in, and a play sets up its sound at once', () => {
    // The remaining sounds are set up through zero-delay timeouts, one per task, so the test has
    // to control the clock.
    vi.useFakeTimers();
    try {
      const loader = { totalFiles: 0, loads: 0, expectFiles(count: number) { this.totalFiles = count; }, fileLoaded() { this.loads++; } };
      const ready = vi.fn();
      const out = new SndManagerWeb(TABLE, ready, loader, ['SND_TWICE']);
      const made = (): string[] => lib.FakeHowl.made.map((h) => String((h.options.src as string[])[0]));
      expect([loader.totalFiles, made()]).toEqual([1, ['media/sounds/snd_twice.ogg']]);
      // This sound is not among the first ones, so play creates it on the spot, uncounted, and
      // starts it right away.
      out.play('SND_ONCE');
      expect(made()).toEqual(['media/sounds/snd_twice.ogg', 'media/sounds/snd_once.ogg']);
      expect(lib.FakeHowl.made[1].plays).toBe(1);
      // Nothing is scheduled yet: the later sounds wait until the one counted file is in.
      vi.runAllTimers();
      expect(made()).toHaveLength(2);
      // The last counted file runs the ready callback at once but only schedules the rest, so no
      // new sound appears before the timers run.
      (lib.FakeHowl.made[0].options.onload as () => void)();
      expect([loader.loads, ready.mock.calls.length, made()]).toEqual([1, 1, ['media/sounds/snd_twice.ogg', 'media/sounds/snd_once.ogg']]);
      vi.runAllTimers();
      // MUS_MAIN comes first in the waiting list and is created; SND_ONCE is skipped because the
      // play above already made it.
      expect(made()).toEqual(['media/sounds/snd_twice.ogg', 'media/sounds/snd_once.ogg', 'media/sounds/mus_main.ogg']);
      // The sounds set up later do not reach the loader.
      (lib.FakeHowl.made[2].options.onload as () => void)();
      expect([loader.loads, ready.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['SND_ONCE', 1],
    ['SND_TWICE', 2],
  ])('%s plays %d time(s) in all', (id, count) => {
    const out = new SndManagerWeb(TABLE, null, quiet);
    // For SND_TWICE the output starts with 1 repeat and looping on. The first end lowers it to 0
    // and turns looping off, the second stops the sound, which makes 2 passes.
    expect(passes(out, id)).toBe(count);
    expect(out.isPlayingSound(id)).toBe(false);
  });

  it('a music repeats 999999 more times, at its volume', () => {
    const out = new SndManagerWeb(TABLE, null, quiet);
    out.play('MUS_MAIN');
    const h = howl('MUS_MAIN');
    expect([h.loops.get(1), h.volumes.get(1)]).toEqual([true, 0.8]);
    expect(out.instances[0].repeats).toBe(999999);
    for (let i = 0; i < 5; i++) h.end(1);
    // Five ends take five from the repeats, 999999 - 5 = 999994, and the sound keeps looping.
    expect([out.isPlayingSound('MUS_MAIN'), out.instances[0].repeats]).toEqual([true, 999994]);
    out.stopAllMusics();
    expect(out.isPlayingSound('MUS_MAIN')).toBe(false);
  });

  it('an unknown id warns; an id never played is not playing; muted output plays nothing', () => {
    Application.LOG = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const out = new SndManagerWeb(TABLE, null, quiet);
    out.play('SND_NONE');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/SND_NONE\] not found$/));
    expect(out.isPlayingSound('SND_ONCE')).toBe(false);
    out.toggleMute();
    out.play('SND_ONCE');
    // The muted play returns before it reaches the library. The mute mock is shared by the tests
    // in this file, so only its latest call is looked at.
    expect([howl('SND_ONCE').plays, lib.Howler.mute.mock.calls.at(-1)]).toEqual([0, [true]]);
    out.toggleMute();
    expect(lib.Howler.mute.mock.calls.at(-1)).toEqual([false]);
    Application.LOG = false;
  });

  it('older iOS: HTML audio, the ready callback at once, only the marked sounds, each repeating when it ends', () => {
    // Versions below 6 switch the output to its iOS mode.
    ZembEntryPoint.infoBrowser = { iDevice: true, platformVersion: 5 };
    const ready = vi.fn();
    const out = new SndManagerWeb(TABLE, ready, quiet);
    // Ready has already run inside the constructor, before any file reported as loaded.
    expect([out.callbackBug, ready.mock.calls.length, lib.FakeHowl.made[0].options.html5]).toEqual([true, 1, true]);
    out.play('SND_ONCE');
    // The entry has `ios` 0, so play returns without starting it.
    expect(howl('SND_ONCE').plays).toBe(0);
    out.play('MUS_MAIN');
    const h = howl('MUS_MAIN');
    // No loop flag is set in this mode. Each end forgets the old instance and plays again under a
    // new id, so ends of 1 and 2 leave instance 3 running after 3 plays.
    h.end(1);
    h.end(2);
    expect(h.plays).toBe(3);
    expect(out.isPlayingSound('MUS_MAIN')).toBe(true);
  });

  it('an older Internet Explorer gets the ready callback at once and no loader counts', () => {
    ZembEntryPoint.infoBrowser = { isIE: true, browserVersion: 9 };
    const loader = { expectFiles: vi.fn(), fileLoaded: vi.fn() } satisfies SoundLoadListener;
    const ready = vi.fn();
    new SndManagerWeb(TABLE, ready, loader);
    // The load is still counted inside the output, but it returns before telling the loader and
    // before a second ready call.
    (lib.FakeHowl.made[0].options.onload as () => void)();
    expect([ready.mock.calls.length, loader.fileLoaded.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('a refused resume of the audio context', () => {
  // Every call gives a fresh rejection, as a page does that keeps refusing.
  const refusing = () => ({ resume: vi.fn(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError'))) });

  it('is caught and logged once; the call stays unsettled, so the library keeps waiting', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const unhandled = vi.fn();
    // Would hear any rejection that the guard let escape.
    process.on('unhandledRejection', unhandled);
    const ctx = refusing();
    // Must be set before an output is built, since the constructor is what guards the context.
    lib.Howler.ctx = ctx;
    new SndManagerWeb(TABLE, null, quiet);
    // The second output finds the context already guarded and leaves its resume as it is.
    new SndManagerWeb(TABLE, null, quiet);
    const settled = vi.fn();
    // Passing `settled` for both outcomes shows that a refused call neither resolves nor rejects;
    // fifteen refusals still give one warning.
    for (let i = 0; i < 15; i++) void (ctx as unknown as AudioContext).resume().then(settled, settled);
    // Real time has to pass here so that an escaped rejection could reach the process listener.
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    // The fake library object is shared, so the context is taken off again for later outputs.
    lib.Howler.ctx = null;
    expect(unhandled).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['SndManagerWeb: the page refused to resume audio (NotAllowedError); sounds wait for a touch']);
  });

  it('passes an allowed resume through', async () => {
    const ctx = { resume: vi.fn(() => Promise.resolve()) };
    // Called directly with a new context, so no output is needed and the guard has not seen it
    // before.
    guardResume(ctx as unknown as AudioContext);
    await expect((ctx as unknown as AudioContext).resume()).resolves.toBeUndefined();
  });
});
