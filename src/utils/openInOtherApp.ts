import { Linking } from 'react-native';

import { QUERIED_SCHEMES } from './queriedSchemes';

const QUERIED: ReadonlySet<string> = new Set(QUERIED_SCHEMES.map((scheme) => `${scheme}:`));

/**
 * Hands `address` (an absolute URL in its parser's normal form) to another app, and tells whether one took
 * it. Where the device can be asked, it is asked first; for other schemes (`tg:`, `vnd.youtube:` …) the
 * asking would always say no, so the address is opened directly and the device's refusal (no app for it) is
 * the "cannot". A failure of the asking or of a queried opening is not caught.
 */
export async function openInOtherApp(address: string): Promise<boolean> {
  if (QUERIED.has(new URL(address).protocol)) {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
