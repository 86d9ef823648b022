/*
 * Checks the analytics member group apart from the stage class. The host function builds the plain
 * record that the members take as their this, and recorder notes the calls that reach the
 * analytics object, in order. A test fills the event table through initAnalytics, setEventsData or
 * updateEventsData, fires or tracks an event, and then reads the recorded sends. Game hooks are
 * put on utils.game and debug lines are caught from console.log, so those two outlets can be
 * checked separately from the trackers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMembers, EVENT_TABLE, type Analyzer, type AnalyticsHost } from './analytics';
import { createUtils } from '../utils/VantoUtils';
import { buildRules } from '../rules';
import type { FuncList } from '../utils/types';

/**
 * The member name comes first, then the arguments as they were passed.
 */
type Call = [string, ...unknown[]];

/** An analytics object that records every call. */
function recorder(extra: Partial<Analyzer> = {}): { analyzer: Analyzer; calls: Call[] } {
  const calls: Call[] = [];
  const analyzer: Analyzer = {
    arrTrackers: ['ga', 'ga4'],
    arrCustomEvents: [],
    evCategory: 'cat',
    evLabel: 'lab',
    // The void drops the new length that push returns, so the member gives back undefined.
    initLogic: (...a: unknown[]) => void calls.push(['initLogic', ...a]),
    initTrackers: (...a: unknown[]) => void calls.push(['initTrackers', ...a]),
    setCustomEvents: (...a: unknown[]) => void calls.push(['setCustomEvents', ...a]),
    sendAnalytics: (...a: unknown[]) => void calls.push(['sendAnalytics', ...a]),
    ...extra,
  };
  // The caller gets the very array the members push to, so it can be emptied between two steps of
  // a test.
  return { analyzer, calls };
}

/**
 * The result starts with an empty event table, so until a set-up member has run no key has an
 * entry.
 */
function host(analyzer: Analyzer, fList: FuncList = {}, stagerules: Record<string, unknown> = {}): AnalyticsHost {
  const utils = createUtils();
  // initLegacy is not run here, so the settings and the user agent are put in by hand before the
  // game record is made.
  utils.rules = buildRules('dovarra');
  utils.uAgent = 'Chrome';
  utils.setGameObject();
  // The rules field is the same object as utils.rules, so a test that sets DEBUG through h.rules
  // switches it for the utilities half as well.
  return {
    utils,
    rules: utils.rules,
    stagerules: { tzlist: [], nostats: false, stageTextSetting: '', stageFlagSetting: false, ...stagerules },
    fList,
    analyzer,
    eventStatValues: {},
    eventStatBlocked: [],
    statsDisabled: false,
  };
}

/**
 * Leaves out the set-up calls; in what remains, index 1 is the tracker, index 2 the command and
 * index 3 the data.
 */
const sends = (calls: Call[]): Call[] => calls.filter((c) => c[0] === 'sendAnalytics');

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
});
afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  it('without an analytics record: initLogic, both registrations, empty table, BOOT not sent', () => {
    const { analyzer, calls } = recorder();
    const h = host(analyzer, { gamestats: ['g1'] });
    analyticsMembers.initAnalytics.call(h);
    // The whole list is compared, so this also proves that neither initTrackers nor sendAnalytics
    // was called. gamestats is registered under game; the absent customstats still registers an
    // empty list under gmg.
    expect(calls).toEqual([
      ['initLogic'],
      ['setCustomEvents', 'game', ['g1']],
      ['setCustomEvents', 'gmg', []],
    ]);
    expect(h.eventStatValues).toEqual({});
  });

  it('with options: initTrackers with defaults, the 20 entries, registrations, then BOOT', () => {
    const { analyzer, calls } = recorder();
    // An empty analytics record is enough to count as options; the trackers then start with
    // default values.
    const h = host(analyzer, { analytics: {}, customstats: ['c1'] });
    analyticsMembers.initAnalytics.call(h);
    expect(calls[0]).toEqual(['initTrackers', 'com.kestrow.dovarra', [true, true], {}]);
    // The reverse of the previous test: customstats fills gmg, and game gets the empty list.
    expect(calls.slice(1, 3)).toEqual([
      ['setCustomEvents', 'game', []],
      ['setCustomEvents', 'gmg', ['c1']],
    ]);
    expect(Object.keys(h.eventStatValues)).toEqual(EVENT_TABLE.map(([k]) => k));
    // The action may differ from the key: LOAD is sent as play. Category and label come from
    // evCategory and evLabel of the analytics object.
    expect(h.eventStatValues.LOAD).toEqual({ action: 'play', category: 'cat', label: 'lab' });
    // One event gives one send per entry of arrTrackers, in that order. The ga form has a fixed
    // command and camel-case data keys; the ga4 form has the action as its command and snake-case
    // keys.
    expect(sends(calls)).toEqual([
      ['sendAnalytics', 'ga', ['send', 'event'], { eventAction: 'BOOT', eventCategory: 'cat', eventLabel: 'lab' }],
      ['sendAnalytics', 'ga4', ['BOOT'], { event_action: 'BOOT', event_category: 'cat', event_label: 'lab' }],
    ]);
  });

  it.each([
    ['stage setting nostats', {}, { nostats: true }],
    ['settings STATS_OFF', { STATS_OFF: 1 }, {}],
  ])('%s turns the set-up off; events still reach the debug line and the game hook', (_n, rules, stage) => {
    const { analyzer, calls } = recorder();
    const h = host(analyzer, { analytics: {} }, stage);
    // Both switches must be in place before initAnalytics runs; DEBUG is set so that the tracking
    // line is printed.
    Object.assign(h.rules, rules, { DEBUG: 1 });
    const hook = vi.fn();
    h.utils.game.trackEvent = hook;
    analyticsMembers.initAnalytics.call(h);
    // Gives EVENT_RESUME an entry by hand, so the empty call list below is due to the switch-off
    // and not to a missing entry.
    analyticsMembers.updateEventsData.call(h, ['EVENT_RESUME']);
    analyticsMembers.trackEvent.call(h, 'EVENT_RESUME', 3);
    expect(calls).toEqual([]);
    expect(hook).toHaveBeenCalledWith('EVENT_RESUME', 3);
    expect(String(logs.at(-1)?.[0])).toContain('track event: EVENT_RESUME, data : 3');
    // The style is the second console argument, which tells a tracking line from other output.
    expect(logs.at(-1)?.[1]).toBe(h.utils.trackingCss);
  });

  it('hands gampurl to the analytics object when stageTextSetting is set', () => {
    const { analyzer } = recorder();
    const h = host(analyzer, {}, { stageTextSetting: 'x', gampurl: 'https://example.invalid/a' });
    analyticsMembers.initAnalytics.call(h);
    expect(analyzer.gampurl).toBe('https://example.invalid/a');
  });

  // This is the shape startLibrary uses when a page passes no analyzer, so such pages must get
  // through set-up and tracking without an error.
  it('an analytics object with only initModule is no crash; missing members are skipped', () => {
    const h = host({ initModule: () => undefined }, { analytics: { blocked: [] } });
    h.rules.DEBUG = 1;
    expect(() => {
      analyticsMembers.initAnalytics.call(h);
      analyticsMembers.trackEvent.call(h, 'LOAD');
      analyticsMembers.trackScreen.call(h, 'SCREEN_HOME', { a: 1 });
    }).not.toThrow();
    // The absent member is named in a log line instead of being skipped silently.
    expect(logs.some((l) => String(l[0]).includes('has no initTrackers'))).toBe(true);
  });
});

describe('firing and records', () => {
  it('blocked ["LOAD"] stops LOAD only', () => {
    const { analyzer, calls } = recorder({ arrTrackers: ['ga4'] });
    const h = host(analyzer, { analytics: { blocked: ['LOAD'] } });
    analyticsMembers.initAnalytics.call(h);
    // Emptied in place, because the recorder keeps pushing to this same array; it drops the set-up
    // calls and the BOOT send.
    calls.length = 0;
    analyticsMembers.fireEvent.call(h, 'LOAD');
    analyticsMembers.fireEvent.call(h, 'EVENT_PAUSE');
    // With ga4 as the only tracker, the command holds the event name, so the single entry shows
    // that LOAD was held back and EVENT_PAUSE went through.
    expect(sends(calls).map((c) => c[2])).toEqual([['EVENT_PAUSE']]);
  });

  it('a key without an entry is dropped', () => {
    const { analyzer, calls } = recorder();
    const h = host(analyzer);
    // No set-up ran, so the table is empty and the key finds nothing; the call must end quietly,
    // without a send.
    analyticsMembers.fireEvent.call(h, 'NOPE');
    expect(calls).toEqual([]);
  });

  it('updateEventsData skips the empty text and adds a name as its own action', () => {
    const { analyzer } = recorder();
    const h = host(analyzer);
    // An empty text must not become an entry under an empty key; MY_EVENT has no action of its
    // own, so its name serves as one.
    analyticsMembers.updateEventsData.call(h, ['', 'MY_EVENT']);
    expect(h.eventStatValues).toEqual({ MY_EVENT: { action: 'MY_EVENT', category: 'cat', label: 'lab' } });
  });

  it('a custom ga4 entry replaces the standard record for that tracker only', () => {
    const { analyzer, calls } = recorder({
      arrTrackers: ['ga', 'ga4'],
      arrCustomEvents: [
        { event: 'LOAD', trackerKind: 'ga4', use: 'ga4', name: 'game_loaded', data: { x: 1 } },
        { event: 'LOAD', trackerKind: 'ga4', use: 'ga4', name: 'second', data: {} },
      ],
    });
    const h = host(analyzer);
    analyticsMembers.setEventsData.call(h);
    analyticsMembers.fireEvent.call(h, 'LOAD');
    // ga has no custom entry and keeps the standard record with play. For ga4 the first match
    // wins: game_loaded is sent with its name added to the data as event_name, and the entry named
    // second is not used.
    expect(sends(calls)).toEqual([
      ['sendAnalytics', 'ga', ['send', 'event'], { eventAction: 'play', eventCategory: 'cat', eventLabel: 'lab' }],
      ['sendAnalytics', 'ga4', ['game_loaded'], { x: 1, event_name: 'game_loaded' }],
    ]);
  });

  it('a custom ga entry copies its category into the data', () => {
    const { analyzer, calls } = recorder({
      arrTrackers: ['ga'],
      arrCustomEvents: [{ event: 'BOOT', trackerKind: 'ga', use: 'ga', name: 'n', data: { v: 2 }, category: 'boot-cat' }],
    });
    const h = host(analyzer);
    analyticsMembers.setEventsData.call(h);
    analyticsMembers.fireEvent.call(h, 'BOOT');
    // The custom data replaces the standard fields, so there is no eventAction or eventLabel; the
    // category boot-cat arrives as eventCategory beside v, and the name n is not sent.
    expect(sends(calls)).toEqual([['sendAnalytics', 'ga', ['send', 'event'], { v: 2, eventCategory: 'boot-cat' }]]);
  });

  it('trackScreen sends the screen entry and calls the game hook', () => {
    const { analyzer, calls } = recorder({ arrTrackers: ['ga4'] });
    const h = host(analyzer);
    const hook = vi.fn();
    h.utils.game.trackScreen = hook;
    // Fills the standard table without starting trackers or sending BOOT, so the only send seen is
    // the one from trackScreen.
    analyticsMembers.setEventsData.call(h);
    analyticsMembers.trackScreen.call(h, 'SCREEN_HOME', 'd');
    expect(sends(calls).map((c) => c[2])).toEqual([['SCREEN_HOME']]);
    // The hook gets the key and the caller's data unchanged, independently of what the tracker was
    // sent.
    expect(hook).toHaveBeenCalledWith('SCREEN_HOME', 'd');
  });
});
