/*
 * Sends requests through the HTTP client to a loopback server, then checks the headers that
 * arrived and the lines written to the console. The server and the main client are shared, while
 * `lines` and `warnings` start empty for each test and are filled by console spies. A test sets
 * the server's handler before it sends. Recorded requests pile up across tests, so they are
 * counted from the end or against an earlier count.
 */
import { HttpClient } from '@/core/http/HttpClient';
import { HttpClientModule } from '@/core/http/HttpClientModule';
import { HttpFailure } from '@/core/http/HttpFailure';
import {
  type LoopbackServer,
  nodeTransport,
  refusedOrigin,
  reply,
  startLoopbackServer,
} from '../../../test/loopbackServer';

// A credential outside Latin-1, with a ":" in the password, as HTTP Basic allows.
const USER = 'muharrir';
const PASSWORD = 'kalit:Ёж';
/**
 * Worked out with Node's Buffer, so the expected value does not depend on the app's own encoder.
 * The two Cyrillic letters take two bytes each in UTF-8, so the 8-character password is 10 bytes
 * before base64.
 */
const AUTHORIZATION = `Basic ${Buffer.from(`${USER}:${PASSWORD}`, 'utf8').toString('base64')}`;
const CREDENTIAL = { username: USER, password: PASSWORD };

let server: LoopbackServer;
let client: HttpClient;
let lines: string[];
// The development build's line per failed call, which comes beside the interceptor's own.
let warnings: string[];

beforeAll(async () => {
  // The server comes first because the client's base URL is the origin it reports.
  server = await startLoopbackServer();
  client = await new HttpClientModule({
    baseUrl: server.origin,
    credential: CREDENTIAL,
    transport: nodeTransport,
  }).getHttpClient();
});
afterAll(() => server.close());

beforeEach(() => {
  lines = [];
  warnings = [];
  // The spy looks up `lines` at each call and keeps only the first argument, so one console call
  // makes one entry.
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  jest.spyOn(console, 'warn').mockImplementation((line: string) => warnings.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A negative index counts back from the latest request. With no such request the list is empty,
 * and the expectations on it fail instead of this lookup.
 */
function headersOf(index: number): readonly (readonly [string, string])[] {
  return server.requests.at(index)?.rawHeaders ?? [];
}

describe('the standard headers', () => {
  beforeEach(() => server.handle((_request, response) => reply(response, 200, 'application/json', '[]')));

  it('go out with every request, the same credential each time, overriding names of any case', async () => {
    await client.request({ method: 'POST', path: '/a', data: {} });
    await client.request({ path: '/b', headers: { Authorization: 'Bearer other', CHARSET: 'latin1' } });
    // The two calls were awaited in turn, so -2 is the POST to /a and -1 the request to /b.
    for (const index of [-2, -1]) {
      const standard = headersOf(index).filter(([name]) => name === 'authorization' || name === 'charset');
      // Counted on the pairs before they go into a Map, which would hide a header sent twice: a
      // caller's `Authorization` sent beside the standard one would make more than 2.
      expect(standard).toHaveLength(2);
      expect(new Map(standard)).toEqual(
        new Map([
          ['charset', 'utf-8'],
          ['authorization', AUTHORIZATION],
        ]),
      );
    }
    expect(headersOf(-2)).toContainEqual(['content-type', 'application/json']);
  });
});

describe('diagnostic lines', () => {
  it('for a request and its answer', async () => {
    server.handle((_request, response) => reply(response, 200, 'application/json', '[{"id":"1"}]'));
    await client.request({
      method: 'post',
      path: '/api/handler.php',
      data: { action: 'main_menu', lang: 'uz' },
    });
    // A request writes three lines and its answer two. The method given as `post` is written in
    // upper case, and a missing query shows as `{}`.
    expect(lines).toEqual([
      `POST >>> ${server.origin}/api/handler.php`,
      'Query parameters: {}',
      'Request data: {"action":"main_menu","lang":"uz"}',
      `POST <<< ${server.origin}/api/handler.php`,
      'Response data: [{"id":"1"}]',
    ]);
  });

  it('for a failing status: three lines, once, and the caller gets the failure with the parsed body', async () => {
    server.handle((_request, response) => reply(response, 500, 'application/json', '{"error":"down"}'));
    // Turns the rejection into a value; had the call succeeded, the answer would fail the instance
    // check that follows.
    const failure = await client.request({ path: '/api/handler.php' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 500, data: { error: 'down' } },
    });
    // Skips the request's three lines. Comparing the whole rest shows that the failure is written
    // once.
    expect(lines.slice(3)).toEqual([
      `GET <<< ${server.origin}/api/handler.php`,
      'Error data: {"error":"down"}',
      'GET /api/handler.php [500]',
    ]);
  });

  it('for a timeout: two lines, the error data null', async () => {
    // Never answers, so the call can end only through its receive timeout.
    server.handle(() => undefined);
    const failure = await client
      .request({ path: '/slow', receiveTimeoutMs: 200 })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'receiveTimeout' });
    expect(lines.slice(3)).toEqual([`GET <<< ${server.origin}/slow`, 'Error data: null']);
  });

  // Every kind of outcome composes lines; a failure's message is what a caller might log in turn.
  it.each<[string, () => Promise<HttpClient>]>([
    [
      'an answer',
      async () => {
        // Echoes the requested address into the body, so a credential placed in the URL would show
        // up in the response line.
        server.handle((request, response) =>
          reply(response, 200, 'application/json', JSON.stringify(request.url)),
        );
        return client;
      },
    ],
    [
      'a refusal of the credential',
      async () => {
        server.handle((_request, response) => reply(response, 401, 'application/json', '{"error":"who?"}'));
        return client;
      },
    ],
    [
      'an answer that is not JSON',
      async () => {
        server.handle((_request, response) => reply(response, 200, 'application/json', '{'));
        return client;
      },
    ],
    [
      'a timeout',
      async () => {
        server.handle(() => undefined);
        return client;
      },
    ],
    [
      'a refused connection',
      async () =>
        new HttpClientModule({
          baseUrl: await refusedOrigin(),
          credential: CREDENTIAL,
          transport: nodeTransport,
        }).getHttpClient(),
    ],
  ])('never hold the credential, after %s', async (_, prepare) => {
    const sender = await prepare();
    // Some cases succeed and others fail; success becomes undefined, so a single set of checks
    // serves them all.
    const failure = await sender
      .request({
        method: 'POST',
        path: '/c',
        data: { q: 1 },
        queryParameters: { page: 2 },
        receiveTimeoutMs: 300,
      })
      .then(
        () => undefined,
        (error: unknown) => error as HttpFailure,
      );
    const written = [
      ...lines,
      ...warnings,
      ...(failure === undefined ? [] : [failure.message, String(failure)]),
    ];
    // Three lines for the request and at least two for its outcome. Without this, the loop below
    // would pass on empty output.
    expect(lines.length).toBeGreaterThanOrEqual(5);
    for (const text of written) {
      // The scheme is cut off so that the encoded credential is found even where it stands without
      // its `Basic ` prefix.
      expect(text).not.toContain(AUTHORIZATION.slice('Basic '.length));
      expect(text).not.toContain(PASSWORD);
    }
  });

  it('are written nowhere in a release build', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const debug = globals.__DEV__;
    // Set before the client is built, so both its construction and its request run as in a release
    // build.
    globals.__DEV__ = false;
    try {
      const release = await new HttpClientModule({
        baseUrl: server.origin,
        credential: CREDENTIAL,
        transport: nodeTransport,
      }).getHttpClient();
      // A failing status, because in development it writes lines for the request and for the error
      // alike.
      server.handle((_request, response) => reply(response, 500, null, 'x'));
      await release.request({ path: '/' }).catch(() => undefined);
      expect(lines).toEqual([]);
    } finally {
      globals.__DEV__ = debug;
    }
  });
});

it('lets two calls started together through onRequest in the order started, and both reach the network', async () => {
  server.handle((request, response) => reply(response, 200, 'application/json', request.body));
  const count = server.requests.length;
  // Both calls start in the same turn, before either has an answer.
  const answers = await Promise.all([
    client.request({ method: 'POST', path: '/first', data: { n: 1 } }),
    client.request({ method: 'POST', path: '/second', data: { n: 2 } }),
  ]);
  // Promise.all keeps the order of its input whichever answer comes first, and the echoed bodies
  // show that each caller got its own.
  expect(answers.map((answer) => answer.data)).toEqual([{ n: 1 }, { n: 2 }]);
  expect(server.requests.length - count).toBe(2);
  // Only the outgoing lines are compared, since the answers may arrive in either order.
  expect(lines.filter((line) => line.includes('>>>'))).toEqual([
    `POST >>> ${server.origin}/first`,
    `POST >>> ${server.origin}/second`,
  ]);
});
