import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '@/app/formatted-text/addresses/contentAddresses';

/**
 * The author's photo in a square box with rounded corners, scaled down to fit and never enlarged; an address
 * that is no picture's leaves the box empty.
 */
export function AuthorPhoto({ address, size }: { readonly address: string; readonly size: number }) {
  const source = imageSource(address);
  const box = [styles.photo, { width: size, height: size }];
  if (source === null) return <View style={box} testID="author-photo" />;
  return (
    <Image
      // The photo is never read from a disk cache: "reload" skips the platform's image caches on Android.
      source={{ uri: source, cache: 'reload' }}
      // "center" scales a large photo down to fit, keeps its aspect and never enlarges a small one.
      resizeMode="center"
      style={box}
      testID="author-photo"
    />
  );
}

const styles = StyleSheet.create({
  photo: { borderRadius: 8, flexShrink: 0 },
});
