/*
 * Checks isJsonMediaType from both sides: texts that fit the grammar are sorted into JSON or not,
 * while texts that break it must throw, so a malformed one is not quietly taken for "not JSON".
 */
import { isJsonMediaType } from '@/core/http/mediaType';

describe('isJsonMediaType', () => {
  // The near misses pin the rule: "application/json-seq" neither equals json nor ends in "+json",
  // and "image/json" has the right subtype under a type that does not count.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset="utf-8"', true],
    ['text/json', true],
    ['application/vnd.api+json', true],
    ['application/problem+json; charset=utf-8', true],
    [' application/json ', true],
    ['application/json;', true],
    ['application/json; charset=utf-8;', true],
    ['application/json;;charset=utf-8', true],
    ['application/json ; ; charset=utf-8 ; ', true],
    ['text/html;', false],
    ['text/html', false],
    ['text/plain; charset=utf-8', false],
    ['application/jsonp', false],
    ['application/json-seq', false],
    ['image/json', false],
  ])('%s → %s', (text, json) => {
    expect(isJsonMediaType(text)).toBe(json);
  });

  it.each([
    '',
    'json',
    'application/',
    '/json',
    'application/json; charset',
    'application/json; charset=',
    'application/json; =utf-8',
    'application/json; charset=utf-8; q',
    ';application/json',
    'a/b c',
    'a/b; x="open',
  ])('refuses "%s", which is no media type', (text) => {
    expect(() => isJsonMediaType(text)).toThrow(/is not a media type/);
  });
});
