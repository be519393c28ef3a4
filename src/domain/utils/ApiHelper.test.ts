/*
 * Sends real HTTP requests from ApiHelper to a loopback server and compares what arrives, byte for
 * byte where the body is concerned. One server and one helper serve all the tests, so the server's
 * record of requests grows and each check looks at the latest entry. The interface language is
 * shared state as well: tests change it through LocaleSettings, and it is put back to uz after
 * each one.
 */
import { AppLocale, LocaleSettings } from '@l10n/locale';

import { currentLanguage } from '@/core/di/registrations';
import { HttpClientModule } from '@/core/http/HttpClientModule';
import { AppApi } from '@/data/remote/AppApi';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import { type LoopbackServer, nodeTransport, reply, startLoopbackServer } from '../../../test/loopbackServer';

// What Node's fetch adds by itself; the app sets the rest.
const LIBRARY_HEADERS = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
]);
const USER = 'reader';
const PASSWORD = 'maxfiy';

let server: LoopbackServer;
let helper: ApiHelper;

beforeAll(async () => {
  server = await startLoopbackServer((_request, response) => reply(response, 200, 'application/json', '[]'));
  // Built the way the registry builds it, with the loopback server as the content service.
  const client = await new HttpClientModule({
    baseUrl: server.origin,
    credential: { username: USER, password: PASSWORD },
    transport: nodeTransport,
  }).getHttpClient();
  // The function itself is passed, not its result, so the helper can ask for the language again on
  // each action.
  helper = new ApiHelper(new AppApi(client), currentLanguage);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => server.close());
// Tests that expect "uz" without setting a locale rely on this, such as the one that follows the
// "ru" cases.
afterEach(() => LocaleSettings.instance.setLocale(AppLocale.uz));

/**
 * Text of the newest request's body; with no request yet it is '', which fails a comparison
 * instead of throwing.
 */
function lastBody(): string {
  return server.requests.at(-1)?.body.toString('utf8') ?? '';
}

describe('ApiHelper.action', () => {
  it('puts a main-menu request on the wire in the exact format', async () => {
    await helper.action({ action: 'main_menu' });
    const sent = server.requests.at(-1);
    // Compared as text, so key order counts: `lang` is new to the map and therefore comes last.
    const body = '{"action":"main_menu","lang":"uz"}';
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/handler.php');
    expect(sent?.body.toString('utf8')).toBe(body);
    const names = sent?.rawHeaders.map(([name]) => name) ?? [];
    expect(names.every((name) => name === name.toLowerCase())).toBe(true);
    // With Node's own headers filtered out, the list must match exactly, so one more header set by
    // the app fails here.
    expect(names.filter((name) => !LIBRARY_HEADERS.has(name)).sort()).toEqual([
      'authorization',
      'charset',
      'content-length',
      'content-type',
    ]);
    // The length is counted in bytes, not characters; this all-ASCII body gives 34 either way.
    expect(sent?.rawHeaders).toEqual(
      expect.arrayContaining([
        ['content-type', 'application/json'],
        ['charset', 'utf-8'],
        ['authorization', `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}`],
        ['content-length', String(Buffer.byteLength(body))],
      ]),
    );
  });

  // Assigning to a key that already exists keeps its place, which is why the third case sends
  // `lang` first while the others send it last.
  it.each<[string, AppLocale, Record<string, string | number>, string]>([
    [
      'a content page: parent_id as a string',
      AppLocale.uz,
      { action: 'sub_menu', parent_id: '7' },
      '{"action":"sub_menu","parent_id":"7","lang":"uz"}',
    ],
    [
      'a recipe: parent_id as a number',
      AppLocale.ru,
      { action: 'recipe_detail', parent_id: 15 },
      '{"action":"recipe_detail","parent_id":15,"lang":"ru"}',
    ],
    [
      'a stale lang replaced in place',
      AppLocale.ru,
      { lang: 'uz', action: 'recipe_list' },
      '{"lang":"ru","action":"recipe_list"}',
    ],
  ])('writes "lang" into the caller\'s map and sends it: %s', async (_, locale, body, wire) => {
    LocaleSettings.instance.setLocale(locale);
    await helper.action(body);
    // The helper changes the very object it was given, so the caller sees the new `lang` after the
    // call.
    expect(body['lang']).toBe(locale.languageCode);
    expect(lastBody()).toBe(wire);
  });

  it('reads the locale anew on every call', async () => {
    await helper.action({ action: 'main_menu' });
    expect(lastBody()).toBe('{"action":"main_menu","lang":"uz"}');
    LocaleSettings.instance.setLocale(AppLocale.ru);
    await helper.action({ action: 'main_menu' });
    expect(lastBody()).toBe('{"action":"main_menu","lang":"ru"}');
  });

  it("completes with the answer's data and lets a failure through", async () => {
    server.handle((_request, response) => reply(response, 200, 'application/json', '[{"id":"1"}]'));
    await expect(helper.action({ action: 'main_menu' })).resolves.toEqual([{ id: '1' }]);
    // A status of 500 rejects even though its body is valid JSON; action catches nothing, leaving
    // that to the screens' models.
    server.handle((_request, response) => reply(response, 500, 'application/json', '{"e":"x"}'));
    await expect(helper.action({ action: 'main_menu' })).rejects.toMatchObject({ kind: 'badResponse' });
  });
});
