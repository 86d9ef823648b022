import type { Entities } from './entities/entities';
import type { BrowserRecord, GameHooks, InfoRecord, OsRecord, PlatformRecord, Rules, SelfEmulation } from './types';

/** The four entities (Base64 codec, colour objects, filter solver); built at start-up. */
export interface VantoEntities extends Partial<Entities> {
  [name: string]: unknown;
}

/** A new block element, or null where there is no document (unit tests in Node). */
function newBlock(): HTMLDivElement | null {
  return typeof document === 'undefined' ? null : document.createElement('div');
}

/**
 * State of the library's utilities half. Member groups (one module each, see VantoUtils)
 * add the operations; every field the groups read is declared here, grouped by area.
 */
export class UtilsState {
  // --- start-up and environment ---
  /** The settings table, shared (not copied) with the stage half. */
  rules: Rules = {};
  /** The members handed to the page (`getExposedObject`). */
  exposed: Record<string, unknown> = {};
  /** The game hooks object; built by `setGameObject`. */
  game: GameHooks = {
    trackScreen: () => undefined,
    trackEvent: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
  };
  /** The info record; filled by `getInfoObject`. */
  info = {} as InfoRecord;
  entities: VantoEntities = {};
  /** Library version number passed in by the library script. */
  vvlib = 0;
  nav: Navigator | null = null;
  uAgent = '';
  href = '';
  /** The page's query text (between the first "?" and the next "?" or the end). */
  search = '';
  wScreen = 0;
  hScreen = 0;
  wInner = 0;
  hInner = 0;
  /** The chosen language code. */
  locale = '';

  // --- detections ---
  hastouch = false;
  apk = false;
  mobile = false;
  ios = false;
  ioschrome = false;
  firefox = false;
  opera = false;
  samsungbrowser = false;
  samsungdevice = false;
  vwios: boolean | undefined = undefined;
  vwandroid: boolean | undefined = undefined;
  sdk44x: boolean | '' = '';
  cssdark = false;
  csslight = false;
  browser: BrowserRecord = {};
  os: OsRecord = {};
  platform: PlatformRecord = {};

  // --- URL flags ---
  ingested = false;
  scheck = false;
  qfun = false;
  bundlepack = false;
  dbg = false;

  // --- frame and fullscreen ---
  insideIframe = false;
  allowFullscreen = false;

  // --- log ---
  /** Label style of console lines. */
  readonly consoleCss = 'font-weight: bold; color: #202124; background: #ffff00;';
  /** Label style of error lines. */
  readonly errorCss = 'font-weight: bold; color: #ffffff; background: #b3002d;';
  /** Label style of the analytics tracking lines. */
  readonly trackingCss = 'font-weight: bold; color: #ffffff; background: #1a5fb4;';
  /** Identifier of this page's lines in the remote log. */
  uniquelog = '';
  /** The page's own console, kept before the console capture replaces `window.console`. */
  readonly nativeConsole: Console | undefined = typeof console === 'undefined' ? undefined : console;

  // --- storage ---
  hascookie = false;
  sameDomain = false;
  forceSelfStorage = false;
  parentStoragesReceived = false;
  selfEmulation: SelfEmulation = { forced: false, localStorage: false, sessionStorage: false, cookieStorage: false };
  /** Contents received from the storage keeper, by self label. */
  parentWarehouse: Record<string, Record<string, unknown>> = {};
  parentStorages = 0;
  parentStoragesLoaded = 0;
  selfStoragesEmulated = 0;
  selfStoragesReady = 0;
  loadParentStatus: ReturnType<typeof setInterval> | undefined = undefined;
  timeoutParentStatus: ReturnType<typeof setTimeout> | undefined = undefined;
  handlerParentStorage: ((event: MessageEvent) => void) | undefined = undefined;
  readonly selfWarehouseLabel = 'vantoWarehouse';
  readonly selfLocalStorageLabel = 'vantoLocalStorage';
  readonly selfSessionStorageLabel = 'vantoSessionStorage';
  readonly selfCookieLabel = 'vantoCookieStorage';
  readonly parentWarehouseLabel = 'vantoHostStorages';
  readonly cookieSavePrefix = '__customcookie__';
  readonly postalLabels: Readonly<Record<string, string>> = {
    localStorage: 'local',
    sessionStorage: 'session',
    cookieStorage: 'cookie',
  };

  // --- DOM helpers ---
  /** Style class of the page spinner. */
  readonly cssPageSpinnerClass = 'vlib_page_spinner';
  /** Press delay of the single-event emulation, ms. */
  readonly pressDelay = 500;

  // --- debug overlay ---
  readonly debugZindex = 9999;
  debugOverlay = newBlock();
  /** The panel's eight buttons. */
  btnToggleDebugOverlay = newBlock();
  btnUpDebugOverlay = newBlock();
  btnDownDebugOverlay = newBlock();
  btnTopDebugOverlay = newBlock();
  btnBottomDebugOverlay = newBlock();
  btnFontPlusDebugOverlay = newBlock();
  btnFontMinusDebugOverlay = newBlock();
  btnClearDebugOverlay = newBlock();
  statusDebugOverlay = 'open';
  scrollHandlerDebugOverlay: ReturnType<typeof setInterval> | undefined = undefined;
  /** The console replacement of the console capture. */
  fconsole: Record<string, (...args: unknown[]) => void> = {};

  // --- detections, storage, DOM helpers: further state of their groups ---
  /** Kind list of the storage check (`STORAGE_EMULATION` as a list). */
  arrVantoStorages: (string | number)[] = [];
  /** Origin that keeper messages go to and replies must come from; "" while unknown. */
  keeperOrigin = '';
  /** The keeper's frame while the keeper round runs. */
  keeperWindow: Window | null = null;
  /** Per emulated event name, the press event types that start it. */
  eventStarters: Record<string, string[]> = { click: ['touchstart', 'mousedown'] };
  /** Per emulated event name, the release event types, paired by position with the starters. */
  eventStoppers: Record<string, string[]> = { click: ['touchend', 'mouseup'] };
  /** Per handler id, the listener pair installed for it. */
  handlerStack: Record<string, { starter: (event: Event) => void; stopper: (event: Event) => void }> = {};
  /** Per handler id, the type of the first event that reached it. */
  eventLock: Record<string, { primary: string }> = {};
  /** `add`: the one running repeat timer of the single-event emulation. */
  eventStack: { add?: ReturnType<typeof setTimeout> } = {};
  /** Id prefix of the style elements that `cssInject` writes. */
  readonly customCss = 'vlib_custom_css';
}
