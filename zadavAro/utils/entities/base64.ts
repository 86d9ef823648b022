/** The Base64 codec of the library, with its own UTF-8 step (one 16-bit code unit at a time). */
export interface Base64Codec {
  /** The 64 symbols of standard Base64 followed by the pad "=" at index 64. */
  _keyStr: string;
  encode(text: string): string;
  decode(text: string): string;
  /**
   * Returns a byte string: each character stands for one byte, 0 to 255, which is the form the bit
   * arithmetic in `encode` relies on.
   */
  _utf8_encode(text: string): string;
  _utf8_decode(bytes: string): string;
}

export function createBase64Codec(): Base64Codec {
  return {
    _keyStr: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=',

    encode(text: string): string {
      const bytes = this._utf8_encode(String(text));
      const key = this._keyStr;
      let out = '';
      // Three bytes become four symbols. For "f" (0x66) the indexes are 102 >> 2 = 25 "Z" and (102
      // & 3) << 4 = 32 "g"; the two absent bytes give pads.
      for (let i = 0; i < bytes.length; i += 3) {
        const b1 = bytes.charCodeAt(i);
        const has2 = i + 1 < bytes.length;
        const has3 = i + 2 < bytes.length;
        const b2 = has2 ? bytes.charCodeAt(i + 1) : 0;
        const b3 = has3 ? bytes.charCodeAt(i + 2) : 0;
        out += key.charAt(b1 >> 2) + key.charAt(((b1 & 3) << 4) | (b2 >> 4));
        out += has2 ? key.charAt(((b2 & 15) << 2) | (b3 >> 6)) : key.charAt(64);
        out += has3 ? key.charAt(b3 & 63) : key.charAt(64);
      }
      return out;
    },

    decode(text: string): string {
      // Foreign characters go before grouping, since a single line break left in would shift every
      // later group of four. The pad stays because its index 64 marks a byte that must not be
      // written.
      const input = String(text).replace(/[^A-Za-z0-9+/=]/g, '');
      const key = this._keyStr;
      // A position past the end reads as 0, not as the pad.
      const at = (i: number): number => (i < input.length ? key.indexOf(input.charAt(i)) : 0);
      let bytes = '';
      for (let i = 0; i < input.length; i += 4) {
        const e1 = at(i);
        const e2 = at(i + 1);
        const e3 = at(i + 2);
        const e4 = at(i + 3);
        bytes += String.fromCharCode(((e1 << 2) | (e2 >> 4)) & 255);
        if (e3 !== 64) bytes += String.fromCharCode((((e2 & 15) << 4) | (e3 >> 2)) & 255);
        if (e4 !== 64) bytes += String.fromCharCode((((e3 & 3) << 6) | e4) & 255);
      }
      return this._utf8_decode(bytes);
    },

    _utf8_encode(text: string): string {
      // Done before the bytes are counted, so CR LF costs one byte and the decoder can't restore
      // it; a lone CR is kept.
      const s = String(text).replace(/\r\n/g, '\n');
      let out = '';
      for (let i = 0; i < s.length; i++) {
        // Reads a code unit, not a code point, so each half of a surrogate pair takes the
        // three-byte branch. "€" (0x20AC) becomes E2 82 AC.
        const c = s.charCodeAt(i);
        if (c < 0x80) out += String.fromCharCode(c);
        else if (c < 0x800) out += String.fromCharCode(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
        else out += String.fromCharCode(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
      }
      return out;
    },

    _utf8_decode(bytes: string): string {
      let out = '';
      let i = 0;
      while (i < bytes.length) {
        const b0 = bytes.charCodeAt(i);
        if (b0 < 0x80) {
          out += String.fromCharCode(b0);
          i += 1;
        } else if (b0 >= 0xc0 && b0 <= 0xdf) {
          const b1 = bytes.charCodeAt(i + 1);
          out += String.fromCharCode(((b0 & 0x1f) << 6) | (b1 & 0x3f));
          i += 2;
        } else {
          // Lead bytes that reach this branch are read as three-byte sequences. Surrogate halves
          // come out one after the other and so form the pair again. Past the end `charCodeAt`
          // gives NaN, which the mask turns into 0, so a cut-off sequence still yields one
          // character and the loop ends.
          const b1 = bytes.charCodeAt(i + 1);
          const b2 = bytes.charCodeAt(i + 2);
          out += String.fromCharCode(((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f));
          i += 3;
        }
      }
      return out;
    },
  };
}
