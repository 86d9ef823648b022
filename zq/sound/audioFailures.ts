/** What the guard uses of the framework's game: its cache, its audio service and whether it still runs. */
export interface AudioGame {
  isBooted: boolean;
  cache: Pick<Phaser.Cache, 'getSoundData' | 'isSoundDecoded' | 'updateSound' | 'decodedSound'> & { getSound(key: string): object | null };
  sound: Pick<Phaser.SoundManager, 'usingWebAudio' | 'onSoundDecode' | 'decode'> & { context: AudioContext | null };
}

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
    return message ? `${String(name)}: ${String(message)}` : String(name);
  }
  return String(error);
}

/**
 * Keeps the platform's audio refusals from becoming page errors: a sound file that cannot be decoded
 * is logged once and stays silent, and a refused resume of the audio context is logged once; the game
 * goes on either way. Only Web Audio is guarded (audio tags report nothing the game could use).
 */
export function catchAudioFailures(game: AudioGame): void {
  const manager = game.sound;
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
