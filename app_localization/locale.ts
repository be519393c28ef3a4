// The supported locales, the parsing of locale codes, and the process-wide current locale with the providers
// that follow it. The translation tables live in strings.ts.
import { StringsRu, StringsUz } from './strings';

/** A supported locale. The members are frozen singletons; compare them by identity. */
export class AppLocale {
  static readonly uz: AppLocale = new AppLocale('uz', 0, 'uz', (locale) => new StringsUz(locale));
  static readonly ru: AppLocale = new AppLocale('ru', 1, 'ru', (locale) => new StringsRu(locale));
  /** The members in index order. */
  static readonly values: readonly AppLocale[] = Object.freeze([AppLocale.uz, AppLocale.ru]);

  readonly scriptCode: string | undefined = undefined;
  readonly countryCode: string | undefined = undefined;

  private constructor(
    readonly name: 'uz' | 'ru',
    readonly index: number,
    readonly languageCode: string,
    private readonly _build: (locale: AppLocale) => StringsUz,
  ) {
    Object.freeze(this);
  }

  /** Creates a new translation tree for this locale. */
  build(): StringsUz {
    return this._build(this);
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

  translationsOf(locale: AppLocale): StringsUz {
    const tree = this.translationMap.get(locale);
    if (tree === undefined) throw new Error(`No translations for ${String(locale)}.`);
    return tree;
  }

  /**
   * Makes `locale` current and hands its tree to every mounted provider; returns `locale`. The device's
   * language is never followed, so nothing else ever changes the locale.
   */
  setLocale(locale: AppLocale): AppLocale {
    currentLocale = locale;
    const tree = this.translationsOf(locale);
    for (const provider of [...this._providers]) provider(tree);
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
