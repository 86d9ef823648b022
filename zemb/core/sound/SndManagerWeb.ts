import { Howl, Howler } from 'howler';
import { log } from '../app/log';
import { settings } from '../app/settings';
import type { SoundLoadListener } from '../app/engineHost';
import { SndManager, SOUNDS_FOLDER } from './SndManager';
import type { SoundRecord } from '../app/zembConfig';
import { ZembEntryPoint } from '../app/ZembEntryPoint';

/** File extension of this output, and the alternate format offered with it. */
const EXTENSION = '.ogg';
const ALTERNATE = '.mp3';
/** Further repeats of an endless sound. */
const ENDLESS = 999999;
/** Browser whose new instances start a hair after 0 (a zero seek there can stall the first play). */
const NUDGED_BROWSER = 'Firefox';

/** Contexts whose resume is already guarded. */
const guardedContexts = new WeakSet<AudioContext>();

/**
 * Some web views refuse to resume the audio context before a touch, and the sound library does not catch that.
 * The refusal is logged once per context; the call then never settles, so the library stays suspended, holds its
 * plays and asks again at the next play or touch.
 */
export function guardResume(ctx: AudioContext | null | undefined): void {
  if (!ctx || typeof ctx.resume !== 'function' || guardedContexts.has(ctx)) return;
  guardedContexts.add(ctx);
  const resume = ctx.resume.bind(ctx);
  let told = false;
  ctx.resume = () =>
    resume().catch((e: unknown) => {
      if (!told) log.warn(`SndManagerWeb: the page refused to resume audio (${(e as { name?: string })?.name ?? String(e)}); sounds wait for a touch`);
      told = true;
      return new Promise<void>(() => {});
    });
}

/** The library's own pool of audio elements, and its way of handing one out. */
interface Html5AudioPool {
  _html5AudioPool?: HTMLAudioElement[];
  _obtainHtml5Audio?: () => HTMLAudioElement;
}

let html5Guarded = false;

/**
 * Without Web Audio the sound library gives every sound an audio element; while its pool is empty it first
 * tries a bare play on a new element, and a web view that throws there stops the page. The same steps, with
 * the refusal caught in either form (a throw or a rejected promise) and logged once.
 */
function guardHtml5Audio(): void {
  const library = Howler as unknown as Html5AudioPool;
  if (html5Guarded || !library._html5AudioPool || typeof library._obtainHtml5Audio !== 'function') return;
  html5Guarded = true;
  let told = false;
  const refused = (e: unknown): void => {
    // A play cut short by a pause or a new source is no refusal of sound.
    if ((e as { name?: unknown } | null)?.name === 'AbortError') return;
    if (!told) log.warn(`SndManagerWeb: the page may not play sound through audio elements (${(e as { name?: string })?.name ?? String(e)}); the game goes on without it`);
    told = true;
  };
  library._obtainHtml5Audio = (): HTMLAudioElement => {
    const pooled = library._html5AudioPool?.pop();
    if (pooled) return pooled;
    try {
      void Promise.resolve(new Audio().play()).catch(refused);
    } catch (e) {
      refused(e);
    }
    return new Audio();
  };
}

/** One started instance, tagged with its sound id. */
interface WebInstance {
  id: string;
  howl: Howl;
  sid: number;
  /** Repeats still to come. */
  repeats: number;
}

/**
 * Sound output over the first sound library. The sounds named `first` (all of them when it is empty) are loaded at
 * once and counted on the loader screen; the others are set up once those are in, and a play of one that is not set
 * up yet sets it up there and then (the library plays it when it is in).
 */
export class SndManagerWeb extends SndManager {
  soundList: Record<string, SoundRecord> = {};
  howls: Record<string, Howl> = {};
  callback: (() => void) | null;
  soundsLoaded = 0;
  soundsExpected: number;
  /** Older-iOS mode: HTML audio, only the entries marked `ios` play, and they repeat until stopped. */
  iosMode = false;
  instances: WebInstance[] = [];
  /** Told how many sounds come and when each is in. */
  loads: SoundLoadListener;
  /** Sounds set up once the counted ones are in, in table order. */
  private later: SoundRecord[] = [];

  constructor(soundTable: readonly SoundRecord[], callback: (() => void) | null, loads: SoundLoadListener, first: readonly string[] = []) {
    super();
    const info = ZembEntryPoint.infoBrowser;
    if (info.isIE && (info.browserVersion ?? 0) < 10) {
      log.warn(`Using SndManagerWeb for IE ${info.browserVersion}`);
      this.callbackBug = true;
    }
    if (info.iDevice && (info.platformVersion ?? 0) < 6) {
      log.warn(`SndManagerWeb: iOS ${info.platformVersion}, HTML audio with the marked sounds only`);
      this.callbackBug = true;
      this.iosMode = true;
    }
    const wanted = new Set(first);
    const now = wanted.size > 0 ? soundTable.filter((entry) => wanted.has(entry.id)) : [...soundTable];
    this.later = wanted.size > 0 ? soundTable.filter((entry) => !wanted.has(entry.id)) : [];
    this.callback = callback;
    this.soundsLoaded = 0;
    this.soundsExpected = now.length;
    this.loads = loads;
    loads.expectFiles(this.soundsExpected);
    guardHtml5Audio();

    for (const entry of soundTable) this.soundList[entry.id] = entry;
    for (const entry of now) this.setUp(entry, true);
    guardResume(Howler.ctx);
    if (this.callbackBug) this.callback?.();
    if (this.soundsExpected === 0) setTimeout(() => this.setUpLater(), 0);
  }

  /** Makes the library's sound of an entry; a counted one reports to the loader screen. */
  private setUp(entry: SoundRecord, counted: boolean): Howl {
    const base = `${settings.ASSETS_PATH}${SOUNDS_FOLDER}${entry.file}`;
    const howl = new Howl({
      src: [base + EXTENSION, base + ALTERNATE],
      html5: this.iosMode,
      pool: entry.instances,
      preload: true,
      onload: () => (counted ? this.onFileLoaded(entry.id) : log.info(`SndManagerWeb loaded ${entry.id}`)),
      onloaderror: (_sid, error) => {
        // A file that cannot be had still counts, so that loading ends.
        log.error(`SndManagerWeb: ${base} could not be loaded (${String(error)})`);
        if (counted) this.onFileLoaded(entry.id);
      },
    });
    this.howls[entry.id] = howl;
    return howl;
  }

  /** The sounds not counted, one per task so that frames go on between them, each unless a play already set it up. */
  private setUpLater(): void {
    const entry = this.later.shift();
    if (!entry) return;
    if (!this.howls[entry.id]) this.setUp(entry, false);
    setTimeout(() => this.setUpLater(), 0);
  }

  private onFileLoaded(id: string): void {
    this.soundsLoaded++;
    log.info(`SndManagerWeb loaded ${id} ${this.soundsLoaded}/${this.soundsExpected}`);
    const all = this.soundsLoaded === this.soundsExpected;
    if (all) setTimeout(() => this.setUpLater(), 0);
    if (this.callbackBug) return;
    this.loads.fileLoaded();
    if (all) this.callback?.();
  }

  override play(id: string): void {
    if (this.m_muted) return;
    const entry = this.soundList[id];
    const howl = this.howls[id] ?? (entry && this.setUp(entry, false));
    if (!entry || !howl) {
      log.warn(`SndManagerWeb.play [${id}] not found`);
      return;
    }
    if (this.iosMode) {
      if (!entry.ios) return;
      const sid = howl.play();
      this.track({ id, howl, sid, repeats: 0 });
      howl.once('end', () => {
        this.forget(sid);
        this.play(id);
      }, sid);
      return;
    }
    const repeats = entry.loops === 0 ? ENDLESS : entry.loops - 1;
    const sid = howl.play();
    howl.volume(entry.vol, sid);
    if (ZembEntryPoint.infoBrowser.browserName === NUDGED_BROWSER) howl.seek(0.0001, sid);
    const instance: WebInstance = { id, howl, sid, repeats };
    this.track(instance);
    if (repeats > 0) howl.loop(true, sid);
    const onEnd = (): void => {
      if (instance.repeats > 0) {
        instance.repeats--;
        if (instance.repeats === 0) howl.loop(false, sid);
        return;
      }
      howl.off('end', onEnd, sid);
      this.forget(sid);
    };
    howl.on('end', onEnd, sid);
  }

  private track(instance: WebInstance): void {
    this.instances.push(instance);
  }

  private forget(sid: number): void {
    this.instances = this.instances.filter((i) => i.sid !== sid);
  }

  private tagged(id: string): WebInstance[] {
    return this.instances.filter((i) => i.id === id);
  }

  override stop(id: string): void {
    for (const i of this.tagged(id)) {
      i.howl.stop(i.sid);
      this.forget(i.sid);
    }
  }

  override pauseSound(id: string): void {
    for (const i of this.tagged(id)) i.howl.pause(i.sid);
  }

  override resumeSound(id: string): void {
    for (const i of this.tagged(id)) if (!i.howl.playing(i.sid)) i.howl.play(i.sid);
  }

  override pauseAll(): void {
    for (const i of this.instances) i.howl.pause(i.sid);
  }

  override resumeAll(): void {
    if (this.m_muted) return;
    for (const i of this.instances) if (!i.howl.playing(i.sid)) i.howl.play(i.sid);
  }

  override stopAllSounds(): void {
    Howler.stop();
    this.instances = [];
  }

  override toggleMute(): void {
    super.toggleMute();
    Howler.mute(this.m_muted);
  }

  override stopAllMusics(): void {
    for (const i of this.instances.slice()) {
      if (this.soundList[i.id]?.loops !== 0) continue;
      i.howl.stop(i.sid);
      this.forget(i.sid);
    }
  }

  override isPlayingSound(id: string): boolean {
    const first = this.tagged(id)[0];
    return first ? first.howl.playing(first.sid) : false;
  }

  override setVolumeById(id: string, volume: number): void {
    for (const i of this.tagged(id)) if (i.howl.playing(i.sid)) i.howl.volume(volume, i.sid);
  }

  override free(): void {
    this.later = [];
    this.stopAllSounds();
    for (const howl of Object.values(this.howls)) howl.unload();
    this.howls = {};
    this.soundList = {};
    super.free();
  }
}
