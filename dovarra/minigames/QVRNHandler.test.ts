/*
 * Checks how QVRNHandler builds flat records, prints them as warnings and forwards them to a
 * tracker class found on the global object. A test that wants a tracker calls installTracker
 * before it constructs the handler, since the constructor does the lookup; the returned lists then
 * show what arrived. The hooks capture warnings and errors into arrays shared by the tests, and
 * afterwards put the log flag, the console and the global object back as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../zemb/core/index';
import { Global } from '../game/Global';
import { QVRNHandler, TRACKER_CLASS_NAME, type QVRNRecord } from './QVRNHandler';

/** A host tracker class that keeps what it receives. */
function installTracker(options: { throwOnGame?: boolean; throwOnPayment?: boolean; throwOnInit?: boolean } = {}) {
  // Shared with the class through the closure. The handler creates the tracker instance itself, so
  // tests read the results here and not from the instance.
  const got = { inits: 0, games: [] as QVRNRecord[], payments: [] as QVRNRecord[] };
  class TestTracker {
    init(): void {
      // Thrown before the count goes up, so a failed start leaves inits at 0.
      if (options.throwOnInit) throw new Error('no network');
      got.inits++;
    }
    trackGame(record: QVRNRecord): void {
      if (options.throwOnGame) throw new Error('tracker down');
      got.games.push(record);
    }
    trackPayment(record: QVRNRecord): void {
      if (options.throwOnPayment) throw new Error('payments down');
      got.payments.push(record);
    }
  }
  // Has to happen before `new QVRNHandler()`: the constructor looks the name up once and keeps the
  // result in m_tracker, so a class installed later would not be noticed.
  (globalThis as Record<string, unknown>)[TRACKER_CLASS_NAME] = TestTracker;
  return got;
}

/**
 * Fills in the game's constant arguments. `meta` is never passed, so records made through this
 * helper get an empty game_meta unless `extra` sets one.
 */
const game = (h: QVRNHandler, event: string, level: string, extra?: QVRNRecord) =>
  h.trackGame(event, Global.GAME_NAME, Global.GAME_ID, Global.GAME_SOURCE, level, extra);

let warns: string[];
let errors: string[];
let savedLog: boolean;
beforeEach(() => {
  savedLog = Application.LOG;
  // Printing depends on this flag, so it is switched on for the tests that count warnings and
  // saved first for afterEach to restore.
  Application.LOG = true;
  warns = [];
  errors = [];
  // `void` drops the new array length that push returns, so the replacement returns undefined as
  // console.warn does.
  vi.spyOn(console, 'warn').mockImplementation((t: unknown) => void warns.push(String(t)));
  vi.spyOn(console, 'error').mockImplementation((t: unknown) => void errors.push(String(t)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A class left on the global object would be picked up by the next handler built, even in a test
  // that expects no tracker.
  delete (globalThis as Record<string, unknown>)[TRACKER_CLASS_NAME];
  Application.LOG = savedLog;
  vi.restoreAllMocks();
});

describe('QVRNHandler', () => {
  it('without a host tracker only logs, with no error', () => {
    const h = new QVRNHandler();
    expect(h.m_tracker).toBeNull();
    expect(QVRNHandler.instance).toBe(h);
    game(h, 'game_start', '3', { game_tier1: 'day' });
    // The record is printed before forward() finds that there is no tracker, so one warning
    // appears although nothing receives the record.
    expect(warns).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('creates and initialises the host tracker once', () => {
    const got = installTracker();
    const h = new QVRNHandler();
    game(h, 'a', '');
    game(h, 'b', '');
    // init() runs inside createTracker(), which the constructor calls, so two events still give a
    // single start.
    expect(got.inits).toBe(1);
    expect(got.games.map((r) => r.event)).toEqual(['a', 'b']);
  });

  it('a tracker that fails to start leaves the records logged only', () => {
    installTracker({ throwOnInit: true });
    const h = new QVRNHandler();
    expect(h.m_tracker).toBeNull();
    // The constructor does not throw: createTracker() catches the failure, logs it with the
    // error's message at the end and returns null.
    expect(errors[0]).toContain('no network');
    game(h, 'a', '');
    expect(warns).toHaveLength(1);
  });

  it.each([
    ['first visit', QVRNHandler.EVENT_FIRST_VISIT, '', { game_tier1: QVRNHandler.EVENT_FIRST_VISIT }],
    ['entry', QVRNHandler.EVENT_ENTER, '', { game_tier1: 'enter' }],
    ['day start', 'game_start', '4', { game_tier1: 'day_start' }],
    ['goal reached', QVRNHandler.EVENT_GAME, '4', { game_tier1: 'goal_reached', game_tier2: 'first_time' }],
    ['coins', QVRNHandler.EVENT_GAME, '4', { game_tier1: 'coins', game_tier2: '120' }],
    ['upgrade', QVRNHandler.EVENT_GAME, '9', { game_tier1: 'upgrade_purchased', game_tier2: 203, game_tier3: 2 }],
    ['puzzle won', QVRNHandler.EVENT_GAME, '16', { game_tier1: 'minigame_won', game_tier2: 'bar', game_tier3: 15 }],
    ['save reset', QVRNHandler.EVENT_GAME, '', { game_tier1: 'save_reset' }],
  ])('%s: the game record has the base fields in order, then the extra fields', (_name, event, level, extra) => {
    const got = installTracker();
    const h = new QVRNHandler();
    game(h, event, level, extra);
    const record = got.games[0];
    // toEqual on objects ignores key order, so the order is checked separately here. String keys
    // such as these are listed in the order in which they were set.
    expect(Object.keys(record)).toEqual([
      'event', 'game_name', 'game_id', 'game_id_source', 'game_level', 'game_meta', ...Object.keys(extra),
    ]);
    expect(record).toEqual({
      event,
      game_name: 'qjy_game_name',
      game_id: Global.GAME_ID,
      game_id_source: Global.GAME_SOURCE,
      game_level: level,
      game_meta: '',
      ...extra,
    });
  });

  it('an extra field named like a base field replaces it in place', () => {
    const got = installTracker();
    const h = new QVRNHandler();
    game(h, 'e', '5', { game_tier1: 'x', game_level: '7' });
    // Assigning to an existing key keeps its position. game_level therefore stays fifth with '7'
    // in place of '5', while the new game_tier1 goes to the end although `extra` names it first.
    expect(Object.entries(got.games[0])).toEqual([
      ['event', 'e'], ['game_name', 'qjy_game_name'], ['game_id', Global.GAME_ID], ['game_id_source', Global.GAME_SOURCE],
      ['game_level', '7'], ['game_meta', ''], ['game_tier1', 'x'],
    ]);
  });

  it('prints each field on its own line, before handing the record over', () => {
    const order: string[] = [];
    const got = installTracker();
    const h = new QVRNHandler();
    // Replaces the behaviour set in beforeEach, so it has to fill `warns` itself for the text
    // checks further down.
    (console.warn as unknown as { mockImplementation(f: (t: unknown) => void): void }).mockImplementation((t) => {
      warns.push(String(t));
      order.push('print');
    });
    // Taken before the method is overwritten; looked up later, it would be the wrapper, which
    // would then call itself.
    const original = h.m_tracker!.trackGame.bind(h.m_tracker);
    // forward() looks the method up by name at each call, so replacing it on the instance after
    // construction takes effect.
    h.m_tracker!.trackGame = (r) => {
      order.push('track');
      original(r);
    };
    game(h, 'game_start', '2', { game_tier1: 'day_start' });
    expect(order).toEqual(['print', 'track']);
    expect(warns[0].startsWith('[WARN] ')).toBe(true);
    expect(warns[0]).toContain('\nevent: game_start\n');
    // An empty value keeps its line, with the space after the colon still there.
    expect(warns[0]).toContain('\ngame_meta: \n');
    expect(warns[0]).toContain('\ngame_tier1: day_start\n');
    expect(warns[0].endsWith('\n }')).toBe(true);
    expect(got.games).toHaveLength(1);
  });

  it('with logging off nothing is printed, but the tracker still gets every record', () => {
    const got = installTracker();
    const h = new QVRNHandler();
    // Switched off after construction. printRecord() falls silent, but forward() does not depend
    // on the flag, so both records still arrive.
    Application.LOG = false;
    game(h, 'a', '');
    h.reportPayment('c', 't', 'de', 1.99, 'EUR', 'p', 'coins', 3, '');
    expect(warns).toEqual([]);
    expect(got.games).toHaveLength(1);
    expect(got.payments).toHaveLength(1);
  });

  it('the payment record has its nine fields in argument order', () => {
    const got = installTracker();
    const h = new QVRNHandler();
    h.reportPayment('cat', 'type', 'country', 4.99, 'EUR', 'partner', 'item', 2, 'meta');
    // Comparing entries and not the object checks the order as well as the values.
    expect(Object.entries(got.payments[0])).toEqual([
      ['payment_category', 'cat'], ['payment_type', 'type'], ['payment_country', 'country'], ['payment_amount', 4.99],
      ['payment_currency', 'EUR'], ['payment_partner', 'partner'], ['payment_item', 'item'], ['payment_item_count', 2],
      ['payment_meta', 'meta'],
    ]);
    expect(warns[0]).toContain('payment_item_count: 2\n');
  });

  it.each([
    ['trackGame', { throwOnGame: true }, (h: QVRNHandler) => game(h, 'a', ''), 'QVRNHandler::trackGame(): tracker down'],
    ['trackPayment', { throwOnPayment: true }, (h: QVRNHandler) => h.reportPayment(1, 2, 3, 4, 5, 6, 7, 8, 9), 'QVRNHandler::trackPayment(): payments down'],
  ])('an exception from the tracker in %s is logged and swallowed', (_op, options, call, line) => {
    installTracker(options);
    const h = new QVRNHandler();
    expect(() => call(h)).not.toThrow();
    // The whole line is compared, so the prefix must name the operation that failed, and there
    // must be exactly one error.
    expect(errors).toEqual([`[ERROR] ${line}`]);
    // Printing comes before forwarding, so the record is already logged when the tracker throws.
    expect(warns).toHaveLength(1);
  });
});
