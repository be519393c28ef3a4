/*
 * Exercises BoxStore against the bytes it leaves behind, running the same suite over each entry of
 * HOMES_UNDER_TEST. Tests write through the store or plant raw bytes, then check the value in
 * memory, the stored file and what a second BoxStore reads from it, since only a reopen shows what
 * survives a restart. FaultyHome sits between store and home to make planned appends and replaces
 * go wrong. Frames built by hand, by `encodeFrame` or by `sealedFrame` serve as input and as
 * expected content. Each test gets a new home, so no file carries over.
 */
import { BoxStore, BoxStoreError } from '@/data/storage/box/BoxStore';
import type { BoxHome, ByteFile } from '@/data/storage/box/ByteFile';
import { decodeFrames, encodeFrame } from '@/data/storage/box/frameCodec';
import { HOMES_UNDER_TEST, type HomeUnderTest } from '@test/boxHomes';
import { sealedFrame } from '@test/sealedFrame';

// Jest lifts this call above the imports, so a module loaded by them that asks for
// expo-file-system gets the fake. The factory uses `jest.requireActual` because a lifted factory
// cannot rely on the imports below it.
jest.mock('expo-file-system', () => jest.requireActual('@test/expoFileSystemFake'));

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * `to` is left out: `range(1, 4)` gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

/** "language" = "uz", written out by hand; the checksum comes from a separate CRC-32 tool. */
const LANGUAGE_UZ_FRAME = Uint8Array.of(
  ...[25, 0, 0, 0], // frame length
  1, // key kind: text
  8,
  ...utf8('language'),
  4, // value kind: text
  ...[2, 0, 0, 0],
  ...utf8('uz'),
  ...[0x76, 0x9b, 0xfd, 0xb0], // CRC-32 0xb0fd9b76
);

/** "future" = 2 bytes of a value kind 9, as a later version of the app might write it. */
const FOREIGN_FRAME = sealedFrame([1, 6, ...utf8('future'), 9, 2, 0, 0, 0, 0x72, 0x75]);

/** 'fail' writes nothing, 'tear' leaves the first half of an append, 'land' writes all and still fails. */
type WriteFault = 'fail' | 'tear' | 'land';

/** Files of `inner` whose writes go wrong as planned: one plan entry per append or replace, in order. */
class FaultyHome implements BoxHome {
  /**
   * Both plans are used up from the front, and an `undefined` entry lets that call through. An
   * empty plan shifts out `undefined` too, so calls beyond the plan succeed.
   */
  readonly appendFaults: (WriteFault | undefined)[] = [];
  readonly replaceFaults: (Exclude<WriteFault, 'tear'> | undefined)[] = [];

  constructor(private readonly _inner: BoxHome) {}

  /**
   * The plans belong to the home, not to the file returned here, so handles taken from one
   * FaultyHome draw on the same plans.
   */
  file(name: string): ByteFile {
    const file = this._inner.file(name);
    return {
      read: () => file.read(),
      append: async (bytes) => {
        const fault = this.appendFaults.shift();
        // Half is rounded down: of a 17-byte frame the first 8 bytes land.
        if (fault === 'tear') await file.append(bytes.subarray(0, bytes.length >> 1));
        if (fault === undefined || fault === 'land') await file.append(bytes);
        // Comes after the writing, so for 'tear' and 'land' the caller sees the same error as for
        // 'fail' although bytes have reached the file.
        if (fault !== undefined) throw new Error('I/O error');
      },
      replace: async (bytes) => {
        const fault = this.replaceFaults.shift();
        if (fault === undefined || fault === 'land') await file.replace(bytes);
        if (fault !== undefined) throw new Error('I/O error');
      },
    };
  }
}

describe.each(HOMES_UNDER_TEST)('BoxStore over %s', (_api, homeUnderTest, replacesThroughTempFile) => {
  let temp: HomeUnderTest;
  beforeEach(async () => {
    temp = await homeUnderTest();
  });
  afterEach(() => temp.remove());

  // The default is evaluated at each call, so it picks up the home `beforeEach` made for the
  // running test. Each call makes a separate read of the file, which is how the tests stand in for
  // a restart.
  const open = (home: BoxHome = temp.home) => BoxStore.open(home, 'box');
  // A missing file throws rather than reading as empty, so a test expecting size 0 also proves
  // that the file exists.
  const fileBytes = async () => {
    const bytes = await temp.stored('box.box');
    if (bytes === undefined) throw new Error('The box has no file');
    return bytes;
  };
  const setFileBytes = (bytes: Uint8Array) => temp.store('box.box', bytes);
  const fileSize = async () => (await fileBytes()).length;
  // Counts superseded frames along with live ones: two saves of one key make 2 until a compaction.
  const frameCount = async () => decodeFrames(await fileBytes()).frames.length;

  /** Writes the frames `k` = each of `values` in order, through the store. */
  async function writeValues(...values: string[]): Promise<void> {
    const box = await open();
    // Each put is awaited before the next, so with fewer than 62 values for `k` in a new box, the
    // file ends with one frame per value.
    for (const value of values) await box.put('k', value);
  }

  /** A box holding `k` = "a", opened through a FaultyHome. */
  async function openFaulty(): Promise<{ box: BoxStore; faults: FaultyHome }> {
    // The first value goes through the plain home, so this setup uses up no planned fault. The
    // plans are still empty while the box opens, and tests fill them afterwards.
    await writeValues('a');
    const faults = new FaultyHome(temp.home);
    return { box: await open(faults), faults };
  }

  describe('its file', () => {
    it('holds "language" = "uz" as its 25-byte frame', async () => {
      const box = await open();
      await box.put('language', 'uz');
      expect(await fileBytes()).toEqual(LANGUAGE_UZ_FRAME);
    });

    it('is created empty when the box is new', async () => {
      const box = await open();
      expect(box.get('language')).toBeUndefined();
      expect(await fileSize()).toBe(0);
    });

    it('gives every kind of value and deletions back after a reopen, the last frame of a key winning', async () => {
      const box = await open();
      await box.put('text', 'old');
      await box.put('text', 'матн');
      // Lies outside the 32-bit range, so an integer cut to 32 bits would not come back equal.
      await box.put('integer', -(2 ** 40));
      await box.put('double', 0.25);
      await box.put('boolean', false);
      await box.put(42, 'integer key');
      await box.put('gone', 1);
      // The app never deletes, but the file layout has deletion frames, and a file may hold one.
      await temp.home.file('box.box').append(encodeFrame('gone'));

      // The deletion frame was appended behind the first box's back; only a box that reads the
      // file anew can know of it.
      const reopened = await open();
      expect(['text', 'integer', 'double', 'boolean', 42, 'gone'].map((key) => reopened.get(key))).toEqual([
        'матн',
        -(2 ** 40),
        0.25,
        false,
        'integer key',
        undefined,
      ]);
    });

    it('cannot be opened where the home cannot hold files', async () => {
      await expect(open(await temp.unusable())).rejects.toBeInstanceOf(BoxStoreError);
    });

    it.each(['../box', 'Box', 'a/b', ''])('is refused for the box name %j', async (name) => {
      await expect(BoxStore.open(temp.home, name)).rejects.toThrow(RangeError);
    });
  });

  describe('recovery on opening', () => {
    // 17 bytes: length 4, key kind 1, key length 1, key 1, value kind 1, value length 4, value 1,
    // checksum 4.
    const FRAME = encodeFrame('k', 'a').length;

    it.each(range(1, FRAME))(
      'cuts a last frame torn after %i bytes and keeps the one before',
      async (kept) => {
        await writeValues('a', 'b');
        // Keeps the whole frame of "a" and `kept` bytes of the one for "b"; with `kept` = 5 the
        // file is 22 bytes long and must shrink to 17.
        await setFileBytes((await fileBytes()).subarray(0, FRAME + kept));

        const box = await open();
        expect(box.get('k')).toBe('a');
        expect(await fileBytes()).toEqual(encodeFrame('k', 'a'));
      },
    );

    it.each(range(0, 3 * FRAME))('stops at the frame holding a flipped byte %i', async (at) => {
      await writeValues('a', 'b', 'c');
      const bytes = await fileBytes();
      bytes[at]! ^= 0x01;
      await setFileBytes(bytes);

      // The index of the damaged frame is also the number of sound frames before it. Byte 20 gives
      // 20 / 17, so 1: "a" remains and the file is cut to 17 bytes, although the third frame is
      // intact.
      const hit = Math.floor(at / FRAME);
      const box = await open();
      expect(box.get('k')).toBe([undefined, 'a', 'b'][hit]);
      expect(await fileSize()).toBe(hit * FRAME);
    });

    it.each([
      ['nothing', []],
      ['garbage', pseudoRandomBytes(1000)],
      ['a tail of garbage', [...encodeFrame('k', 'a'), ...pseudoRandomBytes(300)]],
      ['a frame length below 8', [...encodeFrame('k', 'a'), 7, 0, 0, 0, 0, 0, 0]],
      ['a partial length field', [...encodeFrame('k', 'a'), 17, 0]],
    ])('keeps only the sound frames of a file holding %s', async (_name, content) => {
      await setFileBytes(Uint8Array.from(content));
      // The codec sets the expected length. With the partial length field the file has 19 bytes,
      // of which the first 17 are sound.
      const sound = decodeFrames(Uint8Array.from(content)).validLength;

      const box = await open();
      expect(box.get('k')).toBe(sound > 0 ? 'a' : undefined);
      expect(await fileSize()).toBe(sound);
    });

    // These frames carry a valid checksum, so they are not damage: reading must step over them to
    // reach the `language` frame behind. A bad checksum, in contrast, ends the reading.
    it.each([
      ['a value of a kind it does not know', FOREIGN_FRAME, 'ru'],
      ['text that is not UTF-8', sealedFrame([1, 8, ...utf8('language'), 4, 1, 0, 0, 0, 0xff]), 'ru'],
      ['a key of a kind it does not know', sealedFrame([2, 1, 0x6b, 4, 1, 0, 0, 0, 0x61]), 'ru'],
    ])('reads on past a sound frame holding %s, and cuts nothing', async (_name, frame, language) => {
      const content = Uint8Array.from([...frame, ...encodeFrame('language', language)]);
      await setFileBytes(content);

      // The key byte 0x6b in the last case is the letter k, so asking for `k` shows that a key of
      // an unknown kind is not taken for text.
      const box = await open();
      expect([box.get('language'), box.get('future'), box.get('k')]).toEqual([
        language,
        undefined,
        undefined,
      ]);
      expect(await fileBytes()).toEqual(content);
    });

    // 0xc3 announces a two-byte character, but 0x28 cannot continue one. The frame still
    // supersedes "ru", so the older value must not come back.
    it('reads text that is not UTF-8 as no value for its key, the earlier one included', async () => {
      await setFileBytes(
        Uint8Array.from([
          ...encodeFrame('language', 'ru'),
          ...sealedFrame([1, 8, ...utf8('language'), 4, 2, 0, 0, 0, 0xc3, 0x28]),
        ]),
      );
      expect((await open()).get('language')).toBeUndefined();
    });

    it('appends later writes right after the last sound frame', async () => {
      // Reading stops at the first unsound frame, so a write placed behind these 40 bytes would be
      // lost at the next opening. They have to be cut before the append.
      await setFileBytes(Uint8Array.from([...encodeFrame('k', 'a'), ...pseudoRandomBytes(40)]));
      await (await open()).put('k', 'b');
      expect((await open()).get('k')).toBe('b');
    });
  });

  // A temp file is where a file home's replace leaves a rewrite it did not finish.
  if (replacesThroughTempFile) {
    describe('recovery of a rewrite through a temp file', () => {
      it('drops the temp file of a rewrite that stopped before replacing the file', async () => {
        await writeValues('a', 'b');
        // Only 9 of the 17 bytes are there while the box file is whole, so the box file has to
        // win.
        await temp.store('box.box.tmp', encodeFrame('k', 'b').subarray(0, 9));

        expect((await open()).get('k')).toBe('b');
        expect(await temp.stored('box.box.tmp')).toBeUndefined();
        // Both frames are still there, which shows that the box file was kept as it was and not
        // rewritten.
        expect(await frameCount()).toBe(2);
      });

      it('finishes a rewrite that stopped after the old file was removed', async () => {
        // No box file exists here, so the complete temp file is the only copy of the data and must
        // take its place.
        await temp.store('box.box.tmp', encodeFrame('k', 'b'));

        expect((await open()).get('k')).toBe('b');
        expect(await temp.stored('box.box.tmp')).toBeUndefined();
        expect(await fileBytes()).toEqual(encodeFrame('k', 'b'));
      });
    });
  }

  describe('writes', () => {
    it('applies quick writes in call order, the later winning', async () => {
      const box = await open();
      const first = box.put('k', 'uz');
      const second = box.put('k', 'ru');
      // Read before either write has settled: `put` changes the value in memory at once, and the
      // file follows.
      expect(box.get('k')).toBe('ru');
      await Promise.all([first, second]);

      expect(decodeFrames(await fileBytes()).frames.map((frame) => frame.value)).toEqual(['uz', 'ru']);
      expect((await open()).get('k')).toBe('ru');
    });

    it.each<[string, WriteFault]>([
      ['writes nothing', 'fail'],
      ['is torn', 'tear'],
      ['lands whole but reports failure', 'land'],
    ])(
      'puts the file back at once when an append %s, so the earlier value stands now and at the next start',
      async (_name, fault) => {
        // The plan is filled only after opening, so the fault hits the append of "b".
        const { box, faults } = await openFaulty();
        faults.appendFaults.push(fault);
        const write = box.put('k', 'b');
        expect(box.get('k')).toBe('b');
        await expect(write).rejects.toBeInstanceOf(BoxStoreError);
        expect(box.get('k')).toBe('a');
        // The file is already restored when the promise rejects. In the 'land' case the frame of
        // "b" had reached the file whole, and left there it would win at the next start.
        expect(await fileBytes()).toEqual(encodeFrame('k', 'a'));
        expect((await open()).get('k')).toBe('a');

        // Two more writes show that the failure leaves the box usable and that new frames land
        // where a reopen finds them.
        await box.put('k', 'c');
        await box.put('other', 'd');
        const reopened = await open();
        expect([reopened.get('k'), reopened.get('other')]).toEqual(['c', 'd']);
      },
    );

    // The first replace fault spoils putting the file back after the failed append. The next write
    // meets the second entry, if there is one: with none it goes through, with 'land' it is
    // rejected and its own value must vanish as well.
    it.each<
      [string, Exclude<WriteFault, 'tear'>[], PromiseSettledResult<void>['status'], (string | undefined)[]]
    >([
      ['the next write succeeds', ['fail'], 'fulfilled', ['a', 'd']],
      ['the next write lands but reports failure too', ['fail', 'land'], 'rejected', ['a', undefined]],
    ])(
      'keeps a failed value out of a file it could not put back at once, when %s',
      async (_name, replaceFaults, outcome, expected) => {
        const { box, faults } = await openFaulty();
        faults.appendFaults.push('land');
        faults.replaceFaults.push(...replaceFaults);
        await expect(box.put('k', 'b')).rejects.toBeInstanceOf(BoxStoreError);

        // `allSettled` keeps a rejection from ending the test, so both outcomes can be compared.
        // No append fault is left by now, so a rejection here stems from a replace.
        const [next] = await Promise.allSettled([box.put('other', 'd')]);
        expect(next!.status).toBe(outcome);
        expect([box.get('k'), box.get('other')]).toEqual(expected);
        const reopened = await open();
        expect([reopened.get('k'), reopened.get('other')]).toEqual(expected);
      },
    );

    // Plan entries match the writes in call order. `[undefined, 'land']` lets "b" through and
    // fails "c", so the box falls back to "b", not to the "a" from before both.
    it.each<[string, (WriteFault | undefined)[], string]>([
      ['only the first fails, the second value', ['land'], 'c'],
      ['only the second fails, the first value', [undefined, 'land'], 'b'],
      ['both fail, the value from before', ['land', 'tear'], 'a'],
    ])('of two queued writes where %s stays', async (_name, plan, expected) => {
      const { box, faults } = await openFaulty();
      faults.appendFaults.push(...plan);
      const first = box.put('k', 'b');
      const second = box.put('k', 'c');
      // Until the second write settles, the value of the latest call stands.
      const afterFirst = first.then(
        () => box.get('k'),
        () => box.get('k'),
      );
      // The value was read at the moment the first write settled, whether fulfilled or rejected.
      // Rolling back a failed first write must not hide the "c" still on its way.
      expect(await afterFirst).toBe('c');
      await Promise.allSettled([second]);

      expect(box.get('k')).toBe(expected);
      expect((await open()).get('k')).toBe(expected);
    });

    it('rejects a value it cannot store without touching the entry', async () => {
      const box = await open();
      await box.put('k', 'a');
      // 2 to the power 64 does not fit in 64 bits. The refusal is a RangeError, not the
      // BoxStoreError of a failed write, and the file keeps its one frame.
      await expect(box.put('k', BigInt(2) ** BigInt(64))).rejects.toThrow(RangeError);
      expect(box.get('k')).toBe('a');
      expect(await frameCount()).toBe(1);
    });
  });

  describe('compaction', () => {
    // After 61 saves 60 frames are superseded and the file still grows. The 62nd makes it 61, and
    // the rewrite leaves one frame. Saves 62 to 100 then give the counts 1 to 39.
    it('rewrites the file at the 62nd save of one key and counts again from there', async () => {
      const box = await open();
      const counts: number[] = [];
      const sizes: number[] = [];
      for (let save = 1; save <= 100; save++) {
        await box.put('language', save % 2 === 0 ? 'ru' : 'uz');
        counts.push(await frameCount());
        sizes.push(await fileSize());
      }

      expect(counts.slice(0, 61)).toEqual(range(1, 62));
      expect(counts.slice(61)).toEqual(range(1, 40));
      expect(sizes[61]).toBeLessThan(sizes[60]!);
      // "ru" is as long as "uz", so the one remaining frame has the same 25 bytes.
      expect(sizes[61]).toBe(LANGUAGE_UZ_FRAME.length);
      expect((await open()).get('language')).toBe('ru');
    });

    it('counts the superseded frames read at opening', async () => {
      await writeValues(...range(0, 40).map(String));
      const box = await open();
      // The file opened with 40 frames, 39 of them superseded. These 21 saves bring that to 60,
      // one short of a rewrite; a count starting at zero on opening would miss the next one.
      for (let save = 0; save < 21; save++) await box.put('k', `again ${save}`);
      expect(await frameCount()).toBe(61);

      await box.put('k', 'last');
      expect(await frameCount()).toBe(1);
      expect((await open()).get('k')).toBe('last');
    });

    it('carries a value of a kind it does not know through the rewrite as it stands', async () => {
      await setFileBytes(FOREIGN_FRAME);
      const box = await open();
      for (let save = 1; save <= 62; save++) await box.put('language', save % 2 === 0 ? 'ru' : 'uz');

      // The foreign frame comes through byte for byte and ahead of `language`. Save 62 is even, so
      // the surviving value is "ru".
      expect(await fileBytes()).toEqual(
        Uint8Array.from([...FOREIGN_FRAME, ...encodeFrame('language', 'ru')]),
      );
      expect((await open()).get('language')).toBe('ru');
    });

    it('replaces a value of a kind it does not know when the key is written', async () => {
      await setFileBytes(FOREIGN_FRAME);
      const box = await open();
      await box.put('future', 'now');
      // The write to `future` already superseded the foreign frame, so 61 saves suffice here: 60
      // superseded frames of `language` and that one make 61.
      for (let save = 1; save <= 61; save++) await box.put('language', 'uz');

      expect(await fileBytes()).toEqual(
        Uint8Array.from([...encodeFrame('future', 'now'), ...encodeFrame('language', 'uz')]),
      );
    });

    // With 500 live entries the limit is 0.15 times 500, so 75. The 75 repeated saves only reach
    // it and the file keeps 575 frames; the 76th exceeds it and leaves one frame per key.
    it('waits until the superseded frames outnumber 0.15 times the live entries', async () => {
      const box = await open();
      for (let key = 0; key < 500; key++) await box.put(key, key);
      for (let save = 1; save <= 75; save++) await box.put(0, -save);
      expect(await frameCount()).toBe(575);

      await box.put(0, 'last');
      expect(await frameCount()).toBe(500);
      const reopened = await open();
      expect([reopened.get(0), reopened.get(499)]).toEqual(['last', 499]);
    });
  });
});

/** Fixed noise, so every run sees the same file. */
function pseudoRandomBytes(length: number): number[] {
  // The state starts afresh in each call, so a shorter run is the beginning of a longer one.
  let state = 0x2545f491;
  return Array.from({ length }, () => {
    // `Math.imul` keeps the low 32 bits of the product, which a plain multiplication could lose to
    // rounding; `>>> 0` makes the sum an unsigned 32-bit number again.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    // Takes the top 8 bits, so each result is a byte from 0 to 255.
    return state >>> 24;
  });
}
