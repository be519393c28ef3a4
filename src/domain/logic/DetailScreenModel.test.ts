/*
 * Runs DetailScreenModel against a scripted content service, from the request body it sends to the
 * blocks it returns. Each test calls getContent, which starts a service with one fixed answer and
 * then loads a page through the injected ApiHelper. Good answers keep their order and raw content;
 * a bad one gives an empty list.
 */
import { AppLocale, LocaleSettings } from '@l10n/locale';

import { inject } from '@/core/di/ServiceLocator';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import type { ScriptedContentService, ServiceAnswer } from '@test/contentService';
import { contentServiceForEachTest } from '@test/screenService';

import { DetailScreenModel } from './DetailScreenModel';

const TITLE = { id: '101', type: 'title', content: 'Dasturxon odobi' };
const LINK = { id: '102', type: 'link', content: '{"text":"Sayt","link":"https://kelvaro.example/"}' };
const AUTHOR = {
  id: '103',
  type: 'author',
  content: { image: 'a.png', name: 'Dilnoza', info: 'Oshpaz', details: [] },
};

const startService = contentServiceForEachTest();
/**
 * Set by getContent, so read it only after that call has been awaited.
 */
let service: ScriptedContentService;

async function getContent(answer: ServiceAnswer, parentId = '7') {
  service = await startService(() => answer);
  return new DetailScreenModel(inject(ApiHelper)).getContent(parentId);
}

describe('DetailScreenModel.getContent', () => {
  it('asks for the page of the parent id, as text, in the current language, and keeps the answer order', async () => {
    LocaleSettings.instance.setLocale(AppLocale.ru);
    // "07" would lose its zero if the id ever passed through a number. The link comes before the
    // title, so sorting by id would show.
    const blocks = await getContent({ json: [LINK, TITLE, AUTHOR] }, '07');
    expect(service.bodies()).toEqual([{ action: 'sub_menu', parent_id: '07', lang: 'ru' }]);
    expect(blocks.map(({ id, type }) => [id, type])).toEqual([
      ['102', 'link'],
      ['101', 'title'],
      ['103', 'author'],
    ]);
    // Content stays as it came: the link's object is still text, the author's is still an object.
    expect(blocks[0]?.content).toBe(LINK.content);
    expect(blocks[2]?.content).toEqual(AUTHOR.content);
  });

  it('keeps a block without content, with content null', async () => {
    const [block] = await getContent({ json: [{ id: '104', type: 'image' }] });
    expect(block?.content).toBeNull();
  });

  // Only the empty array decodes successfully; the other answers fail and end in the same [], so a
  // caller cannot tell an empty page from a failure. Several cases put good blocks beside the bad
  // one to prove that none of them survives.
  it.each<[string, ServiceAnswer]>([
    ['an empty array', { json: [] }],
    ['a JSON object', { json: { blocks: [TITLE] } }],
    [
      'a block of an unknown kind among good ones',
      { json: [TITLE, LINK, AUTHOR, { id: '9', type: 'video', content: 'v.mp4' }] },
    ],
    ['a kind in another case', { json: [{ ...TITLE, type: 'Title' }] }],
    ['a block without an id', { json: [TITLE, { type: 'title', content: 'Sarlavha' }] }],
    ['an id sent as a number', { json: [{ ...TITLE, id: 101 }] }],
    ['an element that is no object', { json: [TITLE, 'Sarlavha'] }],
    ['a failing status', { status: 500 }],
  ])('gives no blocks at all for %s', async (_, answer) => {
    expect(await getContent(answer)).toEqual([]);
  });
});
