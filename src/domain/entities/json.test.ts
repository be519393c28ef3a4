/*
 * Checks the JSON decoders directly on values in memory, with no service call involved. The list
 * and object decoders get their fromJson from real record classes, so the good rows must hold the
 * keys MainMenuEntity requires. A wrong shape has to end in a throw, not in a converted or partial
 * result. The last groups cover own-key lookup and the cache that decodes a record object once.
 */
import { MainMenuEntity } from '@/domain/entities/MainMenuEntity';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import {
  decodedOnce,
  decodeList,
  decodeObject,
  isJsonObject,
  JsonDecodingError,
  requireString,
  valueOrNull,
} from '@/domain/entities/json';

const row = (id: string) => ({ id, type: 'info', title: `Bo'lim ${id}` });

describe('decodeList', () => {
  it('decodes every element, in the order of the array', () => {
    // The ids are out of numeric order, so sorting by id would show.
    const items = decodeList([row('2'), row('1'), row('3')], MainMenuEntity.fromJson);
    expect(items.map((item) => item.id)).toEqual(['2', '1', '3']);
    // The ids alone would also match the raw rows; this proves they became entities.
    expect(items[0]).toBeInstanceOf(MainMenuEntity);
  });

  it('decodes an empty array to an empty list', () => {
    expect(decodeList([], MainMenuEntity.fromJson)).toEqual([]);
  });

  it('fails as a whole when one element lacks a field, rather than dropping it', () => {
    // It stands in the middle: row 1 has already been decoded when the throw discards the whole
    // result.
    const broken = { id: '2', type: 'info' };
    expect(() => decodeList([row('1'), broken, row('3')], MainMenuEntity.fromJson)).toThrow(
      /MainMenuEntity: the key "title" is missing/,
    );
  });

  // The first two look convertible, an object with key 0 and text holding a valid array, yet
  // neither is converted.
  it.each([
    ['an object', { 0: row('1') }],
    ['a string', '[{"id":"1","type":"info","title":"x"}]'],
    ['null', null],
    ['a number', 1],
  ])('fails on an answer that is %s instead of an array', (_, data) => {
    expect(() => decodeList(data, MainMenuEntity.fromJson)).toThrow(JsonDecodingError);
  });

  it.each([
    ['null', null],
    ['an array', [row('2')]],
    ['a string', 'x'],
    ['a number', 2],
  ])('fails when an element is %s instead of an object', (_, element) => {
    // The index counts from 0, so the second element is "element 1". The shape is tested before
    // fromJson runs, hence an index in the message and no record name.
    expect(() => decodeList([row('1'), element], MainMenuEntity.fromJson)).toThrow(
      /element 1 must be a JSON object/,
    );
  });
});

describe('decodeObject', () => {
  it.each([
    ['an array', [{ title: 'Palov' }]],
    ['null', null],
    ['a string', '{}'],
  ])('fails on %s instead of an object', (_, data) => {
    expect(() => decodeObject(data, RecipeDetailEntity.fromJson)).toThrow(JsonDecodingError);
  });
});

describe('isJsonObject', () => {
  // The prototype decides: Object.prototype or none passes, while a Date is an object with another
  // prototype.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    ['{}', false],
    [new Date(0), false],
  ])('%p → %p', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});

describe('reading keys', () => {
  // JSON objects are ordinary objects: an inherited member must not pass for a key that is present.
  it('does not read members inherited from Object.prototype', () => {
    // A plain lookup would find the inherited constructor function and complain of a wrong type
    // instead of a missing key.
    expect(() => requireString({}, 'constructor', 'Probe')).toThrow(
      /Probe: the key "constructor" is missing/,
    );
    expect(valueOrNull({}, 'toString')).toBeNull();
  });
});

describe('decodedOnce', () => {
  it('decodes each record once and hands back what it gave; a failure is not kept', () => {
    let calls = 0;
    // The result is a fresh object, not a bare number, so that toBe can tell a kept result from an
    // equal one decoded again.
    const lengthOf = decodedOnce((record: { text: unknown }) => {
      calls += 1;
      if (typeof record.text !== 'string') throw new JsonDecodingError('not a string');
      return { length: record.text.length };
    });
    const good = { text: 'palov' };
    const bad = { text: 5 };
    const first = lengthOf(good);
    expect(lengthOf(good)).toBe(first);
    // Records are told apart by identity: an equal copy is decoded anew.
    expect(lengthOf({ text: 'palov' })).not.toBe(first);
    expect(() => lengthOf(bad)).toThrow('not a string');
    expect(() => lengthOf(bad)).toThrow('not a string');
    // One call for good, one for its copy and two for bad, whose failures are not kept.
    expect(calls).toBe(4);
  });
});
