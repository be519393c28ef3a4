/*
 * Drives `HttpClient` against a real server on the loopback interface and checks what the caller
 * gets back and what the server received. The transport suite runs twice, once per transport, with
 * the same expectations; the interceptor suite at the end uses Node's fetch alone. One server is
 * shared by the whole run: a case first installs its handler with `server.handle`, then makes the
 * call. The list of received requests grows from case to case, so cases look at its last entry or
 * compare its length before and after.
 */
import { gzipSync } from 'node:zlib';

import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure, type HttpFailureKind } from '@/core/http/HttpFailure';
import { type Interceptor } from '@/core/http/Interceptor';
import { type Transport } from '@/core/http/Transport';
import { expoFetchOnDevice } from '@test/expoFetchFake';
import {
  type LoopbackServer,
  nodeTransport,
  refusedOrigin,
  reply,
  startLoopbackServer,
} from '../../../test/loopbackServer';

// Short enough for the timeout cases, long enough that the other cases never come near it.
const SHORT_TIMEOUT_MS = 250;

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/**
 * The default origin is read at the moment of the call, so this may run only inside a hook or a
 * case, after `beforeAll` has set `server`. The limit of five redirects is what the redirect cases
 * count against.
 */
function clientOver(transport: Transport, baseUrl = server.origin): HttpClient {
  return new HttpClient({ baseUrl, receiveTimeoutMs: 5_000, maxRedirects: 5 }, transport);
}

/**
 * Turns an expected failure into a value. A call that succeeds yields a plain `Error`, which is
 * not an `HttpFailure` and is thrown again, so an unexpected success or a foreign error fails the
 * case instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await call.then(
    () => new Error('the call succeeded'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure)) throw outcome;
  return outcome;
}

/**
 * Reads from the latest request unless an index is given. The name is compared exactly, so it has
 * to be written in lower case like the names the cases look up; if a name occurs twice, the first
 * value wins.
 */
function headerOf(name: string, index = -1): string | undefined {
  return server.requests.at(index)?.rawHeaders.find(([key]) => key === name)?.[1];
}

// One table, run over the fetch of the tests' own runtime and over the transport the device builds: expo/fetch
// with Android's native side (test/expoFetchFake.ts). Every case must end the same way, failures in the same kind.
describe.each<[string, Transport]>([
  ["Node's fetch", nodeTransport],
  ['the device transport', expoFetchOnDevice().transport],
])('over %s', (_transportName, transport) => {
  let client: HttpClient;
  beforeEach(() => {
    client = clientOver(transport);
  });

  describe('decoding an answer', () => {
    // The columns are title, content type (null sends none), body and expected data. In the
    // malformed text, 0xFF can never occur in UTF-8 and 0xC3 lacks its second byte, so each
    // becomes U+FFFD. In the JSON string, 0xE2 0x82 is one character cut short before the closing
    // quote: the two bytes give a single U+FFFD, and the quote must survive or the JSON would not
    // parse.
    it.each<[string, string | null, string | Buffer, unknown]>([
      ['JSON with a charset parameter', 'application/json; charset=utf-8', '[]', []],
      ['JSON whose content type ends in an empty parameter', 'application/json;', '[]', []],
      ['JSON with a semicolon after the charset', 'application/json; charset=utf-8;', '{"a":1}', { a: 1 }],
      ['an empty JSON body as null', 'application/json', '', null],
      ['HTML that holds JSON text, as text', 'text/html', '{"a":1}', '{"a":1}'],
      ['a +json type', 'application/problem+json', '{"a":1}', { a: 1 }],
      ['text/json in any case', 'TEXT/JSON', '"x"', 'x'],
      ['an answer without a content type, as text', null, 'plain', 'plain'],
      [
        'Uzbek and Russian text',
        'application/json',
        '{"t":"Oʻzbekcha, русский"}',
        { t: 'Oʻzbekcha, русский' },
      ],
      ['malformed UTF-8 in text', 'text/plain', Buffer.from([0x61, 0xff, 0x62, 0xc3]), 'a\uFFFDb\uFFFD'],
      [
        'malformed UTF-8 inside a JSON string',
        'application/json',
        Buffer.from([0x22, 0xe2, 0x82, 0x22]),
        '\uFFFD',
      ],
    ])('%s', async (_, contentType, body, data) => {
      server.handle((_request, response) => reply(response, 200, contentType, body));
      const response = await client.request({ path: '/answer' });
      expect(response.statusCode).toBe(200);
      expect(response.data).toEqual(data);
    });

    it('decompresses a gzip answer', async () => {
      const body = gzipSync('{"nom":"Oʻzbekcha"}');
      server.handle((_request, response) => {
        // The declared length counts the compressed bytes, so it says nothing about the size of
        // the text that gets parsed.
        response.writeHead(200, {
          'content-type': 'application/json',
          'content-encoding': 'gzip',
          'content-length': String(body.length),
        });
        response.end(body);
      });
      expect((await client.request({ path: '/gzip' })).data).toEqual({ nom: 'Oʻzbekcha' });
    });

    it('parses an answer of more than 51,200 characters', async () => {
      // The shortest item takes 31 characters and a comma, so 2,000 of them make more than 64,000
      // characters.
      const items = Array.from({ length: 2_000 }, (_, id) => ({ id: String(id), title: `Sarlavha ${id}` }));
      const body = JSON.stringify(items);
      // Guards the case itself: with smaller items it would still pass, but no longer test a large
      // answer.
      expect(body.length).toBeGreaterThan(51_200);
      server.handle((_request, response) => reply(response, 200, 'application/json', body));
      expect((await client.request({ path: '/large' })).data).toEqual(items);
    });
  });

  describe('failing calls', () => {
    // Two groups: a status outside 200–299 fails as 'badResponse' and keeps its decoded body,
    // while a 200 whose body or content type cannot be read fails as 'other' and carries no
    // response. The last row's `charset` has no value, which makes the whole content type invalid.
    it.each<[string, number, string, string, HttpFailureKind, unknown]>([
      [
        '404 with a JSON body',
        404,
        'application/json',
        '{"error":"not found"}',
        'badResponse',
        { error: 'not found' },
      ],
      ['500 with a JSON body', 500, 'application/json; charset=utf-8', '[1]', 'badResponse', [1]],
      ['401, like any other status', 401, 'text/plain', 'no', 'badResponse', 'no'],
      ['invalid JSON', 200, 'application/json', '{"a":', 'other', undefined],
      ['a content type that is no media type', 200, 'json', '{}', 'other', undefined],
      ['a content type with a broken parameter', 200, 'application/json; charset', '{}', 'other', undefined],
    ])('%s fails with its kind', async (_, status, contentType, body, kind, data) => {
      server.handle((_request, response) => reply(response, status, contentType, body));
      const failure = await failureOf(client.request({ path: '/fail' }));
      expect(failure.kind).toBe(kind);
      expect(failure.requestOptions.uri).toBe(`${server.origin}/fail`);
      // Only a 'badResponse' carries a response; for the other kind both sides are undefined.
      expect(failure.response?.statusCode).toBe(kind === 'badResponse' ? status : undefined);
      expect(failure.response?.data).toEqual(data);
    });

    // The length such an answer declares is that of a body it does not carry: nothing is missing from it.
    it.each<[string, string, number, HttpFailureKind | 'success']>([
      ['304 to a GET', 'GET', 304, 'badResponse'],
      ['204 to a GET', 'GET', 204, 'success'],
      ['200 to a HEAD', 'HEAD', 200, 'success'],
    ])('%s that declares a length ends as one without a body', async (_, method, status, kind) => {
      server.handle((_request, response) => {
        response.writeHead(status, { 'content-type': 'text/plain', 'content-length': '10' });
        response.end();
      });
      // Success and failure are folded into one shape so that a single table can expect either. An
      // error that is no `HttpFailure` is returned as it is, so the comparison fails and shows it.
      const outcome = await client.request({ path: '/bodiless', method }).then(
        (response) => ({ kind: 'success', data: response.data }),
        (error: unknown) =>
          error instanceof HttpFailure ? { kind: error.kind, data: error.response?.data } : error,
      );
      expect(outcome).toEqual({ kind, data: '' });
    });

    it('times out on a server that accepts the connection and never answers', async () => {
      // The handler leaves the request open. Both limits are equal, so the expected kind shows
      // which phase the client was in: the connection was already made, hence 'receiveTimeout' and
      // not a connection failure.
      server.handle(() => undefined);
      const failure = await failureOf(
        client.request({
          path: '/silent',
          connectTimeoutMs: SHORT_TIMEOUT_MS,
          receiveTimeoutMs: SHORT_TIMEOUT_MS,
        }),
      );
      expect(failure.kind).toBe('receiveTimeout');
      expect(failure.response).toBeUndefined();
    });

    it('times out when the body stops halfway, although the status was 200', async () => {
      server.handle((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '20' });
        // Seven of the 20 declared bytes arrive and the connection stays open, so nothing but the
        // receive timeout can end the call.
        response.write('[1,2,3,');
      });
      const failure = await failureOf(client.request({ path: '/half', receiveTimeoutMs: SHORT_TIMEOUT_MS }));
      expect(failure.kind).toBe('receiveTimeout');
    });

    it('fails with a connection error when the body breaks off', async () => {
      server.handle((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '20' });
        // The connection is destroyed in the callback of the write, once the chunk has been handed
        // over. Destroying it straight away could lose the status and headers too, and the case
        // would no longer be about a body that breaks off.
        response.write('[1,2,3,', () => response.destroy());
      });
      expect((await failureOf(client.request({ path: '/cut' }))).kind).toBe('connectionError');
    });

    it('fails with a connection error at once when the port is refused', async () => {
      const origin = await refusedOrigin();
      const failure = await failureOf(clientOver(transport, origin).request({ path: '/' }));
      expect(failure.kind).toBe('connectionError');
      // Node names the system's reason (ECONNREFUSED), Android OkHttp's (ConnectException); both name the address.
      expect(failure.message).toContain(new URL(origin).host);
    });

    it('restarts the receive timeout on every chunk', async () => {
      // The five silences add up to more than the timeout, while each leaves a wide margin on a busy machine.
      const timeoutMs = 800;
      server.handle((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        const parts = ['[', '1,', '2,', '3', ']'];
        // Writes one part, then waits 200 ms before the next, also after the last part. Five waits
        // make 1,000 ms against a timeout of 800 ms, so a timer that ran over the whole answer
        // would fire before the end.
        const send = (): void => {
          const part = parts.shift();
          if (part === undefined) response.end();
          else response.write(part, () => setTimeout(send, timeoutMs / 4));
        };
        send();
      });
      expect((await client.request({ path: '/trickle', receiveTimeoutMs: timeoutMs })).data).toEqual([
        1, 2, 3,
      ]);
    });
    // Decoding each chunk on its own would give U+FFFD for both halves, so the decoder has to
    // carry the unfinished byte over to the next chunk. The pause of 50 ms keeps the two writes
    // from arriving as one.
    it('reads a character whose bytes arrive in two chunks', async () => {
      server.handle((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // "ʻ" is 0xCA 0xBB in UTF-8; the chunks part between its two bytes.
        response.write(Buffer.from([0x22, 0x4f, 0xca]), () =>
          setTimeout(() => response.end(Buffer.from([0xbb, 0x7a, 0x22])), 50),
        );
      });
      expect((await client.request({ path: '/split' })).data).toBe('Oʻz');
    });
  });

  describe('redirects', () => {
    // "/hop/N" redirects N more times, then answers with the method and body it arrived with.
    beforeEach(() => {
      // For example, "/hop/2?status=307" leads to "/hop/1?status=307" and then to
      // "/hop/0?status=307", which answers. The status travels in the query so that each hop
      // redirects in the same way; without one it is 302. A path that does not start with "/hop/"
      // and a number counts as zero hops and answers at once.
      server.handle((request, response) => {
        const left = Number(/^\/hop\/(\d+)/.exec(request.url)?.[1] ?? '0');
        if (left === 0) {
          reply(
            response,
            200,
            'application/json',
            JSON.stringify({ method: request.method, body: request.body.toString() }),
          );
          return;
        }
        const status = Number(/status=(\d+)/.exec(request.url)?.[1] ?? '302');
        response.writeHead(status, { location: `/hop/${left - 1}?status=${status}` });
        response.end();
      });
    });

    // The limit is inclusive: five redirects mean six requests, and the sixth gets the answer.
    it('follows five redirects', async () => {
      expect((await client.request({ path: '/hop/5' })).data).toEqual({ method: 'GET', body: '' });
    });

    it('fails with kind other on the sixth', async () => {
      const failure = await failureOf(client.request({ path: '/hop/6' }));
      // The last answer is a 302, yet the failure is not a 'badResponse': going over the limit is
      // an error of its own.
      expect(failure.kind).toBe('other');
      expect(failure.message).toMatch(/more than 5/);
    });

    // After 302 and 303 the POST becomes a GET and drops its body; 307 and 308 repeat the method
    // and the body unchanged. The method is given in lower case, so the last two rows also show
    // that it reaches the server in upper case.
    it.each([
      [303, 'GET', ''],
      [302, 'GET', ''],
      [307, 'POST', '{"a":1}'],
      [308, 'POST', '{"a":1}'],
    ])('after a %i a POST goes on as %s', async (status, method, body) => {
      const response = await client.request({
        method: 'post',
        path: `/hop/1?status=${status}`,
        data: { a: 1 },
      });
      expect(response.data).toEqual({ method, body });
    });

    it('keeps the credential from another origin', async () => {
      // A second server listens on another port, and a different port is enough to make a
      // different origin.
      const other = await startLoopbackServer((_request, response) => reply(response, 200, null, 'there'));
      try {
        server.handle((_request, response) => {
          response.writeHead(307, { location: `${other.origin}/elsewhere` });
          response.end();
        });
        await client.request({
          path: '/away',
          headers: { authorization: 'Basic c2VjcmV0', charset: 'utf-8' },
        });
        // Only the credential is dropped at the change of origin; an ordinary header such as
        // `charset` still goes along.
        expect(other.requests[0]?.rawHeaders.map(([name]) => name)).not.toContain('authorization');
        expect(other.requests[0]?.rawHeaders).toContainEqual(['charset', 'utf-8']);
      } finally {
        // Closed even when an expectation fails, or the extra server would go on listening after
        // the case.
        await other.close();
      }
    });
  });

  describe('the request', () => {
    beforeEach(() => server.handle((_request, response) => reply(response, 200, null)));

    it('collapses doubled slashes after the scheme and appends the query', async () => {
      // The base URL ends in a slash here, so joined with the path it has three slashes after the
      // port. They shrink to one, while the two after the scheme must stay. In the query a space
      // becomes %20, not a plus sign, and the number is written as text.
      const doubled = clientOver(transport, `${server.origin}/`);
      const response = await doubled.request({
        path: '//api//list',
        queryParameters: { q: 'oʻzbek tili', n: 2 },
      });
      expect(response.requestOptions.uri).toBe(`${server.origin}/api/list?q=o%CA%BBzbek%20tili&n=2`);
      expect(server.requests.at(-1)?.url).toBe('/api/list?q=o%CA%BBzbek%20tili&n=2');
    });

    it('sends compact JSON in UTF-8 with its byte length, as application/json by default', async () => {
      await client.request({ method: 'post', path: '/p', data: { nom: 'Ёш', list: [1, { a: null }] } });
      const sent = server.requests.at(-1);
      expect(sent?.method).toBe('POST');
      expect(sent?.body.toString('utf8')).toBe('{"nom":"Ёш","list":[1,{"a":null}]}');
      // The length has to count bytes: each of the two Cyrillic letters takes two bytes, so a
      // count of characters would be two short and cut the body off.
      expect(headerOf('content-length')).toBe(String(sent?.body.length));
      expect(headerOf('content-type')).toBe('application/json');
    });

    // Names that differ only in case are one header, and the later value wins, so `x-trace`
    // arrives as '2'. The content-type step looks the name up in lower case; it finds the caller's
    // value only because merging has already folded the names, and so adds no second one.
    it('merges header names without regard to case and keeps a content type the caller set', async () => {
      await client.request({
        method: 'POST',
        path: '/p',
        data: [],
        headers: { 'Content-Type': 'application/vnd.kelvaro+json', 'X-Trace': '1', 'x-trace': '2' },
      });
      const names = server.requests.at(-1)?.rawHeaders.map(([name]) => name) ?? [];
      expect(names.filter((name) => name === 'content-type')).toHaveLength(1);
      expect(headerOf('content-type')).toBe('application/vnd.kelvaro+json');
      expect(headerOf('x-trace')).toBe('2');
    });

    it('refuses to send a body under a content type that is not JSON', async () => {
      // The server still holds the requests of earlier cases, so the count is taken first. An
      // unchanged count afterwards shows that the call failed before anything was sent.
      const count = server.requests.length;
      const failure = await failureOf(
        client.request({ method: 'POST', path: '/p', data: 'x', headers: { 'content-type': 'text/plain' } }),
      );
      expect(failure.kind).toBe('other');
      expect(server.requests).toHaveLength(count);
    });
  });
});

// The hooks run inside `HttpClient`, around the exchange and not in the transport, so one
// transport is enough here.
describe('the interceptor chain', () => {
  let client: HttpClient;
  // The cases append to `interceptors`, so each needs a new client or the links of one would run
  // in the next.
  beforeEach(() => {
    client = clientOver(nodeTransport);
  });

  beforeEach(() =>
    server.handle((_request, response) => reply(response, 200, 'application/json', '{"ok":true}')),
  );

  it('runs request hooks in order behind the content-type step, then the answer hooks', async () => {
    const seen: string[] = [];
    // Builds a link that notes its name at each hook. The request notes include the content type,
    // which the call itself does not set; finding it there proves that the client's own step ran
    // first.
    const link = (name: string): Interceptor => ({
      onRequest(options, handler) {
        seen.push(`${name} request ${options.headers['content-type']}`);
        // The hook returns before it hands the options on, so the chain must wait for the handler,
        // not for the return.
        setTimeout(() => handler.next(options), 1);
      },
      async onResponse(response, handler) {
        seen.push(`${name} answer`);
        handler.next(response);
      },
    });
    client.interceptors.push(link('first'), link('second'));
    await client.request({ path: '/' });
    expect(seen).toEqual([
      'first request application/json',
      'second request application/json',
      'first answer',
      'second answer',
    ]);
  });

  it('hands a failing hook to the error hooks and then to the caller', async () => {
    const broken = new Error('hook broke');
    const errors: HttpFailure[] = [];
    client.interceptors.push({
      // Rejecting in the request hook skips the exchange and the answer hooks. The client wraps
      // the error in an `HttpFailure` of kind 'other' with the original as `cause`, passes that
      // through the error hooks and throws what they hand on.
      onRequest: (_options, handler) => handler.reject(broken),
      onError: (failure, handler) => {
        errors.push(failure);
        handler.next(failure);
      },
    });
    const failure = await failureOf(client.request({ path: '/' }));
    expect(errors).toEqual([failure]);
    expect(failure.kind).toBe('other');
    expect(failure.cause).toBe(broken);
  });
});
