/** Which sides of a sideways-scrolling strip cut its table off, and show it with a fade. */
export interface CutEdges {
  readonly start: boolean;
  readonly end: boolean;
}

// Scroll positions land on device pixels: a pixel short of the end is the end.
const SLACK_PX = 1;

/** The cut sides of a strip `viewport` wide, scrolled `offset` into a table `content` wide. */
export function cutEdges(offset: number, viewport: number, content: number): CutEdges {
  return { start: offset > SLACK_PX, end: offset + viewport < content - SLACK_PX };
}

/** How wide the fade at a cut side is. */
export const EDGE_FADE_PX = 32;

/** The mask that fades the cut sides of a strip on the web (none when nothing is cut). */
export function edgeMask({ start, end }: CutEdges): string {
  if (!start && !end) return 'none';
  const from = start ? `transparent, #000 ${EDGE_FADE_PX}px` : '#000';
  const to = end ? `#000 calc(100% - ${EDGE_FADE_PX}px), transparent` : '#000';
  return `linear-gradient(to right, ${from}, ${to})`;
}
