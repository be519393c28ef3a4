// A real HTTP server on 127.0.0.1 for tests of the HTTP layer: it records every request as it arrived on the
// wire and answers through a handler the test can swap, so it can stall, cut a body short or send the wrong type.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FetchFunction, Transport } from '@/core/http/Transport';

export interface CapturedRequest {
  readonly method: string;
  /** The request target: path and query. */
  readonly url: string;
  /** Header names and values in the order and spelling in which they arrived. */
  readonly rawHeaders: readonly (readonly [string, string])[];
  readonly body: Buffer;
}

/** Answers one request; doing nothing leaves the client waiting. */
export type LoopbackHandler = (request: CapturedRequest, response: http.ServerResponse) => void;

export interface LoopbackServer {
  /** Such as "http://127.0.0.1:40123". */
  readonly origin: string;
  readonly requests: readonly CapturedRequest[];
  handle(handler: LoopbackHandler): void;
  /** Closes the server and drops every open connection, stalled ones included. */
  close(): Promise<void>;
}

function pairs(raw: readonly string[]): [string, string][] {
  const result: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) result.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return result;
}

async function listen(server: http.Server): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return (server.address() as AddressInfo).port;
}

export async function startLoopbackServer(
  handler: LoopbackHandler = () => undefined,
): Promise<LoopbackServer> {
  const requests: CapturedRequest[] = [];
  let current = handler;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const captured: CapturedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        rawHeaders: pairs(req.rawHeaders),
        body: Buffer.concat(chunks),
      };
      requests.push(captured);
      current(captured, res);
    });
  });
  const port = await listen(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on 127.0.0.1 where nothing listens, so a connection attempt is refused. */
export async function refusedOrigin(): Promise<string> {
  const server = http.createServer();
  const port = await listen(server);
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Sends a whole answer with a content type (none when null). */
export function reply(
  response: http.ServerResponse,
  status: number,
  contentType: string | null,
  body: string | Buffer = '',
): void {
  response.writeHead(status, contentType === null ? {} : { 'content-type': contentType });
  response.end(body);
}

// jest-expo's set-up replaces the global fetch with expo/fetch, whose native side is an empty stand-in under
// Jest; test/environment.js keeps Node's own fetch as `nodeFetch`.
function underTestEnvironment<T>(name: 'nodeFetch' | 'nodeFetchDispatcher'): T {
  const value = (globalThis as Record<string, unknown>)[name];
  if (value === undefined) throw new Error(`${name} is missing: run the tests under test/environment.js.`);
  return value as T;
}

/** The part of undici's dispatcher that Node's fetch calls. */
interface Dispatcher {
  dispatch(options: unknown, handler: object): boolean;
}

/**
 * A dispatcher that calls `onSending` when undici puts the request on its connection: it does so through the
 * handler's onConnect, once the socket is open (a new one or one kept alive) and just before it writes the head.
 */
function reportingSending(onSending: () => void, dispatcher: Dispatcher): Dispatcher {
  return {
    dispatch: (options, handler) =>
      dispatcher.dispatch(
        options,
        new Proxy(handler, {
          get(target, name) {
            const member: unknown = Reflect.get(target, name);
            if (typeof member !== 'function') return member;
            return (...args: unknown[]): unknown => {
              if (name === 'onConnect') onSending();
              return (member as (...args: unknown[]) => unknown).apply(target, args);
            };
          },
        }),
      ),
  };
}

/** Node's fetch; it reports when the request goes out, so the client can time the connect phase apart. */
export const nodeFetch: FetchFunction = (url, { onSending, ...init }) =>
  underTestEnvironment<typeof fetch>('nodeFetch')(url, {
    ...init,
    ...(onSending === undefined
      ? {}
      : { dispatcher: reportingSending(onSending, underTestEnvironment<Dispatcher>('nodeFetchDispatcher')) }),
  } as RequestInit);

/** Node's fetch as the client's transport, counting redirects itself as on the device. */
export const nodeTransport: Transport = { fetch: nodeFetch, manualRedirects: true, reportsSending: true };
