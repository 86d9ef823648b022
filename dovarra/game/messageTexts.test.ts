/*
 * Checks the table of message texts against the layouts and the string tables: each layout whose
 * name starts with "message" needs at least one text, and each text's key must exist in all seven
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { stringsOf } from '../../tests/support/dovarra/screenStage';
import { HOTEL_LAYOUTS } from './hotelClips';
import { MESSAGE_TEXTS } from './messageTexts';

/**
 * Picked by name prefix, so a newly added message layout is tested without a change here.
 */
const MESSAGES = Object.entries(HOTEL_LAYOUTS).filter(([name]) => name.startsWith('message')).map(([, layout]) => layout);
const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl'];

describe('every day message shows a text of the string tables', () => {
  it.each(MESSAGES)('%s', (layout) => {
    const texts = MESSAGE_TEXTS[layout];
    expect(texts?.length).toBeGreaterThan(0);
    for (const lang of LANGUAGES) {
      const strings = stringsOf(lang);
      for (const [, , , key] of texts) expect(strings[key], `${lang} ${key}`).toBeTypeOf('string');
      // The titles say something in every language; only the chain's number field starts empty.
      for (const [control, , , key] of texts) if (control !== 'mcGuiTextChain') expect(strings[key].trim(), `${lang} ${key}`).not.toBe('');
    }
  });
});
