import { type JsonObject, type JsonValue, requireArray, requireString } from './json';

/** An author, carried inside an author block. */
export class AuthorEntity {
  /** URL of the author's photo. */
  readonly image: string;
  readonly name: string;
  /** A short line about the author. */
  readonly info: string;
  /** The sections of the author's page, each read by that page as { subtitle, text }; any array decodes. */
  readonly details: readonly JsonValue[];

  constructor(fields: {
    readonly image: string;
    readonly name: string;
    readonly info: string;
    readonly details: readonly JsonValue[];
  }) {
    this.image = fields.image;
    this.name = fields.name;
    this.info = fields.info;
    this.details = fields.details;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AuthorEntity {
    const record = 'AuthorEntity';
    const image = requireString(json, 'image', record);
    const name = requireString(json, 'name', record);
    const info = requireString(json, 'info', record);
    const details = requireArray(json, 'details', record);
    return new AuthorEntity({ image, name, info, details });
  }
}
