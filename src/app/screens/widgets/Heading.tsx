import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { headingLevelProps, type HeadingLevel } from './headingLevel';

import { withGlyphRoom } from '@/app/resource/glyphRoom';

export type { HeadingLevel };

export interface HeadingProps {
  /** 1 for the screen's own title, one more for each step down. */
  readonly level: HeadingLevel;
  readonly style: StyleProp<TextStyle>;
  readonly children: ReactNode;
}

/**
 * A text that assistive technology lists among the screen's headings, at its level where the platform tells
 * levels apart.
 */
export function Heading({ level, style, children }: HeadingProps) {
  return (
    <Text accessibilityRole="header" {...headingLevelProps(level)} style={withGlyphRoom(style)}>
      {children}
    </Text>
  );
}
