import { jsonRecord, stringField } from './json';

export const RecipeDetailEntity = jsonRecord('RecipeDetailEntity', {
  title: stringField('title'),
  subtitle: stringField('subtitle'),
  image: stringField('image'),
  videoTitle: stringField('video_title'),
  /** The video's length in minutes. */
  videoDuration: stringField('video_duration'),
  videoLink: stringField('video_link'),
  /** Number of servings. */
  peopleAmount: stringField('people_amount'),
  description: stringField('description'),
  /** An HTML fragment; the name follows the wire key's spelling. */
  ingridients: stringField('ingridients'),
  /** An HTML fragment. */
  cookingSteps: stringField('cooking_steps'),
});
/** One recipe in full. Counts and durations travel as text and stay text here. */
export type RecipeDetailEntity = InstanceType<typeof RecipeDetailEntity>;
