import type { VantoUtils } from '../utils/VantoUtils';
import { mixMembers } from '../mixMembers';
import { analyticsMembers, type Analyzer, type EventEntry } from './analytics';
import type { FuncList, Rules } from '../utils/types';
import { viewportMembers } from './viewport';
import { spinnerMembers } from './spinner';
import { splashMembers } from './splash';
import { launchMembers } from './launch';
import { fullscreenMembers } from './fullscreen';
import { orientationMembers } from './orientation';
import { listenersMembers } from './listeners';
import { storageWaitMembers } from './storageWait';

export type { Analyzer };

/** The stage settings (`stagerules`) and their defaults. */
export interface StageRules {
  tzlist: unknown[];
  nostats: boolean;
  stageTextSetting: string;
  stageFlagSetting: boolean;
  [key: string]: unknown;
}

const STAGE_RULE_DEFAULTS: Readonly<StageRules> = { tzlist: [], nostats: false, stageTextSetting: '', stageFlagSetting: false };

/** Page events of the tolerance table. */
const TOLERANCE_EVENTS = ['resize', 'pause', 'resume', 'docvisible', 'dochidden', 'pageshow', 'pagehide'];

/** The stage half's members handed to the page, in this order. */
export const EXPOSED_STAGE_MEMBERS = [
  'getFuncList',
  'setToleranceFuncList',
  'trackScreen',
  'trackEvent',
  'updateEventsData',
  'manageViewport',
  'applyColorScheme',
  'updateSplashDimension',
  'manageOrientationLock',
  'hideOrientationLock',
  'updateOrientationLock',
  'isOrientationLockActive',
  'setScreenLock',
  'hideFsOverlay',
  'showFsOverlay',
  'isFsOverlayActive',
  'isFsTapZoomActive',
  'isFsTapZoomSet',
  'toggleFsTapZoom',
  'deleteFsOverlay',
  'deleteFsTapZoom',
  'exitFullscreen',
  'showSpinnerOverlay',
  'isSpinnerActive',
] as const;

function block(): HTMLDivElement {
  return document.createElement('div');
}

type StageMembers = typeof viewportMembers &
  typeof spinnerMembers &
  typeof splashMembers &
  typeof launchMembers &
  typeof fullscreenMembers &
  typeof orientationMembers &
  typeof listenersMembers &
  typeof analyticsMembers &
  typeof storageWaitMembers;

// The member groups are mixed into the prototype at the foot of this file.
export interface VantoSetup extends StageMembers {}

/**
 * The stage half `mSetup`: page set-up (viewport, spinner, splash, orientation and
 * fullscreen overlays), page listeners, analytics and the game launch. It shares the
 * utilities half's settings table.
 */
export class VantoSetup {
  // --- fixed values ---
  readonly version = '1.4';
  readonly splashZindex = 2000;
  readonly splashBlurZindex = 2100;
  readonly splashDivZindex = 2200;
  readonly baseOrZindex = 3000;
  readonly orZindex = 3100;
  readonly fsZindex = 5000;
  readonly fadeTime = 400;
  readonly timeoutClick = 500;
  readonly timeoutTouch = 500;
  readonly baseSpinnerOverlayId = 'vlib-base-overlay-spinner';
  readonly spinnerCenterOverlayId = 'vlib-center-overlay-spinner';
  readonly spinnerOverlayId = 'vlib-overlay-spinner';
  readonly splashOverlayId = 'vlib-base-splash';
  readonly splashBlurOverlayId = 'vlib-blur-splash';
  readonly splashDivId = 'vlib-div-splash';
  readonly baseOrientOverlayId = 'vlib-base-overlay-orientation';
  readonly orientOverlayId = 'vlib-overlay-orientation';
  readonly fscreenOverlayId = 'vlib-overlay-fscreen';
  readonly fscreenIconOverlayId = 'vlib-icon-fscreen';

  // --- state ---
  utils!: VantoUtils;
  rules: Rules = {};
  stagerules: StageRules = { ...STAGE_RULE_DEFAULTS };
  analyzer: Analyzer = {};
  exposed: Record<string, unknown> = {};
  locale = '';
  deviceOrientation = '';
  lastCback: (() => void) | '' = '';
  pathTuneIn = '';
  skipTunein = false;
  timeoutTunein = 0;
  tinVisible = 0;
  browserName = '';
  browserVersion: string | number = '';
  fList: FuncList = {};
  stackFuncList: string[] = [];
  pageOverflow = '';
  pageColorScheme = 'light';
  hInnerOld = { portrait: 0, landscape: 0 };
  /** `init` was called. */
  gameStarted = false;

  // spinner
  baseSpinnerDiv = block();
  spinnerCenterDiv = block();
  spinnerDiv = block();
  spinnerActive = false;

  // splash
  splashOverlay = block();
  splashBlurOverlay = block();
  splashDiv = block();

  // orientation lock
  baseOrOverlay = block();
  orOverlay = block();
  imgLockOverlay = document.createElement('img');
  /** [picture tint, gradient inner colour, gradient outer colour]. */
  arrOrientationColors = ['#ffffff', '#7a4a32', '#1e100b'];
  arrBrowsersToFix: string[] = [];
  arrBrowsersToLock: string[] = [];
  orientationLockActive = false;
  ghostOrientOverlay = 0;
  imgOrientSizeOld = { width: 0, height: 0 };

  // fullscreen
  fsOverlay = block();
  tapZoom = document.createElement('img');
  fsControlsCheck = false;
  fsControlsCheckMore = false;
  fsOverlaySet = false;
  tapZoomGo = true;
  tapZoomSet = false;
  fsTapZoomActive = false;
  fsOverlayActive = false;

  // page events
  toleranceFuncList: Record<string, number> = Object.fromEntries(TOLERANCE_EVENTS.map((n) => [n, 200]));
  timestampFuncList: Record<string, number> = Object.fromEntries(TOLERANCE_EVENTS.map((n) => [n, 0]));
  timeoutVarClick: ReturnType<typeof setTimeout> | undefined = undefined;
  timeoutVarTouch: ReturnType<typeof setTimeout> | undefined = undefined;

  // analytics
  eventStatValues: Record<string, EventEntry> = {};
  eventStatBlocked: string[] = [];
  /** Set when the analytics set-up was turned off: no event is sent. */
  statsDisabled = false;

  initModule(utils: VantoUtils, analyzer: Analyzer, prepare: () => void): void {
    this.utils = utils;
    this.rules = utils.rules;
    this.locale = utils.locale;
    this.deviceOrientation = this.utils.getOrientation();
    this.analyzer = analyzer;
    if (typeof analyzer.initModule === 'function') analyzer.initModule(utils);
    prepare();
  }

  /** The stage set-up, from `stageElements`. */
  initLogic(ready: () => void, stageSettings?: Record<string, unknown>): void {
    this.lastCback = ready;
    this.browserName = String(this.utils.browser.name ?? '').toLowerCase();
    this.browserVersion = this.utils.browser.version ?? '';
    this.pathTuneIn = String(this.rules.TUNEIN_PATH ?? '');
    this.skipTunein = this.checkSkipSplash();
    this.manageViewport();
    this.applyColorScheme();
    this.createSpinner();
    this.utils.createDebugElements();
    this.convertStageSettings(stageSettings);
    this.setOrientationFixes();
    this.setOrientationLocks();
    this.setCSS();
    this.doStorageCheck();
    this.updateScreenDimension();
    this.createOrientationOverlay();
    this.createSplashOverlay();
    this.setPageTitle();
    this.doFsControlsCheck();
    this.createFullscreenOverlay();
  }

  /** `goGame`: keeps the callback list, starts analytics, installs the listeners and the launch. */
  launchGame(fList: FuncList): void {
    this.fList = fList && typeof fList === 'object' ? fList : {};
    if (fList !== this.fList) this.utils.printLog('goGame: the callback list is not a record; the game cannot start', this.utils.errorCss);
    this.initAnalytics();
    this.manageListener();
  }

  /** Fills `stagerules` from the page's record, then the defaults of missing keys. */
  convertStageSettings(settings?: Record<string, unknown>): void {
    const given = settings && typeof settings === 'object' ? settings : {};
    const rules: StageRules = { ...(given as StageRules) };
    for (const [key, value] of Object.entries(STAGE_RULE_DEFAULTS)) {
      if (rules[key] === undefined) rules[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
    }
    this.stagerules = rules;
  }

  updateScreenDimension(): void {
    this.utils.updateScreenDimension();
  }

  /** The members handed to the page, bound to this half. */
  getExposedObject(): Record<string, unknown> {
    const exposed: Record<string, unknown> = {};
    for (const name of EXPOSED_STAGE_MEMBERS) exposed[name] = this[name].bind(this);
    this.exposed = exposed;
    return exposed;
  }
}

// What the groups' `this` is.
declare module './setupSelf' {
  interface SetupSelf extends VantoSetup {}
}

/** The stage half's member groups, in mixing order. */
export const SETUP_GROUPS = [
  viewportMembers,
  spinnerMembers,
  splashMembers,
  launchMembers,
  fullscreenMembers,
  orientationMembers,
  listenersMembers,
  analyticsMembers,
  storageWaitMembers,
] as const;

mixMembers(VantoSetup, ...SETUP_GROUPS);
