import type { CustomBlockRenderer } from '@native-html/render';
import { useVideoPlayer, VideoView } from 'expo-video';

import { embedSize } from './embedSize';
import { useFragmentWidth } from './fragmentWidth';

/** A video in the platform's player with its own controls; it plays only when the reader starts it. */
export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const attributes = tnode.attributes;
  const size = embedSize(attributes, useFragmentWidth());
  const player = useVideoPlayer(attributes.src ?? null, (created) => {
    created.loop = attributes.loop !== undefined;
    created.muted = attributes.muted !== undefined;
  });
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      accessibilityLabel={attributes.title}
      style={size}
    />
  );
};
