import { readRaw, storedKeys, type SelfStore } from './SelfStore';
import { textOf } from './text';

/** Separator of the entries of the cookie copy in local storage. */
export const COOKIE_COPY_SEPARATOR = '_#SEP#_';

/**
 * One entry of the cookie copy with every "#" doubled, so that no value can hold the
 * separator; `unescapeCopyEntry` undoes it.
 */
export function escapeCopyEntry(entry: string): string {
  return entry.replace(/#/g, '##');
}

export function unescapeCopyEntry(entry: string): string {
  return entry.replace(/##/g, '#');
}

/** The entries of a cookie copy, as written. */
export function splitCopy(copy: string): string[] {
  return copy === '' ? [] : copy.split(COOKIE_COPY_SEPARATOR).map(unescapeCopyEntry);
}

/** A cookie copy holding `entries`. */
export function joinCopy(entries: readonly string[]): string {
  return entries.map(escapeCopyEntry).join(COOKIE_COPY_SEPARATOR);
}

/** A cookie text's name and rest (value and attributes), cut at its first "=", trimmed as browsers do. */
export function cookieNameAndRest(text: string): [string, string] {
  const [name, rest] = splitFirst(text, '=');
  return [name.trim(), rest.trimStart()];
}

/**
 * True when a cookie's value-and-attributes deletes it, as in a browser: a Max-Age of 0 or
 * less, or (without a Max-Age) an Expires date already past.
 */
export function cookieExpired(rest: string, now: number): boolean {
  let maxAge: number | undefined;
  let expires: number | undefined;
  for (const attribute of rest.split(';').slice(1)) {
    const [key, value] = splitFirst(attribute, '=');
    const name = key.trim().toLowerCase();
    if (name === 'max-age' && /^-?\d+$/.test(value.trim())) maxAge = Number(value.trim());
    else if (name === 'expires') {
      const at = Date.parse(value.trim());
      if (Number.isFinite(at)) expires = at;
    }
  }
  if (maxAge !== undefined) return maxAge <= 0;
  return expires !== undefined && expires <= now;
}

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
    const value = textOf(readRaw(store, key));
    out.push(key.replace(prefix, '') + '=' + splitFirst(value, ';')[0].trim());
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
