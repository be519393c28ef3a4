/**
 * @jest-environment node
 */
// Every answer of the sample catalogue, in both languages, read with the app's own entity readers and the
// block forms the content screens expect; every picture it names is served.
import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { isJsonObject, type JsonObject } from '@/domain/entities/json';
import { MainMenuEntity } from '@/domain/entities/MainMenuEntity';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';

import type { ContentService } from './server';
import { AUTHORIZATION, postHandler, send, startTestService } from './serviceTestKit';

let service: ContentService;
// One service answers all the tests here; they only read from it, so none can disturb another
// through it.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The default origin is evaluated at each call, so it is read after beforeAll has set `service`.
 * Status and content type are checked before parsing, so an error answer fails there and not as a
 * confusing JSON error.
 */
async function ask(body: object, origin = service.url): Promise<unknown> {
  const response = await postHandler(origin, body);
  expect(response.status).toBe(200);
  expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(response.body);
}

/**
 * The reader is called with the element alone. Passing `fromJson` straight to map would also hand
 * it the index and skip the object check.
 */
function decodeList<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new Error('expected a JSON array');
  return data.map((element: unknown) => {
    if (!isJsonObject(element)) throw new Error('expected an object');
    return fromJson(element);
  });
}

function decodeObject<T>(data: unknown, fromJson: (json: JsonObject) => T): T {
  if (!isJsonObject(data)) throw new Error('expected a JSON object');
  return fromJson(data);
}

/**
 * Both keys must hold strings, and an extra key with a value fails too.
 */
const section = (value: unknown) => {
  expect(value).toEqual({ subtitle: expect.any(String), text: expect.any(String) });
  return value as { subtitle: string; text: string };
};

/** Reads a block's content the way its block widget does; returns its HTML fragments and picture addresses. */
function readBlock(block: ContentItemEntity): { html: string[]; pictures: string[] } {
  const { content } = block;
  // No default branch: a block type outside these seven would return undefined, and the caller
  // would throw on `read.html`. A new kind needs a case here and an entry in the sorted list of
  // kinds below.
  switch (block.type) {
    case 'text':
      expect(typeof content).toBe('string');
      return { html: [content as string], pictures: [] };
    case 'title':
    case 'subtitle':
      expect(typeof content).toBe('string');
      return { html: [], pictures: [] };
    case 'image':
      expect(typeof content).toBe('string');
      return { html: [], pictures: [content as string] };
    case 'dropdown':
      expect(content).toEqual({ title: expect.any(String), text: expect.any(String) });
      return { html: [(content as { text: string }).text], pictures: [] };
    case 'link': {
      expect(typeof content).toBe('string');
      // A link's content is JSON inside a JSON string, so it takes a second parse after the one in
      // `ask`.
      const target: unknown = JSON.parse(content as string);
      expect(target).toEqual({
        text: expect.any(String),
        link: expect.stringMatching(/^https:\/\/[^/]+\.example\//),
      });
      return { html: [], pictures: [] };
    }
    case 'author': {
      const author = decodeObject(content, AuthorEntity.fromJson);
      // The sections' texts join the fragments checked for anchors and inline images, and the
      // portrait joins the pictures that must be served.
      return { html: author.details.map((detail) => section(detail).text), pictures: [author.image] };
    }
  }
}

/**
 * Finds only double-quoted src attributes; an image written another way would escape the serving
 * check.
 */
const imgSources = (html: string) => [...html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((match) => match[1]!);

/** Every "#name" link of a fragment must have its target inside the same fragment. */
function expectAnchorsResolve(html: string): number {
  // A bare "#" is not matched, since at least one character must follow it. The count is returned
  // so the caller can prove that some anchors were checked at all.
  const anchors = [...html.matchAll(/href="#([^"]+)"/g)].map((match) => match[1]!);
  for (const anchor of anchors) expect(html).toContain(`id="${anchor}"`);
  return anchors.length;
}

describe.each(['uz', 'ru'] as const)('the catalogue in "%s"', (lang) => {
  // Filled by the tests of this block as they run and read by the later ones, so the order
  // matters: run alone, the anchor test finds no fragments and the picture test no addresses. Each
  // language gets its own pair.
  const pictures = new Set<string>();
  const html: string[] = [];

  it('has a main menu whose content pages all exist and use every block kind', async () => {
    const menu = decodeList(await ask({ action: 'main_menu', lang }), MainMenuEntity.fromJson);
    expect(menu.filter((item) => item.type === 'custom')).toHaveLength(1);
    const pages = menu.filter((item) => item.type === 'info');
    expect(pages.length).toBeGreaterThanOrEqual(3);

    const kinds = new Set<string>();
    const sizes: number[] = [];
    for (const item of pages) {
      const blocks = decodeList(
        await ask({ action: 'sub_menu', parent_id: item.id, lang }),
        ContentItemEntity.fromJson,
      );
      sizes.push(blocks.length);
      for (const block of blocks) {
        kinds.add(block.type);
        const read = readBlock(block);
        html.push(...read.html);
        read.pictures.forEach((url) => pictures.add(url));
      }
    }
    // Sorted because a set keeps the order of first appearance. Equality works both ways: each
    // kind must occur somewhere in the menu's pages, and no other kind may.
    expect([...kinds].sort()).toEqual(['author', 'dropdown', 'image', 'link', 'subtitle', 'text', 'title']);
    // One page is long enough to measure how lists of blocks behave.
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(50);
  });

  it('has at least eight recipes, each with its detail', async () => {
    const recipes = decodeList(await ask({ action: 'recipe_list', lang }), RecipeItemEntity.fromJson);
    expect(recipes.length).toBeGreaterThanOrEqual(8);
    for (const recipe of recipes) {
      expect(recipe.id).toMatch(/^\d+$/);
      expect(recipe.duration).toMatch(/^\d+$/);
      expect(recipe.calories).toMatch(/^\d+$/);
      pictures.add(recipe.image);
      const detail = decodeObject(
        await ask({ action: 'recipe_detail', parent_id: Number(recipe.id), lang }),
        RecipeDetailEntity.fromJson,
      );
      // Matching titles show that the id led to this recipe's own detail and not to another's.
      expect(detail.title).toBe(recipe.title);
      expect(detail.subtitle).not.toBe(detail.title);
      expect(detail.videoLink).toMatch(/^https:\/\/video\.example\//);
      expect(detail.videoDuration).toMatch(/^\d+$/);
      expect(detail.peopleAmount).toMatch(/^\d+$/);
      pictures.add(detail.image);
      html.push(detail.ingridients, detail.cookingSteps);
    }
  });

  it('links inside fragments: "#" anchors find their target, images are inline', () => {
    const anchors = html.reduce((sum, fragment) => sum + expectAnchorsResolve(fragment), 0);
    expect(anchors).toBeGreaterThan(0);
    const inline = html.flatMap(imgSources);
    expect(inline.some((url) => url.endsWith('.svg'))).toBe(true);
    // Inline images are added here so that the next test requests them along with the block and
    // recipe pictures.
    inline.forEach((url) => pictures.add(url));
  });

  // The first run draws every picture, which takes a few seconds on a slow machine.
  it('serves every picture it names, from the origin the request came to', async () => {
    expect(pictures.size).toBeGreaterThan(10);
    for (const url of pictures) {
      // The origin is checked first, because the request below uses only the path and would
      // succeed even if the address named another host.
      expect(url.startsWith(`${service.url}/media/`)).toBe(true);
      const response = await send(service.url, new URL(url).pathname);
      // The address is part of the compared array so that a failure shows which picture is at
      // fault.
      expect([url, response.status, response.headers['content-type']]).toEqual([
        url,
        200,
        expect.stringMatching(/^image\/(png|jpeg|svg\+xml)$/),
      ]);
    }
  }, 30_000);
});

it('writes Uzbek with the modifier letters ʻ and ʼ, never a typewriter apostrophe', async () => {
  // The ids are written out, so a page or recipe with any other id is not scanned until it is
  // added here.
  const bodies = await Promise.all(
    [
      { action: 'main_menu' },
      { action: 'recipe_list' },
      ...['1', '2', '4', '5'].map((id) => ({ action: 'sub_menu', parent_id: id })),
      ...[21, 22, 23, 24, 25, 26, 27, 28, 29].map((id) => ({ action: 'recipe_detail', parent_id: id })),
    ].map(async (body) => (await postHandler(service.url, { ...body, lang: 'uz' })).body),
  );
  for (const body of bodies) {
    // This covers the whole raw body, markup included, so HTML attributes in the Uzbek texts
    // cannot use single quotes.
    expect(body).not.toMatch(/['‘’`]/);
    // After o or g the letter must be ʻ; ʼ is right elsewhere, as in "Taʼlimi".
    expect(body).not.toMatch(/[oOgG]ʼ/);
  }
  // Proves that the letter really occurs, since the two bans above would also pass on text that
  // dropped it.
  expect(bodies.join('')).toMatch(/[oOgG]ʻ/);
});

// An undefined origin means the Host header is unusable and the service's own address is expected
// instead.
it.each([
  ['another host and port', 'demo.localhost:9999', 'http://demo.localhost:9999'],
  ['a Host header that is no host name', 'bad host/..', undefined],
])('builds picture addresses from the Host header: %s', async (_, host, origin) => {
  const response = await postHandler(
    service.url,
    { action: 'recipe_list', lang: 'ru' },
    {
      authorization: AUTHORIZATION,
      host,
    },
  );
  const [first] = JSON.parse(response.body) as { image: string }[];
  // With an empty list the optional chain gives undefined, so the test fails on the comparison and
  // does not throw.
  expect(first?.image.startsWith(`${origin ?? service.url}/media/`)).toBe(true);
});
