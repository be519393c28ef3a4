import { crc32 } from '@/data/storage/box/crc32';
import { decodeFrames, encodeFrame, type BoxKey, type BoxValue } from '@/data/storage/box/frameCodec';

/** Gives `body` (everything between the length field and the checksum) a correct length and checksum. */
function sealed(body: number[]): Uint8Array {
  const frame = new Uint8Array(4 + body.length + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame.subarray(0, frame.length - 4)), true);
  return frame;
}

describe('encodeFrame', () => {
  it('writes a deletion as the key with no value', () => {
    expect(encodeFrame('k')).toEqual(sealed([1, 1, 0x6b]));
  });

  it.each<[string, BoxKey, BoxValue, RegExp]>([
    ['a text key over 255 bytes', 'é'.repeat(128), 'v', /at most 255 bytes/],
    ['a negative number key', -1, 'v', /unsigned 32-bit/],
    ['a fractional number key', 1.5, 'v', /unsigned 32-bit/],
    ['a number key past 32 bits', 2 ** 32, 'v', /unsigned 32-bit/],
    ['a bigint past 64 bits', 'k', BigInt(2) ** BigInt(63), /fit in 64 bits/],
  ])('refuses %s', (_name, key, value, message) => {
    expect(() => encodeFrame(key, value)).toThrow(message);
  });

  it('refuses a value of no basic kind', () => {
    expect(() => encodeFrame('k', {} as unknown as BoxValue)).toThrow(TypeError);
  });
});

describe('decodeFrames', () => {
  it.each<[string, BoxKey, BoxValue]>([
    ['empty text', 'k', ''],
    ['text beyond the BMP with a leading BOM', 'ключ', '\ufeffo‘zbek 🍲'],
    ['zero', 'k', 0],
    ['a negative integer', 'k', -1],
    ['the largest safe integer', 'k', Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', 'k', Number.MIN_SAFE_INTEGER],
    ['an integer past 32 bits', 'k', -(2 ** 40) - 7],
    ['a double', 'k', 1.5],
    ['negative zero', 'k', -0],
    ['infinity', 'k', -Infinity],
    ['NaN', 'k', NaN],
    ['true', 'k', true],
    ['false', 'k', false],
    ['the largest 64-bit integer', 'k', BigInt(2) ** BigInt(63) - BigInt(1)],
    ['the smallest 64-bit integer', 'k', -(BigInt(2) ** BigInt(63))],
    ['an integer key', 0xffffffff, 'v'],
    ['the integer key 0', 0, 'v'],
  ])('reads back %s', (_name, key, value) => {
    const frame = encodeFrame(key, value);
    expect(decodeFrames(frame)).toEqual({ frames: [{ key, value }], validLength: frame.length });
  });

  it('reads back a 64-bit integer written as a safe bigint as a number', () => {
    expect(decodeFrames(encodeFrame('k', BigInt(-5))).frames).toEqual([{ key: 'k', value: -5 }]);
  });

  it('reads frames in order, deletions included', () => {
    const bytes = new Uint8Array([...encodeFrame('a', 1), ...encodeFrame('a'), ...encodeFrame(7, true)]);
    expect(decodeFrames(bytes)).toEqual({
      frames: [
        { key: 'a', value: 1 },
        { key: 'a', value: undefined },
        { key: 7, value: true },
      ],
      validLength: bytes.length,
    });
  });

  // Checksums are right in all of these: reading must still stop at a frame whose parts do not add up.
  it.each([
    ['an unknown key kind', [2, 1, 0x6b]],
    ['a key running into the checksum', [1, 5, 0x6b]],
    ['an unknown value kind', [1, 1, 0x6b, 9, 1, 0, 0, 0, 0]],
    ['a value length short of the frame', [1, 1, 0x6b, 4, 1, 0, 0, 0, 0x61, 0x62]],
    ['a value length past the frame', [1, 1, 0x6b, 4, 3, 0, 0, 0, 0x61]],
    ['a cut value header', [1, 1, 0x6b, 4, 1]],
    ['a boolean other than 0 or 1', [1, 1, 0x6b, 3, 1, 0, 0, 0, 2]],
    ['an integer of 4 bytes', [1, 1, 0x6b, 1, 4, 0, 0, 0, 1, 0, 0, 0]],
    ['text that is not UTF-8', [1, 1, 0x6b, 4, 1, 0, 0, 0, 0xff]],
    ['no key at all', []],
  ])('stops at a frame with %s', (_name, body) => {
    const good = encodeFrame('a', 'b');
    const bytes = new Uint8Array([...good, ...sealed(body), ...encodeFrame('c', 'd')]);
    expect(decodeFrames(bytes)).toEqual({ frames: [{ key: 'a', value: 'b' }], validLength: good.length });
  });
});
