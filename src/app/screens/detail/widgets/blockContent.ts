// Readers of a block's `content` in the exact form its kind expects. Decoding a page never checks that form,
// so a block checks it while it is built and fails alone, with a message that names the block.
import { isJsonObject, type JsonObject, type JsonValue } from '@/domain/entities/json';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

/** A block whose content does not have the form its kind needs. */
export class BlockContentError extends Error {
  override readonly name = 'BlockContentError';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function blockName(item: ContentItemEntity): string {
  return `The ${item.type} block "${item.id}"`;
}

/** `content` as a string (a text, a URL, an HTML fragment, or the link block's encoded object). */
export function contentString(item: ContentItemEntity): string {
  if (typeof item.content !== 'string') {
    throw new BlockContentError(
      `${blockName(item)} needs a string as its content, not ${describe(item.content)}.`,
    );
  }
  return item.content;
}

/** `content` as a JSON object (the expandable section and the author card receive theirs directly). */
export function contentObject(item: ContentItemEntity): JsonObject {
  if (!isJsonObject(item.content)) {
    throw new BlockContentError(
      `${blockName(item)} needs a JSON object as its content, not ${describe(item.content)}.`,
    );
  }
  return item.content;
}

/** The link block's object, which travels as JSON text inside the content string. */
export function contentEncodedObject(item: ContentItemEntity): JsonObject {
  let decoded: JsonValue;
  try {
    decoded = JSON.parse(contentString(item)) as JsonValue;
  } catch (error) {
    if (error instanceof BlockContentError) throw error;
    throw new BlockContentError(`${blockName(item)} holds a string that is not JSON text.`);
  }
  if (!isJsonObject(decoded)) {
    throw new BlockContentError(`${blockName(item)} must encode a JSON object, not ${describe(decoded)}.`);
  }
  return decoded;
}

/** The string member `key` of a block's object; a missing member or any other type fails. */
export function memberString(item: ContentItemEntity, object: JsonObject, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
  if (typeof value !== 'string') {
    throw new BlockContentError(
      `${blockName(item)} needs a string "${key}", not ${value === undefined ? 'nothing' : describe(value)}.`,
    );
  }
  return value;
}
