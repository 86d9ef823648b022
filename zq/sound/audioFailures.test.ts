import { afterEach, describe, expect, it, vi } from 'vitest';
import { catchAudioFailures, type AudioGame } from './audioFailures';
import { standIn } from '../../tests/support/standIn';

const refusal = (name: string): Error => Object.assign(new Error(`${name} from the platform`), { name });

/** A game whose audio context decodes or refuses as the test says; the cache holds the sounds' data. */
function fakeGame(decode: (data: ArrayBuffer) => Promise<AudioBuffer>, resume: () => Promise<void>) {
  const sounds = new Map<string, { data: unknown; decoded: boolean; isDecoding: boolean }>();
  const dispatched: string[] = [];
  const decodes = vi.fn((data: ArrayBuffer) => decode(data));
  const resumes = vi.fn(() => resume());
  const context = { decodeAudioData: decodes, resume: resumes };
  const game = {
    isBooted: true,
    cache: {
      getSoundData: (key: string) => sounds.get(key)?.data,
      getSound: (key: string) => sounds.get(key) ?? null,
      isSoundDecoded: (key: string) => sounds.get(key)?.decoded as boolean,
      updateSound: (key: string, property: string, value: unknown) => void Object.assign(sounds.get(key)!, { [property]: value }),
      decodedSound: (key: string, data: unknown) => void Object.assign(sounds.get(key)!, { data, decoded: true, isDecoding: false }),
    },
    sound: {
      usingWebAudio: true,
      context: context as unknown as AudioContext,
      onSoundDecode: standIn<Phaser.Signal>({ dispatch: (key: string) => void dispatched.push(key) }),
      decode: (_key: string, _sound?: Phaser.Sound): void => undefined,
    },
  } satisfies AudioGame;
  return { game, sounds, decodes, resumes, dispatched, add: (key: string) => sounds.set(key, { data: new ArrayBuffer(8), decoded: false, isDecoding: false }) };
}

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
      throw refusal('TypeError');
    }],
  ])('logs one line per sound whose decoding %s, and does not try it again', async (_how, decode) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = fakeGame(decode as () => Promise<AudioBuffer>, () => Promise.resolve());
    f.add('a');
    f.add('b');
    catchAudioFailures(f.game);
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
    catchAudioFailures(f.game);
    const context = f.game.sound.context;
    await Promise.all([context.resume(), context.resume(), context.resume()]);
    expect(f.resumes).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('NotAllowedError');
  });
});
