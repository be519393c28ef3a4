import { arrayField, jsonRecord, stringField } from './json';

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
