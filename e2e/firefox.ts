/**
 * Debian's Firefox ESR for the browser tests, driven by puppeteer-core over WebDriver BiDi, in a real window
 * on a display of its own (Xvfb), so that the browser's own Back can be pressed (xdotool's Alt+Left): a
 * scripted back is not the user's, and does not step over entries as the user's Back does.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

/** Where `command` is on PATH, or a clear error naming the package that brings it. */
function onPath(command: string, debianPackage: string): string {
  try {
    return execFileSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      `The Firefox browser tests need ${command}: apt-get update && apt-get install -y ${debianPackage}`,
    );
  }
}

// A display number no other run of these tests on the machine takes: one per service port.
const displayFor = (port: number) => `:${100 + (port % 400)}`;

export interface FirefoxWindow {
  readonly browser: Browser;
  readonly page: Page;
  /** Presses the browser's own Back in `page`'s tab, as the user would, and waits for the move. */
  realBack(page: Page): Promise<void>;
  close(): Promise<void>;
}

/** Firefox ESR in a window of a phone's width, on a display of its own. */
export async function openFirefox(port: number): Promise<FirefoxWindow> {
  const firefox = onPath('firefox-esr', 'firefox-esr');
  onPath('xdotool', 'xdotool');
  onPath('Xvfb', 'xvfb');
  const display = displayFor(port);
  // With -displayfd, Xvfb writes its display's number once it takes connections: the sign it is ready.
  const server: ChildProcess = spawn(
    'Xvfb',
    [display, '-screen', '0', '600x1000x24', '-nolisten', 'tcp', '-displayfd', '1'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  await new Promise<void>((resolve, reject) => {
    server.stdout!.once('data', () => resolve());
    server.once('exit', (code) =>
      reject(new Error(`Xvfb on ${display} stopped before it was ready (exit ${code}).`)),
    );
  });
  const env = { ...process.env, DISPLAY: display };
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
        server.kill();
      },
    };
  } catch (error) {
    server.kill();
    throw error;
  }
}
