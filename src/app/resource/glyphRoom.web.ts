import type { StyleProp, TextStyle } from 'react-native';

/** The browser draws a text's glyphs past its line boxes: `style` as it is. */
export function withGlyphRoom(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  return style;
}
