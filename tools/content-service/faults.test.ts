/**
 * @jest-environment node
 */
// The test controls: faults per action for the next requests, their reset, and the log of what arrived.
import { request as httpRequest } from 'node:http';

import type { ContentService } from './server';
import { AUTHORIZATION, open, postHandler, send, startTestService } from './serviceTestKit';

let service: ContentService;
beforeAll(async () => {
  service = await startTestService({ testControls: true });
});
afterAll(() => service.close());
// Rules and log entries left by one test would change the answers and counts of the next, so both
// are cleared first.
beforeEach(() => control('reset'));

/**
 * Sends one command to the test controls and gives back its status alone: the tests expect 204 for
 * an accepted rule and 400 for a refused one. A reset goes without a body.
 */
async function control(name: 'reset' | 'faults', body?: unknown) {
  const response = await send(service.url, `/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status;
}

const MENU = { action: 'main_menu', lang: 'ru' };
const handlerRequest = {
  method: 'POST',
  headers: { authorization: AUTHORIZATION },
  body: JSON.stringify(MENU),
};
/**
 * Reading the log goes through a path of its own, so polling it does not add to the count of
 * handler requests.
 */
const loggedCount = async () =>
  (JSON.parse((await send(service.url, '/__test/requests')).body) as unknown[]).length;

/** Waits (a bounded number of turns) until the service has received `count` handler requests. */
async function untilLogged(count: number): Promise<void> {
  // At most 200 pauses of 10 ms, about two seconds plus the time the log requests take. The turn
  // is checked first, so no further request is made once the turns are used up.
  for (let turn = 0; turn < 200 && (await loggedCount()) < count; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Fails both when the wait ran out and when more requests arrived than expected.
  expect(await loggedCount()).toBe(count);
}

// The last two columns are the expected content type and body; undefined there means the same as
// in the normal answer.
it.each([
  [
    'a wrong content type',
    { kind: 'contentType', contentType: 'text/html; charset=utf-8' },
    200,
    'text/html; charset=utf-8',
    undefined,
  ],
  [
    'an error status with its body',
    { kind: 'status', status: 503, body: { error: 'busy' } },
    503,
    undefined,
    { error: 'busy' },
  ],
  [
    'an error status with the default body',
    { kind: 'status', status: 500 },
    500,
    undefined,
    { error: expect.any(String) },
  ],
  ['an empty array', { kind: 'answer', body: [] }, 200, undefined, []],
  ['an object instead of an array', { kind: 'answer', body: { id: '1' } }, 200, undefined, { id: '1' }],
  [
    'an item of an unknown type',
    { kind: 'answer', body: [{ id: '1', type: 'video', title: 'X' }] },
    200,
    undefined,
    [{ id: '1', type: 'video', title: 'X' }],
  ],
])('answers with %s', async (_, fault, status, contentType, body) => {
  // Fetched before the rule is set, since this request would otherwise use up the rule's single
  // default use.
  const normal = await postHandler(service.url, MENU);
  expect(await control('faults', { action: 'main_menu', fault })).toBe(204);
  const response = await postHandler(service.url, MENU);
  expect(response.status).toBe(status);
  expect(response.headers['content-type']).toBe(contentType ?? 'application/json; charset=utf-8');
  // `??` falls back for undefined but keeps an empty array, so the case expecting `[]` is really
  // compared with `[]`.
  expect(JSON.parse(response.body)).toEqual(body ?? JSON.parse(normal.body));
});

it('applies a fault to the given number of requests of its action only', async () => {
  await control('faults', { action: 'main_menu', times: 2, fault: { kind: 'status', status: 502 } });
  const statuses = [];
  // The first menu request takes the count from 2 to 1, the recipe list has no rule and leaves it
  // alone, the second menu request takes it to 0 and removes the rule, and the third is answered
  // normally.
  for (const body of [MENU, { action: 'recipe_list', lang: 'ru' }, MENU, MENU]) {
    statuses.push((await postHandler(service.url, body)).status);
  }
  expect(statuses).toEqual([502, 200, 502, 200]);
});

it('answers normally after a delay alone', async () => {
  await control('faults', { action: 'main_menu', delayMs: 20 });
  const response = await postHandler(service.url, MENU);
  expect([response.status, response.complete]).toEqual([200, true]);
});

it('holds a stalled request without an answer until the faults are reset', async () => {
  await control('faults', { action: 'main_menu', fault: { kind: 'stall' } });
  // Not awaited, because it stays pending until the reset. Both outcomes become plain strings, so
  // the expected failure is already handled when the connection drops.
  const outcome = open(service.url, '/api/handler.php', handlerRequest).then(
    () => 'answered',
    (error: Error) => error.message,
  );
  // A reset sent too early would remove the rule before the request took it. The endpoint logs the
  // request, takes the rule and holds the response without a pause between, so a logged request is
  // already stalled.
  await untilLogged(1);
  await control('reset');
  // Node's client reports this message when the connection closes before any response head has
  // come.
  expect(await outcome).toBe('socket hang up');
});

it('cuts a body short and closes the connection', async () => {
  const full = (await postHandler(service.url, MENU)).body;
  await control('faults', { action: 'main_menu', fault: { kind: 'cut', then: 'close' } });
  const response = await postHandler(service.url, MENU);
  expect(response.status).toBe(200);
  // The head still announces the full length although about half the bytes follow, which is how a
  // client can tell that the body was cut.
  expect(Number(response.headers['content-length'])).toBe(Buffer.byteLength(full));
  expect(response.complete).toBe(false);
  expect(full.startsWith(response.body)).toBe(true);
  expect(response.body.length).toBeLessThan(full.length);
});

it('cuts a body short and keeps the connection hanging until the faults are reset', async () => {
  const full = (await postHandler(service.url, MENU)).body;
  await control('faults', { action: 'main_menu', fault: { kind: 'cut', then: 'hang' } });
  const response = await open(service.url, '/api/handler.php', handlerRequest);
  // Waiting for the first chunk before the reset makes sure the part has arrived while the
  // connection is still open.
  const part = (await response.firstChunk).toString('utf8');
  expect(full.startsWith(part) && part.length < full.length).toBe(true);
  await control('reset');
  expect((await response.done).complete).toBe(false);
});

// One size is far above the normal answer, 3,145,729 bytes, and one is below it, to show that
// padding never shortens the JSON.
it.each([
  ['3 MiB and one byte', 3 * 1024 * 1024 + 1],
  ['one byte, less than the answer itself', 1],
])('pads the normal answer with white space to %s, as JSON that still parses', async (_, bytes) => {
  const normal = await postHandler(service.url, MENU);
  await control('faults', { action: 'main_menu', fault: { kind: 'large', bytes } });
  const response = await postHandler(service.url, MENU);
  // For a requested size of 1 this is the normal answer's own length, so nothing is added.
  const size = Math.max(bytes, Buffer.byteLength(normal.body));
  expect([response.status, response.complete]).toEqual([200, true]);
  expect(Number(response.headers['content-length'])).toBe(size);
  expect(Buffer.byteLength(response.body)).toBe(size);
  expect(JSON.parse(response.body)).toEqual(JSON.parse(normal.body));
});

/** When the head and each piece of the body arrived, in milliseconds after the head, and the whole body. */
/** When each piece of the body arrived, counted from the moment the request was sent. */
function pieceArrivals(): Promise<{ readonly afterSending: number[]; readonly body: string }> {
  const url = new URL(service.url);
  return new Promise((resolve, reject) => {
    // The clock starts before the connection is opened; that extra time can only make the arrivals
    // later, which suits a check of lower bounds.
    const sent = performance.now();
    const req = httpRequest(
      { host: url.hostname, port: url.port, path: '/api/handler.php', agent: false, ...handlerRequest },
      (res) => {
        const afterSending: number[] = [];
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => {
          afterSending.push(performance.now() - sent);
          chunks.push(chunk);
        });
        res.on('end', () => resolve({ afterSending, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(handlerRequest.body);
  });
}

it('sends a slow answer as its headers at once, then each piece a pause after the last', async () => {
  const normal = await postHandler(service.url, MENU);
  // With pauses of 150 ms the three pieces may arrive no sooner than 149, 299 and 449 ms after
  // sending; the one millisecond is allowed for rounding.
  await control('faults', { action: 'main_menu', fault: { kind: 'slow', pieces: 3, intervalMs: 150 } });
  const { afterSending, body } = await pieceArrivals();
  // Each piece is expected as one data event, since the pauses keep neighbouring pieces from
  // arriving together.
  expect(afterSending).toHaveLength(3);
  // The service sends its head only after the request came, and a timer never fires early, so no piece can
  // arrive sooner than its pauses allow, however late a busy machine delivers the ones before it.
  afterSending.forEach((arrival, index) => expect(arrival).toBeGreaterThanOrEqual(150 * (index + 1) - 1));
  expect(body).toBe(normal.body);
});

it('ends a slow answer between its pieces when the faults are reset', async () => {
  // The first piece is due only after a minute, so the reset finds a response with its head sent
  // and no body, hence the empty string expected below.
  await control('faults', { action: 'main_menu', fault: { kind: 'slow', pieces: 2, intervalMs: 60_000 } });
  const response = await open(service.url, '/api/handler.php', handlerRequest);
  expect(response.status).toBe(200);
  await control('reset');
  expect(await response.done).toEqual(expect.objectContaining({ body: '', complete: false }));
});

// Each rule breaks one check of the parser. Status 302 is within the accepted integer range but
// below 400, and `2 ** 30` is 1,073,741,824 bytes against a limit of 268,435,456.
it.each([
  ['an unknown action', { action: 'news', fault: { kind: 'stall' } }],
  ['an unknown kind', { action: 'main_menu', fault: { kind: 'explode' } }],
  ['a status that is no error', { action: 'main_menu', fault: { kind: 'status', status: 302 } }],
  [
    'a content type with a line break',
    { action: 'main_menu', fault: { kind: 'contentType', contentType: 'a\nb' } },
  ],
  ['an answer without a body', { action: 'main_menu', fault: { kind: 'answer' } }],
  ['neither a fault nor a delay', { action: 'main_menu' }],
  ['a negative count', { action: 'main_menu', times: -1, fault: { kind: 'stall' } }],
  ['a large answer without a size', { action: 'main_menu', fault: { kind: 'large' } }],
  ['a large answer of no bytes', { action: 'main_menu', fault: { kind: 'large', bytes: 0 } }],
  ['a large answer of a gigabyte', { action: 'main_menu', fault: { kind: 'large', bytes: 2 ** 30 } }],
  ['a slow answer without pieces', { action: 'main_menu', fault: { kind: 'slow', intervalMs: 10 } }],
  ['a slow answer of no pieces', { action: 'main_menu', fault: { kind: 'slow', pieces: 0, intervalMs: 10 } }],
  [
    'a slow answer with a fractional pause',
    { action: 'main_menu', fault: { kind: 'slow', pieces: 2, intervalMs: 1.5 } },
  ],
])('refuses a rule with %s', async (_, rule) => {
  expect(await control('faults', rule)).toBe(400);
});

it('logs what each handler request carried, without its credential', async () => {
  await postHandler(service.url, { action: 'sub_menu', parent_id: '2', lang: 'uz' });
  // This credential is refused, yet the request is logged, because logging comes before the
  // credential check. Its numeric `parent_id` must stay a number in the log.
  await postHandler(
    service.url,
    { action: 'recipe_detail', parent_id: 21, lang: 'ru' },
    { authorization: 'Basic eDp5' },
  );
  const log = JSON.parse((await send(service.url, '/__test/requests')).body) as Record<string, unknown>[];
  expect(log).toEqual([
    expect.objectContaining({
      action: 'sub_menu',
      parent_id: '2',
      lang: 'uz',
      body: '{"action":"sub_menu","parent_id":"2","lang":"uz"}',
      authorized: true,
    }),
    expect.objectContaining({ action: 'recipe_detail', parent_id: 21, lang: 'ru', authorized: false }),
  ]);
  for (const entry of log) {
    expect(entry.headers).toEqual(
      expect.objectContaining({ 'content-type': 'application/json', charset: 'utf-8' }),
    );
    // The other headers are kept for the tests to inspect; the credential shows up only as the
    // `authorized` flag.
    expect(entry.headers).not.toHaveProperty('authorization');
  }
  await control('reset');
  expect(await loggedCount()).toBe(0);
});
