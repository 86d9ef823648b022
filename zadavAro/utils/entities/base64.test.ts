/*
 * Checks the codec against fixed Base64 strings and Node's Buffer, then checks decoding by round
 * trips and by irregular input. The cases share one codec instance, which works because its
 * methods keep no state between calls. Some cases pin results that differ from plain UTF-8 or
 * strict Base64, so swapping in a standard encoder would break them.
 */
import { describe, expect, it } from 'vitest';
import { createBase64Codec } from './base64';

const b64 = createBase64Codec();

describe('Base64 encode', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['Hello, World!', 'SGVsbG8sIFdvcmxkIQ=='],
    ['é', 'w6k='],
    ['€', '4oKs'],
  ])('%j -> %j', (text, encoded) => {
    expect(b64.encode(text)).toBe(encoded);
  });

  it('is standard Base64 of the UTF-8 bytes for text inside the Basic Multilingual Plane', () => {
    const text = 'Zürich — 東京 ¿qué? ąęłńśźż';
    expect(b64.encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  // Buffer's own UTF-8 conversion can't be the reference here: it would give one four-byte
  // sequence, so the expected bytes are spelled out.
  it('writes a character outside the Basic Multilingual Plane as two three-byte sequences', () => {
    expect(b64._utf8_encode('😀').length).toBe(6);
    // D83D DE00 as ED A0 BD, ED B8 80
    expect(b64.encode('😀')).toBe(Buffer.from([0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]).toString('base64'));
  });

  it('has the 65-symbol alphabet with the pad at index 64', () => {
    expect(b64._keyStr).toHaveLength(65);
    expect(b64._keyStr.indexOf('=')).toBe(64);
  });
});

describe('Base64 decode', () => {
  it.each(['', 'plain', 'Zürich — 東京', 'emoji 😀 and 🎲 too', 'line\none', 'ÿ\u0080\u07ff\u0800\uffff'])(
    'round trip of %j',
    (text) => {
      expect(b64.decode(b64.encode(text))).toBe(text);
    },
  );

  it('turns CR LF into LF on the way', () => {
    expect(b64.decode(b64.encode('a\r\nb\rc'))).toBe('a\nb\rc');
  });

  it('ignores spaces, line breaks and other foreign characters', () => {
    expect(b64.decode(' SGVs\nbG8s\r\nIFdv*cmxk IQ== ')).toBe('Hello, World!');
  });

  it('writes one byte for a group ending in "=="', () => {
    expect(b64._utf8_decode('\x66')).toBe('f');
    expect(b64.decode('Zg==')).toBe('f');
  });

  // "Z" is 25 and "g" is 32, so the first byte is 100 | 2 = 0x66. The two missing positions read
  // as 0 instead of 64, so both later bytes are written too, as zeros.
  it('reads positions past the end as 0, not as the pad', () => {
    expect(b64.decode('Zg')).toBe('f\u0000\u0000');
  });
});
