/*
 * Takes the encoder's output apart chunk by chunk and inflates the image data, so the tests
 * compare actual pixels and not a stored file. The second test covers the size check.
 */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(file: Buffer): { type: string; data: Buffer }[] {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const found = [];
  // The first chunk follows the 8-byte signature.
  for (let offset = 8; offset < file.length;) {
    const length = file.readUInt32BE(offset);
    const typeAndData = file.subarray(offset + 4, offset + 8 + length);
    expect(file.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    found.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) });
    // Four bytes each for length, type and CRC surround the data, so the empty IEND chunk still
    // advances by 12.
    offset += 12 + length;
  }
  return found;
}

it('writes an RGB image a decoder reads back pixel for pixel', () => {
  const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 250, 237, 205]);
  const parts = chunks(encodePng(2, 2, pixels));
  expect(parts.map((part) => part.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = parts[0]!.data;
  // Width, height, 8 bits a channel, and colour type 2 for RGB.
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([2, 2, 8, 2]);
  // Two scanlines, each a filter byte (0) and two pixels.
  expect([...inflateSync(parts[1]!.data)]).toEqual([0, ...pixels.slice(0, 6), 0, ...pixels.slice(6)]);
});

it('refuses pixels that do not fill the image', () => {
  // A 2 by 2 image needs 12 bytes, so 11 is one short.
  expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
});
