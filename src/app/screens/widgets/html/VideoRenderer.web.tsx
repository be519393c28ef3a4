import type { CustomBlockRenderer } from '@native-html/render';

import { embedSize } from './embedSize';
import { useFragmentWidth } from './FragmentWidth';

/** A video in the browser's own player; it plays only when the reader starts it. */
export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const attributes = tnode.attributes;
  const size = embedSize(attributes, useFragmentWidth());
  return (
    <video
      src={attributes.src}
      poster={attributes.poster}
      controls
      playsInline
      preload="metadata"
      loop={attributes.loop !== undefined}
      muted={attributes.muted !== undefined}
      title={attributes.title}
      style={{ ...size, display: 'block', backgroundColor: '#000000' }}
    />
  );
};
