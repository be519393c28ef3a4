/**
 * @jest-environment node
 */
import { linkQueryProblems } from './linkQueries';
import { parseXml } from './xml';

const VIEW = '<action android:name="android.intent.action.VIEW"/>';

/**
 * Each argument becomes an intent of its own inside one queries element, so a scheme counts just
 * with the action in its own intent.
 */
function manifest(...intents: string[]): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><queries>${intents
    .map((intent) => `<intent>${intent}</intent>`)
    .join('')}</queries></manifest>`;
}

const viewing = (scheme: string) => `${VIEW}<data android:scheme="${scheme}"/>`;
const refused = new Set(['javascript', 'file']);

async function problems(xml: string, schemes: readonly string[]): Promise<string[]> {
  // The opener here accepts every scheme outside refused, so a scheme queried but not listed in
  // schemes is no fault by itself.
  return linkQueryProblems(await parseXml(xml), schemes, (scheme) => !refused.has(scheme));
}

describe("the manifest's <queries>", () => {
  it('pass when every scheme the link opener hands on is queried, with or without a category', async () => {
    const xml = manifest(
      `${VIEW}<category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/>`,
      viewing('mailto'),
    );
    expect(await problems(xml, ['https', 'mailto'])).toEqual([]);
  });

  // The sms row has the scheme under SEND, which queriedSchemes skips, so it counts as not
  // queried. The file row lists just https as needed, so the refused scheme is its one problem.
  it.each<[string, string, readonly string[], string]>([
    ['a scheme not queried', manifest(viewing('https')), ['https', 'tel'], 'name no "tel:" addresses'],
    [
      'a scheme queried for another action only',
      manifest(`<action android:name="android.intent.action.SEND"/><data android:scheme="sms"/>`),
      ['sms'],
      'name no "sms:" addresses',
    ],
    [
      'a scheme the opener refuses',
      manifest(viewing('https'), viewing('file')),
      ['https'],
      '"file:" addresses, which the link opener refuses',
    ],
  ])('fail naming %s', async (_, xml, schemes, fault) => {
    const found = await problems(xml, schemes);
    // Checked first, so that the fragment is looked for in the one problem there is.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(fault);
  });
});
