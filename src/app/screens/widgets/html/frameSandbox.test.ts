/*
 * Compares, row by row, the sandbox value given for a frame's address with the expected one, with
 * the app's own origin passed as the second argument.
 */
import { frameSandbox } from './frameSandbox';

describe('frames of formatted text on the web', () => {
  it.each([
    [
      'another origin, which may run scripts as itself',
      'https://www.youtube.com/embed/x',
      'allow-scripts allow-same-origin',
    ],
    ['this app, which may run nothing', 'https://kelvaro.uz/sahifa', ''],
    [
      'this app on another port, which is another origin',
      'https://kelvaro.uz:8443/x',
      'allow-scripts allow-same-origin',
    ],
  ])('sandboxes a frame of %s', (_case, src, sandbox) => {
    expect(frameSandbox(src, 'https://kelvaro.uz')).toBe(sandbox);
  });
});
