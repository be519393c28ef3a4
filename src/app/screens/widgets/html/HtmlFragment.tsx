import { Suspense, use } from 'react';

import type { AppTextStyle } from '@/app/resource/typography';

export interface HtmlFragmentProps {
  /** One HTML fragment as the content service sent it. */
  readonly html: string;
  /** The base text style every element inherits from. */
  readonly baseStyle: AppTextStyle;
}

// The renderer, its parser and its players are the largest code of the app. Several screens show formatted
// text; were each to import the renderer, the web build would hoist it into the chunk every start loads. One
// load point keeps it in a chunk of its own, fetched as soon as the first such screen's code runs, while that
// screen still waits for its data. Once it is there, fragments draw at once, without suspending.
type Renderer = (typeof import('./RenderedHtmlFragment'))['RenderedHtmlFragment'];
const loadRenderer = () => import('./RenderedHtmlFragment').then((module) => module.RenderedHtmlFragment);
let loadedRenderer: Renderer | null = null;
const rendererLoad: Promise<Renderer> = loadRenderer()
  .catch(() => loadRenderer())
  .then((renderer) => (loadedRenderer = renderer));

function LoadedFragment(props: HtmlFragmentProps) {
  const Rendered = loadedRenderer ?? use(rendererLoad);
  return <Rendered {...props} />;
}

/**
 * Draws one HTML fragment as a vertical column of blocks, as wide as the place it is given. Images come
 * through the disk-cached loader, frames and players where the platform has them; a "#" link scrolls to its
 * target in this fragment (inside a `ScrollHostProvider`), any other link opens outside the text. Nothing
 * shows until the renderer's code has arrived.
 */
export function HtmlFragment(props: HtmlFragmentProps) {
  return (
    <Suspense fallback={null}>
      <LoadedFragment {...props} />
    </Suspense>
  );
}
