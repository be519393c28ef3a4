// Property tests of the screens' models: any answer of the service, or any failure of the call, against the
// rule that a model gives the whole list (or the record) or nothing, and never fails.
import fc from 'fast-check';

import type { JsonValue } from '@/domain/entities/json';
import type { ApiHelper } from '@/domain/utils/ApiHelper';
import {
  anyJson,
  CONTENT_ITEM,
  expectedFields,
  isObject,
  MAIN_MENU,
  RECIPE_DETAIL,
  RECIPE_ITEM,
  recordJson,
  type RecordRules,
} from '@test/entityRecordRules';
import { propertiesOf } from '@test/properties';

import { ContentTableScreenModel } from './ContentTableScreenModel';
import { DetailScreenModel } from './DetailScreenModel';
import { RecipeDetailScreenModel } from './RecipeDetailScreenModel';
import { RecipesScreenModel } from './RecipesScreenModel';

const holds = propertiesOf('properties-models');

describe('the screens’ models', () => {
  /** What the service's answer turned out to be: JSON, or a failure of the call with anything thrown. */
  type Answer = { readonly json: JsonValue } | { readonly failure: unknown };

  /** An ApiHelper whose every action settles as `answer` says. */
  function answering(answer: Answer): ApiHelper {
    const action = async () => {
      if ('failure' in answer) throw answer.failure;
      return answer.json;
    };
    return { action } as unknown as ApiHelper;
  }

  const failures = fc.constantFrom<unknown>(
    new Error('offline'),
    new TypeError('cut short'),
    'text',
    null,
    undefined,
  );

  /** Answers for a model whose action reads a list of `rules` records, or one record when `single`. */
  function answers(rules: RecordRules, single: boolean): fc.Arbitrary<Answer> {
    const element = fc.oneof({ weight: 20, arbitrary: recordJson(rules) }, { weight: 1, arbitrary: anyJson });
    const sound = single ? recordJson(rules) : fc.array(element, { maxLength: 6 });
    return fc.oneof(
      { weight: 6, arbitrary: sound.map((json) => ({ json })) },
      {
        weight: 1,
        arbitrary: (single ? fc.array(recordJson(rules), { maxLength: 2 }) : anyJson).map((json) => ({
          json,
        })),
      },
      { weight: 1, arbitrary: anyJson.map((json) => ({ json })) },
      { weight: 1, arbitrary: failures.map((failure) => ({ failure })) },
    );
  }

  /** The records a list model must give: all of them when every element is sound, else none. */
  function expectedList(rules: RecordRules, answer: Answer): Record<string, unknown>[] {
    if ('failure' in answer || !Array.isArray(answer.json)) return [];
    const records = answer.json.map((element) =>
      isObject(element) ? expectedFields(rules, element) : undefined,
    );
    return records.every((record) => record !== undefined) ? records : [];
  }

  it.each<[string, RecordRules, (api: ApiHelper) => Promise<object[]>]>([
    [
      'ContentTableScreenModel.getMainMenu',
      MAIN_MENU,
      (api) => new ContentTableScreenModel(api).getMainMenu(),
    ],
    ['DetailScreenModel.getContent', CONTENT_ITEM, (api) => new DetailScreenModel(api).getContent('7')],
    ['RecipesScreenModel.getContent', RECIPE_ITEM, (api) => new RecipesScreenModel(api).getContent()],
  ])('%s gives the whole list or [] for any answer, and never fails', async (_name, rules, load) => {
    await holds(
      fc.asyncProperty(answers(rules, false), async (answer) => {
        const records = await load(answering(answer));
        expect(records.map((record) => ({ ...record }))).toEqual(expectedList(rules, answer));
      }),
      { numRuns: 300 },
    );
  });

  it('RecipeDetailScreenModel.getContent gives the record or undefined for any answer, and never fails', async () => {
    await holds(
      fc.asyncProperty(answers(RECIPE_DETAIL, true), async (answer) => {
        const record = await new RecipeDetailScreenModel(answering(answer)).getContent(21);
        const expected =
          'json' in answer && isObject(answer.json) ? expectedFields(RECIPE_DETAIL, answer.json) : undefined;
        expect(record === undefined ? undefined : { ...record }).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});
