/*
 * Checks the box's frames against bodies spelled out byte by byte, which sealedFrame wraps in a
 * length and a checksum. Round trips go through encodeFrame and decodeFrames together, while the
 * hand-made bodies reach cases encodeFrame refuses or has no way to write. Damaged or odd frames
 * are set between sound ones, so each test also shows whether reading goes on or stops there, and
 * validLength tells how much of the input counts as sound.
 */
import {
  decodeFrames,
  encodeFrame,
  ForeignValue,
  type BoxKey,
  type BoxValue,
} from '@/data/storage/box/frameCodec';
import { sealedFrame } from '@test/sealedFrame';

describe('encodeFrame', () => {
  it('writes a deletion as the key with no value', () => {
    // Key kind 1, key length 1, then 'k': the body ends with the key, and that missing value kind
    // is what marks a deletion.
    expect(encodeFrame('k')).toEqual(sealedFrame([1, 1, 0x6b]));
  });

  // The key limit counts UTF-8 bytes, not characters: 'é' takes two, so 128 of them make 256, one
  // too many. Likewise 2^63 is one past the largest signed 64-bit integer.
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
  // Integers are split into a signed upper and an unsigned lower half. For -(2^40) - 7 the upper
  // half is -257 and the lower 4294967289, and -257 * 2^32 + 4294967289 gives the number back.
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
    // Both entries for 'a' come out: decodeFrames doesn't merge them, so its caller must apply
    // them in order.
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

  // Checksums are right in all of these: the frame was written whole, so reading goes on past it.
  const aroundIt = (frame: Uint8Array) =>
    new Uint8Array([...encodeFrame('a', 'b'), ...frame, ...encodeFrame('c', 'd')]);

  // The empty body makes a frame of exactly 8 bytes, the shortest length accepted, so it gets as
  // far as the key and fails there.
  it.each([
    ['an unknown key kind', [2, 1, 0x6b]],
    ['a key running into the checksum', [1, 5, 0x6b]],
    ['a text key that is not UTF-8', [1, 1, 0xff, 4, 1, 0, 0, 0, 0x61]],
    ['no key at all', []],
  ])('passes over a frame with %s, whose entry cannot be told', (_name, body) => {
    const bytes = aroundIt(sealedFrame(body));
    expect(decodeFrames(bytes)).toEqual({
      frames: [
        { key: 'a', value: 'b' },
        { key: 'c', value: 'd' },
      ],
      validLength: bytes.length,
    });
  });

  // The key is readable here, so the entry must still appear: its undefined value overrides an
  // earlier one for 'k'.
  it.each([
    ['a value length short of the frame', [1, 1, 0x6b, 4, 1, 0, 0, 0, 0x61, 0x62]],
    ['a value length past the frame', [1, 1, 0x6b, 4, 3, 0, 0, 0, 0x61]],
    ['a cut value header', [1, 1, 0x6b, 4, 1]],
    ['a boolean other than 0 or 1', [1, 1, 0x6b, 3, 1, 0, 0, 0, 2]],
    ['an integer of 4 bytes', [1, 1, 0x6b, 1, 4, 0, 0, 0, 1, 0, 0, 0]],
    ['a double of 4 bytes', [1, 1, 0x6b, 2, 4, 0, 0, 0, 0, 0, 0x80, 0x3f]],
    ['text that is not UTF-8', [1, 1, 0x6b, 4, 1, 0, 0, 0, 0xff]],
    ['text holding a lone surrogate', [1, 1, 0x6b, 4, 3, 0, 0, 0, 0xed, 0xa0, 0x80]],
  ])('reads a frame with %s as no value for its key, and reads on', (_name, body) => {
    const bytes = aroundIt(sealedFrame(body));
    expect(decodeFrames(bytes)).toEqual({
      frames: [
        { key: 'a', value: 'b' },
        { key: 'k', value: undefined },
        { key: 'c', value: 'd' },
      ],
      validLength: bytes.length,
    });
  });

  // The kind is looked up before the value length, so a length that doesn't fit, or none at all,
  // doesn't matter for an unknown kind.
  it.each([
    ['kind 0', [1, 1, 0x6b, 0, 1, 0, 0, 0, 0x61]],
    ['kind 9', [1, 1, 0x6b, 9, 2, 0, 0, 0, 0x72, 0x75]],
    ['kind 255 with a length that does not fit', [1, 1, 0x6b, 255, 7, 0, 0, 0]],
    ['kind 5 under an integer key', [0, 7, 0, 0, 0, 5]],
  ])('keeps a frame of the unknown value %s as it stands, and reads on', (_name, body) => {
    const frame = sealedFrame(body);
    const bytes = aroundIt(frame);
    const { frames, validLength } = decodeFrames(bytes);
    expect(validLength).toBe(bytes.length);
    // The value kind follows the key: at index 5 after an integer key (1 + 4 bytes), at index 3
    // after the text key 'k' (1 + 1 + 1).
    expect(frames).toEqual([
      { key: 'a', value: 'b' },
      { key: body[0] === 0 ? 7 : 'k', value: new ForeignValue(body[body[0] === 0 ? 5 : 3]!, frame) },
      { key: 'c', value: 'd' },
    ]);
  });

  // 0xe8, 0x03 reads as 1000, far more than the bytes left. In the last case byte 8 is the low
  // byte of the value length, but the checksum is compared before the body is read.
  it.each([
    ['a length below 8 bytes', Uint8Array.of(7, 0, 0, 0, 1, 1, 0x6b)],
    ['a length past the end of the file', Uint8Array.of(0xe8, 0x03, 0, 0, 1, 1, 0x6b)],
    ['a bad checksum', encodeFrame('k', 'v').map((byte, i) => (i === 8 ? byte ^ 1 : byte))],
  ])('stops at a frame with %s and keeps what came before', (_name, frame) => {
    const good = encodeFrame('a', 'b');
    // The sound frame for 'c' is lost too: without a length to rely on, there is no telling where
    // the next frame starts.
    const bytes = new Uint8Array([...good, ...frame, ...encodeFrame('c', 'd')]);
    expect(decodeFrames(bytes)).toEqual({ frames: [{ key: 'a', value: 'b' }], validLength: good.length });
  });
});
