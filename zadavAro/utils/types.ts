/** Types shared by the two halves of the host library, the page scripts and the games. */

/** One value of the settings table: a number, a text, a flag or a list. */
export type RuleValue = number | string | boolean | (string | number)[];

/** The settings table: upper-case keys, see `buildRules`. */
export type Rules = Record<string, RuleValue>;

/** Browser record of the detections; empty until they ran. */
export interface BrowserRecord {
  name?: string;
  version?: string | number;
  layoutEngine?: string;
  nocsstransform?: boolean;
  hasCssMatrix?: boolean;
}

export interface OsRecord {
  name?: string;
  version?: string;
}

export interface PlatformRecord {
  name?: string;
  vendor?: string;
  type?: string;
}

/** Which stores the storage layer made itself, and whether that was forced. */
export interface SelfEmulation {
  forced: boolean;
  localStorage: boolean;
  sessionStorage: boolean;
  cookieStorage: boolean;
}

/** The info record handed to the page as `vanto.info`; fields in the order they are written. */
export interface InfoRecord {
  libversion: number;
  title: RuleValue | undefined;
  localtitle: RuleValue | undefined;
  bundle: RuleValue | undefined;
  channel: RuleValue;
  store: RuleValue;
  /** Device flag that makes game 2 take its start-up height from another window measure. */
  infoDeviceFlag: boolean;
  hascookie: boolean;
  emulation: SelfEmulation;
  search: string;
  locale: string;
  hastouch: boolean;
  iframe: boolean;
  mobile: boolean;
  ios: boolean;
  ioschrome: boolean;
  firefox: boolean;
  opera: boolean;
  samsungbrowser: boolean;
  samsungdevice: boolean;
  vwios: boolean | undefined;
  vwandroid: boolean | undefined;
  webview: boolean;
  sdk44x: boolean | '';
  apk: boolean;
  cssdark: boolean;
  csslight: boolean;
  ingested: boolean;
  scheck: boolean;
  qfun: boolean;
  bundlepack: boolean;
  dbg: boolean;
  browser: BrowserRecord;
  os: OsRecord;
  platform: PlatformRecord;
}

/** The game hooks object (`vanto.game`). A game may replace the two trackers. */
export interface GameHooks {
  trackScreen: (screen: string, data?: unknown) => void;
  trackEvent: (event: string, data?: unknown) => void;
  pause: () => true | undefined;
  resume: () => true | undefined;
}

/** The values the library script hands to `initLegacy`, in this order. */
export type LegacyEnvironment = [
  version: number,
  screenWidth: number,
  screenHeight: number,
  innerWidth: number,
  innerHeight: number,
  navigator: Navigator,
  href: string,
];

/** A function or a file path of the `head`/`body` lists. */
export type PrepEntry = string | (() => void);

/** Analytics options a game may hand in its callback list. */
export interface AnalyticsOptions {
  init?: unknown;
  pageview?: unknown;
  data?: Record<string, unknown>;
  blocked?: string[];
}

/** The game's callback list handed to `goGame`; every key is optional. */
export interface FuncList {
  init?: () => void;
  head?: PrepEntry[];
  body?: PrepEntry[];
  libs?: PrepEntry[];
  resize?: () => void;
  pause?: () => void;
  resume?: () => void;
  pageshow?: () => void;
  pagehide?: () => void;
  docvisible?: () => void;
  dochidden?: () => void;
  enterfs?: () => void;
  afterinfs?: () => void;
  exitfs?: () => void;
  afteroutfs?: () => void;
  analytics?: AnalyticsOptions;
  gamestats?: unknown[];
  /** The game's custom analytics events. */
  customstats?: unknown[];
  [key: string]: unknown;
}

/** The window global `vanto` as the page leaves it. */
export interface VantoPage {
  [member: string]: unknown;
  lang?: string;
  info?: InfoRecord;
  game?: GameHooks;
  stageElements?: (ready: () => void, stageSettings?: Record<string, unknown>) => void;
  goGame?: (fList: FuncList) => void;
  gameReady?: () => void;
  /** Game 2: the language variant of its strings file name. */
  vantoStringsPath?: (name: string) => string;
  /** Game 3: the page's language code. */
  vantoLangCode?: string;
}
