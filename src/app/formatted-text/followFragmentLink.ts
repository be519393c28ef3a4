import { debugLog } from './debugLog';
import { openFragmentLink } from './openFragmentLink';

/** The target name of a "#" link, as written or percent-decoded. */
function targetOf<Target>(href: string, anchors: ReadonlyMap<string, Target>): Target | undefined {
  const name = href.slice(1);
  if (anchors.has(name)) return anchors.get(name);
  try {
    return anchors.get(decodeURIComponent(name));
  } catch {
    return undefined;
  }
}

/**
 * What a tap on a link inside a fragment does: "#name" scrolls to that target of the same fragment (through
 * `scrollTo`, null where the text cannot scroll its screen) and opens nothing; any other address is opened if
 * it can be, and otherwise only logged. Never throws or rejects.
 */
export function followFragmentLink<Target>(
  href: string,
  anchors: ReadonlyMap<string, Target>,
  scrollTo: ((target: Target) => void) | null,
): void {
  if (href.startsWith('#')) {
    const target = targetOf(href, anchors);
    if (target === undefined) debugLog(`Link ${href}: no such target in this text.`);
    else if (scrollTo === null) debugLog(`Link ${href}: this text is not in a scrolling screen.`);
    else scrollTo(target);
    return;
  }
  openFragmentLink(href).catch((error: unknown) =>
    debugLog(`Link ${href} could not be opened: ${String(error)}`),
  );
}
