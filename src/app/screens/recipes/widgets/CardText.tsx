import { Text } from 'react-native';

import type { AppTextStyle } from '@/app/resource/typography';

import { useClampedAway } from './clampedAway';

interface CardTextProps {
  readonly text: string;
  /** The most lines shown; what does not fit ends in an ellipsis. */
  readonly lines: number;
  readonly style: AppTextStyle;
  readonly testID?: string;
}

/**
 * A text of a recipe card, cut to `lines` lines. Its lines are as high as the font (a line height of 1.0), so
 * the strokes below the baseline (g, у, р) and the marks above capitals (Ё, Й) reach past the line boxes;
 * the text's clip is widened by that much, and the layout pulled back, so they show in full and the card
 * keeps its measures. Lines cut away are moved down out of the widened clip (see `useClampedAway`).
 */
export function CardText({ text, lines, style, testID }: CardTextProps) {
  const { ref, start, onLayout } = useClampedAway(text, lines);
  const room = style.fontSize * GLYPH_ROOM;
  // At least one line, also for an empty text, which the browser would otherwise give no height.
  const roomy = { paddingVertical: room, marginVertical: -room, minHeight: style.lineHeight + 2 * room };
  return (
    <Text ref={ref} numberOfLines={lines} onLayout={onLayout} style={[style, roomy]} testID={testID}>
      {start === undefined ? (
        text
      ) : (
        <>
          {text.slice(0, start)}
          <Text style={{ lineHeight: style.fontSize * AWAY_LINE_HEIGHT }}>{text.slice(start)}</Text>
        </>
      )}
    </Text>
  );
}

// Room for the glyphs past each edge of a line box as high as the font, as a share of the font size: the
// platforms' default fonts reach between a tenth and a fifth of it past each edge.
const GLYPH_ROOM = 0.3;
// A line box this many times the font size puts its glyphs (half of the surplus below its top edge) well
// below the widened clip.
const AWAY_LINE_HEIGHT = 2.5;
