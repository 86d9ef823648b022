import { readRaw, storedKeys, type SelfStore } from './SelfStore';

/** Separator of the entries of the cookie copy in local storage. */
export const COOKIE_COPY_SEPARATOR = '_#SEP#_';

/** `text` cut at its first `sep`: the part before and the rest ("" when there is no `sep`). */
export function splitFirst(text: string, sep: string): [string, string] {
  const i = text.indexOf(sep);
  return i < 0 ? [text, ''] : [text.slice(0, i), text.slice(i + sep.length)];
}

/**
 * A cookie's value and attributes, trimmed and joined by ";" without spaces. A cookie that
 * names no SameSite gets SameSite=None, with Secure (which that needs) unless present.
 */
export function makeSecureCookieValue(text: string): string {
  const parts = String(text)
    .trim()
    .split(';')
    .map((p) => p.trim())
    .filter((p, i) => i === 0 || p !== '');
  if (parts.some((p) => /^samesite\s*(=|$)/i.test(p))) return parts.join(';');
  if (!parts.some((p) => p.toLowerCase() === 'secure')) parts.push('Secure');
  parts.push('SameSite=None');
  return parts.join(';');
}

/** The cookie text of the cookie store: name=value of each prefixed entry, joined by "; ". */
export function cookieTextOf(store: SelfStore, prefix: string): string {
  const out: string[] = [];
  for (const key of storedKeys(store)) {
    if (!key.includes(prefix)) continue;
    const value = String(readRaw(store, key) ?? '');
    out.push(key.replace(prefix, '') + '=' + splitFirst(value, ';')[0]);
  }
  return out.join('; ');
}

/** Replaces the document's cookie text by the given reader and writer. */
export function installCookieText(doc: Document, read: () => string, write: (text: string) => string): void {
  Object.defineProperty(doc, 'cookie', {
    configurable: true,
    enumerable: true,
    get: read,
    set: (text: unknown) => {
      write(String(text));
    },
  });
}
