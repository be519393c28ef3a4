// The box file is a sequence of frames; each write appends one, and for each key the last frame counts.
//
//   offset  size  field
//   0       4     frame length, unsigned little-endian, counting the whole frame with this field and the checksum
//   4       1     key kind: 1 = text key, 0 = integer key
//   5       …     text key: length n (1 byte), then n bytes of UTF-8; integer key: 4 bytes, unsigned little-endian
//   …       1     value kind (see ValueKind); absent in a frame that deletes its key
//   …       4     value length m, unsigned little-endian
//   …       m     value payload
//   end-4   4     CRC-32 of all the frame's bytes before it, little-endian
//
// Every value kind carries the 4-byte length, not only text, so one reading path serves all kinds and a frame
// whose parts do not add up to its length is caught.
//
// Only a frame that cannot be one stops the reading: too short, running past the end, or failing its checksum.
// That is what a write torn by a crash leaves. A frame whose checksum holds was written whole, so reading goes on
// past it whatever it holds: a value kind this version does not know (one a later version wrote) is kept byte for
// byte, and a value it knows but cannot read counts as no value for its key.

import { crc32 } from './crc32';

/** A text key (at most 255 bytes of UTF-8) or an unsigned 32-bit integer key. */
export type BoxKey = string | number;

/**
 * A stored value. Numbers that are safe integers are stored as integers, other numbers as doubles; an integer
 * outside the safe range reads back as a bigint.
 */
export type BoxValue = string | number | bigint | boolean;

/**
 * A value of a kind this version does not know, most likely written by a later one: the store cannot read it,
 * but keeps its frame as it stands, so that a rewrite of the file gives it back to the version that wrote it.
 */
export class ForeignValue {
  constructor(
    readonly kind: number,
    /** The whole frame, length and checksum included. */
    readonly frame: Uint8Array,
  ) {}
}

/** One decoded frame; `value` is undefined in a frame that deletes `key` or holds a value it cannot read. */
export interface Frame {
  readonly key: BoxKey;
  readonly value: BoxValue | ForeignValue | undefined;
}

const KeyKind = { integer: 0, text: 1 } as const;

/** Value kind codes; 4 = text is fixed by the file layout, the others sit below it. */
const ValueKind = { integer: 1, double: 2, boolean: 3, text: 4 } as const;
const KNOWN_VALUE_KINDS: ReadonlySet<number> = new Set(Object.values(ValueKind));

const LENGTH_SIZE = 4;
const CRC_SIZE = 4;
/** A frame shorter than this cannot be one; reading stops there. */
const MIN_FRAME_LENGTH = 8;
const MAX_TEXT_KEY_BYTES = 0xff;
const TWO_POW_32 = 2 ** 32;

const encoder = new TextEncoder();
// UTF-8 has no form for a lone surrogate: the encoder would put U+FFFD in its place, and the box would give
// back another text than the one stored.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// ignoreBOM keeps a leading U+FEFF that belongs to the stored text.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The frame that stores `value` under `key`, or deletes `key` when `value` is undefined. */
export function encodeFrame(key: BoxKey, value?: BoxValue): Uint8Array {
  const keyBytes = encodeKey(key);
  const payload = value === undefined ? undefined : encodeValue(value);
  const valueSize = payload === undefined ? 0 : 1 + LENGTH_SIZE + payload.bytes.length;
  const length = LENGTH_SIZE + keyBytes.length + valueSize + CRC_SIZE;

  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  frame.set(keyBytes, LENGTH_SIZE);
  if (payload !== undefined) {
    const at = LENGTH_SIZE + keyBytes.length;
    frame[at] = payload.kind;
    view.setUint32(at + 1, payload.bytes.length, true);
    frame.set(payload.bytes, at + 1 + LENGTH_SIZE);
  }
  view.setUint32(length - CRC_SIZE, crc32(frame.subarray(0, length - CRC_SIZE)), true);
  return frame;
}

/**
 * Reads frames from the start of `bytes` up to the first one that is shorter than 8 bytes, runs past the end or
 * fails its checksum. `validLength` is where that frame starts (the whole length when all frames are sound): the
 * part of the file worth keeping. A sound frame whose key cannot be read has no entry to give and is passed over.
 */
export function decodeFrames(bytes: Uint8Array): { frames: Frame[]; validLength: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (bytes.length - offset >= LENGTH_SIZE) {
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) break;
    const crcAt = offset + length - CRC_SIZE;
    if (crc32(bytes.subarray(offset, crcAt)) !== view.getUint32(crcAt, true)) break;
    const frame = decodeBody(bytes, view, offset, crcAt);
    if (frame !== undefined) frames.push(frame);
    offset += length;
  }
  return { frames, validLength: offset };
}

function encodeKey(key: BoxKey): Uint8Array {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new RangeError(`A box key number must be an unsigned 32-bit integer, got ${key}`);
    }
    const bytes = new Uint8Array(1 + 4);
    bytes[0] = KeyKind.integer;
    new DataView(bytes.buffer).setUint32(1, key, true);
    return bytes;
  }
  if (typeof key !== 'string') throw new TypeError(`A box key must be a text or a number, got ${typeof key}`);
  const text = encodeText(key);
  if (text.length > MAX_TEXT_KEY_BYTES) {
    throw new RangeError(
      `A box key may have at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8, got ${text.length}`,
    );
  }
  const bytes = new Uint8Array(2 + text.length);
  bytes[0] = KeyKind.text;
  bytes[1] = text.length;
  bytes.set(text, 2);
  return bytes;
}

function encodeValue(value: BoxValue): { kind: number; bytes: Uint8Array } {
  switch (typeof value) {
    case 'string':
      return { kind: ValueKind.text, bytes: encodeText(value) };
    case 'boolean':
      return { kind: ValueKind.boolean, bytes: Uint8Array.of(value ? 1 : 0) };
    case 'number':
      // -0 is not an integer value worth losing the sign of, so it goes as a double.
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        return {
          kind: ValueKind.integer,
          bytes: int64Bytes(Math.floor(value / TWO_POW_32), value % TWO_POW_32),
        };
      }
      return { kind: ValueKind.double, bytes: doubleBytes(value) };
    case 'bigint': {
      if (BigInt.asIntN(64, value) !== value) {
        throw new RangeError(`A box integer must fit in 64 bits, got ${value}`);
      }
      const unsigned = BigInt.asUintN(64, value);
      const high = Number(BigInt.asIntN(32, unsigned >> BigInt(32)));
      return { kind: ValueKind.integer, bytes: int64Bytes(high, Number(unsigned & BigInt(0xffffffff))) };
    }
    default:
      throw new TypeError(`A box value must be a text, number, bigint or boolean, got ${typeof value}`);
  }
}

function encodeText(text: string): Uint8Array {
  if (LONE_SURROGATE.test(text)) throw new TypeError('A box text must not hold a lone surrogate');
  return encoder.encode(text);
}

/** `high` is the signed upper half; `low` may be negative, it is taken modulo 2^32. */
function int64Bytes(high: number, low: number): Uint8Array {
  const bytes = new Uint8Array(8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, low >>> 0, true);
  view.setInt32(4, high, true);
  return bytes;
}

function doubleBytes(value: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value, true);
  return bytes;
}

/**
 * The entry of the sound frame `bytes[start, crcAt + 4)`; undefined when its key cannot be read.
 */
function decodeBody(bytes: Uint8Array, view: DataView, start: number, crcAt: number): Frame | undefined {
  let at = start + LENGTH_SIZE;
  let key: BoxKey;
  if (at >= crcAt) return undefined;
  const keyKind = bytes[at++];
  if (keyKind === KeyKind.integer) {
    if (at + 4 > crcAt) return undefined;
    key = view.getUint32(at, true);
    at += 4;
  } else if (keyKind === KeyKind.text) {
    if (at + 1 > crcAt) return undefined;
    const n = bytes[at++]!;
    if (at + n > crcAt) return undefined;
    const text = decodeText(bytes.subarray(at, at + n));
    if (text === undefined) return undefined;
    key = text;
    at += n;
  } else {
    return undefined;
  }

  if (at === crcAt) return { key, value: undefined };
  const kind = bytes[at]!;
  if (!KNOWN_VALUE_KINDS.has(kind)) {
    return { key, value: new ForeignValue(kind, bytes.slice(start, crcAt + CRC_SIZE)) };
  }
  if (at + 1 + LENGTH_SIZE > crcAt) return { key, value: undefined };
  const size = view.getUint32(at + 1, true);
  at += 1 + LENGTH_SIZE;
  if (size !== crcAt - at) return { key, value: undefined };
  return { key, value: decodeValue(kind, bytes.subarray(at, crcAt), view, at) };
}

function decodeValue(kind: number, payload: Uint8Array, view: DataView, at: number): BoxValue | undefined {
  switch (kind) {
    case ValueKind.text:
      return decodeText(payload);
    case ValueKind.boolean:
      return payload.length === 1 && payload[0]! <= 1 ? payload[0] === 1 : undefined;
    case ValueKind.double:
      return payload.length === 8 ? view.getFloat64(at, true) : undefined;
    case ValueKind.integer: {
      if (payload.length !== 8) return undefined;
      const low = view.getUint32(at, true);
      const high = view.getInt32(at + 4, true);
      const exact = high * TWO_POW_32 + low;
      return Number.isSafeInteger(exact) ? exact : (BigInt(high) << BigInt(32)) + BigInt(low);
    }
    default:
      return undefined;
  }
}

function decodeText(bytes: Uint8Array): string | undefined {
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}
