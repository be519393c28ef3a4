/**
 * Debian's WebKitGTK for the browser tests: WebKitWebDriver drives its MiniBrowser over W3C WebDriver (plain
 * HTTP, with Node's fetch), in a window on a display of its own (Xvfb: the GTK MiniBrowser has no headless
 * mode). An element click is mouse input the driver hands the window, so it counts as the user's action; the
 * driver's back is the web view's own go-back, the call MiniBrowser's Back button makes, which steps over the
 * entries added without a user action as the user's Back does.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { onPath, startXDisplay } from './xDisplay';

const TESTS = 'WebKit browser tests';
// WebDriver's key for an element in a command's arguments or a script's result.
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';
const DRIVER_READY_MS = 10_000;

const CLICK_ATTEMPTS = 3;

/** An element of the page, as WebDriver names it. */
interface WebElement {
  readonly [ELEMENT_KEY]: string;
}

/** An error WebDriver answered with; `code` is its name for it ("stale element reference"...). */
class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface WebKitWindow {
  /** Opens a window and sends the commands that follow to it. */
  newWindow(): Promise<void>;
  /** Closes the current window, back to the first. */
  closeWindow(): Promise<void>;
  /** Opens `url` in the current window and waits for its load. */
  goto(url: string): Promise<void>;
  /** Runs `inPage(...args)` in the page (it must use nothing from outside its own body) and returns its result. */
  evaluate<A extends Json[], R>(inPage: (...args: A) => R, ...args: A): Promise<R>;
  /** Resolves with the first result of `inPage(...args)` that is neither null nor false, tried every 20 ms. */
  waitFor<A extends Json[], R>(inPage: (...args: A) => R, ...args: A): Promise<NonNullable<R>>;
  /**
   * Clicks the middle of the element `find(...args)` returns, once it returns one, with the mouse, as the user
   * would; found again when the page has drawn it anew before the click.
   */
  clickOn<A extends Json[]>(find: (...args: A) => Element | null, ...args: A): Promise<void>;
  /** The browser's Back. */
  back(): Promise<void>;
  close(): Promise<void>;
}

/** A loopback port nobody listens on at this moment, as the system hands one out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No port.')),
      );
    });
  });
}

/** Sends one WebDriver command; a WebDriver error becomes an Error naming it. */
async function command(
  base: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: Json,
): Promise<Json> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await response.json()) as { value: Json };
  if (!response.ok) {
    const { error = String(response.status), message = '' } = (value ?? {}) as {
      error?: string;
      message?: string;
    };
    throw new WebDriverError(error, `WebDriver ${method} ${path}: ${error}: ${message}`);
  }
  return value;
}

/** Resolves once the driver at `base` answers, within DRIVER_READY_MS, or fails with what it said last. */
async function driverAnswers(base: string, driver: ReturnType<typeof spawn>): Promise<void> {
  const until = Date.now() + DRIVER_READY_MS;
  for (;;) {
    if (driver.exitCode !== null)
      throw new Error(`WebKitWebDriver stopped at once (exit ${driver.exitCode}).`);
    try {
      await command(base, 'GET', '/status');
      return;
    } catch (error) {
      if (Date.now() > until) throw new Error(`WebKitWebDriver did not answer at ${base}: ${String(error)}`);
      // The driver says nothing once it listens, and its port refuses until then: ask again shortly.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** Calls `inPage` with the script's arguments; the source travels as text, so it is stated, not captured. */
const callOf = (inPage: (...args: never[]) => unknown) => `return (${inPage.toString()})(...arguments);`;

/** Where WebKitWebDriver is; fails with the way to install it when it or Xvfb is missing. */
export function requireWebKitTools(): string {
  const driver = onPath('WebKitWebDriver', 'webkit2gtk-driver', TESTS);
  onPath('Xvfb', 'xvfb', TESTS);
  return driver;
}

/** MiniBrowser in a window of a phone's width, on a display of its own. */
export async function openWebKit(port: number): Promise<WebKitWindow> {
  const driverPath = requireWebKitTools();
  // A display no other run of these tests on the machine takes, nor the Firefox tests of the same run.
  const display = await startXDisplay(500 + (port % 400));
  const driverPort = await freePort();
  const driver = spawn(driverPath, [`--port=${driverPort}`, '--host=local'], {
    env: { ...process.env, DISPLAY: display.name },
    stdio: 'ignore',
  });
  const stop = () => {
    driver.kill();
    display.stop();
  };
  try {
    const base = `http://127.0.0.1:${driverPort}`;
    await driverAnswers(base, driver);
    const session = (await command(base, 'POST', '/session', { capabilities: { alwaysMatch: {} } })) as {
      sessionId: string;
    };
    const at = `/session/${session.sessionId}`;
    const send = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: Json) =>
      command(base, method, `${at}${path}`, body);
    await send('POST', '/timeouts', { pageLoad: 15_000, script: 15_000 });
    const phoneWide = () => send('POST', '/window/rect', { width: 420, height: 900 });
    await phoneWide();
    const first = (await send('GET', '/window')) as string;
    const waitFor = async <A extends Json[], R>(inPage: (...args: A) => R, ...args: A) => {
      // Tried in the page, so a wait costs one command; a script has 15 s (the timeouts above).
      const script = `const done = arguments[arguments.length - 1];
        const args = [...arguments].slice(0, -1);
        const attempt = () => {
          const found = (${inPage.toString()})(...args);
          if (found === null || found === false) setTimeout(attempt, 20);
          else done(found);
        };
        attempt();`;
      return (await send('POST', '/execute/async', { script, args })) as NonNullable<R>;
    };

    return {
      // A window, not a tab: a tab opens behind the first, hidden, and a hidden page draws nothing.
      async newWindow() {
        const { handle } = (await send('POST', '/window/new', { type: 'window' })) as { handle: string };
        await send('POST', '/window', { handle });
        await phoneWide();
      },
      async closeWindow() {
        await send('DELETE', '/window');
        await send('POST', '/window', { handle: first });
      },
      async goto(url) {
        await send('POST', '/url', { url });
      },
      async evaluate(inPage, ...args) {
        return (await send('POST', '/execute/sync', { script: callOf(inPage), args })) as never;
      },
      waitFor,
      async clickOn(find, ...args) {
        for (let attempt = 1; ; attempt++) {
          try {
            const element = (await waitFor(find, ...args)) as unknown as WebElement;
            await send('POST', `/element/${element[ELEMENT_KEY]}/click`, {});
            return;
          } catch (error) {
            // The page drew the element anew between the finding and the click (or the handing over).
            const stale = error instanceof WebDriverError && error.code === 'stale element reference';
            if (!stale || attempt === CLICK_ATTEMPTS) throw error;
          }
        }
      },
      async back() {
        await send('POST', '/back', {});
      },
      async close() {
        try {
          await send('DELETE', '');
        } finally {
          stop();
        }
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
}
