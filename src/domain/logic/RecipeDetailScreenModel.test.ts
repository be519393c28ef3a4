/*
 * Runs the recipe model through the injected ApiHelper against a scripted content service, so the
 * request and the decoding of its answer are checked together. The local getContent starts the
 * service with one fixed answer, keeps it in `service` and then loads the recipe. A test can
 * therefore read the recorded request bodies only after awaiting that call.
 */
import { AppLocale, LocaleSettings } from '@l10n/locale';

import { inject } from '@/core/di/ServiceLocator';
import { warnInDevelopment } from '@/core/diagnostics/warnInDevelopment';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import type { ScriptedContentService, ServiceAnswer } from '@test/contentService';
import { contentServiceForEachTest } from '@test/screenService';

import { RecipeDetailScreenModel } from './RecipeDetailScreenModel';

/**
 * Every value is a string, the numeric ones too; the failing cases below copy this sound answer
 * and spoil one field, so servings as 6 instead of '6' is enough to lose the record.
 */
const PALOV = {
  title: 'Plov',
  subtitle: 'Традиционный плов в казане',
  image: 'https://cdn.test/palov.png',
  video_title: 'Плов: от выбора казана до подачи',
  video_duration: '18',
  video_link: 'https://video.test/palov',
  people_amount: '6',
  description: 'Самое почётное блюдо.',
  ingridients: '<ul><li>Рис</li></ul>',
  cooking_steps: '<ol><li>Обжарьте мясо</li></ol>',
};

const startService = contentServiceForEachTest();
let service: ScriptedContentService;

async function getContent(id: number, answer: ServiceAnswer) {
  service = await startService(() => answer);
  return new RecipeDetailScreenModel(inject(ApiHelper)).getContent(id);
}

describe('RecipeDetailScreenModel.getContent', () => {
  it('asks for the recipe by its id as a JSON number, and reads the answer object', async () => {
    LocaleSettings.instance.setLocale(AppLocale.ru);
    const recipe = await getContent(21, { json: PALOV });
    expect(service.bodies()).toEqual([{ action: 'recipe_detail', parent_id: 21, lang: 'ru' }]);
    expect(typeof service.bodies()[0]?.['parent_id']).toBe('number');
    expect(recipe).toBeInstanceOf(RecipeDetailEntity);
    // Compares just the two named fields; `videoLink` shows that `video_link` was carried over to
    // the entity's own spelling.
    expect(recipe).toMatchObject({ title: 'Plov', videoLink: 'https://video.test/palov' });
  });

  it.each<[string, ServiceAnswer]>([
    ['an array holding the recipe', { json: [PALOV] }],
    ['an object without "video_link"', { json: { ...PALOV, video_link: undefined } }],
    ['an object without "subtitle"', { json: { ...PALOV, subtitle: undefined } }],
    ['servings sent as a number', { json: { ...PALOV, people_amount: 6 } }],
    ['null', { json: null }],
    ['a failing status', { status: 404 }],
  ])('gives no record for %s, and says why in development', async (_, answer) => {
    // Drops the calls of earlier cases, so the count of 1 below belongs to this case alone.
    jest.mocked(warnInDevelopment).mockClear();
    expect(await getContent(21, answer)).toBeUndefined();
    expect(warnInDevelopment).toHaveBeenCalledTimes(1);
    expect(warnInDevelopment).toHaveBeenCalledWith('The recipe 21 was not read:', expect.any(Error));
  });
});
