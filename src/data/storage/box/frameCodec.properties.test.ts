// Property tests of the box's frame codec: generated entries, and files damaged anywhere. A failure prints
// fast-check's seed and path, which replay it.
import fc from 'fast-check';

import {
  decodeFrames,
  encodeFrame,
  ForeignValue,
  type BoxKey,
  type BoxValue,
  type Frame,
} from '@/data/storage/box/frameCodec';
import { propertiesOf } from '@test/properties';
import { sealedFrame } from '@test/sealedFrame';

const holds = propertiesOf('properties-frame-codec');

describe('the frame codec', () => {
  const utf8Length = (text: string) => new TextEncoder().encode(text).length;

  /** Whether UTF-8 can hold `text`: it cannot hold a lone surrogate. */
  function isWellFormed(text: string): boolean {
    try {
      encodeURIComponent(text);
      return true;
    } catch {
      return false;
    }
  }

  const keys: fc.Arbitrary<BoxKey> = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 60 }).filter((key) => utf8Length(key) <= 255),
    fc.integer({ min: 0, max: 0xffffffff }),
  );
  const values: fc.Arbitrary<BoxValue | undefined> = fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc.double(),
    fc.maxSafeInteger(),
    fc.bigInt({ min: -(BigInt(2) ** BigInt(63)), max: BigInt(2) ** BigInt(63) - BigInt(1) }),
    fc.boolean(),
    fc.constant(undefined),
  );
  /** What reading a value back gives: a 64-bit integer within the safe range comes back as a number. */
  function readBack(value: BoxValue | undefined): BoxValue | undefined {
    if (typeof value !== 'bigint') return value;
    return BigInt(Number.MIN_SAFE_INTEGER) <= value && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value;
  }

  /** One frame of a file, and the entry that reading it gives. */
  interface FileFrame {
    readonly frame: Uint8Array;
    readonly decoded: Frame;
  }

  const written: fc.Arbitrary<FileFrame> = fc
    .tuple(keys, values)
    .map(([key, value]) => ({ frame: encodeFrame(key, value), decoded: { key, value: readBack(value) } }));

  /** The key's part of a frame, as the store writes it: the frame that deletes the key, less length and checksum. */
  const keyPart = (key: BoxKey) => [...encodeFrame(key).subarray(4, -4)];
  const lengthField = (length: number) => [length & 0xff, (length >> 8) & 0xff, 0, 0];
  const isUtf8 = (bytes: Uint8Array) => {
    try {
      new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return true;
    } catch {
      return false;
    }
  };

  // Sound frames the store never writes itself: a value kind of a later version, kept as it stands, and text
  // that is not UTF-8, which reads as no value for its key. Reading goes on past both.
  const foreign: fc.Arbitrary<FileFrame> = fc
    .tuple(keys, fc.oneof(fc.constant(0), fc.integer({ min: 5, max: 255 })), fc.uint8Array({ maxLength: 12 }))
    .map(([key, kind, payload]) => {
      const frame = sealedFrame([...keyPart(key), kind, ...lengthField(payload.length), ...payload]);
      return { frame, decoded: { key, value: new ForeignValue(kind, frame) } };
    });
  const notUtf8: fc.Arbitrary<FileFrame> = fc
    .tuple(
      keys,
      fc.uint8Array({ minLength: 1, maxLength: 12 }).filter((bytes) => !isUtf8(bytes)),
    )
    .map(([key, text]) => ({
      frame: sealedFrame([...keyPart(key), 4, ...lengthField(text.length), ...text]),
      decoded: { key, value: undefined },
    }));

  const entries = fc.array(
    fc.oneof(
      { weight: 4, arbitrary: written },
      { weight: 1, arbitrary: foreign },
      { weight: 1, arbitrary: notUtf8 },
    ),
    { minLength: 1, maxLength: 6 },
  );

  function encodeAll(list: readonly FileFrame[]) {
    const bytes = new Uint8Array(list.reduce((sum, { frame }) => sum + frame.length, 0));
    const ends: number[] = [];
    for (const { frame } of list) {
      const start = ends[ends.length - 1] ?? 0;
      bytes.set(frame, start);
      ends.push(start + frame.length);
    }
    return { bytes, ends, decoded: list.map(({ decoded }) => decoded) };
  }

  it('reads back every frame of a file as written', async () => {
    await holds(
      fc.property(entries, (list) => {
        const { bytes, decoded } = encodeAll(list);
        expect(decodeFrames(bytes)).toEqual({ frames: decoded, validLength: bytes.length });
      }),
      { numRuns: 500 },
    );
  });

  /** Text of any code points, with halves of surrogate pairs standing alone now and then. */
  const textWithSurrogates = fc.string({
    unit: fc.oneof(
      { weight: 4, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
      {
        weight: 1,
        arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit)),
      },
    ),
    maxLength: 6,
  });

  it('refuses text that UTF-8 cannot hold, rather than store another text', async () => {
    await holds(
      fc.property(textWithSurrogates, fc.boolean(), (text, asKey) => {
        const encode = () => (asKey ? encodeFrame(text, 'v') : encodeFrame('k', text));
        if (!isWellFormed(text)) {
          expect(encode).toThrow(TypeError);
          return;
        }
        expect(decodeFrames(encode()).frames).toEqual([
          asKey ? { key: text, value: 'v' } : { key: 'k', value: text },
        ]);
      }),
      { numRuns: 500 },
    );
  });

  /** One byte changed or the file cut short, somewhere in the file. */
  type Corruption = { readonly flip: number; readonly mask: number } | { readonly cutTo: number };

  it('keeps only the frames before a flipped byte or a cut, never a changed value', async () => {
    const files = entries.chain((list) => {
      const file = encodeAll(list);
      const length = file.bytes.length;
      const corruption: fc.Arbitrary<Corruption> = fc.oneof(
        fc.record({ flip: fc.nat({ max: length - 1 }), mask: fc.integer({ min: 1, max: 255 }) }),
        fc.record({ cutTo: fc.nat({ max: length - 1 }) }),
      );
      return fc.tuple(fc.constant(file), corruption);
    });
    await holds(
      fc.property(files, ([{ bytes, ends, decoded }, corruption]) => {
        let damaged: Uint8Array;
        let kept: number;
        if ('flip' in corruption) {
          damaged = bytes.slice();
          damaged[corruption.flip]! ^= corruption.mask;
          kept = ends.filter((end) => end <= corruption.flip).length;
        } else {
          damaged = bytes.subarray(0, corruption.cutTo);
          kept = ends.filter((end) => end <= corruption.cutTo).length;
        }
        expect(decodeFrames(damaged)).toEqual({
          frames: decoded.slice(0, kept),
          validLength: kept === 0 ? 0 : ends[kept - 1],
        });
      }),
      { numRuns: 1000 },
    );
  });
});
