import { AppTypography } from '@/app/resource/typography';
import { Heading } from '@/app/screens/widgets/Heading';
import { blockText } from '@/domain/entities/blockContent';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

/**
 * A title block: its text in the page title's style, as a heading one below the page's own, wrapping as long
 * as it needs.
 */
export function ContentTitleWidget({ item }: { item: ContentItemEntity }) {
  return (
    <Heading level={2} style={AppTypography.bigTitle}>
      {blockText(item)}
    </Heading>
  );
}
