/**
 * The schemes the Android manifest declares in its `<queries>` (plugins/withLinkQueries.js; `npm run
 * check:android` holds the generated manifest to this list). Android 11 and later answer "can this be
 * opened?" only for these: for any other scheme the answer is "no" whatever apps the device has.
 */
export const QUERIED_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel', 'sms', 'geo'];
