/*
 * Runs the device's parser over bodies delivered in pieces and checks the value, the error type
 * and that timers still get their turn.
 */
import { answerBodyOf } from '@test/answerBodies';

import { parseLargeJson } from './parseLargeJson';

describe('parseLargeJson on the device', () => {
  // Puts the real Date.now back, so the faked clock cannot leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('decodes a body cut inside characters across chunks, and parses it', async () => {
    const value = { title: 'Oʻzbekcha, Русский', items: ['ü'.repeat(40), null, 3] };
    await expect(parseLargeJson(answerBodyOf(JSON.stringify(value), 17), 10)).resolves.toEqual(value);
  });

  it('lets the event loop run while it decodes a large body', async () => {
    // Every look at the clock finds 10 ms gone: the decoding hands over at each step.
    let now = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 10));
    let timerRan = false;
    setTimeout(() => (timerRan = true), 0);
    // The flag is read as the parse settles: promise callbacks alone would all run before the
    // timer and leave it false.
    const parsed = parseLargeJson(answerBodyOf(JSON.stringify('x'.repeat(100_000)), 200), 10).then(
      () => timerRan,
    );
    await expect(parsed).resolves.toBe(true);
  });

  it('rejects malformed text with a SyntaxError', async () => {
    await expect(parseLargeJson(answerBodyOf('[{"a":'), 1)).rejects.toBeInstanceOf(SyntaxError);
  });
});
