/**
 * Schemes that never name a place a user means to go: they run code, read this device's or this app's own
 * data, or (`intent`) name an Android component rather than an address. App schemes other than these
 * (`tg:`, `vnd.youtube:` …) are allowed, since content may link into other apps.
 */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'file:',
  'blob:',
  'content:',
  'filesystem:',
  'about:',
  'view-source:',
  'intent:',
]);

/** Whether `scheme` ("javascript:", any case) is one that is never opened. */
export function isRefusedScheme(scheme: string): boolean {
  return REFUSED_SCHEMES.has(scheme.toLowerCase());
}

/**
 * The address to hand to another application, in the parser's normal form so that what was checked is what
 * is opened; null when its scheme is refused. Text that is not an absolute URL (empty text included) throws.
 */
export function openableUrl(text: string): string | null {
  const url = new URL(text);
  return REFUSED_SCHEMES.has(url.protocol) ? null : url.href;
}
