/*
 * Plays sounds through plain audio elements, creating one for each accepted play and keeping it in
 * a shared list until it ends, fails or is stopped. The constructor turns the configured table
 * into sources, loop flags and volumes, so the settings must be filled in first. Stopping,
 * pausing, resuming and volume changes all work by searching that list for a sound id or a loop
 * flag. An element's place in the list is also its channel, so a paused sound still counts towards
 * the limit.
 */
import { log } from '../app/log';
import { settings } from '../app/settings';
import { SndManager, SOUNDS_FOLDER } from './SndManager';

interface SimpleSound {
  src: string;
  id: string;
  loop: boolean;
  vol: number;
}

/** An audio element in use, tagged with its sound id. */
type PlayingElement = HTMLAudioElement & { soundId?: string };

/** Sound output over plain audio elements: each sound is loaded when it is played. */
export class SndManagerSimple extends SndManager {
  static MAX_CHANNELS = 6;

  soundList: Record<string, SimpleSound> = {};
  /**
   * Kept in start order, and includes paused elements and those whose start was refused.
   */
  soundPlaying: PlayingElement[] = [];
  /**
   * Read once when a sound starts; a later change does not reach elements already in use.
   */
  masterVolume = 1;

  constructor() {
    super();
    for (const entry of settings.config?.sounds ?? []) {
      this.soundList[entry.id] = {
        src: `${settings.ASSETS_PATH}${SOUNDS_FOLDER}${entry.file}.ogg`,
        id: entry.id,
        loop: parseInt(String(entry.loops), 10) === 0,
        vol: entry.vol,
      };
    }
  }

  override play(id: string): void {
    if (this.m_muted) return;
    const sound = this.soundList[id];
    if (!sound) {
      log.warn(`SndManagerSimple.play [${id}] no found`);
      return;
    }
    if (this.soundPlaying.length >= SndManagerSimple.MAX_CHANNELS) {
      log.warn(`SndManagerSimple.play: all ${SndManagerSimple.MAX_CHANNELS} channels in use, ${id} not played`);
      return;
    }
    // A paused music is still in the list, so playing it again does nothing; resumeSound is the
    // way to continue it.
    if (sound.loop && this.soundPlaying.some((el) => el.soundId === id)) return;
    const el: PlayingElement = document.createElement('audio');
    // A looping element does not fire this event, so a music keeps its channel until it is stopped
    // or fails.
    el.addEventListener('ended', (event) => this.onSoundComplete(event));
    // A file that cannot play gives its channel back.
    el.addEventListener('error', (event) => {
      log.warn(`SndManagerSimple: ${sound.src} cannot be played`);
      this.onSoundComplete(event);
    });
    el.src = sound.src;
    el.soundId = id;
    el.preload = 'auto';
    el.load();
    el.volume = sound.vol * this.masterVolume;
    el.loop = sound.loop;
    startElement(el, id);
    this.soundPlaying.push(el);
  }

  onSoundComplete(event: Event): void {
    const i = this.soundPlaying.indexOf(event.target as PlayingElement);
    // Without the check, an event from an element already removed would give index -1, and splice
    // would then drop the last sound in the list.
    if (i !== -1) this.soundPlaying.splice(i, 1);
  }

  override stop(id: string): void {
    // Walks backwards so that a removal does not shift the entries still to be looked at.
    for (let i = this.soundPlaying.length - 1; i >= 0; i--) {
      const el = this.soundPlaying[i];
      if (el.soundId !== id) continue;
      disposeElement(el);
      this.soundPlaying.splice(i, 1);
    }
  }

  override pauseSound(id: string): void {
    for (const el of this.soundPlaying) if (el.soundId === id) el.pause();
  }

  override resumeSound(id: string): void {
    for (const el of this.soundPlaying) if (el.soundId === id) startElement(el, id);
  }

  override pauseAll(): void {
    for (const el of this.soundPlaying) el.pause();
  }

  override resumeAll(): void {
    if (this.m_muted) return;
    for (const el of this.soundPlaying) startElement(el, el.soundId ?? '');
  }

  override stopAllSounds(): void {
    for (const el of this.soundPlaying) disposeElement(el);
    this.soundPlaying = [];
  }

  override stopAllMusics(): void {
    for (let i = this.soundPlaying.length - 1; i >= 0; i--) {
      const el = this.soundPlaying[i];
      if (!el.loop) continue;
      disposeElement(el);
      this.soundPlaying.splice(i, 1);
    }
  }

  override toggleMute(): void {
    // The flag has to flip first, since resumeAll returns early while it is set.
    super.toggleMute();
    if (this.m_muted) this.pauseAll();
    else this.resumeAll();
  }

  override isPlayingSound(id: string): boolean {
    // Tells whether an element is in use, so a paused sound also gives true.
    return this.soundPlaying.some((el) => el.soundId === id);
  }

  override setVolumeById(id: string, volume: number): void {
    for (const el of this.soundPlaying) if (el.soundId === id) el.volume = volume;
  }

  override free(): void {
    this.stopAllSounds();
    this.soundList = {};
    this.soundPlaying = [];
    super.free();
  }
}

/** Starts an element; a refused start (autoplay rules, missing file) is logged, the element stays in use. */
function startElement(el: HTMLAudioElement, id: string): void {
  try {
    // Older browsers return nothing from play, hence the optional calls; the surrounding try
    // handles a throw, the catch here a rejected promise.
    const started = el.play() as Promise<void> | undefined;
    started?.catch?.((e: unknown) => log.warn(`SndManagerSimple: ${id} did not start (${String(e)})`));
  } catch (e) {
    log.warn(`SndManagerSimple: ${id} did not start (${String(e)})`);
  }
}

/** Halts an element and lets go of its file. */
function disposeElement(el: HTMLAudioElement): void {
  el.pause();
  el.removeAttribute('src');
  // Taking the attribute away does not by itself unload the media; this call makes the element
  // drop it.
  el.load();
}
