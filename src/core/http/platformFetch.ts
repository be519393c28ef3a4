import { fetch } from 'expo/fetch';

import { type Transport } from './transport';

/** Expo's fetch streams the body natively and hands each redirect over in "manual" mode. */
export const platformFetch: Transport = {
  fetch: (url, init) => fetch(url, init),
  manualRedirects: true,
};
