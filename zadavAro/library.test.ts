// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLibrary } from './library';

/**
 * The literal tuple type lets window[name] be checked against the declared globals.
 */
const ENTRIES = [
  'initLibrary', 'stageElements', 'goGame', 'getBaseObject', 'getGameObject', 'getInfoObject', 'loadScriptFile',
  'loadFileInPage', 'getLocalizedName', 'getLocale', 'getSetting', 'printLog', 'mergeObjects',
] as const;

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  // Each console.log call is kept as its argument list, so l[0] below is the text of a line.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
});
afterEach(() => vi.restoreAllMocks());

describe('library script', () => {
  it('defines the thirteen entry functions and prints the banner', () => {
    startLibrary('pellith');
    for (const name of ENTRIES) expect(typeof window[name]).toBe('function');
    expect(logs.some((l) => String(l[0]).includes('ZADAVaro'))).toBe(true);
  });

  it('reads settings, the language and file variants through the globals', () => {
    // The forced language is written into the table before the utilities half starts, so it
    // already counts when the locale is read.
    const { utils } = startLibrary('dovarra', { rules: { LANG_FORCED: 'es' } });
    expect(window.getSetting('PACKAGE_NAME')).toBe('com.kestrow.dovarra');
    expect(window.getSetting('MISSING')).toBeUndefined();
    expect(window.getLocale()).toBe('es');
    expect(window.getLocalizedName('tunein.png')).toBe('tunein_es.png');
    // A language given as the second argument wins over the forced one: pl here, although the
    // locale is es.
    expect(window.getLocalizedName('tunein.png', 'pl')).toBe('tunein_pl.png');
    // Identity, not equality: the globals hand out the live records of the utilities half.
    expect(window.getInfoObject()).toBe(utils.info);
    expect(window.getGameObject()).toBe(utils.game);
    expect(window.mergeObjects([{ a: 1 }, { a: 2 }])).toEqual({ a: 2 });
  });

  it('initLibrary hands the preparing callback to the stage half, which calls it', () => {
    startLibrary('quenby');
    const prepare = vi.fn();
    // The global passes through to VantoSetup.initModule, which calls prepare last and
    // synchronously, so no waiting is needed before the check.
    window.initLibrary(prepare);
    expect(prepare).toHaveBeenCalledOnce();
  });

  it('getBaseObject holds the utilities half members', () => {
    startLibrary('quenby');
    // This works without initLibrary, since exposing the stage members only binds them and does
    // not touch the utilities half.
    const base = window.getBaseObject();
    expect(base.locale).toBe('en');
    expect(typeof base.log).toBe('function');
    expect(base.vantoLangCode).toBe('en');
  });
});
