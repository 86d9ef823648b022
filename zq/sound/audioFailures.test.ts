/*
 * Runs the audio guard against a fake game whose platform calls succeed, reject or throw as each
 * case says. The cases install the guard first, then call the replaced functions (`decode`,
 * `resume`, or `play` of an element cached afterwards) and compare the platform calls with the
 * warnings logged. Web Audio and audio elements are separate paths, chosen by the `webAudio`
 * argument of `fakeGame`. Console spies are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catchAudioFailures, type AudioGame } from './audioFailures';
import { standIn } from '../../tests/support/standIn';

/**
 * The guard tells errors apart by `name` and logs name and message, so a refusal reads
 * "NotAllowedError: NotAllowedError from the platform".
 */
const refusal = (name: string): Error => Object.assign(new Error(`${name} from the platform`), { name });

/** A game whose audio context decodes or refuses as the test says (none: audio elements); the cache holds the sounds' data. */
function fakeGame(decode: (data: ArrayBuffer) => Promise<AudioBuffer>, resume: () => Promise<void>, webAudio = true) {
  const sounds = new Map<string, { data: unknown; decoded: boolean; isDecoding: boolean }>();
  const dispatched: string[] = [];
  // The spies are kept apart from the context because the guard puts its own function in place of
  // `context.resume`; they go on counting the calls that reach the platform.
  const decodes = vi.fn((data: ArrayBuffer) => decode(data));
  const resumes = vi.fn(() => resume());
  const context = { decodeAudioData: decodes, resume: resumes };
  const game = {
    isBooted: true,
    cache: {
      getSoundData: (key: string) => sounds.get(key)?.data,
      getSound: (key: string) => sounds.get(key) ?? null,
      // An unknown key gives undefined, not false, and the guard decodes only on an exact false.
      isSoundDecoded: (key: string) => sounds.get(key)?.decoded as boolean,
      updateSound: (key: string, property: string, value: unknown) => void Object.assign(sounds.get(key)!, { [property]: value }),
      decodedSound: (key: string, data: unknown) => void Object.assign(sounds.get(key)!, { data, decoded: true, isDecoding: false }),
      // An audio element counts as decoded as soon as it is cached, while other data still has to
      // go through `decode`.
      addSound: (key: string, _url: string, data: unknown, _webAudio: boolean, audioTag: boolean) => void sounds.set(key, { data, decoded: audioTag, isDecoding: false }),
    },
    sound: {
      usingWebAudio: webAudio,
      usingAudioTag: !webAudio,
      context: webAudio ? (context as unknown as AudioContext) : null,
      onSoundDecode: standIn<Phaser.Signal>({ dispatch: (key: string) => void dispatched.push(key) }),
      // Does nothing by itself, so any decoding a case observes comes from the function the guard
      // installs here.
      decode: (_key: string, _sound?: Phaser.Sound): void => undefined,
    },
  } satisfies AudioGame;
  return { game, sounds, decodes, resumes, dispatched, add: (key: string) => sounds.set(key, { data: new ArrayBuffer(8), decoded: false, isDecoding: false }) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the outcome of a decode has
 * been handled by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('audio failures', () => {
  it('decodes a good sound as the framework does', async () => {
    const buffer = {} as AudioBuffer;
    const f = fakeGame(() => Promise.resolve(buffer), () => Promise.resolve());
    f.add('music');
    catchAudioFailures(f.game);
    f.game.sound.decode('music');
    await settle();
    expect(f.sounds.get('music')).toMatchObject({ data: buffer, decoded: true, isDecoding: false });
    expect(f.dispatched).toEqual(['music']);
  });

  it.each([
    ['rejects', () => Promise.reject(refusal('EncodingError'))],
    ['throws', () => {
      // Thrown before any promise exists; the guard must turn it into a rejection for both forms
      // to end in the same warning.
      throw refusal('TypeError');
    }],
  ])('logs one line per sound whose decoding %s, and does not try it again', async (_how, decode) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = fakeGame(decode, () => Promise.resolve());
    f.add('a');
    f.add('b');
    catchAudioFailures(f.game);
    // The second round finds `isDecoding` still set, because a failed decode never clears it. Four
    // requests thus give two platform calls and one line for each sound.
    for (const key of ['a', 'b', 'a', 'b']) f.game.sound.decode(key);
    await settle();
    expect(f.decodes).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.map(([m]) => String(m))).toEqual([expect.stringMatching(/^\[zq\] sound "a" cannot be decoded \((EncodingError|TypeError)/), expect.stringMatching(/^\[zq\] sound "b" cannot be decoded/)]);
    expect(f.dispatched).toEqual([]);
  });

  it('catches refused resumes of the audio context and logs the first one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = fakeGame(() => Promise.resolve({} as AudioBuffer), () => Promise.reject(refusal('NotAllowedError')));
    catchAudioFailures(f.game);
    // The context is already in the guarded set, so the second installation returns early and does
    // not wrap `resume` again.
    catchAudioFailures(f.game);
    const context = f.game.sound.context!;
    // This would reject if a single refusal got through. All three calls reach the platform, but
    // only the first one is logged.
    await Promise.all([context.resume(), context.resume(), context.resume()]);
    expect(f.resumes).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('NotAllowedError');
  });

  describe('audio elements', () => {
    /** An audio element whose platform play (kept as `platform`) answers as given. */
    const element = (play: () => Promise<void> | undefined) => {
      // The guard replaces `play` on the element, so the original spy is returned separately for
      // counting. An object with a `play` function is all that the guard takes for a media
      // element.
      const platform = vi.fn(play);
      return { platform, element: { name: 'sfx', play: platform } };
    };
    const refusals = {
      rejects: () => Promise.reject(refusal('NotAllowedError')),
      throws: (): Promise<void> => {
        throw refusal('NotAllowedError');
      },
    };

    it.each(Object.entries(refusals))('a cached element whose play %s: each play settles without an error, one line in all', async (_how, play) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const f = fakeGame(() => Promise.resolve({} as AudioBuffer), () => Promise.resolve(), false);
      catchAudioFailures(f.game);
      catchAudioFailures(f.game);
      const [music, click] = [element(play), element(play)];
      // Elements are guarded as they pass through `addSound`, so the guard has to be installed
      // before they are cached.
      f.game.cache.addSound('music', 'music.mp3', music.element, false, true);
      f.game.cache.addSound('click', 'click.mp3', click.element, false, true);
      const cached = (key: string) => f.sounds.get(key)!.data as HTMLMediaElement;
      // The music element plays twice and the click element once, which gives the platform counts
      // 2 and 1. The flag for the logged refusal is shared by the whole cache, so the three
      // refusals on two elements leave one line.
      const plays = [cached('music'), cached('click'), cached('music')].map((e) => e.play());
      await expect(Promise.all(plays)).resolves.toEqual([undefined, undefined, undefined]);
      expect([music.platform.mock.calls.length, click.platform.mock.calls.length]).toEqual([2, 1]);
      expect(warn.mock.calls.map(([m]) => String(m))).toEqual([
        '[zq] sound: the page may not play sound through its audio elements (NotAllowedError: NotAllowedError from the platform); the game goes on without it',
      ]);
    });

    it('a play interrupted by a pause (AbortError) is no refusal: no line, and a later refusal still gets its line', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const f = fakeGame(() => Promise.resolve({} as AudioBuffer), () => Promise.resolve(), false);
      catchAudioFailures(f.game);
      // Handed out one per play: two interruptions, then a real refusal. An interruption returns
      // before the logged flag is set; otherwise the third play would stay without its line.
      const answers = [refusal('AbortError'), refusal('AbortError'), refusal('NotAllowedError')];
      const music = element(() => Promise.reject(answers.shift() ?? refusal('NotAllowedError')));
      f.game.cache.addSound('music', 'music.mp3', music.element, false, true);
      const cached = f.sounds.get('music')!.data as HTMLMediaElement;
      await expect(Promise.all([cached.play(), cached.play()])).resolves.toEqual([undefined, undefined]);
      expect(warn).not.toHaveBeenCalled();
      await cached.play();
      expect(warn.mock.calls.map(([m]) => String(m))).toEqual([
        '[zq] sound: the page may not play sound through its audio elements (NotAllowedError: NotAllowedError from the platform); the game goes on without it',
      ]);
    });

    it('an element that plays, or a platform without play promises, passes through without a line', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const f = fakeGame(() => Promise.resolve({} as AudioBuffer), () => Promise.resolve(), false);
      catchAudioFailures(f.game);
      // The second element answers undefined, as a platform without play promises does; the guard
      // wraps that answer in a resolved promise, so callers can await either kind.
      const [plays, old] = [element(() => Promise.resolve()), element(() => undefined)];
      f.game.cache.addSound('music', 'music.mp3', plays.element, false, true);
      f.game.cache.addSound('old', 'old.mp3', old.element, false, true);
      await (f.sounds.get('music')!.data as HTMLMediaElement).play();
      await (f.sounds.get('old')!.data as HTMLMediaElement).play();
      expect([plays.platform, old.platform].map((p) => p.mock.calls.length)).toEqual([1, 1]);
      expect(warn).not.toHaveBeenCalled();
    });
  });
});
