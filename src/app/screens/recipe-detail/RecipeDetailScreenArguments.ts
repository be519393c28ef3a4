import type { RouteArgument } from '@/app/navigation/RouteDefinition';
import { readRecipeId } from '@/app/screens/recipes/recipeId';

/** Opens one recipe's detail; `id` is the recipe's integer id, sent to the service as a JSON number. */
export class RecipeDetailScreenArguments {
  constructor(readonly id: number) {
    // Past 2^53 a number no longer names one id: the service would be asked for another recipe.
    if (!Number.isSafeInteger(id)) throw new RangeError(`A recipe id must be a safe integer, not ${id}.`);
    Object.freeze(this);
  }
}

/** The recipe's address carries its id, read as strictly as a recipe card's: "?id=42". */
export const recipeDetailArgument: RouteArgument<RecipeDetailScreenArguments> = {
  save: ({ id }) => ({ id: String(id) }),
  restore: ({ id }) => {
    if (typeof id !== 'string') return undefined;
    try {
      return new RecipeDetailScreenArguments(readRecipeId(id));
    } catch {
      return undefined;
    }
  },
  inAddress: true,
};
