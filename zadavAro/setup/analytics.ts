import type { VantoUtils } from '../utils/VantoUtils';
import type { AnalyticsOptions, FuncList, Rules } from '../utils/types';

/** One entry of the event table. */
export interface EventEntry {
  action: string;
  category: unknown;
  label: unknown;
}

/** A custom event entry of the analytics object. */
export interface CustomEvent {
  event: string;
  trackerKind: string;
  /** Record kind: "ga" or "ga4". */
  use: string;
  name: string;
  data: Record<string, unknown>;
  /** Copied into `data` as `eventCategory` for the kind "ga". */
  category?: unknown;
}

/** The analytics object the stage half keeps as `analyzer`; every member is optional. */
export interface Analyzer {
  initModule?: (utils: VantoUtils) => void;
  initLogic?: () => void;
  initTrackers?: (init: unknown, pageview: unknown, data: unknown) => void;
  setCustomEvents?: (kind: string, list: unknown[]) => void;
  sendAnalytics?: (kind: string, commands: unknown[], record: Record<string, unknown>) => unknown;
  arrTrackers?: string[];
  arrCustomEvents?: CustomEvent[];
  evCategory?: unknown;
  evLabel?: unknown;
  /** Receives the stage setting `gampurl`. */
  gampurl?: unknown;
  [member: string]: unknown;
}

/** What the analytics members need of the stage half, which mixes them in and keeps these fields. */
export interface AnalyticsHost {
  utils: VantoUtils;
  rules: Rules;
  stagerules: Record<string, unknown>;
  fList: FuncList;
  analyzer: Analyzer;
  eventStatValues: Record<string, EventEntry>;
  eventStatBlocked: string[];
  /** Set when the analytics set-up was turned off: no event is sent at all. */
  statsDisabled: boolean;
}

/** The 20 entries of the event table: key and action. */
export const EVENT_TABLE: readonly (readonly [key: string, action: string])[] = [
  ['BOOT', 'BOOT'],
  ['LOAD', 'play'],
  ['ERROR', 'ERROR'],
  ['EVENT_LEVELSTART', 'EVENT_LEVELSTART'],
  ['EVENT_LEVELFAIL', 'EVENT_LEVELFAIL'],
  ['EVENT_LEVELSUCCESS', 'EVENT_LEVELSUCCESS'],
  ['EVENT_LEVELRESTART', 'EVENT_LEVELRESTART'],
  ['EVENT_LEVELSCORE', 'EVENT_LEVELSCORE'],
  ['EVENT_TOTALSCORE', 'EVENT_TOTALSCORE'],
  ['EVENT_PAUSE', 'EVENT_PAUSE'],
  ['EVENT_RESUME', 'EVENT_RESUME'],
  ['SCREEN_HOME', 'SCREEN_HOME'],
  ['SCREEN_PAUSE', 'SCREEN_PAUSE'],
  ['SCREEN_SETTINGS', 'SCREEN_SETTINGS'],
  ['SCREEN_TUTORIAL', 'SCREEN_TUTORIAL'],
  ['SCREEN_LEVELSELECT', 'SCREEN_LEVELSELECT'],
  ['SCREEN_LEVELRESULT', 'SCREEN_LEVELRESULT'],
  ['SCREEN_HELP', 'SCREEN_HELP'],
  ['SCREEN_SHOP', 'SCREEN_SHOP'],
  ['SCREEN_CREDITS', 'SCREEN_CREDITS'],
];

/** Calls `name` on the analytics object when it has it; a missing one is a debug line. */
function callAnalyzer(host: AnalyticsHost, name: string, ...args: unknown[]): unknown {
  const member = host.analyzer[name];
  if (typeof member === 'function') return (member as (...a: unknown[]) => unknown).apply(host.analyzer, args);
  if (host.rules.DEBUG) host.utils.printLog(`analytics: the analytics object has no ${name}, skipped`);
  return undefined;
}

function trackers(host: AnalyticsHost): string[] {
  return Array.isArray(host.analyzer.arrTrackers) ? host.analyzer.arrTrackers : [];
}

function dataText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** Analytics members of the stage half. */
export const analyticsMembers = {
  /** The analytics set-up; `launchGame` runs it once, before the page listeners. */
  initAnalytics(this: AnalyticsHost): void {
    if (this.stagerules.nostats || this.rules.STATS_OFF) {
      this.statsDisabled = true;
      return;
    }
    if (this.stagerules.stageTextSetting !== undefined && this.stagerules.stageTextSetting !== '') {
      this.analyzer.gampurl = this.stagerules.gampurl;
    }
    const options = this.fList.analytics;
    if (!options || typeof options !== 'object') {
      callAnalyzer(this, 'initLogic');
    } else {
      const filled: AnalyticsOptions = {
        init: options.init ?? this.rules.PACKAGE_NAME,
        pageview: options.pageview ?? [true, true],
        data: options.data ?? {},
        blocked: options.blocked,
      };
      callAnalyzer(this, 'initTrackers', filled.init, filled.pageview, filled.data);
      if (Array.isArray(filled.blocked)) this.eventStatBlocked = filled.blocked;
      analyticsMembers.setEventsData.call(this);
    }
    const gamestats = Array.isArray(this.fList.gamestats) ? this.fList.gamestats : [];
    const custom = Array.isArray(this.fList.customstats) ? this.fList.customstats : [];
    callAnalyzer(this, 'setCustomEvents', 'game', gamestats);
    callAnalyzer(this, 'setCustomEvents', 'gmg', custom);
    analyticsMembers.fireEvent.call(this, 'BOOT');
  },

  /** Writes the 20 standard entries into the event table. */
  setEventsData(this: AnalyticsHost): void {
    for (const [key, action] of EVENT_TABLE) {
      this.eventStatValues[key] = { action, category: this.analyzer.evCategory, label: this.analyzer.evLabel };
    }
  },

  /** Adds or replaces one entry per non-empty name; the action is the name. */
  updateEventsData(this: AnalyticsHost, names: unknown[]): void {
    if (!Array.isArray(names)) return;
    for (const name of names) {
      if (name === '') continue;
      const key = String(name);
      this.eventStatValues[key] = { action: key, category: this.analyzer.evCategory, label: this.analyzer.evLabel };
    }
  },

  /** Sends `key` when it has an entry, is not blocked and analytics is on. */
  fireEvent(this: AnalyticsHost, key: string): void {
    if (this.statsDisabled) return;
    if (!Object.prototype.hasOwnProperty.call(this.eventStatValues, key)) return;
    if (this.eventStatBlocked.includes(key)) return;
    const entry = this.eventStatValues[key];
    analyticsMembers.fireGameAnalytics.call(this, key, entry.action, entry.category, entry.label);
  },

  /** Hands one event to the trackers: custom entries first where there are any. */
  fireGameAnalytics(this: AnalyticsHost, key: string, action: string, category: unknown, label: unknown): void {
    const custom = this.analyzer.arrCustomEvents;
    if (!Array.isArray(custom) || custom.length === 0) {
      analyticsMembers.sendNormalAnalytic.call(this, 'all', key, action, category, label);
      return;
    }
    for (const kind of trackers(this)) {
      if (!analyticsMembers.sendCustomAnalytic.call(this, kind, key, action, category, label)) {
        analyticsMembers.sendNormalAnalytic.call(this, kind, key, action, category, label);
      }
    }
  },

  /** The standard record to tracker `kind`, or to every tracker for "all". */
  sendNormalAnalytic(this: AnalyticsHost, kind: string, _key: string, action: string, category: unknown, label: unknown): void {
    for (const tracker of trackers(this)) {
      if (kind !== 'all' && tracker !== kind) continue;
      if (tracker === 'ga') {
        callAnalyzer(this, 'sendAnalytics', 'ga', ['send', 'event'], {
          eventAction: action,
          eventCategory: category,
          eventLabel: label,
        });
      } else if (tracker === 'ga4') {
        callAnalyzer(this, 'sendAnalytics', 'ga4', [action], {
          event_action: action,
          event_category: category,
          event_label: label,
        });
      }
    }
  },

  /** The first custom entry for `key` and tracker `kind`; true when one was sent. */
  sendCustomAnalytic(this: AnalyticsHost, kind: string, key: string, _action?: string, _category?: unknown, _label?: unknown): boolean {
    const custom = Array.isArray(this.analyzer.arrCustomEvents) ? this.analyzer.arrCustomEvents : [];
    for (const entry of custom) {
      if (!entry || entry.event !== key || entry.trackerKind !== kind) continue;
      const data: Record<string, unknown> = entry.data && typeof entry.data === 'object' ? entry.data : {};
      if (entry.use === 'ga') {
        data.eventCategory = entry.category;
        callAnalyzer(this, 'sendAnalytics', 'ga', ['send', 'event'], data);
        return true;
      }
      if (entry.use === 'ga4') {
        data.event_name = entry.name;
        callAnalyzer(this, 'sendAnalytics', 'ga4', [entry.name], data);
        return true;
      }
    }
    return false;
  },

  /** Reports an event: debug line, the event, then the game hook. */
  trackEvent(this: AnalyticsHost, event: string, data?: unknown): void {
    if (this.rules.DEBUG) {
      const tail = data === undefined ? '' : ', data : ' + dataText(data);
      this.utils.printLog('track event: ' + event + tail, this.utils.trackingCss);
    }
    analyticsMembers.fireEvent.call(this, event);
    if (typeof this.utils.game.trackEvent === 'function') this.utils.game.trackEvent(event, data);
  },

  /** Reports a screen: debug line, the screen's event, then the game hook. */
  trackScreen(this: AnalyticsHost, screen: string, data?: unknown): void {
    if (this.rules.DEBUG) {
      const tail = data === undefined ? '' : ' | data : ' + dataText(data);
      this.utils.printLog('track screen: ' + screen + tail, this.utils.trackingCss);
    }
    analyticsMembers.fireScreen.call(this, screen);
    if (typeof this.utils.game.trackScreen === 'function') this.utils.game.trackScreen(screen, data);
  },

  /** A screen is sent as the event of the same key (the table's SCREEN_ entries). */
  fireScreen(this: AnalyticsHost, screen: string): void {
    analyticsMembers.fireEvent.call(this, screen);
  },
};
