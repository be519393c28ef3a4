/**
 * @jest-environment node
 */
// The handler's gatekeeping: credential, method, path and body, answered with a JSON error the app can see.
import { basicAuthorization } from './basicCredential';
import type { ContentService } from './server';
import { AUTHORIZATION, postHandler, send, startTestService } from './serviceTestKit';

/**
 * One service with the default test settings (demo credential, test controls off, no web export)
 * answers every test outside the log block. Those tests only send requests to it, so they do not
 * depend on their order.
 */
let service: ContentService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * A request the handler answers with 200, so a test that sends it with something else changed is
 * refused for that change alone.
 */
const MENU = { action: 'main_menu', lang: 'uz' };

/**
 * The exact match on the parsed body means an error answer holds "error" and no other key. The
 * wording is left open here; the log tests below pin some of the reasons.
 */
function expectJsonError(
  response: { status: number; headers: Record<string, unknown>; body: string },
  status: number,
) {
  expect(response.status).toBe(status);
  expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(JSON.parse(response.body)).toEqual({ error: expect.any(String) });
}

// Headers given to postHandler replace its default credential rather than add to it, so the empty
// object really sends none. The wrong password has the right length and differs only in its last
// character.
it.each([
  ['no credential', {}],
  ['a wrong password', { authorization: basicAuthorization('demo', 'kelvaro-dem0') }],
  ['a wrong user name', { authorization: basicAuthorization('demo2', 'kelvaro-demo') }],
  ['the right credential under another scheme', { authorization: AUTHORIZATION.replace('Basic', 'Bearer') }],
  ['a credential that is not base64', { authorization: 'Basic ###' }],
])('refuses %s with 401', async (_, headers) => {
  expectJsonError(await postHandler(service.url, MENU, headers), 401);
});

it('accepts the credential with any capitalisation of the scheme', async () => {
  const response = await postHandler(service.url, MENU, {
    authorization: AUTHORIZATION.replace('Basic', 'basic'),
  });
  expect(response.status).toBe(200);
});

// OPTIONS is sent without an Origin header, and the cross-origin step is expected to let it
// through to the handler, which refuses it like the other methods.
it.each(['GET', 'PUT', 'DELETE', 'OPTIONS'])('refuses %s on the handler with 405', async (method) => {
  const response = await send(service.url, '/api/handler.php', {
    method,
    headers: { authorization: AUTHORIZATION },
  });
  expectJsonError(response, 405);
  expect(response.headers.allow).toBe('POST');
});

// The handler path is compared as a whole, so a missing ".php" or an extra segment does not match.
// Such paths fall to the "/api/" branch, which answers in JSON, unlike the plain text refusals
// further down the route.
it.each(['/api/handler', '/api/other.php', '/api/handler.php/extra'])('answers 404 for %s', async (path) => {
  const response = await send(service.url, path, {
    method: 'POST',
    headers: { authorization: AUTHORIZATION },
  });
  expectJsonError(response, 404);
});

// postHandler sends a string untouched and serialises anything else, which is how broken JSON can
// reach the service. The id's type depends on the action: sub_menu takes text and recipe_detail a
// whole number, so 1 fails for the first and "21" for the second.
it.each([
  ['a body that is not JSON', '{"action":"main_menu",'],
  ['an array', '[]'],
  ['an unknown action', { action: 'news', lang: 'uz' }],
  ['a language other than uz and ru', { action: 'main_menu', lang: 'en' }],
  ['no language', { action: 'main_menu' }],
  ['an unknown key', { action: 'main_menu', lang: 'uz', page: 1 }],
  ['"parent_id" on main_menu', { action: 'main_menu', parent_id: '1', lang: 'uz' }],
  ['a numeric "parent_id" on sub_menu', { action: 'sub_menu', parent_id: 1, lang: 'uz' }],
  ['a textual "parent_id" on recipe_detail', { action: 'recipe_detail', parent_id: '21', lang: 'uz' }],
  ['a fractional "parent_id" on recipe_detail', { action: 'recipe_detail', parent_id: 21.5, lang: 'uz' }],
])('refuses %s with 400', async (_, body) => {
  expectJsonError(await postHandler(service.url, body), 400);
});

// These bodies have the right shape for their action, so they get past the 400 checks and fail
// only when the id is looked up.
it.each([
  ['a page id no menu item has', { action: 'sub_menu', parent_id: '999', lang: 'ru' }],
  ['the recipe catalogue, which has no content page', { action: 'sub_menu', parent_id: '3', lang: 'ru' }],
  ['a recipe id no recipe has', { action: 'recipe_detail', parent_id: 9999, lang: 'ru' }],
])('answers 404 for %s', async (_, body) => {
  expectJsonError(await postHandler(service.url, body), 404);
});

it('refuses a body larger than any handler request with 413', async () => {
  // The unknown key "pad" would earn a 400 by itself, so a 413 shows that the size is judged
  // before the fields are.
  const body = JSON.stringify({ action: 'main_menu', lang: 'uz', pad: 'x'.repeat(100_000) });
  expectJsonError(await postHandler(service.url, body), 413);
});

it('serves the privacy page in both languages', async () => {
  // No credential is sent: the page has to open for anyone.
  const response = await send(service.url, '/privacy/');
  expect(response.status).toBe(200);
  expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(response.body).toContain('Maxfiylik siyosati');
  expect(response.body).toContain('Политика конфиденциальности');
});

// The requests are wrapped in functions because this table is built while the file loads, before
// beforeAll has assigned the service. The route sets both headers before it chooses a branch, so
// answers, refusals and missing files alike must carry them.
it.each([
  ['the privacy page', () => send(service.url, '/privacy/'), 200],
  ['a sample page shown in a frame', () => send(service.url, '/media/pages/xarita-uz.html'), 200],
  ['a drawing, which a frame would run as a page', () => send(service.url, '/media/pages/choynak.svg'), 200],
  ['an answer of the handler', () => postHandler(service.url, MENU), 200],
  ['a refused call', () => postHandler(service.url, MENU, {}), 401],
  ['a missing file', () => send(service.url, '/media/none.png'), 404],
])(
  'sends %s sandboxed, to be framed by this origin alone, naming no referrer',
  async (_case, answer, status) => {
    const response = await answer();
    expect(response.status).toBe(status);
    expect(response.headers['content-security-policy']).toBe("sandbox; frame-ancestors 'self'");
    expect(response.headers['referrer-policy']).toBe('no-referrer');
  },
);

// The client sends ".." as written, but the service's URL parsing folds "/media/../server.ts" into
// "/server.ts". That is no media path, so it ends at the final 404 for a service without a web
// export.
it.each(['/media/recipes/unknown.png', '/media/../server.ts', '/nothing-here'])(
  'answers 404 for %s without a web export',
  async (path) => {
    expect((await send(service.url, path)).status).toBe(404);
  },
);

it('keeps the test controls closed unless they are switched on', async () => {
  expect((await send(service.url, '/__test/requests')).status).toBe(404);
  expect((await send(service.url, '/__test/reset', { method: 'POST' })).status).toBe(404);
});

describe('the log of refusals', () => {
  // A second service is needed because the shared one is started without a log function.
  let logged: ContentService;
  const log: string[] = [];
  beforeAll(async () => {
    logged = await startTestService({}, { log: (line) => log.push(line) });
  });
  afterAll(() => logged.close());
  beforeEach(() => {
    // The array is emptied in place, since the service's log callback keeps pushing to this same
    // one.
    log.length = 0;
  });

  // Each expected text is only a part of the line, so a reason may go on after it, as the one for
  // the missing credential does. The surrounding array still demands exactly one line per refused
  // request.
  it.each([
    [
      'a missing credential',
      () => postHandler(logged.url, MENU, {}),
      'POST /api/handler.php → 401: A valid credential',
    ],
    [
      'a bad body',
      () => postHandler(logged.url, '[]'),
      'POST /api/handler.php → 400: The body must be a JSON object.',
    ],
    [
      'a GET on the handler',
      () => send(logged.url, '/api/handler.php'),
      'GET /api/handler.php → 405: The handler accepts POST only.',
    ],
    [
      'a missing picture',
      () => send(logged.url, '/media/none.png'),
      'GET /media/none.png → 404: No such picture.',
    ],
  ])('names %s and its reason', async (_, request, line) => {
    await request();
    expect(log).toEqual([expect.stringContaining(`refused ${line}`)]);
  });

  it('logs an answer as an answer, not as a refusal', async () => {
    await postHandler(logged.url, MENU);
    // A successful call leaves a single line with its action, language and status, and no
    // "refused" line beside it.
    expect(log).toEqual(['main_menu uz → 200']);
  });
});
