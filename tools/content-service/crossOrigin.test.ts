/**
 * @jest-environment node
 */
// Pages of other origins: the ones the service serves may call it with the app's headers; others are refused
// and the refusal is logged with its reason.
import type { ContentService } from './server';
import { AUTHORIZATION, postHandler, send, startTestService } from './serviceTestKit';

const DEV_SERVER = 'http://localhost:8081';
const MENU = JSON.stringify({ action: 'main_menu', lang: 'uz' });

let service: ContentService;
/**
 * The service's log callback appends to this one array, so a test sees the lines its own requests
 * caused once the array has been emptied before it.
 */
const log: string[] = [];
beforeAll(async () => {
  service = await startTestService({ corsOrigins: [DEV_SERVER] }, { log: (line) => log.push(line) });
});
afterAll(() => service.close());
beforeEach(() => {
  // Emptied in place: the callback passed at start keeps pushing to this same array.
  log.length = 0;
});

/**
 * The defaults are a request the policy accepts, and a test overrides one part to get a refusal.
 * The header names come in another order than the policy's own list, which is harmless because
 * each is looked up by itself.
 */
const preflight = (origin: string, method = 'POST', headers = 'authorization,charset,content-type') =>
  send(service.url, '/api/handler.php', {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': headers },
  });

it('answers the pre-flight of an origin it serves with the method and headers the app uses', async () => {
  const response = await preflight(DEV_SERVER);
  expect(response.status).toBe(204);
  expect(response.headers).toMatchObject({
    'access-control-allow-origin': DEV_SERVER,
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': 'authorization, content-type, charset',
    vary: 'origin',
  });
  expect(log).toEqual([]);
});

// The policy sets its headers on the response before the handler checks the credential, so the 401
// carries them too.
it.each([
  ['an answer', AUTHORIZATION, 200],
  ['a refusal, so the app can read its status,', 'Basic bm8=', 401],
])('marks %s for an origin it serves', async (_, authorization, status) => {
  const response = await postHandler(service.url, MENU, { authorization, origin: DEV_SERVER });
  expect(response.status).toBe(status);
  expect(response.headers['access-control-allow-origin']).toBe(DEV_SERVER);
});

it('takes a page it served itself as it is, with no cross-origin headers', async () => {
  const own = service.url;
  const response = await postHandler(own, MENU, { authorization: AUTHORIZATION, origin: own });
  expect(response.status).toBe(200);
  expect(response.headers['access-control-allow-origin']).toBeUndefined();
});

// The requests are wrapped in functions because `service` is still unset when the table is built.
// The last two cases come from the accepted origin, so the method or header alone causes the
// refusal.
it.each([
  [
    'the pre-flight of an origin it does not serve',
    () => preflight('http://localhost:3000'),
    /"http:\/\/localhost:3000" may not call/,
  ],
  [
    'a post from an origin it does not serve',
    () => postHandler(service.url, MENU, { authorization: AUTHORIZATION, origin: 'http://evil.example' }),
    /"http:\/\/evil\.example" may not call/,
  ],
  [
    'a pre-flight asking for another header',
    () => preflight(DEV_SERVER, 'POST', 'authorization, x-debug'),
    /the header "x-debug"/,
  ],
  ['a pre-flight asking for another method', () => preflight(DEV_SERVER, 'PUT'), /the method "PUT"/],
])('refuses %s with 403 and logs why', async (_, request, reason) => {
  const response = await request();
  expect(response.status).toBe(403);
  expect(response.headers['access-control-allow-methods']).toBeUndefined();
  expect(JSON.parse(response.body)).toEqual({ error: expect.stringMatching(reason) });
  expect(log).toEqual([expect.stringMatching(/^refused (OPTIONS|POST) \/api\/handler\.php → 403: /)]);
  expect(log[0]).toMatch(reason);
});
