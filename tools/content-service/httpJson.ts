/** Small pieces of HTTP the service's endpoints share: JSON answers, refusals and a bounded request body. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 64 * 1024;

export class BodyTooLarge extends Error {
  override readonly name = 'BodyTooLarge';
}

/**
 * The request body as text; rejects with BodyTooLarge past `maxBytes` (64 KiB unless told), or with the error
 * of a broken connection.
 */
export function readBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The rest is read and dropped, so the client gets to read the refusal instead of a reset connection.
      if (size > maxBytes) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown, contentType = JSON_TYPE): void {
  const bytes = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, { 'content-type': contentType, 'content-length': bytes.length }).end(bytes);
}

// Why an answer refused its request, kept beside the answer so the server can log it once it is sent.
const refusals = new WeakMap<ServerResponse, string>();

/** The reason given when this answer refused its request; undefined for an answer that refused nothing. */
export function refusalOf(res: ServerResponse): string | undefined {
  return refusals.get(res);
}

/** Refuses a request the app makes, with a JSON error it can read. */
export function sendError(res: ServerResponse, status: number, message: string): void {
  refusals.set(res, message);
  sendJson(res, status, { error: message });
}

/** Refuses a request a browser makes for a page or file, in plain text. */
export function sendRefusalText(res: ServerResponse, status: number, message: string): void {
  refusals.set(res, message);
  sendText(res, status, 'text/plain; charset=utf-8', `${message}\n`);
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  const bytes = Buffer.from(text, 'utf8');
  res
    .writeHead(status, { ...headers, 'content-type': contentType, 'content-length': bytes.length })
    .end(bytes);
}
