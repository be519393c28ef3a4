import { type Transport } from './Transport';

/**
 * The browser's fetch. A browser answers "manual" mode with an opaque response that hides the status and the
 * target, so it follows redirects itself (with its own limit) and the client's limit of 5 cannot apply here.
 * Nor does it tell a script when the connection opens: the head gets the connect and receive budgets together,
 * so a slow connect does not fail a working service, and a service that never answers fails only after both.
 */
export const platformFetch: Transport = {
  // Called through globalThis: a browser's fetch refuses to run with any other receiver.
  fetch: (url, init) => globalThis.fetch(url, init),
  manualRedirects: false,
  reportsSending: false,
};
