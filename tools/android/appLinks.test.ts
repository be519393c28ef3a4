/**
 * @jest-environment node
 */
import { appLinkProblems } from './appLinks';
import { parseXml } from './xml';

const VIEW = '<action android:name="android.intent.action.VIEW"/>';
const DEFAULT = '<category android:name="android.intent.category.DEFAULT"/>';
const BROWSABLE = '<category android:name="android.intent.category.BROWSABLE"/>';

/**
 * The given children land in the one intent filter of the one activity, so a row's outcome depends
 * on that filter and the scheme alone.
 */
const manifest = (filter: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application><activity android:name=".MainActivity"><intent-filter>${filter}</intent-filter></activity></application></manifest>`;

describe("the manifest's app link filter", () => {
  // The last two columns are the config's scheme and a fragment of the expected message, where
  // undefined stands for no problem. In the last row the scheme itself is undefined, so
  // appLinkProblems returns before it looks at the manifest.
  it.each<[string, string, string | undefined, string | undefined]>([
    [
      'passes with VIEW, DEFAULT, BROWSABLE and the scheme',
      `${VIEW}${DEFAULT}${BROWSABLE}<data android:scheme="kelvaro"/>`,
      'kelvaro',
      undefined,
    ],
    [
      'fails without BROWSABLE',
      `${VIEW}${DEFAULT}<data android:scheme="kelvaro"/>`,
      'kelvaro',
      'views "kelvaro:" links',
    ],
    [
      'fails for another scheme',
      `${VIEW}${DEFAULT}${BROWSABLE}<data android:scheme="https"/>`,
      'kelvaro',
      'views "kelvaro:" links',
    ],
    ['fails when the config sets none', `${VIEW}${DEFAULT}${BROWSABLE}`, undefined, 'sets no scheme'],
  ])('%s', async (_case, filter, scheme, problem) => {
    const problems = appLinkProblems(await parseXml(manifest(filter)), scheme);
    // The array also pins the count: a second problem would fail the row.
    if (problem === undefined) expect(problems).toEqual([]);
    else expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});
