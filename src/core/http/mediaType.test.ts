/*
 * Tests the media-type reader from two sides. Fixed tables pin down which texts count as JSON,
 * which throw, and how a very long header fares. A property test then generates headers and
 * requires the scanner and a separately written regular expression to agree on each, either on the
 * same type and subtype or on refusal.
 */
import fc from 'fast-check';

import { isJsonMediaType, parseMediaType, type MediaType } from '@/core/http/mediaType';
import { propertiesOf } from '@test/properties';

const holds = propertiesOf('properties-media-type');

describe('isJsonMediaType', () => {
  // The last two rows mark the edges: "json-seq" contains "json" but does not end in "+json", and
  // a bare "json" subtype counts only under "application" or "text".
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

  // 100,000 characters of empty parameters: an expression that backtracks would take longer than the universe.
  const emptyParameters = ' ; '.repeat(33_334).slice(0, 100_000);
  // 33,334 × 3 is 100,002 characters, cut to 100,000, so the run ends in a space after a ";". The
  // "@" then stands where a parameter name should start, and the text can be refused only at its
  // very end, the worst case for backtracking.
  it.each([
    ['empty parameters', `application/json${emptyParameters}`, true],
    ['empty parameters and a stray character', `application/json${emptyParameters}@`, 'refused'],
  ])('reads 100,000 characters of %s at once', (_name, text, json) => {
    const read = () => isJsonMediaType(text);
    if (json === 'refused') expect(read).toThrow(/is not a media type/);
    else expect(read()).toBe(json);
  });

  // The grammar written as one expression that never has two ways to match a character: whitespace before a
  // ";" belongs to what precedes it, whitespace after it to the parameter. Plain enough to trust, and safe on
  // these short texts.
  const TOKEN = String.raw`[!#$%&'*+.^_\x60|~0-9A-Za-z\-]+`;
  // The two alternatives share no first character, as the plain class leaves out the quote (22)
  // and the backslash (5C).
  const QUOTED = String.raw`"(?:[\t\x20\x21\x23-\x5B\x5D-\x7E\x80-\uFFFF]|\\[\t\x20-\x7E\x80-\uFFFF])*"`;
  const REFERENCE = new RegExp(
    String.raw`^[\t ]*(${TOKEN})/(${TOKEN})[\t ]*(?:;[\t ]*(?:${TOKEN}=(?:${TOKEN}|${QUOTED})[\t ]*)?)*$`,
  );
  function referenceReading(text: string): MediaType | 'refused' {
    const match = REFERENCE.exec(text);
    if (match === null) return 'refused';
    return { type: (match[1] ?? '').toLowerCase(), subtype: (match[2] ?? '').toLowerCase() };
  }
  // Turns a throw into a value that can be compared with the reference. The error itself is
  // dropped; its message is checked by the table of refusals above.
  function reading(text: string): MediaType | 'refused' {
    try {
      return parseMediaType(text);
    } catch {
      return 'refused';
    }
  }

  // Pieces a header is made of, with the characters that sit on the grammar's edges.
  const pieces = fc.constantFrom(
    'application',
    'Json',
    'a',
    '/',
    ';',
    '=',
    ' ',
    '\t',
    '"',
    '\\',
    '"x;y"',
    'charset=utf-8',
    '+json',
    '@',
    ',',
    'é',
    '\u0000',
    '\u007f',
  );
  // Random pieces seldom begin with a valid type, so the second source starts from
  // "application/json" to reach the parameters.
  const headers = fc.oneof(
    fc.array(pieces, { maxLength: 14 }).map((parts) => parts.join('')),
    fc
      .tuple(fc.array(pieces, { maxLength: 8 }), fc.array(pieces, { maxLength: 8 }))
      .map(([before, after]) => ['application/json', ...before, ';', ...after].join('')),
    fc.string({ maxLength: 20 }),
  );

  it('reads every header as the grammar does', async () => {
    await holds(
      fc.property(headers, (text) => {
        expect(reading(text)).toEqual(referenceReading(text));
      }),
      { numRuns: 3000 },
    );
  });
});
