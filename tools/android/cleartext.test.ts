/**
 * @jest-environment node
 */
import { cleartextProblems } from './cleartext';
import { parseXml, type XmlDocument } from './xml';

/**
 * The attributes go into the application tag as given, and an empty string gives a manifest that
 * says nothing about plain http. The tools namespace is declared so that tools:replace has a bound
 * prefix.
 */
function manifest(applicationAttributes: string): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"><application ${applicationAttributes}/></manifest>`;
}

const REFUSES = manifest('android:usesCleartextTraffic="false"');
/**
 * Both attributes are needed to pass in a development variant: with the value but no
 * tools:replace, the check reports the missing replacement.
 */
const ALLOWS = manifest('android:usesCleartextTraffic="true" tools:replace="android:usesCleartextTraffic"');

/**
 * Keys are source set names such as main or debug, which decide the rule that cleartextProblems
 * applies to each manifest.
 */
async function problems(manifests: Record<string, string>): Promise<string[]> {
  const parsed = new Map<string, XmlDocument>();
  for (const [variant, xml] of Object.entries(manifests)) parsed.set(variant, await parseXml(xml));
  return cleartextProblems(parsed);
}

describe('plain http', () => {
  it('passes when release builds refuse it and development builds allow it', async () => {
    expect(await problems({ main: REFUSES, debug: ALLOWS, debugOptimized: ALLOWS })).toEqual([]);
  });

  // All rows but the one without a development manifest include a debug entry, since its absence
  // adds a problem of its own and would break the match with a single message. The last row also
  // refuses plain http in main, so the network security config is its one fault.
  it.each<[string, Record<string, string>, string]>([
    [
      'a main manifest that leaves it to the default',
      { main: manifest(''), debug: ALLOWS },
      'The main manifest must refuse plain http (android:usesCleartextTraffic="false") for release builds; it has none.',
    ],
    [
      'a development manifest that does not allow it',
      { main: REFUSES, debug: manifest('android:label="x"') },
      'The debug manifest must allow plain http (android:usesCleartextTraffic="true") for development builds; it has none.',
    ],
    [
      'a development manifest that does not replace the main value',
      { main: REFUSES, debug: ALLOWS, debugOptimized: manifest('android:usesCleartextTraffic="true"') },
      "The debugOptimized manifest must list android:usesCleartextTraffic in tools:replace, or the build stops at the main manifest's value.",
    ],
    [
      'a release variant that allows it',
      { main: REFUSES, debug: ALLOWS, release: ALLOWS },
      'The release manifest allows plain http, but only development builds may.',
    ],
    [
      'no development manifest',
      { main: REFUSES },
      'There is no development manifest (app/src/debug/AndroidManifest.xml).',
    ],
    [
      'a network security config, which this check cannot judge',
      {
        main: manifest('android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network"'),
        debug: ALLOWS,
      },
      'The main manifest names a network security config, which decides plain http instead; this check does not read it.',
    ],
  ])('fails naming %s', async (_, manifests, problem) => {
    expect(await problems(manifests)).toEqual([problem]);
  });
});
