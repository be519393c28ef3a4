import RenderHTML from '@native-html/render';
import React from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppTextStyle } from '@/app/resource/typography';

export interface HtmlFragmentProps {
  /** One HTML fragment as the content service sent it. */
  readonly html: string;
  /** The base text style every element inherits from. */
  readonly baseStyle: AppTextStyle;
}

/** Draws one HTML fragment as a vertical column of blocks. */
export function HtmlFragment({ html, baseStyle }: HtmlFragmentProps) {
  const { width } = useWindowDimensions();
  return <RenderHTML source={{ html }} baseStyle={baseStyle} contentWidth={width} />;
}
