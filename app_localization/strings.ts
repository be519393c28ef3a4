// The app's interface texts in its two languages, the locale enum and the process-wide current locale.
// Uzbek is the base: its section classes define every key, and each Russian section `implements` its Uzbek
// counterpart instead of extending it, so a Russian text that is left out is a compile error, not a silent
// fall-through to Uzbek.

/** A supported locale. The members are frozen singletons; compare them by identity. */
export class AppLocale {
  static readonly uz: AppLocale = new AppLocale('uz', 0, 'uz', () => new StringsUz());
  static readonly ru: AppLocale = new AppLocale('ru', 1, 'ru', () => new StringsRu());
  /** The members in index order. */
  static readonly values: readonly AppLocale[] = Object.freeze([AppLocale.uz, AppLocale.ru]);

  readonly scriptCode: string | undefined = undefined;
  readonly countryCode: string | undefined = undefined;

  private constructor(
    readonly name: 'uz' | 'ru',
    readonly index: number,
    readonly languageCode: string,
    private readonly _build: () => StringsUz,
  ) {
    Object.freeze(this);
  }

  /** Creates a new translation tree for this locale. */
  build(): StringsUz {
    return this._build();
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

/** A toolkit locale made of a language code alone, as the navigation and platform layers take it. */
export interface LanguageLocale {
  readonly languageCode: string;
}

// Case-sensitive on purpose: "RU" and "ru_ru" are not locale codes and resolve to the base locale.
const LOCALE_CODE = /^([a-z]{2,3})(?:[_-]([A-Za-z]{4}))?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/;

export class AppLocaleUtils {
  static readonly instance: AppLocaleUtils = new AppLocaleUtils();

  readonly baseLocale: AppLocale = AppLocale.uz;
  readonly locales: readonly AppLocale[] = AppLocale.values;
  readonly supportedLocales: readonly LanguageLocale[] = Object.freeze(
    this.locales.map((locale) => Object.freeze({ languageCode: locale.languageCode })),
  );

  private constructor() {}

  /**
   * Resolves a code such as "ru", "ru_RU" or "uz-Latn": the locale whose language code is the code's
   * language part, when exactly one has it; the base locale for anything else.
   */
  parse(code: string): AppLocale {
    const language = LOCALE_CODE.exec(code)?.[1];
    if (language === undefined) return this.baseLocale;
    const matching = this.locales.filter((locale) => locale.languageCode === language);
    return matching.length === 1 && matching[0] !== undefined ? matching[0] : this.baseLocale;
  }
}

// ---- Sections. A parameterised entry takes one named value of any kind and turns it into text. ----

export class StringsSharedUz {
  readonly back: string = 'Orqaga';
}

export class StringsSelectLanguageUz {
  readonly selectLanguage: string = 'Tilni tanlang';
}

export class StringsSettingsUz {
  readonly title: string = 'Sozlamalar';
  readonly politics: string = 'Maxfiylik siyosati';
  readonly rights: string = 'Barcha huquqlar himoyalangan';
}

export class StringsContentUz {
  readonly food: string = 'Retseptlar';
}

export class StringsRecipeUz {
  readonly time = ({ time }: { readonly time: unknown }): string => `${String(time)} min`;
  /** The calorie value comes under the name `time`, as the recipe card passes it. */
  readonly kkal = ({ time }: { readonly time: unknown }): string => `${String(time)} kkal`;
}

export class StringsRecipeDetailUz {
  readonly videoDuration = ({ d }: { readonly d: unknown }): string => `Video davomiyligi ${String(d)} min`;
  readonly ingr: string = 'Ingredientlar';
  readonly steps: string = 'Tayyorlash usuli';
}

export class StringsSharedRu implements StringsSharedUz {
  readonly back: string = 'Назад';
}

export class StringsSelectLanguageRu implements StringsSelectLanguageUz {
  readonly selectLanguage: string = 'Выберите язык';
}

export class StringsSettingsRu implements StringsSettingsUz {
  readonly title: string = 'Настройки';
  readonly politics: string = 'Политика конфиденциальности';
  readonly rights: string = 'Все права защищены';
}

export class StringsContentRu implements StringsContentUz {
  readonly food: string = 'Рецепты';
}

export class StringsRecipeRu implements StringsRecipeUz {
  readonly time = ({ time }: { readonly time: unknown }): string => `${String(time)} мин`;
  readonly kkal = ({ time }: { readonly time: unknown }): string => `${String(time)} ккал`;
}

export class StringsRecipeDetailRu implements StringsRecipeDetailUz {
  readonly videoDuration = ({ d }: { readonly d: unknown }): string => `Длительность видео ${String(d)} мин`;
  readonly ingr: string = 'Ингридиеты';
  readonly steps: string = 'Способ приготовления';
}

// ---- Trees ----

interface Sections {
  readonly shared: StringsSharedUz;
  readonly selectLanguage: StringsSelectLanguageUz;
  readonly settings: StringsSettingsUz;
  readonly content: StringsContentUz;
  readonly recipe: StringsRecipeUz;
  readonly recipeDetail: StringsRecipeDetailUz;
}

/** What a locale puts into its tree. Every field is required, so no locale can leave a section out. */
export interface TreeContent {
  readonly locale: AppLocale;
  readonly applicationName: string;
  readonly sections: { readonly [K in keyof Sections]: () => Sections[K] };
}

/** A value of the flat lookup: a text, or the function of a parameterised entry. */
export type FlatEntry = string | ((args: never) => string);

const FLAT_ENTRIES = {
  applicationName: (tree) => tree.applicationName,
  'shared.back': (tree) => tree.shared.back,
  'selectLanguage.selectLanguage': (tree) => tree.selectLanguage.selectLanguage,
  'settings.title': (tree) => tree.settings.title,
  'settings.politics': (tree) => tree.settings.politics,
  'settings.rights': (tree) => tree.settings.rights,
  'content.food': (tree) => tree.content.food,
  'recipe.time': (tree) => tree.recipe.time,
  'recipe.kkal': (tree) => tree.recipe.kkal,
  'recipeDetail.videoDuration': (tree) => tree.recipeDetail.videoDuration,
  'recipeDetail.ingr': (tree) => tree.recipeDetail.ingr,
  'recipeDetail.steps': (tree) => tree.recipeDetail.steps,
} satisfies Record<string, (tree: StringsUz) => FlatEntry>;

/** Every key of the flat lookup: the section name, ".", and the entry name. */
export type TranslationKey = keyof typeof FLAT_ENTRIES;

function isTranslationKey(key: string): key is TranslationKey {
  return Object.prototype.hasOwnProperty.call(FLAT_ENTRIES, key);
}

/** The tree of the base locale; its type is the type of every tree. */
export class StringsUz {
  readonly locale: AppLocale;
  readonly applicationName: string;
  private readonly _factories: TreeContent['sections'];
  private readonly _created: { -readonly [K in keyof Sections]?: Sections[K] } = {};

  constructor(content: TreeContent = UZ_CONTENT) {
    this.locale = content.locale;
    this.applicationName = content.applicationName;
    this._factories = content.sections;
  }

  get shared(): StringsSharedUz {
    return this._section('shared');
  }
  get selectLanguage(): StringsSelectLanguageUz {
    return this._section('selectLanguage');
  }
  get settings(): StringsSettingsUz {
    return this._section('settings');
  }
  get content(): StringsContentUz {
    return this._section('content');
  }
  get recipe(): StringsRecipeUz {
    return this._section('recipe');
  }
  get recipeDetail(): StringsRecipeDetailUz {
    return this._section('recipeDetail');
  }

  /** The text or function under `key` ("shared.back", "recipe.time"), or undefined for an unknown key. */
  lookup(key: string): FlatEntry | undefined {
    return isTranslationKey(key) ? FLAT_ENTRIES[key](this) : undefined;
  }

  // Sections are created on first access and then kept.
  private _section<K extends keyof Sections>(name: K): Sections[K] {
    const created = this._created[name] ?? this._factories[name]();
    this._created[name] = created;
    return created;
  }
}

const UZ_CONTENT: TreeContent = {
  locale: AppLocale.uz,
  applicationName: 'Kelvaro',
  sections: {
    shared: () => new StringsSharedUz(),
    selectLanguage: () => new StringsSelectLanguageUz(),
    settings: () => new StringsSettingsUz(),
    content: () => new StringsContentUz(),
    recipe: () => new StringsRecipeUz(),
    recipeDetail: () => new StringsRecipeDetailUz(),
  },
};

let uzbekFallback: StringsUz | undefined;

export class StringsRu extends StringsUz {
  constructor() {
    super({
      locale: AppLocale.ru,
      applicationName: 'Kelvaro',
      sections: {
        shared: () => new StringsSharedRu(),
        selectLanguage: () => new StringsSelectLanguageRu(),
        settings: () => new StringsSettingsRu(),
        content: () => new StringsContentRu(),
        recipe: () => new StringsRecipeRu(),
        recipeDetail: () => new StringsRecipeDetailRu(),
      },
    });
  }

  /** Asks the Russian table first and the Uzbek table for anything it does not have. */
  override lookup(key: string): FlatEntry | undefined {
    return super.lookup(key) ?? (uzbekFallback ??= new StringsUz()).lookup(key);
  }
}

// ---- The current locale ----

/** Receives the tree of the locale being set; one per mounted translation provider. */
export type TreeListener = (tree: StringsUz) => void;

// Process-wide, shared by the settings and every provider; undefined until the first switch reads as uz.
let currentLocale: AppLocale | undefined;

export class LocaleSettings {
  private static _instance: LocaleSettings | undefined;

  static get instance(): LocaleSettings {
    return (LocaleSettings._instance ??= new LocaleSettings());
  }

  readonly utils: AppLocaleUtils = AppLocaleUtils.instance;
  /** One tree per locale, built once (uz first) and reused by every switch. */
  readonly translationMap: ReadonlyMap<AppLocale, StringsUz>;
  private _followsDeviceLocale = false;
  private readonly _providers = new Set<TreeListener>();

  private constructor() {
    this.translationMap = new Map(this.utils.locales.map((locale) => [locale, locale.build()]));
  }

  get currentLocale(): AppLocale {
    return currentLocale ?? this.utils.baseLocale;
  }

  /** The tree of the current locale. */
  get currentTranslations(): StringsUz {
    return this.translationsOf(this.currentLocale);
  }

  /** Whether the app follows the device's language; it never does, so device changes are ignored. */
  get followsDeviceLocale(): boolean {
    return this._followsDeviceLocale;
  }

  translationsOf(locale: AppLocale): StringsUz {
    const tree = this.translationMap.get(locale);
    if (tree === undefined) throw new Error(`No translations for ${String(locale)}.`);
    return tree;
  }

  /** Makes `locale` current and hands its tree to every mounted provider; returns `locale`. */
  setLocale(locale: AppLocale): AppLocale {
    currentLocale = locale;
    const tree = this.translationsOf(locale);
    for (const provider of [...this._providers]) provider(tree);
    this._followsDeviceLocale = false;
    return locale;
  }

  /** Resolves a code such as "ru_RU" (anything unresolvable gives uz), makes it current and returns it. */
  setLocaleRaw(code: string): AppLocale {
    return this.setLocale(this.utils.parse(code));
  }

  /** Registers a provider so that a switch reaches it; returns the function that unregisters it. */
  registerProvider(provider: TreeListener): () => void {
    this._providers.add(provider);
    return () => {
      this._providers.delete(provider);
    };
  }
}
