/** The web's launch screen: the page's own element, given the device's launch look (its logo on cream). */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const LAUNCH_SCREEN = '<div id="launch-screen" aria-hidden="true"></div>';

/** The logo the app draws, the one the device's launch image shows. */
export function launchLogo(projectRoot: string): string {
  return readFileSync(join(projectRoot, 'assets/icons/logo.svg'), 'utf8').trim();
}

/**
 * The page with the logo inside its launch screen, drawn with the page's first bytes: a slow start shows the
 * launch look, not an empty page, until the app has drawn its first page.
 */
export function withLaunchLogo(html: string, logo: string): string {
  if (html.split(LAUNCH_SCREEN).length !== 2) {
    throw new Error(`The page must hold ${LAUNCH_SCREEN} exactly once, for the logo to go inside it.`);
  }
  if (!/^<svg[\s>]/.test(logo) || !logo.endsWith('</svg>'))
    throw new Error('The logo must be one SVG element.');
  return html.replace(LAUNCH_SCREEN, LAUNCH_SCREEN.replace('></div>', `>${logo}</div>`));
}
