import { attribute, children, type XmlDocument } from './xml';

const hasName = (node: Parameters<typeof attribute>[0], tag: string, name: string) =>
  children(node, tag).some((entry) => attribute(entry, 'android:name') === name);

/**
 * Links of the app's own scheme ("kelvaro://…") reach it only through an activity's intent filter that views
 * them from a browser or another app: VIEW, DEFAULT and BROWSABLE, with the scheme.
 */
export function appLinkProblems(manifest: XmlDocument, scheme: string | undefined): string[] {
  if (scheme === undefined) return ['The app config sets no scheme, so no link can open the app.'];
  for (const application of children(manifest.manifest, 'application'))
    for (const activity of children(application, 'activity'))
      for (const filter of children(activity, 'intent-filter')) {
        const opens =
          hasName(filter, 'action', 'android.intent.action.VIEW') &&
          hasName(filter, 'category', 'android.intent.category.DEFAULT') &&
          hasName(filter, 'category', 'android.intent.category.BROWSABLE') &&
          children(filter, 'data').some((data) => attribute(data, 'android:scheme') === scheme);
        if (opens) return [];
      }
  return [`No activity's intent filter views "${scheme}:" links, so the app's links do not open it.`];
}
