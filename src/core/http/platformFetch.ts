import { type Transport } from './transport';

/** Node (tests and tools): its global fetch shows each redirect in "manual" mode, so the client counts them. */
export const platformFetch: Transport = {
  fetch: (url, init) => globalThis.fetch(url, init),
  manualRedirects: true,
};
