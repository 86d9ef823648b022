import { describe, expect, it } from 'vitest';
import { COOKIE_COPY_SEPARATOR, cookieExpired, cookieNameAndRest, joinCopy, splitCopy } from './cookieEmulation';

const NOW = Date.UTC(2026, 5, 1);

describe('cookie copy entries', () => {
  it.each([
    [['note=hi_#SEP#_admin=1', 'b=2']],
    [['a=#', '#SEP#_=x', 'c=_#SEP#']],
    [['q=a%23b#c##d', 'e=']],
    [['only=1']],
  ])('keep every value whole through the copy: %j', (entries) => {
    const copy = joinCopy(entries);
    expect(copy.split(COOKIE_COPY_SEPARATOR)).toHaveLength(entries.length);
    expect(splitCopy(copy)).toEqual(entries);
  });

  it('reads a copy without "#" as it was always written', () => {
    expect(splitCopy('a=2;Secure;SameSite=None_#SEP#_lang=de; path=/')).toEqual(['a=2;Secure;SameSite=None', 'lang=de; path=/']);
    expect(splitCopy('')).toEqual([]);
  });
});

describe('cookie text parts', () => {
  it.each([
    ['k=1', ['k', '1']],
    [' k = 2; path=/', ['k', '2; path=/']],
    ['b=x=y', ['b', 'x=y']],
  ])('%j gives name and rest %j', (text, parts) => {
    expect(cookieNameAndRest(text)).toEqual(parts);
  });
});

describe('cookie expiry', () => {
  it.each([
    ['1', false],
    ['1; path=/', false],
    ['1; max-age=0', true],
    ['1; Max-Age=-5', true],
    ['1; max-age=60', false],
    ['1; expires=Thu, 01 Jan 1970 00:00:00 GMT', true],
    ['1; Expires=Wed, 01 Jun 2033 00:00:00 GMT', false],
    ['1; max-age=60; expires=Thu, 01 Jan 1970 00:00:00 GMT', false],
    ['1; max-age=0; expires=Wed, 01 Jun 2033 00:00:00 GMT', true],
    ['1; expires=not a date', false],
    ['1; max-age=soon', false],
  ])('%j deletes the cookie: %s', (rest, expired) => {
    expect(cookieExpired(rest, NOW)).toBe(expired);
  });
});
