import { createHash, timingSafeEqual } from 'node:crypto';

/** The value of an "authorization" header carrying this Basic credential. */
export function basicAuthorization(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Whether an "authorization" header carries exactly this credential. Both sides are hashed first so the
 * comparison takes the same time whatever the header's length and content.
 */
export function hasCredential(header: string | undefined, username: string, password: string): boolean {
  const match = /^Basic +([A-Za-z0-9+/]+={0,2})$/i.exec(header ?? '');
  const given = match?.[1] === undefined ? '' : Buffer.from(match[1], 'base64').toString('utf8');
  const same = timingSafeEqual(digest(given), digest(`${username}:${password}`));
  return same && match !== null;
}
