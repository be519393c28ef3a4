/**
 * The one address a picture is drawn from, when it offers several: the best candidate of a `srcset`, of the
 * image or of its `<picture>`'s first `<source>` that holds for every screen (no `media` condition). The same
 * address on both platforms, chosen for a phone's sharp screen: a width candidate as wide as the widest text
 * at three device pixels per pixel, or else the widest; a density candidate of the highest density up to
 * three, or else the lowest.
 */
import type { Element } from 'domhandler';

import { isDomElement } from './domNodes';

/** What the chosen candidate should cover: a 360-pixel-wide text at three device pixels per pixel. */
const WANTED = { width: 1080, density: 3 };
/** Picture formats both platforms draw; a `<source>` of another type is passed over. */
const DRAWN_TYPES: ReadonlySet<string> = new Set([
  'image/avif',
  'image/webp',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/svg+xml',
]);
/** A `srcset` is short; past this many candidates the rest is not read. */
const MOST_CANDIDATES = 64;

interface Candidate {
  readonly address: string;
  readonly width?: number;
  readonly density?: number;
}

/** The candidates of a `srcset` ("a.jpg 480w, b.jpg 2x"), each split at the white space before its descriptor. */
function candidatesOf(srcset: string): Candidate[] {
  const found: Candidate[] = [];
  for (const entry of srcset.split(',').slice(0, MOST_CANDIDATES)) {
    const [address, descriptor, ...rest] = entry.trim().split(/\s+/);
    if (address === undefined || address === '' || rest.length > 0) continue;
    const number = descriptor === undefined ? 1 : Number.parseFloat(descriptor);
    if (!(number > 0)) continue;
    if (descriptor?.endsWith('w')) found.push({ address, width: number });
    else if (descriptor === undefined || descriptor.endsWith('x')) found.push({ address, density: number });
  }
  return found;
}

/** The best of `candidates` (see the top of this file); undefined when there are none. */
function best(candidates: readonly Candidate[]): Candidate | undefined {
  const wide = candidates.filter((candidate) => candidate.width !== undefined);
  if (wide.length > 0) {
    const [first, ...others] = [...wide].sort((a, b) => (a.width ?? 0) - (b.width ?? 0));
    return others.reduce((chosen, next) => ((chosen.width ?? 0) >= WANTED.width ? chosen : next), first!);
  }
  const dense = [...candidates].sort((a, b) => (a.density ?? 1) - (b.density ?? 1));
  return dense.filter((candidate) => (candidate.density ?? 1) <= WANTED.density).at(-1) ?? dense[0];
}

/** The best candidate of `srcset`, if it has one. */
export function bestCandidate(srcset: string | undefined): string | undefined {
  return srcset === undefined ? undefined : best(candidatesOf(srcset))?.address;
}

/** The `srcset` a picture's image is drawn from: its first `<source>` for every screen, else the image's own. */
export function pictureSrcset(image: Element): string | undefined {
  const picture = image.parent;
  if (isDomElement(picture) && picture.name === 'picture') {
    for (const source of picture.children) {
      if (!isDomElement(source) || source.name !== 'source' || source.attribs.media !== undefined) continue;
      const { type, srcset } = source.attribs;
      if (srcset !== undefined && (type === undefined || DRAWN_TYPES.has(type.trim().toLowerCase()))) {
        return srcset;
      }
    }
  }
  return image.attribs.srcset;
}
