/*
 * Puts the real logo file into the real `public/index.html` and checks where it lands, then checks
 * that unsuitable pages and logos are refused with the message for their fault.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchLogo, withLaunchLogo } from './launchScreen';

const ROOT = join(__dirname, '..');
const PAGE = readFileSync(join(ROOT, 'public/index.html'), 'utf8');

describe('the launch screen of the web page', () => {
  it('holds the app’s logo, once, inside the launch screen of the page', () => {
    const page = withLaunchLogo(PAGE, launchLogo(ROOT));
    const screen = page.slice(page.indexOf('<div id="launch-screen"'));
    expect(screen.startsWith(`<div id="launch-screen" aria-hidden="true">${launchLogo(ROOT)}</div>`)).toBe(
      true,
    );
    // One `<svg` splits the page in two, so this also requires that the template has no drawing of
    // its own.
    expect(page.split('<svg').length).toBe(2);
  });

  it.each([
    ['a page without the launch screen', '<body></body>', '<svg></svg>', /exactly once/],
    ['a page with two', `${PAGE}${PAGE}`, '<svg></svg>', /exactly once/],
    ['a logo that is no SVG element', PAGE, '<script>alert(1)</script>', /one SVG element/],
  ])('refuses %s', (_what, html, logo, message) => {
    expect(() => withLaunchLogo(html, logo)).toThrow(message);
  });
});
