/**
 * Answers written over time, for the faults that test a client's patience and memory: one padded to a size and
 * written as fast as the client reads it, one written in pieces with pauses between them. Both stop as soon as
 * the connection closes.
 */
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { JSON_TYPE } from './httpJson';

const PIECE_BYTES = 64 * 1024;
// JSON allows white space after a value, so padding needs no more memory than this one piece.
const SPACES = Buffer.alloc(PIECE_BYTES, 0x20);

/** Resolves when `res` can take more data, or has closed. */
function drained(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

/** `body` as JSON followed by spaces up to `bytes` in all; a body longer than that is sent whole. */
export async function sendPadded(
  res: ServerResponse,
  status: number,
  body: unknown,
  bytes: number,
): Promise<void> {
  const json = Buffer.from(JSON.stringify(body), 'utf8');
  const total = Math.max(bytes, json.length);
  res.writeHead(status, { 'content-type': JSON_TYPE, 'content-length': total });
  let writable = res.write(json);
  for (let left = total - json.length; left > 0;) {
    if (!writable) await drained(res);
    if (res.destroyed) return;
    const piece = SPACES.subarray(0, Math.min(left, PIECE_BYTES));
    left -= piece.length;
    writable = res.write(piece);
  }
  res.end();
}

/**
 * `body` as JSON in `pieces` parts of about equal size (fewer when the body has fewer bytes): the headers go
 * out at once, each part `intervalMs` after the one before.
 */
export async function sendInPieces(
  res: ServerResponse,
  status: number,
  body: unknown,
  pieces: number,
  intervalMs: number,
): Promise<void> {
  const json = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, { 'content-type': JSON_TYPE, 'content-length': json.length });
  res.flushHeaders();
  const closed = new AbortController();
  res.once('close', () => closed.abort());
  const size = Math.ceil(json.length / pieces);
  for (let start = 0; start < json.length; start += size) {
    try {
      await sleep(intervalMs, undefined, { signal: closed.signal });
    } catch {
      return;
    }
    res.write(json.subarray(start, start + size));
  }
  res.end();
}
