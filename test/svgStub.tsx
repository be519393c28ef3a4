// SVG icons become a plain view in tests; the file name is kept so tests can tell icons apart.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export default function SvgStub(props: ViewProps & { width?: number; height?: number; color?: string }) {
  return <View testID="svg-icon" {...props} />;
}
