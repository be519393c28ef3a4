import { Text } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

import { contentString } from './blockContent';

/** A subtitle block: its text as a heading, wrapping as long as it needs. */
export function ContentSubtitleWidget({ item }: { item: ContentItemEntity }) {
  return (
    <Text accessibilityRole="header" style={AppTypography.heading}>
      {contentString(item)}
    </Text>
  );
}
