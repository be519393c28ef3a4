import type http from 'node:http';

import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure, type HttpFailureKind } from '@/core/http/HttpFailure';
import { type FetchFunction } from '@/core/http/Transport';
import { expoFetchOnDevice } from '@test/expoFetchFake';
import {
  type LoopbackServer,
  nodeFetch,
  refusedOrigin,
  reply,
  startLoopbackServer,
} from '../../../test/loopbackServer';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

const device = expoFetchOnDevice();
// The JavaScript thread gets the answer only once the native side has finished with its body.
const busyDevice = expoFetchOnDevice({ busyJsThread: true });

/** Sends a head that promises 20 bytes and the first 7 of them, then drops the connection. */
function cutAfterSevenBytes(contentType: string, chunked = false) {
  return (_request: unknown, response: http.ServerResponse): void => {
    response.writeHead(200, { 'content-type': contentType, ...(chunked ? {} : { 'content-length': '20' }) });
    response.write('[1,2,3,', () => response.destroy());
  };
}

/** How a raw fetch ended: the error's name and message, or the body it delivered. */
async function outcome(run: () => Promise<string>): Promise<string> {
  return run().then(
    (body) => `body ${JSON.stringify(body)}`,
    (error: Error) => `${error.name}: ${error.message}`,
  );
}

async function readAll(body: ReadableStream<Uint8Array> | null): Promise<string> {
  const reader = body?.getReader();
  let text = '';
  for (;;) {
    const chunk = await reader?.read();
    if (chunk === undefined || chunk.done) return text;
    text += new TextDecoder().decode(chunk.value);
  }
}

function get(fetch: FetchFunction, url: string, signal = new AbortController().signal) {
  return fetch(url, { method: 'GET', headers: {}, redirect: 'manual', signal });
}

type Scenario = (fetch: FetchFunction) => Promise<string>;

const refused: Scenario = async (fetch) => {
  const origin = await refusedOrigin();
  return outcome(async () => readAll((await get(fetch, origin)).body));
};

const abortedBeforeTheHead: Scenario = (fetch) => {
  server.handle(() => undefined);
  const controller = new AbortController();
  setTimeout(() => controller.abort(), 50);
  return outcome(async () => readAll((await get(fetch, `${server.origin}/silent`, controller.signal)).body));
};

const abortedWhileTheBodyStreams: Scenario = (fetch) => {
  server.handle((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    response.write('first');
  });
  const controller = new AbortController();
  return outcome(async () => {
    const reader = (await get(fetch, `${server.origin}/stream`, controller.signal)).body?.getReader();
    await reader?.read();
    controller.abort();
    await reader?.read();
    return 'read on after the abort';
  });
};

const cutBeforeTheFirstRead: Scenario = (fetch) => {
  let cut: () => void = () => undefined;
  const wasCut = new Promise<void>((resolve) => (cut = resolve));
  server.handle((request, response) => {
    cutAfterSevenBytes('text/plain')(request, response);
    response.on('close', cut);
  });
  return outcome(async () => {
    const answer = await get(fetch, `${server.origin}/cut`);
    await wasCut;
    return readAll(answer.body);
  });
};

describe("where expo/fetch on Android differs from Node's fetch", () => {
  it.each<[string, Scenario, RegExp, FetchFunction, RegExp]>([
    [
      // Not a TypeError as the fetch standard has it, and the system's reason is in the text only.
      'a refused connection',
      refused,
      /^TypeError: fetch failed$/,
      device.fetch,
      /^Error: fetch failed: java\.net\.ConnectException: Failed to connect to \/127\.0\.0\.1:\d+$/,
    ],
    [
      // Not the signal's AbortError: an abort reads like any other network failure.
      'an abort before the head arrives',
      abortedBeforeTheHead,
      /^AbortError: /,
      device.fetch,
      /^Error: fetch failed: Fetch request has been canceled$/,
    ],
    [
      'an abort while the body streams',
      abortedWhileTheBodyStreams,
      /^AbortError: /,
      device.fetch,
      /^Error: Fetch request has been canceled$/,
    ],
    [
      // A known fault of the Android module: the native side records the failure, then marks the body complete.
      'a body that broke off before the app started reading it',
      cutBeforeTheFirstRead,
      /^TypeError: terminated$/,
      busyDevice.fetch,
      /^body "\[1,2,3,"$/,
    ],
  ])('%s', async (_, scenario, nodeOutcome, deviceFetch, deviceOutcome) => {
    expect(await scenario(nodeFetch)).toMatch(nodeOutcome);
    expect(await scenario(deviceFetch)).toMatch(deviceOutcome);
  });
});

describe('the device transport when the answer is in before the app reads it', () => {
  let client: HttpClient;
  beforeEach(() => {
    client = new HttpClient(
      { baseUrl: server.origin, receiveTimeoutMs: 5_000, maxRedirects: 5 },
      busyDevice.transport,
    );
  });

  async function kindOf(call: Promise<unknown>): Promise<HttpFailureKind | 'success'> {
    return call.then(
      () => 'success',
      (error: unknown) => {
        if (error instanceof HttpFailure) return error.kind;
        throw error;
      },
    );
  }

  it('reads a whole answer that the native side has already finished', async () => {
    server.handle((_request, response) => reply(response, 200, 'application/json', '{"a":[1,2]}'));
    const response = await client.request({ path: '/whole' });
    expect(response.data).toEqual({ a: [1, 2] });
  });

  it.each<[string, ReturnType<typeof cutAfterSevenBytes>, HttpFailureKind]>([
    // The platform hands over 7 bytes as the whole body; the declared length shows they are not.
    [
      'with a declared length, fails as a broken connection',
      cutAfterSevenBytes('text/plain'),
      'connectionError',
    ],
    // Without a declared length nothing shows the cut: only a body that does not parse still fails.
    [
      'in chunks, fails only when the rest does not parse',
      cutAfterSevenBytes('application/json', true),
      'other',
    ],
  ])('a body cut short %s', async (_, handler, kind) => {
    server.handle(handler);
    expect(await kindOf(client.request({ path: '/cut' }))).toBe(kind);
  });
});
