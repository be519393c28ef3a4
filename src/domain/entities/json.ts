import type { JsonObject, JsonValue } from '@/core/http/json';

export type { JsonObject, JsonValue };

/** Raised when decoded JSON does not have the shape a record needs; the message names the record and key. */
export class JsonDecodingError extends Error {
  override readonly name = 'JsonDecodingError';
}

/** A short description of a decoded value for a message: its JSON type, and a scalar's text. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  const text = JSON.stringify(value) ?? String(value);
  return `the ${typeof value} ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`;
}

/** True for a plain object (what a JSON object decodes to), false for null, arrays and class instances. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Own keys only, so that a key such as "constructor" never reads something inherited.
function hasKey(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

function requireKey(json: JsonObject, key: string, record: string): JsonValue {
  if (!hasKey(json, key)) throw new JsonDecodingError(`${record}: the key "${key}" is missing`);
  return json[key] as JsonValue;
}

/** The string under `key`; a missing key, null or any other JSON type fails (no conversion). */
export function requireString(json: JsonObject, key: string, record: string): string {
  const value = requireKey(json, key, record);
  if (typeof value !== 'string') {
    throw new JsonDecodingError(`${record}: "${key}" must be a string, not ${describeValue(value)}`);
  }
  return value;
}

function requireArray(json: JsonObject, key: string, record: string): readonly JsonValue[] {
  const value = requireKey(json, key, record);
  if (!Array.isArray(value)) {
    throw new JsonDecodingError(`${record}: "${key}" must be an array, not ${describeValue(value)}`);
  }
  return value;
}

/** The value under `key` exactly as decoded; an absent key reads as null. */
export function valueOrNull(json: JsonObject, key: string): JsonValue {
  return hasKey(json, key) ? (json[key] as JsonValue) : null;
}

/** Requires a JSON object and reads it with `fromJson`. */
export function decodeObject<T>(data: unknown, fromJson: (json: JsonObject) => T): T {
  if (!isJsonObject(data)) throw new JsonDecodingError(`expected a JSON object, not ${describeValue(data)}`);
  return fromJson(data);
}

/**
 * Requires a JSON array of JSON objects and reads each with `fromJson`, keeping the array's order.
 * One bad element fails the whole list: there are no partial lists.
 */
export function decodeList<T>(data: unknown, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new JsonDecodingError(`expected a JSON array, not ${describeValue(data)}`);
  return data.map((element: unknown, index) => {
    if (!isJsonObject(element)) {
      throw new JsonDecodingError(`element ${index} must be a JSON object, not ${describeValue(element)}`);
    }
    return fromJson(element);
  });
}

/** A closed set of text members with their declaration order, decoded from JSON by exact, case-sensitive match. */
export type JsonEnum<M extends string> = { readonly [K in M]: K } & {
  readonly name: string;
  /** The members in declaration order. */
  readonly values: readonly M[];
  /** The member equal to `text`; anything else (another case, extra spaces) fails. */
  fromJson(text: string): M;
};

/** Builds a `JsonEnum`; no member may be called "name", "values" or "fromJson". */
export function jsonEnum<const M extends string>(name: string, values: readonly M[]): JsonEnum<M> {
  const members = Object.fromEntries(values.map((member) => [member, member]));
  const fromJson = (text: string): M => {
    const member = values.find((candidate) => candidate === text);
    if (member === undefined) {
      throw new JsonDecodingError(`"${text}" is not a ${name} (${values.join(', ')})`);
    }
    return member;
  };
  return Object.freeze({ ...members, name, values: Object.freeze([...values]), fromJson }) as JsonEnum<M>;
}

/** The member of `type` named by the string under `key`. */
function requireMember<M extends string>(
  json: JsonObject,
  key: string,
  record: string,
  type: JsonEnum<M>,
): M {
  const text = requireString(json, key, record);
  if (!(type.values as readonly string[]).includes(text)) {
    throw new JsonDecodingError(
      `${record}: "${key}" must be a ${type.name} (${type.values.join(', ')}), not ${describeValue(text)}`,
    );
  }
  return text as M;
}

/** Reads one field of a record from its JSON key, testing the value against the field's type. */
export interface Field<T> {
  read(json: JsonObject, record: string): T;
}

/** A string, required: a missing key, null or any other JSON type fails (no conversion). */
export function stringField(key: string): Field<string> {
  return { read: (json, record) => requireString(json, key, record) };
}

/** An array of any elements, required. */
export function arrayField(key: string): Field<readonly JsonValue[]> {
  return { read: (json, record) => requireArray(json, key, record) };
}

/** A string naming a member of `type`, required. */
export function memberField<M extends string>(key: string, type: JsonEnum<M>): Field<M> {
  return { read: (json, record) => requireMember(json, key, record, type) };
}

/** Any JSON value, kept exactly as decoded; an absent key reads as null. */
export function anyField(key: string): Field<JsonValue> {
  return { read: (json) => valueOrNull(json, key) };
}

/** A record's fields by name, in wire order. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The record's field values, named and typed by its table. */
export type FieldsOf<F extends FieldTable> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

/** An immutable record class built from a field table. */
export interface JsonRecord<F extends FieldTable> {
  new (fields: FieldsOf<F>): FieldsOf<F>;
  readonly name: string;
  /** Reads the table's keys in order; the first missing or mistyped value fails with a `JsonDecodingError`. */
  readonly fromJson: (json: JsonObject) => FieldsOf<F>;
}

/**
 * Builds a record class whose instances hold exactly the table's fields and are frozen once built.
 * Field names must not look like array indices: those would not keep their place in the table.
 */
export function jsonRecord<F extends FieldTable>(name: string, fields: F): JsonRecord<F> {
  // Plain indexed loops: a long page decodes thousands of records at once, mostly before the engine has
  // optimised this code, and iterating and destructuring table entries cost twice as much there.
  const names = Object.keys(fields);
  const readers = names.map((field) => fields[field]!.read);
  const Entity = class {
    constructor(values: FieldsOf<F>) {
      const self = this as Record<string, unknown>;
      for (let index = 0; index < names.length; index++) self[names[index]!] = values[names[index]!];
      Object.freeze(this);
    }

    static readonly fromJson = (json: JsonObject): FieldsOf<F> => {
      const values: Record<string, unknown> = {};
      for (let index = 0; index < names.length; index++) values[names[index]!] = readers[index]!(json, name);
      return new Entity(values as FieldsOf<F>) as FieldsOf<F>;
    };
  };
  Object.defineProperty(Entity, 'name', { value: name });
  return Entity as unknown as JsonRecord<F>;
}

/**
 * `decode`, run once per record: the first call decodes, later calls for the same record return what it
 * gave. A failure is not kept, so every call for that record fails again with the same message.
 */
export function decodedOnce<R extends object, T>(decode: (record: R) => T): (record: R) => T {
  const kept = new WeakMap<R, T>();
  return (record) => {
    if (kept.has(record)) return kept.get(record) as T;
    const value = decode(record);
    kept.set(record, value);
    return value;
  };
}
