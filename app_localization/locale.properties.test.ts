// Property tests of reading a locale code: well-formed codes and near misses of them.
import fc from 'fast-check';

import { propertiesOf } from '@test/properties';

import { AppLocale, LocaleSettings } from './locale';

const holds = propertiesOf('properties-locale');

describe('setLocaleRaw', () => {
  // The locale-code pattern, as specified: case-sensitive, "_" or "-" between the parts.
  const LOCALE_CODE = /^([a-z]{2,3})(?:[_-]([A-Za-z]{4}))?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/;

  afterEach(() => LocaleSettings.instance.setLocale(AppLocale.uz));

  const separator = fc.constantFrom('_', '-');
  // Mostly "ru", the one language that gives ru, so that near misses of it are common.
  const language = fc.oneof(
    { weight: 3, arbitrary: fc.constant('ru') },
    { weight: 1, arbitrary: fc.constantFrom('uz', 'en', 'rus', 'uzb') },
    { weight: 1, arbitrary: fc.stringMatching(/^[a-z]{2,3}$/) },
  );
  const script = fc.stringMatching(/^[A-Za-z]{4}$/);
  const region = fc.oneof(fc.stringMatching(/^[A-Z]{2}$/), fc.stringMatching(/^[0-9]{3}$/));
  const optionalPart = (part: fc.Arbitrary<string>) =>
    fc.option(
      fc.tuple(separator, part).map(([sep, text]) => sep + text),
      { nil: '' },
    );

  /** A well-formed code built from its parts, with the language it names. */
  const wellFormed = fc
    .tuple(language, optionalPart(script), optionalPart(region))
    .map(([lang, ...rest]) => ({ lang, code: lang + rest.join('') }));

  /** Characters that nearly belong in a code: other cases, Cyrillic look-alikes, spaces, other separators. */
  const nearMiss = fc.constantFrom(
    'R',
    'U',
    'р',
    'у',
    'ı',
    ' ',
    '\n',
    '\t',
    '.',
    '_',
    '-',
    '0',
    'ｒ',
    '\u0000',
    '',
  );

  /** A well-formed code with one character put in, replaced or taken out, or any text at all. */
  const hostile = fc.oneof(
    fc.tuple(wellFormed, nearMiss, fc.nat(), fc.nat({ max: 1 })).map(([{ code }, char, at, drop]) => {
      const i = at % (code.length + 1);
      return code.slice(0, i) + char + code.slice(i + drop);
    }),
    fc.mixedCase(wellFormed.map(({ code }) => code)),
    fc.string({ unit: 'binary', maxLength: 10 }),
  );

  it('gives ru for a well-formed code exactly when its language is "ru", whatever follows', async () => {
    await holds(
      fc.property(wellFormed, ({ lang, code }) => {
        const expected = lang === 'ru' ? AppLocale.ru : AppLocale.uz;
        expect(LocaleSettings.instance.setLocaleRaw(code)).toBe(expected);
        expect(LocaleSettings.instance.currentLocale).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('gives ru for any other text exactly when it matches the code pattern with the language "ru"', async () => {
    await holds(
      fc.property(hostile, (code) => {
        const expected = LOCALE_CODE.exec(code)?.[1] === 'ru' ? AppLocale.ru : AppLocale.uz;
        expect(LocaleSettings.instance.setLocaleRaw(code)).toBe(expected);
        expect(LocaleSettings.instance.currentLocale).toBe(expected);
      }),
      { numRuns: 1000 },
    );
  });
});
