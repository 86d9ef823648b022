/*
 * Checks the log printer by choosing a destination in the settings table, printing, and looking at
 * what reaches the console, the overlay writer or a fake request object. One helper builds an
 * instance with its destination and user agent set by hand; the other swaps the global request
 * class for a recorder. Console output lands in one shared list that is renewed before each test,
 * so an index such as logs[0] counts from the test's own first line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createUtils, type VantoUtils } from './VantoUtils';
import { buildRules } from '../rules';
import { base64Utf8, PLAIN_PREFIX, stripTags } from './log';

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubGlobal, so without this step a fake request class would stay
  // in place for the following tests.
  vi.unstubAllGlobals();
});

/**
 * The fields are assigned directly and initLegacy is not called, so its URL handling does not
 * touch them. The default user agent contains "chrome", which takes printConsole into its styled
 * branch.
 */
function utils(where: string, ua = 'Mozilla/5.0 Chrome/124'): VantoUtils {
  const u = createUtils();
  u.rules = buildRules('dovarra');
  u.rules.DEBUG_WHERE = where;
  u.uAgent = ua;
  return u;
}

/** Records the requests the remote log opens. */
function stubRequests(): { method: string; url: string; body: unknown }[] {
  const sent: { method: string; url: string; body: unknown }[] = [];
  class FakeRequest {
    /**
     * createRemoteRequest uses the standard object only if it has a `withCredentials` member;
     * without this field it would turn to XDomainRequest and nothing would be recorded.
     */
    withCredentials = false;
    method = '';
    url = '';
    onload: unknown = null;
    onerror: unknown = null;
    ontimeout: unknown = null;
    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }
    send(body: unknown): void {
      // The entry is made on send, not on open, so a request whose open throws leaves the list
      // empty.
      sent.push({ method: this.method, url: this.url, body });
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  return sent;
}

describe('stripTags', () => {
  // In 'a <br /> b' the tag goes but the spaces on both sides stay, hence two. 'a < b' has no ">",
  // so the first replacement finds nothing and the second cuts from "<" to the end, leaving 'a '.
  it.each([
    ['<strong>user agent</strong>: x', 'user agent: x'],
    ['a <br /> b', 'a  b'],
    ['a < b', 'a '],
    ['plain', 'plain'],
  ])('%j gives %j', (text, out) => expect(stripTags(text)).toBe(out));
});

describe('console destination', () => {
  it('shows the styled label in chrome and firefox', () => {
    utils('console').printLog('abc');
    utils('console', 'Mozilla/5.0 Firefox/120').printLog('<strong>x</strong>');
    // The first %c applies the label style and the second applies the empty one, so the message
    // itself is printed unstyled.
    expect(logs[0]).toEqual(['%cVANTO >%c abc', 'font-weight: bold; color: #202124; background: #ffff00;', '']);
    expect(logs[1][0]).toBe('%cVANTO >%c x');
  });

  it('uses given styles, and the plain prefix in other browsers', () => {
    const u = utils('console');
    u.printLog('err', u.errorCss);
    // This user agent contains neither "chrome" nor "firefox", so the line gets the plain prefix
    // and no style arguments.
    utils('console', 'Mozilla/5.0 Safari/605').printLog('abc');
    expect(logs[0][1]).toBe(u.errorCss);
    expect(logs[1]).toEqual([PLAIN_PREFIX + 'abc']);
  });

  it('logs objects unchanged and loses everything after a lone "<"', () => {
    const record = { a: 1 };
    const u = utils('console');
    u.printLog(record);
    u.printLog('keep < lost');
    expect(logs[0]).toEqual([record]);
    expect(logs[1][0]).toBe('%cVANTO >%c keep ');
  });

  it('an unknown destination writes nothing', () => {
    utils('nowhere').printLog('abc');
    expect(logs).toEqual([]);
  });
});

describe('overlay destinations', () => {
  it.each(['html', 'htmlplus'])('%s hands the text to the overlay writer', (where) => {
    const u = utils(where);
    const written: string[] = [];
    u.debugOverlayWrite = (t) => void written.push(t);
    u.printLog('a < b');
    u.printLog({ k: 'v' });
    // Overlay text skips stripTags, so 'a < b' arrives whole where the console would show 'a '.
    // The object arrives as its JSON text.
    expect(written).toEqual(['a < b', '{"k":"v"}']);
    expect(logs).toEqual([]);
  });

  it('falls back to the console while there is no overlay writer', () => {
    const u = utils('html');
    (u as unknown as { debugOverlayWrite?: unknown }).debugOverlayWrite = undefined;
    u.printLog('abc');
    expect(logs[0][0]).toBe('%cVANTO >%c abc');
  });
});

describe('remote log', () => {
  it('sends one request whose last part is the Base64 of the line and a comma', () => {
    const sent = stubRequests();
    const u = utils('server');
    u.rules.DEBUG_SERVER = 'http://127.0.0.1:9/vlog';
    u.printLog('abc');
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0].url);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].body).toBeNull();
    // Only the first "." of the package name becomes "_", because replace with a string pattern
    // changes one match; the second "." stays.
    expect(url.searchParams.get('id')).toBe('com_kestrow.dovarra');
    // remoteLog appends a comma and then the mode, which is undefined here and adds nothing.
    // 'abc,' is YWJjLA== in Base64; its "=" signs travel percent-encoded and searchParams decodes
    // them.
    expect(url.searchParams.get('line')).toBe(base64Utf8('abc,'));
    expect(atob(url.searchParams.get('line') ?? '')).toBe('abc,');
  });

  it('encodes UTF-8 and takes DEBUG_ID_LOG as the id', () => {
    const sent = stubRequests();
    const u = utils('server');
    u.rules.DEBUG_SERVER = 'http://127.0.0.1:9/vlog';
    // Must be set before the first line is sent: remoteLog works out the id while `uniquelog` is
    // empty and then keeps it.
    u.rules.DEBUG_ID_LOG = 'page7';
    u.printLog('Größe');
    const url = new URL(sent[0].url);
    expect(url.searchParams.get('id')).toBe('page7');
    // atob gives one character per byte, not per letter. "ö" and "ß" take two bytes each, so the
    // six characters of 'Größe,' come back as eight and need a UTF-8 decode.
    const bytes = Uint8Array.from(atob(url.searchParams.get('line') ?? ''), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('Größe,');
  });

  it('the banner goes to the console only, never to the server', () => {
    const sent = stubRequests();
    const u = utils('server');
    u.rules.DEBUG_SERVER = 'http://127.0.0.1:9/vlog';
    // The banner is printed in mode 1, for which remoteLog writes to the console and returns
    // before it reads the server address.
    u.printVantoVersion('1.4');
    expect(sent).toEqual([]);
    expect(String(logs[0][0])).toContain('ZADAVaro v.1.4');
  });

  it('a request that throws is reported on the console, with no further request', () => {
    const sent = stubRequests();
    // The fake class must already be stubbed, since the spy replaces `open` on whatever class the
    // global names at this moment. The failure is reported through printConsole, not printLog,
    // which would choose the server again and loop.
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    const u = utils('server');
    u.rules.DEBUG_SERVER = 'http://127.0.0.1:9/vlog';
    u.printLog('abc');
    expect(sent).toEqual([]);
    expect(String(logs[0][0])).toContain('remote log request failed');
  });

  it('without an address the line goes to the console', () => {
    const sent = stubRequests();
    utils('server').printLog('abc');
    expect(sent).toEqual([]);
    expect(String(logs[0][0])).toContain('abc');
  });

  it('returns false where there is no request object', () => {
    vi.stubGlobal('XMLHttpRequest', undefined);
    vi.stubGlobal('XDomainRequest', undefined);
    const u = utils('server');
    expect(u.createRemoteRequest('http://x/', 'GET', u.remoteLogSuccess, u.remoteLogError)).toBe(false);
  });

  // The empty class is constructed but lacks `withCredentials`; the undefined global is never
  // constructed. Both cases end at XDomainRequest.
  it.each([
    ['a request without cross-origin support', class {}],
    ['no standard request', undefined],
  ])('with %s, the older cross-domain request object carries the line', (_name, standard) => {
    const opened: [string, string, unknown][] = [];
    class OldRequest {
      onload: unknown = null;
      onerror: unknown = null;
      ontimeout: unknown = null;
      private target: [string, string] = ['', ''];
      open(method: string, url: string): void {
        this.target = [method, url];
      }
      send(body: unknown): void {
        opened.push([...this.target, body]);
      }
    }
    vi.stubGlobal('XMLHttpRequest', standard);
    vi.stubGlobal('XDomainRequest', OldRequest);
    const u = utils('server');
    expect(u.createRemoteRequest('http://x/vlog?id=a', 'GET', u.remoteLogSuccess, u.remoteLogError)).toBe(true);
    expect(opened).toEqual([['GET', 'http://x/vlog?id=a', null]]);
  });
});

describe('version banner', () => {
  it('has 19 styles, the label and the version; "[packed] " when opened from the bundle', () => {
    const u = utils('console');
    u.bundlepack = true;
    u.printVantoVersion('1.4');
    const [format, ...styles] = logs[0] as string[];
    // Nine bands, the centre and nine mirrored bands make 19. The format needs the same number of
    // %c marks, or a style would be printed as text or a mark left without one.
    expect(styles).toHaveLength(19);
    expect(format.match(/%c/g)).toHaveLength(19);
    expect(format).toContain('ZADAVaro [packed] v.1.4');
    // Band colours run 0,0,1,1,2,2,3,3,4, so indexes 6 and 7 hold the fourth colour, 8 and 10 the
    // innermost band with pink text, and 9 the white centre.
    expect(styles[6]).toContain('#ff99ff');
    expect(styles[7]).toContain('#ff99ff');
    expect(styles[8]).toContain('color: #ff66a5');
    expect(styles[10]).toContain('color: #ff66a5');
    expect(styles[9]).toContain('#ffffff');
    expect(styles.slice(0, 9)).toEqual(styles.slice(10).reverse());
  });

  it('shows the text line in the overlay and runs the printers whose flags are on', () => {
    const u = utils('html');
    const written: string[] = [];
    const calls: [string, boolean][] = [];
    const self = u as unknown as Record<string, unknown>;
    self.debugOverlayWrite = (t: string) => void written.push(t);
    // All five printers are called whatever their setting; the setting reaches them as a boolean,
    // so 1 arrives as true and an unset one as false.
    for (const name of ['debugCommonInfo', 'debugUserAgent', 'debugIframe', 'debugLocale', 'debugFullscreen']) {
      self[name] = (flag: boolean) => void calls.push([name, flag]);
    }
    u.rules.DEBUG = 1;
    u.rules.DEBUG_LOCALE = 1;
    u.printVantoVersion('1.4');
    expect(written).toEqual(['ZADAVaro v.1.4']);
    expect(calls).toEqual([
      ['debugCommonInfo', true],
      ['debugUserAgent', false],
      ['debugIframe', false],
      ['debugLocale', true],
      ['debugFullscreen', false],
    ]);
  });
});
