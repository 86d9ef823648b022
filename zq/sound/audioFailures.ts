import { textOf } from '../utils/text';

/** What the guard uses of the framework's game: its cache, its audio service and whether it still runs. */
export interface AudioGame {
  isBooted: boolean;
  cache: Pick<Phaser.Cache, 'getSoundData' | 'isSoundDecoded' | 'updateSound' | 'decodedSound' | 'addSound'> & { getSound(key: string): object | null };
  sound: Pick<Phaser.SoundManager, 'usingWebAudio' | 'usingAudioTag' | 'onSoundDecode' | 'decode'> & { context: AudioContext | null };
}

/** What the guard uses of a media element. */
type MediaElement = Pick<HTMLMediaElement, 'play'>;

const guarded = new WeakSet<object>();

/** The cache's sound record writer; its typings take only a sound as the value. */
interface SoundFlags {
  updateSound(key: string, property: string, value: unknown): void;
}

function flagsOf(cache: SoundFlags): SoundFlags {
  return cache;
}

function describeError(error: unknown): string {
  if (error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return message ? `${textOf(name)}: ${textOf(message)}` : textOf(name);
  }
  return String(error);
}

/** A play that a pause or a new source cut short: the platform did not refuse the sound. */
function isInterruption(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function isMediaElement(data: unknown): data is MediaElement {
  return typeof (data as Partial<MediaElement> | null)?.play === 'function';
}

/**
 * Gives the element a play that never fails: the platform's play, with a refusal in either form (a throw
 * or a rejected promise) handed to `refused`. The answer is a promise that always resolves.
 */
function guardMediaPlay(element: MediaElement, refused: (error: unknown) => void): void {
  if (guarded.has(element)) return;
  guarded.add(element);
  const play = element.play;
  element.play = function (this: HTMLMediaElement): Promise<void> {
    try {
      return Promise.resolve(play.call(this)).catch(refused);
    } catch (error) {
      refused(error);
      return Promise.resolve();
    }
  };
}

/**
 * Without Web Audio the framework plays the audio elements that its loader puts into the cache, and
 * does not catch a refused play. Every such element is guarded as it is cached; the first refusal is
 * logged, and the sound stays silent.
 */
function catchMediaElementFailures(game: AudioGame): void {
  const cache = game.cache;
  if (guarded.has(cache)) return;
  guarded.add(cache);
  let refusedOnce = false;
  const refused = (error: unknown): void => {
    // An interrupted play is no refusal: the next play of the element goes as any other.
    if (isInterruption(error)) return;
    if (!refusedOnce) console.warn(`[zq] sound: the page may not play sound through its audio elements (${describeError(error)}); the game goes on without it`);
    refusedOnce = true;
  };
  const addSound = cache.addSound.bind(cache);
  cache.addSound = (key: string, url: string, data: unknown, webAudio: boolean, audioTag: boolean): void => {
    addSound(key, url, data, webAudio, audioTag);
    if (audioTag && isMediaElement(data)) guardMediaPlay(data, refused);
  };
}

/**
 * Keeps the platform's audio refusals from becoming page errors: a sound file that cannot be decoded
 * is logged once and stays silent, a refused resume of the audio context is logged once, and so is the
 * first refused play of an audio element; the game goes on either way.
 */
export function catchAudioFailures(game: AudioGame): void {
  const manager = game.sound;
  if (manager?.usingAudioTag) catchMediaElementFailures(game);
  const context = manager?.context;
  if (!manager?.usingWebAudio || !context || guarded.has(context)) return;
  guarded.add(context);

  const resume = context.resume.bind(context);
  let refused = false;
  context.resume = () =>
    resume().catch((error: unknown) => {
      if (!refused) console.warn(`[zq] sound: the page may not start its audio (${describeError(error)}); the game goes on without sound`);
      refused = true;
    });

  // The framework's decode without a failure callback: the same steps with one.
  manager.decode = (key: string, sound?: Phaser.Sound): void => {
    const cache = game.cache;
    const data: unknown = cache.getSoundData(key);
    // A sound being decoded, or that failed to decode, is not tried again.
    if (!data || cache.isSoundDecoded(key) !== false || (cache.getSound(key) as { isDecoding?: boolean } | null)?.isDecoding) return;
    flagsOf(cache).updateSound(key, 'isDecoding', true);
    let decoding: Promise<AudioBuffer>;
    try {
      decoding = context.decodeAudioData(data as ArrayBuffer);
    } catch (error) {
      decoding = Promise.reject(error);
    }
    decoding.then(
      (buffer) => {
        if (!game.isBooted || !buffer) return;
        cache.decodedSound(key, buffer);
        manager.onSoundDecode.dispatch(key, sound);
      },
      (error: unknown) => console.warn(`[zq] sound "${key}" cannot be decoded (${describeError(error)}); it stays silent`),
    );
  };
}
