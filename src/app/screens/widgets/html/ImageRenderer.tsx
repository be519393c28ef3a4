import type { CustomBlockRenderer } from '@native-html/render';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { base64DataAddress } from '@/utils/base64DataAddress';

import { declaredAspectRatio, declaredWidth } from './embedSize';
import { useFragmentWidth } from './fragmentWidth';

/** Until an image without declared proportions has loaded, it holds a modest square place. */
const UNKNOWN_ASPECT_RATIO = 1;

/**
 * An image of formatted text (SVG included) through the disk-cached loader: as wide as it declares or as it
 * is, never wider than the text, in its own proportions; nothing once it has failed to load.
 */
export const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useFragmentWidth();
  const [loaded, setLoaded] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const attributes = tnode.attributes;
  const source = useMemo(() => ({ uri: base64DataAddress(attributes.src ?? '') }), [attributes.src]);
  const naturalWidth = declaredWidth(attributes) ?? loaded?.width ?? contentWidth;
  const aspectRatio =
    declaredAspectRatio(attributes) ??
    (loaded !== null && loaded.height > 0 ? loaded.width / loaded.height : UNKNOWN_ASPECT_RATIO);
  const onLoad = ({ source }: ImageLoadEventData) =>
    setLoaded({ width: source.width, height: source.height });
  const label = attributes.alt ?? attributes['aria-label'];
  // A picture that cannot be had leaves no empty frame in the text.
  if (failed) return null;
  return (
    <Image
      source={source}
      cachePolicy="disk"
      contentFit="contain"
      accessible={label !== undefined && label !== ''}
      // Without a text of its own a picture is decoration, and says so with an empty one.
      accessibilityLabel={label ?? ''}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      style={[styles.image, { width: Math.min(naturalWidth, contentWidth), aspectRatio }]}
    />
  );
};

const styles = StyleSheet.create({
  image: { maxWidth: '100%' },
});
