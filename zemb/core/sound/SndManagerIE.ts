import { log } from '../app/log';
import { settings } from '../app/settings';
import type { SoundLoadListener } from '../app/engineHost';
import { SndManager, SOUNDS_FOLDER } from './SndManager';
import { SoundPlugin } from './SoundPlugin';
import type { SoundRecord } from '../app/zembConfig';
import { ZembEntryPoint } from '../app/ZembEntryPoint';

/** File extension of this output (the first library's output uses another). */
const EXTENSION = '.mp3';
const ENDLESS = 999999;
/** Milliseconds the plug-in may take before the output falls back to the first library. */
export const PLUGIN_TIMEOUT_MS = 2000;
/** Folder of the second library's own files. */
const PLUGIN_FOLDER = 'media/swf/';

/** Sound output over the second sound library (Internet Explorer). */
export class SndManagerIE extends SndManager {
  soundList: readonly SoundRecord[];
  sounds: Record<string, SoundRecord> = {};
  callback: (() => void) | null;
  soundsLoaded = 0;
  soundsExpected: number;
  plugin = new SoundPlugin();
  /** Told how many sounds come and when each is in. */
  loads: SoundLoadListener;

  /** `onFallback` runs when the plug-in does not come up in time. */
  constructor(soundTable: readonly SoundRecord[], callback: (() => void) | null, loads: SoundLoadListener, onFallback: () => void) {
    super();
    if (!ZembEntryPoint.infoBrowser.isIE) log.error('SndManagerIE: this output is meant for Internet Explorer');
    this.soundList = soundTable;
    this.callback = callback;
    this.soundsExpected = soundTable.length;
    this.loads = loads;
    loads.expectFiles(this.soundsExpected);
    this.plugin.setup({
      flashVersion: 9,
      useHTML5Audio: true,
      preferFlash: true,
      useHighPerformance: true,
      flashLoadTimeout: PLUGIN_TIMEOUT_MS,
      useFlashBlock: true,
      consoleOnly: true,
      wmode: null,
      debugMode: false,
      url: `${settings.ASSETS_PATH}${PLUGIN_FOLDER}`,
      onready: () => this.onReady(),
      ontimeout: () => onFallback(),
    });
  }

  private onReady(): void {
    if (SndManager.instance !== this) return;
    for (const entry of this.soundList) {
      const url = `${settings.ASSETS_PATH}${SOUNDS_FOLDER}${entry.file}${EXTENSION}`;
      this.plugin.createSound(entry.id, url, (ok) => {
        // A file that cannot be had still counts, so that loading ends.
        if (!ok) log.error(`SndManagerIE: ${url} could not be loaded`);
        this.onLoad(entry.id);
      });
      this.sounds[entry.id] = entry;
    }
  }

  onLoad(id: string): void {
    this.soundsLoaded++;
    log.log(`SndManagerIE.onLoad: ${id} ${this.soundsLoaded}/${this.soundsExpected}`);
    this.loads.fileLoaded();
    if (this.soundsLoaded === this.soundsExpected) this.callback?.();
  }

  override play(id: string): void {
    if (this.m_muted) return;
    const entry = this.sounds[id];
    if (!entry) return;
    if (entry.loops !== 1) {
      const count = entry.loops === 0 ? ENDLESS : entry.loops;
      // A running music is not started again.
      if (!this.plugin.getSoundById(id)?.isPlaying) this.plugin.play(id, count, 100 * entry.vol);
    } else {
      this.plugin.play(id, 1, 100 * entry.vol);
    }
  }

  override stop(id: string): void {
    this.plugin.stop(id);
  }

  override pauseAll(): void {
    this.plugin.pauseAll();
  }

  override resumeAll(): void {
    if (this.m_muted) return;
    this.plugin.resumeAll();
  }

  override stopAllSounds(): void {
    this.plugin.stopAll();
  }

  override toggleMute(): void {
    super.toggleMute();
    if (this.m_muted) this.plugin.pauseAll();
    else this.plugin.resumeAll();
  }

  override stopAllMusics(): void {
    for (const id of this.plugin.soundIds()) {
      if (this.plugin.getSoundById(id)?.isPlaying && this.sounds[id]?.loops === 0) this.plugin.stop(id);
    }
  }

  override isPlayingSound(id: string): boolean {
    return Boolean(this.plugin.getSoundById(id)?.isPlaying);
  }

  override resumeSound(id: string): void {
    this.plugin.resume(id);
  }

  override setVolumeById(id: string, volume: number): void {
    if (this.plugin.getSoundById(id)?.isPlaying) this.plugin.setVolume(id, 100 * volume);
  }

  override free(): void {
    this.plugin.stopAll();
    super.free();
  }
}
