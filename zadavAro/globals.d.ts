import type { FuncList, GameHooks, InfoRecord, RuleValue, VantoPage } from './utils/types';

/** Window globals shared by the host library, the page scripts and the games. */
declare global {
  interface VantoPrep {
    gamePrepping?: () => void;
    [member: string]: unknown;
  }

  interface Window {
    /** The page-side object of the library. */
    vanto: VantoPage;
    /** Holds the page's preparing callback. */
    _vanto: VantoPrep;

    initLibrary: (prepare: () => void) => void;
    stageElements: (ready: () => void, stageSettings?: Record<string, unknown>) => void;
    goGame: (fList: FuncList) => void;
    getBaseObject: () => Record<string, unknown>;
    getGameObject: () => GameHooks;
    getInfoObject: () => InfoRecord;
    loadScriptFile: (path: string, position?: string) => void;
    loadFileInPage: (kind: string, parent: string, attributes: Record<string, unknown>, position?: string) => void;
    getLocalizedName: (path: string, lang?: string) => string;
    getLocale: () => string;
    getSetting: (key: string) => RuleValue | undefined;
    printLog: (message: unknown) => void;
    mergeObjects: (list: readonly unknown[]) => Record<string, unknown>;

    /** Game pause and resume, when a game defines them. */
    vantoPause?: () => void;
    vantoResume?: () => void;
    /** Game 2's scale function. */
    vantoScale?: () => void;
    /** Resize hooks of games 2 and 3. */
    gameResize?: () => void;
    resizeOrientation?: () => void;
    /** Game 1's entry. */
    gameStart?: () => void;
    /** Game 1's localized text table for the page's language. */
    zembStrings?: Record<string, string>;
  }
}

export {};
