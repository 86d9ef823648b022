/*
 * Checks which picture file names are chosen for a page language, given as an argument or read
 * from the global vanto object. A language without pictures of its own, or none at all, gets the
 * English names.
 */
import { describe, expect, it } from 'vitest';
import { localizing, ROLE_GAME_NAME, ROLE_LOGO } from './localizing';

describe('localizing', () => {
  it.each([
    ['de', 'gui_localized_gamename_de.png', 'gui_localized_logo_de.png'],
    ['en', 'gui_localized_gamename_en.png', 'gui_localized_logo_en.png'],
    ['es', 'gui_localized_gamename_es.png', 'gui_localized_logo_es.png'],
    ['fr', 'gui_localized_gamename_fr.png', 'gui_localized_logo_fr.png'],
    ['it', 'gui_localized_gamename_it.png', 'gui_localized_logo_it.png'],
    ['nl', 'gui_localized_gamename_nl.png', 'gui_localized_logo_nl.png'],
    ['pl', 'gui_localized_gamename_en.png', 'gui_localized_logo_en.png'],
    [undefined, 'gui_localized_gamename_en.png', 'gui_localized_logo_en.png'],
  ])('%s: game name %s, logo %s', (lang, gameName, logo) => {
    // The undefined row sets off the default parameter, which reads vanto, so it relies on no
    // vanto being present.
    expect(localizing(ROLE_GAME_NAME, lang)).toBe(gameName);
    expect(localizing(ROLE_LOGO, lang)).toBe(logo);
  });
  it('reads the page language from vanto', () => {
    (globalThis as { vanto?: { lang: string } }).vanto = { lang: 'nl' };
    expect(localizing(ROLE_LOGO)).toBe('gui_localized_logo_nl.png');
    // Removed again, since a leftover vanto would decide the language of later calls that pass
    // none.
    delete (globalThis as { vanto?: unknown }).vanto;
  });
});
