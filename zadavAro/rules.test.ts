/*
 * Pins the settings table of buildRules: the names and order of its rows, what may differ between
 * games, and the fixed defaults. ROWS repeats the names by hand, so a row added, removed or moved
 * in the builder must be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { buildRules, type GameId } from './rules';

const ROWS = [
  'DEBUG', 'DEBUG_WHERE', 'DEBUG_UAGENT', 'DEBUG_IFRAME', 'DEBUG_LOCALE', 'DEBUG_FSCREEN', 'DEBUG_ID_LOG',
  'STORAGE_EMULATION', 'STORAGE_POSTMESSAGE', 'STORAGE_POSTWAITING', 'FSCREEN_SIZE', 'FSCREEN_ACTION', 'FSCREEN_COLOR',
  'FSCREEN_OPACITY', 'FSCREEN_ICON', 'PACKAGE_NAME', 'VIEWPORT', 'VIEWPORT_TARGET', 'SPINNER_COLOR',
  'ORIENTATION_FORCED', 'ORIENTATION_STYLE', 'ORIENTATION_LOCK', 'ORIENTATION_FIX', 'LANG_LIST', 'LANG_DEFAULT',
  'LANG_FORCED', 'TUNEIN_SKIP', 'TUNEIN_PATH', 'TUNEIN_FLOOR', 'TUNEIN_TIMEOUT', 'DELAY_GAME', 'TUNEIN_EXTRA',
  'GAMETITLE', 'GAMETITLE_EN', 'GAMETITLE_ES', 'GAMETITLE_FR', 'GAMETITLE_IT', 'GAMETITLE_DE', 'GAMETITLE_NL',
  'GAMETITLE_PL', 'LIB_VERSION', 'STANDALONE', 'STATS_OFF',
];

describe('settings table', () => {
  it.each(['dovarra', 'pellith', 'quenby'] as GameId[])('%s has the 43 rows in order', (game) => {
    // Object.keys gives text keys in insertion order, so this comparison also fixes the order of
    // the assignments in buildRules.
    expect(Object.keys(buildRules(game))).toEqual(ROWS);
  });

  it('differs between the games only in the title rows and the package name', () => {
    const [a, b] = [buildRules('dovarra'), buildRules('quenby')];
    // Compared as JSON text because the list rows are new arrays on each call and would differ by
    // identity.
    const differing = ROWS.filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]));
    expect(differing.every((k) => k === 'PACKAGE_NAME' || k.startsWith('GAMETITLE'))).toBe(true);
  });

  // Rows whose title is the short form; for quenby the plain GAMETITLE is "Quenby" while
  // GAMETITLE_EN is "Quenby Rhythm".
  it.each([
    ['dovarra', 'GAMETITLE_PL', 'Dovarra'],
    ['pellith', 'GAMETITLE_ES', 'Pellith'],
    ['pellith', 'GAMETITLE_IT', 'Pellith'],
    ['quenby', 'GAMETITLE', 'Quenby'],
    ['quenby', 'GAMETITLE_ES', 'Quenby'],
  ] as [GameId, string, string][])('%s %s is %s', (game, key, title) => {
    expect(buildRules(game)[key]).toBe(title);
  });

  it('keeps the fixed defaults', () => {
    const r = buildRules('pellith');
    expect(r).toMatchObject({
      STORAGE_POSTWAITING: 1000,
      LANG_LIST: ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl'],
      LANG_DEFAULT: 'en',
      TUNEIN_PATH: 'tunein.png',
      TUNEIN_TIMEOUT: 3000,
      DELAY_GAME: 1000,
      LIB_VERSION: '1.4',
      STANDALONE: true,
      PACKAGE_NAME: 'com.kestrow.pellith',
    });
    expect((r.STORAGE_EMULATION as string[])[1]).toBe('cookie');
    // Each call must build a new record, since startLibrary writes a page's overrides into it in
    // place.
    expect(buildRules('pellith')).not.toBe(buildRules('pellith'));
  });
});
