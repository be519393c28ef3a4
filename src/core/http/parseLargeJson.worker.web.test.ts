import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { answerBodyOf } from '@test/answerBodies';

import type { JsonValue } from './json';
import { LargeJsonParser } from './LargeJsonParser';

type Deliver = (data: unknown) => void;

/** The page's worker program run in this process, its messages cloned and delivered in later tasks as a browser does. */
class InProcessWorker {
  static replies: unknown[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: unknown = null;
  onmessageerror: unknown = null;
  private readonly deliver: Promise<Deliver>;

  constructor(url: string) {
    this.deliver = resolveObjectURL(url)!
      .text()
      .then((source) => {
        const scope: { onmessage: ((event: { data: unknown }) => void) | null; postMessage: Deliver } = {
          onmessage: null,
          postMessage: (data) => {
            InProcessWorker.replies.push(data);
            setTimeout(() => this.onmessage?.({ data: structuredClone(data) }), 0);
          },
        };
        new Function('self', source)(scope);
        return (data: unknown) => scope.onmessage?.({ data: structuredClone(data) });
      });
  }

  postMessage(data: unknown): void {
    void this.deliver.then((deliver) => deliver(data));
  }

  terminate(): void {}
}

const LARGE_CHARS = 51_200;

/** A parser of its own, as a page starts with, for texts sent in `pieces` chunks. */
function loadParser(pieces = 1): (text: string) => Promise<JsonValue> {
  const parser = new LargeJsonParser();
  return (text) => parser.parse(answerBodyOf(text, pieces), LARGE_CHARS);
}

describe('LargeJsonParser on the web with a worker', () => {
  // The test environment has no worker, and its Blob and blob: addresses are not Node's, which the stand-in reads.
  const browserGlobals = { Blob: globalThis.Blob, createObjectURL: URL.createObjectURL };
  beforeEach(() => {
    InProcessWorker.replies = [];
    Object.assign(globalThis, { Worker: InProcessWorker, Blob: NodeBlob });
    URL.createObjectURL = (blob: Blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob);
  });
  afterEach(() => {
    delete (globalThis as { Worker?: unknown }).Worker;
    globalThis.Blob = browserGlobals.Blob;
    URL.createObjectURL = browserGlobals.createObjectURL;
  });

  it('brings a large array back in slices, whole and in order', async () => {
    const blocks = Array.from({ length: 3000 }, (_, i) => ({
      id: `b${i}`,
      type: 'text',
      content: 'ü'.repeat(300),
    }));
    const parsed = await loadParser(13)(JSON.stringify(blocks));
    expect(parsed).toEqual(blocks);
    expect(InProcessWorker.replies.length).toBeGreaterThan(2);
  });

  it('hands a text of fewer characters than the large size back, however many bytes it has', async () => {
    // Two bytes a character: past the large size in bytes, below it in characters.
    const value = 'ü'.repeat(LARGE_CHARS / 2);
    await expect(loadParser(5)(JSON.stringify(value))).resolves.toBe(value);
    expect(InProcessWorker.replies).toEqual([{ id: 0, text: JSON.stringify(value) }]);
  });

  it.each([
    ['an object', { a: [1, 'ü', null] }],
    ['a one-element array', [{ a: 1 }]],
    ['an empty array', []],
    ['a string', 'x'.repeat(60_000)],
  ])('brings %s back in one message', async (_, value) => {
    await expect(loadParser()(JSON.stringify(value))).resolves.toEqual(value);
    expect(InProcessWorker.replies).toHaveLength(1);
  });

  it('rejects malformed text with a SyntaxError', async () => {
    await expect(loadParser()('[{"a":')).rejects.toBeInstanceOf(SyntaxError);
  });
});
