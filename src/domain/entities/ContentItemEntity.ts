import { type JsonObject, type JsonValue, requireMember, requireString, valueOrNull } from './json';
import { ContentItemType } from './ContentItemType';

/**
 * One block of a content page. `content` is kept exactly as decoded: its shape depends on `type` and is
 * checked only by the block that draws it, so a malformed block fails alone.
 */
export class ContentItemEntity {
  readonly id: string;
  readonly type: ContentItemType;
  readonly content: JsonValue;

  constructor(fields: { readonly id: string; readonly type: ContentItemType; readonly content: JsonValue }) {
    this.id = fields.id;
    this.type = fields.type;
    this.content = fields.content;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ContentItemEntity {
    const record = 'ContentItemEntity';
    // No screen reads the id, but the key is required on the wire like any other.
    const id = requireString(json, 'id', record);
    const type = requireMember(json, 'type', record, ContentItemType);
    const content = valueOrNull(json, 'content');
    return new ContentItemEntity({ id, type, content });
  }
}
