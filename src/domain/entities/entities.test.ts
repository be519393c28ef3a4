/*
 * Decodes sample objects through each entity's `fromJson` and checks the resulting fields, the
 * frozen instances and the failures. One valid object per record serves as the base, and the
 * failing cases are derived from it by dropping or overriding a key. The `records` table pairs
 * each reader with its object and its required keys in reading order, so the same checks run over
 * every record. The later groups cover what the table cannot: block content and author details
 * that are accepted in any shape, and the exact matching of enum text.
 */
import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { ContentItemType } from '@/domain/entities/ContentItemType';
import { type JsonObject, type JsonValue, JsonDecodingError } from '@/domain/entities/json';
import { MainMenuEntity } from '@/domain/entities/MainMenuEntity';
import { MenuType } from '@/domain/entities/MenuType';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';

const menuItem = { id: '3', type: 'custom', title: 'Retseptlar' };
const block = { id: '11', type: 'text', content: '<p>Salom</p>' };
const recipeItem = {
  id: '15',
  title: 'Palov',
  image: 'https://cdn.test/palov.jpg',
  duration: '30',
  calories: '540',
};
/**
 * The keys are in the order the reader takes them, because `records` uses `Object.keys` of this
 * object as the expected reading order; moving a line here breaks the test of that order.
 */
const recipeDetail = {
  title: 'Palov',
  subtitle: 'Toshkent palovi',
  image: 'https://cdn.test/palov.jpg',
  video_title: 'Palov tayyorlash',
  video_duration: '12',
  video_link: 'https://video.test/palov',
  people_amount: '6',
  description: 'Bayram taomi',
  ingridients: '<ul><li>Guruch</li></ul>',
  cooking_steps: '<ol><li>Qovurish</li></ol>',
};
const author = {
  image: 'https://cdn.test/author.jpg',
  name: 'Aziza',
  info: 'Oshpaz',
  details: [{ subtitle: 'Hayoti', text: '<p>…</p>' }],
};

/**
 * The `fromJson` functions are stored in the table and called detached from their classes, so they
 * must not depend on `this`.
 */
type Reader = (json: JsonObject) => unknown;

// Each record with a valid object and its keys in reading order.
const records: [string, Reader, JsonObject, string[]][] = [
  ['MainMenuEntity', MainMenuEntity.fromJson, menuItem, ['id', 'type', 'title']],
  ['ContentItemEntity', ContentItemEntity.fromJson, block, ['id', 'type']],
  [
    'RecipeItemEntity',
    RecipeItemEntity.fromJson,
    recipeItem,
    ['id', 'title', 'image', 'duration', 'calories'],
  ],
  ['RecipeDetailEntity', RecipeDetailEntity.fromJson, recipeDetail, Object.keys(recipeDetail)],
  ['AuthorEntity', AuthorEntity.fromJson, author, ['image', 'name', 'info', 'details']],
];

/**
 * Both helpers build a new object, so the sample objects shared by all the tests are never
 * changed.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const withValue = (json: JsonObject, key: string, value: JsonValue): JsonObject => ({
  ...json,
  [key]: value,
});

describe('decoding records', () => {
  it('maps every wire key to its field', () => {
    // `toEqual` ignores the class of the objects it compares, which is why the next test checks
    // `toBeInstanceOf` as well.
    expect(MainMenuEntity.fromJson(menuItem)).toEqual(
      new MainMenuEntity({ id: '3', type: 'custom', title: 'Retseptlar' }),
    );
    // Here the wire keys equal the field names, so the same object can be given to the
    // constructor. The recipe detail below has keys such as `video_title` that become
    // `videoTitle`, so its fields are spelled out.
    expect(RecipeItemEntity.fromJson(recipeItem)).toEqual(new RecipeItemEntity(recipeItem));
    expect(RecipeDetailEntity.fromJson(recipeDetail)).toEqual(
      new RecipeDetailEntity({
        title: 'Palov',
        subtitle: 'Toshkent palovi',
        image: 'https://cdn.test/palov.jpg',
        videoTitle: 'Palov tayyorlash',
        videoDuration: '12',
        videoLink: 'https://video.test/palov',
        peopleAmount: '6',
        description: 'Bayram taomi',
        ingridients: '<ul><li>Guruch</li></ul>',
        cookingSteps: '<ol><li>Qovurish</li></ol>',
      }),
    );
    expect(AuthorEntity.fromJson(author)).toEqual(new AuthorEntity(author));
  });

  it('builds frozen instances of its class holding only the fields of its table', () => {
    // The cast lets the object literal carry a key the type does not have; the constructor has to
    // drop it at run time.
    const entity = new RecipeItemEntity({ ...recipeItem, extra: 'x' } as RecipeItemEntity);
    expect(entity).toBeInstanceOf(RecipeItemEntity);
    expect(Object.keys(entity)).toEqual(['id', 'title', 'image', 'duration', 'calories']);
    expect(Object.isFrozen(entity)).toBe(true);
    expect(RecipeDetailEntity.fromJson(recipeDetail)).toBeInstanceOf(RecipeDetailEntity);
  });

  it.each(records)('%s ignores keys it does not know', (_, fromJson, json) => {
    expect(() => fromJson({ ...json, extra: { nested: [1] } })).not.toThrow();
  });

  it.each(records)(
    '%s reads its keys in order and names the first that fails',
    (name, fromJson, json, keys) => {
      // Each round supplies only the keys before the one under test. For MainMenuEntity at index 1
      // the object is `{ id: '3' }`: `type` and `title` are both missing, and the error must name
      // `type`, the first in order.
      keys.forEach((key, index) => {
        const partial = Object.fromEntries(keys.slice(0, index).map((k) => [k, json[k] as JsonValue]));
        // Given an error object, `toThrow` compares only the message, and compares it in full.
        expect(() => fromJson(partial)).toThrow(
          new JsonDecodingError(`${name}: the key "${key}" is missing`),
        );
      });
    },
  );

  // Every required key is broken in three ways, so the three keys of MainMenuEntity give nine
  // cases. The `content` of a block is not among the keys, since it may be absent or null without
  // failing.
  const requiredCases = records.flatMap(([name, fromJson, json, keys]) =>
    keys.flatMap((key) => [
      { name, key, problem: 'missing', fromJson, json: without(json, key) },
      { name, key, problem: 'null', fromJson, json: withValue(json, key, null) },
      { name, key, problem: 'a number', fromJson, json: withValue(json, key, 30) },
    ]),
  );
  it.each(requiredCases)('$name fails when "$key" is $problem', ({ name, key, fromJson, json }) => {
    // The reader runs anew for each check: first the error's class, then that its message contains
    // the record's name and the quoted key.
    expect(() => fromJson(json)).toThrow(JsonDecodingError);
    expect(() => fromJson(json)).toThrow(`${name}: `);
    expect(() => fromJson(json)).toThrow(`"${key}"`);
  });

  // Near misses: readers neither convert numbers to text nor trim or change case, so the number 3
  // is no id and `Custom` is no menu type.
  it.each<[string, Reader, JsonObject]>([
    ['a menu id that is the number 3', MainMenuEntity.fromJson, withValue(menuItem, 'id', 3)],
    ['a menu type "Custom" (case matters)', MainMenuEntity.fromJson, withValue(menuItem, 'type', 'Custom')],
    ['a menu type with spaces', MainMenuEntity.fromJson, withValue(menuItem, 'type', ' info')],
    ['a block type "video"', ContentItemEntity.fromJson, withValue(block, 'type', 'video')],
    ['a block type that is a number', ContentItemEntity.fromJson, withValue(block, 'type', 0)],
    ['a block id that is a number', ContentItemEntity.fromJson, withValue(block, 'id', 11)],
    [
      'a recipe duration that is the number 30',
      RecipeItemEntity.fromJson,
      withValue(recipeItem, 'duration', 30),
    ],
    ['an author whose details is an object', AuthorEntity.fromJson, withValue(author, 'details', {})],
    ['an author whose details is a string', AuthorEntity.fromJson, withValue(author, 'details', '[]')],
  ])('rejects %s', (_, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonDecodingError);
  });
});

describe('ContentItemEntity', () => {
  it.each(ContentItemType.values)('decodes the block type "%s"', (type) => {
    expect(ContentItemEntity.fromJson({ ...block, type }).type).toBe(type);
  });

  // An absent key and an explicit null become the same value, so code that uses a block need not
  // tell them apart.
  it.each([
    ['absent', without(block, 'content')],
    ['null', withValue(block, 'content', null)],
  ])('has content null when the key is %s', (_, json) => {
    expect(ContentItemEntity.fromJson(json).content).toBeNull();
  });

  // The link's object is JSON text inside a string. Decoding the record leaves it unparsed;
  // `linkContent` parses it when the block is built.
  it('keeps the content of a link block as the string it arrived as', () => {
    const content = JSON.stringify({ text: 'Batafsil', link: 'https://example.uz' });
    expect(ContentItemEntity.fromJson({ id: '1', type: 'link', content }).content).toBe(content);
  });

  // `toBe` compares by identity, so an object or array must come through as the very same value,
  // not a copy, and `false` must not be mistaken for absent content.
  it.each<[string, JsonValue]>([
    ['an object', { title: 'Sarlavha', text: '<p>…</p>' }],
    ['an array', [1, 'two']],
    ['a number', 42],
    ['a boolean', false],
  ])('keeps content that is %s exactly as decoded, whatever the type says', (_, content) => {
    // The block that draws it checks the shape, so a mismatch fails that block alone.
    expect(ContentItemEntity.fromJson({ id: '1', type: 'text', content }).content).toBe(content);
  });
});

describe('AuthorEntity', () => {
  it('decodes an author with no sections', () => {
    expect(AuthorEntity.fromJson({ ...author, details: [] }).details).toEqual([]);
  });

  // Only the array itself is checked here. Neither 1 nor null is a JSON object, so
  // `authorSections` would fail on these details at the first element.
  it('accepts details of any shape; the author page reads them', () => {
    expect(AuthorEntity.fromJson({ ...author, details: [1, null] }).details).toEqual([1, null]);
  });
});

describe('MenuType.fromJson', () => {
  it.each(['info', 'custom'] as const)('returns the member "%s"', (text) => {
    expect(MenuType.fromJson(text)).toBe(text);
  });

  // Text must match a member exactly, including case and trailing spaces. The message quotes the
  // text as received and lists the members in declaration order.
  it.each(['Info', 'CUSTOM', 'info ', ''])('fails on %p', (text) => {
    expect(() => MenuType.fromJson(text)).toThrow(
      new JsonDecodingError(`"${text}" is not a MenuType (info, custom)`),
    );
  });
});
