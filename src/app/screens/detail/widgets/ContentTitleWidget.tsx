import { Text } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

import { contentString } from './blockContent';

/** A title block: its text in the page title's style, wrapping as long as it needs. */
export function ContentTitleWidget({ item }: { item: ContentItemEntity }) {
  return (
    <Text accessibilityRole="header" style={AppTypography.bigTitle}>
      {contentString(item)}
    </Text>
  );
}
