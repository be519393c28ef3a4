/**
 * @jest-environment node
 */
// The pages no menu item shows, and the media the content pages play or frame, read as the app reads them.
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { isJsonObject } from '@/domain/entities/json';

import type { ContentService } from '../server';
import { postHandler, send, startTestService } from '../serviceTestKit';
import {
  BROKEN_BLOCKS_PAGE_ID,
  LONG_PAGE_BLOCKS,
  LONG_PAGE_ID,
  MISSING_PICTURE_PAGE_ID,
} from './samplePages';

/**
 * One service serves every test below. They only send it requests and change nothing they share,
 * so their order does not matter.
 */
let service: ContentService;
beforeAll(async () => {
  service = await startTestService();
});
// The result of close is handed back to Jest, which waits for it when it is a promise.
afterAll(() => service.close());

/**
 * Fetches a page's blocks through the same handler call for both languages. The expectation inside
 * makes any status but 200 fail the calling test at once, and the shape check stops a non-array
 * answer before anything is decoded.
 */
async function page(parentId: string, lang: 'uz' | 'ru'): Promise<ContentItemEntity[]> {
  const response = await postHandler(service.url, { action: 'sub_menu', parent_id: parentId, lang });
  expect(response.status).toBe(200);
  const data: unknown = JSON.parse(response.body);
  if (!Array.isArray(data) || !data.every(isJsonObject)) throw new Error('expected an array of objects');
  return data.map(ContentItemEntity.fromJson);
}

/** Whether a block has the form its kind needs (the page's list shows it rather than a placeholder). */
function wellFormed({ type, content }: ContentItemEntity): boolean {
  // Answers false for wrong types, but a link string that is not valid JSON makes JSON.parse
  // throw, so the calling test fails with an error instead of counting the block as broken.
  switch (type) {
    case 'link':
      return typeof content === 'string' && isJsonObject(JSON.parse(content));
    case 'author':
      return isJsonObject(content) && typeof content['name'] === 'string';
    case 'dropdown':
      return (
        isJsonObject(content) && typeof content['title'] === 'string' && typeof content['text'] === 'string'
      );
    // Covers the kinds whose content is a plain string, such as text, title, subtitle and image.
    // An image with the number 404 as its content therefore comes out as malformed.
    default:
      return typeof content === 'string';
  }
}

describe.each(['uz', 'ru'] as const)('the sample pages in "%s"', (lang) => {
  it('are on no menu', async () => {
    const menu = JSON.parse((await postHandler(service.url, { action: 'main_menu', lang })).body) as {
      id: string;
    }[];
    const ids = menu.map(({ id }) => id);
    for (const id of [LONG_PAGE_ID, BROKEN_BLOCKS_PAGE_ID, MISSING_PICTURE_PAGE_ID])
      expect(ids).not.toContain(id);
  });

  it(`has a page of ${LONG_PAGE_BLOCKS} blocks that all decode, with ids of their own`, async () => {
    const blocks = await page(LONG_PAGE_ID, lang);
    expect(blocks).toHaveLength(LONG_PAGE_BLOCKS);
    // A set drops duplicates, so its size equals the block count only if no id repeats across the
    // page.
    expect(new Set(blocks.map(({ id }) => id)).size).toBe(LONG_PAGE_BLOCKS);
    expect(blocks.every(wellFormed)).toBe(true);
  });

  it('has a page whose blocks all decode while four of them have the wrong form', async () => {
    const blocks = await page(BROKEN_BLOCKS_PAGE_ID, lang);
    // The filter keeps page order, so this pins both which blocks are broken and where they stand
    // relative to each other.
    expect(blocks.filter((block) => !wellFormed(block)).map(({ type }) => type)).toEqual([
      'link',
      'image',
      'author',
      'dropdown',
    ]);
    // The well-formed first and last blocks show that the broken ones in between did not cut the
    // page short.
    expect(blocks[0]?.type).toBe('title');
    expect(blocks.at(-1)?.type).toBe('text');
  });

  it('has a page with a picture the service does not have, next to one it has', async () => {
    const pictures = (await page(MISSING_PICTURE_PAGE_ID, lang)).filter(({ type }) => type === 'image');
    // Content holds a full address while send takes a path, hence the pathname. Promise.all keeps
    // the order of the pictures, so the missing one must come first on the page.
    const statuses = await Promise.all(
      pictures.map(
        async ({ content }) => (await send(service.url, new URL(content as string).pathname)).status,
      ),
    );
    expect(statuses).toEqual([404, 200]);
  });

  it('serves the sound, the video and the framed page that the fragments play', async () => {
    const fragments = [];
    // Pages are fetched one after another, which keeps the fragments in page order. The expected
    // list further down depends on it.
    for (const id of ['1', '2', '4']) {
      for (const block of await page(id, lang))
        if (block.type === 'text') fragments.push(block.content as string);
    }
    // Only a src written in the opening tag itself is found. An address on a nested source element
    // would be passed over.
    const sources = fragments.flatMap((html) =>
      [...html.matchAll(/<(audio|video|iframe) [^>]*src="([^"]+)"/g)].map(
        (match) => [match[1]!, match[2]!] as const,
      ),
    );
    const served = await Promise.all(
      sources.map(async ([element, url]) => {
        // Checked before the address is cut down to its path, because the request would otherwise
        // reach this service even if the address named another host.
        expect(url.startsWith(`${service.url}/media/`)).toBe(true);
        const response = await send(service.url, new URL(url).pathname);
        return [element, response.status, response.headers['content-type']];
      }),
    );
    expect(served).toEqual([
      ['iframe', 200, 'text/html; charset=utf-8'],
      ['audio', 200, 'audio/wav'],
      ['video', 200, 'video/webm'],
    ]);
  });
});

it('frames the map in the reader’s language', async () => {
  // The results come back in the order of the language list, so the destructured names match their
  // pages.
  const [uz, ru] = await Promise.all(
    ['uz', 'ru'].map(async (lang) => (await send(service.url, `/media/pages/xarita-${lang}.html`)).body),
  );
  expect(uz).toContain('<html lang="uz">');
  expect(uz).toContain('Samarqand');
  expect(ru).toContain('<html lang="ru">');
  expect(ru).toContain('Самарканд');
});

it('writes the Uzbek of the sample pages with the modifier letters, never a typewriter apostrophe', async () => {
  const bodies = await Promise.all(
    [LONG_PAGE_ID, BROKEN_BLOCKS_PAGE_ID, MISSING_PICTURE_PAGE_ID].map(
      async (id) => (await postHandler(service.url, { action: 'sub_menu', parent_id: id, lang: 'uz' })).body,
    ),
  );
  for (const body of bodies) {
    // The raw response body is searched, so text nested inside links, authors and dropdowns is
    // covered too.
    expect(body).not.toMatch(/['‘’`]/);
    // After o and g the Uzbek letter takes ʻ, while ʼ is a separate sign, as in "taʼm". This
    // catches the two being swapped.
    expect(body).not.toMatch(/[oOgG]ʼ/);
  }
});
