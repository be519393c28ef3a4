import { encodeBase64 } from './base64';

/** The service's HTTP Basic credential, as the build configuration names it. */
export interface BasicCredential {
  readonly username: string;
  readonly password: string;
}

/** "Basic " and the Base64 of the UTF-8 bytes of "user:password". */
export function basicAuth({ username, password }: BasicCredential): string {
  return `Basic ${encodeBase64(new TextEncoder().encode(`${username}:${password}`))}`;
}
