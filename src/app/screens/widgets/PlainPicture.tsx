import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { imageSource } from '@/utils/contentAddresses';

export interface PlainPictureProps {
  /** The picture's address as content sent it; one that is no picture's leaves the box empty. */
  readonly address: string;
  readonly style: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/**
 * A content picture through the plain network image: no disk cache, nothing drawn while it loads or when it
 * fails; it covers its box. Its address passes the one check of every content address.
 */
export function PlainPicture({ address, style, testID }: PlainPictureProps) {
  const source = imageSource(address);
  if (source === null) return <View style={style} testID={testID} />;
  return <Image source={{ uri: source }} resizeMode="cover" style={style} testID={testID} />;
}
