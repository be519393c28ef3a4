import { parseLargeJson } from '@/core/http/parseLargeJson.web';

// Jest has no Web Worker, which is the case of a browser that cannot start one: the text is parsed in place.
describe('parseLargeJson on the web without a worker', () => {
  it('parses the text', async () => {
    expect(typeof Worker).toBe('undefined');
    await expect(parseLargeJson('{"a":[1,"ü",null]}')).resolves.toEqual({ a: [1, 'ü', null] });
  });

  it('rejects malformed text with a SyntaxError', async () => {
    await expect(parseLargeJson('{"a":')).rejects.toBeInstanceOf(SyntaxError);
  });
});
