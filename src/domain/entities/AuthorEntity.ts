import {
  arrayField,
  decodedOnce,
  isJsonObject,
  JsonDecodingError,
  jsonRecord,
  stringField,
  type FieldsOf,
  type JsonValue,
} from './json';

export const AuthorEntity = jsonRecord('AuthorEntity', {
  /** URL of the author's photo. */
  image: stringField('image'),
  name: stringField('name'),
  /** A short line about the author. */
  info: stringField('info'),
  /** The sections of the author's page, each read by that page as { subtitle, text }; any array decodes. */
  details: arrayField('details'),
});
/** An author, carried inside an author block. */
export type AuthorEntity = InstanceType<typeof AuthorEntity>;

const SECTION_FIELDS = { subtitle: stringField('subtitle'), text: stringField('text') };

/** One section of an author's page: a heading over an HTML fragment. */
export type AuthorSection = FieldsOf<typeof SECTION_FIELDS>;

function readSection(element: JsonValue, index: number): AuthorSection {
  const record = `Section ${index + 1} of the author's details`;
  if (!isJsonObject(element)) throw new JsonDecodingError(`${record} must be a JSON object.`);
  return {
    subtitle: SECTION_FIELDS.subtitle.read(element, record),
    text: SECTION_FIELDS.text.read(element, record),
  };
}

/**
 * The sections of an author's `details`, read on the first call and kept with the author; an element that is
 * not an object with both strings fails.
 */
export const authorSections = decodedOnce((author: AuthorEntity): readonly AuthorSection[] =>
  author.details.map(readSection),
);
