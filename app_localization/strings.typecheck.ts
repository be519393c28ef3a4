// Checked by `tsc --noEmit`, never run: a Russian section or tree that leaves a key out must not compile.
import { AppLocale } from './locale';
import {
  StringsContentRu,
  StringsMissingRouteRu,
  StringsRecipeDetailRu,
  StringsRecipeRu,
  StringsSelectLanguageRu,
  StringsSettingsRu,
  StringsSharedRu,
  StringsUz,
  type StringsRecipeDetailUz,
  type StringsRecipeUz,
  type StringsSharedUz,
} from './strings';

// @ts-expect-error `back` is missing.
export class SharedWithoutBack implements StringsSharedUz {}

// @ts-expect-error `steps` is missing.
export class RecipeDetailWithoutSteps implements StringsRecipeDetailUz {
  readonly videoDuration = ({ d }: { readonly d: unknown }): string => `${String(d)}`;
  readonly ingr = 'Ингридиеты';
}

export class RecipeWithRenamedParameter implements StringsRecipeUz {
  readonly time = ({ time }: { readonly time: unknown }): string => `${String(time)} мин`;
  // @ts-expect-error the calorie entry takes its value under the name `time`.
  readonly kkal = ({ value }: { readonly value: unknown }): string => `${String(value)} ккал`;
}

export class TreeWithoutRecipeDetail extends StringsUz {
  constructor() {
    super(AppLocale.ru, {
      applicationName: 'Kelvaro',
      // @ts-expect-error the `recipeDetail` section is missing.
      sections: {
        shared: () => new StringsSharedRu(),
        missingRoute: () => new StringsMissingRouteRu(),
        selectLanguage: () => new StringsSelectLanguageRu(),
        settings: () => new StringsSettingsRu(),
        content: () => new StringsContentRu(),
        recipe: () => new StringsRecipeRu(),
      },
    });
  }
}

export class TreeWithoutName extends StringsUz {
  constructor() {
    // @ts-expect-error `applicationName` is missing.
    super(AppLocale.ru, {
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
