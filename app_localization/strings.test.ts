/*
 * Pins down the interface texts of both languages and the logic that picks a locale. Two tables of
 * expected texts are compared with newly built trees, through the section getters and through the
 * flat `lookup`, so the two routes cannot drift apart. The last group switches the shared
 * `LocaleSettings.instance` and watches the current locale, its cached trees and the registered
 * listeners. Since that locale is process-wide state, it is set back to uz after each test.
 */
import { AppLocale, AppLocaleUtils, LocaleSettings } from '@l10n/locale';
import { StringsRu, StringsUz, type FlatEntry, type TranslationKey } from '@l10n/strings';

/**
 * The three excluded keys give functions, not texts, and are covered by the tests of parameterised
 * entries. The other 13 of the 16 keys are required by the type, so a key added to the flat lookup
 * fails type checking until both tables below have its text.
 */
type Texts = Readonly<
  Record<Exclude<TranslationKey, 'recipe.time' | 'recipe.kkal' | 'recipeDetail.videoDuration'>, string>
>;

const UZ: Texts = {
  applicationName: 'Kelvaro',
  'shared.back': 'Orqaga',
  'shared.mainMenu': 'Bosh menyu',
  'missingRoute.title': 'Sahifa topilmadi',
  'selectLanguage.selectLanguage': 'Tilni tanlang',
  'settings.title': 'Sozlamalar',
  'settings.politics': 'Maxfiylik siyosati',
  'settings.rights': 'Barcha huquqlar himoyalangan',
  'content.food': 'Retseptlar',
  'content.textCut': 'Matn shu yerda uziladi: uning davomi koʻrsatish uchun juda katta.',
  'content.details': 'Batafsil',
  'recipeDetail.ingr': 'Ingredientlar',
  'recipeDetail.steps': 'Tayyorlash usuli',
};

const RU: Texts = {
  applicationName: 'Kelvaro',
  'shared.back': 'Назад',
  'shared.mainMenu': 'Главное меню',
  'missingRoute.title': 'Страница не найдена',
  'selectLanguage.selectLanguage': 'Выберите язык',
  'settings.title': 'Настройки',
  'settings.politics': 'Политика конфиденциальности',
  'settings.rights': 'Все права защищены',
  'content.food': 'Рецепты',
  'content.textCut': 'Текст здесь обрывается: его продолжение слишком велико для показа.',
  'content.details': 'Подробнее',
  'recipeDetail.ingr': 'Ингридиеты',
  'recipeDetail.steps': 'Способ приготовления',
};

/** Reads a dotted key through the typed tree, the way screens do. */
function read(tree: StringsUz, key: string): unknown {
  // For "shared.back" this takes `tree.shared`, then `.back`; a key without a dot, such as
  // "applicationName", is read straight from the tree.
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], tree);
}

/**
 * The function side of FlatEntry takes `never`, so no argument would type-check without the cast.
 * An unknown key or a plain text ends in a TypeError here, which fails the test.
 */
const call = (entry: FlatEntry | undefined, args: object): string => (entry as (a: object) => string)(args);

const settings = LocaleSettings.instance;

afterEach(() => {
  settings.setLocale(AppLocale.uz);
});

describe('AppLocale', () => {
  it('has uz then ru, each frozen, with only a language code', () => {
    expect(AppLocale.values).toEqual([AppLocale.uz, AppLocale.ru]);
    expect(
      AppLocale.values.map((l) => [l.name, l.index, l.languageCode, l.scriptCode, l.countryCode]),
    ).toEqual([
      ['uz', 0, 'uz', undefined, undefined],
      ['ru', 1, 'ru', undefined, undefined],
    ]);
    expect(AppLocale.values.every((l) => Object.isFrozen(l))).toBe(true);
    expect(String(AppLocale.uz)).toBe('AppLocale.uz');
    expect(`${AppLocale.ru}`).toBe('AppLocale.ru');
  });

  it('builds a new tree of its own locale each time', () => {
    // `build` makes a tree apart from the ones the settings keep. The Russian tree class extends
    // the Uzbek one, so a ru tree is an instance of both, while a uz tree is not an instance of
    // StringsRu.
    const first = AppLocale.ru.build();
    expect(first).toBeInstanceOf(StringsRu);
    expect(first).toBeInstanceOf(StringsUz);
    expect(first.locale).toBe(AppLocale.ru);
    expect(AppLocale.ru.build()).not.toBe(first);
    expect(AppLocale.uz.build()).not.toBeInstanceOf(StringsRu);
  });
});

describe('AppLocaleUtils', () => {
  it('holds the base locale, the locales and their language-only toolkit locales', () => {
    const utils = AppLocaleUtils.instance;
    expect(utils.baseLocale).toBe(AppLocale.uz);
    expect(utils.locales).toEqual([AppLocale.uz, AppLocale.ru]);
    expect(utils.supportedLocales).toEqual([{ languageCode: 'uz' }, { languageCode: 'ru' }]);
  });
});

// The trees come as builder functions, so each test starts with a new tree in which no section has
// been created yet.
describe.each([
  ['uz', () => AppLocale.uz.build(), UZ],
  ['ru', () => AppLocale.ru.build(), RU],
])('the %s tree', (_name, build, texts) => {
  it.each(Object.entries(texts))('has %s = %j through the tree and the flat lookup', (key, text) => {
    const tree = build();
    expect(read(tree, key)).toBe(text);
    expect(tree.lookup(key)).toBe(text);
  });

  it('creates each section once and keeps it', () => {
    const tree = build();
    // Sections are made on first access; comparing by identity shows that the second access
    // returns the stored object and not an equal new one.
    expect(tree.recipeDetail).toBe(tree.recipeDetail);
    expect(tree.shared).toBe(tree.shared);
  });

  it('gives nothing for an unknown key, a bare section name or a prototype member', () => {
    const tree = build();
    // One assertion for each key in the loop, so the test cannot pass with the loop cut short.
    expect.assertions(4);
    // "toString" exists on every object's prototype, so a plain index into the entry table would
    // find a function; the own-property check is what makes it unknown.
    for (const key of ['no.such.key', 'shared', 'shared.', 'toString'])
      expect(tree.lookup(key)).toBeUndefined();
  });
});

describe('section classes', () => {
  // `as const` keeps the section names as literal types, which lets them index the tree below.
  it.each([
    ['shared', 'StringsSharedUz', 'StringsSharedRu'],
    ['selectLanguage', 'StringsSelectLanguageUz', 'StringsSelectLanguageRu'],
    ['settings', 'StringsSettingsUz', 'StringsSettingsRu'],
    ['content', 'StringsContentUz', 'StringsContentRu'],
    ['recipe', 'StringsRecipeUz', 'StringsRecipeRu'],
    ['recipeDetail', 'StringsRecipeDetailUz', 'StringsRecipeDetailRu'],
  ] as const)('%s is %s / %s', (section, uz, ru) => {
    expect(AppLocale.uz.build()[section].constructor.name).toBe(uz);
    expect(AppLocale.ru.build()[section].constructor.name).toBe(ru);
  });
});

describe('parameterised entries', () => {
  const uz = AppLocale.uz.build();
  const ru = AppLocale.ru.build();

  // Each entry gets its value once as a string and once as a number. The calorie entry also takes
  // its value under the name `time`, while the video entry uses `d`.
  it.each([
    ['recipe.time', { time: '120' }, '120 min', '120 мин'],
    ['recipe.time', { time: 5 }, '5 min', '5 мин'],
    ['recipe.kkal', { time: '120' }, '120 kkal', '120 ккал'],
    ['recipe.kkal', { time: 5 }, '5 kkal', '5 ккал'],
    ['recipeDetail.videoDuration', { d: 5 }, 'Video davomiyligi 5 min', 'Длительность видео 5 мин'],
    ['recipeDetail.videoDuration', { d: '120' }, 'Video davomiyligi 120 min', 'Длительность видео 120 мин'],
  ])('%s(%j) gives %j and %j', (key, args, uzText, ruText) => {
    expect(call(uz.lookup(key), args)).toBe(uzText);
    expect(call(ru.lookup(key), args)).toBe(ruText);
  });

  it('turns any kind of value into text', () => {
    // The value goes through `String()`, so null becomes the word "null" instead of failing or
    // leaving a gap.
    expect(uz.recipe.time({ time: null })).toBe('null min');
    expect(ru.recipeDetail.videoDuration({ d: 2.5 })).toBe('Длительность видео 2.5 мин');
  });

  it('the typed entries are the ones the flat lookup gives', () => {
    // The entries are function fields of a section that is created once, so both routes must
    // return the very same function object.
    expect(ru.lookup('recipe.kkal')).toBe(ru.recipe.kkal);
  });
});

describe('LocaleSettings', () => {
  it('starts in uz with both trees built once, uz first', () => {
    jest.isolateModules(() => {
      // A fresh module: the process-wide locale has never been set.
      const fresh = require('@l10n/locale') as typeof import('@l10n/locale');
      // The isolated module has its own AppLocale objects, distinct from those imported at the
      // top, so everything here is compared with `fresh.AppLocale`.
      const freshSettings = fresh.LocaleSettings.instance;
      expect(freshSettings.currentLocale).toBe(fresh.AppLocale.uz);
      expect(freshSettings.currentTranslations.shared.back).toBe('Orqaga');
      // A Map lists its keys in insertion order, so this also shows the order in which the trees
      // were built.
      expect([...freshSettings.translationMap.keys()]).toEqual([fresh.AppLocale.uz, fresh.AppLocale.ru]);
      expect(fresh.LocaleSettings.instance).toBe(freshSettings);
    });
  });

  it('switches to ru and back, reusing the same trees', () => {
    const ruTree = settings.translationMap.get(AppLocale.ru);
    expect(settings.setLocale(AppLocale.ru)).toBe(AppLocale.ru);
    expect(settings.currentLocale.languageCode).toBe('ru');
    expect(settings.currentTranslations).toBe(ruTree);
    expect(settings.currentTranslations.shared.back).toBe('Назад');
    // Leaving ru and coming back must give the tree noted at the start, as a switch only looks
    // trees up and never builds them.
    settings.setLocale(AppLocale.uz);
    settings.setLocale(AppLocale.ru);
    expect(settings.currentTranslations).toBe(ruTree);
  });

  // Accepted codes have a lower-case language, then an optional four-letter script and an optional
  // region of two capitals or three digits, as in "ru-Cyrl-RU" and "ru_419". "RU", "ru_ru" and
  // "ru-" break that pattern, while "en" fits it but names no supported locale; all of these fall
  // back to uz.
  it.each([
    ['uz', AppLocale.uz],
    ['uz_UZ', AppLocale.uz],
    ['uz-Latn', AppLocale.uz],
    ['ru', AppLocale.ru],
    ['ru_RU', AppLocale.ru],
    ['ru-RU', AppLocale.ru],
    ['ru-Cyrl-RU', AppLocale.ru],
    ['ru_419', AppLocale.ru],
    ['RU', AppLocale.uz],
    ['ru_ru', AppLocale.uz],
    ['ru-', AppLocale.uz],
    ['en', AppLocale.uz],
    ['', AppLocale.uz],
  ])('setLocaleRaw(%j) selects %s', (code, expected) => {
    // Start from the other locale so a no-op cannot pass.
    settings.setLocale(expected === AppLocale.uz ? AppLocale.ru : AppLocale.uz);
    expect(settings.setLocaleRaw(code)).toBe(expected);
    expect(settings.currentLocale).toBe(expected);
  });

  it('hands the tree of every switch to registered providers until they unregister', () => {
    const received: StringsUz[] = [];
    const unregister = settings.registerProvider((tree) => received.push(tree));
    settings.setLocale(AppLocale.ru);
    settings.setLocaleRaw('uz');
    unregister();
    settings.setLocale(AppLocale.ru);
    // Three switches but two entries: the last one came after `unregister`.
    expect(received.map((tree) => tree.locale)).toEqual([AppLocale.ru, AppLocale.uz]);
    // Listeners get the cached tree itself, so a provider handed the same locale again sees an
    // unchanged object.
    expect(received[0]).toBe(settings.translationMap.get(AppLocale.ru));
  });
});
