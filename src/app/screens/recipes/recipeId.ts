// ASCII digits with an optional minus sign, nothing around them: no spaces, no "+", no fraction, exponent
// or radix prefix, so one text can only ever name one recipe.
const DECIMAL_INTEGER = /^-?[0-9]+$/;

/**
 * Reads a recipe item's id (a decimal integer written as text) as a number. Throws for any other text, and
 * for a value beyond the safe integers, which a number could not carry exactly to the service.
 */
export function readRecipeId(text: string): number {
  if (!DECIMAL_INTEGER.test(text)) throw new RangeError(`The recipe id "${text}" is not a decimal integer.`);
  const id = Number(text);
  if (!Number.isSafeInteger(id))
    throw new RangeError(`The recipe id "${text}" is too large to send exactly.`);
  // "-0" reads as 0: the same recipe as "0".
  return id === 0 ? 0 : id;
}
