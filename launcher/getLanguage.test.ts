/*
 * Checks how the launcher's language is chosen, using plain objects in place of the browser's
 * navigator. A table runs through the fallback order with the default rules, and a separate case
 * covers the forced language.
 */
import { describe, expect, it } from 'vitest';
import { getLanguage, type NavigatorLanguages } from './getLanguage.ts';
import { libRules } from './libRules.ts';

describe('getLanguage', () => {
  // `EN-us` gives `en` only through the default: its first two characters, `EN`, aren't in the
  // lower-case list, just as `DE` isn't.
  it.each<[string, NavigatorLanguages, string]>([
    ['a listed code with region', { languages: ['de-AT'], language: 'de-AT' }, 'de'],
    ['an unlisted language', { languages: ['pt-BR'], language: 'pt-BR' }, 'en'],
    ['fr-CA', { language: 'fr-CA' }, 'fr'],
    ['upper case as received', { languages: ['EN-us'], language: 'EN-us' }, 'en'],
    ['upper case of a listed code', { language: 'DE-de' }, 'en'],
    ['the single-language property over the list', { languages: ['it-IT', 'de'], language: 'pl-PL' }, 'pl'],
    ['the first non-empty entry of the list', { languages: ['', 'nl-NL'] }, 'nl'],
    ['an older vendor property', { languages: [], userLanguage: 'es-ES' }, 'es'],
    ['the later vendor forms', { browserLanguage: '', systemLanguage: 'it' }, 'it'],
    ['nothing at all', {}, 'en'],
    ['a one-letter value', { language: 'd' }, 'en'],
  ])('%s', (_case, nav, expected) => {
    expect(getLanguage(nav)).toBe(expected);
  });

  it('a forced language wins over the navigator', () => {
    // The spread makes a copy, so the shared `libRules` stays unforced.
    expect(getLanguage({ language: 'de-DE' }, { ...libRules, LANG_FORCED: 'nl' })).toBe('nl');
  });
});
