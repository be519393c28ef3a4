/*
 * Sends `AppApi` calls through a real `HttpClient` to a loopback server, so the request on the
 * wire and the decoding of the answer are checked together. One server serves the whole file, and
 * each test sets its handler before calling.
 */
import { HttpClient } from '@/core/http/HttpClient';
import { HttpFailure } from '@/core/http/HttpFailure';
import { AppApi } from '@/data/remote/AppApi';
import {
  type LoopbackServer,
  nodeTransport,
  refusedOrigin,
  reply,
  startLoopbackServer,
} from '../../../test/loopbackServer';

let server: LoopbackServer;
let api: AppApi;

beforeAll(async () => {
  server = await startLoopbackServer();
  api = new AppApi(
    new HttpClient({ baseUrl: server.origin, receiveTimeoutMs: 5_000, maxRedirects: 5 }, nodeTransport),
  );
});
afterAll(() => server.close());

describe('AppApi.superMethod', () => {
  // Each row gives a label, the content type, the raw answer and the expected data. The same
  // brackets that would parse as JSON stay text under `text/html`.
  it.each<[string, string, string, unknown]>([
    ['an array', 'application/json', '[{"id":"1"}]', [{ id: '1' }]],
    ['an object', 'application/json', '{"id":15}', { id: 15 }],
    ['null for an empty JSON body', 'application/json', '', null],
    ['text for another type', 'text/html', '<p>[]</p>', '<p>[]</p>'],
  ])('posts the body to the handler and completes with %s', async (_, contentType, answer, data) => {
    server.handle((_request, response) => reply(response, 200, contentType, answer));
    await expect(api.superMethod({ action: 'recipe_list', lang: 'ru' })).resolves.toEqual(data);
    // The server is shared by the rows, so the latest request is the one this call sent.
    const sent = server.requests.at(-1);
    expect([sent?.method, sent?.url, sent?.body.toString()]).toEqual([
      'POST',
      '/api/handler.php',
      '{"action":"recipe_list","lang":"ru"}',
    ]);
  });

  // The error body is decoded as well: `{"e":1}` arrives as an object on the failure's response.
  it('lets the failure reach the caller', async () => {
    server.handle((_request, response) => reply(response, 404, 'application/json', '{"e":1}'));
    await expect(api.superMethod({ action: 'main_menu', lang: 'uz' })).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 404, data: { e: 1 } },
    });
  });

  // The client's own base URL refuses connections, so the first call can succeed only through the
  // override; the second, without it, shows that the refusal is real.
  it('sends to the base-URL override when one is given', async () => {
    const client = new HttpClient(
      { baseUrl: await refusedOrigin(), receiveTimeoutMs: 5_000, maxRedirects: 5 },
      nodeTransport,
    );
    server.handle((_request, response) => reply(response, 200, 'application/json', '[]'));
    await expect(new AppApi(client, server.origin).superMethod({ action: 'main_menu' })).resolves.toEqual([]);
    await expect(new AppApi(client).superMethod({ action: 'main_menu' })).rejects.toBeInstanceOf(HttpFailure);
  });
});
