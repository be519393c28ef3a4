// The app's interface texts in its two languages. Uzbek is the base: its section classes define every key,
// and each Russian section `implements` its Uzbek counterpart instead of extending it, so a Russian text that
// is left out is a compile error, not a silent fall-through to Uzbek.
// Only the type: the locale module builds the trees, so a value import here would make a cycle.
import type { AppLocale } from './locale';

// ---- Sections. A parameterised entry takes one named value of any kind and turns it into text. ----

export class StringsSharedUz {
  readonly back: string = 'Orqaga';
  readonly mainMenu: string = 'Bosh menyu';
}

export class StringsMissingRouteUz {
  readonly title: string = 'Sahifa topilmadi';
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
  /** Ends a formatted text that was too large to be shown whole. */
  readonly textCut: string = 'Matn shu yerda uziladi: uning davomi koʻrsatish uchun juda katta.';
  /** The header of an expandable part of a formatted text that names none of its own. */
  readonly details: string = 'Batafsil';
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
  readonly mainMenu: string = 'Главное меню';
}

export class StringsMissingRouteRu implements StringsMissingRouteUz {
  readonly title: string = 'Страница не найдена';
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
  readonly textCut: string = 'Текст здесь обрывается: его продолжение слишком велико для показа.';
  readonly details: string = 'Подробнее';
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
  readonly missingRoute: StringsMissingRouteUz;
  readonly selectLanguage: StringsSelectLanguageUz;
  readonly settings: StringsSettingsUz;
  readonly content: StringsContentUz;
  readonly recipe: StringsRecipeUz;
  readonly recipeDetail: StringsRecipeDetailUz;
}

/** What a locale puts into its tree. Every field is required, so no locale can leave a section out. */
export interface TreeContent {
  readonly applicationName: string;
  readonly sections: { readonly [K in keyof Sections]: () => Sections[K] };
}

/** A value of the flat lookup: a text, or the function of a parameterised entry. */
export type FlatEntry = string | ((args: never) => string);

const FLAT_ENTRIES = {
  applicationName: (tree) => tree.applicationName,
  'shared.back': (tree) => tree.shared.back,
  'shared.mainMenu': (tree) => tree.shared.mainMenu,
  'missingRoute.title': (tree) => tree.missingRoute.title,
  'selectLanguage.selectLanguage': (tree) => tree.selectLanguage.selectLanguage,
  'settings.title': (tree) => tree.settings.title,
  'settings.politics': (tree) => tree.settings.politics,
  'settings.rights': (tree) => tree.settings.rights,
  'content.food': (tree) => tree.content.food,
  'content.textCut': (tree) => tree.content.textCut,
  'content.details': (tree) => tree.content.details,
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

  /** Trees are built by their locale (`AppLocale.build`), which hands itself in. */
  constructor(locale: AppLocale, content: TreeContent = UZ_CONTENT) {
    this.locale = locale;
    this.applicationName = content.applicationName;
    this._factories = content.sections;
  }

  get shared(): StringsSharedUz {
    return this._section('shared');
  }
  get missingRoute(): StringsMissingRouteUz {
    return this._section('missingRoute');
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

  /**
   * The text or function under `key` ("shared.back", "recipe.time"), or undefined for an unknown key. Every
   * tree answers from its own sections; the compiler makes each Russian section carry every key, so a Russian
   * lookup never needs to fall back to the Uzbek table.
   */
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
  applicationName: 'Kelvaro',
  sections: {
    shared: () => new StringsSharedUz(),
    missingRoute: () => new StringsMissingRouteUz(),
    selectLanguage: () => new StringsSelectLanguageUz(),
    settings: () => new StringsSettingsUz(),
    content: () => new StringsContentUz(),
    recipe: () => new StringsRecipeUz(),
    recipeDetail: () => new StringsRecipeDetailUz(),
  },
};

export class StringsRu extends StringsUz {
  constructor(locale: AppLocale) {
    super(locale, {
      applicationName: 'Kelvaro',
      sections: {
        shared: () => new StringsSharedRu(),
        missingRoute: () => new StringsMissingRouteRu(),
        selectLanguage: () => new StringsSelectLanguageRu(),
        settings: () => new StringsSettingsRu(),
        content: () => new StringsContentRu(),
        recipe: () => new StringsRecipeRu(),
        recipeDetail: () => new StringsRecipeDetailRu(),
      },
    });
  }
}
