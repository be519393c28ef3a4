/*
 * Runs RecipesScreenModel against a scripted service, checking the request body and the decoded
 * recipe list. An answer with one unusable element must give the same empty list as a failed call.
 */
import { AppLocale, LocaleSettings } from '@l10n/locale';

import { inject } from '@/core/di/ServiceLocator';
import { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import type { ScriptedContentService, ServiceAnswer } from '@test/contentService';
import { contentServiceForEachTest } from '@test/screenService';

import { RecipesScreenModel } from './RecipesScreenModel';

/**
 * Duration and calories are strings on the wire; a numeric duration is among the failing cases.
 */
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
    // Id 23 is sent before 21, so sorting by id would show.
    const recipes = await getContent({ json: [MANTI, PALOV] });
    expect(service.bodies()).toEqual([{ action: 'recipe_list', lang: 'ru' }]);
    // Wire keys and field names are the same for this record, so the raw objects can be handed
    // straight to the constructor.
    expect(recipes).toEqual([new RecipeItemEntity(MANTI), new RecipeItemEntity(PALOV)]);
  });

  // Where a good recipe accompanies the bad element it comes first, so it would be left in the
  // result if partial lists were possible.
  it.each<[string, ServiceAnswer]>([
    ['an empty array', { json: [] }],
    ['a JSON object', { json: { recipes: [PALOV] } }],
    ['an element without "calories"', { json: [PALOV, { ...MANTI, calories: undefined }] }],
    ['a duration sent as a number', { json: [{ ...PALOV, duration: 120 }] }],
    ['an element that is no object', { json: [PALOV, 'Manti'] }],
    ['a failing status', { status: 500 }],
  ])('gives the empty list for %s, never a part of the list', async (_, answer) => {
    expect(await getContent(answer)).toEqual([]);
  });
});
