// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { CMS, MISSING_TEXT_MARKER } from './CMS';

/** A game whose loader cache holds only what the test puts there. */
function gameWith(cache: { json?: unknown; xml?: Document }): Phaser.Game {
  // The cast passes a bare object off as a game: `CMS` reads only `cache`, through these four
  // methods. The getters ignore their key, so a lookup under a name other than "text" stops at the
  // check methods.
  return {
    cache: {
      checkJSONKey: (k: string) => k === 'text' && cache.json !== undefined,
      getJSON: () => cache.json,
      checkXMLKey: (k: string) => k === 'text' && cache.xml !== undefined,
      getXML: () => cache.xml,
    },
  } as unknown as Phaser.Game;
}

const strings = { scoreTitle: 'Score', combo: 'x[COMBO]', help: 'line one\nline two', empty: '' };

describe('text store', () => {
  it('uses the cached strings object itself', () => {
    const json = { ...strings };
    expect(new CMS(gameWith({ json })).content).toBe(json);
  });

  it.each([
    ['scoreTitle', 'Score'],
    ['combo', 'x[COMBO]'],
    ['help', 'line one\nline two'],
  ])('answers %s unchanged', (key, text) => expect(new CMS(gameWith({ json: strings })).getContent(key)).toBe(text));

  // The key "scoretitle" shows that case counts, and "toString" that a name inherited from
  // Object.prototype is not taken for a text, since the store asks for own properties only.
  it.each(['missingKey', 'empty', 'scoretitle', 'toString'])('shows the marker for %s', (key) => {
    const text = new CMS(gameWith({ json: strings })).getContent(key);
    expect(text).toBe(`${MISSING_TEXT_MARKER}${key}!`);
    expect(text.endsWith(`${key}!`)).toBe(true);
  });

  it('still answers, with the marker, when no strings file loaded', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cms = new CMS(gameWith({}));
    expect(cms.getContent('scoreTitle')).toBe(`${MISSING_TEXT_MARKER}scoreTitle!`);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('adds the texts of an XML strings document, later elements replacing earlier ones', () => {
    const xml = new DOMParser().parseFromString(
      '<strings><menu><play>PLAY</play><quit>QUIT</quit></menu><game><play>GO</play></game></strings>',
      'text/xml',
    );
    // The constructor reads the JSON alone, so the XML needs its own call. It writes into the
    // cached JSON object, hence a fresh literal here instead of the shared `strings`. Group names
    // are not part of a key: `play` is first PLAY from `menu`, then GO from `game`.
    const cms = new CMS(gameWith({ json: { keep: 'kept' }, xml }));
    cms.parseCMSXML();
    expect(cms.content).toEqual({ keep: 'kept', play: 'GO', quit: 'QUIT' });
  });
});
