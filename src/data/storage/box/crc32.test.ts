/*
 * Pins crc32 to known checksums, from empty input, which gives 0, to four 0xff bytes, where a
 * signed result would be -1 and fail.
 */
import { crc32 } from '@/data/storage/box/crc32';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('crc32', () => {
  it.each([
    ['the standard check input', ascii('123456789'), 0xcbf43926],
    ['no bytes', new Uint8Array(0), 0],
    ['one zero byte', Uint8Array.of(0), 0xd202ef8d],
    ['four 0xff bytes', Uint8Array.of(0xff, 0xff, 0xff, 0xff), 0xffffffff],
  ])('gives the IEEE checksum of %s', (_name, bytes, expected) => {
    expect(crc32(bytes)).toBe(expected);
  });
});
