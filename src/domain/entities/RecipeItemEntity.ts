import { type JsonObject, requireString } from './json';

/** One card of the recipe catalogue. Numbers travel as text and stay text here. */
export class RecipeItemEntity {
  /** A decimal integer written as text. */
  readonly id: string;
  readonly title: string;
  readonly image: string;
  /** Cooking time in minutes. */
  readonly duration: string;
  /** Energy in kilocalories. */
  readonly calories: string;

  constructor(fields: {
    readonly id: string;
    readonly title: string;
    readonly image: string;
    readonly duration: string;
    readonly calories: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image;
    this.duration = fields.duration;
    this.calories = fields.calories;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RecipeItemEntity {
    const record = 'RecipeItemEntity';
    const id = requireString(json, 'id', record);
    const title = requireString(json, 'title', record);
    const image = requireString(json, 'image', record);
    const duration = requireString(json, 'duration', record);
    const calories = requireString(json, 'calories', record);
    return new RecipeItemEntity({ id, title, image, duration, calories });
  }
}
