/**
 * Debian's Firefox ESR for the browser tests, driven by puppeteer-core over WebDriver BiDi, in a real window
 * on a display of its own (Xvfb), so that the browser's own Back can be pressed (xdotool's Alt+Left): a
 * scripted back is not the user's, and does not step over entries as the user's Back does.
 */
import { execFileSync } from 'node:child_process';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { onPath, startXDisplay } from './xDisplay';

const TESTS = 'Firefox browser tests';

export interface FirefoxWindow {
  readonly browser: Browser;
  readonly page: Page;
  /** Presses the browser's own Back in `page`'s tab, as the user would, and waits for the move. */
  realBack(page: Page): Promise<void>;
  close(): Promise<void>;
}

/** Where Firefox ESR is; fails with the way to install it when it, xdotool or Xvfb is missing. */
export function requireFirefoxTools(): string {
  const firefox = onPath('firefox-esr', 'firefox-esr', TESTS);
  onPath('xdotool', 'xdotool', TESTS);
  onPath('Xvfb', 'xvfb', TESTS);
  return firefox;
}

/** Firefox ESR in a window of a phone's width, on a display of its own. */
export async function openFirefox(port: number): Promise<FirefoxWindow> {
  const firefox = requireFirefoxTools();
  // A display no other run of these tests on the machine takes: one per service port.
  const display = await startXDisplay(100 + (port % 400));
  const env = { ...process.env, DISPLAY: display.name };
  try {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefox,
      headless: false,
      protocol: 'webDriverBiDi',
      env,
      args: ['--width=420', '--height=900'],
    });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    return {
      browser,
      page,
      async realBack(tab) {
        await tab.bringToFront();
        // The tab's own address: the driver's may not have heard of the app's replaced entries.
        const before = await tab.evaluate(() => location.href);
        execFileSync(
          'xdotool',
          ['search', '--sync', '--onlyvisible', '--class', 'firefox', 'windowfocus', '--sync'],
          { env },
        );
        execFileSync('xdotool', ['key', '--clearmodifiers', 'alt+Left'], { env });
        await tab.waitForFunction((address) => location.href !== address, { timeout: 10_000 }, before);
      },
      async close() {
        await browser.close();
        display.stop();
      },
    };
  } catch (error) {
    display.stop();
    throw error;
  }
}
