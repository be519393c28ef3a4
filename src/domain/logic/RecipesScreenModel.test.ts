/*
 * Checks the recipe list from the posted request to the decoded entities, with a scripted service
 * giving one fixed answer per test. The local getContent starts that service, stores it in
 * `service` for later inspection, and returns what the model made of the answer. The failing cases
 * also count development warnings, which tells a list that is really empty from one that could not
 * be read.
 */
import { AppLocale, LocaleSettings } from '@l10n/locale';

import { inject } from '@/core/di/ServiceLocator';
import { warnInDevelopment } from '@/core/diagnostics/warnInDevelopment';
import { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import type { ScriptedContentService, ServiceAnswer } from '@test/contentService';
import { contentServiceForEachTest } from '@test/screenService';

import { RecipesScreenModel } from './RecipesScreenModel';

const PALOV = {
  id: '21',
  title: 'Palov',
  image: 'https://cdn.test/palov.png',
  duration: '120',
  calories: '650',
};
const MANTI = {
  id: '23',
  title: 'Manti',
  image: 'https://cdn.test/manti.png',
  duration: '80',
  calories: '480',
};

const startService = contentServiceForEachTest();
let service: ScriptedContentService;

async function getContent(answer: ServiceAnswer) {
  service = await startService(() => answer);
  return new RecipesScreenModel(inject(ApiHelper)).getContent();
}

describe('RecipesScreenModel.getContent', () => {
  it('asks for the list in the current language and keeps the answer order', async () => {
    LocaleSettings.instance.setLocale(AppLocale.ru);
    // Id 23 is sent before 21, so sorting by id anywhere on the way would break the expected
    // order.
    const recipes = await getContent({ json: [MANTI, PALOV] });
    expect(service.bodies()).toEqual([{ action: 'recipe_list', lang: 'ru' }]);
    expect(recipes).toEqual([new RecipeItemEntity(MANTI), new RecipeItemEntity(PALOV)]);
  });

  // An empty array is a list, not a failure: only the others are warned of in development.
  it.each<[string, ServiceAnswer, number]>([
    ['an empty array', { json: [] }, 0],
    ['a JSON object', { json: { recipes: [PALOV] } }, 1],
    ['an element without "calories"', { json: [PALOV, { ...MANTI, calories: undefined }] }, 1],
    ['a duration sent as a number', { json: [{ ...PALOV, duration: 120 }] }, 1],
    ['an element that is no object', { json: [PALOV, 'Manti'] }, 1],
    ['a failing status', { status: 500 }, 1],
  ])('gives the empty list for %s, never a part of the list', async (_, answer, warnings) => {
    jest.mocked(warnInDevelopment).mockClear();
    // The sound PALOV beside a bad element must vanish too: decoding throws for the whole answer,
    // and fetchList turns that into [].
    expect(await getContent(answer)).toEqual([]);
    // Without this count, the empty array and the failures would look alike, since all of them
    // give [].
    expect(warnInDevelopment).toHaveBeenCalledTimes(warnings);
  });
});
