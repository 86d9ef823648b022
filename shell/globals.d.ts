/** Window globals of games 2 and 3 set by the embed script, the bundle's bootstrap and the boot state. */
declare global {
  interface Window {
    /** The base path of the bundle (empty). */
    BASE_PATH?: string;
    /** The framework's start settings: only its console banner flag. */
    PhaserGlobal?: { hideBanner?: boolean };
    /** The web-font loader's settings; the preload helper appends to `google.families`. */
    WebFontConfig?: { active: () => void; google: { families: string[] } };
    /** The page's element helper (query by selector), in place of a document utility library. */
    $jq?: (selector: string) => Element[];
    $?: (selector: string) => Element[];
    /** 1 while a play runs. */
    isPlaying?: number;
    /** 1 once the page-visibility listener is installed. */
    setMutedListener?: number;
    /** The player's chosen mute state. */
    wasMutedBefore?: boolean | number;
    /** Launch parameters and storage prefix set by the embed script. */
    LAUNCH_PARAMETERS?: { gamePath: string; [key: string]: unknown };
    STORAGE_PREFIX?: string;
    /** The folder of the pictures below the game path. */
    ASSET_FOLDER?: string;
    /** The game entry object of games 2 and 3. */
    game?: { start(): void; getConfig(): unknown };
  }
}

export {};
