// Property tests: generated input, hostile for the most part, against the rules of the entity readers and the
// screens' models, the box's frame codec, locale codes and the shared state. A failure prints fast-check's
// seed and path, which replay it.
import { AppLocale, LocaleSettings } from '@l10n/locale';
import fc from 'fast-check';

import {
  decodeFrames,
  encodeFrame,
  ForeignValue,
  type BoxKey,
  type BoxValue,
  type Frame,
} from '@/data/storage/box/frameCodec';
import { AuthorEntity } from '@/domain/entities/AuthorEntity';
import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { CrudResult } from '@/domain/entities/CrudResult';
import { JsonDecodingError, type JsonObject, type JsonValue } from '@/domain/entities/json';
import { MainMenuEntity } from '@/domain/entities/MainMenuEntity';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';
import { ContentTableScreenModel } from '@/domain/logic/ContentTableScreenModel';
import { DetailScreenModel } from '@/domain/logic/DetailScreenModel';
import { RecipeDetailScreenModel } from '@/domain/logic/RecipeDetailScreenModel';
import { RecipesScreenModel } from '@/domain/logic/RecipesScreenModel';
import type { ApiHelper } from '@/domain/utils/ApiHelper';
import { SharedState, sharedStateType } from '@/utils/SharedState';
import { reportCases } from '@test/reportCases';
import { sealedFrame } from '@test/sealedFrame';

const tally = reportCases('properties');

/** fc.assert that counts every generated case in the group's tally. */
async function holds<Ts extends [unknown, ...unknown[]]>(
  property: fc.IRawProperty<Ts>,
  parameters: fc.Parameters<Ts> = {},
): Promise<void> {
  const details = await fc.check(property, parameters);
  const lost = details.failed ? 1 : 0;
  tally.survived(details.numRuns - lost);
  tally.lost(lost);
  if (details.failed) throw new Error(fc.defaultReportMessage(details));
}

const hasOwn = (json: object, key: string) => Object.prototype.hasOwnProperty.call(json, key);
const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

describe('entity readers and the screens’ models', () => {
  /** What a JSON key must hold: a text, one of some texts, an array, or anything (absent reads as null). */
  type Kind = 'text' | 'array' | 'any' | readonly string[];

  interface RecordRules {
    readonly name: string;
    readonly fromJson: (json: JsonObject) => object;
    /** JSON key, field name, kind; in reading order. */
    readonly fields: readonly (readonly [string, string, Kind])[];
  }

  const MENU_TYPES = ['info', 'custom'];
  const BLOCK_TYPES = ['text', 'dropdown', 'title', 'subtitle', 'author', 'link', 'image'];
  const texts = (...keys: string[]) => keys.map((key) => [key, key, 'text'] as const);

  const MAIN_MENU: RecordRules = {
    name: 'MainMenuEntity',
    fromJson: MainMenuEntity.fromJson,
    fields: [...texts('id'), ['type', 'type', MENU_TYPES], ...texts('title')],
  };
  const CONTENT_ITEM: RecordRules = {
    name: 'ContentItemEntity',
    fromJson: ContentItemEntity.fromJson,
    fields: [...texts('id'), ['type', 'type', BLOCK_TYPES], ['content', 'content', 'any']],
  };
  const RECIPE_ITEM: RecordRules = {
    name: 'RecipeItemEntity',
    fromJson: RecipeItemEntity.fromJson,
    fields: texts('id', 'title', 'image', 'duration', 'calories'),
  };
  const RECIPE_DETAIL: RecordRules = {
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
  const AUTHOR: RecordRules = {
    name: 'AuthorEntity',
    fromJson: AuthorEntity.fromJson,
    fields: [...texts('image', 'name', 'info'), ['details', 'details', 'array']],
  };

  /** The fields a record read from `json` must have, or undefined when reading it must fail. */
  function expectedFields(rules: RecordRules, json: JsonObject): Record<string, unknown> | undefined {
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
  const anyJson = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;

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
  function recordJson(rules: RecordRules): fc.Arbitrary<JsonObject> {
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

  /** The record read from `json`, or `failed` when reading threw (anything but a JsonDecodingError escapes). */
  function read(rules: RecordRules, json: JsonObject): Record<string, unknown> | 'failed' {
    try {
      const record = rules.fromJson(json);
      expect(Object.isFrozen(record)).toBe(true);
      return { ...record };
    } catch (error) {
      if (!(error instanceof JsonDecodingError)) throw error;
      return 'failed';
    }
  }

  it.each([MAIN_MENU, CONTENT_ITEM, RECIPE_ITEM, RECIPE_DETAIL, AUTHOR].map((rules) => [rules.name, rules]))(
    '%s.fromJson reads every sound object and refuses every other with a JsonDecodingError',
    async (_name, rules) => {
      await holds(
        fc.property(recordJson(rules), (json) => {
          expect(read(rules, json)).toEqual(expectedFields(rules, json) ?? 'failed');
        }),
        { numRuns: 300 },
      );
    },
  );

  /** What the service's answer turned out to be: JSON, or a failure of the call with anything thrown. */
  type Answer = { readonly json: JsonValue } | { readonly failure: unknown };

  /** An ApiHelper whose every action settles as `answer` says. */
  function answering(answer: Answer): ApiHelper {
    const action = async () => {
      if ('failure' in answer) throw answer.failure;
      return answer.json;
    };
    return { action } as unknown as ApiHelper;
  }

  const failures = fc.constantFrom<unknown>(
    new Error('offline'),
    new TypeError('cut short'),
    'text',
    null,
    undefined,
  );

  /** Answers for a model whose action reads a list of `rules` records, or one record when `single`. */
  function answers(rules: RecordRules, single: boolean): fc.Arbitrary<Answer> {
    const element = fc.oneof({ weight: 20, arbitrary: recordJson(rules) }, { weight: 1, arbitrary: anyJson });
    const sound = single ? recordJson(rules) : fc.array(element, { maxLength: 6 });
    return fc.oneof(
      { weight: 6, arbitrary: sound.map((json) => ({ json })) },
      {
        weight: 1,
        arbitrary: (single ? fc.array(recordJson(rules), { maxLength: 2 }) : anyJson).map((json) => ({
          json,
        })),
      },
      { weight: 1, arbitrary: anyJson.map((json) => ({ json })) },
      { weight: 1, arbitrary: failures.map((failure) => ({ failure })) },
    );
  }

  /** The records a list model must give: all of them when every element is sound, else none. */
  function expectedList(rules: RecordRules, answer: Answer): Record<string, unknown>[] {
    if ('failure' in answer || !Array.isArray(answer.json)) return [];
    const records = answer.json.map((element) =>
      isObject(element) ? expectedFields(rules, element) : undefined,
    );
    return records.every((record) => record !== undefined) ? records : [];
  }

  it.each<[string, RecordRules, (api: ApiHelper) => Promise<object[]>]>([
    [
      'ContentTableScreenModel.getMainMenu',
      MAIN_MENU,
      (api) => new ContentTableScreenModel(api).getMainMenu(),
    ],
    ['DetailScreenModel.getContent', CONTENT_ITEM, (api) => new DetailScreenModel(api).getContent('7')],
    ['RecipesScreenModel.getContent', RECIPE_ITEM, (api) => new RecipesScreenModel(api).getContent()],
  ])('%s gives the whole list or [] for any answer, and never fails', async (_name, rules, load) => {
    await holds(
      fc.asyncProperty(answers(rules, false), async (answer) => {
        const records = await load(answering(answer));
        expect(records.map((record) => ({ ...record }))).toEqual(expectedList(rules, answer));
      }),
      { numRuns: 300 },
    );
  });

  it('RecipeDetailScreenModel.getContent gives the record or undefined for any answer, and never fails', async () => {
    await holds(
      fc.asyncProperty(answers(RECIPE_DETAIL, true), async (answer) => {
        const record = await new RecipeDetailScreenModel(answering(answer)).getContent(21);
        const expected =
          'json' in answer && isObject(answer.json) ? expectedFields(RECIPE_DETAIL, answer.json) : undefined;
        expect(record === undefined ? undefined : { ...record }).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the frame codec', () => {
  const utf8Length = (text: string) => new TextEncoder().encode(text).length;

  /** Whether UTF-8 can hold `text`: it cannot hold a lone surrogate. */
  function isWellFormed(text: string): boolean {
    try {
      encodeURIComponent(text);
      return true;
    } catch {
      return false;
    }
  }

  const keys: fc.Arbitrary<BoxKey> = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 60 }).filter((key) => utf8Length(key) <= 255),
    fc.integer({ min: 0, max: 0xffffffff }),
  );
  const values: fc.Arbitrary<BoxValue | undefined> = fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc.double(),
    fc.maxSafeInteger(),
    fc.bigInt({ min: -(BigInt(2) ** BigInt(63)), max: BigInt(2) ** BigInt(63) - BigInt(1) }),
    fc.boolean(),
    fc.constant(undefined),
  );
  /** What reading a value back gives: a 64-bit integer within the safe range comes back as a number. */
  function readBack(value: BoxValue | undefined): BoxValue | undefined {
    if (typeof value !== 'bigint') return value;
    return BigInt(Number.MIN_SAFE_INTEGER) <= value && value <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(value)
      : value;
  }

  /** One frame of a file, and the entry that reading it gives. */
  interface FileFrame {
    readonly frame: Uint8Array;
    readonly decoded: Frame;
  }

  const written: fc.Arbitrary<FileFrame> = fc
    .tuple(keys, values)
    .map(([key, value]) => ({ frame: encodeFrame(key, value), decoded: { key, value: readBack(value) } }));

  /** The key's part of a frame, as the store writes it: the frame that deletes the key, less length and checksum. */
  const keyPart = (key: BoxKey) => [...encodeFrame(key).subarray(4, -4)];
  const lengthField = (length: number) => [length & 0xff, (length >> 8) & 0xff, 0, 0];
  const isUtf8 = (bytes: Uint8Array) => {
    try {
      new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return true;
    } catch {
      return false;
    }
  };

  // Sound frames the store never writes itself: a value kind of a later version, kept as it stands, and text
  // that is not UTF-8, which reads as no value for its key. Reading goes on past both.
  const foreign: fc.Arbitrary<FileFrame> = fc
    .tuple(keys, fc.oneof(fc.constant(0), fc.integer({ min: 5, max: 255 })), fc.uint8Array({ maxLength: 12 }))
    .map(([key, kind, payload]) => {
      const frame = sealedFrame([...keyPart(key), kind, ...lengthField(payload.length), ...payload]);
      return { frame, decoded: { key, value: new ForeignValue(kind, frame) } };
    });
  const notUtf8: fc.Arbitrary<FileFrame> = fc
    .tuple(
      keys,
      fc.uint8Array({ minLength: 1, maxLength: 12 }).filter((bytes) => !isUtf8(bytes)),
    )
    .map(([key, text]) => ({
      frame: sealedFrame([...keyPart(key), 4, ...lengthField(text.length), ...text]),
      decoded: { key, value: undefined },
    }));

  const entries = fc.array(
    fc.oneof(
      { weight: 4, arbitrary: written },
      { weight: 1, arbitrary: foreign },
      { weight: 1, arbitrary: notUtf8 },
    ),
    { minLength: 1, maxLength: 6 },
  );

  function encodeAll(list: readonly FileFrame[]) {
    const bytes = new Uint8Array(list.reduce((sum, { frame }) => sum + frame.length, 0));
    const ends: number[] = [];
    for (const { frame } of list) {
      const start = ends[ends.length - 1] ?? 0;
      bytes.set(frame, start);
      ends.push(start + frame.length);
    }
    return { bytes, ends, decoded: list.map(({ decoded }) => decoded) };
  }

  it('reads back every frame of a file as written', async () => {
    await holds(
      fc.property(entries, (list) => {
        const { bytes, decoded } = encodeAll(list);
        expect(decodeFrames(bytes)).toEqual({ frames: decoded, validLength: bytes.length });
      }),
      { numRuns: 500 },
    );
  });

  /** Text of any code points, with halves of surrogate pairs standing alone now and then. */
  const textWithSurrogates = fc.string({
    unit: fc.oneof(
      { weight: 4, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
      {
        weight: 1,
        arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit)),
      },
    ),
    maxLength: 6,
  });

  it('refuses text that UTF-8 cannot hold, rather than store another text', async () => {
    await holds(
      fc.property(textWithSurrogates, fc.boolean(), (text, asKey) => {
        const encode = () => (asKey ? encodeFrame(text, 'v') : encodeFrame('k', text));
        if (!isWellFormed(text)) {
          expect(encode).toThrow(TypeError);
          return;
        }
        expect(decodeFrames(encode()).frames).toEqual([
          asKey ? { key: text, value: 'v' } : { key: 'k', value: text },
        ]);
      }),
      { numRuns: 500 },
    );
  });

  /** One byte changed or the file cut short, somewhere in the file. */
  type Corruption = { readonly flip: number; readonly mask: number } | { readonly cutTo: number };

  it('keeps only the frames before a flipped byte or a cut, never a changed value', async () => {
    const files = entries.chain((list) => {
      const file = encodeAll(list);
      const length = file.bytes.length;
      const corruption: fc.Arbitrary<Corruption> = fc.oneof(
        fc.record({ flip: fc.nat({ max: length - 1 }), mask: fc.integer({ min: 1, max: 255 }) }),
        fc.record({ cutTo: fc.nat({ max: length - 1 }) }),
      );
      return fc.tuple(fc.constant(file), corruption);
    });
    await holds(
      fc.property(files, ([{ bytes, ends, decoded }, corruption]) => {
        let damaged: Uint8Array;
        let kept: number;
        if ('flip' in corruption) {
          damaged = bytes.slice();
          damaged[corruption.flip]! ^= corruption.mask;
          kept = ends.filter((end) => end <= corruption.flip).length;
        } else {
          damaged = bytes.subarray(0, corruption.cutTo);
          kept = ends.filter((end) => end <= corruption.cutTo).length;
        }
        expect(decodeFrames(damaged)).toEqual({
          frames: decoded.slice(0, kept),
          validLength: kept === 0 ? 0 : ends[kept - 1],
        });
      }),
      { numRuns: 1000 },
    );
  });
});

describe('setLocaleRaw', () => {
  // The locale-code pattern, as specified: case-sensitive, "_" or "-" between the parts.
  const LOCALE_CODE = /^([a-z]{2,3})(?:[_-]([A-Za-z]{4}))?(?:[_-]([A-Z]{2}|[0-9]{3}))?$/;

  afterEach(() => LocaleSettings.instance.setLocale(AppLocale.uz));

  const separator = fc.constantFrom('_', '-');
  // Mostly "ru", the one language that gives ru, so that near misses of it are common.
  const language = fc.oneof(
    { weight: 3, arbitrary: fc.constant('ru') },
    { weight: 1, arbitrary: fc.constantFrom('uz', 'en', 'rus', 'uzb') },
    { weight: 1, arbitrary: fc.stringMatching(/^[a-z]{2,3}$/) },
  );
  const script = fc.stringMatching(/^[A-Za-z]{4}$/);
  const region = fc.oneof(fc.stringMatching(/^[A-Z]{2}$/), fc.stringMatching(/^[0-9]{3}$/));
  const optionalPart = (part: fc.Arbitrary<string>) =>
    fc.option(
      fc.tuple(separator, part).map(([sep, text]) => sep + text),
      { nil: '' },
    );

  /** A well-formed code built from its parts, with the language it names. */
  const wellFormed = fc
    .tuple(language, optionalPart(script), optionalPart(region))
    .map(([lang, ...rest]) => ({ lang, code: lang + rest.join('') }));

  /** Characters that nearly belong in a code: other cases, Cyrillic look-alikes, spaces, other separators. */
  const nearMiss = fc.constantFrom(
    'R',
    'U',
    'р',
    'у',
    'ı',
    ' ',
    '\n',
    '\t',
    '.',
    '_',
    '-',
    '0',
    'ｒ',
    '\u0000',
    '',
  );

  /** A well-formed code with one character put in, replaced or taken out, or any text at all. */
  const hostile = fc.oneof(
    fc.tuple(wellFormed, nearMiss, fc.nat(), fc.nat({ max: 1 })).map(([{ code }, char, at, drop]) => {
      const i = at % (code.length + 1);
      return code.slice(0, i) + char + code.slice(i + drop);
    }),
    fc.mixedCase(wellFormed.map(({ code }) => code)),
    fc.string({ unit: 'binary', maxLength: 10 }),
  );

  it('gives ru for a well-formed code exactly when its language is "ru", whatever follows', async () => {
    await holds(
      fc.property(wellFormed, ({ lang, code }) => {
        const expected = lang === 'ru' ? AppLocale.ru : AppLocale.uz;
        expect(LocaleSettings.instance.setLocaleRaw(code)).toBe(expected);
        expect(LocaleSettings.instance.currentLocale).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('gives ru for any other text exactly when it matches the code pattern with the language "ru"', async () => {
    await holds(
      fc.property(hostile, (code) => {
        const expected = LOCALE_CODE.exec(code)?.[1] === 'ru' ? AppLocale.ru : AppLocale.uz;
        expect(LocaleSettings.instance.setLocaleRaw(code)).toBe(expected);
        expect(LocaleSettings.instance.currentLocale).toBe(expected);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the shared state', () => {
  const ACQUIRERS = 3;
  const TYPES = [sharedStateType<object>('A'), sharedStateType<object>('B')];
  /** Values by index; the same index is the same object, so writing it again is no change. */
  const VALUES = Array.from({ length: 4 }, (_, i) => new CrudResult({ value: i % 2 === 0, type: 'updated' }));

  /**
   * One step by an acquirer. A step on a state works on `own` (the state the acquirer got last, maybe ended
   * since) or `live` (the state in the cache, which the acquirer may not hold). Anyone may try to end a state.
   */
  type Step =
    | { readonly op: 'acquire'; readonly who: number; readonly type: number; readonly initial: number }
    | {
        readonly op: 'release' | 'getValueAndRelease' | 'dispose';
        readonly who: number;
        readonly on: 'own' | 'live';
      }
    | {
        readonly op: 'setValueAndRelease';
        readonly who: number;
        readonly on: 'own' | 'live';
        readonly value: number;
      };

  const who = fc.nat({ max: ACQUIRERS - 1 });
  const on = fc.constantFrom('own' as const, 'live' as const);
  const value = fc.nat({ max: VALUES.length - 1 });
  const steps: fc.Arbitrary<Step[]> = fc.array(
    fc.oneof(
      {
        weight: 4,
        arbitrary: fc.record({
          op: fc.constant('acquire' as const),
          who,
          // Mostly the one kind the app has; now and then another, which must be refused while the first lives.
          type: fc.oneof({ weight: 5, arbitrary: fc.constant(0) }, { weight: 1, arbitrary: fc.constant(1) }),
          initial: value,
        }),
      },
      {
        weight: 3,
        arbitrary: fc.record({
          op: fc.constantFrom('release' as const, 'getValueAndRelease' as const, 'dispose' as const),
          who,
          on,
        }),
      },
      { weight: 2, arbitrary: fc.record({ op: fc.constant('setValueAndRelease' as const), who, on, value }) },
    ),
    { maxLength: 40 },
  );

  /** A state as the rules see it. */
  interface ModelState {
    readonly type: number;
    readonly acquirers: Set<number>;
    value: object;
    ended: boolean;
    notified: number;
  }

  /** Runs `list` on the real shared state and on a model of its rules, comparing them after every step. */
  function runSteps(list: readonly Step[]): void {
    const cache = SharedState['_statesCache'];
    cache.clear();
    const acquirers = Array.from({ length: ACQUIRERS }, (_, i) => ({ name: `acquirer ${i}` }));
    const real = new Map<ModelState, SharedState<object>>();
    const notified = new Map<SharedState<object>, number>();
    const own = new Map<number, ModelState>();
    let live: ModelState | undefined;

    const release = (state: ModelState, by: number) => {
      state.acquirers.delete(by);
      if (state.acquirers.size > 0) return;
      if (live === state) live = undefined;
      state.ended = true;
    };

    const acquireStep = (step: Extract<Step, { op: 'acquire' }>) => {
      const acquire = () =>
        SharedState.acquire(acquirers[step.who]!, TYPES[step.type]!, VALUES[step.initial]!);
      if (live !== undefined && live.type !== step.type) {
        expect(acquire).toThrow(TypeError);
        return;
      }
      const state = acquire();
      if (live === undefined) {
        live = {
          type: step.type,
          acquirers: new Set(),
          value: VALUES[step.initial]!,
          ended: false,
          notified: 0,
        };
        expect([...real.values()]).not.toContain(state);
        real.set(live, state);
        notified.set(state, 0);
        state.subscribe(() => notified.set(state, notified.get(state)! + 1));
      }
      expect(state).toBe(real.get(live));
      live.acquirers.add(step.who);
      own.set(step.who, live);
    };

    const stateStep = (step: Exclude<Step, { op: 'acquire' }>) => {
      const target = step.on === 'own' ? own.get(step.who) : live;
      if (target === undefined) return;
      const state = real.get(target)!;
      const by = acquirers[step.who]!;
      switch (step.op) {
        case 'dispose':
          // Only a state that no one holds any more can be ended.
          state.dispose();
          if (target.acquirers.size === 0) target.ended = true;
          return;
        case 'release':
          state.release(by);
          break;
        case 'getValueAndRelease':
          expect(state.getValueAndRelease(by)).toBe(target.value);
          break;
        case 'setValueAndRelease': {
          const next = VALUES[step.value]!;
          if (next !== target.value && !target.ended) target.notified += 1;
          target.value = next;
          state.setValueAndRelease(by, next);
        }
      }
      release(target, step.who);
    };

    for (const step of list) {
      if (step.op === 'acquire') acquireStep(step);
      else stateStep(step);

      expect(cache.size).toBe(live === undefined ? 0 : 1);
      expect(cache.get('SettingsSharedState')).toBe(live === undefined ? undefined : real.get(live));
      for (const [model, state] of real) {
        expect({
          sameValue: state.value === model.value,
          ended: state.disposed,
          notified: notified.get(state),
        }).toEqual({
          sameValue: true,
          ended: model.ended,
          notified: model.notified,
        });
      }
    }
    cache.clear();
  }

  it('follows the acquire and release rules over any sequence of steps by a few acquirers', async () => {
    await holds(fc.property(steps, runSteps), { numRuns: 500 });
  });
});
