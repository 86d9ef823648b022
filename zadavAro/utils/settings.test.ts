/*
 * Covers the settings table: reading values from it, filling it from settings text, and changing
 * it through URL parameters. The tests put the table and query text straight into a fresh
 * instance, then call one member and compare the table or the instance's flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';

/** A utilities half with the default table and the given query text. */
function utilsWith(search: string, rules = buildRules('dovarra')): VantoUtils {
  const u = createUtils();
  u.rules = rules;
  u.search = search;
  u.uAgent = 'test';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return u;
}

describe('getRule, getSetting and getArrayRule', () => {
  it('gives nothing for a key without a row', () => {
    const u = utilsWith('');
    expect(u.getSetting('NO_SUCH_KEY')).toBeUndefined();
    // `toString` is inherited by every plain object, so a lookup without the own-property check
    // would return a function here.
    expect(u.getRule('toString')).toBeUndefined();
  });

  it.each([
    ['#000000', ['#000000']],
    ['', []],
    [0, []],
    [false, []],
    [['a', 'b'], ['a', 'b']],
    [5, [5]],
  ])('getArrayRule of %j is %j', (value, list) => {
    const u = utilsWith('');
    u.rules.X = value;
    expect(u.getArrayRule('X')).toEqual(list);
  });

  // The caller receives the table's own array, so changing the result would change the setting
  // too.
  it('returns a list unchanged, not a copy', () => {
    const u = utilsWith('');
    expect(u.getArrayRule('LANG_LIST')).toBe(u.rules.LANG_LIST);
  });
});

describe('settings text', () => {
  // Exactly one field after the key gives a single value; none or several give a list, so
  // 'KEY_ALONE' becomes []. Number conversion ignores outer spaces (' 12 ' is 12), but text keeps
  // them, as it keeps "\r", because lines are split at "\n" alone. A blank field stays text
  // instead of becoming 0.
  it.each([
    ['LANG_LIST,en,de', 'LANG_LIST', ['en', 'de']],
    ['TUNEIN_SKIP,1', 'TUNEIN_SKIP', 1],
    ['LANG_FORCED,', 'LANG_FORCED', ''],
    ['KEY_ALONE', 'KEY_ALONE', []],
    ['N,1000', 'N', 1000],
    ['N,0.6', 'N', 0.6],
    ['N,1e3', 'N', 1000],
    ['N,0x10', 'N', 16],
    ['N, 12 ', 'N', 12],
    ['T,true', 'T', 'true'],
    ['T,en\r', 'T', 'en\r'],
    ['L,a, b ,3', 'L', ['a', ' b ', 3]],
  ])('%j gives %s = %j', (line, key, value) => {
    const u = utilsWith('');
    u.rules = {};
    u.convertProtoSettings(line);
    expect(u.rules[key]).toEqual(value);
  });

  it('skips comments and blank lines; a later line replaces an earlier one; then calls back', () => {
    const u = utilsWith('');
    u.rules = {};
    const done = vi.fn();
    // The final "\n" produces one more, empty line, which is skipped like the blank one. The
    // callback runs before convertProtoSettings returns, so no waiting is needed.
    u.convertProtoSettings('// TUNEIN_SKIP,1\n   \nA,1\nA,2\n', done);
    expect(u.rules).toEqual({ A: 2 });
    expect(done).toHaveBeenCalledOnce();
  });

  it('ignores a callback that is not a function', () => {
    const u = utilsWith('');
    expect(() => u.convertProtoSettings('A,1', 'nope')).not.toThrow();
  });
});

describe('URL flags (setGetSettings)', () => {
  // '01' is parsed to 1 and selects the console. '4' passes the digit check but has no
  // destination, and 'x' fails the check.
  it.each([
    ['debug=1', true, 1, 'console'],
    ['debug=2', true, 1, 'html'],
    ['debug=3', true, 1, 'htmlplus'],
    ['debug=01', true, 1, 'console'],
    ['debug=4', false, 0, 'server'],
    ['debug=x', false, 0, 'server'],
    ['debug=', false, 0, 'server'],
    ['', false, 0, 'server'],
  ])('%j gives dbg %s, DEBUG %s, DEBUG_WHERE %s', (search, dbg, debug, where) => {
    const u = utilsWith(search);
    // Starting from 'server' lets the ignored levels show that the destination keeps its previous
    // value.
    u.rules.DEBUG_WHERE = 'server';
    u.rules.DEBUG_SERVER = '';
    u.setGetSettings();
    expect([u.dbg, u.rules.DEBUG, u.rules.DEBUG_WHERE]).toEqual([dbg, debug, where]);
  });

  it('debug=3 never selects the server destination', () => {
    const u = utilsWith('debug=3');
    u.setGetSettings();
    expect(u.rules.DEBUG_WHERE).not.toBe('server');
  });

  // A flag is switched on when its value equals 1 as a number, so '01' counts while 'yes' and '2'
  // do not. For a repeated parameter the last value decides.
  it.each([
    ['ingested=1&scheck=1&qfun=1&bundle=1', [true, true, true, true]],
    ['ingested=01&bundle=1', [true, false, false, true]],
    ['qfun=1&qfun=0', [false, false, false, false]],
    ['qfun=0&qfun=1', [false, false, true, false]],
    ['scheck=yes&bundle=2', [false, false, false, false]],
  ])('%j sets ingested, scheck, qfun, bundlepack to %j', (search, flags) => {
    const u = utilsWith(search);
    u.setGetSettings();
    expect([u.ingested, u.scheck, u.qfun, u.bundlepack]).toEqual(flags);
  });

  // The parameter must be exactly 'no', since the comparison respects case. A set TUNEIN_SKIP
  // skips the splash without the URL being consulted.
  it.each([
    ['tunein=no', 0, true],
    ['tunein=No', 0, false],
    ['tunein=NO', 0, false],
    ['', 1, true],
    ['', 0, false],
  ])('splash skip for %j with TUNEIN_SKIP %s is %s', (search, skip, skipped) => {
    const u = utilsWith(search);
    u.rules.TUNEIN_SKIP = skip;
    expect(u.isTuneInSkipped()).toBe(skipped);
  });
});
