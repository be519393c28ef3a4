import { PixelRatio, StyleSheet, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

// Android's text view draws only inside its own box, and with lines no higher than the font its box begins at
// the first line's shortened ascent: about 0.84 of the font size over the baseline in Roboto, while the marks
// above Й and Ё reach about 0.93, and descenders pass the last line's shortened descent by some 0.05. Room of
// this much of the drawn font size holds them; it is kept small, as the room lies over the neighbours' edges.
const ROOM = 0.12;
// Lines at least this many times the font size leave the glyphs room of their own.
const ROOMY_LINES = 1.2;

const NONE = 0;

/**
 * `style` with room for the glyphs past its line boxes when its lines are about as high as its font: padding
 * above and below the text, taken back by margins of the same size, so the layout keeps its measures.
 */
export function withGlyphRoom(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style);
  const { fontSize, lineHeight } = flat;
  if (fontSize === undefined || lineHeight === undefined || lineHeight >= fontSize * ROOMY_LINES)
    return style;
  // The system's font scale grows the drawn text, and so the glyphs' overhang, but not the room's pixels.
  const room = fontSize * PixelRatio.getFontScale() * ROOM;
  const margin = (side: DimensionValue | undefined) => (typeof side === 'number' ? side : NONE) - room;
  const padding = (side: DimensionValue | undefined) => (typeof side === 'number' ? side : NONE) + room;
  return [
    style,
    {
      paddingTop: padding(flat.paddingTop ?? flat.paddingVertical ?? flat.padding),
      paddingBottom: padding(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding),
      marginTop: margin(flat.marginTop ?? flat.marginVertical ?? flat.margin),
      marginBottom: margin(flat.marginBottom ?? flat.marginVertical ?? flat.margin),
    },
  ];
}
