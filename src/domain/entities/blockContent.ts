// Readers of a block's `content` in the exact form its kind expects. Decoding a page never checks that form,
// so a block checks it while it is built and fails alone, with a message that names the block. Each block's
// content is decoded once, on its first build, and kept for the block's later builds.
import { AuthorEntity } from './AuthorEntity';
import type { ContentItemEntity } from './ContentItemEntity';
import {
  decodedOnce,
  describeValue,
  isJsonObject,
  JsonDecodingError,
  stringField,
  type Field,
  type JsonObject,
  type JsonValue,
} from './json';

function blockName(item: ContentItemEntity): string {
  return `The ${item.type} block "${item.id}"`;
}

/** The text of a text, title or subtitle block, or the address of an image block. */
export function blockText(item: ContentItemEntity): string {
  if (typeof item.content !== 'string') {
    throw new JsonDecodingError(
      `${blockName(item)} needs a string as its content, not ${describeValue(item.content)}.`,
    );
  }
  return item.content;
}

function contentObject(item: ContentItemEntity): JsonObject {
  if (!isJsonObject(item.content)) {
    throw new JsonDecodingError(
      `${blockName(item)} needs a JSON object as its content, not ${describeValue(item.content)}.`,
    );
  }
  return item.content;
}

// The link block's object travels as JSON text inside the content string.
function contentEncodedObject(item: ContentItemEntity): JsonObject {
  let value: JsonValue;
  try {
    value = JSON.parse(blockText(item)) as JsonValue;
  } catch (error) {
    if (error instanceof JsonDecodingError) throw error;
    throw new JsonDecodingError(`${blockName(item)} holds a string that is not JSON text.`);
  }
  if (!isJsonObject(value)) {
    throw new JsonDecodingError(`${blockName(item)} must encode a JSON object, not ${describeValue(value)}.`);
  }
  return value;
}

/** A field of a block's object, read later (at a tap, or once a section opens) so that only then it fails. */
function readLater<T>(item: ContentItemEntity, object: JsonObject, field: Field<T>): () => T {
  return () => field.read(object, blockName(item));
}

const LINK_FIELDS = { text: stringField('text'), link: stringField('link') };

/** A link block: its words, and its address, which is required only when the link is followed. */
export interface LinkContent {
  readonly text: string;
  readonly link: () => string;
  /** The address where it is a string, for showing; undefined where it is missing or of another type. */
  readonly shownAddress: string | undefined;
}

export const linkContent = decodedOnce((item: ContentItemEntity): LinkContent => {
  const object = contentEncodedObject(item);
  return {
    text: LINK_FIELDS.text.read(object, blockName(item)),
    link: readLater(item, object, LINK_FIELDS.link),
    shownAddress: typeof object.link === 'string' ? object.link : undefined,
  };
});

const DROPDOWN_FIELDS = { title: stringField('title'), text: stringField('text') };

/** An expandable section: its title, and its formatted text, which is required only once it is opened. */
export interface DropdownContent {
  readonly title: string;
  readonly text: () => string;
}

export const dropdownContent = decodedOnce((item: ContentItemEntity): DropdownContent => {
  const object = contentObject(item);
  return {
    title: DROPDOWN_FIELDS.title.read(object, blockName(item)),
    text: readLater(item, object, DROPDOWN_FIELDS.text),
  };
});

/** The author an author block carries. */
export const authorContent = decodedOnce((item: ContentItemEntity): AuthorEntity =>
  AuthorEntity.fromJson(contentObject(item)),
);
