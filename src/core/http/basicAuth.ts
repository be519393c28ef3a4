import { buildConfig } from '@/config';

import { encodeBase64 } from './base64';

let value: string | undefined;

/**
 * The service's HTTP Basic credential: "Basic " and the Base64 of the UTF-8 bytes of "user:password" from the
 * build configuration. Built on first use and kept for the life of the process.
 */
export function basicAuth(): string {
  if (value === undefined) {
    const { contentUsername, contentPassword } = buildConfig();
    value = `Basic ${encodeBase64(new TextEncoder().encode(`${contentUsername}:${contentPassword}`))}`;
  }
  return value;
}
