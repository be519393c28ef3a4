/** Opens one recipe's detail; `id` is the recipe's integer id, sent to the service as a JSON number. */
export class RecipeDetailScreenArguments {
  constructor(readonly id: number) {
    // Past 2^53 a number no longer names one id: the service would be asked for another recipe.
    if (!Number.isSafeInteger(id)) throw new RangeError(`A recipe id must be a safe integer, not ${id}.`);
    Object.freeze(this);
  }

  static is(extra: unknown): extra is RecipeDetailScreenArguments {
    return extra instanceof RecipeDetailScreenArguments;
  }
}
