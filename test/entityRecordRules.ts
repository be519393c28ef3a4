// Test support: the rules by which the entity readers read a JSON object, and generators of the objects an
// answer may hold (mostly sound, sometimes hostile), for the property tests of the readers and of the models.
import fc from 'fast-check';

import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import type { JsonObject, JsonValue } from '@/domain/entities/json';
import { MainMenuEntity } from '@/domain/entities/MainMenuEntity';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';

const hasOwn = (json: object, key: string) => Object.prototype.hasOwnProperty.call(json, key);
export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a JSON key must hold: a text, one of some texts, an array, or anything (absent reads as null). */
export type Kind = 'text' | 'array' | 'any' | readonly string[];

export interface RecordRules {
  readonly name: string;
  readonly fromJson: (json: JsonObject) => object;
  /** JSON key, field name, kind; in reading order. */
  readonly fields: readonly (readonly [string, string, Kind])[];
}

const MENU_TYPES = ['info', 'custom'];
const BLOCK_TYPES = ['text', 'dropdown', 'title', 'subtitle', 'author', 'link', 'image'];
const texts = (...keys: string[]) => keys.map((key) => [key, key, 'text'] as const);

export const MAIN_MENU: RecordRules = {
  name: 'MainMenuEntity',
  fromJson: MainMenuEntity.fromJson,
  fields: [...texts('id'), ['type', 'type', MENU_TYPES], ...texts('title')],
};
export const CONTENT_ITEM: RecordRules = {
  name: 'ContentItemEntity',
  fromJson: ContentItemEntity.fromJson,
  fields: [...texts('id'), ['type', 'type', BLOCK_TYPES], ['content', 'content', 'any']],
};
export const RECIPE_ITEM: RecordRules = {
  name: 'RecipeItemEntity',
  fromJson: RecipeItemEntity.fromJson,
  fields: texts('id', 'title', 'image', 'duration', 'calories'),
};
export const RECIPE_DETAIL: RecordRules = {
  name: 'RecipeDetailEntity',
  fromJson: RecipeDetailEntity.fromJson,
  fields: [
    ...texts('title', 'subtitle', 'image'),
    ['video_title', 'videoTitle', 'text'],
    ['video_duration', 'videoDuration', 'text'],
    ['video_link', 'videoLink', 'text'],
    ['people_amount', 'peopleAmount', 'text'],
    ...texts('description', 'ingridients'),
    ['cooking_steps', 'cookingSteps', 'text'],
  ],
};
export const AUTHOR: RecordRules = {
  name: 'AuthorEntity',
  fromJson: AuthorEntity.fromJson,
  fields: [...texts('image', 'name', 'info'), ['details', 'details', 'array']],
};

/** The fields a record read from `json` must have, or undefined when reading it must fail. */
export function expectedFields(rules: RecordRules, json: JsonObject): Record<string, unknown> | undefined {
  const fields: Record<string, unknown> = {};
  for (const [key, field, kind] of rules.fields) {
    const value = hasOwn(json, key) ? json[key] : undefined;
    if (kind === 'any') {
      fields[field] = value ?? null;
      continue;
    }
    const fits =
      kind === 'array'
        ? Array.isArray(value)
        : typeof value === 'string' && (kind === 'text' || kind.includes(value));
    if (!fits) return undefined;
    fields[field] = value;
  }
  return fields;
}

/** Keys that reach into an object's prototype when read carelessly. */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

// fast-check's own JSON type is wider in name only: its values are ours.
export const anyJson = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;

/** A value that does not fit `kind`, or (for a closed set) a text that nearly does. */
function unfitting(kind: Exclude<Kind, 'any'>): fc.Arbitrary<JsonValue> {
  const others: fc.Arbitrary<JsonValue> = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.array(anyJson),
  );
  if (kind === 'text') return fc.oneof(others, fc.dictionary(fc.string(), anyJson));
  if (kind === 'array')
    return fc.oneof(
      others.filter((value) => !Array.isArray(value)),
      fc.string(),
    );
  return fc.oneof(
    others,
    fc.constantFrom(...kind).chain((member) => fc.mixedCase(fc.constant(member))),
    fc.constantFrom(...kind).map((member) => ` ${member}`),
    fc.constantFrom('video', '', ...PROTOTYPE_KEYS),
    fc.string(),
  );
}

function fitting(kind: Kind): fc.Arbitrary<JsonValue> {
  if (kind === 'any') return anyJson;
  if (kind === 'text') return fc.string({ unit: 'grapheme' });
  if (kind === 'array') return fc.array(anyJson, { maxLength: 3 }) as fc.Arbitrary<JsonValue>;
  return fc.constantFrom(...kind);
}

/** One key of a record: mostly a fitting value, sometimes an unfitting one, sometimes no key at all. */
function entry(key: string, kind: Kind): fc.Arbitrary<[string, JsonValue] | undefined> {
  const present = (value: fc.Arbitrary<JsonValue>) => value.map((v): [string, JsonValue] => [key, v]);
  return fc.oneof(
    { weight: 24, arbitrary: present(fitting(kind)) },
    { weight: 1, arbitrary: kind === 'any' ? present(fitting(kind)) : present(unfitting(kind)) },
    { weight: 1, arbitrary: fc.constant(undefined) },
  );
}

/**
 * An object as a JSON answer holds it: the record's keys mostly sound, stray keys (prototype names among
 * them), or any object at all; decoded from JSON text, so "__proto__" is an own key as it is on the wire.
 */
export function recordJson(rules: RecordRules): fc.Arbitrary<JsonObject> {
  const own = new Set(rules.fields.map(([key]) => key));
  const stray = fc.dictionary(
    fc.oneof(fc.constantFrom(...PROTOTYPE_KEYS), fc.string()).filter((key) => !own.has(key)),
    anyJson,
    { maxKeys: 3 },
  );
  const nearlySound = fc
    .tuple(fc.tuple(...rules.fields.map(([key, , kind]) => entry(key, kind))), stray)
    .map(([entries, extra]) => ({
      ...Object.fromEntries(entries.filter((e) => e !== undefined)),
      ...extra,
    }));
  return fc
    .oneof(
      { weight: 6, arbitrary: nearlySound },
      { weight: 1, arbitrary: fc.dictionary(fc.string(), anyJson) },
    )
    .map((json) => JSON.parse(JSON.stringify(json)) as JsonObject);
}
