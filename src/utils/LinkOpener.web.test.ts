/*
 * Runs the web opener against a fake `window` whose `open` only records its calls, so no browser
 * is needed.
 */
import { LinkOpener } from '@/utils/LinkOpener.web';

const open = jest.fn();

beforeAll(() => {
  // Configurable, because afterAll could not delete the property otherwise.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});
beforeEach(() => open.mockClear());

describe('LinkOpener.launchUrl on the web', () => {
  // The second column is the URL parser's normal form: scheme and host in lower case, a bare https
  // host with a slash.
  it.each([
    ['https://example.uz/privacy', 'https://example.uz/privacy'],
    ['mailto:info@example.uz', 'mailto:info@example.uz'],
    ['HTTPS://Example.UZ', 'https://example.uz/'],
  ])('opens %s in a new tab with no way back to this page', async (url, address) => {
    await LinkOpener.launchUrl(url);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])('refuses %p', async (url) => {
    await expect(LinkOpener.launchUrl(url)).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  // launchUrl is async, so the TypeError that `new URL` throws arrives as a rejection.
  it.each(['', 'example.uz'])('rejects the malformed text %p', async (url) => {
    await expect(LinkOpener.launchUrl(url)).rejects.toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
  });
});
