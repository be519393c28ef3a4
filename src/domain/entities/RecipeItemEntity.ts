import { jsonRecord, stringField } from './json';

export const RecipeItemEntity = jsonRecord('RecipeItemEntity', {
  /** A decimal integer written as text. */
  id: stringField('id'),
  title: stringField('title'),
  image: stringField('image'),
  /** Cooking time in minutes. */
  duration: stringField('duration'),
  /** Energy in kilocalories. */
  calories: stringField('calories'),
});
/** One card of the recipe catalogue. Numbers travel as text and stay text here. */
export type RecipeItemEntity = InstanceType<typeof RecipeItemEntity>;
