import { parseLargeJson } from '@/core/http/parseLargeJson.web';

import { answerBodyOf } from '@test/answerBodies';

// Jest has no Web Worker, which is the case of a browser that cannot start one: the body is parsed in place.
describe('parseLargeJson on the web without a worker', () => {
  it('decodes the body, characters cut between chunks included, and parses it', async () => {
    expect(typeof Worker).toBe('undefined');
    await expect(parseLargeJson(answerBodyOf('{"a":[1,"üñ",null]}', 7), 10)).resolves.toEqual({
      a: [1, 'üñ', null],
    });
  });

  it('rejects malformed text with a SyntaxError', async () => {
    await expect(parseLargeJson(answerBodyOf('{"a":'), 1)).rejects.toBeInstanceOf(SyntaxError);
  });
});
