/**
 * The shell's one services object as the framework reads it. The shell hands its object over once,
 * when it is created (`gameServicesLink.link(gameServices)`); framework code asks `gameServicesLink.services`.
 * Every member may be missing (before boot, or in a page that runs the framework without the shell):
 * readers treat a missing member as no value.
 */
export interface ZqConfigService {
  /** Developer mode of the view helpers (Escape makes items draggable). */
  debugMode?: boolean;
  /** Screen lists by screen name. */
  screenAssets?: unknown;
}

export interface ZqPropertyRegistry {
  getPropertyForItem(key: string): unknown;
}

export interface ZqSoundService {
  playSound(key: string, marker?: string, position?: number, volume?: number, loop?: boolean, forceRestart?: boolean): unknown;
  playMusic(key: string, marker?: string, position?: number, volume?: number, loop?: boolean, forceRestart?: boolean, delay?: number): unknown;
  playMusicWithFadeIn(key: string, fadeIn: number, volume?: number, marker?: string, position?: number, loop?: boolean, delay?: number): unknown;
}

export interface ZqTextService {
  getContent(key: string): string;
}

export interface ZqServices {
  readonly Config?: ZqConfigService | null;
  readonly AssetProperties?: { readonly Dynamic?: ZqPropertyRegistry | null } | null;
  readonly Sound?: ZqSoundService | null;
  readonly CMS?: ZqTextService | null;
}

/** Holder of the linked services object. */
export class GameServicesLink {
  services: ZqServices | null = null;

  link(services: ZqServices | null): void {
    this.services = services;
  }

  /** The property record filed under a registry key, or undefined. */
  getPropertyForItem(key: string): unknown {
    return this.services?.AssetProperties?.Dynamic?.getPropertyForItem(key) ?? undefined;
  }
}

export const gameServicesLink = new GameServicesLink();
