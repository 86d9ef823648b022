import type { Sound, SoundLibrary } from '@pixi/sound';

/** Set-up of the second sound library, in the terms its output uses. */
export interface SoundPluginOptions {
  flashVersion: number;
  useHTML5Audio: boolean;
  preferFlash: boolean;
  useHighPerformance: boolean;
  /** Milliseconds the plug-in may take to come up. */
  flashLoadTimeout: number;
  useFlashBlock: boolean;
  consoleOnly: boolean;
  wmode: string | null;
  debugMode: boolean;
  /** Folder of the library's own files. */
  url: string;
  onready: () => void;
  ontimeout: () => void;
}

/**
 * The second sound library behind a plug-in protocol: `setup` brings up the library's audio context
 * and reports ready, or time-out when the context is not running within the time-out (audio refused,
 * no audio context). Volumes are 0 to 100.
 */
export class SoundPlugin {
  library: SoundLibrary | null = null;
  ready = false;
  timedOut = false;

  setup(options: SoundPluginOptions): void {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      this.timedOut = true;
      options.ontimeout();
    }, options.flashLoadTimeout);
    const succeed = (): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      this.ready = true;
      options.onready();
    };
    import('@pixi/sound')
      .then(({ sound, webaudio }) => {
        if (settled) return;
        this.library = sound;
        const media = sound.supported ? sound.context : undefined;
        const context = media instanceof webaudio.WebAudioContext ? media.audioContext : undefined;
        if (!context) return;
        const poll = (): void => {
          if (settled) return;
          if (context.state === 'running') succeed();
          else setTimeout(poll, 50);
        };
        context.resume?.().catch(() => undefined);
        poll();
      })
      .catch(() => undefined);
  }

  createSound(id: string, url: string, onload: (ok: boolean) => void): Sound | null {
    if (!this.library) return null;
    return this.library.add(id, { url, preload: true, loaded: (error) => onload(!error) });
  }

  getSoundById(id: string): Sound | null {
    return this.library?.exists(id) ? this.library.find(id) : null;
  }

  /** Plays `loops` times in all (999999 for endless) at a volume of 0 to 100. */
  play(id: string, loops: number, volume: number): void {
    const s = this.getSoundById(id);
    if (!s || !s.isLoaded) return;
    let left = loops;
    const once = (): void => {
      void s.play({
        volume: volume / 100,
        complete: () => {
          left--;
          if (left > 0) once();
        },
      });
    };
    once();
  }

  setVolume(id: string, volume: number): void {
    const s = this.getSoundById(id);
    if (s) s.volume = volume / 100;
  }

  stop(id: string): void {
    this.getSoundById(id)?.stop();
  }

  resume(id: string): void {
    this.getSoundById(id)?.resume();
  }

  pauseAll(): void {
    this.library?.pauseAll();
  }

  resumeAll(): void {
    this.library?.resumeAll();
  }

  stopAll(): void {
    this.library?.stopAll();
  }

  /** Ids of the sounds the library holds. */
  soundIds(): string[] {
    // The library's table, which its type keeps private.
    const sounds = this.library?.['_sounds'] as Record<string, Sound> | undefined;
    return Object.keys(sounds ?? {});
  }
}
