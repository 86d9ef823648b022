import type { Application } from './Application';
import type { SlidingStrip } from '../display/SlidingBackgrounds';
import type { AssetsManifest, LocalizedAssetsManifest, ZembConfig } from './zembConfig';

/** Window globals that game 1's page, its data scripts and the engine share. */
declare global {
  interface Navigator {
    /** Set by the native wrapper. */
    isCocoonJS?: boolean;
    /** Older Internet Explorer touch-point count. */
    msMaxTouchPoints?: number;
  }

  interface ZembDebugWriter {
    writeln(text: string): void;
    write(text: string): void;
  }

  interface Window {
    /** Rule tables. */
    config?: ZembConfig;
    /** Particle data. */
    nano?: { effects: Record<string, { emitter: string; pos_x: number; pos_y: number }[]>; [key: string]: unknown };
    /** Strips of the scrolling backgrounds. */
    slidingBackgrounds?: SlidingStrip[];
    /** Control layout table. */
    ui?: Record<string, string>[];
    Assets?: AssetsManifest;
    LocalizedAssets?: LocalizedAssetsManifest;
    /** The clip registry. */
    globalAnimations?: unknown[];
    /** Developer list of script files for `ZembEntryPoint.test`. */
    ZembEntryFiles?: string[];
    zembDeveloperPage?: boolean;
    zembNanoSandbox?: boolean;
    USE_SANBOX?: boolean;
    /** Raised by the text control after its first speech-bubble adjustment. */
    alreadyHereBubble?: boolean;
    /** The page's debug writer, when it has one. */
    Debug?: ZembDebugWriter;
    /** The page's social-share object, when it has one. */
    socialShareObject?: { show(): void; hide(): void };
    /** Page objects of the developer modes; no page of the bundle provides them. */
    SandboxNano?: new () => unknown;
    SandboxDeveloper?: new () => unknown;
    SandboxGame?: new () => NonNullable<typeof Application.sandbox>;
    /** Older Internet Explorer's request object. */
    ActiveXObject?: new (id: string) => XMLHttpRequest;

    /** The engine's application class, reachable by the page. */
    Application?: typeof Application;
    zembOnLoad?: () => void;
    zembBoot?: () => void;
    zembPause?: () => void;
    zembResume?: () => void;
    zembResize?: (event: Event) => void;
    zembOrientationChange?: (event: Event) => void;
    zembKeyDown?: (event: KeyboardEvent) => void;
    zembKeyUp?: (event: KeyboardEvent) => void;
    zembError?: (message: unknown, source?: string, line?: number, column?: number, error?: unknown) => void;
  }
}

export {};
