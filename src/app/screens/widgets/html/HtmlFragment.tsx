import type { AppTextStyle } from '@/app/resource/typography';
import { OnDemand } from '@/core/on-demand/OnDemand';
import { onDemandComponent } from '@/core/on-demand/onDemandComponent';

export interface HtmlFragmentProps {
  /** One HTML fragment as the content service sent it. */
  readonly html: string;
  /** The base text style every element inherits from. */
  readonly baseStyle: AppTextStyle;
}

// The renderer, its parser and its players are the largest code of the app. Several screens show formatted
// text; were each to import the renderer, the web build would hoist it into the chunk every start loads. One
// load point keeps it in a chunk of its own, fetched as soon as the first such screen's code runs, while that
// screen still waits for its data, or before, with the rest of the code on demand. Once it is there,
// fragments draw at once.
const loadRenderer = () => import('./RenderedHtmlFragment').then((module) => module.RenderedHtmlFragment);
const renderer = new OnDemand(() => loadRenderer().catch(() => loadRenderer()));
void renderer.load().catch(() => undefined);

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
