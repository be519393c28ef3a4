/**
 * @jest-environment node
 */
// The service behind a TLS proxy on an origin of its own, with the app on another: its addresses carry the
// public origin, calls from that origin are its own, and the app's origin may frame its pages.
import type { ContentService } from './server';
import { AUTHORIZATION, postHandler, send, startTestService } from './serviceTestKit';

const PUBLIC_ORIGIN = 'https://content.example.uz';
const APP_ORIGIN = 'https://app.example.uz';
// What a proxy passes on: the public host, or the address it forwards to.
const PROXIED_HOSTS = ['content.example.uz', '127.0.0.1:8080'];

let service: ContentService;
beforeAll(async () => {
  service = await startTestService({ publicOrigin: PUBLIC_ORIGIN, corsOrigins: [APP_ORIGIN] });
});
afterAll(() => service.close());

const call = (body: object, headers: Record<string, string>) =>
  postHandler(service.url, { lang: 'uz', ...body }, { authorization: AUTHORIZATION, ...headers });

it.each(PROXIED_HOSTS)('writes picture addresses with the public origin (Host %s)', async (host) => {
  const response = await call({ action: 'recipe_list' }, { host });
  const recipes = JSON.parse(response.body) as { image: string }[];
  expect(recipes.length).toBeGreaterThan(0);
  for (const { image } of recipes) expect(image).toMatch(/^https:\/\/content\.example\.uz\/media\//);
});

it('writes the addresses of framed sample pages with the public origin', async () => {
  const response = await call({ action: 'sub_menu', parent_id: '1' }, { host: PROXIED_HOSTS[1] ?? '' });
  expect(response.body).toContain(`src=\\"${PUBLIC_ORIGIN}/media/pages/xarita-uz.html\\"`);
  expect(response.body).not.toContain('http://');
});

it.each(PROXIED_HOSTS)('takes a page of its public origin as its own (Host %s)', async (host) => {
  const response = await call({ action: 'main_menu' }, { host, origin: PUBLIC_ORIGIN });
  expect(response.status).toBe(200);
  expect(response.headers['access-control-allow-origin']).toBeUndefined();
});

it('judges by the public origin alone: plain http at the forwarded address is another origin', async () => {
  const response = await call(
    { action: 'main_menu' },
    { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' },
  );
  expect(response.status).toBe(403);
});

it('answers the app on its own origin with the cross-origin headers', async () => {
  const response = await call({ action: 'main_menu' }, { origin: APP_ORIGIN });
  expect(response.status).toBe(200);
  expect(response.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
});

it.each(['/privacy/', '/media/pages/xarita-ru.html'])('lets the app’s origin frame %s', async (path) => {
  const response = await send(service.url, path);
  expect(response.headers['content-security-policy']).toBe(`sandbox; frame-ancestors 'self' ${APP_ORIGIN}`);
});
