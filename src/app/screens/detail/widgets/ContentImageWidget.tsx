import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { nativeDriver } from '@/app/screens/widgets/nativeDriver';
import { blockText } from '@/domain/entities/blockContent';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { imageSource } from '@/app/formatted-text/addresses/contentAddresses';
import { base64DataAddress } from '@/utils/base64DataAddress';

type Phase =
  | { readonly kind: 'loading' }
  /** `aspectRatio` is undefined for a picture that reports no size of its own. */
  | { readonly kind: 'shown'; readonly aspectRatio: number | undefined }
  | { readonly kind: 'failed' };

const LOADING: Phase = { kind: 'loading' };
const FAILED: Phase = { kind: 'failed' };
const PLACEHOLDER_HEIGHT = 250;
// The loader fades the picture in; the placeholder under it fades out on its own, slower, clock.
const IMAGE_FADE_IN = { duration: 500, effect: 'cross-dissolve' } as const;
const PLACEHOLDER_FADE_OUT_MS = 1000;

function shownPhase({ source }: ImageLoadEventData): Phase {
  const known = source.width > 0 && source.height > 0;
  return { kind: 'shown', aspectRatio: known ? source.width / source.height : undefined };
}

/**
 * An image block: the picture across the page's width at its own aspect ratio, from the disk cache when it
 * is there. A grey box stands in while it loads and, when it cannot be loaderAddress, for good.
 */
export function ContentImageWidget({ item }: { item: ContentItemEntity }) {
  // An address that is no picture's is one that cannot be loaderAddress.
  const url = imageSource(blockText(item));
  const loaderAddress = useMemo(() => (url === null ? null : base64DataAddress(url)), [url]);
  const [phase, setPhase] = useState<Phase>(url === null ? FAILED : LOADING);
  const pictureStyle =
    phase.kind === 'shown'
      ? {
          width: '100%' as const,
          aspectRatio: phase.aspectRatio,
          height: phase.aspectRatio ? undefined : PLACEHOLDER_HEIGHT,
        }
      : StyleSheet.absoluteFill;
  return (
    <View style={styles.frame} testID="content-image">
      <Placeholder fadingOut={phase.kind === 'shown'} />
      {phase.kind === 'failed' || loaderAddress === null ? null : (
        <Image
          source={{ uri: loaderAddress }}
          // The block has only an address to say what it shows: the picture goes unnamed, as decoration.
          accessibilityLabel=""
          cachePolicy="disk"
          transition={IMAGE_FADE_IN}
          style={pictureStyle}
          onLoad={(event) => setPhase(shownPhase(event))}
          onError={() => setPhase(FAILED)}
          testID="content-image-picture"
        />
      )}
    </View>
  );
}

/** The grey box: in the flow while nothing else is shown, then behind the picture until it has faded out. */
function Placeholder({ fadingOut }: { fadingOut: boolean }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!fadingOut) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_OUT_MS,
      useNativeDriver: nativeDriver,
      // Decoration: the work the web's lists put off until animations end (a long page's next blocks) need not
      // wait for it.
      isInteraction: false,
    });
    fade.start(({ finished }) => {
      if (finished) setGone(true);
    });
    return () => fade.stop();
  }, [fadingOut, opacity]);
  if (gone) return null;
  return (
    <Animated.View
      style={[styles.placeholder, fadingOut ? StyleSheet.absoluteFill : styles.inFlow, { opacity }]}
      testID="content-image-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 16, overflow: 'hidden' },
  placeholder: { backgroundColor: AppColors.black12 },
  inFlow: { height: PLACEHOLDER_HEIGHT },
});
