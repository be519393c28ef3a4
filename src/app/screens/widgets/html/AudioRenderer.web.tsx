import type { CustomBlockRenderer } from '@native-html/render';

/** A sound in the browser's own player, across the text's width; it plays only when the reader starts it. */
export const AudioRenderer: CustomBlockRenderer = ({ tnode }) => (
  <audio
    src={tnode.attributes.src}
    controls
    preload="metadata"
    loop={tnode.attributes.loop !== undefined}
    title={tnode.attributes.title}
    style={{ width: '100%', display: 'block' }}
  />
);
