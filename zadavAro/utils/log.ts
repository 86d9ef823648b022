import type { UtilsSelf } from './utilsSelf';

/** Prefix of console lines where the console takes no styles. */
export const PLAIN_PREFIX = 'VANTO > ';
/** Path and parameter names placed between the server address, the id and the encoded line. */
const REMOTE_ID_PART = '?id=';
const REMOTE_LINE_PART = '&line=';

/** The five band colours of the banner, outer first; the innermost bands carry pink text. */
const BANNER_BANDS = ['#ffe0b3', '#ffc266', '#ff9966', '#ff99ff', '#ffccf2'];
const BANNER_INNER_TEXT = '#ff66a5';

/** Removes every "<...>" run; a "<" without a later ">" removes the rest. */
export function stripTags(text: string): string {
  return text.replace(/<\/?[^>]*>/g, '').replace(/<.*$/s, '');
}

/** Base64 of a text's UTF-8 bytes (used until the entities are built). */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** A message as text for the overlay and the remote log. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

type ConsoleLike = { log?: (...args: unknown[]) => void };

/** The older cross-domain request object of some web views. */
interface LegacyRequest {
  open(method: string, address: string): void;
  send(body: string | null): void;
  onload: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
  ontimeout: ((event: Event) => void) | null;
}

/** The page's own console, even after the console capture replaced `window.console`. */
function pageConsole(self: UtilsSelf): ConsoleLike | undefined {
  return self.nativeConsole;
}

/** The one log printer of the library, its destinations, and the start banner. */
export const logMembers = {
  /** Writes one line where `DEBUG_WHERE` points; callers decide whether to log at all. */
  printLog(this: UtilsSelf, message: unknown, styles?: unknown, mode?: number): void {
    const where = this.getRule('DEBUG_WHERE');
    if (where === 'html' || where === 'htmlplus') {
      const write: unknown = this.debugOverlayWrite;
      if (typeof write === 'function') write.call(this, messageText(message));
      else this.printConsole(message, styles, mode);
    } else if (where === 'console') {
      this.printConsole(message, styles, mode);
    } else if (where === 'server') {
      this.remoteLog(message, mode);
    }
  },

  /** The console destination: the styled label where the console takes styles. */
  printConsole(this: UtilsSelf, message: unknown, styles?: unknown, mode?: number): void {
    const out = pageConsole(this);
    if (!out || typeof out.log !== 'function') return;
    const ua = this.uAgent.toLowerCase();
    if (ua.includes('chrome') || ua.includes('firefox')) {
      if (mode === 1 && Array.isArray(styles)) {
        out.log(...(styles as unknown[]));
      } else if (typeof message === 'string') {
        out.log('%cVANTO >%c ' + stripTags(message), typeof styles === 'string' ? styles : this.consoleCss, '');
      } else {
        out.log(message);
      }
    } else if (typeof message === 'string') {
      out.log(PLAIN_PREFIX + stripTags(message));
    } else {
      out.log(message);
    }
  },

  /** Sends one line to the remote log; in mode 1 writes it to the console instead. */
  remoteLog(this: UtilsSelf, message: unknown, mode?: number): void {
    if (mode === 1) {
      pageConsole(this)?.log?.(PLAIN_PREFIX + stripTags(messageText(message)));
      return;
    }
    const server = String(this.getRule('DEBUG_SERVER') ?? '');
    if (server === '') {
      this.printConsole('remote log: no DEBUG_SERVER address; ' + messageText(message), this.errorCss);
      return;
    }
    if (this.uniquelog === '') this.uniquelog = this.getUniqueLogId();
    const b64 = this.entities.b64;
    const line = messageText(message) + ',' + (mode === undefined ? '' : String(mode));
    let encoded: string;
    try {
      encoded = b64 ? b64.encode(line) : base64Utf8(line);
    } catch {
      encoded = base64Utf8(line);
    }
    const address =
      server + REMOTE_ID_PART + encodeURIComponent(this.uniquelog) + REMOTE_LINE_PART + encodeURIComponent(encoded);
    this.createRemoteRequest(address, 'GET', this.remoteLogSuccess, this.remoteLogError);
  },

  /** `DEBUG_ID_LOG`, else the package name in lower case with its first "." as "_". */
  getUniqueLogId(this: UtilsSelf): string {
    const id = String(this.getRule('DEBUG_ID_LOG') ?? '');
    if (id !== '') return id;
    return String(this.getRule('PACKAGE_NAME') ?? '').toLowerCase().replace('.', '_');
  },

  /** Starts one HTTP request; false when the page offers no request object. */
  createRemoteRequest(
    this: UtilsSelf,
    address: string,
    method: string,
    success: (event: Event) => void,
    failure: (event: Event) => void,
    payload?: unknown,
  ): boolean {
    try {
      const body = payload !== null && typeof payload === 'object' ? JSON.stringify(payload) : null;
      const request = typeof XMLHttpRequest === 'undefined' ? undefined : new XMLHttpRequest();
      if (request && 'withCredentials' in request) {
        request.open(method, address, true);
        request.onload = success;
        request.onerror = failure;
        request.ontimeout = failure;
        request.send(body);
        return true;
      }
      // Older web views: their own cross-domain request object.
      const Legacy = (globalThis as { XDomainRequest?: new () => LegacyRequest }).XDomainRequest;
      if (typeof Legacy !== 'function') return false;
      const legacy = new Legacy();
      legacy.open(method, address);
      legacy.onload = success;
      legacy.onerror = failure;
      legacy.ontimeout = failure;
      legacy.send(body);
      return true;
    } catch (err) {
      // Never through the server destination: a failing server would loop.
      this.printConsole(`remote log request failed: ${String(err)}`, this.errorCss);
      return false;
    }
  },

  remoteLogSuccess(this: unknown, _event: Event): void {},

  remoteLogError(this: unknown, _event: Event): void {},

  /** The coloured start banner, then the debug printers whose flags are on. */
  printVantoVersion(this: UtilsSelf, version: string): void {
    const packed = this.bundlepack ? '[packed] ' : '';
    const bands = [0, 0, 1, 1, 2, 2, 3, 3, 4];
    const band = (i: number): string =>
      `background: ${BANNER_BANDS[i]}; color: ${i === 4 ? BANNER_INNER_TEXT : BANNER_BANDS[i]}; padding: 2px 0;`;
    const centre = 'background: #ffffff; color: #202124; border: 1px solid #202124; font-weight: bold; padding: 2px 6px;';
    const format = '%c '.repeat(9) + `%c ZADAVaro ${packed}v.${version} ` + '%c '.repeat(9);
    const styles = [...bands.map(band), centre, ...[...bands].reverse().map(band)];
    this.printLog(`ZADAVaro v.${version}`, [format, ...styles], 1);

    const printers: [keyof UtilsSelf, unknown][] = [
      ['debugCommonInfo', this.getRule('DEBUG')],
      ['debugUserAgent', this.getRule('DEBUG_UAGENT')],
      ['debugIframe', this.getRule('DEBUG_IFRAME')],
      ['debugLocale', this.getRule('DEBUG_LOCALE')],
      ['debugFullscreen', this.getRule('DEBUG_FSCREEN')],
    ];
    for (const [name, flag] of printers) {
      const printer: unknown = this[name];
      if (typeof printer === 'function') printer.call(this, Boolean(flag));
    }
  },
};
