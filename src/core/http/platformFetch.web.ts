import { type Transport } from './Transport';

/**
 * The browser's fetch. A browser answers "manual" mode with an opaque response that hides the status and the
 * target, so it follows redirects itself (with its own limit) and the client's limit of 5 cannot apply here.
 */
export const platformFetch: Transport = {
  // Called through globalThis: a browser's fetch refuses to run with any other receiver.
  fetch: (url, init) => globalThis.fetch(url, init),
  manualRedirects: false,
};
