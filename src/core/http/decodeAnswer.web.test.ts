/*
 * Checks that a short JSON body is parsed on the calling thread even when the page offers a
 * Worker.
 */
import { answerBodyOf } from '@test/answerBodies';

import { decodeAnswer } from './decodeAnswer';

describe('decodeAnswer on the web', () => {
  const globals = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete globals.Worker;
    delete globals.requestIdleCallback;
  });

  it('decodes a small JSON answer where it arrived, starting no worker and asking for none', async () => {
    const workers = jest.fn();
    const idleCallbacks = jest.fn();
    Object.assign(globals, { Worker: workers, requestIdleCallback: idleCallbacks });

    // This text is 10 bytes in UTF-8, under the 51,200 of LARGE_JSON_CHARS, so decodeAnswer parses
    // it without calling parseLargeJson.
    expect(await decodeAnswer(answerBodyOf('{"id":"7"}'), 'application/json')).toEqual({ id: '7' });
    expect(workers).not.toHaveBeenCalled();
    expect(idleCallbacks).not.toHaveBeenCalled();
  });
});
