// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"handleDisabledFileLoadingAsSuccess": true}}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';
import { localizePath, queryText } from './locale';
import { stripTags } from './log';

/**
 * Builds utils from the default rules, with `extra` spread last so that it overrides them.
 * `search` is the query without its "?". `locale` is not set here, so tests that localize paths
 * assign it themselves.
 */
function utilsWith(search: string, nav: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): VantoUtils {
  const u = createUtils();
  u.rules = { ...buildRules('pellith'), ...extra } as VantoUtils['rules'];
  u.search = search;
  u.nav = nav as unknown as Navigator;
  return u;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The document and the spied window and screen getters are shared by the tests in this file.
// Leftover elements would upset the checks on first and last children.
afterEach(() => {
  vi.restoreAllMocks();
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('query text', () => {
  // The cut is made only at question marks: a second "?" ends the text, while a "#" part stays in
  // it.
  it.each([
    ['http://h/p/index.html', ''],
    ['http://h/p/index.html?lang=de&debug=1', 'lang=de&debug=1'],
    ['http://h/p/index.html?a=1?b=2', 'a=1'],
    ['http://h/p/index.html?a=1#frag', 'a=1#frag'],
  ])('%s gives %j', (href, q) => expect(queryText(href)).toBe(q));
});

describe('getUrlParam', () => {
  // Names are compared whole and with case, so `xlang` and `Lang` do not match `lang`. Each piece
  // is split at every "=", and only the second part counts, which turns `a=1=2` into "1". A "+"
  // stays, since `decodeURIComponent` does not treat it as a space, and a broken escape makes that
  // function throw, so the raw text is returned.
  it.each([
    ['lang=de&lang=fr', 'lang', 'fr'],
    ['xlang=de', 'lang', ''],
    ['name=a%20b', 'name', 'a b'],
    ['name=a+b', 'name', 'a+b'],
    ['Lang=de', 'lang', ''],
    ['a=1=2', 'a', '1'],
    ['a', 'a', ''],
    ['bad=%E0%A4%A', 'bad', '%E0%A4%A'],
    ['', 'a', ''],
  ])('on %j, %s is %j', (search, name, value) => {
    expect(utilsWith(search).getUrlParam(name)).toBe(value);
  });
});

describe('language choice', () => {
  // A URL value must equal an entry of `LANG_LIST`; `..%2Fx` decodes to `../x` and is refused,
  // which keeps it out of localized file paths. A browser language is cut to two letters first, so
  // "de-AT" passes as "de", while "EN" fails because case counts. In the `languages` list the
  // first non-empty text is taken, but a non-empty single property replaces it.
  it.each([
    ['URL lang wins', 'lang=fr', { language: 'de-DE' }, { LANG_FORCED: 'it' }, 'fr'],
    ['LANG_FORCED without URL lang', '', { language: 'de-DE' }, { LANG_FORCED: 'it' }, 'it'],
    ['navigator de-AT', '', { language: 'de-AT' }, {}, 'de'],
    ['navigator pt-BR falls to the default', '', { language: 'pt-BR' }, {}, 'en'],
    ['navigator EN is not en', '', { language: 'EN' }, { LANG_DEFAULT: 'pl' }, 'pl'],
    ['no navigator language', '', {}, {}, 'en'],
    ['languages list when the single ones are absent', '', { languages: ['', 'nl-BE', 'de'] }, {}, 'nl'],
    ['single property beats the list', '', { languages: ['nl'], language: 'es-ES' }, {}, 'es'],
    ['userLanguage as last resort', '', { language: '', userLanguage: 'it-IT' }, {}, 'it'],
    ['unsupported URL lang falls to the next rule', 'lang=pt', { language: 'de' }, {}, 'de'],
    ['URL lang with a path falls through', 'lang=../x', { language: 'fr' }, {}, 'fr'],
    ['URL lang with a path and LANG_FORCED', 'lang=..%2Fx', {}, { LANG_FORCED: 'nl' }, 'nl'],
    ['LANG_LIST damaged to an empty text', 'lang=de', { language: 'de' }, { LANG_LIST: '' }, 'en'],
    ['LANG_LIST as a single text', '', { language: 'nl-NL' }, { LANG_LIST: 'nl' }, 'nl'],
    ['URL lang outside a custom LANG_LIST', 'lang=de', { language: 'en' }, { LANG_LIST: ['en', 'es'] }, 'en'],
  ])('%s', (_name, search, nav, extra, lang) => {
    expect(utilsWith(search, nav, extra).getLocale()).toBe(lang);
  });
});

describe('a refused URL lang', () => {
  it('is logged with its value readable on the console, markup included', () => {
    const u = utilsWith('lang=%3Cimg%20src%3Dx%3E', { language: 'fr' });
    // The spy must be in place before `getLocale` runs, as the refusal is expected to be the first
    // line logged.
    const printLog = vi.spyOn(u, 'printLog');
    expect(u.getLocale()).toBe('fr');
    const line = String(printLog.mock.calls[0][0]);
    // Tag removal must leave the line unchanged: the value is logged percent-encoded, so it holds
    // no "<" to strip. Decoding the line brings the markup back.
    expect(stripTags(line)).toBe(line);
    expect(decodeURIComponent(line)).toContain('"<img src=x>"');
  });
});

describe('localizeString', () => {
  // The code goes before the first dot of the file name, not the last. For `img/a.b.png` the name
  // starts after index 3 and its base is "a", giving `img/a_de.b.png`. Both kinds of slash end the
  // folder part, and a name without a dot gets the code at its end.
  it.each([
    ['tunein.png', 'de', 'tunein_de.png'],
    ['media/strings/strings.json', 'de', 'media/strings/strings_de.json'],
    ['img/a.b.png', 'de', 'img/a_de.b.png'],
    ['a/b/logo.big.png', 'es', 'a/b/logo_es.big.png'],
    ['c:\\x\\pic.jpg', 'fr', 'c:\\x\\pic_fr.jpg'],
    ['noext', 'it', 'noext_it'],
  ])('%s for %s gives %s', (path, lang, out) => {
    expect(localizePath(path, lang)).toBe(out);
  });

  it('defaults to the chosen language; vantoStringsPath gives the strings file', () => {
    const u = utilsWith('lang=nl');
    // `getLocale` only returns the code; `localizeString` falls back to the `locale` field, so it
    // has to be stored first.
    u.locale = u.getLocale();
    expect(u.localizeString('tunein.png')).toBe('tunein_nl.png');
    expect(u.vantoStringsPath('/strings/strings.json')).toBe('/strings/strings_nl.json');
  });
});

describe('loadFileInPage and loadScriptFile', () => {
  it('replaces {lang} and appends the script last in the body with the standard type', () => {
    const u = utilsWith('');
    u.locale = 'de';
    // With an element already in the body, the check on the last child also proves the position.
    // Any position other than "first" means appending.
    document.body.appendChild(document.createElement('div'));
    u.loadFileInPage('script', 'body', { src: 'media/strings/strings_{lang}.js' }, 'after');
    const last = document.body.lastElementChild as HTMLScriptElement;
    expect(last.getAttribute('src')).toBe('media/strings/strings_de.js');
    expect(last.getAttribute('type')).toBe('text/javascript');
  });

  it('keeps an explicit type, puts the element first with "first", skips values that are not texts', () => {
    const u = utilsWith('');
    u.locale = 'en';
    document.head.appendChild(document.createElement('meta'));
    // `async: true` is a boolean, so it is logged and skipped and never becomes an attribute. The
    // default script type is added only when none was given.
    u.loadFileInPage('script', 'head', { type: 'module', src: 'a.js', async: true }, 'first');
    const first = document.head.firstElementChild as HTMLScriptElement;
    expect(first.getAttribute('type')).toBe('module');
    expect(first.hasAttribute('async')).toBe(false);
  });

  it('logs and goes on when the parent kind is missing', () => {
    const u = utilsWith('');
    // The tag lookup finds no host element, so the method returns before it creates anything.
    expect(() => u.loadFileInPage('div', 'nosuchparent', {})).not.toThrow();
  });

  it('loadScriptFile adds a script to the head', () => {
    const u = utilsWith('');
    u.locale = 'pl';
    document.head.appendChild(document.createElement('meta'));
    u.loadScriptFile('lib/{lang}/x.js', 'first');
    // Without a position the script is appended, so the two calls end up on opposite sides of the
    // existing `meta`.
    u.loadScriptFile('last.js');
    const scripts = document.head.querySelectorAll('script');
    expect(document.head.firstElementChild?.getAttribute('src')).toBe('lib/pl/x.js');
    expect(scripts[scripts.length - 1].getAttribute('src')).toBe('last.js');
  });
});

describe('game hooks', () => {
  // These hooks are plain assignments on `window`, which restoring mocks does not undo, so they
  // are deleted here.
  afterEach(() => {
    delete window.vantoPause;
    delete window.vantoResume;
  });

  it('pause and resume call the window functions defined after the hooks were built', () => {
    const u = utilsWith('');
    u.setGameObject();
    // With no window function defined yet, the hook does nothing and returns undefined; true means
    // that a function was found and called.
    expect(u.getGameObject().pause()).toBeUndefined();
    const pause = vi.fn();
    const resume = vi.fn();
    window.vantoPause = pause;
    window.vantoResume = resume;
    expect(u.game.pause()).toBe(true);
    expect(u.game.resume()).toBe(true);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('dimensions and orientation', () => {
  it('cuts the inner size to the screen with sdk44x when both sides are larger, logging one dimension first', () => {
    const u = utilsWith('', {}, { DEBUG: 1 });
    // On a page not marked mobile the screen size is copied from the inner size, so the inner size
    // could never be larger and nothing would be cut.
    u.mobile = true;
    u.sdk44x = true;
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1300);
    vi.spyOn(screen, 'width', 'get').mockReturnValue(720);
    vi.spyOn(screen, 'height', 'get').mockReturnValue(1280);
    const printLog = vi.spyOn(u, 'printLog');
    u.updateScreenDimension();
    expect([u.wInner, u.hInner]).toEqual([720, 1280]);
    // This line is logged only when `DEBUG` is set, and it names the width alone although both
    // sides are cut.
    expect(printLog).toHaveBeenCalledWith('API sdk<21 -> 720');
  });

  // Both sides must exceed the screen: 1300 is more than 1280, but 700 is less than 720, so
  // neither value changes.
  it('leaves the inner size when only one side is larger', () => {
    const u = utilsWith('');
    u.mobile = true;
    u.sdk44x = true;
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(700);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1300);
    vi.spyOn(screen, 'width', 'get').mockReturnValue(720);
    vi.spyOn(screen, 'height', 'get').mockReturnValue(1280);
    u.updateScreenDimension();
    expect([u.wInner, u.hInner]).toEqual([700, 1300]);
  });

  // Inside a frame the root element's size decides before any browser or platform rule is tried.
  // Portrait needs a height strictly greater than the width, so 600 by 600 is landscape.
  it.each([
    [800, 600, 'landscape-primary'],
    [600, 600, 'landscape-primary'],
    [600, 800, 'portrait-primary'],
  ])('inside a frame of %i by %i the orientation is %s', (w, h, out) => {
    const u = utilsWith('');
    u.insideIframe = true;
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(w);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(h);
    expect(u.getOrientation()).toBe(out);
  });
});
