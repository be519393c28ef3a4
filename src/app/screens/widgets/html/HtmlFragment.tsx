import { onDemandPiece } from '@/app/onDemandPiece';
import type { AppTextStyle } from '@/app/resource/typography';
import { onDemandComponent } from '@/core/on-demand/onDemandComponent';

export interface HtmlFragmentProps {
  /** One HTML fragment as the content service sent it. */
  readonly html: string;
  /** The base text style every element inherits from. */
  readonly baseStyle: AppTextStyle;
}

// The renderer, its parser and its players are the largest code of the app: they come with the code on
// demand, not at start. Once they are there, fragments draw at once.
const renderer = onDemandPiece((code) => code.renderedHtmlFragment());

/**
 * Called when a page that shows formatted text opens: the renderer's code is fetched and run while the page's
 * data is on the way, so the text draws with the rest of the page. A failure is left to the first fragment
 * drawn, which tries again.
 */
export function prepareHtmlFragments(): void {
  void renderer.load().catch(() => undefined);
}

function NothingYet() {
  return null;
}

/**
 * Draws one HTML fragment as a vertical column of blocks, as wide as the place it is given. Images come
 * through the disk-cached loader, frames and players where the platform has them; a "#" link scrolls to its
 * target in this fragment (inside a `ScrollHostProvider`), any other link opens outside the text. Nothing
 * shows until the renderer's code has arrived.
 */
export const HtmlFragment = onDemandComponent<HtmlFragmentProps>(renderer, NothingYet);
