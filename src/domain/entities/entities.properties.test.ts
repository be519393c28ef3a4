// Property tests of the entity readers: generated objects, hostile for the most part, against the rules of
// reading a record.
import fc from 'fast-check';

import {
  AUTHOR,
  CONTENT_ITEM,
  expectedFields,
  MAIN_MENU,
  RECIPE_DETAIL,
  RECIPE_ITEM,
  recordJson,
  type RecordRules,
} from '@test/entityRecordRules';
import { propertiesOf } from '@test/properties';

import { JsonDecodingError, type JsonObject } from './json';

const holds = propertiesOf('properties-entities');

describe('the entity readers', () => {
  /** The record read from `json`, or `failed` when reading threw (anything but a JsonDecodingError escapes). */
  function read(rules: RecordRules, json: JsonObject): Record<string, unknown> | 'failed' {
    try {
      const record = rules.fromJson(json);
      expect(Object.isFrozen(record)).toBe(true);
      return { ...record };
    } catch (error) {
      if (!(error instanceof JsonDecodingError)) throw error;
      return 'failed';
    }
  }

  it.each([MAIN_MENU, CONTENT_ITEM, RECIPE_ITEM, RECIPE_DETAIL, AUTHOR].map((rules) => [rules.name, rules]))(
    '%s.fromJson reads every sound object and refuses every other with a JsonDecodingError',
    async (_name, rules) => {
      await holds(
        fc.property(recordJson(rules), (json) => {
          expect(read(rules, json)).toEqual(expectedFields(rules, json) ?? 'failed');
        }),
        { numRuns: 300 },
      );
    },
  );
});
