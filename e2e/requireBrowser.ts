/** `npm test` runs this first: the browser tests come last, and a missing browser should not wait for them. */
import { chromiumExecutable } from './chromium';

try {
  chromiumExecutable();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
