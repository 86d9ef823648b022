import { describe, expect, it } from 'vitest';
import { makeSecureCookieValue, splitFirst } from './cookieEmulation';

describe('makeSecureCookieValue', () => {
  it.each([
    ['1; path=/', '1;path=/;Secure;SameSite=None'],
    ['  2 ', '2;Secure;SameSite=None'],
    ['3; secure', '3;secure;SameSite=None'],
    ['4; Path=/; SameSite=Lax', '4;Path=/;SameSite=Lax'],
    ['5; samesite=strict; Secure', '5;samesite=strict;Secure'],
    ['6; SameSite', '6;SameSite'],
    ['7;; path=/;', '7;path=/;Secure;SameSite=None'],
    ['', ';Secure;SameSite=None'],
  ])('%j -> %j', (text, expected) => {
    expect(makeSecureCookieValue(text)).toBe(expected);
  });

  it('does not take a cookie named like the attribute for the attribute', () => {
    expect(makeSecureCookieValue('x; samesitecheck=1')).toBe('x;samesitecheck=1;Secure;SameSite=None');
  });
});

describe('splitFirst', () => {
  it.each([
    ['a=1=2', '=', ['a', '1=2']],
    ['a', '=', ['a', '']],
    ['x_#SEP#_y_#SEP#_z', '_#SEP#_', ['x', 'y_#SEP#_z']],
  ])('%j at %j', (text, sep, expected) => {
    expect(splitFirst(text, sep)).toEqual(expected);
  });
});
