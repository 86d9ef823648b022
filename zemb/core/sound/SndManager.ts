import { log } from '../app/log';

/** Base and singleton of the sound outputs; its operations do nothing but keep the mute flag. */
export class SndManager {
  static instance: SndManager | null = null;

  m_muted = false;
  /** Set when this browser never reports loaded sounds: the ready callback then runs at once. */
  callbackBug = false;

  constructor() {
    SndManager.instance = this;
  }

  isMuted(): boolean {
    return this.m_muted;
  }

  play(_id: string): void {}

  stop(_id: string): void {}

  pauseSound(_id: string): void {}

  pauseAll(): void {}

  resumeAll(): void {}

  stopAllSounds(): void {}

  toggleMute(): void {
    this.m_muted = !this.m_muted;
    log.info(`SndManager: muted ${this.m_muted}`);
  }

  stopAllMusics(): void {}

  isPlayingSound(_id: string): boolean {
    return false;
  }

  resumeSound(_id: string): void {}

  setVolumeById(_id: string, _volume: number): void {}

  free(): void {
    if (SndManager.instance === this) SndManager.instance = null;
  }
}

/** Folder of the sound files, below `ASSETS_PATH`. */
export const SOUNDS_FOLDER = 'media/sounds/';
