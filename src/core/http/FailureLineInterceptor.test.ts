/*
 * Checks the failure lines from two sides. The first group sends real POSTs through a client from
 * `HttpClientModule` to a loopback server and reads what reaches `console.warn`; the second passes
 * hand-built failures straight to `failureLine`, so wordings from other platforms can be checked
 * under Node. One server serves the whole first group, so a test that needs an answer sets its
 * handler before it posts, while the list of warnings starts empty for each test.
 */
import { HttpClient } from '@/core/http/HttpClient';
import { HttpClientModule } from '@/core/http/HttpClientModule';
import { HttpFailure } from '@/core/http/HttpFailure';
import { failureLine } from '@/core/http/FailureLineInterceptor';
import { RequestOptions } from '@/core/http/RequestOptions';
import {
  type LoopbackServer,
  nodeTransport,
  refusedOrigin,
  reply,
  startLoopbackServer,
} from '../../../test/loopbackServer';

const CREDENTIAL = { username: 'reader', password: 'maxfiy' };

let server: LoopbackServer;
let warnings: string[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  warnings = [];
  // `CommonRequestInterceptor` writes its diagnostic lines here in a development build; silencing
  // them keeps the test output readable, and they never mix with the warnings under test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation((line: string) => warnings.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `__DEV__` is read while the chain is built, so a test that changes the flag must do so before
 * this call.
 */
const clientOf = (baseUrl: string): Promise<HttpClient> =>
  new HttpClientModule({ baseUrl, credential: CREDENTIAL, transport: nodeTransport }).getHttpClient();

/**
 * The 200 ms limit replaces the module's 10,000 ms default, so the unanswered case ends quickly.
 * The rejection is swallowed because the tests judge only the warnings.
 */
const post = (client: HttpClient) =>
  client
    .request({
      method: 'POST',
      path: '/api/handler.php',
      data: { action: 'main_menu' },
      receiveTimeoutMs: 200,
    })
    .catch(() => undefined);

describe('a development build writes one line per failed call, with its address and cause', () => {
  it.each<[string, () => void, RegExp]>([
    [
      'a status of not found',
      () => server.handle((_q, response) => reply(response, 404, null)),
      /not found \(404\)$/,
    ],
    [
      'another failing status',
      () => server.handle((_q, response) => reply(response, 503, null)),
      /answered 503$/,
    ],
    ['no answer in time', () => server.handle(() => undefined), /timed out waiting for the answer$/],
  ])('%s', async (_, serve, cause) => {
    serve();
    await post(await clientOf(server.origin));
    // Comparing the whole array also proves that one failed call writes exactly one line.
    expect(warnings).toEqual([expect.stringMatching(cause)]);
    expect(warnings[0]).toMatch(new RegExp(`^POST ${server.origin}/api/handler\\.php failed: `));
  });

  it('a refused connection', async () => {
    const origin = await refusedOrigin();
    await post(await clientOf(origin));
    expect(warnings).toEqual([expect.stringMatching(/failed: refused \(.*ECONNREFUSED.*\)$/)]);
    expect(warnings[0]?.startsWith(`POST ${origin}/api/handler.php failed: `)).toBe(true);
  });

  it('and none for an answer', async () => {
    server.handle((_q, response) => reply(response, 200, 'application/json', '[]'));
    await post(await clientOf(server.origin));
    expect(warnings).toEqual([]);
  });

  it('and none in a release build', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    const debug = globals.__DEV__;
    // Lowered before the client is built, which leaves `FailureLineInterceptor` out of its chain.
    globals.__DEV__ = false;
    try {
      const release = await clientOf(server.origin);
      server.handle((_q, response) => reply(response, 404, null));
      await post(release);
      expect(warnings).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or later tests would run as a release build.
      globals.__DEV__ = debug;
    }
  });
});

describe('the cause of a connection failure, in the words of each platform', () => {
  const request = new RequestOptions({
    method: 'POST',
    baseUrl: 'http://127.0.0.1:8080',
    path: '/api/handler.php',
    headers: {},
    queryParameters: {},
    data: undefined,
    connectTimeoutMs: 1000,
    receiveTimeoutMs: 1000,
    maxRedirects: 5,
  });
  // The message 'x' never shows: `causeOf` prefers the attached cause, and a connection timeout
  // has fixed wording. 'Failed to fetch' matches neither pattern and gets the undecided wording,
  // while Android's text matches the refusal pattern and is wrapped whole, hence the doubled
  // closing parenthesis.
  it.each<[string, HttpFailure, string]>([
    [
      "a browser's fetch, which names no reason",
      new HttpFailure('connectionError', 'x', request, undefined, new TypeError('Failed to fetch')),
      'refused or unreachable (Failed to fetch)',
    ],
    [
      "Android's refusal",
      new HttpFailure(
        'connectionError',
        'x',
        request,
        undefined,
        new Error('ECONNREFUSED (Connection refused)'),
      ),
      'refused (ECONNREFUSED (Connection refused))',
    ],
    [
      'a host that does not resolve',
      new HttpFailure('connectionError', 'x', request, undefined, new Error('getaddrinfo ENOTFOUND content')),
      'host not found (getaddrinfo ENOTFOUND content)',
    ],
    [
      'a connection that did not open in time',
      new HttpFailure('connectionTimeout', 'x', request),
      'timed out connecting',
    ],
  ])('%s', (_, failure, cause) => {
    expect(failureLine(failure)).toBe(`POST http://127.0.0.1:8080/api/handler.php failed: ${cause}`);
  });
});
