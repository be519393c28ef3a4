import type { CustomBlockRenderer } from '@native-html/render';

import { embedSize } from './embedSize';
import { frameSandbox } from './frameSandbox';
import { useFragmentWidth } from './FragmentWidth';

/** An embedded page in the browser's own frame: sandboxed, lazily loaded, told nothing of this page. */
export const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const size = embedSize(tnode.attributes, useFragmentWidth());
  const src = tnode.attributes.src ?? 'about:blank';
  return (
    <iframe
      src={src}
      sandbox={frameSandbox(src, window.location.origin)}
      referrerPolicy="no-referrer"
      allow="fullscreen; picture-in-picture; encrypted-media"
      allowFullScreen
      loading="lazy"
      title={tnode.attributes.title}
      style={{ ...size, border: 0, display: 'block' }}
    />
  );
};
