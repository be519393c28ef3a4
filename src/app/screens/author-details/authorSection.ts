import { isJsonObject, JsonDecodingError, requireString, type JsonValue } from '@/domain/entities/json';

/** One section of an author's page: a heading over an HTML fragment. */
export interface AuthorSection {
  readonly subtitle: string;
  readonly text: string;
}

/** Reads element `index` of an author's `details`; anything but an object with both strings fails. */
export function readAuthorSection(element: JsonValue, index: number): AuthorSection {
  const record = `Section ${index + 1} of the author's details`;
  if (!isJsonObject(element)) throw new JsonDecodingError(`${record} must be a JSON object.`);
  return {
    subtitle: requireString(element, 'subtitle', record),
    text: requireString(element, 'text', record),
  };
}
