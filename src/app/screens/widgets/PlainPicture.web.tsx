import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { imageSource } from '@/utils/contentAddresses';

import type { PlainPictureProps } from './PlainPicture';

// The box every view of react-native-web starts from, so that the picture sits in a column as its views do.
const VIEW_BOX: CSSProperties = {
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  display: 'block',
};

/**
 * `PlainPicture` on the web: the browser's own picture element. The address goes into its `src` and nowhere
 * else, never into a style, where react-native-web's image would write it.
 */
export function PlainPicture({ address, style, testID }: PlainPictureProps) {
  const source = imageSource(address);
  const box: CSSProperties = { ...VIEW_BOX, ...(StyleSheet.flatten(style) as CSSProperties) };
  if (source === null) return <div style={box} data-testid={testID} />;
  return (
    <img
      src={source}
      alt=""
      referrerPolicy="no-referrer"
      style={{ ...box, objectFit: 'cover' }}
      data-testid={testID}
    />
  );
}
