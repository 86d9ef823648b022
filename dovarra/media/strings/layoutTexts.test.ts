/*
 * Collects the distinct text keys that the layouts name and checks, for each page language, that
 * the string table turns every one of them into real text.
 */
import { describe, expect, it } from 'vitest';
import { UI_LAYOUTS, type UiControlRecord } from '../../data/gui';
import { stringsOf } from '../../../tests/support/dovarra/screenStage';

const LANGS = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'];
/** The text keys the layouts name: what a screen shows before any code sets its text. */
const KEYS = [...new Set((UI_LAYOUTS as UiControlRecord[]).filter((r) => r.type === 'text' && /^STR_/.test(r.string ?? '')).map((r) => r.string!))];

describe('every text key of the layouts has a text in each page language, so no screen shows a key', () => {
  it('the layouts name text keys', () => {
    expect(KEYS.length).toBeGreaterThan(30);
  });

  it.each(LANGS)('%s', (lang) => {
    const table = stringsOf(lang);
    // Comparing the failing keys with an empty list makes a failure show all of them at once. A
    // text that itself contains a key or the word "undefined" fails too.
    expect(KEYS.filter((key) => typeof table[key] !== 'string' || /STR_[A-Z0-9_]+|undefined/.test(table[key]))).toEqual([]);
  });
});
