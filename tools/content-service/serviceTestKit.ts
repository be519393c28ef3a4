/**
 * What the service's tests share: a bare HTTP client that sends paths as written and reports a body cut short,
 * and a service on a free loopback port.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { basicAuthorization } from './basicCredential';
import { startContentService, type ContentService, type ContentServiceOptions } from './server';
import { DEMO_PASSWORD, DEMO_USERNAME, type ContentServiceSettings } from './settings';

export interface TestResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** False when the connection ended before the announced length arrived. */
  readonly complete: boolean;
}

export interface TestRequest {
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface OpenResponse {
  readonly status: number;
  /** The first piece of the body, as soon as it arrives. */
  readonly firstChunk: Promise<Buffer>;
  /** The whole answer, once the connection has ended it, normally or not. */
  readonly done: Promise<TestResponse>;
}

/** Resolves as soon as the headers arrive; rejects when the connection closes before any answer. */
export function open(origin: string, path: string, init: TestRequest = {}): Promise<OpenResponse> {
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: init.method ?? 'GET',
        headers: init.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        const firstChunk = new Promise<Buffer>((gotChunk) => res.once('data', gotChunk));
        const done = new Promise<TestResponse>((finished) => {
          const finish = (complete: boolean) =>
            finished({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks).toString('utf8'),
              complete,
            });
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => finish(res.complete));
          res.on('aborted', () => finish(false));
          res.on('error', () => finish(false));
        });
        resolve({ status: res.statusCode ?? 0, firstChunk, done });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export async function send(origin: string, path: string, init: TestRequest = {}): Promise<TestResponse> {
  return (await open(origin, path, init)).done;
}

export const AUTHORIZATION = basicAuthorization(DEMO_USERNAME, DEMO_PASSWORD);

/** A service on a free loopback port with the demo credential. */
export function startTestService(
  overrides: Partial<ContentServiceSettings> = {},
  options: ContentServiceOptions = {},
): Promise<ContentService> {
  return startContentService(
    {
      host: '127.0.0.1',
      port: 0,
      username: DEMO_USERNAME,
      password: DEMO_PASSWORD,
      testControls: false,
      webRoot: undefined,
      ...overrides,
    },
    options,
  );
}

/** Posts a handler body (an object is written as compact JSON) with the demo credential unless told otherwise. */
export function postHandler(
  origin: string,
  body: unknown,
  headers: Readonly<Record<string, string>> = { authorization: AUTHORIZATION },
): Promise<TestResponse> {
  return send(origin, '/api/handler.php', {
    method: 'POST',
    headers: { 'content-type': 'application/json', charset: 'utf-8', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
