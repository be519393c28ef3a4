import { attribute, children, type XmlDocument } from './xml';

const VIEW = 'android.intent.action.VIEW';

/** The schemes of the `<queries>` intents that ask which app views an address. */
function queriedSchemes(manifest: XmlDocument): Set<string> {
  const schemes = new Set<string>();
  for (const queries of children(manifest.manifest, 'queries')) {
    for (const intent of children(queries, 'intent')) {
      if (!children(intent, 'action').some((action) => attribute(action, 'android:name') === VIEW)) continue;
      for (const data of children(intent, 'data')) {
        const scheme = attribute(data, 'android:scheme');
        if (scheme !== undefined) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

/**
 * Android 11 and later answer "can an app open this?" only for addresses the manifest says the app will ask
 * about, so every scheme the link opener hands on (`schemes`) must be queried, and only schemes it opens.
 */
export function linkQueryProblems(
  manifest: XmlDocument,
  schemes: readonly string[],
  opens: (scheme: string) => boolean,
): string[] {
  const queried = queriedSchemes(manifest);
  const problems: string[] = [];
  for (const scheme of schemes) {
    if (!queried.has(scheme)) {
      problems.push(
        `The manifest's <queries> name no "${scheme}:" addresses, so Android tells the link opener that no app opens them.`,
      );
    }
  }
  for (const scheme of queried) {
    if (!opens(scheme)) {
      problems.push(
        `The manifest's <queries> name "${scheme}:" addresses, which the link opener refuses to open.`,
      );
    }
  }
  return problems;
}
