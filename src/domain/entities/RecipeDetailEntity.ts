import { type JsonObject, requireString } from './json';

/** One recipe in full. Counts and durations travel as text and stay text here. */
export class RecipeDetailEntity {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly videoTitle: string;
  /** The video's length in minutes. */
  readonly videoDuration: string;
  readonly videoLink: string;
  /** Number of servings. */
  readonly peopleAmount: string;
  readonly description: string;
  /** An HTML fragment; the name follows the wire key's spelling. */
  readonly ingridients: string;
  /** An HTML fragment. */
  readonly cookingSteps: string;

  constructor(fields: {
    readonly title: string;
    readonly subtitle: string;
    readonly image: string;
    readonly videoTitle: string;
    readonly videoDuration: string;
    readonly videoLink: string;
    readonly peopleAmount: string;
    readonly description: string;
    readonly ingridients: string;
    readonly cookingSteps: string;
  }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.image = fields.image;
    this.videoTitle = fields.videoTitle;
    this.videoDuration = fields.videoDuration;
    this.videoLink = fields.videoLink;
    this.peopleAmount = fields.peopleAmount;
    this.description = fields.description;
    this.ingridients = fields.ingridients;
    this.cookingSteps = fields.cookingSteps;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RecipeDetailEntity {
    const record = 'RecipeDetailEntity';
    const title = requireString(json, 'title', record);
    const subtitle = requireString(json, 'subtitle', record);
    const image = requireString(json, 'image', record);
    const videoTitle = requireString(json, 'video_title', record);
    const videoDuration = requireString(json, 'video_duration', record);
    const videoLink = requireString(json, 'video_link', record);
    const peopleAmount = requireString(json, 'people_amount', record);
    const description = requireString(json, 'description', record);
    const ingridients = requireString(json, 'ingridients', record);
    const cookingSteps = requireString(json, 'cooking_steps', record);
    return new RecipeDetailEntity({
      title,
      subtitle,
      image,
      videoTitle,
      videoDuration,
      videoLink,
      peopleAmount,
      description,
      ingridients,
      cookingSteps,
    });
  }
}
