/*
 * Checks the Base64 encoder against fixed vectors that cover each padding length, and against
 * Node's Buffer as the reference for non-ASCII text and for all 256 byte values.
 */
import { encodeBase64 } from '@/core/http/base64';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes the RFC 4648 vector "%s"', (text, encoded) => {
    expect(encodeBase64(utf8(text))).toBe(encoded);
  });

  it.each(['oʻqituvchi:парол', 'ёж:🦔', 'kalit:ü'])('encodes the UTF-8 bytes of "%s"', (text) => {
    expect(encodeBase64(utf8(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('uses the whole alphabet, "+" and "/" included', () => {
    // 256 is 85 × 3 + 1, so byte 255 is left alone in the last group and the text ends in "/w==".
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
