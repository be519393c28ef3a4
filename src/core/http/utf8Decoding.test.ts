// The device's UTF-8 decoder against Node's own, which follows the Encoding Standard: any bytes, in any chunks.
import fc from 'fast-check';

import { propertiesOf } from '@test/properties';

import { utf8Decoding } from './utf8Decoding';

/**
 * Runs the fast-check properties below; each one is handed over with its own number of runs.
 */
const holds = propertiesOf('properties-utf8');

const bytesOf = (...values: number[]) => new Uint8Array(values);
const standard = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

/** What the decoder makes of `chunks`, fed in order. */
function decoded(chunks: readonly Uint8Array[]): string {
  // A fresh decoder for each call, because it keeps unfinished bytes and its byte order mark state
  // between writes. The chunks are all written before `end()` runs, since the left side of the `+`
  // is evaluated first.
  const decoder = utf8Decoding();
  return chunks.map((chunk) => decoder.write(chunk)).join('') + decoder.end();
}

/** `bytes` cut before each of `cuts` (positions in any order, repeats allowed). */
function cutAt(bytes: Uint8Array, cuts: readonly number[]): Uint8Array[] {
  // The modulo brings any natural number into 0 to `bytes.length`: with 3 bytes, cuts 7, 4 and 3
  // become 3, 0 and 3, so the points are 0 and 3. The comparator is needed because the default
  // sort compares numbers as strings.
  const points = [...new Set(cuts.map((cut) => cut % (bytes.length + 1)))].sort((a, b) => a - b);
  const chunks: Uint8Array[] = [];
  let start = 0;
  // The added `bytes.length` closes the last chunk. A point at either end gives an empty chunk:
  // points 0 and 3 of 3 bytes give slices of 0, 3 and 0 bytes, so empty writes are covered too.
  for (const point of [...points, bytes.length]) {
    chunks.push(bytes.slice(start, point));
    start = point;
  }
  return chunks;
}

describe("the device's UTF-8 decoder", () => {
  it.each<[string, Uint8Array, string]>([
    ['ASCII', new TextEncoder().encode('{"id":"7"}'), '{"id":"7"}'],
    ['Cyrillic with marks', new TextEncoder().encode('Йўл ва Ёз'), 'Йўл ва Ёз'],
    ['a character outside the basic plane', bytesOf(0xf0, 0x9f, 0x8d, 0xb2), '🍲'],
    ['a leading byte order mark, which goes', bytesOf(0xef, 0xbb, 0xbf, 0x41), 'A'],
    ['a second byte order mark, which stays', bytesOf(0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf), '\ufeff'],
    ['a lone continuation byte', bytesOf(0x41, 0x80, 0x42), 'A\ufffdB'],
    ['a sequence cut short by another', bytesOf(0xe2, 0x82, 0x41), '\ufffdA'],
    ['an overlong form', bytesOf(0xc0, 0xaf), '\ufffd\ufffd'],
    ['a surrogate', bytesOf(0xed, 0xa0, 0x80), '\ufffd\ufffd\ufffd'],
    ['a byte that begins nothing', bytesOf(0xff, 0x41), '\ufffdA'],
    ['a stream that ends inside a sequence', bytesOf(0x41, 0xf0, 0x9f, 0x8d), 'A\ufffd'],
    ['percent signs, which are text', new TextEncoder().encode('100%25 %zz'), '100%25 %zz'],
  ])('reads %s as the standard does', (_, bytes, text) => {
    // Holds the table itself to Node's decoder first, so a wrong expectation fails here and not as
    // a fault of the device's decoder.
    expect(standard(bytes)).toBe(text);
    expect(decoded([bytes])).toBe(text);
    // Tries every split in two, both ends included: the four bytes of the emoji arrive as 0+4,
    // 1+3, 2+2, 3+1 and 4+0.
    for (let cut = 0; cut <= bytes.length; cut++) expect(decoded(cutAt(bytes, [cut]))).toBe(text);
  });

  it('reads any bytes, in any chunks, as the standard does', async () => {
    // Mostly bytes that make or break sequences, so that malformed input is common.
    const byte = fc.oneof(
      fc.integer({ min: 0x00, max: 0x7f }),
      fc.integer({ min: 0x80, max: 0xbf }),
      fc.constantFrom(0xc0, 0xc2, 0xd0, 0xdf, 0xe0, 0xe2, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff),
    );
    await holds(
      fc.property(
        fc.uint8Array({ maxLength: 64 }),
        fc.array(byte, { maxLength: 64 }),
        fc.array(fc.nat()),
        (a, b, cuts) => {
          // At most 128 bytes, so these inputs stay within one 4096-byte run; the large chunk
          // below is what crosses from run to run.
          const bytes = new Uint8Array([...a, ...b]);
          expect(decoded(cutAt(bytes, cuts))).toBe(standard(bytes));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('reads a hostile 8 MB chunk of two-byte letters whole', () => {
    // 4,194,304 letters of two bytes each make 8,388,608 bytes, which the decoder takes in 2048
    // runs of 4096.
    const text = 'Ё'.repeat(4 * 1024 * 1024);
    expect(decoded([new TextEncoder().encode(text)])).toBe(text);
  });
});
