import { crc32 } from '@/data/storage/box/crc32';

/**
 * A box frame around `body` (everything between the length field and the checksum) with a correct length and
 * checksum, so that a test can write frames the store itself never writes.
 */
export function sealedFrame(body: readonly number[]): Uint8Array {
  const frame = new Uint8Array(4 + body.length + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame.subarray(0, frame.length - 4)), true);
  return frame;
}
