/*
 * Checks how the web version of the link opener calls window.open, and what it logs when it opens
 * nothing. The browser window is replaced by an object holding one shared mock, whose calls are
 * cleared between tests. A last table compares sandbox values for frame addresses.
 */
import { frameSandbox } from './frameSandbox';
import { openFragmentLink } from './openFragmentLink.web';

const open = jest.fn();

beforeAll(() => {
  // Must be configurable, or the property could not be deleted again after the tests.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});
beforeEach(() => {
  // Calls left from an earlier row would make the check that nothing was opened fail.
  open.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('links and frames of formatted text on the web', () => {
  it.each([
    ['https://kelvaro.uz/osh', 'https://kelvaro.uz/osh'],
    ['mailto:info@kelvaro.uz', 'mailto:info@kelvaro.uz'],
  ])('opens %s in a new tab with no handle back to the app', async (href, address) => {
    await openFragmentLink(href);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:window.__ran=1', 'data:text/html,x', 'vbscript:x'])('never opens %p', async (href) => {
    await openFragmentLink(href);
    expect(open).not.toHaveBeenCalled();
    // The log line has to contain the link as it was written.
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(href));
  });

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
